import type { AppAction } from '@/state/AppAction';

export interface ChatState {
  loading: boolean;
}

export const chatInitialState: ChatState = {
  loading: false,
};

export function chatReducer(state: ChatState = chatInitialState, _action: AppAction): ChatState {
  return state;
}
