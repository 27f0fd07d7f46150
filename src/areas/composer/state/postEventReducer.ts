import type { AppAction } from '@/state/AppAction';
import * as T from './postEventActionTypes';

/** The participant search's starting criteria; nothing changes them. */
export interface ParticipantFormData {
  mode: 'isName' | 'isEmail';
  param: string;
}

export interface PostEventState {
  selectParticipantIdArr: string[];
  formData: ParticipantFormData;
  data: unknown[];
  /** An event send or a file read is under way: POST gives way to a spinner. */
  loading: boolean;
}

export const postEventInitialState: PostEventState = {
  selectParticipantIdArr: [],
  formData: { mode: 'isName', param: 'b' },
  data: [],
  loading: false,
};

type Action = AppAction & { data?: unknown };

/** What both event slices do with the three actions they share. */
export function sharedEventFields<S extends PostEventState>(state: S, action: Action): S {
  switch (action.type) {
    case T.POST_EVENT_LOADING:
      return { ...state, loading: true };
    case T.POST_EVENT_LOADING_FINISH:
      return { ...state, loading: false };
    case T.POST_EVENT_GET_PARTICIPANT_SUCCESS:
      return { ...state, data: Array.isArray(action.data) ? action.data : [] };
    default:
      return state;
  }
}

export function postEventReducer(
  state: PostEventState = postEventInitialState,
  action: AppAction,
): PostEventState {
  return sharedEventFields(state, action);
}
