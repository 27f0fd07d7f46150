/*
 * Runs the room list against local servers and follows one direct partner's presence dot from
 * offline to online and back. The member's own chat connection is signed in before the test, and
 * the list is rendered over a real store. A second raw client then signs in as the partner, and
 * its sign-in and logout alone drive the dot. That client lives in a module variable, so the final
 * cleanup can close it even when the test fails midway.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../../../server';
import { RawDdpClient } from '../../../../server/testing/RawDdpClient';
import { signInRawClient } from '../../../../server/testing/signInRawClient';
import type { ChatRoomSubscription } from '@/core/api/chatServer';
import { ChatServerConnection } from '@/core/ddp/connections';
import { restoreNodeFetch, setUpSignedInMain } from '../../../../server/testing/connectedMain';
import { waitFor } from '../../../../server/testing/integration';
import { memoryStorage } from '@/core/ddp/testing/memoryStorage';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { RChat } from './RChat';
import { accessibleName } from '@/components/testing/accessibleState';

jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { apiServer: '', tenantId: 'marbleketh' } }));
// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../../server/testing/connectedMain').mockConnections(),
);
jest.mock('@/components/CachedImage', () => {
  const { View } = jest.requireActual('react-native');
  return { CachedImage: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), toggleDrawer: jest.fn() }),
}));

restoreNodeFetch();
const signedIn = setUpSignedInMain(DEMO_ACCOUNT);
let sam: RawDdpClient | undefined;

beforeAll(async () => {
  ChatServerConnection.connect(signedIn.backend.chatUrl, { storage: memoryStorage() });
  // The sign-in reports through a callback; turning an error into a rejection makes setup fail at
  // once instead of running the test signed out.
  await new Promise<void>((resolve, reject) =>
    ChatServerConnection.signInWithPassword(
      DEMO_ACCOUNT.username,
      DEMO_ACCOUNT.password,
      (error) => (error ? reject(error) : resolve()),
    ),
  );
}, 30_000);
afterAll(async () => {
  // Still undefined when the test stopped before the partner's sign-in.
  await sam?.close();
  ChatServerConnection.disconnect();
});

const settle = (condition: () => boolean, what: string) =>
  act(() => waitFor(condition, what, 5000));

/** The presence dot of the direct room with that member, once the list shows it. */
function presenceOf(rooms: readonly ChatRoomSubscription[], username: string) {
  // Rooms are matched by username, but the row's test id is built from `_id`, not `rid`.
  const room = rooms.find((candidate) => candidate.t === 'd' && candidate.name === username);
  return room ? screen.queryByTestId(`rchat.row.${room._id}.presence`) : null;
}

describe('the room list against the local servers', () => {
  it('shows a direct partner’s presence as it changes, with no member list ever loaded', async () => {
    const { store } = signedInTestStore({
      login: {
        userId: DEMO_ACCOUNT.userId,
        tenantId: DEMO_ACCOUNT.tenantId,
        themeColor: '#ef541a',
      },
    });
    const view = await render(
      <Provider store={store}>
        <RChat />
      </Provider>,
    );
    const dot = () => presenceOf(store.getState().rchat.dataConversation, SECOND_MEMBER.username);
    await settle(() => dot() !== null, 'the direct room with Sam');
    expect(accessibleName(dot())).toBe('Offline');

    // Sam's own chat sign-in, and sign-out, as the room list shows
    await act(async () => {
      sam = await signInRawClient(
        await RawDdpClient.connect(signedIn.backend.chatUrl),
        SECOND_MEMBER,
      );
    });
    await settle(() => accessibleName(dot()) === 'Online', 'Sam online');
    await act(async () => {
      // Only the login ends here; the socket stays open until cleanup, so the dot must react to
      // the logout itself.
      await sam?.call('logout');
    });
    await settle(() => accessibleName(dot()) === 'Offline', 'Sam offline again');
    expect(store.getState().rchat.dataListUser).toEqual([]);
    await view.unmount();
  });
});
