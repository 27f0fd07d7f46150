/*
 * Runs the directory against a test store while the request functions are replaced by mocks. Those
 * mocks answer from queues of pages and dispatch the start, success and fail actions, so paging
 * and filtering go through the store as they would after a request. A test fills the queues,
 * renders, then presses buttons and reads the cards, the requests made and the recorded actions.
 * The queues must be filled before rendering, because the first request goes out on opening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import type { UserDocument } from '@/core/api/areas/profile';
import { appTestStore } from '@/shell/testing/appTestStore';
import { getExperts, getExpertiseData, loadMoreExperts } from '../expertActions';
import * as T from '../state/expertActionTypes';
import { ExpertDirectory } from './ExpertDirectory';

/**
 * Shared by all tests in the file, so its calls are cleared before each one.
 */
const mockNavigate = jest.fn();
const mockSetParams = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: mockSetParams }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// Without an implementation these return undefined. The screen chains on the result of
// loadMoreExperts, so a test that loads more has to call serve first.
jest.mock('../expertActions', () => ({
  getExperts: jest.fn(),
  loadMoreExperts: jest.fn(),
  getExpertiseData: jest.fn(),
}));
jest.mock('@/components/VirtualList/VirtualList', () =>
  jest.requireActual('@/components/VirtualList/testing/EveryRowList'),
);

type Dispatch = (action: { type: string; data?: unknown }) => void;
type Body = { params: { pageNumber: number; filter: Record<string, unknown> } };

/**
 * Numbers run on from the offset: experts(5, 20) gives x20 to x24. Ids must not overlap between
 * pages, since the counts rely on distinct cards.
 */
function experts(count: number, from = 0): UserDocument[] {
  return Array.from({ length: count }, (_, index) => ({
    _id: `x${from + index}`,
    fullName: `Expert ${String(from + index).padStart(2, '0')}`,
  }));
}

/** Answers each list request from `pages` by its page number (null fails it), once each in turn. */
function serve(pages: Record<number, (UserDocument[] | null)[]>) {
  const answer = (dispatch: Dispatch, body: Body, [start, success, fail]: string[]) => {
    const queued = pages[body.params.pageNumber] ?? [];
    // Each answer is taken off its queue, so a second request for the same page gets the next
    // entry. A used-up or missing queue answers with an empty page, which counts as a success.
    const rows = queued.length > 0 ? queued.shift() : [];
    // Start and outcome are dispatched in the same call, before the promise settles, so these
    // tests do not observe the spinner between them.
    dispatch({ type: start });
    dispatch(rows ? { type: success, data: rows } : { type: fail });
    // False marks a failed page; the screen uses it to step its page number back.
    return Promise.resolve(rows !== null);
  };
  jest
    .mocked(getExperts)
    .mockImplementation((dispatch, body) =>
      answer(dispatch as Dispatch, body as Body, [
        T.GET_EXPERT_LIST,
        T.GET_EXPERT_LIST_SUCCESS,
        T.GET_EXPERT_LIST_FAIL,
      ]),
    );
  jest
    .mocked(loadMoreExperts)
    .mockImplementation((dispatch, body) =>
      answer(dispatch as Dispatch, body as Body, [
        T.LOADMORE_EXPERTS,
        T.LOADMORE_EXPERTS_SUCCESS,
        T.LOADMORE_EXPERTS_FAIL,
      ]),
    );
}

/**
 * The overrides are spread last, so a test can replace the options or add leftovers from an
 * earlier visit.
 */
async function showDirectory(userId = 'me', expertReducer = {}) {
  const { store, actions } = appTestStore({
    login: { userId, tenantId: 't1', cookieToken: 'cookie', themeColor: '#123456' },
    expertReducer: {
      expertiseData: [
        { value: '', label: 'All' },
        { value: 'exRepairs', label: 'Repairs & making', name: 'Repairs' },
      ],
      ...expertReducer,
    },
  });
  await render(
    <Provider store={store}>
      <ExpertDirectory />
    </Provider>,
  );
  return { store, actions };
}

