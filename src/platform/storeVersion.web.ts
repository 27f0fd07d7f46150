/*
 * Answers that no store update is needed, without asking any store.
 */
import type { StoreVersion } from './types';

export const storeVersion: StoreVersion = {
  needUpdate: async () => ({ isNeeded: false, storeUrl: '' }),
};
