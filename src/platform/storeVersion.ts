import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { isNewerVersion } from './isNewerVersion';
import type { StoreVersion, StoreVersionAnswer } from './types';

const NOT_NEEDED: StoreVersionAnswer = { isNeeded: false, storeUrl: '' };

interface AppStoreLookup {
  results?: { version?: string; trackViewUrl?: string }[];
}

/**
 * Asks the App Store for the published version of this bundle. Google Play
 * offers no public lookup, so Android builds rely on over-the-air updates.
 */
export const storeVersion: StoreVersion = {
  async needUpdate() {
    const bundleId = Constants.expoConfig?.ios?.bundleIdentifier;
    const current = Constants.expoConfig?.version;
    if (__DEV__ || Platform.OS !== 'ios' || !bundleId || !current) return NOT_NEEDED;
    const response = await fetch(
      `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`,
    );
    const body = (await response.json()) as AppStoreLookup;
    const published = body.results?.[0];
    if (!published?.version || !published.trackViewUrl) return NOT_NEEDED;
    return isNewerVersion(published.version, current)
      ? { isNeeded: true, storeUrl: published.trackViewUrl }
      : NOT_NEEDED;
  },
};
