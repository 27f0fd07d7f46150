/*
 * Runs the booking, offer and schedule methods for experts against a started test backend, called
 * over DDP by two signed-in members. A test usually sends a method call through a client, checks
 * the reply, then reads the backend's store directly to see what was recorded or left alone.
 * Refusals come in two forms, and the tests keep them apart: a result with is_success false, or a
 * DDP error with a code such as 400, 403 or 404. The store is not reset between tests, so records
 * are found by returned ids, distinctive texts or dates of their own.
 */
import { BOOKINGS, EXPERT_PRODUCTS, EXPERT_SCHEDULES } from '../../../src/core/api/areas/experts';
import { POSTS } from '../../../src/core/api/areas/stream';
import {
  DEMO_ACCOUNT,
  DEMO_TENANT_ID,
  SECOND_MEMBER,
  type SeedMember,
} from '../../seed/demoAccount';
import { EXPERT_SEED } from '../../seed/areas/seedExperts';
import type { Backend } from '../../startBackend';
import { cardTokenFor } from '../../testing/cardTokenFor';
import { callWithLostReply } from '../../testing/lostReply';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { startTestBackend } from '../../testing/startTestBackend';

/**
 * Assigned in beforeAll, so code that runs while the describe blocks are being collected must not
 * read it; helpers touch it only once they are called.
 */
let backend: Backend;
/**
 * Holds every client opened through signedIn so that afterAll can close them all.
 */
const clients: RawDdpClient[] = [];
let dana: RawDdpClient;
let sam: RawDdpClient;

/**
 * Needs a running backend for its ddpUrl. The client is listed before the login is awaited, so a
 * connection whose login fails is still closed at the end.
 */
async function signedIn(member: SeedMember): Promise<RawDdpClient> {
  const client = await RawDdpClient.connect(backend.ddpUrl);
  clients.push(client);
  await client.loginWithPassword({ username: member.username }, member.password);
  return client;
}

const cardToken = (client: RawDdpClient) => cardTokenFor(backend, client);

/**
 * Taken by position, so the order of samOffers in the seed matters. The tests book repair alone at
 * 25 and repair with run at 40.
 */
const [repair, run, walk] = EXPERT_SEED.samOffers;
/**
 * The trailing user id and tenant id that most methods here take. They are separate from the login
 * of the connection, which lets a test send one member's ids over the other's client.
 */
const danaIds = [DEMO_ACCOUNT.userId, DEMO_TENANT_ID] as const;
const samIds = [SECOND_MEMBER.userId, DEMO_TENANT_ID] as const;

/**
 * Builds a request that should succeed: two offers of Sam's for a total of 40. Overrides are
 * spread last and replace whole top-level fields, so passing an empty payment array drops the
 * amount pair instead of merging with it.
 */
function request(token: string, fields: Record<string, unknown> = {}) {
  return {
    tz: '',
    userId_expert: SECOND_MEMBER.userId,
    token,
    booked: [repair, run],
    payment: [{ fieldName: 'amount', fieldValue: 40 }],
    dataCustomer: { emailCustomer: 'dana@marbleketh.test', nameCustomer: 'Dana' },
    currency: { _id: 'curUsd' },
    totalPrice: 40,
    ...fields,
  };
}

beforeAll(async () => {
  // The backend has to be up first, because signedIn connects to its address.
  backend = await startTestBackend();
  dana = await signedIn(DEMO_ACCOUNT);
  sam = await signedIn(SECOND_MEMBER);
});
afterAll(async () => {
  // Connections are closed before the backend they talk to is stopped.
  await Promise.all(clients.map((client) => client.close()));
  await backend.stop();
});

