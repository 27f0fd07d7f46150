/*
 * Registers the server side of the expert area on the two interfaces of the backend: signed-in
 * REST routes, and DDP methods and publications, all reading one document store. A handler first
 * settles who calls and in which tenant, then builds its selector from that answer, so tenant ids
 * sent by the app are compared and not relied on. A booking moves through two methods here: the
 * booker proposes a time, which also sets up the meeting, and the expert confirms. Schedules
 * depend on bookings, since each slot is computed from the times that bookings hold.
 */
import {
  BOOKINGS,
  CARD_TYPES,
  CARD_TYPES_DATA_SOURCE,
  CURRENCIES,
  EXPERT_PRODUCTS,
  EXPERT_SCHEDULES,
  EXPERT_USER_TYPE,
  EXPERTISE,
  EXPERTISE_FILTER_KEY,
  RANKS,
  TIME_SLOTS,
  TIME_ZONES,
  USER_MEDIA,
  VIDEO_CONFERENCE_OPTIONS,
  ProductStatusCode,
  TIME_UNAVAILABLE,
  type ProductRecord,
  type ScheduleQuery,
  type UserMediaQuery,
  type UserNewsQuery,
} from '../../../src/core/api/areas/experts';
import { ILLUMINATION_SECTIONS } from '../../../src/core/api/areas/illumination';
import { POSTS, PostModuleCode } from '../../../src/core/api/areas/stream';
import { escapeRegExp } from '../../../src/core/search/literalPattern';
import { USERS } from '../../ddp/Accounts';
import { asSeenByMember } from '../auth/publicUserFields';
import { DdpError } from '../../ddp/DdpError';
import { publishComputedAs } from '../../ddp/publishComputedAs';
import type { DocumentStore } from '../../store/DocumentStore';
import type { AreaBackend } from '../AreaBackend';
import { callerOf, memberOf, signedInMember, type Caller } from '../members';
import { tenantUser, userFieldsOf, userReplyOf } from '../profiles/userRecords';
import {
  checkedListOptions,
  countOf,
  equalityFilterOf,
  isRecord,
  isText,
  pageOf,
  searchWordOf,
} from '../requestChecks';
import { visiblePostSelector } from '../stream/postAccess';
import { heldTimes, isHeld, stretchOf, withBookedSlots } from './bookedTimes';
import { bookingDateOf } from './bookingDate';
import { setUpMeeting } from './bookingMeeting';
import { registerExpertOffers } from './registerExpertOffers';

/**
 * The directory accepts the user type as a filter field, but the route writes its own value over
 * it, so a filter on another type still lists experts.
 */
const EXPERT_FILTER_FIELDS: ReadonlySet<string> = new Set([
  'userType.userTypeCode',
  EXPERTISE_FILTER_KEY,
]);

/**
 * The tenant is allowed as a filter field so that findProducts can compare it with the caller's
 * own and answer 403 for a different one.
 */
const PRODUCT_FILTER_FIELDS: ReadonlySet<string> = new Set([
  'isExpertProduct',
  'moduleApp',
  'status.statusCode',
  'createBy._id',
  'client._id',
]);
const PRODUCT_SORT_FIELDS: ReadonlySet<string> = new Set(['name', 'price', 'createdAt']);
/**
 * Serves twice: as the ceiling given to checkedListOptions for lists the app shapes itself, and as
 * the fixed limit of one expert's published offers.
 */
const MAX_PRODUCTS = 50;

type ReferenceListName = typeof VIDEO_CONFERENCE_OPTIONS | typeof ILLUMINATION_SECTIONS;

/**
 * Each key must be the real name of a collection, because ref_list_xxxxxxx publishes from the
 * collection called by that name. The value is handed over unchanged as its sort, so a new list
 * needs a sortNumber or another sort of its own.
 */
const PUBLISHED_REFERENCE_LISTS: Partial<Record<string, Record<string, 1>>> = {
  [VIDEO_CONFERENCE_OPTIONS]: { sortNumber: 1 },
  [ILLUMINATION_SECTIONS]: { sortNumber: 1 },
};
const MAX_MEDIA = 10;
const MAX_BOOKINGS = 200;
const MAX_SCHEDULE_DAYS = 100;
// Days are kept from the start of yesterday in UTC, so every zone's phone still finds its
// own today and tomorrow; the phone leaves out what lies before its local day.
const SCHEDULE_LOOKBACK_MS = 48 * 3600 * 1000;

/**
 * A body that is no record and a record without usable params end in the same 400, so callers can
 * read fields from the result at once. The fields themselves are still unknown and need their own
 * checks.
 */
