import { ServerConnection } from '@/core/ddp/connections';
import { pushRegistration } from '@/platform/pushRegistration';
import { callServer } from './callServer';

const GRANTED = 'granted';

/** How one sign-in road registers for push: what it says when it cannot, and its channel. */
export interface PushRoad {
  /** An emulator, a simulator or the browser: no token is asked for. */
  onNoDevice?(): void;
  /** The member refused notifications. */
  onRefused?(): void;
  /** Android's channel once a token came; the road's own channel may already stand. */
  isDefaultChannelMade?: boolean;
}

/**
 * Asks for this device's push token and registers it; the token, or "" when
 * the device is no physical one, permission is refused or no token comes.
 * The back end's answer does not matter: the token stays in the record.
 */
export async function registerPushToken(userId: string, road: PushRoad = {}): Promise<string> {
  if (!pushRegistration.isPhysicalDevice) {
    road.onNoDevice?.();
    return '';
  }
  let token: string;
  try {
    let status = await pushRegistration.getPermissionStatus();
    if (status !== GRANTED) status = await pushRegistration.requestPermission();
    if (status !== GRANTED) {
      road.onRefused?.();
      return '';
    }
    token = await pushRegistration.getPushToken();
  } catch {
    return '';
  }
  if (!token) return '';
  if (pushRegistration.isAndroid && road.isDefaultChannelMade !== false)
    void pushRegistration.createDefaultChannel().catch(() => undefined);
  await callServer((done) =>
    ServerConnection.call('registerPushNotificationToken', userId, token, done),
  );
  return token;
}
