/**
 * The event list's own logic: its paging over `event.data` and the further pages, the filter
 * sheet's narrowing, and what a card writes (dates, fee, source name, picture).
 */
import {
  PROMOTED_EVENT_TYPE_NAME,
  type EventPost,
  type EventTicket,
} from '@/core/api/areas/events';
import { localDate } from '@/core/global/deviceZone';
import { show_postFirstImage } from '@/core/global/photos';
import { shouldOfferMore } from '@/core/rest/paging';
import type { EventDataRow } from '../state/eventReducer';

// ---- paging ------------------------------------------------------------------

export interface EventPages {
  /** The last page asked for. */
  page: number;
  pageSize: number;
  /** Pages 2 and later that arrived, in page order. */
  moreEventData: EventPost[];
  /** The further page that arrived last. */
  loadMoreCurrentData: EventPost[];
}

export const initialEventPages: EventPages = {
  page: 1,
  pageSize: 10,
  moreEventData: [],
  loadMoreCurrentData: [],
};

export interface EventSliceRows {
  data: readonly EventDataRow[];
  loading: boolean;
  loadingMore: boolean;
}

/**
 * The last page that arrived: page 1 until a further one is asked for, then the further page
 * taken last. A failed page leaves it as it was, so "Load More" asks for that page again.
 * Until page 1 has come, `data` may still hold the calendar's month (the two views share it),
 * which is no page of this list: nothing further is offered on it.
 */
export function lastPage(pages: EventPages, event: EventSliceRows): readonly unknown[] {
  if (pages.page > 1) return pages.loadMoreCurrentData;
  return event.loading ? [] : event.data.filter(isEventPost);
}

export function canLoadMore(pages: EventPages, event: EventSliceRows): boolean {
  return !event.loadingMore && shouldOfferMore(lastPage(pages, event).length, pages.pageSize);
}

/** The paging moved on to the next page; null when there is none to ask for. */
export function askNextPage(pages: EventPages, event: EventSliceRows): EventPages | null {
  return canLoadMore(pages, event) ? { ...pages, page: pages.page + 1 } : null;
}

/** A further page arrived (an empty one ends the paging). */
export function takePage(pages: EventPages, rows: EventPost[]): EventPages {
  if (pages.page < 2) return pages;
  return {
    ...pages,
    moreEventData: pages.page === 2 ? rows : [...pages.moreEventData, ...rows],
    loadMoreCurrentData: rows,
  };
}

/** A further page failed: the counter steps back so that the page is asked for again. */
export function failPage(pages: EventPages): EventPages {
  return { ...pages, page: Math.max(1, pages.page - 1) };
}

export type FooterKind = 'none' | 'spinner' | 'loadMore';

export function footerKind(pages: EventPages, event: EventSliceRows): FooterKind {
  if (event.loadingMore) return 'spinner';
  return shouldOfferMore(lastPage(pages, event).length, pages.pageSize) ? 'loadMore' : 'none';
}

// ---- the filter sheet --------------------------------------------------------

export interface SheetFilter {
  selectedType: string;
  filterStartDate: string;
  filterEndDate: string;
  filterEventName: string;
}

export function isAnyFilterSet(filter: SheetFilter): boolean {
  return Object.values(filter).some((value) => value !== '');
}

/** The loaded rows the sheet lets through: titles that contain the event name, in any case. */
export function filterLoadedRows(
  rows: readonly EventDataRow[],
  filter: SheetFilter,
): EventDataRow[] {
  const name = filter.filterEventName.trim().toLowerCase();
  if (name === '') return [...rows];
  return rows.filter((row) => {
    const title = 'postContent' in row ? row.postContent?.title : (row as { title?: string }).title;
    return typeof title === 'string' && title.toLowerCase().includes(name);
  });
}

// ---- cards -------------------------------------------------------------------

export const MISSING = ' - ';

export function isEventPost(row: EventDataRow): row is EventPost {
  return 'postContent' in row && row.postContent !== undefined && row.postContent !== null;
}

export function isPromoted(post: EventPost): boolean {
  return post.postContent?.eventType?.eventTypeName === PROMOTED_EVENT_TYPE_NAME;
}

/** A date of a card on the phone's clock, or " - ". */
export function dateText(value: unknown, pattern: string): string {
  return localDate(value)?.format(pattern) ?? MISSING;
}

export const CARD_DATE_PATTERN = 'dddd, MMM Do, YYYY';
export const CARD_TIME_PATTERN = 'H:mm A';

function isFree(ticket: EventTicket): boolean {
  return ticket.isFree !== false && ticket.isFree !== 0;
}

/** "$25/person" for a paid ticket with a price, else "Free". */
export function feeText(post: EventPost): string {
  const ticket = post.postContent?.eventTicket;
  const price = ticket?.ticketPrice?.[0]?.price;
  if (!ticket || isFree(ticket) || price === undefined || price === null) return 'Free';
  return `$${price}/person`;
}

/**
 * The source of a promoted event: the first label of its address's host, capitalised
 * ("https://www.tickets.example.com/x" gives "Tickets"); empty when there is no host.
 */
export function reffEvent(url: unknown): string {
  if (typeof url !== 'string') return '';
  const host = url
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/^[^/?#]*@/, '')
    .replace(/^www\./i, '')
    .split(/[:/?#]/)[0];
  const label = host.split('.')[0].toLowerCase();
  return label === '' ? '' : label.charAt(0).toUpperCase() + label.slice(1);
}

/** Whether an address names an SVG picture (its path, before any "?" or "#", ends in .svg). */
export function isSvgAddress(url: string): boolean {
  return /\.svg$/i.test(url.split(/[?#]/)[0]);
}

/** The card picture of a standard event: its first image, if any. */
export function eventPictureOf(post: EventPost): string {
  return show_postFirstImage(post.postContent?.attachment);
}

export const PROMOTED_PLACEHOLDER_URL = 'https://placehold.co/480x640/png?text=Event';

/** A promoted event's picture: its first attachment of any kind; null without an attachment list. */
export function getPromoteEventImg(post: EventPost): string | null {
  const attachments = post.postContent?.attachment;
  if (!Array.isArray(attachments)) return null;
  const url = attachments[0]?.url;
  return typeof url === 'string' && url !== '' ? url : PROMOTED_PLACEHOLDER_URL;
}

/** The first three answers of any code, and the count of the others. */
export function rsvpAvatars(post: EventPost) {
  const answers = post.postRsvp ?? [];
  return { shown: answers.slice(0, 3), others: Math.max(0, answers.length - 3) };
}
