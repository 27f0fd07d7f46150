/*
 * Drives the photos grid and the single photo screen against a fake server and a signed-in store.
 * A grid test mounts the tab, publishes documents to its latest subscription and then reads the
 * tiles, the store or the recorded actions. A detail test sets the route parameters first and
 * mounts the screen after that. Navigation, link opening, the zoomable image and the comments are
 * replaced by mocks, so the tests check what is handed to them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { unfoldList } from '../testing/unfoldList';
import { CommunityPhotoDetail, openWebAddress } from './CommunityPhotoDetail';
import { CommunityPhotos } from './CommunityPhotos';

// Jest hoists these mocks above the imports, so the factories load what they need with
// requireActual instead of using imported names.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
jest.mock('@/platform/linkOpener', () => ({
  linkOpener: { openUrl: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/ZoomableImage', () => ({ ZoomableImage: () => null }));
// The stub shows only whether the comments are mounted, which is the condition the detail screen
// controls.
jest.mock('@/components/comments/Comment', () => ({
  Comment: () =>
    jest
      .requireActual('react')
      .createElement(
        jest.requireActual('react-native').Text,
        { testID: 'comments.stub' },
        'comments',
      ),
}));
/**
 * The mock prefix is needed: Jest rejects a hoisted factory that refers to an outer variable named
 * otherwise.
 */
const mockNavigate = jest.fn();
const mockSetOptions = jest.fn();
/**
 * Read each time useRoute is called, so a test must assign it before it renders the screen.
 */
let mockParams: object = {};
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only setOptions is provided, and that is enough because the comments stub never calls the
  // navigate function it receives.
  useNavigation: () => ({ setOptions: mockSetOptions }),
  useRoute: () => ({ params: mockParams }),
}));

/**
 * Returns the same mocked module the screen imports, so calls made by the screen are counted here.
 */
const { linkOpener } = jest.requireMock('@/platform/linkOpener') as {
  linkOpener: { openUrl: jest.Mock };
};

/**
 * Each step of n makes the item one minute older, so sorting by newest first lists 1, 2, 3. The
 * _id (post1_0) differs from the postId (post1), which lets an assertion tell which of the two was
 * passed on.
 */
function photo(n: number, code = 1, url = `https://files.example/${n}.png`) {
  return {
    _id: `post${n}_0`,
    postId: `post${n}`,
    attachment: { url, attachmentType: { attachmentTypeCode: code } },
    createDate: { $date: Date.UTC(2026, 0, 1) - n * 60_000 },
    is_deleted: false,
    shareTargetCommunity: [{ sharedToCommunity: { urlName: 'garden' } }],
    user_postBy: { _id: 'a1', fullName: 'Dana Whitfield', profiles: {} },
  };
}

const fake = fakeMainPerTest();

/**
 * The stored page starts at 3, a value the tab does not ask for, so a 1 or 2 read later must have
 * been written by the tab.
 */
async function open(element: React.ReactElement) {
  const { store, actions } = signedInTestStore({
    community: { commUrl: 'garden' },
    communityDetail: { pageNumberMedia: 3 },
  });
  await render(<Provider store={store}>{element}</Provider>);
  return { store, actions };
}

/**
 * The pattern ends in digits, so it matches the tiles but not the grid or its load more button.
 */
const tiles = () => screen.queryAllByTestId(/^community\.photos\.tile\.\d+$/);

