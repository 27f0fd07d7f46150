import type { AppAction } from '@/state/AppAction';

export interface DetailFundraisingState {
  loading: boolean;
}

export const detailFundraisingInitialState: DetailFundraisingState = {
  loading: false,
};

export function detailFundraisingReducer(
  state: DetailFundraisingState = detailFundraisingInitialState,
  _action: AppAction,
): DetailFundraisingState {
  return state;
}
