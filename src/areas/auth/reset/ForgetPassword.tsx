/*
 * Screen that collects an e-mail and phone number and asks for a reset code. Submitting checks the
 * e-mail first, then runs requestResetCode inside the submit-once guard, which waits on a promise
 * settled by that request's end callback. On success the request itself is passed on as a route
 * parameter, which the reset screen reads to build its submission.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { LogoLoadingView } from '@/components/LogoLoadingView/LogoLoadingView';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { showToast } from '@/core/toast/toastService';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { TenantHeader } from '../register/TenantHeader';
import { emailProblem, isBlank } from './resetChecks';
import { requestResetCode } from './resetActions';
import { ResetField } from './ResetField';
import { resetStyles } from './resetStyles';
import { tenantHost } from './resetTypes';

/** "Forgot Password": the e-mail and phone to which a confirmation code is mailed. */
export function ForgetPassword() {
  const navigation = useAppNavigation();
  const { loading, domain, tenantId } = useSelector((state: RootState) => state.login);
  const [email, setEmail] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [flags, setFlags] = useState({ email: false, phone: false });
  const { run: requestOnce } = useSubmitOnce();

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // The typed text survives a loading phase because the component stays mounted.
  if (loading) return <LogoLoadingView text="Loading" />;

  const onSubmit = () => {
    Keyboard.dismiss();
    // The flag and the toast are separate signals. Two spaces flag the field and give the "not
    // valid" toast, while "dana@example" gives the toast without a flag.
    setFlags((current) => ({ ...current, email: isBlank(email) }));
    const problem = emailProblem(email);
    // Returning here keeps the submit guard untouched, so the member can correct the e-mail and
    // tap again.
    if (problem) {
      showToast(problem);
      return;
    }
    // One code per tap; back from the next step, the member may ask for another.
    void requestOnce(
      () =>
        new Promise<SubmitEnd>((settle) =>
          requestResetCode(
            { email, phoneNumber, host: tenantHost(domain) },
            tenantId,
            (key, params) => navigation.navigate(key, params),
            (isSent) => settle(isSent ? 'done' : 'failed'),
          ),
        ),
    );
  };

  return (
    <ScrollView
      testID="forgot.screen"
      style={resetStyles.screen}
      contentContainerStyle={resetStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TenantHeader testID="forgot.header" />
      <ResetField
        label="Email"
        testID="forgot.email.input"
        value={email}
        keyboardType="email-address"
        isFlagged={flags.email}
        onChangeText={(text) => {
          setEmail(text);
          setFlags((current) => ({ ...current, email: isBlank(text) }));
        }}
      />
      <ResetField
        label="Phone number"
        testID="forgot.phone.input"
        value={phoneNumber}
        keyboardType="phone-pad"
        isFlagged={flags.phone}
        onChangeText={(text) => {
          setPhoneNumber(text);
          // The phone number is flagged when its text becomes blank, but onSubmit does not check
          // it, so a request can go out without one.
          setFlags((current) => ({ ...current, phone: isBlank(text) }));
        }}
      />
      <Pressable
        testID="forgot.submit.button"
        role="button"
        aria-label="Submit"
        style={resetStyles.button}
        onPress={onSubmit}
      >
        <Text style={resetStyles.buttonText}>SUBMIT</Text>
      </Pressable>
    </ScrollView>
  );
}
