import { draftPlace } from '@/core/drafts/unsentDrafts';

/** The news composer's place among the member's unsent drafts. */
export const newsDraftPlace = (userId: string) => draftPlace(userId, 'news');

/** The title and text of a news post as one draft text; nothing typed is the empty text. */
export function newsDraftText(postTitle: string, content: string): string {
  return postTitle === '' && content === '' ? '' : JSON.stringify({ postTitle, content });
}

export function newsDraftOf(text: string): { postTitle: string; content: string } {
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
