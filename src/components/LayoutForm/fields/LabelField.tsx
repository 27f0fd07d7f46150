/*
 * Shows only the field's label as static text, ignoring any stored value or callback.
 */
import { Text } from 'react-native';
import type { FieldProps } from './FieldProps';
import { fieldStyles } from './fieldStyles';

/** "label": a heading line. */
export function LabelField({ field, testID }: FieldProps) {
  return (
    <Text testID={testID} style={fieldStyles.heading}>
      {field.label ?? ''}
    </Text>
  );
}
