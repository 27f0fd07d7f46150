/**
 * The campaign list's query over 10,000 cached campaigns (selection, sort and
 * a literal title search, as the list screen runs it) against a hand-written
 * filter and sort over the same documents, after a write so the cache cannot
 * answer from its memo. Run with `npx tsx bench/fundraising.bench.ts`.
 */
import { campaignQuery } from '../src/areas/fundraising/list/campaignList';
import type { DdpDocument } from '../src/core/ddp/types';
import { connectedClient, medianMs } from './benchConnection';

const CAMPAIGNS = 10_000;
const SAMPLES = 21;
const COLLECTION = 'velto_fundraising';

/**
 * The remainders that drop a campaign never meet, as their last digits differ: deleted ones end in
 * 0, those not at the root in 1 and those with status 2 in 2. So 200, 250 and 334 rows fall out
 * and 9,216 of the 10,000 stay listed. The dates repeat every 997 campaigns, which leaves ties for
 * the title to settle.
 */
function campaignFields(i: number) {
  const title = `Campaign ${i} ${i % 13 === 0 ? '(Spring)' : 'for the garden'}`;
  return {
    title,
    title_lcase: title.toLowerCase(),
    description: 'A row of the long list.',
    createDate: { $date: 1_700_000_000_000 + (i % 997) * 60_000 },
    goalAmount: { amount: 1000, currency: { currencySymbol: '$' } },
    raisedAmount: { amount: i % 1500, currency: { currencySymbol: '$' } },
    is_deleted: i % 50 === 0,
    is_root: i % 40 !== 1,
    fundraisingStatus: { statusCode: i % 30 === 2 ? 2 : 1 },
  };
}

function connectedCache() {
  const { connection, deliver } = connectedClient();
  deliver(
    Array.from({ length: CAMPAIGNS }, (_x, i) =>
      JSON.stringify({
        msg: 'added',
        collection: COLLECTION,
        id: `fund${i}`,
        fields: campaignFields(i),
      }),
    ),
  );
  return { connection, deliver };
}

/**
 * `campaignFields` types `createDate` in its wire form, `{ $date }`; the intersection with Date
 * lets the sort below call `getTime` on the cached value.
 */
type Campaign = DdpDocument & ReturnType<typeof campaignFields> & { createDate: Date };

/** What a developer would write by hand: filter, then sort by date and title, both descending. */
function handWritten(documents: readonly Campaign[], text: string): Campaign[] {
  // Compared with `title_lcase`, so both sides of the match are lower case: "(spring" finds
  // "campaign 13 (spring)".
  const wanted = text.toLowerCase();
  // The title decides between equal dates, and as text: fund5 and fund1002 share a date, and
  // "campaign 5 …" comes before "campaign 1002 …" because "5" is above "1". The number in each
  // title makes it unique, so the order is total and the ids can be compared by position.
  return documents
    .filter(
      (doc) =>
        doc.is_deleted === false &&
        doc.is_root === true &&
        doc.fundraisingStatus.statusCode === 1 &&
        (wanted === '' || doc.title_lcase.includes(wanted)),
    )
    .sort(
      (a, b) =>
        b.createDate.getTime() - a.createDate.getTime() ||
        (a.title_lcase < b.title_lcase ? 1 : a.title_lcase > b.title_lcase ? -1 : 0),
    );
}

const timeMs = (work: () => number): number => medianMs(work, SAMPLES);

function main(): void {
  const { connection, deliver } = connectedCache();
  const campaigns = connection.collection<Campaign>(COLLECTION);
  const documents = campaigns.find().fetch();
  let touches = 0;
  // fund0 is itself deleted, so changing it alters the collection without altering the rows that
  // `handWritten` expects.
  const touch = () => {
    touches += 1;
    deliver([
      JSON.stringify({ msg: 'changed', collection: COLLECTION, id: 'fund0', fields: { touches } }),
    ]);
  };
  console.log(
    `Campaign list, ${CAMPAIGNS} cached campaigns, median of ${SAMPLES} runs after a write`,
  );
  for (const [label, text] of [
    ['listed, sorted', ''],
    ['title search "(spring"', '(spring'],
  ] as const) {
    // Built once per text, outside the timed work, so the figures cover running the query and not
    // putting it together.
    const { selector, options } = campaignQuery(text, 0);
    const viaCache = () => campaigns.find(selector, options).fetch();
    const cached = viaCache().map((doc) => doc._id);
    const byHand = handWritten(documents, text).map((doc) => doc._id);
    if (JSON.stringify(cached) !== JSON.stringify(byHand)) {
      throw new Error(`${label}: the list query and the hand-written filter disagree`);
    }
    // `touch` runs inside the timed work here and in the hand-written run below, so both medians
    // include the cost of one write and the ratio is drawn towards 1 by that shared part.
    const cacheMs = timeMs(() => {
      touch();
      return viaCache().length;
    });
    const handMs = timeMs(() => {
      touch();
      return handWritten(documents, text).length;
    });
    const ratio = cacheMs / handMs;
    console.log(
      `${label.padEnd(24)} ${String(cached.length).padStart(5)} rows   list query ${cacheMs.toFixed(2).padStart(7)} ms   hand-written ${handMs.toFixed(2).padStart(7)} ms   ratio ${ratio.toFixed(2)}x`,
    );
  }
  connection.disconnect();
}

main();
