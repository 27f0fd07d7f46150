/*
 * Draws the inputs of the community form, one component for each layout field type, in both the
 * create and the edit form. The text kinds work from their props alone, while the list kinds read
 * the form state and its handlers from a context that the surrounding form has to provide. A pick
 * goes from the option list through a context handler into the form state, and comes back as the
 * chosen option on a later render. The context also holds the name of the open list, so no two
 * lists are open together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createContext, useContext } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GrowingTextInput } from '@/components/form/GrowingTextInput';
import { OptionPicker } from '@/components/form/OptionPicker';
import type { OptionRecord } from '@/components/form/optionRecord';
import type { FieldKinds } from '@/components/LayoutForm/fieldKinds';
import { FieldLabel } from '@/components/LayoutForm/fields/FieldLabel';
import type { FieldProps } from '@/components/LayoutForm/fields/FieldProps';
import { Color } from '@/config/Color';
import {
  isPrivacyField,
  privacyPicker,
  type CommunityFormState,
  type PrivacyField,
} from './communityForm';

export type CommunityFormMode = 'create' | 'edit';

/** What the field kinds need beyond their own props: the form's state and its handlers. */
export interface CommunityFormExtras {
  /**
   * Read by the multiple-check kind, which leaves out fields other than the category when editing.
   */
  mode: CommunityFormMode;
  form: CommunityFormState;
  dataCountry: readonly OptionRecord[];
  dataState: readonly OptionRecord[];
  /**
   * While true, the state field shows a spinner in place of its picker.
   */
  loadingSubState: boolean;
  /** The field whose option list is open, if any. */
  openPicker: string | null;
  /**
   * A field name opens that field's list and closes any other; null closes whichever is open.
   */
  setOpenPicker(fieldName: string | null): void;
  pickCountry(option: OptionRecord): void;
  /** False when no country is chosen yet: the list stays closed. */
  canOpenStates(): boolean;
  pickState(option: OptionRecord): void;
  pickPrivacy(field: PrivacyField, option: OptionRecord): void;
  openCategories(): void;
}

export const CommunityFormContext = createContext<CommunityFormExtras | null>(null);

/**
 * Throws rather than returning null, so the kinds can use the result without a check. A list field
 * drawn outside the provider therefore fails at once, on render.
 */
function useExtras(): CommunityFormExtras {
  const extras = useContext(CommunityFormContext);
  if (!extras) throw new Error('The community form fields need their form');
  return extras;
}

/**
 * Heights passed to GrowingTextInput, not limits on the length of the text.
 */
const MIN_DESCRIPTION = 100;
const MAX_DESCRIPTION = 300;

/**
 * Keeps no text of its own: it shows the value it is given and reports edits upwards, so typing
 * stays visible only if the owner stores it.
 */
