/*
 * Tests the failure throttle against a hand-driven clock, so waits are exact and no test sleeps.
 * Every throttle starts at time 0, and time moves only through `later`. The cases cover a fixed
 * window, doubling waits, the two ways back to a single window, and counting over several keys.
 */
import { FailureThrottle, type ThrottleRule } from './FailureThrottle';

const SECOND = 1000;
const GROWING: ThrottleRule = { maxFailures: 3, windowMs: 10 * SECOND, maxWaitMs: 60 * SECOND };

function setUp(rule: ThrottleRule = GROWING) {
  let now = 0;
  const throttle = new FailureThrottle(rule, () => now);
  /** Fails until the key has to wait, and answers the wait it got. */
  const failUntilWait = (key = 'caller') => {
    // The attempts are never settled, so each stays counted as a failure. The key must not be
    // waiting already, or `begin` throws.
    for (let i = 0; i < rule.maxFailures; i += 1) throttle.begin([key]);
    return throttle.waitFor([key]);
  };
  return {
    throttle,
    failUntilWait,
    later: (ms: number) => (now += ms),
  };
}

describe('a failure throttle', () => {
  it('makes a key wait for the rest of its window, and a fixed rule forgets it then', () => {
    const s = setUp({ maxFailures: 3, windowMs: 10 * SECOND });
    s.throttle.begin(['caller']);
    s.later(4 * SECOND);
    s.throttle.begin(['caller']);
    s.throttle.begin(['caller']);
    // The window opened at 0 s and ends at 10 s, so the third failure at 4 s leaves 6 s.
    expect(() => s.throttle.begin(['caller'])).toThrow(/You must wait 6 seconds/);
    s.later(6 * SECOND);
    expect(s.failUntilWait()).toBe(10 * SECOND);
  });

  it('doubles each further wait of a caller up to the longest, and leaves other keys alone', () => {
    const s = setUp();
    const waits: number[] = [];
    for (let round = 0; round < 5; round += 1) {
      const wait = s.failUntilWait();
      waits.push(wait);
      expect(s.throttle.waitFor(['someone else'])).toBe(0);
      s.later(wait);
    }
    // The fourth wait would be 80 s and is held at 60 s.
    expect(waits).toEqual([10, 20, 40, 60, 60].map((seconds) => seconds * SECOND));
  });

  it.each([
    [
      'a success of that caller',
      (s: ReturnType<typeof setUp>) => {
        s.throttle.begin(['caller']).succeeded();
      },
    ],
    [
      'a quiet spell as long as the longest wait',
      (s: ReturnType<typeof setUp>) => s.later(60 * SECOND),
    ],
  ])('starts again from one window after %s', (_case, forgive) => {
    const s = setUp();
    // Two waits, 10 s and 20 s, are served first; without forgiveness the next would be 40 s.
    s.later(s.failUntilWait());
    s.later(s.failUntilWait());
    forgive(s);
    expect(s.failUntilWait()).toBe(10 * SECOND);
  });

  it('counts an attempt before it ends, and takes a success back off every key', () => {
    const s = setUp();
    const pending = [
      s.throttle.begin(['caller', 'address']),
      s.throttle.begin(['caller', 'address']),
    ];
    pending.forEach((attempt) => attempt.succeeded());
    s.throttle.begin(['caller', 'address']);
    s.throttle.begin(['address']);
    // The caller has one failure and the address two; had the successes stayed counted, both would
    // be waiting by now.
    expect(s.throttle.waitFor(['caller'])).toBe(0);
    s.throttle.begin(['address']);
    expect(s.throttle.waitFor(['caller'])).toBe(0);
    expect(s.throttle.waitFor(['address'])).toBe(10 * SECOND);
  });
});