describe('expertBookedRequest', () => {
  it('records the booking priced from the offers and takes the token once', async () => {
    const token = await cardToken(dana);
    const first = await dana.call('expertBookedRequest', request(token), ...danaIds);
    const reply = first.result as { is_success: boolean; bookedId: string };
    expect(reply.is_success).toBe(true);
    // The booking is read by the id in the reply, which also proves that the returned id is the
    // stored one.
    const booking = backend.main.store.findOne(BOOKINGS, reply.bookedId)!;
    expect(booking).toMatchObject({
      expert: { _id: SECOND_MEMBER.userId },
      bookedBy: { _id: DEMO_ACCOUNT.userId },
      isConfirm: false,
      payment: { amount: 40, currency: { currencySymbol: '$' } },
    });
    // Compares ids in order, so the booking must keep the offers in the sequence they were sent.
    expect((booking.products as { _id: string }[]).map((offer) => offer._id)).toEqual([
      repair,
      run,
    ]);
    // The same token a second time gives an unsuccessful result, not a DDP error, even though the
    // rest of the request is unchanged.
    const again = await dana.call('expertBookedRequest', request(token), ...danaIds);
    expect(again.result).toMatchObject({ is_success: false });
  });

  // Rows that change the total also empty the payment, so the default amount of 40 cannot be the
  // reason for the refusal. The second row does the opposite: the total stays at 40 and only the
  // amount pair drops to 1, showing that both figures are checked.
  it.each<[string, Record<string, unknown>]>([
    ['a total below the offers’ prices', { totalPrice: 1, payment: [] }],
    ['an amount below the offers’ prices', { payment: [{ fieldName: 'amount', fieldValue: 1 }] }],
    [
      'offers in two currencies',
      { booked: [repair, EXPERT_SEED.samPoundOffer], totalPrice: 37, payment: [] },
    ],
    ['another expert’s offer', { booked: ['prodAdaBread'], totalPrice: 40, payment: [] }],
    ['a removed offer', { booked: ['prodSamOld'], totalPrice: 10, payment: [] }],
    ['no offer', { booked: [], totalPrice: 0, payment: [] }],
    ['an offer named twice', { booked: [walk, walk], totalPrice: 10, payment: [] }],
  ])('refuses %s without taking the token', async (_case, fields) => {
    const token = await cardToken(dana);
    // Counted beforehand because earlier tests have already left bookings in the store; only the
    // difference matters.
    const bookings = backend.main.store.find(BOOKINGS).length;
    const reply = await dana.call('expertBookedRequest', request(token, fields), ...danaIds);
    expect(reply.result).toMatchObject({ is_success: false });
    expect(backend.main.store.find(BOOKINGS)).toHaveLength(bookings);
    // The token is still good for a sound request.
    const sound = await dana.call('expertBookedRequest', request(token), ...danaIds);
    expect(sound.result).toMatchObject({ is_success: true });
  });

  // Card details are rejected with error 400 rather than an unsuccessful result. The rows place
  // them both as payment pairs and as a top-level field, so checking only one of these places
  // would not pass.
  it.each<[string, Record<string, unknown>]>([
    [
      'a card number pair',
      { payment: [{ fieldName: 'creditCardNumber', fieldValue: '4242424242424242' }] },
    ],
    ['a CVC pair', { payment: [{ fieldName: 'cvcNumber', fieldValue: '123' }] }],
    ['a card number field', { creditCardNumber: '4242424242424242' }],
  ])('refuses a payload carrying %s', async (_case, fields) => {
    const reply = await dana.call(
      'expertBookedRequest',
      request(await cardToken(dana), fields),
      ...danaIds,
    );
    expect(reply.error?.error).toBe(400);
  });

  it('books in the caller’s name only, and never the caller’s own offers', async () => {
    const token = await cardToken(dana);
    // Dana's connection sends Sam's ids with a token of her own, so the 403 comes from the
    // mismatch between the login and the ids.
    const asSam = await dana.call('expertBookedRequest', request(token), ...samIds);
    expect(asSam.error?.error).toBe(403);
    // Here login, ids and token all belong to Sam, and the request names him as the expert by
    // default, so the only thing wrong is that he books himself.
    const own = await sam.call('expertBookedRequest', request(await cardToken(sam)), ...samIds);
    expect(own.error?.error).toBe(403);
  });
});

