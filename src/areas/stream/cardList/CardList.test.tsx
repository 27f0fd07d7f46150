/*
 * Checks the card list at two levels: footerFlags and isSavedBy as plain functions, and
 * CardListView rendered inside a Redux store. The view gets its flags and saved ids straight from
 * setUp, so neither the live layout nor the cached posts decide what the footer draws. Presses
 * then run through the real openers, and the tests read the result from the navigate mock, the
 * recorded actions and, in one case, the store's state. Global's photo, agree and save functions
 * are replaced in setUp and put back after each test, so every rendering test has to go through
 * setUp first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Post } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';
import type { PageLayout } from '@/core/layouts/PageLayout';
import { appTestStore } from '@/shell/testing/appTestStore';
import { CardListView } from './CardList';
import { footerFlags, isSavedBy, NO_FOOTER, type FooterFlags } from './cardListModel';

const ALL: FooterFlags = { like: true, comment: true, shared: true, saved: true };
/**
 * A share target in the shape the post record holds; passing false makes one that the card must
 * leave out.
 */
const community = (id: string, isVisible = true) => ({
  sharedToCommunity: {
    _id: id,
    is_visible: isVisible,
    communityName: `C ${id}`,
    urlName: `c-${id}`,
  },
});

/**
 * The viewer "me" is among this post's own savers, yet that alone does not mark its card as saved:
 * CardListView looks only at savedIds. The single like comes from someone else and gives the agree
 * count of 1.
 */
const NEWS: Post = {
  _id: 'n1',
  module: { moduleCode: 4 },
  postContent: { title: 'News', content: '<p>Hello</p>' },
  likes: [{ users: { _id: 'other' } }],
  countOfComment: 1,
  bookmarkBy: [{ users: { _id: 'me' } }],
  shareTargetCommunity: [
    community('mirvel'),
    community('a'),
    community('hidden', false),
    community('b'),
    community('c'),
    community('d'),
    community('e'),
  ],
};
/**
 * Has no likes, savers or share targets, so the second card also covers posts where these fields
 * are missing. Its module code 3 leads to the event route instead of the post route.
 */
const EVENT: Post = {
  _id: 'e1',
  module: { moduleCode: 3 },
  postContent: { title: 'Meet-up' },
  countOfComment: 2,
};

/**
 * Returns the element without rendering it, so each test awaits its own render. The savedIds
 * argument stands in for what savedPostIds would work out from the cache.
 */
function setUp(flags: FooterFlags, posts: Post[] = [NEWS, EVENT], savedIds: string[] = []) {
  const { store, actions } = appTestStore({
    login: { userId: 'me', tenantId: 't1', domain: 'd.test' },
  });
  // A fixed picture lets the community test compare commImage with a known value.
  jest.spyOn(Global, '_getCommunityPhoto').mockReturnValue({ uri: 'https://pics.test/c.png' });
  // Agree and save do nothing here; the tests look only at the arguments they receive.
  jest.spyOn(Global, 'agreedSave').mockImplementation(() => undefined);
  jest.spyOn(Global, 'articleSave').mockImplementation(() => undefined);
  const navigate = jest.fn();
  const view = (
    <Provider store={store}>
      <CardListView
        dataStream={posts}
        navigate={navigate}
        domain="d.test"
        userId="me"
        isReady
        flags={flags}
        savedIds={savedIds}
      />
    </Provider>
  );
  // types is a function so that the recorded actions are read at the moment of the check, after
  // the presses, and not when setUp runs.
  return { navigate, view, types: () => actions.map((action) => action.type) };
}

afterEach(() => jest.restoreAllMocks());

/**
 * Builds a page with a single component. With an undefined schema the spread adds nothing, so the
 * schema key is absent altogether, and another code, such as 22, gives a page without the footer
 * component.
 */
const layout = (schema: object | undefined, code = 23): PageLayout =>
  ({
    pageName: 'Stream',
    items: [{ componentCode: code, ...(schema && { schema }) }],
  }) as unknown as PageLayout;

