/*
 * Drives the news composer through its modals and the root reducer, with fakes at the edges:
 * layout, community loading, pickers, uploads, alerts and the server call. A test usually starts
 * with openComposer, which sets the layout, renders Host over a new store and opens the modal; the
 * helpers then press controls by test id. Posts that reach the server call collect in calls, and
 * answer decides the reply. Both live at module level along with the back listeners, so beforeEach
 * has to reset them. Timers are fake, so settle must run after steps that finish asynchronously,
 * such as picking, posting or closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { Images } from '@/config/Images';
import type { CommunityDocument } from '@/core/api/areas/communities';
import type { MultiplePostPayload } from '@/core/api/areas/composer';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { DdpError } from '@/core/ddp/DdpError';
import { unsentDrafts } from '@/core/drafts/unsentDrafts';
import { livePageLayout } from '@/core/layouts';
import { showToast } from '@/core/toast/toastService';
import { doUpload } from '@/core/upload/doUpload';
import { ComposerModals } from '@/shell/dashboard/ComposerModals';
import { useComposerModals } from '@/shell/dashboard/useComposerModals';
import type { NavigationHandle } from '@/navigation/navigateTo';
import { documentPicker } from '@/platform/documentPicker';
import { imageGallery } from '@/platform/imageGallery';
import type { GalleryPhoto } from '@/platform/imageGallery.types';
import { rootReducer } from '@/shell/store/rootReducer';
import { NEWS_COMPOSER_SCHEMA } from '../../../../server/seed/areas/seedComposer';
import { MAXIMUM_SELECTED_IMAGES } from '../attachments/composerAttachments';
import { CONTACT_ADMIN } from './PostNews';
import { CONTENT_REQUIRED, POST_NEWS_SUCCESS } from './sendNews';

/**
 * The ids return in the row test ids and in shareCommunityIdArr. The third name carries a bracket
 * and a dot on purpose: the search test needs characters that mean something in a regular
 * expression.
 */
const ROWS: CommunityDocument[] = [
  { _id: 'cA', communityName: 'Allotments', communityName_lcase: 'allotments' },
  { _id: 'cB', communityName: 'Book Circle', communityName_lcase: 'book circle' },
  { _id: 'cC', communityName: 'Choir (St. Anne)', communityName_lcase: 'choir (st. anne)' },
];

jest.mock('@/core/layouts', () => ({
  ...jest.requireActual('@/core/layouts'),
  livePageLayout: jest.fn(),
}));
// Answers at once with the success action, so page 2 has its rows as soon as the loader is called
// and no test has to wait for a subscription. The rest of the module stays real.
jest.mock('../getMyCommunitiesForPost', () => ({
  ...jest.requireActual('../getMyCommunitiesForPost'),
  getMyCommunitiesForPost: jest.fn((dispatch: (action: object) => void) =>
    dispatch({ type: 'LOAD_MY_COMMUNITY_SUCCESS', data: ROWS }),
  ),
}));
jest.mock('@/core/upload/doUpload', () => ({ doUpload: jest.fn() }));
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
jest.mock('@/core/alerts/Alerts', () => ({ Alerts: { show: jest.fn(), show2: jest.fn() } }));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { ensurePermissions: jest.fn(async () => true), pickImage: jest.fn() },
}));
jest.mock('@/platform/imageGallery', () => ({
  imageGallery: { kind: 'chooser', choose: jest.fn() },
}));
// Appends a suffix to the address it is given, so blob:p0 becomes blob:p0-resized.jpg and a test
// can tell the resized picture from the one picked.
jest.mock('@/platform/imageResizer', () => ({
  imageResizer: {
    resizeToWidth: jest.fn(async (uri: string, width: number) => ({
      uri: `${uri}-resized.jpg`,
      width,
      height: 600,
      base64: 'AAAA',
    })),
  },
}));
jest.mock('@/platform/documentPicker', () => ({ documentPicker: { pickDocument: jest.fn() } }));
jest.mock('@/platform/fileReader', () => ({
  fileReader: { readAsBase64: jest.fn(async () => 'UERG') },
}));

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];

