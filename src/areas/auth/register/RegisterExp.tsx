/*
 * Loads a tenant's sign-up layout from the server and turns it into a working form. RegisterExp
 * takes the domain from the store, the withServerData wrapper turns it into a subscription and a
 * parsed layout, and SignUpForm renders that layout, keeping typed texts and consent flags in
 * local state. On submit the record is built and checked first; only a valid one is handed to
 * register, inside the submit-once run, and the callbacks given to register tell that run how the
 * attempt ended.
 */
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LayoutForm } from '@/components/LayoutForm/LayoutForm';
import { setTypedValue } from '@/components/LayoutForm/layoutFormValues';
import type { LayoutFormField, LayoutFormValue } from '@/components/LayoutForm/layoutFormTypes';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import type { PageLayout } from '@/core/layouts/PageLayout';
import { PAGE_LAYOUTS_COLLECTION } from '@/core/layouts/PageLayout';
import { showToast } from '@/core/toast/toastService';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { buildSignUpRecord, signUpTitle } from './buildSignUpRecord';
import { register } from './registerActions';
import { readSignUpLayout, type SignUpLayout } from './signUpLayout';
import { TenantHeader } from './TenantHeader';

interface FormProps {
  domain: string;
}

interface LayoutProps {
  isReady: boolean;
  layout: SignUpLayout;
}

/**
 * Maps the layout's field names to the consent flags that buildSignUpRecord takes. Consents are
 * booleans and are kept apart from the typed texts.
 */
const CONSENT_FIELDS: Record<string, 'checkTermOfUse' | 'checkDisclaimer'> = {
  termOfUse: 'checkTermOfUse',
  disclaimer: 'checkDisclaimer',
};

function SignUpForm({ isReady, layout }: FormProps & LayoutProps) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  // This flag comes from the store and swaps the button for a spinner; isSubmitting below comes
  // from the submit-once hook and blocks text changes.
  const isBusy = useSelector((state: RootState) => state.registerExp.loading);
  const [values, setValues] = useState<LayoutFormValue[]>([]);
  const [consents, setConsents] = useState({ checkTermOfUse: false, checkDisclaimer: false });
  const signUpOnce = useSubmitOnce();
  const { isSubmitting } = signUpOnce;
  const fields = layout.signUp;

  const onChangeValue = (field: LayoutFormField, text: string) => {
    // Text arriving during an attempt is dropped, so the typed values stay as they were when it
    // began.
    if (isSubmitting) return;
    setValues((current) => setTypedValue(current, field.fieldName, text));
  };
  const onToggle = (field: LayoutFormField) => {
    // A field without a name, or with one that is not in the map, yields no flag, and toggling it
    // changes nothing.
    const flag = CONSENT_FIELDS[field.fieldName ?? ''];
    if (flag) setConsents((current) => ({ ...current, [flag]: !current[flag] }));
  };
  const onSubmit = () => {
    Keyboard.dismiss();
    // The button can be pressed while the layout is still loading, because only isBusy hides it;
    // there are no fields to check then.
    if (!fields) return;
    const checked = buildSignUpRecord(fields, values, consents, tenantId);
    // A refused form ends here, before the submit-once run begins, so the member can correct the
    // field named in the message and press again.
    if (!checked.isValid) {
      showToast(checked.message);
      return;
    }
    // register reports through callbacks while run is given a function returning a promise, so the
    // two are joined here: a registration settles it as held, the end of submitting without one as
    // failed. A promise settles once, so the first of the two callbacks decides and a later one
    // has no effect.
    void signUpOnce.run(
      () =>
        new Promise<SubmitEnd>((settle) =>
          register(dispatch, checked.record, navigation, {
            setSubmitting: (isStill) => {
              // A call with true leaves the promise pending. A call with false that came before
              // onRegistered would mark the attempt as failed, so the order in which register
              // calls these matters.
              if (!isStill) settle('failed');
            },
            onRegistered: () => settle('held'),
          }),
        ),
    );
  };

  return (
    <ScrollView
      testID="register.screen"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TenantHeader testID="register.header" />
      {!isReady || !fields ? (
        <ActivityIndicator testID="register.form.loading" size="small" color={Color.main} />
      ) : (
        <LayoutForm
          testID="register.form"
          fields={fields}
          values={values}
          checks={{ termOfUse: consents.checkTermOfUse, disclaimer: consents.checkDisclaimer }}
          mainColor={Color.main}
          onChangeValue={onChangeValue}
          onToggle={onToggle}
        />
      )}
      {isBusy ? (
        <ActivityIndicator
          testID="register.submit.loading"
          size="small"
          color={Color.main}
          style={styles.submit}
        />
      ) : (
        <Pressable
          testID="register.submit.button"
          role="button"
          aria-label="Sign up"
          style={[styles.submit, styles.button]}
          onPress={onSubmit}
        >
          <Text style={styles.buttonText}>{signUpTitle(layout.title)}</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

const SignUpFormWithLayout = withServerData<FormProps, LayoutProps>(({ domain }) => {
  // The domain goes into the subscription, while the query below selects by page name alone.
  const handle = ServerConnection.subscribe('velto_componentItems_find_byName', 'Login', domain);
  const pages = ServerConnection.collection(PAGE_LAYOUTS_COLLECTION)
    .find({ pageName: 'Login' })
    .fetch() as unknown as PageLayout[];
  // SignUpForm needs both results: it shows its loading spinner until isReady is true and the
  // layout has a signUp list.
  return { isReady: handle.ready(), layout: readSignUpLayout(pages) };
})(SignUpForm);

/** "SIGN UP": the tenant's server-driven registration form. */
export function RegisterExp() {
  const domain = useSelector((state: RootState) => state.login.domain);
  return <SignUpFormWithLayout domain={domain} />;
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  submit: { marginTop: 24 },
  button: { backgroundColor: Color.main, borderRadius: 5, padding: 12, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: '700' },
});
