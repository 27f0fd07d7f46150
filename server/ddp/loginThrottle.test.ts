import { request } from 'node:http';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../seed/demoAccount';
import type { SeedMember } from '../seed/demoAccount';
import type { Backend } from '../startBackend';
import { RawDdpClient } from '../testing/RawDdpClient';
import { startTestBackend } from '../testing/startTestBackend';

const WAIT =
  /^Too many requests\. Please slow down\. You must wait (10|[1-9]) seconds before trying again\.$/;
const GHOST = { username: 'marbleketh_nobody@marbleketh.test' } as const;
/** Another host, as far as the back end can tell: loopback answers the whole of 127/8. */
const OTHER_HOST = '127.0.0.2';

let backend: Backend;
const clients: RawDdpClient[] = [];

beforeEach(async () => {
  // A back end of its own for every case: the counts run for 10 s.
  backend = await startTestBackend();
});
afterEach(async () => {
  await Promise.all(clients.splice(0).map((client) => client.close()));
  await backend.stop();
});

async function connect(url: string, localAddress?: string): Promise<RawDdpClient> {
  const client = await RawDdpClient.connect(url, { localAddress });
  clients.push(client);
  return client;
}

const login = (client: RawDdpClient, member: SeedMember | typeof GHOST, password: string) =>
  client.loginWithPassword({ username: member.username }, password);

describe.each([
  ['main', () => backend.ddpUrl],
  ['chat', () => backend.chatUrl],
])('password logins on the %s server', (_server, url) => {
  it('lets a right password in after four wrong ones, and a right one that comes first', async () => {
    for (let i = 0; i < 4; i += 1) {
      expect((await login(await connect(url()), DEMO_ACCOUNT, 'wrong')).error).toMatchObject({
        error: 403,
      });
    }
    expect(
      (await login(await connect(url()), DEMO_ACCOUNT, DEMO_ACCOUNT.password)).error,
    ).toBeUndefined();
    expect(
      (await login(await connect(url()), SECOND_MEMBER, SECOND_MEMBER.password)).error,
    ).toBeUndefined();
  });

  it('slows a burst of 50 wrong passwords on one connection, and lets the owner in elsewhere at once', async () => {
    const guesser = await connect(url());
    const errors: unknown[] = [];
    for (let i = 0; i < 50; i += 1)
      errors.push(((await login(guesser, SECOND_MEMBER, `guess-${i}`)).error as { error?: unknown }).error);
    expect(errors.filter((error) => error === 403)).toHaveLength(5);
    expect(errors.filter((error) => error === 'too-many-requests')).toHaveLength(45);
    // The wait is the guesser's own: even the right password waits there.
    const refused = await login(guesser, SECOND_MEMBER, SECOND_MEMBER.password);
    expect(refused.error).toMatchObject({
      error: 'too-many-requests',
      reason: expect.stringMatching(WAIT),
      details: { timeToReset: expect.any(Number) },
    });
    expect(
      (await login(await connect(url()), SECOND_MEMBER, SECOND_MEMBER.password)).error,
    ).toBeUndefined();
  });

  it('after five failures on one connection makes that connection wait, whatever the account', async () => {
    const guesser = await connect(url());
    for (let i = 0; i < 5; i += 1) await login(guesser, GHOST, `guess-${i}`);
    expect((await login(guesser, DEMO_ACCOUNT, DEMO_ACCOUNT.password)).error).toMatchObject({
      error: 'too-many-requests',
      reason: expect.stringMatching(WAIT),
    });
    expect(
      (await login(await connect(url()), DEMO_ACCOUNT, DEMO_ACCOUNT.password)).error,
    ).toBeUndefined();
  });

  it('counts guesses from one address side by side, over its connections, before any has failed', async () => {
    const sockets = await Promise.all(Array.from({ length: 30 }, () => connect(url())));
    const outcomes = await Promise.all(
      sockets.map((socket) => login(socket, SECOND_MEMBER, 'wrong')),
    );
    const errors = outcomes.map((outcome) => (outcome.error as { error?: unknown }).error);
    expect(errors.filter((error) => error === 403)).toHaveLength(20);
    expect(errors.filter((error) => error === 'too-many-requests')).toHaveLength(10);
    // That address waits for that account; the owner elsewhere, and other accounts, do not.
    expect(
      (await login(await connect(url()), SECOND_MEMBER, SECOND_MEMBER.password)).error,
    ).toMatchObject({ error: 'too-many-requests' });
    expect(
      (await login(await connect(url(), OTHER_HOST), SECOND_MEMBER, SECOND_MEMBER.password)).error,
    ).toBeUndefined();
    expect(
      (await login(await connect(url()), DEMO_ACCOUNT, DEMO_ACCOUNT.password)).error,
    ).toBeUndefined();
  });
});

describe('the REST token login', () => {
  const restLogin = (member: SeedMember, password: string, localAddress?: string) =>
    new Promise<{ is_success: boolean; err_msg?: string }>((resolve, reject) => {
      const body = JSON.stringify({
        params: { tenantId: DEMO_TENANT_ID, email: member.email, password },
      });
      const call = request(
        `${backend.apiUrl}/v2/users/login`,
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, localAddress },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
        },
      );
      call.on('error', reject);
      call.end(body);
    });

  it('slows a burst of wrong passwords from one address, and nobody else', async () => {
    const replies = [];
    for (let i = 0; i < 50; i += 1) replies.push(await restLogin(SECOND_MEMBER, `guess-${i}`));
    expect(replies.filter((reply) => reply.err_msg === 'Invalid email or password')).toHaveLength(5);
    expect(replies.filter((reply) => WAIT.test(reply.err_msg ?? ''))).toHaveLength(45);
    expect(await restLogin(SECOND_MEMBER, SECOND_MEMBER.password)).toEqual({
      is_success: false,
      err_msg: expect.stringMatching(WAIT),
    });
    // Another member behind the same address, and the owner from another one, get in.
    expect(await restLogin(DEMO_ACCOUNT, DEMO_ACCOUNT.password)).toMatchObject({ is_success: true });
    expect(await restLogin(SECOND_MEMBER, SECOND_MEMBER.password, OTHER_HOST)).toMatchObject({
      is_success: true,
    });
    expect(
      (await login(await connect(backend.ddpUrl), SECOND_MEMBER, SECOND_MEMBER.password)).error,
    ).toBeUndefined();
  });

  it('counts wrong passwords of DDP and REST from one address together', async () => {
    for (let i = 0; i < 5; i += 1) await restLogin(SECOND_MEMBER, 'wrong');
    for (let i = 0; i < 15; i += 1)
      await login(await connect(backend.ddpUrl), SECOND_MEMBER, 'wrong');
    expect(
      (await login(await connect(backend.ddpUrl), SECOND_MEMBER, SECOND_MEMBER.password)).error,
    ).toMatchObject({ error: 'too-many-requests' });
  });
});