function TextKind({ field, value, testID, onChangeText }: FieldProps) {
  return (
    <View style={styles.row}>
      <FieldLabel field={field} />
      <TextInput
        testID={testID}
        aria-label={field.label ?? field.fieldName}
        style={styles.input}
        placeholder={field.placeHolder ?? ''}
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/**
 * An empty placeHolder falls through to the label here, because of the || operator; the
 * single-line kind uses ?? and keeps the empty text.
 */
function TextAreaKind({ field, value, testID, onChangeText }: FieldProps) {
  return (
    <View style={styles.row}>
      <FieldLabel field={field} />
      <GrowingTextInput
        minHeight={MIN_DESCRIPTION}
        maxHeight={MAX_DESCRIPTION}
        testID={testID}
        aria-label={field.label ?? field.fieldName}
        style={[styles.input, styles.area]}
        placeholder={field.placeHolder || field.label || ''}
        textAlignVertical="top"
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/**
 * Ties one OptionPicker to the shared name of the open list. Opening the states while the
 * countries are open changes that name, which closes the countries without any message between the
 * two pickers.
 */
function Picker({
  name,
  testID,
  chosen,
  options,
  onPick,
  canOpen = () => true,
}: {
  name: string;
  testID: string;
  chosen: OptionRecord;
  options: readonly OptionRecord[];
  onPick(option: OptionRecord): void;
  /**
   * Asked only when the list is about to open; closing is never held back.
   */
  canOpen?: () => boolean;
}) {
  const extras = useExtras();
  return (
    <OptionPicker
      testID={testID}
      selectedOption={chosen}
      options={[...options]}
      isShowingOptions={extras.openPicker === name}
      onShow={(isShowing) => {
        // A refused opening leaves openPicker as it was, so the list stays closed.
        if (isShowing && !canOpen()) return;
        extras.setOpenPicker(isShowing ? name : null);
      }}
      onSelect={(option) => {
        // Closing happens here, so the pick handlers only have to deal with the option.
        extras.setOpenPicker(null);
        onPick(option);
      }}
    />
  );
}

/**
 * Chooses the control by field name, since country, state and privacy fields share one layout type
 * but take their options from different places.
 */
function ListKind({ field, testID }: FieldProps) {
  const extras = useExtras();
  const name = field.fieldName ?? '';
  // Stays null for a list field that no branch knows; such a field shows its label with no
  // control.
  let control = null;
  if (name === 'communityCountry') {
    control = (
      <Picker
        name={name}
        testID={testID}
        chosen={extras.form.country}
        options={extras.dataCountry}
        onPick={extras.pickCountry}
      />
    );
  } else if (name === 'communityState') {
    // Taking the picker away during loading keeps the member from picking out of a list that is
    // about to be replaced.
    control = extras.loadingSubState ? (
      <ActivityIndicator testID={`${testID}.loading`} size="small" color={Color.main} />
    ) : (
      <Picker
        name={name}
        testID={testID}
        chosen={extras.form.state}
        options={extras.dataState}
        onPick={extras.pickState}
        canOpen={extras.canOpenStates}
      />
    );
  } else if (isPrivacyField(name)) {
    // The options depend on the other picks: once the community is hidden, the public option
    // offers Private alone.
    const { chosen, options } = privacyPicker(extras.form, name);
    control = (
      <Picker
        name={name}
        testID={testID}
        chosen={chosen}
        options={options}
        onPick={(option) => extras.pickPrivacy(name, option)}
      />
    );
  }
  return (
    <View style={styles.row}>
      <FieldLabel field={field} />
      {control}
    </View>
  );
}

function MultiCheckKind({ field, testID }: FieldProps) {
  const extras = useExtras();
  // Categories are chosen outside this field, through openCategories, and the box only sums them
  // up: two categories read as "2 Selected", none as the prompt.
  if (field.fieldName === 'communityCategory') {
    const count = extras.form.categories.length;
    return (
      <View style={styles.row}>
        <FieldLabel field={field} />
        <Pressable
          testID={testID}
          role="button"
          aria-label="Select Community Category"
          style={styles.multi}
          onPress={extras.openCategories}
        >
          <Text testID={`${testID}.text`}>
            {count === 0 ? 'Select Community Category' : `${count} Selected`}
          </Text>
          <Ionicons name="chevron-down" size={16} color="#555" />
        </Pressable>
      </View>
    );
  }
  // Any other multiple-check field is a plain labelled box when creating and is left out
  // altogether when editing.
  if (extras.mode === 'edit') return null;
  return (
    <View style={styles.row}>
      <FieldLabel field={field} />
      <View testID={testID} style={styles.multi}>
        <Text>{`Select ${field.label ?? ''}`}</Text>
      </View>
    </View>
  );
}

/** The field types of the community form; any other type draws nothing. */
export const COMMUNITY_FIELD_KINDS: FieldKinds = {
  text: TextKind,
  'text area': TextAreaKind,
  list: ListKind,
  'list multiple check': MultiCheckKind,
};

const styles = StyleSheet.create({
  row: { marginTop: 14 },
  input: {
    borderWidth: 1,
    borderColor: '#c8c8c8',
    borderRadius: 4,
    height: 40,
    paddingHorizontal: 8,
  },
  area: { paddingVertical: 8 },
  multi: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#c8c8c8',
    borderRadius: 4,
    height: 40,
    paddingHorizontal: 8,
  },
});
