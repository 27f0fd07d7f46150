import type { Accounts } from '../ddp/Accounts';

/** A member as the chat server keeps them: the main back end's id and account name. */
export interface ChatMemberAccount {
  userId: string;
  /** The account name the app signs in with, also the chat username. */
  username: string;
  password: string;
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
