/*
 * Drives the directory screen through presses and typed text, with the request functions mocked
 * and an app test store underneath. A test first calls `serve` to fix the replies, then `open` to
 * render, because the screen asks for its first page as soon as it mounts. After that it reads row
 * ids off the test IDs, the queries off the mock's calls and the dispatched actions off the store.
 * The location line is checked separately as a plain function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { InvestmentListQuery, InvestmentRecord } from '@/core/api/areas/investment';
import { appTestStore } from '@/shell/testing/appTestStore';
import { locationLine } from '../companyText';
import { fetchCompanyCategories, getInitialData, getInvestments } from '../investmentActions';
import * as T from '../state/investmentActionTypes';
import { InvestmentDirectory } from './InvestmentDirectory';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to an outer variable
 * only if its name starts with `mock`. It is read when the hook runs, by which time it has its
 * value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns a new object, so the screen's header effect runs again on every render; the
  // mocked `setOptions` changes no state, so this cannot loop.
  useNavigation: () => ({ setOptions: jest.fn() }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// The first two have no reply until `serve` gives them one. The categories call resolves without
// dispatching, so it adds no categories to the slice.
jest.mock('../investmentActions', () => ({
  getInitialData: jest.fn(),
  getInvestments: jest.fn(),
  fetchCompanyCategories: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/components/VirtualList/VirtualList', () =>
  jest.requireActual('@/components/VirtualList/testing/EveryRowList'),
);

const company = (id: string, more: Partial<InvestmentRecord> = {}): InvestmentRecord => ({
  _id: id,
  dynamicForm: { company: { companyName: `Company ${id}` } },
  ...more,
});
/**
 * Ids count from 1: `companies('a', 3)` gives a1, a2 and a3. A prefix of its own for each page
 * shows where a row came from.
 */
const companies = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => company(`${prefix}${index + 1}`));

/** Answers the first page into the slice, and each further request from `replies` in turn. */
function serve(firstPage: InvestmentRecord[], replies: InvestmentRecord[][]) {
  // Stands in for the request by dispatching start and success at once, so the first page reaches
  // the screen through the slice and not as a return value.
  jest.mocked(getInitialData).mockImplementation((dispatch) => {
    dispatch({ type: T.GET_INVESTMENT_LIST });
    dispatch({ type: T.GET_INVESTMENT_LIST_SUCCESS, data: firstPage });
    return Promise.resolve();
  });
  // Replies go out in call order, whatever the query asks for, and `shift` uses up the array
  // passed in. Once it is empty, further requests get an empty page.
  jest.mocked(getInvestments).mockImplementation(() => Promise.resolve(replies.shift() ?? []));
}

/**
 * Drops the token, the first argument of each call.
 */
const queries = () => jest.mocked(getInvestments).mock.calls.map(([, query]) => query);
/**
 * Reads the ids in drawn order: `investment.row.a1.button` split at the dots has `a1` at index 2,
 * so ids used here must contain no dot.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^investment\.row\..*\.button$/)
    .map((node) => String(node.props.testID).split('.')[2]);

async function open() {
  const { store, actions } = appTestStore({ login: { cookieToken: 'tok' } });
  await render(
    <Provider store={store}>
      <InvestmentDirectory />
    </Provider>,
  );
  return { store, actions };
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

/**
 * Expects the panel to be closed, since the first press toggles it. Leaving `status` out keeps the
 * earlier choice, while an empty string presses the option whose value is empty.
 */
async function submitSearch(keyword: string, status?: string) {
  await press('investment.search.toggle.button');
  await fireEvent.changeText(screen.getByTestId('investment.search.text.input'), keyword);
  if (status !== undefined) {
    await press('investment.search.status.button');
    await press(`optionpicker.option.${status}.button`);
  }
  await press('investment.search.submit.button');
}

// Clears recorded calls but keeps implementations, so a test that needs its own replies has to
// call `serve` itself.
beforeEach(() => jest.clearAllMocks());

