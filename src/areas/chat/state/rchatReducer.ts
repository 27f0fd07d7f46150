import type { AppAction } from '@/state/AppAction';

export interface RchatState {
  loading: boolean;
  dataConversation: unknown[];
  tmpPostId: string;
}

export const rchatInitialState: RchatState = {
  loading: false,
  dataConversation: [],
  tmpPostId: '',
};

export function rchatReducer(
  state: RchatState = rchatInitialState,
  _action: AppAction,
): RchatState {
  return state;
}
