import type { SliceStates } from '@/state/rootState';
import { chatDetailReducer } from './state/chatDetailReducer';
import { chatReducer } from './state/chatReducer';
import { rchatDetailReducer } from './state/rchatDetailReducer';
import { rchatReducer } from './state/rchatReducer';

/** The area's slices, by slice key: they join the store when the signed-in branch loads. */
export const chatSlices = {
  chat: chatReducer,
  rchat: rchatReducer,
  chatDetail: chatDetailReducer,
  rchatDetail: rchatDetailReducer,
};

declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof chatSlices> {}
}
