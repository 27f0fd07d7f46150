/*
 * Runs the event community selector against a local back end, with a real store and connection but
 * with navigation and the list component mocked. Each test puts route params in place, renders the
 * page through `showSelector`, taps rows or searches, and leaves through the header's back button,
 * which is rendered apart from the page. The tests check the choice handed to `onSelect`, the
 * names listed, and the store. Those that need more than one page of communities insert them first
 * and remove them afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { DEMO_ACCOUNT } from '../../../../server';
import { DEMO_MEMBER_COMMUNITIES } from '../../../../server/testing/seedExpectations';
import { COMMUNITIES, COMMUNITY_MEMBERS } from '@/core/api/areas/communities';
import { ServerConnection } from '@/core/ddp/connections';
import { restoreNodeFetch, setUpSignedInMain } from '../../../../server/testing/connectedMain';
import { waitFor } from '../../../../server/testing/integration';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { EventSelectCommunity } from './EventSelectCommunity';
import { accessibleName, isChecked } from '@/components/testing/accessibleState';

jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { apiServer: '', tenantId: 'marbleketh' } }));
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../../server/testing/connectedMain').mockConnections(),
);
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the names begin with `mock`. The same holds for the variables below.
 */
const mockGoBack = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: mockGoBack, toggleDrawer: jest.fn() }),
}));
let mockParams: Record<string, unknown> = {};
let mockHeaderLeft: (() => ReactElement) | undefined;
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because the file's imports are not ready when a lifted factory may
  // run.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Reads `mockParams` at render time, so each test can assign its own before rendering.
    useRoute: () => ({ params: mockParams }),
    useNavigation: () => ({
      // No navigator draws a header here, so the button is kept for `pressBack` to render.
      setOptions: (options: { headerLeft?: () => ReactElement }) => {
        mockHeaderLeft = options.headerLeft;
      },
    }),
    // A plain effect stands in for focus: it runs on mount and whenever the callback changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

// Without a layout a list draws only its first rows; these pages draw whole.
jest.mock('@/components/VirtualList/VirtualList', () => {
  // The props are spread last, so a page that sets `initialNumToRender` itself overrides the 100.
  const { FlatList } = jest.requireActual('react-native');
  return { VirtualList: (props: object) => <FlatList initialNumToRender={100} {...props} /> };
});

restoreNodeFetch();
const signedIn = setUpSignedInMain(DEMO_ACCOUNT);
const ID = 'composer.EventSelectCommunity';
/**
 * A function, so the store is looked up at each use and not while the module loads.
 */
const server = () => signedIn.backend.main.store;

/**
 * The search is limited to the demo tenant. An unknown name fails the test here, on reading `_id`
 * of undefined.
 */
function idOfName(name: string): string {
  const found = server().find(COMMUNITIES, {
    communityName: name,
    'client._id': DEMO_ACCOUNT.tenantId,
  });
  return found[0]._id;
}

async function showSelector(params: Record<string, unknown>) {
  mockParams = params;
  const { store, actions } = signedInTestStore({
    login: { userId: DEMO_ACCOUNT.userId, tenantId: DEMO_ACCOUNT.tenantId, themeColor: '#ef541a' },
  });
  const view = await render(
    <Provider store={store}>
      <EventSelectCommunity />
    </Provider>,
  );
  // Returns only once the store holds at least one community, so tests can read rows straight
  // away.
  await act(() => waitFor(() => store.getState().community.data.length > 0, 'my communities'));
  return { store, actions, view };
}

async function pressBack() {
  // This render also takes over `screen`, so a test must read the page's rows before it presses
  // back. Without a `headerLeft` the empty fragment makes the button lookup fail.
  const { getByTestId, unmount } = await render(mockHeaderLeft?.() ?? <></>);
  await fireEvent.press(getByTestId(`${ID}.back.button`));
  await unmount();
}

const listedNames = () =>
  screen
    .queryAllByTestId(/^composer\.EventSelectCommunity\.row\./)
    .map((row) => accessibleName(row) as string);

// Clears the recorded calls but keeps the implementations, so call counts start at 0 in each test.
beforeEach(() => jest.clearAllMocks());

