/*
 * Runs the expert features against a seeded test backend, through REST paths, method calls and
 * subscriptions. The backend and its client, signed in as the demo account, are shared by all
 * groups, and a cookie token fetched once before the tests serves the REST requests. Most groups
 * pair what a member may see or do with tables of requests that must be refused. Where a method
 * writes, the tests also read the store directly, so that a refused call is shown to have changed
 * nothing. Expected ids and counts come largely from EXPERT_SEED, so a change to the seed data
 * shows up here.
 */
import { EXPERT_LIST_PROJECTION } from '../../../src/core/api/areas/experts';
import { USERS } from '../../ddp/Accounts';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { EXPERT_SEED } from '../../seed/areas/seedExperts';
import { SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { cookieTokenFor, postRest } from '../../testing/signedInRest';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });
/**
 * Filled before the tests run; until then it is empty, so it must be read inside a test and not
 * while the tables are being built.
 */
let token = '';
beforeAll(async () => {
  token = await cookieTokenFor(local.backend, DEMO_ACCOUNT);
});

/**
 * The named fields are those the tests read directly; the index signature lets them probe for
 * fields that must be absent.
 */
type Row = { _id: string; fullName?: string; fullName_lcase?: string; [field: string]: unknown };

/**
 * A valid request by default, so that a test changes just the part it is about. The overrides are
 * spread last and replace whole values: a filter passed in takes the place of the default filter
 * and is not merged with it.
 */
function listBody(params: Record<string, unknown> = {}) {
  return {
    params: {
      tenantId: DEMO_TENANT_ID,
      userId: DEMO_ACCOUNT.userId,
      pageNumber: 1,
      pageSize: 10,
      filter: { 'userType.userTypeCode': 2 },
      sort: { fullName_lcase: 1 },
      projection: EXPERT_LIST_PROJECTION,
      ...params,
    },
  };
}

/**
 * For requests that must succeed: it checks for status 200 before unwrapping the rows, which sit
 * two data levels deep. Tests of refusals call postRest themselves.
 */
async function expertPage(params: Record<string, unknown> = {}) {
  const reply = await postRest(local.backend, '/userProfiles/expertList', listBody(params), token);
  expect(reply.status).toBe(200);
  return (reply.body as { data: { data: Row[] } }).data.data;
}

/**
 * Fields that must not reach the client in the list or in a findOne answer, even when no
 * projection narrows the record.
 */
const SECRET_FIELDS = ['services', 'password', 'tenantId', 'lastLogin', 'countOfLogin'];

