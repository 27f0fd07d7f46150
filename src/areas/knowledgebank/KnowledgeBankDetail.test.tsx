/*
 * Tests the entry detail in both layouts by rendering `KnowledgeBankDetailView` without its data
 * wrapper, so that the cached document is a plain prop and a cache change is a second render.
 * Navigation, comments, images and the web view are replaced by small mocks, and the server call
 * by a spy that records each call and answers the one for the comment count. `renderDetail` does
 * the set-up and returns the recorded actions and calls with the means to rerender or to release a
 * held answer. The first group uses a full record, the second the reduced record of the section
 * tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SET_POST_NEWS_ID } from '@/state/openers';
import type { KnowledgeBankEntry } from '@/core/api/areas/knowledgebank';
import { ServerConnection } from '@/core/ddp/connections';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import {
  KnowledgeBankDetailView,
  type DetailLayout,
  type KnowledgeBankDetailParams,
} from './KnowledgeBankDetail';
import { SET_KB_ID } from './state/knowledgeBankReducerActionTypes';

/**
 * One object for all renders, so its calls can be read back. `setParams` records but changes
 * nothing: what the view sets does not return through `useRoute`. The `mock` prefix is needed
 * because Jest hoists the factories below and lets them refer only to outer variables so named.
 */
const mockNavigation = { setParams: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
const mockNavigate = jest.fn();
/**
 * Read each time `useRoute` is called, so it has to be assigned before the render.
 */
let mockParams: KnowledgeBankDetailParams = {};
/**
 * Gathers the `onSubmit` handlers in render order. The comment list is drawn before the composer,
 * so the first item is the list's and the last is the composer's.
 */
const mockSubmits: (() => void)[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/components/comments/Comment', () => ({
  // The comma expression stores the handler and then yields null, so nothing is drawn.
  Comment: ({ onSubmit }: { onSubmit(): void }) => (mockSubmits.push(onSubmit), null),
}));
jest.mock('@/components/comments/InputCommentExp', () => ({
  InputCommentExp: ({ onSubmit }: { onSubmit(): void }) => (mockSubmits.push(onSubmit), null),
}));
jest.mock('@/platform/ZoomableImage', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    // Passes the press on, which is enough to open the zoomed picture in a test.
    ZoomableImage: ({ testID, onPress }: { testID: string; onPress?(): void }) => (
      <Pressable testID={testID} onPress={onPress} />
    ),
  };
});
jest.mock('@/platform/WebView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // Puts the address into `accessibilityHint`, where a test can read what would have been
    // loaded.
    WebView: ({ testID, uri }: { testID: string; uri: string }) => (
      <View testID={testID} accessibilityHint={uri} />
    ),
  };
});

type Callback = (error: unknown, result?: unknown) => void;
const LINK = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

/**
 * The attachment codes 1, 3 and 4 stand for a picture, a video and a type without a cell of its
 * own. The empty `imageProfile` leads to the default cover, and the creator `u1` is the signed-in
 * user.
 */
const ENTRY: KnowledgeBankEntry = {
  _id: 'e1',
  createBy: { _id: 'u1', fullName: 'Dana Whitfield' },
  postContent: {
    title: 'Tool shed',
    content: '<p>Shelves</p>',
    imageProfile: '',
    attachment: [
      { url: 'https://f.test/a.png', attachmentType: { attachmentTypeCode: 1 } },
      { url: LINK, attachmentType: { attachmentTypeCode: 3 } },
      { url: 'https://f.test/v.mp4', attachmentType: { attachmentTypeCode: 4 } },
    ],
  },
  postTopic: [
    { _id: 't1', topicUrl: 'tools', topicName: 'Tool Care' },
    { _id: 't2', topicUrl: 'repair', topicName: 'Repair' },
  ],
  countOfComment: 2,
  postBy: { _id: 'c1' },
} as never;

interface DetailSetUp {
  layout?: DetailLayout;
  postDetail?: Partial<KnowledgeBankEntry>;
  /** Holds the count's answer back until the test hands it over. */
  isCountHeld?: boolean;
}

