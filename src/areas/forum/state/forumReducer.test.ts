/*
 * Checks the forum reducer one action at a time, from a state whose keyword, category, results and
 * first page are filled in, so that a field wrongly cleared or wrongly kept shows up. Most cases
 * sit in one table of action and changed fields. Two further tests cover the question id and the
 * action strings themselves.
 */
import { forumInitialState, forumReducer, type ForumState } from './forumReducer';
import * as T from './forumReducerActionTypes';

/**
 * Builds the smallest question the reducer needs: `_id` feeds `postId`, and the content repeats
 * the id so that two questions differ.
 */
const question = (id: string) => ({ _id: id, postContent: { content: id } });
const held: ForumState = {
  ...forumInitialState,
  searchKeyword: 'kale',
  selectedCategory: 'gardening',
  filteredData: [question('old')],
  data: [question('first')],
};

describe('forumReducer', () => {
  it.each([
    [
      '"GET_FORUM_DATA" is the failure of the first page',
      { type: 'GET_FORUM_DATA' },
      { loading: false, message: 'FAILED FETCH DATA' },
    ],
    [
      '"FETCH_FORUM_DATA_FAILED" is no action of this slice',
      { type: 'FETCH_FORUM_DATA_FAILED' },
      {},
    ],
    [
      'SEARCH_DATA empties keyword and category but keeps the old results',
      { type: T.SEARCH_DATA, text: 'x' },
      { searching: true, searchKeyword: '', selectedCategory: '', filteredData: [question('old')] },
    ],
    [
      'SEARCH_DATA_FAIL ends only the spinner',
      { type: T.SEARCH_DATA_FAIL, error: 'e' },
      { searching: false, searchKeyword: 'kale', filteredData: [question('old')] },
    ],
    [
      'SEARCH_DATA_SUCCESS holds the results with their keyword and category',
      {
        type: T.SEARCH_DATA_SUCCESS,
        data: [question('new')],
        keyword: '',
        selectedCategory: 'tools',
      },
      {
        searching: false,
        searchKeyword: '',
        selectedCategory: 'tools',
        filteredData: [question('new')],
      },
    ],
    [
      'CLEAR_SEARCH_FORUM keeps the category',
      { type: T.CLEAR_SEARCH_FORUM },
      { searchKeyword: '', selectedCategory: 'gardening', filteredData: [] },
    ],
    [
      'CLEAR_FILTER_FORUM drops the category too',
      { type: T.CLEAR_FILTER_FORUM },
      { searchKeyword: '', selectedCategory: '', filteredData: [] },
    ],
    [
      'LOAD_MORE without a page leaves both page fields without a value',
      { type: T.LOAD_MORE },
      { loading: true, pageNum: undefined, pageNumber: undefined },
    ],
    [
      'LOAD_MORE_FORUM_FAIL leaves no last page',
      { type: T.LOAD_MORE_FORUM_FAIL },
      { loadingMore: false, loadMoreData: [] },
    ],
    [
      'RESET_DATA keeps the first page',
      { type: T.RESET_DATA },
      { data: [question('first')], filteredData: [], searchKeyword: '', selectedCategory: '' },
    ],
    [
      'another subsystem’s category options replace the forum’s',
      { type: T.GET_CATEGORY_SUCCESS, data: [{ value: 'c1', label: 'Community' }] },
      { categoryData: [{ value: 'c1', label: 'Community' }], loadingCategory: false },
    ],
  ])('%s', (_case, action, expected) => {
    // The expected fields are laid over `held`, so a row lists only what changes and a change to
    // another field fails too. LOAD_MORE has to spell out `undefined`, because `held` has 1 in
    // both page fields.
    const next = forumReducer(held, action);
    expect(next).toEqual({ ...held, ...expected });
  });

  it('SET_FORUM_DETAIL replaces an id set by SET_FORUM_ID with the question’s own', () => {
    // The id can arrive before the question does: 'pushed' is stored alone first, then the
    // detail's `_id` 'q1' takes its place.
    const byId = forumReducer(forumInitialState, { type: T.SET_FORUM_ID, data: 'pushed' });
    expect(byId.postId).toBe('pushed');
    const detail = forumReducer(byId, { type: T.SET_FORUM_DETAIL, data: question('q1') });
    expect(detail).toMatchObject({ postId: 'q1', postDetail: question('q1') });
  });

  it('holds 22 action types, each its own name but the first page’s failure', () => {
    const entries = Object.entries(T);
    // The count makes adding or dropping an action type a deliberate change here, and the loop
    // catches a string that no longer matches its constant's name.
    expect(entries).toHaveLength(22);
    for (const [name, value] of entries)
      expect(value).toBe(name === 'FETCH_FORUM_DATA_FAILED' ? 'GET_FORUM_DATA' : name);
  });
});
