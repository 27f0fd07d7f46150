/*
 * Decides what one image draws. It first brings the store to the expected version, then looks for
 * a record whose file still exists, and otherwise draws the remote address while a local copy is
 * fetched. Records go through `dispatch`, and the host is told what to show through `draw` and
 * `useRecord`.
 */
import type { ImageFileSystem } from '@/platform/imageFileCache.types';
import type { CachedImageRecord } from './CachedImageRecord';
import { downloadCachedImage } from './downloadCachedImage';
import {
  ADD_IMAGE,
  IMAGE_CACHE_VERSION,
  PURGE,
  REMOVE_IMAGE,
  SET_VERSION,
  type ImageAction,
  type ImagesState,
} from './imageReducer';

export interface ResolveDeps {
  fileSystem: ImageFileSystem | null;
  getState(): ImagesState;
  dispatch(action: ImageAction): void;
  isOnScreen(): boolean;
  /** The address the image draws from now on. */
  draw(uri: string): void;
  /** The record whose pixel size sizes the image. */
  useRecord(record: CachedImageRecord): void;
  random?: () => number;
}

async function isFile(fileSystem: ImageFileSystem, uri: string): Promise<boolean> {
  try {
    const info = await fileSystem.getInfo(uri);
    return info.exists && !info.isDirectory;
  } catch {
    // A failed query counts as no file, so the picture is fetched again.
    return false;
  }
}

/** What one cached image does once: draw the local copy, or the remote address while it downloads one. */
export async function resolveCachedImage(address: string, deps: ResolveDeps): Promise<void> {
  const { fileSystem, dispatch } = deps;
  // This must come before the lookup, or a record from another version could still be found.
  if (deps.getState().version !== IMAGE_CACHE_VERSION) {
    dispatch({ type: PURGE, value: '' });
    dispatch({ type: SET_VERSION, value: IMAGE_CACHE_VERSION });
  }
  if (!fileSystem) {
    deps.draw(address);
    return;
  }
  const known = deps.getState().images.find((image) => image.remoteUri === address);
  if (known) {
    if (await isFile(fileSystem, known.localUri)) {
      if (deps.isOnScreen()) {
        deps.draw(known.localUri);
        deps.useRecord(known);
      }
      return;
    }
    // Without this the dead record would stay ahead of the new one, and `find` would return it
    // next time.
    dispatch({ type: REMOVE_IMAGE, value: address });
  }
  deps.draw(address);
  const localUri = await downloadCachedImage(fileSystem, address, deps.random);
  if (localUri === undefined) return;
  if (!(await isFile(fileSystem, localUri))) {
    dispatch({ type: REMOVE_IMAGE, value: address });
    return;
  }
  // Not awaited, so drawing the local file does not wait for its size. If measuring fails nothing
  // is recorded, and a later call downloads the picture again.
  fileSystem.measure(localUri).then(
    ({ width, height }) => {
      const record = { remoteUri: address, localUri, width, height };
      dispatch({ type: ADD_IMAGE, value: record });
      deps.useRecord(record);
    },
    () => undefined,
  );
  if (deps.isOnScreen()) deps.draw(localUri);
}
