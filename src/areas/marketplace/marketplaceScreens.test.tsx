/*
 * Renders the marketplace's screens over a fixed store and checks what they show, which calls they
 * make and where they navigate. The readers, the cart calls, navigation, the tabs and the web
 * module are replaced by mocks, so the tests supply the state a reader would have loaded and
 * assert the reader's call separately. The store ignores actions, so what changes on screen after
 * a press comes from the component's own state. The mock functions and the route params are shared
 * between tests and are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import type {
  CartRecord,
  CheckoutField,
  CheckoutLayout,
  ProductRecord,
} from '@/core/api/areas/marketplace';
import { Global } from '@/core/global/Global';
import { alertDialog } from '@/platform/alertDialog';
import { mpInitialState, type MpState } from './state/mpReducer';

/**
 * Jest lifts jest.mock above the imports and lets a factory refer to outer variables only if their
 * names begin with "mock", so these prefixes must stay.
 */
const mockNavigate = jest.fn();
const mockSetOptions = jest.fn();
/**
 * Reassigned by a test before it renders; useRoute reads it at call time and so sees the new
 * value.
 */
let mockParams: Record<string, unknown> = {};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: mockSetOptions }),
  useRoute: () => ({ params: mockParams }),
}));
// The navigate mock is shared so tests can assert on it; goBack and toggleDrawer are new functions
// on each call and cannot be checked this way.
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), toggleDrawer: jest.fn() }),
}));
// The module's other exports stay real. A call gives undefined until a test sets its answer.
jest.mock('./cartCalls', () => ({
  ...jest.requireActual('./cartCalls'),
  cartCalls: { add: jest.fn(), updateQty: jest.fn(), remove: jest.fn(), saveAddresses: jest.fn() },
}));
// The real module is not loaded here, so no connection is bound through it. The product and basket
// readers return promises as the real ones do, while the subscription readers return nothing. Just
// the ecommerceActions object is provided: a screen that imported a reader by its own name would
// get undefined.
jest.mock('./ecommerceActions', () => ({
  ecommerceActions: {
    getProductDetail: jest.fn(async () => {}),
    getCartDetail: jest.fn(async () => {}),
    getCheckoutLayout: jest.fn(),
    getCountryData: jest.fn(),
    getStateData: jest.fn(),
  },
}));
jest.mock('./MarketplaceTabs', () => {
  // Text is required inside the factory because the factory may not use the file's imports.
  const { Text } = jest.requireActual('react-native');
  return { MarketplaceTabs: () => <Text testID="marketplace.tabs">tabs</Text> };
});
jest.mock('./MarketPlaceMFE', () => {
  const { Text } = jest.requireActual('react-native');
  return { MarketPlaceMFE: () => <Text testID="marketplaceMfe.screen">module</Text> };
});

import { cartCalls } from './cartCalls';
import { CartDetail } from './CartDetail';
import { Checkout } from './Checkout';
import { ecommerceActions } from './ecommerceActions';
import { MarketPlace } from './MarketPlace';
import { ProductDetail } from './ProductDetail';

const calls = cartCalls as jest.Mocked<typeof cartCalls>;
/**
 * The casts change the types alone; these are the same mocks the screens call.
 */
const checkoutActions = ecommerceActions as jest.Mocked<typeof ecommerceActions>;
/**
 * Defaults for a signed-in member: no tenant detail, so no web module, and nothing loading.
 */
const LOGIN = {
  userId: 'u1',
  tenantId: 't1',
  themeColor: '#123456',
  cookieToken: 'cookie-1',
  tenantDetail: null,
  loadingTenantDetail: false,
};

/**
 * Renders a screen with the given parts laid over the defaults. The merge is shallow, so a passed
 * key such as detailCartData replaces the default value whole.
 */
async function renderWith(
  screenElement: React.ReactElement,
  mp: Partial<MpState>,
  login: Partial<typeof LOGIN> = {},
) {
  const store = legacy_createStore(() => ({
    login: { ...LOGIN, ...login },
    mpReducer: { ...mpInitialState, ...mp },
  }));
  await render(<Provider store={store}>{screenElement}</Provider>);
  // Lets promises started by the mount effects settle, so their updates are in before the
  // assertions.
  await act(async () => undefined);
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // A press may start an awaited cart call; this lets its mocked answer and the updates after it
  // land.
  await act(async () => undefined);
}

/**
 * The answer of an accepted cart call.
 */
const ok = { error: undefined, result: { is_success: true } };

