/** A document held by the in-memory store: any EJSON-able record with a text `_id`. */
export type StoredDocument = { _id: string } & Record<string, unknown>;

/** A MongoDB-style selector, evaluated by mingo. */
export type Selector = Record<string, unknown>;

/** A MongoDB-style modifier (`$set`, `$unset`, `$inc`, `$push`, `$pull`, …) or a replacement document. */
export type Modifier = Record<string, unknown>;

export type SortSpec = Record<string, 1 | -1>;
export type FieldSpec = Record<string, 0 | 1 | boolean>;

export interface FindOptions {
  sort?: SortSpec;
  skip?: number;
  limit?: number;
  fields?: FieldSpec;
}

export type StoreChange =
  | { kind: 'added'; collection: string; id: string; after: StoredDocument }
  | {
      kind: 'changed';
      collection: string;
      id: string;
      before: StoredDocument;
      after: StoredDocument;
    }
  | { kind: 'removed'; collection: string; id: string; before: StoredDocument };

export type StoreObserver = (change: StoreChange) => void;