/**
 * The record in `params`, the store's `postDetail` and the `document` are separate inputs, because
 * the view reads each for a different purpose. The default count answer is unsuccessful, so the
 * record's own count stays visible unless a test gives answers.
 */
async function renderDetail(
  params: KnowledgeBankDetailParams,
  counts: unknown[] = [{ is_success: false }],
  document: Partial<KnowledgeBankEntry> = {},
  { layout = 'topic', postDetail = ENTRY, isCountHeld = false }: DetailSetUp = {},
) {
  mockParams = params;
  const { store, actions } = signedInTestStore({
    login: { domain: 'kb.example' },
    knowledgeBankReducer: { postId: 'e1', postDetail: postDetail as KnowledgeBankEntry },
  });
  // A copy, because `shift` below would otherwise use up the caller's array.
  const answers = [...counts];
  const held: Callback[] = [];
  const calls: { method: string; args: unknown[] }[] = [];
  jest.spyOn(ServerConnection, 'call').mockImplementation((method: string, ...args: unknown[]) => {
    calls.push({ method, args });
    // The callback is the last argument, however many come before it.
    const done = args[args.length - 1] as Callback;
    if (method === 'm_velto_post_countOfComment') {
      // Answers are used in turn and the last one repeats: with three, the first call gets the
      // first, the second the second, and every later call the third. Calls to other methods are
      // recorded but get no answer.
      if (isCountHeld) held.push(done);
      else done(undefined, answers.length > 1 ? answers.shift() : answers[0]);
    }
  });
  // Each tree uses the same store, so a rerender changes nothing but the document.
  const view = (doc: Partial<KnowledgeBankEntry>) => (
    <Provider store={store}>
      <KnowledgeBankDetailView tenantId="t1" postId="e1" isReady document={doc} layout={layout} />
    </Provider>
  );
  const result = await render(view(document));
  return {
    actions,
    calls,
    // Releases the oldest held callback, or does nothing if none is held. `act` lets the resulting
    // state change finish before the next expectation.
    answerCount: (answer: unknown) => act(() => held.shift()?.(undefined, answer)),
    rerender: (doc: Partial<KnowledgeBankEntry>) => result.rerender(view(doc)),
  };
}

/**
 * Searches from the newest call back to the last one that names the parameter, since the view sets
 * `isPostCreator` to false first and may set it again afterwards.
 */
