import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { COMMUNITY_MEMBERS } from '../../../src/core/api/areas/communities';
import type { CalendarMonthDate } from '../../../src/core/api/areas/events';
import {
  eventAudienceOf,
  eventMembershipSelector,
  visibleEventSelector,
  type EventAudience,
} from '../../../src/core/api/areas/eventVisibility';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { Selector } from '../../store/types';
import type { Caller } from '../members';

dayjs.extend(utc);

/** The caller's memberships that open events to them, and what they open. */
export function eventAudience(store: DocumentStore, caller: Caller): EventAudience {
  const memberships = store.find(
    COMMUNITY_MEMBERS,
    eventMembershipSelector(caller.userId, caller.tenantId),
  );
  return eventAudienceOf(caller.userId, caller.tenantId, memberships);
}

export function visibleEvents(store: DocumentStore, caller: Caller): Selector {
  return visibleEventSelector(eventAudience(store, caller));
}

/** The instant the app names a month by: the empty text is now. */
export function monthDateOf(value: CalendarMonthDate, now: Date = new Date()): Date {
  if (value === '') return now;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) throw new DdpError(400, 'The date must be a date');
  return date;
}

/**
 * The window of the month the phone means by an instant. The phone's zone is not sent, so its
 * local day may be the instant's UTC day or the one either side: the window takes in the
 * months of all three, and a day more at each end, where events of the edge days may start
 * or end by the phone's clock.
 */
export function monthWindow(date: Date): { from: Date; to: Date } {
  const at = dayjs.utc(date);
  return {
    from: at.subtract(1, 'day').startOf('month').subtract(1, 'day').toDate(),
    to: at.add(1, 'day').endOf('month').add(1, 'day').toDate(),
  };
}

/** Events that overlap the window. */
export function overlapping({ from, to }: { from: Date; to: Date }): Selector {
  return { 'postContent.startDate': { $lte: to }, 'postContent.endDate': { $gte: from } };
}
