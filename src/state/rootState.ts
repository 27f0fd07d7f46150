import type { stateSlices } from './stateSlices';

/** The state each slice of a slice map keeps. */
export type SliceStates<Slices> = {
  [Key in keyof Slices]: Slices[Key] extends (...args: never[]) => infer State ? State : never;
};

/**
 * The whole state tree, as every slice makes it once its area has loaded. The store kit names
 * no area: each area adds its slices' states from its `slices.ts`
 * (`declare module '@/state/rootState'`), beside the map the shell builds the store from.
 */
export interface RootSlices extends SliceStates<typeof stateSlices> {}

// A mapped copy, not the interface itself: an object type, as the store's helpers expect.
export type RootState = { [Key in keyof RootSlices]: RootSlices[Key] };
