/*
 * Loads bundled assets and remote images ahead of use; callers learn only completion or failure.
 */
import { Asset } from 'expo-asset';
import { Image } from 'react-native';
import type { AssetCache } from './types';

export const assetCache: AssetCache = {
  async downloadAsset(asset) {
    await Asset.fromModule(asset).downloadAsync();
  },
  async prefetchImage(url) {
    await Image.prefetch(url);
  },
};
