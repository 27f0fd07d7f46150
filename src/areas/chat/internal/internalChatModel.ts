/**
 * The internal chat's pure steps: the list's rows and searches, a message row's
 * look, the file a picked document becomes, and the room tools' member, file and
 * message lists.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import Base64 from 'crypto-js/enc-base64';
import MD5 from 'crypto-js/md5';
import {
  GROUP_CHAT,
  PERSONAL_CHAT,
  type InternalChatMember,
  type InternalChatMessage,
  type InternalChatRoom,
  type InternalChatStoredAttachment,
} from '@/core/api/areas/internalChat';
import type { DateValue } from '@/core/api/areas/stream';
import { firstPhotoUrl, type UserDocument } from '@/core/api/userDocument';

dayjs.extend(relativeTime);

/** A picture: a remote address, or which of the app's own default images. */
export type ChatPicture = { uri: string } | 'default_user' | 'default_community';

export function pictureOf(
  address: string | undefined,
  fallback: 'default_user' | 'default_community',
): ChatPicture {
  return address ? { uri: address } : fallback;
}

// ---- the list ----------------------------------------------------------------

/** The contacts whose lower-cased name holds the text, in the stored order; none for no text. */
export function matchingContacts(users: readonly UserDocument[], text: string): UserDocument[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return users.filter((user) => (user.fullName_lcase ?? '').toLowerCase().includes(needle));
}

export interface RoomRowLook {
  /** The name line; absent for a room of no known kind. */
  text?: string;
  /** "3 MEMBER'S ACTIVE" under a group's name. */
  subtitle?: string;
  picture?: ChatPicture;
  /** The title the room screen gets. */
  title: string;
}

export function roomRowLook(room: InternalChatRoom): RoomRowLook {
  const kind = room.postContent?.content;
  if (kind === GROUP_CHAT) {
    const title = room.postContent?.title ?? '';
    const count = room.shareTargetUsers?.length ?? 0;
    return {
      text: title,
      subtitle: `${count} MEMBER'S ACTIVE`,
      picture: 'default_community',
      title,
    };
  }
  if (kind === PERSONAL_CHAT) {
    const partner = room.shareTargetUsers?.[1]?.sharedToUser;
    const title = partner?.fullName ?? '';
    return { text: title, picture: pictureOf(partner?.photo, 'default_user'), title };
  }
  return { title: '' };
}

/** A contact as a room's member list carries it. */
export function memberEntryOf(contact: UserDocument): InternalChatMember {
  return {
    sharedToUser: {
      fullName: contact.fullName,
      fullName_lcase: contact.fullName_lcase,
      photo: firstPhotoUrl(contact),
      _id: contact._id,
    },
  };
}

/** The chosen ids after a tap on a contact: out when it was in, else at the end. */
export function toggledId(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((each) => each !== id) : [...chosen, id];
}

// ---- a message row -------------------------------------------------------------

const FULL_DATE = 'MMMM DD, YYYY hh:mm:ss a';

/** Before today: the full date with seconds; from today on (the future too): relative time. */
export function messageDateLabel(
  createDate: DateValue | undefined,
  now: Date = new Date(),
): string {
  if (createDate === undefined) return '';
  const at = dayjs(createDate);
  if (!at.isValid()) return '';
  return at.isBefore(dayjs(now).startOf('day')) ? at.format(FULL_DATE) : at.from(now);
}

export function isOwnMessage(message: InternalChatMessage, userId: string): boolean {
  return Boolean(message.commentBy?.fullName) && message.commentBy?._id === userId;
}

export function authorPicture(message: InternalChatMessage): ChatPicture {
  const author = message.commentBy;
  return author?.fullName && author.photo ? { uri: author.photo } : 'default_user';
}

/** The main YouTube host with its www prefix; the short-link host and the bare host stay text. */
export const YOUTUBE_HOST = 'www.youtube.com';

export type MessageBody =
  | { kind: 'text'; text: string }
  | { kind: 'image' | 'file'; attachment: InternalChatStoredAttachment }
  | { kind: 'youtube'; text: string };

/** What a row shows: the last picture or file it carries, else a YouTube card or its text. */
export function messageBody(message: InternalChatMessage): MessageBody {
  const drawn = (message.attachment ?? []).filter((attachment) => {
    const code = attachment.attachmentType?.attachmentTypeCode;
    return code === 1 || code === 2;
  });
  const last = drawn[drawn.length - 1];
  if (last) {
    return {
      kind: last.attachmentType?.attachmentTypeCode === 1 ? 'image' : 'file',
      attachment: last,
    };
  }
  const text = message.commentContent ?? '';
  return text.toLowerCase().includes(YOUTUBE_HOST)
    ? { kind: 'youtube', text }
    : { kind: 'text', text };
}

export function attachmentCaption(attachment: InternalChatStoredAttachment, unit = 'kb'): string {
  return `${attachment.pathOriginalFileName ?? ''} - ${attachment.fileSize ?? ''}${unit}`;
}

/** Stored addresses come from the sender's request: only web addresses are opened. */
export function isWebAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// ---- sending a file ------------------------------------------------------------

const WORD_EXTENSION = /\.(\w+)$/;

