/*
 * Draws the field types of the investment forms and maps each layout type name to its component. A
 * layout form hands each component a field, its text value and a change callback. Whatever does
 * not fit a text value, such as option lists, category selection, the open picker and the picture
 * preview, comes from `CompanyFormContext`, filled by the screen around the form. The components
 * keep no state of their own, so a choice travels up through the context and returns as new props
 * or context values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createContext, useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MultiSelectPicker } from '@/components/form/MultiSelectPicker';
import { OptionPicker } from '@/components/form/OptionPicker';
import type { OptionRecord } from '@/components/form/optionRecord';
import { PlainLoadingView } from '@/components/form/PlainLoadingView';
import type { FieldKinds } from '@/components/LayoutForm/fieldKinds';
import { CheckboxField } from '@/components/LayoutForm/fields/CheckboxField';
import { FieldLabel } from '@/components/LayoutForm/fields/FieldLabel';
import type { FieldProps } from '@/components/LayoutForm/fields/FieldProps';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { CATEGORY_FIELD, LOGO_FIELD } from './companyForm';
import { Input } from './Input';
import { InputTextArea } from './InputTextArea';

/**
 * `isLoading` matters only while `options` is empty: a list that already has entries stays usable
 * during a reload.
 */
export interface PickerList {
  options: OptionRecord[];
  isLoading: boolean;
}

/** What the company form's pickers, category list and file fields need beyond a text value. */
export interface CompanyFormExtras {
  categories: { _id: string; label: string }[];
  isLoadingCategories: boolean;
  /**
   * Ids matching `_id` in `categories`, not labels.
   */
  selectedCategory: readonly string[];
  selectCategories(ids: string[]): void;
  /** The entries of a "list" field, without its first empty entry; none for names it does not serve. */
  listOf(field: LayoutFormField): PickerList | undefined;
  /**
   * Unknown because form values are not all text: a tick is a boolean and a category choice is an
   * array of ids.
   */
  valueOf(fieldName: string): unknown;
  choose(field: LayoutFormField, value: string): void;
  /**
   * Name of the list field whose options are showing, or null. Holding a single name means opening
   * one picker closes another.
   */
  openPicker: string | null;
  setOpenPicker(name: string | null): void;
  imageLogo: string | null;
  /** The file field that shows `imageLogo`; the logo unless named. */
  previewField?: string;
  browse(field: LayoutFormField): void;
}

/**
 * The null default lets `useExtras` tell a missing provider from a real value and fail with a
 * clear message.
 */
export const CompanyFormContext = createContext<CompanyFormExtras | null>(null);

function useExtras(): CompanyFormExtras {
  const extras = useContext(CompanyFormContext);
  if (!extras) throw new Error('Company form fields are drawn inside the company form only');
  return extras;
}

/**
 * Serves two purposes: it gives the prompt shown as a list's first entry, and it decides which
 * list fields get a picker. A new list field needs a name here as well as an answer from the
 * screen's `listOf`; with one of them missing, `ListKind` draws the label alone.
 */
const FIRST_ENTRY: Readonly<Record<string, string>> = {
  country: 'Select Country',
  state: 'Select State',
  typeOfFundingNeeded: 'Select...',
  currency: 'Select...',
};

/** "text" and "text area": the investment forms' own inputs, without auto-correction or capitals. */
function typedKind(Control: typeof Input) {
  // Must be built once, outside rendering, as `COMPANY_FIELD_KINDS` does. A component created anew
  // on each render would be a new type to React, which would remount the input and lose focus
  // while typing.
  return function TypedKind({ field, value, testID, onChangeText }: FieldProps) {
    return (
      <View style={styles.row}>
        <FieldLabel field={field} />
        <Control
          testID={testID}
          aria-label={field.label ?? field.fieldName}
          placeholder={field.placeHolder || field.label || ''}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="next"
          value={value}
          onChangeText={onChangeText}
        />
      </View>
    );
  };
}

/**
 * The spinner shows only while no categories are held, so a reload does not take the picker away.
 */