function paramsOf(body: unknown): Record<string, unknown> {
  const params = isRecord(body) ? body.params : undefined;
  if (!isRecord(params)) throw new DdpError(400, 'The request needs its params');
  return params;
}

/** The sort of the directory: by lower-case name only. */
function expertSortOf(sort: unknown): 1 | -1 {
  if (sort === undefined) return 1;
  // Exactly one key is allowed. For example { fullName_lcase: -1 } gives -1, while {
  // fullName_lcase: 1, _id: 1 } fails on the key count and null fails as no record; only a missing
  // sort falls back to ascending.
  if (
    isRecord(sort) &&
    Object.keys(sort).length === 1 &&
    (sort.fullName_lcase === 1 || sort.fullName_lcase === -1)
  )
    return sort.fullName_lcase;
  throw new DdpError(400, 'The list sorts by name only');
}

/** Offers of the caller's tenant that the app's equality filter picks. */
function findProducts(store: DocumentStore, caller: Caller, query: unknown): ProductRecord[] {
  if (!isRecord(query)) throw new DdpError(400, 'The query must be a record');
  const filter = equalityFilterOf(query.filter, PRODUCT_FILTER_FIELDS);
  if ('client._id' in filter && filter['client._id'] !== caller.tenantId)
    throw new DdpError(403, 'Access denied');
  // Page options come from the app, so field names and size pass through the allowed sort fields
  // and the maximum before they reach the store.
  const { sort, limit } = checkedListOptions(query.option, PRODUCT_SORT_FIELDS, MAX_PRODUCTS);
  // The tenant stands after the spread filter and therefore wins over anything in it. The _id
  // comes last in the sort to settle ties: two offers at price 20 come back in _id order every
  // time. The cast checks nothing at run time.
  return store.find(
    EXPERT_PRODUCTS,
    { ...filter, 'client._id': caller.tenantId },
    { sort: { ...sort, _id: 1 }, limit },
  ) as unknown as ProductRecord[];
}

/**
 * Gives undefined for a missing or malformed reference. Compared with a caller's user id that
 * never matches, so a booking without an expert or a booker is refused instead of throwing on a
 * property read.
 */
function idOf(record: unknown): unknown {
  return isRecord(record) ? record._id : undefined;
}

/** A booking of the caller's tenant, or a 404. */
function tenantBooking(store: DocumentStore, caller: Caller, bookingId: string) {
  const booking = store.findOne(BOOKINGS, bookingId);
  // A booking of another tenant gets the same 404 as one that does not exist, so the reply does
  // not reveal that the id is in use elsewhere.
  if (!booking || idOf(booking.client) !== caller.tenantId)
    throw new DdpError(404, 'Booking not found');
  return booking;
}

function isTenantArgs(args: readonly unknown[]): args is [string] {
  return args.length === 1 && isText(args[0]);
}

/** The caller's tenant, which a tenant id the app sends must name. */
function callerTenant(
  store: DocumentStore,
  context: { userId: string | null },
  tenantId: string,
): string {
  // Returns the tenant found by callerOf, not the argument, so selectors built on it rest on the
  // caller's own record.
  return callerOf(store, context, { tenantId }).tenantId;
}

/**
 * The expert directory, the experts' offers, schedules and reference lists, card types,
 * media, and the two booking steps after payment.
 */
