/*
 * Wraps expo's file functions for keeping pictures on the device. A download either leaves a
 * complete file with its response headers or rejects with the file removed.
 */
import {
  deleteAsync,
  documentDirectory,
  downloadAsync,
  getInfoAsync,
} from 'expo-file-system/legacy';
import type { ImageFileSystem } from './imageFileCache.types';
import { measureImage } from './measureImage';

export type { ImageFileSystem } from './imageFileCache.types';

function isOkStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** Pictures downloaded into the app's documents folder; null when the device offers no such folder. */
export const imageFileCache: ImageFileSystem | null =
  documentDirectory === null
    ? null
    : {
        documentDirectory,
        async getInfo(uri) {
          const info = await getInfoAsync(uri);
          // A missing file carries no `isDirectory`, so existence is tested first and the answer
          // is a plain false.
          return { exists: info.exists, isDirectory: info.exists && info.isDirectory };
        },
        async download(url, localUri) {
          const result = await downloadAsync(url, localUri);
          // `downloadAsync` resolves on a 404 too, with the error body saved as the file; without
          // the delete it would later pass for a picture.
          if (!isOkStatus(result.status)) {
            await deleteAsync(result.uri, { idempotent: true });
            throw new Error(`download failed with status ${result.status}`);
          }
          return { uri: result.uri, headers: result.headers };
        },
        deleteFile: (uri) => deleteAsync(uri, { idempotent: true }),
        measure: measureImage,
      };
