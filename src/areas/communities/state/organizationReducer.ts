import type { AppAction } from '@/state/AppAction';

export interface OrganizationState {
  loading: boolean;
}

export const organizationInitialState: OrganizationState = {
  loading: false,
};

export function organizationReducer(
  state: OrganizationState = organizationInitialState,
  _action: AppAction,
): OrganizationState {
  return state;
}
