import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../seed/demoAccount';
import type { SeedMember } from '../seed/demoAccount';
import type { Backend } from '../startBackend';
import { RawDdpClient } from '../testing/RawDdpClient';
import { startTestBackend } from '../testing/startTestBackend';

const WAIT =
  /^Too many requests\. Please slow down\. You must wait (10|[1-9]) seconds before trying again\.$/;
const GHOST = { username: 'marbleketh_nobody@marbleketh.test' } as const;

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

async function connect(url: string): Promise<RawDdpClient> {
  const client = await RawDdpClient.connect(url);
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

  it('after five wrong passwords makes the account wait on every connection, others not', async () => {
    for (let i = 0; i < 5; i += 1) await login(await connect(url()), SECOND_MEMBER, 'wrong');
    const refused = await login(await connect(url()), SECOND_MEMBER, SECOND_MEMBER.password);
    expect(refused.error).toMatchObject({
      error: 'too-many-requests',
      reason: expect.stringMatching(WAIT),
      details: { timeToReset: expect.any(Number) },
    });
    expect(
      (await login(await connect(url()), DEMO_ACCOUNT, DEMO_ACCOUNT.password)).error,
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

  it('counts guesses sent side by side before any of them has failed', async () => {
    const sockets = await Promise.all(Array.from({ length: 12 }, () => connect(url())));
    const outcomes = await Promise.all(
      sockets.map((socket) => login(socket, SECOND_MEMBER, 'wrong')),
    );
    const errors = outcomes.map((outcome) => (outcome.error as { error?: unknown }).error);
    expect(errors.filter((error) => error === 403)).toHaveLength(5);
    expect(errors.filter((error) => error === 'too-many-requests')).toHaveLength(7);
  });
});

describe('the REST token login', () => {
  const restLogin = async (member: SeedMember, password: string) => {
    const response = await fetch(`${backend.apiUrl}/v2/users/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ params: { tenantId: DEMO_TENANT_ID, email: member.email, password } }),
    });
    return (await response.json()) as { is_success: boolean; err_msg?: string };
  };

  it('shares the count of the DDP logins and answers with the wait', async () => {
    expect(await restLogin(DEMO_ACCOUNT, DEMO_ACCOUNT.password)).toMatchObject({
      is_success: true,
    });
    for (let i = 0; i < 3; i += 1) await restLogin(SECOND_MEMBER, 'wrong');
    for (let i = 0; i < 2; i += 1)
      await login(await connect(backend.ddpUrl), SECOND_MEMBER, 'wrong');
    expect(await restLogin(SECOND_MEMBER, SECOND_MEMBER.password)).toEqual({
      is_success: false,
      err_msg: expect.stringMatching(WAIT),
    });
    expect(
      (await login(await connect(backend.ddpUrl), SECOND_MEMBER, SECOND_MEMBER.password)).error,
    ).toMatchObject({
      error: 'too-many-requests',
    });
  });
});
