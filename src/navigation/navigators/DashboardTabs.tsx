/*
 * Draws the bottom tab bar by mapping `tabRouteKeys` to tab screens, taking the stack, inner
 * screen and icon of a key from `tabRoutes`. The `themeColor` prop goes down to the stack of each
 * tab, while the active tint comes from `ConfigUrl.themeColor`. A tab press passes the route name
 * to the handler from `useTabBadgeReset`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { ConfigUrl } from '@/config/ConfigUrl';
import { activeTabTint } from '../activeTabTint';
import { DefaultTabIcon } from '../DefaultTabIcon';
import { useTabBadgeReset } from '../dashboard/useTabBadgeReset';
import { tabRouteKeys } from '../routes/routeKeys';
import { tabRoutes } from '../routes/tabRoutes';

const Tab = createBottomTabNavigator();

/** The bottom tabs `Tabs`; `themeColor` is the dashboard's, which the `Community` header takes. */
export function DashboardTabs({ themeColor }: { themeColor: string }) {
  // Taken once here, because the `screenListeners` callback is no place to call a hook.
  const onTabPress = useTabBadgeReset();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenListeners={({ route }) => ({ tabPress: () => onTabPress(route.name) })}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: { backgroundColor: '#000000' },
        tabBarInactiveBackgroundColor: '#000000',
        tabBarActiveTintColor: activeTabTint(ConfigUrl.themeColor),
        tabBarInactiveTintColor: 'white',
        tabBarButtonTestID: `tabs.${route.name}.button`,
        tabBarAccessibilityLabel: route.name,
      })}
    >
      {tabRouteKeys.map((key) => {
        // `stack` and `icon` get capital names because JSX reads a lower-case tag as a built-in
        // element.
        const { stack: TabStack, screen, icon: Icon } = tabRoutes[key];
        return (
          <Tab.Screen
            key={key}
            name={key}
            options={{
              tabBarIcon: ({ color, focused, size }) =>
                Icon ? (
                  <Icon color={color} focused={focused} size={size} />
                ) : (
                  <DefaultTabIcon routeName={key} color={color} />
                ),
            }}
          >
            {() => <TabStack screen={screen} themeColor={themeColor} />}
          </Tab.Screen>
        );
      })}
    </Tab.Navigator>
  );
}
