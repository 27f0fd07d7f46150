/**
 * The DDP client's cache against the simplest code doing the same work:
 * frames applied through the connection's own frame handler against JSON.parse
 * plus a bare Map, and cache queries against a hand-written predicate over the
 * same documents. Queries are timed right after a write (the cache remembers
 * answers until the collection changes) and repeated. Run with `npx tsx bench/ddp.bench.ts`.
 */
import { performance } from 'node:perf_hooks';
import { DdpConnection } from '../src/core/ddp/DdpConnection';
import type {
  DdpDocument,
  SocketCloseEvent,
  SocketMessageEvent,
  WebSocketLike,
} from '../src/core/ddp/types';

const DOCUMENTS = 10_000;
const FEED_ROUNDS = 21;
const QUERY_SAMPLES = 31;
const COLLECTION = 'velto_post';
const TYPES = ['news', 'event', 'photo'];

class BenchSocket implements WebSocketLike {
  static latest: BenchSocket | null = null;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: SocketMessageEvent) => void) | null = null;
  onclose: ((event: SocketCloseEvent) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor() {
    BenchSocket.latest = this;
  }

  send(): void {}
  close(): void {}
}

const addedFrames = Array.from({ length: DOCUMENTS }, (_, i) =>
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
  }),
);
const changedFrames = Array.from({ length: DOCUMENTS }, (_, i) =>
  JSON.stringify({
    msg: 'changed',
    collection: COLLECTION,
    id: `post${i}`,
    fields: { score: i + 1, title: `Post ${i}!` },
  }),
);
const frameCount = addedFrames.length + changedFrames.length;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A connected client whose bursts are flushed on demand, so the timing includes the change flush. */
function connectedClient() {
  let pendingFlush: (() => void) | null = null;
  const connection = new DdpConnection({
    name: 'bench',
    WebSocket: BenchSocket,
    scheduleFlush: (flush) => (pendingFlush = flush),
    heartbeatIntervalMs: 3_600_000,
  });
  connection.connect('ws://bench.invalid/websocket');
  const socket = BenchSocket.latest as BenchSocket;
  socket.onopen?.({});
  socket.onmessage?.({ data: JSON.stringify({ msg: 'connected', session: 'bench' }) });
  const deliver = (frames: readonly string[]) => {
    for (const data of frames) socket.onmessage?.({ data });
    const flush = pendingFlush;
    pendingFlush = null;
    flush?.();
  };
  return { connection, deliver };
}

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

/** Median time of one run of `work`, in microseconds, measured over batches long enough for the clock. */
function timePerRun(work: (i: number) => number): number {
  let batch = 1;
  let sink = 0;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) sink += work(i);
    if (performance.now() - start > 2) break;
    batch *= 2;
  }
  const samples: number[] = [];
  for (let sample = 0; sample < QUERY_SAMPLES; sample += 1) {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) sink += work(sample * batch + i);
    samples.push(((performance.now() - start) * 1000) / batch);
  }
  if (sink < 0) console.log(sink);
  return median(samples);
}

function main(): void {
  for (let i = 0; i < 3; i += 1) {
    timeClientFeed();
    timeBareMapFeed();
  }
  // rounds alternate, and the ratio is taken per pair, so load from elsewhere on the machine hits both sides alike
  const clientTimes: number[] = [];
  const mapTimes: number[] = [];
  const pairRatios: number[] = [];
  for (let round = 0; round < FEED_ROUNDS; round += 1) {
    const clientMs = timeClientFeed();
    const mapMs = timeBareMapFeed();
    clientTimes.push(clientMs);
    mapTimes.push(mapMs);
    pairRatios.push(mapMs / clientMs);
  }
  const clientRate = frameCount / (median(clientTimes) / 1000);
  const mapRate = frameCount / (median(mapTimes) / 1000);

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
      () =>
        posts
          .find({
            $or: [{ type: 'event' }, { score: { $gte: 9900 } }],
            title: { $regex: '^Post 1' },
          })
          .fetch().length,
      () =>
        scan(
          (document) =>
            (document.type === 'event' || (document.score as number) >= 9900) &&
            /^Post 1/.test(document.title as string),
        ),
    ],
  ];
  // A write to the collection first, so the find cannot answer from its memo of the last answer;
  // the write (one changed frame and its flush) stays inside the timing.
  let touches = 0;
  const afterWrite = (find: (i: number) => number) => (i: number) => {
    touches += 1;
    deliver([
      JSON.stringify({ msg: 'changed', collection: COLLECTION, id: 'post0', fields: { touches } }),
    ]);
    return find(i);
  };
  const results = queries.map(([name, cached, predicate]) => {
    if (cached(3) !== predicate(3))
      throw new Error(`${name}: the cache and the predicate disagree`);
    const coldUs = timePerRun(afterWrite(cached));
    const repeatUs = timePerRun(cached);
    const predicateUs = timePerRun(predicate);
    return { name, coldUs, repeatUs, predicateUs, ratio: coldUs / predicateUs };
  });
  connection.disconnect();

  const feedRatio = median(pairRatios);
  console.log(
    `DDP cache, ${DOCUMENTS} documents, ${frameCount} frames (${DOCUMENTS} added + ${DOCUMENTS} changed)`,
  );
  console.log(
    `frames  client ${Math.round(clientRate).toLocaleString('en')} msg/s   bare Map ${Math.round(mapRate).toLocaleString('en')} msg/s   ratio ${feedRatio.toFixed(2)}x (aim >= 0.70)`,
  );
  for (const { name, coldUs, repeatUs, predicateUs, ratio } of results) {
    const aim = name === '_id' || name.startsWith('equality') ? ' (aim <= 2.00)' : '';
    console.log(
      `find ${name.padEnd(28)} after a write ${coldUs.toFixed(2).padStart(8)} µs   repeated ${repeatUs.toFixed(2).padStart(6)} µs   predicate ${predicateUs.toFixed(2).padStart(7)} µs   ratio ${ratio.toFixed(3)}x${aim}`,
    );
  }
  const isOnAim =
    feedRatio >= 0.7 &&
    results
      .filter(({ name }) => name === '_id' || name.startsWith('equality'))
      .every(({ ratio }) => ratio <= 2);
  console.log(isOnAim ? 'on aim' : 'OFF AIM');
}

main();
