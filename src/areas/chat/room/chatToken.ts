import { UserStorage } from '@/core/storage/UserStorage';

/** The chat login token, from the secure entry of the stored chat sign-in; "" without one. */
export async function readChatToken(): Promise<string> {
  try {
    const state = await UserStorage.getUserChat();
    return state === '' ? '' : (state.rawData?.chattoken ?? '');
  } catch {
    return '';
  }
}
