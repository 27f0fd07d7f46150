/*
 * Answers the chat client's room list and its calls to make rooms or mark them read. Each handler
 * is registered with a guard for its arguments, then finds the caller from the connection and
 * looks up other people only within the caller's tenant. A room is one row in the rooms collection
 * plus one subscription row per member, and it is the subscription rows that are published, under
 * the name the client knows. Making a room therefore also feeds the lists of its members.
 */
import type { ChatRoomType } from '../../src/core/api/chatServer';
import { ROOM_SUBSCRIPTIONS } from '../../src/core/api/chatServer';
import { requireSameUser, requireUserId } from '../ddp/access';
import { DdpError } from '../ddp/DdpError';
import { publishCursorAs } from '../ddp/publishCursorAs';
import type { TypedServer } from '../ddp/typedServer';
import type { ChatMethods, ChatPublications } from '../../src/core/api/chatServer';
import type { DocumentStore } from '../store/DocumentStore';
import type { StoredDocument } from '../store/types';
import { CHAT_ROOMS, CHAT_SUBSCRIPTIONS } from './chatCollections';
import {
  chatUsersByName,
  createGroupRoom,
  openDirectRoom,
  requireChatUser,
  tenantOfChatUser,
} from './chatRooms';

/**
 * Upper bound for the limit a client may ask for.
 */
export const MAX_ROOMS_PUBLISHED = 500;
/**
 * Measured on the name as sent, before it is trimmed.
 */
const MAX_GROUP_NAME = 100;
const MAX_GROUP_MEMBERS = 300;
/**
 * Also bounds the room id given to `readMessages`, which shares `isTextArg`.
 */
const MAX_USERNAME = 320;

/**
 * `Number.isFinite` turns down non-numbers and also NaN, which would pass unchanged through the
 * rounding and clamping of the limit.
 */
function isRoomsArgs(args: readonly unknown[]): args is [string, number] {
  return args.length === 2 && typeof args[0] === 'string' && Number.isFinite(args[1]);
}

/**
 * The list's length is tested before its entries, so an overlong list is refused without walking
 * it.
 */
function isGroupArgs(args: readonly unknown[]): args is [string, string[]] {
  const [name, usernames] = args;
  return (
    args.length === 2 &&
    typeof name === 'string' &&
    name.length <= MAX_GROUP_NAME &&
    Array.isArray(usernames) &&
    usernames.length <= MAX_GROUP_MEMBERS &&
    usernames.every((username) => typeof username === 'string' && username.length <= MAX_USERNAME)
  );
}

function isTextArg(args: readonly unknown[]): args is [string] {
  return args.length === 1 && typeof args[0] === 'string' && args[0].length <= MAX_USERNAME;
}

/** A room the owner already made of that kind, name and people: what a repeat of the call made. */
function sameGroup(
  store: DocumentStore,
  group: { t: string; name: string; owner: StoredDocument; members: readonly StoredDocument[] },
): string | undefined {
  // The name is compared in code because the match ignores case. A room of the same name owned by
  // someone else is not found here, so it counts as a clash and not as a repeat.
  const room = store
    .find(CHAT_ROOMS, {
      tenantId: tenantOfChatUser(group.owner),
      t: group.t,
      'u._id': group.owner._id,
    })
    .find((candidate) => String(candidate.name).toLowerCase() === group.name.toLowerCase());
  if (!room) return undefined;
  const inRoom = store
    .find(CHAT_SUBSCRIPTIONS, { rid: room._id })
    .map((sub) => (sub.u as { _id?: string })._id);
  const wanted = group.members.map((member) => member._id);
  // Equal lengths make a one-way check enough, provided `wanted` repeats no id. With A and B in
  // the room, a call for A and B is a repeat, while a call for A alone (1 against 2) is not.
  const isSame = inRoom.length === wanted.length && wanted.every((id) => inRoom.includes(id));
  return isSame ? room._id : undefined;
}

/** The room list's publication and the methods that make rooms and mark them read. */
export function registerChatRooms(chatServer: TypedServer<ChatMethods, ChatPublications>): void {
  const { store } = chatServer.server;

  chatServer.publish(
    'ddpPublishRooms',
    function (userId, limit) {
      // Has to run before any row is published, since the selector below trusts `userId`.
      requireSameUser(this, userId);
      // The limit is cut to a whole number and held between 1 and 500: 0 becomes 1, 2.9 becomes 2
      // and 9000 becomes 500. Sorting by newest update decides which rooms survive it.
      publishCursorAs(
        this,
        store,
        {
          collection: CHAT_SUBSCRIPTIONS,
          selector: { 'u._id': userId },
          options: {
            sort: { _updatedAt: -1 },
            limit: Math.min(Math.max(Math.trunc(limit), 1), MAX_ROOMS_PUBLISHED),
          },
        },
        ROOM_SUBSCRIPTIONS,
      );
      this.ready();
    },
    isRoomsArgs,
  );

  // Builds the handler for one kind of room. It returns a `function` and not an arrow because the
  // caller's id arrives through `this`. Direct rooms are left out of the type, as they have
  // neither a chosen name nor a member list.
  const createGroup = (t: Exclude<ChatRoomType, 'd'>) =>
    function (this: { userId: string | null }, groupName: string, usernameArr: string[]) {
      const owner = requireChatUser(store, requireUserId(this));
      const name = groupName.trim();
      if (name === '') throw new DdpError('error-invalid-room-name', 'A room needs a name');
      const members = chatUsersByName(store, tenantOfChatUser(owner), usernameArr);
      // The owner is always in the room, and is filtered out of the named members so that naming
      // oneself does not add a second entry, which would also upset the count in `sameGroup`.
      const everyone = [owner, ...members.filter((member) => member._id !== owner._id)];
      // The room has no id of the app's: its name, unique in the tenant, tells a re-send.
      const made = sameGroup(store, { t, name, owner, members: everyone });
      // Must come before `createGroupRoom`, where a re-sent call would meet its own room as a
      // taken name.
      if (made) return { rid: made };
      return {
        rid: createGroupRoom(store, { t, name, owner, members: everyone, now: new Date() }),
      };
    };
  chatServer.method('createPrivateGroup', createGroup('p'), isGroupArgs);
  chatServer.method('createChannel', createGroup('c'), isGroupArgs);

  chatServer.method(
    'createDirectMessage',
    function (username) {
      const caller = requireChatUser(store, requireUserId(this));
      // The lookup throws for a name unknown in the tenant, so `partner` is set whenever the next
      // line runs.
      const [partner] = chatUsersByName(store, tenantOfChatUser(caller), [username]);
      if (partner._id === caller._id)
        throw new DdpError('error-invalid-user', 'A direct room needs another user');
      // An existing room of the two is answered again, so repeating the call adds nothing.
      return { rid: openDirectRoom(store, caller, partner, new Date()) };
    },
    isTextArg,
  );

  chatServer.method(
    'readMessages',
    function (rid) {
      const userId = requireUserId(this);
      // The caller's id in the selector keeps the other members' unread counts as they are.
      const marked = store.update(
        CHAT_SUBSCRIPTIONS,
        { rid, 'u._id': userId },
        { $set: { unread: 0, alert: false, ls: new Date() } },
      );
      // No row matched: the caller is not in the room, or there is no such room.
      if (marked === 0) throw new DdpError('error-invalid-subscription', 'Invalid subscription');
    },
    isTextArg,
  );
}
