import type { BiometricButtonsProps } from './BiometricButtons';

/** Browsers offer no biometric sign-in, so the web draws no buttons for it (and loads no icon sets). */
export function BiometricButtons(_props: BiometricButtonsProps) {
  return null;
}
