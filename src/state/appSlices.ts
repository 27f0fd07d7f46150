import type { ReducersMapObject } from 'redux';
import { createSliceRegistry } from './sliceRegistry';
import { startSlices } from './startSlices';

/** The app store's slices: those of sign-in from the start, an area's once its code loads. */
export const appSlices = createSliceRegistry(startSlices);

export function registerSlices(slices: ReducersMapObject): void {
  appSlices.register(slices);
}
