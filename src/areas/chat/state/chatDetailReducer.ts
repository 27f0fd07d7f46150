import type { AppAction } from '@/state/AppAction';

export interface ChatDetailState {
  loading: boolean;
}

export const chatDetailInitialState: ChatDetailState = {
  loading: false,
};

export function chatDetailReducer(
  state: ChatDetailState = chatDetailInitialState,
  _action: AppAction,
): ChatDetailState {
  return state;
}
