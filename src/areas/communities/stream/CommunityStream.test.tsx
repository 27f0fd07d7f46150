/*
 * Runs the community stream tab against a fake server and a signed-in test store. A test opens the
 * stream, answers its latest subscription with posts and then checks the drawn cards, the
 * subscription's parameters, the dispatched actions and the navigation calls. The helpers at the
 * top build numbered posts whose title, age and kind follow from the number, so an expected list
 * can be written as plain numbers. Order matters: posts have to be published to the subscription
 * open at that moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { unfoldList } from '../testing/unfoldList';
import { CommunityStream } from './CommunityStream';

// Jest lifts `jest.mock` calls above the imports, so the factory has to fetch the fake itself with
// `requireActual`; an imported name would not be ready yet.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
// Draws nothing in place of cached images; the YouTube stills use the plain `Image` and can still
// be found.
jest.mock('@/components/CachedImage', () => ({ CachedImage: () => null }));
/**
 * The `mock` prefix is needed: Jest's hoisting rejects a factory that refers to other outside
 * variables.
 */
const mockNavigate = jest.fn();
let mockRouteName = 'CommunityDetail';
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at each call, so a test can choose the host route by setting it before it
  // renders.
  useRoute: () => ({ name: mockRouteName }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

/**
 * In a post's shared list this one comes first and Makers second, so `shared.1` on a card is the
 * Makers logo.
 */
const GARDEN = {
  sharedToCommunity: { _id: 'c1', urlName: 'garden', communityName: 'Gardeners', is_visible: true },
};
const MAKERS = {
  sharedToCommunity: { _id: 'c2', urlName: 'makers', communityName: 'Makers', is_visible: true },
};

/** Post n, newer for a smaller n; every third one a photo post. */
function post(n: number, extra: Record<string, unknown> = {}) {
  // Each step of n makes a post one minute older, so newest first means p1, p2, p3. Posts 3, 6, 9
  // and so on have module code 5, the others 4. `extra` is spread last and can replace any of
  // these fields, the module included.
  return {
    _id: `p${n}`,
    client: { _id: 't1' },
    is_deleted: false,
    module: { moduleCode: n % 3 === 0 ? 5 : 4 },
    createDate: { $date: Date.UTC(2026, 0, 1) - n * 60_000 },
    postContent: { title: `Post ${n}`, content: '' },
    likes: [],
    shareTargetCommunity: [GARDEN, MAKERS],
    ...extra,
  };
}
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => post(from + index));

const fake = fakeMainPerTest();
// The navigation tests change the route name, and the variable outlives a test.
beforeEach(() => {
  mockRouteName = 'CommunityDetail';
});

async function openStream(commUrl = 'garden') {
  // Starts with page 4 and filter 5 as the remains of an earlier visit; a stream that did not
  // reset them would subscribe with the wrong page.
  const { store, actions } = signedInTestStore({
    community: { commUrl },
    communityStream: { pageNumber: 4, moduleCode: 5 },
  });
  await render(
    <Provider store={store}>
      <CommunityStream />
    </Provider>,
  );
  return { store, actions };
}

/**
 * A function, not a constant, because paging and filtering open new subscriptions and a test needs
 * the latest one.
 */
const streamSub = () => fake.server.lastSub('velto_streamFind_pagination');
/**
 * The pattern accepts only a card's own title, and the result follows the order on the screen, so
 * comparing it checks sorting and duplicates at once.
 */
const titles = () =>
  screen
    .queryAllByTestId(/^community\.stream\.card\.\d+\.title$/)
    .map((title) => String(title.props.children));
const titlesOf = (...ns: number[]) => ns.map((n) => `Post ${n}`);
/**
 * Counts up from `from`: range(11, 4) gives 11, 12, 13, 14.
 */
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => from + index);

