/*
 * Inserts a fixed list of comments, dating each one back from the given clock, and then writes
 * each commented post's total onto the post itself. Author names and photos are copied into the
 * comment, with an empty string when an author has no photo.
 */
import { POST_COMMENTS } from '../../src/core/api/comments';
import type { DocumentStore } from '../store/DocumentStore';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from './demoAccount';
import type { SeedMember } from './demoAccount';
import { POSTS } from './seedPosts';

const MINUTE_MS = 60 * 1000;

const COMMENT_SEEDS: { postId: string; author: SeedMember; html: string; minutesAgo: number }[] = [
  { postId: 'postSeedSwapK4m7Q', author: DEMO_ACCOUNT, html: '<p>I will bring <b>tomato</b> seedlings!</p>', minutesAgo: 90 },
  { postId: 'postSeedSwapK4m7Q', author: SECOND_MEMBER, html: '<p>Great, see you there.</p>', minutesAgo: 45 },
];

/** A short conversation under the first post. */
export function seedComments(store: DocumentStore, userPhotos: Record<string, string>, now: Date): void {
  for (const seed of COMMENT_SEEDS) {
    const created = new Date(now.getTime() - seed.minutesAgo * MINUTE_MS);
    store.insert(POST_COMMENTS, {
      tenantId: DEMO_TENANT_ID,
      postId: seed.postId,
      commentContent: seed.html,
      commentBy: {
        _id: seed.author.userId,
        fullName: `${seed.author.firstName} ${seed.author.lastName}`,
        photo: userPhotos[seed.author.userId] ?? '',
      },
      createDate: created,
      lastUpdate: created,
      attachment: [],
      is_deleted: false,
    });
  }
  // The Set yields one update per post however many comments it has. Both seeds share a post, so
  // it is updated once, with 2. The total replaces the stored value and counts only these seeds.
  for (const postId of new Set(COMMENT_SEEDS.map((seed) => seed.postId))) {
    const count = COMMENT_SEEDS.filter((seed) => seed.postId === postId).length;
    store.update(POSTS, postId, { $set: { countOfComment: count } });
  }
}
