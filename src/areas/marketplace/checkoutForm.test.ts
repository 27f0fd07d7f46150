/*
 * Checks the marketplace's plain helpers without rendering a screen: the checkout forms, the home
 * tabs, the search filter, the quantity step and partner links. The checkout tests share one
 * layout and one saved basket, turn the basket into held values with takeBasket, and pass both to
 * collectAddresses with the picks made in the lists. The helpers return new values, so the shared
 * fixtures stay the same from test to test.
 */
import type { CartRecord, CheckoutField, CheckoutLayout } from '@/core/api/areas/marketplace';
import {
  collectAddresses,
  copyBilling,
  NO_CHOICES,
  SELECT_STATE,
  setHeldValue,
  shownText,
  takeBasket,
  type Choices,
} from './checkoutForm';
import { drawnTabs, plainTabLabel, usesMarketplaceModule } from './marketplaceTabs';
import {
  hasFilter,
  searchQuery,
  ALL_CATEGORIES,
  ALL_TYPES,
  RESET_CATEGORIES,
} from './productSearch';
import { nextQty } from './quantity';
import { CANNOT_OPEN, openReferralLink } from './referralLink';

/**
 * Builds a field that is drawn and required unless extra says otherwise. The explicit hide: false
 * matters, because the walk skips a field that has no hide value.
 */
const field = (
  fieldName: string,
  type: string,
  extra: Partial<CheckoutField> = {},
): CheckoutField => ({
  fieldName,
  label: fieldName,
  type,
  hide: false,
  requiredField: { isRequired: true },
  ...extra,
});

/**
 * The order here fixes the positions the tests read: billingAddress[1] is the country and
 * billingAddress[2] the state. The state is optional, so a missing one does not stop the walk.
 */
const layout: CheckoutLayout = {
  billing: [
    field('billingName', 'text'),
    field('billingCountry', 'list'),
    field('billingState', 'list', { requiredField: null }),
  ],
  shipping: [field('shippingName', 'text'), field('shippingCountry', 'list')],
};

/**
 * The billing state is saved as a record while the countries are plain codes, so both shapes of
 * saved value are covered.
 */
const basket: CartRecord = {
  billing: {
    billingName: 'Dana',
    billingCountry: 'US',
    billingState: { _id: 'stateUsOr', stateName: 'Oregon' },
  },
  shipping: { shippingName: 'Sam', shippingCountry: 'CA' },
};

/**
 * Picks a country for both forms and leaves the states unchosen, so a saved state still applies.
 */
const chosen = (billing: string, shipping: string): Choices => ({
  country: {
    billing: { value: billing, label: billing },
    shipping: { value: shipping, label: shipping },
  },
  state: NO_CHOICES.state,
});

describe('the checkout forms', () => {
  it('prefill from the saved addresses and send the saved state when none is chosen', () => {
    const values = takeBasket(basket);
    expect(shownText('billing', 'billingName', { basket, values, isSameAsBilling: false })).toBe(
      'Dana',
    );
    // With nothing chosen, the countries fall back to the saved codes, and the state record { _id:
    // 'stateUsOr' } is sent as its id.
    expect(collectAddresses(layout, { basket, values, choices: NO_CHOICES })).toEqual({
      isValid: true,
      billingAddress: [
        { fieldName: 'billingName', fieldValue: 'Dana' },
        { fieldName: 'billingCountry', fieldValue: 'US' },
        { fieldName: 'billingState', fieldValue: 'stateUsOr' },
      ],
      shippingAddress: [
        { fieldName: 'shippingName', fieldValue: 'Sam' },
        { fieldName: 'shippingCountry', fieldValue: 'CA' },
      ],
    });
  });

  it('keep a country per form', () => {
    const outcome = collectAddresses(layout, {
      basket,
      values: takeBasket(basket),
      choices: chosen('DE', 'KE'),
    });
    // The isValid test narrows the union for the compiler. If the walk failed, the expression
    // would be false and the comparison would fail too.
    expect(outcome.isValid && [outcome.billingAddress[1], outcome.shippingAddress[1]]).toEqual([
      { fieldName: 'billingCountry', fieldValue: 'DE' },
      { fieldName: 'shippingCountry', fieldValue: 'KE' },
    ]);
  });

  it('see a cleared input as empty: the required check stops the save', () => {
    const values = takeBasket(basket);
    // Clearing keeps the pair with an empty text instead of removing it; a removed pair would let
    // the saved 'Dana' come back.
    values.billing = setHeldValue(values.billing, 'billingName', '');
    expect(shownText('billing', 'billingName', { basket, values, isSameAsBilling: false })).toBe(
      '',
    );
    expect(collectAddresses(layout, { basket, values, choices: NO_CHOICES })).toEqual({
      isValid: false,
      message: 'billingName in billing is required!',
    });
  });

  it('test billing before shipping', () => {
    const outcome = collectAddresses(layout, {
      basket: {},
      values: { billing: [], shipping: [] },
      choices: NO_CHOICES,
    });
    // The names are missing in both forms here, so the message shows which form is walked first.
    expect(outcome).toEqual({ isValid: false, message: 'billingName in billing is required!' });
  });

  // The first two cases skip the field, so its missing value does no harm. A checkbox is visited
  // but has just the saved value to offer; there is none, so the required check fails.
  it.each([
    ['a hidden required field', { hide: true }, true],
    ['a field without any hide value', { hide: undefined }, true],
    ['an undrawn required type without saved value', { type: 'checkbox' }, false],
  ])('with %s', (_case, extra, isValid) => {
    const extraField = field('billingTerms', 'text', extra as Partial<CheckoutField>);
    const outcome = collectAddresses(
      { billing: [...(layout.billing ?? []), extraField], shipping: layout.shipping },
      { basket, values: takeBasket(basket), choices: NO_CHOICES },
    );
    expect(outcome.isValid).toBe(isValid);
    // A skipped field must also stay out of what is sent, not merely pass the check.
    if (outcome.isValid)
      expect(outcome.billingAddress.map((pair) => pair.fieldName)).not.toContain('billingTerms');
  });

  it('send a chosen state, and the reset "Select State" counts as none', () => {
    const choices: Choices = {
      ...chosen('US', 'CA'),
      state: { billing: { value: 'stateUsTx', label: 'Texas' }, shipping: SELECT_STATE },
    };
    const outcome = collectAddresses(layout, { basket, values: takeBasket(basket), choices });
    // The chosen Texas wins over the saved Oregon.
    expect(outcome.isValid && outcome.billingAddress[2].fieldValue).toBe('stateUsTx');
  });

  it('copy billing values into shipping twins on "same as billing"', () => {
    const values = {
      billing: [{ fieldName: 'billingName', fieldValue: 'Dana' }],
      shipping: [{ fieldName: 'shippingCountry', fieldValue: 'CA' }],
    };
    // The country keeps 'CA' because billing holds no billingCountry pair. The name is held by
    // billing but not yet by shipping, so it is appended, after the pair that was there already.
    expect(copyBilling(layout, values)).toEqual([
      { fieldName: 'shippingCountry', fieldValue: 'CA' },
      { fieldName: 'shippingName', fieldValue: 'Dana' },
    ]);
  });
});

