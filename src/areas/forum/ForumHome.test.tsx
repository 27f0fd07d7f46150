/*
 * Tests the forum home view as a route, as a panel and as a question list. The fetching actions
 * are mocked, so the tests play the server: they dispatch a success action into the store and then
 * read the rows that appear. `setUp` separates building the store from rendering, which lets a
 * test fill the slice beforehand or rerender with another first page. Requests are judged by the
 * arguments given to the mocked actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import type { ForumQuestion } from '@/core/api/areas/forum';
import { getCategoryData, getInitialData, getSearchData, loadMoreForumData } from './forumActions';
import { ForumHomeView, type QuestionListParams } from './ForumHome';
import * as T from './state/forumReducerActionTypes';
import { forumTestStore } from './testing/forumTestStore';

/**
 * Kept outside the factories so that every `useAppNavigation` call returns the same functions and
 * the tests can inspect them.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: jest.fn(), setOptions: mockSetOptions }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
}));
// Only these four fetches are replaced; the module's other exports stay real. Pressing a control
// therefore records a request but brings no data until the test dispatches it.
jest.mock('./forumActions', () => ({
  ...jest.requireActual('./forumActions'),
  getCategoryData: jest.fn(),
  getInitialData: jest.fn(),
  getSearchData: jest.fn(),
  loadMoreForumData: jest.fn(),
}));
jest.mock('@/components/CachedImage', () => ({ CachedImage: () => null }));
// The row counts below need all 20 rows in the tree, which a windowed list does not have to
// render.
jest.mock('@/components/VirtualList/VirtualList', () =>
  jest.requireActual('@/components/VirtualList/testing/EveryRowList'),
);

/**
 * `from` shifts ids and names together, so `questions(1, 50)` is the single `q50` by "Member 50".
 * Distinct ranges let a test tell which source a row came from.
 */
function questions(count: number, from = 0): ForumQuestion[] {
  return Array.from({ length: count }, (_, index) => ({
    _id: `q${from + index}`,
    createBy: { _id: 'u2', fullName: `Member ${from + index}` },
    postContent: { content: `<p>Question ${from + index}</p>`, attachment: [] },
    createDate: '2026-01-02T10:00:00Z',
  }));
}

/**
 * `view` closes over one store, so rerendering it with another page keeps the slice as it was. The
 * defaults describe a ready subscription on the route variant.
 */
function setUp(
  firstPage: ForumQuestion[],
  subReady = true,
  variant: 'route' | 'panel' | 'list' = 'route',
  listParams?: QuestionListParams,
) {
  const { store, actions } = forumTestStore({ login: { cookieToken: 'cookie-1' } });
  const view = (page: ForumQuestion[], ready: boolean) => (
    <Provider store={store}>
      <ForumHomeView
        variant={variant}
        tenantId="t1"
        pageSize={10}
        listParams={listParams}
        subReady={ready}
        firstPage={page}
      />
    </Provider>
  );
  return { store, actions, view, render: () => render(view(firstPage, subReady)) };
}

