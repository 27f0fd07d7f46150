import type { AppAction } from '@/state/AppAction';

export interface CreateFundraisingState {
  loading: boolean;
}

export const createFundraisingInitialState: CreateFundraisingState = {
  loading: false,
};

export function createFundraisingReducer(
  state: CreateFundraisingState = createFundraisingInitialState,
  _action: AppAction,
): CreateFundraisingState {
  return state;
}
