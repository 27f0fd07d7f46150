import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

const PLACEHOLDER = '#555555';

/** The investment forms' one-line input: a light grey field; the placeholder stays dark grey. */
export function Input({ style, ...props }: TextInputProps) {
  return <TextInput {...props} style={[styles.input, style]} placeholderTextColor={PLACEHOLDER} />;
}

export const inputStyles = StyleSheet.create({
  field: {
    backgroundColor: '#EFEFEF',
    borderRadius: 6,
    paddingHorizontal: 10,
    color: '#222',
  },
});

const styles = StyleSheet.create({
  input: { ...inputStyles.field, height: 42 },
});
