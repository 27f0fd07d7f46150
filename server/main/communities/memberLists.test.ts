/*
 * Checks who may see the members of hidden and private communities, running the same expectations
 * over three subscriptions that each list members in their own way. A shared helper signs a member
 * in, opens one list and collects every other person revealed by membership records or user
 * documents. Outsiders must get nobody, while a tenant admin and the creator must get the members.
 * The last test covers the one row an outsider may still see, their own request.
 */
import { COMMUNITY_MEMBERS, VELTO_USERS } from '../../../src/core/api/areas/communities';
import { USERS } from '../../ddp/Accounts';
import {
  DEMO_ACCOUNT,
  DEMO_TENANT_ID,
  SECOND_MEMBER,
  type SeedMember,
} from '../../seed/demoAccount';
import { PEOPLE } from '../../seed/areas/seedPeople';
import type { RawDdpClient } from '../../testing/RawDdpClient';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

/**
 * Nobody is signed in up front, because the tests act as different members.
 */
const local = setUpTestBackend();

interface Community {
  _id: string;
  /**
   * The membership check finds the community by this name, the other two lists by its id.
   */
  urlName: string;
}

// Hidden and private: Jonah's; Sam and Dana are not in it, but Dana is a tenant admin.
const WATCH_NORTH = { _id: 'watchCmty4Nn8Vz', urlName: 'watch-north' };
// Private: Dana's; Sam is not in it.
const BOOK_CIRCLE = { _id: 'bookCircleCmty2Rv8', urlName: 'old-mill-book-circle' };
// Private: Sam's own.
const RUNNERS = { _id: 'runnersCmty5Zp7Nx', urlName: 'evening-runners' };

/**
 * One signature for all three lists, so a test can run any of them alike; a list ignores the
 * arguments it has no use for.
 */
type MemberList = (
  client: RawDdpClient,
  member: SeedMember,
  community: Community,
) => Promise<unknown>;

const LISTS: [string, MemberList][] = [
  [
    'the community’s member tab',
    (client, member, community) =>
      client.subscribe('velto_communityMemberFind_byStatus_mobile', DEMO_TENANT_ID, {
        userId: member.userId,
        commId: community._id,
        statusCodeArr: [1, 7, 8],
        pageNumber: 1,
        recordPerPage: 50,
      }),
  ],
  [
    'the membership check by address name',
    (client, _member, community) =>
      client.subscribe(
        'velto_communityMemberFind',
        { urlName: community.urlName, memberStatusCodeArr: [1, 7, 8] },
        DEMO_TENANT_ID,
      ),
  ],
  [
    'the participants list',
    (client, _member, community) =>
      client.subscribe('memberListCommunity', { commId: community._id }, DEMO_TENANT_ID),
  ],
];

/** The other members a list gave the caller: by their memberships and by their user documents. */
async function othersListed(member: SeedMember, community: Community, list: MemberList) {
  // Signs in on each call, so the result belongs to this member and this list.
  const client = await local.signIn(member);
  await list(client, member, community);
  await client.settle();
  // Rows of other communities are left out, since a member may rightly hold those.
  const memberships = [...client.documents(COMMUNITY_MEMBERS).values()]
    .filter((row) => (row.community as { _id?: string })._id === community._id)
    .map((row) => (row.member as { _id: string })._id);
  // User documents carry no community to filter by, so any other person's document counts as
  // listed.
  const users = [...client.documents(VELTO_USERS).keys()];
  // Someone seen both as a membership and as a user counts once. The caller is removed, and
  // sorting makes the comparison independent of arrival order.
  return [...new Set([...memberships, ...users])].filter((id) => id !== member.userId).sort();
}

/**
 * Three lists by two communities make six cases. The first two values fill the test title; the
 * community and the list are for the test body.
 */
const CASES = LISTS.flatMap(([road, list]) =>
  [WATCH_NORTH, BOOK_CIRCLE].map(
    (community) => [road, community.urlName, community, list] as const,
  ),
);

describe('member lists of hidden and private communities', () => {
  it.each(CASES)(
    '%s lists nobody of %s to a member outside it',
    async (_road, _name, community, list) => {
      expect(await othersListed(SECOND_MEMBER, community, list)).toEqual([]);
    },
  );

  it.each(LISTS)('%s lists a hidden community’s members to a tenant admin', async (_road, list) => {
    // An exact match: both members must appear and nobody else. The expected ids are sorted as the
    // helper sorts its own.
    expect(await othersListed(DEMO_ACCOUNT, WATCH_NORTH, list)).toEqual(
      [PEOPLE.jonah.userId, PEOPLE.lars.userId].sort(),
    );
  });

  // Looser than the admin's check: these two must be listed, and others may be as well.
  it.each(LISTS)('%s lists a private community’s members to its creator', async (_road, list) => {
    expect(await othersListed(SECOND_MEMBER, RUNNERS, list)).toEqual(
      expect.arrayContaining([PEOPLE.hannah.userId, PEOPLE.jonah.userId]),
    );
  });

  it('still tells an outsider their own request to a private community', async () => {
    const client = await local.signIn(DEMO_ACCOUNT);
    const { store } = local.backend.main;
    // Kept so that the finally block can restore it; the store is shared, and the admin tests
    // depend on this type. The change comes before subscribing so that the list is opened as a
    // plain member.
    const userType = store.findOne(USERS, DEMO_ACCOUNT.userId)?.userType;
    // Dana is a tenant admin; without the admin type she is a plain member with a request.
    store.update(USERS, DEMO_ACCOUNT.userId, { $set: { userType: [{ userTypeCode: 1 }] } });
    try {
      // Asks for code 2, a waiting request, as well, which the lists above do not.
      await client.subscribe('velto_communityMemberFind_byStatus_mobile', DEMO_TENANT_ID, {
        userId: DEMO_ACCOUNT.userId,
        commId: RUNNERS._id,
        statusCodeArr: [1, 2, 7, 8],
        pageNumber: 1,
        recordPerPage: 50,
      });
      const rows = [...client.documents(COMMUNITY_MEMBERS).values()].filter(
        (row) => (row.community as { _id?: string })._id === RUNNERS._id,
      );
      // Exactly one row may arrive. With codes 1, 7 and 8 also asked for, any member's row sent by
      // mistake would show here.
      expect(rows.map((row) => [(row.member as { _id: string })._id, row.statusMember])).toEqual([
        [DEMO_ACCOUNT.userId, { statusCode: 2 }],
      ]);
    } finally {
      store.update(USERS, DEMO_ACCOUNT.userId, { $set: { userType } });
    }
  });
});
