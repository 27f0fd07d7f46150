/*
 * Mounts the launch screen over a fake push registration and checks what its mount effect asks of
 * the device and says in alerts. The fake's flags and answers have to be set before rendering,
 * because the effect reads them at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { alertDialog } from '@/platform/alertDialog';
import { pushRegistration } from '@/platform/pushRegistration';
import type { FakePushRegistration } from '@/platform/testing/doubles';
import { appTestStore } from '@/shell/testing/appTestStore';
import { Launch } from './Launch';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({}),
}));
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
jest.mock('@/platform/pushRegistration', () => ({
  pushRegistration: jest.requireActual('@/platform/testing/doubles').createFakePushRegistration(),
}));

/**
 * The same object the screen imports, seen under the fake's type so that its flags and mocks can
 * be set.
 */
const push = pushRegistration as FakePushRegistration;

async function renderLaunch() {
  await render(
    <Provider store={appTestStore().store}>
      <Launch />
    </Provider>,
  );
  // Lets the promises started by the mount effect settle; without it the assertions could run
  // before the permission answer arrives.
  await act(async () => {});
}

beforeEach(() => jest.clearAllMocks());

describe('Launch, when created', () => {
  it.each([
    ['a refusal, said in an alert', 'denied', ['Failed to get push token for push notification!']],
    ['a grant, said nothing of', 'granted', []],
  ])('makes the chat channel and asks for notifications: %s', async (_case, answer, alerts) => {
    // Plain flags are not touched by `clearAllMocks`, so each test sets both itself.
    Object.assign(push, { isPhysicalDevice: true, isAndroid: true });
    // Still undecided, so the outcome depends on the answer to the request below.
    push.getPermissionStatus.mockResolvedValue('undetermined');
    push.requestPermission.mockResolvedValue(answer);
    await renderLaunch();
    expect(push.createChatMessagesChannel).toHaveBeenCalledTimes(1);
    expect(jest.mocked(alertDialog.show).mock.calls.map(([title]) => title)).toEqual(alerts);
    expect(screen.getByTestId('launch.webview')).toBeTruthy();
  });

  it('asks nothing off a device, where the sign-in itself will say so', async () => {
    Object.assign(push, { isPhysicalDevice: false, isAndroid: false });
    await renderLaunch();
    expect(push.getPermissionStatus).not.toHaveBeenCalled();
    expect(push.createChatMessagesChannel).not.toHaveBeenCalled();
    expect(alertDialog.show).not.toHaveBeenCalled();
  });
});