describe('the investment directory', () => {
  it('asks for page 1 and the categories with the member’s token when it opens', async () => {
    serve(companies('a', 5), []);
    await open();
    expect(getInitialData).toHaveBeenCalledWith(expect.any(Function), 'tok', {
      page: 1,
      limit: 5,
      sort_name: 'asc',
      search: '',
      categories: '',
      status: '',
    } satisfies InvestmentListQuery);
    expect(fetchCompanyCategories).toHaveBeenCalledWith(expect.any(Function), 'tok', {});
  });

  // A first page of 3 is under the limit of 5 and still gets the button; only the further page of
  // 2 ends the list.
  it('offers Load More after a short first page, until a further page comes back short', async () => {
    serve(companies('a', 3), [companies('b', 5), companies('c', 2)]);
    await open();
    await press('investment.loadMore.button');
    expect(shownIds()).toHaveLength(8);
    await press('investment.loadMore.button');
    expect(shownIds()).toEqual(
      [...companies('a', 3), ...companies('b', 5), ...companies('c', 2)].map((row) => row._id),
    );
    expect(screen.queryByTestId('investment.loadMore.button')).toBeNull();
    // Page 1 is missing here because it went through `getInitialData`.
    expect(queries().map((query) => query.page)).toEqual([2, 3]);
  });

  // The replies serve, in order, page 2 of the company list, pages 1 and 2 of the search, and page
  // 3 of the company list.
  it('pages a search on its own list and keeps the company list’s pages', async () => {
    serve(companies('a', 5), [
      companies('b', 5),
      companies('s', 5),
      companies('t', 1),
      companies('c', 5),
    ]);
    await open();
    await press('investment.loadMore.button');
    await submitSearch('GLASS Works', 'pending');
    expect(shownIds()).toEqual(companies('s', 5).map((row) => row._id));
    await press('investment.loadMore.button');
    // 5 rows of the first search page and 1 of the second, which is short and so takes the button
    // away.
    expect(shownIds()).toHaveLength(6);
    expect(screen.queryByTestId('investment.loadMore.button')).toBeNull();

    // Choices stay as set: the status goes back to "All Status" by hand.
    await submitSearch('', '');
    // Clearing the search brings back all 10 rows already loaded, without a request.
    expect(shownIds()).toEqual([...companies('a', 5), ...companies('b', 5)].map((row) => row._id));
    await press('investment.loadMore.button');
    // The last entry is the point: the company list goes on at page 3 although the search had its
    // own pages 1 and 2 in between.
    expect(queries().map(({ page, search, status }) => [page, search, status])).toEqual([
      [2, '', ''],
      [1, 'glass works', 'pending'],
      [2, 'glass works', 'pending'],
      [3, '', ''],
    ]);
  });

  it('sends nothing for an empty search, and says "Data not found" for a search without rows', async () => {
    serve(companies('a', 5), [[]]);
    await open();
    // Category and status are still at their defaults, so an empty keyword makes the whole search
    // empty.
    await submitSearch('');
    expect(getInvestments).not.toHaveBeenCalled();
    expect(screen.queryByTestId('investment.search.panel')).toBeNull();
    expect(shownIds()).toHaveLength(5);

    await submitSearch('nothing like it');
    expect(screen.getByTestId('investment.empty')).toHaveTextContent('Data not found');
    expect(screen.queryByTestId('investment.loadMore.button')).toBeNull();
  });

  it('puts the tapped company into the slice before opening it', async () => {
    const row = company('a1');
    serve([row], []);
    const { actions } = await open();
    await press('investment.row.a1.button');
    // The last action before navigation must carry the very record that was tapped.
    expect(actions.at(-1)).toEqual({ type: T.GET_INVESTMENT_DETAIL_SUCCESS, data: row });
    expect(mockNavigate).toHaveBeenCalledWith('investmentDetail', {
      investmentId: 'a1',
      investmentData: row,
    });
  });

  it('draws a company without its form as "-" on the default picture', async () => {
    serve([{ _id: 'bare' }], []);
    await open();
    expect(screen.getByTestId('investment.row.bare.name')).toHaveTextContent('-');
    expect(screen.getByTestId('investment.row.bare.location')).toHaveTextContent('');
  });
});

// Street and city are joined by a space, the other parts by commas, and a missing part leaves no
// separator behind. A state that is only an id adds nothing.
describe('the location line', () => {
  it.each([
    [
      'every part',
      {
        streetAddress: '14 Mill Lane',
        city: 'Sacramento',
        state: { stateName: 'California', country: { countryName: 'United States' } },
      },
      '14 Mill Lane Sacramento, California, United States',
    ],
    [
      'a city and a country',
      { city: 'Toronto', state: { country: { countryName: 'Canada' } } },
      'Toronto, Canada',
    ],
    [
      'a street and a state',
      { streetAddress: '9 Weavers Row', state: { stateName: 'Scotland' } },
      '9 Weavers Row, Scotland',
    ],
    ['no parts', {}, ''],
    ['a state given as its id only', { city: 'Austin', state: 'stateUsTx' }, 'Austin'],
  ])('with %s', (_case, company, line) => {
    expect(locationLine(company)).toBe(line);
  });
});