describe('the community stream tab', () => {
  it('starts at page 1 of the whole stream, whatever the last visit left', async () => {
    const { store } = await openStream();
    // The last parameter, at index 6, is the page number that the later tests read.
    expect(streamSub().params).toEqual(['u1', 'garden', 'stream', 10, 'mobile', 't1', 1]);
    expect(store.getState().communityStream).toMatchObject({ pageNumber: 1, moduleCode: '' });
    await fake.server.publish(streamSub(), 'velto_post', []);
    expect(screen.getByTestId('community.stream.empty')).toHaveTextContent(
      'Be the first to post conversation',
    );
    expect(screen.queryByTestId('community.stream.loadMore.button')).toBeNull();
  });

  it('pages without showing a post twice while the shown page changes', async () => {
    const { store } = await openStream();
    await fake.server.publish(streamSub(), 'velto_post', posts(1, 10));
    await fireEvent.press(screen.getByTestId('community.stream.loadMore.button'));
    expect(streamSub().params[6]).toBe(2);
    expect(store.getState().communityStream.pageNumber).toBe(2);
    expect(screen.getByTestId('community.stream.loadMore.button.loading')).toBeOnTheScreen();

    // page 1 leaves the cache as its subscription ends; page 2 overlaps it by one post
    for (const n of range(1, 10)) await fake.server.removed('velto_post', `p${n}`);
    // Page 2 brings p10 to p14. With the ten posts already shown that makes fifteen rows, and p10
    // must appear once, which leaves the fourteen titles expected below.
    await fake.server.publish(streamSub(), 'velto_post', [post(10), ...posts(11, 4)]);
    await unfoldList('community.stream.list');
    expect(titles()).toEqual(titlesOf(...range(1, 14)));

    // a like on the shown page replaces its rows where they stand
    await fake.server.changed('velto_post', 'p12', { likes: [{ users: { _id: 'u2' } }] });
    await unfoldList('community.stream.list');
    expect(titles()).toEqual(titlesOf(...range(1, 14)));
    // Card numbers start at 0, so card 11 is Post 12, the one that was just liked.
    expect(screen.getByTestId('community.stream.card.11.agreed')).toHaveTextContent(/1 Agreed$/);
    expect(screen.queryByTestId('community.stream.loadMore.button')).toBeNull();
  });

  it('starts again at page 1 when a filter is chosen after "Load More"', async () => {
    const { store } = await openStream();
    await fake.server.publish(streamSub(), 'velto_post', posts(1, 10));
    await fireEvent.press(screen.getByTestId('community.stream.loadMore.button'));
    await fake.server.publish(streamSub(), 'velto_post', posts(11, 10));

    await fireEvent.press(screen.getByTestId('community.stream.filter.2.button'));
    expect(store.getState().communityStream).toMatchObject({ pageNumber: 1, moduleCode: 5 });
    expect(streamSub().params[6]).toBe(1);
    // Nothing has been removed from the cache, so it still holds p1 to p20 when the filtered page
    // arrives. The multiples of three among them are 3 to 18, six posts.
    await fake.server.publish(streamSub(), 'velto_post', posts(1, 10));
    await unfoldList('community.stream.list');
    // the photo posts among those cached, and nothing of the unfiltered pages before
    expect(titles()).toEqual(titlesOf(3, 6, 9, 12, 15, 18));
  });

  // Only the platform community's stream holds events.
  it.each([
    ['an event', 3, 'DetailEventExp'],
    ['a news post', 4, 'PostDetail'],
  ])('opens %s by its kind, as the open post', async (_what, moduleCode, route) => {
    const { actions } = await openStream('Velto');
    await fake.server.publish(streamSub(), 'velto_post', [post(1, { module: { moduleCode } })]);
    // The mock is shared by all tests, and an earlier call could otherwise satisfy the expectation
    // below.
    mockNavigate.mockClear();
    await fireEvent.press(screen.getByTestId('community.stream.card.0'));
    // Looks for the action anywhere in the recorded list; its place relative to the others is not
    // checked.
    expect(actions).toContainEqual(
      expect.objectContaining({
        type: 'SET_POST_DETAIL',
        data: expect.objectContaining({ _id: 'p1' }),
      }),
    );
    // An event additionally stores its id and travels as `data`; a news post travels as `post`
    // together with the stream flag.
    if (moduleCode === 3) {
      expect(actions).toContainEqual({ type: 'SET_EVENT_ID', id: 'p1' });
      expect(mockNavigate).toHaveBeenCalledWith('DetailEventExp', {
        data: expect.objectContaining({ _id: 'p1' }),
      });
    } else {
      expect(mockNavigate).toHaveBeenCalledWith(route, {
        post: expect.objectContaining({ _id: 'p1' }),
        communityStream: true,
      });
    }
  });

  // The two route names alternate. In React Navigation, `navigate` to the focused screen's own
  // name changes its parameters and puts no new screen on top.
  it.each([
    ['CommunityDetail', 'CommunityDetail2'],
    ['CommunityDetail2', 'CommunityDetail'],
  ])('opens a shared community from %s under %s', async (host, opened) => {
    // Has to be set before rendering, because the route is read while the stream renders.
    mockRouteName = host;
    const { actions } = await openStream();
    await fake.server.publish(streamSub(), 'velto_post', [post(1)]);
    await fireEvent.press(screen.getByTestId('community.stream.card.0.shared.1.button'));
    expect(actions).toContainEqual({ type: 'SET_COMM_URL', text: 'makers' });
    expect(mockNavigate).toHaveBeenCalledWith(
      opened,
      expect.objectContaining({ commUrl: 'makers', commID: 'c2', communityName: 'Makers' }),
    );
  });
});

describe('a YouTube link on a community card', () => {
  // A post whose only attachment has type code 3, so no image or file can take the thumbnail's
  // place.
  const youtube = (url: string) =>
    post(1, {
      postContent: {
        title: 'Clip',
        content: '',
        attachment: [{ url, attachmentType: { attachmentTypeCode: 3 } }],
      },
    });

  // The accepted links carry the same id of eleven characters, and the extra `t=4` must not reach
  // the thumbnail address. In the climbing case `%2F` decodes to a slash, giving '../../x', which
  // is no video id.
  it.each([
    [
      'a short link',
      'https://youtu.be/dQw4w9WgXcQ',
      'https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg',
    ],
    [
      'a watch link',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=4',
      'https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg',
    ],
    ['an id that climbs out of its path', 'https://youtu.be/..%2F..%2Fx', null],
    ['an id of the wrong length', 'https://youtu.be/short', null],
    ['no video at all', 'https://vimeo.com/12345', null],
  ])('%s gets its thumbnail only for a real video id', async (_case, url, still) => {
    await openStream();
    await fake.server.publish(streamSub(), 'velto_post', [youtube(url)]);
    // `queryByTestId` gives null instead of throwing, which lets the rejected links expect that no
    // image is drawn at all.
    const image = screen.queryByTestId('community.stream.card.0.attachment');
    expect(image?.props.source ?? null).toEqual(still === null ? null : { uri: still });
  });
});
