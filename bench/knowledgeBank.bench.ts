/**
 * The knowledge bank's topic-entry query over 10,000 cached entries against a
 * hand-written filter and sort over the same documents: the first window (flag
 * type, then date; 10), a topic's third window and a case-blind literal title
 * search. Each query is timed right after a write to the collection, so no
 * remembered answer helps it. Run with `npx tsx bench/knowledgeBank.bench.ts`.
 */
import { readTopicEntries } from '../src/areas/knowledgebank/topicEntryQuery';
import { connectedClient, printCacheAgainstHand } from './benchConnection';

const ENTRIES = 10_000;
const SAMPLES = 31;
const SIZE = 10;
const TOPICS = ['soil-health', 'composting', 'tool-care', 'water-wise'];
const KEYWORD = 'PLAN (V1';

/**
 * `sectionName` and `postTopic` are left out of the frame rather than sent as null, because
 * `byHand` tests them against undefined. e97 has a section and e31 has no topic, so neither is
 * listed. e40 carries the "watering plan (v1.2)" title and passes the other tests, so the title
 * search finds it.
 */
function frame(i: number, stamp: number): string {
  return JSON.stringify({
    msg: 'added',
    collection: 'velto_post',
    id: `e${i}`,
    fields: {
      is_deleted: i % 50 === 0,
      ...(i % 97 === 0 ? { sectionName: 'Blogs' } : {}),
      ...(i % 31 === 0
        ? {}
        : { postTopic: [{ topicUrl: TOPICS[i % 4], topicName: TOPICS[i % 4] }] }),
      postFlagType: { postFlagTypeCode: i % 3 },
      postContent: {
        title: `Entry ${i} ${i % 40 === 0 ? 'watering plan (v1.2)' : 'about compost'}`,
      },
      createDate: { $date: stamp },
    },
  });
}

interface Entry {
  _id: string;
  is_deleted: boolean;
  sectionName?: string;
  postTopic?: { topicUrl: string }[];
  postFlagType: { postFlagTypeCode: number };
  postContent: { title: string };
  createDate: Date;
}

/**
 * Pages count from 1: page 3 takes positions 20 to 29 of the sorted rows. An empty topic or
 * keyword matches everything.
 */
function byHand(
  documents: readonly Entry[],
  topic: string,
  keyword: string,
  page: number,
): Entry[] {
  // The keyword constant is in capitals and the titles are not, so both are lowered before the
  // literal comparison.
  const needle = keyword.toLowerCase();
  // The flag type outranks the date, so an old entry of type 2 stands above a new one of type 1.
  // Composting entries of type 2 are those with i % 12 equal to 5, such as e5 and e17; there are
  // several hundred, so the topic's third window still lies wholly within type 2.
  return documents
    .filter(
      (doc) =>
        doc.is_deleted === false &&
        doc.sectionName === undefined &&
        doc.postTopic !== undefined &&
        (topic === '' || doc.postTopic.some((entry) => entry.topicUrl === topic)) &&
        (needle === '' || doc.postContent.title.toLowerCase().includes(needle)),
    )
    .sort(
      (a, b) =>
        b.postFlagType.postFlagTypeCode - a.postFlagType.postFlagTypeCode ||
        b.createDate.getTime() - a.createDate.getTime(),
    )
    .slice((page - 1) * SIZE, page * SIZE);
}

function main(): void {
  const base = Date.UTC(2026, 0, 1);
  const { connection, deliver } = connectedClient();
  // The multiplier shuffles the dates against the ids and gives each entry its own second. Within
  // one flag type no two entries tie, so the window edges are fixed.
  deliver(
    Array.from({ length: ENTRIES }, (_, i) => frame(i, base + ((i * 7919) % ENTRIES) * 1000)),
  );
  const documents = connection.collection('velto_post').find().fetch() as unknown as Entry[];
  if (documents.length !== ENTRIES) throw new Error('the cache lost entries');

  let touch = 0;
  // Each write raises the count, so the frame brings a new value every time. `countOfView` plays
  // no part in the filter or sort of `byHand`, which can go on using the documents fetched above.
  const write = () => {
    touch += 1;
    deliver([
      JSON.stringify({
        msg: 'changed',
        collection: 'velto_post',
        id: 'e1',
        fields: { countOfView: touch },
      }),
    ]);
  };
  const cases = [
    { name: 'first window', topic: '', keyword: '', page: 1 },
    { name: 'a topic, third window', topic: 'composting', keyword: '', page: 3 },
    { name: 'title search', topic: '', keyword: KEYWORD, page: 1 },
  ];
  // An empty window fails too, since two empty lists would agree without showing that the filter
  // found anything.
  for (const { topic, keyword, page } of cases) {
    const cached = readTopicEntries(connection, topic, keyword, page, SIZE).map((doc) => doc._id);
    const hand = byHand(documents, topic, keyword, page).map((doc) => doc._id);
    if (cached.length === 0 || JSON.stringify(cached) !== JSON.stringify(hand))
      throw new Error('the two sides disagree');
  }

  console.log(`${ENTRIES.toLocaleString('en')} cached entries`);
  for (const { name, topic, keyword, page } of cases) {
    // Both callbacks use the same topic, keyword and page that were compared above, so what is
    // timed is what was shown to agree.
    printCacheAgainstHand(name, SAMPLES, {
      write,
      cached: () => readTopicEntries(connection, topic, keyword, page, SIZE),
      byHand: () => byHand(documents, topic, keyword, page),
    });
  }
  connection.disconnect();
}

main();
