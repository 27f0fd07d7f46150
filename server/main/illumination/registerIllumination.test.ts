/*
 * Exercises the session publications and methods end to end: a client signed in as the demo
 * account calls and subscribes, and the tests then read either the documents the client received
 * or the server's own store. The fixture builder supplies a create form that the server accepts,
 * and each case changes the one value it is about. Refusals come in three shapes here: a `nosub`
 * frame for a subscription, an error code for a call, and an ordinary reply with `is_success:
 * false` for dates that make no sense.
 */
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { callWithLostReply } from '../../testing/lostReply';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });
const { userId: dana } = DEMO_ACCOUNT;

const docs = (collection: string) => [...local.client.documents(collection).values()];
/**
 * Digs out the code inside a call's error, such as 403. It yields undefined when the call
 * succeeded, so comparing it with a code also fails a test whose call was wrongly let through.
 */
const errorOf = (outcome: { error?: unknown }) =>
  (outcome.error as { error?: unknown } | undefined)?.error;

const HOUR = 3600 * 1000;

/**
 * Builds the list of name and value pairs that the create methods take. The user id is a parameter
 * of its own because its pair comes first and the server keeps the first value under a name: a
 * `userId` among the overrides would land second and be ignored.
 */
function sessionFields(overrides: Record<string, unknown> = {}, userId = dana) {
  const start = new Date(Date.now() + 24 * HOUR);
  const values: Record<string, unknown> = {
    communityName: 'Hedge Laying',
    descriptions: 'Bring <gloves> & a billhook',
    section: 'growing',
    champions: 'xpAdaEze01',
    startDate: start,
    endDate: new Date(start.getTime() + 2 * HOUR),
    participants: [SECOND_MEMBER.userId, 'demoLarchwoodK4v9Tq2'],
    logo: [{ url: 'http://127.0.0.1/files/a.png' }, { url: 'javascript:alert(1)' }],
    ...overrides,
  };
  return [
    { fieldName: 'userId', fieldValue: userId },
    ...Object.entries(values).map(([fieldName, fieldValue]) => ({ fieldName, fieldValue })),
  ];
}

describe('the session lists and memberships', () => {
  // The lower bound matters as much as the segment check, since `every` is true for an empty list
  // and would pass if nothing were published.
  it("publishes the tenant's active sessions only", async () => {
    await local.client.subscribe('illuminationsList', {}, DEMO_TENANT_ID);
    const sessions = docs('velto_community');
    expect(sessions.length).toBeGreaterThanOrEqual(6);
    expect(sessions.every((s) => s.communitySegment === 'illumination')).toBe(true);
  });

  // The three refusals have different causes: a tenant that is not the caller's, a user id that is
  // not the caller's, and a selector path outside the set that the mentor list permits.
  it.each([
    ['another tenant', 'illuminationsList', [{}, 'larchwood']],
    [
      'another user',
      'velto_communityMemberFind_byMyCommunities_mobile',
      [SECOND_MEMBER.userId, DEMO_TENANT_ID],
    ],
    ['an unknown selector field', 'velto_users_subs', [{ 'services.password': { $ne: null } }, {}]],
  ])('refuses %s', async (_what, name, args) => {
    const { frame } = await local.client.subscribe(name, ...args);
    expect(frame.msg).toBe('nosub');
  });

  // Expecting the second member's row also shows that the caller may list this community. Without
  // that right the selector would be narrowed to her own memberships and this row would be
  // missing.
  it('gives a session’s members in the asked states', async () => {
    await local.client.subscribe(
      'velto_communityMemberFind',
      { urlName: 'seed-saving-basics', memberStatusCodeArr: [1, 7, 8, 2] },
      DEMO_TENANT_ID,
    );
    // A waiting request (2) is not a membership, whatever the app asks for.
    expect(docs('velto_communityMember').map((row) => (row.member as { _id: string })._id)).toEqual(
      [SECOND_MEMBER.userId],
    );
  });

  it("gives users of the caller's tenant with the mentor fields only", async () => {
    // The options ask for `services` and `emails` on purpose: the publication fixes its own
    // projection, so the request must change nothing.
    await local.client.subscribe('velto_users_subs', {}, { fields: { services: 1, emails: 1 } });
    const users = docs('velto_users');
    expect(users.length).toBeGreaterThan(3);
    const fields = new Set(users.flatMap((user) => Object.keys(user)));
    expect([...fields].sort()).toEqual(expect.arrayContaining(['client', 'fullName', 'userType']));
    for (const hidden of ['services', 'emails', 'profiles', 'username'])
      expect(fields.has(hidden)).toBe(false);
    expect(users.every((user) => (user.client as { _id: string })._id === DEMO_TENANT_ID)).toBe(
      true,
    );
  });
});

