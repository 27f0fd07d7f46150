/** The room screen's pure steps: reply links, mentions, searches, the file list and the member step. */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type {
  ChatMessage,
  ChatMessageAttachment,
  ChatRoomMember,
  ChatRoomSubscription,
} from '@/core/api/chatServer';
import type { UserDocument } from '@/core/api/userDocument';
import { getMsgChatFromReply, getTypeRoomStr, isTriggerMention } from '../format/chatFormatHelpers';
import { displayNameOf } from '../rooms/chatRoomRows';
import type { ChatFileEntry } from './chatFileAddress';

dayjs.extend(relativeTime);

export function isQuote(attachment: ChatMessageAttachment | null | undefined): boolean {
  return Boolean(attachment?.message_link);
}

export function hasQuote(message: ChatMessage): boolean {
  return (message.attachments ?? []).some(isQuote);
}

export function isOwnMessage(message: ChatMessage, userId: string): boolean {
  return message.u?._id === userId;
}

export interface ReplyTarget {
  /** `veltoChatUrl` of the build. */
  baseUrl: string;
  typeChat: string;
  roomName: string;
  repliedId: string;
  userName: string;
}

/** A reply: the link to the replied message, the member's own name, then the text. */
export function replyText(target: ReplyTarget, text: string): string {
  const word = getTypeRoomStr(target.typeChat);
  const link = `${target.baseUrl}/${word}/${target.roomName}?msg=${target.repliedId}`;
  return `[ ](${link}) @${target.userName} ${text}`;
}

/** An edited reply keeps its link (the last quote's), rebuilt with the member's current name. */
export function editedText(message: ChatMessage, userName: string, text: string): string {
  const quotes = (message.attachments ?? []).filter(isQuote);
  const last = quotes[quotes.length - 1];
  return last ? `[ ](${last.message_link}) @${userName} ${text}` : text;
}

/** The text a reply preview shows: a reply's own text without its link. */
export function previewText(message: ChatMessage): string {
  return isQuote(message.attachments?.[0])
    ? getMsgChatFromReply(message.msg ?? '')
    : (message.msg ?? '');
}

/** The text an edit starts from. */
export function editableText(message: ChatMessage): string {
  return hasQuote(message) ? getMsgChatFromReply(message.msg ?? '') : (message.msg ?? '');
}

/** The members whose full name holds what follows the "@" being typed. */
export function mentionSuggestions(text: string, users: readonly UserDocument[]): UserDocument[] {
  const at = isTriggerMention(text);
  if (at === -1) return [];
  const needle = text.slice(at + 1).toLowerCase();
  return users.filter((user) => (user.fullName ?? '').toLowerCase().includes(needle));
}

export function applyMention(text: string, username: string): string {
  return `${text.slice(0, text.lastIndexOf('@'))} @${username} `;
}

function holds(field: string | undefined, text: string): boolean {
  return (field ?? '').toLowerCase().includes(text.toLowerCase());
}

/** The room's messages whose text holds the search, newest first; none for an empty search. */
export function searchMessages(messages: readonly ChatMessage[], text: string): ChatMessage[] {
  return text === '' ? [] : messages.filter((message) => holds(message.msg, text));
}

/** The rooms to forward to whose shown name holds the text; every room for an empty text. */
export function forwardRooms(
  rooms: readonly ChatRoomSubscription[],
  text: string,
): ChatRoomSubscription[] {
  return rooms.filter((room) => holds(displayNameOf(room), text));
}

/** Every file of the messages, newest first, each with its message's file record. */
export function fileList(messages: readonly ChatMessage[]): ChatFileEntry[] {
  const entries: ChatFileEntry[] = [];
  for (const message of messages) {
    for (const attachment of message.attachments ?? []) {
      if (attachment.title_link) entries.push({ ...attachment, file: message.file });
    }
  }
  return entries;
}

/** Files whose title holds the text, in any case, in the order of their titles. */
export function searchFiles(entries: readonly ChatFileEntry[], text: string): ChatFileEntry[] {
  if (text === '') return [];
  return entries
    .filter((entry) => holds(entry.title, text))
    .sort((a, b) => (a.title ?? '').localeCompare(b.title ?? ''));
}

export interface MemberStep {
  /** Members of the tenant not in the room. */
  candidates: UserDocument[];
  /** The member's own chat user name, when the member list holds the member. */
  ownUsername: string | null;
}

/** Who could still be added, and the member's own user name; null when either list is empty. */
export function memberStep(
  members: readonly ChatRoomMember[],
  users: readonly UserDocument[],
  ownUserId: string,
): MemberStep | null {
  if (members.length === 0 || users.length === 0) return null;
  const inRoom = new Set(members.map((member) => member.u?._id));
  let ownUsername: string | null = null;
  for (const member of members) {
    if (member.u?._id === ownUserId) ownUsername = member.u.username;
  }
  return { candidates: users.filter((user) => !inRoom.has(user._id)), ownUsername };
}

/** Candidates whose full name holds the text; none for an empty text. */
export function searchCandidates(
  candidates: readonly UserDocument[],
  text: string,
): UserDocument[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return candidates.filter((user) => (user.fullName_lcase ?? '').includes(needle));
}

function lastWhere<T>(items: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let i = items.length - 1; i >= 0; i -= 1) if (test(items[i])) return items[i];
  return undefined;
}

export function directRoomWith(
  rooms: readonly ChatRoomSubscription[],
  username: string,
): ChatRoomSubscription | undefined {
  return lastWhere(rooms, (room) => room.t === 'd' && room.name === username);
}

export function userByUsername(
  users: readonly UserDocument[],
  username: string,
): UserDocument | undefined {
  return lastWhere(users, (user) => user.username === username);
}

/** Today's times read relative ("a few seconds ago"); an earlier day's the full date and time. */
export function chatTimeText(ts: Date | string | undefined, now: Date = new Date()): string {
  if (ts === undefined || ts === null || ts === '') return '';
  const when = dayjs(ts).locale('en');
  if (!when.isValid()) return '';
  const today = dayjs(now).locale('en');
  if (today.startOf('day').isAfter(when.startOf('day')))
    return when.format('MMMM DD, YYYY hh:mm:ss a');
  const relative = when.from(today);
  return relative === 'in a few seconds' ? 'a few seconds ago' : relative;
}
