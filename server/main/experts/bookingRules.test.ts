/*
 * Tests paying for and dating an expert's bookings against a running backend, with two signed-in
 * clients who book and a third for the expert. Calls go over DDP with card tokens, and outcomes
 * are checked in the reply and often in the store as well. The backend and its store are shared by
 * the whole suite, so tests take fresh days from `samDay` and keys of their own. The payload
 * builders supply a valid request, and a test overrides just the part it is about.
 */
import {
  ALREADY_PAID,
  BOOKINGS,
  EXPERT_SCHEDULES,
  TIME_UNAVAILABLE,
} from '../../../src/core/api/areas/experts';
import {
  DEMO_ACCOUNT,
  DEMO_TENANT_ID,
  SECOND_MEMBER,
  type SeedMember,
} from '../../seed/demoAccount';
import { EXPERT_SEED } from '../../seed/areas/seedExperts';
import type { Backend } from '../../startBackend';
import { addMember, THIRD_MEMBER } from '../../testing/addMember';
import { cardTokenFor } from '../../testing/cardTokenFor';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { signInRawClient } from '../../testing/signInRawClient';
import { startTestBackend } from '../../testing/startTestBackend';

const HOUR = 3600_000;
const SAM = SECOND_MEMBER.userId;
/**
 * Two of the expert's seeded offers; the payments below send 25 for the first and 15 for the
 * second.
 */
const [repair, run] = EXPERT_SEED.samOffers;
/** What the schedule setup sends as a day's offer: none of the expert's. */
const ANY_OFFER = 'rwMgFRXX2RjZTqSzd';
const LEE = THIRD_MEMBER;

let backend: Backend;
const clients: RawDdpClient[] = [];
let dana: RawDdpClient;
let lee: RawDdpClient;
let sam: RawDdpClient;

const store = () => backend.main.store;
const idsOf = (member: SeedMember) => [member.userId, DEMO_TENANT_ID] as const;

/**
 * The client is recorded before it signs in, so `afterAll` closes it even when the sign-in fails.
 */
async function signedIn(member: SeedMember): Promise<RawDdpClient> {
  const client = await RawDdpClient.connect(backend.ddpUrl);
  clients.push(client);
  return signInRawClient(client, member);
}

beforeAll(async () => {
  backend = await startTestBackend();
  // The member has to exist before the sign-in below.
  addMember(backend, LEE);
  [dana, lee, sam] = await Promise.all([
    signedIn(DEMO_ACCOUNT),
    signedIn(LEE),
    signedIn(SECOND_MEMBER),
  ]);
});
afterAll(async () => {
  await Promise.all(clients.map((client) => client.close()));
  await backend.stop();
});

/**
 * Feeds both the id and the hour of a day, which keeps the days apart.
 */
let days = 0;

/** A day of Sam's with one slot, at a time no other day of this file uses. */
function samDay({
  productId = ANY_OFFER,
  hoursFromNow,
}: { productId?: string; hoursFromNow?: number } = {}) {
  days += 1;
  // The first day starts 50 hours from now, the second 52. Steps of two hours with slots of one
  // leave a free hour after each slot, which the test of proposed hours uses. With `hoursFromNow`
  // the start is set by hand: -0.5 gives a slot that began half an hour ago.
  const start = new Date(Date.now() + (hoursFromNow ?? 48 + days * 2) * HOUR);
  // Midnight UTC of the day the slot starts on. The integer form is cut from the same value, so
  // the two cannot disagree: 2031-03-05 gives 20310305.
  const date = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate()));
  const id = `ruleDay${days}`;
  store().insert(EXPERT_SCHEDULES, {
    _id: id,
    expert: { _id: SAM },
    productId,
    scheduleDate: date,
    scheduleDate_int: Number(date.toISOString().slice(0, 10).replaceAll('-', '')),
    timeSlot: [
      {
        _id: 'slot1',
        startTime: '9:00 AM',
        endTime: '10:00 AM',
        startTimeDate: start,
        endTimeDate: new Date(start.getTime() + HOUR),
      },
    ],
    timeZone: '',
    client: { _id: DEMO_TENANT_ID },
  });
  return { id, start };
}

