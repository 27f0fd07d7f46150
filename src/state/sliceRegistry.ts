import type { Reducer, ReducersMapObject } from 'redux';
import type { AppAction } from './AppAction';

type SliceReducer = (state: unknown, action: AppAction) => unknown;

/** Sent once slices were added to the store, so they take their first state at once. */
export const SLICES_REGISTERED = '@@velto/SLICES_REGISTERED';

/** The slices a store holds; more join when the code that reads them loads. */
export interface SliceRegistry {
  slices(): ReducersMapObject;
  /** Adds the slices not there yet; a key already there keeps its reducer. */
  register(slices: ReducersMapObject): void;
  onRegister(listener: (added: ReducersMapObject) => void): () => void;
}

export function createSliceRegistry(initial: ReducersMapObject): SliceRegistry {
  const slices: ReducersMapObject = { ...initial };
  const listeners = new Set<(added: ReducersMapObject) => void>();
  return {
    slices: () => ({ ...slices }),
    register(more) {
      const added = Object.fromEntries(Object.entries(more).filter(([key]) => !(key in slices)));
      if (Object.keys(added).length === 0) return;
      Object.assign(slices, added);
      for (const listener of listeners) listener(added);
    },
    onRegister(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A slice registered after the stored copy was restored finds its stored value waiting:
 * it takes it over its own initial state, field by field, as the restore does for a slice
 * that was there (so a field added since the copy was written still has its default).
 */
function adoptingStoredValue(reducer: SliceReducer): SliceReducer {
  let isFirstCall = true;
  return (state, action) => {
    if (isFirstCall) {
      isFirstCall = false;
      if (state !== undefined) {
        const initial = reducer(undefined, { type: SLICES_REGISTERED });
        if (isPlainObject(initial) && isPlainObject(state))
          return reducer({ ...initial, ...state }, action);
      }
    }
    return reducer(state, action);
  };
}

export interface GrowingReducer {
  reducer: Reducer<Record<string, unknown>, AppAction>;
  add(slices: ReducersMapObject): void;
}

/**
 * `combineReducers` over a set of slices that grows. A key of the state with no slice yet
 * (restored from the stored copy before its area loaded) is kept as it is, not dropped, so
 * the stored copy keeps it too until its slice comes.
 */
export function growingReducer(initial: ReducersMapObject): GrowingReducer {
  const reducers = new Map<string, SliceReducer>();
  const add = (slices: ReducersMapObject) => {
    for (const [key, reducer] of Object.entries(slices)) {
      if (!reducers.has(key)) reducers.set(key, adoptingStoredValue(reducer as SliceReducer));
    }
  };
  add(initial);
  const reducer = (state: Record<string, unknown> | undefined, action: AppAction) => {
    const previous = state ?? {};
    let hasChanged = state === undefined;
    const next: Record<string, unknown> = {};
    for (const [key, slice] of reducers) {
      const value = slice(previous[key], action);
      if (value === undefined)
        throw new Error(`The slice "${key}" returned undefined for ${action.type}`);
      next[key] = value;
      hasChanged ||= value !== previous[key];
    }
    for (const key of Object.keys(previous)) {
      if (!reducers.has(key)) next[key] = previous[key];
    }
    return hasChanged ? next : previous;
  };
  return { reducer, add };
}
