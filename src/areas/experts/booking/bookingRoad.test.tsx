/*
 * Walks through booking several offers at once: ticking and totalling them, paying with a card
 * token, then proposing a date. Each test mounts one screen over a recording store and a fake back
 * end; the test then publishes the layout or answers method calls by hand, and checks the text,
 * stored actions, call parameters and navigation. The screens are never mounted together, so the
 * checkout data and booking id that one hands to the next are supplied through `open` and
 * `mockParams`. Those values must be set before rendering, and a subscription or call can be
 * answered only once the mounted screen has made it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import type { ProductRecord, SeveralOffersCheckout } from '@/core/api/areas/experts';
import { setDeviceZone } from '@/core/global/deviceZone';
import { Global } from '@/core/global/Global';
import { signedInTestStore, type SliceOverrides } from '@/shell/testing/appTestStore';
import { SET_BOOKING_DATA } from '../state/expertActionTypes';
import { BookingSessionNew } from './BookingSessionNew';
import { PaymentDetailNew } from './CardPayment';
import type { CardTokenDeps } from '@/core/cardToken/cardTokenDeps';
import { Schedulling } from './Schedulling';
import { isDisabled } from '@/components/testing/accessibleState';

// Jest hoists this call above the imports, so the factory cannot use the imported `fakeMain`
// binding and loads the module itself.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to other outside
 * variables. The hooks below read these variables when a screen calls them, by which time they are
 * initialised.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
const mockDispatch = jest.fn();
/**
 * Reassigned by tests and read whenever `useRoute` runs, so it has to be set before the screen
 * renders.
 */
let mockParams: Record<string, unknown> = {};
// The rest of the library stays real and only two hooks are replaced, so a screen renders without
// a navigation container while its dispatched actions, such as REPLACE and POP, can be inspected
// as plain objects.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    setOptions: jest.fn(),
    dispatch: mockDispatch,
    // Returns an unsubscribe function, so an effect that hands the result back as its cleanup
    // still works.
    addListener: () => () => undefined,
  }),
  useRoute: () => ({ params: mockParams }),
}));

// The time picker stands in for the platform's: it hands over the time a test chose.
let mockPickedTime = new Date();
// Renders nothing while hidden, so a test that finds the confirm button has also proved that the
// screen opened the picker. The time is read at the press, not at render, which lets a test change
// `mockPickedTime` while the picker is already mounted.
jest.mock('@/platform/DatePicker', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    DatePicker: (props: {
      isVisible: boolean;
      testID: string;
      onConfirm(date: Date): void;
      onCancel(): void;
    }) =>
      props.isVisible ? (
        <View testID={props.testID}>
          <Pressable
            testID={`${props.testID}.confirm.button`}
            onPress={() => props.onConfirm(mockPickedTime)}
          />
          <Pressable testID={`${props.testID}.cancel.button`} onPress={props.onCancel} />
        </View>
      ) : null,
  };
});

const fake = fakeMainPerTest();
const EXPERT = { _id: 'x1', fullName: 'Sam Okafor' };
/**
 * One page with item 75, the code the booking screens look for. Its client `t1` is the tenant id
 * expected later in the back-end calls. The default `D. Reyes` differs on purpose from the
 * session's `Dana Reyes`, so an assertion can tell which of the two filled the field.
 */
const LAYOUT = {
  _id: 'page75',
  pageName: 'expert-booked-payment',
  client: { _id: 't1' },
  items: [
    {
      _id: 'i75',
      componentCode: 75,
      schema: {
        formPriceList: [],
        form: [
          {
            fieldName: 'creditCardNumber',
            label: 'Card number',
            type: 'text',
            requiredField: { isRequired: true },
          },
          { fieldName: 'cvcNumber', label: 'CVC', type: 'text' },
          { fieldName: 'expiry', label: 'Expiry', type: 'credit card expiration' },
          {
            fieldName: 'nameOnCard',
            label: 'Name on card',
            type: 'text',
            defaultBinding: { value: 'D. Reyes' },
          },
          { fieldName: 'amount', label: 'Amount', type: 'text' },
        ],
      },
    },
  ],
};

