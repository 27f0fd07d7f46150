/*
 * Checks how password logins are slowed down after failures, over DDP on both servers and over the
 * REST login. Waiting is measured on a virtual clock, so long pauses cost no real time and
 * elapsedMs tells exactly how long logins were held back. With the default clock a wait passes by
 * itself, which suits logins made one after another. Cases with parallel logins restart the back
 * end on a clock that holds waits until the test advances it, so that the waiting ones can be
 * counted.
 */
import { request } from 'node:http';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../seed/demoAccount';
import type { SeedMember } from '../seed/demoAccount';
import type { Backend } from '../startBackend';
import { RawDdpClient } from '../testing/RawDdpClient';
import { startTestBackend } from '../testing/startTestBackend';
import { virtualClock, type VirtualClock } from '../testing/virtualClock';
import { ACCOUNT_FROM_ADDRESS_PACE, ACCOUNT_PACE, ADDRESS_PACE, LOGIN_PACING } from './Accounts';

/**
 * Matches both the reason of a DDP error and the err_msg of a REST reply, which must use the same
 * words.
 */
const WAIT =
  /^Too many requests\. Please slow down\. You must wait \d+ seconds before trying again\.$/;
const GHOST = { username: 'marbleketh_nobody@marbleketh.test' } as const;
/** Another host, as far as the back end can tell: loopback answers the whole of 127/8. */
const OTHER_HOST = '127.0.0.2';
/** Guesses a minute one address gets at one account once its few free failures are spent. */
const GUESSES_PER_MINUTE = 60_000 / ACCOUNT_FROM_ADDRESS_PACE.spacingMs;

let backend: Backend;
let clock: VirtualClock;
const clients: RawDdpClient[] = [];

/**
 * Replaces clock and backend together, so that tests read the clock their back end runs on. A back
 * end already running must be stopped first, because afterEach stops only the latest one.
 */
async function startOn(chosen: VirtualClock): Promise<void> {
  clock = chosen;
  backend = await startTestBackend({ loginClock: clock });
}

beforeEach(async () => {
  // A back end of its own for every case, on a clock that moves only when a login waits.
  await startOn(virtualClock());
});
afterEach(async () => {
  await Promise.all(clients.splice(0).map((client) => client.close()));
  await backend.stop();
});

/**
 * A localAddress sets the client's end of the socket, which is the address the back end sees the
 * connection come from.
 */
async function connect(url: string, localAddress?: string): Promise<RawDdpClient> {
  const client = await RawDdpClient.connect(url, { localAddress });
  clients.push(client);
  return client;
}

const login = (client: RawDdpClient, member: SeedMember | typeof GHOST, password: string) =>
  client.loginWithPassword({ username: member.username }, password);

