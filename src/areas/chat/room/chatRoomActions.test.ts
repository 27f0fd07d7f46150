/*
 * Runs the room actions, one reducer case and the picture upload against mocks, with no chat
 * server and no network. The server call is replaced by a spy that answers from a queue, and the
 * alert by a silent spy, so a test queues its answer first, runs the action and then reads what
 * happened. Dispatched action types and screen callbacks go into one shared array, which lets a
 * test check their order relative to each other and not just that they occurred. The upload tests
 * pass in their own fetch and token reader instead of using the spied server call.
 */
import type { Dispatch } from 'redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Alerts } from '@/core/alerts/Alerts';
import type { ChatMessage, ChatMessageRequest } from '@/core/api/chatServer';
import { DdpError } from '@/core/ddp/DdpError';
import { ChatServerConnection } from '@/core/ddp/connections';
import type { AppAction } from '@/state/AppAction';
import { rchatDetailInitialState, rchatDetailReducer } from '../state/rchatDetailReducer';
import {
  addMember,
  deleteChat,
  editChat,
  joinChannel,
  pickedChatImage,
  sendAttachment,
  sendChat,
  sendForward,
  type RoomActionScreen,
  type UploadScreen,
} from './chatRoomActions';

// The file part as a device would stream it from its local address.
jest.mock('@/core/rest/appendFilePart', () => ({
  appendFilePart: jest.fn(
    async (form: FormData, file: { uri: string; name: string; type: string }) =>
      form.append('file', new Blob([file.uri], { type: file.type }), file.name),
  ),
}));

type Answer = (error: DdpError | undefined, result: unknown) => void;

/**
 * Spied on the shared connection object, so the actions under test reach this mock through their
 * own import.
 */
const call = jest.spyOn(ChatServerConnection, 'call');
const alert = jest.spyOn(Alerts, 'show').mockImplementation(() => undefined);

/**
 * Queues one answer for the next server call. The callback is taken as the last argument because
 * the methods differ in how many arguments come before it: joinRoom has a room id and null,
 * sendMessage a single request. It answers synchronously, inside the call itself, so tests can
 * assert right after running an action without awaiting it.
 */
function answerWith(error: DdpError | undefined, result?: unknown) {
  call.mockImplementationOnce((...args: unknown[]) =>
    (args[args.length - 1] as Answer)(error, result),
  );
}

/**
 * Builds a screen whose dispatch and callbacks write to the same array. The selected messages are
 * what deleteChat reads; the default of none would make it return before calling the server.
 */
function roomScreen(selected: ChatMessage[] = []) {
  const order: string[] = [];
  // The comma expression records the type and then returns the action, as a Redux dispatch does.
  const dispatch = jest.fn(
    (action: { type: string }) => (order.push(action.type), action),
  ) as unknown as Dispatch<AppAction>;
  const note = (name: string) => jest.fn(() => void order.push(name));
  const screen: RoomActionScreen = {
    dispatch,
    tmpRowDataLongPress: () => selected,
    finishSendChat: note('finishSendChat'),
    finishEditDelete: note('finishEditDelete'),
    finishAddMember: jest.fn((name: string) => void order.push(`finishAddMember ${name}`)),
    finishJoinChannel: note('finishJoinChannel'),
    finishSendForward: jest.fn(() => void order.push('finishSendForward')),
  };
  return { screen, order, dispatch };
}

const NEW: ChatMessageRequest = {
  rid: 'r1',
  msg: 'hi',
  msgType: '',
  msgIdForward: '',
  userId: 'u1',
};
const FORWARD: ChatMessageRequest = { rid: 'r2', msg: '', msgType: 'forward', msgIdForward: 'm1' };

beforeEach(() => {
  // A reset also drops answers still queued by an earlier test, which a clear would leave in place
  // for the next call. The alert spy is cleared instead, so its silent implementation stays and
  // just its recorded calls go.
  call.mockReset();
  alert.mockClear();
});

