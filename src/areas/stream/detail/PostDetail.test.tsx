/*
 * Renders the post screen's view with mocked navigation, toast and comment components, and checks
 * what reaches the route params, the header menu, the store and the server calls. Each test sets
 * the route params first, then builds a store and a recording server stub with `setUp`, and then
 * renders, because the view reads its params while mounting. The header is never drawn here:
 * `headerMenu` takes the element from the last `setOptions` call and the tests call its props
 * directly. Server answers can be changed between steps, which lets one test go from a refusal to
 * a success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { DetailHeaderMenuProps } from '@/components/DetailHeaderMenu/DetailHeaderMenu';
import type { Post } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { showToast } from '@/core/toast/toastService';
import { appTestStore } from '@/shell/testing/appTestStore';
import { PostDetailView, type PostDetailParams } from './PostDetail';

/**
 * `setParams` only records, so the flags the view publishes do not come back through `useRoute`. A
 * test that needs them in the menu has to put them into `mockParams` itself.
 */
const mockNavigation = { setParams: jest.fn(), setOptions: jest.fn() };
const mockApp = { navigate: jest.fn(), goBack: jest.fn() };
let mockParams: PostDetailParams = {};
// Jest lifts these calls above the imports and lets their factories use outer variables only when
// the names begin with `mock`. The hooks read `mockParams` when they are called, so an assignment
// inside a test still takes effect.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockApp }));
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
jest.mock('@/components/comments/Comment', () => ({ Comment: () => null }));
jest.mock('@/components/comments/InputCommentExp', () => ({ InputCommentExp: () => null }));

type Done = (error: unknown, result?: unknown) => void;

const POST: Post = {
  _id: 'p1',
  createBy: { _id: 'author', fullName: 'Dana Whitfield' },
  module: { moduleCode: 4 },
  postContent: { title: 'Seed swap', content: '<p>Saturday</p>' },
  countOfComment: 1,
  shareTargetCommunity: [{ sharedToCommunity: { _id: 'gardeners' } }],
};

interface Viewer {
  userId: string;
  /** The community opened last and its creator. */
  community?: { commID: string; createdBy: { _id: string } };
}

/**
 * The default open id equals `POST._id`, so the view has no reason to dispatch on opening. Passing
 * another id, such as 'older', makes it move the store to the shown post.
 */
function setUp({ userId, community }: Viewer, openPostId = 'p1') {
  const { store, actions: types } = appTestStore({
    login: { userId, tenantId: 't1', themeColor: '#123456' },
    postDetail: { postId: openPostId },
    communityDetail: community,
  });
  const calls: { method: string; args: unknown[] }[] = [];
  let answers: Record<string, [unknown, unknown?]> = {};
  jest.spyOn(ServerConnection, 'call').mockImplementation(((method: string, ...args: unknown[]) => {
    // The last argument is the callback and is left out of the record, so expectations list only
    // what is sent to the server.
    calls.push({ method, args: args.slice(0, -1) });
    // The callback runs synchronously, before `call` returns. A method without an answer of its
    // own succeeds with `is_success: true`. The answers are looked up at call time, so `answer`
    // also works after rendering.
    (args[args.length - 1] as Done)(...(answers[method] ?? [undefined, { is_success: true }]));
  }) as never);
  return {
    store,
    types,
    calls,
    answer: (method: string, ...answer: [unknown, unknown?]) =>
      (answers = { ...answers, [method]: answer }),
  };
}

async function renderDetail(
  store: ReturnType<typeof setUp>['store'],
  live: Post | Record<string, never> = {},
) {
  // The view is rendered without its data wrapper: an empty record stands for a subscription that
  // is not ready, and a filled one for a ready one.
  const view = (record: Post | Record<string, never>) => (
    <Provider store={store}>
      <PostDetailView
        postId="p1"
        tenantId="t1"
        isReady={Object.keys(record).length > 0}
        live={record}
      />
    </Provider>
  );
  const result = await render(view(live));
  // Rerendering the same tree keeps the view's state and refs, so the new record is merged into
  // what is already shown instead of starting afresh.
  return { ...result, showLive: (record: Post) => result.rerender(view(record)) };
}

/**
 * Merges the params of the recorded calls in order, later values winning, as successive
 * `setParams` calls would add up on a real route.
 */
const lastParams = () =>
  Object.assign({}, ...mockNavigation.setParams.mock.calls.map(([params]) => params));
/**
 * Builds the header element from the latest options without rendering it. Call it again after a
 * change, since an element taken earlier keeps its old entries.
 */
const headerMenu = () =>
  (
    mockNavigation.setOptions.mock.calls.at(-1)?.[0]
      .headerRight as () => ReactElement<DetailHeaderMenuProps>
  )();

