/*
 * Checks that the post openers name a post or community in the store before they navigate. The
 * openers run against a test store and a fake `navigate` that records the state at the moment of
 * the call, so a naming that came after the navigation would fail.
 */
import type { Post } from '@/core/api/areas/stream';
import { appTestStore } from '@/shell/testing/appTestStore';
import type { RootState } from '@/state/createAppStore';
import { openCommunityStreamPost, openSharedCommunity, openStreamPost } from './postOpeners';

// Replaces the connection module with an empty object, so loading the openers' imports does not
// run the real one.
jest.mock('@/core/ddp/connections', () => ({ ServerConnection: {} }));

/**
 * Gives each test a store and records of its own, so no open post or community carries over.
 */
function setUp() {
  const { store, actions } = appTestStore();
  const opened: { key: string; params: unknown; state: RootState }[] = [];
  const navigate = jest.fn((key: string, params?: unknown) => {
    // What the store names when the screen opens.
    opened.push({ key, params, state: store.getState() });
  });
  return {
    dispatch: store.dispatch,
    navigate: navigate as never,
    opened,
    // A function, so the action list is read when the test asks and not when `setUp` returns.
    seen: () => actions.map((action) => action.type),
  };
}

/**
 * Module code 3 takes the event branch of `openPostScreen`; the codes 4, 6 and 99 used below take
 * the other one.
 */
const EVENT: Post = { _id: 'e1', module: { moduleCode: 3 } };

describe('opening a post', () => {
  it.each([
    ['the home stream', openStreamPost, 'SET_POST_NEWS_DETAIL'],
    ['a community stream', openCommunityStreamPost, 'SET_POST_DETAIL'],
  ])('from %s names an event, then opens the event detail', (_from, open, naming) => {
    const { dispatch, navigate, seen, opened } = setUp();
    open(dispatch, navigate, EVENT);
    // The order counts: the stream's own naming comes first, then the event id.
    expect(seen()).toEqual([naming, 'SET_EVENT_ID']);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ key: 'DetailEventExp', params: { data: EVENT } });
    expect(opened[0].state.event.id).toBe('e1');
  });

  it.each([
    ['news', 4, undefined],
    ['a forum question', 6, undefined],
    ['an unknown kind', 99, undefined],
    ['a section post', 4, { code: 2, label: 'Relevant Media' }],
  ])(
    'from the home stream opens %s in the post detail, named in postDetail',
    (_case, moduleCode, section) => {
      const { dispatch, navigate, seen, opened } = setUp();
      const post: Post = { _id: 'p1', module: { moduleCode } };
      openStreamPost(dispatch, navigate, post, section);
      expect(seen()).toEqual(['SET_POST_NEWS_DETAIL']);
      // `toMatchObject` would let extra parameters pass; the spread expects `section` only in the
      // case that has one.
      expect(opened[0]).toMatchObject({
        key: 'PostDetail',
        params: { post, source: 'stream', ...(section && { section }) },
      });
      expect(opened[0].state.postDetail.postId).toBe('p1');
    },
  );

  it('from a community stream names the post in communityStream only and tells the post screen so', () => {
    const { dispatch, navigate, seen, opened } = setUp();
    const post: Post = { _id: 'p1', module: { moduleCode: 4 }, shareTargetCommunity: [] };
    openCommunityStreamPost(dispatch, navigate, post);
    expect(seen()).toEqual(['SET_POST_DETAIL']);
    expect(opened[0].key).toBe('PostDetail');
    // `toEqual` is strict about extra values, so a `source` passed by mistake would fail here.
    expect(opened[0].params).toEqual({ post, communityStream: true });
    expect(opened[0].state.communityStream.postId).toBe('p1');
    // The community opener leaves `postDetail` as it was, which the home stream's opener does not.
    expect(opened[0].state.postDetail.postId).toBe('');
  });
});

describe('openSharedCommunity', () => {
  const community = { _id: 'c1', urlName: 'gardeners', communityName: 'Gardeners' };
  const picture = { uri: 'https://x/c.png' };
  const base = {
    commUrl: 'gardeners',
    communityName: 'Gardeners',
    commID: 'c1',
    commImage: picture,
  };

  it.each([
    [
      'a member on the home stream',
      { isMember: () => true },
      'CommunityDetail',
      { statusCom: 'joined' },
    ],
    [
      'a visitor on the home stream',
      { isMember: () => false },
      'CommunityDetail',
      { statusCom: '' },
    ],
    ['the stream tab of a first detail', { hostRoute: 'CommunityDetail' }, 'CommunityDetail2', {}],
    ['the stream tab of a second detail', { hostRoute: 'CommunityDetail2' }, 'CommunityDetail', {}],
  ])('names the community, then opens it from %s', (_case, opening, key, extra) => {
    const { dispatch, navigate, seen, opened } = setUp();
    openSharedCommunity(dispatch, navigate, community, picture, opening);
    expect(seen()).toEqual(['SET_COMM_URL']);
    expect(opened[0].key).toBe(key);
    // `extra` holds what differs by case: `statusCom` is expected only where a membership lookup
    // was given.
    expect(opened[0].params).toEqual({ ...extra, ...base });
    expect(opened[0].state.community.commUrl).toBe('gardeners');
  });
});
