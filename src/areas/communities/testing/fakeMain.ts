/**
 * The community screens' tests play the main back end over a fake socket. Use with
 * `jest.mock('@/core/ddp/connections', () => jest.requireActual('@/areas/communities/testing/fakeMain').fakeConnections())`.
 */
import { act } from '@testing-library/react-native';
import type { DdpConnection } from '@/core/ddp/DdpConnection';
import { FakeSocket, type SentFrame } from '@/core/ddp/testing/FakeSocket';
import { memoryStorage } from '@/core/ddp/testing/memoryStorage';
import { settle, TEST_URL } from '@/core/ddp/testing/harness';

/**
 * Both are real connections over a fake socket, so the protocol handling under test is the app's
 * own and just the wire is replaced.
 */
export function fakeConnections() {
  const { DdpConnection: Connection } = jest.requireActual('@/core/ddp/DdpConnection');
  return {
    ServerConnection: new Connection({ name: 'main', WebSocket: FakeSocket }),
    ChatServerConnection: new Connection({ name: 'chat', WebSocket: FakeSocket }),
  };
}

type AnyConnection = DdpConnection<never, never>;

export interface FakeMain {
  socket: FakeSocket;
  /** The subscriptions of `name` still open, oldest first. */
  openSubs(name: string): SentFrame[];
  /**
   * Throws when none is open, so a test stops with the subscription's name instead of failing
   * later on undefined.
   */
  lastSub(name: string): SentFrame;
  /** Delivers frames as the server would, inside `act`. */
  deliver(...frames: object[]): Promise<void>;
  /** Publishes documents, then marks the subscription ready. */
  publish(sub: SentFrame, collection: string, documents: readonly ({ _id: string } & Record<string, unknown>)[]): Promise<void>;
  changed(collection: string, id: string, fields: Record<string, unknown>): Promise<void>;
  removed(collection: string, id: string): Promise<void>;
  /**
   * Every call sent so far to that method, including those already answered.
   */
  calls(method: string): SentFrame[];
  answer(call: SentFrame, outcome: { result?: unknown; error?: unknown }): Promise<void>;
  disconnect(): void;
}

/** Connects the mocked main connection to a fresh fake socket. */
export async function connectFakeMain(): Promise<FakeMain> {
  // Takes the instance from the mocked module, the same one the screens import, so the jest.mock
  // call must be in place first.
  const { ServerConnection } = jest.requireMock('@/core/ddp/connections') as { ServerConnection: AnyConnection };
  // Cleared before connecting, so that the latest socket is the one this connection opens.
  FakeSocket.reset();
  ServerConnection.connect(TEST_URL, { storage: memoryStorage() });
  const socket = FakeSocket.latest();
  socket.handshake();
  await settle();
  const deliver = async (...frames: object[]) => {
    // Handling the frames and settling inside one act lets React apply the resulting updates
    // before the promise resolves.
    await act(async () => {
      for (const frame of frames) socket.receive(frame);
      await settle();
    });
  };
  const openSubs = (name: string) => {
    // Worked out afresh at each call from the unsub frames sent so far, so a subscription drops
    // out once the client stops it.
    const stopped = new Set(socket.framesOf('unsub').map((frame) => frame.id));
    return socket.framesOf('sub').filter((frame) => frame.name === name && !stopped.has(frame.id));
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
    // The documents go before the ready message, so a screen that waits for ready finds them all
    // in the cache. The _id moves out of the fields into the frame's id.
    publish: (sub, collection, documents) =>
      deliver(
        ...documents.map(({ _id, ...fields }) => ({ msg: 'added', collection, id: _id, fields })),
        { msg: 'ready', subs: [sub.id] },
      ),
    changed: (collection, id, fields) => deliver({ msg: 'changed', collection, id, fields }),
    removed: (collection, id) => deliver({ msg: 'removed', collection, id }),
    calls: (method) => socket.framesOf('method').filter((frame) => frame.method === method),
    // A method is finished in DDP when both its result and its updated message have arrived, so
    // both are sent.
    answer: (call, outcome) =>
      deliver({ msg: 'result', id: call.id, ...outcome }, { msg: 'updated', methods: [call.id] }),
    disconnect: () => ServerConnection.disconnect(),
  };
}
