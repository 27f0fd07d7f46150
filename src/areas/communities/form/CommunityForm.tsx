/*
 * Draws the community form from the tenant's layout and keeps the entered values in one form state
 * owned by the calling screen. The hook supplies that state and keeps the list of states in step
 * with it; the component turns the layout into fields and sends each edit back through setForm.
 * Pickers and the category dialog get their data and handlers through a context, while text fields
 * go through LayoutForm's change callback. Submitting is left to the caller, reached from a button
 * in the navigation header.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CaptionOverlay } from '@/components/form/CaptionOverlay';
import { MultiSelectDialog } from '@/components/form/MultiSelectDialog';
import type { OptionRecord } from '@/components/form/optionRecord';
import { LayoutForm } from '@/components/LayoutForm/LayoutForm';
import type { LayoutFormField, LayoutFormValue } from '@/components/LayoutForm/layoutFormTypes';
import { isFieldHidden } from '@/components/LayoutForm/layoutFormValues';
import { Color } from '@/config/Color';
import { Global } from '@/core/global/Global';
import type { RootState } from '@/state/createAppStore';
import {
  chooseCategories,
  chooseCountry,
  chooseState,
  INITIAL_FORM,
  isTextField,
  layoutFields,
  pickPrivacyField,
  SELECT_COUNTRY_FIRST,
  statesToAsk,
  textOf,
  typeText,
  withPendingState,
  type CommunityFormState,
} from './communityForm';
import {
  COMMUNITY_FIELD_KINDS,
  CommunityFormContext,
  type CommunityFormExtras,
  type CommunityFormMode,
} from './CommunityFormFields';
import { subState } from './createCommunityActions';

/** The form's state with the slice's lists, and what the screens do on it. */
export function useCommunityForm() {
  // The form lives here and not in CommunityForm, so the screen that calls the hook can read it
  // when submitting.
  const dispatch = useDispatch();
  const dataState = useSelector((state: RootState) => state.createCommunity.dataState);
  const [form, setForm] = useState<CommunityFormState>(INITIAL_FORM);

  // Asks for the states of a country already in the form. Setting the flag changes the form and
  // runs the effect again, so the flag is what tells statesToAsk that the request has gone out.
  useEffect(() => {
    const code = statesToAsk(form);
    if (code === null) return;
    subState(dispatch, code);
    setForm((current) => ({ ...current, isStatesAsked: true }));
  }, [form, dispatch]);

  // Runs when the list of states arrives, or when the pending id or chosen state changes, so it
  // doesn't matter whether the form or the list is there first. Text edits don't trigger it, and
  // the updater still works on the latest form.
  useEffect(() => {
    setForm((current) => withPendingState(current, dataState));
  }, [dataState, form.pendingStateId, form.state]);

  return { form, setForm };
}

/** Field values for the text kinds: the bound fields' texts, the others their default. */
function fieldValues(
  fields: readonly LayoutFormField[],
  form: CommunityFormState,
): LayoutFormValue[] {
  // Only a missing or null default becomes an empty text; a default of 0 or false is kept, as '0'
  // or 'false'.
  return fields.map((field) => {
    const name = field.fieldName ?? '';
    const fallback = field.defaultBinding?.value;
    return {
      fieldName: name,
      fieldValue: isTextField(name)
        ? textOf(form, name)
        : fallback === undefined || fallback === null
          ? ''
          : String(fallback),
    };
  });
}

export interface CommunityFormProps {
  mode: CommunityFormMode;
  testID: string;
  title: string;
  submitLabel: string;
  /** The header's colour; the stack's own when absent. */
  headerColour?: string;
  overlayText: string;
  isSubmitting: boolean;
  form: CommunityFormState;
  /**
   * Takes an update function, not a finished form, so two changes made before a render build on
   * each other instead of the later one undoing the earlier.
   */
  setForm(update: (form: CommunityFormState) => CommunityFormState): void;
  onSubmit(): void;
}

