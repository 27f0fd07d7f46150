import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppAction } from '@/state/AppAction';
import { runReducer } from '@/state/testing/runReducer';
import { startStore, storedCopy } from '@/state/testing/storeHelpers';
import * as N from './postNewsActionTypes';
import * as X from './postNewsExpActionTypes';
import * as P from './postActionTypes';
import { postNewsReducer } from './postNewsReducer';
import { postNewsExpReducer } from './postNewsExpReducer';
import { postReducer } from './postReducer';

const schema = { show_shareWith: true };

describe('the news slices', () => {
  it.each<[string, AppAction[], boolean]>([
    ['a send starts', [{ type: N.POST_NEWS_LOADING }], true],
    [
      'the back end answers',
      [{ type: N.POST_NEWS_LOADING }, { type: N.POST_NEWS_LOADING_FINISH }],
      false,
    ],
    [
      'an upload or the call fails',
      [{ type: N.POST_NEWS_LOADING }, { type: N.POST_NEWS_FAILED }],
      false,
    ],
  ])('both busy flags follow: %s', (_case, actions, loading) => {
    expect(runReducer(postNewsReducer, ...actions).loading).toBe(loading);
    expect(runReducer(postNewsExpReducer, ...actions).loading).toBe(loading);
  });

  it('keeps each layout action to its own slice', () => {
    const set = { type: X.SET_POST_DATA_LAYOUT, data: schema };
    const exp = runReducer(postNewsExpReducer, { type: N.POST_NEWS_LOADING }, set);
    expect(exp).toEqual({ loading: false, dataLayout: schema });
    expect(runReducer(postNewsReducer, set).dataLayout).toEqual({});
    const news = runReducer(postNewsReducer, { type: N.POST_NEWS_SET_DATA_LAYOUT, data: schema });
    expect(news.dataLayout).toEqual(schema);
    expect(
      runReducer(postNewsExpReducer, { type: N.POST_NEWS_SET_DATA_LAYOUT, data: schema })
        .dataLayout,
    ).toEqual([]);
  });

  it('takes the communities of its own actions and leaves the loader of the community slice alone', () => {
    const rows = [{ _id: 'c1' }];
    expect(
      runReducer(
        postReducer,
        { type: P.GET_COMMUNITIES_FOR_POST },
        { type: P.GET_COMMUNITIES_FOR_POST_SUCCESS, data: rows },
      ),
    ).toEqual({ loading: false, myCommunities: rows });
    expect(
      runReducer(
        postReducer,
        { type: P.GET_COMMUNITIES_FOR_POST },
        { type: P.GET_COMMUNITIES_FOR_POST_FAIL },
      ).loading,
    ).toBe(false);
    expect(
      runReducer(postReducer, { type: P.LOAD_MY_COMMUNITY_SUCCESS, data: rows }).myCommunities,
    ).toEqual([]);
  });
});

describe('the news busy flag across a restart', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is not restored, while the layout is', async () => {
    const first = await startStore();
    first.store.dispatch({ type: N.POST_NEWS_SET_DATA_LAYOUT, data: schema });
    first.store.dispatch({ type: N.POST_NEWS_LOADING });
    await first.persistor.flush();
    const stored = await storedCopy();
    expect(stored?.postNews).toEqual({ dataLayout: schema });
    expect(stored).not.toHaveProperty('postReducer');

    const restarted = await startStore();
    expect(restarted.store.getState().postNews).toEqual({ loading: false, dataLayout: schema });
    expect(restarted.store.getState().postNewsExp.loading).toBe(false);
  });
});
