import { HttpError } from '../http/HttpError';
import { randomId } from '../shared/randomId';

export interface StoredFile {
  id: string;
  /** Sanitised file name. */
  name: string;
  /** Content type as uploaded (already reduced to a bare `type/subtype`). */
  type: string;
  bytes: Buffer;
}

export interface FileStoreLimits {
  /** Bytes all uploads together may hold. */
  totalBytes: number;
  /** Bytes the uploads of one uploader (a member, or a signed-out client's address) may hold. */
  perUploaderBytes: number;
}

const MB = 1024 * 1024;
export const DEFAULT_FILE_LIMITS: FileStoreLimits = {
  totalBytes: 512 * MB,
  perUploaderBytes: 100 * MB,
};

function sizeText(bytes: number): string {
  return bytes >= MB ? `${Math.round((bytes / MB) * 10) / 10} MB` : `${Math.ceil(bytes / 1024)} KB`;
}

/**
 * Uploaded files, held in memory only: no client-given name ever reaches the
 * file system. Uploads are capped in total and per uploader, so one caller
 * cannot fill the server's memory.
 */
export class FileStore {
  private readonly files = new Map<string, StoredFile>();
  private readonly bytesByUploader = new Map<string, number>();
  private uploadedBytes = 0;

  constructor(private readonly limits: FileStoreLimits = DEFAULT_FILE_LIMITS) {}

  /** A fresh id for a file that will be stored later (an upload slot hands out its address first). */
  newId(): string {
    let id = randomId();
    while (this.files.has(id)) id = randomId();
    return id;
  }

  /** Stores a file of the back end's own (seed images); not counted against the limits. */
  put(file: StoredFile): StoredFile {
    const stored = { ...file, bytes: Buffer.from(file.bytes) };
    this.files.set(file.id, stored);
    return stored;
  }

  /** Stores an upload; refuses it with 413 when it would pass the total or the uploader's share. */
  putUpload(file: StoredFile, uploader: string): StoredFile {
    const size = file.bytes.length;
    if (this.uploadedBytes + size > this.limits.totalBytes) {
      throw new HttpError(413, 'The server has no room left for uploads. Please try again later.');
    }
    const used = this.bytesByUploader.get(uploader) ?? 0;
    if (used + size > this.limits.perUploaderBytes) {
      throw new HttpError(
        413,
        `Your uploads have reached the limit of ${sizeText(this.limits.perUploaderBytes)}.`,
      );
    }
    this.bytesByUploader.set(uploader, used + size);
    this.uploadedBytes += size;
    return this.put(file);
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }
}
