/*
 * Renders the team, financial info and media forms inside a test store and drives them by test id.
 * The route, navigation, alert dialog, picker, file info and three investment actions are mocked;
 * the form code between a press and the request is real. A case calls open() first, since it sets
 * the route params and renders the form, then checks alert messages, request bodies, navigation or
 * the recorded actions. Replies succeed by default, and a case queues a one-time reply where it
 * needs another outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { InvestmentLayout } from '@/core/api/areas/investment';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { alertDialog } from '@/platform/alertDialog';
import { imagePicker } from '@/platform/imagePicker';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { createInvestment, getFinancialTypes, UploadMediaAction } from '../investmentActions';
import { REFRESH_INVESTMENT_DETAIL } from '../state/investmentActionTypes';
import { AddTeam } from './AddTeam';
import { AddFinancialInfo, AddMedia } from './PictureForms';

/**
 * The jest.mock factories are hoisted above these declarations. The mock prefix lets a factory
 * refer to them, and reading them inside the returned hooks delays access until they have values.
 */
const mockGoBack = jest.fn();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: {
    requestLibraryPermission: jest.fn(() => Promise.resolve(true)),
    pickImage: jest.fn(),
  },
}));
jest.mock('@/platform/mediaLibrary', () => ({ mediaLibrary: { fileInfo: jest.fn() } }));
// The rest of the module stays real; only the three actions that load types, write an entry or
// upload are replaced.
jest.mock('../investmentActions', () => ({
  ...jest.requireActual('../investmentActions'),
  getFinancialTypes: jest.fn(),
  createInvestment: jest.fn(),
  UploadMediaAction: jest.fn(),
}));

/**
 * The upper-cased label is what the messages show, so 'NAME is required!' traces back to the field
 * 'name'.
 */
const field = (
  fieldName: string,
  type: string,
  more: Partial<LayoutFormField> = {},
): LayoutFormField => ({
  fieldName,
  label: fieldName.toUpperCase(),
  type,
  ...more,
});
const required = { requiredField: { isRequired: true } };
/**
 * Mixes the treatments under test: name is required without being marked so, heading and secret
 * are never typed into but are still sent as empty text, and photo and consent carry values that
 * are not text.
 */
const TEAM: InvestmentLayout = {
  team: [
    field('name', 'text'),
    field('title', 'text', { ...required, hide: false }),
    field('bio', 'text area', required),
    field('heading', 'label'),
    field('secret', 'text', { hide: true }),
    field('photo', 'file'),
    field('consent', 'checkbox', required),
  ],
};

const alerts = () => jest.mocked(alertDialog.show).mock.calls.map(([, message]) => message);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`addTeam.field.${name}.input`), text);
/**
 * Bodies in call order; the token before each body and the entry key after it are left out.
 */
const sent = () => jest.mocked(createInvestment).mock.calls.map(([, body]) => body);
const picked = (uri: string) => ({ uri, base64: '', width: 4, height: 4 });

/**
 * Params are set before rendering because useRoute reads them during render. The returned list is
 * where the cases look for dispatched actions.
 */
async function open(screenElement: ReactElement, params: Record<string, unknown>) {
  mockParams = params;
  const { store, actions } = signedInTestStore({
    login: { cookieToken: 'tok', userFullName: 'Ada Lane', email: 'ada@test' },
    investment: { schema: TEAM, financialTypes: [{ value: 'balance', label: 'Balance sheet' }] },
  });
  await render(<Provider store={store}>{screenElement}</Provider>);
  return actions;
}

beforeEach(() => {
  // Clearing forgets past calls but keeps implementations and unused one-time replies, so a reply
  // queued with a Once method must be consumed within its own case. The defaults below are set
  // again because a case may replace them.
  jest.clearAllMocks();
  jest.mocked(createInvestment).mockResolvedValue({ success: true });
  jest
    .mocked(mediaLibrary.fileInfo)
    .mockImplementation(async (uri) => ({ uri, exists: true, size: 10 }));
  jest
    .mocked(UploadMediaAction)
    .mockResolvedValue({ success: true, url: [{ location: '/files/up.png' }] });
});

