import type { UploadCallbacks } from './types';

export interface UploadedItem<T> {
  item: T;
  url: string;
}

/**
 * Starts every upload at once and reports once all have finished, with the
 * successes in the order they finished and whether any failed: a record is
 * sent only when nothing failed, whichever upload finished last.
 */
export function uploadAll<T>(
  items: readonly T[],
  upload: (item: T, callbacks: UploadCallbacks) => void,
  onFinished: (uploaded: UploadedItem<T>[], isFailed: boolean) => void,
): void {
  const uploaded: UploadedItem<T>[] = [];
  let finished = 0;
  let isFailed = false;
  const finishOne = () => {
    finished += 1;
    if (finished === items.length) onFinished(uploaded, isFailed);
  };
  if (items.length === 0) return onFinished(uploaded, false);
  for (const item of items) {
    upload(item, {
      success: (url) => {
        uploaded.push({ item, url });
        finishOne();
      },
      error: () => {
        isFailed = true;
        finishOne();
      },
    });
  }
}
