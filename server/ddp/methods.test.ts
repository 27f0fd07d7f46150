/*
 * Calls small test methods on a running back end and checks how their outcomes travel back:
 * results, errors, the order of answers and the log. The methods are registered once and shared,
 * while each test gets a new connection. Ordering is shown by pairing a handler that takes 40 ms
 * with one that answers at once. The logging tests read the lines that the back end passes to its
 * log callback.
 */
import type { Backend } from '../startBackend';
import { RawDdpClient } from '../testing/RawDdpClient';
import { startTestBackend } from '../testing/startTestBackend';
import { DdpError } from './DdpError';

let backend: Backend;
let client: RawDdpClient;
/**
 * Filled by the shared back end across tests, so a test that measures its size has to empty it
 * first.
 */
const logLines: string[] = [];

function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

beforeAll(async () => {
  // No accounts are seeded, since these tests call methods without signing in.
  backend = await startTestBackend({ seed: false, log: (line) => logLines.push(line) });
  backend.main.methods({
    add(a: number, b: number) {
      return a + b;
    },
    nothing() {},
    asyncValue() {
      // The date must arrive as a Date and not as text, which the results table checks.
      return later(5, { when: new Date(0) });
    },
    refuse() {
      throw new DdpError('not-allowed', 'You may not', { field: 'x' });
    },
    refuseLater() {
      return later(5, null).then(() => {
        throw new DdpError(409, 'Taken');
      });
    },
    crash() {
      // The text is distinctive so that a later test can search what the client received for it.
      throw new Error('secret detail from the database');
    },
    crashWithValue() {
      throw 'a thrown string';
    },
    unserialisable() {
      // JSON cannot hold a BigInt, so this fails only when the answer is written, after the
      // handler itself has succeeded.
      return { toJSONValue: 1, f: BigInt(1) };
    },
    slow(label: string) {
      return later(40, label);
    },
    slowUnblocked(label: string) {
      // Must come before the wait: the next message is held until this call or the end of the
      // method.
      this.unblock();
      return later(40, label);
    },
    fast(label: string) {
      return label;
    },
    whoAmI() {
      return { userId: this.userId, connection: this.connection.id };
    },
  });
});

beforeEach(async () => {
  client = await RawDdpClient.connect(backend.ddpUrl);
});

afterEach(() => client.close());
afterAll(() => backend.stop());

describe('results', () => {
  it.each([
    ['a sync value', 'add', [2, 3], 5],
    ['an async value with a date', 'asyncValue', [], { when: new Date(0) }],
  ])('answers %s', async (_label, method, params, expected) => {
    await expect(client.call(method, ...params)).resolves.toEqual({
      msg: 'result',
      id: expect.any(String),
      result: expected,
    });
  });

  it('omits result for a method that returns nothing, and sends updated after it', async () => {
    // Marks where this test's frames begin, so that frames from connecting are neither matched nor
    // counted.
    const from = client.frames.length;
    const outcome = await client.call('nothing');
    expect(outcome).not.toHaveProperty('result');
    const updated = await client.waitFor((f) => f.msg === 'updated', 1000, from);
    expect(updated.methods).toEqual([(outcome as { id?: string }).id]);
    // Comparing the complete list also proves that no other frame was sent in between.
    expect(client.frames.slice(from).map((f) => f.msg)).toEqual(['result', 'updated']);
  });

  it('gives the handler the caller and its connection', async () => {
    const outcome = await client.call('whoAmI');
    // The id a handler sees on its connection is the session id from the first frame the client
    // received.
    expect(outcome.result).toEqual({ userId: null, connection: client.frames[0].session });
  });
});

describe('errors', () => {
  it.each([
    [
      'a DdpError as thrown',
      'refuse',
      {
        error: 'not-allowed',
        reason: 'You may not',
        details: { field: 'x' },
        message: 'You may not [not-allowed]',
      },
    ],
    ['a rejected DdpError', 'refuseLater', { error: 409, reason: 'Taken', message: 'Taken [409]' }],
    [
      'any other throw as error 500',
      'crash',
      { error: 500, reason: 'Internal server error', message: 'Internal server error [500]' },
    ],
    [
      'a thrown non-error as error 500',
      'crashWithValue',
      { error: 500, reason: 'Internal server error' },
    ],
    [
      'a result that cannot be sent as error 500',
      'unserialisable',
      { error: 500, reason: 'Internal server error' },
    ],
    [
      'an unknown method as error 404',
      'noSuchMethod',
      { error: 404, reason: "Method 'noSuchMethod' not found" },
    ],
  ])('sends %s', async (_label, method, expected) => {
    const outcome = await client.call(method);
    // The row is spread last, so a message given there replaces the loose match, and the other
    // rows need only some text.
    expect(outcome.error).toEqual({
      errorType: 'Meteor.Error',
      isClientSafe: true,
      message: expect.any(String),
      ...expected,
    });
  });

  it('never sends the message of an internal error', async () => {
    await client.call('crash');
    // Looks through all received texts, so a leak in a frame other than the result would show too.
    expect(client.texts.join('\n')).not.toContain('secret detail');
  });
});

