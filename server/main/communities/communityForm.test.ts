/*
 * Drives the community form, the invitations and the member directory through a test backend,
 * mostly with a client signed in as Dana, and compares the answers with what the store holds
 * afterwards. Calls go in through the client, while the tests read the store directly, so a
 * refusal is proved by both its reason and the absence of a write. Two kinds of refusal are told
 * apart: a form refusal arrives in `result` with `is_success: false`, a rejected call arrives in
 * `error` with a code. The directory tests use REST requests with a session token instead of the
 * client.
 */
import {
  COMMUNITIES,
  COMMUNITY_INVITATIONS,
  COMMUNITY_MEMBERS,
  type CommunityCreatePayload,
} from '../../../src/core/api/areas/communities';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import { callWithLostReply } from '../../testing/lostReply';
import { cookieTokenFor, postRest } from '../../testing/signedInRest';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });
/**
 * A function, so the store is looked up on each use and not captured while the file loads.
 */
const store = () => local.backend.main.store;
const DANA = DEMO_ACCOUNT.userId;
// Dana's own community; Sam is a member of it.
const GARDENERS = 'gardenersCmty4Hx9';
// Sam's, without Dana.
const BEEKEEPERS = 'beekeepersCmty2Jt6';

/**
 * A form that passes every check as it stands, so a test overrides just the fields it is about.
 * The state belongs to the country; changing one without the other makes the place fail its
 * lookup.
 */
function payload(overrides: Partial<CommunityCreatePayload> = {}): CommunityCreatePayload {
  return {
    communityName: 'Pond Keepers',
    urlName: 'PondKeepers',
    descriptions: 'Newts, frogs and the odd heron.',
    categoriIdArr: ['forumCatGarden01'],
    countryId: 'US',
    stateId: 'stateUsOr',
    cityName: 'Marbleketh',
    address: 'The village pond',
    is_visible: true,
    is_private: false,
    is_needApproval: false,
    is_needPostApproval: false,
    photo: '',
    photoName: '',
    ...overrides,
  };
}

/**
 * The last argument is deliberately not the caller's tenant id: the create call ignores it and
 * files the community under the tenant of the signed-in member.
 */
const create = (overrides: Partial<CommunityCreatePayload> = {}, userId = DANA) =>
  local.client.call('velto_communityCreate_forMobile', userId, payload(overrides), 'build-tenant');

