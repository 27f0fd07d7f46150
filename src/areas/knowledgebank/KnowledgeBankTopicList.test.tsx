/*
 * Tests the knowledge-bank home screen and its topic list together, against a real store and with
 * the server, navigation, network and native list replaced. Each test calls `renderHome`, which
 * fills the module-level mock variables before rendering, since the mocks read them during render.
 * Results are then read from the rows on screen, the recorded store actions, or the calls made to
 * the mocked functions. The header is not drawn by the screen here, so its options are taken from
 * the `setOptions` mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import type { KnowledgeBankEntry, KnowledgeBankLayout } from '@/core/api/areas/knowledgebank';
import { alertDialog } from '@/platform/alertDialog';
import { networkStatus } from '@/platform/networkStatus';
import { signedInTestStore, type SliceOverrides } from '@/shell/testing/appTestStore';
import { filterData, getTopics, searchData } from './knowledgeBankActions';
import { KnowledgeBankHome } from './KnowledgeBankHome';
import { SELECT_TOPIC_OPTION } from './topicEntryQuery';
import * as T from './state/knowledgeBankReducerActionTypes';

/**
 * Jest hoists `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the name starts with `mock`, so these prefixes must stay.
 */
const mockNavigate = jest.fn();
const mockSetOptions = jest.fn();
let mockRouteParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    setParams: jest.fn(),
    setOptions: mockSetOptions,
    // Focus listeners are accepted but never called, so `getTopics` runs here only from the list's
    // mount. The returned no-op is needed because the list calls it on unmount.
    addListener: () => () => undefined,
  }),
  useRoute: () => ({ params: mockRouteParams }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// None of these dispatch anything, so `categoryData` and `dataFiltered` keep what the test put
// into the slice.
jest.mock('./knowledgeBankActions', () => ({
  getTopics: jest.fn(),
  filterData: jest.fn(),
  searchData: jest.fn(),
}));
jest.mock('@/platform/networkStatus', () => ({
  networkStatus: { isConnected: jest.fn(), subscribe: () => () => undefined },
}));
jest.mock('@/components/LoadingImage/LoadingImage', () => ({ LoadingImage: () => null }));
// The entries held locally, windowed by the slice's page as the real query does.
let mockEntries: KnowledgeBankEntry[] = [];
let mockLayout: KnowledgeBankLayout = {};
// Replaces the live query: `topicListData` is ignored, both parts report ready at once, and the
// screen gets the same props the real wrapper would add.
jest.mock('@/core/ddp/withServerData', () => ({
  withServerData:
    () =>
    (Screen: (props: Record<string, unknown>) => ReactElement) =>
    (props: { pageNumber?: number; pageSize: number }) => {
      // A missing page number, or one below 1, reads the first window.
      const page =
        typeof props.pageNumber === 'number' && props.pageNumber >= 1 ? props.pageNumber : 1;
      // With a page size of 10, page 2 gives `slice(10, 20)`, and a page past the end gives an
      // empty array. The array is new on each render, so it is the view's deep comparison that
      // stops repeated dispatches.
      const pageRows = mockEntries.slice((page - 1) * props.pageSize, page * props.pageSize);
      return (
        <Screen
          {...props}
          isLayoutReady
          freshLayout={mockLayout}
          isEntryReady
          pageRows={pageRows}
        />
      );
    },
}));
// Draws each row at once, without windowing, so a test can query rows that a real list might not
// have mounted. The footer follows the empty text as well, which lets a test prove that "Load
// More" is gone from an empty window.
jest.mock('@/components/VirtualList/VirtualList', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VirtualList: ({
      data,
      renderItem,
      ListEmptyComponent,
      ListFooterComponent,
      testID,
    }: {
      data: unknown[];
      renderItem: (info: { item: unknown; index: number }) => unknown;
      ListEmptyComponent: unknown;
      ListFooterComponent: unknown;
      testID: string;
    }) => (
      <View testID={testID}>
        {data.length === 0
          ? ListEmptyComponent
          : data.map((item, index) => (
              <View key={index}>{renderItem({ item, index }) as never}</View>
            ))}
        {ListFooterComponent as never}
      </View>
    ),
  };
});

/**
 * `extra` replaces whole fields rather than merging into them, so a test that passes `postContent`
 * must give its title, content and picture together.
 */
