/*
 * Checks that `whenRestored` stays pending until the restore finishes, and that a later call on
 * the same persistor resolves too.
 */
import { storeRestoredLater } from '@/shell/testing/storeHelpers';
import { whenRestored } from './whenRestored';

it('waits for the stored copy, and answers at once once it is back', async () => {
  const { persistor, finishRestore } = storeRestoredLater();
  let isRestored = false;
  const restored = whenRestored(persistor).then(() => (isRestored = true));
  // Gives a promise that resolved too early its turn to set the flag.
  await Promise.resolve();
  expect(isRestored).toBe(false);

  finishRestore();
  await restored;
  expect(isRestored).toBe(true);
  await expect(whenRestored(persistor)).resolves.toBeUndefined();
});