/**
 * Returns the author texts, such as "Member 50", in row order, not the `_id` values. The pattern
 * ends at `author`, so a row's other parts are not counted.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^forum\.row\.\d+\.author$/)
    .map((author) => author.props.children as string);

beforeEach(() => jest.clearAllMocks());

describe('forum home', () => {
  it('shows "Question is not found" and no footer for an empty forum', async () => {
    await setUp([]).render();
    expect(screen.getByTestId('forum.empty')).toHaveTextContent('Question is not found');
    expect(screen.queryByTestId('forum.loadMore.button')).toBeNull();
  });

  // The page size in `setUp` is 10, so 9 rows are a short page and the end of the list, while
  // exactly 10 are enough to offer another.
  it.each([
    [9, false],
    [10, true],
  ])('a first page of %i questions offers "Load More": %s', async (count, isOffered) => {
    await setUp(questions(count)).render();
    expect(!!screen.queryByTestId('forum.loadMore.button')).toBe(isOffered);
  });

  // Each step starts from the state the one before it left, so the order of presses and dispatches
  // matters.
  it('appends the next page, filters by category (20) and by text (10), and brings the pages back with "Select Category"', async () => {
    const setup = setUp(questions(10));
    await setup.render();
    await fireEvent.press(screen.getByTestId('forum.loadMore.button'));
    // The first page came from the subscription, so the first press already asks for page 2.
    expect(loadMoreForumData).toHaveBeenCalledWith(expect.any(Function), 't1', '', '', 2, 10);
    // Ids 10 to 19 follow the first page's 0 to 9, giving 20 rows if the reply is appended and 10
    // if it replaced them.
    await act(() => {
      setup.store.dispatch({ type: T.LOAD_MORE_FORUM_SUCCESS, data: questions(10, 10) });
    });
    expect(shownIds()).toHaveLength(20);

    await act(() => {
      setup.store.dispatch({
        type: T.GET_CATEGORY_SUCCESS,
        data: [
          { value: '', label: 'Select Category' },
          { value: 'events', label: 'Events' },
        ],
      });
    });
    await fireEvent.press(screen.getByTestId('forum.category.picker'));
    await fireEvent.press(screen.getByTestId('optionpicker.option.events.button'));
    // A category change starts again at page 1 with a limit of 20, although page 2 has been
    // loaded; the text search at the end uses 10.
    expect(getSearchData).toHaveBeenLastCalledWith(expect.any(Function), 't1', 'events', '', 1, 20);
    await act(() => {
      setup.store.dispatch({
        type: T.SEARCH_DATA_SUCCESS,
        data: questions(1, 50),
        keyword: '',
        selectedCategory: 'events',
      });
    });
    // The search reply replaces the 20 rows instead of joining them, and its single row is too few
    // for a footer.
    expect(shownIds()).toEqual(['Member 50']);
    expect(screen.queryByTestId('forum.loadMore.button')).toBeNull();

    await fireEvent.press(screen.getByTestId('forum.category.picker'));
    // The value of "Select Category" is an empty string, which leaves two dots in a row in the
    // test id.
    await fireEvent.press(screen.getByTestId('optionpicker.option..button'));
    await act(() => {
      setup.store.dispatch({
        type: T.SEARCH_DATA_SUCCESS,
        data: questions(20),
        keyword: '',
        selectedCategory: '',
      });
    });
    // Still 20 and not 21, so the filtered "Member 50" is gone; the last name shows that the
    // second ten are back as well.
    expect(shownIds()).toHaveLength(20);
    expect(shownIds()[19]).toBe('Member 19');

    await fireEvent.press(screen.getByTestId('forum.search.open.button'));
    await fireEvent.changeText(screen.getByTestId('forum.search.input'), 'kale');
    await fireEvent.press(screen.getByTestId('forum.search.run.button'));
    // The category argument is empty again, so the earlier "events" choice does not leak into the
    // text search.
    expect(getSearchData).toHaveBeenLastCalledWith(expect.any(Function), 't1', '', 'kale', 1, 10);
  });

  // Without the entry whose value is empty, a user who has picked a category would have no option
  // to lift the filter.
  it('keeps "Select Category" first when the composer puts its options without it into the slice', async () => {
    const setup = setUp(questions(3));
    await setup.render();
    await act(() => {
      setup.store.dispatch({
        type: T.GET_CATEGORY_SUCCESS,
        data: [
          { value: 'events', label: 'Events' },
          { value: 'tools', label: 'Tools' },
        ],
      });
    });
    await fireEvent.press(screen.getByTestId('forum.category.picker'));
    await fireEvent.press(screen.getByTestId('optionpicker.option.events.button'));
    await fireEvent.press(screen.getByTestId('forum.category.picker'));
    // `.*` also matches an empty value, so the "Select Category" row is included, and its position
    // can be checked with the others.
    const offered = screen
      .queryAllByTestId(/^optionpicker\.option\..*\.button$/)
      .map((row) => row.props.testID);
    expect(offered).toEqual([
      'optionpicker.option..button',
      'optionpicker.option.events.button',
      'optionpicker.option.tools.button',
    ]);
    await fireEvent.press(screen.getByTestId('optionpicker.option..button'));
    // Returning to the empty category after "events" does send a request, unlike the empty search
    // in the next test, where no category was chosen.
    expect(getSearchData).toHaveBeenLastCalledWith(expect.any(Function), 't1', '', '', 1, 20);
  });

  // With neither text nor category there is nothing to filter by, so the search state is cleared
  // locally.
  it('an empty search without a category clears the search and fetches nothing', async () => {
    const setup = setUp(questions(3));
    await setup.render();
    await fireEvent.press(screen.getByTestId('forum.search.open.button'));
    await fireEvent.press(screen.getByTestId('forum.search.run.button'));
    expect(getSearchData).not.toHaveBeenCalled();
    expect(setup.actions.map((action) => action.type)).toContain(T.CLEAR_SEARCH_FORUM);
  });

  // The first page of 2 is copied while no category is held. Once "events" is held, a page of 3
  // arrives and the slice still has 2. The empty search result does not shrink `data` either.
  it('copies a changed first page into the slice only while no category is held', async () => {
    const setup = setUp(questions(2));
    const { rerender } = await setup.render();
    expect(setup.store.getState().forumReducer.data).toHaveLength(2);
    await act(() => {
      setup.store.dispatch({
        type: T.SEARCH_DATA_SUCCESS,
        data: [],
        keyword: '',
        selectedCategory: 'events',
      });
    });
    await rerender(setup.view(questions(3), true));
    expect(setup.store.getState().forumReducer.data).toHaveLength(2);
  });

  // Each case lays its fields over one base question. The wording changes with the number: 1 gives
  // "View" but 0 gives "Views", and upvotes read "Upvote" at 0 and "Upvoted" at 3.
  it.each([
    ['one view', { countOfView: 1 }, 'views.text', '1 View'],
    ['no view count', {}, 'views.text', '0 Views'],
    ['no upvotes', {}, 'upvote.button.text', '0 Upvote'],
    ['three upvotes', { likes: [{}, {}, {}] }, 'upvote.button.text', '3 Upvoted'],
    ['an anonymous asker', { is_anonymous: true }, 'author', 'Anonymous'],
  ])('a row with %s', async (_case, fields, part, text) => {
    await setUp([{ ...questions(1)[0], ...fields }]).render();
    expect(screen.getByTestId(`forum.row.0.${part}`)).toHaveTextContent(text);
    if ('is_anonymous' in fields) expect(screen.queryByTestId('forum.row.0.photo')).toBeNull();
  });

  it('opens the detail and the answers with the question in the slice', async () => {
    const setup = setUp(questions(1));
    await setup.render();
    // The answers route is opened without parameters, so the question id has to be in the slice by
    // then; the detail route is also handed the record itself.
    await fireEvent.press(screen.getByTestId('forum.row.0.answers.button'));
    expect(setup.store.getState().forumReducer.postId).toBe('q0');
    expect(mockNavigate).toHaveBeenLastCalledWith('ForumAnswer');
    await fireEvent.press(screen.getByTestId('forum.row.0'));
    expect(mockNavigate).toHaveBeenLastCalledWith('ForumDetail', { data: questions(1)[0] });
  });

  // The search input is used without pressing an open button first, and "GO!" has a test id of its
  // own, apart from the route's run button.
  it('the routeless variant has its own "FORUM" bar with "ADD", and "GO!" beside an always-shown search', async () => {
    await setUp(questions(1), true, 'panel').render();
    expect(screen.getByText('FORUM')).toBeOnTheScreen();
    expect(screen.queryByTestId('forum.create.button')).toBeNull();
    expect(screen.getByTestId('forum.category.picker')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('forum.search.input'), 'lathe');
    await fireEvent.press(screen.getByTestId('forum.search.go.button'));
    expect(getSearchData).toHaveBeenLastCalledWith(expect.any(Function), 't1', '', 'lathe', 1, 10);
    await fireEvent.press(screen.getByTestId('forum.add.button'));
    expect(mockNavigate).toHaveBeenLastCalledWith('CreateForumQuestion');
  });
});

describe('question list', () => {
  // Each recorded call holds the event name and then the handler, so index 1 is the handler. The
  // last registration is taken because an effect may subscribe more than once.
  const lastBackHandler = (spy: jest.SpyInstance) =>
    spy.mock.calls[spy.mock.calls.length - 1][1] as () => boolean;

  // The expected title is matched within the options object, so other header options may change
  // without failing this test. Missing parameters must not throw; they give "Questions".
  it.each([
    ['its label', { key: '2', label: 'Most Voted Questions' }, 'Most Voted Questions'],
    ['no parameters', undefined, 'Questions'],
  ])('takes its title from %s, without the list-type bar or "+"', async (_case, params, title) => {
    await setUp(questions(2), true, 'list', params).render();
    expect(mockSetOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title }));
    expect(screen.getByTestId('forum.questionList')).toBeOnTheScreen();
    expect(screen.queryByTestId('forum.listType.button')).toBeNull();
    expect(screen.queryByTestId('forum.create.button')).toBeNull();
  });

  // The mocks are not cleared between the two rounds, so the call count equals the number of the
  // opening. A list that fetched only once would fail in round 2.
  it('asks the REST list on every opening and shows the slice’s first page, whatever the reply', async () => {
    for (const opening of [1, 2]) {
      const setup = setUp(questions(3), true, 'list', { label: 'Most Answered' });
      // The seeded rows start at 100 while the subscription's page starts at 0, so the names shown
      // at the end prove that the rows come from the slice.
      setup.store.dispatch({ type: T.FETCH_FORUM_DATA_SUCCESS, data: questions(4, 100) });
      const { unmount } = await setup.render();
      expect(getInitialData).toHaveBeenCalledTimes(opening);
      expect(getInitialData).toHaveBeenLastCalledWith(expect.any(Function), 'cookie-1', {
        page: 1,
        limit: 10,
        tab: 'recentquestion',
      });
      expect(getCategoryData).toHaveBeenLastCalledWith(expect.any(Function), 't1', true);
      expect(setup.actions.map((action) => action.type)).toContain(T.RESET_DATA);
      // Only the test's own: the subscription's page is not copied, the forum screen beneath keeps the slice fresh.
      expect(
        setup.actions.filter((action) => action.type === T.FETCH_FORUM_DATA_SUCCESS),
      ).toHaveLength(1);
      expect(shownIds()).toEqual(['Member 100', 'Member 101', 'Member 102', 'Member 103']);
      // Ends this opening, so the next round mounts a new screen instead of adding one beside it.
      await unmount();
    }
  });

  // Returning true from a back handler tells React Native that the press has been dealt with, so
  // its default back action does not follow.
  it('hands the hardware back button to the screen beneath: one step back, consumed', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await setUp(questions(1), true, 'list').render();
    expect(lastBackHandler(listen)()).toBe(true);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalledWith('Dashboard');
    // `beforeEach` only clears mocks, so the spy has to be removed here to keep it out of later
    // tests.
    listen.mockRestore();
  });

  it('a question opens the same detail as from the forum screen', async () => {
    const setup = setUp(questions(1), true, 'list');
    // The list variant shows the slice and not the page passed to `setUp`, so without this
    // dispatch there would be no row to press.
    setup.store.dispatch({ type: T.FETCH_FORUM_DATA_SUCCESS, data: questions(1) });
    await setup.render();
    await fireEvent.press(screen.getByTestId('forum.row.0'));
    expect(setup.store.getState().forumReducer.postId).toBe('q0');
    expect(mockNavigate).toHaveBeenLastCalledWith('ForumDetail', { data: questions(1)[0] });
  });
});