describe('ordering', () => {
  it('runs the methods of one connection in the order they were sent', async () => {
    const from = client.frames.length;
    // Both calls are sent without waiting for the first answer; otherwise the client would be
    // setting the order, not the server.
    client.send({ msg: 'method', id: 'a', method: 'slow', params: ['first'] });
    client.send({ msg: 'method', id: 'b', method: 'fast', params: ['second'] });
    // If order is kept, the answer to b comes last, so waiting for it is enough to have both.
    await client.waitFor((f) => f.msg === 'result' && f.id === 'b');
    const results = client.frames.slice(from).filter((f) => f.msg === 'result');
    expect(results.map((f) => f.id)).toEqual(['a', 'b']);
  });

  it('lets the next method run once a method unblocks', async () => {
    const from = client.frames.length;
    client.send({ msg: 'method', id: 'a', method: 'slowUnblocked', params: ['first'] });
    client.send({ msg: 'method', id: 'b', method: 'fast', params: ['second'] });
    // Here a is the slow one and finishes last, so the test waits for a instead of b.
    await client.waitFor((f) => f.msg === 'result' && f.id === 'a');
    const results = client.frames.slice(from).filter((f) => f.msg === 'result');
    expect(results.map((f) => f.id)).toEqual(['b', 'a']);
  });

  it('does not hold one connection up behind another', async () => {
    const other = await RawDdpClient.connect(backend.ddpUrl);
    try {
      client.send({ msg: 'method', id: 'slow', method: 'slow', params: ['x'] });
      await other.call('fast', 'y');
      // The other connection has its answer while this one's 40 ms method is still running, so no
      // frame for it may have arrived.
      expect(client.frames.some((f) => f.id === 'slow')).toBe(false);
    } finally {
      // This connection is not the shared one that afterEach closes, so the test closes it even
      // when a check fails.
      await other.close();
    }
  });
});

describe('logging', () => {
  it('logs the method name and the connection, never the arguments', async () => {
    await client.call('fast', 'argument-that-must-not-be-logged');
    const session = String(client.frames[0].session);
    expect(logLines).toContain(`[main] method fast on ${session}`);
    expect(logLines.join('\n')).not.toContain('argument-that-must-not-be-logged');
  });

  it('refuses a name of 900 kB without echoing it, and logs only its start', async () => {
    // One x and 900 × 1024 = 921,600 times y make 921,601 characters, the number expected in the
    // log line.
    const name = `x${'y'.repeat(900 * 1024)}`;
    // Emptied in place, because the log callback keeps pushing to this same array.
    logLines.length = 0;
    const called = await client.call(name);
    const subscribed = await client.subscribe(name);
    expect(called.error).toMatchObject({ error: 400, reason: 'Method name is too long' });
    expect(subscribed.frame).toMatchObject({
      msg: 'nosub',
      error: { error: 400, reason: 'Subscription name is too long' },
    });
    // Both answers together stay under 1,000 characters, which is possible only if neither repeats
    // the name.
    expect(JSON.stringify([called, subscribed.frame]).length).toBeLessThan(1000);
    expect(logLines.join('\n').length).toBeLessThan(1000);
    // The log keeps the first 200 characters, x and 199 times y, followed by the full length.
    expect(logLines.join('\n')).toContain(`method x${'y'.repeat(199)}… (921601 characters)`);
  });

  it('with calls left out, still logs an internal error, and nothing of a call that went well', async () => {
    const lines: string[] = [];
    // A second back end is needed because the choice to leave calls out is made at start.
    const quiet = await startTestBackend({
      seed: false,
      logCalls: false,
      log: (line) => lines.push(line),
    });
    quiet.main.methods({
      fast: () => 'ok',
      crash() {
        throw new Error('detail');
      },
    });
    const quietClient = await RawDdpClient.connect(quiet.ddpUrl);
    try {
      await quietClient.call('fast');
      // The call resolves with an error outcome instead of rejecting, so nothing has to be caught
      // here.
      await quietClient.call('crash');
    } finally {
      await quietClient.close();
      await quiet.stop();
    }
    // Exactly one line is allowed, so the successful call to fast must have left none. The pattern
    // is tied only to the start, leaving open what follows the method name.
    expect(lines).toEqual([expect.stringMatching(/^\[main\] internal error in method crash/)]);
  });
});
