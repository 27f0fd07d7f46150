/*
 * Drives a backend over raw sockets and checks its protocol behaviour: handshake, pings, refused
 * frames, EJSON values, heartbeat and the hooks that tests use to disturb traffic. Most tests
 * share one unseeded backend with an echo method, and the clients made by connect and open go into
 * a list that afterEach empties. The heartbeat tests need short intervals, so they start and stop
 * backends of their own. An echo sent after the interesting frame often serves as a marker that
 * the server has got past it.
 */
import WebSocket from 'ws';
import type { Backend } from '../startBackend';
import { RawDdpClient } from '../testing/RawDdpClient';
import { startTestBackend } from '../testing/startTestBackend';

let backend: Backend;
const clients: RawDdpClient[] = [];

/**
 * The handshake is over when this resolves, so frames[0] is the connected frame.
 */
async function connect(): Promise<RawDdpClient> {
  const client = await RawDdpClient.connect(backend.ddpUrl);
  clients.push(client);
  return client;
}

/**
 * Leaves the handshake to the test, which sends its own connect frame or, on purpose, something
 * else first.
 */
async function open(): Promise<RawDdpClient> {
  const client = await RawDdpClient.open(backend.ddpUrl);
  clients.push(client);
  return client;
}

beforeAll(async () => {
  backend = await startTestBackend({ seed: false });
  // echo returns its argument list, so call('echo', 1) yields the result [1].
  backend.main.methods({
    echo(...args: unknown[]) {
      return args;
    },
  });
});

afterEach(async () => {
  // splice(0) empties the shared list as it hands the clients over, so the next test starts with
  // none. Sockets the server has already cut are skipped.
  await Promise.all(
    clients.splice(0).map((client) => (client.isOpen ? client.close() : undefined)),
  );
});

afterAll(() => backend.stop());

describe('handshake', () => {
  it('answers connect with a session id and lists the session', async () => {
    const client = await connect();
    const connected = client.frames[0];
    expect(connected).toEqual({ msg: 'connected', session: expect.any(String) });
    expect(backend.main.sessions().map((session) => session.id)).toContain(connected.session);
  });

  // In the second row the proposed version is the one the server speaks, but the client's own
  // support list leaves it out, so there is still no agreement.
  it.each([
    ['an unknown version', { msg: 'connect', version: 'pre2', support: ['pre2'] }],
    ['a version it does not support itself', { msg: 'connect', version: '1', support: ['pre1'] }],
  ])('fails %s with the version it speaks and closes', async (_label, frame) => {
    const client = await open();
    client.send(frame);
    await expect(client.waitFor((f) => f.msg === 'failed')).resolves.toEqual({
      msg: 'failed',
      version: '1',
    });
    // This wait is the check that the server closes the socket; if it stayed open, the test would
    // time out.
    await client.closed;
  });

  it('refuses work before connect and a second connect', async () => {
    const client = await open();
    client.send({ msg: 'method', id: '1', method: 'echo', params: [] });
    await client.waitFor((f) => f.msg === 'error' && f.reason === 'Must connect first');
    // The refused method did not cost the client its socket: the first of these two frames still
    // connects, and only the second is answered with an error.
    client.send({ msg: 'connect', version: '1', support: ['1'] });
    client.send({ msg: 'connect', version: '1', support: ['1'] });
    await client.waitFor((f) => f.msg === 'error' && f.reason === 'Already connected');
  });

  it('gives a reconnecting client a new session', async () => {
    const first = await connect();
    const oldSession = first.frames[0].session;
    const second = await RawDdpClient.open(backend.ddpUrl);
    clients.push(second);
    // Offers the old session id while the first client is still connected; the server must issue a
    // fresh id and not hand that session over.
    second.send({ msg: 'connect', version: '1', support: ['1'], session: oldSession });
    const connected = await second.waitFor((f) => f.msg === 'connected');
    expect(connected.session).not.toBe(oldSession);
  });
});

