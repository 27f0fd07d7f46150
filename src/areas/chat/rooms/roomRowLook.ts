import { firstPhotoUrl } from '@/core/api/userDocument';
import type { RoomListRow } from './chatRoomRows';
import { displayNameOf } from './chatRoomRows';

/** The picture a row's avatar draws, or null for the initials circle. */
export function avatarOf(row: RoomListRow): string | null {
  if (row.t === 'd') return row.velto_web_avatar || null;
  if (row.t === 'x') return firstPhotoUrl(row) || null;
  return null;
}

export interface RoomRowLook {
  title: string;
  picture: string | null;
  hasPresence: boolean;
  isLocked: boolean;
  /** The unread count to badge, or 0 for none. */
  unread: number;
}

export function roomRowLook(row: RoomListRow): RoomRowLook {
  const unread = row.t !== 'x' && typeof row.unread === 'number' && row.unread > 0 ? row.unread : 0;
  return {
    title: displayNameOf(row),
    picture: avatarOf(row),
    hasPresence: row.t === 'd',
    isLocked: row.t === 'd',
    unread,
  };
}
