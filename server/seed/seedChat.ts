import { CHAT_MESSAGES, CHAT_ROOMS, CHAT_SUBSCRIPTIONS } from '../chat/chatCollections';
import { createGroupRoom, openDirectRoom, requireChatUser } from '../chat/chatRooms';
import type { DdpServer } from '../ddp/DdpServer';
import { randomId } from '../shared/randomId';
import type { StoredDocument } from '../store/types';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER, type SeedMember } from './demoAccount';
import { DEMO_ACCOUNT_SECOND_TENANT } from './seedSecondTenant';
import { tenantAccountName } from './tenantAccountName';

export const GENERAL_ROOM_ID = 'GENERAL';

/** A member who has left the tenant (user status 9): the rooms shared with them are hidden. */
export const FORMER_MEMBER: SeedMember = {
  userId: 'formerMbrQ7w2Ez5k',
  email: 'lee.marsh@marbleketh.test',
  password: 'velto-former',
  username: tenantAccountName(DEMO_TENANT_ID, 'lee.marsh@marbleketh.test'),
  firstName: 'Lee',
  lastName: 'Marsh',
  tenantId: DEMO_TENANT_ID,
};

export const SEEDED_GROUP_NAME = 'Allotment crew';
export const SEEDED_UNJOINED_CHANNEL_NAME = 'Repair café';

const MINUTE_MS = 60_000;

type ChatMember = SeedMember & { userStatusCode?: number };

function createChatUser(
  chat: DdpServer,
  member: ChatMember,
  photoUrl: string | undefined,
  now: Date,
): void {
  chat.accounts.createUser({
    _id: member.userId,
    username: member.username,
    password: member.password,
    emails: [{ address: member.username, verified: true }],
    createdAt: now,
    type: 'user',
    status: 'offline',
    statusDefault: 'online',
    statusConnection: 'offline',
    active: member.userStatusCode !== 9,
    name: `${member.firstName} ${member.lastName}`,
    roles: ['user'],
    utcOffset: 0,
    userStatus: { userStatusCode: member.userStatusCode ?? 1 },
    ...(photoUrl !== undefined && { velto_web_avatar: photoUrl }),
    customFields: { tenantId: member.tenantId },
  });
}

function at(now: Date, minutesAgo: number): Date {
  return new Date(now.getTime() - minutesAgo * MINUTE_MS);
}

/** Messages from one user in a room, the last one the room's latest; unread for everyone else. */
function postMessages(
  chat: DdpServer,
  rid: string,
  from: StoredDocument,
  texts: readonly string[],
  last: Date,
): void {
  texts.forEach((msg, index) => {
    const ts = at(last, texts.length - 1 - index);
    chat.store.insert(CHAT_MESSAGES, {
      _id: randomId(),
      rid,
      msg,
      ts,
      u: { _id: from._id, username: from.username, name: from.name },
      _updatedAt: ts,
    });
  });
  chat.store.update(CHAT_ROOMS, rid, { $set: { lm: last, _updatedAt: last, msgs: texts.length } });
  chat.store.update(
    CHAT_SUBSCRIPTIONS,
    { rid, 'u._id': { $ne: from._id } },
    { $set: { unread: texts.length, alert: true, _updatedAt: last, _ts: last } },
  );
  chat.store.update(
    CHAT_SUBSCRIPTIONS,
    { rid, 'u._id': from._id },
    { $set: { _updatedAt: last, _ts: last } },
  );
}

/**
 * The chat server's users (one id and username per member, as on the main
 * back end) and their rooms: a channel and a private group of both members, a
 * channel the demo member has not joined, their direct room with two unread
 * messages (the latest activity), and a direct room with a former member.
 */
export function seedChat(
  chat: DdpServer,
  photos: Readonly<Record<string, string>>,
  now: Date,
): void {
  const members: ChatMember[] = [DEMO_ACCOUNT, SECOND_MEMBER, DEMO_ACCOUNT_SECOND_TENANT];
  for (const member of members) createChatUser(chat, member, photos[member.userId], now);
  createChatUser(chat, { ...FORMER_MEMBER, userStatusCode: 9 }, undefined, now);
  const demo = requireChatUser(chat.store, DEMO_ACCOUNT.userId);
  const sam = requireChatUser(chat.store, SECOND_MEMBER.userId);
  const former = requireChatUser(chat.store, FORMER_MEMBER.userId);

  const general = at(now, 180);
  chat.store.insert(CHAT_ROOMS, {
    _id: GENERAL_ROOM_ID,
    t: 'c',
    name: 'general',
    fname: 'general',
    tenantId: DEMO_TENANT_ID,
    default: true,
    msgs: 0,
    usersCount: 2,
    ts: general,
    _updatedAt: general,
  });
  for (const member of [demo, sam]) {
    chat.store.insert(CHAT_SUBSCRIPTIONS, {
      rid: GENERAL_ROOM_ID,
      name: 'general',
      fname: 'general',
      t: 'c',
      u: { _id: member._id, username: member.username, userStatus: { userStatusCode: 1 } },
      open: true,
      alert: false,
      unread: 0,
      userMentions: 0,
      groupMentions: 0,
      ts: general,
      _ts: general,
      ls: general,
      _updatedAt: general,
    });
  }

  const group = createGroupRoom(chat.store, {
    t: 'p',
    name: SEEDED_GROUP_NAME,
    owner: demo,
    members: [demo, sam],
    now: at(now, 120),
  });
  postMessages(chat, group, demo, ['Water rota for next week is on the shed door.'], at(now, 90));

  const repairCafe = createGroupRoom(chat.store, {
    t: 'c',
    name: SEEDED_UNJOINED_CHANNEL_NAME,
    owner: sam,
    members: [sam],
    now: at(now, 240),
  });
  postMessages(chat, repairCafe, sam, ['Bring your broken lamps on Saturday.'], at(now, 200));

  const withFormer = openDirectRoom(chat.store, demo, former, at(now, 30));
  postMessages(chat, withFormer, former, ['Passing the plot keys to the committee.'], at(now, 5));

  const direct = openDirectRoom(chat.store, demo, sam, at(now, 60));
  postMessages(
    chat,
    direct,
    sam,
    ['Are you coming to the repair café?', 'I can bring the soldering iron.'],
    at(now, 1),
  );
}
