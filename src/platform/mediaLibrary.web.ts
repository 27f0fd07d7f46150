import type { MediaLibraryAdapter } from './mediaLibrary.types';

export type { AlbumPage, MediaLibraryAdapter, PhotoFileInfo } from './mediaLibrary.types';

const NOT_AVAILABLE = 'The media library is not available in the browser';

export const mediaLibrary: MediaLibraryAdapter = {
  albumPhotos: () => Promise.reject(new Error(NOT_AVAILABLE)),
  // A picked file is a blob or data address here: readable means it exists, its size is the blob's.
  async fileInfo(uri) {
    try {
      const response = await fetch(uri);
      if (!response.ok) return { uri, exists: false, isDirectory: false };
      return { uri, exists: true, size: (await response.blob()).size, isDirectory: false };
    } catch {
      return { uri, exists: false, isDirectory: false };
    }
  },
};
