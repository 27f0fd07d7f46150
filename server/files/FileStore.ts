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
  /** Bytes signed-out uploads may hold together; past it the oldest that no record names go. */
  anonymousBytes: number;
  /** Bytes the uploads of one new account may hold; less than an established member's share. */
  perNewMemberBytes?: number;
  /** Bytes the uploads of all new accounts may hold together, so sign-ups cannot fill the rest. */
  newMemberBytes?: number;
  /** How long an uploaded file that no saved record names is kept. */
  unnamedGraceMs?: number;
}

const MB = 1024 * 1024;
export const UNNAMED_GRACE_MS = 60 * 60 * 1000;
export const DEFAULT_FILE_LIMITS: Required<FileStoreLimits> = {
  memberBytes: 512 * MB,
  perMemberBytes: 100 * MB,
  anonymousBytes: 256 * MB,
  perNewMemberBytes: 20 * MB,
  newMemberBytes: 128 * MB,
  unnamedGraceMs: UNNAMED_GRACE_MS,
};

/** Who an upload is counted against; `isNew` for an account that was only just made. */
export type Uploader = { kind: 'member'; key: string; isNew?: boolean } | { kind: 'anonymous' };

/** What the store knows of a file besides its bytes. */
export interface StoreOptions {
  /** The download address the upload is answered with, when it may be named as an attachment. */
  address?: string;
  /**
   * A chat file: read only through the chat server's own route, which checks its room; its
   * message names it from the start.
   */
  isChat?: boolean;
}

/** Room taken for an upload while its bytes arrive, and the file stored under it. */
export interface UploadRoom {
  /** More of the upload is on its way; throws an `HttpError` when it no longer fits. */
  grow(bytes: number): void;
  /** Stores the file under the room taken, at its real size. */
  store(file: StoredFile, options?: StoreOptions | string): StoredFile;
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
  isChat: boolean;
  /** Hands the file's bytes back to the budget it was counted against. */
  free?: () => void;
  /** Whether the file came from an upload that was counted (seed files are the back end's own). */
  isUpload: boolean;
  /** Since when no saved record names it; undefined while one does. */
  unnamedSince?: number;
  /** A saved record has named it at some time. */
  wasNamed: boolean;
}

const NO_ROOM = 'The server has no room left for uploads. Please try again later.';
const BUSY = 'The server is busy with other uploads. Please try again in a moment.';

function sizeText(bytes: number): string {
  return bytes >= MB ? `${Math.round((bytes / MB) * 10) / 10} MB` : `${Math.ceil(bytes / 1024)} KB`;
}

function optionsOf(options: StoreOptions | string | undefined): StoreOptions {
  return typeof options === 'string' ? { address: options } : (options ?? {});
}

/**
 * Uploaded files, held in memory only: no client-given name ever reaches the file system.
 * Members' uploads and signed-out ones have budgets of their own, so signed-out uploads can
 * never take the members' room: members are capped in total and each (new accounts lower,
 * and together), and signed-out files make way, oldest first, for newer ones. A file that a
 * saved record names is never dropped for anyone's upload; one that no record names goes
 * after a grace period. A budget counts the bytes still arriving too, so parallel uploads
 * cannot pass it while they are read.
 */
export class FileStore {
  private readonly files = new Map<string, Held>();
  private readonly bytesByMember = new Map<string, number>();
  private memberBytes = 0;
  private newMemberBytes = 0;
  /** Signed-out files by id with their size, oldest first (a Map keeps insertion order). */
  private readonly anonymousFiles = new Map<string, number>();
  private anonymousStored = 0;
  private anonymousArriving = 0;
  private readonly limits: Required<FileStoreLimits>;
  private isNamedNow: (id: string) => boolean = () => false;

  constructor(
    limits: FileStoreLimits = DEFAULT_FILE_LIMITS,
    private readonly now: () => number = Date.now,
  ) {
    const perNewMemberBytes = Math.min(
      limits.perNewMemberBytes ?? DEFAULT_FILE_LIMITS.perNewMemberBytes,
      limits.perMemberBytes,
    );
    this.limits = {
      ...DEFAULT_FILE_LIMITS,
      ...limits,
      perNewMemberBytes,
      newMemberBytes: Math.min(
        limits.newMemberBytes ?? DEFAULT_FILE_LIMITS.newMemberBytes,
        limits.memberBytes,
      ),
    };
  }

  /** A fresh id for a file that will be stored later (an upload slot hands out its address first). */
  newId(): string {
    let id = randomId();
    while (this.files.has(id)) id = randomId();
    return id;
  }

  /** Stores a file of the back end's own (seed images); not counted against the limits. */
  put(file: StoredFile, options: Pick<StoreOptions, 'isChat'> = {}): StoredFile {
    const stored = { ...file, bytes: Buffer.from(file.bytes) };
    this.files.set(file.id, {
      ...stored,
      isChat: options.isChat ?? false,
      isUpload: false,
      wasNamed: false,
    });
    return stored;
  }

  /** Room for an upload of that uploader; nothing is taken until its bytes are announced. */
  room(uploader: Uploader): UploadRoom {
    this.dropExpired();
    return uploader.kind === 'member'
      ? this.memberRoom(uploader.key, uploader.isNew ?? false)
      : this.anonymousRoom();
  }

  get(id: string): StoredFile | undefined {
    const file = this.live(id);
    return file && { id: file.id, name: file.name, type: file.type, bytes: file.bytes };
  }

  /** Whether the file is a chat file, which only the chat server's route serves. */
  isChatFile(id: string): boolean {
    return this.live(id)?.isChat ?? false;
  }

