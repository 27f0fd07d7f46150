/*
 * Mounts the calendar view over a real test store and checks what it dispatches, where it
 * navigates and what a tapped day lists. The server connection, navigation and event fetches are
 * mocked, so the month arrives as a prop and the stubs record outgoing calls. Each test builds its
 * own store through setUp, whose action log is read to check both content and order. Day keys come
 * from the current month in a fixed zone, because the calendar opens on today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';
import { setDeviceZone } from '@/core/global/deviceZone';
import { appTestStore } from '@/shell/testing/appTestStore';
import { filterEventData, getEventTypeData } from '../eventActions';
import type { CalendarEventItem } from '../eventRecords';
import { at } from '../testing/eventFixtures';
import { EventCalendarView } from './EventCalendar';
import { accessibleName } from '@/components/testing/accessibleState';

const ZONE = 'Asia/Tokyo';
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the names begin with "mock". These are read inside inner functions, so they are set by the time
 * a component calls them.
 */
const mockNavigate = jest.fn();
/**
 * Echoes the requested id with a marker, so a test can tell that the post handed to the detail
 * came from this lookup.
 */
const mockFindOne = jest.fn((selector: { _id: string }) => ({ _id: selector._id, cached: true }));

jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/core/ddp/connections', () => ({
  ServerConnection: { collection: () => ({ findOne: mockFindOne }) },
}));
// Hands the component back unwrapped; the month list is whatever the test passes as monthEvents.
jest.mock('@/core/ddp/withServerData', () => ({
  withServerData: () => (screen: unknown) => screen,
}));
// The module's real constants and helpers stay in place, since the view and its imports read them;
// only the three fetches are replaced.
jest.mock('../eventActions', () => ({
  ...jest.requireActual('../eventActions'),
  filterEventData: jest.fn(),
  getEventTypeData: jest.fn(),
  getMyCommunityData: jest.fn(),
}));

// The calendar opens on today's month in the phone's zone.
const month = () => dayjs().tz(ZONE).format('YYYY-MM');
/**
 * Pads to two digits to match the day keys in the test ids: 5 becomes "05". The days used here, 5
 * to 20, exist in every month.
 */
const day = (n: number) => `${month()}-${String(n).padStart(2, '0')}`;

function item(id: string, from: string, to: string): CalendarEventItem {
  return { _id: id, title: id, start: at(from, ZONE), end: at(to, ZONE), color: '#FFC7AE' };
}

let MONTH: CalendarEventItem[] = [];

function setUp(event = {}) {
  const { store, actions } = appTestStore({
    login: { userId: 'me', tenantId: 't1' },
    event,
  });
  const view = (events: CalendarEventItem[] | null) => (
    <Provider store={store}>
      <EventCalendarView
        userId="me"
        tenantId="t1"
        filterDate=""
        activePage="event"
        isMonthReady
        monthEvents={events}
      />
    </Provider>
  );
  return { store, actions, view };
}

beforeEach(() => {
  jest.clearAllMocks();
  setDeviceZone(ZONE);
  // Built anew for each test, after the zone is set, because day() reads the current month. Day 5
  // holds one item, day 11 two, day 12 one and day 20 none, which covers each branch of a day tap.
  MONTH = [
    item('alone', `${day(5)} 18:00`, `${day(5)} 20:00`),
    item('three-days', `${day(10)} 09:00`, `${day(12)} 17:00`),
    item('evening', `${day(11)} 19:00`, `${day(11)} 21:00`),
  ];
});
afterEach(() => setDeviceZone(null));

const types = (actions: { type: string }[]) => actions.map((action) => action.type);

