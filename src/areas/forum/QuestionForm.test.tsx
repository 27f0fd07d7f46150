/*
 * Drives the screens for asking and editing a question through their visible controls, with
 * pickers, uploads, dialogs and the server call replaced. Categories are put into the store after
 * rendering, and the submit button is taken from the header options the screen sets. The helpers
 * take the test id root of a screen, so both groups share them. Most checks compare the arguments
 * of the recorded server call, or make sure that none was made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { ForumQuestion } from '@/core/api/areas/forum';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';
import type { PageLayout } from '@/core/layouts';
import { doUpload } from '@/core/upload/doUpload';
import { alertDialog } from '@/platform/alertDialog';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker } from '@/platform/imagePicker';
import { composerPlaceholder, CreateForumQuestionView } from './CreateForumQuestion';
import { EditForumQuestion } from './EditForumQuestion';
import { getCategoryData } from './forumActions';
import { TOO_MANY_FILES } from './sendAnswer';
import {
  CATEGORY_REQUIRED,
  CONTENT_REQUIRED,
  DEFAULT_POST_TITLE,
  QUESTION_UPLOAD_FAILED,
} from './sendQuestion';
import * as T from './state/forumReducerActionTypes';
import { forumTestStore } from './testing/forumTestStore';
import { storedAttachment as storedFile } from './testing/storedAttachment';

/**
 * The `mock` prefix is required: Jest hoists the factories below and lets them refer just to outer
 * variables named this way. They are read when a hook is called, not when the factory runs, so
 * they may be assigned later.
 */
const mockGoBack = jest.fn();
const mockSetOptions = jest.fn();
let mockRouteParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: jest.fn(), setOptions: mockSetOptions, goBack: mockGoBack }),
  useRoute: () => ({ params: mockRouteParams }),
}));
// Stubbed so that loading categories makes no server call; the counts on `call` then concern the
// submission alone.
jest.mock('./forumActions', () => ({
  ...jest.requireActual('./forumActions'),
  getCategoryData: jest.fn(),
}));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { ensurePermissions: jest.fn(() => Promise.resolve(true)), pickImage: jest.fn() },
}));
jest.mock('@/platform/documentPicker', () => ({ documentPicker: { pickDocument: jest.fn() } }));
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
// By default no callback is called, so an upload stays pending until a test supplies an
// implementation.
jest.mock('@/core/upload/doUpload', () => ({ doUpload: jest.fn() }));

const CATEGORIES = [
  { value: 'events', label: 'Events' },
  { value: 'gardening', label: 'Gardening' },
  { value: 'tools', label: 'Tools and repairs' },
];

/**
 * The YouTube link stands before the PDF on purpose: the editor does not show it, and a save must
 * move it behind the entries that are shown. The category has a code but no name, which is why an
 * unchanged save sends an empty name.
 */
const OWN_QUESTION: ForumQuestion = {
  _id: 'q7',
  postContent: {
    content: 'Is there a deposit?',
    attachment: [
      storedFile(1, 'http://files/one.png'),
      storedFile(1, 'http://files/two.png'),
      storedFile(3, 'https://youtu.be/dQw4w9WgXcQ'),
      storedFile(2, 'http://files/terms.pdf'),
    ],
  },
  category: [{ categoryCode: 'tools' } as never],
  is_anonymous: false,
};

let toast: jest.SpyInstance;
let call: jest.SpyInstance;

