import type { Dispatch } from 'redux';
import { USER_KEY } from '@/core/storage/storageKeys';
import type { AppAction } from '@/state/AppAction';
import { DISABLE_LOADING } from '@/state/login/loginActionTypes';
import { biometricCheck } from '../loginWithPassword/biometricCheck';
import { storedRecordCheck } from '../loginWithPassword/storedRecordCheck';
import type { Navigate } from '../signIn/SignInCredentials';

/** What the e-mail step does once, when it is created: the biometric check and the stored session. */
export function startLoginExp(dispatch: Dispatch<AppAction>, navigate: Navigate): void {
  dispatch({ type: DISABLE_LOADING });
  void biometricCheck(dispatch).catch(() => undefined);
  void storedRecordCheck(dispatch, USER_KEY, navigate).catch(() => undefined);
}
