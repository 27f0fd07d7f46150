/** A DDP client over a socket that goes nowhere, fed frames by hand, and the timing the measurements share. */
import { performance } from 'node:perf_hooks';
import { DdpConnection } from '../src/core/ddp/DdpConnection';
import type { SocketCloseEvent, SocketMessageEvent, WebSocketLike } from '../src/core/ddp/types';

export class BenchSocket implements WebSocketLike {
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

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A connected client whose bursts are flushed on demand, so the timing includes the change flush. */
export function connectedClient() {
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

const QUERY_SAMPLES = 31;

/** Median time of one run of `work`, in microseconds, measured over batches long enough for the clock. */
export function timePerRun(work: (i: number) => number): number {
  let batch = 1;
  let sink = 0;
  // first reads build each query's answer: keep that out of the calibration and the samples
  for (let i = 0; i < 64; i += 1) sink += work(i);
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

/** Median time of `samples` runs of `work`, in milliseconds, after three warm-up runs. */
export function medianMs(work: () => number, samples: number): number {
  const times: number[] = [];
  let sink = 0;
  for (let i = 0; i < 3; i += 1) sink += work();
  for (let i = 0; i < samples; i += 1) {
    const start = performance.now();
    sink += work();
    times.push(performance.now() - start);
  }
  if (sink < 0) console.log(sink);
  return median(times);
}

/**
 * Times a cached query against the same selection written by hand, each run just
 * after a write to the cache, and prints the medians and their ratio on one line.
 */
export function printCacheAgainstHand(
  name: string,
  samples: number,
  { write, cached, byHand }: { write: () => void; cached: () => unknown; byHand: () => unknown },
): void {
  const cacheTimes: number[] = [];
  const handTimes: number[] = [];
  const ratios: number[] = [];
  for (let sample = 0; sample < samples; sample += 1) {
    write();
    let start = performance.now();
    cached();
    const cacheMs = performance.now() - start;
    start = performance.now();
    byHand();
    const handMs = performance.now() - start;
    cacheTimes.push(cacheMs);
    handTimes.push(handMs);
    ratios.push(cacheMs / handMs);
  }
  console.log(
    `${name.padEnd(24)} cache ${median(cacheTimes).toFixed(2).padStart(7)} ms   by hand ${median(handTimes).toFixed(2).padStart(7)} ms   ratio ${median(ratios).toFixed(2)}x`,
  );
}
