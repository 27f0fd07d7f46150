import type { AppAction } from '@/state/AppAction';
import { GET_EVENT_LAYOUT_SUCCESS } from './postEventExpActionTypes';

export interface PostEventExpState {
  loading: boolean;
  loadingLayout: boolean;
  /** The event composer's layout schema. */
  dataLayout: Record<string, unknown> | null;
}

export const postEventExpInitialState: PostEventExpState = {
  loading: false,
  loadingLayout: false,
  dataLayout: null,
};

export function postEventExpReducer(
  state: PostEventExpState = postEventExpInitialState,
  action: AppAction,
): PostEventExpState {
  switch (action.type) {
    case GET_EVENT_LAYOUT_SUCCESS: {
      const { data } = action as AppAction & { data?: Record<string, unknown> | null };
      return { ...state, loadingLayout: false, dataLayout: data ?? null };
    }
    default:
      return state;
  }
}
