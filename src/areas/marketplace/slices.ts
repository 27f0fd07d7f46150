import type { SliceStates } from '@/state/rootState';
import { mpReducer } from './state/mpReducer';

/** The area's slices, by slice key: they join the store when the signed-in branch loads. */
export const marketplaceSlices = {
  mpReducer: mpReducer,
};

declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof marketplaceSlices> {}
}
