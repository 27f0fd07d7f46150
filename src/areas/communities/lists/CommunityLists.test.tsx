/*
 * Renders both community lists over a real store and plays the server's part by hand. The
 * page-loading actions are stubbed, so rows get in through the initial state or a dispatched
 * success action, while joins and searches run for real up to a fake connection. Each test then
 * compares what is on screen with the store, the recorded actions or the calls received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { CommunityDocument } from '@/core/api/areas/communities';
import { signedInTestStore, type SliceOverrides } from '@/shell/testing/appTestStore';
import {
  getMyCommunities,
  getOtherCommunities,
  loadMoreMyCommunities,
  loadMoreOtherCommunities,
} from '../communityActions';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { unfoldList } from '../testing/unfoldList';
import { CommunityList } from './CommunityList';
import { CommunityListSuggested } from './CommunityListSuggested';
import { accessibleName } from '@/components/testing/accessibleState';

// Jest hoists its mocks above the imports, so the factory has to fetch the fake itself with
// requireActual.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
// Only the four page loaders are replaced, and they resolve without dispatching anything. The
// search actions stay real, which lets a test see the subscription a search opens.
jest.mock('../communityActions', () => ({
  ...jest.requireActual('../communityActions'),
  getMyCommunities: jest.fn(async () => undefined),
  loadMoreMyCommunities: jest.fn(async () => undefined),
  getOtherCommunities: jest.fn(async () => undefined),
  loadMoreOtherCommunities: jest.fn(async () => undefined),
}));
/**
 * The mock prefix is what lets a hoisted factory refer to this variable; it is read only when the
 * hook is called, after it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const { alertDialog } = jest.requireMock('@/platform/alertDialog') as {
  alertDialog: { show: jest.Mock };
};

/**
 * Numbers run on from the start given: rows(9, 1) is just c9, rows(10, 4) is c10 to c13.
 */
const rows = (from: number, count: number): CommunityDocument[] =>
  Array.from({ length: count }, (_, index) => ({
    _id: `c${from + index}`,
    urlName: `c${from + index}`,
    communityName: `Community ${from + index}`,
  }));
/**
 * The pattern is anchored at both ends, so the counts and Join buttons, whose ids begin with a
 * row's id, are not taken for rows. What comes back is each row's accessible name, such as
 * "Community 9".
 */
const shownIds = (list: string) =>
  screen
    .queryAllByTestId(new RegExp(`^community\\.${list}\\.row\\.\\d+$`))
    .map((row) => accessibleName(row) as string);

const fake = fakeMainPerTest();

async function show(element: React.ReactElement, overrides: SliceOverrides) {
  // An override for login replaces the cookie set here, as the spread comes last.
  const { store, actions } = signedInTestStore({ login: { cookieToken: 'cookie' }, ...overrides });
  await render(<Provider store={store}>{element}</Provider>);
  return { store, actions };
}

