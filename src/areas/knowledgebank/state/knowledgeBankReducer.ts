import type { AppAction } from '@/state/AppAction';

export interface KnowledgeBankState {
  loading: boolean;
  postId: string;
}

export const knowledgeBankInitialState: KnowledgeBankState = {
  loading: false,
  postId: '',
};

export function knowledgeBankReducer(
  state: KnowledgeBankState = knowledgeBankInitialState,
  _action: AppAction,
): KnowledgeBankState {
  return state;
}
