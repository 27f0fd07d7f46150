/*
 * Renders the two media tabs against a fake server connection and a signed-in store, and checks
 * what reaches the screen, the subscriptions and the navigation. Each case mounts a tab with
 * `show`, publishes records on the subscription the tab opened, then reads the result by test ID.
 * A publish also makes its subscription ready, so whatever must hold before readiness has to be
 * asserted before the first publish. The cases use the real selectors, store and document loader;
 * the connection, the navigation hook and, in one case, the agree action are replaced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { Global } from '@/core/global/Global';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { MyMediaTab, UserMediaTab } from './MediaTab';

// The factory loads its fake through `jest.requireActual` because `jest.mock` calls are hoisted
// above the imports, so an imported name could not be used here.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
/**
 * The `mock` prefix is required: Jest refuses other outer variables inside a hoisted `jest.mock`
 * factory. The hook reads it when called, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));

const fake = fakeMainPerTest();

/**
 * A record that passes the tab's news filter as it stands. A case overrides one field to push it
 * out, such as `is_public: false`. The spread is shallow, so an overriding `module` or
 * `postContent` replaces the whole object.
 */
const news = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  client: { _id: 't1' },
  module: { moduleCode: 4 },
  createBy: { _id: 'sam', fullName: 'Sam Okafor' },
  createDate: new Date('2031-01-15T09:00:00Z'),
  is_public: true,
  is_deleted: false,
  postContent: { title: `Title ${id}`, content: `<p>Body ${id}</p>` },
  ...fields,
});

/**
 * Viewer and expert differ here, `u1` and `sam`, so a mix-up of the two ids shows up in the
 * assertions. `expertMedia` stands for posts left in the store by an earlier showing.
 */
function mediaStore(expertMedia: unknown[] = []) {
  return signedInTestStore({
    login: { userId: 'u1' },
    expertReducer: { expertId: 'sam', expertMedia, mediaType: 2 },
  });
}

/**
 * Hands the store back so that a case can render again under the same one, keeping what the first
 * showing stored.
 */
async function show(tab: ReactElement, store = mediaStore().store) {
  await render(<Provider store={store}>{tab}</Provider>);
  return store;
}

/**
 * Looked up at each use, because a tab that is mounted again opens a new subscription and an
 * earlier handle would be out of date.
 */
const postsSub = () => fake.server.lastSub('velto_userMedia_list');

async function choose(label: string) {
  await fireEvent.press(screen.getByTestId('media.type.picker'));
  await fireEvent.press(screen.getByText(label));
}

