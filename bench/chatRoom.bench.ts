/**
 * A long chat room arriving at the room screen: 10,000 `added` frames of
 * `rocketchat_ddp_message` applied through the chat connection's frame
 * handler, the room's sorted rows read from the cache, and the screen's
 * take-over of them (the JSON comparison with its last copy and the file
 * list), against the simplest code doing the same: JSON.parse into a Map, an
 * array sort and the same comparison. Run with `npx tsx bench/chatRoom.bench.ts`.
 */
import { performance } from 'node:perf_hooks';
import type { ChatMessage } from '../src/core/api/chatServer';
import { DdpConnection } from '../src/core/ddp/DdpConnection';
import type { DdpDocument } from '../src/core/ddp/types';
import { BenchSocket } from './benchConnection';
import { fileList } from '../src/areas/chat/room/roomText';

/**
 * Every 500th message carries a file, so the room holds 10,000 / 500 = 20 of them, and both sides
 * throw unless they end with exactly this many rows and files.
 */
const MESSAGES = 10_000;
const ROUNDS = 15;
const ROOM = 'GENERAL';

const start = Date.UTC(2026, 0, 1);
/**
 * 7919 shares no factor with 10,000, so each message gets its own timestamp and they arrive out of
 * order: message 1 lands in slot 7919, message 2 in 15838 % 10,000 = 5838. That leaves the sort
 * real work and no ties.
 */
const frames = Array.from({ length: MESSAGES }, (_, i) =>
  JSON.stringify({
    msg: 'added',
    collection: 'rocketchat_ddp_message',
    id: `m${i}`,
    fields: {
      rid: ROOM,
      msg: `Notice ${i} of the general board`,
      ts: { $date: start + ((i * 7919) % MESSAGES) * 30_000 },
      u: { _id: `u${i % 2}`, username: `member${i % 2}`, name: `Member ${i % 2}` },
      ...(i % 500 === 0 && {
        file: { _id: `f${i}`, name: `file${i}.pdf`, type: 'application/pdf' },
        attachments: [{ title: `file${i}.pdf`, title_link: `/file-upload/f${i}/file${i}.pdf` }],
      }),
    },
  }),
);

/**
 * Sorts a copy, so the caller's samples keep their order. With 15 rounds it picks index 7; an
 * empty list would give undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function ours(): number {
  let pendingFlush: (() => void) | null = null;
  const connection = new DdpConnection({
    name: 'bench',
    WebSocket: BenchSocket,
    // Only keeps the callback, so the flush runs when this function calls it and falls inside the
    // timed span.
    scheduleFlush: (flush) => (pendingFlush = flush),
    heartbeatIntervalMs: 3_600_000,
  });
  connection.connect('ws://bench.invalid/websocket');
  // The socket registers itself when it is constructed, so this must come after connect().
  const socket = BenchSocket.latest as BenchSocket;
  socket.onopen?.({});
  socket.onmessage?.({ data: JSON.stringify({ msg: 'connected', session: 'bench' }) });
  // The clock starts after the handshake, so neither side is charged for connecting.
  const begin = performance.now();
  for (const data of frames) socket.onmessage?.({ data });
  // The cast is needed because TypeScript does not see the assignment made inside the callback and
  // still takes the variable for null.
  const flush = pendingFlush as (() => void) | null;
  flush?.();
  const rows = connection
    .collection<ChatMessage & DdpDocument>('rocketchat_ddp_message')
    .find({ rid: ROOM }, { sort: { ts: -1 } })
    .fetch();
  const changed = JSON.stringify(rows) !== '[]';
  const files = fileList(rows);
  const elapsed = performance.now() - begin;
  connection.disconnect();
  if (rows.length !== MESSAGES || !changed || files.length !== MESSAGES / 500)
    throw new Error('the room lost messages');
  return elapsed;
}

function baseline(): number {
  const begin = performance.now();
  const map = new Map<string, ChatMessage>();
  for (const text of frames) {
    const frame = JSON.parse(text) as {
      id: string;
      fields: ChatMessage & { ts: { $date: number } };
    };
    // Turning `$date` into a Date is part of the measured cost; the sort below relies on it.
    map.set(frame.id, { ...frame.fields, _id: frame.id, ts: new Date(frame.fields.ts.$date) });
  }
  const rows = [...map.values()]
    .filter((message) => message.rid === ROOM)
    .sort((a, b) => (b.ts as Date).getTime() - (a.ts as Date).getTime());
  const changed = JSON.stringify(rows) !== '[]';
  const files = rows.flatMap((message) => (message.attachments ?? []).filter((a) => a.title_link));
  const elapsed = performance.now() - begin;
  if (rows.length !== MESSAGES || !changed || files.length !== MESSAGES / 500)
    throw new Error('baseline lost messages');
  return elapsed;
}

// Two unrecorded pairs let the engine compile both paths before samples count.
for (let i = 0; i < 2; i += 1) {
  ours();
  baseline();
}
const oursMs: number[] = [];
const baselineMs: number[] = [];
const ratios: number[] = [];
// Each ratio comes from two neighbouring runs, so a slow spell on the machine tends to touch both.
// Above 1 the client is slower than the baseline.
for (let round = 0; round < ROUNDS; round += 1) {
  const a = ours();
  const b = baseline();
  oursMs.push(a);
  baselineMs.push(b);
  ratios.push(a / b);
}
console.log(
  `${MESSAGES} chat messages into the cache, sorted rows, taken over: ${median(oursMs).toFixed(1)} ms; ` +
    `baseline (JSON.parse into a Map, sort, compare) ${median(baselineMs).toFixed(1)} ms; ratio ${median(ratios).toFixed(2)}x`,
);
