import type { AppAction } from '@/state/AppAction';
import * as T from './expertActionTypes';

export interface ExpertState {
  /** The expert list is being requested; a forum or knowledge-bank load-more or search raises it too. */
  loading: boolean;
}

export const expertInitialState: ExpertState = {
  loading: false,
};

export function expertReducer(
  state: ExpertState = expertInitialState,
  action: AppAction,
): ExpertState {
  switch (action.type) {
    case T.LOAD_MORE:
    case T.SEARCH_DATA:
      return { ...state, loading: true };
    default:
      return state;
  }
}
