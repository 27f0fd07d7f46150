/*
 * Renders the password sign-in screen against a fixed login state and checks what it draws and
 * what it hands to the sign-in call. Start-up and sign-in are replaced by mocks, so no test
 * reaches storage or a server. The form logic, the site key rules and the field components are the
 * real ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { createLoginInitialState } from '@/state/login/LoginState';
import { LoginWithPassword } from './LoginWithPassword';

// Keeps the real configuration and overrides only the site key. The copy is a plain object, so a
// test can assign another key before it renders.
jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: { ...jest.requireActual('@/config/ConfigUrl').ConfigUrl, siteKey: 'velto' },
}));
jest.mock('./startLoginScreen', () => ({ startLoginScreen: jest.fn() }));
jest.mock('./signInByBuildRoad', () => ({ signInByBuildRoad: jest.fn() }));

const { ConfigUrl } = jest.requireMock('@/config/ConfigUrl') as { ConfigUrl: { siteKey: string } };
const { signInByBuildRoad } = jest.requireMock('./signInByBuildRoad') as {
  signInByBuildRoad: jest.Mock;
};
const { startLoginScreen } = jest.requireMock('./startLoginScreen') as {
  startLoginScreen: jest.Mock;
};

/**
 * The reducer returns the same state whatever is dispatched, so the session fields stay as given
 * here; `login` overrides single fields of the defaults.
 */
function renderScreen(login: Partial<ReturnType<typeof createLoginInitialState>> = {}) {
  const state = {
    login: {
      ...createLoginInitialState('#ef541a'),
      tenantId: 'marbleketh',
      tenantName: 'Marbleketh Commons',
      domain: 'd.test',
      ...login,
    },
  };
  const store = legacy_createStore(() => state);
  return render(
    <Provider store={store}>
      <LoginWithPassword />
    </Provider>,
  );
}

// `clearAllMocks` does not touch the site key, so it is set back by hand after a test that changed
// it.
beforeEach(() => {
  jest.clearAllMocks();
  ConfigUrl.siteKey = 'velto';
});

it('runs its start-up once and draws the tenant name in capitals', async () => {
  await renderScreen();
  expect(startLoginScreen).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('login.tenant.text')).toHaveTextContent('MARBLEKETH COMMONS');
});

// The blanks around the password must survive, since they may be part of it, while the e-mail is
// normalised.
it('sends the trimmed, lower-cased e-mail and the password as typed', async () => {
  await renderScreen();
  await fireEvent.changeText(screen.getByTestId('login.email.input'), '  Demo@Marbleketh.TEST ');
  await fireEvent.changeText(screen.getByTestId('login.password.input'), ' secret ');
  await fireEvent.press(screen.getByTestId('login.signin.button'));
  expect(signInByBuildRoad).toHaveBeenCalledWith(
    expect.any(Function),
    {
      tenantId: 'marbleketh',
      tenantName: 'Marbleketh Commons',
      domain: 'd.test',
      email: 'demo@marbleketh.test',
      password: ' secret ',
    },
    expect.any(Function),
  );
});

it('a password of blanks shows the red text and sends nothing', async () => {
  await renderScreen();
  await fireEvent.changeText(screen.getByTestId('login.email.input'), 'a@b.c');
  await fireEvent.changeText(screen.getByTestId('login.password.input'), '   ');
  await fireEvent.press(screen.getByTestId('login.signin.button'));
  expect(screen.getByTestId('login.password.error')).toHaveTextContent(
    'Please fill out this field',
  );
  expect(screen.queryByTestId('login.email.error')).toBeNull();
  expect(signInByBuildRoad).not.toHaveBeenCalled();
});

it('shows a spinner instead of SIGN IN while the session is busy', async () => {
  await renderScreen({ loading: true });
  expect(screen.queryByTestId('login.signin.button')).toBeNull();
  expect(screen.getByTestId('login.signin.spinner')).toBeTruthy();
});

it.each([
  ['velto', true],
  ['hqa', false],
])('site key %s shows SIGN UP: %s', async (siteKey, isShown) => {
  // Must be set before rendering, because the screen reads the key while it draws.
  ConfigUrl.siteKey = siteKey;
  await renderScreen();
  expect(screen.queryByTestId('login.signup.button') !== null).toBe(isShown);
  expect(screen.getByTestId('login.forgot.button')).toBeTruthy();
});

it('with fingerprint and face enrolled but no biometric copy shows both buttons, face first', async () => {
  await renderScreen({ isFingerPrint: true, isFaceRecognition: true, isHasSavedFingerPrint: true });
  const ids = screen.getAllByRole('button').map((button) => button.props.testID);
  expect(ids.indexOf('login.face.button')).toBeLessThan(ids.indexOf('login.fingerprint.button'));
  // `indexOf` gives -1 for a missing button, which would pass the "less than" check above, so the
  // face button's presence is checked separately.
  expect(ids.indexOf('login.face.button')).toBeGreaterThan(-1);
});
