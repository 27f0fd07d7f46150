/*
 * Registers two methods: one answers with a preview of an outside page, the other turns a form of
 * name and value pairs into a stored event post. Both resolve the caller first. The promotion
 * checks each value as it reads it, and a bad one throws a 400 before the insert, so a refused
 * form leaves nothing behind. The tenant and the creator come from the resolved member, not from
 * the form.
 */
import {
  EVENT_TYPES,
  PROMOTED_EVENT_TYPE_NAME,
  type PromotedEventPayload,
} from '../../../src/core/api/areas/events';
import { POSTS, PostModuleCode } from '../../../src/core/api/areas/stream';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { AreaBackend } from '../AreaBackend';
import { commentHtml } from '../comments/commentHtml';
import { newPostLists } from '../composer/shareTargets';
import { callerOf, type Member } from '../members';
import { isRecord, isText } from '../requestChecks';
import { publicPagePreview, type PreviewFetcher } from './linkPreview';

/**
 * Limits for the pairs of one form, the characters of an address and those of a text; a value
 * exactly at its limit is still accepted.
 */
const MAX_PAIRS = 60;
const MAX_URL = 2000;
const MAX_TEXT = 5000;

/**
 * The return type `never` lets TypeScript narrow after a call: past the check in `shortText`, for
 * example, the value is known to be text.
 */
function refuse(message: string): never {
  throw new DdpError(400, message);
}

/**
 * Checks the shape only: values may be anything, and an empty list passes, to be refused later for
 * want of an address.
 */
function isPayload(value: unknown): value is PromotedEventPayload {
  return (
    Array.isArray(value) &&
    value.length <= MAX_PAIRS &&
    value.every((pair) => isRecord(pair) && isText(pair.fieldName))
  );
}

function webAddressOf(value: unknown, what: string): string {
  if (!isText(value) || value.length > MAX_URL) refuse(`${what} must be a web address`);
  let url: URL;
  // The constructor throws on relative or malformed text; catching it turns that into the same 400
  // as the other refusals.
  try {
    url = new URL(value);
  } catch {
    refuse(`${what} must be a web address`);
  }
  // Parsing alone is not enough: `javascript:alert(1)` is a valid URL whose protocol is
  // `javascript:`.
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    refuse(`${what} must be a web address`);
  return url.href;
}

/**
 * A missing value counts as empty text, while a number or other non-text is refused.
 */
function shortText(value: unknown, what: string): string {
  if (value === undefined) return '';
  if (!isText(value) || value.length > MAX_TEXT) refuse(`${what} must be text`);
  return value;
}

/**
 * Keeps the day and the offset and drops the time between them: `2031-03-30T00:00:00-07:00` gives
 * `2031-03-30` and `-07:00`.
 */
const DAY = /^(\d{4}-\d{2}-\d{2})T[\d:.]+(Z|[+-]\d{2}:\d{2})$/;
/**
 * Takes the closing hour, `22:30` from `March 30, 2031 22:30`. Ranges are not checked here;
 * `25:00` matches and is caught as an invalid date in `datesOf`.
 */
const TIME = / (\d{2}:\d{2})$/;

/**
 * Start and end of the promoted event: the picked day and the phone's offset from "startDate",
 * the hours from the two "_str" texts. An end before the start runs into the next day.
 */
function datesOf(values: Map<string, unknown>): { startDate: Date; endDate: Date } {
  const picked = values.get('startDate');
  const day = isText(picked) ? DAY.exec(picked) : null;
  if (!day) refuse('Event date is required');
  // A missing value, a non-text and a text without a closing hour all come out undefined and so
  // reach the refusal.
  const hourOf = (name: string) => {
    const text = values.get(name);
    return (isText(text) ? TIME.exec(text)?.[1] : undefined) ?? refuse(`${name} must end in HH:mm`);
  };
  // The offset is part of the text, so the instant does not depend on the server's own time zone:
  // `2031-03-30T22:30:00-07:00` is 05:30 UTC on the 31st.
  const at = (hour: string) => new Date(`${day[1]}T${hour}:00${day[2]}`);
  const startDate = at(hourOf('startDate_str'));
  let endDate = at(hourOf('endDate_str'));
  if (Number.isNaN(startDate.getTime()) || Number.isNaN(endDate.getTime()))
    refuse('Event date is required');
  // From 22:30 to 01:00 becomes two and a half hours. Adding a flat 24 hours keeps the hour
  // because both dates share one fixed offset. Equal times are left alone.
  if (endDate < startDate) endDate = new Date(endDate.getTime() + 86_400_000);
  return { startDate, endDate };
}