describe('the room actions', () => {
  // In order: the test's label, the action to run, the server's result, the expected sequence of
  // action types and callbacks, and the alert's title and text, or null when no alert may appear.
  type Case = [
    string,
    (screen: RoomActionScreen) => void,
    unknown,
    string[],
    [string, string] | null,
  ];
  // No row has a server error, so the outcome depends on each action's own success test. An
  // undefined result fails sendChat but completes editChat, which accepts any result that comes
  // without an error. The sequences also fix where the success action falls: before the callback
  // for sendChat, after both callbacks for editChat.
  it.each<Case>([
    [
      'sendChat with a message answers done',
      (s) => sendChat(s.dispatch, NEW, s),
      { _id: 'm9' },
      ['SEND_RCHAT', 'SEND_RCHAT_SUCCESS', 'finishSendChat'],
      null,
    ],
    [
      'sendChat with an empty answer alerts and keeps the composer',
      (s) => sendChat(s.dispatch, NEW, s),
      undefined,
      ['SEND_RCHAT', 'SEND_RCHAT_FAIL'],
      ['Send Chat Failed', 'Unable to send chat'],
    ],
    [
      'editChat with an empty answer is done, the callbacks before the success',
      (s) => editChat(s.dispatch, { ...NEW, msgType: 'Edit', _id: 'm1' }, s),
      undefined,
      ['EDIT_RCHAT', 'finishEditDelete', 'finishSendChat', 'EDIT_RCHAT_SUCCESS'],
      null,
    ],
    [
      'sendForward with an empty answer keeps the panel open',
      (s) => sendForward(FORWARD, s),
      null,
      ['SEND_FORWARD_RCHAT', 'SEND_FORWARD_RCHAT_FAIL'],
      ['Send Forward Failed', 'Unable to send chat'],
    ],
    [
      'addMember answers with the added name',
      (s) => addMember(s.dispatch, { rid: 'r1', users: ['sam'] }, s),
      true,
      ['ADD_MEMBER_GROUP_RCHAT', 'ADD_MEMBER_GROUP_RCHAT_SUCCESS', 'finishAddMember sam'],
      null,
    ],
    [
      'joinChannel refused by a false answer',
      (s) => joinChannel(s.dispatch, { rid: 'r1' }, s),
      false,
      ['CHAT_JOIN_CHANNEL', 'CHAT_JOIN_CHANNEL_FAIL'],
      ['Join Channel Failed', 'Unable to join channel'],
    ],
  ])('%s', (_label, run, result, order, shown) => {
    const { screen, order: seen } = roomScreen();
    // Must come before the action runs, since the mock answers during the call.
    answerWith(undefined, result);
    run(screen);
    expect(seen).toEqual(order);
    if (shown) expect(alert).toHaveBeenCalledWith(...shown);
    else expect(alert).not.toHaveBeenCalled();
  });

  it('joinChannel calls joinRoom with the room id and null', () => {
    const { screen } = roomScreen();
    answerWith(undefined, true);
    joinChannel(screen.dispatch, { rid: 'r7' }, screen);
    expect(call).toHaveBeenCalledWith('joinRoom', 'r7', null, expect.any(Function));
  });

  // An error takes a different branch from a falsy result: the alert's text comes from the error,
  // not from the fixed refusal wording. Matching just the error code leaves the rest of the JSON
  // free to change.
  it('shows a refusal as the error written out as JSON, under the action’s title', () => {
    const { screen, order } = roomScreen();
    answerWith(new DdpError('error-not-allowed', 'Not allowed'));
    sendChat(screen.dispatch, NEW, screen);
    expect(order).toEqual(['SEND_RCHAT', 'SEND_RCHAT_FAIL']);
    expect(alert).toHaveBeenCalledWith(
      'Send Chat Failed',
      expect.stringContaining('error-not-allowed'),
    );
  });

  // deleteChat dispatches nothing, so the screen callback is the sole entry expected. The array is
  // not emptied between the two calls; finding the same single entry after the refusal shows that
  // the second call added nothing.
  it('deleteChat removes the selected message, and alerts a refusal without clearing it', () => {
    const message = { _id: 'm5', rid: 'r1', msg: 'x', ts: '', u: { _id: 'u1', username: 'a' } };
    const { screen, order } = roomScreen([message]);
    answerWith(undefined, undefined);
    deleteChat(screen.dispatch, screen);
    expect(call).toHaveBeenCalledWith('deleteMessage', { _id: 'm5' }, expect.any(Function));
    expect(order).toEqual(['finishEditDelete']);
    answerWith(new DdpError('error-action-not-allowed', 'no'));
    deleteChat(screen.dispatch, screen);
    expect(order).toEqual(['finishEditDelete']);
    expect(alert).toHaveBeenCalledWith(
      'Delete Chat Failed',
      expect.stringContaining('error-action-not-allowed'),
    );
  });
});

describe('the rchatDetail slice', () => {
  // The forward and join flags start as true and are expected to stay true, so a reducer that
  // reset the whole slice would fail here.
  it('DISABLE_LOADING, whoever sends it, clears the send and add-member spinners only', () => {
    const busy = {
      ...rchatDetailInitialState,
      loadingSendChat: true,
      loadingAddMember: true,
      loadingForward: true,
      loadingJoinChannel: true,
    };
    expect(rchatDetailReducer(busy, { type: 'DISABLE_LOADING', source: 'login' })).toEqual({
      ...busy,
      loadingSendChat: false,
      loadingAddMember: false,
    });
  });
});

