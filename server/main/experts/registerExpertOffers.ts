/*
 * Registers the methods with which experts create, change, activate or remove their own offers and
 * set up the days they can be booked on. Each method first resolves the caller with callerOf, then
 * works on the store of main.server. Creating and changing share one path: the form's pairs become
 * a map, the map becomes checked offer fields, and those are written together. A mistake in a form
 * value comes back as a refusal with a message, while a malformed request or a missing right
 * throws a DdpError. Checks run before the write, so a failing call leaves the store as it was.
 */
import {
  CURRENCIES,
  EXPERT_MODULE_APP,
  EXPERT_PRODUCTS,
  EXPERT_SCHEDULES,
  TIME_SLOTS,
  VIDEO_CONFERENCE_OPTIONS,
  ProductStatusCode,
  type ScheduleSetupPayload,
} from '../../../src/core/api/areas/experts';
import { fromMinorUnits, toMinorUnits } from '../../../src/core/money/minorUnits';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { AreaBackend } from '../AreaBackend';
import { callerOf, type Member } from '../members';
import { isRecord, isText } from '../requestChecks';

const MAX_NAME = 120;
const MAX_DESCRIPTION = 5000;
/**
 * In whole currency units: priceOf multiplies it by 100, so the highest accepted price is
 * 100,000,000 cents.
 */
const MAX_PRICE = 1_000_000;
const MAX_SLOTS_PER_DAY = 48;
/** The conference choices of the edit form, when the tenant's list does not name the value. */
const FIXED_CONFERENCES: Record<string, string> = {
  '1': 'None',
  '2': 'Jitsi Lumafold',
  '3': 'BBB Lumafold',
};

const refused = (err_msg: string) => ({ is_success: false, err_msg });

/**
 * Gives undefined for anything but a record, so an offer without a readable createBy fails the
 * comparison in ownOffer with a 403 instead of crashing there.
 */
function idOf(record: unknown): unknown {
  return isRecord(record) ? record._id : undefined;
}

/** The form's pairs as field name → value; a list that is not pairs is refused. */
function pairsOf(values: unknown): Map<string, unknown> {
  if (!Array.isArray(values) || values.length > 50)
    throw new DdpError(400, 'The values must be a list of pairs');
  const pairs = new Map<string, unknown>();
  for (const entry of values) {
    if (!isRecord(entry) || !isText(entry.fieldName))
      throw new DdpError(400, 'The values must be a list of pairs');
    // A field named twice keeps its last value, because set overwrites: name A followed by name B
    // yields B.
    pairs.set(entry.fieldName, entry.fieldValue);
  }
  return pairs;
}

/** The price in whole cents, so that the offers add up as shown. */
function priceOf(value: unknown): number | undefined {
  const cents = toMinorUnits(value);
  // Zero is a valid price. NaN would fail both comparisons and end as undefined too, which
  // offerFieldsOf turns into its refusal.
  return cents >= 0 && cents <= MAX_PRICE * 100 ? fromMinorUnits(cents) : undefined;
}

/**
 * Brings codes to one text form for the lookups: 2 and '2' both give '2'. A missing pair, null or
 * a list becomes an empty text instead of an error.
 */
const codeOf = (value: unknown) =>
  typeof value === 'number' ? String(value) : isText(value) ? value : '';

/** The offer fields the form's pairs set; undefined with the reason when one is unusable. */
function offerFieldsOf(
  store: DocumentStore,
  caller: Member,
  pairs: Map<string, unknown>,
): { fields: Record<string, unknown> } | { error: string } {
  const name = pairs.get('name');
  // The length is measured before trimming, so spaces around the name count toward the 120
  // characters although they are not saved.
  if (!isText(name) || name.trim() === '' || name.length > MAX_NAME)
    return { error: 'The offer needs a name' };
  const price = priceOf(pairs.get('price'));
  if (price === undefined) return { error: 'The price must be a number' };
  // A missing or null description is accepted as empty.
  const description = pairs.get('offeringExpertDesc') ?? '';
  if (!isText(description) || description.length > MAX_DESCRIPTION)
    return { error: 'The description must be a text' };
  const currencyCode = codeOf(pairs.get('currency'));
  // The lookup is bound to the caller's tenant, so a code that exists only in another tenant is
  // unknown here.
  const currency = store.findOne(CURRENCIES, { 'client._id': caller.tenantId, currencyCode });
  if (!currency) return { error: 'Unknown currency' };
  const conferenceValue = codeOf(pairs.get('videoConference'));
  const option = store.findOne(VIDEO_CONFERENCE_OPTIONS, {
    'client._id': caller.tenantId,
    value: conferenceValue,
  });
  // The tenant's own label wins and the fixed names are the fallback: without a tenant row for '3'
  // the offer gets 'BBB Lumafold'. A value found in neither place is not refused; the offer is
  // saved with videoConference null.
  const conferenceName = isText(option?.label) ? option.label : FIXED_CONFERENCES[conferenceValue];
  return {
    fields: {
      name: name.trim(),
      label: name.trim(),
      description,
      price,
      currency: {
        _id: currency._id,
        currencyCode: currency.currencyCode,
        currencyName: currency.currencyName,
        currencySymbol: currency.currencySymbol,
      },
      videoConference: conferenceName ? { value: conferenceValue, typeName: conferenceName } : null,
    },
  };
}

