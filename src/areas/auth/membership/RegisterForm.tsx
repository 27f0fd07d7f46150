/*
 * Draws the sign-up fields a tenant has configured and carries the typed answers on to the payment
 * screen. Mounting asks for the layout by the session's domain; the result is read back from the
 * `register` slice, and a field list there becomes the form. Typed text lives in `values` and the
 * two consent ticks in `consents`, both local state, and they meet only when the button is
 * pressed. Answers that pass the check leave as route params, so nothing is submitted from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { FieldKinds } from '@/components/LayoutForm/fieldKinds';
import { CheckboxField } from '@/components/LayoutForm/fields/CheckboxField';
import { OwnPlaceholderTextField } from '@/components/LayoutForm/fields/TextField';
import { LayoutForm } from '@/components/LayoutForm/LayoutForm';
import { setTypedValue } from '@/components/LayoutForm/layoutFormValues';
import type { LayoutFormField, LayoutFormValue } from '@/components/LayoutForm/layoutFormTypes';
import { Color } from '@/config/Color';
import { navigateTo, type NavigationHandle } from '@/navigation/navigateTo';
import type { RootState } from '@/state/createAppStore';
import { collectSignUpAnswers, signUpTitle } from '../register/buildSignUpRecord';
import { TenantHeader } from '../register/TenantHeader';
import { simpleAlert } from '../signIn/simpleAlert';
import { registrationStyles as styles } from './registrationStyles';
import { getComponentLayout } from './registrationServices';

// The membership form gives inputs to these kinds only; "text area" and the rest draw nothing.
const SIGN_UP_KINDS: FieldKinds = {
  text: OwnPlaceholderTextField,
  password: OwnPlaceholderTextField,
  checkbox: CheckboxField,
};

/**
 * Maps a checkbox's field name to its flag in `consents`. The same two names key the `checks`
 * passed to the form, so a new consent needs an entry here, a flag in the state and a key in
 * `checks`.
 */
const CONSENT_FIELDS: Record<string, 'checkTermOfUse' | 'checkDisclaimer'> = {
  termOfUse: 'checkTermOfUse',
  disclaimer: 'checkDisclaimer',
};

/** The first step of the paid sign-up: the tenant's sign-up fields, then the payment step. */
export function RegisterForm() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as NavigationHandle;
  const domain = useSelector((state: RootState) => state.login.domain);
  const { layoutLoading, signUpForm, signUpLabel } = useSelector(
    (state: RootState) => state.register,
  );
  const [values, setValues] = useState<LayoutFormValue[]>([]);
  const [consents, setConsents] = useState({ checkTermOfUse: false, checkDisclaimer: false });
  // The slice value is used only when it is an array; anything else counts as no fields, which
  // keeps `fields.length` and the form working before a layout arrives.
  const fields = Array.isArray(signUpForm) ? (signUpForm as LayoutFormField[]) : [];
  const title = (signUpLabel as { title_signUp?: unknown } | null)?.title_signUp;

  useEffect(() => {
    getComponentLayout(dispatch, domain);
  }, [dispatch, domain]);

  const onChangeValue = (field: LayoutFormField, text: string) =>
    setValues((current) => setTypedValue(current, field.fieldName, text));
  const onToggle = (field: LayoutFormField) => {
    // A checkbox whose name is not in the map, or that has no name, finds no flag, and its tap
    // changes nothing.
    const flag = CONSENT_FIELDS[field.fieldName ?? ''];
    if (flag) setConsents((current) => ({ ...current, [flag]: !current[flag] }));
  };
  const onNext = () => {
    Keyboard.dismiss();
    // The button is drawn even while the spinner shows, so a press without fields has to end here,
    // before an empty form could be taken to the payment step.
    if (fields.length === 0) return;
    const collected = collectSignUpAnswers(fields, values, consents);
    if (!collected.isValid) {
      simpleAlert(collected.message);
      return;
    }
    // `RegisterPayment` reads this param under the same name, `registrationData`.
    navigateTo(navigation, 'RegisterPayment', { registrationData: collected.answers });
  };

  return (
    <ScrollView
      testID="registerForm.screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      // iOS: the inputs stay above the keyboard.
      automaticallyAdjustKeyboardInsets
    >
      <TenantHeader testID="registerForm.header" />
      {layoutLoading && fields.length === 0 ? (
        <ActivityIndicator testID="registerForm.loading" size="small" color={Color.main} />
      ) : (
        <LayoutForm
          testID="registerForm.form"
          fields={fields}
          values={values}
          checks={{ termOfUse: consents.checkTermOfUse, disclaimer: consents.checkDisclaimer }}
          kinds={SIGN_UP_KINDS}
          mainColor={Color.main}
          onChangeValue={onChangeValue}
          onToggle={onToggle}
        />
      )}
      <Pressable
        testID="registerForm.next.button"
        role="button"
        aria-label={signUpTitle(title)}
        style={styles.button}
        onPress={onNext}
      >
        <Text style={styles.buttonText}>{signUpTitle(title)}</Text>
      </Pressable>
    </ScrollView>
  );
}
