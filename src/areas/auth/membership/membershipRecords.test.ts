/*
 * Checks the functions that turn server documents and screen input into the records of the paid
 * sign-up. The first part reads a page list into a form layout and configuration documents into
 * option labels; the middle decides whether a card passes and whether a payment is needed. The
 * last follows answers and a card entry through to the token request and the registration record.
 * The date is passed in, so expiry results do not shift with the calendar.
 */
import type { SysConfigDocument } from '@/core/api/areas/membership';
import type { PageLayout } from '@/core/layouts/PageLayout';
import {
  cardDetailsOf,
  cardElementOf,
  cardProblemOf,
  INVALID_CARD,
  INVALID_CVV,
  INVALID_MONTH,
  isPaymentNeeded,
  membershipOptionsOf,
  paymentInfoOf,
  registrantOf,
  registrationLayoutOf,
  registrationOf,
  type CardEntry,
} from './membershipRecords';

const page = (pageName: string, items: PageLayout['items']): PageLayout => ({
  _id: `p-${pageName}`,
  pageName,
  client: { _id: 't' },
  items,
});
const item = (_id: string, componentCode: number, schema: Record<string, unknown> | null) => ({
  _id,
  componentCode,
  templateName: `component_${componentCode}`,
  schema,
});

describe('registrationLayoutOf', () => {
  // Two decoys come first: a component 16 on another page and a "Login" page without one. The
  // third page must win, so both page name and component code count. The schema's `signUp` and
  // `signUp_title` become `form` and `label`, while its other entries go to `_data` with the id.
  it('reads component 16 of the "Login" page that holds one', () => {
    const form = [{ fieldName: 'email', type: 'text', hide: false }];
    const layout = registrationLayoutOf([
      page('Stream', [item('s', 16, { signUp: [{ fieldName: 'wrong' }] })]),
      page('Login', [item('other', 1028, {})]),
      page('Login', [
        item('login-16', 16, {
          signUp: form,
          signUp_title: { title_signUp: 'Join' },
          is_needApprovalRegister: true,
          thankYouPage: { title: 'Thanks' },
        }),
      ]),
    ]);
    expect(layout).toEqual({
      _id: 'login-16',
      _data: { _id: 'login-16', is_needApprovalRegister: true, thankYouPage: { title: 'Thanks' } },
      form,
      label: { title_signUp: 'Join' },
    });
  });

  it.each([
    ['no page', []],
    ['a page without component 16', [page('Login', [item('x', 19, {})])]],
    ['a component without schema', [page('Login', [item('x', 16, null)])]],
  ])('gives an empty form and label for %s', (_case, pages) => {
    const layout = registrationLayoutOf(pages);
    expect([layout.form, layout.label, layout._data.is_needApprovalRegister]).toEqual([
      [],
      {},
      false,
    ]);
  });
});

describe('membershipOptionsOf', () => {
  it('labels each entry of the tenant’s configuration 3 in order, skipping other tenants', () => {
    // Builds a configuration for one tenant. A label is the amount's name, a space, then currency
    // and amount joined: 'Yearly', 'USD' and 120 give 'Yearly USD120'.
    const config = (tenantId: string, amountName: string): SysConfigDocument => ({
      _id: tenantId,
      configCode: 3,
      client: { _id: tenantId },
      configValue: {
        membershipAmount: [
          { paymentCode: 1, amountName, currency: 'USD', amount: 120 },
          { paymentCode: 3, amountName: 'Free', currency: 'USD', amount: 0 },
        ],
      },
    });
    expect(membershipOptionsOf([config('other', 'Not ours'), config('t', 'Yearly')], 't')).toEqual([
      { value: 1, label: 'Yearly USD120' },
      { value: 3, label: 'Free USD0' },
    ]);
    expect(membershipOptionsOf([], 't')).toEqual([]);
  });
});

