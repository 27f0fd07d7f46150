/**
 * The calendar over 2,000 cached events of one month, against hand-written code over the same
 * documents: the month list's selection (visible to the member, overlapping the month, most
 * recently changed first, 100), and what the month, week and day views draw for all 2,000
 * (each item's local days and start hour, filed into the cells). The selection is timed right
 * after a write to the collection, so no remembered answer helps it. Run with
 * `npx tsx bench/events.bench.ts`.
 */
import { performance } from 'node:perf_hooks';
import {
  hourRowsOf,
  monthGrid,
  placeItems,
  weekGrid,
} from '../src/areas/events/calendar/calendarModel';
import type { CalendarEventItem } from '../src/areas/events/eventRecords';
import { readMonthEvents, type EventCollections } from '../src/areas/events/eventQueries';
import type { EventPost } from '../src/core/api/areas/events';
import { connectedClient, median } from './benchConnection';

const EVENTS = 2_000;
const SAMPLES = 31;
const ME = 'me';
const COMMUNITIES = ['c1', 'c2', 'c3', 'c4'];
const NOW = new Date(2026, 2, 15, 12);
/**
 * Both ends are inclusive and in local time: one millisecond before 1 April is the last instant of
 * 31 March.
 */
const MONTH = { from: new Date(2026, 2, 1), to: new Date(2026, 3, 1, 0, 0, 0, -1) };

/**
 * Starts spread over all 31 days and 24 hours. Most events last 3 hours, every fifth 51: event 0
 * runs from 1 March 00:00 to 3 March 03:00, and event 30 starts on the 31st and ends in April.
 * Since 7919 shares no factor with 2,000, each event has its own `lastUpdate` minute, so the
 * newest-first order has no ties.
 */
function eventFrame(i: number): string {
  const start = new Date(2026, 2, 1 + (i % 31), i % 24, (i * 7) % 60);
  const end = new Date(start.getTime() + (1 + (i % 5 === 0 ? 50 : 2)) * 3_600_000);
  return JSON.stringify({
    msg: 'added',
    collection: 'velto_post',
    id: `e${i}`,
    fields: {
      client: { _id: 't1' },
      module: { moduleCode: 3 },
      is_deleted: i % 40 === 0,
      lastUpdate: { $date: Date.UTC(2026, 1, 1) + ((i * 7919) % EVENTS) * 60_000 },
      createBy: { _id: i % 9 === 0 ? ME : 'other' },
      shareTargetCommunity: [{ sharedToCommunity: { _id: `c${i % 8}` } }],
      pendingTargetCommunity: [],
      participants: [],
      postContent: {
        title: `Event ${i}`,
        startDate: { $date: start.getTime() },
        endDate: { $date: end.getTime() },
        eventType: { eventTypeCode: (i % 7) + 1 },
      },
    },
  });
}

/**
 * Makes the member active in one active community. Events go to c0 to c7 in turn, so the four
 * memberships open half of them.
 */
function membershipFrame(communityId: string): string {
  return JSON.stringify({
    msg: 'added',
    collection: 'velto_communityMember',
    id: `m-${communityId}`,
    fields: {
      member: { _id: ME },
      community: { _id: communityId, communityStatus: { communityStatusCode: 1 } },
      statusMember: { statusCode: 1 },
      client: { _id: 't1' },
    },
  });
}

/**
 * The shape the handwritten code relies on: these dates must come out of the cache as Date
 * objects, because the sort calls getTime() on them.
 */
type Stored = EventPost & {
  lastUpdate: Date;
  postContent: {
    startDate: Date;
    endDate: Date;
    title: string;
    eventType: { eventTypeCode: number };
  };
};

/**
 * An event overlaps the month when it starts no later than the month's end and ends no earlier
 * than its start. The limit comes after the sort, so it keeps the 100 most recently changed;
 * cutting first would keep whichever came first in the cache.
 */
function selectByHand(documents: readonly Stored[]): string[] {
  const mine = new Set(COMMUNITIES);
  return documents
    .filter(
      (doc) =>
        doc.client?._id === 't1' &&
        doc.module?.moduleCode === 3 &&
        doc.is_deleted === false &&
        doc.postContent.startDate <= MONTH.to &&
        doc.postContent.endDate >= MONTH.from &&
        (doc.createBy?._id === ME ||
          (doc.shareTargetCommunity ?? []).some((share) =>
            mine.has(share.sharedToCommunity?._id ?? ''),
          )),
    )
    .sort(
      (a, b) =>
        b.lastUpdate.getTime() - a.lastUpdate.getTime() ||
        a.postContent.startDate.getTime() - b.postContent.startDate.getTime(),
    )
    .slice(0, 100)
    .map((doc) => doc._id);
}

/**
 * Built from local date parts because the hours are local too; a UTC date could fall on the
 * neighbouring day.
 */
