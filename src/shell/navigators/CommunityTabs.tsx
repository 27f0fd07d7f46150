/*
 * Draws the community area as top tabs, one for each route key and in the order of the key list.
 * The key finds the screen and its title in the route table, and each screen gets its own error
 * boundary wrapper.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Platform } from 'react-native';
import { Color } from '@/config/Color';
import { communityTabRoutes } from '../routes/communityTabRoutes';
import { communityTabRouteKeys } from '@/navigation/routes/routeKeys';
import { withScreenBoundary } from '../screenBoundary';

const TopTab = createMaterialTopTabNavigator();

export function CommunityTabs() {
  // No initial route is named, so the first key in the list opens first. The bar is 48 high on iOS
  // and 50 elsewhere.
  return (
    <TopTab.Navigator
      screenOptions={({ route }) => ({
        tabBarStyle: { backgroundColor: 'white', height: Platform.OS === 'ios' ? 48 : 50 },
        tabBarLabelStyle: { fontSize: 11 },
        tabBarActiveTintColor: 'black',
        tabBarInactiveTintColor: 'gray',
        tabBarIndicatorStyle: { borderBottomWidth: 3, borderBottomColor: Color.main },
        tabBarButtonTestID: `communityTabs.${route.name}.button`,
      })}
    >
      {communityTabRouteKeys.map((key) => (
        <TopTab.Screen
          key={key}
          name={key}
          component={withScreenBoundary(communityTabRoutes[key].screen)}
          options={{ title: communityTabRoutes[key].title }}
        />
      ))}
    </TopTab.Navigator>
  );
}
