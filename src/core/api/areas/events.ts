/**
 * Wire shapes of events and the calendar: the event post and its parts, the event types,
 * the main back end's methods and publications, and the REST API server's paths. `server/`
 * registers its handlers against these same tables.
 */
import type { MethodResult, Projection, RestParams } from '../../rest/types';
import type { LayoutFormValue } from '../layoutForm';
import type { COMMUNITY_MEMBERS } from './communities';
import type { Attachment, DateValue, Post, POSTS } from './stream';

export const EVENT_TYPES = 'velto_eventType';

// ---- codes -------------------------------------------------------------------

/** `postContent.eventType.eventTypeName` of an outside event promoted from its web address. */
export const PROMOTED_EVENT_TYPE_NAME = 'Promoted Event';

/** Pending for a community where the member's code is 1, an event of this type stays hidden. */
export const RESTRICTED_PENDING_EVENT_TYPE = 6;

/** `rsvpType.rsvpTypeCode` of an answer. */
export const RsvpTypeCode = { attending: 1, notAttending: 3 } as const;

/** The most events one month of the calendar holds. */
export const CALENDAR_MONTH_LIMIT = 100;

// ---- records -----------------------------------------------------------------

export type EventType = { eventTypeCode?: number; eventTypeName?: string };

/** One record of the tenant's event-type list. */
export type EventTypeRecord = {
  readonly _id: string;
  eventTypeCode?: number;
  eventTypeName?: string;
  client?: { _id?: string };
};

/** `isFree` comes as a boolean or as 0 and 1. */
export type EventTicket = {
  isFree?: boolean | number;
  ticketPrice?: readonly { price?: number }[];
};

/** One answer to an event's invitation. */
export type EventRsvp = {
  user?: { _id?: string; fullName?: string; photo?: string };
  rsvpType?: { rsvpTypeCode?: number; rsvpTypeName?: string };
};

export type EventParticipant = { _id?: string; fullName?: string; fullName_lcase?: string };

export type EventPostContent = {
  title?: string;
  content?: string;
  attachment?: readonly Attachment[];
  startDate?: DateValue;
  endDate?: DateValue;
  eventType?: EventType | null;
  eventTicket?: EventTicket | null;
  /** The outside page of a promoted event. */
  urlEvent?: string;
};

/** A post of module code 3; the REST list carries only the fields of its projection. */
export type EventPost = Omit<Post, 'postContent' | 'createBy'> & {
  createBy?: Post['createBy'] & { photo?: string };
  postBy?: { _id?: string };
  postContent?: EventPostContent;
  participants?: readonly EventParticipant[];
  postRsvp?: readonly EventRsvp[];
  /** 1 the event page, 2 the conference; stored as a number or as its text. */
  highlightEvent?: { highlightEventCode?: number | string };
  location?: EventLocation;
  speakers?: readonly EventSpeaker[];
  schedules?: readonly EventSession[];
  eventTemplate?: { templateContent?: { content?: readonly EventTemplateSection[] } };
};

export type EventLocation = { address?: string; latitude?: number; longitude?: number };

export type EventSpeaker = { photo?: string; speakerName?: string; descriptions?: string };

export type EventSession = {
  sessionDate?: DateValue;
  /** Shown as stored. */
  sessionTimeStart?: string;
  sessionName?: string;
  sessiondescriptions?: string;
};

/** A text of a template section, in its own colour. */
export type TemplateText = { text?: string; textColor?: string };
export type TemplateButton = TemplateText & { buttonColor?: string };
export type TemplateImage = { url?: string };

/** One expanding item of the conference's information and directory sections. */
export type TemplateFoldItem = { title?: string; contentHtml?: string };

/** A person of the conference's host firm and contact sections. */
export type TemplatePerson = {
  image?: TemplateImage;
  name?: string;
  title?: string;
  email?: string;
  descriptions?: string;
};

