/*
 * Makes the whole row, label included, one press target that calls `onToggle`. The box mirrors
 * `isChecked` and never flips by itself; when checked, the main colour is laid over the gray
 * border and a white tick is drawn inside.
 */
import { Pressable, Text, View } from 'react-native';
import type { FieldProps } from './FieldProps';
import { FieldLabel } from './FieldLabel';
import { fieldStyles } from './fieldStyles';

/** "checkbox": a box (gray while unchecked) before the label row. */
export function CheckboxField({ field, isChecked, mainColor, testID, onToggle }: FieldProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={isChecked}
      aria-label={field.label ?? field.fieldName}
      style={fieldStyles.checkRow}
      onPress={onToggle}
    >
      <View
        style={[
          fieldStyles.box,
          isChecked && { backgroundColor: mainColor, borderColor: mainColor },
        ]}
      >
        {isChecked ? <Text style={fieldStyles.tick}>✓</Text> : null}
      </View>
      <FieldLabel field={field} />
    </Pressable>
  );
}
