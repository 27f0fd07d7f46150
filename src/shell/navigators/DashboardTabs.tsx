import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import { activeTabTint } from '../activeTabTint';
import { DefaultTabIcon } from '../DefaultTabIcon';
import { tabAccessibleName } from '../dashboard/tabAccessibleName';
import type { TabIconStoreState } from '../dashboard/tabIconState';
import { useTabBadgeReset } from '../dashboard/useTabBadgeReset';
import { tabRouteKeys } from '@/navigation/routes/routeKeys';
import type { TabRouteParams } from '@/navigation/routes/tabRouteParams';
import { tabRoutes } from '../routes/tabRoutes';

type TabRouteKey = keyof TabRouteParams;

const Tab = createBottomTabNavigator();

// The floating composer button sits over this tab. Its edges still take a tap as before, but it
// is left out of the tab order and of what a screen reader reads: "+" is the control there.
function PlaceUnderComposer({ style, children, onPress, testID }: BottomTabBarButtonProps) {
  return (
    <Pressable
      testID={testID}
      style={style}
      onPress={onPress}
      tabIndex={-1}
      accessible={false}
      aria-hidden
    >
      {children}
    </Pressable>
  );
}

// In the browser the Home stream loads more cards as focus nears its end, so a tab bar after it in
// the page would never be reached with Tab. There the bar comes first in the page, and is drawn
// at the bottom as before, over room kept for it under the screens.
const IS_BAR_FIRST = Platform.OS === 'web';
const TAB_BAR_HEIGHT = 49;
const barFirstOptions = IS_BAR_FIRST
  ? {
      tabBarPosition: 'top' as const,
      sceneStyle: { paddingBottom: TAB_BAR_HEIGHT },
    }
  : null;
const tabBarLine = IS_BAR_FIRST
  ? { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: 0 }
  : null;

// A landmark, so a screen reader can jump between the tab bar and the screen above it; each tab's
// stack marks its screen's header and main content.
function TabBarLandmark(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Tabs" style={IS_BAR_FIRST ? styles.barAtBottom : undefined}>
      <BottomTabBar {...props} />
    </View>
  );
}

/** The bottom tabs `Tabs`; `themeColor` is the dashboard's, which the `Community` header takes. */
export function DashboardTabs({ themeColor }: { themeColor: string }) {
  const onTabPress = useTabBadgeReset();
  const unread = useSelector(
    (state: TabIconStoreState) => ({
      Home: state.login.countOfStreamNotif,
      Chat: state.login.countOfChatNotif,
      Event: state.login.countOfCalendarNotif,
    }),
    shallowEqual,
  );
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={TabBarLandmark}
      screenListeners={({ route }) => ({ tabPress: () => onTabPress(route.name) })}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        ...barFirstOptions,
        tabBarStyle: { backgroundColor: '#000000', ...tabBarLine },
        tabBarInactiveBackgroundColor: '#000000',
        tabBarActiveTintColor: activeTabTint(ConfigUrl.themeColor),
        tabBarInactiveTintColor: 'white',
        tabBarButtonTestID: `tabs.${route.name}.button`,
        tabBarAccessibilityLabel: tabAccessibleName(
          route.name as TabRouteKey,
          unread[route.name as keyof typeof unread],
        ),
        ...(route.name === 'Empty' ? { tabBarButton: PlaceUnderComposer } : null),
      })}
    >
      {tabRouteKeys.map((key) => {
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

const styles = StyleSheet.create({
  barAtBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 },
});
