/*
 * Draws the fields of an entry form from its layout description, along with the form's SAVE
 * control. `EntryFormField` picks a control by the field's `type` and keeps no values: it looks up
 * the current one by field name in the shared context and reports a change as an update function
 * through `onValues`. Options, loading flags and the drawing of file fields come through the same
 * context, so the form's owner holds the data and this code only displays it.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChoiceBox } from '@/components/form/ChoiceBox';
import { FilledButton } from '@/components/form/FilledButton';
import { OptionPicker } from '@/components/form/OptionPicker';
import { PlainLoadingView } from '@/components/form/PlainLoadingView';
import { CheckboxField } from '@/components/LayoutForm/fields/CheckboxField';
import { TextAreaField } from '@/components/LayoutForm/fields/TextAreaField';
import { TextField } from '@/components/LayoutForm/fields/TextField';
import type { LayoutFormField } from '@/components/LayoutForm/layoutFormTypes';
import { SPONSOR_FIELD, type EntryFieldPair } from '@/core/api/areas/knowledgebank';
import {
  isHiddenField,
  placeholderOf,
  showsRequiredMark,
  valueOf,
  withToggled,
  withValue,
  type ChoiceItem,
} from './entryForms';

/** A "list multiple check" field the screen offers: its count, its empty text and its dialog. */
export interface ChoiceFieldState {
  count: number;
  emptyText: string;
  /**
   * While true, a spinner stands in for the box, so `onOpen` cannot be reached from the field.
   */
  isLoading: boolean;
  onOpen(): void;
}

/** What every field of one form shares. */
export interface EntryFormContext {
  /** The screen's id: a field is `<root>.<fieldName>.input`. */
  root: string;
  values: readonly EntryFieldPair[];
  mainColor: string;
  /**
   * Takes a function from the held pairs to the new ones, not a finished list, so that changes
   * following each other quickly can each build on the one before.
   */
  onValues(update: (held: EntryFieldPair[]) => EntryFieldPair[]): void;
  sponsorships: readonly ChoiceItem[];
  isLoadingSponsorship: boolean;
  /** By field name; other "list multiple check" fields draw their label alone. */
  choices: Readonly<Partial<Record<string, ChoiceFieldState>>>;
  /**
   * File fields are drawn by the form's owner, who gets the test id built here so that it follows
   * the same pattern as the other fields.
   */
  renderFile(field: LayoutFormField, testID: string): ReactNode;
}

/** The shared fields mark a required field by their own rule; the entry forms' is wider. */
function asMarked(field: LayoutFormField): LayoutFormField {
  // A copy, so the layout's own field object stays unchanged. The two overrides must come after
  // the spread to win over the field's values.
  return {
    ...field,
    requiredField: { isRequired: showsRequiredMark(field) },
    placeHolder: placeholderOf(field),
  };
}

/**
 * Serves the list types, whose controls are drawn without a label of their own. A missing label
 * becomes empty text, and the star may still follow it.
 */
