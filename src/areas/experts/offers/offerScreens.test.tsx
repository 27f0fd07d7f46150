/*
 * Runs the offer list, the offer editor and the schedule setup as rendered screens over a faked
 * server connection. A typical test opens a screen with a prepared store, finds the subscription
 * or call it made, checks the parameters, then publishes documents or answers the call and looks
 * at the screen, the toast or the navigation mocks. Among the expert actions the product reload
 * alone is mocked. Time is moved by hand, so a test must advance the clock before it expects
 * delayed work such as the return after a save.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { Global } from '@/core/global/Global';
import { setDeviceZone } from '@/core/global/deviceZone';
import { signedInTestStore, type SliceOverrides } from '@/shell/testing/appTestStore';
import { CreateSchedule } from '../schedule/CreateSchedule';
import { EditProduct } from './EditProduct';
import { MyOffer } from './MyOffer';

// Jest lifts `jest.mock` above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
/**
 * Jest lets a mock factory refer to outer variables of the test only when their names begin with
 * `mock`, so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
const mockGoBack = jest.fn();
const mockSetOptions = jest.fn();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Gives a new object on each call, so effects that depend on `navigation` run again after each
  // render and may set the options many times.
  useNavigation: () => ({
    setOptions: mockSetOptions,
    goBack: mockGoBack,
    dispatch: jest.fn(),
    addListener: () => () => undefined,
  }),
  // Reads `mockParams` on each call, so a test chooses between adding and editing by assigning it
  // before it opens the screen.
  useRoute: () => ({ params: mockParams }),
}));
// Replacing the reload alone lets a test check its arguments while the currency and conference
// loaders stay real.
jest.mock('../expertActions', () => ({
  ...jest.requireActual('../expertActions'),
  getProductAPI: jest.fn(async () => undefined),
}));
import { getProductAPI } from '../expertActions';

const fake = fakeMainPerTest();

beforeEach(() => {
  jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
  mockParams = {};
});
// The schedule tests set a device zone; left in place it would reach the tests that follow.
afterEach(() => setDeviceZone(null));

/**
 * `login` is merged on its own: a plain spread of an override such as `{ domain }` would drop the
 * default cookie token, which the edit test expects in the reload call.
 */
async function open(element: React.ReactElement, overrides: SliceOverrides = {}) {
  const recorded = signedInTestStore({
    ...overrides,
    login: { cookieToken: 'cookie', ...overrides.login },
  });
  await render(<Provider store={recorded.store}>{element}</Provider>);
  return recorded;
}

/** The header's right button as the screen last set it. */
async function pressHeaderButton() {
  // Screens may set options several times, some without a button, such as a title alone; the last
  // value holding `headerRight` is the one in force.
  const options = mockSetOptions.mock.calls
    .map(([value]) => value as { headerRight?: () => React.ReactElement<{ onPress(): void }> })
    .filter((value) => value.headerRight)
    .at(-1);
  // The header is the navigator's: its button is pressed as the header would.
  await act(async () => {
    options?.headerRight?.().props.onPress();
  });
}

/**
 * Meets the four conditions of the list's query: status code 1, owner u1, tenant t1 and the expert
 * flag. Changing one of them makes the row vanish.
 */
const OFFER = {
  _id: 'o1',
  name: 'Repair clinic',
  label: 'Repair clinic',
  price: 25,
  description: 'd',
  status: { statusCode: 1 },
  isExpertProduct: true,
  createBy: { _id: 'u1' },
  client: { _id: 't1' },
};

