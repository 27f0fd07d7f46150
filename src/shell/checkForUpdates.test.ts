/*
 * Drives the two-step check with fake platform services, covering each outcome and a failure at
 * each await. The over-the-air fake answers first and the store fake second, so several cases also
 * assert which calls were not made.
 */
import { createFakeStoreVersion, createFakeUpdates } from '@/platform/testing/doubles';
import { checkForUpdates } from './checkForUpdates';

describe('checkForUpdates', () => {
  it('fetches an available update and never asks the store', async () => {
    const updates = createFakeUpdates(async () => ({ isAvailable: true }));
    // The store would also report a newer version here, so the `ota` result shows which source
    // takes precedence.
    const store = createFakeStoreVersion(async () => ({ isNeeded: true, storeUrl: 'x' }));
    await expect(checkForUpdates(updates, store)).resolves.toEqual({ kind: 'ota' });
    expect(updates.fetchUpdate).toHaveBeenCalledTimes(1);
    expect(store.needUpdate).not.toHaveBeenCalled();
  });

  it('asks the store when there is no update', async () => {
    const updates = createFakeUpdates();
    const store = createFakeStoreVersion(async () => ({
      isNeeded: true,
      storeUrl: 'https://apps.example.org/app',
    }));
    await expect(checkForUpdates(updates, store)).resolves.toEqual({
      kind: 'store',
      storeUrl: 'https://apps.example.org/app',
    });
    expect(updates.fetchUpdate).not.toHaveBeenCalled();
  });

  it('shows nothing when the store has no newer version', async () => {
    // Both fakes keep their default answers, which lead to neither an over-the-air update nor a
    // store prompt.
    await expect(checkForUpdates(createFakeUpdates(), createFakeStoreVersion())).resolves.toEqual({
      kind: 'none',
    });
  });

  // The second row reports an available update and then rejects in `fetchUpdate`, so knowing about
  // an update is not enough for `ota`: the download must finish too.
  it.each([
    ['the check', createFakeUpdates(async () => Promise.reject(new Error('offline')))],
    [
      'the download',
      Object.assign(
        createFakeUpdates(async () => ({ isAvailable: true })),
        {
          fetchUpdate: jest.fn(async () => Promise.reject(new Error('broken'))),
        },
      ),
    ],
  ])('ends both checks silently when %s fails', async (_, updates) => {
    // This store would answer with an update, so `none` can only mean that the failure ended the
    // whole run before the store's turn.
    const store = createFakeStoreVersion(async () => ({ isNeeded: true, storeUrl: 'x' }));
    await expect(checkForUpdates(updates, store)).resolves.toEqual({ kind: 'none' });
    expect(store.needUpdate).not.toHaveBeenCalled();
  });

  it('shows nothing when the store check fails', async () => {
    const store = createFakeStoreVersion(async () => Promise.reject(new Error('offline')));
    await expect(checkForUpdates(createFakeUpdates(), store)).resolves.toEqual({ kind: 'none' });
  });
});