/** One offer on one slot of a day, as the one-offer payment sends it. */
function slotPayment(token: string, dayId: string, fields: Record<string, unknown> = {}) {
  // The first three names steer the nested parts of the payment; whatever is left, such as an
  // `idempotencyKey`, lands at the top level.
  const { offer = repair, slotId = 'slot1', price = 25, ...rest } = fields;
  return {
    userId_expert: SAM,
    scheduleId: dayId,
    token,
    booked: [
      { fieldName: 'productId', fieldValue: offer },
      { fieldName: 'purposeOfTheCall', fieldValue: 'A wobbly chair' },
      {
        fieldName: 'schedule',
        fieldValue: {
          bookedDate: new Date(),
          bookedDateClient: '',
          timeSlotArr: [{ _id: slotId }],
        },
      },
    ],
    payment: [{ fieldName: 'amount', fieldValue: price }],
    ...rest,
  };
}

/** Several offers, as the several-offer payment sends them. */
function offersPayment(token: string, fields: Record<string, unknown> = {}) {
  // The overrides are spread last and replace whole fields, so a test that changes `totalPrice`
  // passes a matching `payment` itself where the amount matters.
  return {
    tz: '',
    userId_expert: SAM,
    token,
    booked: [repair],
    payment: [{ fieldName: 'amount', fieldValue: 25 }],
    dataCustomer: { emailCustomer: 'x@marbleketh.test', nameCustomer: 'X' },
    currency: { _id: 'curUsd' },
    totalPrice: 25,
    ...fields,
  };
}

function proposal(start: Date) {
  // Always an hour long. The clock texts stay the same whatever the start is, because overlaps are
  // worked out from the two date values.
  const end = new Date(start.getTime() + HOUR);
  return [
    {
      fieldName: 'schedule',
      fieldValue: {
        bookedDate: start,
        bookedDateClient: start.toString(),
        startTime: '9:00 AM',
        startTimeDate: start,
        startTimeClientStr: start.toString(),
        endTime: '10:00 AM',
        endTimeDate: end,
        endTimeClientStr: end.toString(),
      },
    },
  ];
}

/** A paid several-offer booking of Sam's, not yet dated. */
async function paidBooking(client: RawDdpClient, member: SeedMember): Promise<string> {
  const reply = await client.call(
    'expertBookedRequest',
    offersPayment(await cardTokenFor(backend, client)),
    ...idsOf(member),
  );
  return (reply.result as { bookedId: string }).bookedId;
}

/** The bookings of Sam's that hold a time starting at `start`. */
const holders = (start: Date) =>
  store().find(BOOKINGS, { 'expert._id': SAM, startTimeDate: start });

describe('totals in cents', () => {
  // Creates one offer per price, with the price sent as text, and returns the ids in the order of
  // the prices.
  async function offersPriced(prices: string[]): Promise<string[]> {
    const ids: string[] = [];
    for (const price of prices) {
      const added = await sam.call(
        'velto_insertProductExpert_ms',
        [
          { fieldName: 'name', fieldValue: `Offer at ${price}` },
          { fieldName: 'currency', fieldValue: 'USD' },
          { fieldName: 'price', fieldValue: price },
        ],
        ...idsOf(SECOND_MEMBER),
      );
      ids.push((added.result as { data: { _id: string } }).data._id);
    }
    return ids;
  }

  // The columns are the offers' prices, the total sent and the amount recorded, null for a
  // refusal. Adding 0.1 and 0.2 as floating point gives 0.30000000000000004, yet 0.3 must be
  // accepted, so raw sums cannot be compared. A total one cent short is refused, and so is the
  // right amount sent as text.
  it.each<[string[], number | string, number | null]>([
    [['19.99', '5.99'], 25.98, 25.98],
    [['0.1', '0.2'], 0.3, 0.3],
    [['33.33', '33.33', '33.34'], 100, 100],
    [['19.99', '5.99'], '25.98', null],
    // What adding the prices as floating point gives is the same amount to the cent.
    [['19.99', '5.99'], 25.979999999999997, 25.98],
    [['19.99', '5.99'], 25.97, null],
  ])('offers at %j paid as %p record %p', async (prices, total, recorded) => {
    const booked = await offersPriced(prices);
    const reply = await dana.call(
      'expertBookedRequest',
      offersPayment(await cardTokenFor(backend, dana), {
        booked,
        totalPrice: total,
        payment: [{ fieldName: 'amount', fieldValue: total }],
      }),
      ...idsOf(DEMO_ACCOUNT),
    );
    expect(reply.result).toMatchObject({ is_success: recorded !== null });
    // A refused row ends here, as it has no booking to look up.
    if (recorded === null) return;
    const booking = store().findOne(BOOKINGS, (reply.result as { bookedId: string }).bookedId);
    expect(booking?.payment).toMatchObject({ amount: recorded });
  });

  it('keeps an offer’s price in whole cents', async () => {
    // 1.005 has no exact binary form: times 100 it gives 100.49999999999999, which plain rounding
    // would turn into 1.00. The total of 1.01 below is accepted only if the half cent is rounded
    // up.
    const [id] = await offersPriced(['1.005']);
    const reply = await dana.call(
      'expertBookedRequest',
      offersPayment(await cardTokenFor(backend, dana), {
        booked: [id],
        totalPrice: 1.01,
        payment: [],
      }),
      ...idsOf(DEMO_ACCOUNT),
    );
    expect(reply.result).toMatchObject({ is_success: true });
  });
});

