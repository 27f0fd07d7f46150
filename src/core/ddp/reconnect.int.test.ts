/*
 * Runs real client connections against a backend started in this process and breaks their sockets
 * at chosen moments. Method calls are checked for how often they are sent, run and answered;
 * subscriptions for what the cache reports while it is filled again under a new session. The
 * backend and its store live for the whole file, so counters are reset before each case, and
 * clients and hooks are cleared after it. Cases that insert documents also remove them at their
 * end.
 */
import { startBackend } from '../../../server';
import type { Backend, ServerFrame } from '../../../server';
import { callAsync, closeClients, openClient, waitFor } from '../../../server/testing/integration';
import type { DocumentChange } from './types';

let backend: Backend;
let runs = 0;
const received: string[] = [];
const removers: Array<() => void> = [];

beforeAll(async () => {
  backend = await startBackend({ ddpPort: 0, chatPort: 0, apiPort: 0, log: () => {}, seed: false });
  // Returns the new count, so a caller's result tells which run it came from.
  backend.main.methods({ 'test.count': () => (runs += 1) });
  backend.main.publish('test.items', () => ({ collection: 'test_items', selector: {} }));
  backend.chat.methods({ 'test.ping': () => 'pong' });
  // Logs the id of each `test.count` frame as it arrives, so a call sent twice shows as two
  // entries even when its result was lost.
  backend.main.onIncoming((_session, frame) => {
    if (frame.msg === 'method' && frame.method === 'test.count') received.push(frame.id);
  });
});
beforeEach(() => {
  runs = 0;
  received.length = 0;
});
afterEach(() => {
  closeClients();
  // `splice(0)` empties the list as it hands the removers over, so no hook is removed a second
  // time after a later case.
  for (const remove of removers.splice(0)) remove();
});
afterAll(() => backend.stop());

/** Cuts the socket the first time the server is about to send a frame of this kind. */
function dropBefore(kind: ServerFrame['msg']): void {
  // Only the first matching frame is cut; the answer to the repeated call has to get through, or
  // the call would never finish.
  let hasDropped = false;
  removers.push(
    backend.main.onOutgoing((_session, frame) => {
      if (hasDropped || frame.msg !== kind) return undefined;
      hasDropped = true;
      return 'drop';
    }),
  );
}

describe('a call whose socket drops', () => {
  // In the first row the method has run once when its result is lost, so the call goes out again
  // and the second run answers 2. With `noRetry` the same cut ends the call with an error after
  // one run. In the third row the result has already arrived and only `updated` is lost, so
  // nothing is sent again and the result stays 1.
  it.each([
    ['after the method, before its result', 'result', {}, { result: 2, sent: 2, runs: 2 }],
    [
      'after the method, before its result, not retryable',
      'result',
      { noRetry: true },
      { error: 'invocation-failed', sent: 1, runs: 1 },
    ],
    ['between its result and updated', 'updated', {}, { result: 1, sent: 1, runs: 1 }],
  ] as const)('%s', async (_case, kind, options, expected) => {
    const { connection } = openClient(backend.ddpUrl);
    await waitFor(() => connection.status().isConnected, 'the connection');
    dropBefore(kind);
    const outcome = await callAsync(connection, 'test.count', [], options);
    await waitFor(() => connection.status().isConnected, 'the reconnection');
    // a late second completion would show up here
    await callAsync(connection, 'test.count', []);
    expect(outcome.calls).toBe(1);
    expect(outcome.error?.error).toBe('error' in expected ? expected.error : undefined);
    expect(outcome.result).toBe('result' in expected ? expected.result : undefined);
    // The closing call adds one frame and one run of its own, which are taken off here and below:
    // in the first row 3 frames arrived, 2 of them for the call under test.
    expect(received.length - 1).toBe(expected.sent);
    // Leaving out the closing call's id, a single distinct id must remain: a repeated call keeps
    // the id it was first sent with.
    expect(new Set(received.slice(0, -1)).size).toBe(1);
    expect(runs - 1).toBe(expected.runs);
  });
});

