/**
 * The container over the switch. The first sign-in screen draws without it, so this module
 * and React Navigation's run only when a navigator is first drawn.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { Ref } from 'react';
import { enableScreens } from 'react-native-screens';
import { RootNavigator, type RootNavigatorProps } from './RootNavigator';

enableScreens();

interface NavigatorRootProps extends RootNavigatorProps {
  navigatorRef: Ref<NavigationContainerRef<ParamListBase>>;
  onReady: () => void;
}

export function NavigatorRoot({ navigatorRef, onReady, ...rootProps }: NavigatorRootProps) {
  return (
    <NavigationContainer ref={navigatorRef} onReady={onReady}>
      <RootNavigator {...rootProps} />
    </NavigationContainer>
  );
}
