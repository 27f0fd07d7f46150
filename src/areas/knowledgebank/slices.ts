import type { SliceStates } from '@/state/rootState';
import { knowledgeBankReducer } from './state/knowledgeBankReducer';

/** The area's slices, by slice key: they join the store when the signed-in branch loads. */
export const knowledgebankSlices = {
  knowledgeBankReducer: knowledgeBankReducer,
};

declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof knowledgebankSlices> {}
}