// The spy both silences the popup and records its text for the refusal tests. Emptying
// `mockParams` keeps a booking id from one scheduling test out of the next.
beforeEach(() => {
  jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
  mockParams = {};
});
// The zone set by a test outlives its screen, so it is cleared here before it can shift dates in a
// later test.
afterEach(() => setDeviceZone(null));

/**
 * Merges the `login` and `expertReducer` slices key by key after spreading the other overrides. A
 * test that passes only `expertReducer: { checkoutData }` therefore still gets the expert and the
 * expert id; with the spread last, its slice would replace the whole default.
 */
async function open(element: React.ReactElement, overrides: SliceOverrides = {}) {
  const recorded = signedInTestStore({
    ...overrides,
    login: {
      domain: 'marbleketh',
      userFullName: 'Dana Reyes',
      emailUser: 'dana@x.test',
      ...overrides.login,
    },
    expertReducer: { expertDetail: EXPERT, expertId: 'x1', ...overrides.expertReducer },
  });
  await render(<Provider store={recorded.store}>{element}</Provider>);
  return recorded;
}

/**
 * Call it after `open`: `lastSub` looks up the subscription that the mounted screen has made, and
 * the form fields come with this page.
 */
async function publishLayout() {
  await fake.server.publish(
    fake.server.lastSub('velto_componentItems_find_byName'),
    'velto_componentItems',
    [LAYOUT],
  );
}

