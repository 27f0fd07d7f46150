/*
 * Draws a chevron button for a screen header and leaves the destination to its caller.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet } from 'react-native';

interface HeaderBackButtonProps {
  testID: string;
  onPress(): void;
}

/** The white chevron of the fundraising forms' headers. */
export function HeaderBackButton({ testID, onPress }: HeaderBackButtonProps) {
  // The icon carries no text, so the label is what a screen reader announces.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Back"
      onPress={onPress}
      style={styles.button}
    >
      <Entypo name="chevron-thin-left" size={25} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 5 },
});
