/*
 * Drives the affiliation methods and publications through real client connections and checks both
 * the replies and the stored records. Dana acts through the shared client, while Sam signs in on a
 * connection of his own when the other side must act. The tests share one backend and its data, so
 * order matters: pairs removed or requested in one test shape what later ones find. The last test
 * covers a call that is sent again after its answer was lost.
 */
import { COMMUNITIES, COMMUNITY_AFFILIATES } from '../../../src/core/api/areas/communities';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { callWithLostReply } from '../../testing/lostReply';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { signInRawClient } from '../../testing/signInRawClient';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });

const DANA = DEMO_ACCOUNT.userId;
const SAM = SECOND_MEMBER.userId;
// Dana created the Gardeners; Sam the Makers.
const GARDENERS = 'gardenersCmty4Hx9';
const MAKERS = 'makersCmty8Jq3Wd2';

/**
 * Read through a function, so the backend is reached only when a test runs and not while the
 * module loads.
 */
const store = () => local.backend.main.store;

/**
 * The first id is the community being acted for and the second its partner, so swapping them
 * switches sides. The two link fields travel with every call although the handlers do not use
 * them.
 */
const payload = (communityId: string, communityIdTarget: string) => ({
  communityId,
  communityIdTarget,
  host: 'https://evil.example',
  currentUrl: 'javascript:alert(1)',
});

/** Each side's code, as `origin→partner:code`, for the two communities. */
function pairState(a: string, b: string): string[] {
  // Looks for records in both directions, so a leftover half of a pair would show up too.
  return store()
    .find(COMMUNITY_AFFILIATES, {
      $or: [
        { 'communityOrigin._id': a, 'communityAffiliate._id': b },
        { 'communityOrigin._id': b, 'communityAffiliate._id': a },
      ],
    })
    .map((record) => {
      const origin = (record.communityOrigin as { _id: string })._id;
      // The letter depends on the argument order: A marks the record whose origin is the first id.
      // Sorting the strings makes the result independent of the order in which the store returns
      // the records.
      return `${origin === a ? 'A' : 'B'}:${(record.affiliateStatus as { statusCode: number }).statusCode}`;
    })
    .sort();
}

/**
 * Captures the counter and the partner ids of both communities, Gardeners first. Comparing two
 * captures shows whether the counter and the list moved together.
 */
const counts = () =>
  [GARDENERS, MAKERS].map((id) => {
    const community = store().findOne(COMMUNITIES, id);
    return [
      community?.affiliateCount,
      (community?.affiliates as { _id: string }[]).map((item) => item._id),
    ];
  });

/**
 * Opens a separate connection for Sam. Tests that use it close it themselves.
 */
async function asSam(): Promise<RawDdpClient> {
  return signInRawClient(await RawDdpClient.connect(local.backend.ddpUrl), SECOND_MEMBER);
}

