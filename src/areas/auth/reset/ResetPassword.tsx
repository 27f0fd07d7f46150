/*
 * Two-step screen behind a single button: first the confirmation code, then the new password typed
 * twice. The code gets a local length check before the second step and is sent together with the
 * password, so the back end judges it at the end. The request that the forgot screen passed as a
 * route parameter joins them in resetSubmission, and submitNewPassword runs inside the submit-once
 * guard.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { LogoLoadingView } from '@/components/LogoLoadingView/LogoLoadingView';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { alertDialog } from '@/platform/alertDialog';
import type { RootState } from '@/state/createAppStore';
import { TenantHeader } from '../register/TenantHeader';
import { codeProblem, FIELD_REQUIRED, isBlank, passwordProblem } from './resetChecks';
import { submitNewPassword } from './resetActions';
import { ResetField } from './ResetField';
import { resetStyles } from './resetStyles';
import { resetSubmission } from './resetTypes';

function plainAlert(text: string): void {
  alertDialog.show('', text, [{ text: 'OK' }], true);
}

/** "Reset Password": the mailed code, then the new password twice. */
export function ResetPassword() {
  const navigation = useAppNavigation();
  // The route is untyped here, so params may be undefined; the cast further down allows for that.
  const { params } = useRoute();
  const { loading, domain, tenantId } = useSelector((state: RootState) => state.login);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [retyped, setRetyped] = useState('');
  const [flags, setFlags] = useState({ code: false, newPassword: false, retyped: false });
  // Moves from false to true and is not set back here. After a code mismatch the member therefore
  // stays on the password step, with the code still held in state.
  const [isPasswordStep, setPasswordStep] = useState(false);
  const { run: resetOnce } = useSubmitOnce();

  // Stands after the hooks so that their order is the same on each render, loading or not.
  if (loading) return <LogoLoadingView text="Loading" />;

  const onPress = () => {
    Keyboard.dismiss();
    if (!isPasswordStep) {
      // A length check alone: "12345" is stopped with an alert, while six characters of any kind,
      // spaces included, lead on to the password step.
      const problem = codeProblem(code);
      if (problem) return plainAlert(problem);
      setPasswordStep(true);
      return;
    }
    const problem = passwordProblem(newPassword, retyped);
    // The message constant doubles as the signal for an empty password, the one problem that also
    // flags a field. Two differing passwords raise the alert without marking either input.
    if (problem === FIELD_REQUIRED) {
      setFlags((current) => ({ ...current, newPassword: true }));
      return plainAlert(FIELD_REQUIRED);
    }
    if (problem) return plainAlert(problem);
    // Without a route parameter the request is undefined, which resetSubmission accepts; the
    // submission then names no e-mail.
    const request = (params as { resetPasswordData?: unknown } | undefined)?.resetPasswordData;
    // The promise settles from the end callback, which runs for success, refusal and error alike.
    // Without that call the guarded run would stay pending.
    void resetOnce(
      () =>
        new Promise<SubmitEnd>((settle) =>
          submitNewPassword(
            resetSubmission(code, newPassword, domain, request),
            tenantId,
            (key) => navigation.navigate(key),
            (isUpdated) => settle(isUpdated ? 'held' : 'failed'),
          ),
        ),
    );
  };

  return (
    <ScrollView
      testID="reset.screen"
      style={resetStyles.screen}
      contentContainerStyle={resetStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TenantHeader testID="reset.header" />
      {isPasswordStep ? (
        <>
          <ResetField
            label="New Password"
            testID="reset.newPassword.input"
            value={newPassword}
            isSecret
            isFlagged={flags.newPassword}
            onChangeText={(text) => {
              setNewPassword(text);
              // Compares with the empty text and does not trim, in step with passwordProblem: a
              // single space counts as a password and is not flagged.
              setFlags((current) => ({ ...current, newPassword: text === '' }));
            }}
          />
          <ResetField
            label="Re-type New Password"
            testID="reset.retypePassword.input"
            value={retyped}
            isSecret
            isFlagged={flags.retyped}
            onChangeText={(text) => {
              setRetyped(text);
              setFlags((current) => ({ ...current, retyped: text === '' }));
            }}
          />
        </>
      ) : (
        <ResetField
          label="Confirmation Code"
          testID="reset.code.input"
          value={code}
          isFlagged={flags.code}
          onChangeText={(text) => {
            setCode(text);
            // Affects the error line and not the button: six spaces are flagged as blank, yet
            // still pass codeProblem.
            setFlags((current) => ({ ...current, code: isBlank(text) }));
          }}
        />
      )}
      <Pressable
        testID={isPasswordStep ? 'reset.submit.button' : 'reset.next.button'}
        role="button"
        aria-label={isPasswordStep ? 'Reset Password' : 'Next'}
        style={resetStyles.button}
        onPress={onPress}
      >
        <Text style={resetStyles.buttonText}>{isPasswordStep ? ' Reset Password ' : ' NEXT '}</Text>
      </Pressable>
    </ScrollView>
  );
}
