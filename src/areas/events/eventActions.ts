import type { Dispatch } from 'redux';
import {
  EVENT_LIST_PROJECTION,
  EVENT_TYPES,
  type EventPost,
  type EventTypeRecord,
  type MyEventsReply,
} from '@/core/api/areas/events';
import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  type CommunityDocument,
  type CommunityMember,
} from '@/core/api/areas/communities';
import { POSTS } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import { dayKeyOf, dayStart } from '@/core/global/deviceZone';
import { escapeHTMLandLimitTo } from '@/core/global/text';
import { fetchPageLayout, pickLayoutSchema } from '@/core/layouts';
import { RestClient, dispatchDataList, type ActionTriad, type RestError } from '@/core/rest';
import type { AppAction } from '@/state/AppAction';
import { selectedDayOf } from './calendar/calendarModel';
import { NO_COMMUNITY_OPTION, NO_EVENT_TYPE_OPTION, type FilterOption } from './eventRecords';
import { readFilteredEvents, type EventCollections, type FilterQuery } from './eventQueries';
import * as T from './state/eventActionTypes';

type EventDispatch = Dispatch<AppAction>;

export interface EventPaging {
  tenantId: string;
  pageNumber: number;
  pageSize: number;
}

export const EVENT_CREATE_PAGE = 'Event create';
export const EVENT_CREATE_LAYOUT_CODE = 26;
export const MY_COMMUNITIES_PAGE_SIZE = 50;

const FIRST_PAGE: ActionTriad = [T.GET_EVENT_DATA, T.GET_EVENT_DATA_SUCCESS, T.GET_EVENT_DATA_FAIL];
const FURTHER_PAGE: ActionTriad = [
  T.LOAD_MORE_EVENT_DATA,
  T.LOAD_MORE_EVENT_DATA_SUCCESS,
  T.LOAD_MORE_EVENT_DATA_FAIL,
];

/** The cache's event collections of the main connection. */
export function eventCollections(): EventCollections {
  return {
    posts: ServerConnection.collection<EventPost>(POSTS),
    memberships: ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS),
  };
}

/**
 * One page of the member's events by start date. The tenant is the session's own, so it is
 * not sent; the session's cookie token says who asks.
 */
export function getEventLists(
  userId: string,
  { pageNumber, pageSize }: EventPaging,
  cookieToken: string,
): Promise<MyEventsReply | RestError> {
  return RestClient.post('/post/myEvents', cookieToken, {
    params: {
      userId,
      pageNumber,
      pageSize,
      projection: EVENT_LIST_PROJECTION,
      sort: { 'postContent.startDate': 1 },
    },
  });
}

/** Page 1 of the list into `event.data`; completes with whether it arrived. */
export function loadInitialData(
  dispatch: EventDispatch,
  userId: string,
  paging: EventPaging,
  cookieToken: string,
): Promise<boolean> {
  return dispatchDataList(dispatch, FIRST_PAGE, () => getEventLists(userId, paging, cookieToken));
}

/** A further page into `event.loadMoreData`; completes with whether it arrived. */
export function loadMoreEventData(
  dispatch: EventDispatch,
  userId: string,
  paging: EventPaging,
  cookieToken: string,
): Promise<boolean> {
  return dispatchDataList(dispatch, FURTHER_PAGE, () => getEventLists(userId, paging, cookieToken));
}

export interface FilterRequest extends FilterQuery {
  /** The calendar's selected day: a date, its milliseconds or "YYYY-MM-DD"; empty for today. */
  selectedDate: unknown;
}

/** The filter's reference date: local midnight of the selected day, or of today. */
export function filterReferenceDate(selectedDate: unknown, now: Date = new Date()): Date {
  const day = selectedDayOf(selectedDate) ?? dayKeyOf(now) ?? '1970-01-01';
  return dayStart(day).toDate();
}