describe('the affiliation between two communities', () => {
  it('goes request → accept → remove, each step by the creator of the acting side', async () => {
    const sam = await asSam();
    // Taken before the first request, so the end of the test can prove that removal restores the
    // starting state exactly.
    const before = counts();

    // A request A→B leaves A holding 4 and B holding 2
    const asked = await local.client.call(
      'velto_communityAffiliate_request',
      DANA,
      payload(GARDENERS, MAKERS),
      DEMO_TENANT_ID,
    );
    expect(asked.result).toEqual({ is_success: 1 });
    expect(pairState(GARDENERS, MAKERS)).toEqual(['A:4', 'B:2']);

    // the asking side cannot accept its own request, nor ask twice
    const selfAccept = await local.client.call(
      'velto_communityAffiliate_approved',
      DANA,
      payload(GARDENERS, MAKERS),
      DEMO_TENANT_ID,
    );
    // Dana's own side holds 4, and accepting needs a 2 on the acting side, so the server finds no
    // request to accept.
    expect(selfAccept.error).toMatchObject({ error: 404 });
    const twice = await local.client.call(
      'velto_communityAffiliate_request',
      DANA,
      payload(GARDENERS, MAKERS),
      DEMO_TENANT_ID,
    );
    // Either direction of an existing pair blocks a new request, so the repeat is a conflict and
    // not a second pair.
    expect(twice.error).toMatchObject({ error: 409 });

    // Dana is a member of the Makers but not their creator
    const notCreator = await local.client.call(
      'velto_communityAffiliate_approved',
      DANA,
      payload(MAKERS, GARDENERS),
      DEMO_TENANT_ID,
    );
    // The creator check comes before the request is looked up, so this is 403 even though the
    // Makers do have a request waiting.
    expect(notCreator.error).toMatchObject({ error: 403 });

    // approve sets 1 on both, and each lists the other
    const accepted = await sam.call(
      'velto_communityAffiliate_approved',
      SAM,
      payload(MAKERS, GARDENERS),
      'build-tenant',
    );
    // The call passes a tenant that is not the demo one and still succeeds, because the methods
    // take the tenant from the caller.
    expect(accepted.result).toEqual({ is_success: 1 });
    expect(pairState(GARDENERS, MAKERS)).toEqual(['A:1', 'B:1']);
    // Each count rises by one and the partner is added at the end of the list, so with 2
    // affiliates before, the count becomes 3 and the new id comes third.
    expect(counts()).toEqual([
      [(before[0][0] as number) + 1, [...(before[0][1] as string[]), MAKERS]],
      [(before[1][0] as number) + 1, [...(before[1][1] as string[]), GARDENERS]],
    ]);

    // reject removes the pair, from either side
    const removed = await sam.call(
      'velto_communityAffiliate_reject',
      SAM,
      payload(MAKERS, GARDENERS),
      true,
      DEMO_TENANT_ID,
    );
    expect(removed.result).toEqual({ is_success: 1 });
    expect(pairState(GARDENERS, MAKERS)).toEqual([]);
    expect(counts()).toEqual(before);
    await sam.close();
  });

  // Covers both ways of ending a request that was never accepted. In the first row the acting
  // community is b, which holds code 2; in the second it is a, which holds code 4.
  it.each([
    ['decline a received request', 'chessCmty1Xc5Pa', 'bookCircleCmty2Rv8', 'bookCircleCmty2Rv8'],
    ['withdraw a sent request', GARDENERS, 'climateCmty3Hb7Mx', GARDENERS],
  ])('lets the creator %s, which removes both sides', async (_what, a, b, acting) => {
    const partner = acting === a ? b : a;
    // Checks the starting data first, so a missing pair fails here and not as a puzzling 404 from
    // the call.
    expect(pairState(a, b)).toEqual(['A:4', 'B:2']);
    const answer = await local.client.call(
      'velto_communityAffiliate_reject',
      DANA,
      payload(acting, partner),
      true,
      DEMO_TENANT_ID,
    );
    expect(answer.result).toEqual({ is_success: 1 });
    expect(pairState(a, b)).toEqual([]);
  });

  // The rows follow different checks in the handler: identity and creatorship give 403, an
  // unsuitable partner or the community itself gives 400, and a partner outside the tenant is
  // reported as not found with 404.
  it.each([
    [
      'for a community the caller did not create',
      [DANA, payload(MAKERS, 'stargazersCmty3Lw8')],
      403,
    ],
    ['naming another user', [SAM, payload(GARDENERS, 'stargazersCmty3Lw8')], 403],
    ['to the platform community', [DANA, payload(GARDENERS, 'veltoCmtyP1a7Ts0')], 400],
    ['to an organization', [DANA, payload(GARDENERS, 'libraryOrg6Tm1Ha')], 400],
    ['to itself', [DANA, payload(GARDENERS, GARDENERS)], 400],
    ["to another tenant's community", [DANA, payload(GARDENERS, 'larchTurnersCmty7Q')], 404],
  ])('refuses a request %s', async (_what, [userId, body], error) => {
    const answer = await local.client.call(
      'velto_communityAffiliate_request',
      userId,
      body,
      DEMO_TENANT_ID,
    );
    expect(answer.error).toMatchObject({ error });
  });

  // Dana created the Gardeners, so the creator check passes and the 404 comes from the missing
  // record.
  it('refuses to remove a pair that does not exist', async () => {
    const answer = await local.client.call(
      'velto_communityAffiliate_reject',
      DANA,
      payload(GARDENERS, 'stargazersCmty3Lw8'),
      true,
      DEMO_TENANT_ID,
    );
    expect(answer.error).toMatchObject({ error: 404 });
  });
});

