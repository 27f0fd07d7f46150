import type { AppAction } from '@/state/AppAction';

export interface EventState {
  loading: boolean;
  id: string;
}

export const eventInitialState: EventState = {
  loading: false,
  id: '',
};

export function eventReducer(
  state: EventState = eventInitialState,
  _action: AppAction,
): EventState {
  return state;
}