function CategoryKind({ field, testID, mainColor }: FieldProps) {
  const extras = useExtras();
  // There is one category selection in the context, so another field of this type must not be
  // bound to it.
  if (field.fieldName !== CATEGORY_FIELD) return <FieldRow field={field} />;
  return (
    <View style={styles.row}>
      <FieldLabel field={field} />
      {extras.isLoadingCategories && extras.categories.length === 0 ? (
        <PlainLoadingView />
      ) : (
        <MultiSelectPicker
          testID={testID}
          items={extras.categories}
          selected={extras.selectedCategory}
          onChange={extras.selectCategories}
          prompt="Select..."
          searchPlaceholder="Search Categories..."
          confirmText="Submit"
          accent={mainColor}
        />
      )}
    </View>
  );
}

/**
 * Fallback for a field whose type is known but whose name has no data behind it: the label still
 * shows, without a control.
 */
function FieldRow({ field }: { field: LayoutFormField }) {
  return (
    <View style={styles.row}>
      <FieldLabel field={field} />
    </View>
  );
}

function ListKind({ field, testID }: FieldProps) {
  const extras = useExtras();
  const name = field.fieldName ?? '';
  const list = extras.listOf(field);
  if (!list || !(name in FIRST_ENTRY)) return <FieldRow field={field} />;
  // The prompt sits at index 0 with an empty value, which the fallback for `selected` below relies
  // on.
  const options: OptionRecord[] = [{ value: '', label: FIRST_ENTRY[name] }, ...list.options];
  const kept = extras.valueOf(name);
  // A kept value that is not among the options shows the prompt but stays in the form. With
  // `stateUsCa` kept and no states loaded yet, the picker reads "Select State" while the form
  // still holds `stateUsCa`.
  const selected =
    options.find((option) => option.value !== '' && option.value === kept) ?? options[0];
  return (
    <View style={styles.row}>
      <FieldLabel field={field} />
      {list.isLoading && list.options.length === 0 ? (
        <PlainLoadingView />
      ) : (
        <View>
          <OptionPicker
            testID={testID}
            options={options}
            selectedOption={selected}
            isShowingOptions={extras.openPicker === name}
            onShow={(isOpen) => extras.setOpenPicker(isOpen ? name : null)}
            onSelect={(option) => {
              // Picking the prompt entry closes the picker too and stores an empty text, which is
              // how a choice is cleared.
              extras.setOpenPicker(null);
              extras.choose(field, String(option.value));
            }}
          />
          <Ionicons
            name="chevron-down"
            size={16}
            color="#777"
            style={styles.chevron}
            pointerEvents="none"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The button only reports which field was pressed; the screen decides what `browse` opens. The
 * context holds one preview picture, so it is drawn under the field named by `previewField`, or
 * under the logo when no name is given.
 */
function FileKind({ field, testID }: FieldProps) {
  const extras = useExtras();
  const name = field.fieldName ?? '';
  return (
    <View style={styles.row}>
      <FieldLabel field={field} />
      <Pressable
        style={styles.browse}
        onPress={() => extras.browse(field)}
        testID={`${testID}.browse.button`}
        role="button"
        aria-label={`Browse ${field.label ?? ''}`}
      >
        <Text style={styles.browseText}>{`Browse ${field.label ?? ''}`}</Text>
      </Pressable>
      {name === (extras.previewField ?? LOGO_FIELD) && extras.imageLogo ? (
        <Image
          source={{ uri: extras.imageLogo }}
          style={styles.preview}
          testID={`${testID}.preview`}
        />
      ) : null}
      {name === 'video' ? (
        <ScrollView horizontal style={styles.strip} testID={`${testID}.strip`} />
      ) : null}
    </View>
  );
}

/** The six field types the company form draws; "label" and any other type draw nothing. */
export const COMPANY_FIELD_KINDS: FieldKinds = {
  text: typedKind(Input),
  'text area': typedKind(InputTextArea),
  checkbox: CheckboxField,
  'list multiple check': CategoryKind,
  list: ListKind,
  file: FileKind,
};

const styles = StyleSheet.create({
  row: { marginTop: 14 },
  chevron: { position: 'absolute', right: 4, top: 12 },
  browse: {
    alignSelf: 'flex-start',
    backgroundColor: '#1f232c',
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  browseText: { color: 'white' },
  preview: { width: 80, height: 80, marginTop: 8 },
  strip: { height: 60, marginTop: 8 },
});