/**
 * Only the first entry counts. No list, an empty one or an entry that is no record means no
 * picture, but a record with a bad address refuses the whole event.
 */
function pictureOf(value: unknown) {
  const first = Array.isArray(value) ? (value[0] as unknown) : undefined;
  if (!isRecord(first)) return [];
  const url = webAddressOf(first.url, 'The picture');
  const type = isRecord(first.attachmentType) ? first.attachmentType.attachmentTypeCode : undefined;
  const code = type === 4 ? 4 : 1;
  return [
    {
      url,
      pathFile: url,
      name: url.split('/').pop() ?? '',
      attachmentType: {
        attachmentTypeCode: code,
        attachmentTypeName: code === 4 ? 'video' : 'photo',
      },
    },
  ];
}

/** Stores the member's promoted event in their tenant, seen by the member as its creator. */
function promote(store: DocumentStore, member: Member, payload: PromotedEventPayload) {
  // When a name is sent twice, the later value wins.
  const values = new Map<string, unknown>(payload.map((pair) => [pair.fieldName, pair.fieldValue]));
  const urlEvent = webAddressOf(values.get('urlEvent'), 'The event address');
  const { startDate, endDate } = datesOf(values);
  // The tenant may have no such type; the post then gets code 0 and still carries the type's name.
  const type = store.findOne(EVENT_TYPES, {
    'client._id': member.tenantId,
    eventTypeName: PROMOTED_EVENT_TYPE_NAME,
  });
  // Uses `||` because a missing title arrives as empty text, which `??` would keep.
  const title = shortText(values.get('titleExtUrl'), 'titleExtUrl') || urlEvent;
  const now = new Date();
  // The whole object is built before `insert` runs, so a refusal from the content, the picture or
  // the time zone still stores nothing.
  const _id = store.insert(POSTS, {
    client: { _id: member.tenantId },
    module: { moduleCode: PostModuleCode.event, moduleName: 'Event' },
    createBy: {
      _id: member.userId,
      fullName: member.fullName,
      photo: member.photo,
      profiles: member.profiles,
    },
    postBy: { _id: member.userId },
    createDate: now,
    lastUpdate: now,
    is_public: false,
    is_deleted: false,
    flag: '',
    postContent: {
      title,
      content: commentHtml(shortText(values.get('contentExtUrl'), 'contentExtUrl')),
      attachment: pictureOf(values.get('fileExtUrl')),
      urlEvent,
      startDate,
      endDate,
      eventType: {
        eventTypeCode: typeof type?.eventTypeCode === 'number' ? type.eventTypeCode : 0,
        eventTypeName: PROMOTED_EVENT_TYPE_NAME,
      },
      eventTicket: { isFree: true, ticketPrice: [] },
      selectedTimeZoneTxt: shortText(values.get('timeZone') ?? '', 'timeZone'),
      is_sendEmail: values.get('pushNotifEmail') === true,
    },
    participants: [],
    postRsvp: [],
    linkAttachments: [],
    ...newPostLists([], []),
  });
  return { is_success: true, data: { _id } };
}

/** The preview of an outside event's page and its promotion. */
export function registerPromotedEvents(
  { main }: AreaBackend,
  fetchPreview: PreviewFetcher = publicPagePreview(),
): void {
  const { store } = main.server;

  main.method(
    'getPreviewLink',
    async function (url) {
      // Called for its refusal of a connection without a member; the member itself is not needed.
      callerOf(store, this);
      return (await fetchPreview(url)) ?? null;
    },
    (args): args is [string] => isText(args[0]) && args[0].length <= MAX_URL,
  );

  // The last function names the key of a call, sent after the tenant. A call repeated with the
  // same key is answered with the first event's id and stores no second one.
  main.method(
    'promotedEvent_edit',
    function (payload, tenantId) {
      const member = callerOf(store, this, { tenantId });
      return promote(store, member, payload);
    },
    (args): args is [PromotedEventPayload, string] => isPayload(args[0]) && isText(args[1]),
    (_payload, _tenantId, key) => key,
  );
}
