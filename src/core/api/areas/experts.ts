/**
 * Wire shapes of the expert directory, expert profiles, offers, schedules and bookings: the main back end's methods and
 * publications, and the REST API server's paths. `server/` registers its
 * handlers against these same tables.
 */
import type { MethodResult, Projection, RestParams } from '../../rest/types';
import type { LayoutFormValue } from '../layoutForm';
import type { ILLUMINATION_SECTIONS } from './illumination';
import type { POSTS } from './stream';
import type { UserDocument } from './profile';

// ---- collections -------------------------------------------------------------

export const CURRENCIES = 'velto_currency';
export const EXPERTISE = 'velto_expertise';
export const RANKS = 'velto_rank';
export const TIME_ZONES = 'ref_list_time_zone';
export const VIDEO_CONFERENCE_OPTIONS = 'ref_list_videoConferenceOption';
export const TIME_SLOTS = 'velto_timeSlot';
export const EXPERT_SCHEDULES = 'velto_expertSchedules';
export const EXPERT_PRODUCTS = 'velto_product';
export const USER_MEDIA = 'velto_communityMedia';
export const BOOKINGS = 'velto_expertBookedRequest';
/** The card types the page-builder data source 520 answers. */
export const CARD_TYPES = 'ref_list_creditCardType';

// ---- codes -------------------------------------------------------------------

/** `userType.userTypeCode` of an expert. */
export const EXPERT_USER_TYPE = 2;

/** `status.statusCode` of an offer. */
export const ProductStatusCode = { active: 1, removed: 3 } as const;

/** `moduleApp` of an expert's offer. */
export const EXPERT_MODULE_APP = 'expert';

/** The page whose component 42 lists the profile screen's tabs. */
export const USER_PROFILE_PAGE = 'User profile';
export const USER_PROFILE_TABS_CODE = 42;

/** The page-builder data source of the card types. */
export const CARD_TYPES_DATA_SOURCE = 520;

/** The experts of a directory page; the cards and the screens after them read these. */
export const EXPERT_LIST_PROJECTION = {
  fullName: 1,
  profiles: 1,
  client: 1,
  communityCategoryInterest: 1,
  company: 1,
  companyProfile: 1,
  emails: 1,
  is_showUserCover: 1,
  userStatus: 1,
  userType: 1,
  username: 1,
} as const satisfies Projection;

/** The directory's one selector key beside the user type: an expertise the expert lists. */
export const EXPERTISE_FILTER_KEY = 'profiles.expertise.id';

// ---- records -----------------------------------------------------------------

/** An expert's offer: a product of `moduleApp` "expert". */
export interface ProductRecord {
  _id: string;
  client?: { _id?: string };
  name?: string;
  label?: string;
  description?: string;
  price?: number;
  currency?: Record<string, unknown> | null;
  /** Its `typeName` is shown ("None" when missing). */
  videoConference?: { typeName?: string; [field: string]: unknown } | null;
  status?: { statusCode?: number };
  createBy?: { _id?: string };
  isExpertProduct?: boolean;
  moduleApp?: string;
}

/** One bookable hour of the tenant; times are "h:mm A". */
export interface TimeSlot {
  _id: string;
  startTime?: string;
  endTime?: string;
  status?: { statusCode?: number };
}

/** A slot on one day of an expert's schedule, with its start and end on that day. */
export interface ScheduledTimeSlot extends TimeSlot {
  startTimeDate?: Date;
  endTimeDate?: Date;
  /** Another booking of the expert already holds this time. */
  isBooked?: boolean;
}

/** One day on which an expert can be booked. */
export interface ExpertSchedule {
  _id: string;
  expert?: { _id?: string };
  /** 00:00 UTC of the day. */
  scheduleDate?: Date;
  /** The same day as YYYYMMDD. */
  scheduleDate_int?: number;
  timeSlot?: ScheduledTimeSlot[];
  client?: { _id?: string };
}

