/*
 * Drives cardTokenStep with mocked dependencies and a fixed clock. Each test changes one part of
 * an otherwise valid form or service, then checks the returned token or stop message. The rows
 * with failing entries also prove that createToken was never reached.
 */
import type { CardTokenDeps } from './cardTokenDeps';
import {
  INVALID_CARD,
  INVALID_CVC,
  INVALID_MONTH,
  INVALID_YEAR,
  NO_KEY,
  PAYMENT_FAILED,
} from './cardMessages';
import { cardTokenStep, type CardEntries } from './cardTokenStep';

/**
 * Date months count from 0, so this is 15 June 2030 and the default selectedMonth of 6 is the
 * current month.
 */
const NOW = new Date(2030, 5, 15);
const GOOD = '4242424242424242';

function entries(
  change: Partial<{ number: string; cvc: string; month: number; year: number }> = {},
): CardEntries {
  return {
    formData: [
      { fieldName: 'amount', fieldValue: 80 },
      { fieldName: 'creditCardNumber', fieldValue: change.number ?? GOOD },
      { fieldName: 'cvcNumber', fieldValue: change.cvc ?? '123' },
      { fieldName: 'nameOnCard', fieldValue: 'Dana' },
    ],
    selectedMonth: change.month ?? 6,
    selectedYear: change.year ?? 2030,
  };
}

/**
 * A null key stands for a site without one; passing undefined would bring back the default 'pk'.
 */
function deps(
  reply: () => Promise<{ id?: string }> = async () => ({ id: 'tok_1' }),
  key: string | null = 'pk',
) {
  return {
    publishableKey: jest.fn(async () => key ?? undefined),
    createToken: jest.fn((_key: string, _request: unknown) => reply()),
    now: () => NOW,
  } satisfies CardTokenDeps;
}

describe('cardTokenStep', () => {
  it('sends the card with the booking name and, on the several-offer screen, empty address fields', async () => {
    const service = deps();
    expect(await cardTokenStep('t1', entries(), true, service)).toEqual({ token: 'tok_1' });
    expect(service.createToken).toHaveBeenCalledWith('pk', {
      card: {
        number: GOOD,
        cvc: '123',
        exp_month: 6,
        exp_year: 2030,
        name: 'Booking Payment',
        address_line1: '',
        address_city: '',
        address_state: '',
        address_zip: '',
        address_country: '',
      },
    });
    // Same service again, so this request is the mock's second call, at index 1.
    await cardTokenStep('t1', entries(), false, service);
    expect(service.createToken.mock.calls[1][1]).toEqual({
      card: { number: GOOD, cvc: '123', exp_month: 6, exp_year: 2030, name: 'Booking Payment' },
    });
  });

  // The first two rows hold two faults each, and the earlier check must win. Month 5 of 2030 fails
  // the expiry check, while month 0 is refused even with year 2031, which would otherwise lie in
  // the future.
  it.each<[string, Parameters<typeof entries>[0], string]>([
    ['a bad number before a bad CVC', { number: '4242424242424241', cvc: '1' }, INVALID_CARD],
    ['a bad CVC before a past month', { cvc: '12', month: 5 }, INVALID_CVC],
    ['the month before the current one', { month: 5 }, INVALID_MONTH],
    ['no month', { month: 0 }, INVALID_MONTH],
    ['no month in a later year', { month: 0, year: 2031 }, INVALID_MONTH],
    ['no year', { year: 0 }, INVALID_YEAR],
  ])('stops before the token with %s', async (_case, change, message) => {
    const service = deps();
    expect(await cardTokenStep('t1', entries(change), true, service)).toEqual({ stop: message });
    expect(service.createToken).not.toHaveBeenCalled();
  });

  it('lets the current month pass', async () => {
    expect(await cardTokenStep('t1', entries({ month: 6 }), false, deps())).toEqual({
      token: 'tok_1',
    });
  });

  // Here the entries are valid and the service fails. An undefined first argument keeps the
  // default reply, so the first row lacks only the key.
  it.each<[string, ReturnType<typeof deps>, string]>([
    ['no key for the site', deps(undefined, null), NO_KEY],
    ['a reply without an id', deps(async () => ({})), PAYMENT_FAILED],
    ['no reply at all', deps(() => Promise.reject(new Error('offline'))), PAYMENT_FAILED],
  ])('stops with %s', async (_case, service, message) => {
    expect(await cardTokenStep('t1', entries(), true, service)).toEqual({ stop: message });
  });
});