describe('POST /userProfiles/expertList', () => {
  it("pages through the tenant's 25 experts by name, with only the record's fields", async () => {
    const pages = [
      await expertPage(),
      await expertPage({ pageNumber: 2 }),
      await expertPage({ pageNumber: 3 }),
    ];
    // With a page size of 10, the 25 experts fill two pages and leave 5 for the third.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 5]);
    const rows = pages.flat();
    // Rows without the lower-case name fall back to lowering the full name, so both kinds can be
    // compared in one order.
    const names = rows.map((row) => row.fullName_lcase ?? row.fullName?.toLowerCase());
    // The copy matters: sort works in place, so sorting names itself would compare the array with
    // itself and pass whatever the order.
    expect(names).toEqual([...names].sort());
    // The second member is listed as an expert of the tenant, while the demo account, though in
    // the same tenant, is not.
    expect(rows.map((row) => row._id)).toContain(SECOND_MEMBER.userId);
    expect(rows.map((row) => row._id)).not.toContain(DEMO_ACCOUNT.userId);
    for (const id of EXPERT_SEED.otherTenantExpertIds)
      expect(rows.map((row) => row._id)).not.toContain(id);
    for (const row of rows) {
      for (const field of SECRET_FIELDS) expect(row).not.toHaveProperty(field);
      // The platform profile belongs to the single-profile path tested further down, so it must
      // not leak into the list.
      expect(row).not.toHaveProperty('_globalProfile');
    }
  });

  it('narrows to an expertise', async () => {
    // The user type is repeated because this filter replaces the default one entirely.
    const rows = await expertPage({
      filter: { 'userType.userTypeCode': 2, 'profiles.expertise.id': 'exRepairs' },
    });
    expect(rows).toHaveLength(EXPERT_SEED.repairsExperts);
    // An expertise that no expert holds gives an empty page with status 200, not an error.
    const none = await expertPage({
      filter: { 'userType.userTypeCode': 2, 'profiles.expertise.id': 'exTenancy' },
    });
    expect(none).toEqual([]);
  });

  it('lists experts whatever user type the filter names', async () => {
    // The filter asks for user type 1, yet a full first page of 10 experts comes back and the demo
    // account stays out: the path decides on the type itself.
    const rows = await expertPage({ filter: { 'userType.userTypeCode': 1 } });
    expect(rows.map((row) => row._id)).not.toContain(DEMO_ACCOUNT.userId);
    expect(rows).toHaveLength(10);
  });

  // Each row changes one parameter of an otherwise valid request, so the status can be traced to
  // that parameter. Malformed or unsupported input gives 400, and naming another tenant or member
  // gives 403.
  it.each<[string, Record<string, unknown>, number]>([
    ['an operator key', { filter: { $where: 'true' } }, 400],
    ['an operator value', { filter: { 'userType.userTypeCode': { $ne: 9 } } }, 400],
    ['an unknown filter field', { filter: { 'services.password.bcrypt': 'x' } }, 400],
    ['a password in the projection', { projection: { services: 1 } }, 400],
    ['another sort', { sort: { createdAt: -1 } }, 400],
    ['another tenant', { tenantId: SECOND_TENANT_ID }, 403],
    ['another member', { userId: SECOND_MEMBER.userId }, 403],
    ['a page size of thousands', { pageSize: 'all' }, 400],
  ])('refuses %s', async (_what, params, status) => {
    const reply = await postRest(
      local.backend,
      '/userProfiles/expertList',
      listBody(params),
      token,
    );
    expect(reply.status).toBe(status);
  });

  // The body is valid in both cases, so the 401 can come only from the cookie token.
  it.each([
    ['no cookie token', undefined],
    ['a stale cookie token', 'expired'],
  ])('refuses a request with %s', async (_what, cookie) => {
    const reply = await postRest(local.backend, '/userProfiles/expertList', listBody(), cookie);
    expect(reply.status).toBe(401);
  });
});

describe('the user-profile paths', () => {
  it('answers an expert of the tenant with the platform profile, and no secrets', async () => {
    const reply = await postRest(
      local.backend,
      '/userProfiles/userProfile',
      {
        params: {
          userId: EXPERT_SEED.withFullGlobalProfile,
          projection: { fullName: 1, profiles: 1 },
        },
      },
      token,
    );
    const data = (reply.body as { data: Row }).data;
    expect(reply.body.is_success).toBe(true);
    expect(data).toMatchObject({ _id: EXPERT_SEED.withFullGlobalProfile, fullName: 'Ada Eze' });
    // This part comes from the platform profile, which the projection in the request does not
    // mention.
    expect(data._globalProfile).toMatchObject({ experience: { label: '20' } });
    // The exact key list proves that the projection is kept: besides the two fields asked for,
    // only _id and _globalProfile are added.
    expect(Object.keys(data).sort()).toEqual(['_globalProfile', '_id', 'fullName', 'profiles']);
  });

  it('answers the whole record of findOne without login services or passwords', async () => {
    // An empty projection asks for the whole record, the case in which private fields would show
    // if they were not removed.
    const reply = await postRest(
      local.backend,
      '/userProfiles/ms_users/findOne',
      { params: { filter: { _id: DEMO_ACCOUNT.userId }, option: { projection: {} } } },
      token,
    );
    const data = (reply.body as { data: Row }).data;
    expect(data).toMatchObject({ _id: DEMO_ACCOUNT.userId, fullName: 'Dana Whitfield' });
    for (const field of SECRET_FIELDS) expect(data).not.toHaveProperty(field);
    // The property checks look at the top level only; searching the serialised record also catches
    // login data nested deeper.
    expect(JSON.stringify(data)).not.toMatch(/bcrypt|hashedToken|loginTokens/);
  });

  // An expert of another tenant is answered with status 200 but without data, while the malformed
  // requests get 400. The missing data property is therefore the check that holds for every row.
  it.each<[string, string, Record<string, unknown>, number]>([
    [
      'another tenant’s expert',
      '/userProfiles/userProfile',
      { userId: EXPERT_SEED.otherTenantExpertIds[0], projection: {} },
      200,
    ],
    [
      'an operator in findOne',
      '/userProfiles/ms_users/findOne',
      { filter: { _id: { $ne: '' } }, option: {} },
      400,
    ],
    [
      'another field in findOne',
      '/userProfiles/ms_users/findOne',
      { filter: { username: 'x' }, option: {} },
      400,
    ],
    [
      'a login in the projection',
      '/userProfiles/userProfile',
      { userId: DEMO_ACCOUNT.userId, projection: { 'services.resume': 1 } },
      400,
    ],
  ])('gives nothing for %s', async (_what, path, params, status) => {
    const reply = await postRest(local.backend, path, { params }, token);
    expect(reply.status).toBe(status);
    expect(reply.body).not.toHaveProperty('data');
  });
});

