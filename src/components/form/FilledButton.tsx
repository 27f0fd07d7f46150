/*
 * Draws a full-width grey button whose colours and spacing the caller can override, as the passed
 * styles come after the built-in ones.
 */
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface FilledButtonProps {
  title: string;
  /**
   * Without it the button looks the same and a press does nothing.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function FilledButton({ title, onPress, style, textStyle, testID }: FilledButtonProps) {
  // Only the drawn title is upper-cased; the spoken label keeps the caller's spelling. Several
  // buttons on a screen need their own `testID`, since the default is the same for all.
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      testID={testID ?? 'filled.button'}
      role="button"
      aria-label={title}
    >
      <Text style={[styles.text, textStyle]}>{title.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#808080',
  },
  text: { color: 'white', fontWeight: '500', fontSize: 16 },
});
