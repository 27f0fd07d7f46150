/**
 * The knowledge bank's action creators: topics and entries from publications
 * that stay open for the session, read back from the local cache once ready;
 * the sponsorship options from a method; the books over REST. Every result
 * goes to `knowledgeBankReducer`; nothing is returned to the caller.
 */
import type { Dispatch } from 'redux';
import {
  BOOK_PRODUCT_TYPE,
  BOOKS_LIMIT,
  SPONSORSHIP_LIST,
  type BooksRequest,
  type KnowledgeBankRestPaths,
  type ReferenceListItem,
} from '@/core/api/areas/knowledgebank';
import type {
  KnowledgeBankMethods,
  KnowledgeBankPublications,
} from '@/core/api/areas/knowledgebank';
import { ServerConnection } from '@/core/ddp/connections';
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import { postJson } from '@/core/rest/postJson';
import { SIGN_IN_HEADER } from '@/core/rest/RestClient';
import { isRestError, type RestError } from '@/core/rest/RestError';
import { withSource } from '@/state/actionSource';
import * as T from './state/knowledgeBankReducerActionTypes';
import {
  readTopicEntries,
  readTopics,
  topicIdOptions,
  topicUrlOptions,
  type LocalCache,
} from './topicEntryQuery';

/** Tags the category actions, whose strings the community forms' slice answers too. */
export const KNOWLEDGE_BANK_SOURCE = 'knowledgeBank';

/**
 * Serves both as the request path and, through `typeof`, as the key of the reply type below, so a
 * changed path has to exist in `KnowledgeBankRestPaths` to compile.
 */
const BOOKS_PATH = '/product/ms_product/find';
type BooksReply = KnowledgeBankRestPaths[typeof BOOKS_PATH]['reply'];

type TopicPublication = Extract<keyof KnowledgeBankPublications, string>;

/** What the creators need of the back end; tests hand in their own. */
export interface KnowledgeBankDeps {
  cache: LocalCache;
  /**
   * `K` ties the arguments to the publication name. Exactly these two outcomes reach the creators,
   * which ignore the returned value and so keep no handle for stopping.
   */
  subscribeUntilReady<K extends TopicPublication>(
    name: K,
    args: KnowledgeBankPublications[K]['args'],
    outcome: { onReady(): void; onFail(error?: unknown): void },
  ): unknown;
  /**
   * The spread tuple puts the callback after the method's own arguments, so a change to the
   * declared method shows up here as a type error.
   */
  callSponsorList(
    ...args: [
      ...KnowledgeBankMethods['ref_list_xxxxxxx']['args'],
      (error: unknown, result: unknown) => void,
    ]
  ): void;
  /** Signed in with the member's cookie token: the books are the tenant's members' catalogue. */
  postBooks(body: BooksRequest, cookieToken: string | undefined): Promise<BooksReply | RestError>;
}

/**
 * Each member is a small function, so `ServerConnection` is looked up when an action runs and not
 * when this object is built.
 */
const mainDeps: KnowledgeBankDeps = {
  cache: { collection: (name) => ServerConnection.collection(name) },
  subscribeUntilReady: (name, args, outcome) => subscribeUntilReady(name, args, outcome),
  callSponsorList: (listName, tenantId, done) =>
    ServerConnection.call('ref_list_xxxxxxx', listName, tenantId, done),
  // A missing token becomes an empty header value, which keeps the header a string.
  postBooks: (body, cookieToken) =>
    postJson<BooksReply>(BOOKS_PATH, body, { [SIGN_IN_HEADER]: cookieToken ?? '' }),
};

