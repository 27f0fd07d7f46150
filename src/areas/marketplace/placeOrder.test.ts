/*
 * Checks the order button's path from key to charge, and the form rules it rests on, with
 * in-memory dependencies and a fixed clock. Helpers build the fields, the input and a fresh set of
 * dependencies, which log their steps so that a test can check the order of calls as well as the
 * result. The later groups call the form helpers directly, where a single rule is easier to see
 * than through a whole order.
 */
import type { CartRecord, CheckoutField, CheckoutOrder } from '@/core/api/areas/marketplace';
import { yearChoices } from '@/core/cardToken/cardExpiry';
import type { CardTokenRequest } from '@/core/cardToken/CardTokenRequest';
import { customerOf, isExpiryPast, walkPaymentFields, type PaymentEntries } from './paymentForm';
import { placeOrder, type OrderInput, type PlaceOrderDeps } from './placeOrder';

/**
 * Months in a Date count from 0, so 5 is June; the expiry check adds 1 and compares the result
 * with the 6 that input() selects.
 */
const NOW = new Date(2027, 5, 15, 12, 0); // June 2027

/**
 * The label is the upper-cased name, hence messages such as "CREDITCARDNUMBER is required!" below.
 * The text 'true' for isRequired counts the same as the boolean.
 */
function field(
  fieldName: string,
  type: string,
  isRequired: boolean | string = true,
  extra: Partial<CheckoutField> = {},
): CheckoutField {
  return {
    fieldName,
    label: fieldName.toUpperCase(),
    type,
    hide: false,
    requiredField: { isRequired },
    ...extra,
  };
}

/**
 * The walk follows this order and stops at the first failure, so a bad card number is reported
 * before a bad CVC. The expiry field takes its value from selectedYear, not from formData.
 */
const FIELDS: CheckoutField[] = [
  field('creditCardNumber', 'text'),
  field('cardExpiry', 'credit card expiration'),
  field('cvcNumber', 'password', 'true'),
];
const BASKET: CartRecord = {
  _id: 'basket1',
  sumOfPrice: 12.75,
  payment: { orderNote: 'Leave at the door' },
};
const CARD = '4242 4242 4242 4242';

/**
 * June 2027 is the month of NOW and so the earliest that passes. Overrides are spread last and win
 * over the defaults.
 */
function input(values: Record<string, string>, overrides: Partial<OrderInput> = {}): OrderInput {
  return {
    fields: FIELDS,
    basket: BASKET,
    customer: { emailCustomer: 'dana@example.org', nameCustomer: 'Dana' },
    userId: 'u1',
    tenantId: 't1',
    formData: Object.entries(values).map(([fieldName, fieldValue]) => ({ fieldName, fieldValue })),
    selectedMonth: 6,
    selectedYear: 2027,
    ...overrides,
  };
}

/**
 * A replaced dependency no longer writes to steps: with its own publishableKey a run has no 'key'
 * entry, although the key was asked for. New arrays on each call keep tests apart.
 */
function deps(overrides: Partial<PlaceOrderDeps> = {}) {
  const steps: string[] = [];
  const sent: { tokens: CardTokenRequest[]; orders: CheckoutOrder[]; toasts: string[] } = {
    tokens: [],
    orders: [],
    toasts: [],
  };
  const made: PlaceOrderDeps = {
    publishableKey: jest.fn(async () => {
      steps.push('key');
      return 'pk_test';
    }),
    createToken: jest.fn(async (_key, request) => {
      steps.push('token');
      sent.tokens.push(request);
      return { id: 'tok_1' };
    }),
    checkout: jest.fn(async (order) => {
      steps.push('checkout');
      sent.orders.push(order);
      return true;
    }),
    toast: (message) => {
      steps.push(`toast:${message}`);
      sent.toasts.push(message);
    },
    now: () => NOW,
    ...overrides,
  };
  return { made, steps, sent };
}

const VALID = { creditCardNumber: CARD, cvcNumber: '123' };

