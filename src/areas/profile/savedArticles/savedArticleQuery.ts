import type { DateValue, Post } from '@/core/api/areas/stream';

/** The member's bookmarked posts of the tenant that are still there, in any order. */
export function savedArticleSelector(userId: string, tenantId: string): Record<string, unknown> {
  return { is_deleted: false, 'client._id': tenantId, 'bookmarkBy.users._id': userId };
}

function timeOf(date: DateValue | null | undefined): number {
  if (date === undefined || date === null) return Number.NEGATIVE_INFINITY;
  const time = new Date(date).getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** When the member saved the post; a bookmark without a date sorts last. */
export function bookmarkTimeOf(post: Post, userId: string): number {
  const mark = (post.bookmarkBy ?? []).find((entry) => entry?.users?._id === userId);
  return timeOf(mark?.createDate);
}

/**
 * Newest bookmark first, by the member's own bookmark: another member's later bookmark of
 * the same post does not lift it.
 */
export function sortSavedArticles(posts: readonly Post[], userId: string): Post[] {
  return posts
    .map((post) => ({ post, time: bookmarkTimeOf(post, userId) }))
    .sort((a, b) => b.time - a.time)
    .map(({ post }) => post);
}

interface PostCollection {
  find(selector: Record<string, unknown>): { fetch(): readonly Post[] };
}

/** Every matching post of the cache, also those other open subscriptions brought in. */
export function selectSavedArticles(
  collection: PostCollection,
  userId: string,
  tenantId: string,
): Post[] {
  return sortSavedArticles(collection.find(savedArticleSelector(userId, tenantId)).fetch(), userId);
}
