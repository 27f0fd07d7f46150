/*
 * Draws a white outlined bell for a coloured header, with a spoken label because the icon has no
 * text of its own.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';

/** The stream header's bell; it has no action yet. */
export function BellButton() {
  return (
    <Pressable
      testID="header.home.bell.button"
      role="button"
      aria-label="Notifications"
      style={styles.button}
    >
      <FontAwesome name="bell-o" size={24} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 10 },
});
