/*
 * Runs the chat room screen against a local back end, with the platform dialogs, pickers, uploads
 * and links replaced by mocks. Each test opens a room through `openRoom`, which sets the route
 * params, builds a signed-in store and waits until the store holds the server's live messages. The
 * test then acts through test ids and checks the screen, the store or the server's own records.
 * Changes travel from the screen to the server and come back through the subscription, so
 * expectations after a write wait for a condition first. Some tests edit or hide seeded messages
 * directly and put them back at the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../../../server';
import { INTERNAL_CHAT_SEED } from '../../../../server/seed/areas/seedInternalChat';
import { PEOPLE } from '../../../../server/seed/areas/seedPeople';
import { storedUploadAddress } from '../../../../server/testing/uploadedFile';
import {
  INTERNAL_CHAT_MESSAGES,
  INTERNAL_CHAT_ROOMS,
  type InternalChatRoom,
} from '@/core/api/areas/internalChat';
import type { UserDocument } from '@/core/api/userDocument';
import { ServerConnection } from '@/core/ddp/connections';
import { restoreNodeFetch, setUpSignedInMain } from '../../../../server/testing/connectedMain';
import { waitFor } from '../../../../server/testing/integration';
import { doUpload } from '@/core/upload/doUpload';
import { alertDialog } from '@/platform/alertDialog';
import { documentPicker } from '@/platform/documentPicker';
import { linkOpener } from '@/platform/linkOpener';
import { signedInTestStore, type SliceOverrides } from '@/shell/testing/appTestStore';
import { DetailChat } from './DetailChat';

// Jest lifts these `jest.mock` calls above the imports, so `DetailChat` already gets the
// replacements when it loads. A factory therefore can't use the imported names and calls
// `jest.requireActual` for what it needs.
jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { apiServer: '', tenantId: 'marbleketh' } }));
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../../server/testing/connectedMain').mockConnections(),
);
// Keeps only the test id, so a picture can be found on the screen without anything being loaded.
jest.mock('@/components/CachedImage', () => {
  const { View } = jest.requireActual('react-native');
  return { CachedImage: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
// The dialog never appears; a test reads the recorded call and runs a button's handler itself.
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
jest.mock('@/platform/linkOpener', () => ({
  linkOpener: { openUrl: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { ensurePermissions: jest.fn(async () => true) },
}));
// With no answer set, the picker gives undefined and the screen stops there, so a test must queue
// a file for each pick that should go on.
jest.mock('@/platform/documentPicker', () => ({ documentPicker: { pickDocument: jest.fn() } }));
// Calls neither callback by default; a test that needs an upload to finish supplies the success
// call itself.
jest.mock('@/core/upload/doUpload', () => ({ doUpload: jest.fn() }));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), toggleDrawer: jest.fn() }),
}));
/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to this variable.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at render time, so whatever `openRoom` assigned last is what the screen
  // sees.
  useRoute: () => ({ params: mockParams }),
}));

restoreNodeFetch();
const signedIn = setUpSignedInMain(DEMO_ACCOUNT);
const ID = 'chat.internal.room';
const { group, personal } = INTERNAL_CHAT_SEED;
/**
 * A function, so the store is looked up when a test runs and not while the module loads.
 */
const server = () => signedIn.backend.main.store;

type Button = { text: string; onPress?: () => void };
/**
 * The title, text, buttons and last flag of the newest dialog. It is undefined when none was shown
 * since the mocks were cleared, so taking it apart then fails the test.
 */
const lastAlert = () =>
  (alertDialog.show as jest.Mock).mock.calls.at(-1) as [string, string, Button[], boolean];

/**
 * Reads the server's record directly, past any subscription: it fills the client's room list on
 * opening and later proves that an added member was really stored.
 */
function roomRecord(roomId: string): InternalChatRoom {
  return server().findOne(INTERNAL_CHAT_ROOMS, roomId) as unknown as InternalChatRoom;
}

/**
 * The contact list the store would hold: users of the same tenant with status code 1, without the
 * signed-in user, sorted by lower-case name. Only the four picked fields are copied, so the screen
 * can't come to depend on others here.
 */
