/*
 * Checks the stream tab's query rules and card texts without rendering anything. The selector runs
 * against a local collection filled with sample posts, so the tests judge which posts come back
 * and not the shape of the query object. The card tests build their membership set with
 * memberCommunityIdsIn and feed it to sharedLogosOf, which covers the two together.
 */
import { COMMUNITY_MEMBERS, type CommunityMember } from '@/core/api/areas/communities';
import { POSTS, type Post } from '@/core/api/areas/stream';
import { localCollection } from '../testing/localCollection';
import {
  cardContent,
  commentLabel,
  communityStreamSelector,
  memberCommunityIdsIn,
  previewSource,
  sharedLogosOf,
  type StreamSelection,
} from './streamTabQuery';

/**
 * The id and the url name are the same string, so one argument serves both the selector, which
 * matches urlName, and the logos, which go by _id.
 */
const shared = (urlName: string, is_visible = true) => ({
  sharedToCommunity: { _id: urlName, urlName, is_visible },
});
/**
 * The extra fields are spread last, so a row can override the tenant or the deleted mark set above
 * them.
 */
const post = (
  _id: string,
  moduleCode: number,
  targets: ReturnType<typeof shared>[],
  extra: Record<string, unknown> = {},
) => ({
  _id,
  client: { _id: 't1' },
  is_deleted: false,
  module: { moduleCode },
  shareTargetCommunity: targets,
  ...extra,
});

/**
 * The event row has code 3, so the unfiltered garden stream, which takes 4 and 5, leaves it out,
 * yet the platform stream lists it. The last two rows must appear in no result.
 */
const posts = localCollection<Post>(POSTS, [
  post('news', 4, [shared('garden')]),
  post('photo', 5, [shared('garden')]),
  post('event', 3, [shared('garden')]),
  post('elsewhere', 4, [shared('makers')]),
  post('hidden', 4, [shared('secret', false)]),
  post('platform', 2, [shared('Velto')]),
  post('deleted', 4, [shared('garden')], { is_deleted: true }),
  post('otherTenant', 4, [shared('garden')], { client: { _id: 't2' } }),
]);

const base: StreamSelection = {
  tenantId: 't1',
  userId: 'u1',
  urlName: 'garden',
  creatorId: 'u9',
  moduleCode: '',
};
/**
 * Sorting the ids makes the expected lists alphabetical; the order of the stream is not tested
 * here.
 */
const listed = (selection: Partial<StreamSelection>) =>
  posts
    .find(communityStreamSelector({ ...base, ...selection }))
    .fetch()
    .map((row) => row._id)
    .sort();

describe('the community stream selection', () => {
  it.each([
    ['a community without filter: its news and photos', {}, ['news', 'photo']],
    ['the news filter', { moduleCode: 4 as const }, ['news']],
    ['the photos filter', { moduleCode: 5 as const }, ['photo']],
    [
      'the platform community to its creator: what is shared to it',
      { urlName: 'Velto', creatorId: 'u1' },
      ['platform'],
    ],
    [
      'the platform community to others: everything shared to a visible community',
      { urlName: 'Velto' },
      ['elsewhere', 'event', 'news', 'photo', 'platform'],
    ],
  ])('lists for %s', (_what, selection, expected) => {
    expect(listed(selection)).toEqual(expected);
  });
});

describe("a card's communities", () => {
  // Just "secret" ends up in the set: status 7 counts as membership, status 2 does not, and the
  // third row belongs to another user.
  const memberOf = memberCommunityIdsIn(
    localCollection<CommunityMember>(COMMUNITY_MEMBERS, [
      {
        _id: 'm1',
        member: { _id: 'u1' },
        community: { _id: 'secret' },
        statusMember: { statusCode: 7 },
      },
      {
        _id: 'm2',
        member: { _id: 'u1' },
        community: { _id: 'pending' },
        statusMember: { statusCode: 2 },
      },
      {
        _id: 'm3',
        member: { _id: 'u2' },
        community: { _id: 'theirs' },
        statusMember: { statusCode: 1 },
      },
    ]),
    'u1',
  );

  it('leaves out "mirvel" and shows three logos and the count of the rest', () => {
    const logos = sharedLogosOf(
      {
        shareTargetCommunity: [
          shared('mirvel'),
          shared('a'),
          shared('b'),
          shared('c'),
          shared('d'),
        ],
      },
      memberOf,
    );
    // Five targets less "mirvel" leave four that qualify: the first three are shown and 4 - 3 = 1
    // is counted as more.
    expect(logos.shown.map((community) => community._id)).toEqual(['a', 'b', 'c']);
    expect(logos.more).toBe(1);
  });

  it.each([
    ['an invisible community the user is in (status 7)', 'secret', 1],
    ['an invisible community the user only asked to join', 'pending', 0],
    ['an invisible community of other members', 'theirs', 0],
  ])('lists %s: %p', (_what, id, count) => {
    // The community is marked invisible, so membership alone decides whether it is listed.
    expect(
      sharedLogosOf({ shareTargetCommunity: [shared(id, false)] }, memberOf).shown,
    ).toHaveLength(count);
  });
});

describe("a card's texts", () => {
  it.each([
    [500, 500],
    [501, 500],
  ])('cuts %p characters of content to %p', (length, shown) => {
    // 501 characters become the first 497 plus three dots, 500 in all; exactly 500 stay untouched.
    const text = cardContent('x'.repeat(length));
    expect(text).toHaveLength(shown);
    expect(text.endsWith('...')).toBe(length > 500);
  });

  // The first case has capitals, spaces round the equals sign and single quotes. The other two
  // contain no quoted http address in an href, so the whole text comes back.
  it.each([
    [
      "<p>See <a HREF = 'https://a.example/x?y=1'>this</a> and https://b.example</p>",
      'https://a.example/x?y=1',
    ],
    ['<p>Plain https://b.example</p>', '<p>Plain https://b.example</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a href="javascript:alert(1)">x</a>'],
  ])('previews %p from %p', (content, expected) => {
    expect(previewSource(content)).toBe(expected);
  });

  it.each([
    [undefined, '0 Comments'],
    [0, '0 Comments'],
    [1, '1 Comment'],
    [2, '2 Comments'],
  ])('counts %p comments as %p', (count, expected) => {
    expect(commentLabel(count)).toBe(expected);
  });
});
