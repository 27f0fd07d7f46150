import type { AppAction } from '@/state/AppAction';

export interface ExpertState {
  loading: boolean;
}

export const expertInitialState: ExpertState = {
  loading: false,
};

export function expertReducer(
  state: ExpertState = expertInitialState,
  _action: AppAction,
): ExpertState {
  return state;
}
