/*
 * Draws a field's label, empty when it has none, and nests the red star in the same text so it
 * follows the label's last word.
 */
import { Text, View } from 'react-native';
import { isFieldRequired } from '../layoutFormValues';
import type { LayoutFormField } from '../layoutFormTypes';
import { fieldStyles } from './fieldStyles';

export function FieldLabel({ field }: { field: LayoutFormField }) {
  return (
    <View style={fieldStyles.labelRow}>
      <Text style={fieldStyles.label}>
        {field.label ?? ''}
        {isFieldRequired(field) ? <Text style={fieldStyles.required}> *</Text> : null}
      </Text>
    </View>
  );
}
