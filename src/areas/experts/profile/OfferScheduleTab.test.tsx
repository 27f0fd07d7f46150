/*
 * Checks both faces of the offer tab: a visitor sees whether the expert offers anything and can go
 * on to booking, while the owner manages the offers, the booking text and the booking requests.
 * Who is looking follows from the expert record handed to `openTab`, compared with the signed-in
 * user. The visitor's offers arrive as an answer from the fake server, whereas the owner's are put
 * in the store and their loader is mocked, so tests can tell when a reload is asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { Alerts } from '@/core/alerts/Alerts';
import type { ProductRecord } from '@/core/api/areas/experts';
import type { UserDocument } from '@/core/api/areas/profile';
import { Global } from '@/core/global/Global';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { OfferScheduleTab } from './OfferScheduleTab';

// The fake is loaded inside the factory because Jest hoists this call above the imports.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// Replaces the product loader alone and keeps the other actions real. The mock puts nothing in the
// store, so the owner's list stays what `openTab` placed there.
jest.mock('../expertActions', () => ({
  ...jest.requireActual('../expertActions'),
  getProductAPI: jest.fn(async () => undefined),
}));
import { getProductAPI } from '../expertActions';

const fake = fakeMainPerTest();

/**
 * 'o1' has a currency and a conference, 'o2' has neither, which covers the fallback texts.
 */
const OFFERS: ProductRecord[] = [
  {
    _id: 'o1',
    name: 'Repair clinic',
    price: 25,
    videoConference: { typeName: 'Zoom' },
    currency: { currencySymbol: '£' },
  },
  { _id: 'o2', name: 'Walk-in advice', price: 5 },
];

/**
 * No user id is given, so the test store's own applies, which the tests expect to be 'u1' in
 * tenant 't1'. An expert with `_id` 'u1' therefore gives the owner's face, and 'x1' a visitor's.
 */
async function openTab(expert: UserDocument, expertProduct: ProductRecord[] = []) {
  const { store } = signedInTestStore({
    login: { themeColor: '#123456', cookieToken: 'cookie' },
    expertReducer: { expertDetail: expert, expertId: expert._id, expertProduct },
  });
  await render(
    <Provider store={store}>
      <OfferScheduleTab />
    </Provider>,
  );
  return store;
}

// Both spies silence the messages and record them, as some failures are reported through `Alerts`
// and the delete message through `Global`.
beforeEach(() => {
  jest.spyOn(Alerts, 'show').mockImplementation(() => undefined);
  jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
});

describe('a visitor’s face', () => {
  it.each([
    [
      'the expert’s name',
      { _id: 'x1', fullName: 'Sam Okafor' },
      'Sam Okafor is not offering a service at this moment',
    ],
    ['"Expert" without a name', { _id: 'x1' }, 'Expert is not offering a service at this moment'],
  ])(
    'shows %s while no offers are listed, then the booking button',
    async (_what, expert, line) => {
      await openTab(expert);
      // The load is still unanswered here, so this is the text for an empty list.
      expect(screen.getByTestId('offerSchedule.notOffering')).toHaveTextContent(line);
      const [call] = fake.server.calls('velto_loadProduct_ms');
      expect(call.params[1]).toBe('t1');
      // A non-empty answer swaps the text for the booking button.
      await fake.server.answer(call, { result: OFFERS });
      expect(screen.getByTestId('offerSchedule.book.button')).toHaveTextContent(
        'Schedule a session now',
      );
      await fireEvent.press(screen.getByTestId('offerSchedule.book.button'));
      expect(mockNavigate).toHaveBeenCalledWith('BookingSessionNew');
      // The pill and `getProductAPI` belong to the owner's face, so neither may turn up for a
      // visitor.
      expect(screen.queryByTestId('offerSchedule.offer.pill')).toBeNull();
      expect(getProductAPI).not.toHaveBeenCalled();
    },
  );
});

