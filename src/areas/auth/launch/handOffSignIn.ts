import { ServerConnection } from '@/core/ddp/connections';
import { TenantAccountName } from '../signIn/TenantAccountName';
import type { HandOffMessage } from './handOffMessage';

/**
 * The web page's word is not proof of a sign-in: the app signs in on the main connection
 * with the message's e-mail and password, under the account name the password road forms,
 * and goes on only as the user the server reports, which must be the one the page named.
 * The user id, or null after a refusal (no session is left behind).
 */
export function signInHandOffMember(message: HandOffMessage): Promise<string | null> {
  if (message.email === '' || message.password === '') return Promise.resolve(null);
  const accountName = TenantAccountName(message.tenantId, message.email);
  return new Promise((resolve) => {
    ServerConnection.signInWithPassword(accountName, message.password, (error) => {
      const userId = ServerConnection.userId();
      if (error || !userId) {
        resolve(null);
        return;
      }
      if (message.userID !== '' && userId !== message.userID) {
        ServerConnection.signOut();
        resolve(null);
        return;
      }
      resolve(userId);
    });
  });
}
