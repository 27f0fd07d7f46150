/*
 * Asks the server to drop a push token and reports the progress to the store. The start action
 * goes out before the call; the reply's error alone then decides between the fail and the success
 * action.
 */
import type { Dispatch } from 'redux';
import { ServerConnection } from '@/core/ddp/connections';
import type { AppAction } from '@/state/AppAction';
import { callServer } from './callServer';
import {
  REMOVE_EXPO_TOKEN,
  REMOVE_EXPO_TOKEN_FAIL,
  REMOVE_EXPO_TOKEN_SUCCESS,
} from './signInActionTypes';

/** Unregisters the push token at sign-out. */
export async function removePushNotificationToken(
  dispatch: Dispatch<AppAction>,
  userId: string,
  pushToken: string,
): Promise<void> {
  dispatch({ type: REMOVE_EXPO_TOKEN });
  const { error } = await callServer((done) =>
    ServerConnection.call('unRegisterPushNotificationToken', userId, pushToken, done),
  );
  dispatch({ type: error ? REMOVE_EXPO_TOKEN_FAIL : REMOVE_EXPO_TOKEN_SUCCESS });
}
