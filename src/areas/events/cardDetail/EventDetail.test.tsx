/*
 * Renders the event card detail in a signed-in test store and checks the texts, menu and dialog it
 * shows for a full, a bare and an absent record. `openCard` puts the record in `mockParams`, which
 * the mocked `useRoute` hands to the screen. What the screen passes to `setOptions` lands in
 * `mockOptions`, and `Header` draws from there, so the tests can press a menu that the real stack
 * would draw. These module variables are shared, so `beforeEach` resets the options and each
 * `openCard` call replaces the parameters before rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { EventPost } from '@/core/api/areas/events';
import { ServerConnection } from '@/core/ddp/connections';
import { setDeviceZone } from '@/core/global/deviceZone';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { EventDetail } from './EventDetail';

type Options = { title?: string; headerRight?: () => ReactNode };
/**
 * The `mock` prefix matters here and below: Jest moves `jest.mock` calls to the top of the module
 * and lets their factories use outer variables only when the names start that way.
 */
let mockOptions: Options = {};
const mockHeaderListeners = new Set<() => void>();
const mockNavigation = {
  setParams: jest.fn(),
  setOptions: jest.fn((options: Options) => {
    // Options are merged, as the navigator does, so a call that sets one option keeps the others.
    // The listeners run after the assignment and therefore redraw with the new options.
    mockOptions = { ...mockOptions, ...options };
    mockHeaderListeners.forEach((listener) => listener());
  }),
};
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The same object comes back on each call, so the screen's layout effect, which depends on
  // `navigation`, does not run again just because of a render.
  useNavigation: () => mockNavigation,
  // `mockParams` is read when the hook runs, not when the factory does, so `openCard` can replace
  // it beforehand.
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/platform/SvgPicture', () => {
  const { View } = jest.requireActual('react-native');
  return { SvgPicture: ({ testID }: { testID: string }) => <View testID={testID} /> };
});

/** The header as the stack would draw it, beside the screen. */
function Header() {
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((count) => count + 1);
    mockHeaderListeners.add(listener);
    // The screen sets its options in a layout effect, which runs before this passive effect has
    // subscribed. Redrawing at once picks up those options; without it the menu would be missing.
    listener();
    return () => void mockHeaderListeners.delete(listener);
  }, []);
  return <>{mockOptions.headerRight?.()}</>;
}

/**
 * Without a name the answer still has a user, but its `fullName` is undefined, which leads to the
 * "-" entry.
 */
const answer = (code: number, fullName?: string) => ({
  user: { _id: fullName ?? 'anon', fullName },
  rsvpType: { rsvpTypeCode: code },
});

/**
 * The record is built around the edges: five attending names against a limit of three, one answer
 * with code 2, which has no list, one answer without a name, a numeric `isFree` of 0, and two
 * prices of which the first is expected.
 */
const EVENT: EventPost = {
  _id: 'e1',
  createBy: { _id: 'creator', fullName: 'Dana Whitfield' },
  postContent: {
    title: 'Open workshop',
    content: '<p>Bring a <b>broken</b> lamp.</p>',
    startDate: '2027-03-05T14:00:00Z',
    endDate: '2027-03-05T16:00:00Z',
    attachment: [
      { attachmentType: { attachmentTypeCode: 1 }, url: 'https://files.test/lamp.svg?v=2' },
    ],
    eventTicket: { isFree: 0, ticketPrice: [{ price: 25 }, { price: 40 }] },
  },
  postRsvp: [
    ...['Ann', 'Ben', 'Cas', 'Dee', 'Eve'].map((name) => answer(1, name)),
    answer(3, 'Fay'),
    answer(2, 'Gus'),
    answer(4, undefined),
  ],
};

/**
 * The default user id equals the creator id in `EVENT`, so a test gets the creator's view unless
 * it passes another id.
 */
async function openCard(eventData: EventPost | undefined, userId = 'creator') {
  mockParams = { eventId: eventData?._id ?? '', eventData: eventData ?? null };
  const { store } = signedInTestStore({ login: { userId, themeColor: '#224466' } });
  await render(
    <Provider store={store}>
      <Header />
      <EventDetail />
    </Provider>,
  );
}

/**
 * Collects the texts inside one answer's list in drawing order, so the assertions check order and
 * number as well as presence.
 */
const listed = (code: number) =>
  within(screen.getByTestId(`eventDetail.rsvp.${code}`))
    .queryAllByText(/.+/)
    .map((node) => String(node.props.children));

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets the recorded calls but keeps the `setOptions` implementation and does
  // not touch this variable. Without the reset a test could start with the previous test's header.
  mockOptions = {};
  // A fixed zone makes 14:00Z print as 14:00 on whatever machine runs the tests.
  setDeviceZone('UTC');
});
afterEach(() => setDeviceZone(null));

