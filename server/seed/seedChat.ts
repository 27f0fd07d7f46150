import type { DdpServer } from '../ddp/DdpServer';
import { CHAT_ROOMS, CHAT_SUBSCRIPTIONS } from '../chat/chatCollections';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from './demoAccount';

export const GENERAL_ROOM_ID = 'GENERAL';

/** The members' chat-server users (their own password logins) and the room they share. */
export function seedChat(chat: DdpServer, now: Date): void {
  const members = [DEMO_ACCOUNT, SECOND_MEMBER];
  for (const member of members) {
    chat.accounts.createUser({
      _id: member.chatUserId,
      username: `${member.firstName}.${member.lastName}`.toLowerCase(),
      password: member.password,
      emails: [{ address: member.username, verified: true }],
      createdAt: now,
      type: 'user',
      status: 'offline',
      statusDefault: 'online',
      statusConnection: 'offline',
      active: true,
      name: `${member.firstName} ${member.lastName}`,
      roles: ['user'],
      utcOffset: 0,
      customFields: { tenantId: DEMO_TENANT_ID, veltoUserId: member.userId },
    });
  }
  chat.store.insert(CHAT_ROOMS, {
    _id: GENERAL_ROOM_ID,
    t: 'c',
    name: 'general',
    fname: 'general',
    default: true,
    msgs: 0,
    usersCount: members.length,
    ts: now,
    _updatedAt: now,
  });
  for (const member of members) {
    chat.store.insert(CHAT_SUBSCRIPTIONS, {
      rid: GENERAL_ROOM_ID,
      name: 'general',
      fname: 'general',
      t: 'c',
      u: {
        _id: member.chatUserId,
        username: `${member.firstName}.${member.lastName}`.toLowerCase(),
      },
      open: true,
      alert: false,
      unread: 0,
      userMentions: 0,
      groupMentions: 0,
      ts: now,
      ls: now,
      _updatedAt: now,
    });
  }
}
