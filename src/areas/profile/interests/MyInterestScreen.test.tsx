/*
 * Exercises the interests screen against a fake server connection and a signed-in test store.
 * openScreen renders the screen, checks the subscription it makes and publishes the categories, so
 * each test starts with a loaded list. From there the tests press rows and the save button, answer
 * the recorded save call by hand, and look at the dialog, the session's interests and the way
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { ConfigUrl } from '@/config/ConfigUrl';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { MyInterestScreen } from './MyInterestScreen';
import { accessibleName, isChecked } from '@/components/testing/accessibleState';

// Jest lifts this call above the imports, so the factory fetches the fake through requireActual
// instead of an imported name.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
/**
 * The "mock" prefix is what lets the lifted factory below refer to this variable. It is read when
 * the hook runs, by which time it has been assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: mockGoBack }),
}));

const fake = fakeMainPerTest();
const BUILD_TENANT = ConfigUrl.tenantID;

/**
 * The extra fields are spread last, so a fixture can overwrite the code, client or status set
 * here.
 */
const category = (_id: string, categoryName: string, extra: object = {}) => ({
  _id,
  categoryCode: _id.toLowerCase(),
  categoryName,
  client: { _id: BUILD_TENANT },
  status: { statusCode: 1 },
  ...extra,
});

/**
 * Only the first three should be listed. "nocode" is dropped when the options are built, "retired"
 * by its status code 2 and "elsewhere" by its client id. The order differs from the alphabetical
 * one, so the sort is tested too.
 */
const CATEGORIES = [
  category('crafts', 'Crafts'),
  category('repair', 'Repair, reuse and energy saving'),
  category('apple', 'Apple&#039;s orchard'),
  category('nocode', 'Bird watching', { categoryCode: undefined }),
  category('retired', 'Archive', { status: { statusCode: 2 } }),
  category('elsewhere', 'Beekeeping', { client: { _id: 'another-site' } }),
];

async function openScreen(userInterest: string[]) {
  // The session's tenant differs from the build's on purpose: the parameter check below would fail
  // if the screen subscribed with the session's.
  const { store, actions } = signedInTestStore({
    login: { tenantId: 'session-tenant', userInterest },
  });
  await render(
    <Provider store={store}>
      <MyInterestScreen />
    </Provider>,
  );
  const sub = fake.server.lastSub('velto_communityCategoryFind');
  expect(sub.params).toEqual([BUILD_TENANT]);
  expect(screen.getByTestId('interests.loading')).toBeOnTheScreen();
  await fake.server.publish(sub, 'velto_communityCategory', CATEGORIES);
  return { store, actions };
}

const rows = () => screen.queryAllByTestId(/^interests\.row\./);
const isTicked = (id: string) => isChecked(screen.getByTestId(`interests.row.${id}`));
const saveCalls = () => fake.server.calls('velto_communityCategoryInterestSave');

describe('interests', () => {
  it('lists the build tenant’s active categories that have a code, by name, with the member’s ticked', async () => {
    await openScreen(['repair', 'nocode']);
    // The accessible name is the stored name, entity included and uncut, while the visible text
    // checked next is decoded and shortened.
    expect(rows().map((row) => accessibleName(row))).toEqual([
      'Apple&#039;s orchard',
      'Crafts',
      'Repair, reuse and energy saving',
    ]);
    expect(screen.getByText("Apple's orchard")).toBeOnTheScreen();
    // The full name has 31 characters, one over the limit of 30, so the final "g" gives way to the
    // dots.
    expect(screen.getByText('Repair, reuse and energy savin...')).toBeOnTheScreen();
    expect([isTicked('crafts'), isTicked('repair')]).toEqual([false, true]);
  });

  it('saves no selection as an empty list and empties the interests of the session', async () => {
    const { store } = await openScreen(['repair']);
    await fireEvent.press(screen.getByTestId('interests.row.repair'));
    await fireEvent.press(screen.getByTestId('interests.save.button'));
    expect(screen.getByTestId('interests.loading')).toBeOnTheScreen();
    expect(saveCalls()[0].params).toEqual(['u1', []]);
    await fake.server.answer(saveCalls()[0], { result: { is_success: true } });
    expect(store.getState().login.userInterest).toEqual([]);
    expect(screen.getByText('Success, your interest has been updated')).toBeOnTheScreen();
    // Closing by the backdrop runs the same handler as the button, so it also leaves the screen.
    await fireEvent.press(screen.getByTestId('interests.result.backdrop'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('takes the saved choice from the session, where the next opening reads it', async () => {
    const { store } = await openScreen([]);
    await fireEvent.press(screen.getByTestId('interests.row.crafts'));
    await fireEvent.press(screen.getByTestId('interests.save.button'));
    await fake.server.answer(saveCalls()[0], { result: { is_success: true } });
    await fireEvent.press(screen.getByTestId('interests.result.dismiss'));
    expect(store.getState().login.userInterest).toEqual(['crafts']);
    // Navigation is mocked, so the screen is still mounted here and the ticks come from the
    // interests just stored in the session.
    expect([isTicked('crafts'), isTicked('repair')]).toEqual([true, false]);
  });

  it('a server error warns, keeps the session’s interests and leaves when the dialog closes', async () => {
    const { store, actions } = await openScreen(['crafts']);
    await fireEvent.press(screen.getByTestId('interests.row.repair'));
    await fireEvent.press(screen.getByTestId('interests.save.button'));
    // The ids follow the order of the list, which is sorted by name, and not the order in which
    // the rows were ticked.
    expect(saveCalls()[0].params).toEqual(['u1', ['crafts', 'repair']]);
    await fake.server.answer(saveCalls()[0], { error: { error: 500, reason: 'down' } });
    expect(screen.getByText('Warning!')).toBeOnTheScreen();
    expect(screen.getByText('Cannot update interest')).toBeOnTheScreen();
    // Both the action log and the state are checked: the unsaved "repair" must not reach the
    // session.
    expect(actions.some((action) => action.type === 'UPDATE_USER_INTEREST')).toBe(false);
    expect(store.getState().login.userInterest).toEqual(['crafts']);
    await fireEvent.press(screen.getByTestId('interests.result.dismiss'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
