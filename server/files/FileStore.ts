import { randomId } from '../shared/randomId';

export interface StoredFile {
  id: string;
  /** Sanitised file name. */
  name: string;
  /** Content type served back. */
  type: string;
  bytes: Buffer;
}

/** Uploaded files, held in memory only: no client-given name ever reaches the file system. */
export class FileStore {
  private readonly files = new Map<string, StoredFile>();

  /** A fresh id for a file that will be stored later (an upload slot hands out its address first). */
  newId(): string {
    let id = randomId();
    while (this.files.has(id)) id = randomId();
    return id;
  }

  put(file: StoredFile): StoredFile {
    const stored = { ...file, bytes: Buffer.from(file.bytes) };
    this.files.set(file.id, stored);
    return stored;
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }
}
