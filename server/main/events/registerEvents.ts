/*
 * Serves events to members: four publications and one REST list page, with the preview and
 * promotion methods registered alongside. Each handler first resolves the caller from its
 * connection or session, and every read of event posts goes through the selector that
 * `visibleEvents` builds for that caller, narrowed by what the request asks for. The publications
 * return descriptions of queries, while the REST route runs its query at once and answers with the
 * documents. The predicate beside each publication narrows the argument types its handler relies
 * on.
 */
import { COMMUNITY_MEMBERS } from '../../../src/core/api/areas/communities';
import {
  CALENDAR_MONTH_LIMIT,
  EVENT_LIST_PROJECTION,
  EVENT_TYPES,
  type CalendarMonthDate,
  type EventPost,
  type MyEventsQuery,
} from '../../../src/core/api/areas/events';
import { eventMembershipSelector } from '../../../src/core/api/areas/eventVisibility';
import { POSTS } from '../../../src/core/api/areas/stream';
import { DdpError } from '../../ddp/DdpError';
import type { AreaBackend } from '../AreaBackend';
import { callerOf, memberOf, type Caller } from '../members';
import { countOf, isRecord, isText, pageOf, projectionOf } from '../requestChecks';
import { registerPromotedEvents } from './registerPromotedEvents';
import { monthDateOf, monthWindow, overlapping, visibleEvents } from './eventAccess';

const EVENT_MODULE_CODE = 3;

const EVENT_LIST_FIELDS: ReadonlySet<string> = new Set([
  '_id',
  ...Object.keys(EVENT_LIST_PROJECTION),
]);

/**
 * Judges the type only, so text that is no date still passes here; `monthDateOf` turns the value
 * into a date later.
 */
function isMonthDate(value: unknown): value is CalendarMonthDate {
  return value instanceof Date || typeof value === 'string' || typeof value === 'number';
}

/** The body of a list page; the session's member is the only one it may name. */
function myEventsQueryOf(body: unknown, caller: Caller): MyEventsQuery {
  const params = isRecord(body) ? body.params : undefined;
  if (!isRecord(params)) throw new DdpError(400, 'The request needs its params');
  // A missing userId differs from the caller's as well, so leaving it out gives 403 and not a
  // default.
  if (params.userId !== caller.userId) throw new DdpError(403, 'Access denied');
  const { sort } = params;
  // No sort at all is fine and later means ascending. With the key count held to one, a lone start
  // date of -1 passes, while a second key or the text '1' ends in 400.
  if (
    sort !== undefined &&
    !(
      isRecord(sort) &&
      Object.keys(sort).length === 1 &&
      (sort['postContent.startDate'] === 1 || sort['postContent.startDate'] === -1)
    )
  )
    throw new DdpError(400, 'The list sorts by start date only');
  // Only the caller's id and the sort are checked at this point; the projection and the page
  // values go through `projectionOf` and `pageOf` in the route.
  return params as unknown as MyEventsQuery;
}

/** The calendar's month of events, the event types and the list of the member's events. */
export function registerEvents(backend: AreaBackend): void {
  const { main, rest } = backend;
  const { store } = main.server;
  // When the backend carries no fetcher, undefined goes through and the default parameter there
  // takes over.
  registerPromotedEvents(backend, backend.previewFetcher);

  main.publish(
    'velto_eventCalendarFindMonthly_mobile',
    function (userId, limit, date, tenantId) {
      const caller = callerOf(store, this, { userId, tenantId });
      const window = monthWindow(monthDateOf(date));
      // With lastUpdate as the leading sort key, a month with more events than the limit loses
      // those updated longest ago, not those latest in the month; the start date only breaks ties.
      return [
        {
          collection: POSTS,
          selector: { $and: [visibleEvents(store, caller), overlapping(window)] },
          options: {
            sort: { lastUpdate: -1, 'postContent.startDate': 1 },
            limit: countOf(limit, 'limit', CALENDAR_MONTH_LIMIT),
          },
        },
        {
          collection: COMMUNITY_MEMBERS,
          selector: eventMembershipSelector(caller.userId, caller.tenantId),
        },
      ];
    },
    (args): args is [string, number, CalendarMonthDate, string] =>
      isText(args[0]) && typeof args[1] === 'number' && isMonthDate(args[2]) && isText(args[3]),
  );

  // "Next" is fixed when the member subscribes: an event that ends while the screen is open stays.
  main.publish(
    'velto_eventCalendarFind',
    function (userId, limit, tenantId) {
      const caller = callerOf(store, this, { userId, tenantId });
      // Compares the end and not the start, so an event already running is still listed. The `_id`
      // orders events that start together, which keeps the cut at the limit stable.
      return {
        collection: POSTS,
        selector: {
          $and: [visibleEvents(store, caller), { 'postContent.endDate': { $gte: new Date() } }],
        },
        options: {
          sort: { 'postContent.startDate': 1, _id: 1 },
          limit: countOf(limit, 'limit', CALENDAR_MONTH_LIMIT),
        },
      };
    },
    (args): args is [string, number, string] =>
      isText(args[0]) && typeof args[1] === 'number' && isText(args[2]),
  );

  main.publish(
    'velto_eventTypeFind',
    function (tenantId) {
      const caller = callerOf(store, this, { tenantId });
      return {
        collection: EVENT_TYPES,
        selector: { 'client._id': caller.tenantId },
        options: { sort: { eventTypeCode: 1 } },
      };
    },
    (args): args is [string] => isText(args[0]),
  );

  main.publish(
    'velto_postFind_byId',
    function (postId, userId, moduleCode, tenantId) {
      const caller = callerOf(store, this, { userId, tenantId });
      if (moduleCode !== EVENT_MODULE_CODE) throw new DdpError(400, 'Only events are found by id');
      // Joining the id with the visibility selector makes an event the caller may not see look
      // like one that does not exist: both give an empty result.
      return {
        collection: POSTS,
        selector: { $and: [visibleEvents(store, caller), { _id: postId }] },
        options: { limit: 1 },
      };
    },
    (args): args is [string, string, number, string] =>
      isText(args[0]) && isText(args[1]) && typeof args[2] === 'number' && isText(args[3]),
  );

  rest.signedIn('POST', '/post/myEvents', ({ body }, userId) => {
    const caller = memberOf(store, userId);
    const query = myEventsQueryOf(body, caller);
    const fields = projectionOf(query.projection, EVENT_LIST_FIELDS);
    // The `_id` gives events with the same start a fixed order, so that pages neither repeat nor
    // skip one while the data stands still. Without a projection the spread adds no `fields` key.
    const data = store.find(POSTS, visibleEvents(store, caller), {
      sort: { 'postContent.startDate': query.sort?.['postContent.startDate'] ?? 1, _id: 1 },
      ...pageOf(query.pageNumber, query.pageSize),
      ...(fields && { fields }),
    }) as unknown as EventPost[];
    return { is_success: true, data: { data } };
  });
}
