import type { AppAction } from '@/state/AppAction';

export interface PreferenceState {
  loading: boolean;
}

export const preferenceInitialState: PreferenceState = {
  loading: false,
};

export function preferenceReducer(
  state: PreferenceState = preferenceInitialState,
  _action: AppAction,
): PreferenceState {
  return state;
}
