/*
 * Subscribes to the post publications as signed-in members and checks which posts reach the
 * client. The cases show that the reader's rights and tenant bound what is published, whatever the
 * request names. Where a subscription is refused, the test reads the answering `nosub` frame and
 * its error code.
 */
import { POSTS, StreamSectionFlag } from '../../../src/core/api/areas/stream';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { BROM_ACCOUNT, BROM_TENANT_ID } from '../../seed/seedBromTenant';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend();

/**
 * Functions instead of values, so that each call sees the documents the client holds at that
 * moment, after the subscription has been answered.
 */
const published = () =>
  [...local.client.documents(POSTS).values()] as { flag?: string; client: { _id: string } }[];
const ids = () => [...local.client.documents(POSTS).keys()];

describe('velto_postFind_byId_new', () => {
  // The handler joins the id and the reader's rights in one selector, so a post out of reach
  // simply matches nothing and looks the same as one that does not exist.
  it.each([
    ['a post she may read', DEMO_ACCOUNT, 'postKitchenMenuQ7', ['postKitchenMenuQ7']],
    ['a private post of a club she is not in', DEMO_ACCOUNT, 'postRunnersPriv2', []],
    ['a post of another tenant', BROM_ACCOUNT, 'postKitchenMenuQ7', []],
    ['a removed post', SECOND_MEMBER, 'postDuplicate0x', []],
  ])('publishes %s', async (_case, member, postId, expected) => {
    const client = await local.signIn(member);
    await client.subscribe('velto_postFind_byId_new', postId, member.tenantId);
    expect(ids()).toEqual(expected);
  });
});

describe('velto_post_subs', () => {
  const sectionSelector = (tenantId: string) => ({
    is_deleted: false,
    'client._id': tenantId,
    flag: { $in: [StreamSectionFlag.inTheNews] },
  });
  const NEWEST_TEN = { sort: { createDate: -1, lastUpdate: -1 }, limit: 10 };

  it("publishes a section's posts of the caller's own tenant, whatever tenant the selector names", async () => {
    const client = await local.signIn(BROM_ACCOUNT);
    // The selector names the demo tenant while a Brom member asks. The handler drops the named
    // tenant; had it been kept beside the caller's own, no post could match both and the list
    // would be empty.
    await client.subscribe('velto_post_subs', sectionSelector(DEMO_TENANT_ID), NEWEST_TEN);
    // Without this lower bound the loop below would pass on an empty list.
    expect(published().length).toBeGreaterThanOrEqual(3);
    for (const post of published()) {
      expect(post).toMatchObject({
        flag: StreamSectionFlag.inTheNews,
        client: { _id: BROM_TENANT_ID },
      });
    }
  });

  it('caps the limit', async () => {
    const client = await local.signIn(DEMO_ACCOUNT);
    await client.subscribe('velto_post_subs', { is_deleted: false }, { limit: 100000 });
    // Only an upper bound: 100000 are asked for, and fewer than 50 may arrive if the member can
    // read fewer.
    expect(published().length).toBeLessThanOrEqual(50);
  });

  // Each row spoils one argument and keeps the other valid, so the 400 can be put down to the
  // `$where`, the unknown field or the `fields` option alone.
  it.each([
    ['a $where', { $where: 'true' }, NEWEST_TEN],
    ['an unknown field', { 'createBy.services': { $ne: null } }, NEWEST_TEN],
    ['an unknown option', sectionSelector(DEMO_TENANT_ID), { ...NEWEST_TEN, fields: { likes: 1 } }],
  ])('refuses a selection with %s', async (_case, selector, options) => {
    const client = await local.signIn(DEMO_ACCOUNT);
    const { frame } = await client.subscribe('velto_post_subs', selector, options);
    expect(frame).toMatchObject({ msg: 'nosub', error: { error: 400 } });
    expect(published()).toEqual([]);
  });
});

describe('velto_postFind_Bookmarks', () => {
  it('publishes the posts the member saved, and refuses another member’s', async () => {
    const client = await local.signIn(DEMO_ACCOUNT);
    await client.subscribe('velto_postFind_Bookmarks', DEMO_ACCOUNT.userId, 60, DEMO_TENANT_ID);
    // The expected ids come from the store without the visibility rule the publication adds, so
    // the comparison holds only while the member may read every post she saved.
    const saved = local.backend.main.store
      .find(POSTS, {
        'bookmarkBy.users._id': DEMO_ACCOUNT.userId,
        is_deleted: false,
        'client._id': DEMO_TENANT_ID,
      })
      .map((post) => post._id);
    // Guards the next comparison, which two empty lists would also pass.
    expect(saved.length).toBeGreaterThan(0);
    expect(ids().sort()).toEqual(saved.sort());
    const { frame } = await client.subscribe(
      'velto_postFind_Bookmarks',
      SECOND_MEMBER.userId,
      60,
      DEMO_TENANT_ID,
    );
    expect(frame).toMatchObject({ msg: 'nosub', error: { error: 403 } });
  });
});