describe('the photos tab', () => {
  it('pages the grid without showing an item twice, and starts at page 1 the next time', async () => {
    const { store } = await open(<CommunityPhotos />);
    // Looked up anew at each call, because moving to page 2 opens another subscription.
    const sub = () => fake.server.lastSub('velto_community_media');
    expect(sub().params).toEqual([
      't1',
      { userID: 'u1', urlName: 'garden', pageNumber: 1, pageSize: 10 },
    ]);
    const page1 = Array.from({ length: 10 }, (_, index) => photo(index + 1));
    // Twelve documents arrive and ten tiles remain: the deleted item and the one shared to another
    // community don't belong in the grid. Ten rows fill the page size of 10, so a further page is
    // offered.
    await fake.server.publish(sub(), 'velto_postPhotos', [
      ...page1,
      { ...photo(99), is_deleted: true },
      { ...photo(98), shareTargetCommunity: [{ sharedToCommunity: { urlName: 'makers' } }] },
    ]);
    expect(tiles()).toHaveLength(10);

    await fireEvent.press(screen.getByTestId('community.photos.loadMore.button'));
    expect(store.getState().communityDetail.pageNumberMedia).toBe(2);
    expect(sub().params[1]).toMatchObject({ pageNumber: 2 });
    // one item of page 1 is still cached
    for (const item of page1.slice(0, 9)) await fake.server.removed('velto_postPhotos', item._id);
    // The local query now finds three rows: post10_0, left over from page 1, and the two new ones.
    // Ten kept rows plus three, less the repeated one, make 12 tiles. Three rows don't fill a page
    // of 10, so the button goes away.
    await fake.server.publish(sub(), 'velto_postPhotos', [photo(11), photo(12)]);
    await unfoldList('community.photos');
    expect(tiles()).toHaveLength(12);
    expect(screen.queryByTestId('community.photos.loadMore.button')).toBeNull();

    // Unmounting runs the tab's cleanup, which writes page 1 to the store.
    await screen.unmount();
    expect(store.getState().communityDetail.pageNumberMedia).toBe(1);
  });

  it("lays two tiles, their margins and the grid's edge within the window", async () => {
    await open(<CommunityPhotos />);
    await fake.server.publish(fake.server.lastSub('velto_community_media'), 'velto_postPhotos', [
      photo(1),
      photo(2),
    ]);
    const grid = screen.getByTestId('community.photos');
    const edge = StyleSheet.flatten(grid.props.contentContainerStyle) ?? {};
    const tile = StyleSheet.flatten(tiles()[0].props.style);
    // For a window 400 wide a tile is 194 and its two margins add 6, so two tiles take 400. Any
    // padding at the grid's edge would push the sum past the window.
    const across =
      2 * (Number(tile.width) + 2 * Number(tile.margin ?? 0)) +
      2 * Number(edge.paddingHorizontal ?? 0);
    expect(across).toBe(Dimensions.get('window').width);
    expect(tile.width).toBe(Dimensions.get('window').width / 2 - 6);
  });

  it('opens a tile as the open photo', async () => {
    const { actions } = await open(<CommunityPhotos />);
    await fake.server.publish(fake.server.lastSub('velto_community_media'), 'velto_postPhotos', [
      photo(1),
    ]);
    await fireEvent.press(tiles()[0]);
    expect(actions).toContainEqual(
      expect.objectContaining({
        type: 'SET_PHOTO_POST_DETAIL',
        data: expect.objectContaining({ postId: 'post1' }),
      }),
    );
    // The route must carry the record itself, since the detail screen reads the photo from its
    // parameters.
    expect(mockNavigate).toHaveBeenCalledWith('CommunityPhotoDetail', {
      post: expect.objectContaining({ _id: 'post1_0' }),
    });
  });
});

describe('a photo on its own', () => {
  it("lists its own post's comments, once that post is the open one, and shares only", async () => {
    mockParams = { post: photo(1) };
    const { store, actions } = await open(<CommunityPhotoDetail />);
    expect(actions).toContainEqual({ type: 'SET_POST_NEWS_ID', data: 'post1' });
    expect(store.getState().postDetail.postId).toBe('post1');
    expect(screen.getByTestId('comments.stub')).toBeOnTheScreen();
    expect(screen.getByTestId('community.photo.author')).toHaveTextContent('Dana Whitfield');

    // The mocked navigation draws no header, so the test takes the latest headerRight and renders
    // it by itself. From then on screen refers to the menu, which is why the comments and the
    // author are checked earlier.
    const menu = mockSetOptions.mock.calls.at(-1)?.[0].headerRight();
    await render(menu);
    await fireEvent.press(screen.getByTestId('community.photo.menu.button'));
    expect(screen.queryByText('Edit')).toBeNull();
    await fireEvent.press(screen.getByText('Share'));
    // The literal 5 pins the value of PostModuleCode.photo that the share screen receives.
    expect(mockNavigate).toHaveBeenCalledWith('shareCommunity', { postId: 'post1', moduleCode: 5 });
  });

  it.each([
    ['https://files.example/rules.pdf', true],
    ['http://files.example/rules.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('opens the file %p: %p', async (url, isOpened) => {
    // Code 2 takes the branch that draws a pressable picture instead of the zoomable image.
    mockParams = { post: photo(1, 2, url) };
    await open(<CommunityPhotoDetail />);
    await fireEvent.press(screen.getByTestId('community.photo.open.button'));
    expect(linkOpener.openUrl).toHaveBeenCalledTimes(isOpened ? 1 : 0);
    // A missing address must leave the count as it was.
    openWebAddress(undefined);
    expect(linkOpener.openUrl).toHaveBeenCalledTimes(isOpened ? 1 : 0);
  });
});
