import type { SliceStates } from '@/state/rootState';
import { chatDetailReducer } from './state/chatDetailReducer';
import { chatReducer } from './state/chatReducer';
import { rchatDetailReducer } from './state/rchatDetailReducer';
import { rchatReducer } from './state/rchatReducer';
import { rchatPersistTransform, rchatDetailPersistTransform } from './state/rchatPersist';

/** The area's slices, by slice key: they join the store when the signed-in branch loads. */
export const chatSlices = {
  chat: chatReducer,
  rchat: rchatReducer,
  chatDetail: chatDetailReducer,
  rchatDetail: rchatDetailReducer,
};

/** What of the area's slices the stored copy keeps, in the order the store applies them. */
export const chatPersistTransforms = [rchatPersistTransform, rchatDetailPersistTransform];

declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof chatSlices> {}
}
