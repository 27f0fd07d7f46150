/**
 * A double tap on the control that writes, through every form, delete and send: one write, and
 * after a success the control stays shut through the toast, the alert and the way back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { fakeMainPerTest, type CallFrame } from '@/core/ddp/testing/fakeMain';
import { Global } from '@/core/global/Global';
import { alertDialog } from '@/platform/alertDialog';
import { signedInTestStore, type SliceOverrides } from '@/state/testing/appTestStore';
import { AddExperience } from './experts/editors/AddExperience';
import { AddExpertise } from './experts/editors/AddExpertise';
import { EditExpert } from './experts/editors/EditExpert';
import { EditProduct } from './experts/offers/EditProduct';
import { MyOffer } from './experts/offers/MyOffer';

jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
type HeaderOptions = { headerRight?: () => ReactElement<{ onPress(): void }> | null };
const mockNavigation = {
  setOptions: jest.fn(),
  setParams: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  getParent: () => undefined,
  getState: () => undefined,
};
const mockAppNavigation = { navigate: jest.fn(), goBack: jest.fn(), toggleDrawer: jest.fn() };
let mockRoute: { name: string; params: Record<string, unknown> } = { name: 'Screen', params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'route-1', ...mockRoute }),
  useIsFocused: () => true,
}));
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockAppNavigation }));

const fake = fakeMainPerTest();

/** How the screen's one write reaches the back end, and what its answers look like. */
interface MainWrite {
  method: string;
  success?: { result?: unknown; error?: unknown };
  failure?: { result?: unknown; error?: unknown };
}

interface Row {
  screen: string;
  element: () => ReactElement;
  slices?: SliceOverrides;
  params?: Record<string, unknown>;
  routeName?: string;
  /** Fills the form as a member would, or brings the control on screen. */
  fill?: () => Promise<void>;
  /** The test id of the control pressed twice, or the header's right button. */
  press: string | 'header';
  write: MainWrite;
  /** What shows the success: the way out or the closing step that follows it. */
  leaves?: () => number;
}

const SUCCESS = { result: { is_success: true } };
const FAILURE = { result: { is_success: false, err_msg: 'no' } };

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function pressOn(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

/** The header's right button as the screen last set it, as the stack would draw it. */
function headerButton(): ReactElement<{ onPress(): void }> {
  const options = mockNavigation.setOptions.mock.calls
    .map(([value]) => value as HeaderOptions)
    .filter((value) => value.headerRight)
    .at(-1);
  const button = options?.headerRight?.();
  if (!button) throw new Error('the screen set no header button');
  return button;
}

/**
 * The control as the member taps it: the one on screen now, or, when a re-render has hidden
 * it, the one as it was first drawn (a tap that landed before the spinner showed).
 */
function tapperOf(press: Row['press']): () => Promise<void> {
  if (press === 'header') {
    const first = headerButton();
    return () => act(async () => (headerButton() ?? first).props.onPress());
  }
  const first = screen.getByTestId(press);
  return () => fireEvent.press(screen.queryByTestId(press) ?? first);
}

async function open(row: Row) {
  mockRoute = { name: row.routeName ?? 'Screen', params: row.params ?? {} };
  const { store } = signedInTestStore({
    ...row.slices,
    login: { userId: 'u1', tenantId: 't1', cookieToken: 'cookie', ...row.slices?.login },
  });
  await render(<Provider store={store}>{row.element()}</Provider>);
  await row.fill?.();
}

const writes = (row: Row): CallFrame[] => fake.server.calls(row.write.method);
const goneBack = () => mockNavigation.goBack.mock.calls.length + mockAppNavigation.goBack.mock.calls.length;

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
const EXPERT = {
  _id: 'u1',
  fullName: 'Sam Okafor',
  emails: [{ address: 'marbleketh_sam@x.test' }],
  profiles: { title: 'Mechanic' },
};

const ROWS: Row[] = [
  {
    screen: 'EditProduct (SAVE of an offer)',
    element: () => <EditProduct />,
    params: { data: OFFER },
    press: 'editProduct.submit.button',
    write: { method: 'velto_updateProductExpert_ms' },
  },
  {
    screen: 'MyOffer ("Delete" of an offer)',
    element: () => <MyOffer />,
    fill: async () => {
      await fake.server.publish(fake.server.lastSub('velto_product_find'), 'velto_product', [OFFER]);
      await pressOn('myOffer.offer.o1.delete.button');
    },
    press: 'myOffer.confirm.confirm.button',
    write: { method: 'expertProductEdit' },
  },
  {
    screen: 'AddExperience (SUBMIT)',
    element: () => <AddExperience />,
    fill: () => type('expert.addExperience.description.input', 'Ten years of bikes'),
    press: 'header',
    write: { method: 'collectionUpdate_byFilter' },
  },
  {
    screen: 'AddExperience (SAVE of an entry)',
    element: () => <AddExperience />,
    params: { data: { _id: 'x1', text: 'Old text' } },
    press: 'header',
    write: { method: 'component0042_userProfile_updateExperiences' },
  },
  {
    screen: 'AddExpertise (SUBMIT)',
    element: () => <AddExpertise />,
    fill: async () => {
      await fake.server.publish(fake.server.lastSub('velto_expertiseFind'), 'velto_expertise', [
        { _id: 'e1', label: 'Wheels', name: 'wheels', client: { _id: 't1' } },
      ]);
      await pressOn('expert.addExpertise.expertise.input');
      await pressOn('optionpicker.option.e1.button');
      await type('expert.addExpertise.description.input', 'Truing');
    },
    press: 'header',
    write: { method: 'component0042_userProfile_addExpertise' },
  },
  {
    screen: 'EditExpert (SAVE)',
    element: () => <EditExpert />,
    slices: { expertReducer: { expertDetail: EXPERT } },
    press: 'header',
    write: { method: 'component0042_userProfile_update' },
  },
];

beforeEach(() => {
  jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
});

describe('a double tap writes once', () => {
  it.each(ROWS)('$screen', async (row) => {
    await open(row);
    const tap = tapperOf(row.press);
    await tap();
    await tap();
    expect(writes(row)).toHaveLength(1);

    await fake.server.answer(writes(row)[0], row.write.success ?? SUCCESS);
    // A tap while the success is shown, or on the way out, saves nothing more.
    await tap();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await tap();
    expect(writes(row)).toHaveLength(1);
    expect(goneBack()).toBeLessThanOrEqual(1);
  });
});
