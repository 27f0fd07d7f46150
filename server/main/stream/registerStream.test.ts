/*
 * Checks the home stream over REST, the section pages over a method call and the community streams
 * over publications. REST requests carry a cookie token and a body built by `streamBody`, which
 * single cases spoil through overrides. Method calls and subscriptions go through the client
 * signed in as the demo member. Most checks on content compare post titles, so they rely on the
 * seeded posts keeping theirs.
 */
import {
  HOME_STREAM_PROJECTION,
  SECTION_STREAM_PROJECTION,
  StreamSectionFlag,
} from '../../../src/core/api/areas/stream';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { cookieTokenFor, postRest } from '../../testing/signedInRest';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });

/**
 * The optional fields depend on the projection and on the post itself. `createDate` is text
 * because a REST answer is JSON, which is why the order check parses it.
 */
type Row = {
  _id: string;
  createDate: string;
  flag?: string;
  module?: { moduleCode: number };
  postContent?: { title: string };
};

/**
 * The overrides are spread last and inside `params`, so `{ pageSize: '10' }` replaces the number
 * 10 and leaves the rest of the request valid.
 */
function streamBody(member = DEMO_ACCOUNT, overrides: Record<string, unknown> = {}) {
  return {
    params: {
      filter: {},
      tenantId: DEMO_TENANT_ID,
      userId: member.userId,
      pageNumber: 1,
      is_deleted: false,
      pageSize: 10,
      projection: HOME_STREAM_PROJECTION,
      ...overrides,
    },
  };
}

/**
 * One page of 50 stands for the whole stream, which holds while the reader has no more posts than
 * that. The token must belong to `member`, because a body naming someone else is answered with 403
 * and carries no rows.
 */
async function wholeStream(token: string, member = DEMO_ACCOUNT): Promise<Row[]> {
  const { body } = await postRest(
    local.backend,
    '/post/streamMobile',
    streamBody(member, { pageSize: 50 }),
    token,
  );
  return (body.data as { data: Row[] }).data;
}

const titles = (rows: Row[]) => rows.map((row) => row.postContent?.title);

// Posts the demo member must never see, each for its own reason.
const NEVER_FOR_DEMO = [
  'Route change for Thursday', // private, in a club where her request still waits
  'Van seen on North Road', // a hidden community she is not in
  'Duplicate post', // deleted
  'Lathe booking sheet', // another tenant
  'Reading-aloud evening', // still waiting for approval
];

describe('POST /post/streamMobile', () => {
  let token: string;

  beforeAll(async () => {
    token = await cookieTokenFor(local.backend);
  });

  it('pages the stream newest first, with the fields asked for', async () => {
    // Both pages are asked for at once; `Promise.all` keeps them in the order of the page numbers,
    // whichever reply comes first.
    const pages = await Promise.all(
      [1, 2].map((pageNumber) =>
        postRest(
          local.backend,
          '/post/streamMobile',
          streamBody(DEMO_ACCOUNT, { pageNumber }),
          token,
        ),
      ),
    );
    const [first, second] = pages.map(({ body }) => (body.data as { data: Row[] }).data);
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(10);
    const rows = [...first, ...second];
    // Twenty different ids over two pages of ten show that the second page does not repeat a row
    // of the first.
    expect(new Set(rows.map((row) => row._id)).size).toBe(20);
    const times = rows.map((row) => Date.parse(row.createDate));
    // Sorted as a copy, because `sort` would reorder `times` itself and the comparison would
    // always pass. Posts of the same moment may stand in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const allowed = new Set([
      '_id',
      'illumination',
      'createBy',
      'createDate',
      'is_public',
      'module',
      'postContent',
      'likes',
      'bookmarkBy',
      'countOfComment',
      'countOfLike',
      'shareTargetCommunity',
    ]);
    // The set is an upper bound: a post may lack some of these fields, but any field outside the
    // set fails the test.
    for (const row of rows) for (const key of Object.keys(row)) expect(allowed.has(key)).toBe(true);
  });

  it("shows the member what she may read: public posts, her communities' posts, dialogues to her", async () => {
    const rows = await wholeStream(token);
    expect(titles(rows)).toEqual(
      expect.arrayContaining(['October book: Middlemarch', 'Tool library keys', 'Harbour at dawn']),
    );
    for (const title of NEVER_FOR_DEMO) expect(titles(rows)).not.toContain(title);
    expect(titles(rows)).toContain('Site moderators');
  });

  // The club post is one of those the demo member must never see, so the two tests together tie
  // its visibility to the reader.
  it("shows a club's private posts to its members", async () => {
    const rows = await wholeStream(
      await cookieTokenFor(local.backend, SECOND_MEMBER),
      SECOND_MEMBER,
    );
    expect(titles(rows)).toContain('Route change for Thursday');
    expect(titles(rows)).not.toContain('Bake sale');
  });

  // The word 'own' sends the demo member's token and `undefined` sends none. Identity is checked
  // before the filter, so the 403 rows differ from a valid request only in the id they name.
  it.each([
    ['without a cookie token', undefined, {}, 401],
    ['for another member', 'own', { userId: SECOND_MEMBER.userId }, 403],
    ['for another tenant', 'own', { tenantId: 'larchwood' }, 403],
    ['with a filter', 'own', { filter: { is_deleted: true } }, 400],
    [
      'with an unknown field',
      'own',
      { projection: { objectionableReportBy: 1, 'services.password': 1 } },
      400,
    ],
    ['with a page size that is not a number', 'own', { pageSize: '10' }, 400],
  ])('refuses a page %s', async (_what, cookie, overrides, status) => {
    const reply = await postRest(
      local.backend,
      '/post/streamMobile',
      streamBody(DEMO_ACCOUNT, overrides),
      cookie === 'own' ? token : undefined,
    );
    // The whole reply is compared, so a refusal that also carried data would fail.
    expect(reply).toEqual({ status, body: { is_success: false, err_msg: expect.any(String) } });
  });
});

