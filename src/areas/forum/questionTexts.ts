/** The counters' wording of the forum rows and the question detail. */
import type { ForumQuestion } from '@/core/api/areas/forum';

/**
 * A missing count reads as zero, and only exactly 1 takes the singular.
 */
export function viewsText(count: number | undefined): string {
  const views = count ?? 0;
  return `${views}${views === 1 ? ' View' : ' Views'}`;
}

/**
 * Zero, missing and negative counts all give "0 Upvote"; 1 gives "1 Upvoted".
 */
export function upvoteText(count: number | undefined): string {
  const votes = count ?? 0;
  return votes > 0 ? `${votes} Upvoted` : '0 Upvote';
}

export function answersText(count: number | undefined): string {
  return `Read All Answers (${count ?? 0})`;
}

/**
 * Only a strict true hides the name; a missing creator gives an empty string.
 */
export function askerName(question: Pick<ForumQuestion, 'is_anonymous' | 'createBy'>): string {
  return question.is_anonymous === true ? 'Anonymous' : (question.createBy?.fullName ?? '');
}

export function upvotesOf(question: Pick<ForumQuestion, 'likes'>): number {
  return Array.isArray(question.likes) ? question.likes.length : 0;
}
