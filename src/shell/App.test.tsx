/*
 * Checks what loading the root module sets off and what its first render shows. Importing `App`
 * runs the start once, so the earlier tests read calls already recorded on mocks, and clearing
 * those mocks first would lose them. The last test renders the component, with idle connections
 * and a storage read that never answers.
 */
import { render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { ConfigUrl } from '@/config/ConfigUrl';
import { ChatServerConnection, ServerConnection } from '@/core/ddp/connections';
import { networkStatus } from '@/platform/networkStatus';
import { secureStorage } from '@/platform/secureStorage';
import App from './App';

// Jest lifts this call above the imports, so the factory requires the real tracker itself. One
// tracker serves both connections, as well as the exported `reactiveTracker`.
jest.mock('@/core/ddp/connections', () => {
  const { ReactiveTracker } = jest.requireActual('@/core/ddp/ReactiveTracker');
  const tracker = new ReactiveTracker();
  const connection = () => ({
    tracker,
    connect: jest.fn(),
    status: () => ({ status: 'connecting', isConnected: false, retryCount: 0 }),
    runReactive: () => ({ stop: () => {} }),
    onLoginExpired: () => () => {},
    onNoAnswer: () => () => {},
  });
  return {
    reactiveTracker: tracker,
    ServerConnection: connection(),
    ChatServerConnection: connection(),
  };
});

jest.mock('@/state/createAppStore', () => {
  const actual = jest.requireActual('@/state/createAppStore');
  return {
    ...actual,
    // a restore that never ends keeps the start on its splash picture
    createAppStore: (options: object) =>
      actual.createAppStore({
        ...options,
        timeout: 0,
        storage: {
          // Never settles, so the stored copy is not restored during the run and the splash image
          // is still there to be found.
          getItem: () => new Promise(() => undefined),
          setItem: async () => undefined,
          removeItem: async () => undefined,
        },
      }),
  };
});

describe('root module', () => {
  it('opens both connections with secure storage for their tokens', () => {
    const options = { storage: secureStorage, networkStatus };
    expect(ServerConnection.connect).toHaveBeenCalledWith(ConfigUrl.APIUrl, options);
    expect(ChatServerConnection.connect).toHaveBeenCalledWith(ConfigUrl.APIChatUrl, options);
    expect(ConfigUrl.APIUrl).toBe('ws://127.0.0.1:3000/websocket');
  });

  it('presents foreground notifications with an alert, no sound and no badge', async () => {
    // The handler was registered during the import; it is called by hand with an empty object, so
    // its answer must not depend on the notification's content.
    const [handler] = jest.mocked(Notifications.setNotificationHandler).mock.calls[0];
    const behaviour = await handler?.handleNotification({} as Notifications.Notification);
    expect(behaviour).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('keeps the native splash screen up', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  });

  it('renders the default splash image of the build while the stored copy is restored', async () => {
    await render(<App />);
    const splash = await screen.findByTestId('startup.splash.image');
    expect(splash.props.source).toEqual({ testUri: '../../../assets/splash.png' });
  });
});
