import type { PostAttachmentInput } from '@/core/api/areas/composer';
import type { UploadCallbacks } from '@/core/upload/types';
import { uploadAll } from '@/core/upload/uploadAll';
import {
  uploadDirectiveOf,
  uploadedRecord,
  type PendingComposerAttachment,
  type YoutubeEntry,
} from './composerAttachments';

export type UploadOne = (
  directive: string,
  file: PendingComposerAttachment,
  callbacks: UploadCallbacks,
) => void;

export interface UploadStepOutcome {
  /** Every file is uploaded: the YouTube entries, then the files in the order they finished. */
  send(attachment: PostAttachmentInput[]): void;
  /** An upload failed; nothing is to be sent, and a new send uploads every file again. */
  fail(): void;
}

/**
 * Uploads every pending file of a send at once; exactly one of the outcomes runs. The
 * first failure ends the send, and what the other uploads report after it is ignored.
 */
export function uploadComposerAttachments(
  pending: {
    attachment: readonly PendingComposerAttachment[];
    youtubeLinkAttachments: readonly YoutubeEntry[];
  },
  upload: UploadOne,
  outcome: UploadStepOutcome,
): void {
  uploadAll(
    pending.attachment,
    (file, callbacks) => upload(uploadDirectiveOf(file.attachmentTypeCode), file, callbacks),
    (uploaded, isFailed) => {
      if (isFailed) outcome.fail();
      else
        outcome.send([
          ...pending.youtubeLinkAttachments,
          ...uploaded.map(({ item, url }) => uploadedRecord(item, url)),
        ]);
    },
    { isFailFast: true },
  );
}
