/*
 * Keeps the list of stored pictures together with the version they were saved under, and computes
 * the next state from four actions. Any other action gives back the same state object. It only
 * handles records: removing one or purging them all touches no file on disk.
 */
import type { CachedImageRecord } from './CachedImageRecord';

export const ADD_IMAGE = 'ADD_IMAGE';
export const REMOVE_IMAGE = 'REMOVE_IMAGE';
export const SET_VERSION = 'SET_VERSION';
export const PURGE = 'PURGE';

/** The cache version this build expects; a different stored one throws every record away. */
export const IMAGE_CACHE_VERSION = 1;

export type ImageAction =
  | { type: typeof ADD_IMAGE; value: CachedImageRecord }
  | { type: typeof REMOVE_IMAGE; value: string }
  | { type: typeof SET_VERSION; value: number }
  | { type: typeof PURGE; value: '' };

export interface ImagesState {
  images: CachedImageRecord[];
  version: number;
}

/**
 * Version 0 differs from `IMAGE_CACHE_VERSION`, so the first picture resolved against a fresh
 * state purges and then sets the version.
 */
export const imagesInitialState: ImagesState = { images: [], version: 0 };

function isImageAction(action: { type: string; value?: unknown }): action is ImageAction {
  return [ADD_IMAGE, REMOVE_IMAGE, SET_VERSION, PURGE].includes(action.type);
}

export function imageReducer(
  state: ImagesState = imagesInitialState,
  action: { type: string; value?: unknown },
): ImagesState {
  if (!isImageAction(action)) return state;
  switch (action.type) {
    case ADD_IMAGE:
      // Appends without looking for an earlier record of the same address; REMOVE_IMAGE takes out
      // all that match.
      return { ...state, images: [...state.images, action.value] };
    case REMOVE_IMAGE:
      return { ...state, images: state.images.filter((image) => image.remoteUri !== action.value) };
    case SET_VERSION:
      return { ...state, version: action.value };
    case PURGE:
      return { ...state, images: [] };
    default:
      return state;
  }
}