/** One paid booking of an expert by a member. */
export interface BookingRequest {
  _id: string;
  /** The meeting's event post, once it is set up. */
  eventId?: string;
  expert?: { _id?: string };
  bookedBy?: { _id?: string; fullName?: string };
  bookedDate?: Date;
  /** "h:mm A"; absent until a day and an hour are set. */
  startTime?: string;
  startTimeDate?: Date;
  endTimeDate?: Date;
  isConfirm?: boolean;
  payment?: { amount?: number; currency?: { currencySymbol?: string } };
  client?: { _id?: string };
}

/** The day and hour that date a paid booking; the texts are the phone's date texts of the dates. */
export interface BookingDateValue {
  /** The picked day at 00:00:00 local time. */
  bookedDate: Date;
  bookedDateClient: string;
  startTime: string;
  startTimeDate: Date;
  startTimeClientStr: string;
  endTime: string;
  endTimeDate: Date;
  endTimeClientStr: string;
}

/** The one slot a one-offer booking names. */
export interface BookedTimeSlot {
  _id: string;
  startTimeDate?: Date;
  endTimeDate?: Date;
  startTimeClientStr: string;
  endTimeClientStr: string;
}

/** The "schedule" value of a one-offer booking. */
export interface OneOfferSchedule {
  /** 00:00 UTC of the picked day. */
  bookedDate: Date;
  /** "YYYY-MM-DD" */
  bookedDateClient: string;
  timeSlotArr: BookedTimeSlot[];
}

/** The pending booking's values: "productId", "purposeOfTheCall" and, with a slot, "schedule". */
export type BookingFormValue = LayoutFormValue<string | OneOfferSchedule>;

export interface OneOfferCheckout {
  selectedProduct: string;
  productPrice: number;
  productName: string;
  /** "YYYY-MM-DD" */
  dateData: string;
  /** The slot's id. */
  timeData: string;
  startTimeClientStr: string;
  scheduleId: string;
  /** Names this pending booking, so that it is paid once. */
  idempotencyKey?: string;
}

export interface SeveralOffersCheckout {
  selectedProduct: string[];
  productPrice: number;
  currency: Record<string, unknown> | null;
  /** The chosen offers' labels, joined by ", ". */
  productName?: string;
  /** Names this pending booking, so that it is paid once. */
  idempotencyKey?: string;
}

/** The pending booking: both start empty and are replaced whole. */
export type PendingBookingData = BookingFormValue[] | Record<string, never>;
export type PendingCheckout = OneOfferCheckout | SeveralOffersCheckout | Record<string, never>;

/** A currency of the tenant's offers. */
export interface CurrencyRecord {
  _id: string;
  currencyName?: string;
  currencyCode?: string;
  currencySymbol?: string;
  client?: { _id?: string };
}

/** A field of expertise of the tenant; experts' entries name it by `_id`. */
export interface ExpertiseRecord {
  _id: string;
  label?: string;
  name?: string;
  client?: { _id?: string };
}

/** A rank step of the tenant, lowest `level` first. */
export interface RankRecord {
  _id: string;
  name?: string;
  label?: string;
  level?: number;
  status?: { statusCode?: number };
  client?: { _id?: string };
}

/** A row of the tenant's time-zone list. */
export interface TimeZoneRecord {
  _id: string;
  label?: string;
  value?: string;
  status?: { statusCode?: number };
  client?: { _id?: string };
}

/** A video-conference option of the tenant. */
export interface VideoConferenceOption {
  _id: string;
  label?: string;
  value?: string;
  sortNumber?: number;
  client?: { _id?: string };
}

/** A media row of a member: an article picture, a document or a video link. */
export interface UserMediaRow {
  _id: string;
  url?: string;
  filename?: string;
  createdAt?: Date;
  createBy?: { _id?: string };
  status?: { statusCode?: number };
  client?: { _id?: string };
}

// ---- requests ----------------------------------------------------------------

/** A directory page: experts of the caller's tenant by lower-case name. */
export interface ExpertListQuery {
  tenantId: string;
  userId: string;
  pageNumber: number;
  pageSize: number;
  /** Equality on `userType.userTypeCode` and, narrowed, `profiles.expertise.id`. */
  filter: { 'userType.userTypeCode': number; [EXPERTISE_FILTER_KEY]?: string };
  sort: { fullName_lcase: 1 | -1 };
  projection: Projection;
}

