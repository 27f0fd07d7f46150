/*
 * Draws a form field's label with its required sign in red beside it.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

export interface FormLabelProps {
  label: string;
  /** "*" for a required field, "" otherwise. */
  requiredSign: string;
  /**
   * Applied after the built-in row style, so it can override the bottom margin.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
}

export function FormLabel({ label, requiredSign, wrapperStyle }: FormLabelProps) {
  // The space before the sign is drawn even when the sign is blank.
  return (
    <View style={[styles.row, wrapperStyle]}>
      <Text>{label}</Text>
      <Text style={styles.required}>{` ${requiredSign}`}</Text>
    </View>
  );
}

export default FormLabel;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 4 },
  required: { color: 'red' },
});
