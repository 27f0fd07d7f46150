/*
 * Renders the tabs, the product grid and the partner offers against a store whose state never
 * changes, and checks what they draw, which actions they call and what they dispatch. Layout,
 * navigation, product actions and the server connection are replaced, so a test sets the starting
 * state, renders, and reads the screen or the recorded calls. Because a dispatched action changes
 * nothing here, a test that needs a later state must pass it in from the start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import type { MarketplaceTab, PartnerRecord, ProductRecord } from '@/core/api/areas/marketplace';
import { ServerConnection } from '@/core/ddp/connections';
import type { SubscriptionHandle } from '@/core/ddp/SubscriptionRecord';
import type { PageLayout } from '@/core/layouts';
import { mpInitialState, type MpState } from './state/mpReducer';
import {
  FETCH_PARTNERS_SUCCESS,
  GET_MP_LAYOUT_SUCCESS,
  RESET_PRODUCT_FILTER,
} from './state/mpActionTypes';

/**
 * One object shared by all renders: tests set its fields before rendering, and the mocked
 * livePageLayout hands back this same object. Jest lifts jest.mock calls above the imports and
 * lets their factories refer to variables of the file only when the name starts with "mock".
 */
const mockLayout: { isReady: boolean; page: PageLayout | null } = { isReady: false, page: null };

jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), toggleDrawer: jest.fn() }),
}));
jest.mock('@/core/layouts', () => ({
  ...jest.requireActual('@/core/layouts'),
  livePageLayout: () => mockLayout,
}));
jest.mock('./ecommerceActions', () => ({
  ecommerceActions: {
    getProductList: jest.fn(async () => {}),
    getProductCategory: jest.fn(),
    getServiceType: jest.fn(),
    searchProduct: jest.fn(async () => {}),
  },
}));

import { ecommerceActions } from './ecommerceActions';
import { MarketplaceTabs } from './MarketplaceTabs';
import { PartnerOffers } from './PartnerOffers';
import { ProductGrid } from './ProductGrid';

const actions = ecommerceActions as jest.Mocked<typeof ecommerceActions>;
const products: ProductRecord[] = [
  { _id: 'p1', name: 'Mug', price: 5 },
  { _id: 'p2', name: 'Board', price: 7 },
];

/**
 * The reducer ignores its actions and rebuilds the same state from mp. The spy is set before
 * rendering, so a dispatch made on mount is recorded too.
 */
