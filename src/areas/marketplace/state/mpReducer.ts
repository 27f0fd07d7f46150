import type { AppAction } from '@/state/AppAction';

export interface MpState {
  loading: boolean;
}

export const mpInitialState: MpState = {
  loading: false,
};

export function mpReducer(state: MpState = mpInitialState, _action: AppAction): MpState {
  return state;
}
