/*
 * Drops a connection that holds documents and checks what the cache shows while the server sends
 * them again. With a new session, incoming documents are held aside until each renewed
 * subscription is ready or refused; then they replace the old ones in one step, and just the
 * differences are reported. With the same session the cache stays in use and later messages apply
 * directly. Most tests start from afterDrop, which leaves the connection cut and retrying, and
 * then pick the case by the session id they pass to connected.
 */
import { FakeSocket } from './testing/FakeSocket';
import { memoryStorage } from './testing/memoryStorage';
import { createHarness, settle, TOKEN_KEY } from './testing/harness';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * Keeps the order of the input, so comparisons with these arrays check the order of documents as
 * well as which ones are there.
 */
const ids = (documents: ReadonlyArray<{ _id: string }>) =>
  documents.map((document) => document._id);

/** Two ready subscriptions holding p1, p2 and p3, then a dropped socket and a new one. */
async function afterDrop(token?: string) {
  const harness = createHarness({}, memoryStorage(token ? { [TOKEN_KEY]: token } : {}));
  const { connection, connected, takeChanges } = harness;
  const first = await connected('s-1');
  // A seeded token makes the connection log in first and hold its subscriptions, so that login
  // must be answered before the subscriptions below can go out.
  if (token)
    first.receive({ msg: 'result', id: first.lastFrame('method').id, result: { id: 'u1', token } });
  const a = connection.subscribe('posts', 't1');
  const b = connection.subscribe('everything');
  for (const [id, title] of [
    ['p1', 'same'],
    ['p2', 'goes'],
    ['p3', 'old'],
  ]) {
    first.receive({ msg: 'added', collection: 'posts', id, fields: { title } });
  }
  first.receive({ msg: 'ready', subs: [a.subscriptionId, b.subscriptionId] });
  await settle();
  // Empties the list of recorded changes, so a test sees only what happens after the drop.
  takeChanges();
  first.serverClose();
  jest.advanceTimersByTime(3000);
  // The reconnect delay has passed but the new handshake has not been done. The caller does it
  // through connected: s-1 continues the old session, s-2 begins a new one.
  return { ...harness, a, b, posts: connection.collection('posts') };
}

