import type { DocumentStore } from '../store/DocumentStore';
import type { StoreChange } from '../store/types';
import type { FileStore } from './FileStore';
import { FILES_PATH } from './serveFiles';

/** A record of the store: its collection and id. */
export interface RecordRef {
  collection: string;
  id: string;
}

const FILE_ADDRESS = new RegExp(`${FILES_PATH}/([A-Za-z0-9_-]+)/`, 'g');

/** Every id that a file address in the value names, at any depth. */
function fileIdsIn(value: unknown, into: Set<string>): Set<string> {
  if (typeof value === 'string') {
    if (value.includes(FILES_PATH))
      for (const match of value.matchAll(FILE_ADDRESS)) into.add(match[1]);
  } else if (Array.isArray(value)) {
    for (const item of value) fileIdsIn(item, into);
  } else if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    for (const item of Object.values(value)) fileIdsIn(item, into);
  }
  return into;
}

function keyOf(ref: RecordRef): string {
  return `${ref.collection}\u0000${ref.id}`;
}

/**
 * Which saved records name which stored files, kept up to date with every write to the
 * store. A file some record names is kept; the records tell who may read it.
 */
export class FileReferences {
  private readonly filesByRecord = new Map<string, Set<string>>();
  private readonly recordsByFile = new Map<string, Map<string, RecordRef>>();

  constructor(
    private readonly store: DocumentStore,
    private readonly files: FileStore,
  ) {
    files.setNamingCheck((fileId) => this.recordsByFile.has(fileId));
    for (const [collection, docs] of store.collections)
      for (const [id, doc] of docs) this.record({ collection, id }, doc);
    store.observeAll((change) => this.follow(change));
  }

  /** The records that name the file now. */
  recordsNaming(fileId: string): RecordRef[] {
    return [...(this.recordsByFile.get(fileId)?.values() ?? [])];
  }

  private follow(change: StoreChange): void {
    const ref = { collection: change.collection, id: change.id };
    this.record(ref, change.kind === 'removed' ? undefined : change.after);
  }

  private record(ref: RecordRef, doc: unknown): void {
    const key = keyOf(ref);
    const before = this.filesByRecord.get(key) ?? new Set<string>();
    const after = doc === undefined ? new Set<string>() : fileIdsIn(doc, new Set());
    for (const fileId of before) {
      if (after.has(fileId)) continue;
      const records = this.recordsByFile.get(fileId);
      records?.delete(key);
      if (!records || records.size === 0) {
        this.recordsByFile.delete(fileId);
        this.files.setNamed(fileId, false);
      }
    }
    for (const fileId of after) {
      if (before.has(fileId)) continue;
      let records = this.recordsByFile.get(fileId);
      if (!records) {
        records = new Map();
        this.recordsByFile.set(fileId, records);
      }
      records.set(key, ref);
      this.files.setNamed(fileId, true);
    }
    if (after.size > 0) this.filesByRecord.set(key, after);
    else this.filesByRecord.delete(key);
  }
}