const keyOf = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The three views by hand, with the engine's own local dates. */
function drawByHand(items: readonly CalendarEventItem[]): number {
  const month: CalendarEventItem[][] = Array.from({ length: 31 }, () => []);
  const hours = new Map<string, CalendarEventItem[]>();
  for (const item of items) {
    const start = item.start as Date;
    const end = item.end as Date;
    // Events reaching past the month are cut to its edges. Event 30 ends on 2 April, so without
    // this its last day would be 2 and the loop from 31 would file it nowhere.
    const first = start < MONTH.from ? 1 : start.getDate();
    const last = end > MONTH.to ? 31 : end.getDate();
    for (let day = first; day <= last; day += 1) month[day - 1].push(item);
    // An item is filed only under the hour it starts in, however long it lasts.
    const key = `${keyOf(start)} ${start.getHours()}`;
    const row = hours.get(key);
    if (row) row.push(item);
    else hours.set(key, [item]);
  }
  let drawn = 0;
  for (const day of month) drawn += day.length;
  // 15 March 2026 is a Sunday, so these seven days run to Saturday the 21st. The 15th counts twice
  // in the total, once for the week and once for the day view.
  for (let day = 15; day < 22; day += 1) drawn += hours.get(`2026-03-${day} 10`)?.length ?? 0;
  // The day view of the 15th.
  return drawn + (hours.get('2026-03-15 10')?.length ?? 0);
}

function drawByCalendar(items: readonly CalendarEventItem[]): number {
  // The items are placed once and all three views draw from that result.
  const placed = placeItems(items);
  const grid = monthGrid('2026-03-15', placed, { today: '2026-03-15', selected: null });
  const week = weekGrid('2026-03-15', placed);
  const day = hourRowsOf('2026-03-15', placed);
  let drawn = 0;
  for (const row of grid.rows)
    for (const cell of row) drawn += cell.kind === 'day' ? cell.items.length : 0;
  for (const column of week) drawn += column.rows.get('10am')?.length ?? 0;
  return drawn + (day.get('10am')?.length ?? 0);
}

/**
 * Times both sides back to back in each sample and takes the ratio per pair, so load on the
 * machine weighs on both. `before` runs ahead of the clock: it can make a remembered answer stale
 * without its own cost being counted.
 */
function report(name: string, ours: () => unknown, hand: () => unknown, before?: () => void): void {
  const oursTimes: number[] = [];
  const handTimes: number[] = [];
  const ratios: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample += 1) {
    before?.();
    let start = performance.now();
    ours();
    const oursMs = performance.now() - start;
    start = performance.now();
    hand();
    const handMs = performance.now() - start;
    oursTimes.push(oursMs);
    handTimes.push(handMs);
    ratios.push(oursMs / handMs);
  }
  console.log(
    `${name.padEnd(30)} app ${median(oursTimes).toFixed(2).padStart(7)} ms   by hand ${median(handTimes).toFixed(2).padStart(7)} ms   ratio ${median(ratios).toFixed(2)}x`,
  );
}

/**
 * Both comparisons must agree on their results before any timing starts, so a fast but wrong
 * answer cannot be reported.
 */
function main(): void {
  const { connection, deliver } = connectedClient();
  // Memberships and events go in as one burst with a single flush.
  deliver([
    ...COMMUNITIES.map(membershipFrame),
    ...Array.from({ length: EVENTS }, (_, i) => eventFrame(i)),
  ]);
  const collections: EventCollections = {
    posts: connection.collection<EventPost>('velto_post'),
    memberships: connection.collection('velto_communityMember'),
  };
  const documents = connection.collection('velto_post').find().fetch() as unknown as Stored[];
  if (documents.length !== EVENTS) throw new Error('the cache lost events');
  const query = { userId: ME, tenantId: 't1', filterDate: NOW };
  const selected = readMonthEvents(collections, query, NOW).map((item) => item._id);
  // Comparing the id lists as text checks their order as well as their contents.
  if (JSON.stringify(selected) !== JSON.stringify(selectByHand(documents)))
    throw new Error('the two selections disagree');

  const items: CalendarEventItem[] = documents.map((doc) => ({
    _id: doc._id,
    title: doc.postContent.title,
    start: doc.postContent.startDate,
    end: doc.postContent.endDate,
    color: '#FFC7AE',
  }));
  // Applies the same overlap rule as the selection, but keeps deleted and foreign events: the
  // drawing is measured on all 2,000, since each of them starts in March.
  const inMonth = items.filter(
    (item) => (item.start as Date) <= MONTH.to && (item.end as Date) >= MONTH.from,
  );
  if (drawByCalendar(inMonth) !== drawByHand(inMonth)) throw new Error('the two drawings disagree');

  let touch = 0;
  // Changes a field the handwritten selection does not read, and with a new value each time, so
  // the collection has really changed while the expected list stays the same.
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
  console.log(`${EVENTS.toLocaleString('en')} cached events of one month`);
  report(
    'month list (100 of 2,000)',
    () => readMonthEvents(collections, query, NOW),
    () => selectByHand(documents),
    write,
  );
  // No write is passed here: both drawings work on the `inMonth` array and do not query the cache.
  report(
    'month, week and day views',
    () => drawByCalendar(inMonth),
    () => drawByHand(inMonth),
  );
  connection.disconnect();
}

main();
