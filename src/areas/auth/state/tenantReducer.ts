import type { AppAction } from '@/state/AppAction';

export interface TenantState {
  loading: boolean;
}

export const tenantInitialState: TenantState = {
  loading: false,
};

export function tenantReducer(
  state: TenantState = tenantInitialState,
  _action: AppAction,
): TenantState {
  return state;
}
