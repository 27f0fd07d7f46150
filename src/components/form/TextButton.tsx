import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

export interface TextButtonProps {
  testID: string;
  /** Shown as it is and read out as the button's name. */
  label: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A button that is its label: the place's own look comes in through the styles. */
export function TextButton({ testID, label, onPress, style, textStyle }: TextButtonProps) {
  return (
    <Pressable testID={testID} role="button" aria-label={label} style={style} onPress={onPress}>
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}
