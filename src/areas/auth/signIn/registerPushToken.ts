import { ServerConnection } from '@/core/ddp/connections';
import { pushRegistration } from '@/platform/pushRegistration';
import { callServer } from './callServer';

const GRANTED = 'granted';

/**
 * Asks for this device's push token and registers it; the token, or "" when
 * the device is no physical one, permission is refused or no token comes.
 * The back end's answer does not matter: the token stays in the record.
 */
export async function registerPushToken(userId: string): Promise<string> {
  if (!pushRegistration.isPhysicalDevice) return '';
  let token: string;
  try {
    let status = await pushRegistration.getPermissionStatus();
    if (status !== GRANTED) status = await pushRegistration.requestPermission();
    if (status !== GRANTED) return '';
    token = await pushRegistration.getPushToken();
  } catch {
    return '';
  }
  if (!token) return '';
  if (pushRegistration.isAndroid)
    void pushRegistration.createDefaultChannel().catch(() => undefined);
  await callServer((done) =>
    ServerConnection.call('registerPushNotificationToken', userId, token, done),
  );
  return token;
}
