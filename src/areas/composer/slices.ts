/*
 * Binds each composer reducer to the state key it is mounted under and derives the matching root
 * state types from the same object, so a slice added to the map is typed without a second
 * declaration.
 */
import type { SliceStates } from '@/state/rootState';
import { postDialogueReducer } from './state/postDialogueReducer';
import { postEventExpReducer } from './state/postEventExpReducer';
import { postEventReducer } from './state/postEventReducer';
import { postNewsExpReducer } from './state/postNewsExpReducer';
import { postNewsReducer } from './state/postNewsReducer';
import { postPhotoReducer } from './state/postPhotoReducer';
import { postReducer } from './state/postReducer';
import { sharePostReducer } from './state/sharePostReducer';

/** The area's slices, by slice key: they join the store when the signed-in branch loads. */
export const composerSlices = {
  postReducer: postReducer,
  postDialogue: postDialogueReducer,
  postEvent: postEventReducer,
  postEventExp: postEventExpReducer,
  postPhoto: postPhotoReducer,
  postNews: postNewsReducer,
  postNewsExp: postNewsExpReducer,
  sharePost: sharePostReducer,
};

/**
 * Interface merging adds these keys to the root state. `postNews` and `postNewsExp` are also
 * spelled out as strings in `composerPersistTransform`, so a rename has to reach both.
 */
declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof composerSlices> {}
}
