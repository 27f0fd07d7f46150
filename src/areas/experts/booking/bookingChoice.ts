/**
 * What a member chooses before paying: several offers with their running total, or one
 * offer on one slot of one of the expert's days.
 */
import type {
  BookingFormValue,
  ExpertSchedule,
  OneOfferCheckout,
  ProductRecord,
  ScheduledTimeSlot,
  SeveralOffersCheckout,
} from '@/core/api/areas/experts';
import type { DraftKey } from '@/core/ddp/DraftKey';
import { randomId } from '@/core/ddp/randomId';
import { inDeviceZone } from '@/core/global/deviceZone';
import { addMoney, subtractMoney } from '@/core/money/minorUnits';
import { clientDateText } from '../bookingTimes';

export const NO_OFFER_CHOSEN = 'Please select the offering!';
export const MIXED_CURRENCIES = 'Please choose offers priced in one currency';

export interface OfferChoice {
  selectedProduct: string[];
  totalPrice: number;
  currency: Record<string, unknown> | null;
}

export const NO_CHOICE: OfferChoice = { selectedProduct: [], totalPrice: 0, currency: null };

function currencyKey(offer: ProductRecord): string {
  const currency = offer.currency ?? {};
  const code = currency.currencyCode ?? currency._id;
  return typeof code === 'string' ? code : '';
}

/**
 * A tap on an offer row: in or out of the choice, the total recounted in cents. The currency
 * is that of the offers still chosen (the first of them), none when nothing is chosen.
 */
export function toggleOffer(
  choice: OfferChoice,
  offer: ProductRecord,
  offers: readonly ProductRecord[],
): OfferChoice {
  const isChosen = choice.selectedProduct.includes(offer._id);
  const selectedProduct = isChosen
    ? choice.selectedProduct.filter((id) => id !== offer._id)
    : [...choice.selectedProduct, offer._id];
  const totalPrice = isChosen
    ? subtractMoney(choice.totalPrice, offer.price)
    : addMoney(choice.totalPrice, offer.price);
  const first = offers.find((entry) => entry._id === selectedProduct[0]);
  return { selectedProduct, totalPrice, currency: first?.currency ?? null };
}

/** A new pending booking's key: a booking is paid once per key. */
export function newBookingKey(): string {
  return randomId(24);
}

/**
 * The key a Checkout of `choice` is paid under. Every choice keeps its key for the whole draft
 * (the screen's life): ticks paid once and chosen again, after other choices in between, lead
 * to the booking already paid and are never charged again; another choice is another booking.
 */
export function bookingKeyFor(draft: DraftKey, choice: readonly string[]): string {
  return draft.keyFor(JSON.stringify([...choice].sort()));
}

/** SUBMIT of the several-offer step: the checkout to store, or the toast that stops it. */
export function severalOffersCheckout(
  choice: OfferChoice,
  offers: readonly ProductRecord[],
  idempotencyKey: string = newBookingKey(),
): { checkout: SeveralOffersCheckout } | { stop: string } {
  if (choice.selectedProduct.length === 0) return { stop: NO_OFFER_CHOSEN };
  const chosen = choice.selectedProduct.flatMap((id) => offers.filter((offer) => offer._id === id));
  if (new Set(chosen.map(currencyKey)).size > 1) return { stop: MIXED_CURRENCIES };
  return {
    checkout: {
      selectedProduct: [...choice.selectedProduct],
      productPrice: choice.totalPrice,
      currency: choice.currency,
      productName: chosen.map((offer) => offer.label ?? offer.name ?? '').join(', '),
      idempotencyKey,
    },
  };
}

// ---- one offer ---------------------------------------------------------------

export const NO_SESSION_CHOSEN = 'Please select session';
export const NO_TIME_CHOSEN = 'Please select date & time';

/** "2031-05-06" → 20310506. */
export function dayNumberOf(dayKey: string): number {
  return Number(dayKey.replaceAll('-', ''));
}

/**
 * The saved day of a calendar day. Days are told by their YYYYMMDD number: their instant is
 * 00:00 UTC, which west of UTC falls on the local day before.
 */
export function scheduleOfDay(
  days: readonly ExpertSchedule[],
  dayKey: string,
): ExpertSchedule | undefined {
  const number = dayNumberOf(dayKey);
  return days.find((day) => day.scheduleDate_int === number);
}