/** An expert offer of the caller's tenant that the caller created, or a refusal. */
function ownOffer(store: DocumentStore, caller: Member, offerId: unknown) {
  if (!isText(offerId)) throw new DdpError(400, 'The offer id must be text');
  // With the tenant in the query, an offer of another tenant ends in the same 404 as an id that
  // does not exist. The status is not part of it, so removed offers are found as well.
  const offer = store.findOne(EXPERT_PRODUCTS, {
    _id: offerId,
    'client._id': caller.tenantId,
    isExpertProduct: true,
  });
  if (!offer) throw new DdpError(404, 'Offer not found');
  if (idOf(offer.createBy) !== caller.userId)
    throw new DdpError(403, 'Only the expert who offers it changes an offer');
  return offer;
}

function dateOf(value: unknown, what: string): Date {
  // An invalid Date is still an instance of Date, but its time is NaN, hence the second test.
  if (!(value instanceof Date) || Number.isNaN(value.getTime()))
    throw new DdpError(400, `${what} must be a date`);
  return value;
}

/** YYYYMMDD of the date the phone chose: it sends 00:00 UTC of that date. */
function utcDayNumber(day: Date): number {
  // getUTCMonth counts from 0, so 6 May 2031 gives 20310000 + (4 + 1) * 100 + 6 = 20310506. Local
  // getters could land on a neighbouring day, depending on the server's time zone.
  return day.getUTCFullYear() * 10000 + (day.getUTCMonth() + 1) * 100 + day.getUTCDate();
}

