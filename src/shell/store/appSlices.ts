import type { ReducersMapObject } from 'redux';
import { createSliceRegistry } from '@/state/sliceRegistry';
import { areaPersistTransforms } from './persistTransforms';
import { startSlices } from './startSlices';

/** The app store's slices: those of sign-in from the start, an area's once its code loads. */
export const appSlices = createSliceRegistry(startSlices);

export function registerSlices(slices: ReducersMapObject): void {
  appSlices.register(slices);
}

/** What the app's store is built from: its slices and what the stored copy keeps of them. */
export const appStoreParts = { slices: appSlices, persistTransforms: areaPersistTransforms };
