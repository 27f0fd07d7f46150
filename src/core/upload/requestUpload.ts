import { describeFile } from './describeFile';
import { doSendUpload, settleOnce } from './doSendUpload';
import type { PutFile, RequestSlot, UploadCallbacks, UploadFileRecord } from './types';
import { UploadError } from './UploadError';

export interface UploadDeps {
  requestSlot: RequestSlot;
  put?: PutFile;
}

export const NO_FILES_MESSAGE = 'No files defined';

/**
 * One upload: a slot from the back end, then the PUT. Returns once the slot is
 * asked for; the outcome comes only through the callbacks, exactly one of them.
 */
export function requestUpload(
  deps: UploadDeps,
  directive: string,
  file: UploadFileRecord | null | undefined,
  callbacks?: UploadCallbacks | null,
): void {
  const outcome = settleOnce(callbacks);
  if (!file) {
    outcome.error(NO_FILES_MESSAGE);
    return;
  }
  try {
    deps.requestSlot(directive, describeFile(file), (error, slot) => {
      if (error) outcome.error(error);
      else if (!slot || typeof slot.upload !== 'string')
        outcome.error(new UploadError('No upload slot granted'));
      else doSendUpload(file, slot, outcome, deps.put);
    });
  } catch (failure) {
    outcome.error(failure);
  }
}
