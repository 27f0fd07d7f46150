import type { ChatRoomType, ChatUserRef } from '../../src/core/api/chatServer';
import { USERS } from '../ddp/Accounts';
import { DdpError } from '../ddp/DdpError';
import { randomId } from '../shared/randomId';
import type { DocumentStore } from '../store/DocumentStore';
import type { StoredDocument } from '../store/types';
import { CHAT_ROOMS, CHAT_SUBSCRIPTIONS } from './chatCollections';

/** The tenant a chat user belongs to (kept with the user's custom fields, as the chat server keeps them). */
export function tenantOfChatUser(user: StoredDocument): string {
  const fields = user.customFields as { tenantId?: unknown } | undefined;
  return typeof fields?.tenantId === 'string' ? fields.tenantId : '';
}

export function chatUserRef(user: StoredDocument): ChatUserRef {
  const status = (user.userStatus as { userStatusCode?: unknown } | undefined)?.userStatusCode;
  return {
    _id: user._id,
    username: typeof user.username === 'string' ? user.username : '',
    userStatus: { userStatusCode: typeof status === 'number' ? status : 1 },
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function requireChatUser(store: DocumentStore, userId: string): StoredDocument {
  const user = store.findOne(USERS, userId);
  if (!user) throw new DdpError('error-invalid-user', 'Invalid user');
  return user;
}

/** The tenant's chat users of those usernames, each once; an unknown name is refused. */
export function chatUsersByName(
  store: DocumentStore,
  tenantId: string,
  usernames: readonly string[],
): StoredDocument[] {
  const found = new Map<string, StoredDocument>();
  for (const username of usernames) {
    const [user] = store.find(USERS, { username, 'customFields.tenantId': tenantId });
    if (!user) throw new DdpError('error-invalid-user', 'Invalid user', { username });
    found.set(user._id, user);
  }
  return [...found.values()];
}

interface NewGroup {
  t: Exclude<ChatRoomType, 'd'>;
  name: string;
  owner: StoredDocument;
  /** Everyone in the room, the owner included. */
  members: readonly StoredDocument[];
  now: Date;
}

/** A group or channel of one tenant; names are unique per tenant, whatever the case. */
export function createGroupRoom(store: DocumentStore, group: NewGroup): string {
  const tenantId = tenantOfChatUser(group.owner);
  const taken = store
    .find(CHAT_ROOMS, { tenantId, t: { $in: ['c', 'p'] } })
    .some((room) => textOf(room.name).toLowerCase() === group.name.toLowerCase());
  if (taken)
    throw new DdpError('error-duplicate-channel-name', `A room named ${group.name} already exists`);
  const rid = store.insert(CHAT_ROOMS, {
    _id: randomId(),
    t: group.t,
    name: group.name,
    fname: group.name,
    tenantId,
    u: { _id: group.owner._id, username: textOf(group.owner.username) },
    msgs: 0,
    usersCount: group.members.length,
    ts: group.now,
    _updatedAt: group.now,
  });
  for (const member of group.members) {
    store.insert(CHAT_SUBSCRIPTIONS, groupSubscription({ _id: rid, ...group }, member, group.now));
  }
  return rid;
}

/** A member's subscription of a group or channel. */
export function groupSubscription(
  room: { _id: string; t?: unknown; name?: unknown; fname?: unknown },
  member: StoredDocument,
  now: Date,
) {
  return {
    rid: room._id,
    t: room.t,
    name: textOf(room.name),
    fname: textOf(room.fname) || textOf(room.name),
    u: chatUserRef(member),
    unread: 0,
    alert: false,
    open: true,
    ts: now,
    _ts: now,
    ls: now,
    _updatedAt: now,
  };
}

/** The direct room's id is the two user ids in order, so each pair has one room. */
export function directRoomId(a: string, b: string): string {
  return [a, b].sort().join('');
}

function directSubscription(
  owner: StoredDocument,
  partner: StoredDocument,
  rid: string,
  now: Date,
) {
  const names = [chatUserRef(owner), chatUserRef(partner)];
  return {
    rid,
    t: 'd',
    name: textOf(partner.username),
    fname: textOf(partner.name),
    ...(typeof partner.velto_web_avatar === 'string' && {
      velto_web_avatar: partner.velto_web_avatar,
    }),
    u: { ...chatUserRef(owner), rival: chatUserRef(partner) },
    names,
    unread: 0,
    alert: false,
    open: true,
    ts: now,
    _ts: now,
    ls: now,
    _updatedAt: now,
  };
}

/** The direct room of two users, with a subscription for each; an existing room is reused. */
export function openDirectRoom(
  store: DocumentStore,
  caller: StoredDocument,
  partner: StoredDocument,
  now: Date,
): string {
  const rid = directRoomId(caller._id, partner._id);
  if (!store.findOne(CHAT_ROOMS, rid)) {
    store.insert(CHAT_ROOMS, {
      _id: rid,
      t: 'd',
      usernames: [textOf(caller.username), textOf(partner.username)],
      uids: [caller._id, partner._id],
      tenantId: tenantOfChatUser(caller),
      msgs: 0,
      usersCount: 2,
      ts: now,
      _updatedAt: now,
    });
  }
  for (const [owner, other] of [
    [caller, partner],
    [partner, caller],
  ]) {
    if (!store.findOne(CHAT_SUBSCRIPTIONS, { rid, 'u._id': owner._id }))
      store.insert(CHAT_SUBSCRIPTIONS, directSubscription(owner, other, rid, now));
  }
  return rid;
}
