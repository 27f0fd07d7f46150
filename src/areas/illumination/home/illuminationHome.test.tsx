/*
 * Renders the illumination home, its lists and the sessions of one section against a seeded
 * signed-in store, and checks the text, the dispatched actions and the navigation calls. Data
 * comes from the slice state given to `renderWith`, because the area's loaders are replaced by
 * mocks that only record their calls. Navigation is recorded through `mockNavigate`, and screens
 * that read the route get whatever `mockRoute.params` holds when they render. The date and name
 * helpers are tested directly, with the device zone pinned to UTC except where a row sets another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Images } from '@/config/Images';
import type { IlluminationLayout, IlluminationSession } from '@/core/api/areas/illumination';
import { setDeviceZone } from '@/core/global/deviceZone';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { illuminationSessionDateLine, sessionName } from '../illuminationDates';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factories refer to this variable. It is read
 * inside a callback, so it is already initialised when a component asks for it.
 */
const mockNavigate = jest.fn();
/**
 * One mutable object is handed to every `useRoute` call, so a test replaces `params` before it
 * renders.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: jest.fn(), setOptions: jest.fn() }),
  useRoute: () => mockRoute,
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// The rest of the module stays real. Only the loaders become mocks, so mounting a list opens no
// subscription and leaves the seeded slice as it is.
jest.mock('../illuminationActions', () => ({
  ...jest.requireActual('../illuminationActions'),
  illuminationActions: {
    getComponentLayout: jest.fn(),
    getCurrentIlluminationListV2: jest.fn(),
    getIlluminationListV2: jest.fn(),
    getIlluminationList: jest.fn(),
  },
}));
jest.mock('../create/CreateSessionSheet', () => ({ CreateSessionSheet: () => null }));

import { illuminationActions } from '../illuminationActions';
import {
  FETCH_ILLUMINATION_SECTION_SUCCESS,
  SELECT_ILLUMINATION_COMMUNITY,
} from '../state/illuminationActionTypes';
import { CurrentSessionList, EMPTY_CURRENT, FutureSectionList } from './HomeLists';
import { HomeBody } from './IlluminationHome';
import { IlluminationSection } from './IlluminationSection';

/**
 * The second section has no image on purpose: it is the one that must fall back to the default
 * picture.
 */
const SECTIONS = [
  {
    _id: 's1',
    label: 'Growing',
    value: 'growing',
    description: 'Soil',
    image: { url: 'http://x/s1.png' },
  },
  { _id: 's2', label: 'Making', value: 'making' },
];

/**
 * The second session has an empty name, which exercises the " - " placeholder, and neither record
 * carries a photo.
 */
const SESSIONS: IlluminationSession[] = [
  {
    _id: 'a',
    communityName: 'spring sprint',
    startDate: '2024-03-05T09:00:00Z',
    endDate: '2024-03-05T11:00:00Z',
  },
  {
    _id: 'b',
    communityName: '',
    startDate: '2024-03-05T09:00:00Z',
    endDate: '2024-03-07T11:00:00Z',
  },
];

/**
 * Seeds the illumination slice, renders under the store's provider and waits one timer tick inside
 * `act`. The returned `actions` is the record of dispatches that tests filter or search.
 */
async function renderWith(element: React.ReactElement, illumination: Record<string, unknown> = {}) {
  const { store, actions } = signedInTestStore({ illumination });
  const view = await render(<Provider store={store}>{element}</Provider>);
  // The pager draws its pages a tick after it mounts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { store, actions, view };
}

beforeAll(() => setDeviceZone('UTC'));
afterAll(() => setDeviceZone(null));
// This clears recorded calls but does not touch `mockRoute.params`, so a test that depends on the
// route must set its own.
beforeEach(() => jest.clearAllMocks());

