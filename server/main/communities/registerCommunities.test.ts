/*
 * Exercises the community publications and the two paged REST lists against a seeded backend, with
 * the demo account signed in. Subscription tests subscribe through the shared client and then read
 * the documents it holds, while list tests post a body with a cookie token and inspect the reply.
 * The cases concentrate on what a caller may see: tenant borders, hidden communities, other
 * people's membership records, and search words that contain pattern characters. Expected names
 * and statuses depend on the seed data, so a change there can break them.
 */
import { COMMUNITY_LIST_PROJECTION } from '../../../src/core/api/areas/communities';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import {
  DEMO_MEMBER_COMMUNITIES,
  DEMO_SUGGESTED_COMMUNITIES,
} from '../../testing/seedExpectations';
import { cookieTokenFor, postRest } from '../../testing/signedInRest';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });

/**
 * Sorted because the map keeps the order of arrival, which is not what these tests are about.
 * Expected lists must therefore be in plain string order too.
 */
const names = (docs: Map<string, Record<string, unknown>>) =>
  [...docs.values()].map((doc) => doc.communityName as string).sort();

/**
 * Overrides replace whole params: listBody({ pageSize: 5 }) still asks for page 1 of the demo
 * account, while a given projection replaces the full one and is not merged with it.
 */
function listBody(overrides: Record<string, unknown> = {}) {
  return {
    params: {
      tenantId: DEMO_TENANT_ID,
      userId: DEMO_ACCOUNT.userId,
      pageNumber: 1,
      pageSize: 10,
      sort: { communityName_lcase: 1 },
      projection: COMMUNITY_LIST_PROJECTION,
      ...overrides,
    },
  };
}

// A community the caller may not see ends in "ready" with no documents, not in an error, so the
// answer does not reveal that it exists.
describe('velto_communityFind_byUrl', () => {
  it.each([
    ['a community of the tenant', 'riverside-gardeners', ['Riverside Gardeners']],
    ['a private community the member belongs to', 'old-mill-book-circle', ['Old Mill Book Circle']],
    ['a hidden community of others', 'watch-north', []],
    ["another tenant's community", 'larchwood-turners', []],
  ])('publishes %s only when the member may see it', async (_what, urlName, expected) => {
    const { frame } = await local.client.subscribe(
      'velto_communityFind_byUrl',
      urlName,
      DEMO_TENANT_ID,
    );
    expect(frame.msg).toBe('ready');
    expect(names(local.client.documents('velto_community'))).toEqual(expected);
  });

  // The two cases stop at different points: the object fails the argument check for text, while
  // "larchwood" is valid text and is refused when the caller is resolved.
  it.each([
    ['another tenant', 'larchwood'],
    ['a selector', { $ne: null }],
  ])('refuses %s as the tenant', async (_what, tenantId) => {
    const { frame } = await local.client.subscribe(
      'velto_communityFind_byUrl',
      'riverside-gardeners',
      tenantId,
    );
    expect(frame).toMatchObject({ msg: 'nosub', error: { error: expect.any(Number) } });
  });
});

describe('velto_communityMemberFind_byStatus_mobile', () => {
  const request = (
    commId: string,
    statusCodeArr: number[],
    extra: Record<string, unknown> = {},
  ) => ({
    userId: DEMO_ACCOUNT.userId,
    commId,
    statusCodeArr,
    pageNumber: 1,
    pageSize: 10,
    ...extra,
  });

  // Joins name and status into one string such as "Sam Okafor:1", so a single comparison covers
  // both who is published and with which status.
  const statuses = () =>
    [...local.client.documents('velto_communityMember').values()]
      .map(
        (row) =>
          `${(row.member as { fullName: string }).fullName}:${(row.statusMember as { statusCode: number }).statusCode}`,
      )
      .sort();

  // The rows of other people with status 2 and 8 appear because the caller created this community;
  // the next test asks for the same codes elsewhere and gets fewer.
  it("shows join requests of the member's own community to its creator", async () => {
    await local.client.subscribe(
      'velto_communityMemberFind_byStatus_mobile',
      DEMO_TENANT_ID,
      request('bookCircleCmty2Rv8', [1, 2, 7, 8]),
    );
    expect(statuses()).toEqual([
      'Dana Whitfield:1',
      'Hannah Becker:1',
      'Jonah Fairweather:8',
      'Priya Raman:2',
      'Tomás Reyes:2',
    ]);
  });

  // The caller's own row has status 2 and comes through the branch for their own records. Nobody
  // else's row of status 2, 7 or 8 may appear here.
  it("shows others only the members of status 1, and the caller's own record", async () => {
    await local.client.subscribe(
      'velto_communityMemberFind_byStatus_mobile',
      DEMO_TENANT_ID,
      request('runnersCmty5Zp7Nx', [1, 2, 7, 8]),
    );
    expect(statuses()).toEqual(
      ['Dana Whitfield:2', 'Jonah Fairweather:1', 'Hannah Becker:1', 'Sam Okafor:1'].sort(),
    );
  });

  // The exact comparison fails as soon as one more account field is published. The upper-case
  // keyword also shows that the search ignores case, since it runs on the lower-case name.
  it('publishes the members as users with their names and profiles only', async () => {
    await local.client.subscribe(
      'velto_communityMemberFind_byStatus_mobile',
      DEMO_TENANT_ID,
      request('makersCmty8Jq3Wd2', [1], { keyword: 'OKA' }),
    );
    const users = [...local.client.documents('velto_users').values()];
    expect(users).toEqual([
      { fullName: 'Sam Okafor', fullName_lcase: 'sam okafor', profiles: expect.any(Object) },
    ]);
  });

  // With pageSize undefined the handler falls back to recordPerPage, so the page holds one row.
  // The caller's row must arrive even when that one row is someone else's.
  it("includes the caller's own membership wherever the page ends", async () => {
    await local.client.subscribe(
      'velto_communityMemberFind_byStatus_mobile',
      DEMO_TENANT_ID,
      request('veltoCmtyP1a7Ts0', [1, 7, 8], { pageSize: undefined, recordPerPage: 1 }),
    );
    expect(statuses()).toContain('Dana Whitfield:1');
  });

  it('refuses a request that names another user', async () => {
    const { frame } = await local.client.subscribe(
      'velto_communityMemberFind_byStatus_mobile',
      DEMO_TENANT_ID,
      { ...request('makersCmty8Jq3Wd2', [1]), userId: SECOND_MEMBER.userId },
    );
    expect(frame.msg).toBe('nosub');
  });
});

