/*
 * Renders the projects home with stub tabs and mocked navigation, then checks the params it sets,
 * its two tabs and the header menu it registers. The menu is tested apart from the screen, because
 * the mocked setOptions only records it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

const mockNavigate = jest.fn();
const mockSetParams = jest.fn();
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: mockSetParams, setOptions: mockSetOptions }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// Text is required inside the factory, since jest hoists the mock above the imports.
jest.mock('./lists/ProjectListTab', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    CommunityProjectTab: () => <Label testID="tab.community">community</Label>,
    PersonalProjectTab: () => <Label testID="tab.personal">personal</Label>,
  };
});

import { Actions } from './Actions';

describe('the actions home', () => {
  it('takes the theme colour, holds both tabs and offers a new task or project', async () => {
    // An empty colour exercises the fallback to the app's main colour, expected below as
    // `#ef541a`.
    const store = legacy_createStore(() => ({ login: { themeColor: '' } }));
    await render(
      <Provider store={store}>
        <Actions />
      </Provider>,
    );
    await act(async () => undefined);
    expect(mockSetParams).toHaveBeenCalledWith({ themeColor: '#ef541a' });
    expect(screen.getByLabelText('Community Project')).toBeOnTheScreen();
    expect(screen.getByLabelText('Personal Project')).toBeOnTheScreen();
    expect(screen.getByTestId('tab.community')).toBeOnTheScreen();

    // Takes the most recently registered header and renders it by itself, so its buttons can be
    // pressed.
    const { headerRight } = mockSetOptions.mock.calls.at(-1)?.[0] as {
      headerRight: () => React.ReactElement;
    };
    await render(headerRight());
    for (const [key, route] of [
      ['addTask', 'AddNewTask'],
      ['addProject', 'AddNewProject'],
    ]) {
      await fireEvent.press(screen.getByTestId('actions.menu.button'));
      await fireEvent.press(screen.getByTestId(`actions.menu.${key}.button`));
      expect(mockNavigate).toHaveBeenLastCalledWith(route);
    }
  });
});
