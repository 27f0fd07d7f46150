import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { Ref } from 'react';
import { nothingToPrepare, useFirstBranch } from './firstBranch';
import { containerReady } from './NavigationService';
import { RootNavigator, type RootNavigatorProps } from './RootNavigator';
import { AuthLoadingView } from './screens/AuthLoadingScreen';
import { checkStoredUserSession } from './storedSessionCheck';

interface AppNavigatorProps extends Pick<
  RootNavigatorProps,
  'prepareBranch' | 'onFirstScreenShown' | 'checkStoredSession'
> {
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
}

/**
 * The app container over the switch of sign-in and signed-in branches. The stored-session
 * check runs first, with `AuthLoading`'s spinner, and the container opens at the branch it
 * chose: every navigator of that branch mounts with the container, in one render, where one
 * mounted after it would render the branch a second time to report its state.
 */
export function AppNavigator({
  ref,
  prepareBranch = nothingToPrepare,
  onFirstScreenShown,
  checkStoredSession = checkStoredUserSession,
}: AppNavigatorProps) {
  const firstBranch = useFirstBranch(checkStoredSession, prepareBranch);
  if (!firstBranch) return <AuthLoadingView />;
  return (
    <NavigationContainer ref={ref} onReady={containerReady}>
      <RootNavigator
        prepareBranch={prepareBranch}
        onFirstScreenShown={onFirstScreenShown}
        checkStoredSession={checkStoredSession}
        initialBranch={firstBranch}
      />
    </NavigationContainer>
  );
}
