/*
 * Drives the login and logout methods of a running test back end over raw DDP connections and
 * checks the result frames that come back. One back end serves the entire run, so logins made by
 * one test stay on the demo account for the next. An extra method, whoAmI, reports the user id the
 * server holds for a connection, which lets a test check the connection's state apart from what
 * the login answered. Connections are collected as they open and closed after the test that opened
 * them.
 */
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../seed/demoAccount';
import type { Backend } from '../startBackend';
import { RawDdpClient } from '../testing/RawDdpClient';
import { startTestBackend } from '../testing/startTestBackend';
import { sha256Hex } from './passwords';

const TTL_MS = 60 * 60 * 1000;
let backend: Backend;
const clients: RawDdpClient[] = [];

/**
 * The default address is read at call time, so it works although backend is assigned only in
 * beforeAll.
 */
async function connect(url = backend.ddpUrl): Promise<RawDdpClient> {
  const client = await RawDdpClient.connect(url);
  clients.push(client);
  return client;
}

/**
 * Logs in afresh on a connection of its own, so two calls give two separate logins of the same
 * user. If the login brought no result, reading token throws and the test stops here.
 */
async function signedIn(): Promise<{ client: RawDdpClient; token: string }> {
  const client = await connect();
  const outcome = await client.loginWithPassword(
    { email: DEMO_ACCOUNT.username },
    DEMO_ACCOUNT.password,
  );
  return { client, token: (outcome.result as { token: string }).token };
}

beforeAll(async () => {
  backend = await startTestBackend({ resumeTokenTtlMs: TTL_MS });
  backend.main.methods({
    // Written as a method, not an arrow function, because the caller's id is read from the `this`
    // that the server supplies.
    whoAmI() {
      return this.userId;
    },
  });
});

// splice(0) empties the shared list while handing its items over, so no connection is closed again
// after the next test. The isOpen check skips sockets the server has already shut, as logout does
// to those sharing a token.
afterEach(async () => {
  await Promise.all(
    clients.splice(0).map((client) => (client.isOpen ? client.close() : undefined)),
  );
});

afterAll(() => backend.stop());

describe('password login', () => {
  it.each([
    ['the account name as e-mail', { email: DEMO_ACCOUNT.username }],
    ['the account name as username', { username: DEMO_ACCOUNT.username }],
    ['the account name in capitals', { email: DEMO_ACCOUNT.username.toUpperCase() }],
  ])('signs the connection in with %s', async (_label, user) => {
    const client = await connect();
    // Taken before the login so that it bounds the issue time from below. Sent at 1,000 ms and
    // answered by 1,200 ms, the token must expire between 3,601,000 and 3,601,200 ms.
    const before = Date.now();
    const outcome = await client.loginWithPassword(user, DEMO_ACCOUNT.password);
    // 43 characters of this alphabet is the length that 32 bytes take in base64url without
    // padding.
    expect(outcome.result).toEqual({
      id: DEMO_ACCOUNT.userId,
      token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      tokenExpires: expect.any(Date),
      type: 'password',
    });
    const expires = (outcome.result as { tokenExpires: Date }).tokenExpires.getTime();
    expect(expires).toBeGreaterThanOrEqual(before + TTL_MS);
    expect(expires).toBeLessThanOrEqual(Date.now() + TTL_MS);
    await expect(client.call('whoAmI')).resolves.toMatchObject({ result: DEMO_ACCOUNT.userId });
    // The first frame received carries the session id, which finds this connection in the server's
    // own list.
    expect(backend.main.sessions().find((s) => s.id === client.frames[0].session)?.userId).toBe(
      DEMO_ACCOUNT.userId,
    );
  });

  // The last row shows that the email key is matched against the account name: the member's e-mail
  // address finds nobody there.
  it.each([
    [
      'a wrong password',
      { email: DEMO_ACCOUNT.username },
      'not-the-password',
      403,
      'Incorrect password',
    ],
    [
      'the other member’s password',
      { email: DEMO_ACCOUNT.username },
      SECOND_MEMBER.password,
      403,
      'Incorrect password',
    ],
    [
      'an unknown user',
      { email: 'marbleketh_nobody@marbleketh.test' },
      'velto-demo',
      403,
      'User not found',
    ],
    [
      'the plain e-mail instead of the account name',
      { email: DEMO_ACCOUNT.email },
      'velto-demo',
      403,
      'User not found',
    ],
  ])('refuses %s', async (_label, user, password, error, reason) => {
    const client = await connect();
    const outcome = await client.loginWithPassword(user, password);
    expect(outcome.error).toMatchObject({ error, reason, errorType: 'Meteor.Error' });
    // A refused login must leave the connection anonymous, not merely answer with an error.
    await expect(client.call('whoAmI')).resolves.toMatchObject({ result: null });
  });

  // Malformed arguments get 400, while well-formed but refused credentials get 403. An empty
  // resume token belongs to the first group; an unknown, non-empty one is refused with 403 further
  // down.
  it.each([
    ['no argument', []],
    ['a text', ['hello']],
    [
      'a password without algorithm',
      [{ user: { email: DEMO_ACCOUNT.username }, password: { digest: 'x' } }],
    ],
    [
      'a user with two keys',
      [{ user: { email: 'a', username: 'b' }, password: { digest: 'x', algorithm: 'sha-256' } }],
    ],
    ['an empty resume token', [{ resume: '' }]],
    ['unknown options', [{ token: 'x' }]],
  ])('answers error 400 for %s', async (_label, params) => {
    const client = await connect();
    const outcome = await client.call('login', ...params);
    expect(outcome.error).toMatchObject({ error: 400 });
  });

  it('also accepts the plain password and digests it itself', async () => {
    const client = await connect();
    const outcome = await client.call('login', {
      user: { email: DEMO_ACCOUNT.username },
      password: DEMO_ACCOUNT.password,
    });
    expect(outcome.result).toMatchObject({ id: DEMO_ACCOUNT.userId });
  });

  it('stores the password as bcrypt of its digest and the token only as a hash', async () => {
    const { token } = await signedIn();
    const user = backend.main.store.findOne('users', DEMO_ACCOUNT.userId);
    const services = user?.services as {
      password: { bcrypt: string };
      resume: { loginTokens: { hashedToken: string }[] };
    };
    expect(services.password.bcrypt).toMatch(/^\$2[aby]\$/);
    // Searching the whole serialised user finds a leaked secret in whichever field it might sit.
    expect(JSON.stringify(user)).not.toContain(token);
    expect(JSON.stringify(user)).not.toContain(DEMO_ACCOUNT.password);
    expect(JSON.stringify(user)).not.toContain(sha256Hex(DEMO_ACCOUNT.password));
    // Without a stored login the check for the raw token above would pass for the wrong reason.
    expect(services.resume.loginTokens.length).toBeGreaterThan(0);
  });
});

