/*
 * Exercises the fundraising publications and methods through a test client, then checks either
 * what reached that client or what the backend's store holds. Most tests sign in first, because
 * the handlers refuse a connection without a user. The groups cover which campaigns a list shows,
 * what creating a campaign stores or refuses, and which members receive the bank details. The
 * expected titles, ids and counts rest on the seeded data, so a change to the seed can break them.
 */
import {
  FUNDRAISING_CATEGORY_COLLECTION,
  FUNDRAISING_COLLECTION,
} from '../../../src/core/api/areas/fundraising';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../seed/demoAccount';
import { SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import { callWithLostReply } from '../../testing/lostReply';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const TENANT = DEMO_ACCOUNT.tenantId;
const local = setUpTestBackend();

/**
 * A payload that the create methods accept from the demo account. Overrides are spread last and so
 * win, and a test signed in as someone else has to replace userId, or the call is refused for that
 * reason alone.
 */
function payload(fields: Record<string, unknown> = {}) {
  return {
    title: 'Bulbs for the Verges',
    category: 'Environment',
    goalAmount: '750',
    description: 'Crocus bulbs along Mill Lane.',
    userId: DEMO_ACCOUNT.userId,
    myCommunityIdArr: [],
    photos: [],
    fundraisingId: null,
    bankname: 'Marbleketh Mutual',
    accountname: 'Verges Group',
    accountnumber: '12345678',
    routingnumber: '',
    ...fields,
  };
}

/**
 * Reads everything the client holds of the collection, so an earlier subscription in the same test
 * would add to the result. The limit of 0 asks for the longest list the server gives.
 */
async function titlesFound(text: string): Promise<string[]> {
  const { frame } = await local.client.subscribe('velto_fundraisingFind', text, 0, TENANT);
  // Without this check a refused subscription would look like a search that found nothing.
  expect(frame.msg).toBe('ready');
  return [...local.client.documents(FUNDRAISING_COLLECTION).values()].map((doc) =>
    String(doc.title),
  );
}

describe('campaign lists', () => {
  it('publishes the tenant’s listed campaigns only', async () => {
    await local.signIn();
    const titles = await titlesFound('');
    expect(titles).toHaveLength(12);
    // The inner pattern is met as soon as one title fits it, so the negation demands that no title
    // does.
    expect(titles).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/Removed|Pending|Soil Top-up|Larchwood/)]),
    );
  });

  // The last two rows show that the text is escaped before it becomes a pattern. Unescaped,
  // "(spring" would be an invalid expression, and "a.s" would match the "a s" in "a seed library",
  // where nothing is expected.
  it.each([
    ['a lower-case word', 'hedgehog', ['Hedgehog Highways']],
    ['capitals', 'SEED LIBRARY', ['A Seed Library (Spring Edition)']],
    ['an opening parenthesis, literally', '(spring', ['A Seed Library (Spring Edition)']],
    ['a dot, literally', 'a.s', []],
  ])('searches titles by %s', async (_label, text, expected) => {
    await local.signIn();
    expect(await titlesFound(text)).toEqual(expected);
  });

  // The signed-out row names the proper tenant, so only the missing sign-in can cause its 403. The
  // other row is signed in, so only the tenant can.
  it.each([
    ['signed out', false, [TENANT]],
    ['another tenant', true, [SECOND_TENANT_ID]],
  ])('refuses the list %s', async (_label, isSignedIn, [tenantId]) => {
    if (isSignedIn) await local.signIn();
    const { frame } = await local.client.subscribe('velto_fundraisingFind', '', 0, tenantId);
    expect(frame).toMatchObject({ msg: 'nosub', error: { error: 403 } });
  });

  it('publishes one campaign by id and the tenant’s categories', async () => {
    await local.signIn();
    // The first id is expected to match nothing within the caller's tenant. Such a subscription
    // adds no document, which leaves the second id as the only key.
    await local.client.subscribe('velto_fundraisingFindById', 'fundLarch16Ops', TENANT);
    await local.client.subscribe('velto_fundraisingFindById', 'fundRiversideBeds1', TENANT);
    await local.client.subscribe('velto_getfundraisingCategory', TENANT);
    expect([...local.client.documents(FUNDRAISING_COLLECTION).keys()]).toEqual([
      'fundRiversideBeds1',
    ]);
    const categories = [...local.client.documents(FUNDRAISING_CATEGORY_COLLECTION).values()];
    // The expected order is not alphabetical: it shows the publication's sort by sortOrder.
    expect(categories.map((category) => category.categoryName)).toEqual([
      'Education',
      'Environment',
      'Health',
      'Community',
      'Animals',
    ]);
  });
});

