/*
 * Tests the two publications that take a selector from the client, one for memberships and one for
 * communities. They show that such a selector can narrow the result but not widen it beyond the
 * caller's own records, tenant and visible communities, and that unsupported operators, paths and
 * options are refused. The selectors at the top imitate what the organization list sends, and the
 * tests vary them.
 */
import { COMMUNITIES, COMMUNITY_MEMBERS } from '../../../src/core/api/areas/communities';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });

// What the organization list asks for.
const ORG_MEMBERSHIPS = {
  'member._id': DEMO_ACCOUNT.userId,
  'community.communitySegment': 'organization',
  'community.communityStatus.communityStatusCode': 1,
  'statusMember.statusCode': { $in: [1, 7, 8] },
};
/**
 * Dotted field names select single values inside nested objects, and the published rows keep that
 * nesting, as the first test shows. The sort field is left out of the fields on purpose of the
 * check: sorting by it must not publish it.
 */
const MEMBERSHIP_OPTIONS = {
  sort: { 'community.communityName_lcase': 1 },
  limit: 20,
  fields: {
    'community._id': 1,
    'member._id': 1,
    'statusMember.statusCode': 1,
    'client._id': 1,
    'community.communitySegment': 1,
  },
};
/**
 * A document qualifies through either branch: its id is in the list the client claims to belong
 * to, or it is public. The first branch rests on the client's word alone, so the server has to
 * check it.
 */
const orgsSelector = (memberOf: string[]) => {
  const branch = {
    communitySegment: 'organization',
    'communityStatus.communityStatusCode': 1,
    'client._id': DEMO_TENANT_ID,
  };
  return {
    $or: [
      { ...branch, _id: { $in: memberOf } },
      { ...branch, is_private: false },
    ],
  };
};

const names = () =>
  [...local.client.documents(COMMUNITIES).values()].map((row) => row.communityName).sort();

describe('velto_communityMember_subs', () => {
  // The exact comparison proves that the community's name, used only for sorting, does not slip
  // into the row.
  it("publishes the caller's own memberships, with the fields asked for", async () => {
    await local.client.subscribe('velto_communityMember_subs', ORG_MEMBERSHIPS, MEMBERSHIP_OPTIONS);
    const rows = [...local.client.documents(COMMUNITY_MEMBERS).values()];
    expect(rows).toEqual([
      {
        community: { _id: 'foodBankOrg2Ks8Wn', communitySegment: 'organization' },
        member: { _id: DEMO_ACCOUNT.userId },
        statusMember: { statusCode: 1 },
        client: { _id: DEMO_TENANT_ID },
      },
    ]);
  });

  // The caller's id is required in addition to the one sent, so no record can match both. If it
  // replaced the sent id instead, the caller's own record would appear and the size would not be
  // 0.
  it("gives nothing of another member's, whatever the selector names", async () => {
    const { frame } = await local.client.subscribe('velto_communityMember_subs', {
      ...ORG_MEMBERSHIPS,
      'member._id': SECOND_MEMBER.userId,
    });
    expect(frame.msg).toBe('ready');
    expect(local.client.documents(COMMUNITY_MEMBERS).size).toBe(0);
  });

  // The cases cover operators, field paths, options and the selector's type in turn. Each must end
  // the subscription with a numeric error instead of being dropped silently, which would publish
  // more than was asked for.
  it.each([
    ['$where', { $where: 'true' }, undefined],
    ['an unknown path', { 'member.services.password': 'x' }, undefined],
    ['$regex', { 'community.communityName_lcase': { $regex: '.' } }, undefined],
    ['an unknown option', ORG_MEMBERSHIPS, { skip: 1 }],
    ['a text as selector', 'all', undefined],
  ])('refuses %s', async (_what, selector, options) => {
    const { frame } = await local.client.subscribe('velto_communityMember_subs', selector, options);
    expect(frame).toMatchObject({ msg: 'nosub', error: { error: expect.any(Number) } });
  });
});

// In the second case the client puts a private organization's id into its own list, yet the result
// equals that of the first: membership is decided on the server, not by the ids sent.
describe('velto_community_subs', () => {
  it.each([
    [
      'the public ones and the private ones the member belongs to',
      ['foodBankOrg2Ks8Wn'],
      ['Marbleketh Library Trust', 'Riverside Food Bank'],
    ],
    [
      'a private one the member is not in, even when the app names it',
      ['harbourTrustOrg5Pz'],
      ['Marbleketh Library Trust', 'Riverside Food Bank'],
    ],
  ])('lists %s', async (_what, memberOf, expected) => {
    // A projection of zeros leaves out the named fields and keeps the rest, which is why the names
    // can still be read below.
    await local.client.subscribe('velto_community_subs', orgsSelector(memberOf), {
      fields: { descriptions: 0, members: 0 },
    });
    expect(names()).toEqual(expected);
    expect([...local.client.documents(COMMUNITIES).values()][0]).not.toHaveProperty('descriptions');
  });

  // The tenant sent and the caller's own both have to match, so naming another tenant gives an
  // empty result.
  it("keeps to the caller's tenant whatever tenant the selector names", async () => {
    await local.client.subscribe('velto_community_subs', { 'client._id': 'larchwood' });
    expect(names()).toEqual([]);
  });

  it('caps the number of documents', async () => {
    await local.client.subscribe(
      'velto_community_subs',
      { communitySegment: 'community' },
      { limit: 1000 },
    );
    // A limit of 1000 is lowered, not refused. The check for a known name that follows makes sure
    // the bound is not met merely by an empty result.
    expect(local.client.documents(COMMUNITIES).size).toBeLessThanOrEqual(100);
    expect(names()).toContain('Riverside Gardeners');
  });
});