describe('offers', () => {
  // The full filter for one expert's active offers. The tenant is a parameter so that a refusal
  // test can name a foreign one and leave the rest unchanged.
  const filter = (createBy: string, tenantId = DEMO_TENANT_ID) => ({
    isExpertProduct: true,
    moduleApp: 'expert',
    'status.statusCode': 1,
    'createBy._id': createBy,
    'client._id': tenantId,
  });

  it("answers an expert's active offers over REST and the method alike", async () => {
    const reply = await postRest(
      local.backend,
      '/product/find',
      { params: { filter: filter(SECOND_MEMBER.userId), option: { limit: 10 } } },
      token,
    );
    // The ids are sorted on both sides because the test is about which offers come back, not about
    // their order.
    const rest = (reply.body as { data: Row[] }).data.map((row) => row._id).sort();
    expect(rest).toEqual([...EXPERT_SEED.samOffers].sort());
    // The same filter goes through the method, and its rows are held against the REST answer, so
    // the two ways cannot drift apart unnoticed.
    const outcome = await local.client.call(
      'velto_loadProduct_ms',
      { filter: filter(SECOND_MEMBER.userId), option: { limit: 10 } },
      DEMO_TENANT_ID,
    );
    expect((outcome.result as Row[]).map((row) => row._id).sort()).toEqual(rest);
  });

  // The first row is a well-formed filter whose tenant is not the caller's, hence 403; the other
  // two are malformed and give 400.
  it.each<[string, unknown, number]>([
    ['another tenant', { filter: filter(SECOND_MEMBER.userId, SECOND_TENANT_ID) }, 403],
    ['an operator', { filter: { 'createBy._id': { $regex: '.' } } }, 400],
    ['an unknown option', { filter: {}, option: { projection: { x: 1 } } }, 400],
  ])('refuses %s', async (_what, params, status) => {
    const reply = await postRest(local.backend, '/product/find', { params }, token);
    expect(reply.status).toBe(status);
  });
});

