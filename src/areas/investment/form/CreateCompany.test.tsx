/*
 * Exercises the company form twice over: as a rendered screen and through its pure value helpers.
 * The screen tests run against a signed-in test store with the navigation, picker, alert and
 * request functions mocked, so a test drives inputs by test id and then inspects what the request
 * mocks received. `open` sets the route parameters and store contents before rendering, and each
 * test starts from cleared calls and successful write replies. The second group calls `collect`,
 * `toggled` and `prefillOf` directly, for cases that are awkward to reach through the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { InvestmentLayout, InvestmentRecord } from '@/core/api/areas/investment';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { alertDialog } from '@/platform/alertDialog';
import { imagePicker } from '@/platform/imagePicker';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import {
  createInvestment,
  editInvestment,
  fetchCountries,
  fetchStates,
  UploadMediaAction,
} from '../investmentActions';
import * as T from '../state/investmentActionTypes';
import { collect, prefillOf, toggled } from './companyForm';
import { CreateCompany } from './CreateCompany';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name begins with `mock`, so the prefix here has to stay.
 */
const mockGoBack = jest.fn();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads `mockParams` at each call, not when the mock is built, so `open` can give every test its
  // own parameters.
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { tenantId: 'build-tenant', apiServer: '' } }));
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: {
    requestLibraryPermission: jest.fn(() => Promise.resolve(true)),
    pickImage: jest.fn(),
  },
}));
// The real module is spread in first, so helpers such as `isWriteDone` keep their true behaviour
// and the tests check how actual reply shapes are judged. Only the functions listed below are
// replaced.
jest.mock('../investmentActions', () => ({
  ...jest.requireActual('../investmentActions'),
  getInvestmentComponent: jest.fn(),
  fetchCountries: jest.fn(),
  fetchStates: jest.fn(),
  createInvestment: jest.fn(),
  editInvestment: jest.fn(),
  UploadMediaAction: jest.fn(),
}));

/**
 * The label is the upper-cased name, which is why the expected alerts read `COMPANYNAME is
 * required!` and not `companyName`.
 */
const field = (
  fieldName: string,
  type: string,
  more: Partial<LayoutFormField> = {},
): LayoutFormField => ({
  fieldName,
  label: fieldName.toUpperCase(),
  type,
  hide: false,
  ...more,
});
const required = { requiredField: { isRequired: true } };
/**
 * Holds one field of each type the form deals with, plus a second text-like and a second list
 * field. The order matters: it decides which missing field is reported first and the order of the
 * content sent.
 */
const LAYOUT: InvestmentLayout = {
  company: [
    field('heading', 'label'),
    field('companyName', 'text', required),
    field('companyCategory', 'list multiple check'),
    field('logo', 'file'),
    field('country', 'list'),
    field('state', 'list'),
    field('shortDescription', 'text area'),
    field('agree', 'checkbox', required),
  ],
};
/**
 * Stored answers differ in shape from sent ones: category and state are objects here, while the
 * form sends their ids. `country` is left out on purpose of the prefill, so the state has no
 * loaded list to be found in.
 */
const RECORD: InvestmentRecord = {
  _id: 'inv1',
  dynamicForm: {
    company: {
      companyName: 'Acorn',
      companyCategory: [{ _id: 'c1', categoryName: 'Food' }],
      logo: [{ url: 'https://files.test/logo.png', thumbnail: '' }],
      state: { _id: 'stateUsCa', stateName: 'California' },
      shortDescription: 'Ferments',
      agree: true,
    },
  },
};

/**
 * The message is the second argument of the alert call; the title before it is skipped.
 */
const alerts = () => jest.mocked(alertDialog.show).mock.calls.map(([, message]) => message);
/**
 * Looks at the first call of the mock and at its second argument, the body, which sits in the same
 * place for create and edit. A test that needs a later write has to read the calls itself.
 */
const sentContent = (mock: unknown) =>
  (
    (mock as jest.Mock).mock.calls[0][1] as {
      formContent: { content: { fieldName: string; fieldValue: unknown }[] };
    }
  ).formContent.content;

/**
 * `investment` replaces whole keys of the default slice, it does not merge into them: passing a
 * `schema` drops `LAYOUT` entirely.
 */
