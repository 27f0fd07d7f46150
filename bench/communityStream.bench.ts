/**
 * The community and stream slices' local queries against a hand-written predicate over the
 * same arrays: a 10,000-post stream and 50,000 memberships applied to the cache through the
 * connection's frame handler (against JSON.parse into bare Maps), then the queries of the
 * community services, each timed right after a write and compared with a loop that filters
 * and sorts the same documents. Run with `npx tsx bench/communityStream.bench.ts`.
 */
import { performance } from 'node:perf_hooks';
import {
  myCommunityIds,
  myCommunityRows,
  newestCommunityPosts,
  ownMembership,
} from '../src/areas/communities/communityQueries';
import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  type CommunityDocument,
  type CommunityMember,
} from '../src/core/api/areas/communities';
import { POSTS, type Post } from '../src/core/api/areas/stream';
import { connectedClient, median, timePerRun } from './benchConnection';

/**
 * 50,000 memberships over 5,000 users give each user ten.
 */
const POST_COUNT = 10_000;
const MEMBERSHIP_COUNT = 50_000;
const COMMUNITY_COUNT = 500;
const USER_COUNT = 5_000;
const FEED_ROUNDS = 7;
const ME = 'user0';
const TENANT = 't1';

const frame = (collection: string, id: string, fields: object) =>
  JSON.stringify({ msg: 'added', collection, id, fields });

/**
 * The remainders nest: each index ending a run of 40 or 50 also ends in 9. So every community of
 * tenant t2 and every one with status 3 is an `organization`, and the 450 others all belong to t1
 * with status 1. Names are padded to three digits so that text order equals number order.
 */
const communityFrames = Array.from({ length: COMMUNITY_COUNT }, (_, i) =>
  frame(COMMUNITIES, `c${i}`, {
    urlName: `community-${i}`,
    communityName: `Community ${String(i).padStart(3, '0')}`,
    communityName_lcase: `community ${String(i).padStart(3, '0')}`,
    communitySegment: i % 10 === 9 ? 'organization' : 'community',
    client: { _id: i % 50 === 49 ? 't2' : TENANT },
    communityStatus: { communityStatusCode: i % 40 === 39 ? 3 : 1 },
  }),
);
/**
 * Codes 1, 7 and 8 count as membership in the predicates below; 2 does not, so one row in six is
 * turned away by its status.
 */
const STATUSES = [1, 1, 1, 2, 7, 8];
const membershipFrames = Array.from({ length: MEMBERSHIP_COUNT }, (_, i) => {
  const user = i % USER_COUNT;
  // A user's rows lie 5,000 apart, and 5,000 * 7 is a multiple of 500, so without the added
  // quotient all ten would name the same community. With it they are consecutive: user0 gets c0 to
  // c9, user1 gets c7 to c16.
  const community = (i * 7 + Math.floor(i / USER_COUNT)) % COMMUNITY_COUNT;
  return frame(COMMUNITY_MEMBERS, `m${i}`, {
    community: {
      _id: `c${community}`,
      communityName_lcase: `community ${community}`,
      communityStatus: { communityStatusCode: community % 40 === 39 ? 3 : 1 },
    },
    member: { _id: `user${user}`, fullName_lcase: `member ${user}` },
    statusMember: { statusCode: STATUSES[i % STATUSES.length] },
    client: { _id: TENANT },
  });
});
/**
 * `lastUpdate` grows with the index, so higher posts are newer. The two targets coincide when the
 * index is a multiple of 250 (post 250: 250 and 750 % 500 = 250); such a post must still count
 * once for its community.
 */
const postFrames = Array.from({ length: POST_COUNT }, (_, i) =>
  frame(POSTS, `p${i}`, {
    client: { _id: TENANT },
    is_deleted: i % 97 === 0,
    module: { moduleCode: [2, 3, 4, 5][i % 4] },
    createDate: { $date: 1_700_000_000_000 + i * 60_000 },
    lastUpdate: { $date: 1_700_000_000_000 + i * 61_000 },
    postContent: { title: `Post ${i}` },
    shareTargetCommunity: [
      {
        sharedToCommunity: {
          _id: `c${i % COMMUNITY_COUNT}`,
          urlName: `community-${i % COMMUNITY_COUNT}`,
        },
      },
      {
        sharedToCommunity: {
          _id: `c${(i * 3) % COMMUNITY_COUNT}`,
          urlName: `community-${(i * 3) % COMMUNITY_COUNT}`,
        },
      },
    ],
  }),
);
const allFrames = [...communityFrames, ...membershipFrames, ...postFrames];

