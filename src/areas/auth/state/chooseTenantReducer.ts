import type { AppAction } from '@/state/AppAction';

export interface ChooseTenantState {
  loading: boolean;
}

export const chooseTenantInitialState: ChooseTenantState = {
  loading: false,
};

export function chooseTenantReducer(
  state: ChooseTenantState = chooseTenantInitialState,
  _action: AppAction,
): ChooseTenantState {
  return state;
}