describe('one charge per pending booking', () => {
  it('refuses a second payment of the same several-offer booking before taking its token', async () => {
    const first = await dana.call(
      'expertBookedRequest',
      offersPayment(await cardTokenFor(backend, dana), { idempotencyKey: 'draftA1' }),
      ...idsOf(DEMO_ACCOUNT),
    );
    expect(first.result).toMatchObject({ is_success: true });
    // A fresh token, so that the refusal can only come from the key and not from a token already
    // spent.
    const token = await cardTokenFor(backend, dana);
    const again = await dana.call(
      'expertBookedRequest',
      offersPayment(token, { idempotencyKey: 'draftA1' }),
      ...idsOf(DEMO_ACCOUNT),
    );
    // The refusal names the booking that was paid first, so the client can still find it.
    expect(again.result).toEqual({
      is_success: false,
      err_msg: ALREADY_PAID,
      bookedId: (first.result as { bookedId: string }).bookedId,
    });
    expect(store().find(BOOKINGS, { idempotencyKey: 'draftA1' })).toHaveLength(1);
    // The refused token was not charged: a new booking still pays with it.
    const next = await dana.call(
      'expertBookedRequest',
      offersPayment(token, { idempotencyKey: 'draftA2' }),
      ...idsOf(DEMO_ACCOUNT),
    );
    expect(next.result).toMatchObject({ is_success: true });
  });

  it('refuses a second payment of the same one-offer booking, even on another slot', async () => {
    const key = { idempotencyKey: 'draftB1' };
    const paid = await dana.call(
      'expertBooked',
      slotPayment(await cardTokenFor(backend, dana), samDay().id, key),
      ...idsOf(DEMO_ACCOUNT),
    );
    expect(paid.result).toEqual({ is_success: true });
    // The second call gets a new day and a new token, which leaves the repeated key as the only
    // reason to refuse it.
    const again = await dana.call(
      'expertBooked',
      slotPayment(await cardTokenFor(backend, dana), samDay().id, key),
      ...idsOf(DEMO_ACCOUNT),
    );
    // The one-offer reply has no `bookedId`, unlike the several-offer one; `toEqual` would fail on
    // an extra field.
    expect(again.result).toEqual({ is_success: false, err_msg: ALREADY_PAID });
  });

  it('keeps each member’s keys apart, and lets a refused attempt be paid again', async () => {
    const taken = samDay();
    await lee.call(
      'expertBooked',
      slotPayment(await cardTokenFor(backend, lee), taken.id),
      ...idsOf(LEE),
    );
    const key = { idempotencyKey: 'sharedKey' };
    // Refused for its slot, which the other member has just taken, so the key must not count as
    // paid.
    const refused = await dana.call(
      'expertBooked',
      slotPayment(await cardTokenFor(backend, dana), taken.id, key),
      ...idsOf(DEMO_ACCOUNT),
    );
    expect(refused.result).toEqual({ is_success: false, err_msg: TIME_UNAVAILABLE });
    const retried = await dana.call(
      'expertBooked',
      slotPayment(await cardTokenFor(backend, dana), samDay().id, key),
      ...idsOf(DEMO_ACCOUNT),
    );
    expect(retried.result).toEqual({ is_success: true });
    // The same key from another member, this time through the several-offer method, must not meet
    // the payment above.
    const other = await lee.call(
      'expertBookedRequest',
      offersPayment(await cardTokenFor(backend, lee), key),
      ...idsOf(LEE),
    );
    expect(other.result).toMatchObject({ is_success: true });
  });

  // A malformed key is an error with code 400, while a refused payment is an ordinary result with
  // `is_success` false. The long text has 65 characters.
  it.each<[string, unknown]>([
    ['a number', 7],
    ['a long text', 'k'.repeat(65)],
  ])('refuses a key that is %s', async (_case, idempotencyKey) => {
    const reply = await dana.call(
      'expertBookedRequest',
      offersPayment(await cardTokenFor(backend, dana), { idempotencyKey }),
      ...idsOf(DEMO_ACCOUNT),
    );
    expect(reply.error?.error).toBe(400);
  });
});