describe('streamMobile_method', () => {
  it.each(Object.values(StreamSectionFlag))('pages the section %s alone', async (flag) => {
    const { result, error } = await local.client.call('streamMobile_method', {
      userId: DEMO_ACCOUNT.userId,
      tenantId: DEMO_TENANT_ID,
      search_flag: flag,
      pageNumber: 1,
      pageSize: 10,
      projection: SECTION_STREAM_PROJECTION,
    });
    expect(error).toBeUndefined();
    // The method returns its rows under `data.list`, while the REST route returns them under
    // `data.data`.
    const list = (result as { data: { list: Row[] } }).data.list;
    // Keeps the loop below from passing on an empty section.
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const row of list) expect(row).toMatchObject({ _id: expect.any(String), flag });
  });

  it('refuses a request for another member', async () => {
    // An empty flag is valid and asks for the whole stream, so the other member's id is the only
    // reason left for the refusal.
    const { error } = await local.client.call('streamMobile_method', {
      userId: SECOND_MEMBER.userId,
      tenantId: DEMO_TENANT_ID,
      search_flag: '',
      pageNumber: 1,
      pageSize: 10,
      projection: SECTION_STREAM_PROJECTION,
    });
    expect(error).toMatchObject({ error: 403 });
  });
});

describe('community streams', () => {
  // Reads every post the client holds, from whichever subscription it came, so an exact list needs
  // a client without posts from an earlier one.
  const posts = () => [...local.client.documents('velto_post').values()] as unknown as Row[];

  it("publishes a page of the tenant's community, not the other tenant's of the same address", async () => {
    await local.client.subscribe(
      'velto_streamFind_pagination',
      DEMO_ACCOUNT.userId,
      'riverside-gardeners',
      'stream',
      10,
      'mobile',
      DEMO_TENANT_ID,
      1,
    );
    expect(titles(posts())).toEqual(
      expect.arrayContaining([
        'Spring seed swap this Saturday',
        'The seed table is ready',
        'Allotment rules for next season',
      ]),
    );
    // The shares are read from the store, by the ids that were published. The titles checked above
    // make sure that this loop has posts to go through.
    for (const post of local.backend.main.store.find('velto_post', {
      _id: { $in: posts().map((row) => row._id) },
    })) {
      expect(JSON.stringify(post.shareTargetCommunity)).toContain('gardenersCmty4Hx9');
    }
  });

  it("shows everyone but its creator what is shared to any visible community on the platform's own", async () => {
    // 'another-build' is not the caller's tenant, yet the publication answers, because it hands
    // only the user id to `callerOf`. The method of the same name hands over the tenant as well.
    await local.client.subscribe(
      'velto_streamFind_pagination',
      DEMO_ACCOUNT.userId,
      'Velto',
      'stream',
      50,
      'mobile',
      'another-build',
      1,
    );
    expect(titles(posts())).toContain('Kit donations needed');
  });

  it('publishes the newest posts of one kind', async () => {
    // The 5 is the module code that narrows the community's posts and the 25 is the limit. The
    // limit is well above the two posts expected, so the code decides the result and not the cut.
    await local.client.subscribe(
      'velto_streamFind',
      DEMO_ACCOUNT.userId,
      'marbleketh-makers',
      5,
      25,
      'mobile',
      DEMO_TENANT_ID,
    );
    // Titles are sorted on both sides, so this checks which posts arrive and not their order.
    expect(titles(posts()).sort()).toEqual([
      'New lathe in the workshop',
      'The seed table is ready',
    ]);
  });
});
