import { draftPlace } from '@/core/drafts/unsentDrafts';

/** The composers whose text is kept among the member's unsent drafts. */
export type ComposerDraftKind = 'news' | 'event' | 'photo' | 'dialogue' | 'section';

/** A composer's place among the member's unsent drafts; a section entry's names its section. */
export const composerDraftPlace = (userId: string, kind: ComposerDraftKind, of = '') =>
  draftPlace(userId, kind, of);

/** A post's title and text as one draft text; nothing typed is the empty text. */
export function titledDraftText(postTitle: string, content: string): string {
  return postTitle === '' && content === '' ? '' : JSON.stringify({ postTitle, content });
}

export function titledDraftOf(text: string): { postTitle: string; content: string } {
  try {
    const draft = JSON.parse(text) as { postTitle?: unknown; content?: unknown };
    return {
      postTitle: typeof draft.postTitle === 'string' ? draft.postTitle : '',
      content: typeof draft.content === 'string' ? draft.content : '',
    };
  } catch {
    return { postTitle: '', content: text };
  }
}