describe('EventCalendar', () => {
  it('turns the filter off on mount, asks for the event types, copies the month once, and ends the filter on unmount', async () => {
    const { actions, view } = setUp();
    const { rerender, unmount } = await render(view(MONTH));
    // A new array with equal contents: the effect runs again because the reference changed, but
    // the deep comparison stops a second GET_EVENT_DATA_SUCCESS.
    await rerender(view([...MONTH]));
    expect(getEventTypeData).toHaveBeenCalledWith(expect.any(Function), 't1');
    expect(types(actions)).toEqual(['RESET_FILTER_EVENT', 'GET_EVENT_DATA_SUCCESS']);
    await unmount();
    expect(types(actions).at(-1)).toBe('FILTER_EVENT_FAIL');
  });

  it.each([
    ['a single event', 5, 'alone'],
    ['the last day of a three-day event', 12, 'three-days'],
  ])(
    'opens %s at once: its id into the slice, then the detail with the cached post',
    async (_what, n, id) => {
      const { actions, view } = setUp();
      mockNavigate.mockImplementation(() => {
        // The detail reads the id from the slice, so it must be there before the screen opens.
        expect(actions.find((action) => action.type === 'SET_EVENT_ID')).toMatchObject({ id });
      });
      await render(view(MONTH));
      await fireEvent.press(screen.getByTestId(`calendar.day.${day(n)}`));
      expect(mockNavigate).toHaveBeenCalledWith('DetailEventExp', {
        data: { _id: id, cached: true },
      });
    },
  );

  it('lists a day inside a three-day event that holds one of its own', async () => {
    const { actions, view } = setUp();
    await render(view(MONTH));
    await fireEvent.press(screen.getByTestId(`calendar.day.${day(11)}`));
    // Two items fall on day 11, so the tap opens the list and navigation waits for a choice.
    for (const id of ['three-days', 'evening'])
      expect(screen.getByTestId(`events.calendar.dayList.${id}.button`)).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('events.calendar.dayList.evening.button'));
    expect(actions.find((action) => action.type === 'SET_EVENT_ID')).toMatchObject({
      id: 'evening',
    });
    expect(mockNavigate).toHaveBeenCalledWith('DetailEventExp', {
      data: { _id: 'evening', cached: true },
    });
  });

  it('lists the month list on a day tap while a filter result is shown', async () => {
    const { store, view } = setUp();
    await render(view(MONTH));
    await act(() => {
      store.dispatch({ type: 'FILTER_EVENT_SUCCESS', data: [] });
    });
    // The grid draws the empty filter result, yet the tap below still finds "alone" in the month
    // list and, as the only item, opens it directly.
    expect(accessibleName(screen.getByTestId(`calendar.day.${day(5)}`))).toMatch(/0 events$/);
    await fireEvent.press(screen.getByTestId(`calendar.day.${day(5)}`));
    expect(mockNavigate).toHaveBeenCalledWith('DetailEventExp', expect.anything());
  });

  it('does nothing more for a day without events', async () => {
    const { view } = setUp();
    await render(view(MONTH));
    await fireEvent.press(screen.getByTestId(`calendar.day.${day(20)}`));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('events.calendar.dayList')).toBeNull();
  });

  it('keeps the shown month after an empty "GO", and filters with the choices otherwise', async () => {
    const { actions, view } = setUp();
    await render(view(MONTH));
    // Stepping a month stores the new date in the slice; that date is what the empty "GO" has to
    // put back after its reset.
    await fireEvent.press(screen.getByTestId('calendar.next.button'));
    const moved = actions.find((action) => action.type === 'SET_FILTER_EVENT_DATE')?.data as Date;
    await fireEvent.press(screen.getByTestId('events.calendar.go.button'));
    // The order matters: the reset comes first, then the shown month's date is set again.
    expect(types(actions).slice(-2)).toEqual(['RESET_FILTER_EVENT', 'SET_FILTER_EVENT_DATE']);
    expect((actions.at(-1)?.data as Date).toISOString()).toBe(moved.toISOString());
    expect(filterEventData).not.toHaveBeenCalled();

    // A name alone is enough to count as a filter. The open bracket checks that the text is passed
    // on exactly as typed.
    await fireEvent.changeText(screen.getByTestId('events.calendar.person.input'), 'Ruth (');
    await fireEvent.press(screen.getByTestId('events.calendar.go.button'));
    expect(filterEventData).toHaveBeenCalledWith(expect.any(Function), 't1', {
      userId: 'me',
      eventType: 0,
      communityId: 0,
      participantName: 'Ruth (',
      selectedDate: moved,
    });
  });
});
