/*
 * Wraps the platform text input as a multi-line box that shares the frame style and placeholder
 * colour of the single-line field.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { inputFrame, PLACEHOLDER_COLOR } from './inputFrame';

/** A multi-line text field, five lines high unless told otherwise. */
export function InputTextArea({ style, ...props }: TextInputProps) {
  // Props are spread after the defaults, so numberOfLines={2} wins over 5, while style is taken
  // out first and merged last.
  return (
    <TextInput
      multiline
      numberOfLines={5}
      placeholderTextColor={PLACEHOLDER_COLOR}
      underlineColorAndroid="transparent"
      {...props}
      style={[inputFrame, styles.area, style]}
    />
  );
}

export default InputTextArea;

const styles = StyleSheet.create({
  area: { textAlignVertical: 'top', backgroundColor: '#e8e8e8', color: '#000000' },
});
