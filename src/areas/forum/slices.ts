import type { SliceStates } from '@/state/rootState';
import { forumReducer } from './state/forumReducer';

/** The area's slices, by slice key: they join the store when the signed-in branch loads. */
export const forumSlices = {
  forumReducer: forumReducer,
};

declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof forumSlices> {}
}
