import * as Updates from 'expo-updates';
import type { OtaUpdates } from './types';

export const otaUpdates: OtaUpdates = {
  async checkForUpdate() {
    // Development builds and builds without an update channel have nothing to ask.
    if (__DEV__ || !Updates.isEnabled) return { isAvailable: false };
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate() {
    await Updates.fetchUpdateAsync();
  },
  async reload() {
    await Updates.reloadAsync();
  },
};
