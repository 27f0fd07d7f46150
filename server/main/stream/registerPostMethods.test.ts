/*
 * Calls the delete and like methods as signed-in members, then reads the post straight from the
 * main store, so a case can check both the reply and what was stored. Removal is tried for
 * ordinary posts, for events and for the section deletes, and a refused call must leave
 * `is_deleted` at false. The like case calls its method twice, so the second call brings back the
 * list it began with.
 */
import { POSTS } from '../../../src/core/api/areas/stream';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../seed/demoAccount';
import { BROM_ACCOUNT } from '../../seed/seedBromTenant';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend();

/**
 * Reads the store with no reader's rights applied, so a removed post is still found and its flag
 * can be checked.
 */
const post = (id: string) => local.backend.main.store.findOne(POSTS, id);

// Dana created Riverside Gardeners and the Old Mill Book Circle.
const DANAS_OWN = 'postAllotRules2x';
const SAMS_IN_DANAS_COMMUNITY = 'postSeedSwapK4m7Q';
const AISHAS_ELSEWHERE = 'postKitchenMenuQ7';

describe('velto_postDelete', () => {
  // The first row sends 'someone-else' as the community and still succeeds, because the method
  // reads only `postId` from the request and decides by the stored post.
  it.each([
    ['her own post', DANAS_OWN, 'someone-else'],
    [
      "another member's post in a community she created",
      SAMS_IN_DANAS_COMMUNITY,
      'kitchenCmty5Fr9Lo',
    ],
  ])('lets the member remove %s, whatever community is named', async (_case, postId, commId) => {
    const client = await local.signIn(DEMO_ACCOUNT);
    const { result } = await client.call(
      'velto_postDelete',
      { postId, commId },
      DEMO_ACCOUNT.userId,
      commId,
    );
    expect(result).toEqual({ is_success: true });
    expect(post(postId)?.is_deleted).toBe(true);
  });

  // A 403 in the first row means the post was found but the member holds no right to remove it.
  // The other tenant's post answers 404 instead, since the tenant is compared before the right to
  // remove is asked.
  it.each([
    [
      'a post of a community she did not create',
      DEMO_ACCOUNT,
      AISHAS_ELSEWHERE,
      'gardenersCmty4Hx9',
      403,
    ],
    ['a post for another member', DEMO_ACCOUNT, AISHAS_ELSEWHERE, '', 403, SECOND_MEMBER.userId],
    ['a post of another tenant', BROM_ACCOUNT, AISHAS_ELSEWHERE, '', 404],
  ])('refuses %s', async (_case, member, postId, commId, status, userId = member.userId) => {
    // Only the row naming SECOND_MEMBER has a sixth value; in the others `userId` falls back to
    // the signed-in member's own id.
    const client = await local.signIn(member);
    const { error } = await client.call('velto_postDelete', { postId, commId }, userId, commId);
    expect(error).toMatchObject({ error: status });
    expect(post(postId)?.is_deleted).toBe(false);
  });
});

describe('velto_postDelete of an event', () => {
  const DANAS_EVENT = 'evtOpenWorkshopAll';
  // Priya's, shared to Riverside Gardeners, which Dana created.
  const PRIYAS_IN_DANAS_COMMUNITY = 'evtRainGardens22';

  // The second row is the contrast with ordinary posts: having created the community was enough to
  // remove Sam's post above, but is not enough for an event.
  it.each([
    ['another member', SECOND_MEMBER, DANAS_EVENT, 'samokaforB3n8Wp4d'],
    [
      'the creator of a community it is shared to',
      DEMO_ACCOUNT,
      PRIYAS_IN_DANAS_COMMUNITY,
      'gardenersCmty4Hx9',
    ],
  ])(
    'is refused to %s: only its creator removes an event',
    async (_case, member, postId, commId) => {
      const client = await local.signIn(member);
      const { error } = await client.call(
        'velto_postDelete',
        { postId, commId },
        member.userId,
        commId,
      );
      expect(error).toMatchObject({ error: 403 });
      expect(post(postId)?.is_deleted).toBe(false);
    },
  );

  it('removes the event for its creator', async () => {
    const client = await local.signIn(DEMO_ACCOUNT);
    // The creator's user id stands where a community id would go, which does no harm because the
    // method does not read it.
    const request = { postId: DANAS_EVENT, commId: DEMO_ACCOUNT.userId };
    expect(
      (await client.call('velto_postDelete', request, DEMO_ACCOUNT.userId, request.commId)).result,
    ).toEqual({ is_success: true });
    expect(post(DANAS_EVENT)?.is_deleted).toBe(true);
  });
});

describe('the section deletes', () => {
  // The section's flag is compared before the right to remove, so the last row gets 404 although
  // the post is her own: it is live and in her tenant, but belongs to another section than the
  // method called.
  it.each([
    [
      'her own post of the section',
      'brom_inTheNews_delete',
      'bromNewsLibraryT8',
      { result: { is_success: true } },
    ],
    [
      "another member's post",
      'brom_inTheNews_delete',
      'bromNewsHarbourK2',
      { error: { error: 403 } },
    ],
    [
      'her own post of another section',
      'brom_relevantMedia_delete',
      'bromCommCleanupH1',
      { error: { error: 404 } },
    ],
  ])('%s', async (_case, method, postId, outcome) => {
    const client = await local.signIn(BROM_ACCOUNT);
    expect(await client.call(method, { _id: postId }, 'any-tenant')).toMatchObject(outcome);
    // The expected outcome also decides the stored state: a row with a `result` key must leave the
    // post removed, a row with `error` must not.
    expect(post(postId)?.is_deleted).toBe('result' in outcome);
  });
});

describe('velto_postLike', () => {
  it('toggles the member’s agreement and keeps the count in step', async () => {
    const client = await local.signIn(SECOND_MEMBER);
    // A function, so each call reads the stored list afresh; `before` keeps the ids as they were
    // ahead of the first call.
    const likes = () =>
      (post(AISHAS_ELSEWHERE)?.likes as { users: { _id: string } }[]).map((like) => like.users._id);
    const before = likes();
    await client.call('velto_postLike', SECOND_MEMBER.userId, AISHAS_ELSEWHERE, 'http://x');
    // A new like goes to the end of the list. This needs a member who has not liked the post yet,
    // otherwise the first call would take a like away.
    expect(likes()).toEqual([...before, SECOND_MEMBER.userId]);
    expect(post(AISHAS_ELSEWHERE)?.countOfLike).toBe(before.length + 1);
    await client.call('velto_postLike', SECOND_MEMBER.userId, AISHAS_ELSEWHERE, 'http://x');
    expect(likes()).toEqual(before);
  });
});
