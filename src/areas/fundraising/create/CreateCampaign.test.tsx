/*
 * Drives the campaign composer through its rendered form, with a real test store but with
 * navigation, the picture chooser, the resizer and the save calls replaced. `setup` renders a
 * charity form, the helpers fill fields or choose pictures, and each test then presses Submit or
 * counts thumbnails. Dialogs are caught by a spy on `alertDialog.show`, so the wording the member
 * sees is checked as well. The cases cover the payload, the required fields, a page without a
 * form, the busy state during a save and the limit of six images.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PageLayout } from '@/core/layouts/PageLayout';
import { alertDialog } from '@/platform/alertDialog';
import type { CampaignSaveDeps } from './campaignActions';
import { createTestStore, renderWithStore } from '../testing/renderWithStore';
import { CampaignComposer, FILL_REQUIRED, TOO_MANY_IMAGES } from './CreateCampaign';

const mockNavigate = jest.fn();
const mockChoose = jest.fn();
/**
 * Takes the place of the save's outside calls, so a test can read what would be sent and decide
 * when the back end answers.
 */
const mockSaveDeps: jest.Mocked<CampaignSaveDeps> = {
  upload: jest.fn(),
  callCharity: jest.fn(),
  callCause: jest.fn(),
  alert: jest.fn(),
};
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: () => undefined }),
}));
// A getter, because the mock factory can run while the imports load, before `mockSaveDeps` has its
// value; reading it on use gives the filled object.
jest.mock('./campaignSaveDeps', () => ({
  get campaignSaveDeps() {
    return mockSaveDeps;
  },
}));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { ensurePermissions: async () => true },
}));
// The kind 'chooser' makes the composer call `choose` directly instead of opening its own browser
// sheet. The arrow function puts off reading `mockChoose` until a picture is chosen.
jest.mock('@/platform/imageGallery', () => ({
  imageGallery: { kind: 'chooser', choose: (max: number) => mockChoose(max) },
}));
jest.mock('@/platform/imageResizer', () => ({
  imageResizer: {
    resizeToWidth: async (uri: string, width: number) => ({
      uri: `${uri}.jpg`,
      width,
      height: 600,
      base64: 'QQ==',
    }),
  },
}));

// The first render loads the screen's whole module graph.
jest.setTimeout(30_000);

/**
 * Title and category are required, while the bank name and photos are not, so a test can submit
 * with just the first two filled.
 */
const CHARITY_FIELDS = [
  {
    fieldName: 'title',
    label: 'Campaign Title',
    type: 'text',
    requiredField: { isRequired: true },
  },
  { fieldName: 'category', label: 'Category', type: 'list', requiredField: { isRequired: true } },
  { fieldName: 'bankname', label: 'Bank Name', type: 'text' },
  { fieldName: 'photos', label: 'Photos', type: 'multiple file preview' },
];

/**
 * Wraps the fields in the page shape the layout lookup reads. Code 38 is the one found for the
 * type 'Charity'; another code, such as 99, leaves the composer without a form.
 */
function pages(componentCode: number, fields = CHARITY_FIELDS): PageLayout[] {
  return [
    {
      _id: 'page',
      pageName: 'Fundraising - Charity',
      client: { _id: 't1' },
      items: [{ _id: 'i', componentCode, templateName: '', schema: { form_step1: fields } }],
    },
  ];
}

const CATEGORIES = [
  { _id: 'catHealth', categoryName: 'Health' },
  { _id: 'catArts', categoryName: 'Arts' },
];

/**
 * The type must be in the store before the render, since the composer derives the component code
 * from it. CREATE_CAMPAIGN also goes first, so the composer's own DISABLE_LOADING on mount comes
 * after it.
 */
async function setup(componentCode = 38) {
  const store = createTestStore();
  store.dispatch({ type: 'SET_DATA_FUNDRAISING_TYPE_CREATE', data: 'Charity' });
  store.dispatch({ type: 'CREATE_CAMPAIGN' });
  await renderWithStore(
    store,
    <CampaignComposer
      pageName="Fundraising - Charity"
      domain="d.test"
      tenantId="t1"
      isReady
      pages={pages(componentCode)}
      categories={CATEGORIES}
    />,
  );
  return store;
}

const field = (name: string) => screen.getByTestId(`createCampaign.form.${name}.input`);
/**
 * The pattern is anchored at both ends, so only the thumbnails count and not elements whose ids
 * merely begin the same way.
 */
const thumbnails = () =>
  screen.queryAllByTestId(/^createCampaign\.form\.photos\.input\.thumbnail\.\d+$/);
/**
 * `from` keeps a second batch apart from the first: `photos(2, 10)` gives blob:10 and blob:11,
 * which don't clash with blob:0 to blob:4.
 */
const photos = (count: number, from = 0) =>
  Array.from({ length: count }, (_x, n) => ({
    file: `blob:${from + n}`,
    uri: `blob:${from + n}`,
    exists: true,
  }));

/**
 * The answer is queued for one press only. The empty `act` afterwards lets the chain of promises,
 * from permission through choosing to resizing, finish before thumbnails are counted.
 */
async function chooseFiles(count: number, from = 0) {
  mockChoose.mockResolvedValueOnce(photos(count, from));
  await fireEvent.press(screen.getByTestId('createCampaign.form.photos.input.choose.button'));
  await act(async () => undefined);
}

