import {
  MEMBER_DIRECTORY,
  PRESENCE_USERS,
  type ChatChannelRecord,
} from '../../../src/core/api/areas/chat';
import type { ChatRoomSubscription } from '../../../src/core/api/chatServer';
import { CHAT_ROOMS, CHAT_SUBSCRIPTIONS } from '../../chat/chatCollections';
import { requireUserId } from '../../ddp/access';
import { USERS } from '../../ddp/Accounts';
import { DdpError } from '../../ddp/DdpError';
import { publishCursorAs } from '../../ddp/publishCursorAs';
import type { DocumentStore } from '../../store/DocumentStore';
import type { AreaBackend } from '../AreaBackend';

const MEMBER_FIELDS = {
  username: 1,
  fullName: 1,
  fullName_lcase: 1,
  'profiles.photos': 1,
  client: 1,
  userType: 1,
  userStatus: 1,
} as const;

const PRESENCE_FIELDS = { username: 1, status: 1 } as const;

const MAX_SEARCH_TEXT = 200;
const MAX_JOINED_CHANNELS = 500;
export const MAX_CHANNELS_FOUND = 50;

/** The caller's tenant; a tenant id other than it is refused. */
function requireOwnTenant(store: DocumentStore, userId: string, tenantId: string): string {
  const user = store.findOne(USERS, userId, { fields: { tenantId: 1, client: 1 } });
  const own = user?.tenantId ?? (user?.client as { _id?: unknown } | undefined)?._id;
  if (typeof own !== 'string' || own !== tenantId) throw new DdpError(403, 'Access denied');
  return own;
}

function isTenantArgs(args: readonly unknown[]): args is [string] {
  return args.length === 1 && typeof args[0] === 'string';
}

// The joined channels are whole room records of the app; only their `rid` is read.
function isSearchArgs(args: readonly unknown[]): args is [ChatRoomSubscription[], string, string] {
  const [joined, text, tenantId] = args;
  return (
    args.length === 3 &&
    Array.isArray(joined) &&
    joined.length <= MAX_JOINED_CHANNELS &&
    joined.every((row) => typeof row === 'object' && row !== null) &&
    typeof text === 'string' &&
    text.length <= MAX_SEARCH_TEXT &&
    typeof tenantId === 'string'
  );
}

/**
 * The member directory the chat offers (other members of the caller's tenant,
 * with their chat presence) and the search for channels not yet joined. Both
 * servers know a member by the same id and username, so the chat server's
 * records answer for the main back end's members.
 */
export function registerChatDirectory({ main, mainDdp, chatDdp }: AreaBackend): void {
  main.publish(
    'memberDashboard_userList',
    function (tenantId) {
      const userId = requireUserId(this);
      requireOwnTenant(mainDdp.store, userId, tenantId);
      // The caller's own document stays with the publications that carry all its fields.
      const others = { _id: { $ne: userId } };
      const members = { ...others, 'client._id': tenantId };
      const chatUsers = { ...others, 'customFields.tenantId': tenantId };
      const member = { collection: USERS, selector: members, options: { fields: MEMBER_FIELDS } };
      const presence = {
        collection: USERS,
        selector: chatUsers,
        options: { fields: PRESENCE_FIELDS },
      };
      publishCursorAs(this, mainDdp.store, member, MEMBER_DIRECTORY);
      publishCursorAs(this, chatDdp.store, presence, PRESENCE_USERS);
      this.ready();
    },
    isTenantArgs,
  );

  main.method(
    'veltochat_searchNewChannelList',
    function (joinedChannels, text, tenantId) {
      const userId = requireUserId(this);
      requireOwnTenant(mainDdp.store, userId, tenantId);
      // Literal text, not a pattern: the member's typing never becomes a query operator.
      const wanted = text.toLowerCase();
      if (wanted === '') return { is_success: true, data: [] };
      const joined = new Set(
        chatDdp.store
          .find(CHAT_SUBSCRIPTIONS, { 'u._id': userId }, { fields: { rid: 1 } })
          .map((subscription) => subscription.rid),
      );
      for (const row of joinedChannels) {
        const rid: unknown = row.rid;
        if (typeof rid === 'string') joined.add(rid);
      }
      const data: ChatChannelRecord[] = chatDdp.store
        .find(CHAT_ROOMS, { t: 'c', tenantId }, { sort: { name: 1 } })
        .filter((room) => typeof room.name === 'string' && !joined.has(room._id))
        .filter((room) => String(room.name).toLowerCase().includes(wanted))
        .slice(0, MAX_CHANNELS_FOUND)
        .map((room) => ({ _id: room._id, name: String(room.name) }));
      return { is_success: true, data };
    },
    isSearchArgs,
  );
}
