/*
 * Decides from the session which biometric buttons to show and passes a press on with the session
 * as it was at the last render.
 */
import { useDispatch } from 'react-redux';
import type { LoginState } from '@/state/login/LoginState';
import { BiometricButtons } from '../loginWithPassword/BiometricButtons';
import { pressBiometricButton } from '../loginWithPassword/biometricScan';
import type { Navigate } from '../signIn/SignInCredentials';

export interface SessionBiometricsProps {
  session: LoginState;
  colour: string;
  navigate: Navigate;
}

/** The biometric buttons the session offers, once a sign-in was saved for them; else nothing. */
export function SessionBiometrics({ session, colour, navigate }: SessionBiometricsProps) {
  // The hook has to run before the early return, as React needs the same hooks on each render.
  const dispatch = useDispatch();
  // One saved flag gates both buttons: face recognition without it shows nothing.
  const isFingerShown = session.isFingerPrint && session.isHasSavedFingerPrint;
  const isFaceShown = session.isFaceRecognition && session.isHasSavedFingerPrint;
  if (!isFingerShown && !isFaceShown) return null;
  return (
    <BiometricButtons
      isFaceShown={isFaceShown}
      isFingerShown={isFingerShown}
      hasBiometricCopy={session.hasLocalDataBiometrics}
      colour={colour}
      onPress={() => pressBiometricButton(dispatch, session, navigate)}
    />
  );
}
