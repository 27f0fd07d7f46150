import type { LoginState } from '@/state/login/LoginState';

export interface SignedInSession {
  tenantId: string;
  userId: string;
  cookieToken: string;
}

/**
 * Once a start has chosen the signed-in branch and the stored copy is back (its REST token
 * with it): the session the Home stream will ask with, handed to `ask` without waiting for
 * the branch's code.
 */
export function askSignedInFirstPage(
  getLogin: () => Pick<LoginState, 'tenantId' | 'userId' | 'cookieToken'>,
  ask: (session: SignedInSession) => void,
): void {
  const { tenantId, userId, cookieToken } = getLogin();
  if (userId) ask({ tenantId, userId, cookieToken });
}
