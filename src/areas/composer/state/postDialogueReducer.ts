import type { AppAction } from '@/state/AppAction';

export interface PostDialogueState {
  loading: boolean;
}

export const postDialogueInitialState: PostDialogueState = {
  loading: false,
};

export function postDialogueReducer(
  state: PostDialogueState = postDialogueInitialState,
  _action: AppAction,
): PostDialogueState {
  return state;
}