describe('the affiliates publications', () => {
  // Reduces the records a client received to sorted `name:code` strings, so a test can compare who
  // is listed and in which state.
  const codes = (client: RawDdpClient) =>
    [...client.documents(COMMUNITY_AFFILIATES).values()]
      .map(
        (record) =>
          `${(record.communityAffiliate as { communityName: string }).communityName}:${(record.affiliateStatus as { statusCode: number }).statusCode}`,
      )
      .sort();

  it('shows requests either way to the creator only', async () => {
    // Writes only the asking side, straight into the store, since the tab reads records by their
    // origin. The record stays and affects the paging test below.
    store().insert(COMMUNITY_AFFILIATES, {
      communityOrigin: { _id: 'familiesCmty9Lk3Q', urlName: 'marbleketh-families' },
      communityAffiliate: {
        _id: 'kitchenCmty5Fr9Lo',
        communityName: 'Community Kitchen',
        urlName: 'community-kitchen',
      },
      affiliateStatus: { statusCode: 4 },
      client: { _id: DEMO_TENANT_ID },
    });
    const request = { userId: DANA, commID: 'kitchenCmty5Fr9Lo', pageNumber: 1, pageSize: 10 };
    // The inserted request has code 4, while someone who is not the creator is sent code 1 only,
    // so the list is empty.
    await local.client.subscribe('velto_communityAffiliate_mobile', DEMO_TENANT_ID, {
      ...request,
      commID: 'familiesCmty9Lk3Q',
    });
    // Dana is a member of Families (7), not its creator
    expect(codes(local.client)).toEqual([]);

    const sam = await asSam();
    await sam.subscribe('velto_communityAffiliate_mobile', DEMO_TENANT_ID, {
      ...request,
      userId: SAM,
      commID: MAKERS,
    });
    // Sam created the Makers, so requests would be listed as well; the one record expected here is
    // an accepted affiliation.
    expect(codes(sam)).toEqual(['Repair Café Volunteers:1']);
    // with the partners' pictures
    expect([...sam.documents(COMMUNITIES).values()]).toEqual([{ photos: expect.any(Array) }]);
    await sam.close();
  });

  it('offers as candidates only live communities of the segment that are not paired or reserved', async () => {
    await local.client.subscribe('velto_communityAffiliateFind_mobile', DEMO_TENANT_ID, {
      userId: DANA,
      urlName: 'riverside-gardeners',
      communityName: '',
      pageNumber: 1,
      pageSize: 50,
    });
    const names = [...local.client.documents(COMMUNITIES).values()].map((row) => row.communityName);
    expect(names).not.toEqual(expect.arrayContaining(['Riverside Gardeners']));
    for (const never of [
      'Riverside Gardeners',
      'Community Kitchen',
      'Velto',
      'Velto Indonesia',
      'Marbleketh Library Trust',
      'Old Town Heritage Society',
      'Neighbourhood Watch North',
      'Larchwood Turners Guild',
    ])
      expect(names).not.toContain(never);
    // The Makers qualify again because the first test ended their affiliation with the Gardeners;
    // a pair in any state would exclude them.
    expect(names).toEqual(
      expect.arrayContaining(['Marbleketh Makers', 'Wild Swimmers', 'Climate Action Marbleketh']),
    );
    // the add screen selects its rows on the segment again
    const segments = [...local.client.documents(COMMUNITIES).values()].map(
      (row) => row.communitySegment,
    );
    // Comparing sets also fails on an empty result, so this proves that rows arrived and that each
    // carries the segment field.
    expect(new Set(segments)).toEqual(new Set(['community']));
  });

  // Read as a regular expression, the dot in the first word would match any character, so a name
  // containing `sta` would be found too. The second row asks for page 2 with 3 rows, which are the
  // fourth to sixth names in alphabetical order.
  it.each([
    ['St.', 1, 10, ["St. Anne's Choir"]],
    // Families have asked the Kitchen above, so the Kitchen is no candidate
    ['', 2, 3, ['Climate Action Marbleketh', 'Cycle Repair Collective', 'Evening Runners Club']],
  ])(
    'pages the candidates for %p, the word taken literally',
    async (word, pageNumber, pageSize, expected) => {
      await local.client.subscribe('velto_communityAffiliateFind_mobile', DEMO_TENANT_ID, {
        userId: DANA,
        urlName: 'marbleketh-families',
        communityName: word,
        pageNumber,
        pageSize,
      });
      // Compares the exact order, so it checks the sort as well as the page boundaries.
      expect(
        [...local.client.documents(COMMUNITIES).values()].map((row) => row.communityName),
      ).toEqual(expected);
    },
  );
});

describe('a request whose answer was lost', () => {
  it('is asked once, and the re-sent call answered as the first, not as a second request', async () => {
    const CHESS = 'chessCmty1Xc5Pa';
    // The key inside the payload is what lets the server recognise the second sending. Without it
    // the repeat would run again and meet the pair just created.
    const outcome = await callWithLostReply(
      local.backend.main,
      'velto_communityAffiliate_request',
      [DANA, { ...payload(GARDENERS, CHESS), idempotencyKey: 'affiliateKey5Ns2' }, DEMO_TENANT_ID],
    );
    // A second run of the handler would answer 409, so a success here means the first answer was
    // returned.
    expect(outcome).toEqual({ msg: 'result', id: expect.any(String), result: { is_success: 1 } });
    // Exactly two entries show that the request was stored once; a doubled request would list
    // four.
    expect(pairState(GARDENERS, CHESS)).toEqual(['A:4', 'B:2']);
  });
});
