import { HttpError } from '../http/HttpError';
import { randomId } from '../shared/randomId';
import { FILES_PATH } from './serveFiles';

export interface StoredFile {
  id: string;
  /** Sanitised file name. */
  name: string;
  /** Content type as uploaded (already reduced to a bare `type/subtype`). */
  type: string;
  bytes: Buffer;
}

export interface FileStoreLimits {
  /** Bytes the uploads of signed-in members (upload slots, chat) may hold together. */
  memberBytes: number;
  /** Bytes the uploads of one member may hold. */
  perMemberBytes: number;
  /** Bytes signed-out uploads may hold together; past it the oldest of them are dropped. */
  anonymousBytes: number;
}

const MB = 1024 * 1024;
export const DEFAULT_FILE_LIMITS: FileStoreLimits = {
  memberBytes: 512 * MB,
  perMemberBytes: 100 * MB,
  anonymousBytes: 256 * MB,
};

/** Who an upload is counted against. */
export type Uploader =
  | { kind: 'member'; key: string }
  | { kind: 'anonymous' };

/** Room taken for an upload while its bytes arrive, and the file stored under it. */
export interface UploadRoom {
  /** More of the upload is on its way; throws an `HttpError` when it no longer fits. */
  grow(bytes: number): void;
  /**
   * Stores the file under the room taken, at its real size; `address` is the download
   * address the upload is answered with, when it may be named as an attachment.
   */
  store(file: StoredFile, address?: string): StoredFile;
  /** The upload ended without a file: its room is free again. */
  release(): void;
}

/** How a room counts its bytes against one budget. */
interface Budget {
  /** Counts more bytes; throws an `HttpError` when they do not fit. */
  take(bytes: number): void;
  give(bytes: number): void;
  /** The file of that size is stored: its bytes move from arriving to held. */
  keep(id: string, size: number): void;
}

interface Held extends StoredFile {
  /** The download address the upload was answered with; seed files have none. */
  address?: string;
}

const NO_ROOM = 'The server has no room left for uploads. Please try again later.';
const BUSY = 'The server is busy with other uploads. Please try again in a moment.';

function sizeText(bytes: number): string {
  return bytes >= MB ? `${Math.round((bytes / MB) * 10) / 10} MB` : `${Math.ceil(bytes / 1024)} KB`;
}

/**
 * Uploaded files, held in memory only: no client-given name ever reaches the file system.
 * Members' uploads and signed-out ones have budgets of their own, so signed-out uploads can
 * never take the members' room: members are capped in total and each, and signed-out files
 * make way, oldest first, for newer ones. A budget counts the bytes still arriving too, so
 * parallel uploads cannot pass it while they are read.
 */
export class FileStore {
  private readonly files = new Map<string, Held>();
  private readonly bytesByMember = new Map<string, number>();
  private memberBytes = 0;
  /** Signed-out files by id with their size, oldest first (a Map keeps insertion order). */
  private readonly anonymousFiles = new Map<string, number>();
  private anonymousStored = 0;
  private anonymousArriving = 0;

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

  /** Room for an upload of that uploader; nothing is taken until its bytes are announced. */
  room(uploader: Uploader): UploadRoom {
    return uploader.kind === 'member' ? this.memberRoom(uploader.key) : this.anonymousRoom();
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  /** Whether the address is one an upload of this store was answered with, its file still held. */
  isUploadAddress(address: unknown): boolean {
    if (typeof address !== 'string') return false;
    const marker = `${FILES_PATH}/`;
    const at = address.indexOf(marker);
    if (at < 0) return false;
    const id = address.slice(at + marker.length).split('/')[0];
    return this.files.get(id)?.address === address;
  }

  /** Room over a budget: bytes are taken as announced, and settled at the file's real size. */
  private roomOf(budget: Budget): UploadRoom {
    let taken = 0;
    let isDone = false;
    return {
      grow: (bytes) => {
        if (isDone) return;
        budget.take(bytes);
        taken += bytes;
      },
      store: (file, address) => {
        if (isDone) throw new Error('This upload room is used up');
        const size = file.bytes.length;
        // The real size replaces what was announced; a smaller file hands the rest back.
        if (size > taken) budget.take(size - taken);
        else budget.give(taken - size);
        isDone = true;
        budget.keep(file.id, size);
        this.files.set(file.id, { ...file, address });
        return file;
      },
      release: () => {
        if (isDone) return;
        isDone = true;
        budget.give(taken);
      },
    };
  }

  private memberRoom(key: string): UploadRoom {
    return this.roomOf({
      take: (bytes) => {
        const used = this.bytesByMember.get(key) ?? 0;
        if (used + bytes > this.limits.perMemberBytes)
          throw new HttpError(
            413,
            `Your uploads have reached the limit of ${sizeText(this.limits.perMemberBytes)}.`,
          );
        if (this.memberBytes + bytes > this.limits.memberBytes) throw new HttpError(413, NO_ROOM);
        this.bytesByMember.set(key, used + bytes);
        this.memberBytes += bytes;
      },
      give: (bytes) => {
        this.bytesByMember.set(key, (this.bytesByMember.get(key) ?? 0) - bytes);
        this.memberBytes -= bytes;
      },
      keep: () => undefined,
    });
  }

  private anonymousRoom(): UploadRoom {
    let arriving = 0;
    const budget = this.limits.anonymousBytes;
    return this.roomOf({
      take: (bytes) => {
        if (arriving + bytes > budget) throw new HttpError(413, NO_ROOM);
        // Bytes still arriving cannot be dropped: past the budget, the newcomer waits its turn.
        if (this.anonymousArriving + bytes > budget) throw new HttpError(503, BUSY);
        while (this.anonymousStored + this.anonymousArriving + bytes > budget)
          this.dropOldestAnonymous();
        this.anonymousArriving += bytes;
        arriving += bytes;
      },
      give: (bytes) => {
        this.anonymousArriving -= bytes;
        arriving -= bytes;
      },
      keep: (id, size) => {
        this.anonymousArriving -= size;
        arriving -= size;
        this.anonymousStored += size;
        this.anonymousFiles.set(id, size);
      },
    });
  }

  private dropOldestAnonymous(): void {
    const oldest = this.anonymousFiles.entries().next();
    if (oldest.done) return;
    const [id, size] = oldest.value;
    this.anonymousFiles.delete(id);
    this.files.delete(id);
    this.anonymousStored -= size;
  }
}