/**
 * Connecting and disconnecting stay outside the clock; deliver() includes the flush, so the
 * cache's own bookkeeping is counted.
 */
function timeClientFeed(): number {
  const { connection, deliver } = connectedClient();
  const start = performance.now();
  deliver(allFrames);
  const elapsed = performance.now() - start;
  connection.disconnect();
  return elapsed;
}

/**
 * The lower bound for the feed: parse each frame and store its fields by collection and id, with
 * no merging, dates or notifications.
 */
function timeBareMapFeed(): number {
  const maps = new Map<string, Map<string, unknown>>();
  const start = performance.now();
  for (const text of allFrames) {
    const message = JSON.parse(text) as { collection: string; id: string; fields: unknown };
    let map = maps.get(message.collection);
    if (!map) maps.set(message.collection, (map = new Map()));
    map.set(message.id, message.fields);
  }
  const elapsed = performance.now() - start;
  // Proves that the ids did not collide and that the work was really done.
  if (maps.get(COMMUNITY_MEMBERS)?.size !== MEMBERSHIP_COUNT)
    throw new Error('baseline lost documents');
  return elapsed;
}

/**
 * A missing date sorts as the oldest instead of turning the comparison into NaN.
 */
const timeOf = (value: unknown) => (value instanceof Date ? value.getTime() : 0);

/**
 * Measures the feed first on short-lived clients, then fills one client that serves all the
 * queries. Each query must agree with its handwritten twin before it is timed.
 */
