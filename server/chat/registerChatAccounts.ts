import type { ChatMethods, ChatPublications } from '../../src/core/api/chatServer';
import { USERS } from '../ddp/Accounts';
import { DdpError } from '../ddp/DdpError';
import type { TypedServer } from '../ddp/typedServer';

/** Fields of its own user record that the chat server publishes to the signed-in user. */
const USER_DATA_FIELDS = {
  name: 1,
  username: 1,
  emails: 1,
  status: 1,
  statusDefault: 1,
  statusConnection: 1,
  utcOffset: 1,
  active: 1,
  roles: 1,
  settings: 1,
  customFields: 1,
} as const;

interface RoleEntry {
  _id: string;
  name: string;
  scope: 'Users';
  users: { _id: string; username: string }[];
}

/** The `userData` publication and the `getUserRoles` method. */
export function registerChatAccounts(chatServer: TypedServer<ChatMethods, ChatPublications>): void {
  const { store } = chatServer.server;

  chatServer.publish('userData', function () {
    if (!this.userId) {
      this.ready();
      return;
    }
    return {
      collection: USERS,
      selector: { _id: this.userId },
      options: { fields: USER_DATA_FIELDS },
    };
  });

  // The caller's own roles: which of them others hold, or who else is on the server, is not
  // for the app to learn.
  chatServer.method('getUserRoles', function () {
    if (!this.userId)
      throw new DdpError('error-invalid-user', 'Invalid user', { method: 'getUserRoles' });
    const user = store.findOne(USERS, this.userId, { fields: { username: 1, roles: 1 } });
    const names = Array.isArray(user?.roles)
      ? [...new Set(user.roles.filter((role): role is string => typeof role === 'string'))]
      : [];
    const caller = { _id: this.userId, username: String(user?.username ?? '') };
    return names.map((role): RoleEntry => ({
      _id: role,
      name: role,
      scope: 'Users',
      users: [caller],
    }));
  });
}
