/*
 * Draws one controlled input for the reset screens. The parent owns both the text and the decision
 * to flag it; nothing is validated or stored here.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { FIELD_REQUIRED } from './resetChecks';

export interface ResetFieldProps {
  label: string;
  value: string;
  /**
   * Also the stem of the error text's id: "reset.code.input" gives "reset.code.input.error".
   */
  testID: string;
  /**
   * Decides whether the error line is rendered at all, so a row grows when it is flagged.
   */
  isFlagged: boolean;
  /**
   * Left out, the input shows its text in the clear.
   */
  isSecret?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onChangeText(text: string): void;
}

/** A labelled input with the red "Please fill out this field" under it once flagged. */
export function ResetField({
  label,
  value,
  testID,
  isFlagged,
  isSecret,
  keyboardType,
  onChangeText,
}: ResetFieldProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        aria-label={label}
        style={styles.input}
        value={value}
        autoCapitalize="none"
        secureTextEntry={isSecret}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
      />
      {isFlagged ? (
        <Text testID={`${testID}.error`} style={styles.error}>
          {FIELD_REQUIRED}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 16 },
  label: { fontSize: 14, color: '#333', marginBottom: 4 },
  input: { borderWidth: 1, borderColor: 'gray', borderRadius: 5, height: 40, paddingHorizontal: 8 },
  error: { color: 'red', marginTop: 4 },
});
