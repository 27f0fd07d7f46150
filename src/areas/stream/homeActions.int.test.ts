/*
 * Runs the home loaders and reducers against a local back end with a demo account signed in. A
 * loader dispatches into a recording store, and the tests read the resulting state, the list of
 * action types seen, or the back end's own records to compare with. The paging test also drives
 * the streamPages helpers by hand: ask for a page, load it, then take it or roll it back. Loaders
 * that return nothing to await are followed through the store with waitFor.
 */
import { combineReducers } from 'redux';
import { DEMO_ACCOUNT } from '../../../server';
import {
  HOME_STREAM_PROJECTION,
  StreamSectionFlag,
  type StreamItem,
} from '@/core/api/areas/stream';
import { setUpSignedInMain } from '../../../server/testing/connectedMain';
import { waitFor } from '../../../server/testing/integration';
import { recordingStore } from '@/state/testing/recordingStore';
import { drawerReducer } from '@/state/drawer/drawerReducer';
import {
  getPosts,
  loadBromNews,
  loadCommunityNews,
  loadDrawerMenuLayout,
  loadLayoutComponent,
  loadMorePosts,
  loadRelevantMedia,
} from './homeActions';
import { homeReducer } from './state/homeReducer';
import {
  askNextPage,
  failPage,
  initialStreamPages,
  streamRows,
  takePage,
  type StreamPages,
} from './streamPages';

jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { apiServer: '', tenantId: 'marbleketh' } }));
jest.mock('@/core/storage/UserStorage', () => ({ UserStorage: {} }));
jest.mock('@/navigation/NavigationService', () => ({ NavigationService: {} }));
// The factory loads its helper with requireActual, because Jest lifts jest.mock above the imports.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../server/testing/connectedMain').mockConnections(),
);

const local = setUpSignedInMain(DEMO_ACCOUNT);

/**
 * A new store for each call, with only the two reducers the loaders write to. 'seen' holds the
 * action types in the order they were dispatched.
 */
function newStore() {
  const { state, dispatch, seen } = recordingStore(
    combineReducers({ home: homeReducer, drawerReducer }),
  );
  return { store: { getState: state }, dispatch, seen };
}

/**
 * The body of a stream request for the demo member; only the page number varies.
 */
const pageBody = (pageNumber: number) => ({
  params: {
    filter: {},
    tenantId: DEMO_ACCOUNT.tenantId,
    userId: DEMO_ACCOUNT.userId,
    pageNumber,
    is_deleted: false as const,
    pageSize: 10,
    projection: HOME_STREAM_PROJECTION,
  },
});

const ids = (rows: StreamItem[]) => rows.map((row) => row._id);

