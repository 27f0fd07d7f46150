/*
 * Checks sharing a post to further communities and the subscription that lists the communities a
 * member can choose. The posts are put straight into the store under another member's name, so the
 * signed-in member shares a post they did not write. After each share the target list is read back
 * from the store, for refusals too.
 */
import type { SharePostPayload } from '../../../src/core/api/areas/composer';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });

const GARDENERS = 'gardenersCmty4Hx9';
const KITCHEN = 'kitchenCmty5Fr9Lo';

/**
 * Takes the communities the post is in from the start; nothing is pending and the share count
 * begins at zero.
 */
function newPost(targets: string[]): string {
  return local.backend.main.store.insert('velto_post', {
    client: { _id: DEMO_TENANT_ID },
    module: { moduleCode: 4, moduleName: 'News' },
    createBy: { _id: SECOND_MEMBER.userId },
    is_public: true,
    is_deleted: false,
    postContent: { title: 'Allotment news', content: '<p>Hi</p>' },
    countOfShared: 0,
    shareTargetCommunity: targets.map((_id) => ({ sharedToCommunity: { _id } })),
    pendingTargetCommunity: [],
  });
}

function payload(postId: string, myCommunity: string[]): SharePostPayload {
  return {
    postId,
    myCommunity,
    myAffiliates: [],
    notifSharedType: 15,
    title: 'Allotment news',
    is_allowToSendEmail: false,
    is_allowToSendEmail_Status: 2,
    currentUrl: '',
  };
}

/**
 * The communities and the user are typed as unknown so that a case can send what the payload type
 * forbids, such as an object in place of an id. The post id in the payload matches the argument,
 * or the server would refuse the call for that reason.
 */
const share = (postId: string, myCommunity: unknown, userId: unknown = DEMO_ACCOUNT.userId) =>
  local.client.call(
    'velto_postShare_toCommunity',
    userId,
    postId,
    { ...payload(postId, []), myCommunity },
    '',
  );

/**
 * Keeps the stored order, so the comparisons also show that new communities go behind the old
 * ones.
 */
const targets = (postId: string) =>
  (
    local.backend.main.store.findOne('velto_post', postId)?.shareTargetCommunity as {
      sharedToCommunity: { _id: string };
    }[]
  ).map((target) => target.sharedToCommunity._id);

describe('velto_postShare_toCommunity', () => {
  it('adds each community once, keeping those the post is in', async () => {
    const postId = newPost([GARDENERS]);
    // One community is held already and the other is named twice, so of three ids a single one is
    // new.
    const outcome = await share(postId, [GARDENERS, KITCHEN, KITCHEN]);
    expect(outcome.result).toMatchObject({ is_success: true });
    expect(targets(postId)).toEqual([GARDENERS, KITCHEN]);
    // The second share has nothing left to add, and the list must come out unchanged.
    await share(postId, [GARDENERS, KITCHEN]);
    expect(targets(postId)).toEqual([GARDENERS, KITCHEN]);
  });

  // The first two rows are well formed and fail on rights with 403; the last fails on its shape
  // with 400, before a query could make use of the object.
  it.each([
    ['another member named as the user', [KITCHEN], SECOND_MEMBER.userId, 403],
    ['a community the member is not in', ['chessCmty1Xc5Pa'], DEMO_ACCOUNT.userId, 403],
    ['a selector as a community', [{ $ne: null }], DEMO_ACCOUNT.userId, 400],
  ])('refuses %s and changes nothing', async (_case, communities, userId, code) => {
    const postId = newPost([GARDENERS]);
    const outcome = await share(postId, communities, userId);
    expect((outcome.error as { error?: unknown }).error).toBe(code);
    expect(targets(postId)).toEqual([GARDENERS]);
  });

  // The post is not public and sits in a community the member does not belong to. The answer is
  // 404, the same as for a post that does not exist.
  it('refuses a post the member may not read', async () => {
    const postId = local.backend.main.store.insert('velto_post', {
      client: { _id: DEMO_TENANT_ID },
      module: { moduleCode: 4 },
      createBy: { _id: SECOND_MEMBER.userId },
      is_public: false,
      is_deleted: false,
      shareTargetCommunity: [{ sharedToCommunity: { _id: 'chessCmty1Xc5Pa' } }],
    });
    const outcome = await share(postId, [KITCHEN]);
    expect((outcome.error as { error?: unknown }).error).toBe(404);
  });
});

describe('m_velto_communityList_active', () => {
  it("lists the member's own active communities by name", async () => {
    const { frame } = await local.client.subscribe(
      'm_velto_communityList_active',
      DEMO_ACCOUNT.userId,
      50,
      1,
      false,
      DEMO_TENANT_ID,
    );
    expect(frame.msg).toBe('ready');
    // Read from what the subscription delivered to this client, not from the store.
    const ids = [...local.client.documents('velto_community').keys()];
    expect(ids).toEqual(expect.arrayContaining([GARDENERS, KITCHEN]));
    expect(ids).not.toContain('chessCmty1Xc5Pa');
  });

  it('refuses another member', async () => {
    const { frame } = await local.client.subscribe(
      'm_velto_communityList_active',
      SECOND_MEMBER.userId,
      50,
      1,
      false,
      DEMO_TENANT_ID,
    );
    // A refused subscription is answered with nosub, where an accepted one gets ready.
    expect(frame.msg).toBe('nosub');
  });
});
