import { generateVideo } from '../../src/core/global/youtube';
import { DdpError } from '../ddp/DdpError';
import type { FileStore } from '../files/FileStore';

const YOUTUBE_CODE = 3;

/** An attachment in any of the shapes the writes store: its address and its kind. */
interface AttachmentEntry {
  url?: unknown;
  pathFile?: unknown;
  attachmentTypeCode?: unknown;
  attachmentType?: unknown;
}

function codeOf(entry: AttachmentEntry): unknown {
  const { attachmentType } = entry;
  const nested =
    typeof attachmentType === 'object' && attachmentType !== null
      ? (attachmentType as { attachmentTypeCode?: unknown }).attachmentTypeCode
      : undefined;
  return entry.attachmentTypeCode ?? nested;
}

function addressesOf(entry: AttachmentEntry): string[] {
  return [entry.url, entry.pathFile].filter((value): value is string => typeof value === 'string');
}

/** The addresses the attachments of a stored record name, which an edit may keep. */
export function storedAddresses(attachments: unknown): Set<string> {
  const list = Array.isArray(attachments) ? (attachments as AttachmentEntry[]) : [];
  return new Set(list.flatMap((entry) => (entry ? addressesOf(entry) : [])));
}

/**
 * The attachments, when each is a file an upload of this back end (an upload slot or the
 * upload service) was answered with, or one the edited record already holds; a YouTube
 * link keeps its own check. Any other address is refused.
 */
export function uploadedOnly<T extends AttachmentEntry>(
  files: FileStore,
  attachments: readonly T[],
  kept: ReadonlySet<string> = new Set(),
): T[] {
  for (const entry of attachments) {
    const addresses = addressesOf(entry);
    if (codeOf(entry) === YOUTUBE_CODE && addresses.every((address) => generateVideo(address)))
      continue;
    const isOurs =
      addresses.length > 0 &&
      addresses.every((address) => kept.has(address) || files.isUploadAddress(address));
    if (!isOurs) throw new DdpError(400, 'An attachment needs the address of an uploaded file');
  }
  return [...attachments];
}
