import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { navigateTo } from './navigateTo';
import type { RouteKey, RouteOpenParams } from './routes/RouteParams';

/** The navigation a screen uses: open by route key, go back one screen, open or close the drawer. */
export function useAppNavigation() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      navigate<Key extends RouteKey>(key: Key, params?: RouteOpenParams<Key>): void {
        navigateTo(navigation, key, params);
      },
      goBack(): void {
        navigation.goBack();
      },
      toggleDrawer(): void {
        navigation.dispatch(DrawerActions.toggleDrawer());
      },
    }),
    [navigation],
  );
}