describe('placeOrder', () => {
  it('asks for the key first, then a token, then charges the basket at its total without number or CVC', async () => {
    const { made, steps, sent } = deps();
    await expect(placeOrder(input(VALID), made)).resolves.toBe(true);
    expect(steps).toEqual(['key', 'token', 'checkout']);
    expect(made.publishableKey).toHaveBeenCalledWith('t1');
    expect(made.createToken).toHaveBeenCalledWith('pk_test', expect.anything());
    expect(sent.tokens[0]).toEqual({
      card: {
        number: '4242424242424242',
        cvc: '123',
        exp_month: 6,
        exp_year: 2027,
        name: 'Booking Payment',
        address_line1: '',
        address_city: '',
        address_state: '',
        address_zip: '',
        address_country: '',
      },
    });
    const [order] = sent.orders;
    // Comparing the whole key list fixes the exact set, so a field added to the order, such as one
    // with card data, fails here.
    expect(Object.keys(order)).toEqual([
      'basketId',
      'token',
      'amount',
      'clientDate',
      'dataCustomer',
      'cardElementSend',
    ]);
    expect(order).toMatchObject({
      basketId: 'basket1',
      token: 'tok_1',
      amount: 12.75,
      clientDate: NOW,
    });
    // Searches the whole serialized order, nested objects included, because cardElementSend is
    // also spread into the card details and must itself carry only expiry, name and address.
    expect(JSON.stringify(order)).not.toMatch(/4242|"123"|cvc|number/);
    expect(made.checkout).toHaveBeenCalledWith(order, 'u1', 't1');
  });

  // Each row gives the replaced dependencies, the typed values and the steps expected in the log.
  // A number never typed and one cleared to '' both read as empty. An error reply, a reply without
  // id and a rejected call that does not count as a missing answer all end in the same payment
  // message.
  it.each([
    ['no key', { publishableKey: async () => undefined }, VALID, ['toast:Please set Stripe Key']],
    [
      'an empty required card number',
      {},
      { cvcNumber: '123' },
      ['key', 'toast:CREDITCARDNUMBER is required!'],
    ],
    [
      'a cleared card number',
      {},
      { creditCardNumber: '', cvcNumber: '123' },
      ['key', 'toast:CREDITCARDNUMBER is required!'],
    ],
    [
      'a card number failing its check',
      {},
      { creditCardNumber: '4242 4242 4242 4241', cvcNumber: '123' },
      ['key', 'toast:Invalid Card Number'],
    ],
    [
      'a CVC failing its check',
      {},
      { creditCardNumber: CARD, cvcNumber: '12' },
      ['key', 'toast:Invalid cvc number'],
    ],
    [
      'a refused card',
      { createToken: async () => ({ error: { message: 'Your card was declined.' } }) },
      VALID,
      ['key', 'toast:Failed to complete payment'],
    ],
    [
      'a token reply without id',
      { createToken: async () => ({}) },
      VALID,
      ['key', 'toast:Failed to complete payment'],
    ],
    [
      'an unreachable payment service',
      { createToken: async () => Promise.reject(new TypeError('offline')) },
      VALID,
      ['key', 'toast:Failed to complete payment'],
    ],
  ])('stops before the charge on %s', async (_label, overrides, values, expected) => {
    const { made, steps } = deps(overrides as Partial<PlaceOrderDeps>);
    await expect(placeOrder(input(values), made)).resolves.toBe(false);
    expect(steps.filter((step) => step !== 'token')).toEqual(expected);
    expect(made.checkout).not.toHaveBeenCalled();
  });

  it('says so when the back end refuses the order', async () => {
    const { made, sent } = deps({ checkout: async () => false });
    await expect(placeOrder(input(VALID), made)).resolves.toBe(false);
    expect(sent.toasts).toEqual(['Failed to complete payment']);
  });

  // A month is past when year <= 2027 and month < 6. May gives 5 < 6 and fails, June gives 6 < 6
  // and passes, and month 0 fails as 0 < 6. January 2028 passes because the year test is already
  // false.
  it.each([
    ['this month', 6, 2027, true],
    ['the month before', 5, 2027, false],
    ['no month chosen', 0, 2027, false],
    ['an earlier month of a later year', 1, 2028, true],
  ])('expiry of %s', async (_label, month, year, passes) => {
    const { made, sent } = deps();
    const placed = await placeOrder(
      input(VALID, { selectedMonth: month, selectedYear: year }),
      made,
    );
    expect(placed).toBe(passes);
    expect(sent.toasts).toEqual(passes ? [] : ['Invalid Month']);
  });

  // placeOrder shows the walk's message but returns only after the expiry check, so the member
  // sees both problems in one tap. February 2027 is past, as 2 < 6.
  it('checks the expiry also after a failed field walk', async () => {
    const { made, sent } = deps();
    await placeOrder(input({ cvcNumber: '123' }, { selectedMonth: 2 }), made);
    expect(sent.toasts).toEqual(['CREDITCARDNUMBER is required!', 'Invalid Month']);
  });
});