async function fillRequired() {
  await fireEvent.changeText(field('title'), 'Benches');
  await fireEvent.press(field('category'));
  await fireEvent.press(screen.getByTestId('optionpicker.option.catArts.button'));
}

// The mocks live as long as the module, so calls and canned answers from one test would otherwise
// reach the next.
beforeEach(() => {
  jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
  mockNavigate.mockReset();
  mockChoose.mockReset();
  Object.values(mockSaveDeps).forEach((mock) => mock.mockReset());
});
afterEach(() => jest.restoreAllMocks());

describe('the campaign composer', () => {
  it('clears the busy flags when opened and sends the form with the chosen category and a filled bank field', async () => {
    const store = await setup();
    expect(store.getState().createFundraising.loadingCreate).toBe(false);
    expect(store.getState().createFundraising.dataLayout).toEqual({ form_step1: CHARITY_FIELDS });
    await fillRequired();
    await fireEvent.changeText(field('bankname'), 'Mutual');
    await fireEvent.press(screen.getByTestId('createCampaign.submit.button'));
    // The option pressed was catArts, but the payload carries its name, 'Arts'. The user and
    // tenant come from the store's login state, and `photos` is an empty list when none were
    // chosen.
    expect(mockSaveDeps.callCharity).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Benches',
        category: 'Arts',
        bankname: 'Mutual',
        userId: 'me',
        photos: [],
      }),
      't1',
      expect.any(Function),
    );
  });

  it('asks for the required fields, counting an erased text as empty', async () => {
    await setup();
    await fillRequired();
    // The title was filled with 'Benches' first, so this leaves an entry with empty text rather
    // than no entry at all.
    await fireEvent.changeText(field('title'), '');
    await fireEvent.press(screen.getByTestId('createCampaign.submit.button'));
    expect(alertDialog.show).toHaveBeenCalledWith(
      'Create Campaign',
      FILL_REQUIRED,
      [{ text: 'OK' }],
      true,
    );
    expect(mockSaveDeps.callCharity).not.toHaveBeenCalled();
  });

  it('says something went wrong when the page holds no form', async () => {
    // With no layout found there are no fields, and that check comes before the one for required
    // fields.
    await setup(99);
    await fireEvent.press(screen.getByTestId('createCampaign.submit.button'));
    expect(alertDialog.show).toHaveBeenCalledWith(
      'Oops',
      'Something went wrong',
      [{ text: 'OK' }],
      true,
    );
  });

  it('stays busy through a "DISABLE_LOADING" from elsewhere until its own save has answered', async () => {
    // Keeps the save's callback, so the save stays unanswered until the test calls it.
    let answer: ((error: unknown, result?: { is_success: boolean }) => void) | undefined;
    mockSaveDeps.callCharity.mockImplementation((_payload, _tenant, done) => {
      answer = done;
    });
    const store = await setup();
    await fillRequired();
    await fireEvent.press(screen.getByTestId('createCampaign.submit.button'));
    expect(screen.getByTestId('createCampaign.submit.loading')).toBeTruthy();
    // The slice's flag goes down here, yet the spinner stays, because the composer also watches
    // its own running save.
    await act(async () => {
      store.dispatch({ type: 'DISABLE_LOADING' });
    });
    expect(store.getState().createFundraising.loadingCreate).toBe(false);
    expect(screen.getByTestId('createCampaign.submit.loading')).toBeTruthy();
    expect(screen.queryByTestId('createCampaign.submit.button')).toBeNull();
    await act(async () => answer?.(undefined, { is_success: true }));
    expect(screen.getByTestId('createCampaign.submit.button')).toBeTruthy();
    expect(mockSaveDeps.callCharity).toHaveBeenCalledTimes(1);
    expect(alertDialog.show).toHaveBeenCalledWith(
      'Create Campaign',
      'Campaign created successfully',
      [expect.objectContaining({ text: 'OK' })],
      true,
    );
  });

  // Five and two make seven, so the second batch is refused whole and five remain; five and one
  // make six, which is just allowed.
  it.each([
    ['five, then two more: still five', 2, 5, true],
    ['five, then one more: six', 1, 6, false],
  ])('takes %s', async (_label, more, expected, isRefused) => {
    await setup();
    await chooseFiles(5);
    // One visit to the chooser offers at most five, one fewer than the form may hold in all.
    expect(mockChoose).toHaveBeenCalledWith(5);
    expect(thumbnails()).toHaveLength(5);
    await chooseFiles(more, 10);
    expect(thumbnails()).toHaveLength(expected);
    expect(alertDialog.show).toHaveBeenCalledTimes(isRefused ? 1 : 0);
    if (isRefused) {
      expect(alertDialog.show).toHaveBeenCalledWith(
        'Info',
        TOO_MANY_IMAGES,
        [{ text: 'OK' }],
        true,
      );
    }
  });

  it('counts only the images still attached after one is removed', async () => {
    // Presses the dialog's second button at once, so that tapping a thumbnail goes straight
    // through to its removal.
    (alertDialog.show as jest.Mock).mockImplementation((_t, _m, buttons) =>
      buttons[1]?.onPress?.(),
    );
    await setup();
    await chooseFiles(5);
    await fireEvent.press(screen.getByTestId('createCampaign.form.photos.input.thumbnail.0'));
    expect(thumbnails()).toHaveLength(4);
    // Four left and two new make six. Had the removed image still counted, seven would have been
    // refused.
    await chooseFiles(2, 10);
    expect(thumbnails()).toHaveLength(6);
  });
});