async function renderWith(element: React.ReactElement, mp: Partial<MpState>) {
  const store = legacy_createStore(() => ({
    login: { userId: 'u1', tenantId: 't1', domain: 'd1', cookieToken: 'cookie-1' },
    mpReducer: { ...mpInitialState, ...mp },
  }));
  const dispatch = jest.spyOn(store, 'dispatch');
  await render(<Provider store={store}>{element}</Provider>);
  await act(async () => undefined);
  return dispatch;
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

// mockLayout outlives a test, so without this a ready layout would leak into the next one.
beforeEach(() => {
  jest.clearAllMocks();
  mockLayout.isReady = false;
  mockLayout.page = null;
});
afterEach(() => jest.restoreAllMocks());

describe('MarketplaceTabs', () => {
  // The first label carries markup that must not reach the accessibility label; the second tab is
  // hidden and must not be drawn.
  const tabs: MarketplaceTab[] = [
    { code: 'giftCards', label: '<b>Gift</b>&nbsp;Cards' },
    { code: 'partnerOffer', label: 'Offers', hide: true },
  ];
  const page = (schema: Record<string, unknown> | null): PageLayout => ({
    _id: 'p',
    pageName: 'ecommerce',
    client: { _id: 't1' },
    items: schema ? [{ _id: 'i', componentCode: 207, templateName: 'component_207', schema }] : [],
  });

  it('draws the held tabs before the layout is ready, and sends nothing yet', async () => {
    const dispatch = await renderWith(<MarketplaceTabs />, { mainTabs: tabs });
    expect(screen.getByLabelText('Gift Cards')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Offers')).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
  });

  // The held tabs are not a fallback once the layout is ready: the empty list goes out both as
  // tabs and as data.tabs.
  it('replaces held tabs with what a ready layout lists, an empty list too', async () => {
    mockLayout.isReady = true;
    mockLayout.page = page(null);
    const dispatch = await renderWith(<MarketplaceTabs />, { mainTabs: tabs });
    expect(dispatch).toHaveBeenCalledWith({
      type: GET_MP_LAYOUT_SUCCESS,
      tabs: [],
      data: { tabs: [] },
    });
  });

  it('falls back to "Product & Services" for an empty list only', async () => {
    await renderWith(<MarketplaceTabs />, { mainTabs: [] });
    expect(screen.getByLabelText('Product & Services')).toBeOnTheScreen();
  });
});

describe('ProductGrid', () => {
  it('shows held products while the list loads', async () => {
    await renderWith(<ProductGrid />, { loading: true, products });
    expect(actions.getProductList).toHaveBeenCalledWith(
      expect.any(Function),
      { tenantId: 't1' },
      'cookie-1',
    );
    expect(screen.getByTestId('productGrid.item.p1.button')).toBeOnTheScreen();
  });

  // With no text, category or type the search is not sent, and the input still on screen shows
  // that the panel was left open.
  it('does nothing on SEARCH with nothing chosen and keeps the panel open', async () => {
    await renderWith(<ProductGrid />, { products });
    await press('productGrid.search.toggle.button');
    await press('productGrid.search.submit.button');
    expect(actions.searchProduct).not.toHaveBeenCalled();
    expect(screen.getByTestId('productGrid.search.text.input')).toBeOnTheScreen();
  });

  // The mocked search fills nothing in, so the filtered state is passed in from the start.
  it('shows the results under "Search Result", and the full list again once the text is cleared', async () => {
    await renderWith(<ProductGrid />, { products, isFiltering: true, filteredData: [products[1]] });
    await press('productGrid.search.toggle.button');
    await fireEvent.changeText(screen.getByTestId('productGrid.search.text.input'), 'boa');
    await press('productGrid.search.submit.button');
    expect(actions.searchProduct).toHaveBeenCalledWith(
      expect.any(Function),
      { userId: 'u1', tenantId: 't1', productName: 'boa', categoryName: '', serviceType: '' },
      'cookie-1',
    );
    expect(screen.getByText('Search Result')).toBeOnTheScreen();
    expect(screen.queryByTestId('productGrid.item.p1.button')).toBeNull();

    // Sending the search closed the panel, so the toggle opens it again. The store still holds
    // isFiltering and the results, so the return to the full list must come from the cleared text.
    await press('productGrid.search.toggle.button');
    await fireEvent.changeText(screen.getByTestId('productGrid.search.text.input'), '');
    expect(screen.getByTestId('productGrid.item.p1.button')).toBeOnTheScreen();
    expect(screen.queryByText('Search Result')).toBeNull();
  });

  it('RESET empties the choice and the results', async () => {
    const dispatch = await renderWith(<ProductGrid />, { products });
    await press('productGrid.search.toggle.button');
    await press('productGrid.search.reset.button');
    expect(dispatch).toHaveBeenCalledWith({ type: RESET_PRODUCT_FILTER });
  });

  it('says so when there is no product', async () => {
    await renderWith(<ProductGrid />, { products: [] });
    expect(screen.getByText('We are sorry. Product is not found')).toBeOnTheScreen();
  });
});

describe('PartnerOffers', () => {
  const partner = (index: number, referral_link = 'https://x.example.org'): PartnerRecord => ({
    _id: `pa${index}`,
    partnerName: `Partner ${index}`,
    referral_link,
  });

  // Must run before rendering. The two spies answer from the arguments: whether the subscription
  // is ready, and which documents the cursor returns. The find mock is handed back so that a test
  // can check the selector and options.
  function serve(isReady: boolean, partners: PartnerRecord[]) {
    const find = jest.fn(() => ({ fetch: () => partners, count: () => partners.length }));
    jest.spyOn(ServerConnection, 'subscribe').mockReturnValue({
      subscriptionId: 's',
      ready: () => isReady,
      stop: () => {},
    } as SubscriptionHandle);
    jest.spyOn(ServerConnection, 'collection').mockReturnValue({ find } as never);
    return find;
  }

  // Ten partners fill one page; the subscription's last argument and the query's limit must both
  // be 10.
  it('asks for one page of 10 and copies a changed list into the slice', async () => {
    const list = Array.from({ length: 10 }, (_, index) => partner(index));
    const find = serve(true, list);
    const dispatch = await renderWith(<PartnerOffers />, {});
    expect(ServerConnection.subscribe).toHaveBeenCalledWith('velto_partnersFind', 't1', [], '', 10);
    expect(find).toHaveBeenCalledWith(
      { 'client._id': 't1', 'status.statusCode': 1 },
      { sort: { partnerName_lcase: 1 }, limit: 10 },
    );
    expect(dispatch).toHaveBeenCalledWith({ type: FETCH_PARTNERS_SUCCESS, data: list });
  });

  // The list is empty in both rows, so only ready() tells "nothing to offer" from "still loading".
  it.each([
    ['ready with none', true, [], 'partnerOffers.empty'],
    ['not ready', false, [], 'partnerOffers.loading'],
  ])('shows the right state when %s', async (_case, isReady, list, shown) => {
    serve(isReady, list);
    await renderWith(<PartnerOffers />, {});
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  // The subscription gives no partners while the slice holds two, so the rows drawn come from the
  // slice. An explicit '' is passed because leaving the argument out would give the default link.
  it('offers "Read More" only with a referral link', async () => {
    serve(true, []);
    await renderWith(<PartnerOffers />, { partners: [partner(1), partner(2, '')] });
    expect(screen.getByTestId('partnerOffers.item.pa1.readMore.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('partnerOffers.item.pa2.readMore.button')).toBeNull();
  });
});
