/**
 * Defines the biometric kinds, the service that checks for them, and an outcome whose message
 * exists only on failure.
 */
export type BiometricKind = 'fingerprint' | 'face';

export type BiometricOutcome = { isSuccess: true } | { isSuccess: false; message: string };

/** The device's biometric authentication service. */
export interface Biometrics {
  hasHardware(): Promise<boolean>;
  supportedKinds(): Promise<BiometricKind[]>;
  isEnrolled(): Promise<boolean>;
  authenticate(promptMessage: string): Promise<BiometricOutcome>;
}
