/*
 * Checks that `whenRestored` stays pending while the storage read is open and resolves once it
 * ends, using a storage whose read the test finishes by hand.
 */
import { createAppStore } from '@/state/createAppStore';
import { rootReducer } from '@/state/rootReducer';
import { createSliceRegistry } from '@/state/sliceRegistry';
import { whenRestored } from './whenRestored';

function storeRestoredLater() {
  let finishRestore: (text: string | null) => void = () => {};
  const storage = {
    // Keeps the promise's `resolve`, so the restore hangs until the test calls it.
    getItem: () => new Promise<string | null>((resolve) => (finishRestore = resolve)),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  const app = createAppStore({ timeout: 0, storage, slices: createSliceRegistry(rootReducer) });
  // Wrapped in a function because `getItem` replaces the variable later; null stands for an empty
  // storage.
  return { ...app, finishRestore: () => finishRestore(null) };
}

it('waits for the stored copy, and answers at once once it is back', async () => {
  const { persistor, finishRestore } = storeRestoredLater();
  let isRestored = false;
  const restored = whenRestored(persistor).then(() => (isRestored = true));
  await Promise.resolve();
  expect(isRestored).toBe(false);

  finishRestore();
  await restored;
  expect(isRestored).toBe(true);
  await expect(whenRestored(persistor)).resolves.toBeUndefined();
});
