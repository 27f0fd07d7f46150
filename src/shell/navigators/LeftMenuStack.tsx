/*
 * Builds the stack of side menu screens from its route table, with a landmark layout around each
 * screen. Options are computed per screen, because the themed header needs that screen's props.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { LeftMenuBackButton } from '@/navigation/header/LeftMenuBackButton';
import { themedHeader } from '@/navigation/header/themedHeader';
import { leftMenuRoutes } from '../routes/leftMenuRoutes';
import { leftMenuRouteKeys } from '@/navigation/routes/routeKeys';
import { tableScreens } from './tableScreens';
import { boundedCard } from './boundedCard';
import { BannerHeader, MainLandmark } from './stackLandmarks';

const Stack = createStackNavigator();

export function LeftMenuStack() {
  return (
    <Stack.Navigator
      screenLayout={MainLandmark}
      screenOptions={(props) => ({
        ...boundedCard,
        header: BannerHeader,
        ...themedHeader(props),
        // Comes after the themed header's options, so this back button wins over any `headerLeft`
        // among them.
        headerLeft: () => <LeftMenuBackButton />,
      })}
    >
      {tableScreens(Stack.Screen, leftMenuRouteKeys, leftMenuRoutes)}
    </Stack.Navigator>
  );
}
