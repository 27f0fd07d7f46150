/*
 * Builds the signed-in stack from a route table: the keys and their routes go through one helper
 * that produces the screens, while header, back button and card settings are shared by the whole
 * navigator. The stack starts at `Tabs`, and a landmark layout wraps each screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Color } from '@/config/Color';
import { backAsButton } from '@/navigation/header/backButton';
import { whiteHeader } from '@/navigation/header/whiteHeader';
import { appRoutes } from '../routes/appRoutes';
import { appRouteKeys } from '@/navigation/routes/routeKeys';
import { tableScreens } from './tableScreens';
import { boundedCard } from './boundedCard';
import { BannerHeader, MainLandmark } from './stackLandmarks';

/**
 * Created once at module level, since a navigator made during render would be a new component type
 * each time and remount its screens.
 */
const Stack = createStackNavigator();

/** The signed-in app: the drawer first, every detail screen pushed above it. */
export function AppStack() {
  return (
    <Stack.Navigator
      initialRouteName="Tabs"
      screenLayout={MainLandmark}
      screenOptions={{
        ...boundedCard,
        header: BannerHeader,
        ...whiteHeader(Color.main),
        headerBackButtonDisplayMode: 'minimal',
        headerBackTestID: 'header.back.button',
        headerBackAccessibilityLabel: 'Back',
        headerLeft: backAsButton,
      }}
    >
      {tableScreens(Stack.Screen, appRouteKeys, appRoutes)}
    </Stack.Navigator>
  );
}
