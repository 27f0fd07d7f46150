/*
 * Lets an expert open a day in a bounded calendar, tick time slots for it and send the new ones to
 * the server in one call. The saved days arrive by subscription through `withServerData`, while
 * the tenant's slots and the time zones come from the store after two loads on mount. A day press
 * runs through `pressDay` to `choose`, which fills the panel after a short delay; `toggle` then
 * collects slot ids and `save` turns them into the payload. The tick arrays match `timeSlotData`
 * by index, so they have to be set from the same slot list.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ConfirmDialog } from '@/components/ConfirmDialog/ConfirmDialog';
import { CheckBox } from '@/components/form/CheckBox';
import { MonthCalendar, type DayMark } from '@/components/MonthCalendar/MonthCalendar';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import {
  EXPERT_SCHEDULES,
  TIME_SLOTS,
  type ExpertSchedule,
  type TimeSlot,
} from '@/core/api/areas/experts';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { ServerConnection } from '@/core/ddp/connections';
import type { DdpDocument } from '@/core/ddp/types';
import { withServerData } from '@/core/ddp/withServerData';
import { formatDay } from '@/core/global/deviceZone';
import { Global } from '@/core/global/Global';
import type { RootState } from '@/state/createAppStore';
import { bookableRange, dayKeyOfSchedule } from '../booking/bookingChoice';
import {
  bookingStyles,
  ChoicePicker,
  useHeaderButton,
  useThemeColor,
} from '../booking/bookingScreenParts';
import { getTimeSlot, getTimezone } from '../expertActions';
import { NO_DATE, SAVED, SAVE_FAILED, savedTicks, scheduleSetupPayload } from './scheduleSetup';

/** The pause before a chosen day's slots show, and the toast's time before the panel closes. */
export const SLOTS_DELAY_MS = 300;
export const TOAST_MS = 1500;
const SAVED_DAY: DayMark = { selected: true, marked: true, selectedColor: '#92ce8e' };

interface OwnProps {
  userId: string;
  tenantId: string;
  expertId: string;
}

/**
 * Feeds the screen through `withServerData`: the subscription asks the server for the schedules,
 * and the days are then read from the local collection. The result carries `isReady` because the
 * days can still be incomplete until the subscription is ready.
 */
function savedDaysData({ userId, tenantId, expertId }: OwnProps) {
  const handle = ServerConnection.subscribe(
    'velto_expertSchedules_findByExpertId',
    { expertId, pageSize: 10, pageNumber: 1 },
    userId,
    tenantId,
  );
  const days = ServerConnection.collection<ExpertSchedule & DdpDocument>(EXPERT_SCHEDULES)
    .find({ 'expert._id': userId })
    .fetch();
  return { isReady: handle.ready(), days };
}