export function EntryFieldLabel({ field }: { field: LayoutFormField }) {
  return (
    <Text style={styles.label}>
      {field.label ?? ''}
      {showsRequiredMark(field) ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/**
 * Holds only whether its list is open; the chosen value stays with the form. The spinner needs
 * both loading and an empty list, so a reload with options at hand keeps the picker usable.
 */
function SponsorField({
  field,
  testID,
  shown,
  sponsorships,
  isLoading,
  onChoose,
}: {
  field: LayoutFormField;
  testID: string;
  shown: unknown;
  sponsorships: readonly ChoiceItem[];
  isLoading: boolean;
  onChoose(value: string): void;
}) {
  const [isOpen, setOpen] = useState(false);
  const chosen = sponsorships.find((option) => option.value === shown);
  return (
    <View style={styles.row}>
      <EntryFieldLabel field={field} />
      {isLoading && sponsorships.length === 0 ? (
        <PlainLoadingView />
      ) : (
        <OptionPicker
          testID={testID}
          options={[...sponsorships]}
          selectedOption={
            chosen ?? {
              value: '',
              label: typeof shown === 'string' && shown !== '' ? shown : placeholderOf(field),
            }
          }
          isShowingOptions={isOpen}
          onShow={setOpen}
          onSelect={(option, isShowing) => {
            // The picker itself says whether the list stays open after a choice.
            setOpen(isShowing);
            // Turned into text because `onChoose` takes a string, which is what the form stores.
            onChoose(String(option.value));
          }}
          animationType="fade"
        />
      )}
    </View>
  );
}

/** One field of an entry form's layout, drawn by its type; hidden fields and unknown types draw nothing. */
export function EntryFormField({
  field,
  index,
  context,
}: {
  field: LayoutFormField;
  index: number;
  context: EntryFormContext;
}) {
  const {
    root,
    values,
    mainColor,
    onValues,
    sponsorships,
    isLoadingSponsorship,
    choices,
    renderFile,
  } = context;
  // No hook is called in this component, so leaving early here is allowed.
  if (isHiddenField(field)) return null;
  const name = field.fieldName ?? '';
  // A field without a name is identified by its position: root `kb.edit` and index 3 give
  // `kb.edit.3.input`.
  const testID = `${root}.${name || index}.input`;
  const shown = valueOf(values, name);
  // One set of props serves text and checkbox controls alike, so each kind of value needs a
  // neutral form for the other. A held 'abc' gives the value 'abc' and unchecked; a held true
  // gives an empty value and checked.
  const common = {
    field: asMarked(field),
    value: typeof shown === 'string' ? shown : '',
    isChecked: shown === true,
    isEditable: true,
    mainColor,
    testID,
    // An emptied input stores the empty text: what is checked and sent is what is shown.
    onChangeText: (text: string) => onValues((held) => withValue(held, name, text)),
    onToggle: () => onValues((held) => withToggled(held, name)),
  };
  switch (field.type) {
    case 'text':
      return <TextField {...common} />;
    case 'text area':
      return <TextAreaField {...common} />;
    case 'checkbox':
      return <CheckboxField {...common} />;
    case 'list':
      // Sponsorships are the only options offered for a 'list' field, so another one shows just
      // its label.
      if (name !== SPONSOR_FIELD)
        return (
          <View style={styles.row}>
            <EntryFieldLabel field={field} />
          </View>
        );
      return (
        <SponsorField
          field={field}
          testID={testID}
          shown={shown}
          sponsorships={sponsorships}
          isLoading={isLoadingSponsorship}
          onChoose={(value) => onValues((held) => withValue(held, name, value))}
        />
      );
    case 'list multiple check': {
      // Undefined for a name the screen offers no choices for. Otherwise a count of 3 reads '3
      // Selected', and 0 shows the field's empty text.
      const choice = choices[name];
      return (
        <View style={styles.row}>
          <EntryFieldLabel field={field} />
          {!choice ? null : choice.isLoading ? (
            <PlainLoadingView />
          ) : (
            <ChoiceBox
              testID={testID}
              text={choice.count > 0 ? `${choice.count} Selected` : choice.emptyText}
              onPress={choice.onOpen}
            />
          )}
        </View>
      );
    }
    case 'file':
      return <>{renderFile(field, testID)}</>;
    default:
      return null;
  }
}

/** SAVE, or the spinner while a save runs; nothing for a form without sections. */
export function EntrySaveControl({
  root,
  isSaving,
  isShown,
  width,
  onSave,
}: {
  root: string;
  isSaving: boolean;
  isShown: boolean;
  width: number;
  onSave(): void;
}) {
  // Checked before `isShown`, so a running save shows its spinner even if the form has no sections
  // to show.
  if (isSaving) return <PlainLoadingView />;
  if (!isShown) return null;
  // The button is 32 narrower than the given width: 360 gives 328.
  return (
    <FilledButton
      testID={`${root}.save.button`}
      title="SAVE"
      onPress={onSave}
      style={[styles.save, { width: width - 32 }]}
      textStyle={styles.saveText}
    />
  );
}

/**
 * Page styles for the screen around the fields; the fields themselves use the private `styles`
 * below.
 */
export const entryFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 8 },
});

const styles = StyleSheet.create({
  save: {
    marginVertical: 32,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: '#808080',
    alignSelf: 'center',
  },
  saveText: { color: '#666666' },
  row: { margin: 8 },
  label: { fontSize: 14, color: '#333', marginBottom: 4 },
  required: { color: 'red' },
});
