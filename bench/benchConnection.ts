/** A DDP client over a socket that goes nowhere, fed frames by hand, for the measurements. */
import { DdpConnection } from '../src/core/ddp/DdpConnection';
import type { SocketCloseEvent, SocketMessageEvent, WebSocketLike } from '../src/core/ddp/types';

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
