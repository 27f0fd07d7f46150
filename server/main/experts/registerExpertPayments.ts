/*
 * Registers the two methods that take payment for an expert and store the booking. Both follow the
 * same order: resolve the caller, reject card data, find the expert, look for a booking already
 * paid under the same key, price the offers from the store, compare the amounts sent, redeem the
 * card token and insert the booking. The token is redeemed after the other checks, so a refused
 * booking does not use it up. One method books several offers without a date; the other books a
 * single offer, optionally with a slot of the expert's schedule, and then also sets up the
 * meeting.
 */
import {
  ALREADY_PAID,
  BOOKINGS,
  EXPERT_PRODUCTS,
  EXPERT_SCHEDULES,
  PRICE_REFUSALS,
  ProductStatusCode,
  TIME_UNAVAILABLE,
  type BookingPaymentPayload,
  type BookingRequestPayload,
} from '../../../src/core/api/areas/experts';
import { isSameAmount, sumMoney } from '../../../src/core/money/minorUnits';
import { USERS } from '../../ddp/Accounts';
import { DdpError } from '../../ddp/DdpError';
import type { StandInStripe } from '../../rest/stripe/StandInStripe';
import type { StoredDocument } from '../../store/types';
import type { MainServer } from '../AreaBackend';
import { callerOf, type Member } from '../members';
import { isRecord, isText } from '../requestChecks';
import { heldTimes, isDayOfOffer, isHeld, stretchOf } from './bookedTimes';
import { setUpMeeting } from './bookingMeeting';

const MAX_OFFERS = 10;
const MAX_TEXT = 2000;
/**
 * Upper length of a booking key, in characters.
 */
const MAX_KEY = 64;
/** Card data goes to the payment service only; a payload naming it is refused whole. */
const CARD_FIELDS = new Set(['creditCardNumber', 'cvcNumber']);

const refused = (err_msg: string) => ({ is_success: false, err_msg });

function idOf(record: unknown): unknown {
  return isRecord(record) ? record._id : undefined;
}

/** Whether any key, or any pair's field name, anywhere in the value names card data. */
function carriesCardData(value: unknown, depth = 0): boolean {
  if (depth > 6) return false;
  if (Array.isArray(value)) return value.some((entry) => carriesCardData(entry, depth + 1));
  if (!isRecord(value) || value instanceof Date) return false;
  // Form values travel as pairs, where the field's name is a value and not a key, so { fieldName:
  // 'cvcNumber' } has to be caught separately from the key test below.
  if (isText(value.fieldName) && CARD_FIELDS.has(value.fieldName)) return true;
  return Object.entries(value).some(
    ([key, entry]) =>
      key === 'creditCardNumber' || key === 'cvcNumber' || carriesCardData(entry, depth + 1),
  );
}

/**
 * Bookings store the name as a text, so a user without a readable fullName gives an empty one.
 */
function nameOf(user: StoredDocument | undefined): string {
  return isText(user?.fullName) ? user.fullName : '';
}

/**
 * Two offers count as priced alike when this key is equal. The currency code is preferred, the
 * currency's id stands in when there is no code, and offers with neither share the empty key.
 */
function currencyKey(offer: StoredDocument): string {
  const currency = isRecord(offer.currency) ? offer.currency : {};
  return isText(currency.currencyCode)
    ? currency.currencyCode
    : isText(currency._id)
      ? currency._id
      : '';
}

/** The expert the payload names: a member of the caller's tenant other than the caller. */
function bookedExpert(store: MainServer['server']['store'], caller: Member, expertId: unknown) {
  if (!isText(expertId)) throw new DdpError(400, 'The expert id must be text');
  // The tenant is part of the query, so a user of another tenant is reported as not found. The 404
  // also comes before the test for booking oneself.
  const expert = store.findOne(USERS, { _id: expertId, tenantId: caller.tenantId });
  if (!expert) throw new DdpError(404, 'Expert not found');
  if (expertId === caller.userId) throw new DdpError(403, 'Members do not book themselves');
  return expert;
}

