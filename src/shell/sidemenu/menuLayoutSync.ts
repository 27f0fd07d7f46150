/*
 * Compares the subscribed menu lists with the stored ones and returns the actions needed, leaving
 * the dispatch to the caller.
 */
import EJSON from 'ejson';
import type { AppAction } from '@/state/AppAction';
import type { TenantMenuDropDownItem, TenantMenuItem } from '@/state/drawer/drawerReducer';

export interface MenuLists {
  menu: readonly TenantMenuItem[] | null | undefined;
  menuDropDown: readonly TenantMenuDropDownItem[] | null | undefined;
}

function isNewList(subscribed: readonly unknown[] | null | undefined, stored: readonly unknown[]) {
  // Compared by content, since a subscription may deliver an equal list as a new array, which must
  // not cause another update.
  return Array.isArray(subscribed) && subscribed.length > 0 && !EJSON.equals(subscribed, stored);
}

/** The drawer-slice updates that bring the stored lists in line; an empty list never clears them. */
export function menuLayoutSync(subscribed: MenuLists, stored: MenuLists): AppAction[] {
  const actions: AppAction[] = [];
  if (isNewList(subscribed.menu, stored.menu ?? [])) {
    actions.push({ type: 'SET_DRAWER_LAYOUT', data: [...(subscribed.menu ?? [])] });
  }
  // Checked apart from the menu, so one call can give zero, one or two actions.
  if (isNewList(subscribed.menuDropDown, stored.menuDropDown ?? [])) {
    actions.push({ type: 'SET_DRAWER_LAYOUT2', data: [...(subscribed.menuDropDown ?? [])] });
  }
  return actions;
}