beforeEach(() => {
  // Clears the recorded calls; without it the exact counts and the "not called" checks would
  // include earlier tests.
  jest.clearAllMocks();
  mockParams = {};
  // Silences the popup while recording its text. It is set up anew for each test because afterEach
  // restores the real method.
  jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MarketPlace', () => {
  // The first entry of a row is its title, the second is laid over LOGIN, the third is the testID
  // expected. The loading row keeps the null tenantDetail of LOGIN.
  it.each([
    [
      'the web module wins whatever the layout',
      { tenantDetail: { mfe: { values: ['marketplace'] } } },
      'marketplaceMfe.screen',
    ],
    [
      'the native tabs without it',
      { tenantDetail: { mfe: { values: ['forum'] } } },
      'marketplace.tabs',
    ],
    [
      'only the indicator while the detail loads',
      { loadingTenantDetail: true },
      'marketplace.loading',
    ],
  ])('%s', async (_case, login, shown) => {
    // The rows have differing shapes, and LOGIN types tenantDetail as null, so the cast is needed
    // for them to compile.
    await renderWith(<MarketPlace />, {}, login as never);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });
});

describe('ProductDetail', () => {
  // Builds a product in which only the attachments differ between tests.
  const product = (logo: ProductRecord['logo']): ProductRecord => ({
    _id: 'p1',
    name: 'Mug',
    price: 12.5,
    logo,
  });

  it('loads the product of the route and sends the chosen quantity', async () => {
    mockParams = { productId: 'p1' };
    calls.add.mockResolvedValue(ok);
    await renderWith(<ProductDetail />, { productDetail: product([]) });
    expect(ecommerceActions.getProductDetail).toHaveBeenCalledWith(
      expect.any(Function),
      { productId: 'p1' },
      'cookie-1',
    );
    // The quantity starts at 1 and minus does not go below it. The two plus presses then give 1 +
    // 1 + 1 = 3, the number sent to the cart.
    await press('productDetail.qty.minus.button');
    expect(screen.getByTestId('productDetail.qty.value')).toHaveTextContent('1');
    await press('productDetail.qty.plus.button');
    await press('productDetail.qty.plus.button');
    await press('productDetail.addToCart.button');
    expect(calls.add).toHaveBeenCalledWith('p1', 3, 'u1', 't1');
    expect(screen.getByText('Product has been added to Cart')).toBeOnTheScreen();
    await press('productDetail.added.viewCart.button');
    expect(mockNavigate).toHaveBeenCalledWith('CartDetail');
  });

  it('says so when the add is refused', async () => {
    mockParams = { productId: 'p1' };
    // No error, but is_success is false: the screen has to read the result as well as the error to
    // notice the refusal.
    calls.add.mockResolvedValue({ error: undefined, result: { is_success: false } });
    await renderWith(<ProductDetail />, { productDetail: product([]) });
    await press('productDetail.addToCart.button');
    expect(Global._showPopupMessage).toHaveBeenCalledWith(
      'Sorry, can not insert this product to cart',
    );
  });

  it.each([
    ['no attachments', [], []],
    [
      'only a file',
      [{ url: 'https://f.example.org/a.pdf', attachmentType: { attachmentTypeCode: 2 } }],
      ['productDetail.attachment.0.file'],
    ],
    [
      'a YouTube link with an unsafe id',
      [{ url: 'https://youtu.be/x"onload=1', attachmentType: { attachmentTypeCode: 3 } }],
      [],
    ],
  ])('with %s', async (_case, logo, shown) => {
    await renderWith(<ProductDetail />, { productDetail: product(logo) });
    // The attachments block depends on the list having entries, not on their being drawable: the
    // YouTube row still shows the block.
    expect(screen.queryByTestId('productDetail.attachments') !== null).toBe(logo.length > 0);
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    // Holds for the three rows; in the last one the id contains a quote and no player is drawn.
    expect(screen.queryByTestId('productDetail.attachment.0.youtube')).toBeNull();
  });
});