function activeOffer(
  store: MainServer['server']['store'],
  caller: Member,
  expertId: string,
  offerId: unknown,
) {
  if (!isText(offerId)) return undefined;
  // The offer must belong to the named expert as well as the tenant, so a request cannot mix in
  // another expert's offer. Any mismatch, like an id that is not text, gives no offer, and the
  // methods answer that with a refusal rather than an error.
  return store.findOne(EXPERT_PRODUCTS, {
    _id: offerId,
    'client._id': caller.tenantId,
    'createBy._id': expertId,
    'status.statusCode': ProductStatusCode.active,
    isExpertProduct: true,
  });
}

/** The payment list as data: short pairs, of which only `amount` is read. */
function paymentPairsOf(payment: unknown): { fieldName: string; fieldValue: unknown }[] {
  // An empty list is accepted. The methods then find no amount pair and skip that comparison.
  if (!Array.isArray(payment) || payment.length > 30)
    throw new DdpError(400, 'The payment must be a list of pairs');
  return payment.map((entry: unknown) => {
    if (!isRecord(entry) || !isText(entry.fieldName))
      throw new DdpError(400, 'The payment must be a list of pairs');
    const value = entry.fieldValue;
    if (!(typeof value === 'number' || (isText(value) && value.length <= MAX_TEXT)))
      throw new DdpError(400, 'A payment value must be a short text or a number');
    return { fieldName: entry.fieldName, fieldValue: value };
  });
}

/**
 * The price is read from the stored offer; one without a numeric price counts as 0.
 */
const priceOf = (offer: StoredDocument) => (typeof offer.price === 'number' ? offer.price : 0);

/** The pending booking's key, when the app sends one. */
function bookingKeyOf(key: unknown): string | undefined {
  // No key and an empty key both mean that the booking cannot be recognised when sent again. Other
  // values must be text of at most 64 characters.
  if (key === undefined || key === '') return undefined;
  if (!isText(key) || key.length > MAX_KEY)
    throw new DdpError(400, 'The booking key must be a short text');
  return key;
}

/** The caller's booking already paid under that key, if any. */
function paidDraft(store: MainServer['server']['store'], caller: Member, key: string | undefined) {
  // The member is part of the search, so the same key used by another member does not match.
  // Without a key the store is not asked.
  return key === undefined
    ? undefined
    : store.findOne(BOOKINGS, {
        'client._id': caller.tenantId,
        'bookedBy._id': caller.userId,
        idempotencyKey: key,
      });
}

/**
 * The two paid bookings of an expert. Prices come from the expert's active offers, never
 * from the app; a card token pays once, in the caller's tenant.
 */
