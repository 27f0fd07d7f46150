/** Builds a connection over fake sockets, as the unit tests need it. */
import type { AccountsMethods } from '../../api/accounts';
import { DdpConnection } from '../DdpConnection';
import type { DdpConnectionOptions } from '../DdpConnection';
import type { ChangeBatch, DocumentChange } from '../types';
import { FakeSocket } from './FakeSocket';
import { memoryStorage } from './memoryStorage';
import type { TestStorage } from './memoryStorage';

export interface TestMethods extends AccountsMethods {
  add: { args: [a: number, b: number]; result: number };
  save: { args: [title: string, tenantId?: string]; result: string };
  stamp: { args: [at: Date]; result: Date };
}

export interface TestPublications {
  posts: { args: [tenantId: string]; collections: 'posts' };
  everything: { args: []; collections: 'posts' };
}

export const TOKEN_KEY = 'ddp.main.loginToken';
export const TEST_URL = 'ws://backend.test/websocket';

/** Lets pending promise callbacks and microtasks (flushes, storage reads) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

export function createHarness(
  options: Partial<DdpConnectionOptions> = {},
  storage: TestStorage = memoryStorage(),
) {
  FakeSocket.reset();
  const callbackErrors: unknown[] = [];
  const connection = new DdpConnection<TestMethods, TestPublications>({
    name: 'main',
    WebSocket: FakeSocket,
    onCallbackError: (error) => callbackErrors.push(error),
    ...options,
  });
  const batches: ChangeBatch[] = [];
  connection.subscribeChanges((batch) => batches.push(batch));
  connection.connect(TEST_URL, { storage });
  return {
    connection,
    storage,
    callbackErrors,
    batches,
    socket: () => FakeSocket.latest(),
    /** every change notified since the last call */
    takeChanges(): DocumentChange[] {
      const changes = batches.flatMap((batch) => batch.changes);
      batches.length = 0;
      return changes;
    },
    /** handshake on the newest socket, then let the token read and flushes settle */
    async connected(session = 'session-1'): Promise<FakeSocket> {
      const socket = FakeSocket.latest();
      socket.handshake(session);
      await settle();
      return socket;
    },
  };
}
