/*
 * Renders the internal chat list against a local back end and checks what reaches the store, the
 * screen and the navigation. `showList` mounts the screen with a signed-in store and hands back
 * the recorded actions; `settle` then waits for server data before a test acts on elements by test
 * ID. The tests share the module mocks and the signed-in back end, so each one unmounts its screen
 * and undoes the spies or record changes it made by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../../../server';
import { INTERNAL_CHAT_SEED } from '../../../../server/seed/areas/seedInternalChat';
import { PEOPLE } from '../../../../server/seed/areas/seedPeople';
import { INTERNAL_CHAT_ROOMS } from '@/core/api/areas/internalChat';
import { ServerConnection } from '@/core/ddp/connections';
import { setUpSignedInMain, restoreNodeFetch } from '../../../../server/testing/connectedMain';
import { waitFor } from '../../../../server/testing/integration';
import { alertDialog } from '@/platform/alertDialog';
import { signedInTestStore, type SliceOverrides } from '@/shell/testing/appTestStore';
import { SET_DATA_CHAT_CONVERSATION, SET_DATA_CHAT_LIST_USER } from '../state/chatActionTypes';
import { InternalChatList } from './InternalChatList';

jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { apiServer: '', tenantId: 'marbleketh' } }));
// Jest lifts `jest.mock` calls above the imports, so a factory cannot use imported names and has
// to load what it needs with `requireActual`.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../../server/testing/connectedMain').mockConnections(),
);
// A bare `View` that keeps the test ID stands in for the cached image, so rendering a picture
// loads nothing.
jest.mock('@/components/CachedImage', () => {
  const { View } = jest.requireActual('react-native');
  return { CachedImage: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
/**
 * The `mock` prefix is what allows a lifted factory to refer to this variable. It is read when the
 * hook runs during a render, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), toggleDrawer: jest.fn() }),
}));

restoreNodeFetch();
const signedIn = setUpSignedInMain(DEMO_ACCOUNT);
/**
 * Repeats the prefix used in the component, so the two have to change together.
 */
const ID = 'chat.internal.list';
const { group, personal, othersRoom } = INTERNAL_CHAT_SEED;

/**
 * `chat` overrides parts of the chat slice before the first render, which lets a test start with
 * rooms already stored. The returned `actions` are used to count dispatches.
 */
async function showList(chat: SliceOverrides['chat'] = {}) {
  const { store, actions } = signedInTestStore({
    login: { userId: DEMO_ACCOUNT.userId, tenantId: DEMO_ACCOUNT.tenantId, themeColor: '#ef541a' },
    chat,
  });
  const view = await render(
    <Provider store={store}>
      <InternalChatList />
    </Provider>,
  );
  return { store, actions, view };
}

/**
 * Waiting inside `act` lets React apply the updates caused by arriving server data before the next
 * expectation reads the screen.
 */
const settle = (condition: () => boolean, what: string) => act(() => waitFor(condition, what));
/**
 * Returns the IDs in drawn order, so one comparison checks both which rooms are shown and how they
 * are sorted. Contact rows do not match the pattern.
 */
const roomRows = () =>
  screen
    .queryAllByTestId(/^chat\.internal\.list\.room\..+\.button$/)
    .map((row) => row.props.testID as string);

// Clears recorded calls but keeps implementations, so the module mocks above go on working. It
// does not undo a `spyOn`, which is why the tests that use one call `mockRestore`.
beforeEach(() => jest.clearAllMocks());