export interface ExpertListReply {
  is_success: boolean | number;
  data?: { data?: UserDocument[] };
  err_msg?: string;
}

/** Equality on offer fields. */
export interface ProductFilter {
  isExpertProduct: boolean;
  moduleApp: string;
  'status.statusCode': number;
  'createBy._id': string;
  'client._id': string;
}

export interface ProductQuery {
  filter: ProductFilter;
  option: { limit: number };
}

export interface ProductListReply {
  is_success: boolean | number;
  data?: ProductRecord[];
  err_msg?: string;
}

/** What `velto_userMedia_find` takes: the member's rows when `userId` is given. */
export interface UserMediaQuery {
  limit: number;
  userId?: string;
  keyword?: string;
  filter?: string;
}

/** Whose public news `velto_userMedia_list` delivers, and how many. */
export interface UserNewsQuery {
  userId: string;
  pageSize: number;
}

export interface ScheduleQuery {
  expertId: string;
  pageSize: number;
  pageNumber: number;
}

/** What `expertScheduleSetup` adds to one day of the caller's schedule. */
export interface ScheduleSetupPayload {
  productId: string;
  /** 00:00 UTC of the chosen date. */
  scheduleDate: Date;
  userId_expert: string;
  /** The ticked slots as the cache holds them, dated on the chosen day. */
  timeSlotArr: ScheduledTimeSlot[];
  /** The chosen zone's value; '' for the phone's own. */
  timeZone: string;
}

/** The refusal of a booking or a proposed hour whose time is taken, past or not offered. */
export const TIME_UNAVAILABLE = 'This time is no longer available';
/** The refusal of a second payment of the same pending booking. */
export const ALREADY_PAID = 'This booking has already been paid';
/**
 * The refusals of a payment whose price is no longer the expert's: the app reads the prices
 * again, so that the next try pays the new one.
 */
export const PRICE_REFUSALS = {
  total: 'The total differs from the offers’ prices',
  amount: 'The amount differs from the offers’ prices',
  offerAmount: 'The amount differs from the offer’s price',
} as const;

/** A pair of the payment list: the amount and the layout's other text fields, never card data. */
export type PaymentValue = LayoutFormValue<string | number>;

/** What `expertBooked` records: one offer on one slot, paid by the token. */
export interface BookingPaymentPayload {
  userId_expert: string;
  scheduleId: string;
  token: string;
  booked: BookingFormValue[];
  payment: PaymentValue[];
  /** The pending booking's key: a second payment naming it is refused. */
  idempotencyKey?: string;
}

/** What `expertBookedRequest` records: the chosen offers, paid by the token. */
export interface BookingRequestPayload {
  tz: string;
  userId_expert: string;
  token: string;
  /** The chosen offers' ids, in the order they were chosen. */
  booked: string[];
  payment: PaymentValue[];
  dataCustomer: { emailCustomer: string; nameCustomer: string };
  currency: Record<string, unknown> | null;
  totalPrice: number;
  /** The pending booking's key: a second payment naming it is refused. */
  idempotencyKey?: string;
}