describe('ping', () => {
  it.each([
    ['with an id', { msg: 'ping', id: 'p1' }, { msg: 'pong', id: 'p1' }],
    ['without an id', { msg: 'ping' }, { msg: 'pong' }],
  ])('answers a ping %s', async (_label, ping, pong) => {
    const client = await connect();
    client.send(ping);
    await expect(client.waitFor((f) => f.msg === 'pong')).resolves.toEqual(pong);
  });

  it('stays silent to pings while ping replies are off', async () => {
    const client = await connect();
    backend.main.setPingReplies(false);
    try {
      client.send({ msg: 'ping', id: 'quiet' });
      // Index 1 skips the connected frame at index 0, so later holds only what followed the ping.
      const later = await client.settle(1, 100);
      expect(later).toEqual([]);
    } finally {
      // The switch belongs to the shared backend, so it is put back even when the expectation
      // fails; otherwise later tests would run without ping replies.
      backend.main.setPingReplies(true);
    }
  });
});

describe('bad frames', () => {
  // The rows fail at different stages of parseClientFrame. The first two never get through
  // EJSON.parse, the next two parse but are not objects with a string msg, and the rest reach the
  // switch, where the kind of message decides the reason.
  it.each([
    ['malformed JSON', '{"msg": "method", ', 'Parse error'],
    [
      'an unknown EJSON type',
      '{"msg":"method","id":"x1","method":"echo","params":[{"$type":"nope","$value":1}]}',
      'Parse error',
    ],
    ['a frame that is not an object', '[1, 2, 3]', 'Bad request'],
    ['a frame without msg', '{"id": "1"}', 'Bad request'],
    ['an unknown msg', '{"msg": "launch"}', 'Bad request'],
    [
      'a method without id',
      '{"msg": "method", "method": "echo", "params": []}',
      'Malformed method invocation',
    ],
    [
      'a method with params that are not a list',
      '{"msg":"method","id":"1","method":"echo","params":{"a":1}}',
      'Malformed method invocation',
    ],
    ['a sub without name', '{"msg": "sub", "id": "1"}', 'Malformed subscription'],
    ['an unsub without id', '{"msg": "unsub"}', 'Bad request'],
  ])('answers %s with an error frame and keeps serving', async (_label, text, reason) => {
    const client = await connect();
    client.sendText(text);
    await expect(client.waitFor((f) => f.msg === 'error')).resolves.toMatchObject({
      msg: 'error',
      reason,
    });
    // Uses the same client, so it shows that the bad frame cost neither the socket nor the
    // session.
    await expect(client.call('echo', 'still here')).resolves.toMatchObject({
      result: ['still here'],
    });
  });

  // Text that is not JSON comes back as the same string. Text that is JSON but holds an unknown
  // EJSON type comes back as the plain object, with $type and $value intact. Only the method row
  // has a call to end, so only it carries an id in the last column.
  it.each([
    ['malformed JSON', '{"msg": "method", ', '{"msg": "method", ', undefined],
    [
      'an unknown EJSON type in a method',
      '{"msg":"method","id":"m7","method":"echo","params":[{"$type":"nope","$value":1}]}',
      { msg: 'method', id: 'm7', method: 'echo', params: [{ $type: 'nope', $value: 1 }] },
      'm7',
    ],
    [
      'an unknown EJSON type in a sub',
      '{"msg":"sub","id":"s1","name":"x","params":[{"$type":"nope","$value":1}]}',
      { msg: 'sub', id: 's1', name: 'x', params: [{ $type: 'nope', $value: 1 }] },
      undefined,
    ],
  ])(
    'sends back an unreadable frame (%s), and ends a method whose id it can read',
    async (_label, text, offending, methodId) => {
      const client = await connect();
      // Taken before sending, so the connected frame stays out of the comparisons below.
      const from = client.frames.length;
      client.sendText(text);
      await expect(client.waitFor((f) => f.msg === 'error', undefined, from)).resolves.toEqual({
        msg: 'error',
        reason: 'Parse error',
        offendingMessage: offending,
      });
      // The echo is answered after anything the bad frame caused.
      await client.call('echo', 'after');
      const later = client.frames.slice(from);
      const refused = later.filter((f) => f.msg === 'result' && f.error !== undefined);
      // The malformed text and the sub have no method call waiting, so the error frame must be the
      // whole answer.
      if (methodId === undefined) {
        expect(refused).toEqual([]);
        return;
      }
      expect(refused).toEqual([
        {
          msg: 'result',
          id: methodId,
          error: expect.objectContaining({ error: 400, reason: 'Parse error' }),
        },
      ]);
      // A finished method gets both a result and an updated frame, so a refused one must get both
      // as well.
      expect(later).toContainEqual({ msg: 'updated', methods: [methodId] });
    },
  );

  it('refuses a frame over 1 MB by closing that socket only', async () => {
    const bystander = await connect();
    const client = await connect();
    // The string alone is 1,048,577 characters, one more than 1024 * 1024, before the rest of the
    // frame is counted. Close code 1009 means a message too big to process.
    client.sendText(
      JSON.stringify({
        msg: 'method',
        id: '1',
        method: 'echo',
        params: ['x'.repeat(1024 * 1024 + 1)],
      }),
    );
    await expect(client.closed).resolves.toMatchObject({ code: 1009 });
    // A second connection shows that the refusal did not disturb the rest of the server.
    await expect(bystander.call('echo', 1)).resolves.toMatchObject({ result: [1] });
  });

  it('takes a frame just under the limit', async () => {
    const client = await connect();
    // 1,000,000 characters plus the short JSON around them stay below 1,048,576 bytes.
    const big = 'y'.repeat(1000 * 1000);
    await expect(client.call('echo', big)).resolves.toMatchObject({ result: [big] });
  });

  it('closes a socket on any other path', async () => {
    const socket = new WebSocket(backend.ddpUrl.replace('/websocket', '/other'));
    // A rejected upgrade surfaces in ws as an error event and an accepted one as open, and
    // whichever comes first settles the promise.
    const outcome = await new Promise((resolve) => {
      socket.once('open', () => resolve('open'));
      socket.once('error', () => resolve('refused'));
    });
    expect(outcome).toBe('refused');
  });
});