describe('the internal chat list against the local back end', () => {
  it('lists the member’s rooms newest first, stores them once, and never another member’s room', async () => {
    const { store, actions, view } = await showList();
    // Checked before any waiting, because the spinner goes away once both subscriptions are ready.
    expect(screen.getByTestId(`${ID}.loading`)).toBeOnTheScreen();
    await settle(() => store.getState().chat.dataConversation.length === 2, 'the rooms');
    await settle(() => store.getState().chat.dataListUser.length > 0, 'the contacts');
    expect(roomRows()).toEqual([`${ID}.room.${group}.button`, `${ID}.room.${personal}.button`]);
    expect(roomRows().join()).not.toContain(othersRoom);
    expect(screen.getByText('Garden shed rota')).toBeOnTheScreen();
    expect(screen.getByText("3 MEMBER'S ACTIVE")).toBeOnTheScreen();
    expect(screen.getByText('Sam Okafor')).toBeOnTheScreen();
    // A write that leaves the list as it was is not stored again.
    const stored = actions.filter((action) => action.type === SET_DATA_CHAT_CONVERSATION).length;
    await act(async () => {
      signedIn.backend.main.store.update(INTERNAL_CHAT_ROOMS, othersRoom, {
        $set: { countOfComment: 1 },
      });
    });
    // No change is expected, so there is no condition to wait for; the 50 ms pause gives an
    // unwanted dispatch time to happen. The count is compared with the one taken before the write,
    // not with a fixed number.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(actions.filter((action) => action.type === SET_DATA_CHAT_CONVERSATION)).toHaveLength(
      stored,
    );
    expect(actions.filter((action) => action.type === SET_DATA_CHAT_LIST_USER)).toHaveLength(1);
    await view.unmount();
  });

  it('keeps the stored rooms while the first fetched list is empty', async () => {
    const earlier = [
      {
        _id: 'kept',
        postContent: { content: 'Group Chat', title: 'From before' },
        shareTargetUsers: [],
      },
    ];
    const { store: server } = signedIn.backend.main;
    const mine = server.find(INTERNAL_CHAT_ROOMS, {
      'shareTargetUsers.sharedToUser._id': DEMO_ACCOUNT.userId,
    });
    // Marking the member's rooms as deleted makes the screen's `is_deleted: false` query return an
    // empty list. That equals the component's starting copy, so nothing is dispatched and the
    // preset room stays.
    for (const room of mine)
      server.update(INTERNAL_CHAT_ROOMS, room._id, { $set: { is_deleted: true } });
    try {
      const { store, view } = await showList({ dataConversation: earlier });
      // The empty room list causes no store change, so the arrival of the contacts serves as the
      // signal instead.
      await settle(() => store.getState().chat.dataListUser.length > 0, 'the contacts');
      expect(store.getState().chat.dataConversation).toEqual(earlier);
      expect(screen.getByText('From before')).toBeOnTheScreen();
      await view.unmount();
    } finally {
      // Runs even when an expectation fails, so the rooms are not left marked as deleted.
      for (const room of mine)
        server.update(INTERNAL_CHAT_ROOMS, room._id, { $set: { is_deleted: false } });
    }
  });

  it('finds contacts by a search in capitals, and opens the existing personal room with one', async () => {
    const { store, view } = await showList();
    await settle(() => store.getState().chat.dataListUser.length > 0, 'the contacts');
    // "OKAF" has to match "Sam Okafor" regardless of case. A non-empty search also swaps the room
    // rows for contacts, hence the empty `roomRows()` below.
    await fireEvent.changeText(screen.getByTestId(`${ID}.search.input`), 'OKAF');
    expect(screen.getByTestId(`${ID}.contact.${SECOND_MEMBER.userId}.button`)).toBeOnTheScreen();
    expect(roomRows()).toEqual([]);
    await fireEvent.press(screen.getByTestId(`${ID}.contact.${SECOND_MEMBER.userId}.button`));
    await settle(() => mockNavigate.mock.calls.length === 1, 'the room to open');
    // The ID is that of the seeded personal room, which shows that the press opened the existing
    // room and did not make another.
    expect(store.getState().chat.tmpPostId).toBe(personal);
    expect(mockNavigate).toHaveBeenCalledWith('DetailChat', {
      title: 'Sam Okafor',
      photo: { uri: expect.stringContaining('/files/') },
      memberList: [
        {
          sharedToUser: expect.objectContaining({
            _id: SECOND_MEMBER.userId,
            fullName: 'Sam Okafor',
          }),
        },
      ],
      typeChat: 'Personal Chat',
    });
    // The search is cleared on success, so the rooms are listed again behind the opened chat.
    expect(screen.getByTestId(`${ID}.search.input`)).toHaveProp('value', '');
    expect(store.getState().chat.loadingCreatePrivate).toBe(false);
    await view.unmount();
  });
});

