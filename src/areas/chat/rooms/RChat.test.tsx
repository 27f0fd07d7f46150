/*
 * Exercises the room list and the new group dialog with both server connections spied on. Each
 * test renders the screen over a small store that runs the real chat reducer, then presses rows or
 * buttons by test id. It checks the calls sent, the store and the navigation. Server replies are
 * played by hand: a test queues an answer just before the press that triggers the call, or fires a
 * captured subscription callback itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { Colors } from '@/config/Colors';
import type { ChatRoomSubscription } from '@/core/api/chatServer';
import type { UserDocument } from '@/core/api/userDocument';
import { ChatServerConnection, ServerConnection } from '@/core/ddp/connections';
import type { SubscriptionCallbacks } from '@/core/ddp/SubscriptionRecord';
import { rchatInitialState, rchatReducer, type RchatState } from '../state/rchatReducer';
import { RChat } from './RChat';

/**
 * Jest lets a lifted mock factory refer to outer variables only when their names start with
 * "mock". The value is read when the hook runs during a render, by which time it is assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), toggleDrawer: jest.fn() }),
}));

/**
 * The success form of a server callback: no error, then the result. Tests cast the last argument
 * of a call to this type to play the server.
 */
type Answer = (error: undefined, result: unknown) => void;
const chatCall = jest.spyOn(ChatServerConnection, 'call');
/**
 * Main-server calls are recorded and their callbacks never run, so a channel search stays
 * unanswered throughout these tests.
 */
const mainCall = jest.spyOn(ServerConnection, 'call').mockImplementation(() => undefined);
const subscribe = jest.spyOn(ServerConnection, 'subscribe');

/**
 * Room `s1` gets the `rid` "r-s1", so assertions can tell the row key from the room id. A direct
 * room's shown name also differs from its username in `name`.
 */
const room = (
  id: string,
  t: ChatRoomSubscription['t'],
  name: string,
  unread = 0,
): ChatRoomSubscription => ({
  _id: id,
  rid: `r-${id}`,
  t,
  name,
  fname: t === 'd' ? 'Sam Okafor' : name,
  unread,
  u: { _id: 'me' },
});

const ROOMS = [room('s1', 'd', 'marbleketh_sam@x.test', 3), room('s2', 'p', 'garden crew')];
/**
 * Zed stands before Amy, so an expected order can tell stored order from alphabetical order.
 */
const MEMBERS: UserDocument[] = [
  { _id: 'zed', username: 'zed@x.test', fullName: 'Zed Zimmer', fullName_lcase: 'zed zimmer' },
  { _id: 'amy', username: 'amy@x.test', fullName: 'Amy Archer', fullName_lcase: 'amy archer' },
];

async function renderRoomList(rchat: Partial<RchatState> = {}) {
  // The login slice is constant while the chat slice runs the real reducer. The overrides are
  // spread last, so a test can empty one list and keep the other defaults.
  const store = legacy_createStore(
    combineReducers({
      login: (state = { userId: 'me', tenantId: 't1', themeColor: '#123456' }) => state,
      rchat: rchatReducer,
    }),
    { rchat: { ...rchatInitialState, dataConversation: ROOMS, dataListUser: MEMBERS, ...rchat } },
  );
  const view = await render(
    <Provider store={store}>
      <RChat />
    </Provider>,
  );
  return { store, view };
}

beforeEach(() => {
  // A reset, unlike a clear, also drops one-time answers that a test queued but never used, so
  // they can't leak into the next test.
  chatCall.mockReset();
  mockNavigate.mockClear();
  subscribe.mockClear();
  subscribe.mockImplementation((..._args: unknown[]) => ({
    subscriptionId: 's',
    // The subscription never becomes ready by itself; rows shown in these tests come from the
    // store or the search.
    ready: () => false,
    stop: () => undefined,
  }));
});
afterAll(() => jest.restoreAllMocks());

/** The member list loads of the new group dialog, which wait for the list to be ready. */
const memberListLoads = () =>
  subscribe.mock.calls.filter(
    ([name, , callbacks]) => name === 'memberDashboard_userList' && callbacks !== undefined,
  );

