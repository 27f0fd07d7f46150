/*
 * Checks the life of a subscription, from the request through ready or refusal to the stop, and
 * how reactive functions own and renew subscriptions. Three ways of asking are compared: a direct
 * subscribe, which its caller stops; subscribeAhead, which waits a limited time for a matching
 * subscribe to take it over; and subscribe inside runReactive, which ends with the function or
 * when a re-run no longer asks for it. The tests feed server frames through the fake socket and
 * count sub and unsub frames, since a needless extra request shows up there. Reactive re-runs are
 * awaited with settle because changes are gathered first.
 */
import { SUBSCRIBE_AHEAD_KEEP_MS } from './DdpConnection';
import { DdpError } from './DdpError';
import { createHarness, settle } from './testing/harness';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('subscriptions', () => {
  it('is ready once the server says so', async () => {
    const { connection, connected } = createHarness();
    const socket = await connected();
    const onReady = jest.fn();
    const handle = connection.subscribe('posts', 't1', { onReady });
    expect(socket.lastFrame('sub')).toEqual({
      msg: 'sub',
      id: handle.subscriptionId,
      name: 'posts',
      params: ['t1'],
    });
    expect(handle.ready()).toBe(false);
    socket.receive({ msg: 'added', collection: 'posts', id: 'p1', fields: { tenantId: 't1' } });
    socket.receive({ msg: 'ready', subs: [handle.subscriptionId] });
    // A repeated ready message on the same connection must not call onReady a second time.
    socket.receive({ msg: 'ready', subs: [handle.subscriptionId] });
    expect(handle.ready()).toBe(true);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(connection.collection('posts').find({ tenantId: 't1' }).count()).toBe(1);
  });

  it('takes a bare function as the ready callback', async () => {
    const { connection, connected } = createHarness();
    const socket = await connected();
    const onReady = jest.fn();
    const handle = connection.subscribe('everything', onReady);
    // The callback is taken off the argument list and does not reach the server as a parameter.
    expect(socket.lastFrame('sub').params).toEqual([]);
    socket.receive({ msg: 'ready', subs: [handle.subscriptionId] });
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  // Both rows end the subscription with nosub; the error field alone tells a refusal from a normal
  // end.
  it.each([
    ['refuses it', { error: { error: 404, reason: "Subscription 'posts' not found" } }, true],
    ['ends it', {}, false],
  ])('tells onError and onStop when the server %s', async (_case, nosub, hasError) => {
    const { connection, connected } = createHarness();
    const socket = await connected();
    const callbacks = { onReady: jest.fn(), onError: jest.fn(), onStop: jest.fn() };
    const handle = connection.subscribe('posts', 't1', callbacks);
    socket.receive({ msg: 'nosub', id: handle.subscriptionId, ...nosub });
    expect(callbacks.onReady).not.toHaveBeenCalled();
    expect(handle.ready()).toBe(false);
    if (hasError) {
      const error = callbacks.onError.mock.calls[0][0] as DdpError;
      expect(error).toMatchObject({ error: 404, reason: "Subscription 'posts' not found" });
      // onStop runs in both cases and receives the same error that onError got, or undefined when
      // there was none.
      expect(callbacks.onStop).toHaveBeenCalledWith(error);
    } else {
      expect(callbacks.onError).not.toHaveBeenCalled();
      expect(callbacks.onStop).toHaveBeenCalledWith(undefined);
    }
  });

  it('unsubscribes on stop, and sends nothing for one stopped before it went out', async () => {
    const { connection, connected } = createHarness();
    const early = connection.subscribe('posts', 'early');
    // Stopped while still waiting for the connection, so neither a sub nor an unsub needs to go
    // out.
    early.stop();
    const socket = await connected();
    expect(socket.framesOf('sub')).toHaveLength(0);
    const onStop = jest.fn();
    const handle = connection.subscribe('posts', 't1', { onStop });
    handle.stop();
    // A second stop does nothing: onStop is counted once below, although the client and not the
    // server ended the subscription.
    handle.stop();
    expect(socket.lastFrame()).toEqual({ msg: 'unsub', id: handle.subscriptionId });
    expect(onStop).toHaveBeenCalledTimes(1);
  });
});

describe('subscribeAhead', () => {
  it.each([
    ['a data function', true],
    ['a plain call', false],
  ])(
    'hands the subscription asked ahead to the first like it from %s, ready or not',
    async (_case, isReactive) => {
      const { connection, connected } = createHarness();
      const socket = await connected();
      connection.subscribeAhead('posts', 't1');
      // Asking ahead twice with equal arguments shares one request; the single sub frame checked
      // below covers this call and the later subscribe.
      connection.subscribeAhead('posts', 't1');
      const asked = socket.lastFrame('sub').id;
      socket.receive({ msg: 'added', collection: 'posts', id: 'p1', fields: { tenantId: 't1' } });
      socket.receive({ msg: 'ready', subs: [asked] });
      const onReady = jest.fn();
      // The cast keeps the declared union type. With a plain null, TypeScript would not see the
      // assignment inside the callback and would treat the variable as null afterwards.
      let handle = null as ReturnType<typeof connection.subscribe> | null;
      const reactive = isReactive
        ? connection.runReactive(() => {
            handle = connection.subscribe('posts', 't1', { onReady });
          })
        : null;
      if (!isReactive) handle = connection.subscribe('posts', 't1', { onReady });
      expect(socket.framesOf('sub')).toHaveLength(1);
      expect(handle?.subscriptionId).toBe(asked);
      expect(handle?.ready()).toBe(true);
      await settle();
      // The ready message came before this callback existed, so the taker is told about it
      // afterwards, and once.
      expect(onReady).toHaveBeenCalledTimes(1);
      // taken: kept past the time an untaken one stops, until its taker lets go
      jest.advanceTimersByTime(SUBSCRIBE_AHEAD_KEEP_MS);
      expect(socket.framesOf('unsub')).toHaveLength(0);
      // The taker decides the end: stopping the reactive function ends the subscription it took,
      // while a plain caller has to stop its own handle.
      if (reactive) reactive.stop();
      else handle?.stop();
      expect(socket.framesOf('unsub')).toEqual([{ msg: 'unsub', id: asked }]);
    },
  );

  it('tells the taker of one still on its way when it is ready', async () => {
    const { connection, connected } = createHarness();
    const socket = await connected();
    connection.subscribeAhead('posts', 't1');
    const onReady = jest.fn();
    const handle = connection.subscribe('posts', 't1', { onReady });
    expect(handle.ready()).toBe(false);
    socket.receive({ msg: 'ready', subs: [handle.subscriptionId] });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(socket.framesOf('sub')).toHaveLength(1);
  });

  it('stops one nobody takes, and a later subscribe asks anew', async () => {
    const { connection, connected } = createHarness();
    const socket = await connected();
    connection.subscribeAhead('posts', 't1');
    const asked = socket.lastFrame('sub').id;
    // Nobody took it, so reaching the keep time is enough to send the unsub.
    jest.advanceTimersByTime(SUBSCRIBE_AHEAD_KEEP_MS);
    expect(socket.framesOf('unsub')).toEqual([{ msg: 'unsub', id: asked }]);
    const handle = connection.subscribe('posts', 't1');
    expect(handle.subscriptionId).not.toBe(asked);
    expect(socket.framesOf('sub')).toHaveLength(2);
  });

  it('gives no subscription of other arguments, nor one the server refused', async () => {
    const { connection, connected } = createHarness();
    const socket = await connected();
    connection.subscribeAhead('posts', 't1');
    connection.subscribeAhead('posts', 't2');
    // The last sub frame is the one for t2, so t2 is refused while t1 stays available.
    const refused = socket.lastFrame('sub').id;
    socket.receive({ msg: 'nosub', id: refused, error: { error: 403, reason: 'no' } });
    const other = connection.subscribe('posts', 't3');
    const again = connection.subscribe('posts', 't2');
    expect([other.subscriptionId, again.subscriptionId]).not.toContain(refused);
    // Four requests: t1 and t2 ahead, t3 because nothing matches it, and t2 again because the
    // refused one cannot be handed out.
    expect(socket.framesOf('sub')).toHaveLength(4);
  });
});

describe('runReactive', () => {
  it('re-runs once per burst of changes to what it read, until stopped', async () => {
    const { connection, connected } = createHarness();
    const socket = await connected();
    const seen: number[] = [];
    const handle = connection.runReactive(() => {
      seen.push(connection.collection('posts').find({ tenantId: 't1' }).count());
    });
    socket.receive({ msg: 'added', collection: 'posts', id: 'p1', fields: { tenantId: 't1' } });
    socket.receive({ msg: 'added', collection: 'posts', id: 'p2', fields: { tenantId: 't1' } });
    socket.receive({ msg: 'added', collection: 'other', id: 'o1', fields: {} });
    await settle();
    // Changes a collection that the function did not read, so it must not cause a run.
    socket.receive({ msg: 'added', collection: 'other', id: 'o2', fields: {} });
    await settle();
    // The first run sees 0 documents. The two additions arrive before the re-run, so it happens
    // once and sees 2; a run per message would have recorded 1 in between.
    expect(seen).toEqual([0, 2]);
    handle.stop();
    socket.receive({ msg: 'removed', collection: 'posts', id: 'p1' });
    await settle();
    expect(seen).toEqual([0, 2]);
  });

  it('keeps a subscription asked for again with the same arguments and replaces one whose arguments changed', async () => {
    const { connection, connected } = createHarness();
    const socket = await connected();
    let tenantId = 't1';
    // Made outside the reactive function, so neither its re-runs nor its stop may end this one.
    const other = connection.subscribe('everything');
    const handle = connection.runReactive(() => {
      connection.collection('posts').find().fetch();
      connection.subscribe('posts', tenantId);
    });
    const first = socket.lastFrame('sub').id;
    socket.receive({ msg: 'added', collection: 'posts', id: 'p1', fields: {} });
    await settle();
    // One request each for everything and posts. The re-run asked for t1 again and got the running
    // subscription, without a new sub or an unsub.
    expect(socket.framesOf('sub')).toHaveLength(2);
    expect(socket.framesOf('unsub')).toHaveLength(0);
    tenantId = 't2';
    // The plain variable does not trigger anything by itself; the changed document, read through
    // find, causes the re-run that picks up t2.
    socket.receive({ msg: 'changed', collection: 'posts', id: 'p1', fields: { x: 1 } });
    await settle();
    expect(socket.lastFrame('sub')).toMatchObject({ name: 'posts', params: ['t2'] });
    expect(socket.framesOf('unsub')).toEqual([{ msg: 'unsub', id: first }]);
    handle.stop();
    // The first unsub was for t1 when t2 replaced it; the second is for t2, which ends with the
    // function.
    expect(socket.framesOf('unsub')).toHaveLength(2);
    expect(socket.framesOf('unsub').map((frame) => frame.id)).not.toContain(other.subscriptionId);
  });

  it('follows readiness, the signed-in user and the status reactively', async () => {
    const { connection, connected } = createHarness();
    const seen: string[] = [];
    const handle = connection.subscribe('everything');
    connection.runReactive(() => {
      seen.push(`${connection.status().status}/${handle.ready()}/${connection.userId()}`);
    });
    const socket = await connected();
    socket.receive({ msg: 'ready', subs: [handle.subscriptionId] });
    await settle();
    // Each entry is one run: the first at once, the next after the status changes, and the last
    // after the ready message. Reading these values inside the function is what makes it run
    // again.
    expect(seen).toEqual(['connecting/false/null', 'connected/false/null', 'connected/true/null']);
  });
});