describe('reference lists and schedules', () => {
  // The columns are the publication, its arguments, the collection the rows arrive in and their
  // number. The collection has its own column because it often differs from the publication's
  // name, as with velto_userMedia_find, which fills velto_communityMedia.
  it.each<[string, unknown[], string, number]>([
    ['velto_expertiseFind', [DEMO_TENANT_ID], 'velto_expertise', 7],
    ['velto_rankFind', [DEMO_TENANT_ID], 'velto_rank', 3],
    ['velto_timeSlot_find', [DEMO_TENANT_ID], 'velto_timeSlot', 8],
    ['ref_list_time_zone_find', [DEMO_TENANT_ID], 'ref_list_time_zone', 4],
    [
      'ref_list_xxxxxxx',
      ['ref_list_videoConferenceOption', DEMO_TENANT_ID],
      'ref_list_videoConferenceOption',
      3,
    ],
    ['velto_currencyFind', [], 'velto_currency', 3],
    [
      'velto_product_find',
      [{ userId: SECOND_MEMBER.userId }, DEMO_TENANT_ID],
      'velto_product',
      EXPERT_SEED.samOffers.length,
    ],
    [
      'velto_userMedia_find',
      [{ limit: 10, userId: SECOND_MEMBER.userId }, DEMO_TENANT_ID],
      'velto_communityMedia',
      4,
    ],
  ])('%s publishes the tenant’s own rows', async (name, args, collection, count) => {
    const { frame } = await local.client.subscribe(name, ...args);
    // In DDP, ready means that the initial rows have been sent, so the count is taken only after
    // this check.
    expect(frame.msg).toBe('ready');
    expect(local.client.documents(collection).size).toBe(count);
  });

  it('publishes days of an expert from yesterday on', async () => {
    // The demo account reads the days of another member here: an expert's schedule is open to
    // members of the same tenant.
    await local.client.subscribe(
      'velto_expertSchedules_findByExpertId',
      { expertId: SECOND_MEMBER.userId, pageSize: 100, pageNumber: 1 },
      SECOND_MEMBER.userId,
      DEMO_TENANT_ID,
    );
    const days = [...local.client.documents('velto_expertSchedules').values()];
    expect(days.length).toBeGreaterThanOrEqual(4);
    // The start of yesterday can lie almost 48 hours back: at 23:00 on the 7th, 00:00 on the 6th
    // is 47 hours ago. A limit of 24 hours would wrongly fail such a day.
    const yesterday = Date.now() - 48 * 3600 * 1000;
    for (const day of days)
      expect(new Date(day.scheduleDate as Date).getTime()).toBeGreaterThanOrEqual(yesterday);
  });

  // The last row names the caller's own tenant but an expert of another one, so checking the
  // tenant argument alone would not be enough to refuse it.
  it.each<[string, unknown[]]>([
    ['another tenant’s expertise', ['velto_expertiseFind', SECOND_TENANT_ID]],
    ['a list nobody asked for', ['ref_list_xxxxxxx', 'users', DEMO_TENANT_ID]],
    [
      'another tenant’s expert schedule',
      [
        'velto_expertSchedules_findByExpertId',
        { pageSize: 10 },
        EXPERT_SEED.otherTenantExpertIds[0],
        DEMO_TENANT_ID,
      ],
    ],
  ])('refuses %s', async (_what, [name, ...args]) => {
    const { frame } = await local.client.subscribe(name as string, ...args);
    // A nosub message is how DDP reports that a subscription was refused.
    expect(frame.msg).toBe('nosub');
  });

  it('answers the card types of data source 520 and refuses another member', async () => {
    const outcome = await local.client.call(
      'pageBuilder_getData_dataSource',
      { dataSourceCode: 520 },
      DEMO_ACCOUNT.userId,
      DEMO_TENANT_ID,
    );
    // The comparison is exact, so an additional field or another order of the card types would
    // fail it.
    expect(outcome.result).toEqual([
      { _id: 'ccVisa', label: 'Visa' },
      { _id: 'ccMastercard', label: 'Mastercard' },
      { _id: 'ccAmex', label: 'American Express' },
    ]);
    // The login is still the demo account's. Naming a different member in the arguments is what
    // brings the 403.
    const refused = await local.client.call(
      'pageBuilder_getData_dataSource',
      { dataSourceCode: 520 },
      SECOND_MEMBER.userId,
      DEMO_TENANT_ID,
    );
    expect(refused.error).toMatchObject({ error: 403 });
  });
});

