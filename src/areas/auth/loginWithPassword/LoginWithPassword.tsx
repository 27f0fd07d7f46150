/*
 * Draws the e-mail and password form and sends it through `signInByBuildRoad`. The typed text and
 * error flags live in the form state, while tenant, colour, logo and busy flag come from the login
 * session in the store. Field changes and the press go through the pure functions of `loginForm`,
 * which return a new form each time. A start-up effect launches the tenant lookup, the biometric
 * check and the stored-session check, so the screen may be left without anything being typed.
 */
import { useEffect, useMemo } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { TermsOfService } from '@/components/form/TermsOfService';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Images } from '@/config/Images';
import { Global } from '@/core/global/Global';
import { useHandedOverState, useIsTakingOver } from '@/navigation/firstScreenHandover';
import { RequiredInput } from '../signInForm/RequiredInput';
import { SessionBiometrics } from '../signInForm/SessionBiometrics';
import { SignInButton } from '../signInForm/SignInButton';
import { useSignInNavigate } from '../signInForm/useSignInNavigate';
import { drawingColour } from './drawingColour';
import {
  changeEmail,
  changePassword,
  credentialsOf,
  initialLoginForm,
  pressSignIn,
} from './loginForm';
import { signInByBuildRoad } from './signInByBuildRoad';
import { isSignUpShown } from './siteKeyRules';
import { startLoginScreen } from './startLoginScreen';
import { useLoginSession } from './useLoginSession';

/** E-mail and password sign-in, with stored-session and biometric restore. */
export function LoginWithPassword() {
  const dispatch = useDispatch();
  const navigate = useSignInNavigate();
  const session = useLoginSession();
  // A start without a session draws this screen before any navigator, then again inside one on
  // its first way out: that copy keeps what was typed, and does not start a second time.
  const isTakingOver = useIsTakingOver();
  const [form, setForm] = useHandedOverState(initialLoginForm);
  // An empty or absent theme colour falls back to `Color.main`, and white becomes black: '#FFF' is
  // drawn as '#000000' on the white content area.
  const colour = drawingColour(session.themeColor, Color.main);

  // The empty dependency list means the tenant id is the one of the first render; a later change
  // of tenant does not start the checks again. Without the `isTakingOver` test the second copy of
  // the screen would repeat the stored-session check and could navigate twice.
  useEffect(() => {
    if (!isTakingOver) startLoginScreen(dispatch, session.tenantId, navigate);
    // Runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A stand-alone build takes its logo by site key and ignores the session's. Otherwise the
  // tenant's logo address is used, or the default image when it is empty. Memoising keeps the `{
  // uri }` object the same between renders until the logo changes.
  const logo = useMemo(() => {
    if (ConfigUrl.standAloneApp) return Global._getSiteLogo(ConfigUrl.siteKey);
    return session.tenantLogo ? { uri: session.tenantLogo } : Images.lumafoldLogo;
  }, [session.tenantLogo]);

  // Runs for both the button and the keyboard's submit key on the password field. The checked form
  // is stored before the early return, because otherwise an untouched empty field would not show
  // its error. Sending the older `form` is equivalent, as `pressSignIn` changes only the flags and
  // leaves both texts alone.
  const submit = () => {
    Keyboard.dismiss();
    const pressed = pressSignIn(form);
    setForm(pressed.form);
    if (!pressed.isSubmitting) return;
    signInByBuildRoad(dispatch, credentialsOf(form, session), navigate);
  };

  // `keyboardShouldPersistTaps="always"` lets a tap reach a button while the keyboard is open
  // instead of being spent on closing it. The change handlers pass a function to `setForm`, so
  // each edit builds on the latest form and not on the one captured at render. `TermsOfService`
  // expects a navigation object, so it gets a small one that forwards the key to `navigate`.
  return (
    <SafeAreaView style={styles.safeArea}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.content}
          contentContainerStyle={styles.contentContainer}
          keyboardShouldPersistTaps="always"
          testID="login.screen"
        >
          <View role="banner">
            <Image source={logo} style={styles.logoSignUp} resizeMode="contain" />
            <Text
              style={[styles.tenantName, { color: colour }]}
              role="heading"
              aria-level={1}
              testID="login.tenant.text"
            >
              {(session.tenantName ?? '').toUpperCase()}
            </Text>
          </View>
          <View role="main">
            <RequiredInput
              label="Email"
              activeColor={colour}
              value={form.email}
              onChangeText={(text) => setForm((current) => changeEmail(current, text))}
              keyboardType="email-address"
              autoCapitalize="none"
              isMissing={form.errorEmailValidation}
              testID="login.email"
            />
            <RequiredInput
              label="Password"
              activeColor={colour}
              value={form.password}
              onChangeText={(text) => setForm((current) => changePassword(current, text))}
              secureTextEntry
              autoCapitalize="none"
              onSubmitEditing={submit}
              isMissing={form.errorPwdValidation}
              testID="login.password"
            />
            <SignInButton
              isBusy={session.loading}
              onPress={submit}
              colour={colour}
              testID="login.signin"
            />
            <Pressable
              onPress={() => navigate('ForgetPassword')}
              testID="login.forgot.button"
              role="link"
              aria-label="Forgotten your password?"
            >
              <Text style={[styles.link, { color: colour }]}>Forgotten your password?</Text>
            </Pressable>
            {isSignUpShown(ConfigUrl.siteKey) ? (
              <>
                <Text style={[styles.or, { color: colour }]}>Or</Text>
                <Pressable
                  style={[styles.btnSignUp, { borderColor: colour }]}
                  onPress={() => navigate('RegisterExp')}
                  testID="login.signup.button"
                  role="button"
                  aria-label="Sign up"
                >
                  <Text style={[styles.signUpText, { color: colour }]}>SIGN UP</Text>
                </Pressable>
              </>
            ) : null}
            <TermsOfService navigation={{ navigate: (key) => navigate(key) }} />
            <SessionBiometrics session={session} colour={colour} navigate={navigate} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default LoginWithPassword;

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#2a2a2a' },
  fill: { flex: 1 },
  content: { flex: 1, backgroundColor: 'white' },
  contentContainer: { padding: 24 },
  logoSignUp: { width: 60, height: 60, alignSelf: 'center', marginTop: 24 },
  tenantName: { textAlign: 'center', fontWeight: '700', fontSize: 20, marginVertical: 12 },
  link: { textAlign: 'center', marginTop: 16 },
  or: { textAlign: 'center', fontSize: 16, fontWeight: '500', marginVertical: 12 },
  btnSignUp: {
    paddingVertical: 12,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  signUpText: { fontWeight: 'bold' },
});
