/** Methods and publications of the chat server (the second DDP connection). */
import type { AccountsMethods } from './accounts';

export interface ChatMethods extends AccountsMethods {
  getUserRoles: { args: []; result: unknown[] };
}

export interface ChatPublications {
  /** The chat server's own record of the signed-in user. */
  userData: { args: []; collections: 'users' };
}
