import { randomId } from './randomId';

/**
 * The key a creating write sends for the draft it comes from (see `DraftKeyed`). Sending the
 * same content again, after a failure or a wait without an answer, sends the same key, so the
 * back end answers with what the first try made; changed content is another write.
 */
export class DraftKey {
  private readonly made = new Map<string, string>();

  /** The key for sending `content`, a text that tells this draft's content apart. */
  keyFor(content: string): string {
    let key = this.made.get(content);
    if (key === undefined) {
      key = randomId();
      this.made.set(content, key);
    }
    return key;
  }

  /** The draft was written: whatever is sent next is another write, even with the same content. */
  written(): void {
    this.made.clear();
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
