import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { UserStorage } from '@/core/storage/UserStorage';
import { AppNavigator } from './AppNavigator';

jest.mock('@/core/storage/UserStorage', () => ({
  UserStorage: { getUser: jest.fn() },
}));

const store = legacy_createStore(() => ({ login: { themeColor: '' } }));

it.each([
  ['no stored user', '', 'login.screen'],
  ['a stored user', { userId: 'u1' }, 'placeholder.Home'],
])('opens the first screen of its branch with %s', async (_, stored, testID) => {
  jest.mocked(UserStorage.getUser).mockResolvedValue(stored as never);
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  expect(await screen.findByTestId(testID)).toBeTruthy();
});
