import type { Dispatch } from 'redux';
import { USER_KEY } from '@/core/storage/storageKeys';
import type { AppAction } from '@/state/AppAction';
import { DISABLE_LOADING } from '@/state/login/loginActionTypes';
import { biometricCheck } from '../loginWithPassword/biometricCheck';
import { storedRecordCheck } from '../loginWithPassword/storedRecordCheck';
import { prepareChatNotifications } from '../signIn/prepareChatNotifications';
import type { Navigate } from '../signIn/SignInCredentials';

/**
 * What the e-mail step does once, when it is created: notifications, the
 * biometric check and the stored session, side by side.
 */
export function startLoginExp(dispatch: Dispatch<AppAction>, navigate: Navigate): void {
  dispatch({ type: DISABLE_LOADING });
  // A refused permission is accepted without a word.
  void prepareChatNotifications();
  void biometricCheck(dispatch).catch(() => undefined);
  void storedRecordCheck(dispatch, USER_KEY, navigate).catch(() => undefined);
}
