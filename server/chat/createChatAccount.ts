import type { Accounts } from '../ddp/Accounts';
import type { StoredDocument } from '../store/types';

/** A member as the chat server keeps them: the main back end's id and account name. */
export interface ChatMemberAccount {
  userId: string;
  /** The account name the app signs in with, also the chat username. */
  username: string;
  /** Left out for a member who has no password sign-in. */
  password?: string;
  /** The name shown beside their messages. */
  name: string;
  tenantId: string;
  /** 1 when left out; 9 (a former member) makes the account inactive. */
  userStatusCode?: number;
  photoUrl?: string;
}

const FORMER_MEMBER_STATUS = 9;

/**
 * The chat server's account of a member, under the same id and account name as on the main
 * back end, so the app's chat sign-in finds them. An account already there is kept as it is.
 */
export function createChatAccount(
  chatAccounts: Accounts,
  member: ChatMemberAccount,
  now: Date = new Date(),
): string {
  const existing = chatAccounts.findUser({ username: member.username });
  if (existing) return existing._id;
  const statusCode = member.userStatusCode ?? 1;
  return chatAccounts.createUser({
    _id: member.userId,
    username: member.username,
    password: member.password,
    emails: [{ address: member.username, verified: true }],
    createdAt: now,
    type: 'user',
    status: 'offline',
    statusDefault: 'online',
    statusConnection: 'offline',
    active: statusCode !== FORMER_MEMBER_STATUS,
    name: member.name,
    roles: ['user'],
    utcOffset: 0,
    userStatus: { userStatusCode: statusCode },
    ...(member.photoUrl !== undefined && { velto_web_avatar: member.photoUrl }),
    customFields: { tenantId: member.tenantId },
  });
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What the chat server keeps of a member, read from their user document on the main back end. */
function chatMemberOf(user: StoredDocument): ChatMemberAccount {
  const status = (user.userStatus as { userStatusCode?: unknown } | undefined)?.userStatusCode;
  const photos = (user.profiles as { photos?: unknown } | undefined)?.photos;
  const photoUrl = Array.isArray(photos)
    ? (photos[0] as { url?: unknown } | undefined)?.url
    : undefined;
  return {
    userId: user._id,
    username: text(user.username),
    name: text(user.fullName),
    tenantId: text(user.tenantId) || text((user.client as { _id?: unknown } | undefined)?._id),
    ...(typeof status === 'number' && { userStatusCode: status }),
    ...(typeof photoUrl === 'string' && photoUrl !== '' && { photoUrl }),
  };
}

/**
 * Keeps a member's chat account in step with their account on the main back end: made from
 * their user document when there is none, and signing in with the same password. A changed
 * password ends the chat sessions signed in with the old one, as it does on the main back end.
 */
export function followMainAccount(
  chatAccounts: Accounts,
  mainAccounts: Accounts,
  userId: string,
): void {
  const user = mainAccounts.findUser({ id: userId });
  if (!user || typeof user.username !== 'string') return;
  const createdAt = user.createdAt instanceof Date ? user.createdAt : new Date();
  const chatId = createChatAccount(chatAccounts, chatMemberOf(user), createdAt);
  const hash = mainAccounts.passwordHashOf(userId);
  if (hash !== undefined && hash !== chatAccounts.passwordHashOf(chatId)) {
    chatAccounts.setPasswordHash(chatId, hash);
  }
}
