/*
 * Renders the registration form on a test store and checks which fields it draws, how required
 * fields stop it and what it passes to the payment step. The layout service is a mock that
 * dispatches the loading action and, for the right domain, the layout, so the real store drives
 * the form. Navigation and alerts are mocks too, and what they receive is the result under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { LayoutFormField } from '@/components/LayoutForm/layoutFormTypes';
import { navigateTo } from '@/navigation/navigateTo';
import { alertDialog } from '@/platform/alertDialog';
import { appTestStore } from '@/shell/testing/appTestStore';
import { RegisterForm } from './RegisterForm';
import { getComponentLayout } from './registrationServices';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // An empty object is enough, since `navigateTo` is mocked as well and the tests only expect some
  // navigation value as its first argument.
  useNavigation: () => ({}),
}));
jest.mock('@/navigation/navigateTo', () => ({ navigateTo: jest.fn() }));
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
jest.mock('./registrationServices', () => ({ getComponentLayout: jest.fn() }));

const required = { requiredField: { isRequired: 1 } };
/**
 * Each field stands for one case: `isRequired` as the number 1 and as the text 'true', a type that
 * is not drawn ('text area'), a missing `hide`, and a required field that is hidden.
 */
const FORM: LayoutFormField[] = [
  {
    fieldName: 'email',
    label: 'Email',
    type: 'text',
    hide: false,
    placeHolder: 'you@site',
    ...required,
  },
  { fieldName: 'fullName', label: 'Full name', type: 'text', hide: false },
  { fieldName: 'password', label: 'Password', type: 'password', hide: false, ...required },
  { fieldName: 'notes', label: 'Notes', type: 'text area', hide: false },
  { fieldName: 'nick', label: 'Nick', type: 'text' },
  { fieldName: 'secret', label: 'Secret', type: 'text', hide: true, ...required },
  { fieldName: 'newsletter', label: 'News', type: 'checkbox', hide: false },
  {
    fieldName: 'termOfUse',
    label: 'I agree',
    type: 'checkbox',
    hide: false,
    requiredField: { isRequired: 'true' },
  },
];

async function renderForm(form: LayoutFormField[] = FORM) {
  jest.mocked(getComponentLayout).mockImplementation((dispatch, domain) => {
    dispatch({ type: 'GET_REGISTRATION_LAYOUT' });
    // The layout arrives only for 'site.test', so a form that asked with another domain would stay
    // without fields.
    if (domain === 'site.test') {
      dispatch({
        type: 'GET_REGISTRATION_LAYOUT_SUCCESS',
        data: { _id: 'c16', _data: {}, form, label: { title_signUp: '<b>Join</b>' } },
      });
    }
  });
  const test = appTestStore({ login: { domain: 'site.test', tenantId: 't' } });
  await render(
    <Provider store={test.store}>
      <RegisterForm />
    </Provider>,
  );
  return test;
}

const input = (name: string) => screen.getByTestId(`registerForm.form.${name}.input`);
/**
 * Wrapped in an asynchronous `act` so that the state updates are applied before the next step
 * reads the screen.
 */
const type = (name: string, text: string) =>
  act(async () => fireEvent.changeText(input(name), text));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const next = () => press('registerForm.next.button');
/**
 * Keeps just the first argument of each alert, its text, in the order shown.
 */
const alerted = () => jest.mocked(alertDialog.show).mock.calls.map(([text]) => text);

// Clears recorded calls but not implementations; each test sets its own layout service before it
// renders.
beforeEach(() => jest.clearAllMocks());

describe('RegisterForm', () => {
  it('draws the text, password and check-box fields with their own placeholders only', async () => {
    await renderForm();
    expect(getComponentLayout).toHaveBeenCalledWith(expect.any(Function), 'site.test');
    expect(input('email').props.placeholder).toBe('you@site');
    expect(input('fullName').props.placeholder).toBe('');
    expect(input('password').props.secureTextEntry).toBe(true);
    // A field with no `hide` at all is drawn like one with `hide: false`.
    expect(input('nick')).toBeTruthy();
    expect(screen.queryByTestId('registerForm.form.notes.input')).toBeNull();
    expect(screen.queryByTestId('registerForm.form.secret.input')).toBeNull();
    // The layout's title is '<b>Join</b>', so finding 'Join' shows that the tags are not drawn as
    // text.
    expect(screen.getByText('Join')).toBeTruthy();
  });

  it('stops at an unticked required box, then opens the payment step with the answers in form order', async () => {
    await renderForm();
    await type('email', 'Robin@Example.org');
    await type('fullName', 'Robin Hale');
    await type('password', 'robin-pass');
    await type('nick', 'rob');
    await press('registerForm.form.newsletter.input');
    await next();
    // Exactly one alert is expected: the hidden field 'secret' is required and empty, yet it must
    // not stop the member.
    expect(alerted()).toEqual(['I agree is required!']);
    expect(navigateTo).not.toHaveBeenCalled();

    await press('registerForm.form.termOfUse.input');
    await next();
    // The list is compared whole and in order. The fields in it are those with `hide: false`,
    // including 'notes', which has no input and goes along empty. The e-mail keeps its capitals,
    // and the ticked box is the boolean true, not a text.
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'RegisterPayment', {
      registrationData: [
        { fieldName: 'email', fieldValue: 'Robin@Example.org' },
        { fieldName: 'fullName', fieldValue: 'Robin Hale' },
        { fieldName: 'password', fieldValue: 'robin-pass' },
        { fieldName: 'notes', fieldValue: '' },
        { fieldName: 'newsletter', fieldValue: '' },
        { fieldName: 'termOfUse', fieldValue: true },
      ],
    });
  });

  // Typing and then deleting must count as missing. The password and the terms box are unanswered
  // too, but one press gives one alert, for the first missing field in form order.
  it('takes an input the member emptied as empty', async () => {
    await renderForm();
    await type('email', 'abc');
    await type('email', '');
    await next();
    expect(alerted()).toEqual(['Email is required!']);
  });

  it('does nothing without a form, and shows a spinner while it loads', async () => {
    // Only the start of loading is dispatched, so the layout never arrives and the spinner stays.
    jest
      .mocked(getComponentLayout)
      .mockImplementation((dispatch) => dispatch({ type: 'GET_REGISTRATION_LAYOUT' }));
    const test = appTestStore({ login: { domain: 'elsewhere.test' } });
    await render(
      <Provider store={test.store}>
        <RegisterForm />
      </Provider>,
    );
    expect(screen.getByTestId('registerForm.loading')).toBeTruthy();
    await next();
    // With no fields there is nothing to require, yet the press must not go on to the payment step
    // either.
    expect(alerted()).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
    // Without a layout there is no title label, so the form shows its own 'Sign Up'.
    expect(screen.getByText('Sign Up')).toBeTruthy();
  });
});