describe('expertBooked', () => {
  // A function rather than a constant, since the describe body runs before beforeAll has filled in
  // the backend.
  const day = () => backend.main.store.findOne(EXPERT_SCHEDULES, 'samDay3')!;
  // A paid booking for one slot of Sam's day. The slot is named by id alone, with no start time
  // sent; overrides work as in request.
  function payment(token: string, fields: Record<string, unknown> = {}) {
    return {
      userId_expert: SECOND_MEMBER.userId,
      scheduleId: 'samDay3',
      token,
      booked: [
        { fieldName: 'productId', fieldValue: repair },
        { fieldName: 'purposeOfTheCall', fieldValue: 'A wobbly chair' },
        {
          fieldName: 'schedule',
          fieldValue: {
            bookedDate: day().scheduleDate,
            bookedDateClient: '',
            timeSlotArr: [{ _id: 'slot2' }],
          },
        },
      ],
      payment: [{ fieldName: 'amount', fieldValue: 25 }],
      ...fields,
    };
  }

  it('records the slot of the expert’s day at the offer’s price', async () => {
    const reply = await dana.call('expertBooked', payment(await cardToken(dana)), ...danaIds);
    expect(reply.result).toEqual({ is_success: true });
    // The reply carries no booking id, so the booking is found by its purpose text. The later
    // meeting test uses another text to keep the two apart.
    const booking = backend.main.store.findOne(BOOKINGS, { purposeOfTheCall: 'A wobbly chair' })!;
    // The start time of 10:00 AM was never sent; it is worked out from slot2.
    expect(booking).toMatchObject({
      startTime: '10:00 AM',
      payment: { amount: 25 },
      scheduleId: 'samDay3',
    });
  });

  // These refusals arrive as unsuccessful results, unlike the 400 and 403 errors elsewhere.
  it.each<[string, Record<string, unknown>]>([
    ['a tampered amount', { payment: [{ fieldName: 'amount', fieldValue: 1 }] }],
    ['another expert’s day', { scheduleId: 'nope' }],
    ['no token', { token: '' }],
  ])('refuses %s', async (_case, fields) => {
    const reply = await dana.call(
      'expertBooked',
      payment(await cardToken(dana), fields),
      ...danaIds,
    );
    expect(reply.result).toMatchObject({ is_success: false });
  });
});

describe('expertBookedRequestAddingDate', () => {
  it('dates only the caller’s own booking', async () => {
    const values = [
      {
        fieldName: 'schedule',
        fieldValue: {
          bookedDate: new Date(),
          bookedDateClient: 'x',
          startTime: '9:00 AM',
          startTimeDate: new Date(1_000),
          startTimeClientStr: 'x',
          endTime: '10:00 AM',
          endTimeDate: new Date(3_601_000),
          endTimeClientStr: 'x',
        },
      },
    ];
    // No user id is among the arguments, so whose booking it is can only be judged from the login
    // of the connection.
    const reply = await sam.call(
      'expertBookedRequestAddingDate',
      values,
      EXPERT_SEED.samBooking,
      DEMO_TENANT_ID,
    );
    expect(reply.error?.error).toBe(403);
  });
});