describe('walkPaymentFields', () => {
  const entries = (
    values: Record<string, string>,
    basket: CartRecord | null = BASKET,
  ): PaymentEntries => ({
    formData: Object.entries(values).map(([fieldName, fieldValue]) => ({ fieldName, fieldValue })),
    selectedMonth: 6,
    selectedYear: 2027,
    basket,
  });

  // Only the card number and CVC fields fill number and cvc, so other fields that pass leave both
  // ''. A typed value wins over the stored one even when it is '', which is how a cleared text
  // area fails. A list has no value in the walk. Hidden, label and optional fields are skipped
  // before their value is read, so VALID supplies nothing there.
  it.each([
    [
      'a required amount takes the basket total',
      [field('amount', 'text')],
      entries({}),
      { ok: true, number: '', cvc: '' },
    ],
    [
      'a required amount fails without a total',
      [field('amount', 'text')],
      entries({}, {}),
      { ok: false, message: 'AMOUNT is required!' },
    ],
    [
      'an unedited text area takes its stored value',
      [field('orderNote', 'text area')],
      entries({}),
      { ok: true, number: '', cvc: '' },
    ],
    [
      'a cleared text area is empty',
      [field('orderNote', 'text area')],
      entries({ orderNote: '' }),
      { ok: false, message: 'ORDERNOTE is required!' },
    ],
    [
      'a required list always fails',
      [field('shippingCountry', 'list')],
      entries({}),
      { ok: false, message: 'SHIPPINGCOUNTRY is required!' },
    ],
    [
      'a hidden card number is not tested and supplies nothing',
      [field('creditCardNumber', 'text', true, { hide: true })],
      entries({ creditCardNumber: CARD }),
      { ok: true, number: '', cvc: '' },
    ],
    [
      'an entry without hide is tested',
      [field('creditCardNumber', 'text', true, { hide: undefined })],
      entries({}),
      { ok: false, message: 'CREDITCARDNUMBER is required!' },
    ],
    [
      'entries not required supply no card',
      [field('creditCardNumber', 'text', false), field('cvcNumber', 'text', false)],
      entries(VALID),
      { ok: true, number: '', cvc: '' },
    ],
    [
      'a label is skipped',
      [field('heading', 'label')],
      entries({}),
      { ok: true, number: '', cvc: '' },
    ],
    [
      'the walk stops at the first failure',
      [field('a', 'text'), field('b', 'text')],
      entries({}),
      { ok: false, message: 'A is required!' },
    ],
  ])('%s', (_label, fields, given, expected) => {
    expect(walkPaymentFields(fields, given)).toEqual(expected);
  });
});

describe('payment helpers', () => {
  // The platform's own tenant sends the address whole. Elsewhere a leading "marbleketh_" is cut
  // off, and an address without it stays as it is.
  it.each([
    ['velto', 'dana@example.org', 'dana@example.org'],
    ['marbleketh', 'marbleketh_dana@example.org', 'dana@example.org'],
    ['marbleketh', 'dana@example.org', 'dana@example.org'],
  ])('on tenant %s the stored address %s is sent as %s', (tenantId, address, expected) => {
    expect(
      customerOf(
        { _id: 'u1', emails: [{ address }], profile: { name: 'Dana' } } as never,
        tenantId,
      ),
    ).toEqual({
      emailCustomer: expected,
      nameCustomer: 'Dana',
    });
  });

  // A user without these fields still gets both keys as empty text; only a missing user gives {}.
  it('gives an empty customer without addresses or name', () => {
    expect(customerOf({ _id: 'u1' }, 't1')).toEqual({ emailCustomer: '', nameCustomer: '' });
  });

  it('offers this year and the ten after it', () => {
    const years = yearChoices(NOW);
    expect(years[0]).toEqual({ value: '', label: 'Year' });
    expect(years.slice(1).map((option) => option.value)).toEqual(
      Array.from({ length: 11 }, (_u, i) => 2027 + i),
    );
  });

  // 0 < 6 holds in both cases, so the year alone decides.
  it('counts a month not chosen as past in the current year only', () => {
    expect([isExpiryPast(0, 2027, NOW), isExpiryPast(0, 2028, NOW)]).toEqual([true, false]);
  });
});