  /** Whether a saved record names the file now, or ever did (then it stays another's to read). */
  namedState(id: string): 'named' | 'was named' | 'never named' {
    const file = this.live(id);
    if (!file || !file.wasNamed) return 'never named';
    return file.unnamedSince === undefined ? 'named' : 'was named';
  }

  /** How to tell whether a saved record names a file that has only just arrived. */
  setNamingCheck(isNamed: (id: string) => boolean): void {
    this.isNamedNow = isNamed;
  }

  /**
   * A saved record names the file (or no longer does): a named file is never dropped to
   * make room, one no record names goes after the grace period.
   */
  setNamed(id: string, isNamed: boolean): void {
    const file = this.files.get(id);
    if (!file) return;
    if (isNamed) {
      file.wasNamed = true;
      file.unnamedSince = undefined;
    } else if (file.unnamedSince === undefined) {
      file.unnamedSince = this.now();
    }
  }

  /** Bytes of every file held (uploads and the back end's own). */
  heldBytes(): number {
    let total = 0;
    for (const file of this.files.values()) total += file.bytes.length;
    return total;
  }

  /** Whether the address is one an upload of this store was answered with, its file still held. */
  isUploadAddress(address: unknown): boolean {
    if (typeof address !== 'string') return false;
    const marker = `${FILES_PATH}/`;
    const at = address.indexOf(marker);
    if (at < 0) return false;
    const id = address.slice(at + marker.length).split('/')[0];
    const file = this.live(id);
    return file !== undefined && file.address === address;
  }

  private live(id: string): Held | undefined {
    const file = this.files.get(id);
    if (file && this.isExpired(file)) {
      this.drop(id);
      return undefined;
    }
    return file;
  }

  private isExpired(file: Held): boolean {
    return (
      file.isUpload &&
      file.unnamedSince !== undefined &&
      this.now() - file.unnamedSince >= this.limits.unnamedGraceMs
    );
  }

  private dropExpired(): void {
    for (const [id, file] of [...this.files]) if (this.isExpired(file)) this.drop(id);
  }

  private drop(id: string): void {
    const file = this.files.get(id);
    if (!file) return;
    this.files.delete(id);
    file.free?.();
  }

  /** Room over a budget: bytes are taken as announced, and settled at the file's real size. */
  private roomOf(budget: Budget, free: (id: string, size: number) => void): UploadRoom {
    let taken = 0;
    let isDone = false;
    return {
      grow: (bytes) => {
        if (isDone) return;
        budget.take(bytes);
        taken += bytes;
      },
      store: (file, given) => {
        if (isDone) throw new Error('This upload room is used up');
        const options = optionsOf(given);
        const size = file.bytes.length;
        // The real size replaces what was announced; a smaller file hands the rest back.
        if (size > taken) budget.take(size - taken);
        else budget.give(taken - size);
        isDone = true;
        budget.keep(file.id, size);
        const isChat = options.isChat ?? false;
        const isNamed = isChat || this.isNamedNow(file.id);
        this.files.set(file.id, {
          ...file,
          address: options.address,
          isChat,
          isUpload: true,
          free: () => free(file.id, size),
          wasNamed: isNamed,
          // Until a record names it, the grace period runs from the upload.
          unnamedSince: isNamed ? undefined : this.now(),
        });
        return file;
      },
      release: () => {
        if (isDone) return;
        isDone = true;
        budget.give(taken);
      },
    };
  }

  private memberRoom(key: string, isNew: boolean): UploadRoom {
    const share = isNew ? this.limits.perNewMemberBytes : this.limits.perMemberBytes;
    const count = (bytes: number) => {
      this.bytesByMember.set(key, (this.bytesByMember.get(key) ?? 0) + bytes);
      this.memberBytes += bytes;
      if (isNew) this.newMemberBytes += bytes;
    };
    return this.roomOf(
      {
        take: (bytes) => {
          const used = this.bytesByMember.get(key) ?? 0;
          if (used + bytes > share)
            throw new HttpError(413, `Your uploads have reached the limit of ${sizeText(share)}.`);
          if (this.memberBytes + bytes > this.limits.memberBytes) throw new HttpError(413, NO_ROOM);
          if (isNew && this.newMemberBytes + bytes > this.limits.newMemberBytes)
            throw new HttpError(413, NO_ROOM);
          count(bytes);
        },
        give: (bytes) => count(-bytes),
        keep: () => undefined,
      },
      (_id, size) => count(-size),
    );
  }

  private anonymousRoom(): UploadRoom {
    let arriving = 0;
    const budget = this.limits.anonymousBytes;
    return this.roomOf(
      {
        take: (bytes) => {
          if (arriving + bytes > budget) throw new HttpError(413, NO_ROOM);
          // Bytes still arriving cannot be dropped: past the budget, the newcomer waits its turn.
          if (this.anonymousArriving + bytes > budget) throw new HttpError(503, BUSY);
          const dropped = this.makeAnonymousRoom(budget - this.anonymousArriving - bytes);
          if (!dropped) throw new HttpError(413, NO_ROOM);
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
      },
      (id, size) => {
        if (this.anonymousFiles.delete(id)) this.anonymousStored -= size;
      },
    );
  }

  /**
   * Drops signed-out files no record names, oldest first, until the stored ones fit in
   * `room`; false when the named ones alone do not.
   */
  private makeAnonymousRoom(room: number): boolean {
    if (this.anonymousStored <= room) return true;
    const droppable = [...this.anonymousFiles].filter(
      ([id]) => this.files.get(id)?.unnamedSince !== undefined,
    );
    const named = this.anonymousStored - droppable.reduce((sum, [, size]) => sum + size, 0);
    if (named > room) return false;
    for (const [id] of droppable) {
      if (this.anonymousStored <= room) break;
      this.drop(id);
    }
    return true;
  }
}
