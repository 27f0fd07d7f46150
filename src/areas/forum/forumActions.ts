/**
 * The forum's action creators: each opens a subscription that stays open for
 * the session and, once it is ready, cuts its answer out of the local cache.
 * Only an error or a stop before readiness counts as a failure: a back end
 * that ends a subscription later leaves what it delivered in the slice.
 */
import type { Dispatch } from 'redux';
import {
  COMMUNITY_CATEGORIES,
  type CommunityCategory,
  type ForumListQuery,
  type ForumQuestion,
} from '@/core/api/areas/forum';
import type { MainPublications } from '@/core/api/mainServer';
import { ServerConnection } from '@/core/ddp/connections';
import type { DdpError } from '@/core/ddp/DdpError';
import type { SubscriptionCallbacks } from '@/core/ddp/SubscriptionRecord';
import type { DdpDocument, FindOptions, Selector } from '@/core/ddp/types';
import { RestClient } from '@/core/rest/RestClient';
import { withSource } from '@/state/actionSource';
import * as T from './state/forumReducerActionTypes';
import type { ForumCategoryOption } from './state/forumReducer';
import { readQuestions } from './questionQuery';

export { readQuestions };

/** Tags the category actions, whose strings the community forms' slice answers too. */
export const FORUM_SOURCE = 'forum';

export const SELECT_CATEGORY_OPTION: ForumCategoryOption = { value: '', label: 'Select Category' };

/** The categories a question can name: the slice's options without "Select Category". */
export function questionCategories(options: readonly ForumCategoryOption[]): ForumCategoryOption[] {
  return options.filter((option) => String(option.value) !== '');
}

type ForumPublication = 'velto_forum_mobile' | 'velto_communityCategoryFind';

/** What the creators need of the main connection; tests hand in a connection over a fake socket. */
export interface ForumConnection {
  subscribe<K extends ForumPublication>(
    name: K,
    ...args: [...MainPublications[K]['args'], SubscriptionCallbacks]
  ): unknown;
  collection(name: string): {
    find(selector?: Selector, options?: FindOptions): { fetch(): DdpDocument[] };
  };
}

export interface ForumRest {
  getData: (typeof RestClient)['getData'];
}

interface Outcome {
  ready(): void;
  failed(error?: DdpError): void;
}

/** Readiness once, a failure only while not ready, each at most once. */
function settleOnce({ ready, failed }: Outcome): SubscriptionCallbacks {
  let isReady = false;
  let isFailed = false;
  return {
    onReady: () => {
      if (isReady || isFailed) return;
      isReady = true;
      ready();
    },
    onError: (error) => {
      if (isReady || isFailed) return;
      isFailed = true;
      failed(error);
    },
    onStop: (error) => {
      if (isReady || isFailed) return;
      isFailed = true;
      failed(error);
    },
  };
}

function categoryOptions(
  connection: ForumConnection,
  withPlaceholder: boolean,
): ForumCategoryOption[] {
  const categories = connection
    .collection(COMMUNITY_CATEGORIES)
    .find(
      { 'status.statusCode': 1 },
      { sort: { categoryName: 1 }, fields: { _id: 1, categoryName: 1, categoryCode: 1 } },
    )
    .fetch() as unknown as CommunityCategory[];
  // A category without a code could be neither sent with a question nor searched by.
  const options = categories.filter(hasCategoryCode).map((category) => ({
    value: category.categoryCode,
    label: category.categoryName,
  }));
  return withPlaceholder ? [SELECT_CATEGORY_OPTION, ...options] : options;
}

function hasCategoryCode(category: CommunityCategory): boolean {
  const code: unknown = category.categoryCode;
  return (
    (typeof code === 'string' && code.trim() !== '') ||
    (typeof code === 'number' && Number.isFinite(code))
  );
}

type OpenByName = (name: string, ...argsAndCallbacks: unknown[]) => unknown;

// Opened outside any screen's data function: these stay open for the session.
const mainConnection: ForumConnection = {
  subscribe: (name, ...args) =>
    ServerConnection.tracker.nonreactive(() =>
      (ServerConnection.subscribe as unknown as OpenByName).call(ServerConnection, name, ...args),
    ),
  collection: (name) => ServerConnection.collection(name),
};

export function createForumActions(
  connection: ForumConnection = mainConnection,
  rest: ForumRest = RestClient,
) {
  const watchQuestions = (
    tenantId: string,
    categoryCode: string,
    keyword: string,
    page: number,
    size: number,
    outcome: { ready(data: ForumQuestion[]): void; failed(error?: DdpError): void },
  ) =>
    connection.subscribe(
      'velto_forum_mobile',
      tenantId,
      categoryCode,
      keyword,
      page,
      size,
      settleOnce({
        ready: () =>
          outcome.ready(readQuestions(connection, tenantId, categoryCode, keyword, page, size)),
        failed: outcome.failed,
      }),
    );

  return {
    getCategoryData(dispatch: Dispatch, tenantId: string, withPlaceholder = false): void {
      dispatch(withSource(FORUM_SOURCE, { type: T.GET_CATEGORY }));
      connection.subscribe(
        'velto_communityCategoryFind',
        tenantId,
        settleOnce({
          ready: () =>
            dispatch(
              withSource(FORUM_SOURCE, {
                type: T.GET_CATEGORY_SUCCESS,
                data: categoryOptions(connection, withPlaceholder === true),
              }),
            ),
          failed: (error) =>
            dispatch(withSource(FORUM_SOURCE, { type: T.GET_CATEGORY_FAIL, error })),
        }),
      );
    },

    getSearchData(
      dispatch: Dispatch,
      tenantId: string,
      categoryCode: string,
      keyword: string,
      page = 1,
      size = 10,
    ): void {
      dispatch({ type: T.SEARCH_DATA });
      watchQuestions(tenantId, categoryCode, keyword, page, size, {
        ready: (data) =>
          dispatch({ type: T.SEARCH_DATA_SUCCESS, data, keyword, selectedCategory: categoryCode }),
        failed: (error) => dispatch({ type: T.SEARCH_DATA_FAIL, error }),
      });
    },

    loadMoreForumData(
      dispatch: Dispatch,
      tenantId: string,
      categoryCode: string,
      keyword: string,
      page: number,
      size: number,
    ): void {
      dispatch({ type: T.LOAD_MORE_FORUM });
      watchQuestions(tenantId, categoryCode, keyword, page, size, {
        ready: (data) => dispatch({ type: T.LOAD_MORE_FORUM_SUCCESS, data }),
        failed: (error) => dispatch({ type: T.LOAD_MORE_FORUM_FAIL, error }),
      });
    },

    /** Asks the REST API for one list type; the reply is dropped (the lists read the publications). */
    getInitialData(_dispatch: Dispatch, token: string, params: ForumListQuery): void {
      void rest.getData('/v2/forum', token, { ...params });
    },
  };
}

export const forumActions = createForumActions();
export const { getCategoryData, getSearchData, loadMoreForumData, getInitialData } = forumActions;
