/*
 * Checks the functions behind the audience screens, then `sendDialogue` with its effects replaced
 * by mocks. Selections are built by pressing through the real toggle function, so the tests work
 * on the shape the member screen produces. For sending, the upload mock records the callbacks of
 * each file, and a test finishes them in the order it wants before it looks at the server call,
 * the events and `done`.
 */
import type { CommunityMember } from '@/core/api/areas/communities';
import type { UploadCallbacks } from '@/core/upload/types';
import type { PendingComposerAttachment } from '../attachments/composerAttachments';
import { youtubeEntry } from '../attachments/composerAttachments';
import {
  communityNote,
  communityRowsOf,
  createDateOf,
  dialoguePayload,
  FILL_CONTENT,
  memberRowsOf,
  SELECT_MEMBER,
  sendDialogue,
  shownName,
  toggleSelectCommunityMember,
  type DialogueMemberSelection,
  type SendDialogueDeps,
} from './dialogueComposer';

/**
 * Replays presses from left to right, each pair toggling one member of one community; naming a
 * pair twice ticks and then unticks it.
 */
const pick = (selection: DialogueMemberSelection, ...picks: [string, string][]) =>
  picks.reduce<DialogueMemberSelection>(
    (held, [community, member]) => toggleSelectCommunityMember(held, community, member),
    selection,
  );

/**
 * Every code but 1 gets the type 'application/pdf', which is why 'v.mp4' with code 4 is expected
 * with that type further down.
 */
const file = (name: string, code: 1 | 2 | 4 = 1): PendingComposerAttachment => ({
  attachmentTypeCode: code,
  name,
  size: 3,
  type: code === 1 ? 'image/jpeg' : 'application/pdf',
  width: 1,
  height: 1,
  uri: { uri: `file:///${name}`, data: { uri: `file:///${name}`, base64: 'QUJD' } },
});