function main(): void {
  const pairRatios: number[] = [];
  for (let round = 0; round < FEED_ROUNDS + 2; round += 1) {
    const client = timeClientFeed();
    const map = timeBareMapFeed();
    // The first two rounds are warm-up. Here the bare Map's time is divided by the client's, so
    // 0.5 means the client runs at half the bare speed.
    if (round >= 2) pairRatios.push(map / client);
  }

  const { connection, deliver } = connectedClient();
  deliver(allFrames);
  const memberships = connection.collection<CommunityMember>(COMMUNITY_MEMBERS);
  const communities = connection.collection<CommunityDocument>(COMMUNITIES);
  const posts = connection.collection<Post>(POSTS);
  // Plain arrays taken once, so the predicates pay only for their own loop and never for reading
  // the cache.
  const membershipArray = memberships.find().fetch();
  const communityArray = communities.find().fetch();
  const postArray = posts.find().fetch();

  // The Set keeps a community once however many rows name it. For user1, three of the ten rows
  // carry code 2, which leaves seven ids.
  const myIdsByHand = (userId: string) => {
    const ids = new Set<string>();
    for (const row of membershipArray) {
      const code = row.statusMember?.statusCode;
      const { community } = row;
      if (
        community &&
        row.member?._id === userId &&
        (code === 1 || code === 7 || code === 8) &&
        community.communityStatus?.communityStatusCode !== 3
      )
        ids.add(community._id);
    }
    return [...ids];
  };
  // 7919 and 5,000 share no factor, so 5,000 successive calls ask for 5,000 different users, in
  // scattered order: 0, 2919, 838.
  const userOf = (i: number) => `user${(i * 7919) % USER_COUNT}`;

  // Each entry holds a name, the cached query and its handwritten twin. Both return a count, which
  // lets them be compared and gives the timer a number to add up.
  const queries: [string, (i: number) => number, (i: number) => number][] = [
    [
      'my community ids',
      (i) => myCommunityIds(memberships, userOf(i)).length,
      (i) => myIdsByHand(userOf(i)).length,
    ],
    [
      'my membership of one community',
      (i) => (ownMembership(memberships, `c${(i * 7) % COMMUNITY_COUNT}`, ME) ? 1 : 0),
      (i) => {
        const communityId = `c${(i * 7) % COMMUNITY_COUNT}`;
        // find() stops at the first hit, but user0 belongs only to c0 to c9, so most calls walk
        // all 50,000 rows.
        const found = membershipArray.find((row) => {
          const code = row.statusMember?.statusCode;
          return (
            row.community?._id === communityId &&
            row.member?._id === ME &&
            (code === 1 || code === 7 || code === 8)
          );
        });
        return found ? 1 : 0;
      },
    ],
    [
      'my communities, first page by name',
      (i) =>
        myCommunityRows(communities, myCommunityIds(memberships, userOf(i)), TENANT, null, {
          skip: 0,
          limit: 10,
        }).length,
      (i) => {
        // For user0 the ids are c0 to c9; c9 is an organization, so nine rows remain. The sort
        // must come before the slice, or the page would hold the first matches instead of the
        // first names.
        const ids = new Set(myIdsByHand(userOf(i)));
        return communityArray
          .filter(
            (row) =>
              ids.has(row._id) &&
              row.client?._id === TENANT &&
              row.communitySegment === 'community',
          )
          .sort((a, b) => ((a.communityName_lcase ?? '') < (b.communityName_lcase ?? '') ? -1 : 1))
          .slice(0, 10).length;
      },
    ],
    [
      "a community's five newest posts",
      (i) => newestCommunityPosts(posts, `community-${i % COMMUNITY_COUNT}`, '').length,
      (i) => {
        const urlName = `community-${i % COMMUNITY_COUNT}`;
        // `some` counts a post once even when both of its targets are this community.
        return postArray
          .filter(
            (post) =>
              post.is_deleted === false &&
              (post.shareTargetCommunity ?? []).some(
                (share) => share.sharedToCommunity?.urlName === urlName,
              ),
          )
          .sort((a, b) => timeOf(b.lastUpdate) - timeOf(a.lastUpdate))
          .slice(0, 5).length;
      },
    ],
  ];

  let touches = 0;
  // The write and its flush run inside the timed call, so the cold figure includes them. The
  // growing `touches` value makes every frame a real change, yet no predicate reads it, so the
  // answers stay the same.
  const afterWrite = (find: (i: number) => number) => (i: number) => {
    touches += 1;
    // one changed post and one changed membership: both collections must answer afresh
    deliver([
      JSON.stringify({ msg: 'changed', collection: POSTS, id: 'p1', fields: { touches } }),
      JSON.stringify({
        msg: 'changed',
        collection: COMMUNITY_MEMBERS,
        id: 'm1',
        fields: { touches },
      }),
    ]);
    return find(i);
  };
  const results = queries.map(([name, cached, byHand]) => {
    // Compares the counts, not the rows, for three arguments.
    for (const sample of [0, 3, 11]) {
      if (cached(sample) !== byHand(sample))
        throw new Error(`${name}: the cache and the predicate disagree`);
    }
    const coldUs = timePerRun(afterWrite(cached));
    // Timed without a write, so the ratio charges the update to the cache alone; below 1 the cache
    // still wins.
    const predicateUs = timePerRun(byHand);
    return { name, coldUs, predicateUs, ratio: coldUs / predicateUs };
  });
  connection.disconnect();

  console.log(
    `community and stream cache: ${POST_COUNT} posts, ${MEMBERSHIP_COUNT} memberships, ${COMMUNITY_COUNT} communities (${allFrames.length} frames)`,
  );
  const feedRatio = median(pairRatios);
  console.log(
    `feed  client vs JSON.parse into Maps   ratio ${feedRatio.toFixed(2)}x of the bare speed`,
  );
  for (const { name, coldUs, predicateUs, ratio } of results) {
    console.log(
      `${name.padEnd(36)} after a write ${coldUs.toFixed(1).padStart(8)} µs   predicate ${predicateUs.toFixed(1).padStart(8)} µs   ratio ${ratio.toFixed(3)}x`,
    );
  }
}

main();