describe('resume', () => {
  it('signs a new connection in with the token of an earlier login', async () => {
    const { token } = await signedIn();
    const client = await connect();
    const outcome = await client.call('login', { resume: token });
    // Resuming hands back the same token instead of issuing a new one; only the type differs from
    // a password login.
    expect(outcome.result).toEqual({
      id: DEMO_ACCOUNT.userId,
      token,
      tokenExpires: expect.any(Date),
      type: 'resume',
    });
    await expect(client.call('whoAmI')).resolves.toMatchObject({ result: DEMO_ACCOUNT.userId });
  });

  // The rows hold functions because the table is built before the back end exists; the token can
  // be made only once the test runs.
  it.each([
    ['an unknown token', async () => 'no-such-token'],
    [
      'an expired token',
      async () => {
        const { token } = await signedIn();
        backend.main.accounts.expireTokens(DEMO_ACCOUNT.userId);
        return token;
      },
    ],
    [
      'a token expired for everyone',
      async () => {
        const { token } = await signedIn();
        // Called without a user id, it ends the tokens of every account, not just one.
        backend.main.accounts.expireTokens();
        return token;
      },
    ],
  ])('refuses %s', async (_label, tokenFor) => {
    const token = await tokenFor();
    const client = await connect();
    const outcome = await client.call('login', { resume: token });
    expect(outcome.error).toMatchObject({
      error: 403,
      reason: "You've been logged out by the server. Please log in again.",
    });
  });

  it('refuses a main token on the chat server: each server has its own accounts', async () => {
    const { token } = await signedIn();
    const chat = await connect(backend.chatUrl);
    await expect(chat.call('login', { resume: token })).resolves.toMatchObject({
      error: { error: 403 },
    });
  });
});

describe('logout', () => {
  it('signs the connection out and kills its token', async () => {
    const { client, token } = await signedIn();
    await expect(client.call('logout')).resolves.not.toHaveProperty('error');
    await expect(client.call('whoAmI')).resolves.toMatchObject({ result: null });
    // The token is tried on a new connection, since logout must end it on the server and not only
    // clear the user of the old connection.
    const next = await connect();
    await expect(next.call('login', { resume: token })).resolves.toMatchObject({
      error: { error: 403 },
    });
  });

  it('closes other connections signed in with the same token, and only those', async () => {
    const { client, token } = await signedIn();
    const sameToken = await connect();
    await sameToken.call('login', { resume: token });
    // The same user with a second password login holds a different token, so this connection has
    // to survive. It proves that logout goes by token, not by user.
    const otherLogin = await signedIn();
    await client.call('logout');
    // Settles only when the server shuts the socket, so a connection left open makes the test time
    // out.
    await sameToken.closed;
    await expect(otherLogin.client.call('whoAmI')).resolves.toMatchObject({
      result: DEMO_ACCOUNT.userId,
    });
  });

  it('is harmless when nobody is signed in', async () => {
    const client = await connect();
    await expect(client.call('logout')).resolves.not.toHaveProperty('error');
  });
});
