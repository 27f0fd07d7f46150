/**
 * The DDP client's cache against the simplest code doing the same work:
 * frames applied through the connection's own frame handler against JSON.parse
 * plus a bare Map (also with a live query and an index to keep up), and cache
 * queries against a hand-written predicate and a fresh mingo scan over the same
 * documents. Queries are timed right after a write (an answer stands until the
 * collection changes, then catches up) and repeated. Run with `npx tsx bench/ddp.bench.ts`.
 */
import { Query } from 'mingo';
import { performance } from 'node:perf_hooks';
import type { DdpDocument } from '../src/core/ddp/types';
import { connectedClient, median, timePerRun } from './benchConnection';

const DOCUMENTS = 10_000;
const FEED_ROUNDS = 21;
const COLLECTION = 'velto_post';
const TYPES = ['news', 'event', 'photo'];

const LARGE_DOCUMENTS = 100_000;

const addedFrame = (i: number) =>
  JSON.stringify({
    msg: 'added',
    collection: COLLECTION,
    id: `post${i}`,
    fields: {
      tenantId: `t${i % 20}`,
      type: TYPES[i % 3],
      title: `Post ${i}`,
      score: i,
      tags: ['a', `tag${i % 7}`],
      author: { name: `Member ${i % 50}`, photo: null },
    },
  });
const addedFrames = Array.from({ length: DOCUMENTS }, (_, i) => addedFrame(i));
const changedFrames = Array.from({ length: DOCUMENTS }, (_, i) =>
  JSON.stringify({
    msg: 'changed',
    collection: COLLECTION,
    id: `post${i}`,
    fields: { score: i + 1, title: `Post ${i}!` },
  }),
);
const frameCount = addedFrames.length + changedFrames.length;

const GENERAL_SELECTOR = {
  $or: [{ type: 'event' }, { score: { $gte: 9900 } }],
  title: { $regex: '^Post 1' },
};

function timeClientFeed(): number {
  const { connection, deliver } = connectedClient();
  const start = performance.now();
  deliver(addedFrames);
  deliver(changedFrames);
  const elapsed = performance.now() - start;
  connection.disconnect();
  return elapsed;
}

function timeBareMapFeed(): number {
  const map = new Map<string, unknown>();
  const start = performance.now();
  for (const frames of [addedFrames, changedFrames]) {
    for (const text of frames) {
      const message = JSON.parse(text) as { id: string; fields: unknown };
      map.set(message.id, message.fields);
    }
  }
  const elapsed = performance.now() - start;
  if (map.size !== DOCUMENTS) throw new Error('baseline lost documents');
  return elapsed;
}

/** `changed` frames into a cache that has a live general query and an equality index to keep up. */
function timeLiveChangedFeed(): number {
  const { connection, deliver } = connectedClient();
  deliver(addedFrames);
  const posts = connection.collection(COLLECTION);
  posts.find(GENERAL_SELECTOR).fetch();
  posts.find({ tenantId: 't3' }).fetch();
  const start = performance.now();
  deliver(changedFrames);
  const elapsed = performance.now() - start;
  connection.disconnect();
  return elapsed;
}

/** The same frames merged into plain objects in a Map. */
function timeBareMapChanged(): number {
  const map = new Map<string, Record<string, unknown>>();
  for (const text of addedFrames) {
    const message = JSON.parse(text) as { id: string; fields: Record<string, unknown> };
    map.set(message.id, message.fields);
  }
  const start = performance.now();
  for (const text of changedFrames) {
    const message = JSON.parse(text) as { id: string; fields: Record<string, unknown> };
    const document = map.get(message.id);
    if (document) Object.assign(document, message.fields);
  }
  return performance.now() - start;
}

/** Timed pairs, alternating, the ratio taken per pair so load from elsewhere on the machine hits both sides alike. */
function pairedRatio(rounds: number, ours: () => number, baseline: () => number) {
  for (let i = 0; i < 3; i += 1) {
    ours();
    baseline();
  }
  const oursMs: number[] = [];
  const baselineMs: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const a = ours();
    const b = baseline();
    oursMs.push(a);
    baselineMs.push(b);
    ratios.push(b / a);
  }
  return { oursMs: median(oursMs), baselineMs: median(baselineMs), ratio: median(ratios) };
}

/** A write to the collection first, so the find cannot answer from an answer that still stands; the write (one changed frame and its flush) stays inside the timing. */
function afterWrite(deliver: (frames: readonly string[]) => void, find: (i: number) => number) {
  let touches = 0;
  return (i: number) => {
    touches += 1;
    deliver([
      JSON.stringify({ msg: 'changed', collection: COLLECTION, id: 'post0', fields: { touches } }),
    ]);
    return find(i);
  };
}

/** The general selector after one write against mingo scanning the same documents afresh. */
function generalAgainstMingo(size: number) {
  const { connection, deliver } = connectedClient();
  for (let from = 0; from < size; from += DOCUMENTS)
    deliver(
      Array.from({ length: Math.min(DOCUMENTS, size - from) }, (_, i) => addedFrame(from + i)),
    );
  const posts = connection.collection(COLLECTION);
  const documents = posts.find().fetch();
  if (documents.length !== size) throw new Error('the cache lost documents');
  const query = new Query(GENERAL_SELECTOR, {});
  const cached = () => posts.find(GENERAL_SELECTOR).fetch().length;
  const fresh = () => query.find(documents).all().length;
  if (cached() !== fresh()) throw new Error('the cache and mingo disagree');
  const coldUs = timePerRun(afterWrite(deliver, cached));
  const mingoUs = timePerRun(fresh);
  connection.disconnect();
  return { size, coldUs, mingoUs, ratio: coldUs / mingoUs };
}