describe('the team form', () => {
  it('stops at the first empty required field, the name included, and sends nothing', async () => {
    // Layout order decides which message shows, not the order of typing. With name filled, TITLE
    // is next, and filling bio still leaves TITLE first. Once title is filled too, only consent is
    // missing.
    await open(<AddTeam />, { investmentId: 'inv1', source: 'detail' });
    await press('addTeam.save.button');
    await type('name', 'Rhea');
    await press('addTeam.save.button');
    await type('bio', 'Builds frames');
    await press('addTeam.save.button');
    await type('title', 'Founder');
    await press('addTeam.save.button');
    expect(alerts()).toEqual([
      'NAME is required!',
      'TITLE is required!',
      'TITLE is required!',
      'CONSENT is required!',
    ]);
    expect(createInvestment).not.toHaveBeenCalled();
  });

  it('sends every field in layout order, an emptied one as empty, and returns to the detail', async () => {
    // For a team entry, is_success counts as saved just as success does.
    jest.mocked(createInvestment).mockResolvedValue({ is_success: true });
    const actions = await open(<AddTeam />, { investmentId: 'inv1', source: 'detail' });
    expect(screen.getByText('SAVE')).toBeTruthy();
    await type('name', 'Rhea');
    await type('title', 'Founder');
    // Typing and then deleting leaves bio present but empty, which must be refused like an
    // untouched field.
    await type('bio', 'x');
    await type('bio', '');
    await press('addTeam.field.consent.input');
    await press('addTeam.save.button');
    expect(alerts()).toEqual(['BIO is required!']);
    await type('bio', 'Builds frames');
    await press('addTeam.save.button');

    // There is one request only, as the refused save sent none. Fields nobody filled keep their
    // place as empty text, and the checkbox goes as a boolean.
    expect(sent()).toEqual([
      {
        idIvestment: 'inv1',
        formName: 'team',
        formContent: {
          isArray: true,
          content: [
            { fieldName: 'name', fieldValue: 'Rhea' },
            { fieldName: 'title', fieldValue: 'Founder' },
            { fieldName: 'bio', fieldValue: 'Builds frames' },
            { fieldName: 'heading', fieldValue: '' },
            { fieldName: 'secret', fieldValue: '' },
            { fieldName: 'photo', fieldValue: '' },
            { fieldName: 'consent', fieldValue: true },
          ],
        },
      },
    ]);
    expect(actions).toContainEqual({ type: REFRESH_INVESTMENT_DETAIL });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('uploads a picked photo and sends its address; a failed upload sends nothing', async () => {
    await open(<AddTeam />, { investmentId: 'inv1', source: 'detail' });
    jest.mocked(imagePicker.pickImage).mockResolvedValueOnce(picked('file:///p/face.jpg'));
    await press('addTeam.field.photo.input.browse.button');
    expect(screen.getByTestId('addTeam.field.photo.input.preview')).toBeTruthy();
    for (const [name, text] of [
      ['name', 'Rhea'],
      ['title', 'Founder'],
      ['bio', 'Frames'],
    ])
      await type(name, text);
    await press('addTeam.field.consent.input');

    // Used up by the first save; the second gets the succeeding default, without the photo being
    // picked again or the text retyped.
    jest.mocked(UploadMediaAction).mockResolvedValueOnce({ success: false });
    await press('addTeam.save.button');
    expect(createInvestment).not.toHaveBeenCalled();
    await press('addTeam.save.button');
    expect(UploadMediaAction).toHaveBeenLastCalledWith(
      'tok',
      expect.objectContaining({ name: 'face.jpg', type: 'image/jpeg' }),
      'images',
    );
    const content = (sent()[0]?.formContent.content ?? []) as {
      fieldName: string;
      fieldValue: unknown;
    }[];
    expect(content.find((pair) => pair.fieldName === 'photo')?.fieldValue).toEqual({
      url: '/files/up.png',
      thumbnail: '/files/up.png',
    });
  });

  it('stays open for a further entry when not opened from the detail, and says nothing on a refusal', async () => {
    // Without a source the form counts as not opened from the detail: the button reads NEXT and
    // saving does not go back.
    await open(<AddTeam />, { investmentId: 'inv1' });
    expect(screen.getByText('NEXT')).toBeTruthy();
    for (const [name, text] of [
      ['name', 'Rhea'],
      ['title', 'Founder'],
      ['bio', 'Frames'],
    ])
      await type(name, text);
    await press('addTeam.field.consent.input');
    await press('addTeam.save.button');
    // Refuses the second of three saves with unchanged content. The first and third succeed, so
    // the third must reuse the key of the second, while the second must differ from the first.
    jest.mocked(createInvestment).mockResolvedValueOnce({ success: false });
    await press('addTeam.save.button');
    await press('addTeam.save.button');
    expect(createInvestment).toHaveBeenCalledTimes(3);
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    // The same entry again after a saved one is a further entry; a retry of a refused one is not.
    const keys = jest.mocked(createInvestment).mock.calls.map((call) => call[2]);
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys[2]).toBe(keys[1]);
  });
});

describe('the picture forms', () => {
  it('adds a document of the chosen type and keeps an earlier pick when a later one is cancelled', async () => {
    const actions = await open(<AddFinancialInfo />, { investmentId: 'inv1', source: 'detail' });
    expect(getFinancialTypes).toHaveBeenCalledWith(expect.any(Function), 'tok', {});
    // The null is a cancelled second pick; the preview must still show the first picture.
    jest
      .mocked(imagePicker.pickImage)
      .mockResolvedValueOnce(picked('file:///p/Sheet.JPG'))
      .mockResolvedValueOnce(null);
    await press('addFinancialInfo.media.button');
    await press('addFinancialInfo.media.button');
    expect(screen.getByTestId('addFinancialInfo.media.preview').props.source).toEqual({
      uri: 'file:///p/Sheet.JPG',
    });

    // A picture is picked but no type is chosen, so nothing may be uploaded yet.
    await press('addFinancialInfo.save.button');
    expect(UploadMediaAction).not.toHaveBeenCalled();
    await press('addFinancialInfo.type.button');
    await press('optionpicker.option.balance.button');
    // For a financial document a code of 200 counts as saved, even without success.
    jest.mocked(createInvestment).mockResolvedValueOnce({ code: 200 });
    await press('addFinancialInfo.save.button');

    // The name keeps its case while the type ignores it: 'Sheet.JPG' gives image/jpeg.
    expect(UploadMediaAction).toHaveBeenCalledWith(
      'tok',
      expect.objectContaining({ name: 'Sheet.JPG', type: 'image/jpeg' }),
      'images',
    );
    // The chosen option's value becomes the title, and the size of 10 comes from the mocked file
    // info.
    expect(sent()).toEqual([
      {
        idIvestment: 'inv1',
        formName: 'financialInfo',
        formContent: {
          isArray: false,
          content: {
            title: 'balance',
            file: [expect.objectContaining({ url: '/files/up.png', name: 'Sheet.JPG', size: 10 })],
          },
        },
      },
    ]);
    expect(actions).toContainEqual({ type: REFRESH_INVESTMENT_DETAIL });
    expect(mockGoBack).toHaveBeenCalled();
  });

  it.each([
    ['an upload reply without an address', { success: true, url: [] }],
    ['a failed upload', { success: false }],
  ])('writes no media entry after %s', async (_case, reply) => {
    await open(<AddMedia />, { investmentId: 'inv1', source: 'detail' });
    expect(screen.getByText('UPLOAD')).toBeTruthy();
    jest.mocked(imagePicker.pickImage).mockResolvedValueOnce(picked('file:///p/room.png'));
    await press('addMedia.media.button');
    jest.mocked(UploadMediaAction).mockResolvedValueOnce(reply);
    await press('addMedia.save.button');
    expect(createInvestment).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    // The button is back in place of the loading view, so the failed save leaves the form open for
    // another try.
    expect(screen.getByTestId('addMedia.save.button')).toBeTruthy();
  });

  it('counts only `success` as a saved media entry: a `code` 200 alone is a failure', async () => {
    await open(<AddMedia />, { investmentId: 'inv1', source: 'detail' });
    // Nothing is picked yet, so this save must end before the upload.
    await press('addMedia.save.button');
    expect(UploadMediaAction).not.toHaveBeenCalled();
    jest.mocked(imagePicker.pickImage).mockResolvedValueOnce(picked('file:///p/room.png'));
    await press('addMedia.media.button');
    jest.mocked(createInvestment).mockResolvedValueOnce({ code: 200 });
    await press('addMedia.save.button');
    expect(alerts()).toEqual(['Sorry, process failed. Please try again!']);
    expect(mockGoBack).not.toHaveBeenCalled();
    // Retries with the picture still held from before. Index 0 of the sent bodies is the refused
    // attempt, so the saved one is at index 1.
    await press('addMedia.save.button');
    expect(sent()[1]).toMatchObject({
      formName: 'media',
      formContent: { isArray: false, content: { attachment: { url: '/files/up.png' } } },
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
