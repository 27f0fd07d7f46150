import { createStackNavigator } from '@react-navigation/stack';
import { ConfigUrl } from '@/config/ConfigUrl';
import { firstAuthRoute } from './firstAuthRoute';
import { AppStack } from './navigators/AppStack';
import { AuthStack } from './navigators/AuthStack';
import type { RootRouteParams } from './routes/RouteParams';
import { AuthLoadingScreen } from './screens/AuthLoadingScreen';
import { checkStoredUserSession, type StoredSessionCheck } from './storedSessionCheck';
import { boundedCard } from './navigators/boundedCard';

const Switch = createStackNavigator<RootRouteParams>();

export interface RootNavigatorProps {
  /** How `AuthLoading` finds a stored session; the device's `veltouser` record unless given. */
  checkStoredSession?: StoredSessionCheck;
  /** Chooses the first sign-in route; the build's site key unless given. */
  siteKey?: string;
}

/**
 * The switch between `AuthLoading`, `Auth` and `App`. Its state only ever holds
 * one branch: moving to another resets it, so the branch left is discarded.
 */
export function RootNavigator({
  checkStoredSession = checkStoredUserSession,
  siteKey = ConfigUrl.siteKey,
}: RootNavigatorProps) {
  return (
    <Switch.Navigator
      initialRouteName="AuthLoading"
      screenOptions={{ ...boundedCard, headerShown: false, animation: 'none' }}
    >
      <Switch.Screen name="AuthLoading">
        {() => <AuthLoadingScreen checkStoredSession={checkStoredSession} />}
      </Switch.Screen>
      <Switch.Screen name="Auth">
        {() => <AuthStack initialRouteName={firstAuthRoute(siteKey)} />}
      </Switch.Screen>
      <Switch.Screen name="App" component={AppStack} />
    </Switch.Navigator>
  );
}