describe('MyOffer', () => {
  async function openList() {
    await open(<MyOffer />);
    const sub = fake.server.lastSub('velto_product_find');
    expect(sub.params).toEqual([{ userId: 'u1', isExpertProduct: true }, 't1']);
    // The second offer belongs to x9. The server does publish it, so its absence from the list
    // shows the query's own filter at work.
    await fake.server.publish(sub, 'velto_product', [
      OFFER,
      { ...OFFER, _id: 'o2', name: 'Other', createBy: { _id: 'x9' } },
    ]);
  }

  it('lists the own offers, prices without a sign, and opens the editor and the schedule', async () => {
    await openList();
    expect(screen.getByTestId('myOffer.offer.o1')).toHaveTextContent(/Description : Repair clinic/);
    expect(screen.getByTestId('myOffer.offer.o1')).toHaveTextContent(/Price : 25/);
    expect(screen.queryByTestId('myOffer.offer.o2')).toBeNull();
    await fireEvent.press(screen.getByTestId('myOffer.offer.o1.edit.button'));
    expect(mockNavigate).toHaveBeenCalledWith('EditProduct', {
      data: expect.objectContaining({ _id: 'o1' }),
    });
    await fireEvent.press(screen.getByTestId('myOffer.offer.o1.schedule.button'));
    expect(mockNavigate).toHaveBeenCalledWith('CreateSchedule');
  });

  // Both failures must leave the user on the screen with the dialog open; `isClosed` is true for
  // the one outcome that goes back.
  it.each<[string, { result?: unknown; error?: unknown }, boolean]>([
    ['an error', { error: { error: 403 } }, false],
    ['a refusal', { result: { is_success: false } }, false],
    ['a removal', { result: { is_success: true } }, true],
  ])('after %s of a delete', async (_case, outcome, isClosed) => {
    await openList();
    await fireEvent.press(screen.getByTestId('myOffer.offer.o1.delete.button'));
    // Finds the dialog's button: the row's trash button carries its "Delete" as an aria label and
    // not as text.
    await fireEvent.press(screen.getByText('Delete'));
    const [call] = fake.server.calls('expertProductEdit');
    expect(call.params).toEqual([{ statusCode: 3, _id: 'o1' }, 'u1', 't1']);
    await fake.server.answer(call, outcome);
    expect(mockGoBack).toHaveBeenCalledTimes(isClosed ? 1 : 0);
    if (!isClosed) expect(screen.getByText('Are you sure you want to remove?')).toBeTruthy();
  });
});

