/*
 * Follows a section entry from typed values to the server call: values are built with the text and
 * box helpers, checked against the layout and gathered as name and value pairs, then sent once the
 * uploads are in. Small factories build the fields, layouts and pictures, so a case spells out
 * only what it depends on. The submission tests hold on to the callbacks of each started upload
 * and fire them by hand, which lets a test choose the order in which uploads finish or fail.
 */
import type { PendingAttachment } from '@/components/comments/commentTypes';
import type { LayoutFormField } from '@/core/api/layoutForm';
import type { UploadCallbacks } from '@/core/upload/types';
import {
  editPrefill,
  POST_FAILED,
  prepareData,
  sectionChoicesOf,
  sectionMethodOf,
  submitSectionEntry,
  withToggledBox,
  withTypedText,
  type SubmitDeps,
  type SubmitInput,
} from './sectionEntryForm';

/**
 * The label is the name with its first letter raised, so 'summary' yields the 'Summary is
 * required!' message expected below. `extra` is spread last and can replace any default, and the
 * name must not be empty because its first character is read.
 */
const field = (
  fieldName: string,
  type: string,
  extra: Partial<LayoutFormField> = {},
): LayoutFormField => ({
  fieldName,
  label: fieldName[0].toUpperCase() + fieldName.slice(1),
  type,
  hide: false,
  ...extra,
});

/**
 * Section 1 reads its fields from this key, so layouts built here only serve tests that submit
 * code 1.
 */
const schemaWith = (formBromNews: LayoutFormField[]) => ({ formBromNews });

/**
 * The type code matters later: the record sent after an upload carries it twice, at the top level
 * and again inside `attachmentType`.
 */
const picture = (name: string): PendingAttachment => ({
  uri: { uri: `file:///${name}`, data: 'QUJD' },
  name,
  size: 3,
  type: 'image/jpeg',
  width: 4,
  height: 4,
  attachmentTypeCode: 1,
});

describe('prepareData', () => {
  // Layouts write the flag in several forms, and these four are the complete set that counts as
  // required.
  it.each([true, 1, '1', 'true'])(
    'stops on an empty field marked required as %p, naming its label',
    (isRequired) => {
      const schema = schemaWith([field('summary', 'text area', { requiredField: { isRequired } })]);
      expect(
        prepareData({ schema, code: 1, values: [], attachments: [], communities: [] }),
      ).toEqual({ isReady: false, message: 'Summary is required!' });
    },
  );

  // The flag is compared with exact values, not tested for truthiness. Both 'false' and 'yes' are
  // truthy strings, so a plain `if (flag)` would wrongly block these two forms.
  it.each([false, 0, 'false', 'yes'])('lets an empty field marked %p through', (isRequired) => {
    const schema = schemaWith([field('summary', 'text', { requiredField: { isRequired } })]);
    expect(
      prepareData({ schema, code: 1, values: [], attachments: [], communities: [] }),
    ).toMatchObject({ isReady: true });
  });

  // Emptiness arises in different ways here: a title never typed has no stored pair, a cleared one
  // holds '', and a box flipped twice holds false. The shareWith row is judged by the
  // `communities` argument, not by `values`, and its message keeps the layout's own capitals.
  it.each([
    ['an unmarked title left empty', [field('title', 'text')], [], [], 'Title is required!'],
    [
      'a title typed and then cleared',
      [field('title', 'text')],
      withTypedText(withTypedText([], 'title', 'Ferry'), 'title', ''),
      [],
      'Title is required!',
    ],
    [
      'a required box unticked',
      [field('agree', 'checkbox', { requiredField: { isRequired: true } })],
      withToggledBox(withToggledBox([], 'agree'), 'agree'),
      [],
      'Agree is required!',
    ],
    [
      'a required shareWith with no community',
      [
        field('shareWith', 'list multiple check', {
          label: 'SHARE WITH',
          requiredField: { isRequired: 'true' },
        }),
      ],
      [],
      [],
      'SHARE WITH is required!',
    ],
  ])('stops on %s', (_case, fields, values, communities, message) => {
    expect(
      prepareData({ schema: schemaWith(fields), code: 1, values, attachments: [], communities }),
    ).toEqual({ isReady: false, message });
  });

  it('collects every drawn field in form order, one without `hide` included, and skips hidden fields and labels', () => {
    // Taking `hide` out by destructuring leaves the key absent, which differs from the factory's
    // `hide: false`. Only true or 1 hides a field, so this one must still be collected.
    const { hide: _dropped, ...noHide } = field('source', 'text');
    const schema = schemaWith([
      field('title', 'text'),
      noHide,
      field('secret', 'text', { hide: true }),
      field('heading', 'label'),
      field('shareWith', 'list multiple check'),
      field('attachment', 'file'),
      field('pushNotifCcMe', 'checkbox'),
      field('kind', 'option'),
    ]);
    // The stored name 'TITLE' differs in case from the layout's 'title'. The lookup ignores case
    // and the pair sent takes the layout's spelling, so 'Ferry' still arrives under 'title'.
    const values = withToggledBox(
      withTypedText(withTypedText([], 'TITLE', 'Ferry'), 'source', 'https://brom.example'),
      'pushNotifCcMe',
    );
    const prepared = prepareData({
      schema,
      code: 1,
      values,
      attachments: [picture('a.jpg')],
      communities: ['c1'],
      entryId: 'e1',
    });
    // The entry id goes in front of the form's own pairs. `kind` has a type with no collecting
    // rule, so it is sent as an empty string rather than dropped.
    expect(prepared).toEqual({
      isReady: true,
      params: [
        { fieldName: '_id', fieldValue: 'e1' },
        { fieldName: 'title', fieldValue: 'Ferry' },
        { fieldName: 'source', fieldValue: 'https://brom.example' },
        { fieldName: 'shareWith', fieldValue: ['c1'] },
        { fieldName: 'attachment', fieldValue: [picture('a.jpg')] },
        { fieldName: 'pushNotifCcMe', fieldValue: true },
        { fieldName: 'kind', fieldValue: '' },
      ],
    });
  });

  // Drawing falls back to section 1's form for an unknown code, but collecting does not. With code
  // 7 the loop has no fields, so even the empty title raises no complaint.
  it('collects nothing for a section code the table lacks, and fails without a layout', () => {
    const schema = schemaWith([field('title', 'text')]);
    expect(prepareData({ schema, code: 7, values: [], attachments: [], communities: [] })).toEqual({
      isReady: true,
      params: [],
    });
    expect(
      prepareData({ schema: undefined, code: 1, values: [], attachments: [], communities: [] }),
    ).toEqual({ isReady: false, message: POST_FAILED });
  });
});

