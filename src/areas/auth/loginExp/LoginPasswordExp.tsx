/*
 * Draws the password step and hands the result to `loginWithPassword`. The e-mail and the tenant
 * are not asked for here: both come from the login session that earlier steps filled. A success
 * moves on through navigate, while a refusal leaves the screen as it is.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Color } from '@/config/Color';
import type { RootState } from '@/state/createAppStore';
import { DISABLE_LOADING } from '@/state/login/loginActionTypes';
import { useLoginSession } from '../loginWithPassword/useLoginSession';
import { RequiredInput } from '../signInForm/RequiredInput';
import { SignInButton } from '../signInForm/SignInButton';
import { useRequiredText } from '../signInForm/useRequiredText';
import { useSignInNavigate } from '../signInForm/useSignInNavigate';
import { loginExpStyles as styles } from './LoginExp';
import { loginWithPassword } from './loginWithPassword';

/** The password step of the e-mail-first sign-in, to the tenant the session holds. */
export function LoginPasswordExp() {
  const dispatch = useDispatch();
  const navigate = useSignInNavigate();
  const session = useLoginSession();
  // The button follows the `loginPassword` slice, not the session's own loading flag; a store
  // without that slice counts as not busy.
  const isBusy = useSelector((state: RootState) => state.loginPassword?.loading === true);
  // Taken once at mount, so later changes to the session's e-mail do not alter the account being
  // signed in to. The tenant, in contrast, is read afresh on each render.
  const [email] = useState(() => session.inputEmail ?? '');
  const password = useRequiredText();

  useEffect(() => {
    dispatch({ type: DISABLE_LOADING });
  }, [dispatch]);

  // An empty password stops here with the required line shown and no server call.
  const submit = () => {
    Keyboard.dismiss();
    if (!password.press()) return;
    // The account name (lower-cased, with the tenant prefix) is formed by the sign-in.
    loginWithPassword(
      dispatch,
      email,
      password.text,
      {
        tenantId: session.tenantId ?? '',
        tenantName: session.tenantName ?? '',
        domain: session.domain ?? '',
      },
      navigate,
    );
  };

  // The field shows the hook's text, which a refused sign-in does not touch, so the member can
  // correct the password instead of retyping it.
  return (
    <ScrollView
      style={styles.content}
      contentContainerStyle={styles.contentContainer}
      testID="loginPasswordExp.screen"
    >
      <RequiredInput
        label="Password"
        activeColor={Color.main}
        value={password.text}
        onChangeText={password.change}
        secureTextEntry
        autoCapitalize="none"
        onSubmitEditing={submit}
        isMissing={password.isMissing}
        testID="loginPasswordExp.password"
      />
      <SignInButton isBusy={isBusy} onPress={submit} testID="loginPasswordExp.signin" />
    </ScrollView>
  );
}
