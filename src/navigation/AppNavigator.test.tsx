import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { ServerConnection } from '@/core/ddp/connections';
import { UserStorage } from '@/core/storage/UserStorage';
import { rootReducer } from '@/state/rootReducer';
import { AppNavigator } from './AppNavigator';
import {
  collectSameNameNotices,
  sameNameNotices,
  tabsOfSameNameNotice,
} from './testing/sameNameNesting';

jest.mock('@/core/storage/UserStorage', () => ({
  UserStorage: { getUser: jest.fn() },
}));

// The signed-in branch draws the Home tab, which reads its own slices.
const store = legacy_createStore(combineReducers(rootReducer));

collectSameNameNotices();

// The sign-in screen asks the tenant's back end for its colours, which nothing answers here:
// the connection would otherwise keep retrying after the last test.
afterAll(() => ServerConnection.disconnect());

it.each([
  ['no stored user', '', 'login.screen'],
  ['a stored user', { userId: 'u1' }, 'home'],
])('opens the first screen of its branch with %s', async (_, stored, testID) => {
  jest.mocked(UserStorage.getUser).mockResolvedValue(stored as never);
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  expect(await screen.findByTestId(testID)).toBeTruthy();
  // The tab bar settles its first transition on a timer; unmounting here clears it before it
  // could fire outside the test.
  await screen.unmount();
});

// The kit gives its notice once per run, when the signed-in branch above first draws.
it('has nested a name in itself only where a tab holds its own stack route', () => {
  expect(sameNameNotices).toEqual([['Home']]);
});

describe('the same-name notice', () => {
  const notice = (...nestings: string[]) =>
    `Found screens with the same name nested inside one another. Check:\n${nestings.map((line) => `\n${line}`)}\n\nThis can cause confusing behavior during navigation.`;

  it.each([
    [
      'a tab over its stack route',
      notice('App > Tabs > Dashboard > Home, App > Tabs > Dashboard > Home > Home'),
      ['Home'],
    ],
    [
      'two tabs',
      notice(
        'App > Tabs > Dashboard > Home, App > Tabs > Dashboard > Home > Home',
        'App > Tabs > Dashboard > Event, App > Tabs > Dashboard > Event > Event',
      ),
      ['Home', 'Event'],
    ],
    ['a nesting of other routes', notice('App > Profile, App > Profile > Profile'), null],
    [
      'a tab and an unrelated nesting',
      notice(
        'App > Tabs > Dashboard > Home, App > Tabs > Dashboard > Home > Home',
        'App > X, App > X > X',
      ),
      null,
    ],
    ['another warning', 'Something else', null],
  ])('is told apart for %s', (_label, message, tabs) => {
    expect(tabsOfSameNameNotice(message)).toEqual(tabs);
  });
});
