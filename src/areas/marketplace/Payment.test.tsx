/*
 * Tests the Payment screen from rendered form to finished order, with a fixed Redux state and
 * injected order dependencies in place of the network. The helpers render the screen, press by
 * test id and fill in the card, and each ends by letting pending promises settle so the next query
 * sees the updated screen. The cases cover the layout texts and their fallbacks, a double tap on
 * the order button, and a refused order that is tried again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import type { CartRecord, CheckoutLayout } from '@/core/api/areas/marketplace';
import { mpInitialState } from './state/mpReducer';
import type { PlaceOrderDeps } from './placeOrder';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with mock, so keep that prefix. The variable is read when useNavigation
 * runs, by which time it has been assigned.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
jest.mock('./paymentDeps', () => ({
  paymentDeps: {},
  watchSignedInUser: (_userId: string, onUser: (user: unknown) => void) => {
    onUser({ _id: 'u1', emails: [{ address: 't1_dana@example.org' }], profile: { name: 'Dana' } });
    return { stop: jest.fn() };
  },
}));

import { Payment } from './Payment';

const LAYOUT: CheckoutLayout = {
  payment: [
    {
      fieldName: 'creditCardNumber',
      label: 'Card Number',
      type: 'text',
      hide: false,
      requiredField: { isRequired: true },
    },
    {
      fieldName: 'cardExpiry',
      label: 'Expiry',
      type: 'credit card expiration',
      hide: false,
      requiredField: { isRequired: true },
    },
    {
      fieldName: 'cvcNumber',
      label: 'CVC',
      type: 'password',
      hide: false,
      requiredField: { isRequired: true },
    },
    { fieldName: 'amount', label: 'Amount', type: 'text', hide: false },
    { fieldName: 'orderNote', label: 'Note', type: 'text area', hide: false },
  ],
  paymentText: { paymentTitle: { title: 'Card Payment' }, btnPlaceOrder: 'Pay now' },
};
const BASKET: CartRecord = {
  _id: 'basket1',
  sumOfPrice: 12.75,
  payment: { orderNote: 'Leave at the door' },
};
/**
 * Months count from zero, so this is 15 June 2027. The expiry chosen in fillCard, month 7 of 2028,
 * lies after it.
 */
const NOW = new Date(2027, 5, 15);

/**
 * Using satisfies instead of a return type keeps the Jest mock types, so the tests can read
 * checkout.mock.calls and swap the implementation later.
 */
function makeDeps(checkout: PlaceOrderDeps['checkout']) {
  return {
    publishableKey: jest.fn(async () => 'pk_test'),
    createToken: jest.fn(async () => ({ id: 'tok_1' })),
    checkout: jest.fn(checkout),
    toast: jest.fn(),
    now: () => NOW,
  } satisfies PlaceOrderDeps;
}

/**
 * The reducer ignores actions and returns the same values, so the screen starts with its layout
 * and basket loaded. The closing empty act lets effects and promises started by the first render
 * finish.
 */
async function renderPayment(deps: PlaceOrderDeps, layout: CheckoutLayout = LAYOUT) {
  const store = legacy_createStore(() => ({
    login: { userId: 'u1', tenantId: 't1' },
    mpReducer: { ...mpInitialState, dataCheckoutLayout: layout, detailCartData: BASKET },
  }));
  await render(
    <Provider store={store}>
      <Payment deps={deps} />
    </Provider>,
  );
  await act(async () => undefined);
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

/**
 * Pickers are worked through their buttons: open the month, take 7, then open the year, take 2028.
 * Each option exists only once its picker is open, so the order of presses matters.
 */
async function fillCard() {
  await fireEvent.changeText(
    screen.getByTestId('payment.creditCardNumber.input'),
    '4242424242424242',
  );
  await fireEvent.changeText(screen.getByTestId('payment.cvcNumber.input'), '123');
  await press('payment.cardExpiry.month.button');
  await press('optionpicker.option.7.button');
  await press('payment.cardExpiry.year.button');
  await press('optionpicker.option.2028.button');
}

// Clears recorded calls but keeps implementations. mockDispatch is shared by the whole module, so
// its calls would otherwise leak from one test to the next.
beforeEach(() => jest.clearAllMocks());

describe('Payment', () => {
  it('shows the basket total and stored note, and the layout texts', async () => {
    await renderPayment(makeDeps(async () => true));
    expect(screen.getByText('Card Payment')).toBeTruthy();
    expect(screen.getByText('PAY NOW')).toBeTruthy();
    expect(screen.getByTestId('payment.amount.input').props.value).toBe('$12.75');
    expect(screen.getByTestId('payment.amount.input').props.editable).toBe(false);
    expect(screen.getByTestId('payment.orderNote.input').props.value).toBe('Leave at the door');
    expect(screen.getByTestId('payment.cvcNumber.input').props.secureTextEntry).toBe(true);
  });

  it('falls back to its own title and button without payment texts', async () => {
    await renderPayment(
      makeDeps(async () => true),
      { payment: LAYOUT.payment },
    );
    expect(screen.getByText('Credit Card Information')).toBeTruthy();
    expect(screen.getByText('PLACE YOUR ORDER')).toBeTruthy();
  });

  it('places one order for two quick taps, thanks, and Close leaves the four purchase screens', async () => {
    // Holds the resolver of the checkout promise, which is assigned only when checkout is called.
    // Until finish(true) runs the order stays pending, and that lets the test look at the
    // submitting state.
    let finish: (placed: boolean) => void = () => undefined;
    const deps = makeDeps(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await renderPayment(deps);
    await fillCard();
    // The button is looked up once and pressed twice, because after the first press it is replaced
    // by the spinner and a second lookup would fail.
    const button = screen.getByTestId('payment.placeOrder.button');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(screen.getByTestId('payment.submitting')).toBeTruthy();
    expect(screen.queryByTestId('payment.placeOrder.button')).toBeNull();
    await act(async () => finish(true));
    expect(deps.publishableKey).toHaveBeenCalledTimes(1);
    expect(deps.checkout).toHaveBeenCalledTimes(1);
    expect(deps.checkout.mock.calls[0][0]).toMatchObject({
      basketId: 'basket1',
      amount: 12.75,
      dataCustomer: { emailCustomer: 'dana@example.org', nameCustomer: 'Dana' },
      cardElementSend: { exp_month: 7, exp_year: 2028 },
    });
    expect(screen.getByText('Thank you for your Order')).toBeTruthy();
    await press('payment.thanks.close.button');
    // The count matches PURCHASE_DEPTH in Payment; changing that constant changes this expectation
    // too.
    expect(mockDispatch).toHaveBeenCalledWith({ type: 'POP', payload: { count: 4 } });
  });

  it('keeps the typed values after a refused order and places it again', async () => {
    const deps = makeDeps(async () => false);
    await renderPayment(deps);
    await fillCard();
    await press('payment.placeOrder.button');
    expect(deps.toast).toHaveBeenCalledWith('Failed to complete payment');
    expect(screen.queryByText('Thank you for your Order')).toBeNull();
    expect(screen.getByTestId('payment.creditCardNumber.input').props.value).toBe(
      '4242424242424242',
    );
    // Only the answer of checkout changes. The card is not filled in again, so the second order
    // succeeds only if the screen kept the typed values.
    deps.checkout.mockImplementation(async () => true);
    await press('payment.placeOrder.button');
    expect(deps.checkout).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Thank you for your Order')).toBeTruthy();
  });
});
