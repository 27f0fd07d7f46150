/*
 * Renders the payment screen over a test store and drives it through its test ids. The card type
 * request, the registration services and the alert are mocked, so the tests check what the screen
 * passes on, not what a server does with it. `renderPayment` sets the mocks before rendering,
 * because the screen asks for types and options as it mounts. From there a test fills in the card,
 * presses the button and reads the recorded calls.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fetchCreditCardTypes } from '@/core/cardToken/creditCardTypes';
import { alertDialog } from '@/platform/alertDialog';
import { appTestStore, type SliceOverrides } from '@/shell/testing/appTestStore';
import { RegisterPayment } from './RegisterPayment';
import {
  membershipConfig,
  submitRegistration,
  type RegistrationScreen,
} from './registrationServices';

/**
 * The `mock` prefix lets Jest's hoisted factories refer to these constants. They are read inside
 * the hooks at render time, when both have been assigned.
 */
const mockNavigation = { dispatch: jest.fn() };
const MOCK_ANSWERS = [{ fieldName: 'email', fieldValue: 'robin@example.org' }];

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { registrationData: MOCK_ANSWERS } }),
}));
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
jest.mock('@/core/cardToken/creditCardTypes', () => ({ fetchCreditCardTypes: jest.fn() }));
jest.mock('./registrationServices', () => ({
  membershipConfig: jest.fn(),
  submitRegistration: jest.fn(),
}));

/**
 * Months count from 0, so this is 15 May 2031. The fixed clock feeds the year list, which keeps
 * picking 2033 independent of the day the test runs.
 */
const NOW = new Date(2031, 4, 15);

async function renderPayment(overrides: SliceOverrides = {}) {
  jest
    .mocked(fetchCreditCardTypes)
    .mockResolvedValue({ types: [{ value: 'ccVisa', label: 'Visa' }] });
  // Answers through the dispatch it is given, so the options reach the screen by way of the store,
  // as the `membershipAmount` it selects.
  jest.mocked(membershipConfig).mockImplementation((dispatch) => {
    dispatch({
      type: 'GET_MEMBERSHIP_CONFIG_SUCCESS',
      data: [
        { value: 1, label: 'Yearly membership USD120' },
        { value: 3, label: 'Community member USD0' },
      ],
    });
  });
  // Overrides replace a slice entry whole: passing `register: { loading: true }` also drops the
  // `componentId` set here.
  const test = appTestStore({
    login: { tenantId: 't' },
    register: { componentId: 'c16' },
    ...overrides,
  });
  await render(
    <Provider store={test.store}>
      <RegisterPayment deps={{ requestToken: jest.fn(), now: () => NOW }} />
    </Provider>,
  );
  return test;
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Opens the picker first, then presses the option by an id built from its value.
 */
const pick = async (picker: string, value: string | number) => {
  await press(`registerPayment.${picker}.button`);
  await press(`optionpicker.option.${value}.button`);
};
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`registerPayment.${id}.input`), text));

beforeEach(() => jest.clearAllMocks());

describe('RegisterPayment', () => {
  it('asks for the card types as a visitor and the membership options of the session’s site', async () => {
    await renderPayment();
    expect(fetchCreditCardTypes).toHaveBeenCalledWith('', 't');
    expect(membershipConfig).toHaveBeenCalledWith(expect.any(Function), 't');
    expect(screen.getByText('Month')).toBeTruthy();
    expect(screen.getByText('Year')).toBeTruthy();
  });

  it('signs up with the chosen card and option, the tenant pair leading the answers', async () => {
    await renderPayment();
    await type('cardNumber', '4242 4242 4242 4242');
    await pick('type', 'ccVisa');
    await pick('month', 6);
    await pick('year', 2033);
    await type('cvv', '123');
    await pick('amount', 1);
    expect(screen.getByText('Jun')).toBeTruthy();
    expect(screen.getByText('Yearly membership USD120')).toBeTruthy();
    await press('registerPayment.signUp.button');
    expect(submitRegistration).toHaveBeenCalledWith(
      expect.any(Function),
      {
        tenantId: 't',
        componentId: 'c16',
        signUpForm: [{ fieldName: 'tenantId', fieldValue: 't' }, ...MOCK_ANSWERS],
      },
      {
        ccNumber: '4242 4242 4242 4242',
        ccType: 'ccVisa',
        cvcNumber: '123',
        monthExpired: 6,
        yearExpired: 2033,
        isNeedDoPayment: 1,
      },
      mockNavigation,
      expect.objectContaining({ toast: expect.any(Function) }),
      expect.anything(),
    );

    // Index 4 is the fifth argument, the screen callbacks. The mocked submit never calls
    // `onRegistered`, so the test does, then presses OK through the alert's first button.
    const shown = jest.mocked(submitRegistration).mock.calls[0][4] as RegistrationScreen;
    await act(async () => shown.onRegistered());
    const [title, text, buttons] = jest.mocked(alertDialog.show).mock.calls[0];
    expect([title, text]).toEqual(['Registration Successful', 'Please login ']);
    buttons[0].onPress?.();
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });

  it('shows a spinner in place of the button while an attempt runs', async () => {
    await renderPayment({ register: { loading: true } });
    expect(screen.queryByTestId('registerPayment.signUp.button')).toBeNull();
    expect(screen.getByTestId('registerPayment.busy')).toBeTruthy();
  });
});
