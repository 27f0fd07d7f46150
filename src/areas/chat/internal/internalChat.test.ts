/*
 * Checks the internal chat's data helpers with plain objects, and its server-calling functions
 * with a faked connection. The helper tests pass rooms, contacts and messages in and compare what
 * comes back, with the clock handed in for dates. The action tests replace the connection's call
 * method by one that answers at once, then look at the dispatched action types, the screen
 * callbacks and the alerts. Spies and the shared alert mock outlive a single test, so the clean-up
 * hooks keep the cases independent.
 */
import type { InternalChatMessage, InternalChatRoom } from '@/core/api/areas/internalChat';
import type { UserDocument } from '@/core/api/userDocument';
import { ServerConnection } from '@/core/ddp/connections';
import { alertDialog } from '@/platform/alertDialog';
import { deleteChat, editChat, sendChat } from './internalChatActions';
import { internalChatListData } from './InternalChatList';
import {
  afterMemberAdded,
  initialRoomMembers,
  messageBody,
  messageDateLabel,
  pickedFileKind,
  roomRowLook,
  searchMessages,
} from './internalChatModel';

// Jest hoists this above the imports, so the actions already get the fake when they load. Their
// alerts end up in this show function, which is where the tests read them.
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('the file a picked name becomes', () => {
  // The extension is what follows the last dot, so archive.tar.gz counts as gz. Its case is kept
  // and matters: jpg is a picture of type image/jpeg, while JPG falls through to application/JPG
  // and is posted as a file. Underscores and digits are accepted, as in file_1.
  it.each([
    ['rota.pdf', { type: 'application/pdf', attachmentTypeCode: 2, directive: 'postFile' }],
    ['Rota.PDF', { type: 'application/PDF', attachmentTypeCode: 2, directive: 'postFile' }],
    ['photo.jpg', { type: 'image/jpeg', attachmentTypeCode: 1, directive: 'images' }],
    ['PHOTO.JPG', { type: 'application/JPG', attachmentTypeCode: 2, directive: 'postFile' }],
    ['clip.mp4', { type: 'application/mp4', attachmentTypeCode: 4, directive: 'postVideo' }],
    ['song.mp3', { type: 'application/mp3', attachmentTypeCode: 2, directive: 'postFile' }],
    ['minutes.docx', { type: DOCX, attachmentTypeCode: 2, directive: 'postFile' }],
    ['archive.tar.gz', { type: 'application/gz', attachmentTypeCode: 2, directive: 'postFile' }],
    [
      'notes_v2.file_1',
      { type: 'application/file_1', attachmentTypeCode: 2, directive: 'postFile' },
    ],
  ])('%s', (name, kind) => {
    expect(pickedFileKind(name)).toEqual(kind);
  });

  // A hyphen, a space or nothing at all after the last dot means there is no usable extension, and
  // the result is null instead of a fallback type.
  it.each(['notes', 'report.final-v2', 'my.file name', 'trailing.'])(
    '%s has no extension and sends nothing',
    (name) => {
      expect(pickedFileKind(name)).toBeNull();
    },
  );

  // Every plain object inherits a constructor property, so a bare lookup in a table of extensions
  // would find a function here instead of a missing entry.
  it('takes names of the object prototype as unknown extensions', () => {
    expect(pickedFileKind('odd.constructor')).toEqual({
      type: 'application/constructor',
      attachmentTypeCode: 2,
      directive: 'postFile',
    });
  });
});