describe('the room list', () => {
  it('shows the stored rooms before the subscription is ready', async () => {
    await renderRoomList();
    expect(screen.queryByTestId('rchat.loading')).toBeNull();
    expect(screen.getByTestId('rchat.row.s1.unread')).toHaveTextContent('3');
    expect(screen.queryByTestId('rchat.row.s2.unread')).toBeNull();
    // With no presence data, the direct room's dot takes the offline colour instead of
    // disappearing.
    expect(screen.getByTestId('rchat.row.s1.presence')).toHaveStyle({
      backgroundColor: Colors.border,
    });
    expect(screen.getByTestId('rchat.row.s2.initials')).toHaveTextContent('GC');
  });

  it('asks for the partners’ presence as it opens, with no member list loaded', async () => {
    await renderRoomList({ dataListUser: [] });
    // The presence subscription has just two arguments. The dialog's load of the same name adds
    // callbacks as a third, which is how the two are told apart here.
    expect(subscribe).toHaveBeenCalledWith('memberDashboard_userList', 't1');
    expect(memberListLoads()).toEqual([]);
  });

  it('shows a spinner while there is nothing to show yet', async () => {
    await renderRoomList({ dataConversation: [] });
    expect(screen.getByTestId('rchat.loading')).toBeTruthy();
  });

  // The third column is the expected number of `readMessages` calls: `s1` has 3 unread messages
  // and gives 1 call, `s2` has 0 and gives none.
  it.each([
    [
      'marks a room with unread messages read, then opens it',
      's1',
      1,
      { typeChat: 'd', title: 'Sam Okafor' },
    ],
    [
      'opens a room without unread messages without marking it',
      's2',
      0,
      { typeChat: 'p', title: 'garden crew' },
    ],
  ])('%s', async (_label, key, reads, params) => {
    const { store } = await renderRoomList();
    await fireEvent.press(screen.getByTestId(`rchat.row.${key}.button`));
    expect(chatCall.mock.calls.filter(([method]) => method === 'readMessages')).toHaveLength(reads);
    // The store keeps the room id, "r-s1" for key `s1`, not the row's own key.
    expect(store.getState().rchat.tmpPostId).toBe(`r-${key}`);
    expect(mockNavigate).toHaveBeenCalledWith(
      'DetailRChat',
      expect.objectContaining({ ...params, memberList: [], imgCom: null }),
    );
  });

  it('starts a direct chat from a member row found by the search', async () => {
    await renderRoomList();
    await fireEvent.changeText(screen.getByTestId('rchat.search.input'), 'amy');
    // The answer serves only the next chat call, so it is queued right before the press. It calls
    // the last argument synchronously, and the room is therefore open by the time the press
    // returns.
    chatCall.mockImplementationOnce((...args: unknown[]) =>
      (args[args.length - 1] as Answer)(undefined, { rid: 'dm-amy' }),
    );
    await fireEvent.press(screen.getByTestId('rchat.row.amy.button'));
    expect(chatCall).toHaveBeenCalledWith(
      'createDirectMessage',
      'amy@x.test',
      expect.any(Function),
    );
    // A successful start also clears the search text.
    expect(screen.getByTestId('rchat.search.input')).toHaveProp('value', '');
    expect(mockNavigate).toHaveBeenCalledWith(
      'DetailRChat',
      expect.objectContaining({ typeChat: 'd', title: 'Amy Archer', roomName: 'Amy Archer' }),
    );
    // Typing asked the main server for channels too. That call never answers, so Amy's row came
    // from the stored members alone.
    expect(mainCall).toHaveBeenCalledWith(
      'veltochat_searchNewChannelList',
      [],
      'amy',
      't1',
      expect.any(Function),
    );
  });
});

