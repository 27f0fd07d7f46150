import type { SliceStates } from '@/state/rootState';
import { illuminationReducer } from './state/illuminationReducer';

/** The area's slices, by slice key: they join the store when the signed-in branch loads. */
export const illuminationSlices = {
  illumination: illuminationReducer,
};

declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof illuminationSlices> {}
}