function CreateScheduleScreen({
  userId,
  tenantId,
  isReady,
  days,
}: OwnProps & { isReady: boolean; days: ExpertSchedule[] }) {
  const dispatch = useDispatch();
  const themeColor = useThemeColor();
  const { timeZoneData, timeSlotData: sliceSlots } = useSelector(
    (state: RootState) => state.expertReducer,
  );
  // The open day's key; the empty string means no day is chosen, which also keeps the panel closed
  // and makes `save` stop with a message.
  const [selected, setSelected] = useState('');
  // The day pressed while unsaved ticks exist, parked here until the dialog is answered; only
  // Discard uses it.
  const [selectedDate, setSelectedDate] = useState('');
  const [timeSlotData, setTimeSlotData] = useState<TimeSlot[]>([]);
  const [isChecked, setIsChecked] = useState<boolean[]>([]);
  // The ticks the day already had when it was opened. They lock their boxes in `toggle` and add
  // "(saved)" to the label.
  const [savedChecks, setSavedChecks] = useState<boolean[]>([]);
  // Ids ticked since the day was opened, without the saved ones. A non-empty list is what counts
  // as unsaved changes, and it decides which slots `save` sends.
  const [selectedTimeSlot, setSelectedTimeSlot] = useState<string[]>([]);
  const [selectedTimezone, setSelectedTimezone] = useState('');
  const [loadingTimeSlot, setLoadingTimeSlot] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [openPicker, setOpenPicker] = useState<string | null>(null);
  const saveOnce = useSubmitOnce();
  // The lazy initializer runs once, so the calendar's limits stay fixed while the screen is
  // mounted, even past midnight.
  const [range] = useState(() => bookableRange(new Date()));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Records each timer so that unmounting can cancel it. Ids of timers that have fired stay in the
  // list, which is harmless because clearing them does nothing.
  const later = (run: () => void, ms: number) => timers.current.push(setTimeout(run, ms));

  useEffect(() => {
    getTimezone(dispatch, tenantId);
    getTimeSlot(dispatch, tenantId);
  }, [dispatch, tenantId]);
  // The ref is read at unmount, not when the effect runs, so timers started later are cancelled
  // too. Otherwise a pending one would still set state on a closed screen.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The tenant's slots are copied once; later changes of the slice do not reach the screen.
  useEffect(() => {
    const slots: TimeSlot[] = Array.isArray(sliceSlots) ? (sliceSlots as TimeSlot[]) : [];
    // An empty slice does not count as the one copy, so the effect keeps waiting for the first
    // non-empty list. Both tick arrays get the length of that list here.
    if (timeSlotData.length === 0 && slots.length > 0) {
      setTimeSlotData(slots);
      setIsChecked(slots.map(() => false));
      setSavedChecks(slots.map(() => false));
    }
  }, [sliceSlots, timeSlotData.length]);

  // Opens a day: the spinner flag goes up at once, and the day, its ticks and an empty selection
  // follow together after the delay. The spinner sits inside the panel, so with no day open yet
  // nothing shows until the timer sets `selected`.
  const choose = (dayKey: string) => {
    setLoadingTimeSlot(true);
    const ticks = savedTicks(timeSlotData, days, dayKey);
    later(() => {
      setSelected(dayKey);
      setIsChecked(ticks);
      setSavedChecks(ticks);
      setSelectedTimeSlot([]);
      setLoadingTimeSlot(false);
    }, SLOTS_DELAY_MS);
  };

  const pressDay = (dayKey: string) => {
    // Asks first only if another day is open and has unsaved ticks. With nothing newly ticked, the
    // press switches days directly.
    if (selected !== '' && dayKey !== selected && selectedTimeSlot.length > 0) {
      setSelectedDate(dayKey);
      setShowAlert(true);
      return;
    }
    choose(dayKey);
  };

  const toggle = (index: number) => {
    const slot = timeSlotData[index];
    // A saved slot stays: no call removes it from the day.
    if (!slot || savedChecks[index]) return;
    const isNow = !isChecked[index];
    setIsChecked((held) => held.map((tick, at) => (at === index ? isNow : tick)));
    // Ids are kept in the order of ticking, but this does not reach the server: the payload
    // follows the order of the cached slots.
    setSelectedTimeSlot((held) =>
      isNow ? [...held, slot._id] : held.filter((id) => id !== slot._id),
    );
  };

  const save = () => {
    if (selected === '') {
      Global._showPopupMessage(NO_DATE);
      return;
    }
    // The payload is built from the cached slot records, not from the screen's copy; the ids only
    // pick among them, so an id with no cached record adds nothing.
    const cachedSlots = ServerConnection.collection<TimeSlot & DdpDocument>(TIME_SLOTS)
      .find({})
      .fetch();
    const payload = scheduleSetupPayload({
      dayKey: selected,
      userId,
      cachedSlots,
      selectedTimeSlot,
      timeZone: selectedTimezone,
    });
    void saveOnce.run(async () => {
      const outcome = await callOutcome('expertScheduleSetup', payload, userId, tenantId);
      if (!isSucceeded(outcome)) {
        // On failure the chosen day and its ticks are left as they are, so the expert's choices
        // are not lost.
        Global._showPopupMessage(SAVE_FAILED);
        return 'failed';
      }
      Global._showPopupMessage(SAVED);
      // SAVE stays shut while the toast shows, until the panel has closed on the saved day.
      later(() => {
        // Emptying `selected` closes the panel; the ticks are cleared with it so that the next day
        // does not start from these.
        setSelected('');
        setIsChecked((held) => held.map(() => false));
        setSavedChecks((held) => held.map(() => false));
        setSelectedTimeSlot([]);
        saveOnce.release();
      }, TOAST_MS);
      // The call is over but the timer above still has work to do; its `release()` is what opens
      // SAVE again.
      return 'held';
    });
  };

  useHeaderButton({
    label: 'SAVE',
    onPress: save,
    testID: 'createSchedule.save.button',
  });

  const marks: Record<string, DayMark> = {};
  // No day is marked until the subscription is ready. Marks are keyed by day, so two records of
  // one day give one mark, and a record without a key is skipped.
  if (isReady)
    for (const day of days) {
      const key = dayKeyOfSchedule(day);
      if (key) marks[key] = SAVED_DAY;
    }

  const zones = Array.isArray(timeZoneData)
    ? timeZoneData.map((zone) => ({ value: String(zone.value), label: String(zone.label) }))
    : [];

  return (
    <View style={bookingStyles.screen} testID="createSchedule.screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <MonthCalendar
          testID="createSchedule.calendar"
          initialDay={range.min}
          minDate={range.min}
          maxDate={range.max}
          markedDates={marks}
          onDayPress={pressDay}
        />
        {selected !== '' ? (
          <View testID="createSchedule.panel">
            <Text style={bookingStyles.band} testID="createSchedule.date">
              {formatDay(selected, 'MMMM DD, YYYY')}
            </Text>
            <View style={bookingStyles.block}>
              <ChoicePicker
                name="zone"
                open={openPicker}
                onOpen={setOpenPicker}
                options={zones}
                value={selectedTimezone}
                onChoose={(value) => setSelectedTimezone(String(value))}
                testID="createSchedule.zone.button"
              />
            </View>
            {loadingTimeSlot ? (
              <ActivityIndicator
                color={themeColor}
                style={{ margin: 15 }}
                testID="createSchedule.loadingSlots"
              />
            ) : timeSlotData.length === 0 ? (
              <Text style={bookingStyles.block}>{' - '}</Text>
            ) : (
              <View style={bookingStyles.block}>
                {timeSlotData.map((slot, index) => {
                  // A missing time becomes an empty string: a slot with only a start of "9:00 AM"
                  // reads "9:00 AM - ".
                  const title = `${slot.startTime ?? ''} - ${slot.endTime ?? ''}`;
                  return (
                    <CheckBox
                      key={slot._id}
                      isChecked={!!isChecked[index]}
                      label={savedChecks[index] ? `${title} (saved)` : title}
                      aria-label={title}
                      color={themeColor}
                      onToggle={() => toggle(index)}
                      testID={`createSchedule.slot.${slot._id}`}
                    />
                  );
                })}
              </View>
            )}
          </View>
        ) : null}
      </ScrollView>
      <ConfirmDialog
        isVisible={showAlert}
        title="Confirmation"
        message="Do you want to change the date? Your changes will be lost if you don't save them"
        cancelText="Cancel"
        confirmText="Discard"
        confirmColor="#ef541a"
        onCancel={() => setShowAlert(false)}
        onConfirm={() => {
          setShowAlert(false);
          // The old day stays selected until the delay in `choose` ends, so its ticks are dropped
          // right away.
          setIsChecked((held) => held.map(() => false));
          setSelectedTimeSlot([]);
          // Calls `choose` directly, because `pressDay` would still see this render's unsaved
          // ticks and open the dialog again.
          choose(selectedDate);
        }}
        testID="createSchedule.confirm"
      />
    </View>
  );
}

const CreateScheduleWithData = withServerData(savedDaysData)(CreateScheduleScreen);

/** The expert ticks the tenant's slots free on a date of the coming year. */
export function CreateSchedule() {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const expertDetail = useSelector((state: RootState) => state.expertReducer.expertDetail);
  // The store's expert starts as an empty object, so until one with a string id is there the
  // signed-in user's own id is used.
  const expertId = typeof expertDetail?._id === 'string' ? expertDetail._id : userId;
  return <CreateScheduleWithData userId={userId} tenantId={tenantId} expertId={expertId} />;
}