describe('one booking per slot', () => {
  // Each row prepares its own obstacle and returns the day to try. The rows hold functions because
  // the backend and the clients do not exist until `beforeAll` has run, after this table is built.
  it.each<[string, () => Promise<{ dayId: string; fields?: Record<string, unknown> }>]>([
    [
      'a slot another member holds',
      async () => {
        const day = samDay();
        await lee.call(
          'expertBooked',
          slotPayment(await cardTokenFor(backend, lee), day.id),
          ...idsOf(LEE),
        );
        return { dayId: day.id };
      },
    ],
    [
      'a time another member proposed for a paid booking',
      async () => {
        const day = samDay();
        const bookedId = await paidBooking(lee, LEE);
        // Half an hour into the slot is enough to hold it.
        const start = new Date(day.start.getTime() + HOUR / 2);
        // The proposal runs from 30 to 90 minutes after the slot's start, so the two share the
        // slot's second half.
        await lee.call('expertBookedRequestAddingDate', proposal(start), bookedId, DEMO_TENANT_ID);
        return { dayId: day.id };
      },
    ],
    ['a slot already begun', async () => ({ dayId: samDay({ hoursFromNow: -0.5 }).id })],
    ['a day of yesterday', async () => ({ dayId: 'samDay0' })],
    ['a day set up for another offer', async () => ({ dayId: samDay({ productId: run }).id })],
    [
      'a slot the day does not offer',
      async () => ({ dayId: samDay().id, fields: { slotId: 'slot5' } }),
    ],
    ['a day of another expert', async () => ({ dayId: 'nope' })],
  ])('refuses %s before taking the token', async (_case, arrange) => {
    const { dayId, fields } = await arrange();
    const token = await cardTokenFor(backend, dana);
    // Counted after `arrange`, which may make bookings itself, so any growth would come from the
    // refused call.
    const bookings = store().find(BOOKINGS).length;
    const reply = await dana.call(
      'expertBooked',
      slotPayment(token, dayId, fields),
      ...idsOf(DEMO_ACCOUNT),
    );
    expect(reply.result).toEqual({ is_success: false, err_msg: TIME_UNAVAILABLE });
    expect(store().find(BOOKINGS)).toHaveLength(bookings);
    // Pays with the very same token on a free slot, which would fail had the refused call used it
    // up.
    const sound = await dana.call(
      'expertBooked',
      slotPayment(token, samDay().id),
      ...idsOf(DEMO_ACCOUNT),
    );
    expect(sound.result).toEqual({ is_success: true });
  });

  it('books any offer on a day that names none of the expert’s, and the day’s own offer on its day', async () => {
    for (const [productId, offer, price] of [
      [ANY_OFFER, run, 15],
      [run, run, 15],
    ] as const) {
      // The price goes along with the offer, because the builder's default of 25 is that of the
      // other offer.
      const reply = await dana.call(
        'expertBooked',
        slotPayment(await cardTokenFor(backend, dana), samDay({ productId }).id, { offer, price }),
        ...idsOf(DEMO_ACCOUNT),
      );
      expect(reply.result).toEqual({ is_success: true });
    }
  });

  // Each road does its preparation first and then returns the two calls unanswered. They come in
  // an array because an async function that returned a bare promise would wait for it, and the
  // calls would no longer overlap.
  it.each<[string, (dayId: string, start: Date) => Promise<Promise<{ result?: unknown }>[]>]>([
    [
      'both paying for its slot',
      async (dayId) => {
        // Both tokens are fetched beforehand, so nothing has to be waited for between the two
        // payments.
        const [danaToken, leeToken] = await Promise.all([
          cardTokenFor(backend, dana),
          cardTokenFor(backend, lee),
        ]);
        return [
          dana.call('expertBooked', slotPayment(danaToken, dayId), ...idsOf(DEMO_ACCOUNT)),
          lee.call('expertBooked', slotPayment(leeToken, dayId), ...idsOf(LEE)),
        ];
      },
    ],
    [
      'one proposing it for a paid booking, one paying for its slot',
      async (dayId, start) => {
        // This booking is paid before the race starts; only its time is still open.
        const bookedId = await paidBooking(dana, DEMO_ACCOUNT);
        const leeToken = await cardTokenFor(backend, lee);
        return [
          dana.call('expertBookedRequestAddingDate', proposal(start), bookedId, DEMO_TENANT_ID),
          lee.call('expertBooked', slotPayment(leeToken, dayId), ...idsOf(LEE)),
        ];
      },
    ],
  ])(
    'leaves exactly one booking holding a time two members take at once: %s',
    async (_road, race) => {
      const day = samDay();
      // Both requests are on the wire before either is answered.
      const replies = await Promise.all(await race(day.id, day.start));
      // Either member may win, so the order is left open. With two replies and two different
      // expected results, this still means exactly one success and one refusal.
      expect(replies.map((reply) => reply.result)).toEqual(
        expect.arrayContaining([
          { is_success: true },
          { is_success: false, err_msg: TIME_UNAVAILABLE },
        ]),
      );
      // The replies alone would not show a second booking stored in spite of its refusal, so the
      // store is counted too.
      expect(holders(day.start)).toHaveLength(1);
    },
  );

  it('refuses a proposed hour another booking holds or that has passed, and takes another', async () => {
    const day = samDay();
    await lee.call(
      'expertBooked',
      slotPayment(await cardTokenFor(backend, lee), day.id),
      ...idsOf(LEE),
    );
    const bookedId = await paidBooking(dana, DEMO_ACCOUNT);
    const propose = (start: Date) =>
      dana.call('expertBookedRequestAddingDate', proposal(start), bookedId, DEMO_TENANT_ID);
    // The held hour itself, an hour that overlaps its first half, and one that began an hour ago.
    for (const start of [
      day.start,
      new Date(day.start.getTime() - HOUR / 2),
      new Date(Date.now() - HOUR),
    ])
      expect((await propose(start)).result).toEqual({
        is_success: false,
        err_msg: TIME_UNAVAILABLE,
      });
    // A refused proposal must leave the booking undated, or it would hold a time nobody granted.
    expect(store().findOne(BOOKINGS, bookedId)).not.toHaveProperty('startTimeDate');
    // Starts at the very moment the held slot ends. The end of a stretch is excluded, so the two
    // touch without overlapping.
    const free = new Date(day.start.getTime() + HOUR);
    expect((await propose(free)).result).toEqual({ is_success: true });
    // Its own time holds it against others, not against itself.
    expect((await propose(free)).result).toEqual({ is_success: true });
    // Proposing the same hour twice dates the one booking again and adds no other.
    expect(holders(free)).toHaveLength(1);
  });

  it('marks a slot booked in the published days as soon as a booking holds it', async () => {
    const day = samDay();
    // Subscribed before the slot is booked, so the mark has to arrive as a change to a day the
    // client already has.
    await dana.subscribe(
      'velto_expertSchedules_findByExpertId',
      { expertId: SAM, pageSize: 100, pageNumber: 1 },
      SAM,
      DEMO_TENANT_ID,
    );
    // Looks the day up again on each call, because the client's copy changes as frames arrive.
    const slot = () =>
      (
        dana.documents('velto_expertSchedules').get(day.id)?.timeSlot as { isBooked?: boolean }[]
      )[0];
    expect(slot()).toMatchObject({ _id: 'slot1', isBooked: false });
    // Remembers how many frames came before the booking, so that the wait below looks for a change
    // that follows it.
    const seen = dana.frames.length;
    await lee.call(
      'expertBooked',
      slotPayment(await cardTokenFor(backend, lee), day.id),
      ...idsOf(LEE),
    );
    // The booking is made on another connection, so its reply does not tell when this client hears
    // of the change.
    await dana.waitFor((frame) => frame.msg === 'changed' && frame.id === day.id, undefined, seen);
    expect(slot()).toMatchObject({ isBooked: true });
  });
});
