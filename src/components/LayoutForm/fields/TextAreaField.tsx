/*
 * Draws the label above a controlled multi-line input that reports each change to the parent. The
 * placeholder is the field's own, else its label; `||` makes an empty placeholder fall through to
 * the label as well.
 */
import { TextInput, View } from 'react-native';
import type { FieldProps } from './FieldProps';
import { FieldLabel } from './FieldLabel';
import { fieldStyles } from './fieldStyles';

/** "text area": a growing multi-line input. */
export function TextAreaField({ field, value, isEditable, testID, onChangeText }: FieldProps) {
  return (
    <View style={fieldStyles.row}>
      <FieldLabel field={field} />
      <TextInput
        testID={testID}
        aria-label={field.label ?? field.fieldName}
        style={fieldStyles.textArea}
        placeholder={field.placeHolder || field.label || ''}
        multiline
        editable={isEditable}
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}