beforeEach(() => {
  // Clears the recorded calls, which `lastParams` would otherwise merge into the next test, and
  // drops the params the previous test left.
  jest.clearAllMocks();
  mockParams = {};
});
afterEach(() => jest.restoreAllMocks());

describe('the post screen', () => {
  // The community's creator counts only when the post is shared to that community: 'gardeners' is
  // among the targets of `POST`, 'chess' is not, though 'me' created both.
  it.each([
    ['its author', { userId: 'author' }, { isPostCreator: true, isCommCreator: false }],
    [
      "the creator of the post's community",
      { userId: 'me', community: { commID: 'gardeners', createdBy: { _id: 'me' } } },
      { isPostCreator: false, isCommCreator: true },
    ],
    [
      'the creator of another community',
      { userId: 'me', community: { commID: 'chess', createdBy: { _id: 'me' } } },
      { isPostCreator: false, isCommCreator: false },
    ],
    ['another member', { userId: 'me' }, { isPostCreator: false, isCommCreator: false }],
  ])('knows %s', async (_case, viewer, flags) => {
    mockParams = { post: POST, source: 'stream' };
    const { store } = setUp(viewer);
    await renderDetail(store);
    expect(lastParams()).toMatchObject({ ...flags, themeColor: '#123456' });
    expect(screen.getByTestId('post.detail.title')).toHaveTextContent('Seed swap');
    expect(screen.getByTestId('post.detail.comments.count')).toHaveTextContent('1 Comment');
  });

  it.each([
    [{ isPostCreator: true, isCommCreator: false }, ['share', 'edit', 'delete']],
    [{ isPostCreator: false, isCommCreator: true }, ['share', 'delete']],
    [{ isPostCreator: false, isCommCreator: false }, ['share', 'report']],
  ])('offers %p the menu %p', async (flags, entries) => {
    // The menu follows the flags in the params, not the viewer: the user is the author in all
    // three rows, yet the entries differ with the flags.
    mockParams = { post: POST, source: 'stream', ...flags };
    const { store } = setUp({ userId: 'author' });
    await renderDetail(store);
    expect(headerMenu().props.entries).toEqual(entries);
  });

  it('moves the comments and composer to a post other than the open one', async () => {
    mockParams = { post: POST, source: 'stream' };
    // The store has 'older' open while the passed post is 'p1', and this mismatch is what triggers
    // the dispatch.
    const { store, types } = setUp({ userId: 'me' }, 'older');
    await renderDetail(store);
    expect(types.map((action) => action.type)).toContain('SET_POST_NEWS_DETAIL');
    expect(store.getState().postDetail.postId).toBe('p1');
  });

  it('opens a pushed post empty, and fills it in when the live record comes', async () => {
    mockParams = { postId: 'p1', source: 'pushNotifications' };
    const { store, types } = setUp({ userId: 'author' }, 'older');
    const view = await renderDetail(store);
    // A push brings only an id, so the id action is expected here, not the one that carries a
    // whole post.
    expect(types).toContainEqual({ type: 'SET_POST_NEWS_ID', data: 'p1' });
    expect(screen.getByTestId('post.detail.title')).toHaveTextContent('');
    expect(screen.getByTestId('post.detail.comments.count')).toHaveTextContent('0 Comments');
    // The live record fills the title and raises the count from 0 to 2. It also brings the
    // creator's id, and only then can the viewer be recognised as the author.
    await view.showLive({ ...POST, countOfComment: 2 });
    expect(screen.getByTestId('post.detail.title')).toHaveTextContent('Seed swap');
    expect(screen.getByTestId('post.detail.comments.count')).toHaveTextContent('2 Comments');
    expect(lastParams()).toMatchObject({ isPostCreator: true });
  });
});

