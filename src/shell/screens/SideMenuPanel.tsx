import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { FocusPanel } from '@/platform/FocusPanel';
import { useFrameDrawn } from '../frameDrawn';
import { SideMenu } from '../sidemenu/SideMenu';

/**
 * The drawer's content panel. A closed drawer shows none of it, so the menu is drawn once
 * the dashboard's first frame is up (or at once when the drawer opens before that) rather
 * than holding that frame up.
 */
export function SideMenuPanel({ navigation }: DrawerContentComponentProps) {
  const isOpen = useDrawerStatus() !== 'closed';
  const isDashboardDrawn = useFrameDrawn();
  const closeDrawer = useCallback(
    () => navigation.dispatch(DrawerActions.closeDrawer()),
    [navigation],
  );
  if (!isOpen && !isDashboardDrawn) return null;
  // Closed, the menu sits off screen: it must not take the first Tab presses after sign-in.
  return (
    <FocusPanel isShown={isOpen} style={styles.fill}>
      <SideMenu onOpened={closeDrawer} />
    </FocusPanel>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
