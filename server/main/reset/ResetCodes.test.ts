/*
 * Exercises `ResetCodes` directly, with a hand-moved clock in place of real time. Most behaviour
 * sits in one table: each row runs a short story against a fresh setup and compares the result of
 * its last `redeem`. The tests after it cover how requests are counted and how many codes an
 * account may hold. Connection and address are varied separately, because wrong codes are counted
 * against both, with different limits.
 */
import { DdpError } from '../../ddp/DdpError';
import { LIVE_CODES_PER_ACCOUNT, RESET_CODE_TTL_MS, ResetCodes } from './ResetCodes';

const TENANT = 'marbleketh';
const members = {
  dana: { userId: 'dana1', email: 'dana@example.org', connectionId: 'dana-phone' },
  sam: { userId: 'sam1', email: 'sam@example.org', connectionId: 'sam-phone' },
};

function setUp() {
  // The clock that the codes and all their throttles read. It moves only through `later`, so waits
  // and expiry come out exact to the millisecond.
  let now = 1_000_000;
  const codes = new ResetCodes(() => now);
  const issue = (who: keyof typeof members) =>
    codes.issue({ ...members[who], tenantId: TENANT, host: 'https://marbleketh.test' });
  const danaCode = issue('dana');
  const samCode = issue('sam');
  // Gives a code sure to differ from the one passed in: '000000' becomes '000001', and everything
  // else becomes '000000'.
  const other = (code: string) => (code === '000000' ? '000001' : '000000');
  // Unless a row names an address, Dana's own connection comes from 'dana-home' and every other
  // connection from 'stranger-home'. Rows that invent many sockets therefore still share one
  // address count.
  const redeem = (
    code: string,
    email: string | undefined,
    connectionId = 'dana-phone',
    tenantId = TENANT,
    address = connectionId === 'dana-phone' ? 'dana-home' : 'stranger-home',
  ) => codes.redeem({ tenantId, email, code }, { connectionId, address });
  return { codes, danaCode, samCode, other, redeem, later: (ms: number) => (now += ms) };
}

type Setup = ReturnType<typeof setUp>;
const DANA = members.dana.email;

