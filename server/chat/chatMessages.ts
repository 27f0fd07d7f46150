import type {
  ChatMessage,
  ChatMessageAttachment,
  ChatMessageUser,
} from '../../src/core/api/chatServer';
import { USERS } from '../ddp/Accounts';
import { DdpError } from '../ddp/DdpError';
import { randomId } from '../shared/randomId';
import type { DocumentStore } from '../store/DocumentStore';
import type { StoredDocument } from '../store/types';
import { CHAT_MESSAGES, CHAT_ROOMS, CHAT_SUBSCRIPTIONS } from './chatCollections';
import { tenantOfChatUser } from './chatRooms';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A message's author as the room's readers see it. */
export function messageUser(user: StoredDocument): ChatMessageUser {
  return {
    _id: user._id,
    username: textOf(user.username),
    name: textOf(user.name),
    ...(typeof user.velto_web_avatar === 'string' && { velto_web_avatar: user.velto_web_avatar }),
  };
}

export function isRoomMember(store: DocumentStore, userId: string, rid: string): boolean {
  return store.findOne(CHAT_SUBSCRIPTIONS, { rid, 'u._id': userId }) !== undefined;
}

/** A member reads the room; anyone of the tenant reads its channels before joining them. */
export function canReadRoom(store: DocumentStore, user: StoredDocument, rid: string): boolean {
  const room = store.findOne(CHAT_ROOMS, rid);
  if (!room) return false;
  if (isRoomMember(store, user._id, rid)) return true;
  return room.t === 'c' && room.tenantId === tenantOfChatUser(user);
}

export function requireRoomMember(store: DocumentStore, userId: string, rid: string): void {
  if (!store.findOne(CHAT_ROOMS, rid) || !isRoomMember(store, userId, rid))
    throw new DdpError('error-not-allowed', 'Not allowed', { rid });
}

const REPLY_LINK = /^\[ \]\(([^()\s]*)\)/;

/** The message a text's leading reply link names, when the caller may read it. */
function quotedMessage(
  store: DocumentStore,
  reader: StoredDocument,
  msg: string,
): { link: string; quoted: StoredDocument } | null {
  const match = REPLY_LINK.exec(msg);
  if (!match) return null;
  let quotedId: string | null;
  try {
    quotedId = new URL(match[1]).searchParams.get('msg');
  } catch {
    return null;
  }
  if (!quotedId) return null;
  const quoted = store.findOne(CHAT_MESSAGES, quotedId);
  if (!quoted || !canReadRoom(store, reader, textOf(quoted.rid))) return null;
  return { link: match[1], quoted };
}

function quoteAttachment(
  store: DocumentStore,
  link: string,
  quoted: StoredDocument,
): ChatMessageAttachment {
  const author = quoted.u as ChatMessageUser | undefined;
  const user = author ? store.findOne(USERS, author._id) : undefined;
  const avatar = user?.velto_web_avatar ?? author?.velto_web_avatar;
  return {
    text: textOf(quoted.msg),
    message_link: link,
    ts: quoted.ts as Date,
    velto_web_fullname: textOf(user?.name ?? author?.name),
    ...(typeof avatar === 'string' && { velto_web_avatar: avatar }),
  };
}

/** The tenant's users named "@username" in the text, each once. */
function mentionsIn(store: DocumentStore, tenantId: string, msg: string) {
  const names = new Set(
    msg
      .split(/\s+/)
      .filter((word) => word.length > 1 && word.startsWith('@'))
      .map((word) => word.slice(1)),
  );
  const found: { _id: string; username: string }[] = [];
  for (const username of names) {
    const [user] = store.find(USERS, { username, 'customFields.tenantId': tenantId });
    if (user) found.push({ _id: user._id, username });
  }
  return found;
}

/** What a text makes of a message: its mentions and, for a reply, the quote of the replied one. */
export function textFields(store: DocumentStore, author: StoredDocument, msg: string) {
  const reply = quotedMessage(store, author, msg);
  return {
    msg,
    mentions: mentionsIn(store, tenantOfChatUser(author), msg),
    quote: reply ? quoteAttachment(store, reply.link, reply.quoted) : null,
  };
}

/** Files stay, quotes follow the text. */
export function withQuote(
  attachments: readonly ChatMessageAttachment[] | undefined,
  quote: ChatMessageAttachment | null,
): ChatMessageAttachment[] {
  const files = (attachments ?? []).filter((attachment) => !attachment.message_link);
  return quote ? [...files, quote] : files;
}

/**
 * Stores a message and makes it the room's latest: everyone else's unread
 * count goes up, and every member's row moves to the top of the room list.
 */
export function postMessage(
  store: DocumentStore,
  fields: Omit<ChatMessage, '_id' | 'ts' | '_updatedAt'> & { ts?: Date; _id?: string },
): ChatMessage {
  const now = fields.ts ?? new Date();
  const message = {
    ...fields,
    _id: fields._id ?? randomId(),
    ts: now,
    _updatedAt: now,
  } as ChatMessage;
  store.insert(CHAT_MESSAGES, { ...message });
  store.update(CHAT_ROOMS, fields.rid, {
    $inc: { msgs: 1 },
    $set: { lm: now, _updatedAt: now, lastMessage: { ...message } },
  });
  store.update(
    CHAT_SUBSCRIPTIONS,
    { rid: fields.rid, 'u._id': { $ne: fields.u._id } },
    { $inc: { unread: 1 }, $set: { alert: true, _updatedAt: now, _ts: now } },
  );
  store.update(
    CHAT_SUBSCRIPTIONS,
    { rid: fields.rid, 'u._id': fields.u._id },
    { $set: { _updatedAt: now, _ts: now, ls: now } },
  );
  return message;
}