describe('the dialogue audience', () => {
  it('sends the communities in the order first touched, members in the order picked; a re-picked member moves to the end', () => {
    // Traced for c2: m1 is added, then m2; the fourth press removes m1 and the fifth appends it
    // again, which leaves m2, m1. The entry of c2 is there from the first press, so it stays ahead
    // of c1.
    const selection = pick(
      null,
      ['c2', 'm1'],
      ['c1', 'm3'],
      ['c2', 'm2'],
      ['c2', 'm1'],
      ['c2', 'm1'],
    );
    const checked = dialoguePayload({ dialogueContent: 'Hello' }, selection);
    // `isReady &&` narrows the type to the result that has a payload; a refusal would yield false
    // here and fail the comparison.
    expect(checked.isReady && checked.payload.shareCommunityIdArr).toEqual(['c2', 'c1']);
    expect(checked.isReady && checked.payload.shareUserDialogueArr).toEqual([
      { commID: 'c2', userID: ['m2', 'm1'] },
      { commID: 'c1', userID: ['m3'] },
    ]);
  });

  it('drops a community whose last member is unpicked, and its note says none', () => {
    const selection = pick(null, ['c1', 'm1'], ['c2', 'm2'], ['c1', 'm1']);
    // The emptied entry stays in the selection; it is `dialoguePayload` that leaves the community
    // out of what is sent.
    expect(selection).toEqual([
      { communityId: 'c1', member: [] },
      { communityId: 'c2', member: ['m2'] },
    ]);
    const checked = dialoguePayload({ dialogueContent: 'Hello' }, selection);
    expect(checked.isReady && checked.payload.shareCommunityIdArr).toEqual(['c2']);
    // One count for each wording: none, singular and plural.
    expect([0, 1, 2].map(communityNote)).toEqual([
      'No member selected to share with',
      '1 Member selected to share with',
      '2 Members selected to share with',
    ]);
  });

  // Blanks pass the composer page, so this is where they have to be refused. 'everybody unpicked'
  // is an entry without members, not null, and must get the same message as null.
  it.each([
    ['blanks only', { dialogueContent: ' \n\t ' }, pick(null, ['c1', 'm1']), FILL_CONTENT],
    ['no text', {}, pick(null, ['c1', 'm1']), FILL_CONTENT],
    ['nobody picked', { dialogueContent: 'Hi' }, null, SELECT_MEMBER],
    [
      'everybody unpicked',
      { dialogueContent: 'Hi' },
      pick(null, ['c1', 'm1'], ['c1', 'm1']),
      SELECT_MEMBER,
    ],
  ])('refuses %s', (_case, params, selection, message) => {
    expect(dialoguePayload(params, selection)).toEqual({ isReady: false, message });
  });

  // A date comes out when the schedule is 1 and the text can be read as a date. The first row has
  // a good date, but schedule 0 ignores it.
  it.each([
    [0, 'Thu, Mar 5, 2026', ''],
    [1, '', ''],
    [1, 'someday', ''],
    [1, 'Thu, Mar 5, 2026', '2026-03-05'],
  ])('schedule %p with %p gives createDate %p', (schedule, date, expected) => {
    expect(createDateOf(schedule, date)).toBe(expected);
  });

  // Thirty characters are the longest name shown whole; 31 are cut to 30 plus three dots. The last
  // row shows that HTML entities are decoded for display.
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(30)}...`],
    ['Ade&#039;s group', "Ade's group"],
  ])('shows %p as %p', (name, shown) => {
    expect(shownName(name)).toBe(shown);
  });

  it('builds rows only from records with the fields they need', () => {
    // The second record lacks the community's `urlName` and photo and the member's name and
    // photos, and both builders leave it out. The cast is needed because such incomplete records
    // do not fit the type.
    const records = [
      {
        community: { _id: 'c1', communityName: 'Choir', urlName: 'choir', photo: 'http://p/c.png' },
        member: {
          _id: 'm1',
          fullName: 'Olu Ade',
          profiles: { photos: [{ url: 'http://p/o.png' }] },
        },
      },
      { community: { _id: 'c2', communityName: 'No address' }, member: { _id: 'm2' } },
    ] as unknown as CommunityMember[];
    expect(communityRowsOf(records)).toEqual([
      {
        communityId: 'c1',
        communityName: 'Choir',
        communityUrlName: 'choir',
        communityPhotoUrl: 'http://p/c.png',
      },
    ]);
    expect(memberRowsOf(records)).toEqual([
      { memberId: 'm1', memberFullName: 'Olu Ade', memberPhotoUrl: 'http://p/o.png' },
    ]);
  });
});

describe('sendDialogue', () => {
  // Filled by the upload mock in the order of the calls, so `uploads[0]` belongs to the first
  // file. No upload finishes until a test runs one of its callbacks.
  let uploads: { name: string; directive: string; callbacks: UploadCallbacks }[];
  let deps: jest.Mocked<SendDialogueDeps> & { dispatch: jest.Mock };
  const onEvent = jest.fn();
  const done = jest.fn();
  const selection = pick(null, ['c1', 'm1']);
  const youtube = youtubeEntry('https://youtu.be/dQw4w9WgXcQ');

  beforeEach(() => {
    // `onEvent` and `done` are shared by the whole group, so without clearing them the calls of
    // one test would count in the next; `uploads` and `deps` are built anew instead.
    jest.clearAllMocks();
    uploads = [];
    deps = {
      dispatch: jest.fn(),
      upload: jest.fn(
        (directive, pending, callbacks) =>
          void uploads.push({ name: pending.name, directive, callbacks }),
      ),
      call: jest.fn(),
    };
  });

  it('without files sends the YouTube list as the attachments, nothing uploaded', () => {
    sendDialogue(
      {
        params: {
          dialogueContent: ' Hi ',
          dialogueTitle: ' T ',
          youtubeLinkAttachments: [youtube],
        },
        selection,
        tenantId: 'build',
      },
      deps,
      onEvent,
      done,
    );
    expect(deps.upload).not.toHaveBeenCalled();
    const [payload, tenantId] = deps.call.mock.calls[0];
    expect(tenantId).toBe('build');
    // Title and content arrive trimmed, ' T ' as 'T' and ' Hi ' as 'Hi'. `toMatchObject` compares
    // just the fields listed, so the payload may hold more.
    expect(payload).toMatchObject({
      title: 'T',
      content: 'Hi',
      post_module: 2,
      is_public: null,
      createDate: '',
      attachment: [youtube],
    });
  });

  it('alerts once for one failed upload of two and sends nothing; uploads carry pathFile only', () => {
    sendDialogue(
      {
        params: { dialogueContent: 'Hi', dialogueAttachment: [file('a.jpg'), file('b.pdf', 2)] },
        selection,
        tenantId: 'build',
      },
      deps,
      onEvent,
      done,
    );
    // The directive follows the attachment type code: 1 goes up as 'images', 2 as 'postFile'.
    expect(uploads.map((upload) => upload.directive)).toEqual(['images', 'postFile']);
    // The second file fails first and the first one succeeds afterwards: the late success must
    // neither start the server call nor raise another event, and `done` runs once for both files.
    uploads[1].callbacks.error?.('refused');
    uploads[0].callbacks.success?.('http://files/a');
    expect(deps.call).not.toHaveBeenCalled();
    expect(onEvent.mock.calls).toEqual([
      [
        {
          kind: 'uploadFailed',
          message: "Error while upload file 'b.pdf' with type 'application/pdf'.",
        },
      ],
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('sends once every upload is in, each as a stored record without url', () => {
    sendDialogue(
      {
        params: {
          dialogueContent: 'Hi',
          dialogueAttachment: [file('a.jpg'), file('v.mp4', 4)],
          youtubeLinkAttachments: [youtube],
        },
        selection,
        tenantId: 'build',
      },
      deps,
      onEvent,
      done,
    );
    // Finished in reverse on purpose. The expected list starts with the YouTube entry and then
    // follows the order in which uploads finished, v before a, not the order in which the files
    // were attached.
    uploads[1].callbacks.success?.('http://files/v');
    uploads[0].callbacks.success?.('http://files/a');
    expect(deps.call.mock.calls[0][0].attachment).toEqual([
      youtube,
      {
        pathFile: 'http://files/v',
        name: 'v.mp4',
        size: 3,
        type: 'application/pdf',
        attachmentType: { attachmentTypeCode: 4 },
      },
      expect.objectContaining({ pathFile: 'http://files/a', name: 'a.jpg' }),
    ]);
  });

  // The answer is read by truthiness, so 1 counts like true. An absent result is a failure even
  // when no error comes with it.
  it.each([
    [{ is_success: true }, null, 'sent'],
    [{ is_success: 1 }, null, 'sent'],
    [{ is_success: false }, null, 'failed'],
    [undefined, null, 'failed'],
    [undefined, new Error('down'), 'failed'],
  ])('reads %p as %p', (result, error, kind) => {
    // Answers within the call itself, so the event can be checked right after `sendDialogue`
    // returns. The cast lets results such as undefined past the declared type.
    deps.call.mockImplementation((_payload, _tenant, answer) => answer(error, result as never));
    sendDialogue(
      { params: { dialogueContent: 'Hi' }, selection, tenantId: 'build' },
      deps,
      onEvent,
      done,
    );
    expect(onEvent).toHaveBeenCalledWith({ kind });
    expect(done).toHaveBeenCalledTimes(1);
  });
});