/** The caller's offers and the days of their own schedule. */
export function registerExpertOffers({ main }: AreaBackend): void {
  const { store } = main.server;

  // The handler reads three arguments. An optional fourth passes the argument check and is handed
  // to main.method as the call's key by the last function.
  main.method(
    'velto_insertProductExpert_ms',
    function (values, userId, tenantId) {
      const caller = callerOf(store, this, { userId, tenantId });
      const offer = offerFieldsOf(store, caller, pairsOf(values));
      if ('error' in offer) return refused(offer.error);
      const now = new Date();
      // The owner, tenant and status are set here from the resolved caller and constants, not from
      // the form. ownOffer later relies on createBy, client and isExpertProduct to find the offer
      // again.
      const _id = store.insert(EXPERT_PRODUCTS, {
        ...offer.fields,
        status: { statusCode: ProductStatusCode.active },
        createBy: { _id: caller.userId },
        isExpertProduct: true,
        moduleApp: EXPERT_MODULE_APP,
        client: { _id: caller.tenantId },
        createdAt: now,
        updatedAt: now,
      });
      return { is_success: true, data: { _id } };
    },
    (args): args is [never[], string, string] =>
      (args.length === 3 || args.length === 4) &&
      Array.isArray(args[0]) &&
      isText(args[1]) &&
      isText(args[2]),
    (_values, _userId, _tenantId, key) => key,
  );

  main.method(
    'velto_updateProductExpert_ms',
    function (values, userId, tenantId, productId) {
      const caller = callerOf(store, this, { userId, tenantId });
      const product = ownOffer(store, caller, productId);
      const offer = offerFieldsOf(store, caller, pairsOf(values));
      if ('error' in offer) return refused(offer.error);
      // The whole set of form fields is replaced, so a form sent without a description empties the
      // saved one. Status, owner and tenant are not in the set and stay.
      store.update(EXPERT_PRODUCTS, product._id, {
        $set: { ...offer.fields, updatedAt: new Date() },
      });
      return { is_success: true };
    },
    (args): args is [never[], string, string, string] =>
      args.length === 4 &&
      Array.isArray(args[0]) &&
      isText(args[1]) &&
      isText(args[2]) &&
      isText(args[3]),
  );

  main.method(
    'expertProductEdit',
    function (edit, userId, tenantId) {
      const caller = callerOf(store, this, { userId, tenantId });
      const product = ownOffer(store, caller, edit._id);
      // Since ownOffer also finds removed offers, this method works in both directions: it can
      // remove an offer or make it active again.
      if (
        edit.statusCode !== ProductStatusCode.active &&
        edit.statusCode !== ProductStatusCode.removed
      )
        throw new DdpError(400, 'Unknown status');
      store.update(EXPERT_PRODUCTS, product._id, {
        $set: { status: { statusCode: edit.statusCode } },
      });
      return { is_success: true };
    },
    (args): args is [{ statusCode: number; _id: string }, string, string] =>
      args.length === 3 &&
      isRecord(args[0]) &&
      typeof args[0].statusCode === 'number' &&
      isText(args[1]) &&
      isText(args[2]),
  );

  main.method(
    'expertScheduleSetup',
    function (payload, userId, tenantId) {
      const caller = callerOf(store, this, { userId, tenantId });
      if (payload.userId_expert !== caller.userId)
        throw new DdpError(403, 'Only the expert sets up their schedule');
      const scheduleDate = dateOf(payload.scheduleDate, 'scheduleDate');
      const timeZone: unknown = payload.timeZone ?? '';
      if (!isText(timeZone) || timeZone.length > 64)
        throw new DdpError(400, 'The time zone must be a text');
      const sent: unknown = payload.timeSlotArr;
      if (!Array.isArray(sent) || sent.length > MAX_SLOTS_PER_DAY)
        throw new DdpError(400, 'The slots must be a list');
      // Every entry is checked before anything is written, so one bad slot throws and the day
      // stays unsaved. The start and end labels come from the tenant's stored slot, the two dates
      // from the request.
      const slots = (sent as unknown[]).map((entry) => {
        if (!isRecord(entry) || !isText(entry._id)) throw new DdpError(400, 'A slot needs its id');
        const slot = store.findOne(TIME_SLOTS, {
          _id: entry._id,
          'client._id': caller.tenantId,
          'status.statusCode': 1,
        });
        if (!slot) throw new DdpError(404, 'Unknown time slot');
        const startTimeDate = dateOf(entry.startTimeDate, 'startTimeDate');
        const endTimeDate = dateOf(entry.endTimeDate, 'endTimeDate');
        return {
          _id: slot._id,
          startTime: slot.startTime,
          endTime: slot.endTime,
          startTimeDate,
          endTimeDate,
        };
      });
      const day = utcDayNumber(scheduleDate);
      // The day number identifies the day, so two dates with different times on the same UTC day
      // lead to one record per expert and tenant.
      const saved = store.findOne(EXPERT_SCHEDULES, {
        'client._id': caller.tenantId,
        'expert._id': caller.userId,
        scheduleDate_int: day,
      });
      if (!saved) {
        // Of slots sent twice the first stays: a, b, a is saved as a, b. An empty list is accepted
        // and creates a day without slots.
        store.insert(EXPERT_SCHEDULES, {
          expert: { _id: caller.userId },
          productId: isText(payload.productId) ? payload.productId : '',
          scheduleDate,
          scheduleDate_int: day,
          timeSlot: slots.filter(
            (slot, index) => slots.findIndex((other) => other._id === slot._id) === index,
          ),
          timeZone,
          client: { _id: caller.tenantId },
          createdAt: new Date(),
        });
        return { is_success: true };
      }
      // Saved slots stay; sent ones join them once.
      const held = Array.isArray(saved.timeSlot) ? (saved.timeSlot as unknown[]) : [];
      const heldIds = new Set(held.map(idOf));
      // heldIds grows while filtering, which removes both saved slots and repeats within the
      // request: with a held and a, b, b sent, only one b is added.
      const added = slots.filter((slot) => {
        if (heldIds.has(slot._id)) return false;
        heldIds.add(slot._id);
        return true;
      });
      // The time zone of the latest call replaces the saved one; the other fields of the day
      // remain as first saved.
      store.update(EXPERT_SCHEDULES, saved._id, {
        $set: { timeSlot: [...held, ...added], timeZone },
      });
      return { is_success: true };
    },
    (args): args is [ScheduleSetupPayload, string, string] =>
      args.length === 3 && isRecord(args[0]) && isText(args[1]) && isText(args[2]),
  );
}
