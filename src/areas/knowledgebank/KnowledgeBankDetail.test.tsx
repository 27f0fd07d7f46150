import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SET_POST_NEWS_ID } from '@/areas/stream/state/postDetailActionTypes';
import type { KnowledgeBankEntry } from '@/core/api/areas/knowledgebank';
import { ServerConnection } from '@/core/ddp/connections';
import { signedInTestStore } from '@/state/testing/appTestStore';
import { KnowledgeBankDetailView, type KnowledgeBankDetailParams } from './KnowledgeBankDetail';
import { SET_KB_ID } from './state/knowledgeBankReducerActionTypes';

const mockNavigation = { setParams: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
const mockNavigate = jest.fn();
let mockParams: KnowledgeBankDetailParams = {};
const mockSubmits: (() => void)[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('@/components/comments/Comment', () => ({ Comment: ({ onSubmit }: { onSubmit(): void }) => (mockSubmits.push(onSubmit), null) }));
jest.mock('@/components/comments/InputCommentExp', () => ({ InputCommentExp: ({ onSubmit }: { onSubmit(): void }) => (mockSubmits.push(onSubmit), null) }));
jest.mock('@/platform/ZoomableImage', () => {
  const { Pressable } = jest.requireActual('react-native');
  return { ZoomableImage: ({ testID, onPress }: { testID: string; onPress?(): void }) => <Pressable testID={testID} onPress={onPress} /> };
});
jest.mock('@/platform/WebView', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: ({ testID, uri }: { testID: string; uri: string }) => <View testID={testID} accessibilityHint={uri} /> };
});

type Callback = (error: unknown, result?: unknown) => void;
const LINK = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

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
  postTopic: [{ _id: 't1', topicUrl: 'tools', topicName: 'Tool Care' }, { _id: 't2', topicUrl: 'repair', topicName: 'Repair' }],
  countOfComment: 2,
  postBy: { _id: 'c1' },
} as never;

async function renderDetail(params: KnowledgeBankDetailParams, counts: unknown[] = [{ is_success: false }], document: Partial<KnowledgeBankEntry> = {}) {
  mockParams = params;
  const { store, actions } = signedInTestStore({ login: { domain: 'kb.example' }, knowledgeBankReducer: { postId: 'e1', postDetail: ENTRY } });
  const answers = [...counts];
  jest.spyOn(ServerConnection, 'call').mockImplementation((method: string, ...args: unknown[]) => {
    const done = args[args.length - 1] as Callback;
    if (method === 'm_velto_post_countOfComment') done(undefined, answers.length > 1 ? answers.shift() : answers[0]);
  });
  const view = (doc: Partial<KnowledgeBankEntry>) => (
    <Provider store={store}>
      <KnowledgeBankDetailView tenantId="t1" postId="e1" isReady document={doc} />
    </Provider>
  );
  const result = await render(view(document));
  return { actions, rerender: (doc: Partial<KnowledgeBankEntry>) => result.rerender(view(doc)) };
}

const lastParam = (name: string) => [...mockNavigation.setParams.mock.calls].reverse().find(([params]) => name in params)?.[0][name];

beforeEach(() => {
  jest.clearAllMocks();
  mockSubmits.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('the knowledge-bank entry detail', () => {
  it('shows the record’s title, topics and count at once, and makes the entry the comments’ post', async () => {
    const { actions } = await renderDetail({ data: ENTRY });
    expect(screen.getByTestId('kb.detail.title')).toHaveTextContent('Tool shed');
    expect(screen.getByTestId('kb.detail.topics')).toHaveTextContent('Tool Care,Repair');
    expect(screen.getByTestId('kb.detail.commentCount')).toHaveTextContent('2 Comments');
    expect(screen.getByTestId('kb.detail.media.default')).toBeOnTheScreen();
    expect(actions).toContainEqual({ type: SET_POST_NEWS_ID, data: 'e1' });
  });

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
    await renderDetail({ data: ENTRY }, [{ is_success: false, return: 9 }, { is_success: true, return: 1 }, { is_success: 1, return: 5 }]);
    expect(screen.getByTestId('kb.detail.commentCount')).toHaveTextContent('2 Comments');
    await act(() => mockSubmits.at(-1)?.());
    expect(screen.getByTestId('kb.detail.commentCount')).toHaveTextContent('1 Comment');
    await act(() => mockSubmits[0]());
    expect(screen.getByTestId('kb.detail.commentCount')).toHaveTextContent('1 Comment');
  });

  it('draws a picture, a YouTube cell that opens the player and an empty video cell', async () => {
    await renderDetail({ data: ENTRY });
    expect(screen.queryByTestId('kb.detail.player')).toBeNull();
    await fireEvent.press(screen.getByTestId('kb.detail.attachment.1'));
    expect(screen.getByTestId('kb.detail.player.video').props.accessibilityHint).toMatch(/^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ/);
    await fireEvent.press(screen.getByTestId('kb.detail.player.close.button'));
    expect(screen.queryByTestId('kb.detail.player')).toBeNull();
    expect(screen.getByTestId('kb.detail.attachment.2').children).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('kb.detail.attachment.0'));
    expect(screen.getByTestId('kb.detail.zoom')).toBeOnTheScreen();
  });

  it('takes an edited entry from the cache: new title, picture cover, the count kept', async () => {
    const { rerender } = await renderDetail({ data: ENTRY }, [{ is_success: true, return: 2 }]);
    await rerender({ ...ENTRY, postContent: { ...ENTRY.postContent, title: 'Tool shed, sorted', imageProfile: 'https://f.test/c.png' }, countOfComment: 40 } as never);
    expect(screen.getByTestId('kb.detail.title')).toHaveTextContent('Tool shed, sorted');
    expect(screen.getByTestId('kb.detail.media.image')).toBeOnTheScreen();
    expect(screen.getByTestId('kb.detail.commentCount')).toHaveTextContent('2 Comments');
  });

  it('a YouTube cover is embedded', async () => {
    await renderDetail({ data: { ...ENTRY, postContent: { ...ENTRY.postContent, imageProfile: LINK } } as never });
    expect(screen.getByTestId('kb.detail.media.video')).toBeOnTheScreen();
  });
});
