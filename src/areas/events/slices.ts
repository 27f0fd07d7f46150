import type { SliceStates } from '@/state/rootState';
import { eventDetailsReducer } from './state/eventDetailsReducer';
import { eventReducer } from './state/eventReducer';

/** The area's slices, by slice key: they join the store when the signed-in branch loads. */
export const eventsSlices = {
  event: eventReducer,
  eventDetails: eventDetailsReducer,
};

declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof eventsSlices> {}
}
