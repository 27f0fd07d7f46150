import { randomId } from './randomId';

/**
 * The key a creating write sends for the draft it comes from (see `DraftKeyed`). Sending the
 * same content again, after a failure or a wait without an answer, sends the same key, so the
 * back end answers with what the first try made; changed content is another write.
 */
export class DraftKey {
  private made: { content: string; key: string } | null = null;

  /** The key for sending `content`, a text that tells this draft's content apart. */
  keyFor(content: string): string {
    if (this.made?.content !== content) this.made = { content, key: randomId() };
    return this.made.key;
  }

  /** The draft was written: whatever is sent next is another write, even with the same content. */
  written(): void {
    this.made = null;
  }
}

const byPlace = new Map<string, DraftKey>();

/**
 * The key of the draft at a composer's place (see `draftPlace`), kept while the app runs: a
 * composer closed after a failure and opened again sends the same content under the same key.
 */
export function draftKeyAt(place: string): DraftKey {
  let key = byPlace.get(place);
  if (!key) {
    key = new DraftKey();
    byPlace.set(place, key);
  }
  return key;
}