export function registerExpertPayments(main: MainServer, stripe: StandInStripe): void {
  const { store } = main.server;

  const member = (id: string) => store.findOne(USERS, id);

  main.method(
    'expertBookedRequest',
    function (payload, userId, tenantId) {
      const caller = callerOf(store, this, { userId, tenantId });
      if (carriesCardData(payload)) throw new DdpError(400, 'Card data is not accepted here');
      const expert = bookedExpert(store, caller, payload.userId_expert);
      const key = bookingKeyOf(payload.idempotencyKey);
      // Paid already: the member is told, and given the booking to go on with.
      const paid = paidDraft(store, caller, key);
      // On a repeat the answer is still is_success false, but it carries the id of the first
      // booking. A call with key k1 that was paid and then lost its answer can be sent again
      // without a second charge.
      if (paid) return { ...refused(ALREADY_PAID), bookedId: paid._id };
      const ids: unknown = payload.booked;
      if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_OFFERS)
        return refused('Choose between one and ten offers');
      // A set drops repeats, so the ids a, b, a leave a size of 2 against a length of 3 and are
      // refused. Otherwise one offer would be charged twice.
      if (new Set(ids).size !== ids.length) return refused('An offer is named twice');
      const offers = ids.map((id) => activeOffer(store, caller, expert._id, id));
      // One missing offer refuses the whole booking; nothing is booked in part. After this test
      // the list holds no gaps, which the cast below depends on.
      if (offers.some((offer) => !offer)) return refused('An offer is no longer available');
      const booked = offers as StoredDocument[];
      // A sum means something in one currency only. The list is not empty here, so one distinct
      // key means that all the offers agree.
      if (new Set(booked.map(currencyKey)).size !== 1)
        return refused('The offers are priced in different currencies');
      const total = sumMoney(booked.map(priceOf));
      // The total sent is compared, not used: offers of 40 and 25.5 need a totalPrice of 65.5, and
      // the booking stores the total computed here.
      if (typeof payload.totalPrice !== 'number' || !isSameAmount(payload.totalPrice, total))
        return refused(PRICE_REFUSALS.total);
      const payment = paymentPairsOf(payload.payment);
      const amount = payment.find((pair) => pair.fieldName === 'amount');
      if (amount && !isSameAmount(amount.fieldValue, total)) return refused(PRICE_REFUSALS.amount);
      // An empty or missing token skips the payment service and ends in the same refusal as a
      // token that gives no card. Keep new refusals above this step, because a token pays once.
      const card =
        isText(payload.token) && payload.token !== ''
          ? stripe.redeem(payload.token, caller.tenantId)
          : undefined;
      if (!card) return refused('The card could not be charged');
      const customer: unknown = payload.dataCustomer;
      // Two fields are copied by name and cut to 200 characters, so other keys in the customer
      // record are not stored. A value that is no record gives an empty object.
      const dataCustomer = isRecord(customer)
        ? {
            emailCustomer: isText(customer.emailCustomer)
              ? customer.emailCustomer.slice(0, 200)
              : '',
            nameCustomer: isText(customer.nameCustomer) ? customer.nameCustomer.slice(0, 200) : '',
          }
        : {};
      // The first offer can speak for all of them, since differing currencies were refused above.
      const currency = isRecord(booked[0].currency) ? booked[0].currency : {};
      // Names and prices are copied into the booking, so a later change to an offer leaves a paid
      // booking as it was. The key is stored only when one was sent, and paidDraft finds the
      // booking by it.
      const bookedId = store.insert(BOOKINGS, {
        expert: { _id: expert._id, fullName: nameOf(expert) },
        bookedBy: { _id: caller.userId, fullName: nameOf(member(caller.userId)) },
        products: booked.map((offer) => ({
          _id: offer._id,
          name: offer.name,
          price: priceOf(offer),
        })),
        isConfirm: false,
        payment: {
          amount: total,
          currency: {
            currencyCode: currency.currencyCode,
            currencySymbol: currency.currencySymbol,
          },
          brand: card.brand,
          last4: card.last4,
          values: payment.filter((pair) => pair.fieldName !== 'amount'),
        },
        dataCustomer,
        ...(key && { idempotencyKey: key }),
        client: { _id: caller.tenantId },
        createdAt: new Date(),
      });
      return { is_success: true, bookedId };
    },
    (args): args is [BookingRequestPayload, string, string] =>
      args.length === 3 && isRecord(args[0]) && isText(args[1]) && isText(args[2]),
  );

  main.method(
    'expertBooked',
    function (payload, userId, tenantId) {
      const caller = callerOf(store, this, { userId, tenantId });
      if (carriesCardData(payload)) throw new DdpError(400, 'Card data is not accepted here');
      const expert = bookedExpert(store, caller, payload.userId_expert);
      const key = bookingKeyOf(payload.idempotencyKey);
      // Unlike expertBookedRequest, a repeat here is answered without the id of the paid booking.
      if (paidDraft(store, caller, key)) return refused(ALREADY_PAID);
      const booked: unknown = payload.booked;
      if (!Array.isArray(booked)) throw new DdpError(400, 'The booking must be a list of pairs');
      // Returns the whole pair, and the first one when a name occurs twice.
      const value = (name: string): unknown =>
        (booked as unknown[]).find((pair) => isRecord(pair) && pair.fieldName === name) as unknown;
      const fieldValue = (name: string): unknown => {
        const pair = value(name);
        return isRecord(pair) ? pair.fieldValue : undefined;
      };
      const offer = activeOffer(store, caller, expert._id, fieldValue('productId'));
      if (!offer) return refused('The offer is no longer available');
      const purpose = fieldValue('purposeOfTheCall') ?? '';
      if (!isText(purpose) || purpose.length > MAX_TEXT)
        throw new DdpError(400, 'The purpose must be a text');
      // The slot booked must be one of the expert's own days, set up for this offer, still to
      // come and held by no other booking. The checks and the write run in one turn of the
      // server: of two members paying for one slot, the first holds it and the second is
      // refused before the card is charged.
      const schedule = fieldValue('schedule');
      let slot: Record<string, unknown> | undefined;
      let bookedDate: Date | undefined;
      // The schedule is optional. Without it no time is checked, the booking is stored without
      // slot fields and no meeting is set up.
      if (schedule !== undefined) {
        if (!isRecord(schedule) || !Array.isArray(schedule.timeSlotArr))
          throw new DdpError(400, 'Unreadable schedule');
        // The day must belong to the booked expert within the caller's tenant; an id alone is not
        // enough.
        const day = store.findOne(EXPERT_SCHEDULES, {
          _id: isText(payload.scheduleId) ? payload.scheduleId : '',
          'client._id': caller.tenantId,
          'expert._id': expert._id,
        });
        // Of the slots sent only the first is looked at, and of that only its id. The times come
        // from the saved day, so the app cannot shift them.
        const wanted = idOf(schedule.timeSlotArr[0]);
        const slots = Array.isArray(day?.timeSlot) ? (day.timeSlot as unknown[]) : [];
        slot = slots.find((entry) => idOf(entry) === wanted) as Record<string, unknown> | undefined;
        const stretch = slot && stretchOf(slot.startTimeDate, slot.endTimeDate);
        // All these cases share one answer. The order matters: day and stretch must exist before
        // the later tests read them. A slot that has begun, even at this very moment, is refused,
        // and the last test compares the stretch with the times the expert already has booked.
        if (
          !day ||
          !stretch ||
          !isDayOfOffer(store, day, expert._id, offer._id) ||
          stretch.start <= Date.now() ||
          isHeld(heldTimes(store, caller.tenantId, expert._id), stretch)
        )
          return refused(TIME_UNAVAILABLE);
        bookedDate = day.scheduleDate instanceof Date ? day.scheduleDate : undefined;
      }
      const price = priceOf(offer);
      const payment = paymentPairsOf(payload.payment);
      const amount = payment.find((pair) => pair.fieldName === 'amount');
      // The amount pair is optional, but when sent it must equal the price of the stored offer.
      if (amount && !isSameAmount(amount.fieldValue, price))
        return refused(PRICE_REFUSALS.offerAmount);
      // Nothing between here and the insert waits, so no other booking can take the slot after the
      // check above.
      const card =
        isText(payload.token) && payload.token !== ''
          ? stripe.redeem(payload.token, caller.tenantId)
          : undefined;
      if (!card) return refused('The card could not be charged');
      const currency = isRecord(offer.currency) ? offer.currency : {};
      // The slot's times are copied from the expert's saved day. They are spread in only when a
      // slot was chosen, so an undated booking lacks these fields altogether.
      const bookingId = store.insert(BOOKINGS, {
        expert: { _id: expert._id, fullName: nameOf(expert) },
        bookedBy: { _id: caller.userId, fullName: nameOf(member(caller.userId)) },
        products: [{ _id: offer._id, name: offer.name, price }],
        purposeOfTheCall: purpose,
        ...(key && { idempotencyKey: key }),
        ...(slot && {
          scheduleId: payload.scheduleId,
          bookedDate,
          startTime: slot.startTime,
          endTime: slot.endTime,
          startTimeDate: slot.startTimeDate,
          endTimeDate: slot.endTimeDate,
        }),
        isConfirm: false,
        payment: {
          amount: price,
          currency: {
            currencyCode: currency.currencyCode,
            currencySymbol: currency.currencySymbol,
          },
          brand: card.brand,
          last4: card.last4,
        },
        client: { _id: caller.tenantId },
        createdAt: new Date(),
      });
      // The meeting is set up from the booking's id, so the insert has to come first.
      if (slot) setUpMeeting(store, bookingId);
      return { is_success: true };
    },
    (args): args is [BookingPaymentPayload, string, string] =>
      args.length === 3 && isRecord(args[0]) && isText(args[1]) && isText(args[2]),
  );
}