describe('"Other Communities"', () => {
  // Each case gives the server's answer, the alert text and whether the row stays. The approval
  // case answers with numbers instead of booleans, so both forms pass through the screen.
  it.each([
    [
      'joins',
      { result: { is_success: true, isNeedApp: 0 } },
      'You have successfully joined this community',
      false,
    ],
    [
      'waits for approval',
      { result: { is_success: 1, isNeedApp: 1 } },
      'Your request to join this community is awaiting approval',
      false,
    ],
    [
      'is refused',
      { error: { error: 404, reason: 'Community not found' } },
      'Cannot join this community',
      true,
    ],
  ])(
    'a join from a row that %s alerts and keeps the row only on failure',
    async (_what, outcome, text, isKept) => {
      const { store } = await show(<CommunityListSuggested />, {
        community: { suggestedCommData: rows(0, 3) },
      });
      expect(getOtherCommunities).toHaveBeenCalledWith(
        expect.any(Function),
        expect.objectContaining({
          params: expect.objectContaining({ pageNumber: 1, pageSize: 10 }),
        }),
        'cookie',
      );

      await fireEvent.press(screen.getByTestId('community.suggested.row.1.join.button'));
      // The call is still open at this point, so the loading view must have taken the list's
      // place.
      expect(screen.getByTestId('logoLoading.view')).toHaveTextContent('Join Community');
      const [call] = fake.server.calls('velto_communityMember_join');
      // the lists join with the session's tenant
      expect(call.params).toEqual(['c1', 'u1', 't1']);
      // Answering settles the join, which updates the store, shows the alert and brings the list
      // back.
      await fake.server.answer(call, outcome);

      expect(alertDialog.show).toHaveBeenCalledWith('Community', text, [{ text: 'OK' }], true);
      expect(store.getState().community.suggestedCommData.map((row) => row._id)).toEqual(
        isKept ? ['c0', 'c1', 'c2'] : ['c0', 'c2'],
      );
      // Checks the drawn rows as well as the store, since the screen builds its rows from more
      // than the first page.
      expect(shownIds('suggested')).toHaveLength(isKept ? 3 : 2);
    },
  );

  it('pages by ten and shows a community once when two pages hold it', async () => {
    const { store } = await show(<CommunityListSuggested />, {
      community: { suggestedCommData: rows(0, 10) },
    });
    // Ten rows fill a page, which is what makes the button appear.
    await fireEvent.press(screen.getByTestId('community.suggested.loadMore.button'));
    expect(loadMoreOtherCommunities).toHaveBeenLastCalledWith(
      expect.any(Function),
      expect.objectContaining({ params: expect.objectContaining({ pageNumber: 2 }) }),
      'cookie',
    );
    // The second page repeats c9 and adds c10 to c13: 10 and 5 rows with one in common make the 14
    // expected below.
    await act(async () => {
      store.dispatch({
        type: 'LOADMORE_OTHER_COMMUNITIES_SUCCESS',
        data: [...rows(9, 1), ...rows(10, 4)],
      });
    });
    await unfoldList('community.suggested.rows');
    expect(shownIds('suggested')).toEqual(rows(0, 14).map((row) => row.communityName));
    // a page of four ends the paging
    expect(screen.queryByTestId('community.suggested.loadMore.button')).toBeNull();
  });

  it('opens a row by naming it in the store first', async () => {
    const { actions } = await show(<CommunityListSuggested />, {
      community: { suggestedCommData: rows(0, 1) },
    });
    await fireEvent.press(screen.getByTestId('community.suggested.row.0'));
    expect(actions).toContainEqual({ type: 'SET_COMM_URL', text: 'c0' });
    expect(mockNavigate).toHaveBeenCalledWith(
      'CommunityDetail',
      expect.objectContaining({
        statusCom: 'joined',
        commUrl: 'c0',
        commID: 'c0',
        communityName: 'Community 0',
      }),
    );
  });
});

describe('"Communities"', () => {
  it('offers more after a full page only, and shows search results while a search is shown', async () => {
    // Nine rows fall short of a page of ten, so no further page is offered.
    const { store } = await show(<CommunityList />, { community: { data: rows(0, 9) } });
    expect(getMyCommunities).toHaveBeenCalled();
    expect(screen.queryByTestId('community.list.loadMore.button')).toBeNull();
    // These rows carry no membersCount, so the count falls back to 1 and the singular.
    expect(screen.getByTestId('community.list.row.0.counts')).toHaveTextContent(/^1 Member/);

    // The tenth row fills the page, which brings up the button, and its two members call for the
    // plural.
    await act(async () => {
      store.dispatch({
        type: 'LOAD_MY_COMMUNITY_SUCCESS',
        data: [...rows(0, 9), { ...rows(9, 1)[0], membersCount: 2, affiliateCount: 3 }],
      });
    });
    expect(screen.getByTestId('community.list.row.9.counts')).toHaveTextContent(
      '2 Members \u00a0\u00a0\u00a03 Affiliate',
    );
    // The loader is a stub and delivers nothing, so the list still holds ten rows for the checks
    // that follow.
    await fireEvent.press(screen.getByTestId('community.list.loadMore.button'));
    expect(loadMoreMyCommunities).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ params: expect.objectContaining({ pageNumber: 2 }) }),
      'cookie',
    );

    await fireEvent.changeText(screen.getByTestId('community.list.search.input'), 'nine');
    await fireEvent.press(screen.getByTestId('community.list.search.button'));
    // A search starts at page 1 of its own, although the list has already asked for page 2.
    expect(fake.server.lastSub('velto_myCommunities').params).toEqual([
      't1',
      expect.objectContaining({ search_word: 'nine', pageNumber: 1, pageSize: 10 }),
    ]);
    // Dispatches the result in place of a server answer, with the keyword matching the text in the
    // box.
    await act(async () => {
      store.dispatch({ type: 'SEARCH_COMMUNITY_SUCCESS', data: rows(9, 1), keyword: 'nine' });
    });
    expect(shownIds('list')).toEqual(['Community 9']);
    // emptying the box shows the pages again, without a request
    await fireEvent.changeText(screen.getByTestId('community.list.search.input'), '');
    // All ten rows of the first page are back, with only the text changed.
    expect(shownIds('list')).toHaveLength(10);
  });
});