/**
 * The anchors keep out the nested ids such as "expert.card.x1.name", so a card counts once. A card
 * with the id "me" is not counted.
 */
const cardCount = () => screen.queryAllByTestId(/^expert\.card\.x\d+$/).length;

async function pressLoadMore() {
  await fireEvent.press(screen.getByTestId('expert.loadMore.button'));
}

// Clears the recorded calls but keeps implementations, so the answers of an earlier test stay in
// place until serve is called again.
beforeEach(() => jest.clearAllMocks());

describe('the expert directory', () => {
  it('asks for page 1 and the expertise options with "All" when it opens, and colours its header', async () => {
    serve({ 1: [experts(3)] });
    await showDirectory();
    expect(getExperts).toHaveBeenCalledWith(
      expect.any(Function),
      {
        params: expect.objectContaining({ pageNumber: 1, filter: { 'userType.userTypeCode': 2 } }),
      },
      'cookie',
    );
    expect(getExpertiseData).toHaveBeenCalledWith(expect.any(Function), 't1', true);
    expect(mockSetParams).toHaveBeenCalledWith({ themeColor: '#123456' });
  });

  it('shows "Empty Data" and no footer for a tenant without experts', async () => {
    serve({ 1: [[]] });
    await showDirectory();
    expect(screen.getByText('Empty Data')).toBeTruthy();
    expect(screen.queryByTestId('expert.loadMore.button')).toBeNull();
  });

  it('pages 25 experts as 10, 10 and 5, offering "Load More" only after a full page', async () => {
    serve({ 1: [experts(10)], 2: [experts(10, 10)], 3: [experts(5, 20)] });
    await showDirectory();
    expect(cardCount()).toBe(10);
    await pressLoadMore();
    expect(cardCount()).toBe(20);
    await pressLoadMore();
    expect(cardCount()).toBe(25);
    expect(screen.queryByTestId('expert.loadMore.button')).toBeNull();
    // Page 1 goes through getExperts, so only the further pages show up here.
    expect(
      jest.mocked(loadMoreExperts).mock.calls.map(([, body]) => body.params.pageNumber),
    ).toEqual([2, 3]);
  });

  it('appends nothing when page 2 of exactly 10 experts comes back empty, and offers no more', async () => {
    // Ten rows fill page 1, so the button has to be offered; only the empty page 2 shows that the
    // list has ended.
    serve({ 1: [experts(10)], 2: [[]] });
    await showDirectory();
    await pressLoadMore();
    expect(cardCount()).toBe(10);
    expect(screen.queryByTestId('expert.loadMore.button')).toBeNull();
  });

  it('asks for a failed further page again at the next "Load More"', async () => {
    serve({ 1: [experts(10)], 2: [null, experts(4, 10)] });
    await showDirectory();
    await pressLoadMore();
    expect(cardCount()).toBe(10);
    await pressLoadMore();
    expect(cardCount()).toBe(14);
    // The failed attempt must not use up the number: the page goes from 1 to 2, back to 1, and the
    // second press asks for 2 again.
    expect(
      jest.mocked(loadMoreExperts).mock.calls.map(([, body]) => body.params.pageNumber),
    ).toEqual([2, 2]);
  });

  it('never appends the further page the last visit left in the slice', async () => {
    serve({ 1: [experts(10)] });
    // The leftovers are x50 to x52; appending them would give 13 cards instead of 10.
    await showDirectory('me', { loadMoreData: experts(3, 50) });
    expect(cardCount()).toBe(10);
    expect(screen.queryByTestId('expert.card.x50')).toBeNull();
  });

  it('narrows the grid by a chosen expertise from page 1, and "All" widens it again', async () => {
    // Page 1 is answered three times: on opening, for the chosen expertise, and after "All".
    serve({ 1: [experts(10), experts(2, 30), experts(10)], 2: [experts(10, 10)] });
    const { actions } = await showDirectory();
    await pressLoadMore();
    expect(cardCount()).toBe(20);

    await fireEvent.press(screen.getByTestId('expert.expertise.picker'));
    await fireEvent.press(screen.getByTestId('optionpicker.option.exRepairs.button'));
    expect(actions.map((action) => action.type)).toContain(T.SELECT_EXPERTISE);
    // The first recorded call is the one made on opening, so index 1 is the request that the
    // choice caused.
    expect(jest.mocked(getExperts).mock.calls[1][1].params).toMatchObject({
      pageNumber: 1,
      filter: { 'userType.userTypeCode': 2, 'profiles.expertise.id': 'exRepairs' },
    });
    expect(cardCount()).toBe(2);
    expect(screen.getByTestId('expert.expertise.picker')).toHaveTextContent('Repairs & making');

    await fireEvent.press(screen.getByTestId('expert.expertise.picker'));
    await fireEvent.press(screen.getByTestId('optionpicker.option..button'));
    // An exact match on purpose: no expertise key may remain in the filter, which the looser
    // toMatchObject would let through.
    expect(jest.mocked(getExperts).mock.calls[2][1].params.filter).toEqual({
      'userType.userTypeCode': 2,
    });
    // Ten, not twenty: the further page loaded before the choice is gone.
    expect(cardCount()).toBe(10);
    // the paging started again
    await pressLoadMore();
    expect(jest.mocked(loadMoreExperts).mock.calls.at(-1)?.[1].params).toMatchObject({
      pageNumber: 2,
      filter: { 'userType.userTypeCode': 2 },
    });
  });

  it.each([
    ['first', 0],
    ['in the middle', 4],
    ['last', 9],
  ])(
    'offers "Service offering" only on the member’s own card, placed %s',
    async (_where, position) => {
      const rows = experts(10);
      // Takes the id that is passed as the signed-in member, which is what makes this card the own
      // one. Trying both ends and the middle shows that its position plays no part.
      rows[position] = { ...rows[position], _id: 'me' };
      serve({ 1: [rows] });
      const { actions } = await showDirectory('me');
      expect(screen.getAllByText('SERVICE OFFERING')).toHaveLength(1);
      await fireEvent.press(screen.getByTestId('expert.card.me.serviceOffering.button'));
      const opened = actions.filter((action) =>
        [T.SET_CONTENT_DETAIL, T.SET_EXPERT_DETAIL].includes(action.type),
      );
      // The order counts as well: the content detail is set before the expert detail.
      expect(opened).toEqual([
        { type: T.SET_CONTENT_DETAIL, data: rows[position] },
        { type: T.SET_EXPERT_DETAIL, data: rows[position] },
      ]);
      expect(mockNavigate).toHaveBeenCalledWith('ExpertDetail', { data: rows[position] });
    },
  );

  it('has no own card for a member who is not an expert; a card opens its expert', async () => {
    serve({ 1: [experts(3)] });
    const { store } = await showDirectory('someoneElse');
    expect(screen.queryByText('SERVICE OFFERING')).toBeNull();
    await fireEvent.press(screen.getByTestId('expert.card.x1.open.button'));
    // One press reaches two slices, and both must hold the same expert's id.
    expect(store.getState().expertReducer).toMatchObject({ expertId: 'x1' });
    expect(store.getState().userReducer).toMatchObject({ expertUserId: 'x1' });
    expect(mockNavigate).toHaveBeenCalledWith('ExpertDetail', { data: experts(3)[1] });
  });

  it('takes the hardware back key to the dashboard while it is mounted', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    serve({ 1: [experts(1)] });
    await showDirectory();
    // The spy still calls the real listener function; the second argument of the last registration
    // is the screen's handler.
    const onBack = listen.mock.calls.at(-1)?.[1] as () => boolean;
    // True tells React Native that the key was handled, so the default back action does not
    // follow.
    expect(onBack()).toBe(true);
    expect(mockNavigate).toHaveBeenCalledWith('Dashboard');
    // Unmounting comes first, so that the screen is gone before the real function is put back.
    await screen.unmount();
    listen.mockRestore();
  });
});
