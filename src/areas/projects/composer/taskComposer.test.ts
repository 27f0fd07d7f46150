/*
 * Checks the composer's rules without rendering a screen: which missing field is named first, how
 * a draft becomes a payload, and how a task is filed once its uploads end. The cases start from
 * one complete draft and change just the fields they are about. Uploads are faked by collecting
 * their callbacks, so a test decides when and in which order each one succeeds or fails. That
 * makes the finishing order, which sets the order of the attachments, something the tests can
 * control.
 */
import { fileAttachment, imageAttachment } from '@/components/comments/attachments';
import type { PendingAttachment } from '@/components/comments/commentTypes';
import type { TaskPostPayload } from '@/core/api/areas/projects';
import type { UploadCallbacks } from '@/core/upload/types';
import {
  EMPTY_DRAFT,
  endForStart,
  fileTask,
  firstMissing,
  getUserIdArr,
  priorityCodeOf,
  REQUIRED_TOASTS,
  taskPayload,
  type TaskDraft,
} from './taskComposer';

const START = new Date('2027-05-01T09:30:00Z');
/**
 * A draft that passes every required check. The blanks around the title and content are needed by
 * the payload test, which expects them trimmed, and the end comes out at 10:30 for the 09:30
 * start.
 */
const FULL: TaskDraft = {
  ...EMPTY_DRAFT,
  title: '  Edge the herb bed ',
  content: ' Along the south path. ',
  selectedProject: { _id: 'p1', projectName: 'Gardeners' },
  selectedStatus: 'To Do',
  selectedUsers: ['u1', 'u2'],
  startDate: START,
  endDate: endForStart(START),
};

const picture = (n: number) =>
  imageAttachment({ uri: `file:///p${n}.JPG`, base64: 'AAAA', width: 2, height: 1 });
/**
 * No type is given here, so the type the tests expect has to come from the extension in the uri.
 */
const file = (name: string) => fileAttachment({ uri: `file:///docs/${name}` });
/**
 * Built as a plain file and then given code 4, which is what makes the filing test expect the
 * `postVideo` directive for it.
 */
const video: PendingAttachment = { ...file('clip.mp4'), attachmentTypeCode: 4 };

describe('the required fields', () => {
  // Several rows empty two neighbouring fields at once to pin down the order. With the content
  // blank and the project null, for example, the content's toast must win. Reordering the checks
  // in `firstMissing` breaks these rows.
  it.each([
    ['the title', { title: '' }, REQUIRED_TOASTS.title],
    ['a title of blanks', { title: '   ' }, REQUIRED_TOASTS.title],
    [
      'the description, after the title',
      { content: ' \n', selectedProject: null },
      REQUIRED_TOASTS.content,
    ],
    ['the project', { selectedProject: null, selectedStatus: '' }, REQUIRED_TOASTS.project],
    ['the column', { selectedStatus: '', selectedUsers: [] }, REQUIRED_TOASTS.status],
    ['the assignees', { selectedUsers: [], startDate: null }, REQUIRED_TOASTS.users],
    ['the start', { startDate: null, endDate: null }, REQUIRED_TOASTS.startDate],
    ['the end', { endDate: null }, REQUIRED_TOASTS.endDate],
    ['nothing', {}, null],
  ])('missing %s names it first', (_case, change, toast) => {
    // The change is spread last so that it overrides the complete draft; the empty change of the
    // final row leaves the draft whole and must give null.
    expect(firstMissing({ ...FULL, ...change })).toBe(toast);
  });
});

describe('the payload', () => {
  it('holds every field in its order, the texts trimmed, the end an hour after the start', () => {
    const createDate = new Date('2027-04-30T12:00:00Z');
    // The priority 2 is passed in separately and ends up in the payload as it is, although the
    // draft's own `selectedPriority` is still empty.
    const payload = taskPayload(FULL, 2, createDate, []);
    // Arrays are compared in order, and string keys keep the order they were written in, so this
    // fails when a field is added, dropped or moved.
    expect(Object.keys(payload)).toEqual([
      'is_public',
      'post_module',
      'projectId',
      'assignToUsersIdArr',
      'is_allowToShare',
      'is_allowToComment',
      'is_allowToSendEmail',
      'is_allowToSendEmail_Status',
      'createDate',
      'startDate',
      'endDate',
      'title',
      'content',
      'priorityCode',
      'kanbanName',
      'attachment',
      'linkAttachments',
      'currentUrl',
      'isCcMe',
      'flagImage',
      'assignToUsersIdResponsibilityArr',
      'allMembersSeparately',
    ]);
    // Compares just the listed fields, with dates matched by their time: 09:30 plus 3600 * 1000 ms
    // gives the 10:30 end.
    expect(payload).toMatchObject({
      is_public: false,
      post_module: 15,
      projectId: 'p1',
      assignToUsersIdArr: ['u1', 'u2'],
      is_allowToSendEmail_Status: 2,
      createDate,
      startDate: START,
      endDate: new Date('2027-05-01T10:30:00Z'),
      title: 'Edge the herb bed',
      content: 'Along the south path.',
      priorityCode: 2,
      kanbanName: 'To Do',
      flagImage: 'mobile',
    });
  });

  it.each([
    ['the chosen code', 3, [{ value: 1, label: 'Low' }], 3],
    [
      'the first level when none is chosen',
      '',
      [
        { value: 1, label: 'Low' },
        { value: 2, label: 'High' },
      ],
      1,
    ],
    ['empty when the tenant has none', '', [], ''],
  ] as const)('takes %s as priority', (_case, selected, levels, code) => {
    // An empty selection falls back to the first level in the list, here 1 and not the 2 after it.
    // An empty list has no first level, so the code stays an empty string.
    expect(priorityCodeOf(selected, levels)).toBe(code);
  });
});

