/*
 * Holds the home tab's screen as the one route of a stack, with the drawer button at the left of
 * its header and the bell at the right.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Color } from '@/config/Color';
import { BellButton } from '@/navigation/header/BellButton';
import { DrawerButton } from '@/navigation/header/DrawerButton';
import { whiteHeader } from '@/navigation/header/whiteHeader';
import type { TabStackProps } from './TabStackProps';
import { boundedCard } from '../boundedCard';
import { BannerHeader, MainLandmark } from '../stackLandmarks';
import { withScreenBoundary } from '../../screenBoundary';

const Stack = createStackNavigator();

export function HomeStack({ screen }: TabStackProps) {
  // The route is named `Home` while its header reads `Stream`: navigation goes by the name, so the
  // title can change without touching a caller.
  return (
    <Stack.Navigator
      screenOptions={{ ...boundedCard, header: BannerHeader }}
      screenLayout={MainLandmark}
    >
      <Stack.Screen
        name="Home"
        component={withScreenBoundary(screen)}
        options={{
          ...whiteHeader(Color.main),
          title: 'Stream',
          headerLeft: () => <DrawerButton />,
          headerRight: () => <BellButton />,
        }}
      />
    </Stack.Navigator>
  );
}
