/*
 * Drives the new-entry screen through a test store, with the server, upload, picture and dialog
 * calls replaced. setUp seeds the store, answers server calls at once with a chosen result and
 * returns the recorded calls; the tests then draw the screen, press its controls by test id and
 * check what was sent or shown. The layout constants cover a required flag that comes as a
 * boolean, a string or a number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { LayoutFormField } from '@/components/LayoutForm/layoutFormTypes';
import type { KnowledgeBankLayout } from '@/core/api/areas/knowledgebank';
import { ServerConnection } from '@/core/ddp/connections';
import { RestClient } from '@/core/rest';
import { doUpload } from '@/core/upload/doUpload';
import { alertDialog } from '@/platform/alertDialog';
import { imagePicker } from '@/platform/imagePicker';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { CreateKnowledgeBank } from './CreateKnowledgeBank';

/**
 * The name must start with mock: jest moves jest.mock calls above the declarations and lets their
 * factories refer to outer variables so named. It is read when the screen asks for navigation, by
 * which time it is set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn(), goBack: mockGoBack }),
}));
// The loaders do nothing, so the category list stays as setUp puts it in the store. The community
// loader is left real, which is why its request can be checked.
jest.mock('./knowledgeBankActions', () => ({
  getCategoryData: jest.fn(),
  getSponsorship: jest.fn(),
}));
jest.mock('@/core/upload/doUpload', () => ({ doUpload: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { requestLibraryPermission: jest.fn(), pickImage: jest.fn() },
}));

type Callback = (error: unknown, result?: unknown) => void;

/**
 * isRequired is taken as unknown and cast, so a test can pass 'true' or 1 where the type asks for
 * a boolean.
 */
const field = (
  fieldName: string,
  type: string,
  isRequired: unknown = false,
  extra: Partial<LayoutFormField> = {},
): LayoutFormField => ({
  fieldName,
  label: fieldName[0].toUpperCase() + fieldName.slice(1),
  type,
  hide: false,
  placeHolder: '',
  requiredField: { isRequired: isRequired as boolean },
  ...extra,
});
/**
 * Title, category and agree are required through true, 'true' and 1 in turn; the communities and
 * the attachment may stay empty.
 */
const FORM = [
  field('title', 'text', true),
  field('knowledgebankCategory', 'list multiple check', 'true'),
  field('communitySharedArr', 'list multiple check'),
  field('attachment', 'file'),
  field('agree', 'checkbox', 1),
];
const SECTIONS = [{ _id: 's1', code: 1, label: 'Blogs' }];

function setUp(
  layout: KnowledgeBankLayout,
  answer: [unknown, unknown?] = [undefined, { is_success: true }],
) {
  const { store } = signedInTestStore({
    login: { cookieToken: 'cookie-1' },
    knowledgeBankReducer: {
      dataLayout: layout,
      categoryData: [{ value: 'kbTopicSoil', label: 'Soil' }],
    },
    community: { data: [{ _id: 'c1', communityName: 'Gardeners' }] as never },
  });
  const calls: unknown[][] = [];
  // Records the arguments after the method name, so calls[0][0] is the list of pairs and
  // calls[0][1] the tenant. The last argument is the callback, answered before call returns, so no
  // test has to wait for the server.
  jest.spyOn(ServerConnection, 'call').mockImplementation((_method: string, ...args: unknown[]) => {
    calls.push(args);
    (args[args.length - 1] as Callback)(...answer);
  });
  const post = jest
    .spyOn(RestClient, 'post')
    .mockResolvedValue({ is_success: true, data: [] } as never);
  const show = jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
  return {
    calls,
    post,
    show,
    render: () =>
      render(
        <Provider store={store}>
          <CreateKnowledgeBank />
        </Provider>,
      ),
  };
}

/**
 * Reads the first recorded call and turns each pair into a name and value tuple, so one comparison
 * covers both contents and order.
 */
const sent = (calls: unknown[][]) =>
  (calls[0][0] as { fieldName: string; fieldValue: unknown }[]).map((pair) => [
    pair.fieldName,
    pair.fieldValue,
  ]);