describe('the meeting of a booking made in the app', () => {
  const HOUR = 3_600_000;
  // Builds the schedule value for a one-hour meeting: bookedDate is local midnight of the start's
  // day and the end is start plus HOUR. The time labels are fixed, so the tests compare the Date
  // fields; a start at 14:00 still carries the label 9:00 AM.
  const dateValues = (start: Date) => [
    {
      fieldName: 'schedule',
      fieldValue: {
        bookedDate: new Date(start.getFullYear(), start.getMonth(), start.getDate()),
        bookedDateClient: 'x',
        startTime: '9:00 AM',
        startTimeDate: start,
        startTimeClientStr: 'x',
        endTime: '10:00 AM',
        endTimeDate: new Date(start.getTime() + HOUR),
        endTimeClientStr: 'x',
      },
    },
  ];

  /** The event both members reach from the booking, as the schedule detail subscribes to it. */
  async function meetingSeenBy(client: RawDdpClient, member: SeedMember, bookingId: string) {
    const found = await client.call('getEventIdByBookingId', bookingId, DEMO_TENANT_ID);
    const eventId = (found.result as { _id: string } | null)?._id;
    // A booking without a date has no event yet, and callers rely on undefined to tell that.
    if (!eventId) return undefined;
    // The event is read from what this client was sent, not from the store, so the result also
    // shows that the member is allowed to see it. The subscription must be awaited before the
    // documents are read.
    await client.subscribe('velto_postFind_byId', eventId, member.userId, 3, DEMO_TENANT_ID);
    const meeting = client.documents(POSTS).get(eventId);
    return meeting && ({ ...meeting, _id: eventId } as Record<string, unknown>);
  }

  it('is set up when a paid slot dates the booking, for the expert and the member alike', async () => {
    const reply = await dana.call(
      'expertBooked',
      {
        userId_expert: SECOND_MEMBER.userId,
        scheduleId: 'samDay3',
        token: await cardToken(dana),
        booked: [
          { fieldName: 'productId', fieldValue: repair },
          { fieldName: 'purposeOfTheCall', fieldValue: 'Hinges <loose>' },
          {
            fieldName: 'schedule',
            fieldValue: {
              bookedDate: backend.main.store.findOne(EXPERT_SCHEDULES, 'samDay3')!.scheduleDate,
              bookedDateClient: '',
              timeSlotArr: [{ _id: 'slot1' }],
            },
          },
        ],
        payment: [{ fieldName: 'amount', fieldValue: 25 }],
      },
      ...danaIds,
    );
    expect(reply.result).toEqual({ is_success: true });
    // Found by a purpose text that no other test uses; its angle brackets also serve the escaping
    // check below.
    const booking = backend.main.store.findOne(BOOKINGS, { purposeOfTheCall: 'Hinges <loose>' })!;
    // Both members must see the same event, with Sam as its creator and Dana as participant,
    // whichever of them is looking.
    for (const [client, member] of [
      [sam, SECOND_MEMBER],
      [dana, DEMO_ACCOUNT],
    ] as const) {
      const meeting = await meetingSeenBy(client, member, booking._id);
      // The purpose becomes the event's content with its brackets escaped: Hinges <loose> is
      // stored with &#60; and &#62; inside a paragraph, so it cannot act as markup.
      expect(meeting).toMatchObject({
        _id: booking.eventId,
        module: { moduleCode: 3 },
        createBy: { _id: SECOND_MEMBER.userId },
        participants: [{ _id: DEMO_ACCOUNT.userId, fullName: 'Dana Whitfield' }],
        postContent: {
          title: expect.stringContaining('with Dana Whitfield'),
          content: '<p>Hinges &#60;loose&#62;</p>',
          startDate: booking.startTimeDate,
          endDate: booking.endTimeDate,
        },
      });
    }
  });

  it('is set up once a booking paid without a time gets its date, and moves with it', async () => {
    const paid = await dana.call('expertBookedRequest', request(await cardToken(dana)), ...danaIds);
    const { bookedId } = paid.result as { bookedId: string };
    expect(await meetingSeenBy(sam, SECOND_MEMBER, bookedId)).toBeUndefined();
    const day = new Date(Date.now() + 40 * 24 * HOUR);
    // Rebuilt from the calendar parts so that the meeting starts at exactly 9:00 local time,
    // whatever time of day the test runs.
    const first = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9);
    const dated = await dana.call(
      'expertBookedRequestAddingDate',
      dateValues(first),
      bookedId,
      DEMO_TENANT_ID,
    );
    expect(dated.result).toEqual({ is_success: true });
    const meeting = await meetingSeenBy(sam, SECOND_MEMBER, bookedId);
    expect(meeting?.postContent).toMatchObject({
      startDate: first,
      endDate: new Date(first.getTime() + HOUR),
    });

    // Five hours on, so the meeting goes from 9:00 to 14:00 on the same day.
    const later = new Date(first.getTime() + 5 * HOUR);
    await dana.call('expertBookedRequestAddingDate', dateValues(later), bookedId, DEMO_TENANT_ID);
    const moved = backend.main.store.findOne(POSTS, String(meeting?._id));
    expect(moved?.postContent).toMatchObject({ startDate: later });
    // The booking still points at the first event, so a new date moves that event instead of
    // creating a second one.
    expect(backend.main.store.findOne(BOOKINGS, bookedId)?.eventId).toBe(meeting?._id);
  });

  it('keeps a later hour when a proposal whose answer was lost comes again', async () => {
    const paid = await dana.call('expertBookedRequest', request(await cardToken(dana)), ...danaIds);
    const { bookedId } = paid.result as { bookedId: string };
    const day = new Date(Date.now() + 41 * 24 * HOUR);
    const first = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9);
    // The fourth argument is a key that marks this proposal. The array is kept so that the repeat
    // sends exactly the same arguments.
    const proposal = [dateValues(first), bookedId, DEMO_TENANT_ID, 'hourKey1'];
    const lost = await callWithLostReply(
      backend.main,
      'expertBookedRequestAddingDate',
      proposal,
      DEMO_ACCOUNT,
    );
    expect(lost.result).toEqual({ is_success: true });
    const later = new Date(first.getTime() + 3 * HOUR);
    // A different key makes this a new proposal, which moves the start from 9:00 to 12:00.
    await dana.call(
      'expertBookedRequestAddingDate',
      dateValues(later),
      bookedId,
      DEMO_TENANT_ID,
      'hourKey2',
    );
    // The late repeat reuses hourKey1. It must be answered with success but not applied again, or
    // the booking would fall back to 9:00.
    const repeat = await dana.call('expertBookedRequestAddingDate', ...proposal);
    expect(repeat.result).toEqual({ is_success: true });
    expect(backend.main.store.findOne(BOOKINGS, bookedId)?.startTimeDate).toEqual(later);
    expect(
      backend.main.store.find(POSTS, {
        _id: backend.main.store.findOne(BOOKINGS, bookedId)?.eventId,
      }),
    ).toHaveLength(1);
  });
});

