/*
 * Plays both sides of a login over a fake socket to check what the connection sends, keeps and
 * forgets. A test makes a connection through the harness, gets its socket, hands it server frames
 * with receive, then compares the frames sent with the user id and the token in storage. Effects
 * that pass through promises, such as the stored token and the callbacks, are checked after
 * awaiting settle. Time is faked, so a reconnect or a slow storage read happens when the test
 * moves the clock.
 */
import { FakeSocket } from './testing/FakeSocket';
import { memoryStorage } from './testing/memoryStorage';
import { createHarness, settle, TOKEN_KEY } from './testing/harness';

// Leaves queueMicrotask and nextTick real, so work queued through them still runs while the faked
// clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

// sha256("secret")
const SECRET_DIGEST = '2bb80d537b1da3e38bd30361aa855686bde0eacd7162fef6a25fe97bf527a25b';

/**
 * Completes the latest method call as a DDP server does: a result frame, then an updated frame
 * naming the same id. It looks up the last method sent, so it has to run before another method
 * goes out. An empty frame gives a result with neither value nor error, which is how logout is
 * answered.
 */
function answer(socket: FakeSocket, frame: Record<string, unknown>): void {
  const { id } = socket.lastFrame('method');
  socket.receive({ msg: 'result', id, ...frame });
  socket.receive({ msg: 'updated', methods: [id] });
}

describe('password login', () => {
  // A plain string is sent as a username even when it contains an @; the email field is used when
  // the caller passes an object with email.
  it.each([
    ['an account name', 'tenant_ann@example.com', { username: 'tenant_ann@example.com' }],
    ['an e-mail given as such', { email: 'ann@example.com' }, { email: 'ann@example.com' }],
  ])('sends %s with the SHA-256 digest of the password', async (_case, user, sentUser) => {
    const { connection, connected } = createHarness();
    const socket = await connected();
    connection.signInWithPassword(user, 'secret');
    expect(socket.lastFrame('method')).toMatchObject({
      method: 'login',
      params: [{ user: sentUser, password: { digest: SECRET_DIGEST, algorithm: 'sha-256' } }],
    });
    // The quotes belong to the search text: it looks for the password as a whole JSON string in
    // every frame sent so far, not just in the login.
    expect(JSON.stringify(socket.sent)).not.toContain('"secret"');
  });

  it.each([
    [
      'accepted',
      { result: { id: 'u1', token: 'tok-1', tokenExpires: new Date(1) } },
      'u1',
      'tok-1',
      undefined,
    ],
    ['refused', { error: { error: 403, reason: 'Incorrect password' } }, null, undefined, 403],
  ])(
    'keeps the token and user only when the login is %s',
    async (_case, reply, userId, token, errorCode) => {
      const { connection, connected, storage } = createHarness();
      const socket = await connected();
      const done = jest.fn();
      connection.signInWithPassword('ann', 'secret', done);
      answer(socket, reply);
      await settle();
      expect(connection.userId()).toBe(userId);
      expect(storage.items.get(TOKEN_KEY)).toBe(token);
      // A missing token is undefined in the storage map but null from loginToken, so the refused
      // row needs the conversion.
      expect(connection.loginToken()).toBe(token ?? null);
      // On success the callback's first argument has no error, so the optional chain yields
      // undefined. If the callback had not run, calls[0] would be undefined and this line would
      // throw.
      expect(done.mock.calls[0][0]?.error).toBe(errorCode);
    },
  );

  it('sends nothing else until the login has its result', async () => {
    const { connection, connected } = createHarness();
    const socket = await connected();
    connection.signInWithPassword('ann', 'secret');
    connection.subscribe('everything');
    connection.call('add', 1, 2);
    // The subscription and the add call are held back, so the one method frame here is the login.
    expect(socket.sent.map((frame) => frame.msg)).toEqual(['connect', 'method']);
    // Sends a result without the updated frame, showing that the result alone releases the held
    // frames, in the order they were asked for.
    socket.receive({
      msg: 'result',
      id: socket.lastFrame('method').id,
      result: { id: 'u1', token: 't' },
    });
    expect(socket.sent.map((frame) => frame.msg)).toEqual(['connect', 'method', 'sub', 'method']);
  });

  it('signs out: calls logout, drops the token and the user', async () => {
    const { connection, connected, storage } = createHarness();
    const socket = await connected();
    connection.signInWithPassword('ann', 'secret');
    answer(socket, { result: { id: 'u1', token: 'tok-1' } });
    await settle();
    const done = jest.fn();
    connection.signOut(done);
    // User and token are gone from memory at once, before the server has answered the logout.
    expect(connection.userId()).toBeNull();
    expect(connection.loginToken()).toBeNull();
    expect(socket.lastFrame('method')).toMatchObject({ method: 'logout', params: [] });
    answer(socket, {});
    await settle();
    expect(done).toHaveBeenCalledWith(undefined);
    expect(storage.items.has(TOKEN_KEY)).toBe(false);
    socket.serverClose();
    jest.advanceTimersByTime(3000);
    const next = await connected('s-2');
    // A kept token would show up here as a resume login on the new socket.
    expect(next.framesOf('method')).toHaveLength(0);
  });
});

