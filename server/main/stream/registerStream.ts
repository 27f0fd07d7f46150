/*
 * Serves pages of posts over a signed-in REST route, methods and publications. Each handler first
 * settles who is calling, then builds a selector from that caller's rights, and last adds sorting
 * and paging limits. The REST route and the methods run the query at once through `pageOfPosts`
 * and return rows, while the publications return a collection, selector and options for
 * `main.publish` to use.
 */
import {
  POSTS,
  type HomeStreamQuery,
  type ModuleCodeFilter,
  type SectionStreamRequest,
  type StreamItem,
  type StreamPageArgs,
} from '../../../src/core/api/areas/stream';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { FindOptions, Selector } from '../../store/types';
import type { AreaBackend } from '../AreaBackend';
import { callerOf, memberOf, type Caller } from '../members';
import { countOf, isRecord, isText, MAX_PAGE_SIZE, pageOf, projectionOf } from '../requestChecks';
import { POST_PROJECTION_FIELDS, streamSelector, visiblePostSelector } from './postAccess';
import { registerPostMethods } from './registerPostMethods';
import { registerPostPublications } from './registerPostPublications';

/**
 * The second key settles ties: of two posts created at the same moment, the one updated later
 * comes first.
 */
const NEWEST_FIRST = { createDate: -1, lastUpdate: -1 } as const;

/**
 * Applies no rights of its own, so the selector passed in must already hold the caller's. With a
 * projection the rows may lack fields that `StreamItem` declares.
 */
function pageOfPosts(store: DocumentStore, selector: Selector, options: FindOptions): StreamItem[] {
  return store.find(POSTS, selector, options) as unknown as StreamItem[];
}

/**
 * Checks only the three texts; page numbers and projection are left to `pageOf` and
 * `projectionOf`. An empty `search_flag` passes, as the handler gives it a meaning.
 */
function isSectionRequest(value: unknown): value is SectionStreamRequest {
  return (
    isRecord(value) && isText(value.userId) && isText(value.tenantId) && isText(value.search_flag)
  );
}

/**
 * The arguments come by position, so each is checked in its place, even the kind and source that
 * the handlers do not use. The method and the publication share this check and leave the range of
 * the numbers to `pageOf`.
 */
function isStreamPageArgs(args: readonly unknown[]): args is StreamPageArgs {
  const [userId, urlName, kind, pageSize, source, tenantId, pageNumber] = args;
  return (
    isText(userId) &&
    isText(urlName) &&
    isText(kind) &&
    typeof pageSize === 'number' &&
    isText(source) &&
    isText(tenantId) &&
    typeof pageNumber === 'number'
  );
}

/**
 * The order of the checks sets the answer: a body without `params` gets 400, then a wrong or
 * absent user or tenant id gets 403, and only then is the filter looked at. A filter of `{}` or
 * none at all passes, while `{ is_deleted: true }` has one key and gets 400.
 */
function homeQueryOf(body: unknown, caller: Caller): HomeStreamQuery {
  const params = isRecord(body) ? body.params : undefined;
  if (!isRecord(params)) throw new DdpError(400, 'The request needs its params');
  // The session's token says who asks: a body naming anyone else is refused.
  if (params.userId !== caller.userId || params.tenantId !== caller.tenantId)
    throw new DdpError(403, 'Access denied');
  if (
    params.filter !== undefined &&
    (!isRecord(params.filter) || Object.keys(params.filter).length > 0)
  )
    throw new DdpError(400, 'The home stream takes no filter');
  // The cast vouches only for what was checked above. Page number, page size and projection are
  // still raw here, so the route has to pass them through `pageOf` and `projectionOf`.
  return params as unknown as HomeStreamQuery;
}

/**
 * The home stream, the tenant sections and the community streams, as pages and as
 * publications; the post methods serve every kind of post.
 */
export function registerStream({ main, rest }: AreaBackend): void {
  const { store } = main.server;
  registerPostMethods(main);
  registerPostPublications(main);

  // The `userId` comes from the sign-in check and not from the body, which is what lets
  // `homeQueryOf` compare the two.
  rest.signedIn('POST', '/post/streamMobile', ({ body }, userId) => {
    const caller = memberOf(store, userId);
    const params = homeQueryOf(body, caller);
    const fields = projectionOf(params.projection, POST_PROJECTION_FIELDS);
    // When `fields` is undefined the last spread adds nothing, so the options carry no `fields`
    // key at all.
    const data = pageOfPosts(store, visiblePostSelector(store, caller), {
      sort: { createDate: -1 },
      ...pageOf(params.pageNumber, params.pageSize),
      ...(fields && { fields }),
    });
    return { is_success: true, data: { data } };
  });

  main.method(
    'streamMobile_method',
    function (request) {
      // The request goes in whole, so the user and tenant it names are held against the signed-in
      // caller; naming another member ends in a 403.
      const caller = callerOf(store, this, request);
      const fields = projectionOf(request.projection, POST_PROJECTION_FIELDS);
      const list = pageOfPosts(
        store,
        // Without a flag it is the member's whole stream.
        request.search_flag === ''
          ? visiblePostSelector(store, caller)
          : { $and: [visiblePostSelector(store, caller), { flag: request.search_flag }] },
        {
          sort: NEWEST_FIRST,
          ...pageOf(request.pageNumber, request.pageSize),
          ...(fields && { fields }),
        },
      );
      return { is_success: true, data: { list } };
    },
    (args): args is [SectionStreamRequest] => isSectionRequest(args[0]),
  );

  main.method(
    'velto_streamFind_pagination',
    function (userId, urlName, _kind, pageSize, _source, tenantId, pageNumber) {
      // Unlike the publication of the same name below, this passes the tenant id on to `callerOf`
      // as well, so the app must send the caller's own.
      const caller = callerOf(store, this, { userId, tenantId });
      const list = pageOfPosts(store, streamSelector(store, caller, urlName), {
        sort: NEWEST_FIRST,
        ...pageOf(pageNumber, pageSize),
      });
      return { is_success: true, data: { list } };
    },
    isStreamPageArgs,
  );

  main.publish(
    'velto_streamFind_pagination',
    function (userId, urlName, _kind, pageSize, _source, _tenantId, pageNumber) {
      // The community post detail sends the build's tenant id here: the caller's own counts.
      const caller = callerOf(store, this, { userId });
      // No projection is set here, so the app has no say in which fields are published.
      return {
        collection: POSTS,
        selector: streamSelector(store, caller, urlName),
        options: { sort: { createDate: -1 }, ...pageOf(pageNumber, pageSize) },
      };
    },
    isStreamPageArgs,
  );

  main.publish(
    'velto_streamFind',
    function (userId, urlName, moduleCode, limit) {
      // Sent with the build's tenant id: the caller's own tenant counts.
      const caller = callerOf(store, this, { userId });
      const selector = streamSelector(store, caller, urlName);
      // An empty module code means posts of every kind. A number is joined with `$and`, so 5 keeps
      // only posts with that code among those the community selector already allows and cannot
      // replace any of its conditions.
      return {
        collection: POSTS,
        selector:
          moduleCode === '' ? selector : { $and: [selector, { 'module.moduleCode': moduleCode }] },
        options: { sort: { lastUpdate: -1 }, limit: countOf(limit, 'limit', MAX_PAGE_SIZE) },
      };
    },
    (args): args is [string, string, ModuleCodeFilter, number, string, string] =>
      isText(args[0]) &&
      isText(args[1]) &&
      (args[2] === '' || typeof args[2] === 'number') &&
      typeof args[3] === 'number',
  );
}
