import {
  ROOM_MEMBERS,
  ROOM_MESSAGES,
  type ChatMessage,
  type ChatRoomMember,
} from '@/core/api/chatServer';
import { ChatServerConnection } from '@/core/ddp/connections';
import type { DdpDocument } from '@/core/ddp/types';

export interface RoomDataProps {
  rid: string;
  userId: string;
}

export interface RoomData {
  isReady: boolean;
  messages: ChatMessage[];
  members: ChatRoomMember[];
}

const NO_MESSAGES: ChatMessage[] = [];
const NO_MEMBERS: ChatRoomMember[] = [];
const NOT_READY: RoomData = { isReady: false, messages: NO_MESSAGES, members: NO_MEMBERS };

/**
 * The open room's reactive data: its messages, newest first, and its members,
 * once both subscriptions are ready. Queried by room, so the documents of a
 * room just left never show in the next one.
 */
export function roomData({ rid, userId }: RoomDataProps): RoomData {
  if (!rid) return NOT_READY;
  const messages = ChatServerConnection.subscribe('ddpPublishMessages', rid, null, null, userId);
  const members = ChatServerConnection.subscribe('ddpPublishRoomMembers', rid);
  if (!messages.ready() || !members.ready()) return NOT_READY;
  return {
    isReady: true,
    messages: ChatServerConnection.collection<ChatMessage & DdpDocument>(ROOM_MESSAGES)
      .find({ rid }, { sort: { ts: -1 } })
      .fetch(),
    members: ChatServerConnection.collection<ChatRoomMember & DdpDocument>(ROOM_MEMBERS)
      .find({ rid })
      .fetch(),
  };
}