describe('creating a session', () => {
  it.each(['wrenhollow_illuminationCreateV5', 'wrenhollow_illuminationCreate'])(
    '%s stores a session whose answer was lost once, and answers the re-sent call with it',
    async (method) => {
      // Each method gets its own session name, so the count below can't pick up the session stored
      // by the other case.
      const name = `Lost ${method}`;
      const fields = sessionFields({ communityName: name });
      // The last argument is the key that marks a repeated call. The method names are 31 and 29
      // characters long, giving `sess31Key7Hw2` and `sess29Key7Hw2`, so the two cases never share
      // a key.
      const outcome = await callWithLostReply(local.backend.main, method, [
        fields,
        DEMO_TENANT_ID,
        dana,
        `sess${method.length}Key7Hw2`,
      ]);
      const sessions = local.backend.main.store.find('velto_community', { communityName: name });
      expect(sessions).toHaveLength(1);
      expect(outcome.result).toMatchObject({ is_success: true, data: { _id: sessions[0]._id } });
    },
  );

  it('stores the session, its members and a board of the same id', async () => {
    const outcome = await local.client.call(
      'wrenhollow_illuminationCreateV5',
      sessionFields(),
      DEMO_TENANT_ID,
      dana,
    );
    const reply = outcome.result as { is_success: boolean; data: { _id: string } };
    expect(reply.is_success).toBe(true);
    const { store } = local.backend.main;
    const session = store.findOne('velto_community', reply.data._id);
    // Lists inside `toMatchObject` must agree in length, so one photo here proves that the
    // `javascript:` address in the form was dropped and not merely placed second.
    expect(session).toMatchObject({
      communityName: 'Hedge Laying',
      communitySegment: 'illumination',
      descriptions: '<p>Bring &lt;gloves&gt; &amp; a billhook</p>',
      illuminationSection: 'growing',
      illuminationChampions: [{ _id: 'xpAdaEze01' }],
      photos: [{ url: 'http://127.0.0.1/files/a.png' }],
      createBy: { _id: dana },
    });
    // Both sides are sorted because the order in which the store returns memberships is not what
    // is being tested.
    const members = store
      .find('velto_communityMember', { 'community._id': reply.data._id })
      .map((row) => (row.member as { _id: string })._id);
    // The other tenant's user is not added.
    expect(members.sort()).toEqual([dana, SECOND_MEMBER.userId].sort());
    expect(store.findOne('velto_actionProject', reply.data._id)).toMatchObject({
      is_session: true,
    });
    expect(store.find('velto_kanban', { 'project._id': reply.data._id })).toHaveLength(3);
  });

  // The default start is 24 hours ahead, so an end of "now" lies a day before it. Both cases come
  // back as replies the form can show, not as errors.
  it.each([
    ['an end before the start', { endDate: new Date(Date.now()) }],
    ['no start', { startDate: '' }],
  ])('answers is_success false for %s', async (_what, overrides) => {
    const outcome = await local.client.call(
      'wrenhollow_illuminationCreate',
      sessionFields(overrides),
      DEMO_TENANT_ID,
      dana,
    );
    expect(outcome.result).toMatchObject({ is_success: false });
  });

  // The two cases stop at different places. A foreign user argument fails when the caller is
  // resolved, while a foreign `userId` pair gets past that and is caught by the comparison at the
  // top of `createSession`.
  it.each([
    ['a differing user argument', sessionFields(), SECOND_MEMBER.userId],
    ['a differing userId pair', sessionFields({}, SECOND_MEMBER.userId), dana],
  ])('refuses %s', async (_what, fields, userId) => {
    const outcome = await local.client.call(
      'wrenhollow_illuminationCreateV5',
      fields,
      DEMO_TENANT_ID,
      userId,
    );
    expect(errorOf(outcome)).toBe(403);
  });
});

describe('joining a session', () => {
  // The user id travels inside the record here, not as an argument of its own, so it needs its own
  // refusal check. The accepted call then yields status 1 at once, because this session needs no
  // approval.
  it('takes the session detail’s one record and refuses another member in it', async () => {
    const request = (userId: string) => ({
      commID: 'compostSess4Mn6Yb',
      userID_sessionId: userId,
      tenantId: DEMO_TENANT_ID,
      sourceFrom: '',
    });
    expect(
      errorOf(await local.client.call('velto_communityMember_join', request(SECOND_MEMBER.userId))),
    ).toBe(403);
    const outcome = await local.client.call('velto_communityMember_join', request(dana));
    expect(outcome.result).toMatchObject({ is_success: true, isNeedApp: 0 });
    expect(
      local.backend.main.store.findOne('velto_communityMember', {
        'community._id': 'compostSess4Mn6Yb',
        'member._id': dana,
      }),
    ).toMatchObject({ statusMember: { statusCode: 1 } });
  });
});