describe('the expert’s media tab', () => {
  it('lists the expert’s public news with the viewer’s Agreed and Saved, and opens a post', async () => {
    await show(<UserMediaTab />);
    expect(postsSub().params).toEqual([{ userId: 'sam', pageSize: 10 }, 't1']);
    expect(screen.getByTestId('media.posts.loading')).toBeOnTheScreen();
    jest.spyOn(Global, 'agreedSave').mockImplementation(() => undefined);
    // Five records for two cards. `private`, `event` and `removed` each miss one condition of the
    // filter: not public, another module code, media marked deleted. `p2` is a day older than
    // `p1`, which fixes the expected order as newest first.
    await fake.server.publish(postsSub(), 'velto_post', [
      news('p1', {
        likes: [{ users: { _id: 'x' } }],
        bookmarkBy: [{ users: { _id: 'u1' } }],
        countOfComment: 1,
      }),
      news('p2', {
        bookmarkBy: [{ users: { _id: 'sam' } }],
        createDate: new Date('2031-01-14T09:00:00Z'),
      }),
      news('private', { is_public: false }),
      news('event', { module: { moduleCode: 3 } }),
      news('removed', { is_deleted_media: true }),
    ]);
    // The pattern allows no further dot after the id, so it matches the cards themselves and not
    // their parts, such as `media.post.p1.agreed`.
    expect(screen.getAllByTestId(/^media\.post\.[^.]+$/).map((row) => row.props.testID)).toEqual([
      'media.post.p1',
      'media.post.p2',
    ]);
    expect(screen.getByTestId('media.post.p1.agreed')).toHaveTextContent('1 Agreed');
    expect(screen.getByTestId('media.post.p1.comments')).toHaveTextContent('1 Comment');
    expect(screen.getByTestId('media.post.p1.saved')).toHaveTextContent('Saved');
    // `p2` is bookmarked by `sam`, the expert, not by the viewer `u1`, so it must still read
    // "Save".
    expect(screen.getByTestId('media.post.p2.saved')).toHaveTextContent('Save');
    expect(screen.getByTestId('media.post.p2.comments')).toHaveTextContent('0 Comments');

    await fireEvent.press(screen.getByTestId('media.post.p2.agree.button'));
    expect(Global.agreedSave).toHaveBeenCalledWith(
      'p2',
      expect.stringMatching(/\/mystream\/stream$/),
      'u1',
    );
    await fireEvent.press(screen.getByTestId('media.post.p1'));
    expect(mockNavigate).toHaveBeenCalledWith('PostDetail', {
      post: expect.objectContaining({ _id: 'p1' }),
      communityStream: true,
    });
  });

  it('shows the empty text once ready without public news, over posts stored before', async () => {
    // The stored post must give way once the subscription is ready with no matching row: an empty
    // result replaces the old list instead of leaving it on screen.
    await show(<UserMediaTab />, mediaStore([news('someoneElse')]).store);
    await fake.server.publish(postsSub(), 'velto_post', [news('private', { is_public: false })]);
    expect(screen.getByTestId('media.empty')).toHaveTextContent(
      'Be the first to post conversation',
    );
  });

  it('loads documents only on "Documents", stops the posts, and opens again on "Articles & Posts"', async () => {
    const store = await show(<UserMediaTab />);
    expect(fake.server.openSubs('velto_userMedia_find')).toHaveLength(0);
    await fake.server.publish(postsSub(), 'velto_post', [news('p1')]);
    await choose('Documents');
    const documents = fake.server.lastSub('velto_userMedia_find');
    expect(documents.params).toEqual([{ limit: 10, userId: 'sam', keyword: '', filter: '' }, 't1']);
    await fake.server.publish(documents, 'velto_communityMedia', [
      {
        _id: 'd1',
        url: 'https://x.test/a.pdf',
        createBy: { _id: 'sam' },
        client: { _id: 't1' },
        status: { statusCode: 1 },
      },
    ]);
    // The row has no file name, so the loader names it by its own address.
    expect(screen.getByTestId('media.document.0')).toHaveTextContent('https://x.test/a.pdf');
    expect(fake.server.openSubs('velto_userMedia_list')).toHaveLength(0);

    // Leaving the tab and choosing it again mounts it afresh.
    await screen.rerender(<Provider store={store}>{null}</Provider>);
    await screen.rerender(
      <Provider store={store}>
        <UserMediaTab />
      </Provider>,
    );
    expect(screen.getByText('Articles & Posts')).toBeOnTheScreen();
    // Publishing nothing just makes the new subscription ready; `p1`, published earlier, must
    // still be listed.
    await fake.server.publish(postsSub(), 'velto_post', []);
    expect(screen.getByTestId('media.post.p1')).toBeOnTheScreen();
  });
});

describe('the own media tab', () => {
  it('loads the documents at once and counts likes and comments in their own words', async () => {
    // Owner and viewer are the same member here, taken from the login alone.
    const { store } = signedInTestStore({ login: { userId: 'sam' } });
    await show(<MyMediaTab />, store);
    expect(fake.server.lastSub('velto_userMedia_find').params[0]).toMatchObject({ userId: 'sam' });
    // The own rows read `countOfLike` and `countOfCommented`, while the expert's cards count
    // `likes` and read `countOfComment`.
    await fake.server.publish(postsSub(), 'velto_post', [
      news('p1', { countOfLike: 1, countOfCommented: 2 }),
    ]);
    expect(screen.getByTestId('media.post.p1.likes')).toHaveTextContent('1 Like');
    expect(screen.getByTestId('media.post.p1.comments')).toHaveTextContent('2 Comments');
  });
});