/** The calendar's filter into `event.filteredData`, once the reference month is in the cache. */
export function filterEventData(
  dispatch: EventDispatch,
  tenantId: string,
  { selectedDate, ...query }: FilterRequest,
): void {
  const reference = filterReferenceDate(selectedDate);
  dispatch({ type: T.FILTER_EVENT });
  subscribeUntilReady(
    'velto_eventCalendarFindMonthly_mobile',
    [query.userId, 100, reference, tenantId],
    {
      onReady: () =>
        dispatch({
          type: T.FILTER_EVENT_SUCCESS,
          data: readFilteredEvents(eventCollections(), tenantId, query),
        }),
      onFail: (error) => dispatch({ type: T.FILTER_EVENT_FAIL, error }),
    },
  );
}

/** The event-type picker's options, "Select All" first. */
export function getEventTypeData(dispatch: EventDispatch, tenantId: string): void {
  dispatch({ type: T.GET_EVENT_TYPE });
  subscribeUntilReady('velto_eventTypeFind', [tenantId], {
    onReady: () => {
      const types = ServerConnection.collection<EventTypeRecord>(EVENT_TYPES).find({}).fetch();
      const options: FilterOption[] = [
        NO_EVENT_TYPE_OPTION,
        ...types.map((type) => ({
          value: type.eventTypeCode ?? 0,
          label: type.eventTypeName ?? '',
        })),
      ];
      dispatch({ type: T.GET_EVENT_TYPE_SUCCESS, data: options });
    },
    onFail: (error) => dispatch({ type: T.GET_EVENT_TYPE_FAIL, error }),
  });
}

/**
 * The member's communities as the community filter's options, "Select Community" first.
 * Each further page brings the memberships up to it (50 a page).
 */
export function getMyCommunityData(
  dispatch: EventDispatch,
  tenantId: string,
  userId: string,
  pageNumber = 1,
): void {
  dispatch({ type: T.GET_MY_COMMUNITY });
  subscribeUntilReady(
    'velto_myCommunities',
    [
      tenantId,
      {
        userId,
        pageNumber,
        pageSize: MY_COMMUNITIES_PAGE_SIZE,
        search_word: '',
        communityStatusCode: '',
      },
    ],
    {
      onReady: () => {
        // The cache may also hold other members' memberships, from the member lists.
        const ids = ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS)
          .find({
            'member._id': userId,
            'community.communityStatus.communityStatusCode': { $ne: 3 },
          })
          .fetch()
          .flatMap((membership) => membership.community?._id ?? []);
        const communities =
          ids.length === 0
            ? []
            : ServerConnection.collection<CommunityDocument>(COMMUNITIES)
                .find(
                  { _id: { $in: ids }, 'client._id': tenantId, communitySegment: 'community' },
                  { sort: { communityName_lcase: 1 } },
                )
                .fetch();
        dispatch({
          type: T.GET_MY_COMMUNITY_SUCCESS,
          data: [
            NO_COMMUNITY_OPTION,
            ...communities.map((community) => ({
              value: community._id,
              label: escapeHTMLandLimitTo(community.communityName, 35, '') ?? '',
            })),
          ],
        });
      },
      onFail: (error) => dispatch({ type: T.GET_MY_COMMUNITY_FAIL, error }),
    },
  );
}

/** The "Event create" page's three field lists. */
export function loadLayoutComponent(
  dispatch: EventDispatch,
  { domain }: { domain: string; tenantId: string },
): void {
  dispatch({ type: T.GET_CREATE_EVENT_LAYOUT });
  fetchPageLayout(EVENT_CREATE_PAGE, domain, (error, page) => {
    const schema = error ? null : pickLayoutSchema(page, EVENT_CREATE_LAYOUT_CODE);
    if (!schema) {
      dispatch({ type: T.GET_CREATE_EVENT_LAYOUT_FAIL });
      return;
    }
    const list = (value: unknown) => (Array.isArray(value) ? value : []);
    dispatch({
      type: T.GET_CREATE_EVENT_LAYOUT_SUCCESS,
      data: {
        form: list(schema.form),
        formPromotedEvent: list(schema.formPromotedEvent),
        formAddGuest: list(schema.formAddGuest),
      },
    });
  });
}
