import type { Dispatch } from 'redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import {
  MY_STREAM,
  POSTS,
  SECTION_STREAM_PROJECTION,
  type HomeStreamQuery,
  type SectionStreamRequest,
  type StreamItem,
  type StreamListResult,
} from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import {
  fetchPageLayout,
  findCachedPageLayout,
  PAGE_LAYOUTS_COLLECTION,
  pickLayoutItem,
  type PageLayout,
} from '@/core/layouts';
import { RestClient, dispatchDataList, type ActionTriad, type RestParams } from '@/core/rest';
import { UserStorage } from '@/core/storage/UserStorage';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppAction } from '@/state/AppAction';
import { LOGOUT } from '@/state/rootActionTypes';
import { takeHomeFirstPage } from './firstPage/homeFirstPage';
import * as T from './state/homeActionTypes';

type HomeDispatch = Dispatch<AppAction>;
type Triad = ActionTriad;

const FIRST_PAGE: Triad = [
  T.LOAD_INITIAL_DATA,
  T.LOAD_INITIAL_DATA_SUCCESS,
  T.LOAD_INITIAL_DATA_FAIL,
];
const FURTHER_PAGE: Triad = [
  T.LOAD_MORE_POST_DATA,
  T.LOAD_MORE_POST_DATA_SUCCESS,
  T.LOAD_MORE_POST_DATA_FAIL,
];

export const STREAM_PAGE = 'Stream';
export const DASHBOARD_PAGE = 'Dashboard';
export const STREAM_LAYOUT_CODE = 23;
export const DRAWER_LAYOUT_CODE = 19;

function isSuccess(value: unknown): boolean {
  return value === true || value === 1;
}

function methodListOf(result: StreamListResult | undefined): StreamItem[] | null {
  if (!result || !isSuccess(result.is_success)) return null;
  const list = result.data?.list;
  return Array.isArray(list) ? list : null;
}

function requestStreamPage(
  dispatch: HomeDispatch,
  triad: Triad,
  body: RestParams<HomeStreamQuery>,
  cookieToken: string,
): Promise<boolean> {
  return dispatchDataList(dispatch, triad, () =>
    RestClient.post('/post/streamMobile', cookieToken, body),
  );
}

/**
 * Page 1 of the home stream into `home.postData`; the session's cookie token signs the
 * request. Completes with whether the page arrived.
 */
export function getPosts(
  dispatch: HomeDispatch,
  body: RestParams<HomeStreamQuery>,
  cookieToken: string,
): Promise<boolean> {
  return dispatchDataList(dispatch, FIRST_PAGE, () => takeHomeFirstPage(body, cookieToken));
}

/** A further page of the home stream into `home.loadMoreData`; completes with whether it arrived. */
export function loadMorePosts(
  dispatch: HomeDispatch,
  body: RestParams<HomeStreamQuery>,
  cookieToken: string,
): Promise<boolean> {
  return requestStreamPage(dispatch, FURTHER_PAGE, body, cookieToken);
}

function schemaValue(schema: Record<string, unknown> | null | undefined, key: string): unknown {
  const value = schema?.[key];
  return value === false || value === 0 || value === '' || value === null ? undefined : value;
}

/** What the "Stream" page gives the home slice; a page without component 23 gives an empty item. */
export function streamLayoutAction(page: PageLayout | null): AppAction {
  const item = pickLayoutItem(page, STREAM_LAYOUT_CODE);
  // Without its component the section tabs fall back on their built-in sections.
  if (!item)
    return { type: T.GET_STREAM_LAYOUT_SUCCESS, data: {}, isSection: false, styleVersion: '' };
  const style = schemaValue(item.schema, 'style');
  return {
    type: T.GET_STREAM_LAYOUT_SUCCESS,
    data: item,
    isSection: schemaValue(item.schema, 'is_section') !== undefined,
    styleVersion: style === undefined ? '' : String(style),
  };
}

/** What the "Dashboard" page gives the side menu; a page without its menu fails. */
export function drawerLayoutAction(page: PageLayout | null): AppAction {
  const schema = pickLayoutItem(page, DRAWER_LAYOUT_CODE)?.schema;
  if (!schema) return { type: 'FETCH_DRAWER_LAYOUT_FAIL' };
  return {
    type: 'FETCH_DRAWER_LAYOUT_SUCCESS',
    menu: Array.isArray(schema.items) ? schema.items : [],
    menuDropDown: Array.isArray(schema.menuDropDown) ? schema.menuDropDown : [],
  };
}

/** The "Stream" layout of the session's domain (the tenant id is not sent). */
export function loadLayoutComponent(
  dispatch: HomeDispatch,
  _tenantId: string,
  domain: string,
): void {
  dispatch({ type: T.GET_STREAM_LAYOUT });
  fetchPageLayout(STREAM_PAGE, domain, (error, page) => {
    dispatch(error ? { type: T.GET_STREAM_LAYOUT_FAIL } : streamLayoutAction(page));
  });
}

