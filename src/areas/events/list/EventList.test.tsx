/*
 * Tests `EventList` through what it draws and which pages it asks for, on a store seeded by
 * `showList`. The two loaders are mocked, so rows arrive either from the seeded `event.data` or
 * from the actions that `answerPages` dispatches. Those actions pass through the store, where the
 * list picks up the arrived page after its request resolves. A test that loads further pages must
 * therefore call `answerPages` before it presses anything. Elements are found by test IDs built
 * from the post's `_id`, which is why the fixtures number their ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { EventPost } from '@/core/api/areas/events';
import { setDeviceZone } from '@/core/global/deviceZone';
import { appTestStore } from '@/shell/testing/appTestStore';
import { loadInitialData, loadMoreEventData } from '../eventActions';
import type { EventDataRow } from '../state/eventReducer';
import { eventPost } from '../testing/eventFixtures';
import { EventList } from './EventList';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to
 * outside variables only when the name starts with "mock". The variable is read when the hook's
 * `navigate` is looked up during rendering, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/components/CachedImage', () => ({ CachedImage: () => null }));
// The factory fetches `View` itself, as it may not use imports of the module. It keeps the test
// ID, so the SVG case can tell which view was chosen.
jest.mock('@/platform/SvgPicture', () => {
  const { View } = jest.requireActual('react-native');
  return { SvgPicture: ({ testID }: { testID: string }) => <View testID={testID} /> };
});
// `loadInitialData` resolves without dispatching, which leaves the seeded rows standing as page 1.
jest.mock('../eventActions', () => ({
  loadInitialData: jest.fn(() => Promise.resolve(true)),
  loadMoreEventData: jest.fn(),
}));
// The tests reach the end of the list by pressing 'list.end', an element that `EventList` does not
// draw itself.
jest.mock('@/components/VirtualList/VirtualList', () =>
  jest.requireActual('@/components/VirtualList/testing/EveryRowList'),
);

type Dispatch = (action: { type: string; data?: unknown }) => void;

/**
 * `from` keeps ids and titles distinct across pages: `page(3, 20)` gives e20, e21 and e22.
 */
function page(count: number, from = 0): EventPost[] {
  return Array.from({ length: count }, (_, index) =>
    eventPost({ _id: `e${from + index}`, title: `Event ${from + index}` }),
  );
}

/** The further pages the server answers in turn; null is a failed request. */
function answerPages(...pages: (EventPost[] | null)[]) {
  jest.mocked(loadMoreEventData).mockImplementation((dispatch: Dispatch) => {
    // `shift` uses up one answer per call. Once they run out it gives undefined, which is treated
    // as a failure just like null; an empty array is truthy and counts as a page that arrived.
    const rows = pages.shift();
    dispatch({ type: 'LOAD_MORE_EVENT_DATA' });
    // The rows must be in the store before the promise resolves, because `EventList` reads
    // `loadMoreData` straight after its await.
    dispatch(
      rows
        ? { type: 'LOAD_MORE_EVENT_DATA_SUCCESS', data: rows }
        : { type: 'LOAD_MORE_EVENT_DATA_FAIL' },
    );
    return Promise.resolve(rows !== null && rows !== undefined);
  });
}

/**
 * Seeds the session that the list passes to the loaders and the rows it finds in `event.data`. The
 * store is returned for tests that dispatch while the list is on screen.
 */
async function showList(first: EventDataRow[]) {
  const { store, actions } = appTestStore({
    login: { userId: 'me', tenantId: 't1', cookieToken: 'cookie' },
    event: { data: first },
  });
  await render(
    <Provider store={store}>
      <EventList />
    </Provider>,
  );
  return { store, actions };
}

/**
 * The third argument of the loader holds the paging, so this gives the page numbers in the order
 * they were asked for.
 */
const pagesAsked = () =>
  jest.mocked(loadMoreEventData).mock.calls.map((call) => call[2].pageNumber);
/**
 * Counts titles of posts with ids such as e12; the calendar rows, with ids such as c3, would not
 * match.
 */
const shown = () => screen.queryAllByTestId(/^events\.list\.e\d+\.title$/).length;

// Clears the recorded calls but keeps the implementations, so `loadInitialData` still resolves in
// each test.
beforeEach(() => jest.clearAllMocks());
// The zone outlives a test, so it is put back here even when the test that set it fails.
afterEach(() => setDeviceZone(null));

