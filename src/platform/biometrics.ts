/*
 * Adapts the device's local authentication module to the app's own kinds and outcome.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricKind, Biometrics } from './biometrics.types';

export type { BiometricKind, BiometricOutcome, Biometrics } from './biometrics.types';

const KINDS: Partial<Record<LocalAuthentication.AuthenticationType, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
};

export const biometrics: Biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  async supportedKinds() {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // A type without an entry in KINDS, such as iris, is dropped, so a device can have hardware
    // and still list no kinds.
    return types.map((type) => KINDS[type]).filter((kind): kind is BiometricKind => !!kind);
  },
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async authenticate(promptMessage) {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage });
    // When a failed result carries a warning, that becomes the message; otherwise the error code
    // does.
    return result.success
      ? { isSuccess: true }
      : { isSuccess: false, message: String(result.warning ?? result.error) };
  },
};
