/**
 * The forum's local queries over 10,000 cached questions against a
 * hand-written filter and sort over the same documents: the first page
 * (tenant, module, live, newest first, 10) and the search of `getSearchData`
 * (the same with a category and a case-blind literal keyword, 10). Each query
 * is timed right after a write to the collection, so no remembered answer
 * helps it. Run with `npx tsx bench/forum.bench.ts`.
 */
import { performance } from 'node:perf_hooks';
import { readQuestions } from '../src/areas/forum/questionQuery';
import { connectedClient, median } from './benchConnection';

const QUESTIONS = 10_000;
const SAMPLES = 31;
const CATEGORIES = ['gardening', 'tools', 'events'];
/**
 * The open parenthesis has no partner, so this text is not a valid regular expression; it can only
 * be matched literally, as `includes` does in `byHand`.
 */
const KEYWORD = '(1+1';

/**
 * `stamp` is in milliseconds and travels as `{ $date }`, the form in which DDP sends dates;
 * `byHand` calls `getTime` on the cached field, so it needs the decoded Date. Category follows i %
 * 3: q1 is in tools, q2 in events, q3 in gardening.
 */
function frame(i: number, stamp: number): string {
  return JSON.stringify({
    msg: 'added',
    collection: 'velto_post',
    id: `q${i}`,
    fields: {
      client: { _id: i % 10 === 0 ? 'other' : 't1' },
      module: { moduleCode: i % 7 === 0 ? 4 : 6 },
      is_deleted: i % 50 === 0,
      category: [{ categoryCode: CATEGORIES[i % 3], categoryName: CATEGORIES[i % 3] }],
      postContent: {
        content: `<p>Question ${i} ${i % 40 === 0 ? 'about (1+1) rows' : 'about compost'}</p>`,
      },
      lastUpdate: { $date: stamp },
    },
  });
}

/**
 * Covers just the fields that `byHand` reads. The cast in `main` checks nothing at run time, so a
 * field changed in `frame` has to be changed here by hand.
 */
interface Question {
  _id: string;
  client: { _id: string };
  module: { moduleCode: number };
  is_deleted: boolean;
  category: { categoryCode: string }[];
  postContent: { content: string };
  lastUpdate: Date;
}

/**
 * An empty category or keyword switches its test off, which is how one function serves both cases.
 * The sort works in place, but on the new array that `filter` returns, so `documents` keeps its
 * order from one sample to the next.
 */
function byHand(
  documents: readonly Question[],
  category: string,
  keyword: string,
  size: number,
): Question[] {
  const needle = keyword.toLowerCase();
  return documents
    .filter(
      (doc) =>
        doc.client._id === 't1' &&
        doc.module.moduleCode === 6 &&
        doc.is_deleted === false &&
        (category === '' || doc.category.some((entry) => entry.categoryCode === category)) &&
        (needle === '' || doc.postContent.content.toLowerCase().includes(needle)),
    )
    .sort((a, b) => b.lastUpdate.getTime() - a.lastUpdate.getTime())
    .slice(0, size);
}

function main(): void {
  const base = Date.UTC(2026, 0, 1);
  const { connection, deliver } = connectedClient();
  // 7919 shares no factor with 10,000, so the remainders are a shuffle of 0 to 9,999: each
  // question gets a second of its own and the newest-first order has no ties. q1 lands at 7,919 s,
  // q2 at 5,838 s, and q2321 is the newest at 9,999 s.
  deliver(
    Array.from({ length: QUESTIONS }, (_, i) => frame(i, base + ((i * 7919) % QUESTIONS) * 1000)),
  );
  // Fetched once, before any write. The later writes set only `countOfView`, which `byHand` does
  // not read, so its answer stays valid for the whole run.
  const documents = connection.collection('velto_post').find().fetch() as unknown as Question[];
  if (documents.length !== QUESTIONS) throw new Error('the cache lost questions');

  let touch = 0;
  const write = () => {
    touch += 1;
    deliver([
      JSON.stringify({
        msg: 'changed',
        collection: 'velto_post',
        id: 'q1',
        fields: { countOfView: touch },
      }),
    ]);
  };
  const cases = [
    { name: 'first page', category: '', keyword: '' },
    { name: 'search (category, keyword)', category: 'tools', keyword: KEYWORD },
  ];
  // Both sides must give the same ids in the same order before anything is timed, since a ratio
  // between different answers would mean nothing.
  for (const { category, keyword } of cases) {
    const cached = readQuestions(connection, 't1', category, keyword, 1, 10).map((doc) => doc._id);
    const hand = byHand(documents, category, keyword, 10).map((doc) => doc._id);
    if (JSON.stringify(cached) !== JSON.stringify(hand)) throw new Error('the two sides disagree');
  }

  console.log(`${QUESTIONS.toLocaleString('en')} cached questions`);
  for (const { name, category, keyword } of cases) {
    const cacheTimes: number[] = [];
    const handTimes: number[] = [];
    const ratios: number[] = [];
    for (let sample = 0; sample < SAMPLES; sample += 1) {
      // The write stays outside both timed spans. One is enough per sample, because `byHand` works
      // on a plain array and remembers nothing between calls.
      write();
      let start = performance.now();
      readQuestions(connection, 't1', category, keyword, 1, 10);
      const cacheMs = performance.now() - start;
      start = performance.now();
      byHand(documents, category, keyword, 10);
      const handMs = performance.now() - start;
      cacheTimes.push(cacheMs);
      handTimes.push(handMs);
      // The ratio is taken within each sample, so a slow moment that hits both sides largely
      // cancels out. The printed median of these ratios need not equal the quotient of the two
      // printed medians.
      ratios.push(cacheMs / handMs);
    }
    console.log(
      `${name.padEnd(28)} cache ${median(cacheTimes).toFixed(2).padStart(7)} ms   by hand ${median(handTimes).toFixed(2).padStart(7)} ms   ratio ${median(ratios).toFixed(2)}x`,
    );
  }
  connection.disconnect();
}

main();