describe('EventList paging', () => {
  it('asks for page 1 with the session when it opens', async () => {
    await showList([]);
    expect(loadInitialData).toHaveBeenCalledWith(
      expect.any(Function),
      'me',
      { tenantId: 't1', pageNumber: 1, pageSize: 10 },
      'cookie',
    );
    expect(screen.getByTestId('events.list.empty')).toHaveTextContent(
      'We are sorry, there are no posts yet!',
    );
  });

  // 9 rows are fewer than the page size of 10, so page 1 counts as the last. Both ways of asking
  // are checked: the button is absent and reaching the end asks for nothing.
  it('offers no further page after a page of 9', async () => {
    await showList(page(9));
    expect(screen.queryByTestId('events.list.loadMore.button')).toBeNull();
    await fireEvent.press(screen.getByTestId('list.end'));
    expect(loadMoreEventData).not.toHaveBeenCalled();
  });

  it('appends page 2 and page 3 after a page of 10, and stops at an empty page', async () => {
    // The second answer is an empty page that succeeds, not a failure; that is what ends the
    // paging.
    answerPages(page(10, 10), page(0));
    await showList(page(10));
    await fireEvent.press(screen.getByTestId('list.end'));
    expect(shown()).toBe(20);
    await fireEvent.press(screen.getByTestId('events.list.loadMore.button'));
    expect(pagesAsked()).toEqual([2, 3]);
    // Page 3 adds no rows, so the count stays at 10 + 10, and its length of 0 removes the button.
    expect(shown()).toBe(20);
    expect(screen.queryByTestId('events.list.loadMore.button')).toBeNull();
    await fireEvent.press(screen.getByTestId('list.end'));
    expect(pagesAsked()).toEqual([2, 3]);
  });

  it('offers no further page on the calendar’s month while its own page 1 is on the way', async () => {
    // Filled in when the mocked loader runs, so the test can decide when page 1 resolves. The
    // empty function gives it a value until then.
    let answerFirst: (isLoaded: boolean) => void = () => undefined;
    jest.mocked(loadInitialData).mockImplementationOnce((dispatch: Dispatch) => {
      // Sets the slice loading, the state in which `lastPage` reports no rows whatever `data`
      // holds.
      dispatch({ type: 'GET_EVENT_DATA' });
      return new Promise((resolve) => {
        answerFirst = resolve;
      });
    });
    answerPages(page(10, 10));
    // Twelve rows are more than a page of 10, so counting them would offer page 2. They have no
    // `postContent`, which also keeps them from being drawn as cards.
    const month = Array.from({ length: 12 }, (_, index) => ({
      _id: `c${index}`,
      title: `Day ${index}`,
      color: '#ef541a',
    }));
    const { store } = await showList(month);
    await fireEvent.press(screen.getByTestId('list.end'));
    expect(loadMoreEventData).not.toHaveBeenCalled();
    expect(screen.queryByTestId('events.list.loadMore.button')).toBeNull();

    // The dispatch comes from outside any press, so `act` is needed to let the list render the new
    // rows before the next step.
    await act(async () => {
      store.dispatch({ type: 'GET_EVENT_DATA_SUCCESS', data: page(10) });
      answerFirst(true);
    });
    await fireEvent.press(screen.getByTestId('list.end'));
    expect(pagesAsked()).toEqual([2]);
    expect(shown()).toBe(20);
  });

  it('asks for a failed page again', async () => {
    // The null fails page 2, the next answer serves it on the second try, and the third is a short
    // page 3.
    answerPages(null, page(10, 10), page(3, 20));
    await showList(page(10));
    await fireEvent.press(screen.getByTestId('events.list.loadMore.button'));
    expect(shown()).toBe(10);
    await fireEvent.press(screen.getByTestId('events.list.loadMore.button'));
    await fireEvent.press(screen.getByTestId('events.list.loadMore.button'));
    // The failure steps the counter from 2 back to 1, so the next press asks for 2 again. The
    // total is then 10 + 10 + 3 = 23.
    expect(pagesAsked()).toEqual([2, 2, 3]);
    expect(shown()).toBe(23);
  });
});