describe('the footer columns', () => {
  // In the "flags as texts" row the text 'true' is not strictly equal to true, so like stays off
  // while the real boolean switches saved on.
  it.each([
    ['no page', null, NO_FOOTER],
    ['no component 23', layout({ iconLike_showup: true }, 22), NO_FOOTER],
    ['a component without schema', layout(undefined), NO_FOOTER],
    [
      'flags as texts',
      layout({ iconLike_showup: 'true', iconSaved_showup: true }),
      { ...NO_FOOTER, saved: true },
    ],
    [
      'all four',
      layout({
        iconLike_showup: true,
        iconComment_showup: true,
        iconShared_showup: true,
        iconSaved_showup: true,
      }),
      ALL,
    ],
  ])('with %s', (_case, page, expected) => {
    expect(footerFlags(page)).toEqual(expected);
  });

  it.each([
    ['nothing', NO_FOOTER, []],
    ['agree and save', { ...NO_FOOTER, like: true, saved: true }, ['agree.button', 'save.button']],
    ['all four', ALL, ['agree.button', 'comments', 'share', 'save.button']],
  ])('draws %s as the layout says', async (_case, flags, shown) => {
    const { view } = setUp(flags);
    await render(view);
    // Goes through all four columns, not just the expected ones, so a column that is drawn
    // although its flag is off fails as surely as a missing one.
    for (const column of ['agree.button', 'comments', 'share', 'save.button'])
      expect(screen.queryByTestId(`cardList.card.0.${column}`) !== null).toBe(
        shown.includes(column),
      );
  });

  it('counts agreements, comments and the shared communities it may show', async () => {
    // Only n1 is named as saved, so the two cards must differ: "Saved" on the first and "Save" on
    // the second.
    const { view } = setUp(ALL, [NEWS, EVENT], ['n1']);
    await render(view);
    expect(screen.getByTestId('cardList.card.0.agree.count')).toHaveTextContent('1');
    // The $ anchor makes "1 Comments" fail, so the singular form is really checked.
    expect(screen.getByTestId('cardList.card.0.comments')).toHaveTextContent(/1 Comment$/);
    expect(screen.getByTestId('cardList.card.1.comments')).toHaveTextContent(/2 Comments$/);
    // "mirvel" and the hidden community are left out: five counted, three shown and "+2".
    expect(screen.getByTestId('cardList.card.0.share.count')).toHaveTextContent('5');
    expect(screen.getByTestId('cardList.card.0.community.more')).toHaveTextContent('+2');
    expect(screen.getByTestId('cardList.card.0.save.text')).toHaveTextContent('Saved');
    expect(screen.getByTestId('cardList.card.1.save.text')).toHaveTextContent('Save');
  });
});

describe('the saved mark', () => {
  // Both halves of the rule are needed. With nothing cached the answer is false although the post
  // itself lists "me", and a post without savers is false although the cached copy lists "me".
  it.each([
    ['listed in the cache', NEWS, NEWS, true],
    ['not in the cache', NEWS, undefined, false],
    ['a post without savers', { ...NEWS, bookmarkBy: undefined }, NEWS, false],
    ['saved by someone else', NEWS, { ...NEWS, bookmarkBy: [{ users: { _id: 'other' } }] }, false],
  ])('%s', (_case, post, cached, expected) => {
    expect(isSavedBy(post as Post, cached as Post | undefined, 'me')).toBe(expected);
  });
});

