/*
 * Exercises booking one expert session in a time slot and paying for it. The booking tests publish
 * a layout, a schedule day and a product, choose among them, and check the checkout data stored
 * for the payment; the payment tests start from such data, fill in the card and answer the charge.
 * Both screens submit from the navigation header, which is not rendered here, so
 * `pressHeaderButton` takes the button from the recorded header options. The clock and zone are
 * fixed for the booking tests, because the day shown must not depend on the device's offset from
 * UTC.
 */
import { PRICE_REFUSALS } from '@/core/api/areas/experts';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ExpertSchedule } from '@/core/api/areas/experts';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { setDeviceZone } from '@/core/global/deviceZone';
import { Global } from '@/core/global/Global';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { SET_BOOKING_DATA } from '../state/expertActionTypes';
import { BookingSession } from './BookingSession';
import { PaymentDetail } from './CardPayment';
import type { CardTokenDeps } from '@/core/cardToken/cardTokenDeps';

jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
/**
 * Kept at module level, since the header options passed to it are the only way to reach the submit
 * button.
 */
const mockSetOptions = jest.fn();
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Gives a new object on every render, so effects that depend on `navigation` run again each time
  // and the recorded options keep growing. Helpers must therefore look at the latest entry.
  useNavigation: () => ({
    setOptions: mockSetOptions,
    dispatch: mockDispatch,
    addListener: () => () => undefined,
  }),
  // No route parameters: these two screens find the expert and the checkout data in the store.
  useRoute: () => ({ params: {} }),
}));

const fake = fakeMainPerTest();
/**
 * The text is 600 characters long (120 times five), enough for the booking screen to cut it short
 * and end it with an ellipsis.
 */
const EXPERT = {
  _id: 'x1',
  fullName: 'Sam Okafor',
  profiles: { anotherInfo: `<p>${'word '.repeat(120)}</p>` },
};
/**
 * Both screens read this one item: `formPriceList` describes the booking form and `form` the card
 * form. The page's `_id` is added where it is published.
 */
const LAYOUT = {
  pageName: 'expert-booked-payment',
  client: { _id: 't1' },
  items: [
    {
      _id: 'i75',
      componentCode: 75,
      schema: {
        formPriceList: [
          {
            fieldName: 'productId',
            label: 'Session',
            type: 'option-column-2',
            requiredField: { isRequired: true },
          },
          { fieldName: 'schedule', label: 'Date & time', type: 'calendar-timeslot' },
          { fieldName: 'purposeOfTheCall', label: 'Purpose', type: 'text area' },
        ],
        form: [
          { fieldName: 'creditCardNumber', label: 'Card number', type: 'text' },
          { fieldName: 'cvcNumber', label: 'CVC', type: 'text' },
          { fieldName: 'expiry', label: 'Expiry', type: 'credit card expiration' },
          { fieldName: 'amount', label: 'Amount', type: 'text' },
        ],
      },
    },
  ],
};
// Sam's day of 8 May 2031, stored as 00:00 UTC, which Los Angeles sees on the 7th.
const DAY: ExpertSchedule = {
  _id: 'day8',
  expert: { _id: 'x1' },
  scheduleDate: new Date(Date.UTC(2031, 4, 8)),
  scheduleDate_int: 20310508,
  timeSlot: [
    {
      _id: 's1',
      startTime: '9:00 AM',
      endTime: '10:00 AM',
      startTimeDate: new Date(Date.UTC(2031, 4, 8, 16)),
      endTimeDate: new Date(Date.UTC(2031, 4, 8, 17)),
    },
  ],
};

beforeEach(() => {
  jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
});
// The Los Angeles zone set by `openBooking` must not reach the payment tests, which set none.
afterEach(() => setDeviceZone(null));

/**
 * Looks through all recorded options, keeps those that carry a button and takes the last, which
 * belongs to the most recent render.
 */
async function pressHeaderButton() {
  const options = mockSetOptions.mock.calls
    .map(([value]) => value as { headerRight?: () => React.ReactElement<{ onPress(): void }> })
    .filter((value) => value.headerRight)
    .at(-1);
  // The header is the navigator's: its button is pressed as the header would.
  await act(async () => {
    // Builds the header element and calls its `onPress` directly. The optional chaining means that
    // nothing happens when no button was set, so a test notices that only through its own later
    // assertions.
    options?.headerRight?.().props.onPress();
  });
}

