import { DdpError } from '../../ddp/DdpError';
import { RESET_CODE_TTL_MS, ResetCodes } from './ResetCodes';

const TENANT = 'marbleketh';
const members = {
  dana: { userId: 'dana1', email: 'dana@example.org', connectionId: 'dana-phone' },
  sam: { userId: 'sam1', email: 'sam@example.org', connectionId: 'sam-phone' },
};

function setUp() {
  let now = 1_000_000;
  const codes = new ResetCodes(() => now);
  const issue = (who: keyof typeof members) =>
    codes.issue({ ...members[who], tenantId: TENANT, host: 'https://marbleketh.test' });
  const danaCode = issue('dana');
  const samCode = issue('sam');
  const other = (code: string) => (code === '000000' ? '000001' : '000000');
  const redeem = (
    code: string,
    email: string | undefined,
    connectionId = 'dana-phone',
    tenantId = TENANT,
  ) => codes.redeem({ tenantId, email, code }, connectionId);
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
      'five wrong tries from five sockets, then the right code',
      (s) => {
        for (const socket of ['s1', 's2', 's3', 's4', 's5'])
          s.redeem(s.other(s.danaCode), DANA, socket);
        return s.redeem(s.danaCode, DANA);
      },
      { ok: false, reason: 'mismatch' },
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
      'a code superseded by a newer mail',
      (s) => {
        const again = () => s.codes.issue({ ...members.dana, tenantId: TENANT, host: '' });
        // Draw again on the one-in-a-million chance the new code equals the old.
        if (again() === s.danaCode) again();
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
        for (let i = 0; i < 5; i += 1) s.redeem(s.other(s.samCode), members.sam.email, 'guesser');
        return s.redeem(s.danaCode, DANA, 'guesser');
      },
      { ok: false, reason: 'throttled', waitMs: 10_000 },
    ],
    [
      'the same connection once its 10 s have passed',
      (s) => {
        for (let i = 0; i < 5; i += 1) s.redeem(s.other(s.samCode), members.sam.email, 'guesser');
        s.later(10_000);
        return s.redeem(s.danaCode, DANA, 'guesser');
      },
      { ok: true, userId: 'dana1' },
    ],
  ])('%s', (_label, run, expected) => {
    expect(run(setUp())).toEqual(expected);
  });

  it('mails one member at most five codes an hour', () => {
    const s = setUp();
    const again = () => s.codes.issue({ ...members.dana, tenantId: TENANT, host: '' });
    for (let i = 0; i < 4; i += 1) again();
    expect(again).toThrow(DdpError);
    expect(again).toThrow(/^Too many requests\. Please slow down\. You must wait 3600 seconds/);
    s.later(60 * 60 * 1000);
    expect(again()).toMatch(/^\d{6}$/);
  });
});
