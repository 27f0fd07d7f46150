import { USERS } from '../ddp/Accounts';
import type { DdpServer } from '../ddp/DdpServer';

/** Keeps each chat user's `status` "online" while some connection is signed in as that user. */
export function trackPresence(chat: DdpServer): void {
  chat.onSignedInChange((userId) => {
    const status = chat.isUserSignedIn(userId) ? 'online' : 'offline';
    chat.store.update(USERS, userId, { $set: { status, statusConnection: status } });
  });
}