describe('BookingSessionNew', () => {
  // Two offers in USD and one in GBP, so the same list serves both a valid total (50 + 30 = 80)
  // and the mixed-currency refusal.
  const OFFERS: ProductRecord[] = [
    { _id: 'a', label: 'Repair clinic', price: 50, currency: { currencyCode: 'USD' } },
    { _id: 'b', label: 'Running session', price: 30, currency: { currencyCode: 'USD' } },
    { _id: 'c', label: 'Knife sharpening', price: 12, currency: { currencyCode: 'GBP' } },
  ];

  async function openWithOffers() {
    const recorded = await open(<BookingSessionNew />);
    // The product load is the first call made on mounting; the list stays empty until it is
    // answered.
    const [load] = fake.server.calls('velto_loadProduct_ms');
    await fake.server.answer(load, { result: OFFERS });
    return recorded;
  }

  it('totals the ticked offers and stores them, in the order ticked, for the payment', async () => {
    const { actions } = await openWithOffers();
    // The second press on `c` takes its tick back, leaving `b` then `a`. Had `c` stayed ticked,
    // its GBP price would clash with the other two.
    for (const id of ['b', 'a', 'c', 'c'])
      await fireEvent.press(screen.getByTestId(`bookingSessionNew.offer.${id}`));
    expect(screen.getByTestId('bookingSessionNew.total')).toHaveTextContent('Total: $80');
    await fireEvent.press(screen.getByTestId('bookingSessionNew.submit.button'));
    // `toEqual` compares the whole action, so an extra or missing checkout field fails. The order
    // `b`, `a` carries through to the names as well. The key is generated, so only its shape can
    // be checked: 17 word characters.
    expect(actions.find((action) => action.type === SET_BOOKING_DATA)).toEqual({
      type: SET_BOOKING_DATA,
      data: [],
      checkoutData: {
        selectedProduct: ['b', 'a'],
        productPrice: 80,
        currency: { currencyCode: 'USD' },
        productName: 'Running session, Repair clinic',
        idempotencyKey: expect.stringMatching(/^\w{17}$/),
      },
    });
    expect(mockNavigate).toHaveBeenCalledWith('PaymentDetailNew');
  });

  it('totals prices with cents exactly, also after a tick is taken back', async () => {
    const { actions } = await open(<BookingSessionNew />);
    await fake.server.answer(fake.server.calls('velto_loadProduct_ms')[0], {
      result: [
        { _id: 'x', label: 'Tune-up', price: 19.99, currency: { currencyCode: 'USD' } },
        { _id: 'y', label: 'Chain oil', price: 5.99, currency: { currencyCode: 'USD' } },
      ],
    });
    // The `$` at the end of the pattern anchors the price as the last text of the row, so stray
    // digits after `19.99` would fail.
    expect(screen.getByTestId('bookingSessionNew.offer.x')).toHaveTextContent(/Tune-up\$19\.99$/);
    // A function, so each assertion queries the screen again after the press before it.
    const total = () => screen.getByTestId('bookingSessionNew.total');
    await fireEvent.press(screen.getByTestId('bookingSessionNew.offer.x'));
    await fireEvent.press(screen.getByTestId('bookingSessionNew.offer.y'));
    // 19.99 + 5.99 must read 25.98. Binary floating point holds neither price exactly, so plain
    // dollar sums and differences can leave tiny remainders; the stored 5.99 below is compared
    // exactly and would expose one.
    expect(total()).toHaveTextContent('Total: $25.98');
    await fireEvent.press(screen.getByTestId('bookingSessionNew.offer.x'));
    expect(total()).toHaveTextContent('Total: $5.99');
    await fireEvent.press(screen.getByTestId('bookingSessionNew.submit.button'));
    expect(actions.find((action) => action.type === SET_BOOKING_DATA)).toMatchObject({
      checkoutData: { selectedProduct: ['y'], productPrice: 5.99 },
    });
  });

  it('names a SUBMIT of the same ticks as the same booking, and other ticks as another', async () => {
    const { actions } = await openWithOffers();
    await fireEvent.press(screen.getByTestId('bookingSessionNew.offer.a'));
    await fireEvent.press(screen.getByTestId('bookingSessionNew.submit.button'));
    // Pressed again with nothing changed, so this booking must keep its key; the press on `b` that
    // follows makes it a different one.
    await fireEvent.press(screen.getByTestId('bookingSessionNew.submit.button'));
    await fireEvent.press(screen.getByTestId('bookingSessionNew.offer.b'));
    await fireEvent.press(screen.getByTestId('bookingSessionNew.submit.button'));
    // Gathers the key of every stored booking in submit order: `a`, `a` again, then `a` with `b`.
    const keys = actions
      .filter((action) => action.type === SET_BOOKING_DATA)
      .map((action) => (action.checkoutData as SeveralOffersCheckout).idempotencyKey);
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  // Each row holds the case name, the offers to tick and the popup expected. `a` and `c` are
  // priced in USD and GBP, so their sum would mean nothing.
  it.each<[string, string[], string]>([
    ['nothing ticked', [], 'Please select the offering!'],
    ['two currencies', ['a', 'c'], 'Please choose offers priced in one currency'],
  ])('refuses SUBMIT with %s', async (_case, ids, message) => {
    await openWithOffers();
    for (const id of ids)
      await fireEvent.press(screen.getByTestId(`bookingSessionNew.offer.${id}`));
    await fireEvent.press(screen.getByTestId('bookingSessionNew.submit.button'));
    expect(Global._showPopupMessage).toHaveBeenCalledWith(message);
    // The message alone is not enough: a refused booking must not reach the payment screen either.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('shows " - " without offers', async () => {
    await open(<BookingSessionNew />);
    // A failed load ends in the same placeholder as having no offers, not in an endless wait.
    await fake.server.answer(fake.server.calls('velto_loadProduct_ms')[0], {
      error: { error: 500 },
    });
    expect(screen.getByTestId('bookingSessionNew.empty')).toHaveTextContent('-');
  });
});

describe('PaymentDetailNew', () => {
  // The shape the offer screen stores for `b` then `a`, with a fixed key so that the payment tests
  // can follow it into the request.
  const CHECKOUT: SeveralOffersCheckout = {
    selectedProduct: ['b', 'a'],
    productPrice: 80,
    currency: { currencyCode: 'USD' },
    idempotencyKey: 'key1',
  };
  let createToken: jest.Mock;
  // Built on each call, so it picks up whichever `createToken` is current. A test that wants
  // another reply must assign it before `openAndType`; once the screen is rendered, a new
  // assignment has no effect.
  const deps = (): CardTokenDeps => ({
    publishableKey: async () => 'pk_test',
    createToken,
    now: () => new Date(),
  });

  beforeEach(() => {
    createToken = jest.fn(async () => ({ id: 'tok_9' }));
  });

  // Leaves the form ready to pay. The layout comes first because the inputs are named after its
  // fields. No year is picked here and the payment still goes ahead, unlike in the single-offer
  // `PaymentDetail` tests.
  async function openAndType(checkoutData: SeveralOffersCheckout = CHECKOUT) {
    await open(<PaymentDetailNew deps={deps()} />, { expertReducer: { checkoutData } });
    await publishLayout();
    await fireEvent.changeText(
      screen.getByTestId('paymentDetailNew.creditCardNumber.input'),
      '4242424242424242',
    );
    await fireEvent.changeText(screen.getByTestId('paymentDetailNew.cvcNumber.input'), '123');
    await fireEvent.press(screen.getByTestId('paymentDetailNew.month.button'));
    await fireEvent.press(screen.getByText('Dec'));
  }

  it('pays once for two quick taps and sends no card data to the back end', async () => {
    await openAndType();
    // The field shows the text `$80`, while the request further down must carry the number 80.
    expect(screen.getByTestId('paymentDetailNew.amount.input').props.value).toBe('$80');
    // The layout's own default wins over the signed-in user's full name.
    expect(screen.getByTestId('paymentDetailNew.nameOnCard.input').props.value).toBe('D. Reyes');
    // The second tap lands while the first payment waits for the back end.
    await fireEvent.press(screen.getByTestId('paymentDetailNew.pay.button'));
    await fireEvent.press(screen.getByTestId('paymentDetailNew.pay.button'));
    expect(createToken).toHaveBeenCalledTimes(1);
    const calls = fake.server.calls('expertBookedRequest');
    expect(calls).toHaveLength(1);
    const [payload, userId, tenantId] = calls[0].params as [
      Record<string, unknown>,
      string,
      string,
    ];
    expect([userId, tenantId]).toEqual(['u1', 't1']);
    // An exact match, so any other form field that slipped into the payload would fail. Of the
    // form, only `amount` is sent; the card is represented by the token, and the key comes
    // unchanged from the checkout data.
    expect(payload).toEqual({
      tz: '',
      userId_expert: 'x1',
      token: 'tok_9',
      booked: ['b', 'a'],
      payment: [{ fieldName: 'amount', fieldValue: 80 }],
      dataCustomer: { emailCustomer: 'dana@x.test', nameCustomer: 'Dana Reyes' },
      currency: { currencyCode: 'USD' },
      totalPrice: 80,
      idempotencyKey: 'key1',
    });
    // Looks through all parameters, not just the payload. The CVC is matched with its quotes, so a
    // 123 inside some longer value does not count as a leak.
    expect(JSON.stringify(calls[0].params)).not.toMatch(/4242|"123"/);
    await fake.server.answer(calls[0], { result: { is_success: true, bookedId: 'bk1' } });
    // The paid form gives its place to the next step: back cannot reach it again.
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'Schedulling', params: { bookedId: 'bk1' } },
      }),
    );
    // Plain navigation would leave the paid form underneath the next screen, within reach of the
    // back button.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('shows a total with cents as it is paid', async () => {
    await openAndType({ ...CHECKOUT, productPrice: 25.98 });
    expect(screen.getByTestId('paymentDetailNew.amount.input').props.value).toBe('$25.98');
    await fireEvent.press(screen.getByTestId('paymentDetailNew.pay.button'));
    const [call] = fake.server.calls('expertBookedRequest');
    expect(call.params[0]).toMatchObject({
      totalPrice: 25.98,
      payment: [{ fieldName: 'amount', fieldValue: 25.98 }],
    });
    // Refused so that the pending payment finishes within the test.
    await fake.server.answer(call, { result: { is_success: false } });
  });

  // Each row gives the case name, the back end's reply, the popup expected (null for none to
  // check) and the payloads of the REPLACE actions. An empty list means that the form stays. An
  // already paid booking moves on only if the reply names it, since the next step needs that id to
  // date it.
  it.each<[string, unknown, string | null, unknown[]]>([
    ['a refusal keeps the form', { is_success: false }, 'Failed to complete payment', []],
    [
      'a second payment of a paid booking is told so, and goes on to date that booking',
      { is_success: false, err_msg: 'This booking has already been paid', bookedId: 'bk0' },
      'This booking has already been paid',
      [{ name: 'Schedulling', params: { bookedId: 'bk0' } }],
    ],
    [
      'a second payment of a booking that cannot be named stays',
      { is_success: false, err_msg: 'This booking has already been paid' },
      'This booking has already been paid',
      [],
    ],
    [
      'a success without a booking id opens the next step with none',
      { is_success: true },
      null,
      [{ name: 'Schedulling', params: { bookedId: '' } }],
    ],
  ])('%s', async (_case, result, message, replaced) => {
    await openAndType();
    await fireEvent.press(screen.getByTestId('paymentDetailNew.pay.button'));
    await fake.server.answer(fake.server.calls('expertBookedRequest')[0], { result });
    // Keeps only REPLACE actions, so anything else the screen dispatches does not disturb the
    // comparison.
    expect(
      mockDispatch.mock.calls
        .map(([action]) => action as { type: string; payload: unknown })
        .filter((action) => action.type === 'REPLACE')
        .map((action) => action.payload),
    ).toEqual(replaced);
    if (message) expect(Global._showPopupMessage).toHaveBeenCalledWith(message);
  });

  it('names the same pending booking on every attempt, even one stored without a key', async () => {
    // Drops the key through rest destructuring, leaving checkout data that is otherwise the same.
    const { idempotencyKey: _none, ...withoutKey } = CHECKOUT;
    await openAndType(withoutKey);
    await fireEvent.press(screen.getByTestId('paymentDetailNew.pay.button'));
    await fake.server.answer(fake.server.calls('expertBookedRequest')[0], {
      result: { is_success: false },
    });
    await fireEvent.press(screen.getByTestId('paymentDetailNew.pay.button'));
    const keys = fake.server
      .calls('expertBookedRequest')
      .map((call) => (call.params[0] as { idempotencyKey?: string }).idempotencyKey);
    expect(keys).toHaveLength(2);
    // 24 characters, against the 17 of a key made when the offers are submitted, so this one was
    // made on the payment side.
    expect(keys[0]).toMatch(/^\w{24}$/);
    // The key must survive a refused attempt: a new one per try would make a repeated payment look
    // like another booking to the back end.
    expect(keys[1]).toBe(keys[0]);
    await fake.server.answer(fake.server.calls('expertBookedRequest')[1], {
      result: { is_success: false },
    });
  });

  it('stops before the back end when the token reply has no id', async () => {
    // Replaces the default token before rendering, with a reply that resolves normally but carries
    // an error in place of an id.
    createToken = jest.fn(async () => ({ error: { message: 'declined' } }));
    await openAndType();
    await fireEvent.press(screen.getByTestId('paymentDetailNew.pay.button'));
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Failed to complete payment');
    // Without a token id there is nothing to charge, so no booking request may go out.
    expect(fake.server.calls('expertBookedRequest')).toHaveLength(0);
  });
});

