/*
 * Checks the logic behind sharing a post: which communities are listed, which ids a share names,
 * which record describes the post and what payload results. The row tests fill an in-memory
 * document cache and query it through `ServerCollection`, so filtering and sorting really run. The
 * other groups mostly pass plain objects, with ids chosen so that data taken from the wrong source
 * shows up in the result.
 */
import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  type CommunityDocument,
  type CommunityMember,
} from '@/core/api/areas/communities';
import { DocumentCache } from '@/core/ddp/DocumentCache';
import { ServerCollection } from '@/core/ddp/ServerCollection';
import {
  alreadySharedIds,
  myCommunityOf,
  sharePayload,
  sharedPostOf,
  shareRows,
  type SharedPost,
} from './shareCommunity';

const ME = 'me';
/**
 * Mirrors the nesting in which a post stores its target communities, so `shared('a')` stands for a
 * post already shared to community a.
 */
const shared = (...ids: string[]) => ids.map((_id) => ({ sharedToCommunity: { _id } }));

function collectionOf<T extends { _id: string }>(
  name: string,
  cache: DocumentCache,
  docs: Record<string, unknown>[],
) {
  // The cache takes the id apart from the other fields, hence the split. Cloning keeps the cached
  // documents independent of the literals they came from.
  for (const { _id, ...fields } of docs) cache.added(name, String(_id), structuredClone(fields));
  return new ServerCollection<T>(name, { cache, dependOnCollection: () => undefined });
}

function collections() {
  const cache = new DocumentCache(() => undefined);
  // Bakers is listed ahead of Allotments, so rows that come out a, b, c prove sorting by name
  // rather than insertion order.
  const communities = collectionOf<CommunityDocument>(COMMUNITIES, cache, [
    {
      _id: 'b',
      communityName: 'Bakers',
      communityName_lcase: 'bakers',
      urlName: 'bakers',
      client: { _id: 't1' },
      communitySegment: 'community',
    },
    {
      _id: 'a',
      communityName: 'Allotments',
      communityName_lcase: 'allotments',
      urlName: 'allotments',
      client: { _id: 't1' },
      communitySegment: 'community',
    },
    {
      _id: 'c',
      communityName: 'C++ [club]',
      communityName_lcase: 'c++ [club]',
      urlName: 'cpp',
      client: { _id: 't1' },
      communitySegment: 'community',
    },
    {
      _id: 'v',
      communityName: 'Velto',
      communityName_lcase: 'velto',
      urlName: 'Velto',
      client: { _id: 't1' },
      communitySegment: 'community',
    },
    {
      _id: 'x',
      communityName: 'Not mine',
      communityName_lcase: 'not mine',
      urlName: 'x',
      client: { _id: 't1' },
      communitySegment: 'community',
    },
  ]);
  // There is no membership for x, which makes it the community that must not be listed. The member
  // does belong to v, so its absence from the rows has to come from another rule.
  const memberships = collectionOf<CommunityMember>(
    COMMUNITY_MEMBERS,
    cache,
    ['a', 'b', 'c', 'v'].map((id) => ({
      _id: `m-${id}`,
      community: { _id: id, communityStatus: { communityStatusCode: 1 } },
      member: { _id: ME },
      statusMember: { statusCode: 1 },
    })),
  );
  return { communities, memberships };
}

/**
 * Each call builds fresh collections, and the limit of 50 is far above the five documents, so
 * paging never hides a row.
 */
const rows = (keyword: string, alreadyShared: string[] = []) =>
  shareRows(
    collections(),
    { userId: ME, tenantId: 't1', keyword, skip: 0, limit: 50 },
    alreadyShared,
  );

describe('the share rows', () => {
  it("are the member's own by name, the platform's left out, those holding the post ticked", () => {
    expect(rows('', ['b']).map((row) => [row._id, row.checked])).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
  });

  // Each of these words is invalid as a regular expression, so an unescaped keyword would throw.
  // Matched literally, '[' and 'c++' both find 'C++ [club]', while the single backslash finds
  // nothing.
  it.each([['['], ['c++'], ['\\']])('match %s as typed, never failing', (word) => {
    expect(() => rows(word)).not.toThrow();
    expect(rows(word).map((row) => row._id)).toEqual(word === '\\' ? [] : ['c']);
  });
});

