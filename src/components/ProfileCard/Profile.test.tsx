/*
 * Runs the profile card against a real Redux store with fake save calls and checks loading,
 * saving, a refused update and the way to the interest chooser. `setup` builds the fakes and an
 * `element` factory; each test renders that element, drives it by test ID and then reads the
 * screen, the recorded actions or the calls made. The confirm dialog is answered at once by a spy,
 * so pressing Save goes straight on to the update.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { alertDialog } from '@/platform/alertDialog';
import { Profile } from './Profile';
import type { SaveProfileDeps } from './saveProfile';

const USER = {
  fullName: 'Dana Whitfield',
  profiles: {
    photos: [{ url: 'https://files/dana.png' }],
    aboutYou: '<p>About <b>me</b></p>',
    myExpertise: '<p>Tomatoes</p>',
    myExperience: '<p>Ten years</p>',
  },
};

function setup(update: SaveProfileDeps['update']) {
  const actions: unknown[] = [];
  const store = legacy_createStore(
    (
      state: { login: object } = { login: { userId: 'me', userPhoto: '', themeColor: '' } },
      action,
    ) => {
      // The state never changes; the reducer merely records, including the actions Redux sends
      // itself, which is why the tests look for a contained action.
      actions.push(action);
      return state;
    },
  );
  const saveDeps = { upload: jest.fn(), update: jest.fn(update) };
  const navigation = { navigate: jest.fn() };
  // Reuses one store, so `rerender` passes new user data to the same mounted card.
  const element = (userData: object) => (
    <Provider store={store}>
      <Profile
        userData={userData}
        navigation={navigation}
        saveDeps={saveDeps}
        pickPhoto={async () => undefined}
      />
    </Provider>
  );
  return { actions, saveDeps, navigation, element };
}

beforeEach(() => {
  // `buttons[1]` is the Yes button, after Cancel at 0.
  jest.spyOn(alertDialog, 'show').mockImplementation((_t, _m, buttons) => buttons[1]?.onPress?.());
});
afterEach(() => jest.restoreAllMocks());

describe('Profile', () => {
  it('loads the document once, saves the typed name and plain expertise after confirming', async () => {
    const { saveDeps, actions, element } = setup((_t, _p, done) =>
      done(undefined, { is_success: true }),
    );
    const view = await render(element({}));
    // Typed before the document arrives, so the load replaces it.
    await fireEvent.changeText(screen.getByTestId('profileCard.fullName'), 'typed early');
    await view.rerender(element(USER));
    expect(screen.getByTestId('profileCard.fullName').props.value).toBe('Dana Whitfield');
    // A second document must not overwrite the loaded fields.
    await view.rerender(element({ ...USER, fullName: 'Server Change' }));
    await fireEvent.changeText(screen.getByTestId('profileCard.fullName'), 'Dana W.');
    await fireEvent.press(screen.getByTestId('profileCard.editExpertise'));
    // The opening and the closing paragraph tag each turn into one blank.
    expect(screen.getByTestId('profileCard.expertise').props.value).toBe(' Tomatoes ');
    await fireEvent.changeText(screen.getByTestId('profileCard.expertise'), 'Beans');
    await fireEvent.press(screen.getByTestId('profileCard.save'));
    // Lets the promises inside the save settle before the screen is read.
    await act(async () => undefined);
    expect(alertDialog.show).toHaveBeenCalledWith(
      'Confirm Change',
      'Are you sure to change your profile?',
      expect.any(Array),
      false,
    );
    // The untouched about-me text keeps its HTML, while the edited expertise goes out as plain
    // text.
    expect(saveDeps.update.mock.calls[0][1]).toEqual({
      userId: 'me',
      fullName: 'Dana W.',
      aboutYou: '<p>About <b>me</b></p>',
      myExpertise: 'Beans',
      myWorkExperiences: '<p>Ten years</p>',
    });
    expect(screen.getByText('Profile has been updated')).toBeTruthy();
    expect(actions).toContainEqual({ type: 'UPDATE_USER_NAME', text: 'Dana W.' });
  });

  it('warns on a failed update and keeps the edits', async () => {
    const { element, actions } = setup((_t, _p, done) => done(new Error('denied')));
    await render(element(USER));
    await fireEvent.changeText(screen.getByTestId('profileCard.fullName'), 'Dana W.');
    await fireEvent.press(screen.getByTestId('profileCard.save'));
    await act(async () => undefined);
    expect(screen.getByText('Warning!')).toBeTruthy();
    expect(screen.getByText('Failed to update profile')).toBeTruthy();
    // The inputs are drawn anew after the spinner, with the edit still in state.
    expect(screen.getByTestId('profileCard.fullName').props.value).toBe('Dana W.');
    expect(actions).not.toContainEqual(expect.objectContaining({ type: 'UPDATE_USER_NAME' }));
  });

  it('opens the interest chooser', async () => {
    const { element, navigation } = setup(() => undefined);
    await render(element(USER));
    await fireEvent.press(screen.getByTestId('profileCard.editInterests'));
    expect(navigation.navigate).toHaveBeenCalledWith('myInterestScreen');
  });
});
