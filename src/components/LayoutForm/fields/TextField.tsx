import { TextInput, View } from 'react-native';
import { isNumericField } from '../layoutFormValues';
import type { FieldProps } from './FieldProps';
import { FieldLabel } from './FieldLabel';
import { fieldStyles } from './fieldStyles';

/** "text", and "password" with hidden entry (whose placeholder is only its own). */
export function TextField({ field, value, isEditable, testID, onChangeText }: FieldProps) {
  const isPassword = field.type === 'password';
  const placeholder = isPassword
    ? (field.placeHolder ?? '')
    : field.placeHolder || field.label || '';
  return (
    <View style={fieldStyles.row}>
      <FieldLabel field={field} />
      <TextInput
        testID={testID}
        accessibilityLabel={field.label ?? field.fieldName}
        style={fieldStyles.input}
        placeholder={placeholder}
        autoCapitalize="none"
        secureTextEntry={isPassword}
        keyboardType={isNumericField(field) ? 'numeric' : 'default'}
        editable={isEditable}
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}
