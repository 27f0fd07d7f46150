/*
 * Draws a white text button that opens the `CreateCommunity` route through the app's navigation
 * hook; it keeps no state, and its white label needs a coloured header behind it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppNavigation } from '../useAppNavigation';

export function CreateCommunityButton() {
  const { navigate } = useAppNavigation();
  return (
    <Pressable
      testID="header.community.create.button"
      role="button"
      aria-label="CREATE"
      onPress={() => navigate('CreateCommunity')}
      style={styles.button}
    >
      <Text style={styles.label}>CREATE</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 5 },
  label: { color: 'white' },
});
