import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { FocusPanel } from '@/platform/FocusPanel';
import { Color } from '@/config/Color';
import { whiteHeader } from '@/navigation/header/whiteHeader';
import { withScreenBoundary } from '../screenBoundary';
import { Dashboard } from '../screens/Dashboard';
import { SideMenuPanel } from '../screens/SideMenuPanel';
import { LeftMenuStack } from './LeftMenuStack';

const Drawer = createDrawerNavigator();

// While the side menu is open, the screen beside it is out of reach, as the menu is while closed.
function BesideTheMenu({ children }: { children: ReactNode }) {
  const isMenuOpen = useDrawerStatus() === 'open';
  return (
    <FocusPanel isShown={!isMenuOpen} movesFocus={false} style={styles.fill}>
      {children}
    </FocusPanel>
  );
}

/** The drawer `Drawer` that the route `Tabs` shows; neither of its routes shows a drawer header. */
export function TabsDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="Dashboard"
      screenLayout={({ children }) => <BesideTheMenu>{children}</BesideTheMenu>}
      drawerContent={(props) => <SideMenuPanel {...props} />}
      screenOptions={{
        ...whiteHeader(Color.main),
        headerShown: false,
        drawerType: 'slide',
        overlayColor: 'rgba(0,0,0,0.7)',
        drawerStyle: { backgroundColor: 'black' },
        drawerActiveTintColor: 'orange',
        drawerInactiveTintColor: 'white',
      }}
    >
      <Drawer.Screen name="Dashboard" component={withScreenBoundary(Dashboard)} />
      <Drawer.Screen name="LeftMenuStack" component={LeftMenuStack} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