describe('the home stream pages against the local back end', () => {
  // Follows the page counter through success and failure: 1 to 2, then 3, back to 2 after the
  // failure, and 3 again on the retry.
  it('replaces page 1, appends page 2, and rolls a failed page back so it can be asked again', async () => {
    const { store, dispatch } = newStore();
    const home = () => store.getState().home;
    await expect(getPosts(dispatch, pageBody(1), local.token)).resolves.toBe(true);
    expect(home().postData).toHaveLength(10);
    // Asking for page 1 a second time must leave 10 rows, not 20.
    await getPosts(dispatch, pageBody(1), local.token);
    expect(home().postData).toHaveLength(10);

    // askNextPage may give null instead of a page, hence the type here and the casts further down.
    let pages: StreamPages | null = askNextPage(initialStreamPages, home());
    expect(pages?.page).toBe(2);
    await loadMorePosts(dispatch, pageBody(2), local.token);
    // Loading puts page 2 in loadMoreData; takePage then adds it to the pages held outside the
    // store.
    pages = takePage(pages as StreamPages, home().loadMoreData);
    const twoPages = streamRows(pages, home());
    expect(twoPages).toHaveLength(20);
    // Twenty different ids show that page 2 repeats no post of page 1.
    expect(new Set(ids(twoPages)).size).toBe(20);

    const third = askNextPage(pages, home()) as StreamPages;
    expect(third.page).toBe(3);
    // A session token the server no longer knows: the page fails.
    await expect(loadMorePosts(dispatch, pageBody(3), 'expired')).resolves.toBe(false);
    // A failed page leaves no rows behind, so nothing of it can be taken by mistake.
    expect(home()).toMatchObject({ loadingMore: false, loadMoreData: [] });
    pages = failPage(third);
    expect(pages.page).toBe(2);
    const retry = askNextPage(pages, home()) as StreamPages;
    expect(retry.page).toBe(3);
    await loadMorePosts(dispatch, pageBody(3), local.token);
    pages = takePage(retry, home().loadMoreData);
    // The rows keep their order: the twenty of the first two pages, followed by those of the page
    // that was retried.
    expect(ids(streamRows(pages, home()))).toEqual([...ids(twoPages), ...ids(home().loadMoreData)]);
  });

  // What the home card and its openers read of a post.
  const CARD_FIELDS = [
    'createBy._id',
    'createBy.fullName',
    'createBy.profiles',
    'createDate',
    'is_public',
    'module.moduleCode',
    'postContent',
    'likes',
    'countOfLike',
    'countOfComment',
    'shareTargetCommunity',
  ];
  // Follows a dotted path such as 'createBy._id' one key at a time; a missing step gives undefined
  // instead of throwing.
  const valueAt = (record: object, path: string): unknown =>
    path
      .split('.')
      .reduce<unknown>(
        (value, key) => (value as Record<string, unknown> | undefined)?.[key],
        record,
      );

  // Compares each row with the full record in the back end's store, which shows whether the
  // projection leaves out a field the card needs.
  it('gives each post of a page every field the home card reads that the post has', async () => {
    const { store, dispatch } = newStore();
    await getPosts(dispatch, pageBody(1), local.token);
    const rows = store.getState().home.postData;
    // At least one post must be shared to a community, otherwise the check of shareTargetCommunity
    // could pass without testing anything.
    expect(rows.some((row) => (row.shareTargetCommunity ?? []).length > 0)).toBe(true);
    for (const row of rows) {
      const stored = local.backend.main.store.findOne('velto_post', row._id) as object;
      for (const path of CARD_FIELDS) {
        // A field the stored post itself lacks cannot be expected in the row.
        if (valueAt(stored, path) === undefined) continue;
        // The path is compared along with the result so that a failure names the field.
        expect([path, valueAt(row, path) !== undefined]).toEqual([path, true]);
      }
    }
  });

  // A refused request resolves to false, and the posts already shown stay.
  it.each([
    ['no session token', ''],
    ['a made-up session token', 'made-up'],
  ])('keeps the first page when the server refuses %s', async (_what, cookie) => {
    const { store, dispatch, seen } = newStore();
    await getPosts(dispatch, pageBody(1), local.token);
    const before = store.getState().home.postData;
    await expect(getPosts(dispatch, pageBody(1), cookie)).resolves.toBe(false);
    // Only the last two actions matter, as the successful first load has put its own into the list
    // before them.
    expect(seen.slice(-2)).toEqual(['LOAD_INITIAL_DATA', 'LOAD_INITIAL_DATA_FAIL']);
    expect(store.getState().home).toMatchObject({
      postData: before,
      loading: false,
      initialData: true,
    });
  });
});

describe('the section and layout loaders against the local back end', () => {
  // Each row ties a loader to the flag it sends and the part of the home state it fills.
  it.each([
    [loadBromNews, StreamSectionFlag.inTheNews, 'news'],
    [loadRelevantMedia, StreamSectionFlag.relevantMedia, 'relevantMedia'],
    [loadCommunityNews, StreamSectionFlag.communityNews, 'communityNews'],
  ] as const)('fills one section with its own posts (%#)', async (load, flag, field) => {
    const { store, dispatch } = newStore();
    load(dispatch, {
      tenantId: DEMO_ACCOUNT.tenantId,
      userId: DEMO_ACCOUNT.userId,
      pageNumber: 1,
      pageSize: 10,
      flag,
    });
    // The loader is not awaited, so the wait is for its first posts; it also makes sure the loop
    // below has something to check.
    await waitFor(() => store.getState().home[field].length > 0, field);
    for (const post of store.getState().home[field]) expect(post.flag).toBe(flag);
  });

  it('loads the stream and side-menu layouts of the domain', async () => {
    const { store, dispatch } = newStore();
    // The layouts are looked up by domain, and here that is the local back end's host with the
    // port it was given.
    const domain = `127.0.0.1:${local.backend.main.port}`;
    loadLayoutComponent(dispatch, DEMO_ACCOUNT.tenantId, domain);
    loadDrawerMenuLayout(dispatch, DEMO_ACCOUNT.tenantId, domain);
    // The two loaders finish independently, so both loading flags must be down before the state is
    // read.
    await waitFor(
      () => !store.getState().home.loadingLayout && !store.getState().drawerReducer.loading,
      'layouts',
    );
    expect(store.getState().home).toMatchObject({
      dataLayout: { componentCode: 23 },
      isSection: false,
      styleVersion: '',
    });
    expect(store.getState().drawerReducer.drawerMenu.length).toBeGreaterThan(5);
  });

  it('ends loading with a failure for a domain without pages', async () => {
    // No page exists for this domain. The failure must also clear the loading flag, or a screen
    // waiting on it would never stop.
    const { store, dispatch, seen } = newStore();
    loadLayoutComponent(dispatch, DEMO_ACCOUNT.tenantId, 'nowhere.invalid');
    await waitFor(() => seen.includes('GET_STREAM_LAYOUT_FAIL'), 'the failure');
    expect(store.getState().home.loadingLayout).toBe(false);
  });
});