describe('a message row', () => {
  // Months count from 0 in this constructor, so 11 is December. The date is in local time and is
  // passed in as the present, which keeps the labels independent of the real clock.
  const now = new Date(2026, 11, 28, 12, 0, 0);

  // The first two dates are almost equally old, 12 hours and 2 seconds against 11 hours, 59
  // minutes and 59 seconds. Their labels differ because midnight lies between them: an earlier
  // calendar day gets the full date, the same day a relative one.
  it.each([
    ['yesterday', new Date(2026, 11, 27, 23, 59, 58), 'December 27, 2026 11:59:58 pm'],
    ['this morning', new Date(2026, 11, 28, 0, 0, 1), '12 hours ago'],
    ['slightly in the future', new Date(2026, 11, 28, 12, 0, 20), 'in a few seconds'],
  ])('dates a message of %s', (_label, createDate, label) => {
    expect(messageDateLabel(createDate, now)).toBe(label);
  });

  const picture = {
    pathOriginalFileName: 'a.png',
    fileSize: 4,
    url: 'https://x.test/a.png',
    attachmentType: { attachmentTypeCode: 1 },
  };
  const file = {
    pathOriginalFileName: 'b.pdf',
    fileSize: 1,
    url: 'https://x.test/b.pdf',
    attachmentType: { attachmentTypeCode: 2 },
  };
  const video = { pathOriginalFileName: 'c.mp4', attachmentType: { attachmentTypeCode: 4 } };
  // Builds a message in which just the text and the attachments vary; the ids play no part in the
  // expected bodies.
  const row = (
    commentContent: string,
    attachment: InternalChatMessage['attachment'] = [],
  ): InternalChatMessage => ({
    _id: 'm',
    postId: 'r',
    commentContent,
    attachment,
  });

  // An image or file attachment wins over the text, and the last such attachment wins over earlier
  // ones. A video is passed over: in picture, file, video the file is shown. Without a usable
  // attachment the text decides, and it becomes a YouTube card just for the www host, in either
  // letter case.
  it.each([
    [
      'text and a picture: the picture alone',
      row('look', [picture]),
      { kind: 'image', attachment: picture },
    ],
    [
      'a picture then a file: the last of them',
      row('', [picture, file, video]),
      { kind: 'file', attachment: file },
    ],
    ['only a video: its text', row('watch', [video]), { kind: 'text', text: 'watch' }],
    [
      'the www host: a YouTube card',
      row('See https://WWW.youtube.com/watch?v=abc'),
      { kind: 'youtube', text: 'See https://WWW.youtube.com/watch?v=abc' },
    ],
    [
      'the bare host: text',
      row('https://youtube.com/watch?v=abc'),
      { kind: 'text', text: 'https://youtube.com/watch?v=abc' },
    ],
    [
      'the short-link host: text',
      row('https://youtu.be/abc'),
      { kind: 'text', text: 'https://youtu.be/abc' },
    ],
  ])('shows for %s', (_label, message, body) => {
    expect(messageBody(message)).toEqual(body);
  });

  // No user id is passed to the function. In the two-person room the second entry is the one
  // expected as partner, and a room with a single entry gives empty names. An empty photo falls
  // back to default_user. Kinds other than group and personal yield a title and nothing else, so
  // toEqual would report a stray picture or subtitle.
  it.each([
    [
      'a group',
      {
        _id: 'g',
        postContent: { content: 'Group Chat', title: 'Rota' },
        shareTargetUsers: [{ sharedToUser: { _id: 'a' } }],
      },
      { text: 'Rota', subtitle: "1 MEMBER'S ACTIVE", picture: 'default_community', title: 'Rota' },
    ],
    [
      'a personal room with a partner without a photo',
      {
        _id: 'p',
        postContent: { content: 'Personal Chat' },
        shareTargetUsers: [
          { sharedToUser: { _id: 'me' } },
          { sharedToUser: { _id: 'sam', fullName: 'Sam', photo: '' } },
        ],
      },
      { text: 'Sam', picture: 'default_user', title: 'Sam' },
    ],
    [
      'a personal room of one',
      {
        _id: 'p',
        postContent: { content: 'Personal Chat' },
        shareTargetUsers: [{ sharedToUser: { _id: 'me' } }],
      },
      { text: '', picture: 'default_user', title: '' },
    ],
    ['a room of another kind', { _id: 'x', postContent: { content: 'Something' } }, { title: '' }],
    ['a room without content', { _id: 'y' }, { title: '' }],
  ])('lists %s', (_label, room, look) => {
    expect(roomRowLook(room as InternalChatRoom)).toEqual(look);
  });
});

