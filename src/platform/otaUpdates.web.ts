/*
 * Finds no updates in the browser; a reload loads the page again.
 */
import type { OtaUpdates } from './types';

export const otaUpdates: OtaUpdates = {
  checkForUpdate: async () => ({ isAvailable: false }),
  fetchUpdate: async () => {},
  reload: async () => {
    window.location.reload();
  },
};