describe('the picture upload', () => {
  // The name has an extension, so this is a record and not null, which the later non-null
  // assertions rely on. It comes out as beans.jpg with type image/jpeg.
  const record = pickedChatImage('file:///photos/beans.jpg');

  function uploadScreen(text: string) {
    const order: string[] = [];
    const screen: UploadScreen = {
      dispatch: jest.fn(
        (action: { type: string }) => (order.push(action.type), action),
      ) as unknown as Dispatch<AppAction>,
      text: () => text,
      roomId: () => 'r1',
      userId: () => 'u1',
      finishSendChat: jest.fn(() => void order.push('finishSendChat')),
    };
    return { screen, order };
  }

  // A number becomes a response with that status, so 200 counts as ok and 413 does not. An Error
  // is thrown inside the async function and reaches the caller as a rejected promise, like a
  // failed connection.
  function fakeFetch(status: number | Error) {
    return jest.fn(async (_url: string, _init?: RequestInit) => {
      if (status instanceof Error) throw status;
      return new Response('{}', { status });
    });
  }

  it.each([
    ['photo.jpg', 'image/jpeg'],
    ['bean-rows.PNG', 'image/png'],
  ])('names %s as %s, and a name without extension is not sent', (name, type) => {
    // The extension is lowercased for the type alone: bean-rows.PNG gives image/png but keeps its
    // name. For photo.jpg, jpg is turned into jpeg.
    expect(pickedChatImage(`file:///a/${name}`)).toEqual({
      uri: { uri: `file:///a/${name}` },
      type,
      name,
    });
    // The last part of a blob address, 5f1c here, has no dot, so a type can be derived only when
    // the file name is passed separately.
    expect(pickedChatImage('blob:http://localhost/5f1c', name)).toMatchObject({ type, name });
    expect(pickedChatImage('blob:http://localhost/5f1c')).toBeNull();
  });

  it.each([
    ['with a caption', 'Our beans', 'Our beans'],
    ['without text', '', null],
  ])('posts the file %s, the sign-in in headers', async (_label, text, msg) => {
    const { screen, order } = uploadScreen(text);
    const send = fakeFetch(200);
    await sendAttachment(record!, screen, { fetch: send, readToken: async () => 'tok' });
    const [url, init] = send.mock.calls[0];
    expect(url).toBe(`${ConfigUrl.veltoChatUrl}/api/v1/rooms.upload/r1`);
    expect(init?.headers).toEqual({
      Accept: 'application/json',
      'X-User-id': 'u1',
      'X-Auth-Token': 'tok',
    });
    const form = init?.body as FormData;
    // Without text the msg field is not appended at all, and reading a missing form field gives
    // null.
    expect(form.get('msg')).toBe(msg);
    expect(form.get('description')).toBe('attachmentbeans.jpg');
    const file = form.get('file') as File;
    // The mocked file part uses the local address as the file's content, so reading the text back
    // shows that the record's address was handed on.
    expect([file.name, file.type, await file.text()]).toEqual([
      'beans.jpg',
      'image/jpeg',
      'file:///photos/beans.jpg',
    ]);
    // The token belongs in the header alone and must not leak into the address.
    expect(url).not.toContain('tok');
    expect(order).toEqual([
      'SET_TOKEN_UPLOAD',
      'SEND_RCHAT',
      'SEND_RCHAT_SUCCESS',
      'finishSendChat',
    ]);
  });

  it.each([
    ['a refusal alerts and keeps the text', 413, ['Send Chat Failed', 'Unable to send chat']],
    ['a network failure ends the spinner quietly', new Error('offline'), null],
  ] as const)('%s', async (_label, status, shown) => {
    const { screen, order } = uploadScreen('caption');
    await sendAttachment(record!, screen, {
      fetch: fakeFetch(status),
      readToken: async () => 'tok',
    });
    // The missing finishSendChat is what keeps the text in the composer. Both failures end with
    // the same action; they differ in the alert, which a rejected fetch does not raise.
    expect(order).toEqual(['SET_TOKEN_UPLOAD', 'SEND_RCHAT', 'SEND_RCHAT_FAIL']);
    if (shown) expect(alert).toHaveBeenCalledWith(...shown);
    else expect(alert).not.toHaveBeenCalled();
  });

  it('sends nothing without a saved token', async () => {
    const { screen, order } = uploadScreen('caption');
    const send = fakeFetch(200);
    await sendAttachment(record!, screen, { fetch: send, readToken: async () => '' });
    expect(send).not.toHaveBeenCalled();
    // The token is checked before the first dispatch, so no spinner is started that would then
    // need ending.
    expect(order).toEqual([]);
  });
});