/**
 * Mounts the booking screen and brings it to the point where a session, day and slot can be
 * chosen. Tests pass their own `day` to vary the slots.
 */
async function openBooking(day: ExpertSchedule = DAY) {
  jest.setSystemTime(new Date('2031-05-06T20:00:00Z'));
  // Seven hours behind UTC in May: the clock above reads 13:00 on 6 May, and a slot starting at
  // 16:00 UTC starts at 9:00 AM.
  setDeviceZone('America/Los_Angeles');
  const recorded = signedInTestStore({
    login: { domain: 'mk' },
    expertReducer: { expertDetail: EXPERT, expertId: 'x1' },
  });
  await render(
    <Provider store={recorded.store}>
      <BookingSession />
    </Provider>,
  );
  await fake.server.publish(
    fake.server.lastSub('velto_componentItems_find_byName'),
    'velto_componentItems',
    [{ _id: 'p75', ...LAYOUT }],
  );
  // Publishes a copy, so the shared `DAY` object itself is not handed over.
  await fake.server.publish(
    fake.server.lastSub('velto_expertSchedules_findByExpertId'),
    'velto_expertSchedules',
    [{ ...day }],
  );
  // The offer's creator and client match the expert `x1` and the tenant `t1`, and it is flagged as
  // an expert product with a status code.
  await fake.server.publish(fake.server.lastSub('velto_product_find'), 'velto_product', [
    {
      _id: 'o1',
      name: 'Repair clinic',
      price: 25,
      status: { statusCode: 1 },
      isExpertProduct: true,
      createBy: { _id: 'x1' },
      client: { _id: 't1' },
    },
  ]);
  return recorded;
}

