/**
 * The expert slice's loaders: reference lists and an expert's offers, days and media read
 * once from the cache when their subscription is ready, the card types and offers by method,
 * the directory's pages and the own offers over REST, and three actions that report to the
 * screen that calls them.
 */
import type { Dispatch } from 'redux';
import type { EventPost } from '@/core/api/areas/events';
import {
  CURRENCIES,
  EXPERT_MODULE_APP,
  EXPERT_PRODUCTS,
  EXPERT_SCHEDULES,
  EXPERTISE,
  ProductStatusCode,
  RANKS,
  TIME_SLOTS,
  TIME_UNAVAILABLE,
  TIME_ZONES,
  USER_MEDIA,
  VIDEO_CONFERENCE_OPTIONS,
  type CurrencyRecord,
  type ExpertListQuery,
  type ExpertSchedule,
  type ExpertiseRecord,
  type ProductRecord,
  type RankRecord,
  type TimeSlot,
  type TimeZoneRecord,
  type UserMediaQuery,
  type UserMediaRow,
  type VideoConferenceOption,
} from '@/core/api/areas/experts';
import { USERS_COLLECTION, type UserDocument } from '@/core/api/areas/profile';
import { POSTS } from '@/core/api/areas/stream';
import { Alerts } from '@/core/alerts/Alerts';
import { fetchCreditCardTypes } from '@/core/cardToken/creditCardTypes';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { ServerConnection } from '@/core/ddp/connections';
import { draftKeyAt } from '@/core/ddp/DraftKey';
import { draftPlace } from '@/core/drafts/unsentDrafts';
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import { generateVideo } from '@/core/global/youtube';
import {
  PAGE_LAYOUTS_COLLECTION,
  findCachedPageLayout,
  pickLayoutSchema,
  type LayoutCollection,
} from '@/core/layouts';
import { RestClient, dispatchDataList, isRestError, type RestParams } from '@/core/rest';
import type { AppAction } from '@/state/AppAction';
import { bookingScheduleValue, laterDays } from './bookingTimes';
import * as T from './state/expertActionTypes';
import type { ExpertiseOption, ListOption, ProductOption } from './state/expertReducer';

type ExpertDispatch = Dispatch<AppAction>;

/** How an action that reports to its screen sets that screen's flags. */
export type ScreenFlags<F extends string> = (flags: Partial<Record<F, boolean>>) => void;

export const EXPERT_EDIT_PAGE = 'expert-edit';
export const EXPERT_EDIT_LAYOUT_CODE = 93;
export const UPDATE_FAILED = 'Update failed!';
/** The pause between saving the booking page text and reading the expert again. */
export const RELOAD_AFTER_SAVE_MS = 500;
const MEDIA_LIMIT = 10;
const SCHEDULE_PAGE = { pageSize: 100, pageNumber: 1 };
const LOCAL_TIME_ZONE: ListOption = { value: '', label: 'Local' };
const ALL_EXPERTISE: ExpertiseOption = { value: '', label: 'All' };

const collection = <D extends { _id: string }>(name: string) =>
  ServerConnection.collection<D>(name);

/**
 * The subscription actions' pattern: the request type at once, then, when the subscription
 * is ready, the success type with what `read` takes from the cache at that instant; an
 * error, or a stop before it was ready, sends the failure type with the error.
 */
function loadOnce<K extends Parameters<typeof subscribeUntilReady>[0]>(
  dispatch: ExpertDispatch,
  [start, success, fail]: readonly [string, string, string],
  name: K,
  args: Parameters<typeof subscribeUntilReady<K>>[1],
  read: () => Record<string, unknown>,
): void {
  dispatch({ type: start });
  subscribeUntilReady(name, args, {
    onReady: () => dispatch({ type: success, ...read() }),
    onFail: (error) => dispatch({ type: fail, error }),
  });
}

// ---- subscription actions ----------------------------------------------------

export function getCurrencyData(dispatch: ExpertDispatch, _tenantId: string): void {
  loadOnce(
    dispatch,
    [T.GET_CURRENCY, T.GET_CURRENCY_SUCCESS, T.GET_CURRENCY_FAIL],
    'velto_currencyFind',
    [],
    () => ({
      data: collection<CurrencyRecord>(CURRENCIES)
        .find({})
        .fetch()
        .map((currency) => ({
          _id: currency._id,
          label: currency.currencyName ?? '',
          value: currency.currencyCode ?? '',
        })),
    }),
  );
}