/** The side-menu layout of the session's domain, into `drawerReducer`. */
export function loadDrawerMenuLayout(
  dispatch: HomeDispatch,
  _tenantId: string,
  domain: string,
): void {
  dispatch({ type: 'FETCH_DRAWER_LAYOUT' });
  fetchPageLayout(DASHBOARD_PAGE, domain, (error, page) => {
    dispatch(error ? { type: 'FETCH_DRAWER_LAYOUT_FAIL' } : drawerLayoutAction(page));
  });
}

export interface SectionLoad {
  tenantId: string;
  userId: string;
  pageNumber: number;
  pageSize: number;
  flag: string;
}

/** A method whose result carries a list in `data.list`, into one triad. */
function dispatchMethodList(
  dispatch: HomeDispatch,
  [start, success, fail]: Triad,
  invoke: (done: (error: unknown, result: StreamListResult | undefined) => void) => void,
): void {
  dispatch({ type: start });
  try {
    invoke((error, result) => {
      const list = error ? null : methodListOf(result);
      dispatch(list ? { type: success, data: list } : { type: fail });
    });
  } catch {
    dispatch({ type: fail });
  }
}

function callStreamMethod(
  request: SectionStreamRequest,
  triad: Triad,
  dispatch: HomeDispatch,
): void {
  dispatchMethodList(dispatch, triad, (done) =>
    ServerConnection.call('streamMobile_method', request, done),
  );
}

function loadSection(triad: Triad) {
  return (dispatch: HomeDispatch, { tenantId, userId, pageNumber, pageSize, flag }: SectionLoad) =>
    callStreamMethod(
      {
        userId,
        tenantId,
        search_flag: flag,
        pageNumber,
        pageSize,
        projection: SECTION_STREAM_PROJECTION,
      },
      triad,
      dispatch,
    );
}

export const loadBromNews = loadSection([T.LOAD_NEWS, T.LOAD_NEWS_SUCCESS, T.LOAD_NEWS_FAIL]);
export const loadRelevantMedia = loadSection([
  T.LOAD_RELEVANT_MEDIA,
  T.LOAD_RELEVANT_MEDIA_SUCCESS,
  T.LOAD_RELEVANT_MEDIA_FAIL,
]);
export const loadCommunityNews = loadSection([
  T.LOAD_COMM_NEWS,
  T.LOAD_COMM_NEWS_SUCCESS,
  T.LOAD_COMM_NEWS_FAIL,
]);

// ---- offered, though no live control calls them ------------------------------

/** A further page of the member's stream through the method, into the further-page types. */
export function loadMorePostData(
  dispatch: HomeDispatch,
  tenantId: string,
  userId: string,
  page: number,
  pageSize: number,
): void {
  dispatchMethodList(dispatch, FURTHER_PAGE, (done) =>
    ServerConnection.call(
      'velto_streamFind_pagination',
      userId,
      MY_STREAM,
      'stream',
      pageSize,
      'mobile',
      tenantId,
      page,
      done,
    ),
  );
}

/** The first home stream page through `streamMobile_method` (no section flag). */
export function loadInitialData(dispatch: HomeDispatch, request: SectionStreamRequest): void {
  callStreamMethod(request, FIRST_PAGE, dispatch);
}

/** A further home stream page through `streamMobile_method`. */
export function loadMoreUsingMethod(dispatch: HomeDispatch, request: SectionStreamRequest): void {
  callStreamMethod(request, FURTHER_PAGE, dispatch);
}

/** The "Stream" layout through the layout publication and its local collection. */
export function getLayoutComponent(dispatch: HomeDispatch, tenantId: string, domain: string): void {
  dispatch({ type: T.GET_STREAM_LAYOUT });
  subscribeUntilReady('velto_componentItems_find_byName', [STREAM_PAGE, domain], {
    onReady: () => {
      const page = findCachedPageLayout(
        ServerConnection.collection<PageLayout & { [field: string]: unknown }>(
          PAGE_LAYOUTS_COLLECTION,
        ),
        STREAM_PAGE,
        tenantId,
      );
      dispatch(page ? streamLayoutAction(page) : { type: T.GET_STREAM_LAYOUT_FAIL });
    },
    onFail: () => dispatch({ type: T.GET_STREAM_LAYOUT_FAIL }),
  });
}

/** The member's stream through `velto_streamFind`, into `home.postData` by the stream types. */
export function getData(dispatch: HomeDispatch, userId: string, tenantId: string): void {
  dispatch({ type: T.GET_STREAM });
  subscribeUntilReady(
    'velto_streamFind',
    [userId, MY_STREAM, '', 25, 'mobile', ConfigUrl.tenantId],
    {
      onReady: () => {
        const posts = ServerConnection.collection<StreamItem>(POSTS)
          .find(
            { 'client._id': tenantId, is_deleted: false },
            { sort: { createDate: -1 }, limit: 25 },
          )
          .fetch();
        dispatch({ type: T.GET_STREAM_SUCCESS, data: posts });
      },
      onFail: () => dispatch({ type: T.GET_STREAM_FAIL }),
    },
  );
}

/** Ends the session here: the store's reset, the stored record, the sign-in screens. */
export async function logout(dispatch: HomeDispatch): Promise<void> {
  dispatch({ type: LOGOUT });
  await UserStorage.clear();
  NavigationService.navigate('Auth');
}