export function registerExperts(backend: AreaBackend): void {
  const { main, rest } = backend;
  const { store } = main.server;
  registerExpertOffers(backend);

  rest.signedIn('POST', '/userProfiles/expertList', ({ body }, userId) => {
    const caller = memberOf(store, userId);
    const params = paramsOf(body);
    // The session's token says who asks and in which tenant: a body naming others is refused.
    if (params.userId !== caller.userId || params.tenantId !== caller.tenantId)
      throw new DdpError(403, 'Access denied');
    const filter = equalityFilterOf(params.filter, EXPERT_FILTER_FIELDS);
    const fields = userFieldsOf(params.projection);
    // Tenant and user type follow the filter so that they override it. The _id breaks ties between
    // equal names, which keeps an expert from shifting between pages. When there is no projection
    // the fields option is left out altogether.
    const rows = store.find(
      USERS,
      { ...filter, tenantId: caller.tenantId, 'userType.userTypeCode': EXPERT_USER_TYPE },
      {
        sort: { fullName_lcase: expertSortOf(params.sort), _id: 1 },
        ...pageOf(params.pageNumber, params.pageSize),
        ...(fields && { fields }),
      },
    );
    // The expert profile shows an expert's e-mail, never their sign-in name.
    const data = rows.map((row) => asSeenByMember(userReplyOf(row), userId, { showsEmail: true }));
    // The rows sit two levels down here, under data.data, whereas /product/find puts its array
    // directly under data.
    return { is_success: true, data: { data } };
  });

  rest.signedIn('POST', '/product/find', ({ body }, userId) => {
    const caller = memberOf(store, userId);
    return { is_success: true, data: findProducts(store, caller, paramsOf(body)) };
  });

  // The guard looks only at the outer shape, a record and a text. The filter and option inside are
  // still unchecked when they arrive, and findProducts validates them.
  main.method(
    'velto_loadProduct_ms',
    function (query, tenantId) {
      return findProducts(store, callerOf(store, this, { tenantId }), query);
    },
    (args): args is [{ filter: never; option: { limit: number } }, string] =>
      isRecord(args[0]) && isText(args[1]),
  );

  main.method(
    'pageBuilder_getData_dataSource',
    function ({ dataSourceCode }, userId, tenantId) {
      // The paid sign-up lists the card types before there is an account: a visitor, naming
      // no user, reads those of the site it names; members only their own site's.
      const siteId =
        !this.userId && userId === ''
          ? tenantId
          : callerOf(store, this, { userId, tenantId }).tenantId;
      if (dataSourceCode !== CARD_TYPES_DATA_SOURCE) throw new DdpError(404, 'Unknown data source');
      // Only _id and label leave the server. A label that is not a string becomes an empty one, so
      // the app can rely on text: a stored 5 is sent as ''.
      return store
        .find(CARD_TYPES, { 'client._id': siteId }, { sort: { sortNumber: 1 } })
        .map(({ _id, label }) => ({ _id, label: typeof label === 'string' ? label : '' }));
    },
    (args): args is [{ dataSourceCode: number }, string, string] =>
      isRecord(args[0]) && isText(args[1]) && isText(args[2]),
  );

  main.method(
    'expertBookedRequestConfirm',
    function (bookingId) {
      const caller = signedInMember(store, this);
      const booking = tenantBooking(store, caller, bookingId);
      // The tenant check has already passed, so this separates members of the same tenant: the
      // booker, too, gets a 403 here.
      if (idOf(booking.expert) !== caller.userId)
        throw new DdpError(403, 'Only the booked expert confirms a booking');
      // Confirming twice writes the same value again, so a repeated call leaves the booking as it
      // was.
      store.update(BOOKINGS, bookingId, { $set: { isConfirm: true } });
      return { is_success: true };
    },
    (args): args is [string] => args.length === 1 && isText(args[0]),
  );

  main.method(
    'expertBookedRequestAddingDate',
    function (values, bookedId, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      // Existence and tenant are settled before ownership and before the proposed values are
      // parsed, so a stranger to the booking gets a 404 or 403 whatever date was sent.
      const booking = tenantBooking(store, caller, bookedId);
      if (idOf(booking.bookedBy) !== caller.userId)
        throw new DdpError(403, 'Only the member who booked dates a booking');
      const schedule = bookingDateOf(values);
      // The checks and the write run in one turn of the server: of two members proposing one
      // time, the first holds it and the second is refused.
      const stretch = stretchOf(schedule.startTimeDate, schedule.endTimeDate);
      const expertId = idOf(booking.expert);
      // The start must lie strictly in the future: one equal to the present millisecond is
      // refused, one a millisecond later passes. The expert's held times are looked up only when
      // the booking carries a text expert id. A refusal is an ordinary reply with is_success
      // false, not a thrown error, so the app must inspect the result.
      if (
        !stretch ||
        stretch.start <= Date.now() ||
        (isText(expertId) && isHeld(heldTimes(store, caller.tenantId, expertId), stretch, bookedId))
      )
        return { is_success: false, err_msg: TIME_UNAVAILABLE };
      // Only the date and time fields change. The expert, booker and tenant on the booking stay
      // untouched, and the permission checks of the other booking methods depend on them.
      store.update(BOOKINGS, bookedId, {
        $set: {
          bookedDate: schedule.bookedDate,
          bookedDateClient: schedule.bookedDateClient,
          startTime: schedule.startTime,
          startTimeDate: schedule.startTimeDate,
          startTimeClientStr: schedule.startTimeClientStr,
          endTime: schedule.endTime,
          endTimeDate: schedule.endTimeDate,
          endTimeClientStr: schedule.endTimeClientStr,
        },
      });
      // Must follow the update: it receives just the store and the booking id, so the new times
      // reach it only once they are written.
      setUpMeeting(store, bookedId);
      return { is_success: true };
    },
    (args): args is [never[], string, string, string?] =>
      Array.isArray(args[0]) && isText(args[1]) && isText(args[2]),
    // A late repeat of an earlier proposal would move the booking back to that hour.
    (_values, _bookedId, _tenantId, key) => key,
  );

  main.method(
    'getEventIdByBookingId',
    function (bookingId, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      const booking = tenantBooking(store, caller, bookingId);
      // The meeting is the expert's and the booker's business only.
      if (idOf(booking.expert) !== caller.userId && idOf(booking.bookedBy) !== caller.userId)
        throw new DdpError(403, 'Access denied');
      // Null means that no meeting is linked yet. The same answer is given below when the linked
      // post is deleted or belongs to another tenant, so the app cannot tell these cases apart.
      if (!isText(booking.eventId) || booking.eventId === '') return null;
      const event = store.findOne(POSTS, {
        _id: booking.eventId,
        'client._id': caller.tenantId,
        is_deleted: false,
      });
      return event ? { _id: event._id } : null;
    },
    (args): args is [string, string] => args.length === 2 && isText(args[0]) && isText(args[1]),
  );

  main.method(
    'velto_removeProductExpert_ms',
    function (offer, tenantId, userId) {
      const caller = callerOf(store, this, { userId, tenantId });
      // Only the _id of the sent offer is used; everything else is read from the store. A product
      // that is not an expert's offer gives a 404 even inside the tenant.
      const product = store.findOne(EXPERT_PRODUCTS, {
        _id: offer._id,
        'client._id': caller.tenantId,
        isExpertProduct: true,
      });
      if (!product) throw new DdpError(404, 'Offer not found');
      if (idOf(product.createBy) !== caller.userId)
        throw new DdpError(403, 'Only the expert who offers it removes an offer');
      // The document stays in the collection. Setting status as a whole replaces the earlier
      // object, including other keys it may have held.
      store.update(EXPERT_PRODUCTS, offer._id, {
        $set: { status: { statusCode: ProductStatusCode.removed } },
      });
      return { is_success: true };
    },
    (args): args is [{ _id: string }, string, string] =>
      args.length === 3 &&
      isRecord(args[0]) &&
      isText(args[0]._id) &&
      isText(args[1]) &&
      isText(args[2]),
  );

  main.publish(
    'velto_expertBookedRequestByExpertId',
    function (userId, tenantId) {
      const caller = callerOf(store, this, { userId, tenantId });
      // The selector takes the expert id from the resolved caller, so experts receive bookings
      // made with themselves. They arrive by booked date, earliest first.
      return {
        collection: BOOKINGS,
        selector: { 'client._id': caller.tenantId, 'expert._id': caller.userId },
        options: { sort: { bookedDate: 1 }, limit: MAX_BOOKINGS },
      };
    },
    (args): args is [string, string] => isText(args[0]) && isText(args[1]),
  );

  main.publish(
    'velto_userMedia_list',
    function (query: UserNewsQuery, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      if (!isText(query.userId)) throw new DdpError(400, 'The user id must be text');
      // Joining the two selectors with $and keeps both in force even if they share a key;
      // spreading them into one object would let the later key erase part of the visibility rule.
      // The $ne test also accepts posts that have no is_deleted_media field.
      return {
        collection: POSTS,
        selector: {
          $and: [
            visiblePostSelector(store, caller),
            {
              'module.moduleCode': PostModuleCode.news,
              'createBy._id': query.userId,
              is_public: true,
              is_deleted_media: { $ne: true },
            },
          ],
        },
        options: {
          sort: { createDate: -1 },
          limit: countOf(query.pageSize, 'pageSize', MAX_MEDIA),
        },
      };
    },
    (args): args is [UserNewsQuery, string] => isRecord(args[0]) && isText(args[1]),
  );

  main.publish(
    'velto_currencyFind',
    function () {
      const caller = signedInMember(store, this);
      return { collection: CURRENCIES, selector: { 'client._id': caller.tenantId } };
    },
    (args): args is [] => args.length === 0,
  );

  main.publish(
    'velto_userMedia_find',
    function (query, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      // Undefined and an empty string both mean no owner filter, which gives the media of the
      // whole tenant. Null is neither of these and ends in the 400.
      const owner = query.userId;
      if (owner !== undefined && owner !== '' && !isText(owner))
        throw new DdpError(400, 'The user id must be text');
      // The word is matched literally, anywhere in the file name and in either case: a.b finds
      // MyA.B.png but not axb.png, because the dot is escaped. An empty word adds no condition.
      const keyword = searchWordOf(query.keyword);
      return {
        collection: USER_MEDIA,
        selector: {
          'client._id': caller.tenantId,
          'status.statusCode': 1,
          ...(owner ? { 'createBy._id': owner } : {}),
          ...(keyword !== '' && { filename: { $regex: new RegExp(escapeRegExp(keyword), 'i') } }),
        },
        options: { sort: { createdAt: -1 }, limit: countOf(query.limit, 'limit', MAX_MEDIA) },
      };
    },
    (args): args is [UserMediaQuery, string] => isRecord(args[0]) && isText(args[1]),
  );

  main.publish(
    'velto_expertiseFind',
    function (tenantId) {
      const caller = callerOf(store, this, { tenantId });
      return { collection: EXPERTISE, selector: { 'client._id': caller.tenantId } };
    },
    isTenantArgs,
  );

  main.publish(
    'velto_product_find',
    function ({ userId: expertId }, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      // The guard accepts any record as the first argument, so the id inside is checked here,
      // before it can enter the selector as something other than text.
      if (!isText(expertId)) throw new DdpError(400, 'The expert id must be text');
      return {
        collection: EXPERT_PRODUCTS,
        selector: {
          'client._id': caller.tenantId,
          'createBy._id': expertId,
          'status.statusCode': 1,
          isExpertProduct: true,
        },
        options: { limit: MAX_PRODUCTS },
      };
    },
    (args): args is [{ userId: string }, string] => isRecord(args[0]) && isText(args[1]),
  );

  main.publish(
    'velto_rankFind',
    function (tenantId) {
      return {
        collection: RANKS,
        selector: { 'client._id': callerTenant(store, this, tenantId), 'status.statusCode': 1 },
        options: { sort: { level: 1 } },
      };
    },
    isTenantArgs,
  );

  main.publish(
    'velto_expertSchedules_findByExpertId',
    function (query: ScheduleQuery, expertId, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      // The expert must be a user of the caller's tenant, so an id from elsewhere looks the same
      // as an unknown one.
      if (!isText(expertId) || !tenantUser(store, caller.tenantId, expertId))
        throw new DdpError(404, 'Expert not found');
      const limit = countOf(query.pageSize, 'pageSize', MAX_SCHEDULE_DAYS);
      // Each slot says whether a booking holds its time, and says so again as bookings come.
      publishComputedAs(
        this,
        store,
        [EXPERT_SCHEDULES, BOOKINGS],
        () => {
          // Held times are read inside the callback so that every recomputation sees the current
          // bookings; read once outside, the slots would keep their first state. The date bound
          // moves along too: computed at 10:00 UTC on the 12th it is 10:00 on the 10th, so a day
          // stored as midnight of the 11th is kept and midnight of the 10th is not.
          const held = heldTimes(store, caller.tenantId, expertId);
          return store
            .find(
              EXPERT_SCHEDULES,
              {
                'client._id': caller.tenantId,
                'expert._id': expertId,
                scheduleDate: { $gte: new Date(Date.now() - SCHEDULE_LOOKBACK_MS) },
              },
              { sort: { scheduleDate: 1 }, limit },
            )
            .map((day) => withBookedSlots(day, held));
        },
        EXPERT_SCHEDULES,
      );
      // The other publications return a collection and selector; this one sends its computed days
      // itself, so it also has to signal readiness itself.
      this.ready();
    },
    (args): args is [ScheduleQuery, string, string] =>
      isRecord(args[0]) && isText(args[1]) && isText(args[2]),
  );

  main.publish(
    'velto_timeSlot_find',
    function (tenantId) {
      return {
        collection: TIME_SLOTS,
        selector: { 'client._id': callerTenant(store, this, tenantId), 'status.statusCode': 1 },
        options: { sort: { sortNumber: 1 } },
      };
    },
    isTenantArgs,
  );

  main.publish(
    'ref_list_time_zone_find',
    function (tenantId) {
      return {
        collection: TIME_ZONES,
        selector: { 'client._id': callerTenant(store, this, tenantId), 'status.statusCode': 1 },
        options: { sort: { sortNumber: 1 } },
      };
    },
    isTenantArgs,
  );

  // The reference lists the app reads by name: video-conference options and session sections.
  main.publish(
    'ref_list_xxxxxxx',
    function (listName, tenantId) {
      const sort = PUBLISHED_REFERENCE_LISTS[listName];
      if (!sort) throw new DdpError(404, 'Unknown list');
      // The tenant condition applies to each list published this way, so its documents need a
      // client._id to be found.
      return {
        collection: listName,
        selector: { 'client._id': callerTenant(store, this, tenantId) },
        options: { sort },
      };
    },
    (args): args is [ReferenceListName, string] => isText(args[0]) && isText(args[1]),
  );
}