describe('creating a campaign', () => {
  it('stores a charity with its bank details, the organizer from the sign-in and nothing raised', async () => {
    await local.signIn();
    // Carries fields that a composer has no say in. They must come out as 0 raised, no donors and
    // not deleted, because campaignDocument reads only the fields it names.
    const sent = payload({
      raisedAmount: { amount: 99999 },
      donors: [{ fullName: 'Fake Donor' }],
      is_deleted: true,
      photos: [{ url: 'javascript:alert(1)' }, { url: 'http://files.test/a.jpg', name: 'a.jpg' }],
    });
    const outcome = await local.client.call('velto_fundraisingAdd_forCharity', sent, null, TENANT);
    expect(outcome.result).toMatchObject({ is_success: true });
    const id = (outcome.result as { data: { _id: string } }).data._id;
    const stored = local.backend.main.store.findOne(FUNDRAISING_COLLECTION, id);
    expect(stored).toMatchObject({
      type: 'Charity',
      title_lcase: 'bulbs for the verges',
      bankname: 'Marbleketh Mutual',
      accountname: 'Verges Group',
      accountnumber: '12345678',
      goalAmount: { amount: 750 },
      raisedAmount: { amount: 0 },
      donors: [],
      is_deleted: false,
      is_root: true,
      fundraisingStatus: { statusCode: 1 },
      createBy: { _id: DEMO_ACCOUNT.userId, fullName: 'Dana Whitfield', email: DEMO_ACCOUNT.email },
      client: { _id: TENANT },
    });
    // Comparing the whole array also fixes its length at one, so the photo whose address is not
    // http or https must have been dropped.
    expect(stored?.photos).toEqual([expect.objectContaining({ url: 'http://files.test/a.jpg' })]);
  });

  // The charity method takes a null between payload and tenant and the cause method does not, so
  // each row builds its own argument list.
  it.each([
    ['charity', 'velto_fundraisingAdd_forCharity', (sent: unknown) => [sent, null, TENANT]],
    ['cause', 'velto_fundraisingAdd_forCause', (sent: unknown) => [sent, TENANT]],
  ])(
    'stores a %s whose answer was lost once, the re-sent call answered with it',
    async (kind, method, params) => {
      // A title for each kind lets the lookup below count only what this call stored.
      const title = `Lost ${kind}`;
      const sent = payload({ title, idempotencyKey: `campaign${kind}Key4` });
      const outcome = await callWithLostReply(local.backend.main, method, params(sent));
      const stored = local.backend.main.store.find(FUNDRAISING_COLLECTION, { title });
      // Both checks are needed: a single document shows that the repeat inserted nothing, and the
      // equal id shows that the repeat was answered with the first result.
      expect(stored).toHaveLength(1);
      expect(outcome.result).toEqual({ is_success: true, data: { _id: stored[0]._id } });
    },
  );

  // As plain text the number 0 would be stored as "0"; campaignDocument turns it into an empty
  // category instead.
  it('stores a cause with an unchosen category as none', async () => {
    await local.signIn();
    const outcome = await local.client.call(
      'velto_fundraisingAdd_forCause',
      payload({ category: 0 }),
      TENANT,
    );
    const id = (outcome.result as { data: { _id: string } }).data._id;
    expect(local.backend.main.store.findOne(FUNDRAISING_COLLECTION, id)).toMatchObject({
      type: 'Cause',
      category: '',
    });
  });

  // The comma is removed before conversion; 0.1 + 0.2 is slightly above 0.3 and rounds to 30
  // cents; 19.999 rounds to 2000 cents, so 20. Text without a number and amounts below zero both
  // end as 0, which means no goal.
  it.each<[string, unknown, number]>([
    ['1,250.5', '1,250.5', 1250.5],
    ['a number with a floating tail', 0.1 + 0.2, 0.3],
    ['a part of a cent', '19.999', 20],
    ['no number', 'lots', 0],
    ['a negative goal', '-5', 0],
  ])('keeps a goal of %s in whole cents', async (_label, goalAmount, stored) => {
    await local.signIn();
    const outcome = await local.client.call(
      'velto_fundraisingAdd_forCause',
      payload({ goalAmount }),
      TENANT,
    );
    const id = (outcome.result as { data: { _id: string } }).data._id;
    expect(local.backend.main.store.findOne(FUNDRAISING_COLLECTION, id)?.goalAmount).toMatchObject({
      amount: stored,
    });
  });

  // Each row fails at a different check. The second member sends their own id, so the organizer
  // rule refuses them; the demo account with a foreign id fails the user comparison; a title of
  // two spaces is empty once trimmed.
  it.each([
    [
      'the second member, who is no organizer',
      SECOND_MEMBER,
      payload({ userId: SECOND_MEMBER.userId }),
      403,
    ],
    ['a differing user id', DEMO_ACCOUNT, payload({ userId: SECOND_MEMBER.userId }), 403],
    ['no title', DEMO_ACCOUNT, payload({ title: '  ' }), 400],
  ])('refuses %s', async (_label, member, sent, code) => {
    await local.signIn(member);
    // Comparing the count before and after shows that the refusal came before anything was stored.
    const before = local.backend.main.store.find(FUNDRAISING_COLLECTION).length;
    const outcome = await local.client.call('velto_fundraisingAdd_forCause', sent, TENANT);
    expect(outcome.error).toMatchObject({ error: code });
    expect(local.backend.main.store.find(FUNDRAISING_COLLECTION)).toHaveLength(before);
  });
});