describe('Schedulling', () => {
  // The booking id travels as a route parameter and the product name in the store, so both are in
  // place before the screen mounts.
  async function openScheduling(bookedId = 'bk1') {
    mockParams = { bookedId };
    await open(<Schedulling />, {
      expertReducer: {
        checkoutData: {
          selectedProduct: ['a'],
          productPrice: 80,
          currency: null,
          productName: 'Repair clinic',
        },
      },
    });
    await publishLayout();
  }

  // Picks a day, waits for the time picker to open, then confirms a time given on the 24-hour
  // clock.
  async function chooseDayAndTime(day: string, time: string) {
    await fireEvent.press(screen.getByTestId(`schedulling.calendar.day.${day}`));
    await act(async () => {
      // The picker opens a moment after the day is pressed. Moving the fake clock 300 ms inside
      // `act` lets that timer fire and its state update settle.
      jest.advanceTimersByTime(300);
    });
    const [hours, minutes] = time.split(':').map(Number);
    // Only the clock part matters to these tests: `23:30` becomes hours 23 and minutes 30, and 1
    // January is filler.
    mockPickedTime = new Date(2031, 0, 1, hours, minutes);
    await fireEvent.press(screen.getByTestId('schedulling.timePicker.confirm.button'));
  }

  it('proposes 11:30 PM with its end on the next day, then thanks and closes the flow', async () => {
    // The clock and zone are set before mounting, so the calendar opens on May 2031 and the 9th is
    // still to come.
    jest.setSystemTime(new Date('2031-05-06T12:00:00Z'));
    setDeviceZone('UTC');
    await openScheduling();
    await chooseDayAndTime('2031-05-09', '23:30');
    expect(screen.getByTestId('schedulling.time')).toHaveTextContent('11:30 PM');
    await fireEvent.press(screen.getByTestId('schedulling.submit.button'));
    const [call] = fake.server.calls('expertBookedRequestAddingDate');
    const [values, bookedId, tenantId] = call.params as [
      { fieldValue: Record<string, { $date?: number } | string> }[],
      string,
      string,
    ];
    expect([bookedId, tenantId]).toEqual(['bk1', 't1']);
    // The end is one hour after the start: 23:30 plus 60 minutes passes midnight and reads 12:30
    // AM.
    expect(values[0].fieldValue).toMatchObject({ startTime: '11:30 PM', endTime: '12:30 AM' });
    await fake.server.answer(call, { result: { is_success: true } });
    expect(screen.getByTestId('schedulling.thanks')).toHaveTextContent(
      /For booking Repair clinic with Sam Okafor/,
    );
    await fireEvent.press(screen.getByTestId('schedulling.thanks.close.button'));
    // Two screens go: the scheduling screen took the payment form's place, so it sits directly on
    // the offer screen, and both leave together.
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: 2 } }),
    );
  });

  it('tells a time another booking holds, and sends the next one picked', async () => {
    jest.setSystemTime(new Date('2031-05-06T12:00:00Z'));
    setDeviceZone('UTC');
    await openScheduling();
    await chooseDayAndTime('2031-05-09', '14:00');
    await fireEvent.press(screen.getByTestId('schedulling.submit.button'));
    await fake.server.answer(fake.server.calls('expertBookedRequestAddingDate')[0], {
      result: { is_success: false, err_msg: 'This time is no longer available' },
    });
    expect(Global._showPopupMessage).toHaveBeenCalledWith('This time is no longer available');
    // A refused time must not end the flow; the screen stays open for another choice.
    expect(screen.queryByTestId('schedulling.thanks')).toBeNull();
    const [hours, minutes] = [15, 0];
    mockPickedTime = new Date(2031, 0, 1, hours, minutes);
    // The time button opens the picker again without a new press on the calendar, so the chosen
    // day has to survive the refusal.
    await fireEvent.press(screen.getByTestId('schedulling.time.button'));
    await fireEvent.press(screen.getByTestId('schedulling.timePicker.confirm.button'));
    await fireEvent.press(screen.getByTestId('schedulling.submit.button'));
    // Index 1 is the second request; the refused one stays in the list at index 0.
    const second = fake.server.calls('expertBookedRequestAddingDate')[1];
    expect(
      (second.params[0] as { fieldValue: { startTime: string } }[])[0].fieldValue,
    ).toMatchObject({ startTime: '3:00 PM' });
    await fake.server.answer(second, { result: { is_success: true } });
    expect(screen.getByTestId('schedulling.thanks')).toBeOnTheScreen();
  });

  it('keeps SUBMIT after a refusal, and does nothing without a day or a booking id', async () => {
    await openScheduling();
    await fireEvent.press(screen.getByTestId('schedulling.submit.button'));
    expect(fake.server.calls('expertBookedRequestAddingDate')).toHaveLength(0);
    // No clock is set here, so the date is unknown: the first calendar day that can be pressed is
    // taken.
    const today = screen
      .getAllByTestId(/^schedulling\.calendar\.day\./)
      .find((day) => !isDisabled(day))!;
    await fireEvent.press(today);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // Cancelling the picker keeps the day, and the submit that follows still sends a request, so
    // confirming a time is not required.
    await fireEvent.press(screen.getByTestId('schedulling.timePicker.cancel.button'));
    await fireEvent.press(screen.getByTestId('schedulling.submit.button'));
    await fake.server.answer(fake.server.calls('expertBookedRequestAddingDate')[0], {
      result: { is_success: false },
    });
    expect(screen.getByTestId('schedulling.submit.button')).toBeTruthy();
    expect(screen.queryByTestId('schedulling.thanks')).toBeNull();
  });
});
