/*
 * Draws labelled single-line inputs for plain and password fields. The exported components differ
 * only in how they choose the placeholder; both hand it to one shared input, which derives hidden
 * entry and the keyboard from the field.
 */
import { TextInput, View } from 'react-native';
import { isNumericField } from '../layoutFormValues';
import type { FieldProps } from './FieldProps';
import { FieldLabel } from './FieldLabel';
import { fieldStyles } from './fieldStyles';

/**
 * Capitalising is off for all these fields, so typed text is not altered at its start.
 */
function TextInputField({
  field,
  value,
  isEditable,
  testID,
  onChangeText,
  placeholder,
}: FieldProps & { placeholder: string }) {
  return (
    <View style={fieldStyles.row}>
      <FieldLabel field={field} />
      <TextInput
        testID={testID}
        aria-label={field.label ?? field.fieldName}
        style={fieldStyles.input}
        placeholder={placeholder}
        autoCapitalize="none"
        secureTextEntry={field.type === 'password'}
        keyboardType={isNumericField(field) ? 'numeric' : 'default'}
        editable={isEditable}
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/** "text", and "password" with hidden entry (whose placeholder is only its own). */
export function TextField(props: FieldProps) {
  const { field } = props;
  // With label "Name" and an empty placeholder, a text field shows "Name" but a password shows
  // nothing.
  const placeholder =
    field.type === 'password' ? (field.placeHolder ?? '') : field.placeHolder || field.label || '';
  return <TextInputField {...props} placeholder={placeholder} />;
}

/** "text" and "password" whose placeholder is only the field's own, never its label. */
export function OwnPlaceholderTextField(props: FieldProps) {
  return <TextInputField {...props} placeholder={props.field.placeHolder ?? ''} />;
}
