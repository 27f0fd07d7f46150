/*
 * Draws a tenant's contact form from a page layout and sends what the member typed. The layout
 * arrives as props from the server-data wrapper, is copied into the `contactUs` state when its
 * fields differ, and the form is drawn from that state rather than from the props. Typed text
 * stays in local state until a send, when `checkContactForm` turns it into a problem to show,
 * nothing, or the values for the server call. The send runs inside a submit lock that is taken
 * before the check and stays held after a success, while a timer leads back to the dashboard.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { FieldKinds } from '@/components/LayoutForm/fieldKinds';
import { TextAreaField } from '@/components/LayoutForm/fields/TextAreaField';
import { TextField } from '@/components/LayoutForm/fields/TextField';
import { LayoutForm } from '@/components/LayoutForm/LayoutForm';
import { setTypedValue } from '@/components/LayoutForm/layoutFormValues';
import { Loader } from '@/components/form/Loader';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { CONTACT_US_PAGE } from '@/core/api/areas/profile';
import type { LayoutFormField, LayoutFormValue } from '@/core/api/layoutForm';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { livePageLayout } from '@/core/layouts/livePageLayout';
import type { PageLayout } from '@/core/layouts/PageLayout';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { SET_CONTACT_US_LAYOUT } from '../state/contactUsActionTypes';
import {
  BACK_TO_DASHBOARD_MS,
  checkContactForm,
  CONTACT_TEXTS,
  contactLayoutOf,
  isSameLayout,
} from './contactForm';
import { DraftKey } from '@/core/ddp/DraftKey';

// Only typed fields are drawn; the walk at send still meets every other kind.
const CONTACT_FIELD_KINDS: FieldKinds = { text: TextField, 'text area': TextAreaField };

interface OwnProps {
  domain: string;
}

interface DataProps {
  isReady: boolean;
  page: PageLayout | null;
}

/**
 * Run by `withServerData` below; its result is merged with `domain` to make the props of
 * `ContactUsForm`.
 */
function contactLayoutData({ domain }: OwnProps): DataProps {
  return livePageLayout(CONTACT_US_PAGE, domain);
}

function ContactUsForm({ isReady, page }: OwnProps & DataProps) {
  const stack = useNavigation();
  const { navigate } = useAppNavigation();
  const dispatch = useDispatch();
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const fields = useSelector((state: RootState) => state.contactUs.dataLayout);
  const thankPage = useSelector((state: RootState) => state.contactUs.thankPage);
  const [formValue, setFormValue] = useState<LayoutFormValue[]>([]);
  const sendOnce = useSubmitOnce();
  const isSending = sendOnce.isSubmitting;
  // Kept in a ref so that one `DraftKey` lives through re-renders and failed sends; `written()` is
  // called on it only after a send that succeeded.
  const messageKey = useRef(new DraftKey());
  // `||` rather than `??`, so an empty theme colour also falls back to the main colour.
  const mainColor = themeColor || Color.main;

  useEffect(() => {
    stack.setParams({ themeColor } as never);
  }, [stack, themeColor]);

  // Waits for `isReady`, because a page that is still null would give an empty field list and
  // replace the stored layout with it. The dispatch changes `fields`, which runs this effect
  // again; comparing by content ends the cycle, since a layout built anew is rarely the same
  // array.
  useEffect(() => {
    if (!isReady) return;
    const layout = contactLayoutOf(page);
    if (!isSameLayout(layout.fields, fields)) {
      dispatch({ type: SET_CONTACT_US_LAYOUT, data: layout.fields, thankPage: layout.thankPage });
    }
  }, [isReady, page, fields, dispatch]);

  // The updater form builds on the latest list, so two changes in quick succession don't overwrite
  // each other.
  const change = (field: LayoutFormField, text: string) =>
    setFormValue((typed) => setTypedValue(typed, field.fieldName, text));

  // The lock comes before the checks: the second tap of a double tap finds it shut, and says
  // nothing over the thanks of the first.
  const send = () =>
    sendOnce.run(async () => {
      // Checks the stored fields against the typed values. With a required NAME left empty the
      // result is a `stop` carrying "NAME is required!", which is shown, and no call is made.
      const check = checkContactForm(fields, formValue);
      if (check.kind === 'stop') {
        Global._showPopupMessage(check.message);
        return 'failed';
      }
      // Nothing was typed and nothing is required, so the send ends here without a popup.
      if (check.kind === 'nothing') return 'failed';
      // The key is asked for with the exact values as JSON. `checkContactForm` lists them in form
      // order, so the same message gives the same string whatever order the inputs were filled in.
      const key = messageKey.current.keyFor(JSON.stringify(check.values));
      const outcome = await callOutcome(
        'component81_contactUs',
        check.values,
        tenantId,
        userId,
        key,
      );
      // Two different failures with their own texts: here the call came back with an error, below
      // it came back without one but not as a success. Both leave `formValue` alone, so the member
      // can press SEND again without retyping.
      if (outcome.error) {
        Global._showPopupMessage(CONTACT_TEXTS.sendError);
        return 'failed';
      }
      if (!isSucceeded(outcome)) {
        Global._showPopupMessage(CONTACT_TEXTS.sendFailed);
        return 'failed';
      }
      // Reached only after a success. Marking the draft as written and emptying the inputs must
      // stay below the failure returns, or a failed send would lose the text.
      messageKey.current.written();
      setFormValue([]);
      Global._showPopupMessage(thankPage);
      // Sent once: until the way back to the dashboard, SEND sends nothing more.
      setTimeout(() => navigate('Dashboard'), BACK_TO_DASHBOARD_MS);
      return 'held';
    });

  // With `keyboardShouldPersistTaps="always"` a tap on SEND works at once while the keyboard is
  // open, instead of only closing it; dragging the form closes it. The keyboard padding is applied
  // on iOS alone.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.fill}
    >
      <ScrollView
        testID="contactUs.form"
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
      >
        <LayoutForm
          fields={fields}
          values={formValue}
          kinds={CONTACT_FIELD_KINDS}
          mainColor={mainColor}
          testID="contactUs.field"
          onChangeValue={change}
        />
        <Pressable
          testID="contactUs.send.button"
          role="button"
          aria-label={CONTACT_TEXTS.send}
          style={[styles.send, { backgroundColor: mainColor }]}
          onPress={() => void send()}
        >
          <FontAwesome name="paper-plane" size={20} color="white" />
        </Pressable>
      </ScrollView>
      <Loader loading={isSending} testID="contactUs.sending" />
    </KeyboardAvoidingView>
  );
}

const ContactUsWithLayout = withServerData(contactLayoutData)(ContactUsForm);

/** The `ContactUsScreen` route: the tenant's own contact form, sent with the member's name on it. */
export function ContactUsScreen() {
  const domain = useSelector((state: RootState) => state.login.domain);
  return <ContactUsWithLayout domain={domain} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 32 },
  send: {
    marginTop: 24,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
