/*
 * Draws the menu icon that opens the drawer, or closes it when open. The action travels up from
 * the nearest navigator, so the button works only beneath a drawer navigator.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

export function DrawerButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="header.drawer.button"
      role="button"
      aria-label="Menu"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      style={styles.button}
    >
      <FontAwesome name="navicon" size={25} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingTop: 5, paddingBottom: 5, paddingLeft: 10, paddingRight: 20 },
});
