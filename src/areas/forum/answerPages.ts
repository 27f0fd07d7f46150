/** How the answer list merges its pages; no React here. */
import EJSON from 'ejson';
import type { QuestionAnswer } from '@/core/api/areas/forum';

export interface AnswerPages {
  /** The screen's own page counter, from 1 for each question. */
  page: number;
  /** Pages before the current one, as they were when "Load More" moved on. */
  earlier: QuestionAnswer[];
  /** The current page as last delivered. */
  current: QuestionAnswer[];
  loading: boolean;
}

export const FIRST_PAGE: AnswerPages = { page: 1, earlier: [], current: [], loading: true };

/**
 * A changed delivery replaces the current page, so a vote or a new answer on
 * the page shown updates it in place instead of appending it a second time.
 */
export function delivered(
  pages: AnswerPages,
  isReady: boolean,
  page: readonly QuestionAnswer[],
): AnswerPages {
  if (!isReady || EJSON.equals(page as never, pages.current as never)) return pages;
  return { ...pages, current: [...page], loading: false };
}

export function rowsOf(pages: AnswerPages): QuestionAnswer[] {
  const seen = new Set(pages.earlier.map((answer) => answer._id));
  return [...pages.earlier, ...pages.current.filter((answer) => !seen.has(answer._id))];
}

export function isFullPage(pages: AnswerPages, pageSize: number): boolean {
  return pages.current.length >= pageSize;
}

/** The next page, or null while a page is awaited or the last one was not full. */
export function nextPage(pages: AnswerPages, pageSize: number): AnswerPages | null {
  if (pages.loading || !isFullPage(pages, pageSize)) return null;
  return { page: pages.page + 1, earlier: rowsOf(pages), current: [], loading: true };
}

/** A removal counts only when the back end says it succeeded. */
export function isRemoved(error: unknown, result: { is_success?: unknown } | undefined): boolean {
  return !error && (result?.is_success === true || result?.is_success === 1);
}