/** The community form drawn from the tenant's layout, with its category dialog and overlay. */
export function CommunityForm({
  mode,
  testID,
  title,
  submitLabel,
  headerColour,
  overlayText,
  isSubmitting,
  form,
  setForm,
  onSubmit,
}: CommunityFormProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { dataLayout, dataCategory, dataCountry, dataState, loadingSubState } = useSelector(
    (state: RootState) => state.createCommunity,
  );
  // One name or null for the whole form, so at most one picker can be open at a time.
  const [openPicker, setOpenPicker] = useState<string | null>(null);
  // Choices go into the form through the dialog's onChange; its onDone only closes it, so closing
  // neither saves nor undoes anything.
  const [isCategoryOpen, setCategoryOpen] = useState(false);
  // The header button is built in an effect that doesn't depend on onSubmit. Refreshing this ref
  // on each render makes a press run the newest handler; a directly captured one could submit an
  // outdated form.
  const submit = useRef(onSubmit);
  submit.current = onSubmit;

  // A layout effect applies the title and button before the screen is painted, so the header
  // doesn't visibly change afterwards.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      ...(headerColour ? { headerStyle: { backgroundColor: headerColour } } : {}),
      headerRight: () => (
        <Pressable
          testID={`${testID}.submit.button`}
          role="button"
          aria-label={submitLabel}
          style={styles.headerButton}
          onPress={() => submit.current()}
        >
          <Text style={styles.headerButtonText}>{submitLabel}</Text>
        </Pressable>
      ),
    });
  }, [navigation, title, headerColour, testID, submitLabel]);

  // Hidden fields are dropped before both the drawing and the value list, which therefore cover
  // the same fields.
  const fields = useMemo(
    () => layoutFields(dataLayout).filter((field) => !isFieldHidden(field)),
    [dataLayout],
  );
  // The form has to be among the dependencies, because the fields read it from here and
  // canOpenStates checks its country. Each edit therefore makes a new context value and redraws
  // the fields that use it.
  const extras = useMemo<CommunityFormExtras>(
    () => ({
      mode,
      form,
      dataCountry,
      dataState,
      loadingSubState,
      openPicker,
      setOpenPicker,
      // Requests the picked country's states and records the choice in the same step, so the state
      // picker has a list to wait for. The value is turned into text because subState is given a
      // text code.
      pickCountry: (country) => {
        subState(dispatch, String(country.value));
        setForm((current) => chooseCountry(current, country));
      },
      // A country value of 0 means none is chosen yet: the user gets a message and the picker
      // stays shut. The comparison is strict, so the text '0' would count as a chosen country.
      canOpenStates: () => {
        if (form.country.value !== 0) return true;
        Global._showPopupMessage(SELECT_COUNTRY_FIRST);
        return false;
      },
      pickState: (state) => setForm((current) => chooseState(current, state)),
      pickPrivacy: (field, option) =>
        setForm((current) => pickPrivacyField(current, field, option)),
      openCategories: () => setCategoryOpen(true),
    }),
    [mode, form, dataCountry, dataState, loadingSubState, openPicker, dispatch, setForm],
  );

  // The padding behaviour is set on iOS only. Handled taps let a button inside the scroll view
  // react to the first tap while the keyboard is open, instead of that tap just closing the
  // keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        testID={testID}
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {dataLayout === null ? (
          <ActivityIndicator testID={`${testID}.loading`} size="small" color={Color.main} />
        ) : (
          <CommunityFormContext.Provider value={extras}>
            <LayoutForm
              testID={testID}
              fields={fields}
              values={fieldValues(fields, form)}
              kinds={COMMUNITY_FIELD_KINDS}
              mainColor={Color.main}
              onChangeValue={(field, text) => {
                // Changes from fields that aren't bound to a text of the form are ignored;
                // fieldValues keeps showing the default for those.
                const name = field.fieldName;
                if (isTextField(name)) setForm((current) => typeText(current, name, text));
              }}
            />
          </CommunityFormContext.Provider>
        )}
      </ScrollView>
      <MultiSelectDialog<OptionRecord>
        testID={`${testID}.categories`}
        isVisible={isCategoryOpen}
        title="Select Category"
        colour={Color.main}
        options={dataCategory}
        selected={form.categories}
        onChange={(chosen) => setForm((current) => chooseCategories(current, chosen))}
        onDone={() => setCategoryOpen(false)}
      />
      <CaptionOverlay testID={`${testID}.overlay`} isVisible={isSubmitting} caption={overlayText} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 60 },
  headerButton: { paddingHorizontal: 12, paddingVertical: 6 },
  headerButtonText: { color: '#fff', fontWeight: 'bold' },
});