describe('marketplace home', () => {
  it('makes labels plain', () => {
    // The input mixes an upper-case entity, an escaped ampersand and a tag broken across two
    // lines. The line break between the words has to survive, while the one inside the tag goes
    // with it.
    expect(plainTabLabel('<b>Products</b>&NBSP;&amp;\n<i\n>Services</i>')).toBe(
      'Products &\nServices',
    );
  });

  // The default tab stands in for an empty list, not for a list whose tabs are all hidden: that
  // one draws nothing.
  it.each([
    ['no tabs', [], ['Product & Services']],
    [
      'hidden and unknown tabs',
      [
        { code: 'x', label: 'X' },
        { code: 'partnerOffer', label: 'P', hide: true },
      ],
      ['X'],
    ],
    ['every tab hidden', [{ code: 'partnerOffer', label: 'P', hide: true }], []],
  ])('draws %s', (_case, tabs, labels) => {
    expect(drawnTabs(tabs).map((tab) => tab.label)).toEqual(labels);
  });

  it.each([
    [['forum', 'marketplace'], true],
    [['forum'], false],
    [undefined, false],
  ])('module values %j use the web module: %s', (values, expected) => {
    expect(usesMarketplaceModule(values)).toBe(expected);
  });
});

describe('search, quantity and partner links', () => {
  it.each([
    ['nothing chosen', { text: '', category: ALL_CATEGORIES, type: ALL_TYPES }, false],
    ['the reset options', { text: '', category: RESET_CATEGORIES, type: ALL_TYPES }, false],
    [
      'a type only',
      { text: '', category: ALL_CATEGORIES, type: { value: 'goods', label: 'Goods' } },
      true,
    ],
  ])('%s counts as a filter: %s', (_case, choice, expected) => {
    expect(hasFilter(choice)).toBe(expected);
    // searchQuery has to agree with hasFilter: it gives null exactly when no filter is set.
    expect(searchQuery(choice, { userId: 'u', tenantId: 't' }) !== null).toBe(expected);
  });

  // The first row is the lower bound, where 1 minus 1 stays 1. The last is the busy case, where 2
  // plus 1 stays 2.
  it.each([
    [1, -1, false, 1],
    [1, 1, false, 2],
    [3, -1, false, 2],
    [2, 1, true, 2],
  ])('qty %i by %i (busy %s) gives %i', (qty, step, isBusy, expected) => {
    expect(nextQty(qty, step as 1 | -1, isBusy)).toBe(expected);
  });

  // The columns after the link are whether an app can open it, the address opened and the alert
  // shown. An empty link does neither, even though canOpen is true.
  it.each([
    ['a full link', 'https://a.example.org/x', true, 'https://a.example.org/x', null],
    ['a link without a scheme', 'www.b.example.org', true, 'https://www.b.example.org', null],
    [
      'a link no app takes',
      'http://c.example.org',
      false,
      null,
      `${CANNOT_OPEN}http://c.example.org`,
    ],
    ['no link', '', true, null, null],
  ])('%s', async (_case, link, canOpen, opened, alerted) => {
    const links = { openUrl: jest.fn(async () => {}), canOpenUrl: jest.fn(async () => canOpen) };
    const alert = jest.fn();
    await openReferralLink(link, { links, alert });
    // Comparing the whole call list also proves that the link was opened once at most.
    expect(links.openUrl.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(alert.mock.calls).toEqual(alerted ? [[alerted]] : []);
  });
});