/** Waits, on the real clock, for what the back end is doing to show. */
async function until(isDone: () => boolean, timeoutMs = 5000): Promise<void> {
  // The condition is tested before the deadline, so one that already holds returns at once, and
  // one that never holds ends in an error instead of a hang.
  const deadline = Date.now() + timeoutMs;
  while (!isDone()) {
    if (Date.now() > deadline) throw new Error('the back end never got there');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Gives undefined for a login that succeeded, so outcomes can be counted by code.
 */
const errorOf = (outcome: { error?: { error?: unknown } }) => outcome.error?.error;

// The addresses are functions because backend is not yet set when this table is read.
describe.each([
  ['main', () => backend.ddpUrl],
  ['chat', () => backend.chatUrl],
])('password logins on the %s server', (_server, url) => {
  it('lets a right password in after four wrong ones, and a right one that comes first', async () => {
    // Four failures stay within the five free ones, although each comes from a new connection of
    // the same address.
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
    // The clock moves only for waits, so zero means that none of these logins was held back.
    expect(clock.elapsedMs()).toBe(0);
  });

  it('shuts a connection that keeps failing, whatever the account, and lets the owner in on another', async () => {
    const guesser = await connect(url());
    const errors: unknown[] = [];
    // Even rounds aim at a real account and odd ones at an unknown name. Still only five of the
    // twenty are checked, so the count belongs to the connection and not to the account.
    for (let i = 0; i < 20; i += 1)
      errors.push(errorOf(await login(guesser, i % 2 ? GHOST : SECOND_MEMBER, `guess-${i}`)));
    expect(errors.filter((error) => error === 403)).toHaveLength(5);
    expect(errors.filter((error) => error === 'too-many-requests')).toHaveLength(15);
    // The wait is the guesser's own: even the right password waits there.
    expect((await login(guesser, DEMO_ACCOUNT, DEMO_ACCOUNT.password)).error).toMatchObject({
      error: 'too-many-requests',
      reason: expect.stringMatching(WAIT),
      details: { timeToReset: expect.any(Number) },
    });
    expect(
      (await login(await connect(url()), SECOND_MEMBER, SECOND_MEMBER.password)).error,
    ).toBeUndefined();
  });

  it.each([20, 100, 1000])(
    'lets the owner in from a new connection of the same address after %i wrong passwords from it',
    async (count) => {
      // A flood from one address: connections of five guesses, twenty connections at a time.
      let checked = 0;
      let sent = 0;
      while (sent < count) {
        // A count of 1000 makes ten rounds of 100 guesses, while 20 makes a single round with four
        // sockets.
        const round = Math.min(100, count - sent);
        sent += round;
        const sockets = await Promise.all(
          Array.from({ length: Math.ceil(round / 5) }, () => connect(url())),
        );
        const outcomes = await Promise.all(
          sockets.map(async (socket, index) => {
            const errors: unknown[] = [];
            // The last socket takes what is left: a round of 12 would give three sockets 5, 5 and
            // 2 guesses. Guesses on one socket run in turn, while the sockets run side by side.
            for (let i = 0; i < Math.min(5, round - index * 5); i += 1)
              errors.push(
                errorOf(await login(socket, SECOND_MEMBER, `guess-${sent}-${index}-${i}`)),
              );
            return errors;
          }),
        );
        // A 403 means the password was really checked; a guess told to wait has a different code
        // and is not counted.
        checked += outcomes.flat().filter((error) => error === 403).length;
        await Promise.all(sockets.map((socket) => socket.close()));
      }
      // However many guesses, the address got at most its free five and then one every 6 seconds.
      const minutes = clock.elapsedMs() / 60_000;
      // After one minute on the clock the bound is 5 + 10 + 1 = 16. The extra one is the first
      // paced turn, which is due at once.
      expect(checked).toBeLessThanOrEqual(5 + Math.ceil(minutes * GUESSES_PER_MINUTE) + 1);
      expect(GUESSES_PER_MINUTE).toBe(10);
      // The owner waits one turn at most; another member behind the same address at most one
      // of the address's own.
      const waitOf = async (member: SeedMember, localAddress?: string) => {
        // The difference on the virtual clock is just the time this login was made to wait,
        // whatever the flood used up before.
        const before = clock.elapsedMs();
        expect(
          (await login(await connect(url(), localAddress), member, member.password)).error,
        ).toBeUndefined();
        return clock.elapsedMs() - before;
      };
      expect(await waitOf(SECOND_MEMBER)).toBeLessThanOrEqual(ACCOUNT_FROM_ADDRESS_PACE.spacingMs);
      expect(await waitOf(DEMO_ACCOUNT)).toBeLessThanOrEqual(ADDRESS_PACE.spacingMs);
    },
  );

  it('counts guesses side by side before any has failed, and checks those past the free ones in turn', async () => {
    // The back end from beforeEach lets waits pass by themselves. Here they must stay pending, so
    // it is replaced.
    await backend.stop();
    await startOn(virtualClock({ holdsWaits: true }));
    // One connection for each login keeps the limit per connection out of play, leaving only the
    // limits on address and account.
    const sockets = await Promise.all(Array.from({ length: 30 }, () => connect(url())));
    const settled: unknown[] = [];
    // Not awaited, because some of these logins cannot finish until the test moves the clock.
    for (const socket of sockets)
      void login(socket, SECOND_MEMBER, 'wrong').then((done) => settled.push(errorOf(done)));
    const count = (wanted: unknown) => settled.filter((error) => error === wanted).length;
    // Six at once (five free, the first turn now), three turns of 6 seconds within the 20 a
    // turn may be off; the rest are told to wait.
    await until(() => settled.length === 27);
    // Of 30 guesses, 6 are checked at once and 3 wait for turns at 6, 12 and 18 seconds. The other
    // 21 are refused straight away, which makes the 27 answers awaited above.
    expect([count(403), count('too-many-requests')]).toEqual([6, 21]);
    // One step of the longest permitted wait passes all three pending turns, bringing the checked
    // guesses from 6 to 9.
    clock.advance(LOGIN_PACING.maxWaitMs);
    await until(() => settled.length === 30);
    expect(count(403)).toBe(9);
    // The owner from another host waits only the account's turn.
    const before = clock.elapsedMs();
    // Awaiting this here would hang if the login has to wait, since only the loop below moves the
    // clock.
    const owner = login(await connect(url(), OTHER_HOST), SECOND_MEMBER, SECOND_MEMBER.password);
    let isDone = false;
    void owner.then(() => (isDone = true));
    // The condition itself advances the clock by half a second per poll, and stops once the login
    // is through so that the measured wait does not grow further.
    await until(() => {
      if (!isDone) clock.advance(500);
      return isDone;
    });
    expect((await owner).error).toBeUndefined();
    expect(clock.elapsedMs() - before).toBeLessThanOrEqual(ACCOUNT_PACE.spacingMs);
  });
});

describe('the REST token login', () => {
  // Resolves with the parsed body whatever the HTTP status, because callers read a refusal from
  // is_success and err_msg. It names the member by e-mail, where the DDP logins above use the
  // username.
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
          // The chunks are joined before decoding, so a character split between two of them stays
          // whole.
          response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
        },
      );
      call.on('error', reject);
      call.end(body);
    });

  it('spaces out wrong passwords from one address, and lets the owner in from it', async () => {
    const replies = [];
    // Sent one at a time, so each guess waits for its turn instead of being refused; all 50 are
    // therefore checked.
    for (let i = 0; i < 50; i += 1) replies.push(await restLogin(SECOND_MEMBER, `guess-${i}`));
    expect(replies.every((reply) => reply.err_msg === 'Invalid email or password')).toBe(true);
    // Six at once, then a turn of 6 seconds each.
    expect(clock.elapsedMs()).toBe(44 * ACCOUNT_FROM_ADDRESS_PACE.spacingMs);
    expect(await restLogin(SECOND_MEMBER, SECOND_MEMBER.password)).toMatchObject({
      is_success: true,
    });
    expect(await restLogin(DEMO_ACCOUNT, DEMO_ACCOUNT.password)).toMatchObject({
      is_success: true,
    });
    expect(await restLogin(SECOND_MEMBER, SECOND_MEMBER.password, OTHER_HOST)).toMatchObject({
      is_success: true,
    });
  });

  it('tells a flood of parallel guesses to wait, in the words of the DDP rate limiter', async () => {
    await backend.stop();
    await startOn(virtualClock({ holdsWaits: true }));
    const answers: { is_success: boolean; err_msg?: string }[] = [];
    for (let i = 0; i < 30; i += 1)
      void restLogin(SECOND_MEMBER, `guess-${i}`).then((reply) => answers.push(reply));
    await until(() => answers.length === 27);
    clock.advance(LOGIN_PACING.maxWaitMs);
    await until(() => answers.length === 30);
    // The same split as over DDP: 21 refused at once, and 6 + 3 = 9 checked.
    expect(answers.filter((reply) => WAIT.test(reply.err_msg ?? ''))).toHaveLength(21);
    expect(answers.filter((reply) => reply.err_msg === 'Invalid email or password')).toHaveLength(
      9,
    );
  });

  it('counts wrong passwords of DDP and REST from one address together', async () => {
    // Three REST failures and two DDP ones use up the five free failures between them. Counted
    // apart, neither kind would reach the limit in this test.
    for (let i = 0; i < 3; i += 1) await restLogin(SECOND_MEMBER, 'wrong');
    for (let i = 0; i < 2; i += 1)
      await login(await connect(backend.ddpUrl), SECOND_MEMBER, 'wrong');
    expect(clock.elapsedMs()).toBe(0);
    // The sixth failure takes the first paced turn, which is due at once; the seventh, over REST,
    // is the one that waits 6 seconds.
    await login(await connect(backend.ddpUrl), SECOND_MEMBER, 'wrong');
    await restLogin(SECOND_MEMBER, 'wrong');
    expect(clock.elapsedMs()).toBe(ACCOUNT_FROM_ADDRESS_PACE.spacingMs);
  });
});