/**
 * Runs the newest listener first and stops at the first that returns true, as React Native does
 * for the hardware back button. reverse() works in place, so it gets a copy; otherwise the
 * registration order would be turned round for the next press.
 */
function pressBack() {
  for (const listener of [...backListeners].reverse()) if (listener({} as never)) return;
}

/**
 * With null the page is still ready but has no items, which is how a test gets the composer
 * without its layout item. Otherwise the schema sits in one item whose componentCode equals
 * NEWS_LAYOUT_CODE.
 */
function layout(schema: Record<string, unknown> | null) {
  jest.mocked(livePageLayout).mockReturnValue({
    isReady: true,
    page: {
      _id: 'stream',
      pageName: 'Stream',
      client: { _id: 't1' },
      items: schema
        ? [{ _id: 'i20', componentCode: 20, templateName: 'component_20', schema }]
        : [],
    },
  });
}

/**
 * Prints the modal state's page number, counted from 0, so that a test can tell page 1 ("0") from
 * page 2 ("1") without looking at the pages themselves.
 */
function Host() {
  const modals = useComposerModals();
  return (
    <>
      <Pressable testID="host.open" onPress={() => modals.open('news')} />
      <Text testID="host.page">{String(modals.state.pageNumber)}</Text>
      <ComposerModals modals={modals} navigation={{} as NavigationHandle} />
    </>
  );
}

/**
 * Builds a store on the real reducers with a member signed in, and notes the type of each action
 * in seen before passing it on.
 */
function newStore() {
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const reducer = combineReducers(rootReducer);
  // Running the reducer on undefined yields the complete initial state. Spreading it below keeps
  // the other slices and the remaining login fields, so only the member, tenant and domain are
  // overridden.
  const initial = reducer(undefined, { type: '@@init' });
  const store = legacy_createStore(
    reducer,
    {
      ...initial,
      login: { ...initial.login, userId: 'u1', tenantId: 't1', domain: 'site.test' },
    },
    applyMiddleware(recorder),
  );
  return { store, seen };
}

const calls: MultiplePostPayload[] = [];
/**
 * The type of is_success is unknown so that a test can reply with a value that is truthy but not
 * true, such as 1.
 */