describe('the event card detail', () => {
  it('shows the list’s record: title, organiser, both full dates with 24-hour hours, fee and cover', async () => {
    await openCard(EVENT);
    expect(screen.getByTestId('eventDetail.title')).toHaveTextContent('Open workshop');
    expect(screen.getByTestId('eventDetail.organizer')).toHaveTextContent('Dana Whitfield');
    expect(screen.getByTestId('eventDetail.meeting')).toHaveTextContent(
      'March 05, 2027 14:00 PM to March 05, 2027 16:00 PM',
    );
    expect(screen.getByTestId('eventDetail.fee')).toHaveTextContent('$25/person');
    expect(screen.getByTestId('eventDetail.cover.svg')).toBeOnTheScreen();
    expect(mockOptions.title).toBe('Detail');
  });

  it('lists three names per answer, code 3 under "Not Attending", code 2 nowhere, "-" for no name or no answer', async () => {
    await openCard(EVENT);
    expect(listed(1)).toEqual(['Ann', 'Ben', 'Cas']);
    expect(listed(3)).toEqual(['Fay']);
    expect(listed(4)).toEqual(['-']);
    expect(screen.queryByText('Gus')).toBeNull();
  });

  // A free ticket wins over its price of 5, and a paid ticket with an empty price list still reads
  // "Free".
  it.each([
    ['no ticket', {}],
    ['a free ticket with a price', { eventTicket: { isFree: true, ticketPrice: [{ price: 5 }] } }],
    ['a paid ticket without prices', { eventTicket: { isFree: false, ticketPrice: [] } }],
  ])('shows "Free" for %s, and " - " for what is missing', async (_case, ticket) => {
    await openCard({ _id: 'bare', postContent: ticket });
    expect(screen.getByTestId('eventDetail.fee')).toHaveTextContent('Free');
    expect(screen.getByTestId('eventDetail.title')).toHaveTextContent('-');
    // The matcher trims and collapses white space, so the drawn " -  to  - " is compared as "- to
    // -".
    expect(screen.getByTestId('eventDetail.meeting')).toHaveTextContent('- to -');
    expect(listed(1)).toEqual(['-']);
    expect(screen.getByTestId('eventDetail.cover')).toBeOnTheScreen();
  });

  it('offers the creator "Edit" and "Delete"; a confirmed delete does nothing and the dialog stays', async () => {
    // The spy is restored at the end of the test, because `clearAllMocks` clears its calls but
    // would leave it in place for later tests.
    const call = jest.spyOn(ServerConnection, 'call');
    await openCard(EVENT);
    expect(mockNavigation.setParams).toHaveBeenCalledWith({
      themeColor: '#224466',
      isPostCreator: true,
    });
    await fireEvent.press(screen.getByTestId('eventDetail.menu.button'));
    await fireEvent.press(screen.getByTestId('eventDetail.menu.edit.button'));
    expect(screen.queryByText('Are you sure you want to remove this post?')).toBeNull();
    await fireEvent.press(screen.getByTestId('eventDetail.menu.button'));
    await fireEvent.press(screen.getByTestId('eventDetail.menu.delete.button'));
    await fireEvent.press(screen.getByTestId('eventDetail.delete.dialog.confirm.button'));
    expect(screen.getByText('Are you sure you want to remove this post?')).toBeOnTheScreen();
    expect(call).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('eventDetail.delete.dialog.cancel.button'));
    expect(screen.queryByText('Are you sure you want to remove this post?')).toBeNull();
    call.mockRestore();
  });

  it('offers another member an empty menu and leaves the record’s creator alone', async () => {
    await openCard(EVENT, 'someone-else');
    expect(mockNavigation.setParams).toHaveBeenCalledWith({
      themeColor: '#224466',
      isPostCreator: false,
    });
    await fireEvent.press(screen.getByTestId('eventDetail.menu.button'));
    expect(screen.queryByTestId('eventDetail.menu.edit.button')).toBeNull();
    expect(screen.queryByTestId('eventDetail.menu.delete.button')).toBeNull();
    // `EVENT` is one object shared by the tests, so a change made to it by the screen would leak
    // into the others.
    expect(EVENT.createBy?._id).toBe('creator');
  });

  it('without a record shows the dark screen alone, sets no parameters and offers nothing', async () => {
    await openCard(undefined);
    expect(screen.getByTestId('eventDetail.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('eventDetail.card')).toBeNull();
    expect(screen.queryByTestId('eventDetail.cover')).toBeNull();
    expect(mockNavigation.setParams).not.toHaveBeenCalled();
    // The menu button is there even without a record, because the header options do not depend on
    // one; its entries are empty since no creator can match.
    await fireEvent.press(screen.getByTestId('eventDetail.menu.button'));
    expect(screen.queryByTestId('eventDetail.menu.delete.button')).toBeNull();
  });
});