describe('CartDetail', () => {
  // The total is deliberately not the sum of the lines: 12.50 + 0.30 is 12.80, so seeing 99.99
  // shows that the server's figure is used. p1 has no qty, p2 has 3.
  const basket: CartRecord = {
    _id: 'b1',
    sumOfPrice: 99.99,
    products: [
      { _id: 'p1', name: 'Mug', price: 12.5 },
      { _id: 'p2', name: 'Board', price: 0.1, qty: 3 },
    ],
  };

  it("shows the server's total and each line's own", async () => {
    await renderWith(<CartDetail />, { detailCartData: basket });
    expect(ecommerceActions.getCartDetail).toHaveBeenCalledWith(
      expect.any(Function),
      { 'user._id': 'u1', 'client._id': 't1', 'status.statusCode': 1 },
      'cookie-1',
    );
    expect(screen.getByTestId('cart.total')).toHaveTextContent('$99.99');
    // A line without qty counts as one piece: 1 × 12.5 gives $12.50.
    expect(screen.getByTestId('cart.line.p1.qty')).toHaveTextContent('Quantity : 1');
    expect(screen.getByTestId('cart.line.p1.total')).toHaveTextContent('Total : $12.50');
    // 0.1 × 3 added as floating point would read 0.30000000000000004.
    expect(screen.getByTestId('cart.line.p2.total')).toHaveTextContent('Total : $0.30');
  });

  it('says the cart is empty without a bar after a failed read', async () => {
    // An empty object takes the place of a basket here; the screen must cope with its missing
    // products and total.
    await renderWith(<CartDetail />, { detailCartData: {} });
    expect(screen.getByText('Cart is empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart.checkout.button')).toBeNull();
  });

  it('discards a changed quantity when the dialog is dismissed, and saves one otherwise', async () => {
    calls.updateQty.mockResolvedValue(ok);
    await renderWith(<CartDetail />, { detailCartData: basket });
    // The quantity goes from 3 to 4 and the backdrop closes the dialog. On reopening it reads 3
    // again, so the edit was dropped; minus then gives 2, which is what gets saved.
    await press('cart.line.p2.edit.button');
    await press('cart.edit.qty.plus.button');
    expect(screen.getByTestId('cart.edit.qty.value')).toHaveTextContent('4');
    await press('cart.edit.backdrop');
    await press('cart.line.p2.edit.button');
    expect(screen.getByTestId('cart.edit.qty.value')).toHaveTextContent('3');
    await press('cart.edit.qty.minus.button');
    await press('cart.edit.save.button');
    expect(calls.updateQty).toHaveBeenCalledWith('p2', 2, 'u1', 't1');
    // One read on mount and one after the save; the dismissed edit caused none.
    expect(ecommerceActions.getCartDetail).toHaveBeenCalledTimes(2);
  });

  // Without an error a removal counts as done, even if is_success or the whole result is absent.
  it.each([
    ['is_success true', ok],
    ['no is_success', { error: undefined, result: {} }],
    ['no result', { error: undefined, result: undefined }],
  ])(
    'removes a line after the confirmation, answered with %s, and reads the basket again',
    async (_case, answer) => {
      calls.remove.mockResolvedValue(answer as typeof ok);
      // Answers the dialog at once by pressing its second button, so the confirming button must
      // stay second in the list.
      const show = jest
        .spyOn(alertDialog, 'show')
        .mockImplementation((_t, _m, buttons) => buttons[1].onPress?.());
      await renderWith(<CartDetail />, { detailCartData: basket });
      await press('cart.line.p1.remove.button');
      expect(show).toHaveBeenCalledWith(
        'Confirmation',
        'Are you sure you want to remove Mug?',
        expect.any(Array),
        true,
      );
      expect(calls.remove).toHaveBeenCalledWith('p1', 'u1');
      expect(Global._showPopupMessage).toHaveBeenCalledWith('Succesfully removed Mug');
      expect(ecommerceActions.getCartDetail).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps the line and says nothing when the removal is refused', async () => {
    calls.remove.mockResolvedValue({ error: new Error('refused'), result: undefined });
    jest.spyOn(alertDialog, 'show').mockImplementation((_t, _m, buttons) => buttons[1].onPress?.());
    await renderWith(<CartDetail />, { detailCartData: basket });
    await press('cart.line.p1.remove.button');
    expect(calls.remove).toHaveBeenCalledWith('p1', 'u1');
    expect(Global._showPopupMessage).not.toHaveBeenCalled();
    // The one read is that of the mount; a refused removal does not read the basket again.
    expect(ecommerceActions.getCartDetail).toHaveBeenCalledTimes(1);
  });
});

/**
 * The label is the field name without its form prefix: 'billingName' gives 'Name', which later
 * appears in the message about a required input.
 */
const field = (fieldName: string, type: string, isRequired = true): CheckoutField => ({
  fieldName,
  label: fieldName.replace(/^(billing|shipping)/, ''),
  type,
  hide: false,
  requiredField: { isRequired },
});

/**
 * billingState is the one optional field, and the shipping form has no state at all.
 */
const LAYOUT: CheckoutLayout = {
  title: 'Checkout',
  billing: [
    field('billingName', 'text'),
    field('billingCountry', 'list'),
    field('billingState', 'list', false),
  ],
  shipping: [field('shippingName', 'text'), field('shippingCountry', 'list')],
};

/**
 * The two forms hold different countries, so a mix-up between them would show. The country is
 * saved as a plain code, the state as an object with an _id.
 */
const BASKET: CartRecord = {
  _id: 'b1',
  billing: { billingName: 'Sam', billingCountry: 'US', billingState: { _id: 'stateUsOr' } },
  shipping: { shippingName: 'Sam', shippingCountry: 'CA' },
};

