/*
 * Pins when an upload slot expires, how random its secrets are and that it can be redeemed once.
 * The expiry cases run on a hand-moved clock, the others on the defaults.
 */
import { UPLOAD_SLOT_TTL_MS, UploadSlots } from './UploadSlots';

const FILE = { fileId: 'f1', name: 'a.png', type: 'image/png', directive: 'images', userId: 'u1' };

describe('UploadSlots', () => {
  let now = 1_000_000;
  const clock = () => now;

  it.each([
    ['just before it expires', UPLOAD_SLOT_TTL_MS - 1, true],
    ['once it has expired', UPLOAD_SLOT_TTL_MS, false],
  ])('takes a slot %s', (_label, elapsed, isValid) => {
    // `now` is not reset between cases, which is harmless because expiry counts from the grant. A
    // slot granted at 1,000,000 expires at 1,600,000: it is still good at 1,599,999 and refused at
    // exactly 1,600,000.
    const slots = new UploadSlots(UPLOAD_SLOT_TTL_MS, clock);
    const slot = slots.grant(FILE);
    now += elapsed;
    expect(slots.redeem(slot.slotId, slot.token) !== undefined).toBe(isValid);
  });

  it('hands out unguessable, distinct ids and tokens', () => {
    const slots = new UploadSlots();
    const granted = Array.from({ length: 50 }, () => slots.grant(FILE));
    const secrets = granted.flatMap((slot) => [slot.slotId, slot.token]);
    expect(new Set(secrets).size).toBe(100);
    // 43 characters of this alphabet are the length of 32 bytes in unpadded base64url.
    for (const secret of secrets) expect(secret).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('checks without using the slot up, and refuses another slot’s token', () => {
    const slots = new UploadSlots();
    const [a, b] = [slots.grant(FILE), slots.grant(FILE)];
    // A failed check must leave the slot in place, or the next two lines would find nothing.
    expect(slots.check(a.slotId, b.token)).toBeUndefined();
    expect(slots.check(a.slotId, a.token)).toBeDefined();
    expect(slots.redeem(a.slotId, a.token)).toBeDefined();
    expect(slots.redeem(a.slotId, a.token)).toBeUndefined();
  });
});
