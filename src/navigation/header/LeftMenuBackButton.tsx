/*
 * Draws a white chevron for a header and sends a press to the named `Dashboard` route instead of
 * popping one screen, so the navigation history does not decide where it leads.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet } from 'react-native';
import { useAppNavigation } from '../useAppNavigation';

/** Every side-menu screen goes back to the dashboard, whichever screen opened it. */
export function LeftMenuBackButton() {
  const { navigate } = useAppNavigation();
  return (
    <Pressable
      testID="header.leftmenu.back.button"
      role="button"
      aria-label="Back"
      onPress={() => navigate('Dashboard')}
      style={styles.button}
    >
      <Entypo name="chevron-thin-left" size={25} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 5 },
});
