/*
 * Shows the events tab as a stack of one route, whose header takes the fixed `Color.main` and not
 * the `themeColor` prop.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Color } from '@/config/Color';
import { DrawerButton } from '@/navigation/header/DrawerButton';
import { whiteHeader } from '@/navigation/header/whiteHeader';
import type { TabStackProps } from './TabStackProps';
import { boundedCard } from '../boundedCard';
import { BannerHeader, MainLandmark } from '../stackLandmarks';
import { withScreenBoundary } from '../../screenBoundary';

const Stack = createStackNavigator();

export function EventStack({ screen }: TabStackProps) {
  // The header and the layout are set for the whole navigator, so a second route added here gets
  // both, unless its own options replace the header.
  return (
    <Stack.Navigator
      screenOptions={{ ...boundedCard, header: BannerHeader }}
      screenLayout={MainLandmark}
    >
      <Stack.Screen
        name="Event"
        component={withScreenBoundary(screen)}
        options={{
          ...whiteHeader(Color.main),
          title: 'Events',
          headerLeft: () => <DrawerButton />,
        }}
      />
    </Stack.Navigator>
  );
}
