import type { EventPost } from '@/core/api/areas/events';
import type { AppAction } from '@/state/AppAction';
import { SET_DATA_DETAIL_EVENT } from './eventDetailsActionTypes';

export interface EventDetailsState {
  /** The event post the detail screen shows; an empty record until one arrives. */
  dataDetailEvent: EventPost | Record<string, never>;
  /** No action changes it. */
  loading: boolean;
}

export const eventDetailsInitialState: EventDetailsState = {
  dataDetailEvent: {},
  loading: false,
};

export function eventDetailsReducer(
  state: EventDetailsState = eventDetailsInitialState,
  action: AppAction,
): EventDetailsState {
  switch (action.type) {
    case SET_DATA_DETAIL_EVENT: {
      const { data } = action as AppAction & { data?: EventPost | null };
      return { ...state, dataDetailEvent: data ?? {} };
    }
    default:
      return state;
  }
}