describe('creating a community', () => {
  it('makes a community whose answer was lost once, and answers the re-sent call with it', async () => {
    // Built once, so the call and its re-sent copy carry the same idempotency key.
    const sent = payload({
      communityName: 'Lost Ponds',
      urlName: 'LostPonds',
      idempotencyKey: 'communityKey4Xs8',
    });
    const outcome = await callWithLostReply(local.backend.main, 'velto_communityCreate_forMobile', [
      DANA,
      sent,
      'build-tenant',
    ]);
    const made = store().find(COMMUNITIES, { urlName: 'LostPonds' });
    expect(made).toHaveLength(1);
    // A second run would find "LostPonds" taken by the first and answer `is_success: false`. A
    // success answer with the id of the single stored row therefore shows the first answer was
    // given again.
    expect(outcome.result).toEqual({
      is_success: true,
      data: { _id: made[0]._id, urlName: 'LostPonds' },
    });
  });

  it('makes the caller its creator and first member, in their own tenant', async () => {
    const answer = await create();
    expect(answer.result).toMatchObject({ is_success: true, data: { urlName: 'PondKeepers' } });
    const community = store().findOne(COMMUNITIES, { urlName: 'PondKeepers' });
    // The form sent the country code "US" and bare ids; the stored community holds the looked-up
    // names and record ids, nested as city, state, country.
    expect(community).toMatchObject({
      communityName: 'Pond Keepers',
      communityName_lcase: 'pond keepers',
      client: { _id: DEMO_TENANT_ID },
      createBy: { _id: DANA },
      categories: [{ _id: 'forumCatGarden01', categoryName: 'Gardening' }],
      city: {
        cityName: 'Marbleketh',
        state: { _id: 'stateUsOr', country: { _id: 'countryUS', countryCode: 'US' } },
      },
      photos: [],
      membersCount: 1,
    });
    // The membership is a record of its own, and `membersCount: 1` above counts exactly this one.
    const membership = store().findOne(COMMUNITY_MEMBERS, { 'community._id': community?._id });
    expect(membership).toMatchObject({ member: { _id: DANA }, statusMember: { statusCode: 1 } });

    // the caller's own list carries it
    await local.client.subscribe('velto_myCommunities', DEMO_TENANT_ID, {
      userId: DANA,
      pageNumber: 1,
      pageSize: 50,
      search_word: '',
      communityStatusCode: '',
    });
    expect(local.client.documents(COMMUNITIES).has(String(community?._id))).toBe(true);
  });

  // Each row spoils one aspect of the valid form. "riverside-GARDENERS" collides only once both
  // names are lower-cased, "forumCatLarch005" fails because the category lookup asks for the
  // caller's tenant, and "stateCaOn" fails because it is searched under the default country "US".
  it.each([
    [
      'an address name already taken, in any letter case',
      { urlName: 'riverside-GARDENERS' },
      'is already taken',
    ],
    ['a reserved address name', { urlName: 'velto' }, 'is already taken'],
    ['a blank name', { communityName: '   ', urlName: '' }, 'Community name is required'],
    ['no category', { urlName: 'NoCategory', categoriIdArr: [] }, 'Community Category is required'],
    [
      'another tenant’s category',
      { urlName: 'Larch', categoriIdArr: ['forumCatLarch005'] },
      'Unknown category',
    ],
    [
      'a state of another country',
      { urlName: 'Elsewhere', stateId: 'stateCaOn' },
      'Unknown country or state',
    ],
    [
      'a picture that is no web address',
      { urlName: 'Pic', photo: 'javascript:alert(1)' },
      'web address',
    ],
  ])('refuses %s with a reason', async (_case, overrides, reason) => {
    const before = store().find(COMMUNITIES).length;
    const answer = await create(overrides);
    // The refusal is a normal answer, not a call error, since the form has to show its text.
    expect(answer.result).toMatchObject({
      is_success: false,
      err_msg: expect.stringContaining(reason),
    });
    // An unchanged count shows that the checks ran before the insert.
    expect(store().find(COMMUNITIES)).toHaveLength(before);
  });

  // The country part as the server builds it from its own record; the form itself sends just the
  // code.
  const US = { _id: 'countryUS', countryName: 'United States', countryCode: 'US' };
  // Columns are the case, the address name, the overrides and the exact `city` expected. In the
  // "StateOnly" row the state id is still sent, but without a country it is dropped, and with an
  // empty city name nothing is left to keep.
  it.each([
    [
      'a country without a state',
      'NoState',
      { stateId: 0 },
      { cityName: 'Marbleketh', state: { country: US } },
    ],
    [
      'a city without a country',
      'CityOnly',
      { countryId: 0, stateId: 0 },
      { cityName: 'Marbleketh' },
    ],
    ['a state without its country', 'StateOnly', { countryId: 0, cityName: '' }, undefined],
    ['nothing of the place', 'NoPlace', { countryId: 0, stateId: 0, cityName: '' }, undefined],
  ])('keeps what the member chose of the place: %s', async (_case, urlName, overrides, city) => {
    const answer = await create({ urlName, ...overrides });
    expect(answer.result).toMatchObject({ is_success: true });
    // `toEqual(undefined)` fits the rows without a place because the field is left out of the
    // stored community, not saved as null.
    expect(store().findOne(COMMUNITIES, { urlName })?.city).toEqual(city);
  });

  it('acts only for the signed-in member', async () => {
    // Dana's session names Sam's user id. The member check runs outside the form's error handling,
    // so this is a call error and not an `err_msg`.
    const answer = await create({ urlName: 'ForSam' }, SECOND_MEMBER.userId);
    expect(answer.error).toMatchObject({ error: 403 });
  });
});

