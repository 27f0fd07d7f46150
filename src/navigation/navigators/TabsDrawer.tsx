/*
 * Sets the signed-in app's drawer around two routes, the dashboard and the side-menu stack, with
 * `SideMenuPanel` drawn as its content in place of the library's item list.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { Color } from '@/config/Color';
import { whiteHeader } from '../header/whiteHeader';
import { Dashboard } from '../screens/Dashboard';
import { SideMenuPanel } from '../screens/SideMenuPanel';
import { LeftMenuStack } from './LeftMenuStack';

const Drawer = createDrawerNavigator();

/** The drawer `Drawer` that the route `Tabs` shows; neither of its routes shows a drawer header. */
export function TabsDrawer() {
  // `headerShown: false` has to follow the `whiteHeader` spread, so that it wins whatever that
  // helper sets.
  return (
    <Drawer.Navigator
      initialRouteName="Dashboard"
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
      <Drawer.Screen name="Dashboard" component={Dashboard} />
      <Drawer.Screen name="LeftMenuStack" component={LeftMenuStack} />
    </Drawer.Navigator>
  );
}
