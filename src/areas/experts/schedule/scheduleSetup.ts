/** The schedule setup's rules: which slots a day already holds, and what SAVE sends. */
import type { ExpertSchedule, ScheduleSetupPayload, TimeSlot } from '@/core/api/areas/experts';
import { localDateTime } from '@/core/global/deviceZone';
import { to24HourTime } from '../bookingTimes';
import { dayNumberOf } from '../booking/bookingChoice';

/** The record id every save names; the back end expects it. */
export const SCHEDULE_PRODUCT_ID = 'rwMgFRXX2RjZTqSzd';
export const NO_DATE = 'Please select date';
export const SAVED = 'Successfully Updated Schedule';
export const SAVE_FAILED = 'Schedule update failed';

/** Per slot of the tenant, in order: whether the chosen day already holds it. */
export function savedTicks(
  slots: readonly TimeSlot[],
  days: readonly ExpertSchedule[],
  dayKey: string,
): boolean[] {
  const number = dayNumberOf(dayKey);
  const day = days.find((entry) => entry.scheduleDate_int === number);
  const held = new Set((day?.timeSlot ?? []).map((slot) => slot._id));
  return slots.map((slot) => held.has(slot._id));
}

/** An "h:mm A" time on the chosen day, on the phone's clock; undefined for another form. */
function onDay(dayKey: string, time: string | undefined): Date | undefined {
  const time24 = to24HourTime(time ?? '');
  return time24 ? localDateTime(dayKey, time24).toDate() : undefined;
}

/**
 * SAVE's payload: the newly ticked slots as the cache holds them, in its order, each dated on
 * the chosen day in local time; the zone travels only as `timeZone`.
 */
export function scheduleSetupPayload(input: {
  dayKey: string;
  userId: string;
  cachedSlots: readonly TimeSlot[];
  selectedTimeSlot: readonly string[];
  timeZone: string;
}): ScheduleSetupPayload {
  const chosen = new Set(input.selectedTimeSlot);
  return {
    productId: SCHEDULE_PRODUCT_ID,
    scheduleDate: new Date(`${input.dayKey}T00:00:00.000Z`),
    userId_expert: input.userId,
    timeSlotArr: input.cachedSlots
      .filter((slot) => chosen.has(slot._id))
      .map((slot) => ({
        ...slot,
        startTimeDate: onDay(input.dayKey, slot.startTime),
        endTimeDate: onDay(input.dayKey, slot.endTime),
      })),
    timeZone: input.timeZone,
  };
}