describe('the date line', () => {
  // Rows below change the zone for the whole module, so it goes back to UTC before another test
  // formats a date.
  afterEach(() => setDeviceZone('UTC'));

  // The day is decided in the device zone, not in UTC. 22:00Z on 5 March and 02:00Z on 6 March are
  // 17:00 and 21:00 on the 5th in New York, but 07:00 and 11:00 on the 6th in Tokyo, so each gives
  // a single date. On 8 March 2026 New York runs from 05:00Z to 03:59Z the next day, because its
  // offset moves from five hours to four.
  it.each([
    ['one day', 'UTC', '2024-03-05T09:00:00Z', '2024-03-05T18:00:00Z', 'March 05, 2024'],
    [
      'two days',
      'UTC',
      '2024-03-05T09:00:00Z',
      '2024-03-06T09:00:00Z',
      'March 05, 2024 to March 06, 2024',
    ],
    [
      'the same day two years apart',
      'UTC',
      '2024-03-05T09:00:00Z',
      '2026-03-05T09:00:00Z',
      'March 05, 2024 to March 05, 2026',
    ],
    [
      'an evening west of UTC',
      'America/New_York',
      '2024-03-05T22:00:00Z',
      '2024-03-06T02:00:00Z',
      'March 05, 2024',
    ],
    [
      'a morning east of UTC',
      'Asia/Tokyo',
      '2024-03-05T22:00:00Z',
      '2024-03-06T02:00:00Z',
      'March 06, 2024',
    ],
    [
      'the day the clocks change',
      'America/New_York',
      '2026-03-08T05:00:00Z',
      '2026-03-09T03:59:00Z',
      'March 08, 2026',
    ],
  ])('%s', (_what, zone, start, end, line) => {
    setDeviceZone(zone);
    expect(illuminationSessionDateLine(start, end)).toBe(line);
  });

  it.each([
    ['spring sprint', 'Spring sprint'],
    ['', ' - '],
    [undefined, ' - '],
  ])('names %p as %p', (name, shown) => {
    expect(sessionName(name)).toBe(shown);
  });
});

describe('the home', () => {
  // A layout without a style draws the same sections as v1; v2 is the one that draws sessions.
  it.each([
    ['v2', 'illumination.current.sessions'],
    ['v1', 'illumination.current.sections'],
    [undefined, 'illumination.current.sections'],
  ])('draws style %s as %s', async (style, shown) => {
    // Without a style the layout is an empty object, not one with a `style` key set to undefined.
    const dataLayout: IlluminationLayout = style ? { style } : {};
    await renderWith(<HomeBody tenantId="t1" subsReady collectionData={SECTIONS} />, {
      dataLayout,
      illuminatonSections: SECTIONS,
    });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  it('puts a ready result that differs into the slice, an empty one included, and no equal one', async () => {
    // The first render is not ready. Its empty list differs from the two seeded sections, yet it
    // must not overwrite them.
    const { actions, view, store } = await renderWith(
      <HomeBody tenantId="t1" subsReady={false} collectionData={[]} />,
      {
        illuminatonSections: SECTIONS,
      },
    );
    // A function, so that each check filters the actions recorded up to that moment.
    const sent = () =>
      actions.filter((action) => action.type === FETCH_ILLUMINATION_SECTION_SUCCESS);
    expect(sent()).toHaveLength(0);
    // The clone is equal in content but is a different object, so a comparison by reference would
    // dispatch here and fail the test.
    await view.rerender(
      <Provider store={store}>
        <HomeBody tenantId="t1" subsReady collectionData={structuredClone(SECTIONS)} />
      </Provider>,
    );
    expect(sent()).toHaveLength(0);
    await view.rerender(
      <Provider store={store}>
        <HomeBody tenantId="t1" subsReady collectionData={[]} />
      </Provider>,
    );
    // One action in total across the three renders: a ready empty result is a real answer and
    // clears the sections.
    expect(sent()).toEqual([{ type: FETCH_ILLUMINATION_SECTION_SUCCESS, data: [] }]);
  });

  it('shows the sections in capitals under their default picture and opens one', async () => {
    await renderWith(<HomeBody tenantId="t1" subsReady collectionData={SECTIONS} />, {
      illuminatonSections: SECTIONS,
    });
    // No layout is seeded, so this heading is the built-in title in capitals.
    expect(screen.getByText('ENHANCE SKILLS')).toBeOnTheScreen();
    expect(screen.getByTestId('illumination.section.s2.image').props.source).toBe(Images.bgintro);
    await fireEvent.press(screen.getByTestId('illumination.section.s1.button'));
    // The whole section record travels in the route, and the title names the source in front of
    // the default heading.
    expect(mockNavigate).toHaveBeenCalledWith('IlluminationSection', {
      _data: SECTIONS[0],
      title: 'Current Enhance Skills',
      source: 'current',
    });
  });
});

describe('the v2 current list', () => {
  it('shows the heading without its tags, in capitals, and the default picture', async () => {
    // The key `titleCureent` is the spelling the list reads; another spelling would leave the
    // seeded heading unseen.
    await renderWith(<CurrentSessionList />, {
      dataLayout: { style: 'v2', content: { titleCureent: 'Now <b>running</b>' } },
      currentIlluminaton: SESSIONS,
    });
    expect(screen.getByTestId('illumination.current.heading')).toHaveTextContent('NOW RUNNING');
    expect(screen.getByTestId('illumination.session.a.photo').props.source).toBe(
      Images.default_image,
    );
    // The arguments are the dispatcher, the query and the screen's flag setter. The tenant comes
    // from the signed-in store, as the element gets no props.
    expect(illuminationActions.getCurrentIlluminationListV2).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ source: 'current', tenantId: 't1' }),
      expect.any(Function),
    );
  });

  // The layout's own text wins over `EMPTY_CURRENT`, which stands in when the content is missing.
  it.each([
    [{}, EMPTY_CURRENT],
    [{ content: { contentCurrent: 'Nothing yet' } }, 'Nothing yet'],
  ])('shows the empty text', async (dataLayout, text) => {
    await renderWith(<CurrentSessionList />, { dataLayout: { style: 'v2', ...dataLayout } });
    expect(screen.getByTestId('illumination.current.empty')).toHaveTextContent(text);
  });
});

