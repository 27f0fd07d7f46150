import type { SliceStates } from '@/state/rootState';
import { investmentReducer } from './state/investmentReducer';

/** The area's slices, by slice key: they join the store when the signed-in branch loads. */
export const investmentSlices = {
  investment: investmentReducer,
};

declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof investmentSlices> {}
}
