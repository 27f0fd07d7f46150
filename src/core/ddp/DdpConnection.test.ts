/*
 * Drives a `DdpConnection` against a fake socket and a fake clock, and checks the frames it sends,
 * the sockets it opens and what its callbacks hear. A test builds a harness, awaits `connected()`
 * to bring the newest socket through the handshake, then plays the server with `receive` and
 * `serverClose`. Time moves only when a test advances it, so limits are probed one millisecond
 * before and exactly at their end. The length of `FakeSocket.instances` serves as the number of
 * connection attempts so far. Cache changes reach listeners in a later flush, so tests that look
 * at them await `settle()` first.
 */
import { NO_ANSWER } from './DdpConnection';
import { DdpError } from './DdpError';
import { FakeSocket } from './testing/FakeSocket';
import { createHarness, settle, TEST_URL } from './testing/harness';

// `queueMicrotask` stays real because the connection's default flush of changes is scheduled with
// it; faked, that flush would wait for the test to run it by hand. The clock starts at 1,000,000.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'], now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('handshake and frames', () => {
  it('speaks DDP "1" and offers its old session when it reconnects', async () => {
    const { connected } = createHarness();
    const first = await connected('s-1');
    expect(first.sent[0]).toEqual({ msg: 'connect', version: '1', support: ['1'] });
    first.serverClose();
    jest.advanceTimersByTime(3000);
    FakeSocket.latest().open();
    // `forgetSocket` leaves the session id in place when a socket is lost, so `handleOpen` can add
    // it to the next connect frame. On the first connect it was still null, which is why that
    // frame has no `session` key.
    expect(FakeSocket.latest().sent[0]).toEqual({
      msg: 'connect',
      version: '1',
      support: ['1'],
      session: 's-1',
    });
  });

  it.each([
    ['with an id', { msg: 'ping', id: 'p1' }, { msg: 'pong', id: 'p1' }],
    ['without an id', { msg: 'ping' }, { msg: 'pong' }],
  ])('answers a server ping %s', async (_case, ping, pong) => {
    const { connected } = createHarness();
    const socket = await connected();
    socket.receive(ping);
    expect(socket.lastFrame()).toEqual(pong);
  });

  // Some rows do not parse to a usable message, others are valid frames that name something the
  // connection does not hold. The id 999 belongs to no call because method ids count up from 1 and
  // no call has been made yet.
  it.each([
    ['text that is not JSON', '{"msg": "added", '],
    ['a JSON array', '[1, 2]'],
    ['an unknown message type', { msg: 'teleport', id: 'x' }],
    ['a frame without msg', { server_id: '0' }],
    ['an added without collection', { msg: 'added', id: 'a' }],
    [
      'a changed of an unknown id',
      { msg: 'changed', collection: 'posts', id: 'nobody', fields: { title: 'x' } },
    ],
    ['a removed of an unknown id', { msg: 'removed', collection: 'posts', id: 'nobody' }],
    ['a result for no call', { msg: 'result', id: '999', result: 1 }],
    ['a ready for no subscription', { msg: 'ready', subs: ['nope'] }],
    ['an error frame', { msg: 'error', reason: 'Bad request' }],
  ])('ignores %s and keeps working', async (_case, frame) => {
    const { connection, connected, takeChanges } = createHarness();
    const socket = await connected();
    socket.receive({ msg: 'added', collection: 'posts', id: 'p1', fields: { title: 'kept' } });
    socket.receive(frame);
    await settle();
    expect(connection.collection('posts').find().fetch()).toEqual([{ _id: 'p1', title: 'kept' }]);
    // Exactly one change is expected: a `changed` or `removed` for an unknown id must leave no
    // record for listeners, not just leave the documents alone.
    expect(takeChanges()).toEqual([{ collection: 'posts', id: 'p1', kind: 'added' }]);
    const done = jest.fn();
    // A full call after the odd frame shows that the dispatcher and the outbox still work, not
    // only that nothing was thrown.
    connection.call('add', 1, 2, done);
    socket.receive({ msg: 'result', id: socket.lastFrame('method').id as string, result: 3 });
    socket.receive({ msg: 'updated', methods: [socket.lastFrame('method').id as string] });
    expect(done).toHaveBeenCalledWith(undefined, 3);
  });

  it('decodes EJSON dates and binary in documents and encodes dates in calls', async () => {
    const { connection, connected } = createHarness();
    const socket = await connected();
    socket.receive(
      '{"msg":"added","collection":"posts","id":"p1","fields":{"at":{"$date":86400000},"file":{"$binary":"AQID"}}}',
    );
    // the same date with its "$" escaped, as any JSON writer may send it
    socket.receive(
      '{"msg":"added","collection":"posts","id":"p2","fields":{"at":{"\\u0024date":86400000}}}',
    );
    const post = connection.collection('posts').findOne('p1');
    expect(post?.at).toEqual(new Date(86_400_000));
    expect(post?.file).toEqual(new Uint8Array([1, 2, 3]));
    expect(connection.collection('posts').findOne('p2')?.at).toEqual(new Date(86_400_000));
    connection.call('stamp', new Date(5));
    expect(socket.lastFrame('method').params).toEqual([new Date(5)]);
  });

  it('strips the marker DDP puts on ids that start with "-"', async () => {
    const { connection, connected } = createHarness();
    const socket = await connected();
    // Exactly one leading "-" is taken off, so `--x` becomes `-x` and the second dash stays part
    // of the real id.
    socket.receive({ msg: 'added', collection: 'posts', id: '--x', fields: {} });
    expect(connection.collection('posts').findOne('-x')).toEqual({ _id: '-x' });
  });
});

