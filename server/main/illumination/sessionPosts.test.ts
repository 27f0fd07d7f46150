/*
 * Follows what members do inside a session: post news, host gatherings, join, and remove a
 * session. Calls go through the signed-in demo client, and the results are checked in the server's
 * store or in the documents a later subscription delivers. The two builders return payloads that
 * are accepted as they stand, so a refusal can be put down to the one value a case changes. The
 * order within a test matters where a subscription has to show the effect of the call before it.
 */
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { callWithLostReply } from '../../testing/lostReply';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });
const { userId: dana } = DEMO_ACCOUNT;

/**
 * Seeded ids, picked for how the demo member stands to each: she belongs to the first, is not in
 * the second, needs approval to join the third, and is a member of the last, which is an ordinary
 * community and not a session.
 */
const SPRINT = 'springSprintSess7Vd';
const DRY_STONE = 'dryStoneSess3Fk8';
const BEEKEEPING = 'beekeepSess6Ap2';
const GARDENERS = 'gardenersCmty4Hx9';
const HOUR = 3600 * 1000;

const docs = (collection: string) => [...local.client.documents(collection).values()];
/**
 * Gives the code of a refused call, or undefined for a call that went through.
 */
const errorOf = (outcome: { error?: unknown }) =>
  (outcome.error as { error?: unknown } | undefined)?.error;
/**
 * A function, so the store is looked up when a test runs and not while the module is loading.
 */
const store = () => local.backend.main.store;

/**
 * The payload of a post as one record, unlike a gathering, which is a list of pairs. The target
 * ids are the part that decides whether the post is accepted.
 */
function news(shareCommunityIdArr: string[], content = 'Stones sorted') {
  return {
    userId: dana,
    is_public: true,
    post_module: 4,
    shareCommunityIdArr,
    is_allowToShare: true,
    is_allowToComment: true,
    is_allowToSendEmail: false,
    isRecommended: true,
    is_allowToSendEmail_Status: 2,
    createDate: '',
    title: '',
    content,
    attachment: [],
    linkAttachments: [],
    youtubeLinkAttachments: [],
    currentUrl: '',
    isCcMe: false,
    flagImage: 'mobile',
    illumination: true,
  };
}

/**
 * Overrides replace single values and leave the rest alone. Changing `endDate` keeps `endDate_str`
 * an hour after the start, so the refusal of an early end shows that `endDate` is the value that
 * counts.
 */
function gathering(sessionId: string, overrides: Record<string, unknown> = {}) {
  const start = new Date(Date.now() + 24 * HOUR);
  const values: Record<string, unknown> = {
    title: 'Coping stones day',
    content: 'Bring <gloves>',
    eventType: 'Event',
    startDate_str: start,
    startDate: start,
    endDate_str: new Date(start.getTime() + HOUR),
    endDate: new Date(start.getTime() + HOUR),
    participants: [SECOND_MEMBER.userId],
    communityList: [sessionId],
    ...overrides,
  };
  return Object.entries(values).map(([fieldName, fieldValue]) => ({ fieldName, fieldValue }));
}

describe('news of a session', () => {
  it('stores news whose answer was lost once, and answers the re-sent call with it', async () => {
    // The key sits inside the payload here, whereas creating a session or hosting a gathering
    // takes it as a fourth argument.
    const payload = { ...news([SPRINT], 'Lost stones'), idempotencyKey: 'sessionNewsKey5Y' };
    const outcome = await callWithLostReply(local.backend.main, 'velto_multiplePost', [
      payload,
      DEMO_TENANT_ID,
    ]);
    // Matched by pattern, so the test doesn't depend on any markup stored around the text.
    const posted = store().find('velto_post', { 'postContent.content': { $regex: 'Lost stones' } });
    expect(posted).toHaveLength(1);
    expect(outcome.result).toEqual({ is_success: true, data: { _id: posted[0]._id } });
  });

  // The demo member can see this session in her tenant, but belonging to the tenant is not enough
  // to post in it.
  it('refuses a post to a session the member does not belong to', async () => {
    const outcome = await local.client.call(
      'velto_multiplePost',
      news([DRY_STONE]),
      DEMO_TENANT_ID,
    );
    expect(errorOf(outcome)).toBe(403);
  });

  it('posts a member’s news to her community and the session, which the tab then lists', async () => {
    const outcome = await local.client.call(
      'velto_multiplePost',
      news([GARDENERS, SPRINT], 'Beds edged'),
      DEMO_TENANT_ID,
    );
    expect(outcome.error).toBeUndefined();
    const { _id } = (outcome.result as { data: { _id: string } }).data;
    const stored = store().findOne('velto_post', _id);
    // The targets keep the order in which they were sent, and the session alone carries
    // `is_virtual`, which tells it apart from an ordinary community.
    expect(
      (stored?.shareTargetCommunity as { sharedToCommunity: Record<string, unknown> }[]).map(
        ({ sharedToCommunity }) => [sharedToCommunity._id, sharedToCommunity.is_virtual],
      ),
    ).toEqual([
      [GARDENERS, undefined],
      [SPRINT, true],
    ]);

    // Subscribes after posting, so the new post has to be found by the tab's selector.
    await local.client.subscribe(
      'illuminationsPostNews',
      { commId_illumination: SPRINT, eventDateClient: new Date() },
      DEMO_TENANT_ID,
    );
    expect([...local.client.documents('velto_post').keys()]).toContain(_id);
  });

  // The session by itself would be accepted, as the previous test shows; one barred target is
  // enough to refuse the whole post.
  it('refuses a share to a community the member is not in, beside the session', async () => {
    const outcome = await local.client.call(
      'velto_multiplePost',
      news(['runnersCmty5Zp7Nx', SPRINT]),
      DEMO_TENANT_ID,
    );
    expect(errorOf(outcome)).toBe(403);
  });
});