describe('after the server forgets the session', () => {
  it.each([
    ['its sockets drop', () => backend.main.dropConnections()],
    ['it restarts', () => backend.main.restart()],
  ])('re-syncs without flicker or duplicates when %s', async (_case, fail) => {
    for (let i = 1; i <= 50; i += 1)
      backend.main.store.insert('test_items', { _id: `d${i}`, n: i });
    const { connection, batches } = openClient(backend.ddpUrl);
    const items = connection.collection('test_items');
    const handle = connection.subscribe('test.items');
    await waitFor(() => handle.ready() && items.find().count() === 50, 'the first set');
    const counts: number[] = [];
    // Registered after the first set is in, so `counts` holds only what a listener sees from the
    // failure onwards.
    connection.subscribeChanges(() => counts.push(items.find().count()));
    // Emptied in place, because the client keeps adding to this same array.
    batches.length = 0;

    // Kept to prove below that the client came back under a new session and did not resume this
    // one.
    const [before] = backend.main.sessions();
    await fail();
    // One change, one removal and one addition leave the total at 50 - 1 + 1 = 50, so any other
    // number in `counts` would expose a cache emptied or half filled during the renewal.
    backend.main.store.update('test_items', 'd1', { $set: { n: 100 } });
    backend.main.store.remove('test_items', 'd2');
    backend.main.store.insert('test_items', { _id: 'd51', n: 51 });
    await waitFor(() => items.findOne('d51') !== undefined, 'the new set');

    expect(backend.main.sessions().map((session) => session.id)).not.toContain(before.id);
    const changes: DocumentChange[] = batches.flatMap((batch) => batch.changes);
    expect(changes).toEqual(
      expect.arrayContaining([
        { collection: 'test_items', id: 'd1', kind: 'changed' },
        { collection: 'test_items', id: 'd2', kind: 'removed' },
        { collection: 'test_items', id: 'd51', kind: 'added' },
      ]),
    );
    // The other 48 documents are sent again too, but being equal to the cached ones they must not
    // be reported as changes.
    expect(changes).toHaveLength(3);
    // One entry means that listeners were told once, with the complete new set in place.
    expect(counts).toEqual([50]);
    expect(items.find().count()).toBe(50);
    expect(items.findOne('d1')?.n).toBe(100);
    // The next row inserts the same ids into the same store, so it has to start empty.
    for (const id of ['d1', 'd51', 'd2']) backend.main.store.remove('test_items', id);
    for (let i = 3; i <= 50; i += 1) backend.main.store.remove('test_items', `d${i}`);
  });
});

describe('a subscription renewed after a restart', () => {
  it('reports ready again once the new documents are in, and not on the first connection twice', async () => {
    backend.main.store.insert('test_items', { _id: 'r1', n: 1 });
    const { connection } = openClient(backend.ddpUrl);
    const items = connection.collection('test_items');
    const seen: { ready: number[]; renewed: number[] } = { ready: [], renewed: [] };
    const handle = connection.subscribe('test.items', {
      // Both callbacks record the count at the moment they run, which shows whether the documents
      // were already in.
      onReady: () => seen.ready.push(items.find().count()),
      onRenewed: () => seen.renewed.push(items.find().count()),
    });
    await waitFor(() => handle.ready(), 'the first set');
    expect(seen).toEqual({ ready: [1], renewed: [] });

    await backend.main.restart();
    // Makes the renewed set differ from the first: a renewal reported before the new documents
    // were in would record 1 instead of 2.
    backend.main.store.insert('test_items', { _id: 'r2', n: 2 });
    await waitFor(() => seen.renewed.length > 0, 'the renewed readiness');
    expect(seen).toEqual({ ready: [1], renewed: [2] });
    for (const id of ['r1', 'r2']) backend.main.store.remove('test_items', id);
  });
});

describe('the two connections', () => {
  it.each([
    ['the main connection fails', 'main', 'chat'],
    ['the chat connection fails', 'chat', 'main'],
  ] as const)('carry on independently when %s', async (_case, failing, healthy) => {
    // The keys match the backend's own `main` and `chat`, so each row's names pick both the server
    // to restart and the client to watch.
    const clients = {
      main: openClient(backend.ddpUrl, { name: 'main' }),
      chat: openClient(backend.chatUrl, { name: 'chat' }),
    };
    const methods = { main: 'test.count', chat: 'test.ping' };
    await waitFor(
      () =>
        clients.main.connection.status().isConnected &&
        clients.chat.connection.status().isConnected,
      'both',
    );
    // Compared again at the end: equal ids mean the healthy connection kept its session
    // throughout, where a quick reconnect would have gone unnoticed by the status checks.
    const healthySessions = backend[healthy].sessions().map((session) => session.id);
    await backend[failing].restart();
    // Without this wait the later wait for a connection could pass on the old status, before the
    // client has seen its socket close.
    await waitFor(
      () => !clients[failing].connection.status().isConnected,
      'the failing one to notice',
    );
    expect(clients[healthy].connection.status().isConnected).toBe(true);
    expect(await callAsync(clients[healthy].connection, methods[healthy], [])).toMatchObject({
      error: undefined,
    });
    await waitFor(
      () => clients[failing].connection.status().isConnected,
      'the failing one to come back',
    );
    expect(await callAsync(clients[failing].connection, methods[failing], [])).toMatchObject({
      error: undefined,
    });
    expect(backend[healthy].sessions().map((session) => session.id)).toEqual(healthySessions);
  });
});
