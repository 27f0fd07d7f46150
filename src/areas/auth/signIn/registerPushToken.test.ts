/*
 * Checks registerPushToken with the server connection and the push platform both replaced by
 * fakes. One table covers the ways out without a token, the other what follows once a token came.
 * The fake push object is a single shared instance that cases change in place, so each case
 * depends on the setup step that puts it back.
 */
import { ServerConnection } from '@/core/ddp/connections';
import { pushRegistration } from '@/platform/pushRegistration';
import type { FakePushRegistration } from '@/platform/testing/doubles';
import { registerPushToken, type PushRoad } from './registerPushToken';

jest.mock('@/core/ddp/connections', () => ({
  ServerConnection: {
    call: jest.fn(),
  },
}));
jest.mock('@/platform/pushRegistration', () => ({
  pushRegistration: jest.requireActual('@/platform/testing/doubles').createFakePushRegistration(),
}));

const push = pushRegistration as FakePushRegistration;

beforeEach(() => {
  jest.clearAllMocks();
  // The callback comes last in the argument list and is called at once with no error; if it were
  // not called, the awaited registration would stay pending.
  jest
    .mocked(ServerConnection.call as unknown as jest.Mock)
    .mockImplementation((...args: unknown[]) => (args.at(-1) as (error?: unknown) => void)());
  // clearAllMocks forgets calls but keeps plain fields and implementations, so what a former case
  // set is put back here.
  push.isPhysicalDevice = true;
  push.getPermissionStatus.mockResolvedValue('granted');
});

describe('registerPushToken', () => {
  it.each([
    ['off a device', false, 'granted', 'noDevice'],
    ['when the member refuses', true, 'denied', 'refused'],
  ])('registers nothing %s and tells the road', async (_case, isPhysicalDevice, answer, said) => {
    push.isPhysicalDevice = isPhysicalDevice;
    // Any status but "granted" leads to a request, so in the second row the answer "denied"
    // decides; the first row returns before either is asked.
    push.getPermissionStatus.mockResolvedValue('undetermined');
    push.requestPermission.mockResolvedValue(answer);
    const told: string[] = [];
    const road: PushRoad = {
      onNoDevice: () => told.push('noDevice'),
      onRefused: () => told.push('refused'),
    };
    await expect(registerPushToken('u1', road)).resolves.toBe('');
    expect(told).toEqual([said]);
    expect(ServerConnection.call).not.toHaveBeenCalled();
  });

  it.each([
    ['makes the default channel on Android', undefined, 1],
    ['leaves it to a road with a channel of its own', false, 0],
  ])('with a token it registers it and %s', async (_case, isDefaultChannelMade, channels) => {
    // Only an explicit false turns the default channel off, so undefined still makes it once.
    await expect(registerPushToken('u1', { isDefaultChannelMade })).resolves.toBe(
      'ExponentPushToken[abc]',
    );
    expect(ServerConnection.call).toHaveBeenCalledWith(
      'registerPushNotificationToken',
      'u1',
      'ExponentPushToken[abc]',
      expect.any(Function),
    );
    expect(push.createDefaultChannel).toHaveBeenCalledTimes(channels);
  });
});
