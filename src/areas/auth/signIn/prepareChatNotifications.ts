import { pushRegistration } from '@/platform/pushRegistration';

const GRANTED = 'granted';

/**
 * What the e-mail-first and the web-login sign-in screens do with notifications
 * when they are created: make Android's chat messages channel and, on a device,
 * ask for the permission when it is not granted. Only the web login speaks of a
 * refusal; nothing here fails the screen.
 */
export async function prepareChatNotifications(onRefused?: () => void): Promise<void> {
  // Android 13 asks for the permission only once an app has a channel.
  if (pushRegistration.isAndroid)
    await pushRegistration.createChatMessagesChannel().catch(() => undefined);
  if (!pushRegistration.isPhysicalDevice) return;
  let status: string;
  try {
    status = await pushRegistration.getPermissionStatus();
    if (status !== GRANTED) status = await pushRegistration.requestPermission();
  } catch {
    return;
  }
  if (status !== GRANTED) onRefused?.();
}