function contacts(): UserDocument[] {
  return server()
    .find(
      'users',
      {
        tenantId: DEMO_ACCOUNT.tenantId,
        _id: { $ne: DEMO_ACCOUNT.userId },
        'userStatus.userStatusCode': 1,
      },
      { sort: { fullName_lcase: 1 } },
    )
    .map(
      (user) =>
        ({
          _id: user._id,
          fullName: user.fullName,
          fullName_lcase: user.fullName_lcase,
          profiles: user.profiles,
        }) as UserDocument,
    );
}

/**
 * Opens a room and returns once its messages have arrived. `chat` is spread last, so a test can
 * replace a default, such as passing an empty `dataConversation` for a room the client does not
 * know yet.
 */
async function openRoom(roomId: string, typeChat: string, chat: SliceOverrides['chat'] = {}) {
  // Must be set before the render, because the screen reads its route params while rendering.
  mockParams = { title: 'Room', photo: 'default_community', typeChat };
  const { store, actions } = signedInTestStore({
    login: { userId: DEMO_ACCOUNT.userId, tenantId: DEMO_ACCOUNT.tenantId, themeColor: '#ef541a' },
    chat: {
      tmpPostId: roomId,
      dataConversation: [roomRecord(roomId)],
      dataListUser: contacts(),
      ...chat,
    },
  });
  const view = await render(
    <Provider store={store}>
      <DetailChat />
    </Provider>,
  );
  // Uses the same room and `is_deleted` filter as the screen's query, and counts anew on every
  // poll.
  const live = () =>
    server().find(INTERNAL_CHAT_MESSAGES, { postId: roomId, is_deleted: false }).length;
  // The wait runs inside `act`, so the state updates the arriving messages cause are applied
  // before the test goes on. Only the number of messages is compared, not their content.
  await act(() =>
    waitFor(
      () => store.getState().chatDetail.dataDetailConversation.length === live(),
      'the messages',
    ),
  );
  return { store, actions, view };
}

/**
 * Waits for a condition inside `act`; `what` names the awaited thing.
 */
const settle = (condition: () => boolean, what: string) => act(() => waitFor(condition, what));
const message = (id: string) => screen.getByTestId(`${ID}.message.${id}`);
/**
 * The ids of the shown messages in screen order. The pattern allows no further dot after the id,
 * so a row matches while its parts, such as the ones ending in `.date` or `.text`, do not; the
 * piece after the last dot is then the message id.
 */
const shownMessages = () =>
  screen
    .queryAllByTestId(/^chat\.internal\.room\.message\.[^.]+$/)
    .map((row) => (row.props.testID as string).split('.').pop());

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId(`${ID}.input`), text);
}

// Forgets recorded calls but keeps the implementations given in the mock factories. It does not
// undo spies, so tests that spy on `call` restore it themselves.
beforeEach(() => jest.clearAllMocks());

