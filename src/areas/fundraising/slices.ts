import type { SliceStates } from '@/state/rootState';
import { createFundraisingReducer } from './state/createFundraisingReducer';
import { detailFundraisingReducer } from './state/detailFundraisingReducer';
import { fundraisingReducer } from './state/fundraisingReducer';

/** The area's slices, by slice key: they join the store when the signed-in branch loads. */
export const fundraisingSlices = {
  fundraising: fundraisingReducer,
  createFundraising: createFundraisingReducer,
  detailFundraising: detailFundraisingReducer,
};

declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof fundraisingSlices> {}
}
