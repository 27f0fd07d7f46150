import type { ChatRoomSubscription, ChatRoomType } from '@/core/api/chatServer';
import type { UserDocument } from '@/core/api/userDocument';

/** A list row's type: a room's, or x (a member to start a direct room with), or u (a channel not yet joined). */
export type RoomRowType = ChatRoomType | 'x' | 'u';

/** A member shown in the room list's search, to start a direct room with. */
export type MemberRow = UserDocument & { t: 'x'; fname: string; name: string; rid?: string };

/** A channel the member has not joined, found by the room search. */
export interface UnjoinedChannelRow {
  _id?: undefined;
  t: 'u';
  rid: string;
  name: string;
  fname: string;
  unread?: undefined;
}

export type RoomListRow = ChatRoomSubscription | MemberRow | UnjoinedChannelRow;

/** The record the new group dialog hands to the create actions. */
export interface NewGroupRequest {
  groupName: string;
  usernameArr: string[];
}

export function displayNameOf(row: { fname?: string; name?: string }): string {
  return row.fname || row.name || '';
}

export function rowKeyOf(row: RoomListRow): string {
  return row.t === 'u' ? row.rid : row._id;
}
