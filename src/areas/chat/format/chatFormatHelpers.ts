/** Pure helpers of the chat-server screens: initials, avatar colours, file kinds, room words, mentions. */
import type { ChatRoomType } from '@/core/api/chatServer';

export const TYPE_CHAT_DIRECT_MESSAGE = 'd' satisfies ChatRoomType;
export const TYPE_CHAT_PRIVATE_GROUP = 'p' satisfies ChatRoomType;
export const TYPE_CHAT_CHANNEL_GROUP = 'c' satisfies ChatRoomType;
export const TYPE_CHAT_MY_COMMUNITY = 'm' satisfies ChatRoomType;

/** The reply's own text: what follows the third blank of "[ ](link) @user text". */
export function getMsgChatFromReply(text: string): string {
  let blanks = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (text[i] === ' ') {
      blanks += 1;
      if (blanks === 3) return text.slice(i + 1);
    }
  }
  return '';
}

/** Two upper-case initials of a name; "" for an empty name or a single letter. */
export function getTwoLetter(name: string | null | undefined): string {
  if (!name) return '';
  const parts = name.split(' ');
  if (parts.length >= 2) {
    return `${parts[0].charAt(0)}${parts[1].charAt(0)}`.toUpperCase();
  }
  return parts[0].length >= 2 ? parts[0].slice(0, 2).toUpperCase() : '';
}

// Z stands before Y, as the colour bands have always had it.
const AVATAR_LETTERS = 'abcdefghijklmnopqrstuvwxzy'.toUpperCase();

/** The background of an initials circle, by the first initial's band of the alphabet. */
export function getColorBg(initials: string | null | undefined): string {
  const position = AVATAR_LETTERS.indexOf((initials ?? '').charAt(0) || '\u0000');
  if (position < 7) return '#51dacf';
  if (position < 13) return '#ffba92';
  if (position < 20) return '#d6e4aa';
  return '#5edfff';
}

const FILE_KINDS: readonly (readonly [string, readonly string[]])[] = [
  ['Image', ['image']],
  ['Pdf', ['pdf']],
  ['Archieve', ['zip', 'rar']],
  ['Excel', ['xls']],
  ['Ppt', ['ppt']],
  ['Word', ['doc']],
  ['Sound', ['mp3', 'ogg', 'flac']],
  ['Code', ['js', 'php', 'html']],
  ['Video', ['mp4', 'mkv', 'flv', 'avi', 'mpg']],
];

/** The kind word of a file's MIME type; the first kind whose names it contains. */
export function getTypeFile(type: string | null | undefined): string {
  const lower = (type ?? '').toLowerCase();
  for (const [word, names] of FILE_KINDS) {
    if (names.some((name) => lower.includes(name))) return word;
  }
  return 'File';
}

const ROOM_WORDS: Readonly<Record<string, string>> = {
  d: 'directmessage',
  p: 'privategroup',
  c: 'channel',
  m: 'mycommunity',
};

/** The word of a room type in reply links; "" for any other letter. */
export function getTypeRoomStr(type: string): string {
  return Object.hasOwn(ROOM_WORDS, type) ? ROOM_WORDS[type] : '';
}

/** Where the mention being typed starts: the last at sign with no blank after it, else -1. */
export function isTriggerMention(text: string): number {
  const at = text.lastIndexOf('@');
  if (at === -1 || text.indexOf(' ', at) !== -1) return -1;
  return at;
}