/** The form of the page "expert-edit", item 93; a missing page, item or form gives none. */
export function getDataFieldInformation(
  dispatch: ExpertDispatch,
  tenantId: string,
  domain: string,
): void {
  loadOnce(
    dispatch,
    [T.GET_INFORMATION_FIELD, T.GET_INFORMATION_FIELD_SUCCESS, T.GET_INFORMATION_FIELD_FAIL],
    'velto_componentItems_find_byName',
    [EXPERT_EDIT_PAGE, domain],
    () => {
      const layouts = ServerConnection.collection(
        PAGE_LAYOUTS_COLLECTION,
      ) as unknown as LayoutCollection;
      const page = findCachedPageLayout(layouts, EXPERT_EDIT_PAGE, tenantId);
      const form = pickLayoutSchema(page, EXPERT_EDIT_LAYOUT_CODE)?.form;
      return { data: Array.isArray(form) ? form : [] };
    },
  );
}

/** Media rows that have an address; a video link or a nameless row is named by its address. */
export function namedMediaRows(rows: readonly UserMediaRow[]): UserMediaRow[] {
  return rows.flatMap((row) => {
    if (typeof row.url !== 'string' || row.url === '') return [];
    const isVideo = generateVideo(row.url) !== null;
    return [isVideo || !row.filename ? { ...row, filename: row.url } : row];
  });
}

export function getDocumentMedia(
  dispatch: ExpertDispatch,
  query: UserMediaQuery,
  tenantId: string,
): void {
  loadOnce(
    dispatch,
    [
      T.GET_EXPERT_MEDIA_DOCUMENT,
      T.GET_EXPERT_MEDIA_DOCUMENT_SUCCESS,
      T.GET_EXPERT_MEDIA_DOCUMENT_FAIL,
    ],
    'velto_userMedia_find',
    [query, tenantId],
    () => {
      const rows = collection<UserMediaRow>(USER_MEDIA)
        .find(
          {
            'client._id': tenantId,
            'status.statusCode': 1,
            ...(query.userId ? { 'createBy._id': query.userId } : {}),
          },
          { sort: { createdAt: -1 }, limit: MEDIA_LIMIT },
        )
        .fetch();
      return { data: namedMediaRows(rows) };
    },
  );
}

export function getExpertiseData(
  dispatch: ExpertDispatch,
  tenantId: string,
  withAll: boolean,
): void {
  loadOnce(
    dispatch,
    [T.GET_EXPERTISE, T.GET_EXPERTISE_SUCCESS, T.GET_EXPERTISE_FAIL],
    'velto_expertiseFind',
    [tenantId],
    () => {
      const options: ExpertiseOption[] = collection<ExpertiseRecord>(EXPERTISE)
        .find({ 'client._id': tenantId })
        .fetch()
        .map((record) => ({ value: record._id, label: record.label ?? '', name: record.name }));
      return { data: withAll ? [ALL_EXPERTISE, ...options] : options };
    },
  );
}

/** "Repair clinic  ( $25 )": the dollar sign whatever the offer's currency. */
export function offerLabel(offer: Pick<ProductRecord, 'name' | 'price'>): string {
  return `${offer.name ?? ''}  ( $${offer.price ?? 0} )`;
}

export function getProduct(dispatch: ExpertDispatch, expertId: string, tenantId: string): void {
  loadOnce(
    dispatch,
    [T.GET_PRODUCT, T.GET_PRODUCT_SUCCESS, T.GET_PRODUCT_FAIL],
    'velto_product_find',
    [{ userId: expertId }, tenantId],
    () => {
      const offers = collection<ProductRecord>(EXPERT_PRODUCTS)
        .find(
          {
            'client._id': tenantId,
            'createBy._id': expertId,
            'status.statusCode': ProductStatusCode.active,
            isExpertProduct: true,
          },
          { fields: { _id: 1, name: 1, description: 1, price: 1, label: 1 } },
        )
        .fetch();
      const options: ProductOption[] = offers.map((offer) => ({
        value: offer._id,
        label: offerLabel(offer),
        price: offer.price,
        name: offer.name,
        description: offer.description,
      }));
      return { data: options };
    },
  );
}

