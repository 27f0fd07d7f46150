import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { FloatingLabelInput } from '@/components/form/FloatingLabelInput';
import { Color } from '@/config/Color';
import { navigateToKey, type NavigationHandle } from '@/navigation/navigateTo';
import type { RootState } from '@/state/createAppStore';
import { BiometricButtons } from '../loginWithPassword/BiometricButtons';
import { pressBiometricButton } from '../loginWithPassword/biometricScan';
import { isBlank } from '../loginWithPassword/loginForm';
import { useLoginSession } from '../loginWithPassword/useLoginSession';
import { loginEmail } from '../signIn/loginEmail';
import type { Navigate } from '../signIn/SignInCredentials';
import { startLoginExp } from './startLoginExp';

const REQUIRED_TEXT = 'Please fill out this field';

/** E-mail first: the sites of the e-mail, then the password step; restores a stored session. */
export function LoginExp() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as NavigationHandle;
  const session = useLoginSession();
  const launch = useSelector((state: RootState) => state.launch);
  const [email, setEmail] = useState('');
  const [errorEmailValidation, setErrorEmailValidation] = useState(false);

  const navigate: Navigate = useCallback(
    (key, params) => navigateToKey(navigation, key, params),
    [navigation],
  );

  useEffect(() => {
    startLoginExp(dispatch, navigate);
    // Runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (text: string) => {
    setEmail(text);
    setErrorEmailValidation(isBlank(text));
  };

  const submit = () => {
    Keyboard.dismiss();
    setErrorEmailValidation(isBlank(email));
    // Blanks are still sent: the server answers for the e-mail as typed.
    if (email !== '') void loginEmail(dispatch, email, navigate);
  };

  const scan = () => pressBiometricButton(dispatch, session, navigate);

  const isFingerShown = session.isFingerPrint && session.isHasSavedFingerPrint;
  const isFaceShown = session.isFaceRecognition && session.isHasSavedFingerPrint;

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
        <FloatingLabelInput
          label="Email"
          activeColor={Color.main}
          value={email}
          onChangeText={change}
          keyboardType="email-address"
          autoCapitalize="none"
          onSubmitEditing={submit}
          testID="loginExp.email.input"
        />
        {errorEmailValidation ? (
          <Text style={styles.error} testID="loginExp.email.error">
            {REQUIRED_TEXT}
          </Text>
        ) : null}
        {session.loading ? (
          <ActivityIndicator
            size="small"
            color={Color.main}
            style={styles.spinner}
            testID="loginExp.signin.spinner"
          />
        ) : (
          <Pressable
            style={styles.button}
            onPress={submit}
            testID="loginExp.signin.button"
            accessibilityRole="button"
            accessibilityLabel="Sign in"
          >
            <Text style={styles.buttonText}>SIGN IN</Text>
          </Pressable>
        )}
        {isFingerShown || isFaceShown ? (
          <BiometricButtons
            isFaceShown={isFaceShown}
            isFingerShown={isFingerShown}
            hasBiometricCopy={session.hasLocalDataBiometrics}
            colour={Color.main}
            onPress={scan}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

export const loginExpStyles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#2a2a2a' },
  content: { flex: 1, backgroundColor: 'white' },
  contentContainer: { paddingHorizontal: 20, paddingTop: 24 },
  logo: { width: 50, height: 50, marginTop: 65, alignSelf: 'center' },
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
});

const styles = loginExpStyles;