describe('EditProduct', () => {
  const CURRENCIES = {
    currencyData: [
      { _id: 'c1', value: 'USD', label: 'US Dollar' },
      { _id: 'c2', value: 'GBP', label: 'Pound Sterling' },
    ],
  };
  // The price has no `hide` and gives its required flag as the text 'true', so both looser
  // spellings that the rules accept are in play.
  const FORM = [
    {
      fieldName: 'name',
      label: 'Name',
      type: 'text',
      hide: false,
      requiredField: { isRequired: true },
    },
    {
      fieldName: 'currency',
      label: 'Currency',
      type: 'list',
      hide: false,
      requiredField: { isRequired: true },
    },
    { fieldName: 'price', label: 'Price', type: 'text', requiredField: { isRequired: 'true' } },
    {
      fieldName: 'videoConference',
      label: 'Conference',
      type: 'option',
      hide: false,
      requiredField: { isRequired: false },
    },
  ];

  // Puts the page with the form into the local collection with no subscription asked for, so it
  // must run before the screen opens.
  async function cacheLayout() {
    await fake.server.deliver({
      msg: 'added',
      collection: 'velto_componentItems',
      id: 'pageUp',
      fields: {
        pageName: 'User profile',
        client: { _id: 't1' },
        items: [{ _id: 'i95', componentCode: 95, schema: { form: FORM } }],
      },
    });
  }

  it('asks for the form itself when no profile beneath holds it, and adds from it', async () => {
    await open(<EditProduct />, { globalReducer: CURRENCIES, login: { domain: 'marbleketh' } });
    expect(screen.getByTestId('editProduct.loading')).toBeOnTheScreen();
    const sub = fake.server.lastSub('velto_componentItems_find_byName');
    expect(sub.params).toEqual(['User profile', 'marbleketh']);
    await fake.server.publish(sub, 'velto_componentItems', [
      {
        _id: 'pageUp',
        pageName: 'User profile',
        client: { _id: 't1' },
        items: [{ _id: 'i95', componentCode: 95, schema: { form: FORM } }],
      },
    ]);
    expect(screen.queryByTestId('editProduct.loading')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('editProduct.name.input'), 'Bike check');
    await fireEvent.changeText(screen.getByTestId('editProduct.price.input'), '19.99');
    await fireEvent.press(screen.getByTestId('editProduct.submit.button'));
    const [call] = fake.server.calls('velto_insertProductExpert_ms');
    // Checks just the typed pairs; the order and the picked values are covered by the test that
    // adds from the cached layout.
    expect(call.params[0]).toEqual(
      expect.arrayContaining([
        { fieldName: 'name', fieldValue: 'Bike check' },
        { fieldName: 'price', fieldValue: '19.99' },
      ]),
    );
    await fake.server.answer(call, { result: { is_success: true } });
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Add new product succeed');
  });

  it.each<[string, { error?: unknown; page?: boolean }]>([
    ['a refused subscription', { error: true }],
    ['a page without the form', { page: true }],
  ])('shows no form and sends nothing after %s', async (_case, outcome) => {
    await open(<EditProduct />, { login: { domain: 'marbleketh' } });
    const sub = fake.server.lastSub('velto_componentItems_find_byName');
    // `nosub` is the DDP message that ends a subscription, here with an error. The other case
    // delivers the page with no items, so the wait ends but there is still no form.
    if (outcome.error)
      await fake.server.deliver({ msg: 'nosub', id: sub.id, error: { error: 403 } });
    else
      await fake.server.publish(sub, 'velto_componentItems', [
        { _id: 'pageUp', pageName: 'User profile', client: { _id: 't1' }, items: [] },
      ]);
    expect(screen.getByTestId('editProduct.noForm')).toBeOnTheScreen();
    // The button is still drawn, but `addOfferValues` returns null without fields, so no call
    // leaves.
    await fireEvent.press(screen.getByTestId('editProduct.submit.button'));
    expect(fake.server.calls('velto_insertProductExpert_ms')).toHaveLength(0);
  });

  it('reads a cached form without a subscription of its own', async () => {
    await cacheLayout();
    await open(<EditProduct />);
    expect(fake.server.openSubs('velto_componentItems_find_byName')).toHaveLength(0);
    expect(screen.getByTestId('editProduct.name.input')).toBeOnTheScreen();
  });

  it('ends its own subscription on leaving', async () => {
    await open(<EditProduct />);
    // The one open subscription is checked first; without that, the 0 after leaving would prove
    // nothing.
    expect(fake.server.openSubs('velto_componentItems_find_byName')).toHaveLength(1);
    await act(async () => {
      screen.unmount();
    });
    expect(fake.server.openSubs('velto_componentItems_find_byName')).toHaveLength(0);
  });

  it('prefills an edit, refuses a price of 0 and saves the fixed list', async () => {
    // Set before the screen opens, since the offer is read on the first render and kept.
    mockParams = {
      data: { ...OFFER, currency: { currencyCode: 'GBP' }, videoConference: { value: '3' } },
    };
    await cacheLayout();
    await open(<EditProduct />, { globalReducer: CURRENCIES });
    expect(mockSetOptions).toHaveBeenCalledWith({ title: 'Edit Product' });
    expect(screen.getByTestId('editProduct.name.input').props.value).toBe('Repair clinic');
    expect(screen.getByTestId('editProduct.currency.button')).toHaveTextContent('Pound Sterling');
    expect(screen.getByTestId('editProduct.videoConference.button')).toHaveTextContent(
      'BBB Lumafold',
    );
    // '0' isn't empty text, so this reaches the rule that compares the price as a number.
    await fireEvent.changeText(screen.getByTestId('editProduct.price.input'), '0');
    await fireEvent.press(screen.getByTestId('editProduct.submit.button'));
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Please fill input form!');
    expect(fake.server.calls('velto_updateProductExpert_ms')).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('editProduct.price.input'), '30');
    await fireEvent.press(screen.getByTestId('editProduct.submit.button'));
    const [call] = fake.server.calls('velto_updateProductExpert_ms');
    // The description goes along although this layout has no field for it, because an edit sends
    // its fixed list whatever the layout.
    expect(call.params).toEqual([
      [
        { fieldName: 'name', fieldValue: 'Repair clinic' },
        { fieldName: 'offeringExpertDesc', fieldValue: 'd' },
        { fieldName: 'currency', fieldValue: 'GBP' },
        { fieldName: 'price', fieldValue: '30' },
        { fieldName: 'videoConference', fieldValue: '3' },
      ],
      'u1',
      't1',
      'o1',
    ]);
    await fake.server.answer(call, { result: { is_success: true } });
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Update successful');
    expect(getProductAPI).toHaveBeenCalledWith(expect.any(Function), 'u1', 't1', 'cookie');
    await act(async () => {
      // Equals BACK_AFTER_SAVE_MS, the pause before the go-back.
      jest.advanceTimersByTime(500);
    });
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('adds from the layout, the first currency standing in for the start value, and keeps the form on a refusal', async () => {
    await cacheLayout();
    // The conference list differs from the fixed choices of an edit, so finding "Zoom" shows that
    // adding reads the list in the store.
    await open(<EditProduct />, {
      globalReducer: CURRENCIES,
      expertReducer: {
        videoConfList: [
          { value: '1', label: 'None' },
          { value: '2', label: 'Zoom' },
        ],
      },
    });
    expect(mockSetOptions).toHaveBeenCalledWith({ title: 'Add Product' });
    await fireEvent.press(screen.getByTestId('editProduct.submit.button'));
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Name is required!');
    await fireEvent.changeText(screen.getByTestId('editProduct.name.input'), 'Bike check');
    await fireEvent.changeText(screen.getByTestId('editProduct.price.input'), '18');
    await fireEvent.press(screen.getByTestId('editProduct.videoConference.button'));
    await fireEvent.press(screen.getByText('Zoom'));
    await fireEvent.press(screen.getByTestId('editProduct.submit.button'));
    const [call] = fake.server.calls('velto_insertProductExpert_ms');
    // The start currency '2' isn't in the list, so its first entry, USD, is sent. The pairs follow
    // the order of the layout.
    expect(call.params[0]).toEqual([
      { fieldName: 'name', fieldValue: 'Bike check' },
      { fieldName: 'currency', fieldValue: 'USD' },
      { fieldName: 'price', fieldValue: '18' },
      { fieldName: 'videoConference', fieldValue: '2' },
    ]);
    await fake.server.answer(call, { result: { is_success: false } });
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Failed to add new product');
    expect(screen.getByTestId('editProduct.name.input').props.value).toBe('Bike check');
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

describe('CreateSchedule', () => {
  const SLOTS = [
    { _id: 's1', startTime: '9:00 AM', endTime: '10:00 AM' },
    { _id: 's2', startTime: '10:00 AM', endTime: '11:00 AM' },
  ];
  const SLICE = {
    expertReducer: {
      timeSlotData: SLOTS,
      timeZoneData: [
        { value: '', label: 'Local' },
        { value: 'Asia/Singapore', label: 'Singapore' },
      ],
      expertDetail: { _id: 'u1' },
    },
  };

  async function openSetup() {
    // Noon UTC on 6 May is 5 AM the same day in Los Angeles, seven hours behind, so both clocks
    // agree on which day is today.
    jest.setSystemTime(new Date('2031-05-06T12:00:00Z'));
    setDeviceZone('America/Los_Angeles');
    await open(<CreateSchedule />, SLICE);
    const sub = fake.server.lastSub('velto_expertSchedules_findByExpertId');
    expect(sub.params).toEqual([{ expertId: 'u1', pageSize: 10, pageNumber: 1 }, 'u1', 't1']);
    // The saved date is midnight UTC on 8 May, which in Los Angeles is still 5 PM on 7 May;
    // `scheduleDate_int` holds the intended day in its digits, 20310508.
    await fake.server.publish(sub, 'velto_expertSchedules', [
      {
        _id: 'd1',
        expert: { _id: 'u1' },
        scheduleDate: new Date(Date.UTC(2031, 4, 8)),
        scheduleDate_int: 20310508,
        timeSlot: [{ _id: 's2' }],
      },
    ]);
    await fake.server.publish(fake.server.lastSub('velto_timeSlot_find'), 'velto_timeSlot', SLOTS);
  }

  async function pressDay(day: string) {
    await fireEvent.press(screen.getByTestId(`createSchedule.calendar.day.${day}`));
    // Moves the clock on so that work the screen puts off by up to 300 ms has run before the slots
    // are read.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  }

  it('marks saved days by their number west of UTC and keeps days outside the coming year shut', async () => {
    await openSetup();
    expect(screen.getByTestId('createSchedule.calendar.day.2031-05-08')).toBeChecked();
    // The day that reading the stored date in the device's zone would have marked.
    expect(screen.getByTestId('createSchedule.calendar.day.2031-05-07')).not.toBeChecked();
    expect(screen.getByTestId('createSchedule.calendar.day.2031-05-05')).toBeDisabled();
  });

  it('locks a saved slot, sends only new ticks with the zone apart, and asks before leaving new ticks', async () => {
    await openSetup();
    await pressDay('2031-05-08');
    const saved = screen.getByTestId('createSchedule.slot.s2');
    expect(saved).toBeChecked();
    // This slot is already saved for the day, so the press must not untick it.
    await fireEvent.press(saved);
    expect(screen.getByTestId('createSchedule.slot.s2')).toBeChecked();
    // The same date again drops nothing to ask about: no new ticks yet.
    await pressDay('2031-05-09');
    expect(screen.queryByText(/Do you want to change the date/)).toBeNull();
    await fireEvent.press(screen.getByTestId('createSchedule.slot.s1'));
    await fireEvent.press(screen.getByTestId('createSchedule.calendar.day.2031-05-10'));
    expect(screen.getByText(/Do you want to change the date/)).toBeTruthy();
    // Cancelling keeps both 9 May and its tick on s1, as the payload below confirms.
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByTestId('createSchedule.zone.button'));
    await fireEvent.press(screen.getByText('Singapore'));
    await pressHeaderButton();
    const [call] = fake.server.calls('expertScheduleSetup');
    const [payload, userId, tenantId] = call.params as [Record<string, unknown>, string, string];
    expect([userId, tenantId]).toEqual(['u1', 't1']);
    // Fields of the payload that aren't named here may differ, but the slot array must match in
    // length too, so the new tick s1 has to be the one entry in it.
    expect(payload).toMatchObject({
      productId: 'rwMgFRXX2RjZTqSzd',
      scheduleDate: new Date(Date.UTC(2031, 4, 9)),
      userId_expert: 'u1',
      timeZone: 'Asia/Singapore',
      // 9 AM in Los Angeles, whatever zone was picked.
      timeSlotArr: [{ _id: 's1', startTimeDate: new Date(Date.UTC(2031, 4, 9, 16)) }],
    });
    await fake.server.answer(call, { result: { is_success: true } });
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Successfully Updated Schedule');
    // The panel is expected to be gone once 1500 ms have passed since the save.
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(screen.queryByTestId('createSchedule.panel')).toBeNull();
  });

  it('asks for a date first, and keeps the ticks when the save fails', async () => {
    await openSetup();
    await pressHeaderButton();
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Please select date');
    await pressDay('2031-05-09');
    await fireEvent.press(screen.getByTestId('createSchedule.slot.s1'));
    await pressHeaderButton();
    await fake.server.answer(fake.server.calls('expertScheduleSetup')[0], {
      error: { error: 500 },
    });
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Schedule update failed');
    expect(screen.getByTestId('createSchedule.slot.s1')).toBeChecked();
    // The same save again is the same write, under the same key.
    await pressHeaderButton();
    const [failed, retried] = fake.server
      .calls('expertScheduleSetup')
      .map((call) => call.params[0] as { idempotencyKey?: string });
    // Checked first, because two missing keys would also count as equal below.
    expect(retried.idempotencyKey).toEqual(expect.any(String));
    expect(retried.idempotencyKey).toBe(failed.idempotencyKey);
  });
});
