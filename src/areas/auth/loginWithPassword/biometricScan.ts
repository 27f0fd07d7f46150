/*
 * Takes a press on a biometric button through to sign-in: an optional banner, the device's scan,
 * then the stored biometric copy. The scan only opens the way; `storedRecordCheck` reads the copy
 * and decides whether to sign in or to ask for a tenant.
 */
import { Platform } from 'react-native';
import type { Dispatch } from 'redux';
import { Alerts } from '@/core/alerts/Alerts';
import { USER_BIOMETRICS_KEY } from '@/core/storage/storageKeys';
import { dropDownAlert } from '@/components/dropDownAlert';
import { biometrics } from '@/platform/biometrics';
import type { AppAction } from '@/state/AppAction';
import type { Navigate } from '../signIn/SignInCredentials';
import { storedRecordCheck } from './storedRecordCheck';

export const BIOMETRICS_TITLE = 'Biometrics Login';
export const NO_BIOMETRIC_COPY_MESSAGE = 'Please login to setup login biometrics for first time';

/**
 * The match is case-sensitive. 'Fingerprint sensor disabled.' keeps its text and gains the restart
 * advice, while 'user_cancel' is replaced by the general sentence.
 */
export function biometricFailureText(message: string): string {
  return message.includes('sensor disabled')
    ? `${message} Please kill app or restart your device`
    : 'Unrecognize biometric data, please try again';
}

/** The scan behind either biometric button. */
export async function biometricScan(
  dispatch: Dispatch<AppAction>,
  hasLocalDataBiometrics: boolean,
  navigate: Navigate,
): Promise<void> {
  // Stops before the device prompt, since a successful scan would have no record to sign in with.
  if (!hasLocalDataBiometrics) {
    Alerts.show(BIOMETRICS_TITLE, NO_BIOMETRIC_COPY_MESSAGE);
    return;
  }
  // A rejected scan is turned into the same shape as a reported failure, so one branch below
  // handles both. Values thrown that are not an `Error` are turned into text.
  const outcome = await biometrics.authenticate('fingerprint1').catch((error: unknown) => ({
    isSuccess: false as const,
    message: error instanceof Error ? error.message : String(error),
  }));
  if (!outcome.isSuccess) {
    dropDownAlert.alertWithType('error', BIOMETRICS_TITLE, biometricFailureText(outcome.message));
    return;
  }
  dropDownAlert.alertWithType('success', 'You are you!', 'Bio-Authentication succeeded');
  await storedRecordCheck(dispatch, USER_BIOMETRICS_KEY, navigate);
}

/**
 * The first two flags choose the wording of the Android banner; the third decides whether a scan
 * takes place.
 */
export interface BiometricOffer {
  isFingerPrint: boolean;
  isFaceRecognition: boolean;
  hasLocalDataBiometrics: boolean;
}

/** Either biometric button: on Android a hint banner first, then the scan. */
export function pressBiometricButton(
  dispatch: Dispatch<AppAction>,
  offer: BiometricOffer,
  navigate: Navigate,
): void {
  if (Platform.OS === 'android') {
    const message = offer.isFingerPrint
      ? offer.isFaceRecognition
        ? 'Put your finger or scan face to login'
        : 'Put your finger to login'
      : '';
    dropDownAlert.alertWithType('info', BIOMETRICS_TITLE, message);
  }
  // Not awaited, so the press handler returns while the scan is still running.
  void biometricScan(dispatch, offer.hasLocalDataBiometrics, navigate);
}