describe('the new group dialog', () => {
  it('refuses "Next" without a name and "Submit" without members, then creates the group in the order last chosen', async () => {
    const { store, view } = await showList();
    await settle(() => store.getState().chat.dataListUser.length > 0, 'the contacts');
    // No replacement is given, so calls are recorded and still reach the back end. The group
    // created below is real and comes back through the subscription as the third room.
    const call = jest.spyOn(ServerConnection, 'call');
    await fireEvent.press(screen.getByTestId(`${ID}.newGroup.button`));
    await fireEvent.press(screen.getByTestId(`${ID}.newGroup.next.button`));
    expect(screen.getByText('Please fill this field')).toBeOnTheScreen();
    expect(screen.getByTestId(`${ID}.newGroup.page1`)).toBeOnTheScreen();
    // Blanks count as a name; a reopened dialog starts over on page 1 without one.
    await fireEvent.changeText(screen.getByTestId(`${ID}.newGroup.name.input`), '  ');
    await fireEvent.press(screen.getByTestId(`${ID}.newGroup.next.button`));
    expect(screen.getByTestId(`${ID}.newGroup.page2`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(`${ID}.newGroup.close.button`));
    await fireEvent.press(screen.getByTestId(`${ID}.newGroup.button`));
    expect(screen.getByTestId(`${ID}.newGroup.name.input`)).toHaveProp('value', '');
    await fireEvent.changeText(screen.getByTestId(`${ID}.newGroup.name.input`), 'Pond clean-up');
    await fireEvent.press(screen.getByTestId(`${ID}.newGroup.next.button`));
    await fireEvent.press(screen.getByTestId(`${ID}.newGroup.submit.button`));
    expect(screen.getByText('Please select members')).toBeOnTheScreen();
    expect(call).not.toHaveBeenCalledWith(
      'velto_groupCreate',
      expect.anything(),
      expect.anything(),
      expect.any(Function),
    );

    // The four presses trace the order rule: Priya gives [Priya], the second member gives [Priya,
    // second], Priya again gives [second], and once more gives [second, Priya]. Choosing a member
    // again puts them at the end, which is the order expected in `userIdArr`.
    const member = (id: string) => screen.getByTestId(`${ID}.newGroup.member.${id}.button`);
    await fireEvent.press(member(PEOPLE.priya.userId));
    await fireEvent.press(member(SECOND_MEMBER.userId));
    await fireEvent.press(member(PEOPLE.priya.userId));
    await fireEvent.press(member(PEOPLE.priya.userId));
    await fireEvent.press(screen.getByTestId(`${ID}.newGroup.submit.button`));
    expect(call).toHaveBeenCalledWith(
      'velto_groupCreate',
      DEMO_ACCOUNT.tenantId,
      {
        userId: DEMO_ACCOUNT.userId,
        groupName: 'Pond clean-up',
        userIdArr: [SECOND_MEMBER.userId, PEOPLE.priya.userId],
        idempotencyKey: expect.any(String),
      },
      expect.any(Function),
    );
    // The dialog closes after the server's answer, so this has to be waited for rather than
    // checked straight after the press.
    await settle(
      () => screen.queryByTestId(`${ID}.newGroup.page2`) === null,
      'the dialog to close',
    );
    await settle(() => store.getState().chat.dataConversation.length === 3, 'the new group');
    expect(screen.getByText('Pond clean-up')).toBeOnTheScreen();
    expect(alertDialog.show).not.toHaveBeenCalled();
    call.mockRestore();
    await view.unmount();
  });

  it('alerts a refused creation with the message as JSON text and keeps the dialog', async () => {
    const { store, view } = await showList();
    await settle(() => store.getState().chat.dataListUser.length > 0, 'the contacts');
    // Answers just the next call, through the callback passed as the last argument. It is
    // installed after the contacts have loaded, so that the single answer is left for the
    // creation. The callback runs synchronously, so the alert can be checked right after "Submit"
    // without settling.
    const call = jest.spyOn(ServerConnection, 'call').mockImplementationOnce((...args: unknown[]) =>
      (args[args.length - 1] as (error: undefined, result: unknown) => void)(undefined, {
        is_success: false,
        err_msg: 'Too many groups',
      }),
    );
    await fireEvent.press(screen.getByTestId(`${ID}.newGroup.button`));
    await fireEvent.changeText(screen.getByTestId(`${ID}.newGroup.name.input`), 'Kept');
    await fireEvent.press(screen.getByTestId(`${ID}.newGroup.next.button`));
    await fireEvent.press(
      screen.getByTestId(`${ID}.newGroup.member.${SECOND_MEMBER.userId}.button`),
    );
    await fireEvent.press(screen.getByTestId(`${ID}.newGroup.submit.button`));
    // The inner quotes belong to the expected text: the message is shown as JSON, so a string
    // keeps its quotation marks.
    expect(alertDialog.show).toHaveBeenCalledWith(
      'Create Group Failed',
      '"Too many groups"',
      [{ text: 'OK' }],
      true,
    );
    expect(screen.getByTestId(`${ID}.newGroup.page2`)).toBeOnTheScreen();
    // After a refusal the selection survives, so the member can submit again without choosing
    // afresh.
    expect(
      screen.getByTestId(`${ID}.newGroup.member.${SECOND_MEMBER.userId}.button`),
    ).toBeChecked();
    expect(store.getState().chat.loadingCreateGroup).toBe(false);
    call.mockRestore();
    await view.unmount();
  });
});