const FILE_TYPES: Readonly<Record<string, { type: string; code: 1 | 2 | 4 }>> = {
  mp3: { type: 'application/mp3', code: 2 },
  mp4: { type: 'application/mp4', code: 4 },
  doc: { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', code: 2 },
  docx: {
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    code: 2,
  },
  xls: { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', code: 2 },
  xlsx: { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', code: 2 },
  ppt: {
    type: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    code: 2,
  },
  pptx: {
    type: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    code: 2,
  },
  pdf: { type: 'application/pdf', code: 2 },
  jpeg: { type: 'image/jpeg', code: 1 },
  png: { type: 'image/png', code: 1 },
};

export interface PickedFileKind {
  type: string;
  attachmentTypeCode: 1 | 2 | 4;
  directive: 'images' | 'postVideo' | 'postFile';
}

export function directiveOf(code: number): PickedFileKind['directive'] {
  if (code === 1) return 'images';
  if (code === 4) return 'postVideo';
  return 'postFile';
}

/**
 * The type of a picked file by its name's extension, compared as written (so "PDF" is
 * not "pdf"); null for a name without one, which then sends nothing.
 */
export function pickedFileKind(fileName: string): PickedFileKind | null {
  const match = WORD_EXTENSION.exec(fileName);
  if (!match) return null;
  const extension = match[1] === 'jpg' ? 'jpeg' : match[1];
  const known = Object.prototype.hasOwnProperty.call(FILE_TYPES, extension)
    ? FILE_TYPES[extension]
    : undefined;
  const type = known?.type ?? `application/${extension}`;
  const attachmentTypeCode = known?.code ?? 2;
  return { type, attachmentTypeCode, directive: directiveOf(attachmentTypeCode) };
}

/** The id a sent file carries: an MD5 digest, in base64, of the time, the member and "0". */
export function newAttachmentId(userId: string, nowMs: number = Date.now()): string {
  return MD5(`${nowMs}${userId}0`).toString(Base64);
}

// ---- the room tools ------------------------------------------------------------

export interface RoomMembers {
  members: InternalChatMember[];
  candidates: UserDocument[];
}

/** The open room's members from the stored rooms, and the contacts who are not among them. */
export function initialRoomMembers(
  rooms: readonly InternalChatRoom[],
  roomId: string,
  contacts: readonly UserDocument[],
): RoomMembers {
  const members = [...(rooms.find((room) => room._id === roomId)?.shareTargetUsers ?? [])];
  if (members.length === 0 || contacts.length === 0) return { members, candidates: [] };
  const ids = new Set(members.map((member) => member.sharedToUser?._id));
  return { members, candidates: contacts.filter((contact) => !ids.has(contact._id)) };
}

export interface AddedMember extends RoomMembers {
  results: UserDocument[];
}

/** After a successful add: the contact moves from the candidates and results to the members. */
export function afterMemberAdded(state: AddedMember, userId: string): AddedMember {
  const added = [...state.candidates].reverse().find((contact) => contact._id === userId);
  if (!added) return state;
  return {
    members: [...state.members, memberEntryOf(added)],
    candidates: state.candidates.filter((contact) => contact._id !== userId),
    results: state.results.filter((contact) => contact._id !== userId),
  };
}

/** Every stored attachment of the messages, message by message in the stored order. */
export function roomAttachments(
  messages: readonly InternalChatMessage[],
): InternalChatStoredAttachment[] {
  return messages.flatMap((message) => message.attachment ?? []);
}

function dateMs(value: DateValue | undefined): number {
  const ms = value === undefined ? Number.NaN : new Date(value).getTime();
  return Number.isNaN(ms) ? 0 : ms;
}

/** The messages whose text or a file name holds the text, each once, newest first. */
export function searchMessages(
  messages: readonly InternalChatMessage[],
  text: string,
): InternalChatMessage[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  const holds = (value: string | undefined) => (value ?? '').toLowerCase().includes(needle);
  return messages
    .map((message, index) => ({ message, index }))
    .filter(
      ({ message }) =>
        holds(message.commentContent) ||
        (message.attachment ?? []).some((attachment) => holds(attachment.pathOriginalFileName)),
    )
    .sort(
      (a, b) => dateMs(b.message.createDate) - dateMs(a.message.createDate) || a.index - b.index,
    )
    .map(({ message }) => message);
}

// ---- selection and the composer ----------------------------------------------

export interface ComposerState {
  input: string;
  isEditing: boolean;
  /** The one selected own message, if any. */
  selectedId: string | null;
}

export const initialComposer: ComposerState = { input: '', isEditing: false, selectedId: null };

/** Selects an own message; choosing another message than the one being edited ends edit mode. */
export function longPressed(state: ComposerState, messageId: string): ComposerState {
  if (state.selectedId === messageId) return state;
  return { ...state, selectedId: messageId, isEditing: false };
}

/** A tap on the selected message lets it go and ends edit mode; any other tap changes nothing. */
export function tapped(state: ComposerState, messageId: string): ComposerState {
  if (state.selectedId !== messageId) return state;
  return { ...state, selectedId: null, isEditing: false };
}

export function editStarted(state: ComposerState, message: InternalChatMessage): ComposerState {
  return { ...state, input: message.commentContent ?? '', isEditing: true };
}

export type SendStep =
  | { kind: 'none' }
  | { kind: 'edit'; request: { userId: string; messages: string; commentId: string } }
  | {
      kind: 'send';
      request: { userId: string; postId: string; messages: string; attachment: [] };
    };

export function sendStep(state: ComposerState, userId: string, roomId: string): SendStep {
  if (state.input === '') return { kind: 'none' };
  if (state.isEditing && state.selectedId) {
    return {
      kind: 'edit',
      request: { userId, messages: state.input, commentId: state.selectedId },
    };
  }
  return {
    kind: 'send',
    request: { userId, postId: roomId, messages: state.input, attachment: [] },
  };
}