describe('deleting a post', () => {
  const confirm = () =>
    fireEvent.press(screen.getByTestId('post.detail.delete.dialog.confirm.button'));

  it('says so and stays when the server does not remove it; leaves with thanks when it does', async () => {
    mockParams = { post: POST, source: 'stream' };
    const { store, calls, answer } = setUp({ userId: 'author' });
    await renderDetail(store);
    answer('velto_postDelete', undefined, { is_success: false });
    // The prop is called by hand, not through a press, so `act` is needed to flush the state
    // change that opens the dialog.
    await act(() => headerMenu().props.onDelete());
    await confirm();
    // Outside a community stream the post creator's id is sent as `commId`. The viewer is that
    // creator, so 'author' appears in all three places.
    expect(calls.find((call) => call.method === 'velto_postDelete')?.args).toEqual([
      { postId: 'p1', commId: 'author' },
      'author',
      'author',
    ]);
    expect(showToast).toHaveBeenLastCalledWith('Failed to remove post.', expect.anything());
    expect(screen.getByText('Are you sure you want to remove this post?')).toBeOnTheScreen();
    expect(mockApp.goBack).not.toHaveBeenCalled();

    // The number 1 counts as success just like `true`. The dialog is still open after the refusal,
    // so confirming again is enough for a second attempt.
    answer('velto_postDelete', undefined, { is_success: 1 });
    await confirm();
    expect(showToast).toHaveBeenLastCalledWith('Succesfully removed post.', expect.anything());
    expect(mockApp.goBack).toHaveBeenCalled();
  });

  // From a community stream, `commId` is the open community 'gardeners' instead of the creator.
  // From a section, the call changes altogether and takes the tenant instead of the user.
  it.each([
    [
      'from a community stream',
      { communityStream: true },
      'velto_postDelete',
      [{ postId: 'p1', commId: 'gardeners' }, 'author', 'gardeners'],
    ],
    [
      'from a section',
      { section: { code: 2, label: 'Relevant Media' } },
      'brom_relevantMedia_delete',
      [{ _id: 'p1' }, 't1'],
    ],
  ])('removes a post opened %s with its own call', async (_case, extra, method, args) => {
    mockParams = { post: POST, source: 'stream', ...extra };
    const { store, calls } = setUp({
      userId: 'author',
      community: { commID: 'gardeners', createdBy: { _id: 'x' } },
    });
    await renderDetail(store);
    await act(() => headerMenu().props.onDelete());
    await confirm();
    expect(calls.find((call) => call.method === method)?.args).toEqual(args);
  });
});

describe('editing a post', () => {
  it("opens a news post's editor, with the post in the community slice, and a done edit resets the members' page", async () => {
    mockParams = { post: POST, source: 'stream' };
    const { store, types } = setUp({ userId: 'author' });
    await renderDetail(store);
    await act(() => headerMenu().props.onEdit());
    // The post has to be in the community slice as well as in the route params, because the editor
    // takes it from there.
    expect(store.getState().communityStream.postDetail).toEqual(POST);
    const [key, params] = mockApp.navigate.mock.calls.at(-1) as [
      string,
      { data: Post; onEditing(result: object): void },
    ];
    expect(key).toBe('PostNewsEdit');
    expect(params.data).toEqual(POST);
    // Plays the editor's part by calling the callback it was handed. An edited content must set
    // the members' page back to 1.
    await act(() => params.onEditing({ isEditContent: true }));
    expect(types).toContainEqual({ type: 'SET_PAGE_NUMBER_MEMBER', text: 1 });
  });

  it('shares nothing of a dialogue', async () => {
    mockParams = { post: { ...POST, module: { moduleCode: 2 } }, source: 'stream' };
    const { store } = setUp({ userId: 'author' });
    await renderDetail(store);
    await act(() => headerMenu().props.onShare());
    expect(mockApp.navigate).not.toHaveBeenCalled();
  });
});

describe('reporting a post', () => {
  it('reports the open post, and leaves the screen only once thanked', async () => {
    mockParams = { post: POST, source: 'stream' };
    const { store, calls, answer } = setUp({ userId: 'me' });
    await renderDetail(store);
    // The first attempt fails with an error. The sheet then shows it and stays open, and the typed
    // reason is kept for the second submit.
    answer('velto_postObjectionableContent_save', new Error('offline'));
    await act(() => headerMenu().props.onReport?.());
    await fireEvent.changeText(screen.getByTestId('post.detail.report.reason'), 'Spam');
    await fireEvent.press(screen.getByTestId('post.detail.report.submit'));
    expect(screen.getByTestId('post.detail.report.error')).toBeOnTheScreen();
    expect(mockApp.goBack).not.toHaveBeenCalled();

    answer('velto_postObjectionableContent_save', undefined, { is_success: true });
    await fireEvent.press(screen.getByTestId('post.detail.report.submit'));
    // The failed attempt is recorded too, so the last matching call is the one to check. The key
    // is generated, so only its type is compared.
    expect(
      calls.filter((call) => call.method === 'velto_postObjectionableContent_save').at(-1)?.args,
    ).toEqual([
      { userId: 'me', postId: 'p1', message: 'Spam', idempotencyKey: expect.any(String) },
      't1',
    ]);
    // A successful answer alone does not leave the screen; closing the sheet does.
    await fireEvent.press(screen.getByTestId('post.detail.report.close'));
    expect(mockApp.goBack).toHaveBeenCalled();
  });
});
