/*
 * Merges what several handles publish into one view per document and sends only the differences
 * the client can see. The first publish of a document sends it whole; later publishes, changes and
 * partial removals go through `applyChange`, which compares each field's front source before and
 * after. A second index from handle to documents lets a handle be withdrawn at once, and must be
 * kept in step with the views. Values are cloned on the way in and out.
 */
import EJSON from 'ejson';
import type { DataFrame, DocumentFields } from './frames';

interface FieldSource {
  handle: string;
  value: unknown;
}

/** One document as the client sees it: which handles publish it and each field's sources. */
interface DocumentView {
  handles: Set<string>;
  /** Per field, the handles that publish it in the order they did; the first one wins. */
  fields: Map<string, FieldSource[]>;
}

/**
 * The separator keeps pairs such as `ab`, `c` and `a`, `bc` apart, as long as neither part
 * contains that character.
 */
function docKey(collection: string, id: string): string {
  return `${collection}\u0000${id}`;
}

/**
 * The per-session record of what the client holds. Several publication
 * handles may publish the same document; the client gets it once, sees the
 * union of their fields, and loses it only when the last handle lets go.
 */
export class MergeBox {
  private readonly views = new Map<string, DocumentView>();
  private readonly docsByHandle = new Map<
    string,
    Map<string, { collection: string; id: string }>
  >();

  constructor(private readonly send: (frame: DataFrame) => void) {}

  /**
   * Publishing a document again from the same handle updates the fields it names and leaves its
   * other fields in place.
   */
  added(handle: string, collection: string, id: string, fields: DocumentFields): void {
    const key = docKey(collection, id);
    let view = this.views.get(key);
    const isNew = !view;
    if (!view) {
      view = { handles: new Set(), fields: new Map() };
      this.views.set(key, view);
    }
    view.handles.add(handle);
    this.trackDoc(handle, key, collection, id);
    if (isNew) {
      for (const [field, value] of Object.entries(fields)) {
        // The copy keeps later edits of the caller's object from altering the stored value
        // unnoticed, which would spoil the comparison in `applyChange`.
        view.fields.set(field, [{ handle, value: EJSON.clone(value) }]);
      }
      this.send({ msg: 'added', collection, id, fields: visibleFields(view) });
      return;
    }
    this.applyChange(view, handle, collection, id, fields, []);
  }

  changed(
    handle: string,
    collection: string,
    id: string,
    fields: DocumentFields,
    cleared: readonly string[],
  ): void {
    const view = this.views.get(docKey(collection, id));
    if (!view || !view.handles.has(handle)) return;
    this.applyChange(view, handle, collection, id, fields, cleared);
  }

  removed(handle: string, collection: string, id: string): void {
    const key = docKey(collection, id);
    const view = this.views.get(key);
    if (!view || !view.handles.has(handle)) return;
    view.handles.delete(handle);
    this.docsByHandle.get(handle)?.delete(key);
    // With no publisher left, one `removed` frame replaces clearing field by field.
    if (view.handles.size === 0) {
      this.views.delete(key);
      this.send({ msg: 'removed', collection, id });
      return;
    }
    // Leaving is treated as clearing each field this handle backs, so a field with another source
    // falls back to it instead of vanishing.
    const handleFields = [...view.fields.entries()]
      .filter(([, sources]) => sources.some((source) => source.handle === handle))
      .map(([field]) => field);
    this.applyChange(view, handle, collection, id, {}, handleFields);
  }

  /** Withdraws everything one handle published. */
  removeHandle(handle: string): void {
    const docs = this.docsByHandle.get(handle);
    if (!docs) return;
    // The entries are copied first because `removed` deletes from this same map during the loop.
    for (const { collection, id } of [...docs.values()]) this.removed(handle, collection, id);
    this.docsByHandle.delete(handle);
  }

  private trackDoc(handle: string, key: string, collection: string, id: string): void {
    let docs = this.docsByHandle.get(handle);
    if (!docs) {
      docs = new Map();
      this.docsByHandle.set(handle, docs);
    }
    docs.set(key, { collection, id });
  }

  private applyChange(
    view: DocumentView,
    handle: string,
    collection: string,
    id: string,
    fields: DocumentFields,
    cleared: readonly string[],
  ): void {
    const changedFields: DocumentFields = {};
    const clearedFields: string[] = [];
    // `mutate` must return a new array: the old front source is read from `before` only after it
    // has run.
    const update = (field: string, mutate: (sources: FieldSource[]) => FieldSource[]): void => {
      const before = view.fields.get(field) ?? [];
      const after = mutate(before);
      if (after.length === 0) view.fields.delete(field);
      else view.fields.set(field, after);
      const wasVisible = before[0];
      const isVisible = after[0];
      if (!isVisible) {
        // A field that was never visible is not reported as cleared.
        if (wasVisible) clearedFields.push(field);
      } else if (!wasVisible || !EJSON.equals(wasVisible.value, isVisible.value)) {
        changedFields[field] = EJSON.clone(isVisible.value);
      }
    };
    for (const [field, value] of Object.entries(fields)) {
      update(field, (sources) => {
        const copy = EJSON.clone(value);
        const index = sources.findIndex((source) => source.handle === handle);
        if (index === -1) return [...sources, { handle, value: copy }];
        // Replacing in place keeps the handle's rank, so an edit neither gains nor loses
        // precedence over other publishers.
        return sources.map((source, i) => (i === index ? { handle, value: copy } : source));
      });
    }
    for (const field of cleared) {
      update(field, (sources) => sources.filter((source) => source.handle !== handle));
    }
    const hasFields = Object.keys(changedFields).length > 0;
    // Changes to sources behind the front one end here without a frame.
    if (!hasFields && clearedFields.length === 0) return;
    const frame: DataFrame = { msg: 'changed', collection, id };
    if (hasFields) frame.fields = changedFields;
    if (clearedFields.length > 0) frame.cleared = clearedFields;
    this.send(frame);
  }
}

function visibleFields(view: DocumentView): DocumentFields {
  const fields: DocumentFields = {};
  // The first source exists because `applyChange` deletes a field once its list is empty.
  for (const [field, sources] of view.fields) fields[field] = EJSON.clone(sources[0].value);
  return fields;
}
