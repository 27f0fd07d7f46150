/*
 * Checks that the openers put the post, event or community into the store before they navigate.
 * Each test builds a recording store over the root reducer, calls an opener with its `dispatch`
 * and a mock `navigate`, then compares the recorded action types with the expected list. The mock
 * keeps the route key, the params and the store state at the moment of the call, so order is
 * tested as well as content.
 */
import { combineReducers } from 'redux';
import type { Post } from '@/core/api/areas/stream';
import { rootReducer } from '@/state/rootReducer';
import { recordingStore } from '@/state/testing/recordingStore';
import { openSharedCommunity, openStreamPost } from './streamOpeners';

// Jest hoists this call above the imports, so the real connection module is not loaded along with
// the reducers.
jest.mock('@/core/ddp/connections', () => ({ ServerConnection: {} }));

function setUp() {
  const store = recordingStore(combineReducers(rootReducer));
  const opened: [string, unknown][] = [];
  // The state has to be read inside the call: a dispatch made after `navigate` would be missing
  // from this snapshot, but would show up in one taken once the opener had returned.
  const navigate = jest.fn((key: string, params?: unknown) => {
    // What the store names when the screen opens.
    opened.push([key, { params, state: store.state() }]);
  });
  return { ...store, navigate: navigate as never, opened };
}

describe('openStreamPost', () => {
  it('names an event, then opens the event detail', () => {
    const { dispatch, navigate, seen, opened } = setUp();
    const event: Post = { _id: 'e1', module: { moduleCode: 3 } };
    openStreamPost(dispatch, navigate, event);
    expect(seen).toEqual(['SET_POST_NEWS_DETAIL', 'SET_EVENT_ID']);
    const [[key, { params, state }]] = opened as [[string, { params: unknown; state: { event: { id: string }; postDetail: { postId: string } } }]];
    expect(key).toBe('DetailEventExp');
    expect(params).toEqual({ data: event });
    expect(state.event.id).toBe('e1');
    expect(state.postDetail.postId).toBe('e1');
  });

  it.each([
    ['news', 4, undefined],
    ['a forum question', 6, undefined],
    ['an unknown kind', 99, undefined],
    ['a section post', 4, { code: 2, label: 'Relevant Media' }],
  ])('opens %s in the post detail', (_case, moduleCode, section) => {
    const { dispatch, navigate, seen, opened } = setUp();
    const post: Post = { _id: 'p1', module: { moduleCode } };
    openStreamPost(dispatch, navigate, post, section);
    // The exact list also proves that `SET_EVENT_ID` is not dispatched for a post that is no
    // event, whether its code is known or, like 99, unknown.
    expect(seen).toEqual(['SET_POST_NEWS_DETAIL']);
    expect(opened[0][0]).toBe('PostDetail');
    // In the rows without a section the spread adds no key, so the params are just `post` and
    // `source`.
    expect((opened[0][1] as { params: unknown }).params).toEqual({ post, source: 'stream', ...(section && { section }) });
  });
});

describe('openSharedCommunity', () => {
  it.each([
    ['a member', true, 'joined'],
    ['a visitor', false, ''],
  ])('names the community, then opens it for %s', (_case, isMember, statusCom) => {
    const { dispatch, navigate, seen, opened } = setUp();
    openSharedCommunity(dispatch, navigate, { _id: 'c1', urlName: 'gardeners', communityName: 'Gardeners' }, { uri: 'https://x/c.png' }, () => isMember);
    expect(seen).toEqual(['SET_COMM_URL']);
    const [[key, { params, state }]] = opened as [[string, { params: unknown; state: { community: { commUrl: string } } }]];
    expect(key).toBe('CommunityDetail');
    expect(params).toEqual({ statusCom, commUrl: 'gardeners', communityName: 'Gardeners', commID: 'c1', commImage: { uri: 'https://x/c.png' } });
    expect(state.community.commUrl).toBe('gardeners');
  });
});