describe('the sessions of a section', () => {
  it('numbers the rows, names the unnamed one " - " and opens a session after selecting it', async () => {
    // Set before rendering, since the section to load is taken from the route.
    mockRoute.params = { _data: SECTIONS[1], title: 'Past skills', source: 'past' };
    const { actions } = await renderWith(<IlluminationSection />, { illuminationList: SESSIONS });
    // The filter is the section's `value`, "making", not its `_id` or its label.
    expect(illuminationActions.getIlluminationList).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ source: 'past', filter_illuminationSection: 'making' }),
      expect.any(Function),
    );
    // The heading is the section's label, although the route also carries the title "Past skills".
    expect(screen.getByTestId('illumination.sectionSessions.heading')).toHaveTextContent('Making');
    // Row numbers start at 1, in the test ids as well as in the shown text.
    expect(screen.getByTestId('illumination.sectionSessions.row.1.button')).toHaveTextContent(
      /Spring sprint #1/,
    );
    expect(screen.getByTestId('illumination.sectionSessions.row.2.button')).toHaveTextContent(
      /-\s+#2/,
    );
    await fireEvent.press(screen.getByTestId('illumination.sectionSessions.row.2.button'));
    // The same record goes to the slice and to the route, here the second session for row 2.
    expect(actions).toContainEqual({ type: SELECT_ILLUMINATION_COMMUNITY, data: SESSIONS[1] });
    expect(mockNavigate).toHaveBeenCalledWith('IlluminationDetail', {
      illuminationDetailData: SESSIONS[1],
    });
  });

  it('loads nothing without a section', async () => {
    // Without a section the loader is not called, but sessions already in the slice are still
    // drawn.
    mockRoute.params = {};
    await renderWith(<IlluminationSection />, { illuminationList: SESSIONS });
    expect(illuminationActions.getIlluminationList).not.toHaveBeenCalled();
    expect(screen.getByTestId('illumination.sectionSessions.row.1.button')).toBeOnTheScreen();
  });
});

describe('the unplaced future list', () => {
  it('lists plain section rows and opens a section with the future title and source', async () => {
    // The list is rendered by itself here, with its heading taken from `titleFuture`. That heading
    // then becomes the title of the opened route.
    await renderWith(<FutureSectionList />, {
      illuminatonSections: SECTIONS,
      dataLayout: { content: { titleFuture: 'Coming up' } },
    });
    expect(screen.getByTestId('illumination.future.sections')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('illumination.section.s2.button'));
    expect(mockNavigate).toHaveBeenCalledWith('IlluminationSection', {
      _data: SECTIONS[1],
      title: 'Coming up',
      source: 'future',
    });
  });
});
