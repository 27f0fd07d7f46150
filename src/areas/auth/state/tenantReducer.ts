import type { AppAction } from '@/state/AppAction';
import * as T from './tenantActionTypes';

export interface TenantState {
  loading: boolean;
  loadTenantData: unknown;
}

export const tenantInitialState: TenantState = {
  loading: false,
  loadTenantData: false,
};

export function tenantReducer(
  state: TenantState = tenantInitialState,
  action: AppAction,
): TenantState {
  switch (action.type) {
    case T.LOAD_TENANT:
      return { ...state, loadTenantData: (action as AppAction & { data?: unknown }).data };
    default:
      return state;
  }
}