export function getRank(dispatch: ExpertDispatch, tenantId: string): void {
  loadOnce(
    dispatch,
    [T.GET_RANK, T.GET_RANK_SUCCESS, T.GET_RANK_FAIL],
    'velto_rankFind',
    [tenantId],
    () => {
      const ranks = collection<RankRecord>(RANKS)
        .find({ 'client._id': tenantId, 'status.statusCode': 1 }, { sort: { level: 1 } })
        .fetch();
      return { data: ranks, label: ranks.map((rank) => rank.name ?? '') };
    },
  );
}

/** The expert's days after the phone's today. */
export function getSchedule(dispatch: ExpertDispatch, expertId: string, tenantId: string): void {
  loadOnce(
    dispatch,
    [T.GET_SCHEDULE, T.GET_SCHEDULE_SUCCESS, T.GET_SCHEDULE_FAIL],
    'velto_expertSchedules_findByExpertId',
    [{ expertId, ...SCHEDULE_PAGE }, expertId, tenantId],
    () => ({
      data: laterDays(
        collection<ExpertSchedule>(EXPERT_SCHEDULES).find({ 'expert._id': expertId }).fetch(),
        new Date(),
      ),
    }),
  );
}

export function getScheduleDetail(
  dispatch: ExpertDispatch,
  { userId, tenantId, eventId }: { userId: string; tenantId: string; eventId: string },
): void {
  loadOnce(
    dispatch,
    [T.GET_SCHEDULE_DETAIL, T.GET_SCHEDULE_DETAIL_SUCCESS, T.GET_SCHEDULE_DETAIL_FAIL],
    'velto_postFind_byId',
    [eventId, userId, 3, tenantId],
    () => ({
      data:
        collection<EventPost>(POSTS).findOne({
          _id: eventId,
          is_deleted: false,
          'module.moduleCode': 3,
        }) ?? {},
    }),
  );
}

export function getTimeSlot(dispatch: ExpertDispatch, tenantId: string): void {
  loadOnce(
    dispatch,
    [T.GET_TIME_SLOT, T.GET_TIME_SLOT_SUCCESS, T.GET_TIME_SLOT_FAIL],
    'velto_timeSlot_find',
    [tenantId],
    () => ({
      data: collection<TimeSlot>(TIME_SLOTS)
        .find(
          { 'client._id': tenantId, 'status.statusCode': 1 },
          { fields: { _id: 1, startTime: 1, endTime: 1 } },
        )
        .fetch(),
    }),
  );
}

function loadTimeZones(
  dispatch: ExpertDispatch,
  tenantId: string,
  row: (zone: TimeZoneRecord) => ListOption,
): void {
  loadOnce(
    dispatch,
    [T.GET_TIMEZONE, T.GET_TIMEZONE_SUCCESS, T.GET_TIMEZONE_FAIL],
    'ref_list_time_zone_find',
    [tenantId],
    () => ({
      data: [
        LOCAL_TIME_ZONE,
        ...collection<TimeZoneRecord>(TIME_ZONES)
          .find(
            { 'client._id': tenantId, 'status.statusCode': 1 },
            { fields: { _id: 1, label: 1, value: 1 } },
          )
          .fetch()
          .map(row),
      ],
    }),
  );
}

/** "Local" first, then each zone with its own value. */
export function getTimezone(dispatch: ExpertDispatch, tenantId: string): void {
  loadTimeZones(dispatch, tenantId, (zone) => ({
    _id: zone._id,
    label: zone.label ?? '',
    value: zone.value ?? '',
  }));
}

/** "Local" first, then each zone with its label as its value. */
export function getTimezone2(dispatch: ExpertDispatch, tenantId: string): void {
  loadTimeZones(dispatch, tenantId, (zone) => ({
    value: zone.label ?? '',
    label: zone.label ?? '',
  }));
}

export function getVideoConfList(dispatch: ExpertDispatch, tenantId: string): void {
  loadOnce(
    dispatch,
    [T.GET_VIDEO_CONF_LIST, T.GET_VIDEO_CONF_LIST_SUCCESS, T.GET_VIDEO_CONF_LIST_FAIL],
    'ref_list_xxxxxxx',
    [VIDEO_CONFERENCE_OPTIONS, tenantId],
    () => ({
      data: collection<VideoConferenceOption>(VIDEO_CONFERENCE_OPTIONS)
        .find({ 'client._id': tenantId }, { sort: { sortNumber: 1 } })
        .fetch()
        .map((option) => ({
          _id: option._id,
          label: option.label ?? '',
          value: option.value ?? '',
        })),
    }),
  );
}

