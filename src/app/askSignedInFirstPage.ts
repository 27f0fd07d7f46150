import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import type { LoginState } from '@/state/login/LoginState';

export interface SignedInSession {
  tenantId: string;
  userId: string;
  cookieToken: string;
}

/**
 * Once a start has chosen the signed-in branch: the session the Home stream will ask with,
 * its REST token read back from the stored user record as the restore does (for the same
 * member only), handed to `ask` without waiting for the branch's code.
 */
export async function askSignedInFirstPage(
  getLogin: () => Pick<LoginState, 'tenantId' | 'userId' | 'cookieToken'>,
  userStorage: { getUser(): Promise<UserSessionRecord | ''> },
  ask: (session: SignedInSession) => void,
): Promise<void> {
  const record = await userStorage.getUser().catch(() => '' as const);
  const { tenantId, userId, cookieToken } = getLogin();
  if (!userId) return;
  const isSameMember = record !== '' && record.userId === userId;
  ask({ tenantId, userId, cookieToken: cookieToken || (isSameMember ? (record.cookieToken ?? '') : '') });
}