describe('reset codes', () => {
  it.each<[string, (s: Setup) => unknown, unknown]>([
    [
      'the right code for the right member',
      (s) => s.redeem(s.danaCode, DANA),
      { ok: true, userId: 'dana1' },
    ],
    [
      'the e-mail in another letter case',
      (s) => s.redeem(s.danaCode, ' Dana@Example.org'),
      { ok: true, userId: 'dana1' },
    ],
    [
      "another member's code for Dana's e-mail",
      (s) => s.redeem(s.samCode, DANA),
      { ok: false, reason: 'mismatch' },
    ],
    [
      'the right code under another tenant',
      (s) => s.redeem(s.danaCode, DANA, 'dana-phone', 'larchwood'),
      { ok: false, reason: 'mismatch' },
    ],
    [
      "a stranger's five wrong tries from five sockets, then the owner's right code",
      (s) => {
        // Each socket fails once, so none reaches the five wrong codes a connection may send. The
        // owner's try comes from another connection and address, which carry no failures.
        for (const socket of ['s1', 's2', 's3', 's4', 's5'])
          s.redeem(s.other(s.danaCode), DANA, socket);
        return s.redeem(s.danaCode, DANA);
      },
      { ok: true, userId: 'dana1' },
    ],
    [
      "a stranger's nineteen wrong tries from one address, then the owner's right code from it",
      (s) => {
        // Nineteen failures leave the address one short of its limit of 20, so the twentieth try
        // is still checked, and it is the right code.
        for (let i = 0; i < 19; i += 1)
          s.redeem(s.other(s.danaCode), DANA, `s${i}`, TENANT, 'shared-home');
        return s.redeem(s.danaCode, DANA, 'dana-phone', TENANT, 'shared-home');
      },
      { ok: true, userId: 'dana1' },
    ],
    [
      'a twenty-first wrong try from one address, over new connections',
      (s) => {
        // Twenty failures fill the address limit although every connection is new. The next try
        // carries the right code and is still refused, because `redeem` asks for the wait before
        // it looks at any code. The clock has not moved, so the wait is the full ten minutes.
        for (let i = 0; i < 20; i += 1) s.redeem(s.other(s.danaCode), DANA, `s${i}`);
        return s.redeem(s.danaCode, DANA, 'one-more');
      },
      { ok: false, reason: 'throttled', waitMs: 10 * 60 * 1000 },
    ],
    [
      "the owner's right code from another address after a stranger's twenty",
      (s) => {
        for (let i = 0; i < 20; i += 1) s.redeem(s.other(s.danaCode), DANA, `s${i}`);
        return s.redeem(s.danaCode, DANA);
      },
      { ok: true, userId: 'dana1' },
    ],
    [
      'the right code still live when its half hour is nearly over, after wrong tries',
      (s) => {
        for (const socket of ['s1', 's2', 's3', 's4', 's5', 's6'])
          s.redeem(s.other(s.danaCode), DANA, socket);
        // One millisecond before the end: issued at 1,000,000, the code expires at 2,800,000 and
        // the clock now reads 2,799,999.
        s.later(RESET_CODE_TTL_MS - 1);
        return s.redeem(s.danaCode, DANA);
      },
      { ok: true, userId: 'dana1' },
    ],
    [
      'four wrong tries, then the right code',
      (s) => {
        for (const socket of ['s1', 's2', 's3', 's4']) s.redeem(s.other(s.danaCode), DANA, socket);
        return s.redeem(s.danaCode, DANA);
      },
      { ok: true, userId: 'dana1' },
    ],
    [
      'an expired code',
      (s) => {
        // At exactly the expiry time the code is already dead, since a live one needs `expiresAt`
        // greater than now.
        s.later(RESET_CODE_TTL_MS);
        return s.redeem(s.danaCode, DANA);
      },
      { ok: false, reason: 'mismatch' },
    ],
    [
      'a used code',
      (s) => {
        s.redeem(s.danaCode, DANA);
        return s.redeem(s.danaCode, DANA);
      },
      { ok: false, reason: 'mismatch' },
    ],
    [
      'a code mailed before newer ones',
      (s) => {
        // With the code from the setup the account now holds four, below the limit of five, so
        // each call adds a new code and the first stays.
        for (let i = 0; i < 3; i += 1)
          s.codes.issue({ ...members.dana, tenantId: TENANT, host: '' });
        return s.redeem(s.danaCode, DANA);
      },
      { ok: true, userId: 'dana1' },
    ],
    [
      'an older code once a newer one was used',
      (s) => {
        const newer = s.codes.issue({ ...members.dana, tenantId: TENANT, host: '' });
        // Using any code deletes the account's whole list, so the older code goes with it.
        s.redeem(newer, DANA);
        return s.redeem(s.danaCode, DANA);
      },
      { ok: false, reason: 'mismatch' },
    ],
    [
      'no e-mail: the code this connection asked for',
      (s) => s.redeem(s.danaCode, undefined),
      { ok: true, userId: 'dana1' },
    ],
    [
      "no e-mail: another connection's code",
      (s) => s.redeem(s.samCode, undefined),
      { ok: false, reason: 'mismatch' },
    ],
    [
      'a sixth wrong try on one connection within 10 s',
      (s) => {
        // The wrong tries name Sam and the sixth names Dana with her right code, yet it is
        // refused: the count belongs to the connection, not to the account being tried.
        for (let i = 0; i < 5; i += 1) s.redeem(s.other(s.samCode), members.sam.email, 'guesser');
        return s.redeem(s.danaCode, DANA, 'guesser');
      },
      { ok: false, reason: 'throttled', waitMs: 10_000 },
    ],
    [
      'the same connection once its 10 s have passed',
      (s) => {
        for (let i = 0; i < 5; i += 1) s.redeem(s.other(s.samCode), members.sam.email, 'guesser');
        // Only the connection's wait has to pass here; the address has five failures of its 20.
        s.later(10_000);
        return s.redeem(s.danaCode, DANA, 'guesser');
      },
      { ok: true, userId: 'dana1' },
    ],
  ])('%s', (_label, run, expected) => {
    // A new setup for every row keeps codes and failure counts from leaking into the next.
    expect(run(setUp())).toEqual(expected);
  });

  it("counts requests per address and account, so requests for one member never stop another's", () => {
    const s = setUp();
    const sam = { tenantId: TENANT, email: members.sam.email };
    const dana = { tenantId: TENANT, email: ' Dana@Example.org ' };
    for (let i = 0; i < 5; i += 1) s.codes.countRequest('shared-home', sam);
    expect(() => s.codes.countRequest('shared-home', sam)).toThrow(DdpError);
    // The same refusal twice: a refused request throws before it is counted. With the clock still,
    // the wait is the whole hour, 3600 seconds.
    expect(() => s.codes.countRequest('shared-home', sam)).toThrow(
      /^Too many requests\. Please slow down\. You must wait 3600 seconds/,
    );
    // Dana behind the same address, and Sam himself from another, still get their mail.
    expect(() => s.codes.countRequest('shared-home', dana)).not.toThrow();
    expect(() => s.codes.countRequest('sams-home', sam)).not.toThrow();
    s.later(60 * 60 * 1000);
    expect(() => s.codes.countRequest('shared-home', sam)).not.toThrow();
  });

  it('caps the requests of one address over every account it names', () => {
    const s = setUp();
    // Thirty different accounts get one request each, so the limit of five per account is never
    // near and only the address total of 30 can refuse the next.
    for (let i = 0; i < 30; i += 1)
      s.codes.countRequest('sprayer', { tenantId: TENANT, email: `m${i}@example.org` });
    expect(() =>
      s.codes.countRequest('sprayer', { tenantId: TENANT, email: 'one.more@example.org' }),
    ).toThrow(DdpError);
    expect(() =>
      s.codes.countRequest('elsewhere', { tenantId: TENANT, email: 'one.more@example.org' }),
    ).not.toThrow();
  });

  it('keeps every code an account holds live, and mails the newest again once it holds the most', () => {
    const s = setUp();
    const again = () => s.codes.issue({ ...members.dana, tenantId: TENANT, host: '' });
    const mailed = [s.danaCode];
    // Starts at 1 because the setup already issued the first code; four more bring the account to
    // its limit of five.
    for (let i = 1; i < LIVE_CODES_PER_ACCOUNT; i += 1) mailed.push(again());
    expect(new Set(mailed).size).toBe(LIVE_CODES_PER_ACCOUNT);
    // At the limit `issue` returns the newest code, index 4, and adds nothing, so repeated
    // requests neither grow the list nor push out an old code.
    expect([again(), again()]).toEqual([mailed[4], mailed[4]]);
    expect(s.redeem(mailed[0], DANA)).toEqual({ ok: true, userId: 'dana1' });
    // Used, one code ends the others.
    expect(s.redeem(mailed[4], DANA)).toEqual({ ok: false, reason: 'mismatch' });
    // The list was emptied by the used code, so a fresh one can be issued again; small numbers are
    // padded to six digits.
    expect(again()).toMatch(/^\d{6}$/);
  });
});