describe('the openers', () => {
  it('opens the tapped news post, and the event detail after naming the event', async () => {
    const { view, navigate, types } = setUp(ALL);
    await render(view);
    // The async act lets the updates set off by the press finish before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('cardList.card.0')));
    expect(navigate).toHaveBeenLastCalledWith(
      'PostDetail',
      expect.objectContaining({ post: NEWS }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('cardList.card.1')));
    expect(types()).toContain('SET_EVENT_ID');
    expect(navigate).toHaveBeenLastCalledWith('DetailEventExp', { data: EVENT });
  });

  it('names the tapped post as the open post of the post screen and of the community stream', async () => {
    const { view, navigate } = setUp(ALL);
    // This second store starts with the event as the open post of the community stream, so finding
    // n1 there afterwards proves that the press replaced it.
    const { store, actions } = appTestStore({
      login: { userId: 'me', tenantId: 't1', domain: 'd.test' },
      communityStream: { postDetail: EVENT, postId: 'e1' },
    });
    // Takes the list out of setUp's Provider and wraps it in the second store; the store that
    // setUp made plays no part in this test.
    await render(<Provider store={store}>{view.props.children}</Provider>);
    await act(async () => fireEvent.press(screen.getByTestId('cardList.card.0')));
    // arrayContaining accepts the two actions in either order and among others.
    expect(actions).toEqual(
      expect.arrayContaining([
        { type: 'SET_POST_DETAIL', data: NEWS },
        { type: 'SET_POST_NEWS_DETAIL', data: NEWS },
      ]),
    );
    // Reading the state as well shows that the reducers of both slices took the post over, not
    // merely that the actions were sent.
    expect(store.getState().communityStream).toMatchObject({ postId: 'n1' });
    expect(store.getState().postDetail).toMatchObject({ postId: 'n1' });
    expect(navigate).toHaveBeenCalledWith('PostDetail', { post: NEWS });
  });

  it('opens nothing from the count of further communities', async () => {
    const { view, navigate, types } = setUp(ALL);
    await render(view);
    // fireEvent looks for a press handler on the element and then on its ancestors, so the card's
    // own opener would run if nothing on the way held the press back.
    await act(async () => fireEvent.press(screen.getByTestId('cardList.card.0.community.more')));
    expect(navigate).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
  });

  it('crops the first picture to fill, with the large orange spinner while it loads', async () => {
    const picture = {
      url: 'https://pics.test/first.png',
      attachmentType: { attachmentTypeCode: 1 },
    };
    const second = {
      url: 'https://pics.test/second.png',
      attachmentType: { attachmentTypeCode: 1 },
    };
    // postContent is replaced as a whole, so this post keeps its likes and communities but loses
    // its HTML text. Of the two pictures, the first one must be shown.
    const { view } = setUp(ALL, [
      { ...NEWS, postContent: { title: 'Pictures', attachment: [picture, second] } },
    ]);
    await render(view);
    const image = screen.getByTestId('cardList.card.0.media');
    expect(image.props).toMatchObject({
      source: { uri: 'https://pics.test/first.png' },
      resizeMode: 'cover',
    });
    // The spinner follows the image's own events: it is there after loadStart and gone after
    // loadEnd.
    await fireEvent(image, 'loadStart');
    expect(screen.getByTestId('cardList.card.0.media.loading').props).toMatchObject({
      size: 'large',
      color: 'orange',
    });
    await fireEvent(image, 'loadEnd');
    expect(screen.queryByTestId('cardList.card.0.media.loading')).toBeNull();
  });

  it('agrees and saves with the list address, and opens a shared community', async () => {
    jest.spyOn(ServerConnection, 'collection');
    const { view, navigate } = setUp(ALL);
    await render(view);
    await act(async () => fireEvent.press(screen.getByTestId('cardList.card.0.agree.button')));
    await act(async () => fireEvent.press(screen.getByTestId('cardList.card.0.save.button')));
    // The base address comes from the configuration, so the pattern fixes only the path at its
    // end.
    expect(Global.agreedSave).toHaveBeenCalledWith(
      'n1',
      expect.stringMatching(/\/mystream\/stream$/),
      'me',
    );
    expect(Global.articleSave).toHaveBeenCalledWith(
      'n1',
      expect.stringMatching(/\/mystream\/stream$/),
      'me',
    );
    // The agree and save buttons lie inside the card, and pressing them must not open the post as
    // well.
    expect(navigate).not.toHaveBeenCalled();
    // Index 0 is community "a", because "mirvel", the first share target, is dropped before the
    // communities are numbered.
    await act(async () =>
      fireEvent.press(screen.getByTestId('cardList.card.0.community.0.button')),
    );
    expect(navigate).toHaveBeenCalledWith(
      'CommunityDetail',
      expect.objectContaining({
        commUrl: 'c-a',
        communityName: 'C a',
        commID: 'a',
        commImage: { uri: 'https://pics.test/c.png' },
      }),
    );
  });

  it('shows an empty list without a message once the layout is ready', async () => {
    // setUp passes isReady as true. The spinner needs both an unready layout and an empty list, so
    // here the empty list itself is drawn.
    const { view } = setUp(ALL, []);
    await render(view);
    expect(screen.queryByTestId('cardList.loading')).toBeNull();
    expect(screen.queryByTestId('cardList.card.0')).toBeNull();
  });
});
