/*
 * Checks the pure booking choice functions without rendering a screen: taps on several offers, the
 * one-offer checkout with its day and slot, the shortening of the expert's text, and the keys of a
 * draft. Most cases build a choice or an input from small fixtures and compare the returned
 * checkout or stop message. Tests that depend on a time zone set it themselves, and it is reset
 * after each one-offer test.
 */
import { DraftKey } from '@/core/ddp/DraftKey';
import type { ExpertSchedule, ProductRecord } from '@/core/api/areas/experts';
import { setDeviceZone } from '@/core/global/deviceZone';
import {
  bookingKeyFor,
  MIXED_CURRENCIES,
  NO_CHOICE,
  NO_OFFER_CHOSEN,
  NO_SESSION_CHOSEN,
  NO_TIME_CHOSEN,
  cutAnotherInfo,
  oneOfferCheckout,
  scheduleOfDay,
  severalOffersCheckout,
  slotOptionsOf,
  toggleOffer,
  type OfferChoice,
} from './bookingChoice';

const usd = { _id: 'curUsd', currencyCode: 'USD' };
const gbp = { _id: 'curGbp', currencyCode: 'GBP' };
/**
 * Two offers share USD and the third is in GBP, so a pair can be picked with or without a currency
 * clash.
 */
const OFFERS: ProductRecord[] = [
  { _id: 'a', label: 'Repair clinic', price: 50, currency: usd },
  { _id: 'b', label: 'Running session', price: 30, currency: usd },
  { _id: 'c', label: 'Knife sharpening', price: 12, currency: gbp },
];

/**
 * Replays taps from left to right, each on the choice the last one left. Ids must exist in OFFERS,
 * as the `!` hides a missed lookup.
 */
const tap = (choice: OfferChoice, ...ids: string[]) =>
  ids.reduce(
    (held, id) =>
      toggleOffer(
        held,
        OFFERS.find((offer) => offer._id === id)!,
        OFFERS,
      ),
    choice,
  );

describe('several offers', () => {
  it('sums the chosen offers in the order chosen and names them', () => {
    // Tapped against the list order on purpose: ids and names must follow the taps, b then a, with
    // 30 + 50 = 80.
    const choice = tap(NO_CHOICE, 'b', 'a');
    expect(choice).toEqual({ selectedProduct: ['b', 'a'], totalPrice: 80, currency: usd });
    expect(severalOffersCheckout(choice, OFFERS, 'key1')).toEqual({
      checkout: {
        selectedProduct: ['b', 'a'],
        productPrice: 80,
        currency: usd,
        productName: 'Running session, Repair clinic',
        idempotencyKey: 'key1',
      },
    });
  });

  // No key is passed, so the default parameter runs anew on each call and must yield a different
  // 24-character key.
  it('names each new pending booking with a key of its own', () => {
    const keyOf = () => {
      const outcome = severalOffersCheckout(tap(NO_CHOICE, 'a'), OFFERS);
      return 'checkout' in outcome ? outcome.checkout.idempotencyKey : undefined;
    };
    const first = keyOf();
    expect(first).toMatch(/^\w{24}$/);
    expect(keyOf()).not.toBe(first);
  });

  describe('prices with cents', () => {
    // One price is text, as a stored record might hold it: a plain `+` would join strings instead
    // of adding.
    const CENTS: ProductRecord[] = [
      { _id: 'x', price: 19.99, currency: usd },
      { _id: 'y', price: 5.99, currency: usd },
      { _id: 'z', price: '0.1' as unknown as number, currency: usd },
      { _id: 'w', price: 0.2, currency: usd },
    ];
    const tapCents = (...ids: string[]) =>
      ids.reduce(
        (held, id) =>
          toggleOffer(
            held,
            CENTS.find((offer) => offer._id === id)!,
            CENTS,
          ),
        NO_CHOICE,
      );

    // A repeated id takes its offer out again. In the last row x and y come and go, leaving 0.1 +
    // 0.2, which plain floating-point addition would make 0.30000000000000004.
    it.each<[string[], number]>([
      [['x', 'y'], 25.98],
      [['x', 'y', 'x'], 5.99],
      [['y', 'x', 'y', 'x'], 0],
      [['z', 'w'], 0.3],
      [['x', 'y', 'z', 'w', 'x', 'y'], 0.3],
    ])('taps %j total exactly %d', (ids, total) => {
      // `toBe` allows no tolerance, so a rounding remnant in the total fails the test.
      expect(tapCents(...ids).totalPrice).toBe(total);
    });
  });

  it('takes an offer tapped twice out again, with the currency of what stays chosen', () => {
    expect(tap(NO_CHOICE, 'a', 'a')).toEqual({
      selectedProduct: [],
      totalPrice: 0,
      currency: null,
    });
    // The choice begins in GBP with c. Once c is tapped out, a is first, so the currency turns to
    // USD and the total is 12 + 50 - 12 = 50.
    expect(tap(NO_CHOICE, 'c', 'a', 'c')).toEqual({
      selectedProduct: ['a'],
      totalPrice: 50,
      currency: usd,
    });
  });

  it.each<[string, string[], string]>([
    ['no offer', [], NO_OFFER_CHOSEN],
    ['offers in two currencies', ['a', 'c'], MIXED_CURRENCIES],
  ])('stops SUBMIT with %s', (_case, ids, message) => {
    expect(severalOffersCheckout(tap(NO_CHOICE, ...ids), OFFERS)).toEqual({ stop: message });
  });
});

