/*
 * Holds the side menu in two lists, the tenant's entries and the account entries. One fetch can
 * fill both lists at once, while two further actions replace one list each and leave the other
 * alone.
 */
import type { AppAction } from '../AppAction';

/** One entry of the tenant's side menu. */
export interface TenantMenuItem {
  title_text: string;
  baseUrl: string;
  hide?: boolean;
  /**
   * Further fields are let through as `unknown`, so a reader has to narrow them before use.
   */
  [field: string]: unknown;
}

/** One account entry of the side menu. */
export interface TenantMenuDropDownItem {
  name: string;
  url: string;
  [field: string]: unknown;
}

export interface DrawerState {
  loading: boolean;
  loading2: boolean;
  drawerMenu: TenantMenuItem[];
  drawerMenuDropdown: TenantMenuDropDownItem[];
}

export const drawerInitialState: DrawerState = {
  loading: false,
  loading2: false,
  drawerMenu: [],
  drawerMenuDropdown: [],
};

type LayoutAction = AppAction & {
  menu: TenantMenuItem[];
  menuDropDown: TenantMenuDropDownItem[];
};

export function drawerReducer(
  state: DrawerState = drawerInitialState,
  action: AppAction,
): DrawerState {
  switch (action.type) {
    case 'FETCH_DRAWER_LAYOUT':
      return { ...state, loading: true };
    case 'FETCH_DRAWER_LAYOUT_SUCCESS': {
      const { menu, menuDropDown } = action as LayoutAction;
      // Both lists are replaced, not merged, so the action must carry both.
      return { ...state, loading: false, drawerMenu: menu, drawerMenuDropdown: menuDropDown };
    }
    case 'FETCH_DRAWER_LAYOUT_FAIL':
      // A failed fetch keeps the menus already held.
      return { ...state, loading: false };
    case 'SET_DRAWER_LAYOUT':
      return {
        ...state,
        loading: false,
        drawerMenu: (action as AppAction & { data: TenantMenuItem[] }).data,
      };
    // Touches only the account entries and their own flag, `loading2`.
    case 'SET_DRAWER_LAYOUT2':
      return {
        ...state,
        loading2: false,
        drawerMenuDropdown: (action as AppAction & { data: TenantMenuDropDownItem[] }).data,
      };
    default:
      return state;
  }
}
