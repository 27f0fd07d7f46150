import type { SliceStates } from '@/state/rootState';
import { homeReducer } from './state/homeReducer';
import { postDetailReducer } from './state/postDetailReducer';
import { homePersistTransform } from './state/homePersist';

/** The area's slices, by slice key: they join the store when the signed-in branch loads. */
export const streamSlices = {
  home: homeReducer,
  postDetail: postDetailReducer,
};

/** What of the area's slices the stored copy keeps, in the order the store applies them. */
export const streamPersistTransforms = [homePersistTransform];

declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof streamSlices> {}
}
