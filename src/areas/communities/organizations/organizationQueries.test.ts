/*
 * Checks the pure half of the organization list: which organization ids a user's memberships
 * yield, and how typed text narrows the loaded names. The first test runs the real selector
 * against a local collection, and the second runs the filter on plain arrays.
 */
import { COMMUNITY_MEMBERS, type CommunityMember } from '@/core/api/areas/communities';
import { localCollection } from '../testing/localCollection';
import { filterOrganizations, organizationIdsOf } from './organizationQueries';

describe('the organization list', () => {
  it('takes the organizations of the memberships as the publication sends them, without their status', () => {
    // No row carries a community status, so a selector that still tested it would match none of
    // them and the result would be empty.
    const memberships = localCollection<CommunityMember>(COMMUNITY_MEMBERS, [
      // the fields the list asks the publication for
      {
        _id: 'm1',
        member: { _id: 'u1' },
        community: { _id: 'o1', communitySegment: 'organization' },
        statusMember: { statusCode: 1 },
      },
      {
        _id: 'm2',
        member: { _id: 'u1' },
        community: { _id: 'o2', communitySegment: 'organization' },
        statusMember: { statusCode: 2 },
      },
      {
        _id: 'm3',
        member: { _id: 'u1' },
        community: { _id: 'c1', communitySegment: 'community' },
        statusMember: { statusCode: 1 },
      },
      {
        _id: 'm4',
        member: { _id: 'u2' },
        community: { _id: 'o3', communitySegment: 'organization' },
        statusMember: { statusCode: 1 },
      },
    ]);
    // Each other row fails one condition: m2 has a status code that is not accepted, m3 another
    // segment, m4 another member.
    expect(organizationIdsOf(memberships, 'u1')).toEqual(['o1']);
  });

  // As a raw pattern, '(trust' would be a syntax error for its open bracket, and the dot of 'ST.'
  // would also match the 'Sta' of Stanley Trust.
  it.each([
    ['', ['Riverside Food Bank', 'St. Anne (Trust)', 'Stanley Trust']],
    ['food', ['Riverside Food Bank']],
    ['ST.', ['St. Anne (Trust)']],
    ['(trust', ['St. Anne (Trust)']],
  ])('filters %p as plain text, letter case aside', (keyword, expected) => {
    const organizations = ['Riverside Food Bank', 'St. Anne (Trust)', 'Stanley Trust'].map(
      (communityName, index) => ({ _id: `o${index}`, communityName }),
    );
    expect(
      filterOrganizations(organizations, keyword).map((organization) => organization.communityName),
    ).toEqual(expected);
  });
});
