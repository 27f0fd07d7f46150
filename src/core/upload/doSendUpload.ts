/*
 * Sends a file to a slot already granted and reports the end through callbacks. `doSendUpload`
 * wraps the callbacks with `settleOnce`, starts the PUT and turns its status, a rejection or a
 * synchronous throw into one outcome.
 */
import type { UploadSlot } from '@/core/api/mainServer';
import { fetchPut } from './fetchPut';
import type { PutFile, UploadCallbacks, UploadFileRecord, UploadOutcome } from './types';
import { UploadError } from './UploadError';

/** Guards the promise that exactly one of `success` or `error` runs, and only once. */
export function settleOnce(callbacks: UploadCallbacks | null | undefined): UploadOutcome {
  let isSettled = false;
  return {
    success(downloadUrl) {
      if (isSettled) return;
      // Set before the callback runs, so a callback that throws or calls back in cannot settle the
      // outcome again.
      isSettled = true;
      callbacks?.success?.(downloadUrl);
    },
    error(reason) {
      if (isSettled) return;
      isSettled = true;
      callbacks?.error?.(reason);
    },
  };
}

function headerText(headers: UploadSlot['headers'] | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name] = String(value);
  return out;
}

/** The PUT step: the file to the slot's upload address, the download address to `success`. */
export function doSendUpload(
  file: UploadFileRecord,
  slot: UploadSlot,
  callbacks: UploadCallbacks | UploadOutcome,
  put: PutFile = fetchPut,
): void {
  const outcome = settleOnce(callbacks);
  let request: Promise<{ status: number }>;
  try {
    request = put({ url: slot.upload, headers: headerText(slot.headers), bodyUri: file.uri.uri });
  } catch (failure) {
    // Reached when something throws before a promise exists, such as a record without `uri`.
    outcome.error(failure);
    return;
  }
  request.then(
    ({ status }) => {
      // Only 200 counts: a 201 or 204 ends as an `UploadError` carrying that status.
      if (status === 200) outcome.success(slot.download);
      else outcome.error(new UploadError(`Upload refused with HTTP status ${status}`, status));
    },
    (failure: unknown) => outcome.error(failure),
  );
}
