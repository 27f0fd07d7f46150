/*
 * Builds the sign-in stack from its route table, starting at the route the caller chooses. Each
 * screen is wrapped twice: the outer layer provides navigation by route key, the inner one marks
 * the main content. Header settings are shared by all its screens.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Image, StyleSheet } from 'react-native';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';
import { backAsButton } from '@/navigation/header/backButton';
import { whiteHeader } from '@/navigation/header/whiteHeader';
import type { NavigationHandle } from '@/navigation/navigateTo';
import { authRoutes } from '../routes/authRoutes';
import { authRouteKeys, type AuthRouteKey } from '@/navigation/routes/routeKeys';
import { tableScreens } from './tableScreens';
import { boundedCard } from './boundedCard';
import { BannerHeader, MainLandmark } from './stackLandmarks';
import { StackScreenNavigate } from './StackScreenNavigate';

const Stack = createStackNavigator();

/**
 * The initial route is read when the stack's state is first created; passing another one later
 * does not move a stack already showing.
 */
export function AuthStack({ initialRouteName }: { initialRouteName: AuthRouteKey }) {
  // The layout hands each screen its own `navigation` object, so route keys are opened from that
  // screen. The swipe back gesture is off here, which leaves the header's back button.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenLayout={({ navigation, options, children }) => (
        <StackScreenNavigate navigation={navigation as unknown as NavigationHandle}>
          <MainLandmark options={options}>{children}</MainLandmark>
        </StackScreenNavigate>
      )}
      screenOptions={{
        ...boundedCard,
        header: BannerHeader,
        ...whiteHeader(Color.main),
        gestureEnabled: false,
        // The chevron is drawn in the header's tint, white, to stand out on the theme colour.
        headerBackImage: ({ tintColor }) => (
          <Image source={Images.chevron_left} style={[styles.backImage, { tintColor }]} />
        ),
        headerBackTestID: 'header.back.button',
        headerBackAccessibilityLabel: 'Back',
        headerLeft: backAsButton,
      }}
    >
      {tableScreens(Stack.Screen, authRouteKeys, authRoutes)}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  backImage: { width: 30, height: 30 },
});