describe('the owner’s face', () => {
  const OWN: UserDocument = {
    _id: 'u1',
    fullName: 'Sam',
    profiles: { offerSchedule: '<p>Saturdays</p>' },
  };

  it('lists the offers with "$" whatever their currency and "None" without a conference', async () => {
    await openTab(OWN, OFFERS);
    // The list is requested on mount with the owner's id, the tenant and the cookie token from the
    // login state.
    expect(getProductAPI).toHaveBeenCalledWith(expect.any(Function), 'u1', 't1', 'cookie');
    expect(screen.getByTestId('offerSchedule.text')).toHaveTextContent('Saturdays');
    const first = screen.getByTestId('offerSchedule.offer.o1');
    // A pattern matches part of the card's text, whereas a plain string would have to equal the
    // whole of it.
    expect(first).toHaveTextContent(/Name : Repair clinic/);
    expect(first).toHaveTextContent(/Price : \$25/);
    expect(first).toHaveTextContent(/Video Conference : Zoom/);
    expect(screen.getByTestId('offerSchedule.offer.o2')).toHaveTextContent(
      /Video Conference : None/,
    );
    await fireEvent.press(screen.getByTestId('offerSchedule.offer.o1.edit.button'));
    // The edit screen receives the complete offer record, not just its id.
    expect(mockNavigate).toHaveBeenCalledWith('EditProduct', { data: OFFERS[0] });
  });

  it('shows " - " without offers and no text block without a booking page text', async () => {
    await openTab({ _id: 'u1', profiles: { offerSchedule: '' } });
    // The matcher trims the text, so '-' also matches a dash drawn with spaces around it.
    expect(screen.getByTestId('offerSchedule.offers.empty')).toHaveTextContent('-');
    expect(screen.queryByTestId('offerSchedule.text')).toBeNull();
  });

  it('keeps the draft when the editor closes unsaved, and keeps it open with "Update failed!"', async () => {
    await openTab(OWN);
    await fireEvent.press(screen.getByTestId('offerSchedule.text.edit.button'));
    await fireEvent.changeText(screen.getByTestId('offerSchedule.editor.input'), '<p>Sundays</p>');
    // Cancel closes the editor without discarding the draft, so opening it again shows the typed
    // text and not the stored one.
    await fireEvent.press(screen.getByTestId('offerSchedule.editor.cancel.button'));
    await fireEvent.press(screen.getByTestId('offerSchedule.text.edit.button'));
    expect(screen.getByTestId('offerSchedule.editor.input').props.value).toBe('<p>Sundays</p>');

    await fireEvent.press(screen.getByTestId('offerSchedule.editor.save.button'));
    // The save is in flight until the test answers it, which is the time the saving mark has to be
    // visible.
    expect(screen.getByTestId('offerSchedule.editor.saving')).toBeOnTheScreen();
    const [call] = fake.server.calls('velto_core_profile_update');
    expect(call.params).toEqual(['t1', { userId: 'u1', offerSchedule: '<p>Sundays</p>' }]);
    // The call itself succeeds, but `is_success: false` in its result has to count as a failure.
    await fake.server.answer(call, { result: { is_success: false } });
    expect(Alerts.show).toHaveBeenCalledWith('', 'Update failed!');
    expect(screen.getByTestId('offerSchedule.editor.input').props.value).toBe('<p>Sundays</p>');
  });

  // Covers both ways a removal can fail: an error, and a result whose `is_success` is 0 instead of
  // false.
  it.each([
    ['an error', { error: { error: 403 } }],
    ['a result that says it failed', { result: { is_success: 0 } }],
  ])('keeps the delete dialog open and the list as it was after %s', async (_what, outcome) => {
    await openTab(OWN, OFFERS);
    // Mounting has already called the loader once. Without this reset the check that nothing was
    // reloaded would fail.
    jest.mocked(getProductAPI).mockClear();
    await fireEvent.press(screen.getByTestId('offerSchedule.offer.o2.delete.button'));
    await fireEvent.press(screen.getByTestId('offerSchedule.delete.confirm.button'));
    const [call] = fake.server.calls('velto_removeProductExpert_ms');
    // The offer comes first as an object, then the tenant, then the owner.
    expect(call.params).toEqual([{ _id: 'o2' }, 't1', 'u1']);
    await fake.server.answer(call, outcome);
    expect(screen.getByTestId('offerSchedule.delete.dialog')).toBeOnTheScreen();
    expect(Global._showPopupMessage).not.toHaveBeenCalled();
    expect(getProductAPI).not.toHaveBeenCalled();
  });

  it('deletes an offer, says so and reloads the list', async () => {
    await openTab(OWN, OFFERS);
    // Drops the call made on mount, so the check at the end can be met by the reload after the
    // deletion alone.
    jest.mocked(getProductAPI).mockClear();
    await fireEvent.press(screen.getByTestId('offerSchedule.offer.o2.delete.button'));
    await fireEvent.press(screen.getByTestId('offerSchedule.delete.confirm.button'));
    await fake.server.answer(fake.server.calls('velto_removeProductExpert_ms')[0], {
      result: { is_success: true },
    });
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Delete successful');
    expect(screen.queryByTestId('offerSchedule.delete.dialog')).toBeNull();
    expect(getProductAPI).toHaveBeenCalledWith(expect.any(Function), 'u1', 't1', 'cookie');
  });

  it('switches to the booking requests with the "Schedule" pill', async () => {
    await openTab(OWN);
    await fireEvent.press(screen.getByTestId('offerSchedule.schedule.pill'));
    // The subscription takes the expert's id before the tenant's.
    expect(fake.server.lastSub('velto_expertBookedRequestByExpertId').params).toEqual(['u1', 't1']);
    // An empty async `act` lets pending promises and the updates they cause settle before the test
    // ends.
    await act(async () => undefined);
  });
});