// Clearing forgets the calls counted on the module mocks, such as goBack; restoring afterwards
// puts the spied methods back.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the entry composer', () => {
  it('asks for the first ten of the member’s communities by name', async () => {
    const { post, render: draw } = setUp({ form: FORM, sectionList: SECTIONS });
    await act(async () => void (await draw()));
    expect(post).toHaveBeenCalledWith('/community/myCommList', 'cookie-1', {
      params: expect.objectContaining({
        tenantId: 't1',
        userId: 'u1',
        pageNumber: 1,
        pageSize: 10,
        sort: { communityName_lcase: 1 },
      }),
    });
  });

  // SAVE depends on sectionList, not on form: the title field is drawn from the form alone.
  it('draws the fields of a layout without sections, but no SAVE', async () => {
    const { render: draw } = setUp({ form: FORM });
    await act(async () => void (await draw()));
    expect(screen.getByTestId('kb.create.title.input')).toBeOnTheScreen();
    expect(screen.queryByTestId('kb.create.save.button')).toBeNull();
  });

  it('names the first required field left empty, then the unticked box, and sends nothing', async () => {
    const { calls, show, render: draw } = setUp({ form: FORM, sectionList: SECTIONS });
    await act(async () => void (await draw()));
    await fireEvent.press(screen.getByTestId('kb.create.save.button'));
    expect(show).toHaveBeenLastCalledWith('', 'Title is required!', expect.anything(), true);
    await fireEvent.changeText(screen.getByTestId('kb.create.title.input'), 'Mulch');
    await fireEvent.press(screen.getByTestId('kb.create.knowledgebankCategory.input'));
    await fireEvent.press(screen.getByTestId('kb.create.topics.option.kbTopicSoil'));
    await fireEvent.press(screen.getByTestId('kb.create.topics.done.button'));
    await fireEvent.press(screen.getByTestId('kb.create.save.button'));
    // Title and category are now filled and the communities are optional, so the walk gets as far
    // as the box.
    expect(show).toHaveBeenLastCalledWith('', 'Agree is required!', expect.anything(), true);
    // A field emptied after typing is empty again: what is checked is what is shown.
    await fireEvent.press(screen.getByTestId('kb.create.agree.input'));
    await fireEvent.changeText(screen.getByTestId('kb.create.title.input'), '');
    await fireEvent.press(screen.getByTestId('kb.create.save.button'));
    expect(show).toHaveBeenLastCalledWith('', 'Title is required!', expect.anything(), true);
    expect(calls).toHaveLength(0);
  });

  it('sends the fields, the topic ids, no picture and the sender; "OK" goes back', async () => {
    const { calls, show, render: draw } = setUp({ form: FORM, sectionList: SECTIONS });
    await act(async () => void (await draw()));
    await fireEvent.changeText(screen.getByTestId('kb.create.title.input'), 'Mulch');
    await fireEvent.press(screen.getByTestId('kb.create.knowledgebankCategory.input'));
    await fireEvent.press(screen.getByTestId('kb.create.topics.option.kbTopicSoil'));
    await fireEvent.press(screen.getByTestId('kb.create.topics.done.button'));
    await fireEvent.press(screen.getByTestId('kb.create.agree.input'));
    await fireEvent.press(screen.getByTestId('kb.create.save.button'));
    // The walk's pairs come first in form order, then the three closing ones. Untouched
    // communities are sent as an empty list, while the attachment field gives no pair of its own:
    // the picture goes as imageProfile, empty here.
    expect(sent(calls)).toEqual([
      ['title', 'Mulch'],
      ['knowledgebankCategory', ['kbTopicSoil']],
      ['communitySharedArr', []],
      ['agree', true],
      ['imageProfile', ''],
      ['userId', 'u1'],
      ['styleValue', 'style 1'],
    ]);
    expect(calls[0][1]).toBe('t1');
    const [title, text, buttons] = show.mock.calls.at(-1) ?? ['', '', []];
    expect([title, text]).toEqual(['Add Knowledge Bank', 'Successfully Added New Knowledge Bank']);
    buttons[0].onPress?.();
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('sends nothing when the picture upload fails, and SAVE comes back', async () => {
    jest
      .mocked(imagePicker.pickImage)
      .mockResolvedValue({ uri: 'file:///p/shed.jpg', base64: 'QUJD', width: 1, height: 1 });
    jest.mocked(imagePicker.requestLibraryPermission).mockResolvedValue(true);
    jest
      .mocked(doUpload)
      .mockImplementation((_directive, _file, callbacks) => callbacks?.error?.('offline'));
    // No field is required here, so SAVE passes the check with an empty title and reaches the
    // upload.
    const form = [field('title', 'text'), field('attachment', 'file')];
    const { calls, render: draw } = setUp({ form, sectionList: SECTIONS });
    await act(async () => void (await draw()));
    // The async act lets the permission and picker promises settle before the preview is looked
    // for.
    await act(async () => fireEvent.press(screen.getByTestId('kb.create.attachment.input')));
    expect(screen.getByTestId('kb.create.attachment.input.preview')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('kb.create.save.button'));
    expect(doUpload).toHaveBeenCalledWith(
      'images',
      expect.objectContaining({ name: 'shed.jpg', type: 'image/jpeg' }),
      expect.anything(),
    );
    expect(calls).toHaveLength(0);
    expect(screen.getByTestId('kb.create.save.button')).toBeOnTheScreen();
  });
});