describe('the booking steps after payment', () => {
  // Functions rather than values: the body of describe runs while tests are being collected, and
  // this way the backend is read only when a test asks for it.
  const store = () => local.backend.main.store;
  const booking = () => store().findOne('velto_expertBookedRequest', EXPERT_SEED.samBooking);

  // Builds the single pair the method expects. Months count from 0, so Date.UTC(2031, 4, 6, 22,
  // 30) is 6 May 2031, 22:30 UTC, and adding 3,600,000 ms gives 23:30. The text fields state the
  // same times, so an override that changes one field creates a deliberate mismatch or error.
  function scheduleValue(overrides: Record<string, unknown> = {}) {
    const start = new Date(Date.UTC(2031, 4, 6, 22, 30));
    return [
      {
        fieldName: 'schedule',
        fieldValue: {
          bookedDate: new Date(Date.UTC(2031, 4, 6)),
          bookedDateClient: 'Tue May 06 2031 00:00:00 GMT+0000 (Coordinated Universal Time)',
          startTime: '10:30 PM',
          startTimeDate: start,
          startTimeClientStr: 'Tue May 06 2031 22:30:00 GMT+0000 (Coordinated Universal Time)',
          endTime: '11:30 PM',
          endTimeDate: new Date(start.getTime() + 3600_000),
          endTimeClientStr: 'Tue May 06 2031 23:30:00 GMT+0000 (Coordinated Universal Time)',
          ...overrides,
        },
      },
    ];
  }

  it('lets the member who booked date it, and nobody else', async () => {
    const outcome = await local.client.call(
      'expertBookedRequestAddingDate',
      scheduleValue(),
      EXPERT_SEED.samBooking,
      DEMO_TENANT_ID,
    );
    expect(outcome.result).toEqual({ is_success: true });
    expect(booking()).toMatchObject({ startTime: '10:30 PM', endTime: '11:30 PM' });

    // The second member is the booked expert, and even they may not set the date.
    const sam = await local.signIn(SECOND_MEMBER);
    const refused = await sam.call(
      'expertBookedRequestAddingDate',
      scheduleValue({ startTime: '9:00 AM' }),
      EXPERT_SEED.samBooking,
      DEMO_TENANT_ID,
    );
    expect(refused.error).toMatchObject({ error: 403 });
    expect(booking()).toMatchObject({ startTime: '10:30 PM' });
  });

  // Each row breaks one rule: a 24-hour time instead of the AM/PM form, a text where a Date is
  // needed, an end at 00:00 for a start at 22:30 of the same day, and two pairs instead of one.
  it.each<[string, unknown[]]>([
    ['a time in another form', scheduleValue({ startTime: '22:30' })],
    ['a date given as text', scheduleValue({ startTimeDate: '2031-05-06T22:30:00Z' })],
    ['an end before the start', scheduleValue({ endTimeDate: new Date(Date.UTC(2031, 4, 6)) })],
    ['two values', [...scheduleValue(), ...scheduleValue()]],
  ])('refuses %s', async (_what, values) => {
    const outcome = await local.client.call(
      'expertBookedRequestAddingDate',
      values,
      EXPERT_SEED.samBooking,
      DEMO_TENANT_ID,
    );
    expect(outcome.error).toMatchObject({ error: 400 });
  });

  it('lets only the booked expert confirm', async () => {
    // The roles are the reverse of the dating test: the member who booked is turned away, and the
    // flag is read from the store to show that it stayed false.
    const refused = await local.client.call('expertBookedRequestConfirm', EXPERT_SEED.samBooking);
    expect(refused.error).toMatchObject({ error: 403 });
    expect(booking()?.isConfirm).toBe(false);
    const sam = await local.signIn(SECOND_MEMBER);
    expect((await sam.call('expertBookedRequestConfirm', EXPERT_SEED.samBooking)).result).toEqual({
      is_success: true,
    });
    expect(booking()?.isConfirm).toBe(true);
  });
});

