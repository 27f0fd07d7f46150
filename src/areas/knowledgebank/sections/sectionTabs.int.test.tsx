/*
 * Renders the Blogs and Books tabs over a test store and a local back end, and follows the rows
 * from the server through the reducer to the cards. The tests compare what the screen shows with
 * what the store or the server holds, then press a card and check the detail state, the action and
 * the route parameters. `showTab` signs the store in and may pre-fill the slice, and `settle` has
 * to come before checks on loaded rows, because they arrive asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { DEMO_ACCOUNT } from '../../../../server';
import { KB_BLOG_SEED } from '../../../../server/seed/areas/seedKnowledgeBank';
import { BLOGS } from '@/core/api/areas/knowledgebank';
import { setUpSignedInMain } from '../../../../server/testing/connectedMain';
import { waitFor } from '../../../../server/testing/integration';
import { signedInTestStore, type SliceOverrides } from '@/shell/testing/appTestStore';
import {
  LOAD_BLOGS_SUCCESS,
  SET_BLOG_DETAIL,
  SET_BOOK_DETAIL,
} from '../state/knowledgeBankReducerActionTypes';
import { BlogsTab } from './BlogsTab';
import { BooksTab } from './BooksTab';

// Jest hoists these mocks above the imports, so the tabs' modules already get them when they load.
jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { apiServer: '', tenantId: 'marbleketh' } }));
// A hoisted factory cannot use the file's imported bindings, so it fetches its helper through
// `requireActual`.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../../server/testing/connectedMain').mockConnections(),
);
// Keeps just the test id, which is what the media checks look for, so no picture has to load.
jest.mock('@/components/CachedImage/CachedImage', () => {
  const { View } = jest.requireActual('react-native');
  return { CachedImage: ({ testID }: { testID: string }) => <View testID={testID} /> };
});

// The Expo preset installs the native runtime's fetch; these tests talk to a real server over Node's own.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
// Defining the property also works where `fetch` is a configurable getter that plain assignment
// could not replace. Without `originalfetch` the global stays as it is.
if (nodeFetch)
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });

const signedIn = setUpSignedInMain(DEMO_ACCOUNT);
/**
 * The same object that modules importing the config receive, so a test can redirect later requests
 * by assigning `apiServer`.
 */
const { ConfigUrl } = jest.requireMock('@/config/ConfigUrl') as {
  ConfigUrl: { apiServer: string };
};

const navigation = { navigate: jest.fn() };

/**
 * `slice` pre-fills the knowledge bank state, which is how a test supplies the rows of an earlier
 * run. The token is read from `signedIn` at call time, so call this from within a test.
 */
async function showTab(tab: 'blogs' | 'books', slice: SliceOverrides['knowledgeBankReducer'] = {}) {
  const { store, actions } = signedInTestStore({
    login: {
      userId: DEMO_ACCOUNT.userId,
      tenantId: DEMO_ACCOUNT.tenantId,
      themeColor: '#ef541a',
      cookieToken: signedIn.token,
    },
    knowledgeBankReducer: slice,
  });
  const view = await render(
    <Provider store={store}>
      {tab === 'blogs' ? (
        <BlogsTab navigation={navigation} />
      ) : (
        <BooksTab navigation={navigation} />
      )}
    </Provider>,
  );
  return { store, actions, view };
}

/**
 * Matches ids such as kb.blogs.card.0.title. `queryAll` gives an empty array when there is no
 * card, so an empty list can be compared too.
 */
const titles = (tab: string) =>
  screen
    .queryAllByTestId(new RegExp(`^kb\\.${tab}\\.card\\.\\d+\\.title$`))
    .map((title) => title.props.children as string);
/**
 * Waiting inside `act` lets React apply the updates caused by the server's answers before the next
 * check.
 */
const settle = (condition: () => boolean, what: string) => act(() => waitFor(condition, what));

// Clears the recorded calls but keeps the mock implementations, so `navigate` shows the current
// test's calls only.
beforeEach(() => jest.clearAllMocks());

