/*
 * Puts the community tab's screen in a stack of one route: the options set on the route reach
 * `BannerHeader`, which draws them, while `MainLandmark` wraps the screen below.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { CreateCommunityButton } from '@/navigation/header/CreateCommunityButton';
import { DrawerButton } from '@/navigation/header/DrawerButton';
import { whiteHeader } from '@/navigation/header/whiteHeader';
import type { TabStackProps } from './TabStackProps';
import { boundedCard } from '../boundedCard';
import { BannerHeader, MainLandmark } from '../stackLandmarks';
import { withScreenBoundary } from '../../screenBoundary';

/**
 * Made once, at module level: a stack made inside the component would be a new component type on
 * each render, and React would remount the screen and lose its state.
 */
const Stack = createStackNavigator();

/** Unlike the other tabs, this header follows the session's theme colour. */
export function CommunityStack({ screen, themeColor }: TabStackProps) {
  return (
    <Stack.Navigator
      screenOptions={{ ...boundedCard, header: BannerHeader }}
      screenLayout={MainLandmark}
    >
      <Stack.Screen
        name="Community"
        component={withScreenBoundary(screen)}
        options={{
          ...whiteHeader(themeColor),
          title: 'Communities',
          headerLeft: () => <DrawerButton />,
          headerRight: () => <CreateCommunityButton />,
        }}
      />
    </Stack.Navigator>
  );
}