/** "YYYY-MM-DD" of a saved day, from its number; null without one. */
export function dayKeyOfSchedule(day: ExpertSchedule): string | null {
  const number = day.scheduleDate_int;
  if (typeof number !== 'number' || !Number.isInteger(number)) return null;
  const text = String(number);
  return text.length === 8 ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}` : null;
}

export interface SlotOption {
  value: string;
  label: string;
}

/** Whether a slot can still be booked: no booking holds it and it has not begun. */
function isOpenSlot(slot: ScheduledTimeSlot, now: Date): boolean {
  if (slot.isBooked === true) return false;
  const start = slot.startTimeDate instanceof Date ? slot.startTimeDate.getTime() : NaN;
  return Number.isNaN(start) || start > now.getTime();
}

/** The day's slots a member may still book, in the day's order. */
export function slotOptionsOf(
  day: ExpertSchedule | undefined,
  now: Date = new Date(),
): SlotOption[] {
  return (day?.timeSlot ?? [])
    .filter((slot) => isOpenSlot(slot, now))
    .map((slot) => ({
      value: slot._id,
      label: `${slot.startTime ?? ''} - ${slot.endTime ?? ''}`,
    }));
}

const textOfInstant = (value: Date | undefined) =>
  value === undefined ? '' : clientDateText(inDeviceZone(value));

export interface OneOfferInput {
  /** Names the pending booking; a new one when absent. */
  idempotencyKey?: string;
  selectedProduct: string;
  selectedDay: string;
  selectedTimeSlot: string;
  purpose: string;
  schedules: readonly ExpertSchedule[];
  offers: readonly { value: string; price?: number; name?: string }[];
}

/** The Checkout step of the one-offer booking: the pending booking, or the toast that stops it. */
export function oneOfferCheckout(
  input: OneOfferInput,
): { bookingData: BookingFormValue[]; checkoutData: OneOfferCheckout } | { stop: string } {
  if (!input.selectedProduct) return { stop: NO_SESSION_CHOSEN };
  if (!input.selectedDay || !input.selectedTimeSlot) return { stop: NO_TIME_CHOSEN };
  const day = scheduleOfDay(input.schedules, input.selectedDay);
  const bookingData: BookingFormValue[] = [
    { fieldName: 'productId', fieldValue: input.selectedProduct },
    { fieldName: 'purposeOfTheCall', fieldValue: input.purpose },
  ];
  const slot: ScheduledTimeSlot | undefined = day?.timeSlot?.find(
    (entry) => entry._id === input.selectedTimeSlot,
  );
  let startTimeClientStr = '';
  if (day) {
    startTimeClientStr = textOfInstant(slot?.startTimeDate);
    bookingData.push({
      fieldName: 'schedule',
      fieldValue: {
        // The booked day keeps the stored form: 00:00 UTC of the date.
        bookedDate: new Date(`${input.selectedDay}T00:00:00.000Z`),
        bookedDateClient: input.selectedDay,
        timeSlotArr: [
          {
            _id: input.selectedTimeSlot,
            startTimeDate: slot?.startTimeDate,
            endTimeDate: slot?.endTimeDate,
            startTimeClientStr,
            endTimeClientStr: textOfInstant(slot?.endTimeDate),
          },
        ],
      },
    });
  }
  const offer = input.offers.find((entry) => entry.value === input.selectedProduct);
  return {
    bookingData,
    checkoutData: {
      selectedProduct: input.selectedProduct,
      productPrice: offer?.price ?? 0,
      productName: offer?.name ?? '',
      dateData: input.selectedDay,
      timeData: input.selectedTimeSlot,
      startTimeClientStr,
      scheduleId: day?._id ?? '',
      idempotencyKey: input.idempotencyKey ?? newBookingKey(),
    },
  };
}

/** The first 500 characters of the expert's text, cut after a whole word with " ...". */
export function cutAnotherInfo(text: string, limit = 500): string {
  if (text.length <= limit) return text;
  const taken = text.slice(0, limit);
  if (/\s/.test(text[limit])) return taken;
  const lastBlank = taken.search(/\s+\S*$/);
  return lastBlank < 0 ? taken : `${taken.slice(0, lastBlank)} ...`;
}

/** Today and the same date a year on, as "YYYY-MM-DD" on the phone's clock. */
export function bookableRange(now: Date): { min: string; max: string } {
  const today = inDeviceZone(now);
  return { min: today.format('YYYY-MM-DD'), max: today.add(1, 'year').format('YYYY-MM-DD') };
}