describe('the Blogs tab against the local back end', () => {
  it('shows the list of the last run first, then the ten newest active posts with their media and texts', async () => {
    const earlier = [{ _id: 'old', postContent: { title: 'From the last run' } }];
    const { store, actions } = await showTab('blogs', { blogs: earlier as never });
    // Has to come before the wait, while the pre-filled row is still there.
    expect(titles('blogs')).toEqual(['From the last run']);
    // The earlier list has one row, so a length of ten means that the loaded posts have replaced
    // it.
    await settle(() => store.getState().knowledgeBankReducer.blogs.length === 10, 'the posts');
    // The expected titles come from the server's own store with the same order and limit, so the
    // comparison covers the sequence as well as the membership.
    const stored = signedIn.backend.main.store
      .find(
        BLOGS,
        { 'client._id': DEMO_ACCOUNT.tenantId, 'status.statusCode': 1 },
        { sort: { createDate: -1 }, limit: 10 },
      )
      .map((post) => (post.postContent as { title: string }).title);
    expect(titles('blogs')).toEqual(stored);
    expect(store.getState().knowledgeBankReducer.blogs.map((post) => post._id)).not.toContain(
      KB_BLOG_SEED.inactive,
    );
    expect(store.getState().knowledgeBankReducer.blogs[0]).not.toHaveProperty(
      'shareTargetCommunity',
    );
    // The first post holds an image, a YouTube link, a file and a video: the image leads.
    expect(screen.getByTestId('kb.blogs.card.0.media.image')).toBeOnTheScreen();
    expect(screen.getByTestId('kb.blogs.card.1.media.youtube')).toBeOnTheScreen();
    expect(screen.getByTestId('kb.blogs.card.1.line').props.children).toMatch(
      /, posted by Anonymous$/,
    );
    const summary = screen.getByTestId('kb.blogs.card.0.summary');
    expect(summary).toHaveTextContent(/ \.\.\.$/);
    expect(summary).toHaveTextContent(/shared tea and plans"/);
    // One success action for the whole list; a dispatch for each arriving post would fail here.
    expect(actions.filter((action) => action.type === LOAD_BLOGS_SUCCESS)).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('kb.blogs.card.2'));
    // One press has to bring the same post to three places: the state, the recorded action and the
    // route parameters.
    const opened = store.getState().knowledgeBankReducer.blogDetail;
    expect(opened).toMatchObject({ _id: KB_BLOG_SEED.demoOwn });
    expect(actions).toContainEqual({ type: SET_BLOG_DETAIL, data: opened });
    expect(navigation.navigate).toHaveBeenCalledWith('BlogDetail', { data: opened });
  });

  it('empties the list when the tenant’s posts go away', async () => {
    const { store, view } = await showTab('blogs');
    await settle(() => store.getState().knowledgeBankReducer.blogs.length === 10, 'the posts');
    const { store: server } = signedIn.backend.main;
    // Takes the tenant's inactive posts as well. Removing just the ten shown could let older ones
    // move up into the list.
    const removed = server.find(BLOGS, { 'client._id': DEMO_ACCOUNT.tenantId });
    await act(async () => {
      for (const post of removed) server.remove(BLOGS, post._id);
    });
    await settle(() => store.getState().knowledgeBankReducer.blogs.length === 0, 'the empty list');
    expect(screen.getByTestId('kb.blogs.list')).toBeOnTheScreen();
    // Tells an empty result from a load in progress: the list is mounted and the spinner is gone.
    expect(screen.queryByTestId('kb.blogs.spinner')).toBeNull();
    expect(titles('blogs')).toEqual([]);
    // The tab is unmounted first, so putting the posts back does not update a mounted tree outside
    // `act`.
    await view.unmount();
    for (const post of removed) server.insert(BLOGS, post);
  });
});

describe('the Books tab against the local back end', () => {
  it('lists the ten newest books by label, a picture after a file included, quotes kept and " - " without an author', async () => {
    const { store, actions } = await showTab('books');
    await settle(() => store.getState().knowledgeBankReducer.books.length === 10, 'the books');
    expect(titles('books')[0]).toBe('The Living Soil Handbook');
    expect(screen.getByTestId('kb.books.card.1.summary')).toHaveTextContent(
      '"Teaming with Microbes"  is the book our members call "the soil bible".',
    );
    expect(screen.getByTestId('kb.books.card.1.line').props.children).toMatch(/, posted by {2}- $/);
    expect(screen.getByTestId('kb.books.card.2.media.image')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('kb.books.card.2'));
    // Card indexes start at 0, so this is the third book; the reducer takes `bookId` from the
    // record's own `_id`.
    expect(store.getState().knowledgeBankReducer.bookId).toBe('kbBook02Shelf');
    expect(navigation.navigate).toHaveBeenCalledWith('BookDetail', {
      data: store.getState().knowledgeBankReducer.bookDetail,
    });
    expect(actions).toContainEqual({
      type: SET_BOOK_DETAIL,
      data: store.getState().knowledgeBankReducer.bookDetail,
    });
  });

  it.each([
    [
      'keeps the list of an earlier load when a later one fails',
      [{ _id: 'kept', label: 'Kept from before' }],
      ['Kept from before'],
    ],
    ['shows an empty list without a text when the first load fails', [], []],
  ])('%s', async (_case, books, shown) => {
    const reachable = ConfigUrl.apiServer;
    // Points the request at a local port where the test counts on getting no answer, so the load
    // fails.
    ConfigUrl.apiServer = 'http://127.0.0.1:9';
    try {
      const { store } = await showTab('books', { books: books as never });
      await settle(() => !store.getState().knowledgeBankReducer.loadingBooks, 'the failed load');
      // LOAD_BOOKS_FAIL changes only the flag, so the rows given at the start must still be shown.
      expect(titles('books')).toEqual(shown);
      expect(screen.queryByTestId('kb.books.spinner')).toBeNull();
    } finally {
      // Restored even when a check throws, because the tests of this file share the config object.
      ConfigUrl.apiServer = reachable;
    }
  });
});