describe('EJSON', () => {
  it('carries dates and binary both ways', async () => {
    const client = await connect();
    // Months count from zero in Date.UTC, so this is noon on 29 February 2024.
    const when = new Date(Date.UTC(2024, 1, 29, 12));
    // These four bytes encode to AAH+/w==, which has both + and / in it, so the check below also
    // pins the standard base64 alphabet against the URL-safe one.
    const bytes = new Uint8Array([0, 1, 254, 255]);
    const outcome = await client.call('echo', when, bytes);
    expect(outcome.result).toEqual([when, bytes]);
    // The updated frame comes last, which leaves the result as the next to last text.
    expect(client.texts.at(-2)).toContain('{"$date":');
    expect(client.texts.at(-2)).toContain('{"$binary":"AAH+/w=="}');
  });
});

describe('heartbeat', () => {
  it('pings a quiet client and cuts it when it stays silent', async () => {
    const quick = await startTestBackend({
      seed: false,
      heartbeatIntervalMs: 50,
      heartbeatTimeoutMs: 50,
    });
    try {
      const client = await RawDdpClient.connect(quick.ddpUrl);
      await client.waitFor((f) => f.msg === 'ping');
      // 1006 is what a client reports when the connection ends without a close frame, so the
      // server cuts the socket here with no closing handshake.
      await expect(client.closed).resolves.toMatchObject({ code: 1006 });
    } finally {
      await quick.stop();
    }
  });

  it('keeps a client that answers its pings', async () => {
    const quick = await startTestBackend({
      seed: false,
      heartbeatIntervalMs: 40,
      heartbeatTimeoutMs: 40,
    });
    try {
      const client = await RawDdpClient.connect(quick.ddpUrl);
      for (let i = 0; i < 3; i += 1) {
        // Moving the start index each round makes the wait need a new ping; from index 0 the first
        // ping would match all three times.
        const from = client.frames.length;
        await client.waitFor((f) => f.msg === 'ping', 1000, from);
        client.send({ msg: 'pong' });
      }
      expect(client.isOpen).toBe(true);
      await client.close();
    } finally {
      await quick.stop();
    }
  });
});

