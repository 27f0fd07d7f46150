import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { Ref } from 'react';
import { RootNavigator } from './RootNavigator';

interface AppNavigatorProps {
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
}

/** The app container over the switch of sign-in and signed-in branches. */
export function AppNavigator({ ref }: AppNavigatorProps) {
  return (
    <NavigationContainer ref={ref}>
      <RootNavigator />
    </NavigationContainer>
  );
}
