import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { Ref } from 'react';
import { RootNavigator, type RootNavigatorProps } from './RootNavigator';

interface AppNavigatorProps extends Pick<
  RootNavigatorProps,
  'prepareBranch' | 'onFirstScreenShown' | 'checkStoredSession'
> {
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
}

/** The app container over the switch of sign-in and signed-in branches. */
export function AppNavigator({
  ref,
  prepareBranch,
  onFirstScreenShown,
  checkStoredSession,
}: AppNavigatorProps) {
  return (
    <NavigationContainer ref={ref}>
      <RootNavigator
        prepareBranch={prepareBranch}
        onFirstScreenShown={onFirstScreenShown}
        checkStoredSession={checkStoredSession}
      />
    </NavigationContainer>
  );
}
