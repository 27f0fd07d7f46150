/*
 * Draws the side menu as the drawer's content, handing it a callback, stable while `navigation`
 * is, that dispatches the drawer's close action.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { SideMenu } from '../sidemenu/SideMenu';

/** The drawer's content panel. */
export function SideMenuPanel({ navigation }: DrawerContentComponentProps) {
  const closeDrawer = useCallback(
    () => navigation.dispatch(DrawerActions.closeDrawer()),
    [navigation],
  );
  return <SideMenu onOpened={closeDrawer} />;
}
