/*
 * Stands in for the device's file system in tests, with a set of paths as the disk. A download
 * adds its target path to that set, so a later `getInfo` finds it until `deleteFile` removes it.
 */
import type { ImageFileSystem } from '@/platform/imageFileCache.types';

/** A documents folder in memory whose server answers every address with one Content-Type. */
export function fakeImageFileSystem(contentType: (url: string) => string | undefined) {
  const files = new Set<string>();
  const downloads: string[] = [];
  const fileSystem: ImageFileSystem = {
    documentDirectory: 'file:///docs/',
    getInfo: jest.fn(async (uri: string) => ({ exists: files.has(uri), isDirectory: false })),
    download: jest.fn(async (url: string, localUri: string) => {
      // Logs the local target, not the address asked for.
      downloads.push(localUri);
      files.add(localUri);
      const type = contentType(url);
      const headers: Record<string, string> = type === undefined ? {} : { 'Content-Type': type };
      return { uri: localUri, headers };
    }),
    deleteFile: jest.fn(async (uri: string) => {
      files.delete(uri);
    }),
    measure: jest.fn(async () => ({ width: 40, height: 20 })),
  };
  return { fileSystem, files, downloads };
}