describe('EventList cards', () => {
  // Only false and 0 mark a ticket as paid. A paid ticket with an empty price list has no first
  // price and falls back to "Free", as does a post without a ticket.
  it.each([
    ['a paid ticket', { isFree: false, ticketPrice: [{ price: 25 }] }, '$25/person'],
    ['a paid ticket written as 0', { isFree: 0, ticketPrice: [{ price: 12 }] }, '$12/person'],
    ['a free ticket', { isFree: true, ticketPrice: [{ price: 25 }] }, 'Free'],
    ['a paid ticket without prices', { isFree: false, ticketPrice: [] }, 'Free'],
    ['no ticket', undefined, 'Free'],
  ])('writes the fee of %s', async (_what, eventTicket, fee) => {
    const post = eventPost({ _id: 'e1' });
    await showList([{ ...post, postContent: { ...post.postContent, eventTicket } }]);
    expect(screen.getByTestId('events.list.e1.fee')).toHaveTextContent(fee);
  });

  it('writes the start on the phone’s clock, hours to 23 beside the AM/PM marker', async () => {
    // Los Angeles is 8 hours behind UTC on this date, so 22:30Z becomes 14:30 on the same day. The
    // result does not depend on the zone of the machine running the tests.
    setDeviceZone('America/Los_Angeles');
    await showList([
      eventPost({ _id: 'e1', start: '2026-03-05T22:30:00Z', end: '2026-03-06T00:00:00Z' }),
    ]);
    expect(screen.getByTestId('events.list.e1.startDate')).toHaveTextContent(
      'Thursday, Mar 5th, 2026',
    );
    expect(screen.getByTestId('events.list.e1.times')).toHaveTextContent('Start 14:30 PM', {
      exact: false,
    });
  });

  it.each([
    ['https://www.tickets.example.com/jazz', 'Tickets'],
    ['tickets.example.com/jazz', 'Tickets'],
    ['http://user@www.Eventbrite.example.org:8080/x', 'Eventbrite'],
    ['https://', null],
  ])('names the source of a promoted event at %s', async (urlEvent, source) => {
    const post = eventPost({ _id: 'e1', title: 'Jazz', type: 7 });
    await showList([
      {
        ...post,
        postContent: {
          ...post.postContent,
          eventType: { eventTypeCode: 9, eventTypeName: 'Promoted Event' },
          urlEvent,
        },
      },
    ]);
    // Only the promoted card has this button, so finding it shows that `isPromoted` chose that
    // card by the type's name.
    expect(screen.getByTestId('events.list.e1.readMore.button')).toBeTruthy();
    if (source)
      expect(screen.getByTestId('events.list.e1.source')).toHaveTextContent(` By ${source}`);
    else expect(screen.queryByTestId('events.list.e1.source')).toBeNull();
  });

  // The query is cut off before the ending is tested, and the test ignores case, so ".SVG?v=2"
  // still counts. `EventPicture` adds ".svg" to the test ID on that path alone.
  it('draws an SVG picture whose address has a query with the SVG view', async () => {
    const post = eventPost({ _id: 'e1' });
    await showList([
      {
        ...post,
        postContent: {
          ...post.postContent,
          attachment: [
            {
              url: 'https://files.test/a/lantern.SVG?v=2',
              attachmentType: { attachmentTypeCode: 1 },
            },
          ],
        },
      },
    ]);
    expect(screen.getByTestId('events.list.e1.picture.svg')).toBeTruthy();
  });

  it('shows three answers and the count of the others', async () => {
    const post = eventPost({ _id: 'e1' });
    // The codes run 1, 2, 3, 1, 2, which shows that answers are counted whatever their code: 3 are
    // drawn and 2 are left for the badge.
    const postRsvp = Array.from({ length: 5 }, (_, index) => ({
      user: { _id: `u${index}`, fullName: `Guest ${index}` },
      rsvpType: { rsvpTypeCode: (index % 3) + 1 },
    }));
    await showList([{ ...post, postRsvp }]);
    expect(screen.getAllByLabelText(/^Guest \d$/)).toHaveLength(3);
    expect(screen.getByTestId('events.list.e1.rsvps.more')).toHaveTextContent('2 +more');
  });

  it('draws " - " for what a card lacks and opens the card detail with the whole record', async () => {
    // An empty `postContent` is still an object, so the row passes `isEventPost`; with null or
    // undefined it would be dropped and no card drawn.
    const bare = { _id: 'bare', postContent: {} } as EventPost;
    await showList([bare]);
    expect(screen.getByTestId('events.list.bare.title')).toHaveTextContent(' - ');
    expect(screen.getByTestId('events.list.bare.startDate')).toHaveTextContent(' - ');
    await fireEvent.press(screen.getByTestId('events.list.bare.button'));
    expect(mockNavigate).toHaveBeenCalledWith('EventDetail', { eventId: 'bare', eventData: bare });
  });

  it('narrows the loaded cards to the titles that hold the name, in any case', async () => {
    answerPages(page(2, 10));
    await showList(page(10));
    // Page 2 is loaded first, so the filter has to look through the further pages as well as page
    // 1.
    await fireEvent.press(screen.getByTestId('events.list.loadMore.button'));
    await fireEvent.press(screen.getByTestId('events.list.filter.button'));
    await fireEvent.changeText(screen.getByTestId('events.list.filter.name.input'), 'EVENT 1');
    await fireEvent.press(screen.getByTestId('events.list.filter.apply.button'));
    // "event 1" is contained in the titles numbered 1, 10 and 11 and in none of the other nine.
    // The order of the loaded rows is kept.
    expect(
      screen.queryAllByTestId(/^events\.list\.e\d+\.title$/).map((title) => title.props.children),
    ).toEqual(['Event 1', 'Event 10', 'Event 11']);
  });
});
