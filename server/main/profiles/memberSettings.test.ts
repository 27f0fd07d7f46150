/*
 * Covers three things members manage for themselves: messages sent through the contact form,
 * e-mail choices per community, and saved posts. Each group calls the backend as a signed-in
 * member and checks the reply, the store or the documents published to the client. Refusals are
 * tested by naming another member or tenant, mostly with a check that the stored data did not
 * change. Two tests insert bulk records to go past the page and publication limits.
 */
import { COMMUNITIES, COMMUNITY_MEMBERS } from '../../../src/core/api/areas/communities';
import { CONTACT_MESSAGES } from '../../../src/core/api/areas/profile';
import { POSTS } from '../../../src/core/api/areas/stream';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import { callWithLostReply } from '../../testing/lostReply';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });
const dana = DEMO_ACCOUNT.userId;

/**
 * The code sits one level down, in `outcome.error.error`. A call that succeeded gives undefined,
 * so the expectation fails with a clear mismatch instead of a thrown error.
 */
const errorCode = (outcome: { error?: unknown }) =>
  (outcome.error as { error?: unknown } | undefined)?.error;

describe('component81_contactUs', () => {
  const message = [
    { fieldName: 'fullName', fieldValue: 'Dana Whitfield' },
    { fieldName: 'message', fieldValue: 'The gate code has changed.' },
  ];

  it('keeps the message with its sender in the sender’s tenant', async () => {
    const outcome = await local.client.call('component81_contactUs', message, DEMO_TENANT_ID, dana);
    expect(outcome.result).toEqual({ is_success: true });
    // Searching by sender shows that the message is stored under the caller, and the length check
    // rules out a second copy.
    const stored = local.backend.main.store.find(CONTACT_MESSAGES, { 'sender._id': dana });
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      client: { _id: DEMO_TENANT_ID },
      sender: { _id: dana, fullName: 'Dana Whitfield' },
      values: message,
    });
  });

  it('keeps a message whose answer was lost once', async () => {
    // The text is unique to this test, so the count below finds this message and not the one from
    // the ordinary call.
    const lost = [message[0], { fieldName: 'message', fieldValue: 'Lost gate code.' }];
    // The last argument is a key that the plain calls leave out. With it, the message must be in
    // the store exactly once even though the first answer never arrived.
    const outcome = await callWithLostReply(local.backend.main, 'component81_contactUs', [
      lost,
      DEMO_TENANT_ID,
      dana,
      'contactKey8Pw3e',
    ]);
    expect(outcome.result).toEqual({ is_success: true });
    expect(
      local.backend.main.store.find(CONTACT_MESSAGES, { 'values.fieldValue': 'Lost gate code.' }),
    ).toHaveLength(1);
  });

  // Each row departs from a valid call in one respect. A wrong person or tenant gives 403; an
  // unknown field, a value that is not text or an empty list gives 400.
  it.each([
    ['another member named', [message, DEMO_TENANT_ID, SECOND_MEMBER.userId], 403],
    ['another tenant named', [message, SECOND_TENANT_ID, dana], 403],
    [
      'a field the form does not have',
      [[{ fieldName: 'isAdmin', fieldValue: 'yes' }], DEMO_TENANT_ID, dana],
      400,
    ],
    [
      'a value that is not text',
      [[{ fieldName: 'message', fieldValue: { $gt: '' } }], DEMO_TENANT_ID, dana],
      400,
    ],
    ['no values', [[], DEMO_TENANT_ID, dana], 400],
  ])('refuses %s', async (_case, args, code) => {
    // Comparing counts, and not expecting zero, lets the check hold whatever messages are already
    // stored.
    const before = local.backend.main.store.find(CONTACT_MESSAGES).length;
    expect(errorCode(await local.client.call('component81_contactUs', ...args))).toBe(code);
    expect(local.backend.main.store.find(CONTACT_MESSAGES)).toHaveLength(before);
  });
});

