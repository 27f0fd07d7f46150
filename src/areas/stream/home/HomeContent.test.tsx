/*
 * Renders HomeContent over a signed-in store and checks what its mount effects set off. The layout
 * loaders, the reconnect and both streams are replaced, while the check of the stored session runs
 * for real against a mocked UserStorage. What the storage answers therefore decides whether the
 * session switches, and the store, the mocked calls and the drawn text show the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ServerConnection } from '@/core/ddp/connections';
import { UserStorage } from '@/core/storage/UserStorage';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { loadDrawerMenuLayout, loadLayoutComponent } from '../homeActions';
import { HomeContent } from './HomeContent';
import { reconnectMain } from './tenantConnection';

const mockConfig = { siteKey: 'mendora' };
jest.mock('@/config/ConfigUrl', () => ({
  // A getter, so the site key a test sets in mockConfig is read at the time of rendering.
  get ConfigUrl() {
    return { ...jest.requireActual('@/config/ConfigUrl').ConfigUrl, ...mockConfig };
  },
}));
jest.mock('../homeActions', () => ({
  loadLayoutComponent: jest.fn(),
  loadDrawerMenuLayout: jest.fn(),
}));
jest.mock('./tenantConnection', () => ({
  reconnectMain: jest.fn(),
  // Keeps the path in the address: the mount's reconnect ends in '/websocket', the one for a
  // stored session in '/websocket/'.
  tenantSocketUrl: (domain: string, path = '/websocket') => `wss://${domain}${path}`,
}));
jest.mock('@/core/storage/UserStorage', () => ({
  UserStorage: { getUser: jest.fn(), getThemeColor: jest.fn() },
}));
jest.mock('@/areas/auth/signIn', () => ({ getTenantInfo: jest.fn(() => Promise.resolve()) }));
jest.mock('../list/StreamList', () => ({
  // Prints the session key it is given, which lets a test see that the stream was started again.
  StreamList: ({ sessionKey }: { sessionKey: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="stream.list.stand-in">{`session ${sessionKey}`}</Text>;
  },
}));
jest.mock('../sections/StreamSectionTabs', () => ({
  StreamSectionTabs: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="sections.stand-in">sections</Text>;
  },
}));

/**
 * Pass '' for a device with no stored session. The empty theme colour keeps the check from
 * dispatching a tenant's colours.
 */
async function renderHome(stored: object | '') {
  jest.mocked(UserStorage.getUser).mockResolvedValue(stored as never);
  jest.mocked(UserStorage.getThemeColor).mockResolvedValue('');
  jest
    .spyOn(ServerConnection, 'subscribe')
    .mockReturnValue({ ready: () => true, stop: jest.fn() } as never);
  const { store } = signedInTestStore({ login: { domain: 'one.test' } });
  await render(
    <Provider store={store}>
      <HomeContent navigate={jest.fn()} />
    </Provider>,
  );
  // Lets the promises of the stored-session check settle, so a switch and its state updates are
  // done before a test looks.
  await act(async () => {});
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockConfig.siteKey = 'mendora';
});
afterEach(() => jest.restoreAllMocks());

describe('the Home tab', () => {
  it("reconnects once to the session's tenant and loads both layouts", async () => {
    await renderHome('');
    expect(reconnectMain).toHaveBeenCalledTimes(1);
    expect(reconnectMain).toHaveBeenCalledWith('wss://one.test/websocket');
    expect(loadLayoutComponent).toHaveBeenCalledWith(expect.any(Function), 't1', 'one.test');
    expect(loadDrawerMenuLayout).toHaveBeenCalledWith(expect.any(Function), 't1', 'one.test');
    expect(ServerConnection.subscribe).toHaveBeenCalledWith(
      'velto_componentItems_find_byName',
      'Dashboard',
      'one.test',
    );
  });

  // The stored member u2 and tenant t2 both differ from the store's. The mount first loads the
  // layouts of t1; only after the switch do they load for t2, hence the checks of the last call.
  it("takes over another tenant's stored session, then loads its layouts and starts its stream again", async () => {
    const store = await renderHome({
      userId: 'u2',
      tenant: { tenantId: 't2', tenantName: 'Two', domain: 'two.test' },
    });
    expect(store.getState().login).toMatchObject({
      userId: 'u2',
      tenantId: 't2',
      domain: 'two.test',
    });
    expect(reconnectMain).toHaveBeenLastCalledWith('wss://two.test/websocket/');
    expect(loadLayoutComponent).toHaveBeenLastCalledWith(expect.any(Function), 't2', 'two.test');
    expect(loadDrawerMenuLayout).toHaveBeenLastCalledWith(expect.any(Function), 't2', 'two.test');
    expect(screen.getByTestId('stream.list.stand-in')).toHaveTextContent('session t2/u2');
  });

  // The site key alone picks the content: 'brom' draws the section tabs, another key the stream
  // list.
  it.each([
    ['brom', 'sections.stand-in'],
    ['mendora', 'stream.list.stand-in'],
  ])('shows for site key %s its %s', async (siteKey, testID) => {
    mockConfig.siteKey = siteKey;
    await renderHome('');
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });
});