describe('filing a task', () => {
  type Pending = { directive: string; name: string; callbacks: UploadCallbacks };

  // A stand-alone fake uploader: it finishes nothing by itself but records each start with its
  // callbacks, in the order the uploads were begun.
  function uploads() {
    const started: Pending[] = [];
    return {
      started,
      upload: (directive: string, record: { name: string }, callbacks: UploadCallbacks) =>
        started.push({ directive, name: record.name, callbacks }),
    };
  }

  it('uploads all at once under their kinds and files them in the order they finished', async () => {
    const { started, upload } = uploads();
    const save = jest.fn(async (_payload: TaskPostPayload) => true);
    const draft = { ...FULL, attachment: [picture(1), file('plan.pdf'), video] };
    const filed = fileTask(draft, 2, new Date(), { upload, save });
    // `filed` is not awaited yet, so three entries at this point prove that the uploads start
    // together, without one waiting for another. Index 0 is the picture, 1 the PDF and 2 the
    // video.
    expect(started.map((u) => u.directive)).toEqual(['images', 'postFile', 'postVideo']);
    // The uploads finish in the order 2, 0, 1, which differs from the picking order, so the saved
    // list must read clip, p1, plan.
    started[2].callbacks.success?.('https://files.test/clip');
    started[0].callbacks.success?.('https://files.test/p1');
    // Two of three uploads are done here; a save now would lose the PDF.
    expect(save).not.toHaveBeenCalled();
    started[1].callbacks.success?.('https://files.test/plan');
    await expect(filed).resolves.toBe('filed');
    // The download address must appear under both `url` and `pathFile`, and the kind both flat and
    // nested in `attachmentType`.
    expect(save.mock.calls[0]?.[0].attachment).toEqual([
      expect.objectContaining({
        url: 'https://files.test/clip',
        pathFile: 'https://files.test/clip',
        attachmentTypeCode: 4,
      }),
      expect.objectContaining({
        url: 'https://files.test/p1',
        type: 'image/jpeg',
        attachmentType: { attachmentTypeCode: 1 },
      }),
      expect.objectContaining({
        url: 'https://files.test/plan',
        type: 'application/pdf',
        name: 'uploadFile-velto',
      }),
    ]);
  });

  it.each([
    ['first', [0]],
    ['last', [2]],
  ])('files nothing when the upload to finish %s fails', async (_order, failing) => {
    const { started, upload } = uploads();
    const save = jest.fn(async () => true);
    const draft = { ...FULL, attachment: [file('a.pdf'), file('b.doc'), file('c.xls')] };
    const filed = fileTask(draft, 1, new Date(), { upload, save });
    // The callbacks run in index order, so failing index 0 is followed by two successes, while
    // failing index 2 comes after two. In both cases the outcome must wait for no save at all.
    started.forEach((pending, index) =>
      failing.includes(index)
        ? pending.callbacks.error?.(new Error('refused'))
        : pending.callbacks.success?.(`https://files.test/${index}`),
    );
    await expect(filed).resolves.toBe('uploadFailed');
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', async () => false],
    ['a failed call', async () => Promise.reject(new Error('offline'))],
  ])('reports %s of the save', async (_case, save) => {
    // A save that resolves to false and one that rejects must end alike, so the promise from
    // `fileTask` resolves in both cases. The draft has no attachments, so filing has to go
    // straight on to the save although the mocked upload calls nothing back.
    await expect(fileTask(FULL, 1, new Date(), { upload: jest.fn(), save })).resolves.toBe(
      'refused',
    );
  });
});

describe('picked files', () => {
  // Known extensions are matched whatever their case, so `PDF` gives a lower-case type. The last
  // row keeps the extension's capitals in the type, as `TIFF` becomes `image/TIFF`.
  it.each([
    ['report.PDF', 'application/pdf'],
    ['notes.Docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['photo.jpg', 'image/jpeg'],
    ['scan.TIFF', 'image/TIFF'],
  ])('types %s as %s', (name, type) => {
    expect(file(name).type).toBe(type);
  });
});

it('the "Select User" dialog hands on the ids of the users ticked', () => {
  expect(getUserIdArr([{ _id: 'u2' }, { _id: 'u5' }])).toEqual(['u2', 'u5']);
});
