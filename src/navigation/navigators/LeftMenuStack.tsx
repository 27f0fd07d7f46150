/*
 * Builds the stack of side-menu screens from `leftMenuRouteKeys` and `leftMenuRoutes`, wrapping
 * them in `routeTitleLayout` so that a screen can read its title from context.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Color } from '@/config/Color';
import { LeftMenuBackButton } from '../header/LeftMenuBackButton';
import { whiteHeader } from '../header/whiteHeader';
import { routeTitleLayout } from '../routeTitleLayout';
import { leftMenuRoutes } from '../routes/leftMenuRoutes';
import { leftMenuRouteKeys } from '../routes/routeKeys';
import { tableScreens } from './tableScreens';

const Stack = createStackNavigator();

export function LeftMenuStack() {
  // `tableScreens` is called, not rendered as a component, since a navigator accepts only screens,
  // groups and fragments as children.
  return (
    <Stack.Navigator
      screenLayout={routeTitleLayout}
      screenOptions={{ ...whiteHeader(Color.main), headerLeft: () => <LeftMenuBackButton /> }}
    >
      {tableScreens(Stack.Screen, leftMenuRouteKeys, leftMenuRoutes)}
    </Stack.Navigator>
  );
}
