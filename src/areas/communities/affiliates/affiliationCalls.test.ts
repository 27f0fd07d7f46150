/*
 * Checks the link payload and the two list queries on small local collections, with no server
 * involved. Documents are built so that an unwanted one fails a particular condition, and the
 * expected arrays fix both which rows come back and their order.
 */
import {
  COMMUNITIES,
  COMMUNITY_AFFILIATES,
  type CommunityAffiliate,
  type CommunityDocument,
} from '@/core/api/areas/communities';
import { localCollection } from '../testing/localCollection';
import { affiliateRows, affiliationPayload, candidateRows } from './affiliationCalls';

// Jest hoists this above the imports, so the payload is built from this fixed host and not from
// the real configuration.
jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: { veltoWebUrl: 'https://commons.example', tenantId: 'build' },
}));

/**
 * The partner's id doubles as its name and address name, so the expected strings below can be
 * matched to records at sight.
 */
const record = (id: string, origin: string, partner: string, statusCode: number) => ({
  _id: id,
  communityOrigin: { _id: origin, urlName: origin },
  communityAffiliate: { _id: partner, communityName: partner, urlName: partner },
  affiliateStatus: { statusCode },
});

describe('affiliations', () => {
  // The slash, question mark and equals sign must come out as %2F, %3F and %3D, so the name can
  // add neither a path level nor a query. Dots are left as they are.
  it('names the community in the link as a path segment', () => {
    expect(affiliationPayload('c1', 'c2', '../admin?x=1')).toEqual({
      communityId: 'c1',
      communityIdTarget: 'c2',
      host: 'https://commons.example',
      currentUrl: 'https://commons.example/..%2Fadmin%3Fx%3D1/affiliates',
    });
  });

  it.each([
    [true, ['kitchen:1', 'climate:4', 'chess:2']],
    [false, ['kitchen:1']],
  ])('lists to a creator %p the records %p', (isCreator, expected) => {
    // 'old' is missing from both results because of its status 3, and 'repair' because its origin
    // is another community.
    const affiliates = localCollection<CommunityAffiliate>(COMMUNITY_AFFILIATES, [
      record('a1', 'garden', 'kitchen', 1),
      record('a2', 'garden', 'climate', 4),
      record('a3', 'garden', 'chess', 2),
      record('a4', 'garden', 'old', 3),
      record('a5', 'makers', 'repair', 1),
    ]);
    expect(
      affiliateRows(affiliates, 'garden', isCreator).map(
        (row) => `${row._id && row.communityAffiliate?._id}:${row.affiliateStatus?.statusCode}`,
      ),
    ).toEqual(expected);
  });

  it('offers as candidates only other communities of the segment, not left out, the word taken literally', () => {
    const community = (
      _id: string,
      communityName: string,
      extra: Record<string, unknown> = {},
    ) => ({
      _id,
      urlName: _id,
      communityName,
      communityName_lcase: communityName.toLowerCase(),
      communitySegment: 'community',
      ...extra,
    });
    // For 'st.' only the choir passes each condition. 'Stargazers' is the test of literal
    // matching: as a regular expression the dot would match its 'a'.
    const communities = localCollection<CommunityDocument>(COMMUNITIES, [
      community('garden', 'Garden St. Club'),
      community('choir', "St. Anne's Choir"),
      community('stars', 'Stargazers'),
      community('kitchen', 'St. Kitchen'),
      community('Velto', 'St. Velto'),
      community('org', 'St. Org', { communitySegment: 'organization' }),
    ]);
    expect(candidateRows(communities, 'garden', ['kitchen'], 'st.').map((row) => row._id)).toEqual([
      'choir',
    ]);
    // The order follows the lower-case names, where the dot in 'st. kitchen' sorts before the 'a'
    // in 'stargazers'.
    expect(candidateRows(communities, 'garden', [], '').map((row) => row._id)).toEqual([
      'choir',
      'kitchen',
      'stars',
    ]);
  });
});
