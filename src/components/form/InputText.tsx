import { TextInput, type TextInputProps } from 'react-native';
import { inputFrame, PLACEHOLDER_COLOR } from './inputFrame';

/** A single-line text field; every input but `style` goes to the platform field. */
export function InputText({ style, ...props }: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={PLACEHOLDER_COLOR}
      autoCapitalize="none"
      {...props}
      style={[inputFrame, style]}
    />
  );
}

export default InputText;
