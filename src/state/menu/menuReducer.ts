/*
 * Holds the menu entries with their loading state, which is true from the start until a success or
 * a failure ends it. A failure keeps the entries already there.
 */
import type { AppAction } from '../AppAction';
import * as T from './menuActionTypes';

export interface MenuState {
  loading: boolean;
  dataMenu: unknown[];
  parentReady: boolean;
}

export const menuInitialState: MenuState = {
  loading: true,
  dataMenu: [],
  parentReady: false,
};

export function menuReducer(state: MenuState = menuInitialState, action: AppAction): MenuState {
  switch (action.type) {
    // New entries clear `parentReady`, so the parent's success has to arrive after this action to
    // count.
    case T.MENU_TENANT_SUCCESS:
      return {
        ...state,
        dataMenu: (action as AppAction & { dataAction: unknown[] }).dataAction,
        loading: false,
        parentReady: false,
      };
    case T.MENU_TENANT_LOADING:
      return { ...state, loading: true };
    case T.MENU_TENANT_FAIL:
      return { ...state, loading: false };
    case T.MENU_TENANT_SUCCESS_PARENT:
      return { ...state, parentReady: true };
    default:
      return state;
  }
}
