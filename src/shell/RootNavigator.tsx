import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ConfigUrl } from '@/config/ConfigUrl';
import { loadAuthScreens } from './areaScreens/lazyAuthScreens';
import { nothingToPrepare, type BranchPreparer } from './firstBranch';
import { firstAuthRoute } from './firstAuthRoute';
import { afterNextFrame } from './frameDrawn';
import { LazyAppStack, loadSignedInBranch } from './LazyAppStack';
import { mayLeaveBranch } from '@/navigation/navigationCore';
import { AuthStack } from './navigators/AuthStack';
import { createSwitchNavigator } from './navigators/createSwitchNavigator';
import type { RootRouteParams } from '@/navigation/routes/RouteParams';
import { AuthLoadingScreen } from './screens/AuthLoadingScreen';
import { checkStoredUserSession, type StoredSessionCheck } from './storedSessionCheck';

const Switch = createSwitchNavigator<RootRouteParams>();

export interface RootNavigatorProps {
  /** How `AuthLoading` finds a stored session; the device's `veltouser` record unless given. */
  checkStoredSession?: StoredSessionCheck;
  /** Chooses the first sign-in route; the build's site key unless given. */
  siteKey?: string;
  /** Readies what the first screen of a branch draws (its fonts) before the switch opens it. */
  prepareBranch?: BranchPreparer;
  /** Once the first branch's screen is up: what it did not need may load now. */
  onFirstScreenShown?: () => void;
  /**
   * The branch already chosen for this start (`useFirstBranch`): the switch opens at it, so
   * its navigators mount with the container. Without it the switch starts at `AuthLoading`.
   */
  initialBranch?: SwitchBranch;
}

/** The branches `AuthLoading` chooses between. */
export type SwitchBranch = 'Auth' | 'App';

/** Reports, once the frame that shows it is drawn, that the branch beside it is on the screen. */
function ShownSignal({ onShown }: { onShown: () => void }) {
  useEffect(() => afterNextFrame(onShown), [onShown]);
  return null;
}

/** On the web the browser's Back and Forward reset the switch to a record of their own. */
function keepBranch(branch: string) {
  return (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
    if (!mayLeaveBranch(event.data.action, branch)) event.preventDefault();
  };
}

/**
 * The switch between `AuthLoading`, `Auth` and `App`. Its state only ever holds
 * one branch: moving to another resets it, so the branch left is discarded.
 */
export function RootNavigator({
  checkStoredSession = checkStoredUserSession,
  siteKey = ConfigUrl.siteKey,
  prepareBranch = nothingToPrepare,
  onFirstScreenShown,
  initialBranch,
}: RootNavigatorProps) {
  const hasShownFirstScreen = useRef(false);
  const handleShown = useCallback(() => {
    if (hasShownFirstScreen.current) return;
    hasShownFirstScreen.current = true;
    onFirstScreenShown?.();
    // the signed-in branch comes next: fetch it while the member types
    void loadSignedInBranch().catch(() => undefined);
  }, [onFirstScreenShown]);
  const handleAuthShown = useCallback(() => {
    handleShown();
    // and the sign-in screens the first one opens
    void loadAuthScreens().catch(() => undefined);
  }, [handleShown]);

  return (
    <Switch.Navigator initialRouteName={initialBranch ?? 'AuthLoading'}>
      <Switch.Screen name="AuthLoading">
        {() => (
          <AuthLoadingScreen
            checkStoredSession={checkStoredSession}
            prepareBranch={prepareBranch}
          />
        )}
      </Switch.Screen>
      <Switch.Screen name="Auth" listeners={{ beforeRemove: keepBranch('Auth') }}>
        {() => (
          <>
            <AuthStack initialRouteName={firstAuthRoute(siteKey)} />
            <ShownSignal onShown={handleAuthShown} />
          </>
        )}
      </Switch.Screen>
      <Switch.Screen name="App" listeners={{ beforeRemove: keepBranch('App') }}>
        {() => (
          <>
            <LazyAppStack />
            <ShownSignal onShown={handleShown} />
          </>
        )}
      </Switch.Screen>
    </Switch.Navigator>
  );
}
