import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { FloatingLabelInput } from '@/components/form/FloatingLabelInput';
import { TermsOfService } from '@/components/form/TermsOfService';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Images } from '@/config/Images';
import { Global } from '@/core/global/Global';
import { navigateToKey, type NavigationHandle } from '@/navigation/navigateTo';
import type { Navigate } from '../signIn/SignInCredentials';
import { pressBiometricButton } from './biometricScan';
import { BiometricButtons } from './BiometricButtons';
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

const REQUIRED_TEXT = 'Please fill out this field';

/** E-mail and password sign-in, with stored-session and biometric restore. */
export function LoginWithPassword() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as NavigationHandle;
  const session = useLoginSession();
  const [form, setForm] = useState(initialLoginForm);
  const colour = drawingColour(session.themeColor, Color.main);

  const navigate: Navigate = useCallback(
    (key, params) => navigateToKey(navigation, key, params),
    [navigation],
  );

  useEffect(() => {
    startLoginScreen(dispatch, session.tenantId, navigate);
    // Runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const logo = useMemo(() => {
    if (ConfigUrl.standAloneApp) return Global._getSiteLogo(ConfigUrl.siteKey);
    return session.tenantLogo ? { uri: session.tenantLogo } : Images.lumafoldLogo;
  }, [session.tenantLogo]);

  const submit = () => {
    Keyboard.dismiss();
    const pressed = pressSignIn(form);
    setForm(pressed.form);
    if (!pressed.isSubmitting) return;
    signInByBuildRoad(dispatch, credentialsOf(form, session), navigate);
  };

  const scan = () => pressBiometricButton(dispatch, session, navigate);

  const isFingerShown = session.isFingerPrint && session.isHasSavedFingerPrint;
  const isFaceShown = session.isFaceRecognition && session.isHasSavedFingerPrint;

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
          <Image source={logo} style={styles.logoSignUp} resizeMode="contain" />
          <Text style={[styles.tenantName, { color: colour }]} testID="login.tenant.text">
            {(session.tenantName ?? '').toUpperCase()}
          </Text>
          <FloatingLabelInput
            label="Email"
            activeColor={colour}
            value={form.email}
            onChangeText={(text) => setForm((current) => changeEmail(current, text))}
            keyboardType="email-address"
            autoCapitalize="none"
            testID="login.email.input"
          />
          {form.errorEmailValidation ? (
            <Text style={styles.error} testID="login.email.error">
              {REQUIRED_TEXT}
            </Text>
          ) : null}
          <FloatingLabelInput
            label="Password"
            activeColor={colour}
            value={form.password}
            onChangeText={(text) => setForm((current) => changePassword(current, text))}
            secureTextEntry
            autoCapitalize="none"
            onSubmitEditing={submit}
            testID="login.password.input"
          />
          {form.errorPwdValidation ? (
            <Text style={styles.error} testID="login.password.error">
              {REQUIRED_TEXT}
            </Text>
          ) : null}
          {session.loading ? (
            <ActivityIndicator
              size="small"
              color={colour}
              style={styles.spinner}
              testID="login.signin.spinner"
            />
          ) : (
            <Pressable
              style={[styles.button, { backgroundColor: colour }]}
              onPress={submit}
              testID="login.signin.button"
              accessibilityRole="button"
              accessibilityLabel="Sign in"
            >
              <Text style={styles.buttonText}>SIGN IN</Text>
            </Pressable>
          )}
          <Pressable
            onPress={() => navigate('ForgetPassword')}
            testID="login.forgot.button"
            accessibilityRole="link"
            accessibilityLabel="Forgotten your password?"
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
                accessibilityRole="button"
                accessibilityLabel="Sign up"
              >
                <Text style={[styles.signUpText, { color: colour }]}>SIGN UP</Text>
              </Pressable>
            </>
          ) : null}
          <TermsOfService navigation={{ navigate: (key) => navigate(key) }} />
          {isFingerShown || isFaceShown ? (
            <BiometricButtons
              isFaceShown={isFaceShown}
              isFingerShown={isFingerShown}
              hasBiometricCopy={session.hasLocalDataBiometrics}
              colour={colour}
              onPress={scan}
            />
          ) : null}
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
  error: { color: 'red', fontSize: 11, marginTop: 2 },
  spinner: { marginTop: 24 },
  button: {
    marginTop: 24,
    paddingVertical: 12,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: Color.main,
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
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
