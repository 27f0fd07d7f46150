import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';

/** The drawer's content panel until the side menu takes its place. */
export function SideMenuPanel(_props: DrawerContentComponentProps) {
  return (
    <View testID="sidemenu.panel" style={styles.panel}>
      <Text style={styles.title}>Menu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 48, paddingHorizontal: 16 },
  title: { color: 'white', fontSize: 18, fontWeight: 'bold' },
});