describe('the communities a share names', () => {
  // Rows a and b are ticked in this list and c is not, so c can enter a result only as a pick.
  const list = rows('', ['a', 'b']);

  it('are the ticked rows in name order, then search picks, then the opened community', () => {
    // The id 'far' matches no row in the list, as with a community found only by searching, and
    // must still be kept. The opened community x closes the list.
    expect(myCommunityOf(list, ['c', 'far'], ['a', 'b'], 'x')).toEqual(['a', 'b', 'c', 'far', 'x']);
  });

  it('leave out the open community when the post was opened elsewhere', () => {
    expect(myCommunityOf(list, ['c'], ['a', 'b'], undefined)).toEqual(['a', 'b', 'c']);
  });

  it('keep a pick made in search results once the search is cleared', () => {
    // No row is ticked here, so the result rests on the selection alone.
    expect(myCommunityOf(rows(''), ['c'], [], undefined)).toEqual(['c']);
  });
});

describe('the post shared', () => {
  // Describes a different post throughout, so 'other', module 4 or community z in a result would
  // mean the slice had leaked in.
  const slice = {
    postId: 'other',
    postDetail: { _id: 'other', module: { moduleCode: 4 } },
    shareTargetCommunity: shared('z'),
  };

  it('is the one the opener named, from its live record, not the slice', () => {
    const post = sharedPostOf(
      'p1',
      {
        _id: 'p1',
        module: { moduleCode: 3 },
        postContent: { title: 'Fair' },
        shareTargetCommunity: shared('a'),
      },
      slice,
    );
    expect(post).toMatchObject({ postId: 'p1', moduleCode: 3, title: 'Fair' });
    // The recorded id q belongs to post 'other' and is ignored for p1, which leaves the live
    // record's a.
    expect(alreadySharedIds(post, { postId: 'other', ids: ['q'] })).toEqual(['a']);
  });

  it('shares itself with nothing known of it', () => {
    const post = sharedPostOf('p1', undefined, slice);
    // Unknown details stay undefined instead of being filled from the slice, and the target list
    // is an empty array so it can be read without a check.
    expect(post).toEqual({
      postId: 'p1',
      moduleCode: undefined,
      title: undefined,
      is_allowToSendEmail: undefined,
      is_allowToSendEmail_Status: undefined,
      shareTargetCommunity: [],
    });
    expect(sharePayload(post, '', ['a']).postId).toBe('p1');
  });

  it('takes the ids recorded for it after a share', () => {
    const post = sharedPostOf('p1', { _id: 'p1', shareTargetCommunity: shared('a') }, slice);
    // Ids recorded for the same post win over its live record, which here still lists only a.
    expect(alreadySharedIds(post, { postId: 'p1', ids: ['a', 'b'] })).toEqual(['a', 'b']);
  });
});

describe('the share payload', () => {
  const post = (moduleCode?: number): SharedPost => ({
    postId: 'p1',
    moduleCode,
    title: 'Fair',
    is_allowToSendEmail: false,
    is_allowToSendEmail_Status: 2,
    shareTargetCommunity: [],
  });

  // The columns are the post's module, the module the route was opened with, and the expected
  // type. In the last row the route's 5 outweighs the post's 4: the result is 17, as for module 5,
  // and not 15.
  it.each([
    [2, '', 18],
    [3, '', 16],
    [4, '', 15],
    [5, '', 17],
    [9, '', undefined],
    [4, 5, 17],
  ])('module %s opened with %p gives %p', (moduleCode, routeModuleCode, kind) => {
    const payload = sharePayload(post(moduleCode), routeModuleCode, ['a']);
    expect(payload.notifSharedType).toBe(kind);
    // For module 9 the key must be missing altogether; a key present with the value undefined
    // would fail this check.
    expect('notifSharedType' in payload).toBe(kind !== undefined);
  });

  // The post itself has a title, a false flag and status 2, so the first expectation shows all
  // three replaced and the second shows them passed through unchanged.
  it('sends a photo of the photo detail untitled, with both e-mail fields true', () => {
    expect(sharePayload(post(5), 5, ['a'])).toMatchObject({
      title: '',
      is_allowToSendEmail: true,
      is_allowToSendEmail_Status: true,
    });
    expect(sharePayload(post(4), '', ['a'])).toMatchObject({
      title: 'Fair',
      is_allowToSendEmail: false,
      is_allowToSendEmail_Status: 2,
    });
  });
});
