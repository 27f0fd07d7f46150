/**
 * The saved articles selection (the member's bookmarked posts of the tenant, newest own
 * bookmark first) over 10,000 cached posts, against a hand-written filter and sort over
 * the same documents. Each query runs right after a write to the collection, so no
 * remembered answer helps it. Run with `npx tsx bench/savedArticles.bench.ts`.
 */
import { selectSavedArticles } from '../src/areas/profile/savedArticles/savedArticleQuery';
import type { Post } from '../src/core/api/areas/stream';
import { connectedClient, printCacheAgainstHand } from './benchConnection';

const POSTS = 10_000;
const SAMPLES = 31;
const TENANT = 't1';
const MEMBER = 'u1';

/**
 * The member's own mark goes on every fourth post, and another user's (u2 to u18, so never u1) on
 * every third, five seconds later. Post 12 has both, u1 and then u14, so sorting by the wrong mark
 * would use a different time.
 */
function frame(i: number, stamp: number): string {
  const marks = [];
  if (i % 4 === 0) marks.push({ users: { _id: MEMBER }, createDate: { $date: stamp } });
  if (i % 3 === 0)
    marks.push({ users: { _id: `u${(i % 17) + 2}` }, createDate: { $date: stamp + 5000 } });
  return JSON.stringify({
    msg: 'added',
    collection: 'velto_post',
    id: `p${i}`,
    fields: {
      is_deleted: i % 50 === 0,
      client: { _id: i % 13 === 0 ? 't2' : TENANT },
      module: { moduleCode: 4 },
      postContent: { title: `Post ${i}` },
      createBy: { _id: 'u9', fullName: 'A B' },
      createDate: { $date: stamp },
      bookmarkBy: marks,
    },
  });
}

function byHand(documents: readonly Post[]): Post[] {
  // The time is worked out once per kept post, so the comparator only subtracts numbers.
  const kept: { post: Post; time: number }[] = [];
  for (const post of documents) {
    if (post.is_deleted !== false || post.client?._id !== TENANT) continue;
    const mark = post.bookmarkBy?.find((entry) => entry.users?._id === MEMBER);
    if (mark) kept.push({ post, time: new Date(mark.createDate as Date).getTime() });
  }
  return kept.sort((a, b) => b.time - a.time).map(({ post }) => post);
}

function main(): void {
  const base = Date.UTC(2026, 0, 1);
  const { connection, deliver } = connectedClient();
  // 7919 shares no factor with 10,000, so each post gets a different second and no two bookmarks
  // of the member tie. Arrival order is not time order: p1 lands at second 7919, p2 at 5838.
  deliver(Array.from({ length: POSTS }, (_, i) => frame(i, base + ((i * 7919) % POSTS) * 1000)));
  const collection = connection.collection<Post & Record<string, unknown>>('velto_post');
  const documents = collection.find().fetch() as unknown as Post[];
  if (documents.length !== POSTS) throw new Error('the cache lost posts');

  let touch = 0;
  // p1 has no bookmarks (1 is a multiple of neither 4 nor 3), so the write changes the collection
  // but not the answer. The growing counter makes each frame carry a new value.
  const write = () => {
    touch += 1;
    deliver([
      JSON.stringify({
        msg: 'changed',
        collection: 'velto_post',
        id: 'p1',
        fields: { countOfView: touch },
      }),
    ]);
  };
  const cached = () => selectSavedArticles(collection, MEMBER, TENANT);
  const ids = (posts: readonly Post[]) => JSON.stringify(posts.map((post) => post._id));
  // The emptiness test comes first because two empty lists would agree. The ids are compared as
  // text, so order counts too.
  if (cached().length === 0 || ids(cached()) !== ids(byHand(documents)))
    throw new Error('the two sides disagree');

  console.log(`${POSTS.toLocaleString('en')} cached posts, ${cached().length} saved by the member`);
  printCacheAgainstHand('Saved articles', SAMPLES, {
    write,
    cached,
    // Works on the array fetched once above, so its time includes no fetch.
    byHand: () => byHand(documents),
  });
  connection.disconnect();
}

main();