/**
 * The fields of one section record; each section reads its own. The content lists hold a
 * different kind of entry per section, so they are read as the section needs them.
 */
export type TemplateSectionMain = {
  title1?: TemplateText;
  title2?: TemplateText;
  title_learnMore?: TemplateText;
  button_register?: TemplateButton;
  button_loadMore?: TemplateText;
  image1?: TemplateImage;
  content1?: unknown;
  content2?: unknown;
};

export type EventTemplateSection = { contentMain?: TemplateSectionMain };

// ---- requests ----------------------------------------------------------------

/** The fields of an event list page. */
export const EVENT_LIST_PROJECTION = {
  'client._id': 1,
  'module.moduleCode': 1,
  createDate: 1,
  createBy: 1,
  countOfCommented: 1,
  countOfLike: 1,
  is_public: 1,
  postContent: 1,
  postRsvp: 1,
} as const satisfies Projection;

/** A page of the member's events; the tenant is the member's own. */
export interface MyEventsQuery {
  userId: string;
  pageNumber: number;
  pageSize: number;
  projection: Projection;
  sort: { 'postContent.startDate': 1 };
}

export interface MyEventsReply {
  is_success: boolean | number;
  data?: { data?: EventPost[] };
  err_msg?: string;
}

/** The empty text names the current month. */
export type CalendarMonthDate = DateValue | '';

/** What the back end read from an outside page; only the first image is used. */
export interface PreviewLinkResult {
  title?: string;
  description?: string;
  images?: string[];
  mediaType?: string;
}

/** The back end's attachment-type reference record, as a promoted event's picture carries it. */
export interface AttachmentTypeRecord {
  _id: string;
  attachmentTypeCode: number;
  attachmentTypeDescription: string;
  ext: readonly string[];
  status: { _id: string; statusCode: number; statusDescription: string; statusName: string };
}

/** The picture of a promoted event's page: one entry, or an empty list when the page has none. */
export type PromotedEventFile = { url: string; attachmentType: AttachmentTypeRecord | null } | [];

/**
 * The promote form's pairs in form order: typed texts, the check box's true or false, the
 * date texts, then "titleExtUrl", "contentExtUrl" and "fileExtUrl" from the preview.
 */
export type PromotedEventPayload = LayoutFormValue<string | boolean | PromotedEventFile[]>[];

export interface EventMethods {
  /** A preview of an outside web page; nothing when none could be made. */
  getPreviewLink: { args: [url: string]; result: PreviewLinkResult | null | undefined };
  /** The caller promotes an outside event in their own tenant. */
  promotedEvent_edit: {
    args: [
      payload: PromotedEventPayload,
      tenantId: string,
      /** The draft's key (see `DraftKeyed`). */
      idempotencyKey?: string,
    ];
    result: MethodResult;
  };
}

export interface EventPublications {
  /**
   * The events of the date's month the caller may see (a day either side, for the phone's
   * zone), most recently changed first, and the caller's memberships.
   */
  velto_eventCalendarFindMonthly_mobile: {
    args: [userId: string, limit: number, date: CalendarMonthDate, tenantId: string];
    collections: typeof POSTS | typeof COMMUNITY_MEMBERS;
  };
  /** The caller's next events (those not yet ended) by start, at most `limit`. */
  velto_eventCalendarFind: {
    args: [userId: string, limit: number, tenantId: string];
    collections: typeof POSTS;
  };
  /** The tenant's event types. */
  velto_eventTypeFind: { args: [tenantId: string]; collections: typeof EVENT_TYPES };
  /** One post of the module code, when the caller may see it (only events, code 3, are asked for). */
  velto_postFind_byId: {
    args: [postId: string, userId: string, moduleCode: number, tenantId: string];
    collections: typeof POSTS;
  };
}

export interface EventRestPaths {
  /** A page of the caller's events by start date. */
  '/post/myEvents': {
    method: 'POST';
    body: RestParams<MyEventsQuery>;
    reply: MyEventsReply;
  };
}
