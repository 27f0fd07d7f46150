import type { Biometrics } from './biometrics.types';

export type { BiometricKind, BiometricOutcome, Biometrics } from './biometrics.types';

// Browsers offer no biometric sign-in to the app.
export const biometrics: Biometrics = {
  hasHardware: async () => false,
  supportedKinds: async () => [],
  isEnrolled: async () => false,
  authenticate: async () => ({ isSuccess: false, message: 'not available' }),
};