describe('heartbeat', () => {
  const options = { heartbeatIntervalMs: 1000, heartbeatTimeoutMs: 500 };

  it('pings once a whole interval has passed without a frame, and gives up a socket that stays silent', async () => {
    const { connection, connected } = createHarness(options);
    const socket = await connected();
    // The handshake frame arrives at time 0 and counts as traffic in the first interval. The first
    // interval without a frame runs from 1000 to 2000, so the ping is due at 2000 and not at 1000.
    jest.advanceTimersByTime(1999);
    expect(socket.framesOf('ping')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(socket.framesOf('ping')).toHaveLength(1);
    jest.advanceTimersByTime(499);
    expect(socket.isClosedByClient).toBe(false);
    // The ping went out at 2000 and the timeout is 500, so the silent socket is given up at 2500.
    jest.advanceTimersByTime(1);
    expect(socket.isClosedByClient).toBe(true);
    expect(connection.status().isConnected).toBe(false);
    // The reconnect wait counts from the last attempt at time 0, not from the loss at 2500, so
    // only 500 of the 3000 ms are left.
    jest.advanceTimersByTime(500);
    expect(FakeSocket.instances).toHaveLength(2);
  });

  it('keeps a socket that answers its pings', async () => {
    const { connected } = createHarness(options);
    const socket = await connected();
    jest.advanceTimersByTime(2000);
    // Pongs arrive at 2400, 3800, 5200 and 6600, each followed by 1000 ms of silence. The five
    // pings are the one at 2000 and one more for each of these four silences.
    for (let round = 0; round < 4; round += 1) {
      jest.advanceTimersByTime(400);
      socket.receive({ msg: 'pong' });
      jest.advanceTimersByTime(1000);
    }
    expect(socket.framesOf('ping')).toHaveLength(5);
    expect(socket.isClosedByClient).toBe(false);
  });

  it('does not ping while frames keep coming', async () => {
    const { connected } = createHarness(options);
    const socket = await connected();
    // Frames come 600 ms apart, less than the 1000 ms interval, so over the 6000 ms no interval
    // passes without one.
    for (let i = 0; i < 10; i += 1) {
      jest.advanceTimersByTime(600);
      socket.receive({ msg: 'added', collection: 'posts', id: `p${i}`, fields: {} });
    }
    expect(socket.framesOf('ping')).toHaveLength(0);
  });
});

describe('reconnecting', () => {
  // The last column is what remains of 3000 ms after the time in the second column: 1000 ms up
  // leaves 2000 to wait, and once 3000 or more have passed nothing is left.
  it.each([
    ['right after the last attempt', 0, 3000],
    ['1 s after the last attempt', 1000, 2000],
    ['long after the last attempt', 60_000, 0],
  ])(
    'reopens a socket dropped %s when 3000 ms have passed since that attempt',
    async (_case, upFor, wait) => {
      const { connection, connected } = createHarness();
      const socket = await connected();
      jest.advanceTimersByTime(upFor);
      socket.serverClose();
      if (wait > 0) {
        // `handleConnected` set the count to 0 and `handleSocketGone` adds one for each loss that
        // will be retried, so the first drop gives 1.
        expect(connection.status()).toMatchObject({ status: 'waiting', retryCount: 1 });
        jest.advanceTimersByTime(wait - 1);
        expect(FakeSocket.instances).toHaveLength(1);
        jest.advanceTimersByTime(1);
      }
      expect(FakeSocket.instances).toHaveLength(2);
      expect(FakeSocket.latest().url).toBe(TEST_URL);
    },
  );

  it('keeps trying every 3000 ms while the server cannot be reached', () => {
    createHarness();
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      // A socket that fails before it ever opened must schedule the next attempt just like one
      // that drops later. `attempt` equals the number of sockets opened so far, so three refusals
      // end with four sockets.
      FakeSocket.latest().serverClose('refused');
      jest.advanceTimersByTime(2999);
      expect(FakeSocket.instances).toHaveLength(attempt);
      jest.advanceTimersByTime(1);
    }
    expect(FakeSocket.instances).toHaveLength(4);
  });

  it('reconnects at once when the network comes back, and not while it is away', async () => {
    // Starts as a no-op and is replaced by the listener the connection passes to `subscribe`,
    // which lets the test announce network changes itself.
    let notify: (isConnected: boolean) => void = () => undefined;
    const networkStatus = {
      subscribe: jest.fn(
        (listener: (isConnected: boolean) => void) => ((notify = listener), () => undefined),
      ),
    };
    const { connected } = createHarness({ networkStatus });
    const socket = await connected();
    socket.serverClose();
    notify(false);
    expect(FakeSocket.instances).toHaveLength(1);
    notify(true);
    expect(FakeSocket.instances).toHaveLength(2);
    // Runs past the moment the ordinary retry was due. A retry timer left running after the
    // immediate reconnect would open a third socket here.
    jest.advanceTimersByTime(3000);
    expect(FakeSocket.instances).toHaveLength(2);
  });

  it('stays closed after disconnect until told to connect', async () => {
    const { connection, connected } = createHarness();
    const socket = await connected();
    connection.disconnect();
    expect(socket.isClosedByClient).toBe(true);
    expect(connection.status()).toMatchObject({ status: 'offline', isConnected: false });
    jest.advanceTimersByTime(10_000);
    expect(FakeSocket.instances).toHaveLength(1);
    // Being told to connect is enough to leave the offline state. As the address differs,
    // `connect` also drops the old session id, so the new server is not offered a session it never
    // gave out.
    connection.connect('ws://other.test/websocket');
    expect(FakeSocket.latest().url).toBe('ws://other.test/websocket');
  });

  it('stops for good when the server refuses the protocol version', async () => {
    const { connection } = createHarness();
    const socket = FakeSocket.latest();
    socket.open();
    socket.receive({ msg: 'failed', version: '2' });
    jest.advanceTimersByTime(10_000);
    // The connection closes its link first and sets `failed` after that. In the other order, the
    // `offline` status reported for a closed link could overwrite it.
    expect(connection.status().status).toBe('failed');
    expect(FakeSocket.instances).toHaveLength(1);
  });
});

