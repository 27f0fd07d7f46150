import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import { createAppStore } from '@/state/createAppStore';
import { rootReducer } from '../store/rootReducer';
import { createSliceRegistry } from '@/state/sliceRegistry';
import { whenRestored } from '@/state/whenRestored';
import { areaPersistTransforms } from '../store/persistTransforms';

/**
 * A store as the app makes it once every area has loaded, without the restore timer that
 * would keep Jest alive.
 */
export async function startStore() {
  const app = createAppStore({
    timeout: 0,
    persistTransforms: areaPersistTransforms,
    slices: createSliceRegistry(rootReducer),
  });
  await bootstrapped(app.persistor);
  return app;
}

/** Resolves once the stored copy is back in the store. */
export const bootstrapped: (persistor: Persistor) => Promise<void> = whenRestored;

/** A store whose stored copy comes back only when the test lets it. */
export function storeRestoredLater() {
  let finishRestore: (text: string | null) => void = () => {};
  const storage = {
    getItem: () => new Promise<string | null>((resolve) => (finishRestore = resolve)),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  const app = createAppStore({
    timeout: 0,
    persistTransforms: areaPersistTransforms,
    storage,
    slices: createSliceRegistry(rootReducer),
  });
  return { ...app, finishRestore: () => finishRestore(null) };
}

/** Waits, a few event-loop turns at most, for a condition that async work will make true. */
export async function eventually(condition: () => boolean, turns = 50): Promise<void> {
  for (let i = 0; i < turns && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  if (!condition()) throw new Error('condition never held');
}

/** Every value the device key-value store holds, by key. */
export async function storedValues(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([key, value]) => [key, value ?? '']));
}

/** The persisted copy with each slice parsed. */
export async function storedCopy(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem('persist:root');
  if (text === null) return null;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}