let answer: { is_success: unknown } = { is_success: true };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Unsent drafts outlive a render: a post that failed in one test would otherwise fill the form
  // of the next one.
  unsentDrafts.clear();
  calls.length = 0;
  answer = { is_success: true };
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Filters into a new array by identity, so an empty backListeners at the end of a test proves
    // that each registered listener was removed again.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  // Replies synchronously and reads answer only when the call happens, so a test may change the
  // reply at any point before it posts.
  jest.spyOn(ServerConnection, 'call').mockImplementation(((
    _name: string,
    payload: MultiplePostPayload,
    _tenantId: string,
    done: (error: unknown, result: unknown) => void,
  ) => {
    calls.push(payload);
    done(undefined, answer);
  }) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Throws when the element is missing, so checks for absence spell out the full test id with
 * queryByTestId instead.
 */
const id = (name: string) => screen.getByTestId(`composer.PostNews.${name}`);
const page2 = (name: string) => screen.getByTestId(`composer.PostNewsSelectCommunity.${name}`);

/**
 * The layout must be set before the render, since the composer reads it from the mock. Leaving the
 * argument out uses the seeded schema, while an explicit null means no layout item at all.
 */
async function openComposer(schema: Record<string, unknown> | null = NEWS_COMPOSER_SCHEMA) {
  layout(schema);
  const { store, seen } = newStore();
  await render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  await fireEvent.press(screen.getByTestId('host.open'));
  return { store, seen };
}

/**
 * Runs only the timers already waiting, so a timer that sets itself again cannot loop for ever.
 * act lets React apply the state updates that follow before the test looks at the screen.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * Numbers the pictures from the second argument on, so choosePictures(3, 3) offers blob:p3 to
 * blob:p5. The answer is queued for one call and must be in place before the button is pressed.
 */
async function choosePictures(count: number, from = 0) {
  const photos: GalleryPhoto[] = Array.from({ length: count }, (_, n) => ({
    file: `blob:p${from + n}`,
    uri: `blob:p${from + n}`,
    exists: true,
  }));
  if (imageGallery.kind === 'chooser')
    jest.mocked(imageGallery.choose).mockResolvedValueOnce(photos);
  await fireEvent.press(id('attachments.image.button'));
  await settle();
}

/**
 * Expects page 1 to be showing with a text that page 1 lets through. Rows are toggles, so a
 * community that is already ticked would be taken out by naming it here.
 */
async function forwardAndPost(communities: string[]) {
  await fireEvent.press(id('next.button'));
  for (const community of communities) await fireEvent.press(page2(`row.${community}`));
  await fireEvent.press(page2('post.button'));
  await settle();
}

describe('news composer page 1', () => {
  it('without item 20 shows the bare form, " POST" and no way forward', async () => {
    await openComposer(null);
    expect(screen.queryByTestId('composer.PostNews.title.input')).toBeNull();
    expect(screen.queryByTestId('composer.PostNews.schedule.0')).toBeNull();
    expect(screen.queryByTestId('composer.PostNews.email.checkbox')).toBeNull();
    expect(screen.queryByTestId('composer.PostNews.type.1')).toBeNull();
    for (const kind of ['image', 'file', 'video'])
      expect(id(`attachments.${kind}.button`)).toBeOnTheScreen();
    expect(screen.queryByTestId('composer.PostNews.attachments.link.button')).toBeNull();
    expect(id('next.button')).toHaveTextContent(' POST');
    // The text is filled in first so that the missing description cannot be what stops the button.
    // Without the layout item canShare is false, and the press ends in the alert with the page
    // still at 0.
    await fireEvent.changeText(id('content.input'), 'Hello');
    await fireEvent.press(id('next.button'));
    expect(Alerts.show).toHaveBeenCalledWith('Post News', CONTACT_ADMIN);
    expect(screen.getByTestId('host.page')).toHaveTextContent('0');
  });

  // The first case goes through the fallback, because the layout reader treats the text
  // "undefined" as missing; the second shows that a real text is put in capitals.
  it.each([
    ['the text "undefined"', ' POST', 'undefined'],
    ['a text of its own', 'NEXT', 'Next'],
  ])('shows the forward button for %s as %p', async (_case, text, value) => {
    await openComposer({ ...NEWS_COMPOSER_SCHEMA, button_post_text: value });
    expect(id('next.button')).toHaveTextContent(text, { exact: true });
  });

  // The two pages check differently: page 1 stops only an empty text, while the send trims first.
  // Three blanks therefore reach page 2 and are refused there, before any server call.
  it('asks for a description, and lets one of blanks through to page 2, which refuses it', async () => {
    await openComposer();
    await fireEvent.press(id('next.button'));
    expect(showToast).toHaveBeenCalledWith('Description required', { durationMs: 1500 });
    expect(Alerts.show).toHaveBeenCalledWith('Post News', 'Description required');
    await fireEvent.changeText(id('content.input'), '   ');
    await forwardAndPost(['cA']);
    expect(screen.getByTestId('host.page')).toHaveTextContent('1');
    expect(showToast).toHaveBeenLastCalledWith(CONTENT_REQUIRED, { durationMs: 1500 });
    expect(calls).toEqual([]);
  });

  it('sends the private default untouched, and OK on the success alert closes the modal', async () => {
    // The schema holds the type as text; "1" is parsed to 1, which marks the private option and
    // ends as is_public false without a tap.
    await openComposer({ ...NEWS_COMPOSER_SCHEMA, defaultValue_postType: '1' });
    expect(id('type.1')).toBeChecked();
    expect(id('type.0')).not.toBeChecked();
    await fireEvent.changeText(id('title.input'), ' Hedge day ');
    await fireEvent.changeText(id('content.input'), '  Bring gloves.  ');
    await forwardAndPost(['cB', 'cA']);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      title: 'Hedge day',
      content: 'Bring gloves.',
      is_public: false,
      shareCommunityIdArr: ['cB', 'cA'],
      createDate: '',
    });
    expect(Alerts.show2).toHaveBeenCalledWith('Post News', POST_NEWS_SUCCESS, expect.any(Function));
    // Alerts is a mock, so nobody can press OK; the test calls the handler passed as the third
    // argument itself.
    await act(async () => jest.mocked(Alerts.show2).mock.calls[0][2]());
    await settle();
    expect(screen.queryByTestId('composer.news.modal')).toBeNull();
  });

  // Cancel throws the input away. This is the opposite of a post that failed to go out, whose
  // title and text come back when the composer is reopened.
  it('opens empty again after Cancel, whatever was typed and attached', async () => {
    jest
      .mocked(documentPicker.pickDocument)
      .mockResolvedValue({ uri: 'blob:d', fileName: 'rules.pdf' });
    await openComposer();
    await fireEvent.changeText(id('title.input'), 'Draft');
    await fireEvent.changeText(id('content.input'), 'Draft text');
    await fireEvent.press(id('attachments.file.button'));
    await settle();
    expect(id('attachments.tile.0')).toBeOnTheScreen();
    await fireEvent.press(id('cancel.button'));
    await settle();
    expect(screen.queryByTestId('composer.news.modal')).toBeNull();
    await fireEvent.press(screen.getByTestId('host.open'));
    expect(id('title.input')).toHaveDisplayValue('');
    expect(id('content.input')).toHaveDisplayValue('');
    expect(screen.queryByTestId('composer.PostNews.attachments.strip')).toBeNull();
  });

  it('shows a file, then the pictures picked, in order, and keeps to five pictures', async () => {
    jest
      .mocked(documentPicker.pickDocument)
      .mockResolvedValue({ uri: 'blob:d', fileName: 'rules.pdf' });
    const { seen } = await openComposer();
    await fireEvent.press(id('attachments.file.button'));
    await settle();
    expect(seen).toEqual(expect.arrayContaining(['POST_NEWS_LOADING', 'POST_NEWS_LOADING_FINISH']));
    await choosePictures(3);
    const sources = [0, 1, 2, 3].map((n) => id(`attachments.tile.${n}.picture`).props.source);
    expect(sources[0]).toBe(Images.iconAttachment);
    expect(sources.slice(1).map((source: { uri: string }) => source.uri)).toEqual([
      'blob:p0-resized.jpg',
      'blob:p1-resized.jpg',
      'blob:p2-resized.jpg',
    ]);
    // Three pictures are held and three more would make six, over the limit of five. The whole
    // batch is turned down rather than cut to two, so the file and three pictures still end at
    // tile 3.
    await choosePictures(3, 3);
    expect(Alerts.show).toHaveBeenCalledWith('Info', MAXIMUM_SELECTED_IMAGES);
    expect(screen.queryByTestId('composer.PostNews.attachments.tile.4')).toBeNull();
    // Two more make exactly five pictures. With the file in front that gives six tiles, the last
    // being tile 5.
    await choosePictures(2, 3);
    expect(id('attachments.tile.5')).toBeOnTheScreen();
  });
});