describe('the section table', () => {
  // A code outside the table gives null instead of borrowing section 1's method, which later stops
  // the submission.
  it.each([
    [1, false, 'brom_inTheNews_add'],
    [2, true, 'brom_relevantMedia_edit'],
    [3, false, 'brom_communityNews_add'],
    [4, false, null],
  ])('section %p (edit %p) calls %p', (code, isEdit, method) => {
    expect(sectionMethodOf(code, isEdit)).toBe(method);
  });

  it("offers the layout's sections, or the three built-in ones", () => {
    // The second row has no numeric code and is dropped, since the code is the value a choice
    // stands for.
    expect(
      sectionChoicesOf({ sectionList: [{ code: 2, label: 'Media' }, { label: 'no code' }] }),
    ).toEqual([{ value: 2, label: 'Media' }]);
    expect(sectionChoicesOf({}).map((choice) => choice.label)).toEqual([
      'In The News',
      'Relevant Media',
      'Community News',
    ]);
  });
});

describe('editPrefill', () => {
  it('fills each drawn field from the entry, its text read back from HTML, and takes its communities', () => {
    const fields = [
      field('title', 'text'),
      field('content', 'text area'),
      field('pushNotifEmail', 'checkbox'),
      field('pushNotifCcMe', 'checkbox'),
      field('shareWith', 'list multiple check'),
      field('postTypeOption', 'checkbox'),
      field('hidden', 'text', { hide: true }),
      field('other', 'text'),
    ];
    // `pushNotifCcMe` is absent here and must come out as false, while `postTypeOption` comes out
    // true without being read from the entry at all.
    const entry = {
      _id: 'e1',
      postContent: { title: 'Ferry', content: '<p>Late &amp; slow</p>' },
      pushNotifEmail: true,
      shareTargetCommunity: [
        { sharedToCommunity: { _id: 'c1' } },
        { sharedToCommunity: { _id: 'c2' } },
      ],
    };
    expect(editPrefill(entry, fields)).toEqual({
      communities: ['c1', 'c2'],
      values: [
        { fieldName: 'title', fieldValue: 'Ferry' },
        { fieldName: 'content', fieldValue: 'Late & slow' },
        { fieldName: 'pushNotifEmail', fieldValue: true },
        { fieldName: 'pushNotifCcMe', fieldValue: false },
        { fieldName: 'shareWith', fieldValue: ['c1', 'c2'] },
        { fieldName: 'postTypeOption', fieldValue: true },
        { fieldName: 'other', fieldValue: '' },
      ],
    });
  });
});

