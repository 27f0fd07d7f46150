import {
  GROUP_CHAT,
  INTERNAL_CHAT_ROOMS,
  PERSONAL_CHAT,
  type InternalChatMember,
} from '../../../src/core/api/areas/internalChat';
import { PostModuleCode } from '../../../src/core/api/areas/stream';
import { USERS } from '../../ddp/Accounts';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { Selector, StoredDocument } from '../../store/types';
import type { Caller } from '../members';

export const ROOM_KINDS = [GROUP_CHAT, PERSONAL_CHAT] as const;

/** The live chat rooms of a tenant: dialogue posts whose content names a room kind. */
export function roomSelector(tenantId: string): Selector {
  return {
    'client._id': tenantId,
    is_deleted: false,
    'module.moduleCode': PostModuleCode.dialogue,
    'postContent.content': { $in: [...ROOM_KINDS] },
  };
}

export function isChatRoom(post: StoredDocument | undefined): boolean {
  if (!post || post.is_deleted === true) return false;
  const moduleCode = (post.module as { moduleCode?: unknown } | undefined)?.moduleCode;
  const kind = (post.postContent as { content?: unknown } | undefined)?.content;
  return (
    moduleCode === PostModuleCode.dialogue && (ROOM_KINDS as readonly unknown[]).includes(kind)
  );
}

export function membersOf(room: StoredDocument): InternalChatMember[] {
  return Array.isArray(room.shareTargetUsers)
    ? (room.shareTargetUsers as InternalChatMember[])
    : [];
}

export function isRoomMember(room: StoredDocument, userId: string): boolean {
  return membersOf(room).some((entry) => entry.sharedToUser?._id === userId);
}

/** The caller's own room of their tenant; any other answers as not found. */
export function requireRoomOfMember(
  store: DocumentStore,
  caller: Caller,
  roomId: unknown,
): StoredDocument {
  const room = typeof roomId === 'string' ? store.findOne(INTERNAL_CHAT_ROOMS, roomId) : undefined;
  const tenantId = (room?.client as { _id?: unknown } | undefined)?._id;
  if (
    !room ||
    !isChatRoom(room) ||
    tenantId !== caller.tenantId ||
    !isRoomMember(room, caller.userId)
  ) {
    throw new DdpError(404, 'Chat not found');
  }
  return room;
}

/**
 * Chat rooms are posts, so the post comments' own methods and publication reach them too:
 * there only the room's members may read or write. Other posts pass unchanged.
 */
export function requireMemberOfRoomPost(
  store: DocumentStore,
  caller: Caller,
  postId: unknown,
): void {
  const post = typeof postId === 'string' ? store.findOne(INTERNAL_CHAT_ROOMS, postId) : undefined;
  if (isChatRoom(post)) requireRoomOfMember(store, caller, postId);
}

/** An active member of the tenant as a room lists its members. */
export function memberEntry(
  store: DocumentStore,
  tenantId: string,
  userId: unknown,
): InternalChatMember {
  const user = typeof userId === 'string' ? store.findOne(USERS, userId) : undefined;
  const status = (user?.userStatus as { userStatusCode?: unknown } | undefined)?.userStatusCode;
  if (!user || user.tenantId !== tenantId || status !== 1) {
    throw new DdpError(400, 'Not a member of this site');
  }
  const photos = (user.profiles as { photos?: { url?: unknown }[] } | undefined)?.photos;
  const photo = photos?.[0]?.url;
  const fullName = typeof user.fullName === 'string' ? user.fullName : '';
  return {
    sharedToUser: {
      _id: user._id,
      fullName,
      fullName_lcase:
        typeof user.fullName_lcase === 'string' ? user.fullName_lcase : fullName.toLowerCase(),
      photo: typeof photo === 'string' ? photo : '',
    },
  };
}
