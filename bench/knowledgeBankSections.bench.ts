/**
 * The sectioned knowledge bank's Research and Contributions selections over
 * 10,000 cached posts against a hand-written filter and sort over the same
 * documents. Each query is timed right after a write to the collection, so no
 * remembered answer helps it. Run with `npx tsx bench/knowledgeBankSections.bench.ts`.
 */
import {
  contributionsQuery,
  researchQuery,
  type SectionEntryQuery,
} from '../src/areas/knowledgebank/sections/sectionEntryQueries';
import { connectedClient, printCacheAgainstHand } from './benchConnection';

const POSTS = 10_000;
const SAMPLES = 31;
const TENANT = 't1';
/**
 * The undefined entry stands for posts with no flag: for every third post `frame` leaves the field
 * out altogether, and neither selection keeps it.
 */
const FLAGS = ['research', 'contributions', undefined];

/**
 * The remainders overlap, so a post can meet one rule and fail another. p21 is flagged research,
 * is live and belongs to the tenant and module 7, yet its `sectionName` alone keeps it out of
 * Research. p7 has a `sectionName` too but is flagged contributions, where that field is not
 * tested, so it stays.
 */
function frame(i: number, stamp: number): string {
  return JSON.stringify({
    msg: 'added',
    collection: 'velto_post',
    id: `p${i}`,
    fields: {
      is_deleted: i % 50 === 0,
      module: { moduleCode: i % 9 === 0 ? 4 : 7 },
      client: { _id: i % 13 === 0 ? 't2' : TENANT },
      ...(FLAGS[i % 3] ? { flag: FLAGS[i % 3] } : {}),
      ...(i % 7 === 0 ? { sectionName: 'Research' } : {}),
      postFlagType: { postFlagTypeCode: i % 4 },
      postContent: { title: `Post ${i}` },
      createBy: { _id: 'u1', fullName: 'A B' },
      createDate: { $date: stamp },
    },
  });
}

interface Post {
  _id: string;
  is_deleted: boolean;
  module: { moduleCode: number };
  client: { _id: string };
  flag?: string;
  sectionName?: string;
  postFlagType: { postFlagTypeCode: number };
  createDate: Date;
}

/**
 * Also the tie-break for Contributions. The seeded dates are all different, so it never returns 0
 * for two different posts.
 */
const newestFirst = (a: Post, b: Post) => b.createDate.getTime() - a.createDate.getTime();

/**
 * Only Research demands a missing `sectionName`. Contributions orders by flag type first, and
 * posts with i % 12 equal to 7 have the highest, 3; there are hundreds of them, so its ten rows
 * are the newest of that type.
 */
function byHand(documents: readonly Post[], flag: 'research' | 'contributions'): Post[] {
  const kept = documents.filter(
    (doc) =>
      doc.is_deleted === false &&
      doc.module.moduleCode === 7 &&
      doc.client._id === TENANT &&
      doc.flag === flag &&
      (flag === 'contributions' || doc.sectionName === undefined),
  );
  // Sorting in place is harmless to the caller, because `kept` is a new array made by `filter`.
  const sorted =
    flag === 'research'
      ? kept.sort(newestFirst)
      : kept.sort(
          (a, b) =>
            b.postFlagType.postFlagTypeCode - a.postFlagType.postFlagTypeCode || newestFirst(a, b),
        );
  return sorted.slice(0, 10);
}

function main(): void {
  const base = Date.UTC(2026, 0, 1);
  const { connection, deliver } = connectedClient();
  deliver(Array.from({ length: POSTS }, (_, i) => frame(i, base + ((i * 7919) % POSTS) * 1000)));
  const documents = connection.collection('velto_post').find().fetch() as unknown as Post[];
  if (documents.length !== POSTS) throw new Error('the cache lost posts');

  let touch = 0;
  // p1 is a contribution, but only its `countOfView` changes, which `byHand` does not read, so the
  // expected rows hold for every sample.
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
  // Calls `find` and `fetch` anew each time, so every timed read runs the query again after the
  // write before it.
  const read = ({ selector, options }: SectionEntryQuery) =>
    connection.collection('velto_post').find(selector, options).fetch();
  // The selectors are built once here, which keeps their construction out of the timings.
  const cases = [
    { name: 'Research', flag: 'research' as const, query: researchQuery(TENANT) },
    { name: 'Contributions', flag: 'contributions' as const, query: contributionsQuery(TENANT) },
  ];
  for (const { flag, query } of cases) {
    const cached = read(query).map((doc) => doc._id);
    const hand = byHand(documents, flag).map((doc) => doc._id);
    // Exactly ten rows are required, so a selection that finds too few fails even if both sides
    // agree on them.
    if (cached.length !== 10 || JSON.stringify(cached) !== JSON.stringify(hand))
      throw new Error('the two sides disagree');
  }

  console.log(`${POSTS.toLocaleString('en')} cached posts`);
  for (const { name, flag, query } of cases) {
    printCacheAgainstHand(name, SAMPLES, {
      write,
      cached: () => read(query),
      byHand: () => byHand(documents, flag),
    });
  }
  connection.disconnect();
}

main();
