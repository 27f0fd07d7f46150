/*
 * Checks the membership and suggestion queries against real collections filled in memory, with no
 * server involved. Each test takes a new `fixture`, derives a list of community ids from the
 * memberships, and feeds it to the query that returns the rows. The fixture's records are chosen
 * so that each unwanted one breaks a single condition.
 */
import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  type CommunityDocument,
  type CommunityMember,
} from '@/core/api/areas/communities';
import { DocumentCache } from '@/core/ddp/DocumentCache';
import { ServerCollection } from '@/core/ddp/ServerCollection';
import { literalPattern } from '@/core/search/literalPattern';
import {
  myCommunityIds,
  myCommunityRows,
  suggestedRows,
  suggestionLeaveOut,
} from './communityQueries';

const ME = 'me';

/**
 * Gives the `[id, fields]` pair that the fixture hands to `cache.added`. `statusCode` belongs to
 * the member, `communityStatusCode` to the community's status as copied into the membership.
 */
function membership(
  id: string,
  userId: string,
  communityId: string,
  statusCode: number,
  communityStatusCode = 1,
) {
  return [
    id,
    {
      community: { _id: communityId, communityStatus: { communityStatusCode } },
      member: { _id: userId },
      statusMember: { statusCode },
      client: { _id: 't1' },
    },
  ] as const;
}

/**
 * `extra` is spread last and replaces whole top-level fields, so a given `communityStatus` takes
 * the place of the default object.
 */
function community(id: string, communityName: string, extra: Record<string, unknown> = {}) {
  return [
    id,
    {
      communityName,
      communityName_lcase: communityName.toLowerCase(),
      urlName: id,
      client: { _id: 't1' },
      communitySegment: 'community',
      is_visible: true,
      communityStatus: { communityStatusCode: 1 },
      ...extra,
    },
  ] as const;
}

function fixture() {
  // Both callbacks do nothing: the queries are fetched once, so no change needs to be announced.
  const cache = new DocumentCache(() => undefined);
  const source = { cache, dependOnCollection: () => undefined };
  const members = new ServerCollection<CommunityMember>(COMMUNITY_MEMBERS, source);
  const communities = new ServerCollection<CommunityDocument>(COMMUNITIES, source);
  // `m7` puts another person into `c1`, which must still come out once, through `m1` alone.
  for (const [id, fields] of [
    membership('m1', ME, 'c1', 1),
    membership('m2', ME, 'c2', 7),
    membership('m3', ME, 'c3', 8),
    membership('m4', ME, 'c4', 2), // my request, still waiting
    membership('m5', ME, 'c5', 1, 3), // a community since removed
    membership('m6', 'other', 'c6', 1), // someone else's
    membership('m7', 'other', 'c1', 1),
  ]) {
    cache.added(COMMUNITY_MEMBERS, id, structuredClone(fields));
  }
  // `c5` has no document here, so only the status inside its membership can rule it out.
  for (const [id, fields] of [
    community('c1', 'Alpha (North)'),
    community('c2', 'Beta.Group'),
    community('c3', 'Betagroup'),
    community('c4', 'Delta'),
    community('c6', 'Zeta'),
    community('c7', 'Org', { communitySegment: 'organization' }),
    community('c8', 'Velto', { urlName: 'Velto' }),
    community('c9', 'Hidden', { is_visible: false }),
    community('c10', 'Gone', { communityStatus: { communityStatusCode: 3 } }),
  ]) {
    cache.added(COMMUNITIES, id, structuredClone(fields));
  }
  return { members, communities };
}

describe('my communities', () => {
  it("counts only the member's own memberships of 1, 7 and 8 in live communities", () => {
    const { members } = fixture();
    // Sorted because the order of the ids is not part of what is checked.
    expect(myCommunityIds(members, ME).sort()).toEqual(['c1', 'c2', 'c3']);
  });

  // Read as a plain regular expression, the dot of `Beta.` would also match the `g` of Betagroup.
  // The empty word filters nothing.
  it.each([
    ['Beta.', ['Beta.Group']],
    ['(North)', ['Alpha (North)']],
    ['', ['Alpha (North)', 'Beta.Group', 'Betagroup']],
  ])('match %p as the text typed', (word, expected) => {
    const { members, communities } = fixture();
    const rows = myCommunityRows(
      communities,
      myCommunityIds(members, ME),
      't1',
      literalPattern(word),
      { skip: 0, limit: 10 },
    );
    expect(rows.map((row) => row.communityName)).toEqual(expected);
  });

  it('pages by name', () => {
    const { members, communities } = fixture();
    // By name the three are Alpha (North), Beta.Group, Betagroup; skipping one and taking one
    // leaves the second.
    const rows = myCommunityRows(communities, myCommunityIds(members, ME), 't1', null, {
      skip: 1,
      limit: 1,
    });
    expect(rows.map((row) => row.communityName)).toEqual(['Beta.Group']);
  });
});

describe('suggested communities', () => {
  it('leave out every community with a record of mine, a pending one included, and keep the given list', () => {
    const { members, communities } = fixture();
    const given = ['c6'];
    // Holds `c6` and then `c1` to `c5`, since memberships count here whatever their status.
    const leaveOut = suggestionLeaveOut(members, 't1', ME, given);
    // The result is a new array; the caller's list must stay as it was.
    expect(given).toEqual(['c6']);
    // neither mine, nor reserved, hidden, removed or of another segment
    expect(suggestedRows(communities, 't1', leaveOut, null).map((row) => row._id)).toEqual([]);
    // With nothing left out `c6` does appear, so it was the list that hid it above. The capitals
    // of `ZET` match the lower-cased name.
    expect(
      suggestedRows(communities, 't1', [], literalPattern('ZET')).map((row) => row._id),
    ).toEqual(['c6']);
  });
});