describe('methods', () => {
  it.each([
    ['result before updated', ['result', 'updated']],
    ['updated before result', ['updated', 'result']],
  ])('completes once with %s', async (_case, order) => {
    const { connection, connected } = createHarness();
    const socket = await connected();
    const done = jest.fn();
    connection.call('add', 2, 3, done);
    const { id } = socket.lastFrame('method');
    expect(socket.lastFrame('method')).toEqual({
      msg: 'method',
      id,
      method: 'add',
      params: [2, 3],
    });
    for (const msg of order) {
      // Checked before each of the two frames, so neither the result nor the `updated` may
      // complete the call alone. The callback has to see both the return value and the documents
      // the method wrote.
      expect(done).not.toHaveBeenCalled();
      socket.receive(msg === 'result' ? { msg, id, result: 5 } : { msg, methods: [id] });
    }
    // The finished call has left the `methods` map, so a second result finds no invoker and its 6
    // is dropped.
    socket.receive({ msg: 'result', id, result: 6 });
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(undefined, 5);
  });

  it('hands a method error to the callback', async () => {
    const { connection, connected } = createHarness();
    const socket = await connected();
    const done = jest.fn();
    connection.apply('save', ['x'], {}, done);
    const { id } = socket.lastFrame('method');
    socket.receive({
      msg: 'result',
      id,
      error: { error: 403, reason: 'Not allowed', errorType: 'Meteor.Error' },
    });
    socket.receive({ msg: 'updated', methods: [id] });
    const [error] = done.mock.calls[0] as [DdpError];
    expect(error).toBeInstanceOf(DdpError);
    expect(error).toMatchObject({ error: 403, reason: 'Not allowed' });
  });

  it('holds what follows a wait method until it has its result, and the wait method until earlier ones have theirs', async () => {
    const { connection, connected } = createHarness();
    const socket = await connected();
    connection.call('add', 1, 1);
    // `flushOutbox` looks only at the head of the outbox. This call stays there while the first
    // one lacks its result, and so holds back the third call and the subscription behind it,
    // keeping the order in which they were made.
    connection.apply('add', [2, 2], { wait: true });
    connection.call('add', 3, 3);
    connection.subscribe('everything');
    const sentParams = () => socket.framesOf('method').map((frame) => frame.params);
    expect(sentParams()).toEqual([[1, 1]]);
    socket.receive({ msg: 'result', id: socket.framesOf('method')[0].id as string, result: 2 });
    expect(sentParams()).toEqual([
      [1, 1],
      [2, 2],
    ]);
    expect(socket.framesOf('sub')).toHaveLength(0);
    // This result clears `blockingMethod`, and the same flush then sends both the third call and
    // the subscription. No `updated` frame is sent in this test: the queue waits for results only.
    socket.receive({ msg: 'result', id: socket.framesOf('method')[1].id as string, result: 4 });
    expect(sentParams()).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    expect(socket.framesOf('sub')).toHaveLength(1);
  });

  it('sends calls made while disconnected once connected', async () => {
    const { connection, connected } = createHarness();
    connection.call('add', 1, 2);
    // Not even the connect frame is out, since that goes when the socket opens. The call waits in
    // the outbox until `connected` arrives.
    expect(FakeSocket.latest().sent).toEqual([]);
    const socket = await connected();
    expect(socket.framesOf('method')).toHaveLength(1);
  });

  it('re-sends, under the same id, a call that had no answer when the socket dropped', async () => {
    const { connection, connected } = createHarness();
    const first = await connected('s-1');
    const done = jest.fn();
    connection.call('add', 1, 2, done);
    const { id } = first.lastFrame('method');
    first.serverClose();
    jest.advanceTimersByTime(3000);
    const second = await connected('s-2');
    // `forgetSocket` queues the same invoker again, so the id stays the same. That happens at the
    // drop, before the session of the next socket is known, so the call goes out again although
    // `s-2` is a new session.
    expect(second.framesOf('method')).toEqual([
      { msg: 'method', id, method: 'add', params: [1, 2] },
    ]);
    second.receive({ msg: 'result', id, result: 3 });
    second.receive({ msg: 'updated', methods: [id] });
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(undefined, 3);
  });

  it('tells a call with no answer in its limit, once, that the server could not be reached; a late answer changes nothing', async () => {
    const { connection, connected } = createHarness({ answerLimitMs: 15_000 });
    const socket = await connected();
    const done = jest.fn();
    const told = jest.fn();
    connection.onNoAnswer(told);
    connection.call('add', 1, 2, done);
    jest.advanceTimersByTime(14_999);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledWith(
      expect.objectContaining({ error: NO_ANSWER, reason: 'The server could not be reached' }),
      undefined,
    );
    expect(told).toHaveBeenCalledWith('add');
    const { id } = socket.lastFrame('method');
    // The call is still registered and completes inside the connection, but `apply` has marked its
    // caller as told and returns before the callback.
    socket.receive({ msg: 'result', id, result: 3 });
    socket.receive({ msg: 'updated', methods: [id] });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('still sends a call whose limit passed while offline, once the connection is back', async () => {
    const { connection, connected } = createHarness({ answerLimitMs: 15_000 });
    const done = jest.fn();
    connection.call('add', 1, 2, done);
    // The limit runs from the moment of the call, not from when it is sent. It ends only the
    // caller's wait; the invoker stays in the outbox and goes out below.
    jest.advanceTimersByTime(15_000);
    expect(done).toHaveBeenCalledTimes(1);
    const socket = await connected();
    expect(socket.framesOf('method')).toEqual([
      expect.objectContaining({ method: 'add', params: [1, 2] }),
    ]);
  });

  it('waits for ever on a call of its own limit 0', async () => {
    const { connection, connected } = createHarness({ answerLimitMs: 15_000 });
    const socket = await connected();
    const done = jest.fn();
    // The option is read with `??`, so 0 is kept instead of falling back to 15,000, and `apply`
    // starts a timer only for a limit above 0.
    connection.apply('add', [1, 2], { answerLimitMs: 0 }, done);
    jest.advanceTimersByTime(16_000);
    expect(done).not.toHaveBeenCalled();
    const { id } = socket.lastFrame('method');
    socket.receive({ msg: 'result', id, result: 3 });
    socket.receive({ msg: 'updated', methods: [id] });
    expect(done).toHaveBeenCalledWith(undefined, 3);
  });

  it('fails a call made as not retryable instead of sending it again', async () => {
    const { connection, connected } = createHarness();
    const first = await connected('s-1');
    const done = jest.fn();
    connection.apply('add', [1, 2], { noRetry: true }, done);
    first.serverClose();
    // The failure is reported during the drop itself, without waiting for a reconnect. Completing
    // the call removes it from `methods`, and it is not put back in the outbox, so the next socket
    // has nothing to send.
    expect(done).toHaveBeenCalledWith(
      expect.objectContaining({ error: 'invocation-failed' }),
      undefined,
    );
    jest.advanceTimersByTime(3000);
    const second = await connected('s-2');
    expect(second.framesOf('method')).toHaveLength(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('completes a call whose result came before the drop once, without sending it again', async () => {
    const { connection, connected } = createHarness();
    const first = await connected('s-1');
    const done = jest.fn();
    connection.call('add', 1, 2, done);
    const { id } = first.lastFrame('method');
    first.receive({ msg: 'result', id, result: 3 });
    first.serverClose();
    // The result is in but the `updated` frame is not, so the drop alone must not complete the
    // call.
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(3000);
    const second = await connected('s-2');
    expect(second.framesOf('method')).toHaveLength(0);
    expect(done).toHaveBeenCalledTimes(1);
    // On `connected`, a call that has its result but is not complete is marked orphaned and then
    // completed with the outcome it kept. That is why 3 arrives without an `updated` frame on the
    // second socket.
    expect(done).toHaveBeenCalledWith(undefined, 3);
  });

  it('survives callbacks and listeners that throw', async () => {
    const { connection, connected, callbackErrors } = createHarness();
    connection.subscribeChanges(() => {
      throw new Error('listener');
    });
    const socket = await connected();
    connection.call('add', 1, 2, () => {
      throw new Error('callback');
    });
    const { id } = socket.lastFrame('method');
    socket.receive({ msg: 'result', id, result: 3 });
    socket.receive({ msg: 'updated', methods: [id] });
    socket.receive({ msg: 'added', collection: 'posts', id: 'p1', fields: {} });
    await settle();
    // The order is fixed: the method callback throws while its `updated` frame is handled, the
    // change listener only in the later flush. `guard` catches each one and reports it.
    expect(callbackErrors.map((error) => (error as Error).message)).toEqual([
      'callback',
      'listener',
    ]);
    const done = jest.fn();
    connection.call('add', 2, 2, done);
    const next = socket.lastFrame('method').id as string;
    socket.receive({ msg: 'result', id: next, result: 4 });
    socket.receive({ msg: 'updated', methods: [next] });
    expect(done).toHaveBeenCalledWith(undefined, 4);
    // The document is in the cache even though the listener told about it threw, because the cache
    // is written before listeners run.
    expect(connection.collection('posts').find().count()).toBe(1);
  });

  it('types calls by the method table', () => {
    const { connection } = createHarness();
    const done = (_error: DdpError | undefined, _sum: number | undefined) => undefined;
    connection.call('add', 1, 2, done);
    connection.call('save', 'title', (_error, result) => result?.toUpperCase());
    connection.call('save', 'title', 'tenant', () => undefined);
    // @ts-expect-error unknown method
    connection.call('nope', () => undefined);
    // @ts-expect-error wrong argument type
    connection.call('add', 'one', 2, done);
    // @ts-expect-error missing argument
    connection.apply('add', [1], {}, done);
    // @ts-expect-error wrong publication argument
    connection.subscribe('posts', 42);
    // The socket was never opened, so these calls, the wrongly typed ones included, only wait in
    // the outbox.
    expect(FakeSocket.latest().sent).toEqual([]);
  });
});
