import type { UploadCallbacks } from './types';

export interface UploadedItem<T> {
  item: T;
  url: string;
}

export interface UploadAllOptions {
  /**
   * Report the first failure at once instead of after the last upload; what the
   * other uploads report later is ignored.
   */
  isFailFast?: boolean;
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
  { isFailFast = false }: UploadAllOptions = {},
): void {
  const uploaded: UploadedItem<T>[] = [];
  let finished = 0;
  let isFailed = false;
  let isReported = false;
  const report = () => {
    if (isReported) return;
    isReported = true;
    onFinished(uploaded, isFailed);
  };
  const finishOne = () => {
    finished += 1;
    if (finished === items.length || (isFailed && isFailFast)) report();
  };
  if (items.length === 0) return report();
  for (const item of items) {
    upload(item, {
      success: (url) => {
        if (isReported) return;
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

export type UploadThenSendOutcome = 'saved' | 'uploadFailed' | 'sendFailed';

/**
 * The save road of a record with attachments: every upload first, then one send of what
 * `compose` makes of the uploads, only when none failed. `onOutcome` runs once, when the
 * back end has answered (`done` with whether it saved) or an upload failed.
 */
export function uploadThenSend<T, S>(
  items: readonly T[],
  upload: (item: T, callbacks: UploadCallbacks) => void,
  compose: (uploaded: UploadedItem<T>[]) => S,
  send: (payload: S, done: (isSaved: boolean) => void) => void,
  onOutcome: (outcome: UploadThenSendOutcome) => void,
): void {
  uploadAll(items, upload, (uploaded, isFailed) => {
    if (isFailed) return onOutcome('uploadFailed');
    send(compose(uploaded), (isSaved) => onOutcome(isSaved ? 'saved' : 'sendFailed'));
  });
}