const entry = (index: number, extra: Partial<KnowledgeBankEntry> = {}): KnowledgeBankEntry =>
  ({
    _id: `e${index}`,
    postContent: { title: `Entry ${index}`, content: `<p>About ${index}</p>`, imageProfile: '' },
    postTopic: [{ _id: 't1', topicUrl: 'soil', topicName: 'Soil' }],
    ...extra,
  }) as KnowledgeBankEntry;

const OPTIONS = [SELECT_TOPIC_OPTION, { value: 'soil', label: 'Soil' }];

/**
 * The mock variables are set before `render` because the first render already reads them. `slice`
 * is spread last, so it can replace the default topic options. `actions` holds the actions the
 * tests look up afterwards.
 */
async function renderHome(
  entries: KnowledgeBankEntry[],
  slice: SliceOverrides['knowledgeBankReducer'] = {},
  params: object = { headerTitle: 'KNOWLEDGE BANK' },
) {
  mockEntries = entries;
  mockRouteParams = params;
  const { store, actions } = signedInTestStore({
    knowledgeBankReducer: { categoryData: OPTIONS, ...slice },
  });
  await render(
    <Provider store={store}>
      <KnowledgeBankHome />
    </Provider>,
  );
  return { store, actions };
}

/**
 * Reads the titles in row order; the pattern is anchored so that other parts of a row, such as its
 * topics, do not match.
 */
const shownTitles = () =>
  screen.queryAllByTestId(/^kb\.row\.\d+\.title$/).map((title) => title.props.children as string);
/**
 * Takes the latest call, since the header effect can run more than once in a render.
 */
const headerOptions = () =>
  mockSetOptions.mock.calls.at(-1)?.[0] as { title: string; headerRight(): ReactElement };

// `clearAllMocks` drops recorded calls but keeps implementations. The layout is reset by hand
// because `renderHome` does not set it, unlike the entries and route params.
beforeEach(() => {
  jest.clearAllMocks();
  mockLayout = {};
});