describe('after a reconnect to a new session', () => {
  it('resumes first, then renews the same subscriptions, and swaps documents only when all are ready', async () => {
    const { a, b, posts, connected, takeChanges } = await afterDrop('tok-1');
    // Held on to for an identity check after the swap.
    const p1 = posts.findOne('p1');
    const socket = await connected('s-2');
    expect(socket.sent.map((frame) => frame.msg)).toEqual(['connect', 'method']);
    socket.receive({
      msg: 'result',
      id: socket.lastFrame('method').id,
      result: { id: 'u1', token: 'tok-1' },
    });
    // The ids are the ones from before the drop, so handles the caller already has stay valid.
    expect(socket.framesOf('sub').map((frame) => frame.id)).toEqual([
      a.subscriptionId,
      b.subscriptionId,
    ]);

    // Covers the possible outcomes at once: p1 comes back the same, p3 with a new title, p4 is
    // new, and p2 is not sent again.
    socket.receive({ msg: 'added', collection: 'posts', id: 'p1', fields: { title: 'same' } });
    socket.receive({ msg: 'added', collection: 'posts', id: 'p3', fields: { title: 'new' } });
    socket.receive({ msg: 'added', collection: 'posts', id: 'p4', fields: { title: 'fresh' } });
    socket.receive({ msg: 'ready', subs: [a.subscriptionId] });
    await settle();
    // One of two subscriptions is ready, so readers still get the old set, p2 and the old p3
    // included, and no change is reported.
    expect(ids(posts.find().fetch())).toEqual(['p1', 'p2', 'p3']);
    expect(posts.findOne('p3')?.title).toBe('old');
    expect(takeChanges()).toEqual([]);

    socket.receive({ msg: 'ready', subs: [b.subscriptionId] });
    await settle();
    expect(ids(posts.find().fetch())).toEqual(['p1', 'p3', 'p4']);
    expect(posts.findOne('p3')?.title).toBe('new');
    // toBe compares identity: a document with equal fields stays the same object, which is why p1
    // is missing from the changes below.
    expect(posts.findOne('p1')).toBe(p1);
    expect(takeChanges()).toEqual([
      { collection: 'posts', id: 'p2', kind: 'removed' },
      { collection: 'posts', id: 'p3', kind: 'changed' },
      { collection: 'posts', id: 'p4', kind: 'added' },
    ]);
    expect(a.ready() && b.ready()).toBe(true);
  });

  it('tells each renewed subscription once the swapped documents are in, and never calls onReady again', async () => {
    const harness = createHarness();
    const { connection, connected } = harness;
    const first = await connected('s-1');
    const posts = connection.collection('posts');
    const calls: string[] = [];
    const a = connection.subscribe('posts', 't1', {
      // The count in each string records how many documents were visible when the callback ran.
      onReady: () => calls.push(`a ready ${posts.find().count()}`),
      onRenewed: () => calls.push(`a renewed ${posts.find().count()}`),
    });
    const refused = connection.subscribe('everything', {
      onRenewed: () => calls.push('refused renewed'),
    });
    first.receive({ msg: 'added', collection: 'posts', id: 'p1', fields: {} });
    first.receive({ msg: 'ready', subs: [a.subscriptionId, refused.subscriptionId] });
    first.serverClose();
    jest.advanceTimersByTime(3000);
    const socket = await connected('s-2');
    socket.receive({ msg: 'added', collection: 'posts', id: 'p1', fields: {} });
    socket.receive({ msg: 'added', collection: 'posts', id: 'p2', fields: {} });
    socket.receive({ msg: 'ready', subs: [a.subscriptionId] });
    // The refusal settles the last outstanding subscription and so sets off the swap. The refused
    // one is not told that it was renewed.
    socket.receive({
      msg: 'nosub',
      id: refused.subscriptionId,
      error: { error: 403, reason: 'no' },
    });
    // A count of 2 proves that the callback ran after the swap, since the old cache held just p1.
    // A second onReady would have added another entry.
    expect(calls).toEqual(['a ready 1', 'a renewed 2']);
  });

  it('tells a subscription renewed on a resumed session when the server reports it ready again', async () => {
    const { connection, connected } = createHarness();
    const first = await connected('s-1');
    const calls: string[] = [];
    const a = connection.subscribe('posts', 't1', {
      onReady: () => calls.push('ready'),
      onRenewed: () => calls.push('renewed'),
    });
    first.receive({ msg: 'ready', subs: [a.subscriptionId] });
    first.serverClose();
    jest.advanceTimersByTime(3000);
    // The same session id means there is no swap to wait for; the ready message by itself leads to
    // onRenewed.
    const socket = await connected('s-1');
    socket.receive({ msg: 'ready', subs: [a.subscriptionId] });
    expect(calls).toEqual(['ready', 'renewed']);
  });

  it('empties a cache whose subscriptions all ended', async () => {
    const { a, b, posts, connected } = await afterDrop();
    // With no subscription left to renew, the new session has nothing to wait for, and the cache
    // is replaced by an empty set on connecting.
    a.stop();
    b.stop();
    await connected('s-2');
    expect(posts.find().count()).toBe(0);
  });

  it('does not wait for a renewed subscription that the server now refuses', async () => {
    const { a, b, posts, connected } = await afterDrop();
    const socket = await connected('s-2');
    socket.receive({ msg: 'added', collection: 'posts', id: 'p1', fields: { title: 'same' } });
    // Counts as an answer for this subscription, so the ready message for the other one completes
    // the swap. p2 and p3 were not sent again and disappear.
    socket.receive({ msg: 'nosub', id: a.subscriptionId, error: { error: 403, reason: 'no' } });
    socket.receive({ msg: 'ready', subs: [b.subscriptionId] });
    expect(ids(posts.find().fetch())).toEqual(['p1']);
  });

  it('calls back a subscription made during the re-sync only once its documents show', async () => {
    const { b, a, posts, connection, connected } = await afterDrop();
    const socket = await connected('s-2');
    let seenOnReady: string[] = [];
    const late = connection.subscribe('posts', 't9', {
      onReady: () => (seenOnReady = ids(posts.find().fetch())),
    });
    socket.receive({ msg: 'added', collection: 'posts', id: 'p9', fields: {} });
    // The late subscription is reported ready while one renewed subscription is still open. Its p9
    // is held aside with the rest, so its ready state has to wait too; otherwise onReady would run
    // without its document.
    socket.receive({ msg: 'ready', subs: [late.subscriptionId, a.subscriptionId] });
    expect(late.ready()).toBe(false);
    socket.receive({ msg: 'ready', subs: [b.subscriptionId] });
    expect(late.ready()).toBe(true);
    // p1 to p3 are already gone when onReady runs, so it sees the finished swap and not a mix of
    // both sets.
    expect(seenOnReady).toEqual(['p9']);
  });

  it('replaces the documents of the old server after a connect to another address', async () => {
    const { connection, connected, takeChanges } = createHarness();
    const first = await connected('s-1');
    const handle = connection.subscribe('everything');
    first.receive({ msg: 'added', collection: 'posts', id: 'old', fields: {} });
    first.receive({ msg: 'ready', subs: [handle.subscriptionId] });
    await settle();
    takeChanges();
    connection.connect('ws://tenant-b.test/websocket');
    const second = FakeSocket.latest();
    second.open();
    // The first frame is connect; it must not offer the new server a session that belongs to the
    // old one.
    expect(second.sent[0]).not.toHaveProperty('session');
    second.receive({ msg: 'connected', session: 'b-1' });
    second.receive({ msg: 'added', collection: 'posts', id: 'new', fields: {} });
    second.receive({ msg: 'ready', subs: [handle.subscriptionId] });
    await settle();
    expect(ids(connection.collection('posts').find().fetch())).toEqual(['new']);
    // The removal of the old document is reported before the addition of the new one.
    expect(takeChanges().map((change) => change.kind)).toEqual(['removed', 'added']);
  });
});

describe('after a reconnect to the same session', () => {
  it('keeps its documents and applies what follows at once', async () => {
    const { posts, connected, takeChanges } = await afterDrop();
    const socket = await connected('s-1');
    expect(ids(posts.find().fetch())).toEqual(['p1', 'p2', 'p3']);
    // The documents are not sent again on a continued session. This removal takes effect without
    // any ready message, so no re-sync is under way.
    socket.receive({ msg: 'removed', collection: 'posts', id: 'p2' });
    await settle();
    expect(ids(posts.find().fetch())).toEqual(['p1', 'p3']);
    expect(takeChanges()).toEqual([{ collection: 'posts', id: 'p2', kind: 'removed' }]);
  });
});
