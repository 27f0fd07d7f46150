import type { ImageFileSystem } from '@/platform/imageFileCache.types';
import { extensionOfAddress, extensionOfContentType, isImageExtension } from './imageExtensions';

export const MAX_DOWNLOAD_ATTEMPTS = 9;

/**
 * Downloads the picture into the documents folder under a name whose
 * extension matches the served Content-Type, trying again with the served
 * extension when they differ. Resolves with the local address, or undefined.
 */
export async function downloadCachedImage(
  fileSystem: ImageFileSystem,
  address: string,
  random: () => number = Math.random,
): Promise<string | undefined> {
  let forced: string | undefined;
  for (let attempt = 1; attempt <= MAX_DOWNLOAD_ATTEMPTS; attempt += 1) {
    const extension = forced ?? extensionOfAddress(address);
    const fileName = `${Math.round(1_000_000 * random())}.${extension}`;
    let download: { uri: string; headers: Record<string, string> };
    try {
      download = await fileSystem.download(address, `${fileSystem.documentDirectory}${fileName}`);
    } catch {
      return undefined;
    }
    const served = extensionOfContentType(download.headers);
    if (served === extension) return download.uri;
    await fileSystem.deleteFile(download.uri).catch(() => undefined);
    // A served type that is no picture (an HTML error page, say) is never stored under its own name.
    if (served !== undefined && !isImageExtension(served)) return undefined;
    forced = served;
  }
  return undefined;
}