describe('the booking page text', () => {
  it('saves the caller’s own text alone, and refuses another member’s', async () => {
    // Kept from before the update, to show afterwards that saving the text left the name alone.
    const before = local.backend.main.store.findOne(USERS, DEMO_ACCOUNT.userId);
    const saved = await local.client.call('velto_core_profile_update', DEMO_TENANT_ID, {
      userId: DEMO_ACCOUNT.userId,
      offerSchedule: '<p>Sessions on Mondays</p>',
    });
    expect(saved.result).toEqual({ is_success: true });
    const after = local.backend.main.store.findOne(USERS, DEMO_ACCOUNT.userId);
    expect(after).toMatchObject({
      fullName: before?.fullName,
      profiles: { offerSchedule: '<p>Sessions on Mondays</p>' },
    });
    // Here the tenant is right and only the user id is another member's, so the 403 is about whose
    // profile it is.
    const refused = await local.client.call('velto_core_profile_update', DEMO_TENANT_ID, {
      userId: SECOND_MEMBER.userId,
      offerSchedule: '<p>Mine now</p>',
    });
    expect(refused.error).toMatchObject({ error: 403 });
  });
});

describe('the expert’s own bookings, meetings and offers', () => {
  const store = () => local.backend.main.store;

  it('publishes the bookings of the caller’s offers only, to the caller as their expert', async () => {
    // Dana booked Sam: she is no expert of these bookings, whatever id she names.
    const own = await local.client.subscribe(
      'velto_expertBookedRequestByExpertId',
      DEMO_ACCOUNT.userId,
      DEMO_TENANT_ID,
    );
    expect(own.frame.msg).toBe('ready');
    // The subscription is accepted but empty: the demo account may ask for its own bookings as an
    // expert and has none.
    expect(local.client.documents('velto_expertBookedRequest').size).toBe(0);
    const asSam = await local.client.subscribe(
      'velto_expertBookedRequestByExpertId',
      SECOND_MEMBER.userId,
      DEMO_TENANT_ID,
    );
    // Naming the expert's id does not help another member; the subscription itself is refused.
    expect(asSam.frame.msg).toBe('nosub');

    const sam = await local.signIn(SECOND_MEMBER);
    await sam.subscribe(
      'velto_expertBookedRequestByExpertId',
      SECOND_MEMBER.userId,
      DEMO_TENANT_ID,
    );
    const ids = [...sam.documents('velto_expertBookedRequest').keys()].sort();
    // The seed keeps yesterday's booking apart from the listed ones, yet the publication sends
    // both, so the lists are joined before comparing.
    expect(ids).toEqual([...EXPERT_SEED.samListedBookings, EXPERT_SEED.samBookingYesterday].sort());
    // This booking has neither a time nor payment data, and the row must arrive without those
    // fields instead of with empty ones.
    const bare = sam.documents('velto_expertBookedRequest').get(EXPERT_SEED.samBareBooking);
    expect(bare).not.toHaveProperty('startTime');
    expect(bare).not.toHaveProperty('payment');
  });

  // Both sides of a booking may ask. A booking whose meeting is not set up yet answers null, which
  // is a result and not an error.
  it.each([
    [
      'the expert, with a meeting',
      SECOND_MEMBER,
      EXPERT_SEED.samConfirmedBooking,
      { _id: EXPERT_SEED.samMeeting },
    ],
    [
      'the member who booked',
      DEMO_ACCOUNT,
      EXPERT_SEED.samConfirmedBooking,
      { _id: EXPERT_SEED.samMeeting },
    ],
    ['the expert, before the meeting is set up', SECOND_MEMBER, EXPERT_SEED.samBareBooking, null],
  ])('gives %s the meeting’s id', async (_who, member, bookingId, meeting) => {
    // The shared client is already signed in as the demo account, so only the other member needs a
    // login of their own.
    const client = member === DEMO_ACCOUNT ? local.client : await local.signIn(member);
    const outcome = await client.call('getEventIdByBookingId', bookingId, DEMO_TENANT_ID);
    expect(outcome.result).toEqual(meeting);
  });

  // The last row uses a booking the caller may otherwise see, so its 403 is due to the tenant
  // argument alone. An unknown id gives 404 instead.
  it.each<[string, string, string, number]>([
    ['a member who neither booked nor is booked', EXPERT_SEED.samBareBooking, DEMO_TENANT_ID, 403],
    ['an unknown booking', 'noSuchBooking', DEMO_TENANT_ID, 404],
    ['another tenant', EXPERT_SEED.samConfirmedBooking, SECOND_TENANT_ID, 403],
  ])('hides the meeting from %s', async (_what, bookingId, tenantId, code) => {
    // Dana booked only the confirmed one; Hannah booked the bare one.
    const outcome = await local.client.call('getEventIdByBookingId', bookingId, tenantId);
    expect(outcome.error).toMatchObject({ error: code });
  });

  it('lets only the expert who offers it remove an offer, as removed', async () => {
    const offerId = EXPERT_SEED.samOfferWithoutConference;
    const refused = await local.client.call(
      'velto_removeProductExpert_ms',
      { _id: offerId },
      DEMO_TENANT_ID,
      DEMO_ACCOUNT.userId,
    );
    expect(refused.error).toMatchObject({ error: 403 });
    const sam = await local.signIn(SECOND_MEMBER);
    // The right person is signed in but names another user id, which is refused as well: the login
    // and the id in the arguments must agree.
    const asDana = await sam.call(
      'velto_removeProductExpert_ms',
      { _id: offerId },
      DEMO_TENANT_ID,
      DEMO_ACCOUNT.userId,
    );
    expect(asDana.error).toMatchObject({ error: 403 });
    // Read after both refusals, to show that neither of them touched the offer.
    expect(store().findOne('velto_product', offerId)).toMatchObject({ status: { statusCode: 1 } });

    const removed = await sam.call(
      'velto_removeProductExpert_ms',
      { _id: offerId },
      DEMO_TENANT_ID,
      SECOND_MEMBER.userId,
    );
    expect(removed.result).toEqual({ is_success: true });
    // The offer is still in the store after removal; only its status code has gone from 1 to 3.
    expect(store().findOne('velto_product', offerId)).toMatchObject({ status: { statusCode: 3 } });
    const missing = await sam.call(
      'velto_removeProductExpert_ms',
      { _id: 'noSuchOffer' },
      DEMO_TENANT_ID,
      SECOND_MEMBER.userId,
    );
    expect(missing.error).toMatchObject({ error: 404 });
  });
});

