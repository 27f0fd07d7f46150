import { BOOKINGS, EXPERT_PRODUCTS } from '../../../src/core/api/areas/experts';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import { isRecord, isText } from '../requestChecks';

const HOUR_MS = 3600 * 1000;

/** A stretch of time an expert is booked for, in epoch milliseconds, end excluded. */
export interface HeldTime {
  bookingId: string;
  start: number;
  end: number;
}

function instantOf(value: unknown): number | undefined {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value.getTime() : undefined;
}

/**
 * The stretch from a slot's or a booking's `startTimeDate` to its `endTimeDate`; an end that
 * is missing or not after the start makes it an hour.
 */
export function stretchOf(
  startTimeDate: unknown,
  endTimeDate: unknown,
): { start: number; end: number } | undefined {
  const start = instantOf(startTimeDate);
  if (start === undefined) return undefined;
  const end = instantOf(endTimeDate);
  return { start, end: end !== undefined && end > start ? end : start + HOUR_MS };
}

/** The times the expert's bookings hold; bookings without a time hold none. */
export function heldTimes(store: DocumentStore, tenantId: string, expertId: string): HeldTime[] {
  return store
    .find(BOOKINGS, { 'client._id': tenantId, 'expert._id': expertId })
    .flatMap((booking) => {
      const stretch = stretchOf(booking.startTimeDate, booking.endTimeDate);
      return stretch ? [{ bookingId: booking._id, ...stretch }] : [];
    });
}

/** Whether a stretch overlaps a time one of the other bookings holds. */
export function isHeld(
  held: readonly HeldTime[],
  stretch: { start: number; end: number },
  exceptBookingId?: string,
): boolean {
  return held.some(
    (time) =>
      time.bookingId !== exceptBookingId && time.start < stretch.end && stretch.start < time.end,
  );
}

/**
 * Whether a day of the expert's schedule takes bookings of the offer: a day set up for one of
 * the expert's offers takes that offer only; a day naming none of them takes every offer.
 */
export function isDayOfOffer(
  store: DocumentStore,
  day: StoredDocument,
  expertId: string,
  offerId: string,
): boolean {
  const dayOffer = day.productId;
  if (!isText(dayOffer) || dayOffer === '' || dayOffer === offerId) return true;
  return !store.findOne(EXPERT_PRODUCTS, {
    _id: dayOffer,
    'client._id': isRecord(day.client) ? day.client._id : undefined,
    'createBy._id': expertId,
  });
}

/** A day with each of its slots marked when another booking holds its time. */
export function withBookedSlots(day: StoredDocument, held: readonly HeldTime[]): StoredDocument {
  if (!Array.isArray(day.timeSlot)) return day;
  return {
    ...day,
    timeSlot: (day.timeSlot as unknown[]).map((slot) => {
      if (!isRecord(slot)) return slot;
      const stretch = stretchOf(slot.startTimeDate, slot.endTimeDate);
      return { ...slot, isBooked: stretch !== undefined && isHeld(held, stretch) };
    }),
  };
}