describe('the knowledge-bank topic list', () => {
  it('starts at the first window whatever page the slice held, and pages ten at a time to an empty window', async () => {
    // Twenty entries make two full windows, 0–9 and 10–19. Page 2 is therefore still full and
    // offers the button, and page 3 is empty. Starting the slice at page 3 would show "Empty Data"
    // at once if the reset did not run first.
    const { store } = await renderHome(
      Array.from({ length: 20 }, (_, index) => entry(index)),
      { pageNumber: 3 },
    );
    expect(getTopics).toHaveBeenCalledWith(expect.any(Function), 't1');
    expect(shownTitles()).toEqual(Array.from({ length: 10 }, (_, index) => `Entry ${index}`));
    await fireEvent.press(screen.getByTestId('kb.list.loadMore.button'));
    expect(store.getState().knowledgeBankReducer.pageNumber).toBe(2);
    expect(shownTitles()).toEqual(Array.from({ length: 10 }, (_, index) => `Entry ${index + 10}`));
    await fireEvent.press(screen.getByTestId('kb.list.loadMore.button'));
    expect(screen.getByTestId('kb.list.empty')).toHaveTextContent('Empty Data');
    expect(screen.queryByTestId('kb.list.loadMore.button')).toBeNull();
  });

  it('offers no "Load More" under a full page', async () => {
    await renderHome([entry(1), entry(2)]);
    expect(shownTitles()).toHaveLength(2);
    expect(screen.queryByTestId('kb.list.loadMore.button')).toBeNull();
  });

  it('shows the filtered rows for a topic, the page again for "Select Category", and the last filter for an empty "Search"', async () => {
    // The page holds Entry 1 and the filtered rows hold Entry 7, so the visible title tells which
    // source the list is using.
    await renderHome([entry(1)], { dataFiltered: [entry(7)] });
    const choose = async (value: string) => {
      await fireEvent.press(screen.getByTestId('kb.list.topic.picker'));
      await fireEvent.press(screen.getByTestId(`optionpicker.option.${value}.button`));
    };
    await choose('soil');
    expect(filterData).toHaveBeenLastCalledWith(expect.any(Function), 't1', 'soil', '', 1, 20);
    expect(shownTitles()).toEqual(['Entry 7']);
    await choose('');
    expect(shownTitles()).toEqual(['Entry 1']);
    await choose('soil');
    // The text is still empty here, so the press sends no request and the rows already filtered
    // for "soil" stay.
    await fireEvent.press(screen.getByTestId('kb.list.search.button'));
    expect(searchData).not.toHaveBeenCalled();
    expect(shownTitles()).toEqual(['Entry 7']);
    await fireEvent.changeText(screen.getByTestId('kb.list.search.input'), 'mulch');
    await fireEvent.press(screen.getByTestId('kb.list.search.button'));
    expect(searchData).toHaveBeenCalledWith(expect.any(Function), 't1', 'soil', 'mulch', 1, 20);
  });

  // The text "undefined" is a truthy string, so the first case fails if the flag is ever tested by
  // plain truthiness.
  it.each([
    ['shows the title for the text "undefined"', { isHide_title: 'undefined' }, true],
    ['hides the title for true', { isHide_title: true }, false],
  ])('%s', async (_case, layout, isShown) => {
    mockLayout = layout as KnowledgeBankLayout;
    const { actions } = await renderHome([entry(1)]);
    expect(actions).toContainEqual({ type: T.SET_LAYOUT_DATA, data: layout });
    expect(screen.queryByTestId('kb.row.0.title') !== null).toBe(isShown);
  });

  it('draws three topic names, then " ...", and a PDF cover', async () => {
    // Five topics exceed the three that are drawn, so D and E must be dropped and the ellipsis
    // added.
    const topics = ['A', 'B', 'C', 'D', 'E'].map((name) => ({
      _id: name,
      topicUrl: name,
      topicName: name,
    }));
    await renderHome([
      entry(1, {
        postTopic: topics,
        postContent: { title: 'Guide', content: '', imageProfile: 'https://f.test/guide.pdf' },
      }),
    ]);
    expect(screen.getByTestId('kb.row.0.topics')).toHaveTextContent('A,B,C ...');
    expect(screen.getByTestId('kb.row.0.picture.pdf')).toBeOnTheScreen();
  });

  it('opens an entry with its record', async () => {
    const { actions } = await renderHome([entry(1)]);
    await fireEvent.press(screen.getByTestId('kb.row.0'));
    // `entry(1)` builds a new but equal object, so these checks compare by value and not by
    // identity.
    expect(actions).toContainEqual({ type: T.SET_KB_DETAIL, data: entry(1) });
    expect(mockNavigate).toHaveBeenCalledWith('KnowledgeBankDetail', { data: entry(1) });
  });
});

describe('the knowledge-bank home', () => {
  it.each([
    ['the side menu’s title', { headerTitle: 'KNOWLEDGE BANK' }, 'KNOWLEDGE BANK'],
    ['no title', {}, 'Knowledge Bank'],
  ])('takes its header from %s', async (_case, params, title) => {
    await renderHome([], {}, params);
    expect(headerOptions().title).toBe(title);
  });

  it.each([
    [true, 'opens the composer'],
    [false, 'stays with the alert'],
  ])('"ADD" on line %p %s', async (isConnected) => {
    jest.mocked(networkStatus.isConnected).mockResolvedValue(isConnected);
    const show = jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
    await renderHome([]);
    // The button exists only inside the recorded header options, so it is rendered by itself as a
    // separate tree.
    const add = await render(headerOptions().headerRight());
    // The handler navigates or alerts only after a promise chain, and the async `act` lets that
    // settle before the expectations run.
    await act(async () => fireEvent.press(add.getByTestId('kb.home.add.button')));
    if (isConnected) expect(mockNavigate).toHaveBeenCalledWith('CreateKnowledgeBank');
    else {
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(show).toHaveBeenCalledWith(
        '',
        'Please check your internet connection!',
        expect.anything(),
        true,
      );
    }
  });

  it('goes to the dashboard on the hardware back button', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await renderHome([]);
    // The last registered listener is the screen's own. Returning true tells React Native that the
    // press was handled, so its default back action does not follow.
    const handler = listen.mock.calls.at(-1)?.[1] as () => boolean;
    expect(handler()).toBe(true);
    expect(mockNavigate).toHaveBeenCalledWith('Dashboard');
  });
});
