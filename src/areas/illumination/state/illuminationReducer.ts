import type { AppAction } from '@/state/AppAction';

export interface IlluminationState {
  loading: boolean;
}

export const illuminationInitialState: IlluminationState = {
  loading: false,
};

export function illuminationReducer(
  state: IlluminationState = illuminationInitialState,
  _action: AppAction,
): IlluminationState {
  return state;
}
