/*
 * Reads the device's photo albums and file details through expo's legacy modules.
 */
import { getInfoAsync } from 'expo-file-system/legacy';
import { getAlbumAsync, getAssetsAsync } from 'expo-media-library/legacy';
import type { MediaLibraryAdapter } from './mediaLibrary.types';

export type { AlbumPage, MediaLibraryAdapter, PhotoFileInfo } from './mediaLibrary.types';

export const mediaLibrary: MediaLibraryAdapter = {
  async albumPhotos(albumName) {
    const album = await getAlbumAsync(albumName);
    if (!album) throw new Error(`no album named ${albumName}`);
    // No cursor or page size is passed, so this is the album's first page at the library's default
    // size; `hasNextPage` tells whether photos remain.
    const page = await getAssetsAsync({ album });
    return {
      uris: page.assets.map((asset) => asset.uri),
      endCursor: page.endCursor,
      hasNextPage: page.hasNextPage,
    };
  },
  async fileInfo(uri) {
    // The digest is computed only when asked for; a missing file is answered without digest, size
    // or time.
    const info = await getInfoAsync(uri, { md5: true });
    return info.exists
      ? {
          uri: info.uri,
          md5: info.md5,
          exists: true,
          size: info.size,
          modificationTime: info.modificationTime,
          isDirectory: info.isDirectory,
        }
      : { uri: info.uri, exists: false, isDirectory: false };
  },
};
