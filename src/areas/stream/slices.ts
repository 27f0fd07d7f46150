import type { SliceStates } from '@/state/rootState';
import { homeReducer } from './state/homeReducer';
import { postDetailReducer } from './state/postDetailReducer';

/** The area's slices, by slice key: they join the store when the signed-in branch loads. */
export const streamSlices = {
  home: homeReducer,
  postDetail: postDetailReducer,
};

declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof streamSlices> {}
}
