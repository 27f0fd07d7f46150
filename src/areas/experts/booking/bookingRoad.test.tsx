import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import type { ProductRecord } from '@/core/api/areas/experts';
import { setDeviceZone } from '@/core/global/deviceZone';
import { Global } from '@/core/global/Global';
import { signedInTestStore, type SliceOverrides } from '@/state/testing/appTestStore';
import { SET_BOOKING_DATA } from '../state/expertActionTypes';
import { BookingSessionNew } from './BookingSessionNew';
import { PaymentDetailNew } from './CardPayment';
import type { CardTokenDeps } from './cardPayment';
import { Schedulling } from './Schedulling';

jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
const mockDispatch = jest.fn();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    setOptions: jest.fn(),
    dispatch: mockDispatch,
    addListener: () => () => undefined,
  }),
  useRoute: () => ({ params: mockParams }),
}));

// The time picker stands in for the platform's: it hands over the time a test chose.
let mockPickedTime = new Date();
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

beforeEach(() => {
  jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
  mockParams = {};
});
afterEach(() => setDeviceZone(null));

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

async function publishLayout() {
  await fake.server.publish(
    fake.server.lastSub('velto_componentItems_find_byName'),
    'velto_componentItems',
    [LAYOUT],
  );
}

describe('BookingSessionNew', () => {
  const OFFERS: ProductRecord[] = [
    { _id: 'a', label: 'Repair clinic', price: 50, currency: { currencyCode: 'USD' } },
    { _id: 'b', label: 'Running session', price: 30, currency: { currencyCode: 'USD' } },
    { _id: 'c', label: 'Knife sharpening', price: 12, currency: { currencyCode: 'GBP' } },
  ];

  async function openWithOffers() {
    const recorded = await open(<BookingSessionNew />);
    const [load] = fake.server.calls('velto_loadProduct_ms');
    await fake.server.answer(load, { result: OFFERS });
    return recorded;
  }

  it('totals the ticked offers and stores them, in the order ticked, for the payment', async () => {
    const { actions } = await openWithOffers();
    for (const id of ['b', 'a', 'c', 'c'])
      await fireEvent.press(screen.getByTestId(`bookingSessionNew.offer.${id}`));
    expect(screen.getByTestId('bookingSessionNew.total')).toHaveTextContent('Total: $80');
    await fireEvent.press(screen.getByTestId('bookingSessionNew.submit.button'));
    expect(actions.find((action) => action.type === SET_BOOKING_DATA)).toEqual({
      type: SET_BOOKING_DATA,
      data: [],
      checkoutData: {
        selectedProduct: ['b', 'a'],
        productPrice: 80,
        currency: { currencyCode: 'USD' },
        productName: 'Running session, Repair clinic',
      },
    });
    expect(mockNavigate).toHaveBeenCalledWith('PaymentDetailNew');
  });

  it.each<[string, string[], string]>([
    ['nothing ticked', [], 'Please select the offering!'],
    ['two currencies', ['a', 'c'], 'Please choose offers priced in one currency'],
  ])('refuses SUBMIT with %s', async (_case, ids, message) => {
    await openWithOffers();
    for (const id of ids)
      await fireEvent.press(screen.getByTestId(`bookingSessionNew.offer.${id}`));
    await fireEvent.press(screen.getByTestId('bookingSessionNew.submit.button'));
    expect(Global._showPopupMessage).toHaveBeenCalledWith(message);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('shows " - " without offers', async () => {
    await open(<BookingSessionNew />);
    await fake.server.answer(fake.server.calls('velto_loadProduct_ms')[0], {
      error: { error: 500 },
    });
    expect(screen.getByTestId('bookingSessionNew.empty')).toHaveTextContent('-');
  });
});

describe('PaymentDetailNew', () => {
  const CHECKOUT = {
    selectedProduct: ['b', 'a'],
    productPrice: 80,
    currency: { currencyCode: 'USD' },
  };
  let createToken: jest.Mock;
  const deps = (): CardTokenDeps => ({
    publishableKey: async () => 'pk_test',
    createToken,
    now: () => new Date(),
  });

  beforeEach(() => {
    createToken = jest.fn(async () => ({ id: 'tok_9' }));
  });

  async function openAndType() {
    await open(<PaymentDetailNew deps={deps()} />, { expertReducer: { checkoutData: CHECKOUT } });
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
    expect(screen.getByTestId('paymentDetailNew.amount.input').props.value).toBe('$80');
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
    expect(payload).toEqual({
      tz: '',
      userId_expert: 'x1',
      token: 'tok_9',
      booked: ['b', 'a'],
      payment: [{ fieldName: 'amount', fieldValue: 80 }],
      dataCustomer: { emailCustomer: 'dana@x.test', nameCustomer: 'Dana Reyes' },
      currency: { currencyCode: 'USD' },
      totalPrice: 80,
    });
    expect(JSON.stringify(calls[0].params)).not.toMatch(/4242|"123"/);
    await fake.server.answer(calls[0], { result: { is_success: true, bookedId: 'bk1' } });
    expect(mockNavigate).toHaveBeenCalledWith('Schedulling', { bookedId: 'bk1' });
  });

  it.each<[string, unknown, unknown[]]>([
    ['a refusal keeps the form', { is_success: false }, []],
    [
      'a success without a booking id opens the next step with none',
      { is_success: true },
      [['Schedulling', { bookedId: '' }]],
    ],
  ])('%s', async (_case, result, navigations) => {
    await openAndType();
    await fireEvent.press(screen.getByTestId('paymentDetailNew.pay.button'));
    await fake.server.answer(fake.server.calls('expertBookedRequest')[0], { result });
    expect(mockNavigate.mock.calls).toEqual(navigations);
    if (navigations.length === 0) {
      expect(Global._showPopupMessage).toHaveBeenCalledWith('Failed to complete payment');
      expect(screen.getByTestId('paymentDetailNew.pay.button')).toBeTruthy();
    }
  });

  it('stops before the back end when the token reply has no id', async () => {
    createToken = jest.fn(async () => ({ error: { message: 'declined' } }));
    await openAndType();
    await fireEvent.press(screen.getByTestId('paymentDetailNew.pay.button'));
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Failed to complete payment');
    expect(fake.server.calls('expertBookedRequest')).toHaveLength(0);
  });
});

describe('Schedulling', () => {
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

  async function chooseDayAndTime(day: string, time: string) {
    await fireEvent.press(screen.getByTestId(`schedulling.calendar.day.${day}`));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    const [hours, minutes] = time.split(':').map(Number);
    mockPickedTime = new Date(2031, 0, 1, hours, minutes);
    await fireEvent.press(screen.getByTestId('schedulling.timePicker.confirm.button'));
  }

  it('proposes 11:30 PM with its end on the next day, then thanks and closes the flow', async () => {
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
    expect(values[0].fieldValue).toMatchObject({ startTime: '11:30 PM', endTime: '12:30 AM' });
    await fake.server.answer(call, { result: { is_success: true } });
    expect(screen.getByTestId('schedulling.thanks')).toHaveTextContent(
      /For booking Repair clinic with Sam Okafor/,
    );
    await fireEvent.press(screen.getByTestId('schedulling.thanks.close.button'));
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: 3 } }),
    );
  });

  it('keeps SUBMIT after a refusal, and does nothing without a day or a booking id', async () => {
    await openScheduling();
    await fireEvent.press(screen.getByTestId('schedulling.submit.button'));
    expect(fake.server.calls('expertBookedRequestAddingDate')).toHaveLength(0);
    const today = screen
      .getAllByTestId(/^schedulling\.calendar\.day\./)
      .find((day) => !day.props.accessibilityState?.disabled)!;
    await fireEvent.press(today);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await fireEvent.press(screen.getByTestId('schedulling.timePicker.cancel.button'));
    await fireEvent.press(screen.getByTestId('schedulling.submit.button'));
    await fake.server.answer(fake.server.calls('expertBookedRequestAddingDate')[0], {
      result: { is_success: false },
    });
    expect(screen.getByTestId('schedulling.submit.button')).toBeTruthy();
    expect(screen.queryByTestId('schedulling.thanks')).toBeNull();
  });
});