describe('offers', () => {
  // Price may be text or a number, as both are sent: '18' is stored as the number 18, while 'ten'
  // is refused.
  const form = (name: string, price: string | number) => [
    { fieldName: 'name', fieldValue: name },
    { fieldName: 'offeringExpertDesc', fieldValue: 'Hands on' },
    { fieldName: 'currency', fieldValue: 'GBP' },
    { fieldName: 'price', fieldValue: price },
    { fieldName: 'videoConference', fieldValue: '2' },
  ];

  it('adds, saves and removes the caller’s own offer', async () => {
    const added = await sam.call(
      'velto_insertProductExpert_ms',
      form('Bike check', '18'),
      ...samIds,
    );
    const { data } = added.result as { data: { _id: string } };
    // The form sends only codes; the currency symbol and the name of the video service are filled
    // in by the backend.
    expect(backend.main.store.findOne(EXPERT_PRODUCTS, data._id)).toMatchObject({
      name: 'Bike check',
      price: 18,
      currency: { currencyCode: 'GBP', currencySymbol: '£' },
      videoConference: { value: '2', typeName: 'Zoom' },
      createBy: { _id: SECOND_MEMBER.userId },
      status: { statusCode: 1 },
      isExpertProduct: true,
    });
    // An update takes the same form as an insert, with the offer's id added as the last argument.
    await sam.call(
      'velto_updateProductExpert_ms',
      form('Bike check plus', 20),
      ...samIds,
      data._id,
    );
    expect(backend.main.store.findOne(EXPERT_PRODUCTS, data._id)).toMatchObject({
      name: 'Bike check plus',
      price: 20,
    });
    // Removing is a change of status to 3. The offer stays in the store, as the check after it
    // shows.
    const removed = await sam.call(
      'expertProductEdit',
      { statusCode: 3, _id: data._id },
      ...samIds,
    );
    expect(removed.result).toEqual({ is_success: true });
    expect(backend.main.store.findOne(EXPERT_PRODUCTS, data._id)).toMatchObject({
      status: { statusCode: 3 },
    });
  });

  it.each<[string, unknown]>([
    ['no name', form('', 5)],
    ['a price that is no number', form('Thing', 'ten')],
    ['a negative price', form('Thing', -1)],
  ])('refuses an offer with %s', async (_case, values) => {
    const reply = await sam.call('velto_insertProductExpert_ms', values, ...samIds);
    expect(reply.result).toMatchObject({ is_success: false });
  });

  it('adds an offer whose answer was lost once, and answers the re-sent call with it', async () => {
    const outcome = await callWithLostReply(
      backend.main,
      'velto_insertProductExpert_ms',
      [form('Lost tune-up', '9'), ...samIds, 'offerKey6Rb3wz'],
      SECOND_MEMBER,
    );
    // The name is unique to this test, so the count shows whether the re-sent call added a second
    // offer.
    const offers = backend.main.store.find(EXPERT_PRODUCTS, { name: 'Lost tune-up' });
    expect(offers).toHaveLength(1);
    // The answer must carry the id of the one stored offer, so a caller who missed the first reply
    // can still go on to edit it.
    expect(outcome.result).toEqual({ is_success: true, data: { _id: offers[0]._id } });
  });

  it('leaves another expert’s offer alone', async () => {
    const edit = await dana.call(
      'velto_updateProductExpert_ms',
      form('Mine now', 1),
      ...danaIds,
      repair,
    );
    const remove = await dana.call('expertProductEdit', { statusCode: 3, _id: repair }, ...danaIds);
    // Sam's ids do not help here, because the connection is still logged in as Dana.
    const asSam = await dana.call('expertProductEdit', { statusCode: 3, _id: repair }, ...samIds);
    expect([edit.error?.error, remove.error?.error, asSam.error?.error]).toEqual([403, 403, 403]);
    // Beyond the error codes, this confirms that the name and status were left untouched.
    expect(backend.main.store.findOne(EXPERT_PRODUCTS, repair)).toMatchObject({
      name: 'Repair clinic',
      status: { statusCode: 1 },
    });
  });
});

