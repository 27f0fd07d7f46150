/** A socket double for unit tests: records what the client sends and lets a test play the server. */
import EJSON from 'ejson';
import type { SocketCloseEvent, SocketMessageEvent, WebSocketLike } from '../types';

export type SentFrame = Record<string, unknown> & { msg: string };

export class FakeSocket implements WebSocketLike {
  static instances: FakeSocket[] = [];

  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: SocketMessageEvent) => void) | null = null;
  onclose: ((event: SocketCloseEvent) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readonly sent: SentFrame[] = [];
  isClosedByClient = false;

  constructor(readonly url: string) {
    FakeSocket.instances.push(this);
  }

  static reset(): void {
    FakeSocket.instances = [];
  }

  static latest(): FakeSocket {
    const socket = FakeSocket.instances[FakeSocket.instances.length - 1];
    if (!socket) throw new Error('no socket was opened');
    return socket;
  }

  send(data: string): void {
    this.sent.push(EJSON.parse(data) as SentFrame);
  }

  close(): void {
    this.isClosedByClient = true;
  }

  open(): void {
    this.onopen?.({});
  }

  /** Delivers one frame: an object is EJSON-encoded, a string goes as it is. */
  receive(frame: object | string): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : EJSON.stringify(frame) });
  }

  serverClose(reason = 'gone'): void {
    this.onclose?.({ code: 1006, reason });
  }

  /** Opens the socket and answers the client's `connect`. */
  handshake(session = 'session-1'): void {
    this.open();
    this.receive({ msg: 'connected', session });
  }

  framesOf(msg: string): SentFrame[] {
    return this.sent.filter((frame) => frame.msg === msg);
  }

  lastFrame(msg?: string): SentFrame {
    const frames = msg ? this.framesOf(msg) : this.sent;
    const frame = frames[frames.length - 1];
    if (!frame) throw new Error(`nothing${msg ? ` of kind ${msg}` : ''} was sent`);
    return frame;
  }
}
