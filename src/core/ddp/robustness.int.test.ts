/*
 * Puts a proxy between a real client and a real backend, so that a case can slip frames of its own
 * into the stream. Each case subscribes, waits until ready, does its damage, and then makes an
 * ordinary call. The call's answer, the cached titles and the list of callback errors together
 * show that the client kept working.
 */
import { startBackend } from '../../../server';
import type { Backend } from '../../../server';
import { FrameProxy } from '../../../server/testing/FrameProxy';
import { callAsync, closeClients, openClient, waitFor } from '../../../server/testing/integration';
import type { TestClient } from '../../../server/testing/integration';

let backend: Backend;
let proxy: FrameProxy;

beforeAll(async () => {
  backend = await startBackend({ ddpPort: 0, chatPort: 0, apiPort: 0, log: () => {}, seed: false });
  backend.main.publish('test.items', () => ({ collection: 'test_items', selector: {} }));
  backend.main.methods({ 'test.add': (a: number, b: number) => a + b });
  backend.main.store.insert('test_items', { _id: 'i1', title: 'one' });
  proxy = await FrameProxy.start(backend.ddpUrl);
});
// Ping replies are switched on again here as well, since the heartbeat case may fail while they
// are off and the backend is shared by all cases.
afterEach(() => {
  closeClients();
  backend.main.setPingReplies(true);
});
afterAll(async () => {
  await proxy.close();
  await backend.stop();
});

const frame = (value: object) => JSON.stringify(value);

/**
 * `act` runs once the subscription is ready, and `titles` is what the cache must hold afterwards;
 * `options` shortens the heartbeat where a case depends on it.
 */
interface Case {
  options?: { heartbeatIntervalMs: number; heartbeatTimeoutMs: number };
  act(client: TestClient): Promise<void>;
  titles: string[];
}

describe('a client fed odd frames and silence', () => {
  it.each<[string, Case]>([
    [
      'a duplicate added replaces the document',
      {
        // The store still says "one", so "again" can only come from the injected frame.
        act: async () =>
          proxy.inject(
            frame({ msg: 'added', collection: 'test_items', id: 'i1', fields: { title: 'again' } }),
          ),
        titles: ['again'],
      },
    ],
    [
      'a changed of an unknown id is ignored',
      {
        // Creating a document from this frame would add "x" to the titles.
        act: async () =>
          proxy.inject(
            frame({
              msg: 'changed',
              collection: 'test_items',
              id: 'ghost',
              fields: { title: 'x' },
            }),
          ),
        titles: ['one'],
      },
    ],
    [
      'a removed of an unknown id is ignored',
      {
        act: async () =>
          proxy.inject(frame({ msg: 'removed', collection: 'test_items', id: 'ghost' })),
        titles: ['one'],
      },
    ],
    [
      'non-JSON frames are ignored',
      {
        // Plain text, JSON cut short, and valid JSON with an unknown `msg`: the frame parser
        // returns null for each, the first two from its catch and the third from the validator
        // lookup.
        act: async () => {
          proxy.inject('this is not JSON');
          proxy.inject('{"msg":"added","collection":');
          proxy.inject(frame({ msg: 'launch', id: 'x' }));
        },
        titles: ['one'],
      },
    ],
    [
      'unanswered pings end the socket, and the client comes back',
      {
        options: { heartbeatIntervalMs: 50, heartbeatTimeoutMs: 50 },
        // The order matters: replies stay off until the server sees the old session closed, then
        // come on before the wait for a new one, which would otherwise be given up for silence as
        // well.
        act: async ({ connection }) => {
          const [before] = backend.main.sessions();
          backend.main.setPingReplies(false);
          await waitFor(() => !before.isOpen, 'the client to give the silent socket up');
          backend.main.setPingReplies(true);
          await waitFor(
            () => backend.main.sessions().some((session) => session.id !== before.id),
            'a new session',
          );
          await waitFor(() => connection.status().isConnected, 'the new connection');
        },
        titles: ['one'],
      },
    ],
  ])('%s', async (_case, { options, act, titles }) => {
    const client = openClient(proxy.url, options);
    const { connection, callbackErrors } = client;
    const handle = connection.subscribe('test.items');
    await waitFor(() => handle.ready(), 'ready');
    await act(client);
    // A full round trip after the disturbance: 2 + 3 must still come back as 5.
    const answer = await callAsync(connection, 'test.add', [2, 3]);
    expect(answer).toMatchObject({ error: undefined, result: 5 });
    expect(
      connection
        .collection('test_items')
        .find()
        .fetch()
        .map((doc) => doc.title),
    ).toEqual(titles);
    expect(callbackErrors).toEqual([]);
  });
});