describe('e-mail preferences', () => {
  // Asks for the first page of 50 as the signed-in member; a test overrides only the user or
  // tenant it wants refused.
  const find = (userId = dana, tenantId = DEMO_TENANT_ID) =>
    local.client.call('velto_communitySubscribeFind', userId, 1, 50, false, tenantId);

  it('lists the member’s communities by name with their choices, leaving out requests and the platform’s own', async () => {
    const { result } = await find();
    const rows = result as { _id: string; communityName: string; is_subscribe?: boolean }[];
    const names = rows.map((row) => row.communityName);
    // The expected order is the answer's own names sorted again in lower case, so this proves the
    // order but not that the list is complete. The checks on single rows cover the contents.
    expect(names).toEqual(
      [...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())),
    );
    expect(rows.find((row) => row._id === 'gardenersCmty4Hx9')).toEqual({
      _id: 'gardenersCmty4Hx9',
      communityName: 'Riverside Gardeners',
      is_subscribe: true,
    });
    // An explicit false and a missing choice are different answers: this community was declined,
    // while at least one other row must have no `is_subscribe` key at all.
    expect(rows.find((row) => row._id === 'makersCmty8Jq3Wd2')?.is_subscribe).toBe(false);
    expect(rows.some((row) => !('is_subscribe' in row))).toBe(true);
    // a join request waiting for approval, and the platform's own community
    expect(rows.map((row) => row._id)).not.toContain('runnersCmty5Zp7Nx');
    expect(names).not.toContain('Velto');
  });

  it('stores a choice only for the member’s own communities', async () => {
    // `choices` is typed as unknown so that the test can also send a value of the wrong type, such
    // as 'yes'.
    const save = (choices: unknown, userId = dana, tenantId = DEMO_TENANT_ID) =>
      local.client.call('velto_communitySubscribeSave', userId, choices, tenantId);
    expect((await save([{ _id: 'makersCmty8Jq3Wd2', is_subscribe: true }])).result).toEqual({
      is_success: true,
    });
    const rows = (await find()).result as { _id: string; is_subscribe?: boolean }[];
    expect(rows.find((row) => row._id === 'makersCmty8Jq3Wd2')?.is_subscribe).toBe(true);

    // Taken as text after the accepted save and before the refused ones, so the snapshot cannot
    // change along with the store and any later write to a membership shows up.
    const membershipsBefore = JSON.stringify(local.backend.main.store.find(COMMUNITY_MEMBERS));
    // This is the community the listing leaves out because the request to join is still waiting.
    expect(errorCode(await save([{ _id: 'runnersCmty5Zp7Nx', is_subscribe: true }]))).toBe(403);
    expect(errorCode(await save([{ _id: 'makersCmty8Jq3Wd2', is_subscribe: 'yes' }]))).toBe(400);
    // Sends false where true was just saved; a write that got through would therefore alter the
    // snapshot.
    expect(
      errorCode(
        await save([{ _id: 'makersCmty8Jq3Wd2', is_subscribe: false }], SECOND_MEMBER.userId),
      ),
    ).toBe(403);
    expect(
      errorCode(
        await save([{ _id: 'makersCmty8Jq3Wd2', is_subscribe: false }], dana, SECOND_TENANT_ID),
      ),
    ).toBe(403);
    expect(JSON.stringify(local.backend.main.store.find(COMMUNITY_MEMBERS))).toBe(
      membershipsBefore,
    );
  });

  it('refuses another member or tenant', async () => {
    expect(errorCode(await find(SECOND_MEMBER.userId))).toBe(403);
    expect(errorCode(await find(dana, SECOND_TENANT_ID))).toBe(403);
  });

  it('answers a member of more than 50 communities in pages of at most 50', async () => {
    const { store } = local.backend.main;
    // 55 communities are enough to overflow one page of 50. The numbers are padded to two digits
    // so that names sort in numeric order, with 09 before 10.
    for (let i = 0; i < 55; i += 1) {
      const _id = `bulkCmty${String(i).padStart(2, '0')}`;
      const name = `Bulk community ${String(i).padStart(2, '0')}`;
      store.insert(COMMUNITIES, {
        _id,
        communityName: name,
        communityName_lcase: name.toLowerCase(),
        urlName: _id,
        communitySegment: 'community',
        communityStatus: { communityStatusCode: 1 },
        client: { _id: DEMO_TENANT_ID },
      });
      // The community alone is not enough: this record, linked by the community's `_id`, is what
      // makes the second member belong to it.
      store.insert(COMMUNITY_MEMBERS, {
        community: { _id },
        member: { _id: SECOND_MEMBER.userId },
        statusMember: { statusCode: 1 },
        client: { _id: DEMO_TENANT_ID },
      });
    }
    // The bulk memberships belong to the second member, and a caller may list only their own, so a
    // separate client signs in.
    const sam = await local.signIn(SECOND_MEMBER);
    const first = (
      await sam.call(
        'velto_communitySubscribeFind',
        SECOND_MEMBER.userId,
        1,
        50,
        false,
        DEMO_TENANT_ID,
      )
    ).result as unknown[];
    // Asks for 500 rows; the answer must still stop at 50.
    const asked = (
      await sam.call(
        'velto_communitySubscribeFind',
        SECOND_MEMBER.userId,
        1,
        500,
        false,
        DEMO_TENANT_ID,
      )
    ).result as unknown[];
    const second = (
      await sam.call(
        'velto_communitySubscribeFind',
        SECOND_MEMBER.userId,
        2,
        50,
        false,
        DEMO_TENANT_ID,
      )
    ).result as unknown[];
    expect(first).toHaveLength(50);
    expect(asked).toHaveLength(50);
    // The bulk records alone would leave 55 - 50 = 5 for the second page. Expecting more than 5
    // means the member's other communities must be counted as well.
    expect(second.length).toBeGreaterThan(5);
  });
});