describe('expertScheduleSetup', () => {
  const slot = (id: string) => ({
    _id: id,
    startTimeDate: new Date(),
    endTimeDate: new Date(Date.now() + 3_600_000),
  });
  // The trailing ids follow the client, while the expert in the payload can be set separately.
  // That is how Dana can ask for a change to Sam's schedule under her own ids.
  const setup = (client: RawDdpClient, date: Date, ids: string[], expert = SECOND_MEMBER.userId) =>
    client.call(
      'expertScheduleSetup',
      {
        productId: 'rwMgFRXX2RjZTqSzd',
        scheduleDate: date,
        userId_expert: expert,
        timeSlotArr: ids.map(slot),
        timeZone: 'Asia/Singapore',
      },
      ...(client === sam ? samIds : danaIds),
    );

  it('adds sent slots to the day once, keeping the saved ones, and fills the day number', async () => {
    // Months count from zero in Date.UTC, so this is 6 May 2031, which the backend stores as the
    // day number 20310506.
    const date = new Date(Date.UTC(2031, 4, 6));
    expect((await setup(sam, date, ['slot1', 'slot2', 'slot2'])).result).toEqual({
      is_success: true,
    });
    // Overlaps the first save on slot2, which that save had already sent twice. The day must end
    // up with slot1, slot2 and slot3, once each, in a single document.
    expect((await setup(sam, date, ['slot2', 'slot3'])).result).toEqual({ is_success: true });
    const days = backend.main.store.find(EXPERT_SCHEDULES, {
      'expert._id': SECOND_MEMBER.userId,
      scheduleDate_int: 20310506,
    });
    expect(days).toHaveLength(1);
    expect(
      (days[0].timeSlot as { _id: string; startTime: string }[]).map((entry) => entry._id),
    ).toEqual(['slot1', 'slot2', 'slot3']);
    expect(days[0].timeZone).toBe('Asia/Singapore');
    // The label 9:00 AM comes from the slot's id: the test sends no label, and the times it does
    // send are simply the current moment and an hour later.
    expect(days[0].timeSlot).toContainEqual(
      expect.objectContaining({ _id: 'slot1', startTime: '9:00 AM' }),
    );
  });

  it('answers a save whose answer was lost as the first, so a late repeat sets no older time zone', async () => {
    const date = new Date(Date.UTC(2031, 4, 8));
    // For this method the key travels inside the payload, not as a trailing argument as in the
    // offer and proposal calls.
    const save = (zone: string, ids: string[], idempotencyKey: string) => ({
      productId: 'rwMgFRXX2RjZTqSzd',
      scheduleDate: date,
      userId_expert: SECOND_MEMBER.userId,
      timeSlotArr: ids.map(slot),
      timeZone: zone,
      idempotencyKey,
    });
    const first = save('Asia/Singapore', ['slot1'], 'dayKey1');
    const lost = await callWithLostReply(
      backend.main,
      'expertScheduleSetup',
      [first, ...samIds],
      SECOND_MEMBER,
    );
    expect(lost.result).toEqual({ is_success: true });
    // A newer save with its own key changes the zone and adds slot2 before the first one is
    // repeated.
    await sam.call('expertScheduleSetup', save('Europe/Lisbon', ['slot2'], 'dayKey2'), ...samIds);
    // Sends the first payload again, key included. It succeeds without being applied; otherwise
    // the zone would return to Asia/Singapore.
    expect((await sam.call('expertScheduleSetup', first, ...samIds)).result).toEqual({
      is_success: true,
    });
    const day = backend.main.store.findOne(EXPERT_SCHEDULES, {
      'expert._id': SECOND_MEMBER.userId,
      scheduleDate_int: 20310508,
    });
    expect(day?.timeZone).toBe('Europe/Lisbon');
    expect((day?.timeSlot as { _id: string }[]).map((entry) => entry._id)).toEqual([
      'slot1',
      'slot2',
    ]);
  });

  it('refuses another expert’s schedule and an unknown slot', async () => {
    // A date of its own, so the days saved by the other schedule tests play no part.
    const date = new Date(Date.UTC(2031, 4, 7));
    expect((await setup(dana, date, ['slot1'], SECOND_MEMBER.userId)).error?.error).toBe(403);
    // Sam may edit this schedule, so the 404 is about the slot id and not about permission.
    expect((await setup(sam, date, ['slotRetired'])).error?.error).toBe(404);
  });
});