// Unless a test says otherwise, the server accepts at once: the callback is the last argument of
// `call`, whatever the method, and is run synchronously with a success.
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
  call = jest.spyOn(ServerConnection, 'call').mockImplementation((...args: unknown[]) => {
    (args[args.length - 1] as (error: unknown, result: unknown) => void)(undefined, {
      is_success: true,
    });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The categories are dispatched after the first render, so the screen has to cope with their
 * arriving late. The `postId` matches `OWN_QUESTION`.
 */
async function renderScreen(element: ReactElement) {
  const { store } = forumTestStore({ forumReducer: { postId: 'q7' } });
  await render(<Provider store={store}>{element}</Provider>);
  await act(() => {
    store.dispatch({ type: T.GET_CATEGORY_SUCCESS, data: CATEGORIES });
  });
  return store;
}

const renderComposer = () =>
  renderScreen(<CreateForumQuestionView domain="d" tenantId="t1" postTitle={DEFAULT_POST_TITLE} />);

/**
 * The route parameters must be set before rendering, because the screen reads its question from
 * them.
 */
function renderEditor(question: ForumQuestion = OWN_QUESTION) {
  mockRouteParams = { data: question };
  return renderScreen(<EditForumQuestion />);
}

/**
 * Takes the newest `headerRight`, since an earlier one may have closed over older form values. The
 * press runs inside `act` so that the resulting state updates are applied before the test goes on.
 */
async function pressHeaderButton() {
  const { headerRight } = mockSetOptions.mock.calls[mockSetOptions.mock.calls.length - 1][0] as {
    headerRight: () => ReactElement<{ onPress(): void }>;
  };
  await act(async () => headerRight().props.onPress());
}

/**
 * A press toggles an option, so naming one that is already ticked unticks it. An empty `values`
 * opens the sheet and closes it with nothing changed.
 */
async function choose(root: string, values: string[]) {
  await fireEvent.press(screen.getByTestId(`${root}.category.button`));
  for (const value of values)
    await fireEvent.press(screen.getByTestId(`${root}.categories.option.${value}`));
  await fireEvent.press(screen.getByTestId(`${root}.categories.done.button`));
}

/**
 * Queues one result for the next pick, presses the button and then lets the pending promises
 * settle so that the thumbnail can appear.
 */
async function pickPicture(root: string, n: number) {
  jest
    .mocked(imagePicker.pickImage)
    .mockResolvedValueOnce({ uri: `file:///p${n}.png`, base64: 'AAAA', width: 1, height: 1 });
  await fireEvent.press(screen.getByTestId(`${root}.image.button`));
  await act(() => Promise.resolve());
}

async function pickFile(root: string, name: string) {
  jest.mocked(documentPicker.pickDocument).mockResolvedValueOnce({ uri: `file:///${name}` });
  await fireEvent.press(screen.getByTestId(`${root}.file.button`));
  await act(() => Promise.resolve());
}

/**
 * The dots are escaped and the pattern ends after the number, so `attachments.0` counts but its
 * inner `attachments.0.image` does not.
 */
const thumbnails = (root: string) =>
  screen.queryAllByTestId(new RegExp(`^${root.replace(/\./g, '\\.')}\\.attachments\\.\\d+$`));
/**
 * The arguments of the first call to that method, name included, or undefined if it was not
 * called.
 */
const sentWith = (method: string) => call.mock.calls.find(([name]) => name === method);

describe('asking a question', () => {
  const root = 'forum.question.create';

  it.each([
    ['a question of spaces only, with categories', '   ', ['events'], CONTENT_REQUIRED],
    ['a question without a category', 'Who has a ladder?', [], CATEGORY_REQUIRED],
  ])('refuses %s, uploading nothing', async (_case, text, values, message) => {
    await renderComposer();
    // A picture is attached first; without one, the check that nothing was uploaded would pass
    // whatever the screen did.
    await pickPicture(root, 1);
    await fireEvent.changeText(screen.getByTestId(`${root}.content.input`), text);
    await choose(root, values);
    await pressHeaderButton();
    expect(toast).toHaveBeenCalledWith(message);
    expect(doUpload).not.toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
  });

  it('sends two categories by code, the anonymous flag and no attachments at once, then confirms', async () => {
    await renderComposer();
    expect(getCategoryData).toHaveBeenCalledWith(expect.any(Function), 't1');
    await fireEvent.changeText(
      screen.getByTestId(`${root}.content.input`),
      '  Who has a ladder?  ',
    );
    // "tools" is ticked before "events", yet the payload below has "events" first: the order
    // follows the category list, not the ticks. The spaces around the question are trimmed as
    // well.
    await choose(root, ['tools', 'events']);
    expect(screen.getByTestId(`${root}.category.text`)).toHaveTextContent('2 Selected');
    await fireEvent.press(screen.getByTestId(`${root}.anonymous.checkbox`));
    await pressHeaderButton();
    expect(call).toHaveBeenCalledTimes(1);
    expect(sentWith('QandA_submit')).toEqual([
      'QandA_submit',
      {
        question: 'Who has a ladder?',
        category: [
          { id: 'events', name: 'Events' },
          { id: 'tools', name: 'Tools and repairs' },
        ],
        attachment: [],
        is_anonymous: true,
        idempotencyKey: expect.any(String),
      },
      't1',
      'u1',
      expect.any(Function),
    ]);
    expect(alertDialog.show).toHaveBeenCalledWith(
      'Create Question',
      'Create Question Successfully',
      [expect.objectContaining({ text: 'OK' })],
      true,
    );
    // Presses the dialog's first button by hand, since the mocked dialog draws nothing; the screen
    // is left at that point.
    jest.mocked(alertDialog.show).mock.calls[0][2][0].onPress?.();
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('lists four pictures and two files, refuses a seventh picture and uploads all six', async () => {
    await renderComposer();
    for (let n = 0; n < 4; n += 1) await pickPicture(root, n);
    await pickFile(root, 'rota.pdf');
    await pickFile(root, 'notes.docx');
    // Four pictures and two files make six, so this seventh attachment is refused and the
    // thumbnails stay at six.
    await pickPicture(root, 9);
    expect(toast).toHaveBeenCalledWith(TOO_MANY_FILES);
    expect(thumbnails(root)).toHaveLength(6);
    await fireEvent.changeText(screen.getByTestId(`${root}.content.input`), 'Plans attached');
    await choose(root, ['gardening']);
    await pressHeaderButton();
    // Each attachment has its own upload, in the order added, with a directive that depends on its
    // kind. The uploads stay pending here, so no question is sent.
    expect(jest.mocked(doUpload).mock.calls.map(([directive]) => directive)).toEqual([
      'images',
      'images',
      'images',
      'images',
      'postFile',
      'postFile',
    ]);
  });

  it('ignores a second SUBMIT while the uploads run, and holds the spinner until the back end answers', async () => {
    // Uploads and the server answer are held back by keeping their callbacks, which lets the test
    // stop in each phase. The second press falls in the upload phase, the third after the question
    // was sent but before the answer. Neither may start anything.
    const finished: ((url: string) => void)[] = [];
    jest
      .mocked(doUpload)
      .mockImplementation(
        (_directive, _file, callbacks) => void finished.push((url) => callbacks?.success?.(url)),
      );
    let answer: (error: unknown, result: unknown) => void = () => undefined;
    call.mockImplementation((...args: unknown[]) => {
      answer = args[args.length - 1] as typeof answer;
    });
    await renderComposer();
    await pickPicture(root, 1);
    await fireEvent.changeText(screen.getByTestId(`${root}.content.input`), 'Whose rake?');
    await choose(root, ['tools']);
    await pressHeaderButton();
    await pressHeaderButton();
    expect(doUpload).toHaveBeenCalledTimes(1);
    // Finishing the one upload triggers the single server call.
    await act(() => finished[0]('http://uploaded/p1.png'));
    expect(call).toHaveBeenCalledTimes(1);
    await pressHeaderButton();
    expect(call).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loader.overlay')).toBeOnTheScreen();
    // A refusal ends the wait as well: the overlay goes, and no success dialog is shown.
    await act(() => answer(undefined, { is_success: false }));
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    expect(alertDialog.show).not.toHaveBeenCalled();
  });

  it('sends nothing when one of three uploads fails, and keeps the form with a toast', async () => {
    let count = 0;
    // The first and third uploads succeed and the second fails, so a success coming after the
    // failure must not cause a submission either.
    jest.mocked(doUpload).mockImplementation((_directive, _file, callbacks) => {
      count += 1;
      if (count === 2) callbacks?.error?.('offline');
      else callbacks?.success?.(`http://uploaded/${count}`);
    });
    await renderComposer();
    for (let n = 0; n < 3; n += 1) await pickPicture(root, n);
    await fireEvent.changeText(screen.getByTestId(`${root}.content.input`), 'Three photos');
    await choose(root, ['events']);
    await pressHeaderButton();
    expect(call).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(QUESTION_UPLOAD_FAILED);
    expect(thumbnails(root)).toHaveLength(3);
    expect(screen.getByTestId(`${root}.content.input`).props.value).toBe('Three photos');
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
  });

  it('offers the categories the forum screen left in the slice, without its "Select Category"', async () => {
    const root = 'forum.question.create';
    const store = await renderComposer();
    await act(() => {
      store.dispatch({
        type: T.GET_CATEGORY_SUCCESS,
        data: [{ value: '', label: 'Select Category' }, ...CATEGORIES],
      });
    });
    await fireEvent.press(screen.getByTestId(`${root}.category.button`));
    // An option's test id ends in its value, so the entry with the empty value would have an id
    // ending in a dot.
    expect(screen.queryByTestId(`${root}.categories.option.`)).toBeNull();
    expect(screen.getByTestId(`${root}.categories.option.events`)).toBeTruthy();
  });

  // The three cases are an error with a reason, a result with a message, and a result with
  // neither. The first reason lacks a full stop and gets one; the second text already has one and
  // must not end in two.
  it.each([
    [
      'its reason',
      { error: 400, reason: 'Unknown category' },
      undefined,
      'The question was not saved: Unknown category.',
    ],
    [
      'its message',
      undefined,
      { is_success: false, err_msg: 'The forum is closed today.' },
      'The question was not saved: The forum is closed today.',
    ],
    [
      'that it was not saved',
      undefined,
      { is_success: false },
      'The question could not be saved. Please try again.',
    ],
  ])('a refused question tells %s and keeps the form', async (_what, error, result, text) => {
    const root = 'forum.question.create';
    call.mockImplementation((...args: unknown[]) => {
      (args[args.length - 1] as (error: unknown, result: unknown) => void)(error, result);
    });
    await renderComposer();
    await fireEvent.changeText(screen.getByTestId(`${root}.content.input`), 'Any spare twine?');
    await choose(root, ['tools']);
    await pressHeaderButton();
    expect(toast).toHaveBeenCalledWith(text);
    expect(alertDialog.show).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${root}.content.input`).props.value).toBe('Any spare twine?');
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
  });

  // Builds one item of a page layout. The placeholder is taken from the item with component code
  // 110, so another code, a missing page or an empty title gives the default.
  const item = (componentCode: number, schema: object) => ({
    _id: 'i',
    componentCode,
    templateName: `component_${componentCode}`,
    schema,
  });
  it.each([
    { what: 'no page', page: null, placeholder: DEFAULT_POST_TITLE },
    {
      what: 'a page without item 110',
      page: { items: [item(25, {})] },
      placeholder: DEFAULT_POST_TITLE,
    },
    {
      what: 'an empty postTitle',
      page: { items: [item(110, { content: { postTitle: '' } })] },
      placeholder: DEFAULT_POST_TITLE,
    },
    {
      what: 'a postTitle',
      page: { items: [item(110, { content: { postTitle: 'Ask the street' } })] },
      placeholder: 'Ask the street',
    },
  ])('with $what the question field reads "$placeholder"', ({ page, placeholder }) => {
    expect(composerPlaceholder(page as PageLayout | null)).toBe(placeholder);
  });
});

describe('editing a question', () => {
  const root = 'forum.question.edit';
  // The payload is the third entry here, after the method name and the tenant; in `QandA_submit`
  // it comes straight after the name.
  const sentPayload = () =>
    sentWith('velto_questionUpdate')?.[2] as {
      attachment: { url: string }[];
      category: unknown;
      question: string;
    };

  // Real tags are dropped and `<br>` becomes a line break, while the escaped `&lt;b&gt;` has to
  // survive as the visible characters `<b>`. Decoding the entities before removing the tags would
  // lose them.
  it('opens the stored HTML as the text it shows and sends the text as typed', async () => {
    await renderEditor({
      ...OWN_QUESTION,
      postContent: {
        content: '<p>Is there a &lt;b&gt;deposit&lt;/b&gt; &amp; <i>fee</i>?<br>Asking for Sam</p>',
      },
    });
    const input = screen.getByTestId(`${root}.content.input`);
    expect(input.props.value).toBe('Is there a <b>deposit</b> & fee?\nAsking for Sam');
    await pressHeaderButton();
    expect(sentPayload().question).toBe('Is there a <b>deposit</b> & fee?\nAsking for Sam');
  });

  it('shows the two pictures from their stored addresses and the file, and saves unchanged without an upload', async () => {
    await renderEditor();
    const shown = thumbnails(root);
    // Four entries are stored but three are shown, as the YouTube link has no thumbnail.
    expect(shown).toHaveLength(3);
    const source = (index: number) =>
      screen.getByTestId(`${root}.attachments.${index}.image`).props.source;
    expect([source(0), source(1)]).toEqual([
      { uri: 'http://files/one.png' },
      { uri: 'http://files/two.png' },
    ]);
    await pressHeaderButton();
    expect(doUpload).not.toHaveBeenCalled();
    expect(sentWith('velto_questionUpdate')).toEqual([
      'velto_questionUpdate',
      't1',
      expect.objectContaining({
        postId: 'q7',
        userId: 'u1',
        question: 'Is there a deposit?',
        is_anonymous: false,
      }),
      'u1',
      expect.any(Function),
    ]);
    // The kept entries, then the stored YouTube link, which the editor does not show.
    expect(sentPayload().attachment.map((entry) => entry.url)).toEqual([
      'http://files/one.png',
      'http://files/two.png',
      'http://files/terms.pdf',
      'https://youtu.be/dQw4w9WgXcQ',
    ]);
    expect(sentPayload().category).toEqual([{ id: 'tools', name: '' }]);
    expect(alertDialog.show).toHaveBeenCalledWith(
      'Edit Question',
      'Question Successfully Updated',
      [expect.objectContaining({ text: 'OK' })],
      true,
    );
  });

  it('sends the kept entries first and a new picture after them when one was removed', async () => {
    jest
      .mocked(doUpload)
      .mockImplementation((_directive, _file, callbacks) =>
        callbacks?.success?.('http://uploaded/new.png'),
      );
    // Answers the removal's confirmation by pressing its second button, once; later dialogs are
    // not answered.
    jest
      .mocked(alertDialog.show)
      .mockImplementationOnce((_title, _text, buttons) => buttons?.[1]?.onPress?.());
    await renderEditor();
    // Removes `one.png`. The remaining stored entries keep their order, the hidden link among
    // them, and the new upload comes last.
    await fireEvent.press(screen.getByTestId(`${root}.attachments.0`));
    await pickPicture(root, 1);
    await pressHeaderButton();
    expect(sentPayload().attachment.map((entry) => entry.url)).toEqual([
      'http://files/two.png',
      'http://files/terms.pdf',
      'https://youtu.be/dQw4w9WgXcQ',
      'http://uploaded/new.png',
    ]);
  });

  // Each change is a function because the elements it touches do not exist until the editor has
  // rendered. In the second case "tools" starts ticked, so choosing it leaves no category.
  it.each([
    [
      'a cleared text',
      async () => fireEvent.changeText(screen.getByTestId(`${root}.content.input`), ''),
      CONTENT_REQUIRED,
    ],
    ['every category unticked', async () => choose(root, ['tools']), CATEGORY_REQUIRED],
  ])('refuses %s', async (_case, change, message) => {
    await renderEditor();
    await change();
    await pressHeaderButton();
    expect(toast).toHaveBeenCalledWith(message);
    expect(call).not.toHaveBeenCalled();
  });
});