describe('editing a community', () => {
  // The pairs of an edit with nothing chosen for place or picture: 0 and empty text stand for
  // "none". The extras come last, and a later pair replaces an earlier one of the same name, so
  // `['communityCountry', 'US']` overrides the 0 above it.
  const pairs = (communityId: string, description: string, extra: [string, unknown][] = []) => [
    { fieldName: '_id', fieldValue: communityId },
    { fieldName: 'communityDescriptions', fieldValue: description },
    { fieldName: 'communityCountry', fieldValue: 0 },
    { fieldName: 'communityState', fieldValue: 0 },
    { fieldName: 'communityCity', fieldValue: '' },
    { fieldName: 'communityLogo', fieldValue: '' },
    { fieldName: 'uploadLogo', fieldValue: '' },
    { fieldName: 'currentPhoto', fieldValue: '' },
    ...extra.map(([fieldName, fieldValue]) => ({ fieldName, fieldValue })),
  ];

  it('lets the creator change it; empty picture fields and no country keep what it had', async () => {
    // Taken before the call, to compare the picture and place afterwards.
    const before = store().findOne(COMMUNITIES, GARDENERS);
    const answer = await local.client.call(
      'velto_communityEdit',
      DANA,
      pairs(GARDENERS, '  Growing together.  ', [['communityName', 'Riverside Growers']]),
      DEMO_TENANT_ID,
    );
    expect(answer.result).toEqual({ is_success: true });
    const after = store().findOne(COMMUNITIES, GARDENERS);
    // The spaces around the description are gone: text is trimmed before it is saved.
    expect(after).toMatchObject({
      descriptions: 'Growing together.',
      communityName: 'Riverside Growers',
    });
    // Both picture fields were empty, so no `photos` change was written at all.
    expect(after?.photos).toEqual(before?.photos);
    expect(after?.city).toEqual(before?.city);
    // the memberships' copies follow, so the lists sort by the new name
    const copy = store().findOne(COMMUNITY_MEMBERS, { 'community._id': GARDENERS });
    expect(copy?.community).toMatchObject({
      communityName: 'Riverside Growers',
      communityName_lcase: 'riverside growers',
    });
  });

  it('saves a country chosen without a state, and the city typed with it', async () => {
    const answer = await local.client.call(
      'velto_communityEdit',
      DANA,
      pairs(GARDENERS, 'Growing together.', [
        ['communityCountry', 'US'],
        ['communityCity', 'Larchwood'],
      ]),
      DEMO_TENANT_ID,
    );
    expect(answer.result).toEqual({ is_success: true });
    // The state is still 0 from the base pairs, so `state` holds a country but no id or name of
    // its own. `toEqual` would fail on any extra defined key.
    expect(store().findOne(COMMUNITIES, GARDENERS)?.city).toEqual({
      cityName: 'Larchwood',
      state: { country: { _id: 'countryUS', countryName: 'United States', countryCode: 'US' } },
    });
  });

  // The 403 comes from the creator check, after the community was found among those Dana may see;
  // one she could not see would give 404. The 400 comes earlier, when the pairs are read, because
  // `createBy` is not an editable field.
  it.each([
    ['a community the caller did not create', BEEKEEPERS, [] as [string, unknown][], 403],
    ['an unknown field', GARDENERS, [['createBy', { _id: 'me' }]] as [string, unknown][], 400],
  ])('refuses %s', async (_case, communityId, extra, code) => {
    const answer = await local.client.call(
      'velto_communityEdit',
      DANA,
      pairs(communityId, 'Mine now', extra),
      DEMO_TENANT_ID,
    );
    expect(answer.error).toMatchObject({ error: code });
    // Both cases send a valid description too, so this shows that a refused edit is dropped whole
    // and not saved in part.
    expect(store().findOne(COMMUNITIES, communityId)?.descriptions).not.toBe('Mine now');
  });

  // Another community of the tenant holds this name. An edit that sends a community's own current
  // name passes, because its own row is left out of the comparison.
  it('keeps address names unique within the tenant', async () => {
    const answer = await local.client.call(
      'velto_communityEdit',
      DANA,
      pairs(GARDENERS, 'Still ours', [['urlName', 'marbleketh-makers']]),
      DEMO_TENANT_ID,
    );
    expect(answer.result).toMatchObject({
      is_success: false,
      err_msg: expect.stringContaining('already taken'),
    });
  });
});

