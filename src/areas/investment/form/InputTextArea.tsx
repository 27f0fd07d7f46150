/*
 * Wraps TextInput as a multi-line field on the look shared with Input; the fixed props follow the
 * caller's spread and so override it.
 */
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { inputStyles } from './Input';

const PLACEHOLDER = '#555555';
const LINES = 5;

/** The investment forms' text area: five lines, full width, text from the top. */
export function InputTextArea({ style, ...props }: TextInputProps) {
  return (
    <TextInput
      {...props}
      style={[styles.area, style]}
      multiline
      numberOfLines={LINES}
      editable
      underlineColorAndroid="transparent"
      placeholderTextColor={PLACEHOLDER}
    />
  );
}

/**
 * The minimum height comes to 5 * 20 + 16 = 116; LINES does not feed into it.
 */
const styles = StyleSheet.create({
  area: {
    ...inputStyles.field,
    width: '100%',
    minHeight: 5 * 20 + 16,
    paddingHorizontal: 8,
    paddingVertical: Platform.OS === 'ios' ? 16 : 8,
    textAlignVertical: 'top',
  },
});
