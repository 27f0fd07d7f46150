/**
 * The calendar's selections over the local cache: the events of a month the member may see,
 * and the filter's results. Both read whatever the publications put in the cache.
 */
import { CALENDAR_MONTH_LIMIT, type EventPost } from '@/core/api/areas/events';
import {
  eventAudienceOf,
  eventBaseSelector,
  eventMembershipSelector,
  eventVisibilityClauses,
  type EventAudience,
} from '@/core/api/areas/eventVisibility';
import type { Selector } from '@/core/ddp/types';
import { addToDay, dayKeyOf, dayStart, isoLocal, localDate } from '@/core/global/deviceZone';
import { literalPattern } from '@/core/search/literalPattern';
import { getEventType, type CalendarEventItem } from './eventRecords';
import { firstOfMonth } from './calendar/calendarModel';

/** The part of a local collection the selections use. */
export interface EventFinder<T> {
  find(
    selector: Selector,
    options?: { sort?: Record<string, 1 | -1>; limit?: number },
  ): { fetch(): T[] };
}

export interface EventCollections {
  posts: EventFinder<EventPost>;
  memberships: EventFinder<object>;
}

const CALENDAR_ORDER = { lastUpdate: -1, 'postContent.startDate': 1 } as const;

export function readAudience(
  collections: EventCollections,
  userId: string,
  tenantId: string,
): EventAudience {
  const memberships = collections.memberships
    .find(eventMembershipSelector(userId, tenantId))
    .fetch();
  return eventAudienceOf(userId, tenantId, memberships);
}

/** The first and last instant of the month of a date (the current month for none), locally. */
export function localMonthOf(date: unknown, now: Date = new Date()): { from: Date; to: Date } {
  const day = dayKeyOf(date) ?? dayKeyOf(now) ?? '1970-01-01';
  const first = firstOfMonth(day);
  const next = dayStart(addToDay(first, 1, 'month'));
  return { from: dayStart(first).toDate(), to: new Date(next.valueOf() - 1) };
}

/** An event belongs to every month it overlaps. */
function overlappingMonth(date: unknown, now: Date): Record<string, unknown> {
  const { from, to } = localMonthOf(date, now);
  return { 'postContent.startDate': { $lte: to }, 'postContent.endDate': { $gte: from } };
}

/** The calendar's item for a post; the filter writes its dates as text. */
export function toCalendarItem(post: EventPost, asText = false): CalendarEventItem {
  const content = post.postContent;
  const color = getEventType(content?.eventType?.eventTypeCode);
  if (!asText) {
    return {
      _id: post._id,
      title: content?.title,
      start: content?.startDate,
      end: content?.endDate,
      color,
    };
  }
  const text = (value: unknown) => {
    const date = localDate(value);
    return date ? isoLocal(date) : undefined;
  };
  return {
    _id: post._id,
    title: content?.title,
    start: text(content?.startDate),
    end: text(content?.endDate),
    color,
    displayEventTime: false,
  };
}

export interface MonthQuery {
  userId: string;
  tenantId: string;
  /** The month's date; '' for the current month. */
  filterDate: unknown;
}

/** The month's events the member may see, most recently changed first, at most 100. */
export function readMonthEvents(
  collections: EventCollections,
  { userId, tenantId, filterDate }: MonthQuery,
  now: Date = new Date(),
): CalendarEventItem[] {
  const audience = readAudience(collections, userId, tenantId);
  return collections.posts
    .find(
      {
        ...eventBaseSelector(tenantId),
        $or: eventVisibilityClauses(audience),
        ...overlappingMonth(filterDate, now),
      },
      { sort: CALENDAR_ORDER, limit: CALENDAR_MONTH_LIMIT },
    )
    .fetch()
    .map((post) => toCalendarItem(post));
}

export interface FilterQuery {
  userId: string;
  /** An event type code; '' or 0 for any. */
  eventType: string | number;
  /** A community id; '' or 0 for any. */
  communityId: string | number;
  participantName: string;
}

function isSet(value: string | number): boolean {
  return value !== '' && value !== 0 && value !== '0';
}

/**
 * The filter's results: events not yet ended, of any month in the cache, that the member may
 * see or that are shared to (or wait in) the chosen community; at most 100.
 */
export function readFilteredEvents(
  collections: EventCollections,
  tenantId: string,
  query: FilterQuery,
  now: Date = new Date(),
): CalendarEventItem[] {
  const selector: Selector = {
    ...eventBaseSelector(tenantId),
    'postContent.endDate': { $gte: now },
  };
  const conditions: Selector[] = [];
  if (isSet(query.communityId)) {
    conditions.push({
      $or: [
        { 'shareTargetCommunity.sharedToCommunity._id': query.communityId },
        { 'pendingTargetCommunity.sharedToCommunity._id': query.communityId },
      ],
    });
  } else {
    conditions.push({
      $or: eventVisibilityClauses(readAudience(collections, query.userId, tenantId)),
    });
  }
  if (isSet(query.eventType)) {
    conditions.push({
      'postContent.eventType.eventTypeCode': parseInt(String(query.eventType), 10),
    });
  }
  const pattern = literalPattern(query.participantName);
  if (pattern) conditions.push({ 'participants.fullName_lcase': { $regex: pattern } });
  return collections.posts
    .find({ ...selector, $and: conditions }, { sort: CALENDAR_ORDER, limit: CALENDAR_MONTH_LIMIT })
    .fetch()
    .map((post) => toCalendarItem(post, true));
}

/**
 * The items of a tapped day: those whose start day is on or before it and whose end day is
 * on or after it, in list order.
 */
export function itemsOfDay(items: readonly CalendarEventItem[], day: string): CalendarEventItem[] {
  return items.filter((item) => {
    const start = dayKeyOf(item.start);
    if (start === null) return false;
    const end = dayKeyOf(item.end) ?? start;
    return start <= day && day <= end;
  });
}