export interface ExpertMethods {
  /** The expert adds an offer from the "User profile" form's values. */
  velto_insertProductExpert_ms: {
    args: [
      values: LayoutFormValue<unknown>[],
      userId: string,
      tenantId: string,
      /** The draft's key (see `DraftKeyed`). */
      idempotencyKey?: string,
    ];
    result: MethodResult;
  };
  /** The expert saves one of their own offers. */
  velto_updateProductExpert_ms: {
    args: [values: LayoutFormValue<unknown>[], userId: string, tenantId: string, productId: string];
    result: MethodResult;
  };
  /** The expert sets the status of one of their own offers (3 removes it). */
  expertProductEdit: {
    args: [edit: { statusCode: number; _id: string }, userId: string, tenantId: string];
    result: MethodResult;
  };
  /** The expert adds slots to one day of their own schedule. */
  expertScheduleSetup: {
    args: [payload: ScheduleSetupPayload, userId: string, tenantId: string];
    result: MethodResult;
  };
  /** A member pays for one offer on one of the expert's slots. */
  expertBooked: {
    args: [payload: BookingPaymentPayload, userId: string, tenantId: string];
    result: MethodResult;
  };
  /** A member pays for several offers of an expert; the day is proposed afterwards. */
  expertBookedRequest: {
    args: [payload: BookingRequestPayload, userId: string, tenantId: string];
    result: MethodResult<unknown, { bookedId?: string }>;
  };
  /** The rows of a page-builder data source; 520 answers the card types. */
  pageBuilder_getData_dataSource: {
    args: [query: { dataSourceCode: number }, userId: string, tenantId: string];
    result: { _id: string; label: string }[];
  };
  /** The offers the filter picks, of the caller's tenant. */
  velto_loadProduct_ms: {
    args: [query: ProductQuery, tenantId: string];
    result: ProductRecord[];
  };
  /** The expert removes one of their own offers (its status becomes removed). */
  velto_removeProductExpert_ms: {
    args: [offer: { _id: string }, tenantId: string, userId: string];
    result: MethodResult;
  };
  /** The meeting (an event post) of a booking, for its expert or the member who booked; null before it is set up. */
  getEventIdByBookingId: {
    args: [bookingId: string, tenantId: string];
    result: { _id: string } | null;
  };
  /** The expert confirms a booking of their offers. */
  expertBookedRequestConfirm: { args: [bookingId: string]; result: MethodResult };
  /** The member who booked proposes the day and hour. */
  expertBookedRequestAddingDate: {
    args: [values: LayoutFormValue<BookingDateValue>[], bookedId: string, tenantId: string];
    result: MethodResult;
  };
}

export interface ExpertPublications {
  /** The currencies offers may be priced in. */
  velto_currencyFind: { args: []; collections: typeof CURRENCIES };
  /** The bookings of the caller's offers, as their expert. */
  velto_expertBookedRequestByExpertId: {
    args: [userId: string, tenantId: string];
    collections: typeof BOOKINGS;
  };
  /** A member's public news posts, newest first, as far as the caller may read them. */
  velto_userMedia_list: {
    args: [query: UserNewsQuery, tenantId: string];
    collections: typeof POSTS;
  };
  /** A member's media rows, newest first; `keyword` matches the file name as typed. */
  velto_userMedia_find: {
    args: [query: UserMediaQuery, tenantId: string];
    collections: typeof USER_MEDIA;
  };
  velto_expertiseFind: { args: [tenantId: string]; collections: typeof EXPERTISE };
  /** An expert's active offers. */
  velto_product_find: {
    args: [query: { userId: string; isExpertProduct?: boolean }, tenantId: string];
    collections: typeof EXPERT_PRODUCTS;
  };
  velto_rankFind: { args: [tenantId: string]; collections: typeof RANKS };
  /** An expert's days from today on. */
  velto_expertSchedules_findByExpertId: {
    args: [query: ScheduleQuery, expertId: string, tenantId: string];
    collections: typeof EXPERT_SCHEDULES;
  };
  velto_timeSlot_find: { args: [tenantId: string]; collections: typeof TIME_SLOTS };
  ref_list_time_zone_find: { args: [tenantId: string]; collections: typeof TIME_ZONES };
  /** One reference list of the tenant, under its own name. */
  ref_list_xxxxxxx: {
    args: [
      listName: typeof VIDEO_CONFERENCE_OPTIONS | typeof ILLUMINATION_SECTIONS,
      tenantId: string,
    ];
    collections: typeof VIDEO_CONFERENCE_OPTIONS | typeof ILLUMINATION_SECTIONS;
  };
}

export interface ExpertRestPaths {
  /** A page of the caller's tenant's experts. */
  '/userProfiles/expertList': {
    method: 'POST';
    body: RestParams<ExpertListQuery>;
    reply: ExpertListReply;
  };
  /** The offers the filter picks, of the caller's tenant. */
  '/product/find': {
    method: 'POST';
    body: RestParams<ProductQuery>;
    reply: ProductListReply;
  };
}
