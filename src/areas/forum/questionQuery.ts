/** The local queries of the forum lists; no React here. */
import { FORUM_MODULE_CODE, QUESTIONS, type ForumQuestion } from '@/core/api/areas/forum';
import type { DdpDocument, FindOptions, Selector } from '@/core/ddp/types';
import { htmlTextPattern } from '@/core/search/literalPattern';

export interface QuestionFilter {
  tenantId: string;
  categoryCode: string;
  keyword: string;
}

/**
 * The question query's test: the tenant's live module-6 questions, of the
 * category when one is given, whose text holds the keyword as typed, in any case (also
 * where the stored HTML escapes it).
 */
export function questionMatcher({ tenantId, categoryCode, keyword }: QuestionFilter) {
  const pattern = htmlTextPattern(keyword);
  return (question: ForumQuestion): boolean =>
    question.client?._id === tenantId &&
    question.module?.moduleCode === FORUM_MODULE_CODE &&
    question.is_deleted === false &&
    (categoryCode === '' ||
      (Array.isArray(question.category) &&
        question.category.some((entry) => entry?.categoryCode === categoryCode))) &&
    (pattern === null || pattern.test(question.postContent?.content ?? ''));
}

/** Page `page` (from 1) of `size`, newest activity first. */
export function questionOptions(page: number, size: number) {
  return { sort: { lastUpdate: -1 as const }, skip: page * size - size, limit: size };
}

export interface QuestionCache {
  collection(name: string): {
    find(selector?: Selector, options?: FindOptions): { fetch(): DdpDocument[] };
  };
}

function timeOf(value: unknown): number {
  // Dates may come from another realm (a test sandbox), so no `instanceof` here.
  const time =
    typeof value === 'string' ||
    typeof value === 'number' ||
    Object.prototype.toString.call(value) === '[object Date]'
      ? new Date(value as string).getTime()
      : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * One page of the questions in the local cache, whichever subscriptions
 * brought them. The cache's index answers the live flag; the rest of the test,
 * the newest-first order and the page cut run here on plain values, which on
 * thousands of cached questions is several times quicker than the cache's
 * general dotted-path matching and sort.
 */
export function readQuestions(
  cache: QuestionCache,
  tenantId: string,
  categoryCode: string,
  keyword: string,
  page: number,
  size: number,
): ForumQuestion[] {
  const isMatch = questionMatcher({ tenantId, categoryCode, keyword });
  const live = cache
    .collection(QUESTIONS)
    .find({ is_deleted: false })
    .fetch() as unknown as ForumQuestion[];
  const matches = live.filter(isMatch);
  const { skip, limit } = questionOptions(page, size);
  return matches
    .map((question, order) => ({ question, order, time: timeOf(question.lastUpdate) }))
    .sort((a, b) => b.time - a.time || a.order - b.order)
    .slice(skip, skip + limit)
    .map(({ question }) => question);
}