describe('the room tools', () => {
  // The profiles key is left out altogether when there is no photo, so the helpers also meet
  // contacts that lack the nested object.
  const contact = (id: string, fullName: string, photo?: string): UserDocument => ({
    _id: id,
    fullName,
    fullName_lcase: fullName.toLowerCase(),
    ...(photo ? { profiles: { photos: [{ url: photo }] } } : {}),
  });
  const amy = contact('amy', 'Amy');
  const bo = contact('bo', 'Bo', 'https://x.test/bo.png');
  const room: InternalChatRoom = {
    _id: 'r',
    shareTargetUsers: [{ sharedToUser: { _id: 'amy', fullName: 'Amy' } }],
  };

  // Amy is already a member and drops out of the candidates, which leaves Bo.
  it('offers the contacts who are not members, and nothing for a room not in the list', () => {
    expect(initialRoomMembers([room], 'r', [amy, bo])).toEqual({
      members: room.shareTargetUsers,
      candidates: [bo],
    });
    // An unknown room id gives no candidates either, although both contacts would qualify as
    // non-members.
    expect(initialRoomMembers([room], 'other', [amy, bo])).toEqual({ members: [], candidates: [] });
    expect(initialRoomMembers([room], 'r', [])).toEqual({
      members: room.shareTargetUsers,
      candidates: [],
    });
  });

  // The added contact must leave both candidates and results, or the picker would go on offering a
  // member. Its first profile photo is flattened into the photo field of the new entry.
  it('moves an added contact into the members with its photo, and ignores an unknown one', () => {
    const state = { members: [...(room.shareTargetUsers ?? [])], candidates: [bo], results: [bo] };
    expect(afterMemberAdded(state, 'bo')).toEqual({
      members: [
        ...state.members,
        {
          sharedToUser: {
            _id: 'bo',
            fullName: 'Bo',
            fullName_lcase: 'bo',
            photo: 'https://x.test/bo.png',
          },
        },
      ],
      candidates: [],
      results: [],
    });
    // toBe asks for the very same object, so an unknown id may not produce even an equal copy of
    // the state.
    expect(afterMemberAdded(state, 'nobody')).toBe(state);
  });

  // Message a matches through its text and both file names, yet may appear once. Messages c and d
  // share a date, so they show whether the sort keeps the stored order.
  it('lists each matching message once, newest first, equal dates in the stored order', () => {
    const at = (iso: string) => new Date(iso);
    const messages: InternalChatMessage[] = [
      {
        _id: 'a',
        postId: 'r',
        createDate: at('2026-12-01'),
        commentContent: 'Rota',
        attachment: [{ pathOriginalFileName: 'rota.pdf' }, { pathOriginalFileName: 'ROTA-2.pdf' }],
      },
      { _id: 'b', postId: 'r', createDate: at('2026-12-03'), commentContent: 'nothing here' },
      {
        _id: 'c',
        postId: 'r',
        createDate: at('2026-12-02'),
        attachment: [{ pathOriginalFileName: 'rota-old.pdf' }],
      },
      { _id: 'd', postId: 'r', createDate: at('2026-12-02'), commentContent: 'the rota again' },
    ];
    // The odd casing of the query checks that case is ignored on both sides. By date, c and d (2
    // December) come before a (1 December), and b does not match.
    expect(searchMessages(messages, 'rOtA').map((message) => message._id)).toEqual(['c', 'd', 'a']);
    // An empty query is a substring of every text, so without special handling it would list the
    // entire room.
    expect(searchMessages(messages, '')).toEqual([]);
  });
});

describe('the list’s readiness', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each case makes one subscription ready and leaves the other pending, so a check that looked at
  // just one of them would pass one case and fail the other.
  it.each([
    ['only the rooms', 'ujt_leftChat'],
    ['only the contacts', 'memberDashboard_userList'],
  ])('waits for both subscriptions when %s are ready', (_label, readyOne) => {
    jest.spyOn(ServerConnection, 'subscribe').mockImplementation(((name: string) => ({
      subscriptionId: name,
      // Readiness depends on the subscription's name, which lets a single fake serve both calls.
      ready: () => name === readyOne,
      stop: () => undefined,
    })) as never);
    // Empty collections are enough, because isReady is the sole value compared.
    jest
      .spyOn(ServerConnection, 'collection')
      .mockReturnValue({ find: () => ({ fetch: () => [] }) } as never);
    expect(internalChatListData({ tenantId: 't', userId: 'u' }).isReady).toBe(false);
  });
});