function main(): void {
  const feed = pairedRatio(FEED_ROUNDS, timeClientFeed, timeBareMapFeed);
  const clientRate = frameCount / (feed.oursMs / 1000);
  const mapRate = frameCount / (feed.baselineMs / 1000);
  const liveFeed = pairedRatio(FEED_ROUNDS, timeLiveChangedFeed, timeBareMapChanged);

  const { connection, deliver } = connectedClient();
  deliver(addedFrames);
  deliver(changedFrames);
  const posts = connection.collection(COLLECTION);
  const documents: DdpDocument[] = posts.find().fetch();
  if (documents.length !== DOCUMENTS) throw new Error('the cache lost documents');
  const scan = (predicate: (document: DdpDocument) => boolean): number => {
    let found = 0;
    for (const document of documents) if (predicate(document)) found += 1;
    return found;
  };
  const queries: Array<[string, (i: number) => number, (i: number) => number]> = [
    [
      '_id',
      (i) => posts.find({ _id: `post${(i * 7919) % DOCUMENTS}` }).fetch().length,
      (i) => {
        const id = `post${(i * 7919) % DOCUMENTS}`;
        return scan((document) => document._id === id);
      },
    ],
    [
      'equality (500 of 10k)',
      (i) => posts.find({ tenantId: `t${i % 20}` }).fetch().length,
      (i) => {
        const tenantId = `t${i % 20}`;
        return scan((document) => document.tenantId === tenantId);
      },
    ],
    [
      'general ($or, $gte, $regex)',
      () => posts.find(GENERAL_SELECTOR).fetch().length,
      () =>
        scan(
          (document) =>
            (document.type === 'event' || (document.score as number) >= 9900) &&
            /^Post 1/.test(document.title as string),
        ),
    ],
  ];
  const results = queries.map(([name, cached, predicate]) => {
    if (cached(3) !== predicate(3))
      throw new Error(`${name}: the cache and the predicate disagree`);
    const coldUs = timePerRun(afterWrite(deliver, cached));
    const repeatUs = timePerRun(cached);
    const predicateUs = timePerRun(predicate);
    return { name, coldUs, repeatUs, predicateUs, ratio: coldUs / predicateUs };
  });
  connection.disconnect();
  const againstMingo = [DOCUMENTS, LARGE_DOCUMENTS].map(generalAgainstMingo);

  /** "on aim", or how far the ratio stands from its aim */
  const atLeast = (ratio: number, aim: number) =>
    ratio >= aim ? 'on aim' : `SHORT OF AIM by ${(aim - ratio).toFixed(2)}x`;
  const atMost = (ratio: number, aim: number) =>
    ratio <= aim ? 'on aim' : `SHORT OF AIM by ${(ratio - aim).toFixed(3)}x`;
  console.log(
    `DDP cache, ${DOCUMENTS} documents, ${frameCount} frames (${DOCUMENTS} added + ${DOCUMENTS} changed)`,
  );
  console.log(
    `frames  client ${Math.round(clientRate).toLocaleString('en')} msg/s   bare Map ${Math.round(mapRate).toLocaleString('en')} msg/s   ratio ${feed.ratio.toFixed(2)}x (aim >= 0.70) ${atLeast(feed.ratio, 0.7)}`,
  );
  console.log(
    `changed with a live query and an index  client ${liveFeed.oursMs.toFixed(1)} ms   bare Map ${liveFeed.baselineMs.toFixed(1)} ms   ratio ${liveFeed.ratio.toFixed(2)}x (aim >= 0.70) ${atLeast(liveFeed.ratio, 0.7)}`,
  );
  for (const { name, coldUs, repeatUs, predicateUs, ratio } of results) {
    const hasAim = name === '_id' || name.startsWith('equality');
    const aim = hasAim ? ` (aim <= 2.00) ${atMost(ratio, 2)}` : '';
    console.log(
      `find ${name.padEnd(28)} after a write ${coldUs.toFixed(2).padStart(8)} µs   repeated ${repeatUs.toFixed(2).padStart(6)} µs   predicate ${predicateUs.toFixed(2).padStart(7)} µs   ratio ${ratio.toFixed(3)}x${aim}`,
    );
  }
  for (const { size, coldUs, mingoUs, ratio } of againstMingo) {
    console.log(
      `find general, ${size.toLocaleString('en').padStart(7)} documents   after a write ${coldUs.toFixed(1).padStart(8)} µs   fresh mingo scan ${mingoUs.toFixed(1).padStart(9)} µs   ratio ${ratio.toFixed(4)}x (aim <= 0.10) ${atMost(ratio, 0.1)}`,
    );
  }
  const isOnAim =
    feed.ratio >= 0.7 &&
    liveFeed.ratio >= 0.7 &&
    results
      .filter(({ name }) => name === '_id' || name.startsWith('equality'))
      .every(({ ratio }) => ratio <= 2) &&
    againstMingo.every(({ ratio }) => ratio <= 0.1);
  console.log(isOnAim ? 'on aim' : 'SHORT OF AIM');
}

main();
