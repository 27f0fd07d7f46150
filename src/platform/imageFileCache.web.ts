import type { ImageFileSystem } from './imageFileCache.types';
import { measureImage } from './measureImage';

export type { ImageFileSystem } from './imageFileCache.types';

/**
 * The browser has no documents folder: a "download" only reads the served
 * Content-Type, and the cached record keeps the remote address, which the
 * browser's own HTTP cache then serves.
 */
export const imageFileCache: ImageFileSystem | null = {
  documentDirectory: '',
  getInfo: async () => ({ exists: true, isDirectory: false }),
  async download(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download failed with status ${response.status}`);
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { uri: url, headers };
  },
  deleteFile: async () => undefined,
  measure: measureImage,
};