const COUNTRIES = [
  { value: 'US', label: 'United States' },
  { value: 'CA', label: 'Canada' },
];

/**
 * Renders the checkout with its layout, basket and countries already in the store. stateData stays
 * empty, since the mocked reader loads nothing and the store ignores actions.
 */
async function renderCheckout(basket: CartRecord = BASKET) {
  const store = legacy_createStore(() => ({
    login: { userId: 'u1', tenantId: 't1', domain: 'd1' },
    mpReducer: { ...mpInitialState, dataCheckoutLayout: LAYOUT, detailCartData: basket },
    globalReducer: { countryData: COUNTRIES, stateData: [], loadingState: false },
  }));
  await render(
    <Provider store={store}>
      <Checkout />
    </Provider>,
  );
  await act(async () => undefined);
}

/**
 * Opens the form's country picker and chooses an option by its code; 'billing' and 'CA' press
 * checkout.billing.billingCountry.button, then optionpicker.option.CA.button.
 */
async function pickCountry(form: 'billing' | 'shipping', value: string) {
  await press(`checkout.${form}.${form}Country.button`);
  await press(`optionpicker.option.${value}.button`);
}

describe('Checkout', () => {
  it('loads its layout and countries, and prefills the saved addresses', async () => {
    await renderCheckout();
    expect(checkoutActions.getCheckoutLayout).toHaveBeenCalledWith(expect.any(Function), {
      domain: 'd1',
      tenantId: 't1',
    });
    expect(checkoutActions.getCountryData).toHaveBeenCalledWith(expect.any(Function), {
      userId: 'u1',
    });
    expect(screen.getByTestId('checkout.billing.billingName.input').props.value).toBe('Sam');
    // The saved code 'US' is shown through its label from the country list.
    expect(screen.getByTestId('checkout.billing.billingCountry.button')).toHaveTextContent(
      'United States',
    );
  });

  it('asks for a country before it opens the state list', async () => {
    await renderCheckout();
    // The prefilled US does not count as a choice here: until a country is picked on the screen,
    // opening the state list gives the message and requests no states.
    await press('checkout.billing.billingState.button');
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Please select country');
    expect(checkoutActions.getStateData).not.toHaveBeenCalled();
  });

  it("keeps a country per form and loads each form's own states", async () => {
    calls.saveAddresses.mockResolvedValue({ error: undefined, result: { is_success: true } });
    await renderCheckout();
    await pickCountry('billing', 'CA');
    await pickCountry('shipping', 'US');
    expect(screen.getByTestId('checkout.billing.billingCountry.button')).toHaveTextContent(
      'Canada',
    );
    await press('checkout.billing.billingState.button');
    // The second argument of each call is the country code. Picking CA for billing and US for
    // shipping loads those two; opening the billing states then asks for CA again, because the
    // last states loaded belong to the shipping form.
    expect(checkoutActions.getStateData.mock.calls.map((call) => call[1])).toEqual([
      'CA',
      'US',
      'CA',
    ]);
    // Closes the state picker without choosing, so the form keeps the state it had.
    await press('optionpicker.backdrop.button');
    await press('checkout.proceed.button');
    // Each form is sent as a list of name and value pairs in the order of the layout, and the
    // saved state object is reduced to its _id.
    expect(calls.saveAddresses).toHaveBeenCalledWith(
      {
        billingAddress: [
          { fieldName: 'billingName', fieldValue: 'Sam' },
          { fieldName: 'billingCountry', fieldValue: 'CA' },
          { fieldName: 'billingState', fieldValue: 'stateUsOr' },
        ],
        shippingAddress: [
          { fieldName: 'shippingName', fieldValue: 'Sam' },
          { fieldName: 'shippingCountry', fieldValue: 'US' },
        ],
      },
      'u1',
      't1',
    );
    expect(mockNavigate).toHaveBeenCalledWith('Payment');
  });

  it('stops at a cleared required input and sends nothing', async () => {
    await renderCheckout();
    // Empties a prefilled input whose field is required; the message joins the field's label
    // 'Name' with the form's name.
    await fireEvent.changeText(screen.getByTestId('checkout.billing.billingName.input'), '');
    await press('checkout.proceed.button');
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Name in billing is required!');
    expect(calls.saveAddresses).not.toHaveBeenCalled();
  });

  it('keeps the forms and says so when the save fails', async () => {
    calls.saveAddresses.mockResolvedValue({ error: new Error('down'), result: undefined });
    await renderCheckout();
    await press('checkout.proceed.button');
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Failed to complete payment');
    // A failed save stays on the checkout, and the input still holds its value, so the member can
    // press proceed again.
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('checkout.billing.billingName.input').props.value).toBe('Sam');
  });
});
