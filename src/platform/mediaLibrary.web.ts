import type { MediaLibraryAdapter } from './mediaLibrary.types';

export type { AlbumPage, MediaLibraryAdapter, PhotoFileInfo } from './mediaLibrary.types';

const NOT_AVAILABLE = 'The media library is not available in the browser';

export const mediaLibrary: MediaLibraryAdapter = {
  albumPhotos: () => Promise.reject(new Error(NOT_AVAILABLE)),
  fileInfo: () => Promise.reject(new Error(NOT_AVAILABLE)),
};
