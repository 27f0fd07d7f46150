/** The event detail screen's rules: which template draws an event, what the route hands in; no React here. */
import type { EventPost } from '@/core/api/areas/events';

export type EventTemplateKind = 'page' | 'conference' | 'standard';

/** By value: a code stored as the text "1" or "2" picks the same template as the number. */
export function templateKindOf(event: EventPost): EventTemplateKind {
  const code = event.highlightEvent?.highlightEventCode;
  const value =
    typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')
      ? Number(code)
      : NaN;
  if (value === 1) return 'page';
  if (value === 2) return 'conference';
  return 'standard';
}

export const PUSH_SOURCE = 'pushNotifications';

export interface DetailEventParams {
  data?: unknown;
  postId?: string;
  source?: string;
}

export interface DetailOpening {
  postId: string;
  postById: string;
  /** The id to put into the event slice: a push names its event. */
  eventIdToSet: string | null;
  /** A push that names no event: nothing to look up. */
  isMissing: boolean;
}

function idOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * What the route hands in. A list entry (no source, or "event") brings the post, of which only
 * the ids are taken; a push brings the event's id; any other source brings nothing, and the
 * screen shows the event the slice names.
 */
export function openingOf(params: DetailEventParams | undefined): DetailOpening {
  const source = params?.source;
  if (source === undefined || source === 'event') {
    const data =
      params?.data && typeof params.data === 'object' ? (params.data as EventPost) : undefined;
    return {
      postId: idOf(data?._id),
      postById: idOf(data?.postBy?._id),
      eventIdToSet: null,
      isMissing: false,
    };
  }
  if (source === PUSH_SOURCE) {
    const postId = idOf(params?.postId);
    return {
      postId,
      postById: '',
      eventIdToSet: postId === '' ? null : postId,
      isMissing: postId === '',
    };
  }
  return { postId: '', postById: '', eventIdToSet: null, isMissing: false };
}

export function isEmptyDocument(
  document: EventPost | undefined | null,
): document is undefined | null {
  return !document || Object.keys(document).length === 0;
}

export type DetailBody =
  { kind: 'loading' } | { kind: 'missing' } | { kind: EventTemplateKind; event: EventPost };

/** Spinner until both subscriptions are ready; then the event, or "Event not found". */
export function detailBodyOf(
  subReady: boolean,
  document: EventPost | undefined,
  isMissing: boolean,
): DetailBody {
  if (isMissing) return { kind: 'missing' };
  if (!subReady) return { kind: 'loading' };
  if (isEmptyDocument(document)) return { kind: 'missing' };
  return { kind: templateKindOf(document), event: document };
}