const lastParam = (name: string) =>
  [...mockNavigation.setParams.mock.calls].reverse().find(([params]) => name in params)?.[0][name];

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks does not touch this array. It is emptied in place because the factories
  // hold on to the same one.
  mockSubmits.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('the knowledge-bank entry detail', () => {
  it('shows the record’s title, topics and count at once, and makes the entry the comments’ post', async () => {
    const { actions } = await renderDetail({ data: ENTRY });
    expect(screen.getByTestId('kb.detail.title')).toHaveTextContent('Tool shed');
    expect(screen.getByTestId('kb.detail.topics')).toHaveTextContent('Tool Care,Repair');
    // The count call was refused, so the 2 can only come from the record.
    expect(screen.getByTestId('kb.detail.commentCount')).toHaveTextContent('2 Comments');
    expect(screen.getByTestId('kb.detail.media.default')).toBeOnTheScreen();
    expect(actions).toContainEqual({ type: SET_POST_NEWS_ID, data: 'e1' });
  });

  // The push row carries no record, so there is no creator to compare and the flag stays false.
  // Its id `e9` has to replace the store's `e1` in both actions.
  it.each([
    ['the creator from the list', { data: ENTRY }, true],
    ['another member from the list', { data: { ...ENTRY, createBy: { _id: 'u2' } } }, false],
    ['a push tap', { source: 'pushNotifications', postId: 'e9' }, false],
  ])('%s gets the creator menu: %p', async (_case, params, isCreator) => {
    const { actions } = await renderDetail(params as KnowledgeBankDetailParams);
    expect(lastParam('isPostCreator')).toBe(isCreator);
    if ('source' in params) {
      expect(actions).toContainEqual({ type: SET_KB_ID, data: 'e9' });
      expect(actions).toContainEqual({ type: SET_POST_NEWS_ID, data: 'e9' });
    }
  });

  it('refreshes the count when a comment is sent or removed, and only on an answer of exactly true', async () => {
    // Opening takes the first answer, whose 9 is refused, so the record's 2 stays. The first
    // submit gets exactly true and shows 1; the second gets `is_success: 1`, which is not true, so
    // its 5 is ignored.
    await renderDetail({ data: ENTRY }, [
      { is_success: false, return: 9 },
      { is_success: true, return: 1 },
      { is_success: 1, return: 5 },
    ]);
    expect(screen.getByTestId('kb.detail.commentCount')).toHaveTextContent('2 Comments');
    await act(() => mockSubmits.at(-1)?.());
    expect(screen.getByTestId('kb.detail.commentCount')).toHaveTextContent('1 Comment');
    // A handler from the first render must still work, since the view keeps one count function for
    // its whole life.
    await act(() => mockSubmits[0]());
    expect(screen.getByTestId('kb.detail.commentCount')).toHaveTextContent('1 Comment');
  });

  it('draws a picture, a YouTube cell that opens the player and an empty video cell', async () => {
    await renderDetail({ data: ENTRY });
    expect(screen.queryByTestId('kb.detail.player')).toBeNull();
    // Cells are numbered by their place in the attachment list, so 1 is the video link, 2 the code
    // without a cell of its own and 0 the picture.
    await fireEvent.press(screen.getByTestId('kb.detail.attachment.1'));
    // The pattern has no end anchor, so parameters after the video id are accepted.
    expect(screen.getByTestId('kb.detail.player.video').props.accessibilityHint).toMatch(
      /^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ/,
    );
    await fireEvent.press(screen.getByTestId('kb.detail.player.close.button'));
    expect(screen.queryByTestId('kb.detail.player')).toBeNull();
    expect(screen.getByTestId('kb.detail.attachment.2').children).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('kb.detail.attachment.0'));
    expect(screen.getByTestId('kb.detail.zoom')).toBeOnTheScreen();
  });

  it('takes an edited entry from the cache: new title, picture cover, the count kept', async () => {
    const { rerender } = await renderDetail({ data: ENTRY }, [{ is_success: true, return: 2 }]);
    // The document's 40 must not appear: after opening, only a server answer may change the count.
    await rerender({
      ...ENTRY,
      postContent: {
        ...ENTRY.postContent,
        title: 'Tool shed, sorted',
        imageProfile: 'https://f.test/c.png',
      },
      countOfComment: 40,
    } as never);
    expect(screen.getByTestId('kb.detail.title')).toHaveTextContent('Tool shed, sorted');
    expect(screen.getByTestId('kb.detail.media.image')).toBeOnTheScreen();
    expect(screen.getByTestId('kb.detail.commentCount')).toHaveTextContent('2 Comments');
  });

  it('a YouTube cover is embedded', async () => {
    await renderDetail({
      data: { ...ENTRY, postContent: { ...ENTRY.postContent, imageProfile: LINK } } as never,
    });
    expect(screen.getByTestId('kb.detail.media.video')).toBeOnTheScreen();
  });
});

/** What the Research and Contributions tabs hand over: no count, topics or community. */
const REDUCED: Partial<KnowledgeBankEntry> = {
  _id: 'e1',
  module: { moduleCode: 7 },
  createDate: '2026-03-04T10:00:00.000Z',
  createBy: { _id: 'u1', fullName: 'Dana Whitfield' },
  postContent: {
    title: 'Ward survey',
    content: '<p>Figures</p>',
    imageProfile: '',
    attachment: [],
  },
};

/**
 * Calls the newest `headerRight` given to `setOptions` and returns its element, so a test can use
 * the menu's props without drawing a header. It has to be called after a render.
 */
