/*
 * Draws the e-mail step and connects it to the sign-in code. On mount, `startLoginExp` gets
 * dispatch and navigate and may leave for another screen before anything is typed. Otherwise a
 * submit passes the typed text to `loginEmail`, and the outcome comes back through the store's
 * loading flag or a navigation. The style sheet at the end is shared with the password step.
 */
import { useEffect } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { Color } from '@/config/Color';
import type { RootState } from '@/state/createAppStore';
import { useLoginSession } from '../loginWithPassword/useLoginSession';
import { RequiredInput } from '../signInForm/RequiredInput';
import { SessionBiometrics } from '../signInForm/SessionBiometrics';
import { SignInButton } from '../signInForm/SignInButton';
import { useRequiredText } from '../signInForm/useRequiredText';
import { useSignInNavigate } from '../signInForm/useSignInNavigate';
import { loginEmail } from '../signIn/loginEmail';
import { startLoginExp } from './startLoginExp';

/** E-mail first: the sites of the e-mail, then the password step; restores a stored session. */
export function LoginExp() {
  const dispatch = useDispatch();
  const navigate = useSignInNavigate();
  const session = useLoginSession();
  const launch = useSelector((state: RootState) => state.launch);
  const email = useRequiredText();

  // The empty dependency list keeps a later render from starting the restore, and its navigation,
  // again.
  useEffect(() => {
    startLoginExp(dispatch, navigate);
    // Runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the keyboard's submit key and the button. `press` both updates the required line and
  // tells whether to go on, so it has to be called on every attempt.
  const submit = () => {
    Keyboard.dismiss();
    // Blanks are still sent: the server answers for the e-mail as typed.
    if (email.press()) void loginEmail(dispatch, email.text, navigate);
  };

  // Taps persist so that the button answers the first touch while the keyboard is open. The
  // background comes first to lie beneath the fields, and the logo is drawn only when there is a
  // background.
  return (
    <SafeAreaView style={styles.safeArea}>
      <ScrollView
        style={styles.content}
        contentContainerStyle={styles.contentContainer}
        keyboardShouldPersistTaps="always"
        testID="loginExp.screen"
      >
        {launch?.imgBG ? (
          <>
            <Image source={{ uri: launch.imgBG }} style={StyleSheet.absoluteFill} />
            {launch.logoImg ? <Image source={{ uri: launch.logoImg }} style={styles.logo} /> : null}
          </>
        ) : null}
        <RequiredInput
          label="Email"
          activeColor={Color.main}
          value={email.text}
          onChangeText={email.change}
          keyboardType="email-address"
          autoCapitalize="none"
          onSubmitEditing={submit}
          isMissing={email.isMissing}
          testID="loginExp.email"
        />
        <SignInButton isBusy={session.loading} onPress={submit} testID="loginExp.signin" />
        <SessionBiometrics session={session} colour={Color.main} navigate={navigate} />
      </ScrollView>
    </SafeAreaView>
  );
}

export const loginExpStyles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#2a2a2a' },
  content: { flex: 1, backgroundColor: 'white' },
  contentContainer: { paddingHorizontal: 20, paddingTop: 24 },
  logo: { width: 50, height: 50, marginTop: 65, alignSelf: 'center' },
});

/**
 * Set after the component that uses it, which works because the component reads it only when
 * rendering, once the module has loaded.
 */
const styles = loginExpStyles;
