/*
 * Fills the biometric flags of the login state from two independent sources: the device's hardware
 * and the copy kept in storage. Results travel only as dispatched actions; the returned promise
 * just tells when both checks have ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Dispatch } from 'redux';
import { USER_BIOMETRICS_KEY } from '@/core/storage/storageKeys';
import { biometrics } from '@/platform/biometrics';
import {
  SET_HAS_LOCAL_DATA_BIOMETRIC,
  SET_IS_FACERECOGNITION,
  SET_IS_FINGERPRINT,
  SET_IS_HAS_SAVED_FINGERPRINT,
} from '@/state/login/loginActionTypes';
import type { AppAction } from '@/state/AppAction';

async function checkHardware(dispatch: Dispatch<AppAction>): Promise<void> {
  // Without hardware nothing is dispatched, so the flags keep their earlier values.
  if (!(await biometrics.hasHardware())) return;
  const kinds = await biometrics.supportedKinds();
  for (const kind of kinds) {
    // A kind other than 'fingerprint' counts as face recognition. A device reporting one of each
    // sets both flags.
    dispatch({
      type: kind === 'fingerprint' ? SET_IS_FINGERPRINT : SET_IS_FACERECOGNITION,
      data: true,
    });
    if (await biometrics.isEnrolled()) dispatch({ type: SET_IS_HAS_SAVED_FINGERPRINT, data: true });
  }
}

async function checkStoredCopy(dispatch: Dispatch<AppAction>): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem(USER_BIOMETRICS_KEY);
    // An absent copy dispatches nothing; only a failed read sets the flag to false.
    if (stored) dispatch({ type: SET_HAS_LOCAL_DATA_BIOMETRIC, data: true });
  } catch {
    dispatch({ type: SET_HAS_LOCAL_DATA_BIOMETRIC, data: false });
  }
}

/** Which biometric buttons the device can offer, and whether a biometric copy is stored. */
export async function biometricCheck(dispatch: Dispatch<AppAction>): Promise<void> {
  // The hardware check's failure is swallowed here so that it cannot reject the joint promise; the
  // storage check catches its own read errors.
  await Promise.all([checkHardware(dispatch).catch(() => undefined), checkStoredCopy(dispatch)]);
}
