/**
 * What a member typed into a composer and did not get sent, kept by place (the member and the
 * composer: a chat room, a post's comments, the news composer…) until they come back to it. The
 * text stays on this device, in memory: it lives as long as the app does, and a sign-out by the
 * member lets it go.
 */
export interface UnsentDrafts {
  keep(place: string, text: string): void;
  /** The text kept for the place, taken out; null when there is none. */
  take(place: string): string | null;
  /** An open composer and how to read it, so that its text is kept if the session drops. */
  watch(place: string, read: () => string): () => void;
  /** The session dropped (the server refused it): every open composer's text is kept. */
  keepOpenComposers(): void;
  /** The member signed out: nothing of theirs stays. */
  clear(): void;
}

export function createUnsentDrafts(): UnsentDrafts {
  const kept = new Map<string, string>();
  const open = new Map<symbol, { place: string; read: () => string }>();
  const drafts: UnsentDrafts = {
    keep(place, text) {
      if (text.trim() === '') kept.delete(place);
      else kept.set(place, text);
    },
    take(place) {
      const text = kept.get(place);
      kept.delete(place);
      return text ?? null;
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
    clear() {
      kept.clear();
    },
  };
  return drafts;
}

export const unsentDrafts: UnsentDrafts = createUnsentDrafts();

/** The place of a composer: whose it is, which composer, and of what (a room id, a post id). */
export function draftPlace(userId: string, composer: string, of = ''): string {
  return `${userId}\u0000${composer}\u0000${of}`;
}

/** What a composer says under text that is there because a send of it did not go through. */
export const NOT_SENT = 'This was not sent. It is kept here: send it again when you are ready.';
