import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FloatingLabelInput } from '@/components/form/FloatingLabelInput';
import { Color } from '@/config/Color';
import { navigateToKey, type NavigationHandle } from '@/navigation/navigateTo';
import type { RootState } from '@/state/createAppStore';
import { DISABLE_LOADING } from '@/state/login/loginActionTypes';
import { isBlank } from '../loginWithPassword/loginForm';
import { useLoginSession } from '../loginWithPassword/useLoginSession';
import type { Navigate } from '../signIn/SignInCredentials';
import { loginExpStyles as styles } from './LoginExp';
import { loginWithPassword } from './loginWithPassword';

const REQUIRED_TEXT = 'Please fill out this field';

/** The password step of the e-mail-first sign-in, to the tenant the session holds. */
export function LoginPasswordExp() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as NavigationHandle;
  const session = useLoginSession();
  const isBusy = useSelector((state: RootState) => state.loginPassword?.loading === true);
  const [email] = useState(() => session.inputEmail ?? '');
  const [password, setPassword] = useState('');
  const [errorPwdValidation, setErrorPwdValidation] = useState(false);

  const navigate: Navigate = useCallback(
    (key, params) => navigateToKey(navigation, key, params),
    [navigation],
  );

  useEffect(() => {
    dispatch({ type: DISABLE_LOADING });
  }, [dispatch]);

  const change = (text: string) => {
    setPassword(text);
    setErrorPwdValidation(isBlank(text));
  };

  const submit = () => {
    Keyboard.dismiss();
    setErrorPwdValidation(isBlank(password));
    if (password === '') return;
    // The account name (lower-cased, with the tenant prefix) is formed by the sign-in.
    loginWithPassword(
      dispatch,
      email,
      password,
      {
        tenantId: session.tenantId ?? '',
        tenantName: session.tenantName ?? '',
        domain: session.domain ?? '',
      },
      navigate,
    );
  };

  return (
    <ScrollView
      style={styles.content}
      contentContainerStyle={styles.contentContainer}
      testID="loginPasswordExp.screen"
    >
      <FloatingLabelInput
        label="Password"
        activeColor={Color.main}
        value={password}
        onChangeText={change}
        secureTextEntry
        autoCapitalize="none"
        onSubmitEditing={submit}
        testID="loginPasswordExp.password.input"
      />
      {errorPwdValidation ? (
        <Text style={styles.error} testID="loginPasswordExp.password.error">
          {REQUIRED_TEXT}
        </Text>
      ) : null}
      {isBusy ? (
        <ActivityIndicator
          size="small"
          color={Color.main}
          style={styles.spinner}
          testID="loginPasswordExp.signin.spinner"
        />
      ) : (
        <Pressable
          style={styles.button}
          onPress={submit}
          testID="loginPasswordExp.signin.button"
          accessibilityRole="button"
          accessibilityLabel="Sign in"
        >
          <Text style={styles.buttonText}>SIGN IN</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}