describe('the event community selector against the local back end', () => {
  it('starts from the given choice and hands it back unchanged on back', async () => {
    const chosen = [idOfName('Riverside Gardeners'), idOfName('Community Kitchen')];
    const onSelect = jest.fn();
    const { view } = await showSelector({
      data: { shareCommunityIdArr: chosen, shareCommunityIdArrCount: 2 },
      onSelect,
    });
    expect(listedNames()).toEqual(DEMO_MEMBER_COMMUNITIES);
    const checked = screen
      .queryAllByTestId(/^composer\.EventSelectCommunity\.row\./)
      .filter((row) => isChecked(row) === true)
      .map((row) => accessibleName(row) as string);
    // Rows come in list order, though the choice was given the other way round; the hand-back
    // below must keep the given order.
    expect(checked).toEqual(['Community Kitchen', 'Riverside Gardeners']);
    expect(screen.queryByTestId(`${ID}.loadMore.button`)).toBeNull();
    await pressBack();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith({
      shareCommunityIdArr: chosen,
      shareCommunityIdArrCount: 2,
    });
    await view.unmount();
  });

  it('adds and removes taps at the end of the choice, and only goes back without "onSelect"', async () => {
    const onSelect = jest.fn();
    const first = await showSelector({ data: '', onSelect });
    const [velto, kitchen] = [idOfName('Velto'), idOfName('Community Kitchen')];
    // The choice goes [velto], [velto, kitchen], [kitchen], then [kitchen, velto]: a community
    // ticked again goes to the end and does not regain its old place.
    await fireEvent.press(screen.getByTestId(`${ID}.row.${velto}`));
    await fireEvent.press(screen.getByTestId(`${ID}.row.${kitchen}`));
    await fireEvent.press(screen.getByTestId(`${ID}.row.${velto}`));
    await fireEvent.press(screen.getByTestId(`${ID}.row.${velto}`));
    await pressBack();
    expect(onSelect).toHaveBeenCalledWith({
      shareCommunityIdArr: [kitchen, velto],
      shareCommunityIdArrCount: 2,
    });
    await first.view.unmount();

    const second = await showSelector({});
    await pressBack();
    // One press with `onSelect` and one without, both within this test, make 2.
    expect(mockGoBack).toHaveBeenCalledTimes(2);
    await second.view.unmount();
  });

  it('lists the search results after the icon, and the member’s communities again once the text is cleared', async () => {
    const { store, view } = await showSelector({});
    await fireEvent.changeText(screen.getByTestId(`${ID}.search.input`), 'KITCH');
    // Typing alone changes nothing; the search waits for the icon. The upper-case "KITCH" also
    // shows that case is ignored.
    expect(listedNames()).toEqual(DEMO_MEMBER_COMMUNITIES);
    await fireEvent.press(screen.getByTestId(`${ID}.search.button`));
    await act(() =>
      waitFor(() => store.getState().community.searchCommunityData.length > 0, 'the results'),
    );
    expect(listedNames()).toEqual(['Community Kitchen']);
    await fireEvent.changeText(screen.getByTestId(`${ID}.search.input`), '');
    // Clearing the text takes effect without another press of the icon.
    expect(store.getState().community.searchKeyword).toBe('');
    expect(listedNames()).toEqual(DEMO_MEMBER_COMMUNITIES);
    await view.unmount();
    // Leaving the page empties the results, so they do not greet the next visit.
    expect(store.getState().community.searchCommunityData).toEqual([]);
  });

  it('offers "Load More" after a full page and lists communities 21 to 30 from page 2', async () => {
    const template = server().find(COMMUNITIES, { _id: idOfName('Velto') })[0];
    const membership = server().find(COMMUNITY_MEMBERS, {
      'member._id': DEMO_ACCOUNT.userId,
      'community._id': template._id,
    })[0];
    // The "Zz" names sort after the seeded ones, and the padding keeps 02 before 10. Eight
    // communities come before them, so 8 + 22 = 30 rows fill a first page of 20 and a next one of
    // 10.
    const added = Array.from({ length: 22 }, (_unused, index) => {
      const name = `Zz Circle ${String(index + 1).padStart(2, '0')}`;
      const _id = `zzCircle${index + 1}`;
      // The copies drop the template's `_id` and get their own, for the community and for the
      // membership that makes it one of the member's.
      const { _id: _c, ...community } = template;
      const { _id: _m, ...member } = membership;
      server().insert(COMMUNITIES, {
        ...community,
        _id,
        urlName: _id,
        communityName: name,
        communityName_lcase: name.toLowerCase(),
      });
      server().insert(COMMUNITY_MEMBERS, {
        ...member,
        _id: `${_id}Member`,
        community: {
          ...(member.community as object),
          _id,
          communityName: name,
          communityName_lcase: name.toLowerCase(),
        },
      });
      return _id;
    });
    // Only watches: with no replacement given, the calls still go through to the back end.
    const subscribe = jest.spyOn(ServerConnection, 'subscribe');
    try {
      const { store, view } = await showSelector({});
      await act(() =>
        waitFor(() => store.getState().community.data.length === 20, 'the first page'),
      );
      // Row 20 is the twelfth added community, as 20 - 8 = 12; the next page therefore starts at
      // 13.
      expect(listedNames().at(-1)).toBe('Zz Circle 12');
      await fireEvent.press(screen.getByTestId(`${ID}.loadMore.button`));
      await act(() => waitFor(() => listedNames().length === 30, 'the next page'));
      expect(listedNames().slice(20)).toEqual(
        Array.from({ length: 10 }, (_unused, index) => `Zz Circle ${String(index + 13)}`),
      );
      // At 10 to a page, page 3 begins after (3 - 1) * 10 = 20 rows, just where the first load of
      // 20 ended.
      expect(subscribe).toHaveBeenCalledWith(
        'velto_myCommunities',
        DEMO_ACCOUNT.tenantId,
        expect.objectContaining({ pageNumber: 3, pageSize: 10 }),
        expect.any(Object),
      );
      await view.unmount();
    } finally {
      // Runs even when an expectation fails, so the added communities do not stay in the store.
      subscribe.mockRestore();
      for (const id of added) {
        server().remove(COMMUNITIES, id);
        server().remove(COMMUNITY_MEMBERS, `${id}Member`);
      }
    }
  });
});
