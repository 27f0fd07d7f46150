/**
 * The container over the switch. The first sign-in screen draws without it, so this module
 * and React Navigation's run only when a navigator is first drawn.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState, type Ref } from 'react';
import { enableScreens } from 'react-native-screens';
import { ConfigUrl } from '@/config/ConfigUrl';
import { firstAuthRoute } from './firstAuthRoute';
import { RootNavigator, type RootNavigatorProps } from './RootNavigator';
import { webLinking } from './webLinking';

enableScreens();

interface NavigatorRootProps extends RootNavigatorProps {
  navigatorRef: Ref<NavigationContainerRef<ParamListBase>>;
  onReady: () => void;
}

export function NavigatorRoot({ navigatorRef, onReady, ...rootProps }: NavigatorRootProps) {
  const { initialBranch, siteKey = ConfigUrl.siteKey } = rootProps;
  // Read once: the container takes its linking when it mounts.
  const [linking] = useState(() => webLinking(initialBranch, firstAuthRoute(siteKey)));
  // The container reports ready before the linking records its first state: a route opened
  // at once (the first screen's way out) would be taken into that first entry, not pushed on it.
  const handleReady = useCallback(
    () => (linking ? queueMicrotask(onReady) : onReady()),
    [linking, onReady],
  );
  return (
    <NavigationContainer ref={navigatorRef} onReady={handleReady} linking={linking}>
      <RootNavigator {...rootProps} />
    </NavigationContainer>
  );
}
