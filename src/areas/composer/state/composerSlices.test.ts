/*
 * Exercises the composer reducers in two ways: pure runs that fold a list of actions from the
 * initial state, and a full store started twice over the same AsyncStorage. The pure runs pin
 * which slice reacts to which action text, since several slices share texts and must ignore each
 * other's. The restart case pins what the persist transform writes and what it puts back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppAction } from '@/state/AppAction';
import { runReducer } from '@/state/testing/runReducer';
import { startStore, storedCopy } from '@/shell/testing/storeHelpers';
import * as N from './postNewsActionTypes';
import * as X from './postNewsExpActionTypes';
import * as P from './postActionTypes';
import { postNewsReducer } from './postNewsReducer';
import { postNewsExpReducer } from './postNewsExpReducer';
import { postReducer } from './postReducer';
import * as E from './postEventActionTypes';
import * as EX from './postEventExpActionTypes';
import * as S from './sharePostActionTypes';
import { postEventReducer } from './postEventReducer';
import { postEventExpReducer, type PostEventExpState } from './postEventExpReducer';
import { sharePostReducer } from './sharePostReducer';

/**
 * One object serves as every layout payload, so a slice that wrongly took another's action would
 * show this value instead of its initial one.
 */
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
    // The two slices listen to the same three action texts, so one dispatched sequence has to move
    // both flags alike.
    expect(runReducer(postNewsReducer, ...actions).loading).toBe(loading);
    expect(runReducer(postNewsExpReducer, ...actions).loading).toBe(loading);
  });

  it('keeps each layout action to its own slice', () => {
    const set = { type: X.SET_POST_DATA_LAYOUT, data: schema };
    const exp = runReducer(postNewsExpReducer, { type: N.POST_NEWS_LOADING }, set);
    // The flag was raised just before and no finish action followed: in `postNewsExp` the layout
    // action itself lowers `loading`. The `postNews` layout action leaves its flag as it was.
    expect(exp).toEqual({ loading: false, dataLayout: schema });
    expect(runReducer(postNewsReducer, set).dataLayout).toEqual({});
    const news = runReducer(postNewsReducer, { type: N.POST_NEWS_SET_DATA_LAYOUT, data: schema });
    expect(news.dataLayout).toEqual(schema);
    // An untouched `postNewsExp` layout is an empty array, while an untouched `postNews` layout is
    // an empty object, hence the different expectations for the two ignored actions.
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
    // `LOAD_MY_COMMUNITY_SUCCESS` carries rows too, but `postReducer` has no case for it, so its
    // own list stays empty.
    expect(
      runReducer(postReducer, { type: P.LOAD_MY_COMMUNITY_SUCCESS, data: rows }).myCommunities,
    ).toEqual([]);
  });
});

describe('the news busy flag across a restart', () => {
  // The stored copy outlives a single store, so it is emptied to keep one test's state from being
  // restored in the next.
  beforeEach(() => AsyncStorage.clear());

  it('is not restored, while the layout is', async () => {
    const first = await startStore();
    first.store.dispatch({ type: N.POST_NEWS_SET_DATA_LAYOUT, data: schema });
    // The busy flag is raised last and never finished, which leaves `loading` true at the moment
    // of writing, as when the app closes during a send.
    first.store.dispatch({ type: N.POST_NEWS_LOADING });
    // Writes are deferred, so the pending ones are forced out before the stored copy is read.
    await first.persistor.flush();
    const stored = await storedCopy();
    // `toEqual` on the whole slice proves that `loading` is absent from storage, not merely stored
    // as false.
    expect(stored?.postNews).toEqual({ dataLayout: schema });
    expect(stored).not.toHaveProperty('postReducer');

    const restarted = await startStore();
    // With no stored flag to restore, the false here comes from the transform's outbound half,
    // which adds `loading: false` to the kept fields.
    expect(restarted.store.getState().postNews).toEqual({ loading: false, dataLayout: schema });
    expect(restarted.store.getState().postNewsExp.loading).toBe(false);
  });
});

describe('the event and share slices', () => {
  it.each<[string, AppAction[], Partial<PostEventExpState>]>([
    ['a send starts', [{ type: E.POST_EVENT_LOADING }], { loading: true }],
    [
      'a send ends',
      [{ type: E.POST_EVENT_LOADING }, { type: E.POST_EVENT_LOADING_FINISH }],
      { loading: false },
    ],
    [
      'the types load',
      [
        { type: EX.GET_EVENT_TYPES },
        { type: EX.GET_EVENT_TYPES_SUCCESS, data: [{ value: 7, label: 'Other' }] },
      ],
      { loadingEventType: false, eventTypes: [{ value: 7, label: 'Other' }] },
    ],
    [
      'the types fail and stay',
      [
        { type: EX.GET_EVENT_TYPES_SUCCESS, data: [{ value: 1, label: 'Meetup' }] },
        { type: EX.GET_EVENT_TYPES },
        { type: EX.GET_EVENT_TYPES_FAIL },
      ],
      { loadingEventType: false, eventTypes: [{ value: 1, label: 'Meetup' }] },
    ],
    [
      "the Events tab's layout replaces the copy",
      [
        { type: EX.SET_DATA_LAYOUT_CREATE_EVENT, data: schema },
        { type: EX.GET_EVENT_LAYOUT_SUCCESS, data: { style: 'v1' } },
      ],
      { dataLayout: { style: 'v1' } },
    ],
  ])('postEventExp: %s', (_case, actions, expected) => {
    // Partial matching lets each case name just the fields it is about; the rest of the slice is
    // not checked here.
    expect(runReducer(postEventExpReducer, ...actions)).toMatchObject(expected);
  });

  // `GET_EVENT_TYPES_SUCCESS` belongs to `postEventExp` alone. The full `toEqual` shows that its
  // payload `[1]` reaches no field of `postEvent`, not even `data`.
  it('postEvent follows the busy flag alone', () => {
    expect(
      runReducer(
        postEventReducer,
        { type: E.POST_EVENT_LOADING },
        { type: EX.GET_EVENT_TYPES_SUCCESS, data: [1] },
      ),
    ).toEqual({
      selectParticipantIdArr: [],
      formData: { mode: 'isName', param: 'b' },
      data: [],
      loading: true,
    });
  });

  // The second search starts and fails after a first one succeeded, so the rows and the word must
  // survive both the start and the failure, with only the spinner flag lowered.
  it('sharePost keeps the last search rows and word, and a failure keeps them', () => {
    const rows = [{ _id: 'c1', communityName: 'C', checked: false }];
    const state = runReducer(
      sharePostReducer,
      { type: S.SEARCH_COMM },
      { type: S.SEARCH_COMM_SUCCESS, data: rows, keyword: 'c' },
      { type: S.SEARCH_COMM },
      { type: S.SEARCH_COMM_FAIL },
    );
    expect(state).toMatchObject({ loadingSearch: false, dataSearch: rows, keyword: 'c' });
  });
});
