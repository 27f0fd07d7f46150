/*
 * Exercises the event-posting method and the participant search through a test client signed in as
 * the demo account. For posting, a builder supplies a valid payload, each case overrides a little
 * of it, and the result is checked against the server's store. For the search, the cases subscribe
 * and then look at the user documents that reached the client. Refusals are checked by their error
 * code or by the subscription being turned down.
 */
import type { EventPostPayload } from '../../../src/core/api/areas/composer';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { FORMER_MEMBER } from '../../seed/seedChat';
import { SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import { callWithLostReply } from '../../testing/lostReply';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });

const GARDENERS = 'gardenersCmty4Hx9';
const HOUR = 3_600_000;

/**
 * The sender's own zone (5.5) and the selected zone (5.75) differ on purpose of telling them
 * apart: the storing test expects 5.75 in the post.
 */
function event(overrides: Partial<EventPostPayload> = {}): EventPostPayload {
  // Two hours ahead keeps the start valid even for payloads built in the it.each table, which is
  // evaluated before the tests run. The end follows one hour later.
  const start = new Date(Date.now() + 2 * HOUR);
  return {
    _id: '',
    title: 'Seed swap',
    content: 'Bring <seeds> & jars',
    is_public: true,
    shareCommunityIdArr: [GARDENERS],
    is_allowToShare: true,
    is_allowToComment: false,
    is_allowInviteAllMembers: true,
    is_allowToSendEmail: true,
    is_allowToSendEmail_Status: 1,
    eventType: 7,
    eventTypeOther: 'Swap meet',
    eventParticipants: [],
    attachment: [],
    post_module: 3,
    startDate: start,
    endDate: new Date(start.getTime() + HOUR),
    currentUrl: '',
    communityId: '',
    my_timeZone: 5.5,
    my_timeZoneName: 'Asia/Kolkata',
    selectedTimeZone: 5.75,
    selectedTimeZoneTxt: ' (UTC+05:45) Asia/Kathmandu',
    selectedTimeZoneArea: ' Asia/Kathmandu',
    isMobile: true,
    ...overrides,
  };
}

/**
 * The parameters are unknown so that cases can pass values the method has to refuse. Leaving out
 * the ids sends the signed-in member's own.
 */
const send = (
  payload: unknown,
  userId: unknown = DEMO_ACCOUNT.userId,
  tenantId: unknown = DEMO_TENANT_ID,
) => local.client.call('velto_postEvent_mobile', payload, userId, tenantId);

/**
 * An outcome without a result makes this throw, so a test that reads the stored post fails at once
 * if the call was refused.
 */
function stored(outcome: { result?: unknown }) {
  const id = (outcome.result as { data: { _id: string } }).data._id;
  return local.backend.main.store.findOne('velto_post', id) as Record<string, unknown>;
}

