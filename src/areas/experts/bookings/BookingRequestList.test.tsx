/*
 * Renders the booking list against a fake server and checks what it shows and sends. showBookings
 * mounts the list, takes the subscription this opened and publishes rows into it; from there the
 * tests press buttons, answer the recorded calls or send changes, then read the rows by testID.
 * The clock and the device zone are fixed before each test, because which bookings count as
 * today's or later depends on both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { Alerts } from '@/core/alerts/Alerts';
import { setDeviceZone } from '@/core/global/deviceZone';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { BookingRequestList } from './BookingRequestList';

// jest.mock is lifted above the imports, so the factory loads the fake itself rather than using an
// imported name.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
/**
 * Jest lets a lifted factory refer to a variable of the test file only when its name begins with
 * "mock"; the arrow function reads it at call time, once it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));

const fake = fakeMainPerTest();
/**
 * The clocks go forward on this day in Los Angeles, so noon is at -07:00 while the day's midnight
 * is still at -08:00.
 */
const NOW = new Date('2031-03-09T12:00:00-07:00');
const MIDNIGHT = new Date('2031-03-09T00:00:00-08:00');

const booking = (id: string, fields: Record<string, unknown>) => ({
  _id: id,
  expert: { _id: 'u1' },
  client: { _id: 't1' },
  bookedBy: { fullName: 'Dana Whitfield' },
  isConfirm: false,
  ...fields,
});

/**
 * The list must be rendered before anything is published: the render opens the subscription, and
 * its params are checked here for every test.
 */
async function showBookings(rows: ReturnType<typeof booking>[]) {
  const { store } = signedInTestStore();
  await render(
    <Provider store={store}>
      <BookingRequestList userId="u1" tenantId="t1" />
    </Provider>,
  );
  const sub = fake.server.lastSub('velto_expertBookedRequestByExpertId');
  expect(sub.params).toEqual(['u1', 't1']);
  await fake.server.publish(sub, 'velto_expertBookedRequest', rows);
}

beforeEach(() => {
  setDeviceZone('America/Los_Angeles');
  jest.setSystemTime(NOW);
  // Replaced so that the refusal's alert can be checked without being shown.
  jest.spyOn(Alerts, 'show').mockImplementation(() => undefined);
});
afterEach(() => setDeviceZone(null));