describe('an internal chat room against the local back end', () => {
  it('shows only this room’s messages, newest first, with their pictures, files and dates', async () => {
    const { store, view } = await openRoom(group, 'Group Chat');
    // Both flags must be off after opening, or spinners would stand in place of the buttons.
    expect(store.getState().chatDetail).toMatchObject({
      loadingAddMember: false,
      loadingSendChat: false,
    });
    // The seed numbers its messages from oldest to newest, so newest first runs from 5 down to 1.
    expect(shownMessages()).toEqual([5, 4, 3, 2, 1].map((n) => `${group}Msg${n}`));
    expect(shownMessages().join()).not.toContain(personal);
    // A picture or a file hides the message's text.
    expect(
      within(message(`${group}Msg4`)).getByText('seed-swap-table.png - 4kb'),
    ).toBeOnTheScreen();
    // `queryByText` gives null for no match, where `getByText` would throw.
    expect(within(message(`${group}Msg4`)).queryByText('The seed table after Saturday')).toBeNull();
    expect(
      within(message(`${group}Msg3`)).getByText('shed-rota-november.pdf - 1kb'),
    ).toBeOnTheScreen();
    // Month name, two-digit day, four-digit year, then a twelve-hour time with seconds and a
    // lower-case am or pm.
    const fullDate = /^[A-Z][a-z]+ \d\d, \d{4} \d\d:\d\d:\d\d [ap]m$/;
    expect(screen.getByTestId(`${ID}.message.${group}Msg1.date`)).toHaveTextContent(fullDate);
    // The newest message was seeded 12 minutes ago: shortly after midnight that is yesterday.
    const newestIsToday = new Date(Date.now() - 12 * 60_000).getDate() === new Date().getDate();
    // Accepts any number of minutes, since the time between seeding and this line varies.
    expect(screen.getByTestId(`${ID}.message.${group}Msg5.date`)).toHaveTextContent(
      newestIsToday ? /^\d+ minutes ago$/ : fullDate,
    );
    // Pressing the file part, not the row, is what opens it.
    await fireEvent.press(screen.getByTestId(`${ID}.message.${group}Msg3.file`));
    // A room's file is its members': it opens at the signed address a member was handed.
    expect(linkOpener.openUrl).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/.+\/shed-rota-november\.pdf\?expires=\d+&signature=[\w-]+$/),
    );
    await view.unmount();
  });

  it('shows a YouTube card for the www host only, and opens only the address rebuilt from its id', async () => {
    const youTube = `${personal}Msg2`;
    const { view } = await openRoom(personal, 'Personal Chat');
    await fireEvent.press(screen.getByTestId(`${ID}.message.${youTube}.youtube`));
    expect(linkOpener.openUrl).toHaveBeenCalledWith('https://www.youtube.com/watch?v=x7UgMDgyXq8');
    await view.unmount();
    // Changed while no screen is mounted, so the second opening loads the new text from the start.
    server().update(INTERNAL_CHAT_MESSAGES, youTube, {
      $set: { commentContent: 'https://youtu.be/x7UgMDgyXq8' },
    });
    try {
      const again = await openRoom(personal, 'Personal Chat');
      expect(screen.queryByTestId(`${ID}.message.${youTube}.youtube`)).toBeNull();
      expect(screen.getByTestId(`${ID}.message.${youTube}.text`)).toHaveTextContent(
        'https://youtu.be/x7UgMDgyXq8',
      );
      await again.view.unmount();
    } finally {
      // In `finally`, so the seeded link comes back even when an expectation above fails.
      server().update(INTERNAL_CHAT_MESSAGES, youTube, {
        $set: { commentContent: 'https://www.youtube.com/watch?v=x7UgMDgyXq8' },
      });
    }
  });

  it('sends a message, sends nothing for an empty input, and clears the input once sent', async () => {
    const { store, view } = await openRoom(personal, 'Personal Chat');
    // Spied on only after the room is open, so calls made while opening are not counted.
    const call = jest.spyOn(ServerConnection, 'call');
    await fireEvent.press(screen.getByTestId(`${ID}.send.button`));
    // An empty input must not reach the server at all, not merely be refused by it.
    expect(call).not.toHaveBeenCalled();
    await type('On my way');
    await fireEvent.press(screen.getByTestId(`${ID}.send.button`));
    // Index 0 is the newest message, so the sent one appears there once the subscription has
    // delivered it.
    await settle(
      () => store.getState().chatDetail.dataDetailConversation[0]?.commentContent === 'On my way',
      'the new message',
    );
    expect(screen.getByTestId(`${ID}.input`)).toHaveProp('value', '');
    // The method name comes first, then tenant, request, user id and the answer callback. The key
    // is made on the client for each draft, so only its type can be checked.
    expect(call).toHaveBeenCalledWith(
      'velto_commentCreate',
      DEMO_ACCOUNT.tenantId,
      {
        userId: DEMO_ACCOUNT.userId,
        postId: personal,
        messages: 'On my way',
        attachment: [],
        idempotencyKey: expect.any(String),
      },
      DEMO_ACCOUNT.userId,
      expect.any(Function),
    );
    // Without this the spy would stay on `ServerConnection` for the tests that follow.
    call.mockRestore();
    await view.unmount();
  });

  it('edits an own message, never another member’s, and keeps the edit when the answer is a refusal', async () => {
    const own = `${group}Msg2`;
    const { store, view } = await openRoom(group, 'Group Chat');
    // The first message belongs to another member: long-pressing it must offer no edit button.
    await fireEvent(message(`${group}Msg1`), 'longPress');
    expect(screen.queryByTestId(`${ID}.message.${group}Msg1.edit.button`)).toBeNull();

    await fireEvent(message(own), 'longPress');
    await fireEvent.press(screen.getByTestId(`${ID}.message.${own}.edit.button`));
    expect(screen.getByTestId(`${ID}.input`)).toHaveProp('value', 'I do, until Sunday.');
    await type('I do, until Monday.');
    // Answers the next call at once through its last argument, the callback, with a result that is
    // not a success. The server is not reached, and later calls go through as usual.
    const call = jest.spyOn(ServerConnection, 'call').mockImplementationOnce((...args: unknown[]) =>
      (args[args.length - 1] as (error: undefined, result: unknown) => void)(undefined, {
        is_success: false,
      }),
    );
    await fireEvent.press(screen.getByTestId(`${ID}.send.button`));
    expect(lastAlert().slice(0, 2)).toEqual(['Send Chat Failed', 'Unable to edit chat']);
    // After a refusal the text and edit mode both stay, so the user can send the same edit again
    // without retyping.
    expect(screen.getByTestId(`${ID}.input`)).toHaveProp('value', 'I do, until Monday.');
    expect(screen.getByTestId(`${ID}.message.${own}.edit.button`)).toBeOnTheScreen();
    expect(store.getState().chatDetail.loadingSendChat).toBe(false);

    call.mockRestore();
    await fireEvent.press(screen.getByTestId(`${ID}.send.button`));
    // Waits for the stored text first: the server holding the edit and the screen leaving edit
    // mode are two separate events.
    await settle(
      () => server().findOne(INTERNAL_CHAT_MESSAGES, own)?.commentContent === 'I do, until Monday.',
      'the edit',
    );
    await settle(
      () => screen.queryByTestId(`${ID}.message.${own}.edit.button`) === null,
      'edit mode to end',
    );
    expect(screen.getByTestId(`${ID}.input`)).toHaveProp('value', '');
    await view.unmount();
  });

  // The danger covered here is a typed text overwriting a message: after the second long press the
  // selection has moved, but the text typed for the first message is still in the input.
  it('ends edit mode when another message is long-pressed, so send posts the text as a new message', async () => {
    const { store, view } = await openRoom(group, 'Group Chat');
    const [first, second] = [`${group}Msg2`, `${group}Msg5`];
    await fireEvent(message(first), 'longPress');
    await fireEvent.press(screen.getByTestId(`${ID}.message.${first}.edit.button`));
    await type('A new thought');
    await fireEvent(message(second), 'longPress');
    // The edit button shows that the second message is selected, not that it is being edited.
    expect(screen.getByTestId(`${ID}.message.${second}.edit.button`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${ID}.input`)).toHaveProp('value', 'A new thought');
    const count = store.getState().chatDetail.dataDetailConversation.length;
    await fireEvent.press(screen.getByTestId(`${ID}.send.button`));
    // One more message than before means the send created one; an edit would have left the count
    // as it was.
    await settle(
      () => store.getState().chatDetail.dataDetailConversation.length === count + 1,
      'the new message',
    );
    expect(server().findOne(INTERNAL_CHAT_MESSAGES, second)?.commentContent).not.toBe(
      'A new thought',
    );
    await view.unmount();
  });

  it('asks before removing, and removes only on "OK"', async () => {
    const { store, view } = await openRoom(personal, 'Personal Chat');
    const own = `${personal}Msg3`;
    await fireEvent(message(own), 'longPress');
    await fireEvent.press(screen.getByTestId(`${ID}.message.${own}.delete.button`));
    // The fourth entry, the flag, is left out of the comparison.
    const [title, text, buttons] = lastAlert();
    expect([title, text, buttons.map((button) => button.text)]).toEqual([
      'Alert',
      'Are you sure you want to remove this message ?',
      ['Cancel', 'OK'],
    ]);
    // Stands for pressing "OK": the handler is run by hand, inside `act` because it changes the
    // screen's state.
    await act(async () => buttons[1].onPress?.());
    await settle(
      () => !store.getState().chatDetail.dataDetailConversation.some((row) => row._id === own),
      'the removal',
    );
    // Removal only sets a flag on the record, so clearing it brings the message back.
    server().update(INTERNAL_CHAT_MESSAGES, own, { $set: { is_deleted: false } });
    await view.unmount();
  });

  it('sends a picked file with the text typed before it, as the extension says', async () => {
    const { store, view } = await openRoom(personal, 'Personal Chat');
    // The upper-case extension is deliberate input: it must be recognised, and its case is kept in
    // the type expected below.
    (documentPicker.pickDocument as jest.Mock).mockResolvedValueOnce({
      uri: 'file:///tmp/Rota.PDF',
      fileName: 'Rota.PDF',
      size: 3072,
    });
    const uploaded = storedUploadAddress(signedIn.backend, 'Rota.PDF', 'application/pdf');
    // Finishes the upload immediately with an address the back end knows, so the message that
    // follows can be stored with it.
    (doUpload as jest.Mock).mockImplementationOnce(
      (_directive: string, _file: unknown, callbacks: { success(url: string): void }) =>
        callbacks.success(uploaded),
    );
    // Typed before the file is picked; it must travel as the text of the file's message.
    await type('The rota');
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.attach.button`)));
    await settle(
      () => store.getState().chatDetail.dataDetailConversation[0]?.commentContent === 'The rota',
      'the file message',
    );
    // The width and height are the fixed 400 the screen gives every file, not measured ones.
    expect(doUpload).toHaveBeenCalledWith(
      'postFile',
      expect.objectContaining({
        name: 'Rota.PDF',
        type: 'application/PDF',
        attachmentTypeCode: 2,
        size: 3072,
        width: 400,
        height: 400,
      }),
      expect.any(Object),
    );
    // The size was sent in bytes and comes back in kilobytes: 3072 / 1024 = 3. The address comes
    // back with an expiry added to the uploaded one.
    expect(store.getState().chatDetail.dataDetailConversation[0].attachment).toEqual([
      expect.objectContaining({
        pathOriginalFileName: 'Rota.PDF',
        fileSize: 3,
        url: expect.stringContaining(`${uploaded}?expires=`),
        type: 'application/PDF',
      }),
    ]);
    expect(screen.getByTestId(`${ID}.input`)).toHaveProp('value', '');

    // A name without an extension sends nothing.
    (documentPicker.pickDocument as jest.Mock).mockResolvedValueOnce({
      uri: 'file:///tmp/notes',
      fileName: 'notes',
    });
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.attach.button`)));
    // Still the one call from the first file, so the second pick never got as far as the upload.
    expect(doUpload).toHaveBeenCalledTimes(1);
    await view.unmount();
  });
});

describe('the room tools', () => {
  // Goes through the menu each time, as the panels have no button of their own on the room screen.
  async function openPanel(name: 'members' | 'files' | 'search') {
    await fireEvent.press(screen.getByTestId(`${ID}.menu.button`));
    await fireEvent.press(screen.getByTestId(`${ID}.menu.${name}.button`));
  }

  it('has no add bar in a personal room, and no members for a room not yet in the stored list', async () => {
    const first = await openRoom(personal, 'Personal Chat');
    await openPanel('members');
    expect(screen.queryByTestId(`${ID}.members.addBar`)).toBeNull();
    expect(screen.getByTestId(`${ID}.members.member.${SECOND_MEMBER.userId}`)).toBeOnTheScreen();
    await first.view.unmount();

    // The route says group while the client's room list is empty, so the add bar shows but there
    // is nobody to list.
    const second = await openRoom(group, 'Group Chat', { dataConversation: [] });
    await openPanel('members');
    expect(screen.getByTestId(`${ID}.members.addBar`)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^chat\.internal\.room\.members\.member\./)).toEqual([]);
    await fireEvent.changeText(screen.getByTestId(`${ID}.members.search.input`), 'a');
    // Without the room there are no candidates either, so even a common letter finds nobody.
    expect(screen.queryAllByTestId(/^chat\.internal\.room\.members\.result\./)).toEqual([]);
    await second.view.unmount();
  });

  it('moves an added contact from the results to the end of the members, the search kept', async () => {
    const { store, view } = await openRoom(group, 'Group Chat');
    await openPanel('members');
    await fireEvent.changeText(screen.getByTestId(`${ID}.members.search.input`), 'K');
    const kofi = `${ID}.members.result.${PEOPLE.kofi.userId}.button`;
    expect(screen.getByTestId(kofi)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${ID}.members.result.${SECOND_MEMBER.userId}.button`)).toBeNull();
    // Counts Kofi's own row too, which is why one fewer is expected after the add.
    const others = screen.queryAllByTestId(/^chat\.internal\.room\.members\.result\./).length;
    await fireEvent.press(screen.getByTestId(kofi));
    // The row leaves only when the server has answered, so the checks below must wait for it.
    await settle(() => screen.queryByTestId(kofi) === null, 'the add');
    const members = screen
      .queryAllByTestId(/^chat\.internal\.room\.members\.member\./)
      .map((row) => row.props.testID as string);
    expect(members.at(-1)).toBe(`${ID}.members.member.${PEOPLE.kofi.userId}`);
    expect(screen.getByTestId(`${ID}.members.search.input`)).toHaveProp('value', 'K');
    expect(screen.queryAllByTestId(/^chat\.internal\.room\.members\.result\./)).toHaveLength(
      others - 1,
    );
    expect(store.getState().chatDetail.loadingAddMember).toBe(false);
    // The server's own record is read here, so the add is more than a change on the screen.
    expect(roomRecord(group).shareTargetUsers?.map((entry) => entry.sharedToUser._id)).toContain(
      PEOPLE.kofi.userId,
    );
    await view.unmount();
  });

  it('searches messages only on "Go!", lists a twice-matching message once and finds by file name', async () => {
    const { view } = await openRoom(group, 'Group Chat');
    const results = () =>
      screen
        .queryAllByTestId(/^chat\.internal\.room\.search\.result\.[^.]+$/)
        .map((row) => (row.props.testID as string).split('.').pop());
    await openPanel('search');
    await fireEvent.changeText(screen.getByTestId(`${ID}.search.input`), 'ROTA');
    // Typing alone runs no search.
    expect(results()).toEqual([]);
    await fireEvent.press(screen.getByTestId(`${ID}.search.go.button`));
    // Its text says "rota" and so does its file's name.
    expect(results()).toEqual([`${group}Msg3`]);
    await fireEvent.changeText(screen.getByTestId(`${ID}.search.input`), 'swap-table');
    // The input has changed but the results still belong to the last "Go!".
    expect(results()).toEqual([`${group}Msg3`]);
    await fireEvent.press(screen.getByTestId(`${ID}.search.go.button`));
    expect(results()).toEqual([`${group}Msg4`]);
    // Emptying the input is the exception: it clears the results without a press.
    await fireEvent.changeText(screen.getByTestId(`${ID}.search.input`), '');
    expect(results()).toEqual([]);
    await view.unmount();
  });

  it('lists the room’s files, and empties the list once the last file message is gone', async () => {
    const { store, view } = await openRoom(group, 'Group Chat');
    await openPanel('files');
    // The panel shows the size without "kb", while the message row has it. `getByText` compares
    // the whole string, so only the panel's line matches.
    expect(screen.getByText('seed-swap-table.png - 4')).toBeOnTheScreen();
    expect(screen.getByText('shed-rota-november.pdf - 1')).toBeOnTheScreen();
    const withFiles = [`${group}Msg3`, `${group}Msg4`];
    // Both messages go in one step, leaving the room with no files at all.
    await act(async () => {
      for (const id of withFiles)
        server().update(INTERNAL_CHAT_MESSAGES, id, { $set: { is_deleted: true } });
    });
    try {
      await settle(
        () =>
          !store
            .getState()
            .chatDetail.dataDetailConversation.some((row) => withFiles.includes(row._id)),
        'the removal',
      );
      // An empty list must replace the old one; keeping the last non-empty list would still show
      // two rows.
      expect(screen.queryAllByTestId(/^chat\.internal\.room\.files\.row\./)).toEqual([]);
    } finally {
      for (const id of withFiles)
        server().update(INTERNAL_CHAT_MESSAGES, id, { $set: { is_deleted: false } });
    }
    await view.unmount();
  });
});
