/*
 * Checks the home and postDetail reducers first as plain functions and then inside a store that is
 * saved and restored. The reducer cases run a list of actions in order and compare the final
 * state. The store tests start a store, dispatch, flush it to AsyncStorage and look at the stored
 * copy or start a second store, so what they find there has come through storage. They also cover
 * the cut to the first page, once on writing and once on reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StreamItem } from '@/core/api/areas/stream';
import { SET_POST_DETAIL } from '@/state/openers';
import type { AppAction } from '@/state/AppAction';
import { LOGOUT } from '@/state/rootActionTypes';
import { runReducer } from '@/state/testing/runReducer';
import { startStore, storedCopy } from '@/shell/testing/storeHelpers';
import * as H from './homeActionTypes';
import { homeInitialState, homeReducer } from './homeReducer';
import * as P from './postDetailActionTypes';
import { postDetailInitialState, postDetailReducer } from './postDetailReducer';

const page1: StreamItem[] = [{ _id: 'p1' }, { _id: 'p2' }];
const page2: StreamItem[] = [{ _id: 'p3' }];

describe('home slice', () => {
  // Each row gives a name, the actions in order and the fields expected at the end. A row about
  // replacing or keeping a list begins with a success, so there is an earlier value to lose.
  it.each<[string, AppAction[], object]>([
    ['a first page starts', [{ type: H.LOAD_INITIAL_DATA }], { loading: true, initialData: false }],
    [
      'a first page replaces the last',
      [
        { type: H.LOAD_INITIAL_DATA_SUCCESS, data: page2 },
        { type: H.LOAD_INITIAL_DATA },
        { type: H.LOAD_INITIAL_DATA_SUCCESS, data: page1 },
      ],
      { loading: false, initialData: true, postData: page1 },
    ],
    [
      'an empty first page is a page',
      [
        { type: H.LOAD_INITIAL_DATA_SUCCESS, data: page1 },
        { type: H.LOAD_INITIAL_DATA_SUCCESS, data: [] },
      ],
      { postData: [] },
    ],
    [
      'a failed first page keeps the last one',
      [
        { type: H.LOAD_INITIAL_DATA_SUCCESS, data: page1 },
        { type: H.LOAD_INITIAL_DATA },
        { type: H.LOAD_INITIAL_DATA_FAIL },
      ],
      { loading: false, initialData: true, postData: page1 },
    ],
    [
      'a further page empties the last one at once',
      [{ type: H.LOAD_MORE_POST_DATA_SUCCESS, data: page2 }, { type: H.LOAD_MORE_POST_DATA }],
      { loadingMore: true, loadMoreData: [] },
    ],
    [
      'a further page leaves page 1 alone',
      [
        { type: H.LOAD_INITIAL_DATA_SUCCESS, data: page1 },
        { type: H.LOAD_MORE_POST_DATA },
        { type: H.LOAD_MORE_POST_DATA_SUCCESS, data: page2 },
      ],
      { postData: page1, loadMoreData: page2, loadingMore: false },
    ],
    [
      'a failed further page stays empty',
      [
        { type: H.LOAD_MORE_POST_DATA_SUCCESS, data: page2 },
        { type: H.LOAD_MORE_POST_DATA },
        { type: H.LOAD_MORE_POST_DATA_FAIL },
      ],
      { loadingMore: false, loadMoreData: [] },
    ],
    [
      'a layout',
      [
        { type: H.GET_STREAM_LAYOUT },
        {
          type: H.GET_STREAM_LAYOUT_SUCCESS,
          data: { _id: 'i', componentCode: 23 },
          isSection: true,
          styleVersion: 'v2',
        },
      ],
      {
        loadingLayout: false,
        dataLayout: { _id: 'i', componentCode: 23 },
        isSection: true,
        styleVersion: 'v2',
      },
    ],
    [
      'a failed layout keeps the last',
      [
        {
          type: H.GET_STREAM_LAYOUT_SUCCESS,
          data: { _id: 'i' },
          isSection: false,
          styleVersion: '',
        },
        { type: H.GET_STREAM_LAYOUT },
        { type: H.GET_STREAM_LAYOUT_FAIL },
      ],
      { loadingLayout: false, dataLayout: { _id: 'i' } },
    ],
    [
      'the news section',
      [{ type: H.LOAD_NEWS }, { type: H.LOAD_NEWS_SUCCESS, data: page1 }],
      { loadingNews: false, news: page1 },
    ],
    [
      'the media section fails',
      [
        { type: H.LOAD_RELEVANT_MEDIA_SUCCESS, data: page1 },
        { type: H.LOAD_RELEVANT_MEDIA },
        { type: H.LOAD_RELEVANT_MEDIA_FAIL },
      ],
      { loadingMedia: false, relevantMedia: page1 },
    ],
    [
      'the community news section',
      [{ type: H.LOAD_COMM_NEWS }, { type: H.LOAD_COMM_NEWS_SUCCESS, data: page2 }],
      { loadingCommNews: false, communityNews: page2 },
    ],
    [
      'an emptied home',
      [{ type: H.LOAD_INITIAL_DATA_SUCCESS, data: page1 }, { type: H.EMPTY_DATA_HOME }],
      { postData: [], data: [], dataLayout: {}, pageNumber: 1 },
    ],
    [
      'a reset',
      [{ type: H.LOAD_INITIAL_DATA_SUCCESS, data: page1 }, { type: H.RESET_STREAM_DATA }],
      homeInitialState,
    ],
  ])('%s', (_what, actions, expected) => {
    // toMatchObject checks just the fields a row names, yet arrays must match in length, so an
    // expected empty list fails on a list that still holds posts.
    expect(runReducer(homeReducer, ...actions)).toMatchObject(expected);
  });

  it("leaves the community lists' load-more alone", () => {
    const before = runReducer(homeReducer, { type: H.LOAD_MORE_POST_DATA_SUCCESS, data: page2 });
    // toBe asks for the same object, not an equal one: an action the slice does not handle must
    // not make a new state, or subscribers could redraw for nothing.
    expect(homeReducer(before, { type: 'community/LOAD_MORE' })).toBe(before);
  });
});

describe('postDetail slice', () => {
  it('starts with the empty text for both the id and the post', () => {
    expect(postDetailInitialState).toEqual({ loading: false, postId: '', postData: '' });
  });

  it('changes only the id on SET_POST_NEWS_ID', () => {
    const state = runReducer(
      postDetailReducer,
      { type: P.SET_POST_NEWS_DETAIL, data: page1[0] },
      { type: P.SET_POST_NEWS_ID, data: 'p9' },
    );
    // The id is now p9 while the post is still p1, so the two fields can differ after this action;
    // setting a post is what brings them together again.
    expect(state).toEqual({ loading: false, postId: 'p9', postData: page1[0] });
  });

  it('replaces both on opening a second post', () => {
    const state = runReducer(
      postDetailReducer,
      { type: P.SET_POST_NEWS_DETAIL, data: page1[0] },
      { type: P.SET_POST_NEWS_DETAIL, data: page1[1] },
    );
    expect(state).toMatchObject({ postId: 'p2', postData: page1[1] });
  });

  // These types resemble the ones the slice handles or are declared beside them, and each is sent
  // with a post, so a case that matched too widely would show.
  it.each([SET_POST_DETAIL, 'SET_POST_ID', P.GET_POST_DETAIL_SUCCESS])('ignores %s', (type) => {
    const open = runReducer(postDetailReducer, { type: P.SET_POST_NEWS_DETAIL, data: page1[0] });
    expect(postDetailReducer(open, { type, data: page2[0] })).toBe(open);
  });
});

describe('stream slices in the store', () => {
  beforeEach(async () => {
    // Storage outlives a store, so a copy left by one test would be restored in the next.
    await AsyncStorage.clear();
  });

  it('keeps page 1 and the open post across a restart, and empties both on LOGOUT', async () => {
    const first = await startStore();
    first.store.dispatch({ type: H.LOAD_INITIAL_DATA_SUCCESS, data: page1 });
    first.store.dispatch({ type: P.SET_POST_NEWS_DETAIL, data: page1[1] });
    // The persistor writes in its own time; without the flush the second store could start from
    // storage that does not hold the two dispatches yet.
    await first.persistor.flush();
    const { store } = await startStore();
    expect(store.getState().home.postData).toEqual(page1);
    expect(store.getState().postDetail.postId).toBe('p2');
    // The logout goes to the restored store, so it has to empty values that came from storage.
    store.dispatch({ type: LOGOUT });
    expect(store.getState().home).toEqual(homeInitialState);
    expect(store.getState().postDetail).toEqual(postDetailInitialState);
  });

  // Ids follow the position, so posts(10) equals the first ten of posts(25) or of posts(10_000),
  // which the comparisons below rely on.
  const posts = (count: number) =>
    Array.from({ length: count }, (_, n) => ({ _id: `post${n}` }) as StreamItem);

  it('stores only the first page of a longer page 1, and a further page not at all', async () => {
    const first = await startStore();
    first.store.dispatch({ type: H.LOAD_INITIAL_DATA_SUCCESS, data: posts(25) });
    first.store.dispatch({ type: H.LOAD_MORE_POST_DATA_SUCCESS, data: posts(10) });
    // The cut belongs to the stored copy: the running store still holds all 25.
    expect(first.store.getState().home.postData).toHaveLength(25);
    await first.persistor.flush();
    const copy = (await storedCopy())?.home as {
      postData: StreamItem[];
      loadMoreData: StreamItem[];
    };
    expect(copy.postData).toEqual(posts(10));
    expect(copy.loadMoreData).toEqual([]);
  });

  it('restores a stored copy holding thousands of posts as its first page', async () => {
    const first = await startStore();
    // Sets a field beside the posts, used at the end to prove that the rest of the slice was
    // restored and not replaced by its initial state.
    first.store.dispatch({ type: H.SET_STREAM_FLAG, data: 'flag-kept' });
    await first.persistor.flush();
    const text = (await AsyncStorage.getItem('persist:root')) as string;
    const outer = JSON.parse(text) as Record<string, string>;
    // redux-persist stores each slice as a JSON string inside the outer JSON, hence the two rounds
    // of parsing. Writing the 10,000 posts straight into storage bypasses the cut made on saving,
    // so the ten found later are the work of the cut on restoring.
    outer.home = JSON.stringify({ ...JSON.parse(outer.home), postData: posts(10_000) });
    await AsyncStorage.setItem('persist:root', JSON.stringify(outer));
    const { store } = await startStore();
    expect(store.getState().home.postData).toEqual(posts(10));
    expect(store.getState().home.streamFlag).toBe('flag-kept');
  });
});