describe('bank details and the organizer’s address', () => {
  // Holds the same five fields as ORGANIZER_ONLY_FIELDS in registerFundraising.ts; a field added
  // there needs an entry here to be covered.
  const BANK = {
    taxId: '12-3456789',
    bankname: 'Marbleketh Mutual',
    accountname: 'Verges Group',
    accountnumber: '12345678',
    routingnumber: '021000021',
  };
  const DANAS = 'fundRiversideBeds1';
  const SAMS = 'fundRepairCafe2Tq';

  // Written straight into the store, so a value absent at the client was held back by the
  // publication and not simply missing from the campaign.
  beforeEach(() => {
    for (const id of [DANAS, SAMS])
      local.backend.main.store.update(FUNDRAISING_COLLECTION, id, { $set: BANK });
  });

  async function campaignsSeenBy(member: typeof DEMO_ACCOUNT, publication: 'list' | 'detail') {
    await local.signIn(member);
    if (publication === 'list')
      await local.client.subscribe('velto_fundraisingFind', '', 0, TENANT);
    else
      for (const id of [DANAS, SAMS])
        await local.client.subscribe('velto_fundraisingFindById', id, TENANT);
    return local.client.documents(FUNDRAISING_COLLECTION);
  }

  const bankFields = (doc: Record<string, unknown> | undefined) =>
    Object.fromEntries(Object.keys(BANK).map((key) => [key, doc?.[key]]));
  const hidden = Object.fromEntries(Object.keys(BANK).map((key) => [key, undefined]));
  const organizerEmail = (doc: Record<string, unknown> | undefined) =>
    (doc?.createBy as { email?: unknown } | undefined)?.email;

  it.each(['list', 'detail'] as const)(
    'in the %s, a member who is no admin reads them of their own campaign only',
    async (publication) => {
      const docs = await campaignsSeenBy(SECOND_MEMBER, publication);
      expect(bankFields(docs.get(DANAS))).toEqual(hidden);
      // Proves that the campaign itself arrived. A missing document would also read as five
      // undefined fields and pass the check above.
      expect(docs.get(DANAS)).toMatchObject({
        title: expect.any(String),
        createBy: { fullName: 'Dana Whitfield' },
      });
      expect(bankFields(docs.get(SAMS))).toEqual(BANK);
    },
  );

  // The demo account did not create the second campaign, so reading its bank fields shows the
  // admin rule and not the ownership rule.
  it.each(['list', 'detail'] as const)(
    'in the %s, a tenant admin reads them of every campaign',
    async (publication) => {
      const docs = await campaignsSeenBy(DEMO_ACCOUNT, publication);
      expect(bankFields(docs.get(DANAS))).toEqual(BANK);
      expect(bankFields(docs.get(SAMS))).toEqual(BANK);
    },
  );

  it.each(['list', 'detail'] as const)(
    'in the %s, every member reads the organizer’s e-mail, to write to them',
    async (publication) => {
      const docs = await campaignsSeenBy(SECOND_MEMBER, publication);
      expect(organizerEmail(docs.get(DANAS))).toBe(DEMO_ACCOUNT.email);
      expect(organizerEmail(docs.get(SAMS))).toBe(SECOND_MEMBER.email);
    },
  );
});