describe('velto_postEvent_mobile', () => {
  it('stores an event whose answer was lost once, and answers the re-sent call with it', async () => {
    // The title is used by no other case here, so the search below counts only this draft, and the
    // idempotencyKey marks the repeated call as the same draft.
    const payload = event({ title: 'Lost swap', idempotencyKey: 'eventDraftKey9Lm2' });
    const outcome = await callWithLostReply(local.backend.main, 'velto_postEvent_mobile', [
      payload,
      DEMO_ACCOUNT.userId,
      DEMO_TENANT_ID,
    ]);
    const events = local.backend.main.store.find('velto_post', {
      'postContent.title': 'Lost swap',
    });
    // Both checks are needed: one stored event shows that nothing was written twice, and the
    // matching id shows that the repeated call was answered with that event.
    expect(events).toHaveLength(1);
    expect(outcome.result).toEqual({ is_success: true, data: { _id: events[0]._id } });
  });

  it('stores an event post of the member with its type, dates and zone', async () => {
    const payload = event();
    const outcome = await send(payload);
    expect(outcome.result).toMatchObject({ is_success: true });
    const post = stored(outcome);
    // The payload holds only the type code 7, so the name "Other" has to come from the server's
    // own record of event types. The content shows the escaping: the angle brackets and the
    // ampersand become entities inside a paragraph.
    expect(post).toMatchObject({
      client: { _id: DEMO_TENANT_ID },
      module: { moduleCode: 3 },
      createBy: { _id: DEMO_ACCOUNT.userId },
      is_public: true,
      is_allowToShare: true,
      is_allowToComment: false,
      postContent: {
        title: 'Seed swap',
        content: '<p>Bring &lt;seeds&gt; &amp; jars</p>',
        startDate: payload.startDate,
        endDate: payload.endDate,
        eventType: { eventTypeCode: 7, eventTypeName: 'Other' },
        eventTypeOther: 'Swap meet',
        selectedTimeZone: 5.75,
        selectedTimeZoneTxt: ' (UTC+05:45) Asia/Kathmandu',
      },
      participants: [],
    });
    // Searching the serialized list finds the community id without tying the test to the shape of
    // a share entry.
    expect(JSON.stringify(post.shareTargetCommunity)).toContain(GARDENERS);
  });

  it('invites members alone, with no community and neither permission', async () => {
    // The builder asks for sharing to be allowed, yet false is expected, because the server ties
    // both permissions to having at least one community.
    const post = stored(
      await send(event({ shareCommunityIdArr: [], eventParticipants: [SECOND_MEMBER.userId] })),
    );
    expect(post).toMatchObject({
      shareTargetCommunity: [],
      is_allowToShare: false,
      is_allowToComment: false,
      participants: [{ _id: SECOND_MEMBER.userId, fullName: 'Sam Okafor' }],
    });
  });

  // Rows about who may act or be reached expect 403, and rows about the content of a field expect
  // 400. The former member stands beside a valid participant to show that one bad id refuses the
  // whole list. The start 48 hours ago lies beyond the one day of grace, and the early end is the
  // present moment while the start is two hours ahead.
  it.each([
    ['another member named as the user', event(), SECOND_MEMBER.userId, DEMO_TENANT_ID, 403],
    ['another tenant', event(), DEMO_ACCOUNT.userId, SECOND_TENANT_ID, 403],
    [
      'a community the member is not in',
      event({ shareCommunityIdArr: ['chessCmty1Xc5Pa'] }),
      DEMO_ACCOUNT.userId,
      DEMO_TENANT_ID,
      403,
    ],
    [
      'a participant of another tenant',
      event({ eventParticipants: ['demoLarchwoodK4v9Tq2'] }),
      DEMO_ACCOUNT.userId,
      DEMO_TENANT_ID,
      403,
    ],
    [
      'a former member as participant',
      event({ eventParticipants: [SECOND_MEMBER.userId, FORMER_MEMBER.userId] }),
      DEMO_ACCOUNT.userId,
      DEMO_TENANT_ID,
      403,
    ],
    [
      'the member as participant',
      event({ shareCommunityIdArr: [], eventParticipants: [DEMO_ACCOUNT.userId] }),
      DEMO_ACCOUNT.userId,
      DEMO_TENANT_ID,
      403,
    ],
    [
      'nobody to invite',
      event({ shareCommunityIdArr: [] }),
      DEMO_ACCOUNT.userId,
      DEMO_TENANT_ID,
      400,
    ],
    ['no type', event({ eventType: 0 }), DEMO_ACCOUNT.userId, DEMO_TENANT_ID, 400],
    [
      'an end before the start',
      event({ endDate: new Date(Date.now()) }),
      DEMO_ACCOUNT.userId,
      DEMO_TENANT_ID,
      400,
    ],
    [
      'a start two days ago',
      event({ startDate: new Date(Date.now() - 48 * HOUR) }),
      DEMO_ACCOUNT.userId,
      DEMO_TENANT_ID,
      400,
    ],
    ['another kind of post', event({ post_module: 4 }), DEMO_ACCOUNT.userId, DEMO_TENANT_ID, 400],
    [
      'a picture no upload here handed out',
      event({
        attachment: [
          {
            pathFile: 'https://images.example.test/mill.jpeg',
            url: 'https://images.example.test/mill.jpeg',
            name: 'mill.jpeg',
            size: 9,
            type: 'image/jpeg',
            attachmentTypeCode: 1,
            attachmentType: { attachmentTypeCode: 1 },
          },
        ],
      }),
      DEMO_ACCOUNT.userId,
      DEMO_TENANT_ID,
      400,
    ],
  ])('refuses %s', async (_case, payload, userId, tenantId, code) => {
    // Comparing counts taken around the call shows that a refusal stores nothing, whatever posts
    // the seed already holds.
    const before = local.backend.main.store.find('velto_post', {}).length;
    const outcome = await send(payload, userId, tenantId);
    // A call that wrongly succeeds has no error, so this reads undefined and fails against the
    // expected code.
    expect((outcome.error as { error?: unknown } | undefined)?.error).toBe(code);
    expect(local.backend.main.store.find('velto_post', {}).length).toBe(before);
  });
});

