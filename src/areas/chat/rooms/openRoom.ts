import type { Dispatch } from 'redux';
import type { AppAction } from '@/state/AppAction';
import { RCHAT_SET_TMP_POST_ID } from '../state/rchatActionTypes';
import { readMessage } from './chatListActions';
import type { RoomListRow } from './chatRoomRows';

export interface RoomScreenParams {
  title: string;
  imgCom: string | null;
  memberList: readonly unknown[];
  typeChat: string;
  roomName: string;
}

/**
 * Opens a row's room in the room screen: marks it read when it has unread
 * messages, and hands the room id over through the store, not the route.
 */
export function goToDetailChat(
  dispatch: Dispatch<AppAction>,
  openRoomScreen: (params: RoomScreenParams) => void,
  title: string,
  avatar: string | null,
  row: RoomListRow,
): void {
  if (row.t !== 'x' && row.t !== 'u' && typeof row.unread === 'number' && row.unread > 0)
    readMessage(row);
  dispatch({ type: RCHAT_SET_TMP_POST_ID, id: row.rid ?? '' });
  openRoomScreen({
    title,
    imgCom: avatar,
    memberList: [],
    typeChat: row.t,
    roomName: row.name ?? '',
  });
}