async function pressDay(day: string) {
  await fireEvent.press(screen.getByTestId(`bookingSession.calendar.day.${day}`));
  // The calendar reacts a moment after the press, so the fake clock is moved on within `act`
  // before the test looks for the slots.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

describe('BookingSession', () => {
  it('marks and books the day by its number west of UTC, with an empty purpose', async () => {
    const { actions } = await openBooking();
    expect(screen.getByTestId('bookingSession.anotherInfo')).toHaveTextContent(/ \.\.\.$/);
    await fireEvent.press(screen.getByTestId('bookingSession.product.button'));
    await fireEvent.press(screen.getByText('Repair clinic  ( $25 )'));
    await fireEvent.press(screen.getByTestId('bookingSession.calendar.toggle.button'));
    // The stored instant, midnight UTC, is 17:00 on 7 May in Los Angeles. The mark must still be
    // on the 8th, which is what the row's number 20310508 says.
    expect(screen.getByTestId('bookingSession.calendar.day.2031-05-08')).toBeChecked();
    await pressDay('2031-05-08');
    await fireEvent.press(screen.getByTestId('bookingSession.timeSlot.button'));
    await fireEvent.press(screen.getByText('9:00 AM - 10:00 AM'));
    // Closes the calendar again; the chosen day and slot must outlast it.
    await fireEvent.press(screen.getByTestId('bookingSession.calendar.toggle.button'));
    await pressHeaderButton();
    const stored = actions.find((action) => action.type === SET_BOOKING_DATA) as Record<
      string,
      unknown
    >;
    // Exact apart from the start text and the key. `dateData` is the calendar day, `timeData` the
    // slot's id and `scheduleId` the id of the day's row. The start is 16:00 UTC written in local
    // time, hence 09:00 with an offset of -0700.
    expect(stored.checkoutData).toEqual({
      selectedProduct: 'o1',
      productPrice: 25,
      productName: 'Repair clinic',
      dateData: '2031-05-08',
      timeData: 's1',
      startTimeClientStr: expect.stringMatching(/^Thu May 08 2031 09:00:00 GMT-0700/),
      scheduleId: 'day8',
      idempotencyKey: expect.stringMatching(/^\w{17}$/),
    });
    // The purpose was never typed, yet it is stored as empty text rather than left out.
    expect((stored.data as unknown[])[1]).toEqual({
      fieldName: 'purposeOfTheCall',
      fieldValue: '',
    });
    expect(mockNavigate).toHaveBeenCalledWith('PaymentDetail');
  });

  it('shows no time picker for a day without a row, and Checkout then asks for date and time', async () => {
    await openBooking();
    await fireEvent.press(screen.getByTestId('bookingSession.product.button'));
    await fireEvent.press(screen.getByText('Repair clinic  ( $25 )'));
    await fireEvent.press(screen.getByTestId('bookingSession.calendar.toggle.button'));
    // The 7th has no row, but it is the day on which the stored instant falls locally. A screen
    // that read the instant instead of the number would wrongly offer slots here.
    await pressDay('2031-05-07');
    expect(screen.queryByTestId('bookingSession.timeSlot.button')).toBeNull();
    await pressHeaderButton();
    // The session is already chosen, so the check moves on to the missing date and time.
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Please select date & time');
  });

  it('offers only the slots of the day that no booking holds', async () => {
    // One hour after the first slot: 17:00 UTC is 10:00 AM in Los Angeles.
    const later = {
      _id: 's2',
      startTime: '10:00 AM',
      endTime: '11:00 AM',
      startTimeDate: new Date(Date.UTC(2031, 4, 8, 17)),
      endTimeDate: new Date(Date.UTC(2031, 4, 8, 18)),
    };
    const [early] = DAY.timeSlot ?? [];
    // The same day with its first slot booked and a second one free. The spread leaves the shared
    // slot unchanged for the other tests.
    await openBooking({ ...DAY, timeSlot: [{ ...early, isBooked: true }, later] });
    await fireEvent.press(screen.getByTestId('bookingSession.calendar.toggle.button'));
    await pressDay('2031-05-08');
    await fireEvent.press(screen.getByTestId('bookingSession.timeSlot.button'));
    expect(screen.queryByText('9:00 AM - 10:00 AM')).toBeNull();
    expect(screen.getByText('10:00 AM - 11:00 AM')).toBeOnTheScreen();
  });

  it('asks for a session first', async () => {
    await openBooking();
    // Nothing has been chosen at all, so this also fixes the order of the checks: the session is
    // asked for before the date and time.
    await pressHeaderButton();
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Please select session');
  });
});

describe('PaymentDetail', () => {
  // The answers of the booking form as stored; the payment must pass them on unchanged as
  // `booked`.
  const bookingData = [{ fieldName: 'productId', fieldValue: 'o1' }];

  // Fills in the card number, CVC and month but leaves the year open, so each test decides whether
  // the card is complete. `now` is fixed at 6 May 2031 (months count from 0), which puts 2032
  // among the years offered.
  async function openPayment(createToken: CardTokenDeps['createToken']) {
    const recorded = signedInTestStore({
      login: { domain: 'mk', userFullName: 'Dana Reyes' },
      expertReducer: {
        expertDetail: EXPERT,
        expertId: 'x1',
        bookingData,
        checkoutData: {
          selectedProduct: 'o1',
          productPrice: 25,
          productName: 'Repair clinic',
          dateData: '',
          timeData: '',
          startTimeClientStr: '',
          scheduleId: 'day8',
          idempotencyKey: 'key1',
        },
      },
    });
    await render(
      <Provider store={recorded.store}>
        <PaymentDetail
          deps={{ publishableKey: async () => 'pk', createToken, now: () => new Date(2031, 4, 6) }}
        />
      </Provider>,
    );
    await fake.server.publish(
      fake.server.lastSub('velto_componentItems_find_byName'),
      'velto_componentItems',
      [{ _id: 'p75', ...LAYOUT }],
    );
    await fireEvent.changeText(
      screen.getByTestId('paymentDetail.creditCardNumber.input'),
      '4242424242424242',
    );
    await fireEvent.changeText(screen.getByTestId('paymentDetail.cvcNumber.input'), '123');
    await fireEvent.press(screen.getByTestId('paymentDetail.month.button'));
    await fireEvent.press(screen.getByText('Dec'));
  }

  // Completes the form; until this has run, the header button only produces a message.
  async function chooseYear() {
    await fireEvent.press(screen.getByTestId('paymentDetail.year.button'));
    await fireEvent.press(screen.getByText('2032'));
  }

  it('pays the one offer by expertBooked and thanks, closing two screens', async () => {
    const createToken = jest.fn(async () => ({ id: 'tok_1' }));
    await openPayment(createToken);
    // No year chosen yet: the card is not sent.
    await pressHeaderButton();
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Invalid Year');
    // The card is checked before a token is requested, so an incomplete one goes nowhere.
    expect(createToken).not.toHaveBeenCalled();
    await chooseYear();
    await pressHeaderButton();
    const [call] = fake.server.calls('expertBooked');
    // Compares all three parameters exactly: the payload, the user and the tenant. The payload
    // carries the token and the amount as a number, and no card field.
    expect(call.params).toEqual([
      {
        userId_expert: 'x1',
        scheduleId: 'day8',
        token: 'tok_1',
        booked: bookingData,
        payment: [{ fieldName: 'amount', fieldValue: 25 }],
        idempotencyKey: 'key1',
      },
      'u1',
      't1',
    ]);
    await fake.server.answer(call, { result: { is_success: true } });
    expect(screen.getByTestId('paymentDetail.thanks')).toHaveTextContent(
      /For booking Repair clinic with Sam Okafor/,
    );
    await fireEvent.press(screen.getByTestId('paymentDetail.thanks.close.button'));
    // The payment screen was opened on top of the booking screen, so closing takes both off.
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: 2 } }),
    );
  });

  // The last column says whether the refusal should make the screen read the expert's days again.
  // Only a taken time does, since the schedule held so far is then out of date.
  it.each<[string, unknown, string, boolean]>([
    [
      'a taken time',
      { is_success: false, err_msg: 'This time is no longer available' },
      'This time is no longer available',
      true,
    ],
    [
      'a booking already paid',
      { is_success: false, err_msg: 'This booking has already been paid' },
      'This booking has already been paid',
      false,
    ],
    [
      'any other refusal, in the back end’s words',
      { is_success: false, err_msg: 'The card could not be charged' },
      'The card could not be charged',
      false,
    ],
    ['a refusal without a reason', { is_success: false }, 'Failed to complete payment', false],
  ])('tells %s and keeps the form', async (_case, result, message, readsDaysAgain) => {
    await openPayment(jest.fn(async () => ({ id: 'tok_2' })));
    await chooseYear();
    await pressHeaderButton();
    // Counted before the reply, so the check below measures only what the refusal itself caused:
    // one more subscription for a taken time, none otherwise.
    const days = fake.server.openSubs('velto_expertSchedules_findByExpertId').length;
    await fake.server.answer(fake.server.calls('expertBooked')[0], { result });
    // Checks the last popup, so that the back end's own words are what the user ends up seeing,
    // with the general text only when it gave none.
    expect(Global._showPopupMessage).toHaveBeenLastCalledWith(message);
    expect(fake.server.openSubs('velto_expertSchedules_findByExpertId')).toHaveLength(
      days + (readsDaysAgain ? 1 : 0),
    );
    expect(screen.queryByTestId('paymentDetail.thanks')).toBeNull();
  });

  it('reads the prices again after a refusal for a changed price, so that the next try pays the new one', async () => {
    await openPayment(jest.fn(async () => ({ id: 'tok_3' })));
    await chooseYear();
    await pressHeaderButton();
    // The text comes from the shared constants, because the screen has to recognise this
    // particular refusal in order to react to it.
    await fake.server.answer(fake.server.calls('expertBooked')[0], {
      result: { is_success: false, err_msg: PRICE_REFUSALS.offerAmount },
    });
    expect(Global._showPopupMessage).toHaveBeenLastCalledWith(PRICE_REFUSALS.offerAmount);
    // The payment screen loads the products once the price is refused. The offer `o1` now costs 30
    // instead of the stored 25.
    await fake.server.answer(fake.server.calls('velto_loadProduct_ms')[0], {
      result: [{ _id: 'o1', name: 'Repair clinic', price: 30 }],
    });
    // Pressed again without retyping: the card details must have survived the refusal.
    await pressHeaderButton();
    const [, retry] = fake.server.calls('expertBooked');
    // The second request pays 30 but keeps `key1`, since a new price does not make it a different
    // booking.
    expect(retry.params[0]).toMatchObject({
      payment: [{ fieldName: 'amount', fieldValue: 30 }],
      idempotencyKey: 'key1',
    });
  });
});