describe('gatherings', () => {
  it('stores a gathering whose answer was lost once, and answers the re-sent call with it', async () => {
    // Built once, so both deliveries carry the same dates as well as the same key.
    const fields = gathering(SPRINT, { title: 'Lost coping day' });
    const outcome = await callWithLostReply(local.backend.main, 'velto_postEvent_v1_mobile', [
      fields,
      DEMO_TENANT_ID,
      dana,
      'gatheringKey8Rx2',
    ]);
    const hosted = store().find('velto_post', { 'postContent.title': 'Lost coping day' });
    expect(hosted).toHaveLength(1);
    expect(outcome.result).toMatchObject({ is_success: true, data: { _id: hosted[0]._id } });
  });

  // The early end is "now" against a start 24 hours ahead, and the title consists of blanks, so it
  // is empty once trimmed. These are errors with code 400, while creating a session answers bad
  // dates with `is_success: false`.
  it.each([
    ['a session she is not in', gathering(DRY_STONE), 403],
    ['an end before the start', gathering(SPRINT, { endDate: new Date(Date.now()) }), 400],
    ['no title', gathering(SPRINT, { title: '  ' }), 400],
  ])('refuses %s', async (_what, fields, code) => {
    const outcome = await local.client.call(
      'velto_postEvent_v1_mobile',
      fields,
      DEMO_TENANT_ID,
      dana,
    );
    expect(errorOf(outcome)).toBe(code);
  });

  // The values are acceptable; the user argument alone causes the refusal, because it differs from
  // the signed-in member.
  it('refuses a gathering that names another member as its host', async () => {
    const outcome = await local.client.call(
      'velto_postEvent_v1_mobile',
      gathering(SPRINT),
      DEMO_TENANT_ID,
      SECOND_MEMBER.userId,
    );
    expect(errorOf(outcome)).toBe(403);
  });

  it('hosts a member’s gathering in the session, listed among those to come', async () => {
    const outcome = await local.client.call(
      'velto_postEvent_v1_mobile',
      gathering(SPRINT),
      DEMO_TENANT_ID,
      dana,
    );
    expect(outcome.error).toBeUndefined();
    // A page size of 10 lets up to 20 gatherings through, soonest first, which leaves room for one
    // that starts tomorrow. The grace period is 36 hours, so an end 48 hours ago falls outside it.
    await local.client.subscribe('velto_eventCalendarScrollFind', dana, 10, DEMO_TENANT_ID);
    const titles = docs('velto_post').map((post) => (post.postContent as { title?: string }).title);
    expect(titles).toContain('Coping stones day');
    // The seed's gathering that ended two days ago is not sent.
    expect(titles).not.toContain('Bed digging morning');
    const hosted = docs('velto_post').find(
      (post) => (post.postContent as { title?: string }).title === 'Coping stones day',
    );
    // The list holds exactly one entry: the invited member is recorded, and the host is not added
    // beside her.
    expect(hosted?.participants).toEqual([expect.objectContaining({ _id: SECOND_MEMBER.userId })]);
    // The text was sent with `<gloves>` in it, which must not survive as a tag in what other
    // members receive.
    expect((hosted?.postContent as { content: string }).content).not.toContain('<gloves>');
  });
});

describe('joining and removing a session', () => {
  // The counterpart of a direct join: `isNeedApp` is 1 and the stored status is 2, where a session
  // open to everyone gives 0 and 1. The call still succeeds, so the client has to read `isNeedApp`
  // to know that she is not a member yet.
  it('keeps a join that needs approval waiting', async () => {
    const outcome = await local.client.call('velto_communityMember_join', {
      commID: BEEKEEPING,
      userID_sessionId: dana,
      tenantId: DEMO_TENANT_ID,
      sourceFrom: '',
    });
    expect(outcome.result).toEqual({ is_success: true, isNeedApp: 1 });
    const membership = store().findOne('velto_communityMember', {
      'community._id': BEEKEEPING,
      'member._id': dana,
    });
    expect(membership?.statusMember).toEqual(expect.objectContaining({ statusCode: 2 }));
  });

  // Being a member is not enough: the demo member belongs to the gardeners' community, yet it
  // answers 404 because this method removes sessions and nothing else. The second case names a
  // session she may remove herself, so its 403 comes from the foreign user id alone.
  it.each([
    ['another member’s session', [dana, DRY_STONE, DEMO_TENANT_ID], 403],
    ['in another member’s name', [SECOND_MEMBER.userId, 'potluckSess2Cv9', DEMO_TENANT_ID], 403],
    ['a community that is no session', [dana, GARDENERS, DEMO_TENANT_ID], 404],
  ])('refuses removing %s', async (_what, args, code) => {
    const outcome = await local.client.call('velto_communityRemove', ...args);
    expect(errorOf(outcome)).toBe(code);
  });

  // Checks the published list as well as the reply, since the reply alone would not show that the
  // session is gone for the app.
  it('lets the creator remove her session, which then leaves the list', async () => {
    const outcome = await local.client.call(
      'velto_communityRemove',
      dana,
      'potluckSess2Cv9',
      DEMO_TENANT_ID,
    );
    expect(outcome.result).toEqual({ is_success: true });
    await local.client.subscribe('illuminationsList', {}, DEMO_TENANT_ID);
    expect(docs('velto_community').map((session) => session._id)).not.toContain('potluckSess2Cv9');
  });
});