describe('resume token', () => {
  it('resumes with the stored token first, before any subscription, even when storage is slow', async () => {
    const storage = memoryStorage({ [TOKEN_KEY]: 'tok-1' }, 50);
    const { connection } = createHarness({}, storage);
    // Both requests are made before the handshake and must queue behind a login that the caller
    // never asked for.
    const handle = connection.subscribe('everything');
    connection.call('add', 1, 2);
    const socket = FakeSocket.latest();
    socket.handshake();
    await settle();
    // The handshake is done but the token takes 50 ms to read, so nothing may follow connect yet;
    // sending the subscription now would run it signed out.
    expect(socket.sent.map((frame) => frame.msg)).toEqual(['connect']);
    jest.advanceTimersByTime(50);
    await settle();
    expect(socket.sent.map((frame) => frame.msg)).toEqual(['connect', 'method']);
    expect(socket.lastFrame('method')).toMatchObject({
      method: 'login',
      params: [{ resume: 'tok-1' }],
    });
    socket.receive({
      msg: 'result',
      id: socket.lastFrame('method').id,
      result: { id: 'u1', token: 'tok-1' },
    });
    expect(connection.userId()).toBe('u1');
    // Skips the connect and login frames; what remains is the queue in its original order.
    expect(socket.sent.slice(2)).toEqual([
      { msg: 'sub', id: handle.subscriptionId, name: 'everything', params: [] },
      expect.objectContaining({ msg: 'method', method: 'add' }),
    ]);
  });

  it('resumes again after every reconnect', async () => {
    const { connection, connected } = createHarness();
    const first = await connected('s-1');
    connection.signInWithPassword('ann', 'secret');
    // Storage starts without a token here, so the tok-1 resumed on the second socket can only come
    // from this result.
    answer(first, { result: { id: 'u1', token: 'tok-1' } });
    first.serverClose();
    jest.advanceTimersByTime(3000);
    const second = await connected('s-2');
    expect(second.framesOf('method')).toEqual([
      expect.objectContaining({ method: 'login', params: [{ resume: 'tok-1' }] }),
    ]);
  });

  it('drops a refused token and says so, then carries on signed out', async () => {
    const { connection, connected, storage } = createHarness(
      {},
      memoryStorage({ [TOKEN_KEY]: 'old' }),
    );
    const expired = jest.fn();
    connection.onLoginExpired(expired);
    connection.subscribe('everything');
    const socket = await connected();
    socket.receive({
      msg: 'result',
      id: socket.lastFrame('method').id,
      error: { error: 403, reason: 'Token expired' },
    });
    await settle();
    expect(expired).toHaveBeenCalledWith(expect.objectContaining({ error: 403 }));
    expect(storage.items.has(TOKEN_KEY)).toBe(false);
    expect(connection.userId()).toBeNull();
    // The refusal also releases the queue: the subscription held behind the resume login still
    // goes out.
    expect(socket.framesOf('sub')).toHaveLength(1);
  });

  it('keeps the token while the server cannot be reached', async () => {
    const { connection, storage } = createHarness({}, memoryStorage({ [TOKEN_KEY]: 'tok-1' }));
    const expired = jest.fn();
    connection.onLoginExpired(expired);
    // Each round fails the newest socket before it opens, then waits out the retry delay so that
    // another one is created.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      FakeSocket.latest().onerror?.({});
      jest.advanceTimersByTime(3000);
    }
    const socket = FakeSocket.latest();
    // This attempt opens but closes before any connected message. No login was refused, so the
    // token has to survive.
    socket.open();
    socket.serverClose();
    await settle();
    expect(expired).not.toHaveBeenCalled();
    expect(storage.items.get(TOKEN_KEY)).toBe('tok-1');
  });

  it('keeps each connection’s token under its own key', async () => {
    const storage = memoryStorage();
    const { connection, connected } = createHarness({ name: 'chat' }, storage);
    const socket = await connected();
    connection.signInWithPassword('ann', 'secret');
    answer(socket, { result: { id: 'u1', token: 'chat-token' } });
    await settle();
    // Compares the whole storage, so a token also written under the default key would fail the
    // test.
    expect([...storage.items]).toEqual([['ddp.chat.loginToken', 'chat-token']]);
  });
});