const headerMenu = () =>
  (
    mockNavigation.setOptions.mock.calls.at(-1)?.[0].headerRight as () => ReactElement<{
      onDelete(): void;
    }>
  )();

describe('the section entry detail', () => {
  // The same record serves as route parameter and as the store's `postDetail`, while an empty
  // document means that nothing is cached. The count is held back so that the state before its
  // answer can be checked.
  const section = (
    document: Partial<KnowledgeBankEntry> = {},
    data: Partial<KnowledgeBankEntry> = REDUCED,
  ) =>
    renderDetail(
      { data: data as KnowledgeBankEntry },
      [{ is_success: true, return: 3 }],
      document,
      { layout: 'section', postDetail: data, isCountHeld: true },
    );

  it('draws no creator row and no cover, "posted by" the creator, and 0 comments until the count answers', async () => {
    const { answerCount } = await section();
    expect(screen.getByTestId('kb.section.detail.title')).toHaveTextContent('Ward survey');
    expect(screen.getByTestId('kb.section.detail.posted')).toHaveTextContent(
      /, posted by Dana Whitfield$/,
    );
    expect(screen.queryByTestId('kb.section.detail.photo')).toBeNull();
    // Covers each kind of cover at once. An empty `imageProfile` draws none here, while the topic
    // layout falls back to the default picture.
    expect(screen.queryByTestId(/^kb\.section\.detail\.media\./)).toBeNull();
    expect(screen.queryByTestId('kb.section.detail.topics')).toBeNull();
    expect(screen.getByTestId('kb.section.detail.commentCount')).toHaveTextContent('0 Comments');
    await answerCount({ is_success: true, return: 3 });
    expect(screen.getByTestId('kb.section.detail.commentCount')).toHaveTextContent('3 Comments');
  });

  it.each([
    ['a YouTube link', LINK, 'video'],
    ['a picture', 'https://f.test/cover.png', 'image'],
  ])('embeds or draws a cover of %s', async (_case, imageProfile, kind) => {
    await section({}, { ...REDUCED, postContent: { ...REDUCED.postContent, imageProfile } });
    expect(screen.getByTestId(`kb.section.detail.media.${kind}`)).toBeOnTheScreen();
  });

  it('names the creator even for an entry marked anonymous, and takes an edit from the cache', async () => {
    const { rerender } = await section({}, { ...REDUCED, is_anonymous: true } as never);
    expect(screen.getByTestId('kb.section.detail.posted')).toHaveTextContent(
      /posted by Dana Whitfield$/,
    );
    // Title and creator name both differ from the record, so both must be seen to come from the
    // new document.
    await rerender({
      ...REDUCED,
      postContent: { ...REDUCED.postContent, title: 'Ward survey, revised' },
      createBy: { _id: 'u1', fullName: 'Dana W.' },
    });
    expect(screen.getByTestId('kb.section.detail.title')).toHaveTextContent('Ward survey, revised');
    expect(screen.getByTestId('kb.section.detail.posted')).toHaveTextContent(/posted by Dana W\.$/);
  });

  // The reduced record has no `postBy` in either row, so the community can come only from the
  // document. Without one the server must get an empty string, not undefined.
  it.each([
    ['the cached entry’s community', { ...REDUCED, postBy: { _id: 'c7' } }, 'c7'],
    ['the empty text without a cached entry', {}, ''],
  ])('deletes with %s', async (_case, document, commId) => {
    const { calls } = await section(document);
    // The menu item only opens the dialog; the call is made by the confirm button pressed next.
    await act(() => headerMenu().props.onDelete());
    await fireEvent.press(screen.getByTestId('kb.section.detail.delete.dialog.confirm.button'));
    // Compares the first three arguments and leaves the later ones, among them the callback, out
    // of the test.
    expect(calls.find((call) => call.method === 'velto_postDelete')?.args.slice(0, 3)).toEqual([
      { postId: 'e1', commId },
      'u1',
      commId,
    ]);
  });
});