describe('card checks', () => {
  // In May: April of this year has passed, May has not.
  const NOW = new Date(2031, 4, 15);
  // Months here count from 1, unlike those of `Date`: the 5 below and the 4 in `NOW` both mean
  // May. The unchanged entry is a card in its last valid month.
  const entry = (change: Partial<CardEntry>): CardEntry => ({
    ccNumber: '4242 4242 4242 4242',
    ccType: 'ccVisa',
    cvcNumber: '123',
    monthExpired: 5,
    yearExpired: 2031,
    isNeedDoPayment: 1,
    ...change,
  });

  // The year is weighed before the month, so December 2030 has passed while April 2032 has not.
  // The Luhn sum of the usual number is 80; ending in 1 it is 79, not a multiple of 10. In the
  // last row two things are wrong and the number is reported first.
  it.each([
    ['May of this year', {}, undefined],
    ['April of next year', { monthExpired: 4, yearExpired: 2032 }, undefined],
    ['April of this year', { monthExpired: 4 }, INVALID_MONTH],
    ['a later month of last year', { monthExpired: 12, yearExpired: 2030 }, INVALID_MONTH],
    ['no month chosen', { monthExpired: 0 }, INVALID_MONTH],
    ['no year chosen', { yearExpired: 0 }, INVALID_MONTH],
    ['a number failing the Luhn check', { ccNumber: '4242424242424241' }, INVALID_CARD],
    ['a two-digit security code', { cvcNumber: '12' }, INVALID_CVV],
    ['a bad number and a bad month', { ccNumber: '1', monthExpired: 0 }, INVALID_CARD],
  ])('%s gives %s', (_case, change, problem) => {
    expect(cardProblemOf(entry(change), NOW)).toBe(problem);
  });

  // Of these codes only the number 3 frees a sign-up from payment. The text '3' and an option not
  // yet chosen both count as needing one.
  it.each([
    [3, false],
    [1, true],
    ['3', true],
    ['', true],
  ])('payment code %j needs a payment: %s', (code, isNeeded) => {
    expect(isPaymentNeeded(code)).toBe(isNeeded);
  });
});

describe('the registration record', () => {
  // Field names in mixed case, `FullName` and `Email`, must still be found, and the answer's own
  // case is kept.
  const answers = [
    { fieldName: 'tenantId', fieldValue: 't' },
    { fieldName: 'FullName', fieldValue: 'Robin Hale' },
    { fieldName: 'Email', fieldValue: 'Robin@Example.org' },
    { fieldName: 'password', fieldValue: 'robin-pass' },
    { fieldName: 'termOfUse', fieldValue: true },
  ];
  const entry: CardEntry = {
    ccNumber: '4242 4242 4242 4242',
    ccType: 'ccVisa',
    cvcNumber: '987',
    monthExpired: 8,
    yearExpired: 2032,
    isNeedDoPayment: 1,
  };

  it('names the card after the registrant and keeps number and code in the token request alone', () => {
    const registrant = registrantOf(answers);
    expect(registrant).toEqual({
      email: 'Robin@Example.org',
      fullName: 'Robin Hale',
      password: 'robin-pass',
    });
    const card = cardElementOf(entry, registrant.fullName);
    expect(cardDetailsOf(entry, card)).toEqual({
      number: '4242424242424242',
      cvc: '987',
      exp_month: 8,
      exp_year: 2032,
      name: 'Robin Hale',
      address_line1: '',
      address_city: '',
      address_state: '',
      address_zip: '',
      address_country: '',
    });
    const record = registrationOf(
      't',
      'c16',
      answers,
      registrant,
      paymentInfoOf('t', registrant, 'tok_1', entry, card),
    );
    // The record may carry neither the card's digits nor its security code; 987 appears in no
    // other input, so a match would mean the code was copied in.
    expect(JSON.stringify(record)).not.toMatch(/4242|987/);
    expect(record.paymentInfo).toMatchObject({
      email: 'robin@example.org',
      dataCustomer: { emailCustomer: 'Robin@Example.org', nameCustomer: 'Robin Hale' },
      token: 'tok_1',
      currencyCode: 'usd',
      // the option chosen, which the back end prices
      paymentCode: 1,
      cctype: 'ccVisa',
      selectedMonth: 8,
      selectedYear: 2032,
      cardElementSend: card,
    });
  });

  it('leaves `paymentInfo` out when nothing is paid', () => {
    const record = registrationOf('t', 'c16', answers, registrantOf(answers));
    // Listing the keys shows the property is absent altogether; one set to `undefined` would still
    // be listed.
    expect(Object.keys(record)).toEqual([
      'tenantId',
      'componentId',
      'signUp',
      'email',
      'fullName',
      'password',
    ]);
  });
});
