/** Event posts, memberships and an in-memory cache for the events area's tests. */
import dayjs from 'dayjs';
import { Query } from 'mingo';
import type { EventPost } from '@/core/api/areas/events';
import '@/core/global/deviceZone';
import type { EventCollections, EventFinder } from '../eventQueries';

/**
 * The signed-in member in these fixtures: memberships are theirs, and a participant with this name
 * gets this id too.
 */
export const ME = 'me';
export const TENANT = 't1';

/**
 * Counts on through the whole test file, so posts made in different tests get different ids as
 * well.
 */
let serial = 0;

export interface EventFields {
  /**
   * Left out, it becomes `evt` and the running number; the title then defaults to the id.
   */
  _id?: string;
  title?: string;
  start?: Date | string;
  end?: Date | string;
  /**
   * Left out it means type 1, while null makes a post with no event type at all.
   */
  type?: number | null;
  by?: string;
  /**
   * Community ids the post is shared to; those in `pendingTo` go to a separate list on the post.
   */
  to?: string[];
  pendingTo?: string[];
  /**
   * Names, not ids: `['me', 'Bo']` gives the ids `me` and `p1`, with `bo` as the lower-case name
   * of the second.
   */
  participants?: string[];
  lastUpdate?: Date;
  tenantId?: string;
  isDeleted?: boolean;
}

/** An event post of the tenant; by another member and shared nowhere unless told. */
export function eventPost(fields: EventFields = {}): EventPost {
  // Also spaces the default `lastUpdate` one second apart, so a post made later is newer and
  // sorting by it has no ties.
  serial += 1;
  // The cache holds dates as dates.
  const date = (value: Date | string) => (typeof value === 'string' ? new Date(value) : value);
  const id = fields._id ?? `evt${serial}`;
  return {
    _id: id,
    client: { _id: fields.tenantId ?? TENANT },
    module: { moduleCode: 3 },
    is_deleted: fields.isDeleted ?? false,
    lastUpdate: fields.lastUpdate ?? new Date(Date.UTC(2026, 2, 1) + serial * 1000),
    createBy: { _id: fields.by ?? 'other', fullName: 'Other Member' },
    postContent: {
      title: fields.title ?? id,
      startDate: date(fields.start ?? '2026-03-10T10:00:00Z'),
      endDate: date(fields.end ?? '2026-03-10T12:00:00Z'),
      eventType:
        fields.type === null
          ? undefined
          : { eventTypeCode: fields.type ?? 1, eventTypeName: 'Meetup' },
    },
    participants: (fields.participants ?? []).map((name, index) => ({
      _id: name === ME ? ME : `p${index}`,
      fullName: name,
      fullName_lcase: name.toLowerCase(),
    })),
    shareTargetCommunity: (fields.to ?? []).map((id) => ({ sharedToCommunity: { _id: id } })),
    pendingTargetCommunity: (fields.pendingTo ?? []).map((id) => ({
      sharedToCommunity: { _id: id },
    })),
  };
}

/**
 * Two separate codes: `statusCode` is the member's standing in the community,
 * `communityStatusCode` that of the community itself. The id comes from the community alone, so
 * `c1` gives `m-c1` each time.
 */
export function membership(communityId: string, statusCode: number, communityStatusCode = 1) {
  return {
    _id: `m-${communityId}`,
    member: { _id: ME },
    community: { _id: communityId, communityStatus: { communityStatusCode } },
    statusMember: { statusCode },
    client: { _id: TENANT },
  };
}

/**
 * Answers Mongo-style selectors over a plain array. The query runs at `fetch`, not at `find`, so
 * it sees the array as it is then.
 */
function finderOf<T extends object>(documents: readonly T[]): EventFinder<T> {
  return {
    find(selector, options = {}) {
      return {
        fetch() {
          let cursor = new Query(selector as Record<string, unknown>, {}).find<T>(documents as T[]);
          // Sorting comes before the limit, so the limit keeps the first of the sorted posts. A
          // limit of 0 counts as none.
          if (options.sort) cursor = cursor.sort(options.sort);
          if (options.limit) cursor = cursor.limit(options.limit);
          return cursor.all();
        },
      };
    },
  };
}

/** The cache as the selections read it, over plain lists. */
export function cacheOf(
  posts: readonly EventPost[],
  memberships: readonly object[] = [],
): EventCollections {
  return { posts: finderOf(posts), memberships: finderOf(memberships) };
}

/** A wall-clock time of a zone. */
export function at(text: string, zone: string): Date {
  // For example, `2026-03-10 09:00` in `Asia/Tokyo` is midnight UTC of that day.
  return dayjs.tz(text, zone).toDate();
}
