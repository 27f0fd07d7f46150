import type { SliceStates } from '@/state/rootState';
import { actionsReducer } from './state/actionsReducer';

/** The area's slices, by slice key: they join the store when the signed-in branch loads. */
export const projectsSlices = {
  actionsReducer: actionsReducer,
};

declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof projectsSlices> {}
}