/** The member's own record into `expertDetail`; none found ends the load as failed. */
export function reloadExpertData(dispatch: ExpertDispatch, tenantId: string, userId: string): void {
  dispatch({ type: T.GET_EXPERT_DETAIL_DATA });
  subscribeUntilReady('velto_usersFind', [userId], {
    onReady: () => {
      const user = collection<UserDocument>(USERS_COLLECTION).findOne({
        _id: userId,
        'client._id': tenantId,
      });
      dispatch(
        user
          ? { type: T.GET_EXPERT_DETAIL_DATA_SUCCESS, data: user }
          : { type: T.GET_EXPERT_DETAIL_DATA_FAIL },
      );
    },
    onFail: (error) => dispatch({ type: T.GET_EXPERT_DETAIL_DATA_FAIL, error }),
  });
}

// ---- method actions ----------------------------------------------------------

export async function getCreditCardTypes(
  dispatch: ExpertDispatch,
  userId: string,
  tenantId: string,
): Promise<void> {
  dispatch({ type: T.GET_CC_TYPE });
  const outcome = await fetchCreditCardTypes(userId, tenantId);
  if ('error' in outcome) dispatch({ type: T.GET_CC_TYPE_FAIL, error: outcome.error });
  else if (outcome.types) dispatch({ type: T.GET_CC_TYPE_SUCCESS, data: outcome.types });
}

/** The expert's active offers into `userExpertProduct`, which the request emptied. */
export async function loadExpertProducts(
  dispatch: ExpertDispatch,
  { expertId, tenantId }: { expertId: string; tenantId: string },
): Promise<void> {
  dispatch({ type: T.LOAD_EXPERT_PRODUCTS });
  const { error, result } = await callOutcome(
    'velto_loadProduct_ms',
    { filter: expertOffersFilter(expertId, tenantId), option: { limit: 10 } },
    tenantId,
  );
  dispatch(
    !error && Array.isArray(result)
      ? { type: T.LOAD_EXPERT_PRODUCTS_SUCCESS, data: result }
      : { type: T.LOAD_EXPERT_PRODUCTS_FAIL },
  );
}

function expertOffersFilter(expertId: string, tenantId: string) {
  return {
    isExpertProduct: true,
    moduleApp: EXPERT_MODULE_APP,
    'status.statusCode': ProductStatusCode.active,
    'createBy._id': expertId,
    'client._id': tenantId,
  };
}

/**
 * Saves the booking page text. A refusal keeps the screen as it was (its modal open) with
 * "Update failed!"; a save closes the modal and reads the expert again a little later.
 */
export async function updateExpertContent(
  dispatch: ExpertDispatch,
  { userId, tenantId, content }: { userId: string; tenantId: string; content: string },
  setFlags: ScreenFlags<'updating' | 'isModalVisible'>,
): Promise<boolean> {
  setFlags({ updating: true });
  const outcome = await callOutcome('velto_core_profile_update', tenantId, {
    userId,
    offerSchedule: content,
  });
  if (!isSucceeded(outcome)) {
    setFlags({ updating: false });
    Alerts.show('', UPDATE_FAILED);
    return false;
  }
  setFlags({ updating: false, isModalVisible: false });
  setTimeout(() => reloadExpertData(dispatch, tenantId, userId), RELOAD_AFTER_SAVE_MS);
  return true;
}

export async function confirmScheduleBooking(
  _dispatch: ExpertDispatch,
  { bookingId }: { bookingId: string },
  setFlags: ScreenFlags<'confirming'>,
): Promise<boolean> {
  setFlags({ confirming: true });
  const outcome = await callOutcome('expertBookedRequestConfirm', bookingId);
  setFlags({ confirming: false });
  const isConfirmed = isSucceeded(outcome);
  if (!isConfirmed) Alerts.show('', UPDATE_FAILED);
  return isConfirmed;
}

export interface BookingScheduleRequest {
  tenantId: string;
  /** "YYYY-MM-DD" */
  scheduleDate: string;
  /** "h:mm A" */
  scheduleTime: string;
  bookedId: string;
  // The screen passes these too; they are not sent.
  userId?: string;
  expertId?: string;
  products?: unknown;
}

