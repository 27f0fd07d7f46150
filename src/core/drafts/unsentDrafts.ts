import type { KeyValueStore } from '../storage/KeyValueStore';

/**
 * What a member typed into a composer and did not get sent, kept by place (the member and the
 * composer: a chat room, a post's comments, the news composer…) until they come back to it. The
 * text stays on this device: in memory, and once `restore` has been given the device store, in
 * it too, so that a reload or a restart of the app offers it again. A sign-out by the member
 * lets theirs go. Typed text only: nothing secret is kept here.
 */
export interface UnsentDrafts {
  keep(place: string, text: string): void;
  /** The text kept for the place, taken out; null when there is none. */
  take(place: string): string | null;
  /** Whether text is kept for the place. */
  has(place: string): boolean;
  /** An open composer and how to read it, so that its text is kept if the session drops. */
  watch(place: string, read: () => string): () => void;
  /** The session dropped (the server refused it): every open composer's text is kept. */
  keepOpenComposers(): void;
  /** The member signed out: nothing of theirs stays (nothing of anyone's without a member id). */
  clear(userId?: string): void;
  /**
   * Reads what an earlier run kept from `store`, and keeps every change there from now on;
   * what was kept in memory meanwhile wins over the stored copy.
   */
  restore(store: KeyValueStore): Promise<void>;
  /** Runs `then` once the stored drafts have been read (at once when none are being read). */
  whenRestored(then: () => void): () => void;
}

/** The device store's key of the kept drafts, by place. */
export const UNSENT_DRAFTS_KEY = 'veltounsentdrafts';

const SEPARATOR = '\u0000';

function storedDrafts(text: string | null): Map<string, string> {
  const drafts = new Map<string, string>();
  if (!text) return drafts;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return drafts;
    for (const [place, draft] of Object.entries(parsed))
      if (typeof draft === 'string' && draft.trim() !== '') drafts.set(place, draft);
  } catch {
    // A copy that cannot be read offers nothing; it is written over at the next change.
  }
  return drafts;
}

export function createUnsentDrafts(): UnsentDrafts {
  const kept = new Map<string, string>();
  const open = new Map<symbol, { place: string; read: () => string }>();
  let store: KeyValueStore | null = null;
  let isRestoring = false;
  const waiting = new Set<() => void>();
  /** Places taken or cleared while the stored copy was being read: it must not bring them back. */
  const goneWhileRestoring = new Set<string>();
  const clearsWhileRestoring: (string | undefined)[] = [];
  let isWriting = false;
  let isDirty = false;

  const isOwnedBy = (place: string, userId: string | undefined) =>
    userId === undefined || place.startsWith(`${userId}${SEPARATOR}`);

  // One write at a time, always of the latest drafts: a burst of changes costs at most two.
  async function writeAll(target: KeyValueStore): Promise<void> {
    isWriting = true;
    while (isDirty) {
      isDirty = false;
      try {
        if (kept.size === 0) await target.removeItem(UNSENT_DRAFTS_KEY);
        else await target.setItem(UNSENT_DRAFTS_KEY, JSON.stringify(Object.fromEntries(kept)));
      } catch {
        // The drafts stay in memory; the next change tries the device store again.
      }
    }
    isWriting = false;
  }

  function persist(): void {
    if (!store || isRestoring) return;
    isDirty = true;
    if (!isWriting) void writeAll(store);
  }

  const drafts: UnsentDrafts = {
    keep(place, text) {
      if (text.trim() === '') {
        if (isRestoring) goneWhileRestoring.add(place);
        if (!kept.delete(place)) return;
      } else {
        if (kept.get(place) === text) return;
        kept.set(place, text);
      }
      persist();
    },
    take(place) {
      const text = kept.get(place);
      if (isRestoring) goneWhileRestoring.add(place);
      if (text === undefined) return null;
      kept.delete(place);
      persist();
      return text;
    },
    has(place) {
      return kept.has(place);
    },
    watch(place, read) {
      const token = Symbol(place);
      open.set(token, { place, read });
      return () => {
        open.delete(token);
      };
    },
    keepOpenComposers() {
      for (const { place, read } of open.values()) drafts.keep(place, read());
    },
    clear(userId) {
      if (isRestoring) clearsWhileRestoring.push(userId);
      for (const place of [...kept.keys()]) if (isOwnedBy(place, userId)) kept.delete(place);
      persist();
    },
    async restore(target) {
      store = target;
      isRestoring = true;
      let text: string | null = null;
      try {
        text = await target.getItem(UNSENT_DRAFTS_KEY);
      } catch {
        text = null;
      }
      for (const [place, draft] of storedDrafts(text)) {
        const isGone =
          goneWhileRestoring.has(place) ||
          clearsWhileRestoring.some((userId) => isOwnedBy(place, userId));
        if (!isGone && !kept.has(place)) kept.set(place, draft);
      }
      goneWhileRestoring.clear();
      clearsWhileRestoring.length = 0;
      isRestoring = false;
      persist();
      for (const then of [...waiting]) then();
      waiting.clear();
    },
    whenRestored(then) {
      if (!isRestoring) {
        then();
        return () => undefined;
      }
      waiting.add(then);
      return () => {
        waiting.delete(then);
      };
    },
  };
  return drafts;
}

export const unsentDrafts: UnsentDrafts = createUnsentDrafts();

/** The place of a composer: whose it is, which composer, and of what (a room id, a post id). */
export function draftPlace(userId: string, composer: string, of = ''): string {
  return `${userId}${SEPARATOR}${composer}${SEPARATOR}${of}`;
}

/** What a composer says under text that is there because a send of it did not go through. */
export const NOT_SENT = 'This was not sent. It is kept here: send it again when you are ready.';