describe('velto_usersFind_SearchByNameOrEmail', () => {
  // Reads what the client has received under the published collection name, not what the server
  // stores.
  const names = () =>
    [...local.client.documents('velto_users').values()].map((user) => user.fullName as string);

  // The letter "a" occurs in both names, so the absence of Dana Whitfield comes from the exclusion
  // and not from a failed match. The second search text would be an invalid pattern if it were not
  // escaped; it must still end in ready, with nobody found.
  it.each([
    [
      'a part of a name, never the member',
      { mode: 'isName', param: 'a' },
      'Sam Okafor',
      'Dana Whitfield',
    ],
    [
      'brackets and a backslash as written',
      { mode: 'isName', param: '[(\\' },
      undefined,
      'Sam Okafor',
    ],
    [
      'an exact address',
      { mode: 'isEmail', param: SECOND_MEMBER.username },
      'Sam Okafor',
      undefined,
    ],
  ])('finds %s', async (_case, search, found, absent) => {
    const { frame } = await local.client.subscribe(
      'velto_usersFind_SearchByNameOrEmail',
      search,
      [],
      DEMO_TENANT_ID,
    );
    expect(frame.msg).toBe('ready');
    if (found) expect(names()).toContain(found);
    if (absent) expect(names()).not.toContain(absent);
  });

  // The search text fits the former member alone, so Sam Okafor can only arrive through the list
  // of chosen ids. That proves the list is delivered while the former member is held back from
  // both routes.
  it.each([
    ['by name', { mode: 'isName', param: 'lee' }],
    ['by address', { mode: 'isEmail', param: FORMER_MEMBER.username }],
  ])('never offers a former member, found %s or named as chosen', async (_case, search) => {
    const { frame } = await local.client.subscribe(
      'velto_usersFind_SearchByNameOrEmail',
      search,
      [FORMER_MEMBER.userId, SECOND_MEMBER.userId],
      DEMO_TENANT_ID,
    );
    expect(frame.msg).toBe('ready');
    expect(names()).toContain('Sam Okafor');
    expect(names()).not.toContain('Lee Marsh');
  });

  it('hands out addresses only to the address search', async () => {
    await local.client.subscribe(
      'velto_usersFind_SearchByNameOrEmail',
      { mode: 'isName', param: 'sam' },
      [],
      DEMO_TENANT_ID,
    );
    const users = [...local.client.documents('velto_users').values()];
    // An empty list would satisfy the every check below, so at least one user must have arrived
    // first.
    expect(users.length).toBeGreaterThan(0);
    expect(users.every((user) => user.emails === undefined)).toBe(true);
  });

  // The second row sends an object where text is expected; it has to be turned down before it
  // could become part of a query.
  it.each([
    ['an unknown mode', { mode: 'isRegex', param: 'a' }],
    ['a selector as text', { mode: 'isName', param: { $ne: null } }],
  ])('refuses %s', async (_case, search) => {
    const { frame } = await local.client.subscribe(
      'velto_usersFind_SearchByNameOrEmail',
      search,
      [],
      DEMO_TENANT_ID,
    );
    expect(frame.msg).toBe('nosub');
  });
});