describe('submitSectionEntry', () => {
  // Without an entry id the pairs keep this order, so the attachment pair is `params[1]` in the
  // upload test.
  const schema = schemaWith([field('title', 'text'), field('attachment', 'file')]);
  let uploads: { name: string; callbacks: UploadCallbacks }[];
  let deps: jest.Mocked<SubmitDeps>;
  // The defaults pass the title check and hold no pictures, so a submission reaches `deps.call`
  // before `submitSectionEntry` returns.
  const input = (extra: Partial<SubmitInput> = {}): SubmitInput => ({
    schema,
    code: 1,
    values: withTypedText([], 'title', 'Ferry'),
    attachments: [],
    communities: [],
    isEdit: false,
    userId: 'u1',
    tenantId: 'brom',
    ...extra,
  });

  beforeEach(() => {
    uploads = [];
    // By default an upload is only recorded and the server call never answers, so nothing finishes
    // until a test fires a callback or gives `call` an implementation.
    deps = {
      upload: jest.fn(
        (_directive, file, callbacks) => void uploads.push({ name: file.name, callbacks }),
      ),
      call: jest.fn(),
      onSending: jest.fn(),
      onMessage: jest.fn(),
      onOutcome: jest.fn(),
    };
  });

  it('sends once every upload is in, pictures in the order they finished, with sectionName the method called', () => {
    submitSectionEntry(input({ attachments: [picture('a.jpg'), picture('b.jpg')] }), deps);
    // Both uploads have started although neither has finished, so they run side by side.
    expect(deps.upload.mock.calls.map(([directive]) => directive)).toEqual(['images', 'images']);
    // The second picture finishes first, and the list sent below therefore reads b, then a. One
    // finished upload of two must not trigger the call.
    uploads[1].callbacks.success?.('http://files/b');
    expect(deps.call).not.toHaveBeenCalled();
    uploads[0].callbacks.success?.('http://files/a');
    const [method, payload, tenantId] = deps.call.mock.calls[0];
    expect([method, tenantId, payload.sectionName, payload.userId]).toEqual([
      'brom_inTheNews_add',
      'brom',
      'brom_inTheNews_add',
      'u1',
    ]);
    expect(payload.params[1].fieldValue).toEqual([
      expect.objectContaining({
        url: 'http://files/b',
        pathFile: 'http://files/b',
        name: 'b.jpg',
        attachmentType: { attachmentTypeCode: 1 },
      }),
      expect.objectContaining({ url: 'http://files/a', name: 'a.jpg' }),
    ]);
  });

  // The numbers are picture indexes in the order they settle, and index 1 is the one that fails.
  // In the first row two successes arrive after the failure and must not revive the submission.
  it.each([
    ['first', [1, 0, 2]],
    ['last', [0, 2, 1]],
  ])('sends nothing when the second of three uploads fails %s, silently', (_when, order) => {
    submitSectionEntry(
      input({ attachments: [picture('a.jpg'), picture('b.jpg'), picture('c.jpg')] }),
      deps,
    );
    for (const index of order) {
      if (index === 1) uploads[1].callbacks.error?.('refused');
      else uploads[index].callbacks.success?.(`http://files/${index}`);
    }
    expect(deps.call).not.toHaveBeenCalled();
    expect(deps.onMessage).not.toHaveBeenCalled();
    // Comparing the whole call list also proves the outcome is reported a single time, even with
    // uploads settling after the failure.
    expect(deps.onOutcome.mock.calls).toEqual([['uploadFailed']]);
  });

  it('an edit without a section edits section 1 with the entry id first', () => {
    // `isEdit` selects the edit method, while the presence of `entryId` is what puts the `_id`
    // pair in front. Code 1 comes from the input defaults.
    submitSectionEntry(input({ isEdit: true, entryId: 'e9' }), deps);
    const [method, payload] = deps.call.mock.calls[0];
    expect(method).toBe('brom_inTheNews_edit');
    expect(payload.params).toEqual([
      { fieldName: '_id', fieldValue: 'e9' },
      { fieldName: 'title', fieldValue: 'Ferry' },
      { fieldName: 'attachment', fieldValue: [] },
    ]);
  });

  it.each([
    [{ is_success: true }, null, 'posted'],
    [{ is_success: 1 }, null, 'failed'],
    [{ is_success: false }, null, 'failed'],
    [undefined, new Error('down'), 'failed'],
  ])('counts only is_success true as posted (%p)', (result, error, outcome) => {
    // The callback runs at once inside `call`, so the outcome can be checked straight after
    // submitting.
    deps.call.mockImplementation((_method, _payload, _tenant, done) =>
      done(error, result as never),
    );
    submitSectionEntry(input(), deps);
    expect(deps.onSending).toHaveBeenCalledTimes(1);
    expect(deps.onOutcome).toHaveBeenCalledWith(outcome);
    // A success leaves its message to the caller; each failed answer brings exactly one message.
    expect(deps.onMessage.mock.calls).toEqual(outcome === 'posted' ? [] : [[POST_FAILED]]);
  });

  // Code 9 collects no fields and so passes the form check. It stops only at the missing method,
  // before `call`.
  it('a section without a method ends with the failure message, calling nothing', () => {
    submitSectionEntry(input({ code: 9 }), deps);
    expect(deps.call).not.toHaveBeenCalled();
    expect(deps.onMessage).toHaveBeenCalledWith(POST_FAILED);
  });
});
