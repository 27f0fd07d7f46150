/*
 * Checks the two pure rules behind the schedule screen: how ticked slots become dated payload
 * entries, and which slots a day already holds. Each test sets the device zone first, because the
 * slot times depend on it while the day itself must not.
 */
import type { ExpertSchedule, TimeSlot } from '@/core/api/areas/experts';
import { setDeviceZone } from '@/core/global/deviceZone';
import { savedTicks, scheduleSetupPayload, SCHEDULE_PRODUCT_ID } from './scheduleSetup';

const SLOTS: TimeSlot[] = [
  { _id: 's1', startTime: '9:00 AM', endTime: '10:00 AM' },
  { _id: 's2', startTime: '10:00 PM', endTime: '11:00 PM' },
];

// The device zone is shared by the whole module, so it is reset to keep one test's zone out of the
// next.
afterEach(() => setDeviceZone(null));

describe('scheduleSetupPayload', () => {
  // 9 AM on 1 May is 16:00 UTC in Los Angeles (UTC-7) and 01:00 UTC in Singapore (UTC+8).
  // `scheduleDate` stays at midnight UTC in both.
  it.each([
    ['America/Los_Angeles', '2024-05-01T16:00:00.000Z'],
    ['Asia/Singapore', '2024-05-01T01:00:00.000Z'],
  ])(
    'dates the ticked slots on the chosen day at local time in %s; the zone travels apart',
    (zone, nine) => {
      setDeviceZone(zone);
      const payload = scheduleSetupPayload({
        dayKey: '2024-05-01',
        userId: 'u1',
        cachedSlots: SLOTS,
        selectedTimeSlot: ['s1'],
        timeZone: 'Europe/London',
      });
      expect(payload).toEqual({
        productId: SCHEDULE_PRODUCT_ID,
        scheduleDate: new Date('2024-05-01T00:00:00.000Z'),
        userId_expert: 'u1',
        timeSlotArr: [
          {
            ...SLOTS[0],
            startTimeDate: new Date(nine),
            endTimeDate: new Date(new Date(nine).getTime() + 3_600_000),
          },
        ],
        timeZone: 'Europe/London',
      });
    },
  );

  it('keeps the hour across a clock change and sends no slots when none was ticked', () => {
    setDeviceZone('Europe/London');
    // British clocks go forward on this day, so adding 22 hours to local midnight would land on 11
    // PM instead of 10 PM.
    const dst = scheduleSetupPayload({
      dayKey: '2031-03-30',
      userId: 'u1',
      cachedSlots: SLOTS,
      selectedTimeSlot: ['s2'],
      timeZone: '',
    });
    // 10 PM British Summer Time is 9 PM UTC.
    expect(dst.timeSlotArr[0].startTimeDate).toEqual(new Date('2031-03-30T21:00:00.000Z'));
    const none = scheduleSetupPayload({
      dayKey: '2031-03-30',
      userId: 'u1',
      cachedSlots: SLOTS,
      selectedTimeSlot: [],
      timeZone: '',
    });
    expect(none.timeSlotArr).toEqual([]);
  });
});

describe('savedTicks', () => {
  const DAY: ExpertSchedule = {
    _id: 'd1',
    scheduleDate: new Date('2031-05-06T00:00:00Z'),
    scheduleDate_int: 20310506,
    timeSlot: [{ _id: 's2' }],
  };
  // The record's midnight UTC is still 5 May in Los Angeles; matching by `scheduleDate_int` keeps
  // the ticks on 6 May in both zones.
  it.each(['America/Los_Angeles', 'Asia/Tokyo'])(
    'ticks the saved slots of the day by its number in %s',
    (zone) => {
      setDeviceZone(zone);
      expect(savedTicks(SLOTS, [DAY], '2031-05-06')).toEqual([false, true]);
      expect(savedTicks(SLOTS, [DAY], '2031-05-05')).toEqual([false, false]);
    },
  );
});