describe('news composer page 2', () => {
  it('counts the selection, keeps it across a hardware back and sends what is ticked', async () => {
    await openComposer();
    await fireEvent.changeText(id('content.input'), 'Stalls from nine');
    await fireEvent.press(id('next.button'));
    // The second tap on cA takes it out again: cC, cA, cB becomes cC, cB, in the order tapped.
    for (const community of ['cC', 'cA', 'cB', 'cA'])
      await fireEvent.press(page2(`row.${community}`));
    expect(page2('caption')).toHaveTextContent(' Select Community (2 Selected)');
    expect(page2('row.cC')).toBeChecked();
    expect(page2('row.cA')).not.toBeChecked();
    // On page 2 a hardware back only returns to page 1. The post further down goes out without a
    // new tap on any row, so the selection must have survived the trip.
    await act(async () => pressBack());
    expect(screen.getByTestId('host.page')).toHaveTextContent('0');
    expect(screen.getByTestId('composer.news.modal')).toBeOnTheScreen();
    await fireEvent.press(id('next.button'));
    await fireEvent.press(page2('post.button'));
    await settle();
    expect(calls[0].shareCommunityIdArr).toEqual(['cC', 'cB']);
  });

  it('filters the rows by the words typed, taken literally', async () => {
    await openComposer();
    await fireEvent.changeText(id('content.input'), 'Stalls');
    await fireEvent.press(id('next.button'));
    // As a regular expression this text would not even compile, because its bracket is never
    // closed. Finding the choir proves that it is matched as plain text, and regardless of case.
    await fireEvent.changeText(page2('search.input'), '(st.');
    expect(screen.queryByTestId('composer.PostNewsSelectCommunity.row.cA')).toBeNull();
    expect(page2('row.cC')).toBeOnTheScreen();
  });

  it('takes no success but exactly true, and a hardware back on page 1 closes the modal', async () => {
    // The value 1 is truthy but not true, so the post reaches the server yet brings no success
    // alert and leaves page 2 open.
    answer = { is_success: 1 };
    await openComposer();
    await fireEvent.changeText(id('content.input'), 'Stalls');
    await forwardAndPost(['cA']);
    expect(calls).toHaveLength(1);
    expect(Alerts.show2).not.toHaveBeenCalled();
    expect(page2('post.button')).toBeOnTheScreen();
    await act(async () => pressBack());
    await act(async () => pressBack());
    await settle();
    expect(screen.queryByTestId('composer.news.modal')).toBeNull();
    expect(backListeners).toEqual([]);
  });

  it('says a post that did not go out was not sent, and offers it again with the sentence when the composer opens anew', async () => {
    // Fails one call only, through the callback that comes last in the arguments; the second post
    // gets the normal fake from beforeEach again.
    jest.mocked(ServerConnection.call).mockImplementationOnce(((...args: unknown[]) => {
      calls.push(args[1] as MultiplePostPayload);
      (args.at(-1) as (error: unknown) => void)(
        new DdpError('no-answer', 'The server could not be reached'),
      );
    }) as never);
    await openComposer();
    await fireEvent.changeText(id('title.input'), 'Hedge day');
    await fireEvent.changeText(id('content.input'), 'Bring gloves.');
    await forwardAndPost(['cA']);
    expect(page2('notSent')).toBeOnTheScreen();
    await act(async () => pressBack());
    await act(async () => pressBack());
    await settle();
    expect(screen.queryByTestId('composer.news.modal')).toBeNull();

    await fireEvent.press(screen.getByTestId('host.open'));
    expect(id('title.input')).toHaveDisplayValue('Hedge day');
    expect(id('content.input')).toHaveDisplayValue('Bring gloves.');
    expect(id('notSent')).toBeOnTheScreen();
    // One tap on cA is enough to send, so the reopened composer brings back the title and text but
    // starts with no community selected.
    await forwardAndPost(['cA']);
    // The repeat carries the key of the first try, which marks both calls as the same post. The
    // list also proves that there were exactly two calls.
    expect(calls.map((call) => call.idempotencyKey)).toEqual([
      calls[0].idempotencyKey,
      calls[0].idempotencyKey,
    ]);
    expect(Alerts.show2).toHaveBeenCalledWith('Post News', POST_NEWS_SUCCESS, expect.any(Function));
  });

  it('shows the spinner in place of POST while the uploads run', async () => {
    // Never calls back, so the upload stays unfinished: the spinner remains and the server call,
    // which waits for the uploads, is not made.
    jest.mocked(doUpload).mockImplementation(() => undefined);
    await openComposer();
    await fireEvent.changeText(id('content.input'), 'Stalls');
    await choosePictures(1);
    await forwardAndPost(['cA']);
    expect(page2('loading')).toBeOnTheScreen();
    expect(doUpload).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });
});