export function createKnowledgeBankActions(deps: KnowledgeBankDeps = mainDeps) {
  // Shared by both topic creators, which differ only in whether an option's value is the
  // `topicUrl` or the record id. All three actions carry the source tag, because another slice
  // answers the same type strings.
  const topicOptions = (dispatch: Dispatch, tenantId: string, isByUrl: boolean) => {
    dispatch(withSource(KNOWLEDGE_BANK_SOURCE, { type: T.GET_CATEGORY }));
    deps.subscribeUntilReady('velto_topic_menu', [tenantId], {
      onReady: () => {
        // The cache is read inside `onReady`, once the subscription's records have arrived; an
        // earlier read could miss some of them.
        const topics = readTopics(deps.cache, tenantId);
        const data = isByUrl ? topicUrlOptions(topics) : topicIdOptions(topics);
        dispatch(withSource(KNOWLEDGE_BANK_SOURCE, { type: T.GET_CATEGORY_SUCCESS, data }));
      },
      onFail: (error) =>
        dispatch(withSource(KNOWLEDGE_BANK_SOURCE, { type: T.GET_CATEGORY_FAIL, error })),
    });
  };

  // Filter and search do the same work and differ only in the three action types, given in the
  // order start, success, fail. With the defaults and nothing chosen the publication gets `['',
  // 20, '', '', tenantId]`.
  const entries = (
    [start, success, fail]: readonly [string, string, string],
    dispatch: Dispatch,
    tenantId: string,
    topicUrl: string,
    keyword: string,
    page: number,
    pageSize: number,
  ) => {
    dispatch({ type: start });
    deps.subscribeUntilReady(
      'velto_post_topic_parent',
      [topicUrl, pageSize, '', keyword, tenantId],
      {
        // Topic, keyword and page size are applied again locally, since the cache can also hold
        // entries from other subscriptions that are still open. `page` is used only in this read.
        onReady: () =>
          dispatch({
            type: success,
            data: readTopicEntries(deps.cache, topicUrl, keyword, page, pageSize),
          }),
        onFail: (error) => dispatch({ type: fail, error }),
      },
    );
  };

  return {
    /** The topic list's options, "Select Category" first, each topic by its `topicUrl`. */
    getTopics(dispatch: Dispatch, tenantId: string): void {
      topicOptions(dispatch, tenantId, true);
    },

    /** The entry forms' options, each topic by its record id. */
    getCategoryData(dispatch: Dispatch, tenantId: string): void {
      topicOptions(dispatch, tenantId, false);
    },

    filterData(
      dispatch: Dispatch,
      tenantId: string,
      topicUrl: string,
      keyword: string,
      page = 1,
      pageSize = 20,
    ): void {
      entries(
        [T.FILTER_KB, T.FILTER_KB_SUCCESS, T.FILTER_KB_FAIL],
        dispatch,
        tenantId,
        topicUrl,
        keyword,
        page,
        pageSize,
      );
    },

    searchData(
      dispatch: Dispatch,
      tenantId: string,
      topicUrl: string,
      keyword: string,
      page = 1,
      pageSize = 20,
    ): void {
      entries(
        [T.SEARCH_KB, T.SEARCH_KB_SUCCESS, T.SEARCH_KB_FAIL],
        dispatch,
        tenantId,
        topicUrl,
        keyword,
        page,
        pageSize,
      );
    },

    /** A result that is neither an error nor a list sends nothing further. */
    getSponsorship(dispatch: Dispatch, tenantId: string): void {
      dispatch({ type: T.LOAD_SPONSORSHIP });
      deps.callSponsorList(SPONSORSHIP_LIST, tenantId, (error, result) => {
        if (error) {
          dispatch({ type: T.LOAD_SPONSORSHIP_FAILED });
          return;
        }
        // The start action has already gone out, so the state stays as that action left it.
        if (!Array.isArray(result)) return;
        const payload = result.map((item: unknown) => {
          // A null or undefined item is read as an empty record, giving an option with both fields
          // undefined instead of throwing.
          const { value, label } = (item ?? {}) as Partial<ReferenceListItem>;
          return { value, label };
        });
        dispatch({ type: T.LOAD_SPONSORSHIP_SUCCESS, payload });
      });
    },

    // Unlike the other creators this one can be awaited: the promise resolves after the success or
    // fail action has been dispatched.
    async loadBooks(
      dispatch: Dispatch,
      { tenantId }: { tenantId: string },
      cookieToken?: string,
    ): Promise<void> {
      dispatch({ type: T.LOAD_BOOKS });
      // Asks for the tenant's products only, newest first and at most `BOOKS_LIMIT` of them.
      const reply = await deps.postBooks(
        {
          params: {
            filter: { 'client._id': tenantId, 'type.name': BOOK_PRODUCT_TYPE },
            option: { sort: { createdAt: -1 }, limit: BOOKS_LIMIT },
          },
        },
        cookieToken,
      );
      // Failures come back as values, so they are sorted out here. The null test is needed because
      // `typeof null` is also "object", and `is_success` must be exactly `true`.
      if (
        isRestError(reply) ||
        typeof reply !== 'object' ||
        reply === null ||
        reply.is_success !== true
      ) {
        dispatch({ type: T.LOAD_BOOKS_FAIL });
        return;
      }
      // Success with missing or malformed data still delivers a list, so the reducer is handed an
      // array in every case.
      dispatch({ type: T.LOAD_BOOKS_SUCCESS, data: Array.isArray(reply.data) ? reply.data : [] });
    },
  };
}

export const knowledgeBankActions = createKnowledgeBankActions();
/**
 * Taking the methods off the object works because they use `deps` and the inner helpers through
 * the closure, never `this`. A rewrite that uses `this` would break these exports.
 */
export const { getTopics, getCategoryData, filterData, searchData, getSponsorship, loadBooks } =
  knowledgeBankActions;
