/*
 * Renders the lean article screen's view with an empty live record, so everything shown comes from
 * the post in the route params. Navigation, comments, toasts and the video player are replaced,
 * while the store and the screen's own logic are real. renderDetail must set the params before
 * rendering, and the header menu is reached through the options the screen hands to navigation,
 * since no header is drawn here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { DetailHeaderMenuProps } from '@/components/DetailHeaderMenu/DetailHeaderMenu';
import type { Post } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { appTestStore } from '@/shell/testing/appTestStore';
import {
  CommunityStreamDetailView,
  type CommunityStreamDetailParams,
} from './CommunityStreamDetail';

const mockNavigation = { setParams: jest.fn(), setOptions: jest.fn() };
const mockApp = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Jest lifts jest.mock above the other code and lets its factory use outer variables only if their
 * names begin with "mock". useRoute reads this one at each call, so a test can change it before
 * rendering.
 */
let mockParams: CommunityStreamDetailParams = {};
// Only the two hooks are replaced; the rest of the package stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockApp }));
jest.mock('@/components/comments/Comment', () => ({ Comment: () => null }));
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/VideoPlayer', () => ({
  // Writes the allowsFullscreen prop out as text so that a test can read it from the screen.
  VideoPlayer: ({ testID, allowsFullscreen }: { testID: string; allowsFullscreen: boolean }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID={testID}>{allowsFullscreen ? 'full screen' : 'plain'}</Text>;
  },
}));

/**
 * The creator is "me", the same as the logged-in user, which makes the viewer the post's creator.
 */
const SAVED: Post = {
  _id: 'saved1',
  createBy: { _id: 'me', fullName: 'Dana Whitfield' },
  module: { moduleCode: 4 },
  postContent: {
    title: 'Allotment rules',
    content: '<p>Read them</p>',
    attachment: [{ url: 'https://x/v.mp4', attachmentType: { attachmentTypeCode: 4 } }],
  },
};

function renderDetail(post: Post) {
  mockParams = { post };
  // The open post starts as "older", so the screen has a reason to put the rendered post in its
  // place.
  const { store, actions: types } = appTestStore({
    login: { userId: 'me' },
    postDetail: { postId: 'older' },
  });
  const calls: unknown[][] = [];
  // The last argument of a server call is its callback. It is answered at once with success and
  // left out of the record, so calls holds just the method name and its plain arguments.
  jest.spyOn(ServerConnection, 'call').mockImplementation(((method: string, ...args: unknown[]) => {
    calls.push([method, ...args.slice(0, -1)]);
    (args[args.length - 1] as (error: unknown, result: unknown) => void)(undefined, {
      is_success: true,
    });
  }) as never);
  const view = render(
    <Provider store={store}>
      <CommunityStreamDetailView
        postId={post._id}
        userId="me"
        commUrl=""
        pageSize={10}
        pageNumber={1}
        live={{}}
      />
    </Provider>,
  );
  return { view, types, calls, store };
}

/**
 * Takes the latest options, because the screen sets the header again when its entries change.
 * Calling headerRight gives the menu element, whose handlers the tests run directly.
 */
const headerMenu = () =>
  (
    mockNavigation.setOptions.mock.calls.at(-1)?.[0]
      .headerRight as () => ReactElement<DetailHeaderMenuProps>
  )();

// The navigation mocks are shared by all tests; without clearing, a call made in one test would
// count in the next.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('a saved article', () => {
  it('becomes the open post, shows at once, plays its video in the plain player and shows a closed lock', async () => {
    const { view, types, store } = renderDetail(SAVED);
    await view;
    expect(types).toContainEqual({ type: 'SET_POST_NEWS_DETAIL', data: SAVED });
    expect(store.getState().postDetail.postId).toBe('saved1');
    expect(screen.getByTestId('communityPost.detail.title')).toHaveTextContent('Allotment rules');
    expect(screen.getByTestId('communityPost.detail.attachment.0')).toHaveTextContent('plain');
    expect(screen.getByTestId('communityPost.detail.lock.closed')).toBeOnTheScreen();
  });

  it("edits the member's own news in the news editor, and deletes it under the creator's id", async () => {
    const { view, calls } = renderDetail(SAVED);
    await view;
    await act(() => headerMenu().props.onEdit());
    expect(mockApp.navigate).toHaveBeenCalledWith(
      'PostNewsEdit',
      expect.objectContaining({ data: SAVED }),
    );
    await act(() => headerMenu().props.onDelete());
    // The menu entry only asks; the server call goes out once the dialog is confirmed.
    await fireEvent.press(screen.getByTestId('communityPost.detail.delete.dialog.confirm.button'));
    // The params do not say that the post came from a community stream, so commId is the creator's
    // id.
    expect(calls).toContainEqual([
      'velto_postDelete',
      { postId: 'saved1', commId: 'me' },
      'me',
      'me',
    ]);
    expect(mockApp.goBack).toHaveBeenCalled();
  });

  it('edits no event', async () => {
    const { view } = renderDetail({ ...SAVED, module: { moduleCode: 3 } });
    await view;
    // There is no editor route for module code 3, so the handler returns before it navigates.
    await act(() => headerMenu().props.onEdit());
    expect(mockApp.navigate).not.toHaveBeenCalled();
  });
});