describe('the form lists', () => {
  it("publishes the tenant's categories and every country", async () => {
    await local.client.subscribe('velto_communityCategoryANDcountry_Find', DEMO_TENANT_ID);
    const tenants = [...local.client.documents('velto_communityCategory').values()].map(
      (doc) => (doc.client as { _id: string })._id,
    );
    // Comparing sets checks two things at once: no other tenant's category is published, and at
    // least one category is, as an empty list would give an empty set.
    expect(new Set(tenants)).toEqual(new Set([DEMO_TENANT_ID]));
    expect(local.client.documents('velto_country').get('countryUS')).toMatchObject({
      countryCode: 'US',
    });
  });

  it('asks for the states of one country with the build’s tenant id', async () => {
    // Dana's client passes the second tenant's id and still gets the states, so this subscription
    // does not refuse an id that differs from the caller's tenant.
    await local.client.subscribe('velto_stateFind', 'CA', 50, SECOND_TENANT_ID);
    const names = [...local.client.documents('velto_state').values()].map((doc) => doc.stateName);
    // Sorted here, so the test does not depend on the order in which the states were published.
    expect(names.sort()).toEqual(['British Columbia', 'Ontario', 'Quebec']);
  });

  it('serves the countries to the community form and the checkout alike', async () => {
    // The same subscription takes either the tenant id or the caller's own user id as its
    // argument. Another member's user id is turned down with "nosub".
    expect((await local.client.subscribe('velto_countryFind', DEMO_TENANT_ID)).frame.msg).toBe(
      'ready',
    );
    expect((await local.client.subscribe('velto_countryFind', DANA)).frame.msg).toBe('ready');
    expect(
      (await local.client.subscribe('velto_countryFind', SECOND_MEMBER.userId)).frame.msg,
    ).toBe('nosub');
  });
});

describe('invitations', () => {
  const invitationsTo = (communityId: string) =>
    store().find(COMMUNITY_INVITATIONS, { 'community._id': communityId });

  it('sends the invitations of a call whose answer was lost once', async () => {
    // Counts what the store reports for the collection while the call and its repeat run; the
    // number of rows alone would not reveal a second run.
    let writes = 0;
    const stop = store().observe(COMMUNITY_INVITATIONS, () => (writes += 1));
    const outcome = await callWithLostReply(local.backend.main, 'velto_joinCommunityInvitation', [
      ['kitchenCmty5Fr9Lo'],
      [],
      ['lost.invite@example.test'],
      'A subject',
      'A message',
      DANA,
      DEMO_TENANT_ID,
      'invitationKey3Kd9',
    ]);
    stop();
    expect(outcome.result).toEqual({ is_success: true });
    expect(
      invitationsTo('kitchenCmty5Fr9Lo').filter((row) => row.email === 'lost.invite@example.test'),
    ).toHaveLength(1);
    // A second run would send the mail again (its `lastSent` written anew).
    expect(writes).toBe(1);
  });
  // Sends a user id, a subject and a message along with the addresses, so the tests can show that
  // the server does not take its wording from the caller. No idempotency key is passed, unlike in
  // the call above.
  const invite = (communityId: string, emails: string[]) =>
    local.client.call(
      'velto_joinCommunityInvitation',
      [communityId],
      ['someoneElse'],
      emails,
      'A subject of the app’s',
      'A message of the app’s',
      DANA,
      DEMO_TENANT_ID,
    );

  it('records one invitation per address, in the server’s own words, and names registered users', async () => {
    // Two of the three addresses differ only in letter case, so two rows are expected, both in
    // lower case.
    const answer = await invite(GARDENERS, [
      'Priya.Raman@marbleketh.test',
      'new.neighbour@example.org',
      'new.neighbour@EXAMPLE.org',
    ]);
    expect(answer.result).toEqual({ is_success: true });
    const rows = invitationsTo(GARDENERS);
    expect(rows.map((row) => row.email).sort()).toEqual([
      'new.neighbour@example.org',
      'priya.raman@marbleketh.test',
    ]);
    const priya = rows.find((row) => row.email === 'priya.raman@marbleketh.test');
    // The address was sent with capitals and still matched a registered user. The subject and
    // message pin the server's wording exactly, so changing that text means changing this test.
    expect(priya).toMatchObject({
      user: { _id: 'priyaRamanK8d3Lx0' },
      invitedBy: { _id: DANA },
      subject: expect.stringMatching(/^Dana .* is invited you to join \[.+\]$/),
      message: 'Your have been invited to join a community!',
    });
    // sending again keeps one invitation per address
    await invite(GARDENERS, ['new.neighbour@example.org']);
    expect(invitationsTo(GARDENERS)).toHaveLength(2);
  });

  // These refusals are call errors with a code, not form answers. The second address row holds a
  // valid address with a word before it, so finding an address somewhere in the text is not
  // enough.
  it.each([
    ['a community the caller is not a member of', BEEKEEPERS, ['a@example.org'], 403],
    ['a text that is not one address', GARDENERS, ['word bob@x.com'], 400],
    ['no address', GARDENERS, [], 400],
    [
      'too many addresses',
      GARDENERS,
      Array.from({ length: 51 }, (_, i) => `p${i}@example.org`),
      400,
    ],
  ])('refuses %s', async (_case, communityId, emails, code) => {
    const before = store().find(COMMUNITY_INVITATIONS).length;
    const answer = await invite(communityId, emails);
    expect(answer.error).toMatchObject({ error: code });
    // Holds for each row: a refused call leaves no invitation behind, not even for part of its
    // list.
    expect(store().find(COMMUNITY_INVITATIONS)).toHaveLength(before);
  });

  it('publishes no user documents for the addresses', async () => {
    const { frame } = await local.client.subscribe(
      'velto_users_findByEmailsArr',
      ['priya.raman@marbleketh.test'],
      DEMO_TENANT_ID,
    );
    // The subscription completes as usual but carries nothing, although the address belongs to a
    // registered user.
    expect(frame.msg).toBe('ready');
    expect(local.client.documents('velto_users').size).toBe(0);
  });
});

