import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useState, type Ref } from 'react';
import { RootNavigator, type RootNavigatorProps, type SwitchBranch } from './RootNavigator';

interface AppNavigatorProps extends Pick<
  RootNavigatorProps,
  'prepareBranch' | 'onFirstScreenShown' | 'checkStoredSession'
> {
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
}

/**
 * The app container over the switch of sign-in and signed-in branches. It starts at
 * `AuthLoading`, which navigation from outside (a refused session) may still leave; once
 * `AuthLoading` has chosen, the container opens afresh at that branch, so every navigator of
 * the branch mounts with the container in one render, where one mounted later would render
 * the branch a second time to report its state.
 */
export function AppNavigator({
  ref,
  prepareBranch,
  onFirstScreenShown,
  checkStoredSession,
}: AppNavigatorProps) {
  const [chosenBranch, setChosenBranch] = useState<SwitchBranch | undefined>(undefined);
  return (
    <NavigationContainer key={chosenBranch ?? 'AuthLoading'} ref={ref}>
      <RootNavigator
        prepareBranch={prepareBranch}
        onFirstScreenShown={onFirstScreenShown}
        checkStoredSession={checkStoredSession}
        initialBranch={chosenBranch}
        onBranchChosen={chosenBranch ? undefined : setChosenBranch}
      />
    </NavigationContainer>
  );
}