describe('the new group dialog', () => {
  it('asks for a name and members, then creates the group and closes', async () => {
    await renderRoomList();
    await fireEvent.press(screen.getByTestId('rchat.newGroup.button'));
    expect(subscribe).toHaveBeenCalledWith('memberDashboard_userList', 't1', expect.any(Object));
    // With an empty name the dialog stays on its first page and shows the field message.
    await fireEvent.press(screen.getByTestId('rchat.newGroup.next.button'));
    expect(screen.getByText('Please fill this field')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('rchat.newGroup.name.input'), 'Seed library');
    await fireEvent.press(screen.getByTestId('rchat.newGroup.next.button'));
    // Submitting with nobody chosen shows a message; the name typed earlier is kept for the later
    // request.
    await fireEvent.press(screen.getByTestId('rchat.newGroup.submit.button'));
    expect(screen.getByText('Please select members')).toBeTruthy();
    // Amy is pressed before Zed, the reverse of the stored list, so the expected array below rules
    // out press order.
    await fireEvent.press(screen.getByTestId('rchat.newGroup.member.amy.button'));
    await fireEvent.press(screen.getByTestId('rchat.newGroup.member.zed.button'));
    chatCall.mockImplementationOnce((...args: unknown[]) =>
      (args[args.length - 1] as Answer)(undefined, { rid: 'g1' }),
    );
    await fireEvent.press(screen.getByTestId('rchat.newGroup.submit.button'));
    // in the stored list's order, which the member list keeps
    expect(chatCall).toHaveBeenCalledWith(
      'createPrivateGroup',
      'Seed library',
      ['zed@x.test', 'amy@x.test'],
      expect.any(Function),
    );
    // The server's answer closes the dialog, but unlike a direct chat the new group isn't opened.
    expect(screen.queryByTestId('rchat.newGroup.page2')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('keeps the chosen kind from one opening to the next', async () => {
    await renderRoomList();
    await fireEvent.press(screen.getByTestId('rchat.newGroup.button'));
    // Index 1 is the kind that sends `createChannel`; the untouched default in the test above
    // sends `createPrivateGroup`.
    await fireEvent.press(screen.getByTestId('rchat.newGroup.type.1.button'));
    await fireEvent.press(screen.getByTestId('rchat.newGroup.close.button'));
    await fireEvent.press(screen.getByTestId('rchat.newGroup.button'));
    expect(screen.getByTestId('rchat.newGroup.type.1.button')).toBeChecked();
    expect(screen.getByTestId('rchat.newGroup.name.input')).toHaveProp('value', '');
    await fireEvent.changeText(screen.getByTestId('rchat.newGroup.name.input'), 'Tool share');
    await fireEvent.press(screen.getByTestId('rchat.newGroup.next.button'));
    await fireEvent.press(screen.getByTestId('rchat.newGroup.member.amy.button'));
    // Leaving the call unanswered holds the dialog in its creating state, which the indicator
    // check below depends on.
    chatCall.mockImplementationOnce(() => undefined);
    await fireEvent.press(screen.getByTestId('rchat.newGroup.submit.button'));
    expect(chatCall).toHaveBeenCalledWith(
      'createChannel',
      'Tool share',
      ['amy@x.test'],
      expect.any(Function),
    );
    expect(screen.getByTestId('rchat.newGroup.creating')).toBeTruthy();
    // Opening, closing and opening again each load the member list, which makes three.
    expect(memberListLoads()).toHaveLength(3);
  });

  it('fills the member list once it is ready', async () => {
    const { store } = await renderRoomList({ dataListUser: [] });
    await fireEvent.press(screen.getByTestId('rchat.newGroup.button'));
    // The callbacks are the third subscribe argument, hence index 2. The test keeps them to decide
    // when the list becomes ready.
    const callbacks = memberListLoads()[0][2] as SubscriptionCallbacks;
    // Queued for one read only, the one made when `onReady` fires below.
    jest.spyOn(ServerConnection, 'collection').mockReturnValueOnce({
      find: () => ({ fetch: () => MEMBERS, count: () => MEMBERS.length }),
    } as never);
    await act(async () => callbacks.onReady?.());
    expect(store.getState().rchat).toMatchObject({ loadingChatUser: false, dataListUser: MEMBERS });
  });
});