describe('the booking requests', () => {
  it('lists bookings from the first instant of today, with their fallbacks and states', async () => {
    // One millisecond before midnight is enough to drop a booking, and a booking of tenant t2 is
    // dropped even though it was published to this subscription.
    await showBookings([
      booking('today', { bookedDate: MIDNIGHT, bookedBy: undefined }),
      booking('yesterday', { bookedDate: new Date(MIDNIGHT.getTime() - 1) }),
      booking('paid', {
        bookedDate: MIDNIGHT,
        startTime: '2:00 PM',
        isConfirm: true,
        payment: { amount: 15, currency: { currencySymbol: '£' } },
      }),
      booking('elsewhere', { bookedDate: MIDNIGHT, client: { _id: 't2' } }),
    ]);
    expect(screen.queryByTestId('bookingRequests.row.yesterday')).toBeNull();
    expect(screen.queryByTestId('bookingRequests.row.elsewhere')).toBeNull();
    expect(screen.getByTestId('bookingRequests.row.today.when')).toHaveTextContent(
      'March 09, 2031 at 8:00 AM',
    );
    expect(screen.getByTestId('bookingRequests.row.today.bookedBy')).toHaveTextContent(
      'Booked by  - ',
    );
    expect(screen.getByTestId('bookingRequests.row.today.price')).toHaveTextContent('$0');
    expect(screen.getByTestId('bookingRequests.row.paid.price')).toHaveTextContent('£15');
    expect(screen.getByTestId('bookingRequests.row.paid.confirmed')).toBeOnTheScreen();
    expect(screen.queryByTestId('bookingRequests.row.paid.confirm.button')).toBeNull();
    expect(screen.getByTestId('bookingRequests.row.paid.detail.button')).toBeOnTheScreen();
  });

  it('lists paid bookings still waiting for a date after the dated ones, marked so', async () => {
    // A bookedDate of null counts as waiting, just like an absent one.
    await showBookings([
      booking('waiting', { payment: { amount: 25.98 } }),
      booking('later', { bookedDate: new Date(MIDNIGHT.getTime() + 86_400_000) }),
      booking('cleared', { bookedDate: null }),
      booking('today', { bookedDate: MIDNIGHT, startTime: '9:00 AM' }),
    ]);
    // The pattern ends after the id, so it matches the rows themselves and not their parts, whose
    // testIDs have a further dot.
    const rows = screen
      .getAllByTestId(/^bookingRequests\.row\.[a-z]+$/)
      .map((row) => String(row.props.testID).split('.')[2]);
    // Each group is sorted before comparing, so only the split between dated and waiting rows is
    // pinned, not the order inside a group.
    expect(rows.slice(0, 2).sort()).toEqual(['later', 'today']);
    expect(rows.slice(2).sort()).toEqual(['cleared', 'waiting']);
    expect(screen.getByTestId('bookingRequests.row.waiting.waiting')).toHaveTextContent(
      'Waiting for a date',
    );
    expect(screen.queryByTestId('bookingRequests.row.waiting.when')).toBeNull();
    expect(screen.getByTestId('bookingRequests.row.waiting.price')).toHaveTextContent('$25.98');
    expect(screen.getByTestId('bookingRequests.row.waiting.confirm.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('bookingRequests.row.today.waiting')).toBeNull();
  });

  it('drops today’s bookings at the first re-read after midnight', async () => {
    await showBookings([booking('today', { bookedDate: MIDNIGHT })]);
    // Moving the clock does not make the list read again; the change to startTime does, now with
    // March 10 as today.
    jest.setSystemTime(new Date('2031-03-10T00:01:00-07:00'));
    await fake.server.changed('velto_expertBookedRequest', 'today', { startTime: '9:00 AM' });
    expect(screen.getByTestId('bookingRequests.empty')).toBeOnTheScreen();
  });

  it('confirms a booking and turns it once the change arrives; a refusal says "Update failed!"', async () => {
    await showBookings([booking('b1', { bookedDate: MIDNIGHT })]);
    await fireEvent.press(screen.getByTestId('bookingRequests.row.b1.confirm.button'));
    const [call] = fake.server.calls('expertBookedRequestConfirm');
    expect(call.params).toEqual(['b1']);
    await fake.server.answer(call, { result: { is_success: true } });
    // The row turns on this change to the document, not on the successful answer above.
    await fake.server.changed('velto_expertBookedRequest', 'b1', { isConfirm: true });
    expect(screen.getByTestId('bookingRequests.row.b1.confirmed')).toBeOnTheScreen();

    // Setting the flag back brings the confirm button back for a second call, found at index 1.
    await fake.server.changed('velto_expertBookedRequest', 'b1', { isConfirm: false });
    await fireEvent.press(screen.getByTestId('bookingRequests.row.b1.confirm.button'));
    await fake.server.answer(fake.server.calls('expertBookedRequestConfirm')[1], {
      error: { error: 403, reason: 'no' },
    });
    expect(Alerts.show).toHaveBeenCalledWith('', 'Update failed!');
    expect(screen.getByTestId('bookingRequests.row.b1.notConfirmed')).toBeOnTheScreen();
  });

  it.each([
    [
      'opens the meeting of a result with an _id',
      { result: { _id: 'ev1' } },
      [['ScheduleDetail', { eventId: 'ev1' }]],
    ],
    ['does nothing before the meeting is set up', { result: null }, []],
    ['does nothing on an error', { error: { error: 403 } }, []],
  ])('"Open Detail" %s', async (_what, outcome, navigations) => {
    await showBookings([booking('b1', { bookedDate: MIDNIGHT })]);
    await fireEvent.press(screen.getByTestId('bookingRequests.row.b1.detail.button'));
    const [call] = fake.server.calls('getEventIdByBookingId');
    expect(call.params).toEqual(['b1', 't1']);
    await fake.server.answer(call, outcome);
    // Comparing the whole list of calls also proves that the last two cases navigate nowhere.
    expect(mockNavigate.mock.calls).toEqual(navigations);
  });
});