describe('the member directory', () => {
  let token: string;
  beforeAll(async () => {
    token = await cookieTokenFor(local.backend);
  });

  // `params` is spread last and replaces whole entries: a test's `filter` or `projection` takes
  // the place of the default one and is not merged into it.
  const body = (params: Record<string, unknown> = {}) => ({
    params: {
      tenantId: DEMO_TENANT_ID,
      pageNumber: 1,
      pageSize: 10,
      filter: { 'userStatus.userStatusCode': 1 },
      search_fullName: '',
      search_liveIn: '',
      search_expertise: '',
      projection: { _id: 1, fullName: 1, 'profiles.photos.url': 1 },
      sort: { fullName_lcase: 1 },
      ...params,
    },
  });
  // The list sits two levels down: the reply's `data` is an object whose own `data` is the array
  // of users.
  const users = (reply: { body: Record<string, unknown> }) =>
    (reply.body.data as { data: Record<string, unknown>[] }).data;

  it("gives the first page of the tenant's active members by name, cut to the projection", async () => {
    const reply = await postRest(local.backend, '/userProfiles/userList', body(), token);
    const page = users(reply);
    expect(page).toHaveLength(10);
    const names = page.map((user) => String(user.fullName));
    // The page is compared with its own names sorted in lower case, matching the `fullName_lcase`
    // sort of the request.
    expect(names).toEqual(
      [...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())),
    );
    expect(names).not.toContain('Bram Vos');
    // Asking for "profiles.photos.url" yields the top-level key `profiles`, so three keys are
    // expected.
    expect(Object.keys(page[0]).sort()).toEqual(['_id', 'fullName', 'profiles']);
  });

  // A projection of `{ fullName: 0 }` would mean "everything but the name". The request is
  // accepted, yet the users must come back without `services`. A filter on that field is refused
  // outright.
  it.each([
    ['another tenant', body({ tenantId: SECOND_TENANT_ID }), 403],
    ['a projection that leaves fields out', body({ projection: { fullName: 0 } }), 200],
    ['a filter on another field', body({ filter: { services: { $exists: true } } }), 400],
  ])('keeps to the directory for %s', async (_case, request, status) => {
    const reply = await postRest(local.backend, '/userProfiles/userList', request, token);
    expect(reply.status).toBe(status);
    if (status === 200)
      for (const user of users(reply)) expect(user).not.toHaveProperty('services');
  });

  it('refuses a request without the session token', async () => {
    const reply = await postRest(local.backend, '/userProfiles/userList', body());
    // Any error status will do; the test does not fix which one.
    expect(reply.status).toBeGreaterThanOrEqual(400);
  });
});
