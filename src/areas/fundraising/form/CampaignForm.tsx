/*
 * Lays out a scrolling, keyboard-aware form whose fields come from a page layout and whose state
 * belongs to the caller. The fields first get their required marks normalised, then go to the
 * shared LayoutForm with this area's field kinds. Values and changes pass through props, while the
 * category and photo fields take what they need from the context provided here.
 */
import { useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { LayoutForm } from '@/components/LayoutForm/LayoutForm';
import type { LayoutFormField, LayoutFormValue } from '@/components/LayoutForm/layoutFormTypes';
import { drawnFields } from './campaignForm';
import { CampaignFormContext, type CampaignFormExtras } from './CampaignFormContext';
import { CAMPAIGN_FIELD_KINDS } from './CampaignFormFields';

interface CampaignFormProps {
  /**
   * Prefix for the ids inside: donate.form gives donate.form.screen and donate.form.loading.
   */
  testID: string;
  isReady: boolean;
  fields: readonly LayoutFormField[];
  values: readonly LayoutFormValue[];
  /**
   * Passed down by context, because LayoutForm's own props carry only text values.
   */
  extras: CampaignFormExtras;
  mainColor: string;
  onChangeValue(field: LayoutFormField, text: string): void;
  /** The form's one button, drawn right-aligned under the fields. */
  footer: ReactNode;
}

/** A campaign or donation form from the page layout: a spinner until its layout is in. */
export function CampaignForm({
  testID,
  isReady,
  fields,
  values,
  extras,
  mainColor,
  onChangeValue,
  footer,
}: CampaignFormProps) {
  // drawnFields copies each field, so the memo keeps the same objects while the user types, as
  // long as the caller passes the same array. A flag of 'yes' becomes true and an empty string
  // becomes false.
  const drawn = useMemo(() => drawnFields(fields), [fields]);
  // The provider has to enclose LayoutForm, since the category and photo fields throw without it.
  // The footer sits in the ready branch, so the button cannot be pressed while the spinner shows.
  // Persisting handled taps lets a button react to the first tap with the keyboard open.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        testID={`${testID}.screen`}
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {isReady ? (
          <>
            <CampaignFormContext.Provider value={extras}>
              <LayoutForm
                testID={testID}
                fields={drawn}
                values={values}
                kinds={CAMPAIGN_FIELD_KINDS}
                mainColor={mainColor}
                onChangeValue={onChangeValue}
              />
            </CampaignFormContext.Provider>
            <View style={styles.footer}>{footer}</View>
          </>
        ) : (
          <ActivityIndicator testID={`${testID}.loading`} size="small" color={mainColor} />
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  // Filling the card, so the form scrolls rather than the page.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  footer: { alignItems: 'flex-end', marginTop: 20 },
});
