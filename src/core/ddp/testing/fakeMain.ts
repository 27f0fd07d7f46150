/**
 * Screen tests play the main back end over a fake socket. Use with
 * `jest.mock('@/core/ddp/connections', () => jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections())`.
 */
import { act } from '@testing-library/react-native';
import type { DdpConnection } from '@/core/ddp/DdpConnection';
import { FakeSocket, type SentFrame } from '@/core/ddp/testing/FakeSocket';
import { memoryStorage } from '@/core/ddp/testing/memoryStorage';
import { settle, TEST_URL } from '@/core/ddp/testing/harness';

type AnyConnection = DdpConnection<never, never>;

export function fakeConnections() {
  const { DdpConnection: Connection } = jest.requireActual('@/core/ddp/DdpConnection');
  return {
    ServerConnection: new Connection({ name: 'main', WebSocket: FakeSocket }),
    ChatServerConnection: new Connection({ name: 'chat', WebSocket: FakeSocket }),
  };
}

// What the fake server has published, so that the next test starts with an empty cache.
const published = new Set<string>();

/** A `sub` or `method` frame the app sent. */
export type CallFrame = SentFrame & { id: string; params: unknown[] };

export interface FakeMain {
  socket: FakeSocket;
  /** The subscriptions of `name` still open, oldest first. */
  openSubs(name: string): CallFrame[];
  lastSub(name: string): CallFrame;
  /** Delivers frames as the server would, inside `act`. */
  deliver(...frames: object[]): Promise<void>;
  /** Publishes documents, then marks the subscription ready. */
  publish(
    sub: SentFrame,
    collection: string,
    documents: readonly ({ _id: string } & Record<string, unknown>)[],
  ): Promise<void>;
  changed(collection: string, id: string, fields: Record<string, unknown>): Promise<void>;
  removed(collection: string, id: string): Promise<void>;
  calls(method: string): CallFrame[];
  answer(call: SentFrame, outcome: { result?: unknown; error?: unknown }): Promise<void>;
  disconnect(): void;
}

/** Connects the mocked main connection to a fresh fake socket. */
export async function connectFakeMain(): Promise<FakeMain> {
  const { ServerConnection } = jest.requireMock('@/core/ddp/connections') as {
    ServerConnection: AnyConnection;
  };
  FakeSocket.reset();
  ServerConnection.connect(TEST_URL, { storage: memoryStorage() });
  const socket = FakeSocket.latest();
  socket.handshake();
  await settle();
  const deliver = async (...frames: object[]) => {
    await act(async () => {
      for (const frame of frames) {
        const { msg, collection, id } = frame as { msg?: string; collection?: string; id?: string };
        if (msg === 'added') published.add(JSON.stringify([collection, id]));
        if (msg === 'removed') published.delete(JSON.stringify([collection, id]));
        socket.receive(frame);
      }
      await settle();
    });
  };
  const leftovers = [...published].map((key) => JSON.parse(key) as [string, string]);
  await deliver(...leftovers.map(([collection, id]) => ({ msg: 'removed', collection, id })));
  const openSubs = (name: string) => {
    const stopped = new Set(socket.framesOf('unsub').map((frame) => frame.id));
    return socket
      .framesOf('sub')
      .filter((frame) => frame.name === name && !stopped.has(frame.id)) as CallFrame[];
  };
  return {
    socket,
    openSubs,
    lastSub(name) {
      const subs = openSubs(name);
      const sub = subs[subs.length - 1];
      if (!sub) throw new Error(`no open subscription to ${name}`);
      return sub;
    },
    deliver,
    publish: (sub, collection, documents) =>
      deliver(
        ...documents.map(({ _id, ...fields }) => ({ msg: 'added', collection, id: _id, fields })),
        { msg: 'ready', subs: [sub.id] },
      ),
    changed: (collection, id, fields) => deliver({ msg: 'changed', collection, id, fields }),
    removed: (collection, id) => deliver({ msg: 'removed', collection, id }),
    calls: (method) =>
      socket.framesOf('method').filter((frame) => frame.method === method) as CallFrame[],
    answer: (call, outcome) =>
      deliver({ msg: 'result', id: call.id, ...outcome }, { msg: 'updated', methods: [call.id] }),
    disconnect: () => ServerConnection.disconnect(),
  };
}

/**
 * A fresh fake server for every test of the file, on fake timers: a data runner that never
 * mounted ends its subscriptions on a one-second timer, which must not outlive the test.
 */
export function fakeMainPerTest(): { readonly server: FakeMain } {
  let current: FakeMain | undefined;
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    jest.clearAllMocks();
    current = await connectFakeMain();
  });
  afterEach(async () => {
    current?.disconnect();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
  return {
    get server() {
      if (!current) throw new Error('the fake server starts in beforeEach');
      return current;
    },
  };
}
