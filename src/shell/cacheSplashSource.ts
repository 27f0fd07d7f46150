import type { AssetCache } from '@/platform/types';
import type { SplashSource } from './splashAssets';

/** A remote address is prefetched as an image; a bundled asset goes into the asset cache. */
export function cacheSplashSource(cache: AssetCache, source: SplashSource): Promise<void> {
  return typeof source === 'string' ? cache.prefetchImage(source) : cache.downloadAsset(source);
}