describe('test hooks', () => {
  it('drops every connection at once', async () => {
    const [a, b] = [await connect(), await connect()];
    backend.main.dropConnections();
    await expect(Promise.all([a.closed, b.closed])).resolves.toEqual([
      expect.objectContaining({ code: 1006 }),
      expect.objectContaining({ code: 1006 }),
    ]);
  });

  it('restarts on the same port and forgets every session', async () => {
    const client = await connect();
    const oldSession = client.frames[0].session;
    await backend.main.restart();
    await client.closed;
    // Checked before the next connect, which would add a session to the list.
    expect(backend.main.sessions()).toEqual([]);
    const next = await connect();
    expect(next.frames[0].session).not.toBe(oldSession);
  });

  it('skips or drops outgoing frames as a hook says', async () => {
    const client = await connect();
    const remove = backend.main.onOutgoing((_session, frame) => {
      // The result is an array, and ['skip me'].toString() gives 'skip me', so the comparison
      // works on a single string argument.
      if (frame.msg === 'result' && frame.result?.toString() === 'skip me') return 'skip';
      if (frame.msg === 'result' && frame.result?.toString() === 'drop me') return 'drop';
      return undefined;
    });
    try {
      client.send({ msg: 'method', id: 's', method: 'echo', params: ['skip me'] });
      await client.waitFor((f) => f.msg === 'updated');
      // The result normally goes out before updated. Once updated has arrived, a missing result
      // was skipped and is not merely late.
      expect(client.frames.some((f) => f.msg === 'result')).toBe(false);
      client.send({ msg: 'method', id: 'd', method: 'echo', params: ['drop me'] });
      await expect(client.closed).resolves.toMatchObject({ code: 1006 });
    } finally {
      // Hooks sit on the shared backend, so each test removes its own even on failure, or it would
      // go on acting on later tests.
      remove();
    }
  });

  it('drops the socket between a result and its updated', async () => {
    const client = await connect();
    const remove = backend.main.onOutgoing((_session, frame) =>
      frame.msg === 'updated' ? 'drop' : undefined,
    );
    try {
      client.send({ msg: 'method', id: 'm', method: 'echo', params: ['kept'] });
      await client.closed;
      // The client keeps the result but never learns that the method's writes are complete, a
      // state that a dropped connection can leave behind.
      expect(client.frames.filter((f) => f.id === 'm')).toEqual([
        { msg: 'result', id: 'm', result: ['kept'] },
      ]);
      expect(client.frames.some((f) => f.msg === 'updated')).toBe(false);
    } finally {
      remove();
    }
  });

  it('survives a hook that throws', async () => {
    const client = await connect();
    const remove = backend.main.onIncoming((_session, frame) => {
      if (frame.msg === 'method' && frame.method === 'boom') throw new Error('hook failed');
    });
    try {
      client.send({ msg: 'method', id: 'x', method: 'boom', params: [] });
      // The hook throws only for boom, so this echo passes through it normally and shows that the
      // connection outlived the error.
      await expect(client.call('echo', 'after')).resolves.toMatchObject({ result: ['after'] });
      expect(client.isOpen).toBe(true);
    } finally {
      remove();
    }
  });

  it('swallows incoming frames as a hook says', async () => {
    const client = await connect();
    // Only an echo whose first argument is 'lost' is swallowed, which lets the 'kept' call below
    // through the same hook.
    const remove = backend.main.onIncoming((_session, frame) =>
      frame.msg === 'method' && frame.method === 'echo' && frame.params[0] === 'lost'
        ? 'skip'
        : undefined,
    );
    try {
      client.send({ msg: 'method', id: 'lost', method: 'echo', params: ['lost'] });
      await expect(client.call('echo', 'kept')).resolves.toMatchObject({ result: ['kept'] });
      // The lost call was sent first, so by the time 'kept' is answered a reply to it would be
      // expected among the frames.
      expect(client.frames.some((f) => f.id === 'lost')).toBe(false);
    } finally {
      remove();
    }
  });
});