describe('the room’s action creators', () => {
  type Answer = [error: unknown, result: unknown];
  // The callback is taken as the last argument because the number of arguments differs: sendChat
  // passes the user id before it, the others do not. It runs synchronously, so a test can assert
  // right after the call without waiting.
  function answering([error, result]: Answer) {
    return jest
      .spyOn(ServerConnection, 'call')
      .mockImplementation(((...args: unknown[]) =>
        (args[args.length - 1] as (e: unknown, r: unknown) => void)(error, result)) as never);
  }
  const screen = () => ({
    finishSendChat: jest.fn(),
    finishEditDelete: jest.fn(),
    finishAddMember: jest.fn(),
  });
  // Keeps the title and text of each alert and drops further arguments, so the expectations stay
  // short.
  const alerts = () =>
    (alertDialog.show as jest.Mock).mock.calls.map(([title, text]) => [title, text]);
  // restoreAllMocks puts the spied connection methods back. The calls recorded by the module-level
  // alert mock are cleared by name, so that alerts() starts empty in the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    (alertDialog.show as jest.Mock).mockClear();
  });

  // An edit fails on an error or on an explicit is_success of false. The first case pins the
  // lenient side: an empty answer still finishes the edit.
  it.each<[string, Answer, boolean, string[][]]>([
    ['an answer without is_success counts as done', [undefined, {}], true, []],
    [
      'is_success false keeps the edit',
      [undefined, { is_success: false }],
      false,
      [['Send Chat Failed', 'Unable to edit chat']],
    ],
    [
      'an error keeps the edit',
      [{ error: 500 }, undefined],
      false,
      [['Send Chat Failed', '{"error":500}']],
    ],
  ])('edit: %s', (_label, answer, isDone, shown) => {
    answering(answer);
    const dispatch = jest.fn();
    const room = screen();
    editChat(dispatch, 't', { userId: 'u', messages: 'x', commentId: 'c' }, room);
    // On failure neither operation may run, since they would close the edit and lose the user's
    // text.
    expect(room.finishEditDelete).toHaveBeenCalledTimes(isDone ? 1 : 0);
    expect(room.finishSendChat).toHaveBeenCalledTimes(isDone ? 1 : 0);
    // The order matters too: the start action comes first, followed by exactly one outcome.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'EDIT_CHAT',
      isDone ? 'EDIT_CHAT_SUCCESS' : 'EDIT_CHAT_FAIL',
    ]);
    expect(alerts()).toEqual(shown);
  });

  // Removal takes no dispatch function, so its outcome shows just in the screen call and the
  // alert.
  it.each<[string, Answer, boolean, string[][]]>([
    ['done', [undefined, { is_success: true }], true, []],
    [
      'refused',
      [undefined, { is_success: false }],
      false,
      [['Delete Chat Failed', 'Unable to delete chat']],
    ],
  ])('removal: %s', (_label, answer, isDone, shown) => {
    answering(answer);
    const room = screen();
    deleteChat('t', { userId: 'u', commentId: 'c' }, room);
    expect(room.finishEditDelete).toHaveBeenCalledTimes(isDone ? 1 : 0);
    expect(alerts()).toEqual(shown);
  });

  // Sending is stricter than editing: 0 is not an explicit false, so an edit would accept it, but
  // a send requires true and reports a failure.
  it('alerts a send that is not a success and keeps the input', () => {
    answering([undefined, { is_success: 0 }]);
    const room = screen();
    const dispatch = jest.fn();
    sendChat(dispatch, 't', { userId: 'u', postId: 'r', messages: 'hi', attachment: [] }, room);
    expect(room.finishSendChat).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['Send Chat Failed', 'Unable to send chat']]);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'SEND_CHAT',
      'SEND_CHAT_FAIL',
    ]);
  });
});