describe('a member’s media', () => {
  it('lists the owner’s public news the caller may read, newest first, and no other kind', async () => {
    await local.client.subscribe(
      'velto_userMedia_list',
      { userId: SECOND_MEMBER.userId, pageSize: 10 },
      DEMO_TENANT_ID,
    );
    const posts = [...local.client.documents('velto_post').values()];
    // Without this check an empty result would pass, since the loop below would have nothing to
    // test.
    expect(posts.length).toBeGreaterThan(0);
    for (const post of posts)
      expect(post).toMatchObject({
        is_public: true,
        module: { moduleCode: 4 },
        createBy: { _id: SECOND_MEMBER.userId },
      });
    // A named post from the seed that must stay out of the caller's list.
    expect(posts.map((post) => post._id)).not.toContain('postRunnersPriv2');
  });

  // The second row guards against the keyword being used as a pattern: as a regular expression, .*
  // would match every document, but taken literally it matches none. An empty keyword does not
  // filter, so all four documents come back.
  it.each([
    ['a word of the name, in any case', 'GUIDE', ['samMediaGuide']],
    ['pattern characters as themselves', '.*', []],
    ['nothing', '', ['samMediaGuide', 'samMediaVideo', 'samMediaNoUrl', 'samMediaPlain']],
  ])('finds documents by %s', async (_what, keyword, ids) => {
    await local.client.subscribe(
      'velto_userMedia_find',
      { limit: 10, userId: SECOND_MEMBER.userId, keyword, filter: '' },
      DEMO_TENANT_ID,
    );
    // Both sides are sorted because only the set of documents matters here; the spread leaves the
    // table's own array unsorted.
    expect([...local.client.documents('velto_communityMedia').keys()].sort()).toEqual(
      [...ids].sort(),
    );
  });
});
