/*
 * Reads the extra record of the Expo manifest, or an empty record when there is none.
 */
import Constants from 'expo-constants';
import type { ManifestExtra } from './ManifestExtra';

export function readManifestExtra(): ManifestExtra {
  // The cast checks nothing at run time; buildConfig tests the values itself.
  return (Constants.expoConfig?.extra ?? {}) as ManifestExtra;
}
