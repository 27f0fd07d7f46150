import type { Dispatch } from 'redux';
import type { AppAction } from '@/state/AppAction';
import { RCHAT_SET_TMP_POST_ID } from '../state/rchatActionTypes';

/**
 * A room opened from a push takes the push's room id. Without one the push
 * cannot say which room it means, so the room list opens instead of whatever
 * room was open before.
 */
export function followPushOpen(
  source: string | undefined,
  rid: string,
  dispatch: Dispatch<AppAction>,
  openRoomList: () => void,
): void {
  if (source !== 'pushNotifications') return;
  if (rid) dispatch({ type: RCHAT_SET_TMP_POST_ID, id: rid });
  else openRoomList();
}
