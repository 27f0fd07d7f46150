/** What the older event detail shows of an event; no React here. */
import type { EventPost } from '@/core/api/areas/events';
import { localDate } from '@/core/global/deviceZone';
import { mainPhoto } from '@/core/global/photos';
import { formatLocal } from '@/components/events/eventViewModel';
import { isEmptyDocument } from './detailEventModel';

/** One day once, two as "start - end". */
export function olderDateText(event: EventPost): string {
  const start = formatLocal(event.postContent?.startDate, 'MMM DD, YYYY');
  const end = formatLocal(event.postContent?.endDate, 'MMM DD, YYYY');
  return start === end ? start : `${start} - ${end}`;
}

export function olderTimeText(event: EventPost): string {
  const content = event.postContent;
  return `${formatLocal(content?.startDate, 'hh:mm a')} - ${formatLocal(content?.endDate, 'hh:mm a')}`;
}

/** Closed from the day after its last day: the end is taken at the start of its day. */
export function isClosedByDay(event: EventPost, now: Date = new Date()): boolean {
  const end = localDate(event.postContent?.endDate);
  return end !== null && end.startOf('day').valueOf() < now.getTime();
}

/** The creator's last profile photo marked for showing, as an address. */
export function creatorPhotoOf(event: EventPost): string | undefined {
  return mainPhoto(event.createBy?.profiles?.photos)?.uri;
}

/** Once all its subscriptions are ready, the cached document replaces the handed-in post. */
export function shownEventOf(
  handedIn: EventPost | undefined,
  isReady: boolean,
  document: EventPost | undefined,
): EventPost | undefined {
  return isReady && !isEmptyDocument(document) ? document : handedIn;
}
