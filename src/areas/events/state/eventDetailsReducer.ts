import type { AppAction } from '@/state/AppAction';

export interface EventDetailsState {
  loading: boolean;
}

export const eventDetailsInitialState: EventDetailsState = {
  loading: false,
};

export function eventDetailsReducer(
  state: EventDetailsState = eventDetailsInitialState,
  _action: AppAction,
): EventDetailsState {
  return state;
}