describe('saved articles', () => {
  // Reads the ids from the store, not from the published documents, so it also works for posts the
  // client never receives. A post without bookmarks gives an empty list.
  const bookmarkers = (postId: string) =>
    (
      (local.backend.main.store.findOne(POSTS, postId)?.bookmarkBy ?? []) as {
        users: { _id: string };
      }[]
    ).map((mark) => mark.users._id);

  it('publishes the member’s saved posts of their own tenant, never the deleted one, and refuses another tenant', async () => {
    await local.client.subscribe('velto_postFind_Bookmarks', dana, 60, DEMO_TENANT_ID);
    const ids = [...local.client.documents(POSTS).keys()];
    expect(ids).toEqual(expect.arrayContaining(['postUntitledPic7', 'postMillHistory8']));
    expect(ids).not.toContain('postDeletedOld1');
    // This post does carry the member's bookmark, as the removal test below shows, so its absence
    // comes from the publication's filter and not from a missing mark.
    expect(ids).not.toContain('postLarchLathe1x');
    const { frame } = await local.client.subscribe(
      'velto_postFind_Bookmarks',
      dana,
      60,
      SECOND_TENANT_ID,
    );
    // A refused subscription does not throw: it is answered with a `nosub` frame that carries the
    // error code.
    expect(frame).toMatchObject({ msg: 'nosub', error: { error: 403 } });
  });

  it('removes only the member’s own bookmark', async () => {
    // Confirms that both marks exist beforehand; otherwise the checks after the removal could pass
    // without anything having been removed.
    expect(bookmarkers('postWelcomeV1a8')).toEqual(
      expect.arrayContaining([dana, 'priyaRamanK8d3Lx0']),
    );
    const outcome = await local.client.call('velto_postBookmarkRemove', dana, 'postWelcomeV1a8');
    expect(outcome.result).toEqual({ is_success: true });
    expect(bookmarkers('postWelcomeV1a8')).not.toContain(dana);
    expect(bookmarkers('postWelcomeV1a8').length).toBeGreaterThan(0);

    // Naming another member is refused with 403, whatever post is given.
    expect(
      errorCode(
        await local.client.call(
          'velto_postBookmarkRemove',
          SECOND_MEMBER.userId,
          'postMillHistory8',
        ),
      ),
    ).toBe(403);
    // A post the member cannot reach is answered as not found, and the bookmark on it must survive
    // the attempt.
    expect(
      errorCode(await local.client.call('velto_postBookmarkRemove', dana, 'postLarchLathe1x')),
    ).toBe(404);
    expect(bookmarkers('postLarchLathe1x')).toContain(dana);
  });

  it('publishes at most 60 saved posts, however many are asked for', async () => {
    const { store } = local.backend.main;
    // 70 posts exceed the limit of 60 by themselves. Each bookmark is one minute later than the
    // last, with minute 69 rolling over to 01:09, so no two dates are equal.
    for (let i = 0; i < 70; i += 1) {
      store.insert(POSTS, {
        _id: `savedBulk${i}`,
        client: { _id: DEMO_TENANT_ID },
        is_deleted: false,
        module: { moduleCode: 4 },
        createBy: { _id: dana, fullName: 'Dana Whitfield' },
        postContent: { title: `Saved ${i}` },
        bookmarkBy: [{ users: { _id: dana }, createDate: new Date(Date.UTC(2026, 0, 1, 0, i)) }],
      });
    }
    // Asks for 500, well above both the limit and the number of inserted posts, so a result of
    // exactly 60 can only come from the cap.
    await local.client.subscribe('velto_postFind_Bookmarks', dana, 500, DEMO_TENANT_ID);
    expect(local.client.documents(POSTS).size).toBe(60);
  });
});
