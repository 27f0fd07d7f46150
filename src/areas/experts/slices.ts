import type { SliceStates } from '@/state/rootState';
import { expertReducer } from './state/expertReducer';

/** The area's slices, by slice key: they join the store when the signed-in branch loads. */
export const expertsSlices = {
  expertReducer: expertReducer,
};

declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof expertsSlices> {}
}