describe('one offer', () => {
  // The zone is module-wide state, so it is reset after each test to keep one case from affecting
  // the next.
  afterEach(() => setDeviceZone(null));
  // The day's instant is midnight UTC, while its slot runs from 13:00 to 14:00 UTC, which is 9 to
  // 10 AM in New York in May.
  const DAY: ExpertSchedule = {
    _id: 'day1',
    scheduleDate: new Date('2031-05-06T00:00:00Z'),
    scheduleDate_int: 20310506,
    timeSlot: [
      {
        _id: 's1',
        startTime: '9:00 AM',
        endTime: '10:00 AM',
        startTimeDate: new Date('2031-05-06T13:00:00Z'),
        endTimeDate: new Date('2031-05-06T14:00:00Z'),
      },
    ],
  };
  // A complete input that passes every check; the tests below spread it and change only the field
  // they are about.
  const input = {
    selectedProduct: 'a',
    selectedDay: '2031-05-06',
    selectedTimeSlot: 's1',
    purpose: '',
    schedules: [DAY],
    offers: [{ value: 'a', price: 25, name: 'Repair clinic' }],
  };

  // In Los Angeles the saved instant falls on the afternoon of 5 May, in Tokyo on the morning of 6
  // May. Matching by scheduleDate_int must find 6 May in both and nothing for 5 May.
  it.each(['America/Los_Angeles', 'Asia/Tokyo'])('finds the day by its number in %s', (zone) => {
    setDeviceZone(zone);
    expect(scheduleOfDay([DAY], '2031-05-06')?._id).toBe('day1');
    expect(scheduleOfDay([DAY], '2031-05-05')).toBeUndefined();
    // No `now` is passed, so the slot is compared with the real clock and is listed only while its
    // start lies ahead. The label comes from the stored texts and doesn't shift with the zone.
    expect(slotOptionsOf(DAY)).toEqual([{ value: 's1', label: '9:00 AM - 10:00 AM' }]);
  });

  it('stores the offer, an empty purpose and the slot of the day, with the texts of its times', () => {
    setDeviceZone('America/New_York');
    const outcome = oneOfferCheckout(input);
    // Narrows the union for the lines below and reports the stop text if the checkout was refused.
    if ('stop' in outcome) throw new Error(outcome.stop);
    expect(outcome.bookingData.slice(0, 2)).toEqual([
      { fieldName: 'productId', fieldValue: 'a' },
      { fieldName: 'purposeOfTheCall', fieldValue: '' },
    ]);
    // bookedDate stays at midnight UTC whatever the zone, while 13:00 UTC is written as 09:00
    // GMT-0400. The pattern ends at the bracket, leaving the zone's name open.
    expect(outcome.bookingData[2].fieldValue).toMatchObject({
      bookedDate: new Date('2031-05-06T00:00:00Z'),
      bookedDateClient: '2031-05-06',
      timeSlotArr: [
        {
          _id: 's1',
          startTimeClientStr: expect.stringMatching(/^Tue May 06 2031 09:00:00 GMT-0400 \(/),
        },
      ],
    });
    expect(outcome.checkoutData).toMatchObject({
      productPrice: 25,
      productName: 'Repair clinic',
      scheduleId: 'day1',
    });
  });

  // Hours are padded with a single "0", so the helper suits hours up to 8. isBooked is added only
  // when given, which also covers slots lacking the field.
  it('leaves out the slots a booking holds and those already begun', () => {
    const slot = (id: string, hour: number, isBooked?: boolean) => ({
      _id: id,
      startTime: `${hour}:00 AM`,
      endTime: `${hour + 1}:00 AM`,
      startTimeDate: new Date(`2031-05-06T0${hour}:00:00Z`),
      endTimeDate: new Date(`2031-05-06T0${hour + 1}:00:00Z`),
      ...(isBooked !== undefined && { isBooked }),
    });
    const day: ExpertSchedule = {
      ...DAY,
      timeSlot: [slot('s6', 6), slot('s7', 7, true), slot('s8', 8, false), { _id: 'sNoDate' }],
    };
    // At 06:30 UTC s6 has begun and s7 is booked, so both drop out. s8 is kept as its isBooked is
    // false and it starts later; sNoDate is kept because a slot without a start can't count as
    // begun.
    expect(
      slotOptionsOf(day, new Date('2031-05-06T06:30:00Z')).map((option) => option.value),
    ).toEqual(['s8', 'sNoDate']);
  });

  it('names the pending booking with the key it is given, or a new one', () => {
    const given = oneOfferCheckout({ ...input, idempotencyKey: 'key7' });
    const fresh = oneOfferCheckout(input);
    expect(given).toMatchObject({ checkoutData: { idempotencyKey: 'key7' } });
    expect(fresh).toMatchObject({
      checkoutData: { idempotencyKey: expect.stringMatching(/^\w{24}$/) },
    });
  });

  it('keeps the chosen id of an offer no longer listed, at no price', () => {
    // With no offers the lookup fails, so price and name fall back to 0 and ''. The empty objects
    // match any content but still require three entries.
    const outcome = oneOfferCheckout({ ...input, offers: [] });
    expect(outcome).toMatchObject({
      bookingData: [{ fieldName: 'productId', fieldValue: 'a' }, {}, {}],
      checkoutData: { productPrice: 0, productName: '' },
    });
  });

  // Each row blanks one required field; a missing day and a missing slot share one message.
  it.each<[string, Partial<typeof input>, string]>([
    ['no offer', { selectedProduct: '' }, NO_SESSION_CHOSEN],
    ['no day', { selectedDay: '' }, NO_TIME_CHOSEN],
    ['no slot', { selectedTimeSlot: '' }, NO_TIME_CHOSEN],
  ])('stops Checkout with %s', (_case, change, message) => {
    expect(oneOfferCheckout({ ...input, ...change })).toEqual({ stop: message });
  });

  // The limit is 500, and the character after it decides. In the second row it is "e", in
  // mid-word, so the text goes back to the blank at 496 and gains " ...". In the third it is a
  // blank, so the cut is already at a word's end and no dots follow.
  it.each<[string, string, string]>([
    ['500 characters whole', 'a'.repeat(496) + ' bcd', 'a'.repeat(496) + ' bcd'],
    ['501 cut after the last whole word', 'a'.repeat(496) + ' bcde', 'a'.repeat(496) + ' ...'],
    ['501 whose 501st is a blank as it is', 'a'.repeat(500) + ' x', 'a'.repeat(500)],
    ['a run without blanks unchanged', 'a'.repeat(600), 'a'.repeat(500)],
  ])('cuts the expert text: %s', (_case, text, shown) => {
    expect(cutAnotherInfo(text)).toBe(shown);
  });
});

describe('the key of a booking draft', () => {
  it('gives each choice its own key for the whole draft, whatever was chosen in between', () => {
    const draft = new DraftKey();
    // The ids are sorted before the key is looked up, so ['a', 'b'] and ['b', 'a'] count as one
    // choice.
    const both = bookingKeyFor(draft, ['a', 'b']);
    const one = bookingKeyFor(draft, ['b']);
    expect(one).not.toBe(both);
    // A and B paid, B alone submitted, then B ticked again beside A: the first booking's key.
    expect(bookingKeyFor(draft, ['b', 'a'])).toBe(both);
    expect(bookingKeyFor(draft, ['b'])).toBe(one);
  });
});