/**
 * Proposes the day and hour of a paid booking. Only a result that says so opens the
 * thank-you modal; anything else ends the busy state, and the member may submit again.
 * Completes with the refusal to show when another booking holds that time.
 */
export async function bookingSchedule(
  _dispatch: ExpertDispatch,
  { tenantId, scheduleDate, scheduleTime, bookedId }: BookingScheduleRequest,
  setFlags: ScreenFlags<'submitting' | 'showModalSuccess'>,
): Promise<string | undefined> {
  const values = bookingScheduleValue(scheduleDate, scheduleTime);
  if (!values || bookedId === '') return undefined;
  setFlags({ submitting: true });
  // Per booking, kept while the app runs: the same hour proposed again after a wait is the same write.
  const draftKey = draftKeyAt(draftPlace('', 'bookingDate', bookedId));
  const idempotencyKey = draftKey.keyFor(JSON.stringify(values));
  const outcome = await callOutcome(
    'expertBookedRequestAddingDate',
    values,
    bookedId,
    tenantId,
    idempotencyKey,
  );
  if (isSucceeded(outcome)) {
    draftKey.written();
    setFlags({ submitting: false, showModalSuccess: true });
    return undefined;
  }
  setFlags({ submitting: false });
  // Another booking of the expert holds that hour: the screen says so and the member picks another.
  return !outcome.error && outcome.result?.err_msg === TIME_UNAVAILABLE
    ? TIME_UNAVAILABLE
    : undefined;
}

// ---- REST actions ------------------------------------------------------------

const FIRST_PAGE = [T.GET_EXPERT_LIST, T.GET_EXPERT_LIST_SUCCESS, T.GET_EXPERT_LIST_FAIL] as const;
const FURTHER_PAGE = [
  T.LOADMORE_EXPERTS,
  T.LOADMORE_EXPERTS_SUCCESS,
  T.LOADMORE_EXPERTS_FAIL,
] as const;

function expertList(body: RestParams<ExpertListQuery>, cookieToken: string) {
  return RestClient.post('/userProfiles/expertList', cookieToken, body);
}

/** Page 1 of the directory into `expertData`; completes with whether it arrived. */
export function getExperts(
  dispatch: ExpertDispatch,
  body: RestParams<ExpertListQuery>,
  cookieToken: string,
): Promise<boolean> {
  return dispatchDataList(dispatch, FIRST_PAGE, () => expertList(body, cookieToken));
}

/** A further page into `loadMoreData` (only that page); completes with whether it arrived. */
export function loadMoreExperts(
  dispatch: ExpertDispatch,
  body: RestParams<ExpertListQuery>,
  cookieToken: string,
): Promise<boolean> {
  return dispatchDataList(dispatch, FURTHER_PAGE, () => expertList(body, cookieToken));
}

/** The member's own active offers, as records, into `expertProduct`. */
export async function getProductAPI(
  dispatch: ExpertDispatch,
  userId: string,
  tenantId: string,
  cookieToken: string,
): Promise<void> {
  dispatch({ type: T.GET_PRODUCT });
  let offers: ProductRecord[] | null = null;
  try {
    const reply = await RestClient.post('/product/find', cookieToken, {
      params: { filter: expertOffersFilter(userId, tenantId), option: { limit: 10 } },
    });
    const isSuccess = !isRestError(reply) && (reply.is_success === true || reply.is_success === 1);
    if (isSuccess && Array.isArray(reply.data)) offers = reply.data;
  } catch {
    offers = null;
  }
  dispatch(offers ? { type: T.GET_PRODUCT_SUCCESS, data: offers } : { type: T.GET_PRODUCT_FAIL });
}

/** Every action of the slice, dispatch first. */
export const expertActions = {
  getCurrencyData,
  getDataFieldInformation,
  getDocumentMedia,
  getExpertiseData,
  getProduct,
  getRank,
  getSchedule,
  getScheduleDetail,
  getTimeSlot,
  getTimezone,
  getTimezone2,
  getVideoConfList,
  reloadExpertData,
  getCreditCardTypes,
  loadExpertProducts,
  updateExpertContent,
  confirmScheduleBooking,
  bookingSchedule,
  getExperts,
  loadMoreExperts,
  getProductAPI,
};
