/*
 * Extends the plain event slice with the layout schema and the event types, each with a loading
 * flag of its own. Actions it has no case for go on to `sharedEventFields`, so the send flag and
 * the participant list behave exactly as in `postEvent`. Payloads are checked for shape before
 * they are stored, and a failed load lowers its flag while keeping the earlier data.
 */
import type { AppAction } from '@/state/AppAction';
import * as T from './postEventExpActionTypes';
import { postEventInitialState, sharedEventFields, type PostEventState } from './postEventReducer';

/** An event type as the composer's picker offers it; value 0 is "no type chosen". */
export interface EventTypeOption {
  value: number;
  label: string;
}

export interface PostEventExpState extends PostEventState {
  loadingLayout: boolean;
  /** The last layout schema sent; the composer page draws from its own copy. */
  dataLayout: Record<string, unknown>;
  eventTypes: EventTypeOption[];
  loadingEventType: boolean;
}

export const postEventExpInitialState: PostEventExpState = {
  ...postEventInitialState,
  loadingLayout: false,
  dataLayout: {},
  eventTypes: [],
  loadingEventType: false,
};

type Action = AppAction & { data?: unknown };

/**
 * Arrays and null also have `typeof` "object", so both are ruled out explicitly: `[1]`, null and
 * undefined all give `{}`, and `{ style: 'v1' }` comes back as the same object.
 */
function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function postEventExpReducer(
  state: PostEventExpState = postEventExpInitialState,
  incoming: AppAction,
): PostEventExpState {
  const action = incoming as Action;
  switch (action.type) {
    case T.SET_DATA_LAYOUT_CREATE_EVENT:
      // `loadingLayout` stays as it is, since this layout is handed over directly and does not
      // answer a `GET_EVENT_LAYOUT`.
      return { ...state, dataLayout: recordOf(action.data) };
    case T.GET_EVENT_LAYOUT:
      return { ...state, loadingLayout: true };
    case T.GET_EVENT_LAYOUT_FAIL:
      return { ...state, loadingLayout: false };
    case T.GET_EVENT_LAYOUT_SUCCESS:
      return { ...state, loadingLayout: false, dataLayout: recordOf(action.data) };
    case T.GET_EVENT_TYPES:
      return { ...state, loadingEventType: true };
    case T.GET_EVENT_TYPES_FAIL:
      return { ...state, loadingEventType: false };
    case T.GET_EVENT_TYPES_SUCCESS:
      // A payload that is not an array empties the list, unlike a failure, which keeps the old
      // types.
      return {
        ...state,
        loadingEventType: false,
        eventTypes: Array.isArray(action.data) ? (action.data as EventTypeOption[]) : [],
      };
    default:
      // Must stay the fallback: returning `state` here would stop this slice from following the
      // send flag and the participant results.
      return sharedEventFields(state, action);
  }
}
