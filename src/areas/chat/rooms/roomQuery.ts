import { ROOM_SUBSCRIPTIONS, type ChatRoomSubscription } from '@/core/api/chatServer';
import { PRESENCE_USERS } from '@/core/api/areas/chat';
import type { ChatServerUser } from '@/core/api/userDocument';
import { ChatServerConnection, ServerConnection } from '@/core/ddp/connections';
import type { ServerCollection } from '@/core/ddp/ServerCollection';
import type { DdpDocument } from '@/core/ddp/types';

export const ROOM_LIST_LIMIT = 100;

type RoomDocument = ChatRoomSubscription & DdpDocument;
type PresenceDocument = ChatServerUser & DdpDocument;

/** The member's own rooms of the four kinds, without any room of a user with status 9. */
export function roomSelector(userId: string) {
  return {
    'u._id': userId,
    t: { $in: ['d', 'm', 'p', 'c'] },
    'u.userStatus.userStatusCode': { $ne: 9 },
    'u.rival.userStatus.userStatusCode': { $ne: 9 },
    'names.userStatus.userStatusCode': { $ne: 9 },
  };
}

/** Latest activity first. */
export const ROOM_SORT = { _updatedAt: -1, _ts: -1, ts: -1, ls: -1 } as const;

/** True when a presence document says the user of that name (or its lower case) is online. */
export function isOnlineUserByUsername(
  name: string | null | undefined,
  users: ServerCollection<PresenceDocument> = ServerConnection.collection(PRESENCE_USERS),
): boolean {
  if (!name) return false;
  const lower = name.toLowerCase();
  return (
    users.findOne({
      $or: [
        { username: name, 'profile.online': true },
        { username: name, status: 'online' },
        { username: lower, 'profile.online': true },
        { username: lower, status: 'online' },
      ],
    }) !== undefined
  );
}

export interface RoomListDataProps {
  userId: string;
  /** The member's tenant, whose members' chat presence the main back end relays. */
  tenantId: string;
  /** Usernames of the direct rooms shown, one a line; their presence is followed. */
  watchNames: string;
}

export interface RoomListData {
  subReady: boolean;
  tmpData: ChatRoomSubscription[];
  online: Readonly<Record<string, boolean>>;
}

const NO_ROOMS: ChatRoomSubscription[] = [];

/**
 * The room list's reactive data: the room subscription, its query, and the
 * partners' presence. The presence is asked for here, while the list shows, so
 * the dots are right before the member list is ever loaded for a new group.
 */
export function roomListData({ userId, tenantId, watchNames }: RoomListDataProps): RoomListData {
  const handle = ChatServerConnection.subscribe('ddpPublishRooms', userId, ROOM_LIST_LIMIT);
  if (tenantId !== '') ServerConnection.subscribe('memberDashboard_userList', tenantId);
  const online: Record<string, boolean> = {};
  for (const name of watchNames.split('\n')) {
    if (name !== '') online[name] = isOnlineUserByUsername(name);
  }
  if (!handle.ready()) return { subReady: false, tmpData: NO_ROOMS, online };
  const tmpData = ChatServerConnection.collection<RoomDocument>(ROOM_SUBSCRIPTIONS)
    .find(roomSelector(userId), { sort: ROOM_SORT })
    .fetch();
  return { subReady: true, tmpData, online };
}
