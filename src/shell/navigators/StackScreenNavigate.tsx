import { useMemo, type ReactNode } from 'react';
import { navigateToKey, type NavigationHandle } from '@/navigation/navigateTo';
import { ScreenNavigateProvider, type ScreenNavigate } from '@/navigation/screenNavigate';

/** Gives a stack's screen its `useScreenNavigate`: route keys opened from the screen's own navigation. */
export function StackScreenNavigate({
  navigation,
  children,
}: {
  navigation: NavigationHandle;
  children: ReactNode;
}) {
  const navigate = useMemo<ScreenNavigate>(
    () => (routeKey, params) => navigateToKey(navigation, routeKey, params),
    [navigation],
  );
  return <ScreenNavigateProvider value={navigate}>{children}</ScreenNavigateProvider>;
}