async function open(params: Record<string, unknown>, investment: Record<string, unknown> = {}) {
  mockParams = params;
  const { store, actions } = signedInTestStore({
    login: { cookieToken: 'tok' },
    investment: {
      schema: LAYOUT,
      investmentDetail: RECORD,
      countries: [{ value: 'US', label: 'United States' }],
      companyCategories: [
        { id: 'c1', name: 'Food' },
        { id: 'c2', name: 'Energy' },
      ],
      ...investment,
    },
  });
  await render(
    <Provider store={store}>
      <CreateCompany />
    </Provider>,
  );
  return { store, actions };
}

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`createCompany.field.${name}.input`), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// Clearing the mocks forgets their calls but not their replies, so the two successful write
// replies are set again here. Without that, a failing reply set with `mockResolvedValue` in one
// test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  // Create and edit answer with different success shapes, and both have to count as a finished
  // write.
  jest.mocked(createInvestment).mockResolvedValue({ success: true });
  jest.mocked(editInvestment).mockResolvedValue({ code: 200 });
});

describe('the company form', () => {
  it('asks for the layout and up to 300 countries when it opens', async () => {
    await open({ isEdit: false });
    expect(fetchCountries).toHaveBeenCalledWith(expect.any(Function), 'tok', {
      page: 1,
      limit: 300,
    });
  });

  it('creates a pending company from what was typed, chosen and ticked, and goes back', async () => {
    // Set before the form opens, because choosing the country requests the states straight away.
    jest.mocked(fetchStates).mockResolvedValue([{ value: 'stateUsOr', label: 'Oregon' }]);
    const { actions } = await open({ isEdit: false });
    await type('companyName', 'Juniper');
    // The category choice takes three presses: open, tick and confirm.
    await press('createCompany.field.companyCategory.input.button');
    await press('createCompany.field.companyCategory.input.item.c2');
    await press('createCompany.field.companyCategory.input.confirm.button');
    await press('createCompany.field.country.input');
    await press('optionpicker.option.US.button');
    // Checked before the state picker is opened: the request follows from choosing the country,
    // not from looking at the states.
    expect(fetchStates).toHaveBeenCalledWith('tok', { country_code: 'US', page: 1, limit: 500 });
    await press('createCompany.field.state.input');
    await press('optionpicker.option.stateUsOr.button');
    await press('createCompany.field.agree.input');
    await press('createCompany.save.button');

    // Every layout field is sent, in layout order, with untouched ones as empty text. The chosen
    // entries go as ids or codes (`c2`, `US`, `stateUsOr`), never as the labels on screen, and the
    // third argument is the draft key.
    expect(createInvestment).toHaveBeenCalledWith(
      'tok',
      {
        formName: 'company',
        formContent: {
          isArray: true,
          content: [
            { fieldName: 'heading', fieldValue: '' },
            { fieldName: 'companyName', fieldValue: 'Juniper' },
            { fieldName: 'companyCategory', fieldValue: ['c2'] },
            { fieldName: 'logo', fieldValue: '' },
            { fieldName: 'country', fieldValue: 'US' },
            { fieldName: 'state', fieldValue: 'stateUsOr' },
            { fieldName: 'shortDescription', fieldValue: '' },
            { fieldName: 'agree', fieldValue: true },
          ],
        },
        status: 'pending',
      },
      expect.any(String),
    );
    expect(mockGoBack).toHaveBeenCalled();
    // A refresh of the detail belongs to an edit, so a create must not dispatch one.
    expect(actions.some((action) => action.type === T.REFRESH_INVESTMENT_DETAIL)).toBe(false);
  });

  it('stops at the first missing field, an emptied text and an unticked box included', async () => {
    await open({ isEdit: false });
    // Typing and then deleting leaves an entry with empty text, a different state from never
    // having touched the field.
    await type('companyName', 'J');
    await type('companyName', '');
    await press('createCompany.save.button');
    await type('companyName', 'Juniper');
    await press('createCompany.save.button');
    // Two presses leave the box with a stored false, where the save before it met a box with no
    // entry at all. Both have to be refused.
    await press('createCompany.field.agree.input');
    await press('createCompany.field.agree.input');
    await press('createCompany.save.button');
    // Three saves, three alerts: the name hides the missing tick the first time, then the tick is
    // reported in both its untouched and its unticked form.
    expect(alerts()).toEqual([
      'COMPANYNAME is required!',
      'AGREE is required!',
      'AGREE is required!',
    ]);
    expect(createInvestment).not.toHaveBeenCalled();
  });

  it('prefills an edit once the layout and the record are both in, and sends the ids back unchanged', async () => {
    // The record is present but the layout is not, so the form has nothing to prefill yet and must
    // show the spinner without a save button.
    const { store, actions } = await open(
      { isEdit: true, investmentId: 'inv1' },
      { schema: null, loadingDetail: true },
    );
    expect(screen.getByTestId('loading.plain')).toBeTruthy();
    expect(screen.queryByTestId('createCompany.save.button')).toBeNull();
    // Wrapped in `act` so that the prefill effect and the render after it finish before the input
    // is read.
    await act(async () => {
      store.dispatch({
        type: T.GET_INVESTMENT_COMPONENT_SUCCESS,
        schema: LAYOUT,
        pageName: '1061-investment',
      });
    });
    expect(screen.getByTestId('createCompany.field.companyName.input').props.value).toBe('Acorn');
    await type('shortDescription', 'Krauts');
    await press('createCompany.save.button');

    expect(editInvestment).toHaveBeenCalledWith(
      'tok',
      expect.objectContaining({ formName: 'company' }),
      'inv1',
    );
    // The category and state objects of the record come back as plain ids. The logo keeps its
    // stored array because no new picture was picked, and the one edited field carries the new
    // text.
    expect(sentContent(editInvestment)).toEqual(
      expect.arrayContaining([
        { fieldName: 'companyCategory', fieldValue: ['c1'] },
        { fieldName: 'state', fieldValue: 'stateUsCa' },
        { fieldName: 'logo', fieldValue: [{ url: 'https://files.test/logo.png', thumbnail: '' }] },
        { fieldName: 'shortDescription', fieldValue: 'Krauts' },
      ]),
    );
    // The refresh is the last action of the store; going back is a mocked function and dispatches
    // nothing.
    expect(actions.at(-1)).toEqual({ type: T.REFRESH_INVESTMENT_DETAIL });
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('uploads a picked logo first and sends its address; a failed upload sends nothing', async () => {
    jest
      .mocked(imagePicker.pickImage)
      .mockResolvedValue({ uri: 'file:///tmp/Logo.JPG', base64: '', width: 4, height: 3 });
    // The `Once` replies are used up in order, so the first save meets a failed upload and the
    // second a successful one.
    jest.mocked(UploadMediaAction).mockResolvedValueOnce({ success: false });
    await open({ isEdit: true, investmentId: 'inv1' });
    await press('createCompany.field.logo.input.browse.button');
    // The preview shows the local file at once, before anything is uploaded.
    expect(screen.getByTestId('createCompany.field.logo.input.preview').props.source).toEqual({
      uri: 'file:///tmp/Logo.JPG',
    });
    await press('createCompany.save.button');
    // Name and type are derived from the picked address: the last path part is kept as `Logo.JPG`,
    // and its upper-case ending still gives `image/jpeg`.
    expect(UploadMediaAction).toHaveBeenCalledWith(
      'tok',
      { uri: 'file:///tmp/Logo.JPG', name: 'Logo.JPG', type: 'image/jpeg' },
      'images',
    );
    expect(editInvestment).not.toHaveBeenCalled();
    expect(alerts()).toEqual(['Sorry, failed to create company. Please try again!']);
    // The save button is back, so the form can be sent again without picking the picture a second
    // time.
    expect(screen.getByTestId('createCompany.save.button')).toBeTruthy();

    jest
      .mocked(UploadMediaAction)
      .mockResolvedValueOnce({ success: true, url: [{ location: 'https://files.test/new.jpg' }] });
    await press('createCompany.save.button');
    // The address stands for both the picture and its thumbnail, and replaces the stored logo
    // instead of being added to it.
    expect(sentContent(editInvestment)).toContainEqual({
      fieldName: 'logo',
      fieldValue: [{ url: 'https://files.test/new.jpg', thumbnail: 'https://files.test/new.jpg' }],
    });
  });

  it('draws a label row over each file field, with the red mark when it is required', async () => {
    await open(
      { isEdit: false },
      {
        schema: {
          company: [
            field('logo', 'file', required),
            field('video', 'file'),
            field('companyName', 'text', required),
          ],
        },
      },
    );
    // The mark trails each required label, file fields as much as the text field.
    expect(screen.getByText('LOGO *')).toBeTruthy();
    // `getByText` with a string matches the whole text, so this also proves that the optional
    // field has no mark.
    expect(screen.getByText('VIDEO')).toBeTruthy();
    expect(screen.getByText('COMPANYNAME *')).toBeTruthy();
    expect(screen.getByText('Browse LOGO')).toBeTruthy();
  });

  it('keeps the form and says so when the write fails', async () => {
    // A reply that arrives but reports no success has to be treated as a failure, not just a
    // rejected request.
    jest.mocked(createInvestment).mockResolvedValue({ is_success: false });
    await open({ isEdit: false });
    await type('companyName', 'Juniper');
    await press('createCompany.field.agree.input');
    await press('createCompany.save.button');
    expect(alerts()).toEqual(['Sorry, failed to create company. Please try again!']);
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('createCompany.field.companyName.input').props.value).toBe('Juniper');

    // A try after a failure is the same draft under the same key; a change makes another.
    await press('createCompany.save.button');
    await type('companyName', 'Juniper Mill');
    await press('createCompany.save.button');
    // Three writes were made: the first, an unchanged retry, and one after the name was changed.
    // The draft key is the third argument of each.
    const keys = jest.mocked(createInvestment).mock.calls.map((call) => call[2]);
    // Position 1 is compared with `keys[0]`, which proves that the retry reused the key; the line
    // after it proves that the changed draft did not.
    expect(keys).toEqual([keys[0], keys[0], expect.any(String)]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});

describe('the company form’s values', () => {
  // Each row gives a case name, the layout fields, the kept values and the expected message, where
  // null stands for a form that passes.
  it.each([
    [
      'a required hidden field',
      [field('secret', 'text', { ...required, hide: true })],
      [{ fieldName: 'secret', fieldValue: 'x' }],
      'SECRET is required!',
    ],
    [
      'a field without a hide key',
      [field('companyName', 'text', { hide: undefined })],
      [{ fieldName: 'companyName', fieldValue: 'Acorn' }],
      null,
    ],
    [
      'a name that differs in letter case',
      [field('companyName', 'text')],
      [{ fieldName: 'CompanyName', fieldValue: 'Acorn' }],
      'COMPANYNAME is required!',
    ],
    [
      'a required flag of "1"',
      [
        field('companyName', 'text', { hide: 0 }),
        field('tax', 'text', { requiredField: { isRequired: '1' } }),
      ],
      [{ fieldName: 'companyName', fieldValue: 'A' }],
      'TAX is required!',
    ],
  ])('checks %s', (_case, fields, values, message) => {
    // Called without the fourth argument, as the company form does; the empty array is the
    // category selection.
    const collected = collect(fields, values, []);
    expect(collected.isValid ? null : collected.message).toBe(message);
  });

  // The values exist in the form but are blanked on the way out: `kept` and `x` both leave as
  // empty text, while their entries stay in the content.
  it('sends hidden and label fields as empty text', () => {
    const collected = collect(
      [
        field('heading', 'label'),
        field('secret', 'text', { hide: true }),
        field('companyName', 'text'),
      ],
      [
        { fieldName: 'secret', fieldValue: 'kept' },
        { fieldName: 'heading', fieldValue: 'x' },
        { fieldName: 'companyName', fieldValue: 'A' },
      ],
      [],
    );
    expect(collected).toEqual({
      isValid: true,
      content: [
        { fieldName: 'heading', fieldValue: '' },
        { fieldName: 'secret', fieldValue: '' },
        { fieldName: 'companyName', fieldValue: 'A' },
      ],
    });
  });

  // A box with no entry counts as unticked, so the first toggle adds an entry with true. A later
  // toggle to false keeps the entry instead of removing it.
  it('ticks an untouched box, and flips a ticked one', () => {
    expect(toggled([], 'agree')).toEqual([{ fieldName: 'agree', fieldValue: true }]);
    expect(toggled([{ fieldName: 'agree', fieldValue: true }], 'agree')).toEqual([
      { fieldName: 'agree', fieldValue: false },
    ]);
  });

  it('prefills every field, a missing one or false as empty text', () => {
    const fields = [
      field('companyName', 'text'),
      field('hiddenNote', 'text', { hide: true }),
      field('agree', 'checkbox'),
      field('companyCategory', 'list multiple check'),
    ];
    // Hidden fields get an entry as well, and a stored false turns into empty text, the same as an
    // answer that was never given. The category selection is returned separately and is an empty
    // list here.
    expect(prefillOf(fields, { companyName: 'Acorn', agree: false })).toEqual({
      formValue: [
        { fieldName: 'companyName', fieldValue: 'Acorn' },
        { fieldName: 'hiddenNote', fieldValue: '' },
        { fieldName: 'agree', fieldValue: '' },
        { fieldName: 'companyCategory', fieldValue: '' },
      ],
      selectedCategory: [],
    });
  });
});
