/*
 * Checks the attachment steps and the section and mentor handlers by calling them directly, with
 * the pickers, the permission and the file reader replaced by jest mocks. Each test takes a fresh
 * set of mocks from deps() and overrides just the one whose answer it varies.
 */
import { initialSessionValues } from './sessionForm';
import {
  onSelectMentor,
  onSelectSection,
  selectFileStep,
  selectVideoStep,
  type StepDeps,
} from './formSteps';

/**
 * Defaults describe the successful path. The patch is spread last, so an override wins over its
 * default.
 */
function deps(patch: Partial<StepDeps> = {}): StepDeps {
  return {
    pickDocument: jest
      .fn()
      .mockResolvedValue({ uri: 'file:///docs/Report.PDF', fileName: 'Report.PDF' }),
    pickVideo: jest.fn().mockResolvedValue({ uri: 'file:///v/clip.mp4', width: 640, height: 360 }),
    ensurePermissions: jest.fn().mockResolvedValue(true),
    readBase64: jest.fn().mockResolvedValue('QUJD'),
    ...patch,
  };
}

describe('the steps no control reaches', () => {
  it('takes a file as a record of code 2 with its content, typed in any letter case', async () => {
    // The step replaces only the uri of the record that fileAttachment builds, so name, size and
    // dimensions here are that record's own.
    expect(await selectFileStep(deps())).toEqual({
      uri: { uri: 'file:///docs/Report.PDF', data: 'QUJD' },
      name: 'uploadFile-velto',
      size: 120,
      type: 'application/pdf',
      width: 255,
      height: 255,
      attachmentTypeCode: 2,
    });
  });

  it('takes a video named after its file, after the permission', async () => {
    // The mocked video has neither fileName nor base64, so both fallbacks run: the name is the
    // last segment of the uri, and the content comes from readBase64.
    expect(await selectVideoStep(deps())).toMatchObject({
      name: 'clip.mp4',
      type: 'video/mp4',
      attachmentTypeCode: 4,
      uri: { uri: 'file:///v/clip.mp4', data: 'QUJD' },
    });
    // A refusal must end the step before the picker opens, hence the check on the mock as well as
    // on the null.
    const refused = deps({ ensurePermissions: jest.fn().mockResolvedValue(false) });
    expect(await selectVideoStep(refused)).toBeNull();
    expect(refused.pickVideo).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a cancelled file',
      () => selectFileStep(deps({ pickDocument: jest.fn().mockResolvedValue(null) })),
    ],
    [
      'a cancelled video',
      () => selectVideoStep(deps({ pickVideo: jest.fn().mockResolvedValue(null) })),
    ],
  ])('adds nothing for %s', async (_what, step) => {
    expect(await step()).toBeNull();
  });

  it('keeps the section and the mentor apart', () => {
    const values = initialSessionValues(new Date(0));
    const chosen = onSelectMentor(onSelectSection(values, { value: 'growing', label: 'Growing' }), {
      value: 'xp1',
      label: 'Ada',
    });
    expect(chosen).toMatchObject({ selectedSection: 'growing', selectedMentor: 'xp1' });
  });
});
