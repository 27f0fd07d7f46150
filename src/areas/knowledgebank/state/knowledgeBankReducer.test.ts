/*
 * Checks the reducer on its own first, one action at a time, and then within the combined root
 * reducer, where several slices answer the same action strings. The single-action cases list just
 * the fields that should change and require the rest to equal the starting state. In the combined
 * part, a source tag on the category actions separates the fetches of the forum and the knowledge
 * bank from those of the community forms. LOGOUT goes through a complete store, because the
 * reducer has no case for it.
 */
import { combineReducers } from 'redux';
import { withSource } from '@/state/actionSource';
import type { AppAction } from '@/state/AppAction';
import { LOGOUT } from '@/state/login/loginActionTypes';
import { rootReducer } from '@/shell/store/rootReducer';
import { startStore } from '@/shell/testing/storeHelpers';
import { KNOWLEDGE_BANK_SOURCE } from '../knowledgeBankActions';

// The forum tags its category actions so.
const FORUM_SOURCE = 'forum';
import {
  knowledgeBankInitialState,
  knowledgeBankReducer,
  type KnowledgeBankState,
} from './knowledgeBankReducer';
import * as T from './knowledgeBankReducerActionTypes';

const entry = (id: string) => ({ _id: id, postContent: { title: id } });
/**
 * Differs from the initial state on purpose: a case that wrongly reset the keyword, page, topics
 * or rows would go unnoticed against the initial values.
 */
const held: KnowledgeBankState = {
  ...knowledgeBankInitialState,
  keywordSearch: 'compost',
  pageNumber: 3,
  categoryData: [{ value: 'soil', label: 'Soil' }],
  dataFiltered: [entry('old')],
};

describe('knowledgeBankReducer', () => {
  it.each([
    [
      'SEARCH_KB without text empties the keyword and starts the spinner',
      { type: T.SEARCH_KB },
      { keywordSearch: '', loadingSearch: true },
    ],
    [
      'SEARCH_KB_SUCCESS holds the rows',
      { type: T.SEARCH_KB_SUCCESS, data: [entry('new')] },
      { loadingSearch: false, dataFiltered: [entry('new')] },
    ],
    [
      'FILTER_KB_FAIL ends only the spinner',
      { type: T.FILTER_KB_FAIL, error: 'e' },
      { loadingSearch: false },
    ],
    ['"LOAD_MORE" with a page', { type: T.LOAD_MORE, text: 2 }, { loading: true, pageNumber: 2 }],
    [
      '"LOAD_MORE" without text leaves the page without a value',
      { type: T.LOAD_MORE },
      { loading: true, pageNumber: undefined },
    ],
    ['"SEARCH_DATA" of the forum changes nothing', { type: T.SEARCH_DATA, text: 'x' }, {}],
    ['"GET_CATEGORY" leaves the category flag alone', { type: T.GET_CATEGORY }, {}],
    [
      'the forum’s "GET_CATEGORY_SUCCESS" replaces the topic options',
      withSource(FORUM_SOURCE, {
        type: T.GET_CATEGORY_SUCCESS,
        data: [{ value: 'tools', label: 'Tools' }],
      }),
      { categoryData: [{ value: 'tools', label: 'Tools' }], loadingCategory: false },
    ],
    [
      'SELECT_TOPIC holds the topic',
      { type: T.SELECT_TOPIC, text: 'composting' },
      { loading: true, selectedTopic: 'composting' },
    ],
    [
      'LOAD_BOOKS_SUCCESS holds the books',
      { type: T.LOAD_BOOKS_SUCCESS, data: [{ _id: 'b1' }] },
      { loadingBooks: false, books: [{ _id: 'b1' }] },
    ],
    [
      'LOAD_SPONSORSHIP_SUCCESS takes its payload',
      { type: T.LOAD_SPONSORSHIP_SUCCESS, payload: [{ value: 'gold', label: 'Gold' }] },
      { loadingSponsorship: false, sponsorships: [{ value: 'gold', label: 'Gold' }] },
    ],
    [
      'LOAD_BLOGS_SUCCESS takes its payload',
      { type: T.LOAD_BLOGS_SUCCESS, payload: [{ _id: 'blog1' }] },
      { loadingBlogs: false, blogs: [{ _id: 'blog1' }] },
    ],
    [
      'SET_BOOK_DETAIL holds the book and its id',
      { type: T.SET_BOOK_DETAIL, data: { _id: 'b2' } },
      { bookDetail: { _id: 'b2' }, bookId: 'b2' },
    ],
    [
      'SET_LAYOUT_DATA holds the layout',
      { type: T.SET_LAYOUT_DATA, data: { isHide_title: true } },
      { dataLayout: { isHide_title: true }, loading: false },
    ],
  ])('%s', (_case, action, expected) => {
    // The expected fields are laid over `held`, so an empty object in the table means that the
    // action changes nothing.
    expect(knowledgeBankReducer(held, action)).toEqual({ ...held, ...expected });
  });

  it('SET_KB_DETAIL after SET_KB_ID takes the entry’s own id', () => {
    // SET_KB_ID writes `postId` and leaves the detail alone. SET_KB_DETAIL then derives the id
    // from the record, so "pushed" gives way to "e1".
    const byId = knowledgeBankReducer(held, { type: T.SET_KB_ID, data: 'pushed' });
    expect(byId.postId).toBe('pushed');
    expect(knowledgeBankReducer(byId, { type: T.SET_KB_DETAIL, data: entry('e1') })).toMatchObject({
      postId: 'e1',
      postDetail: entry('e1'),
    });
  });

  it('holds 36 action types (35 and the page reset), each its own name', () => {
    const entries = Object.entries(T);
    // Adding or removing an action constant means changing this count and the test's title.
    expect(entries).toHaveLength(36);
    // Export names are unique within a module, so a value equal to its name also rules out two
    // constants with the same string.
    for (const [name, value] of entries) expect(value).toBe(name);
  });

  it('is back to its initial values after LOGOUT, the page and the layout included', async () => {
    const { store } = await startStore();
    for (const action of [
      { type: T.LOAD_MORE, text: 4 },
      { type: T.SET_LAYOUT_DATA, data: { sectionList: [] } },
      { type: T.SET_KB_DETAIL, data: entry('e1') },
      { type: T.LOAD_BOOKS_SUCCESS, data: [{ _id: 'b1' }] },
      { type: T.SEARCH_KB, text: 'x' },
    ])
      store.dispatch(action);
    // Shows that the actions did change the slice; otherwise the check after LOGOUT could pass
    // without any reset.
    expect(store.getState().knowledgeBankReducer).not.toEqual(knowledgeBankInitialState);
    store.dispatch({ type: LOGOUT });
    expect(store.getState().knowledgeBankReducer).toEqual(knowledgeBankInitialState);
  });
});

