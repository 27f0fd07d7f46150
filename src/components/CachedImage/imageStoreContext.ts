import React from 'react';
import {
  createDispatchHook,
  createSelectorHook,
  type ReactReduxContextValue,
  type TypedUseSelectorHook,
} from 'react-redux';
import type { Dispatch } from 'redux';
import type { ImageAction } from './imageReducer';
import type { ImageStoreState } from './imageStore';

// Its own context, so the image store never shadows the app's store below it.
export const ImageStoreContext =
  React.createContext<ReactReduxContextValue<ImageStoreState> | null>(null);

export const useImageSelector: TypedUseSelectorHook<ImageStoreState> =
  createSelectorHook(ImageStoreContext);
export const useImageDispatch: () => Dispatch<ImageAction> = createDispatchHook(ImageStoreContext);