describe('community searches', () => {
  it.each([
    // "St." as a pattern would also match "Stargazers"; as text only "St. Anne's".
    ['St.', ["St. Anne's Choir"]],
    ['(60', []],
    ['', DEMO_SUGGESTED_COMMUNITIES],
  ])(
    'suggests for %p only joinable communities, the word taken literally',
    async (word, expected) => {
      // "(60" finds nothing here because the community with that text in its name is one of the
      // member's own, and those are not suggested. As a raw pattern it would be an unclosed group.
      await local.client.subscribe(
        'velto_OtherCommunity_mobile',
        20,
        word,
        DEMO_TENANT_ID,
        DEMO_ACCOUNT.userId,
      );
      expect(names(local.client.documents('velto_community'))).toEqual(expected);
      // with the member's own records of every status, so the app can leave them out too
      expect(local.client.documents('velto_communityMember').size).toBeGreaterThanOrEqual(10);
    },
  );

  // As a pattern "." would match every name that is not empty; taken literally it matches none of
  // the member's communities. The empty word sets no name condition and returns them all.
  it.each([
    ['(60+', ['Tea & Talk (60+)']],
    ['.', []],
    ['', DEMO_MEMBER_COMMUNITIES],
  ])("finds the member's own communities for %p", async (word, expected) => {
    // The empty communityStatusCode is accepted as "no status chosen", which leaves the handler's
    // default condition in place.
    await local.client.subscribe('velto_myCommunities', DEMO_TENANT_ID, {
      userId: DEMO_ACCOUNT.userId,
      pageNumber: 1,
      pageSize: 10,
      search_word: word,
      communityStatusCode: '',
    });
    expect(names(local.client.documents('velto_community'))).toEqual(expected);
  });
});

describe('the paged community lists', () => {
  let token: string;

  // One token serves all tests of this block. It exists only once this hook has run, which matters
  // for the table of refusals below.
  beforeAll(async () => {
    token = await cookieTokenFor(local.backend);
  });

  it("lists the member's communities a page at a time, with the fields asked for", async () => {
    const first = await postRest(
      local.backend,
      '/community/myCommList',
      listBody({ pageSize: 5 }),
      token,
    );
    const second = await postRest(
      local.backend,
      '/community/myCommList',
      listBody({ pageSize: 5, pageNumber: 2 }),
      token,
    );
    // Joining pages 1 and 2 of five rows each and comparing with the whole list shows that no row
    // is repeated or skipped at the page border.
    const rows = [first, second].flatMap(
      (reply) => (reply.body.data as { data: Record<string, unknown>[] }).data,
    );
    expect(rows.map((row) => row.communityName)).toEqual(DEMO_MEMBER_COMMUNITIES);
    expect(Object.keys(rows[0]).sort()).toEqual(
      [...Object.keys(COMMUNITY_LIST_PROJECTION), 'membersCount', 'affiliateCount'].sort(),
    );
    // The counts come as stored, though the projection does not name them.
    for (const row of rows) {
      const stored = local.backend.main.store.findOne('velto_community', String(row._id));
      expect([row.membersCount, row.affiliateCount]).toEqual([
        stored?.membersCount,
        stored?.affiliateCount,
      ]);
    }
    // Without this the loop above could pass on undefined counts equal to undefined stored ones.
    expect(rows.some((row) => Number(row.membersCount) > 1)).toBe(true);
  });

  it('suggests only visible, live, unreserved communities the member has no record in', async () => {
    const { body } = await postRest(
      local.backend,
      '/community/myCommSuggestList',
      listBody({ pageSize: 20 }),
      token,
    );
    expect(body.is_success).toBe(true);
    const suggested = (body.data as { data: { communityName: string }[] }).data.map(
      (row) => row.communityName,
    );
    expect(suggested).toEqual(DEMO_SUGGESTED_COMMUNITIES);
  });

  // The table is built before beforeAll has fetched the token, so "own" marks the rows that need
  // it and is swapped for the real token inside the test. The statuses separate who is asking
  // (401), for whom (403) and which fields (400).
  it.each([
    ['without a cookie token', undefined, {}, 401],
    ['with an empty cookie token', '', {}, 401],
    ['with a made-up token', 'made-up', {}, 401],
    ['for another member', 'own', { userId: SECOND_MEMBER.userId }, 403],
    ['for another tenant', 'own', { tenantId: 'larchwood' }, 403],
    ['with an unknown projected field', 'own', { projection: { services: 1 } }, 400],
  ])('refuses a list %s', async (_what, cookie, overrides, status) => {
    for (const path of ['/community/myCommList', '/community/myCommSuggestList']) {
      const reply = await postRest(
        local.backend,
        path,
        listBody(overrides),
        cookie === 'own' ? token : cookie,
      );
      // The exact match also shows that a refused list carries no data beside its message.
      expect(reply).toEqual({ status, body: { is_success: false, err_msg: expect.any(String) } });
    }
  });
});