describe('the strings the knowledge bank shares with other slices', () => {
  const reducer = combineReducers(rootReducer);
  // Starts from the slices' initial values and applies the actions in order. `reduce` also passes
  // an index and the array, which the combined reducer ignores.
  const after = (...actions: AppAction[]) =>
    actions.reduce(reducer, reducer(undefined, { type: '@@init' }));

  it('a knowledge-bank load-more also raises the forum’s and the expert list’s flags, not the community list’s', () => {
    const state = after({ type: T.LOAD_MORE, text: 2 });
    expect(state.forumReducer).toMatchObject({ loading: true, pageNumber: 2 });
    expect(state.expertReducer.loading).toBe(true);
    // Compared with a fresh state and not with a fixed value, so the check holds whatever the flag
    // starts as.
    expect(state.community.loadingMore).toBe(
      reducer(undefined, { type: '@@init' }).community.loadingMore,
    );
  });

  it('the topic list’s page reset starts its pages at 1 and leaves the other lists’ pages alone', () => {
    // The knowledge bank's page goes from 3 to no value and then to 1, so the reset has to work
    // from a page without a value too.
    const state = after(
      { type: T.LOAD_MORE, text: 3 },
      { type: T.LOAD_MORE },
      { type: T.RESET_KB_PAGE },
    );
    expect(state.knowledgeBankReducer.pageNumber).toBe(1);
    // Replays the same two load-mores without the reset; equal results show that the forum did not
    // answer it.
    expect(state.forumReducer).toEqual(
      after({ type: T.LOAD_MORE, text: 3 }, { type: T.LOAD_MORE }).forumReducer,
    );
    expect(state.expertReducer).toEqual(
      after({ type: T.LOAD_MORE, text: 3 }, { type: T.LOAD_MORE }).expertReducer,
    );
  });

  it('a forum search raises the expert list’s flag and leaves the knowledge bank alone', () => {
    const state = after({ type: T.SEARCH_DATA });
    expect(state.expertReducer.loading).toBe(true);
    // SEARCH_DATA reaches the reducer's default branch, which hands back the state unchanged.
    expect(state.knowledgeBankReducer).toEqual(knowledgeBankInitialState);
  });

  it.each([
    ['the forum’s', FORUM_SOURCE],
    ['the knowledge bank’s', KNOWLEDGE_BANK_SOURCE],
  ])('%s category fetch never becomes the community categories', (_case, source) => {
    const options = [{ value: 'x', label: 'X' }];
    const state = after(
      withSource(source, { type: T.GET_CATEGORY }),
      withSource(source, { type: T.GET_CATEGORY_SUCCESS, data: options }),
    );
    // Both the start and the success carry the tag, so the community slice must neither raise its
    // flag nor take the options.
    expect(state.createCommunity).toMatchObject({ dataCategory: [], loadingCreateCom1: false });
    // The forum and the knowledge bank take the options whichever of the two sources sent them.
    expect(state.forumReducer.categoryData).toEqual(options);
    expect(state.knowledgeBankReducer.categoryData).toEqual(options);
  });

  it('the community forms’ category fetch fills the community categories', () => {
    const options = [{ value: 'c1', label: 'Gardening' }];
    // Carries no source tag, unlike the fetches above, and that is what the community slice
    // answers.
    const state = after({ type: T.GET_CATEGORY });
    expect(state.createCommunity).toMatchObject({
      loadingCreateCom1: true,
      loadingSubState: false,
    });
    // Continues from `state`, so the flag raised by the start is seen to come down with the
    // success.
    expect(
      reducer(state, { type: T.GET_CATEGORY_SUCCESS, data: options }).createCommunity,
    ).toMatchObject({
      dataCategory: options,
      loadingCreateCom1: false,
    });
  });
});
