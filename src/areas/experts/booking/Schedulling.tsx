/*
 * Turns a pressed calendar day and a picked clock time into one request for the booking whose id
 * came with the route. The outer component passes the login's domain and tenant to a wrapper that
 * supplies the layout, and the inner screen reads the expert, the checkout and the user from the
 * store. A day press leads to the time picker, submit sends both values, and flags coming back
 * from the action drive the busy button and the thank-you dialog. Closing that dialog leaves the
 * booking flow.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { MonthCalendar } from '@/components/MonthCalendar/MonthCalendar';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import type { SeveralOffersCheckout } from '@/core/api/areas/experts';
import { withServerData } from '@/core/ddp/withServerData';
import { inDeviceZone } from '@/core/global/deviceZone';
import { Global } from '@/core/global/Global';
import { DatePicker } from '@/platform/DatePicker';
import type { RootState } from '@/state/createAppStore';
import { bookingSchedule, getProduct, getSchedule } from '../expertActions';
import { bookableRange } from './bookingChoice';
import {
  bookingLayoutData,
  bookingStyles,
  CalendarToggle,
  ThankYouDialog,
  ThemeButton,
  useHeaderButton,
  useThemeColor,
  type BookingLayout,
} from './bookingScreenParts';

/** The pause between a day press and the time picker. */
export const DAY_PRESS_DELAY_MS = 300;
/** Schedulling and BookingSessionNew: the paid card form gave its place to this screen. */
const FLOW_DEPTH = 2;

/** "h:mm A" of a picked time, as the picker hands it over. */
function clockText(date: Date): string {
  // Hour 0 becomes "12:05 AM", 12 stays "12:05 PM" and 13 becomes "1:05 PM". pickerValue splits
  // this text at the blank and the colon, so both must change together.
  const hour = date.getHours();
  const minute = String(date.getMinutes()).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * Both values feed the withServerData wrapper; the screen itself uses only the layout and takes
 * its tenantId from the store.
 */
interface ScreenProps {
  domain: string;
  tenantId: string;
}

function SchedullingScreen({ layout }: ScreenProps & { layout: BookingLayout }) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { bookedId?: string };
  const themeColor = useThemeColor();
  const { userId, tenantId, userFullName } = useSelector((state: RootState) => state.login);
  const { expertDetail, checkoutData } = useSelector((state: RootState) => state.expertReducer);
  // Treated as partial because the store may hold no finished checkout, hence the fallbacks for
  // name and price in the dialog.
  const checkout = checkoutData as Partial<SeveralOffersCheckout>;
  // An id that is not a string becomes '', so the loading effect and the request always get a
  // string.
  const expertId = typeof expertDetail?._id === 'string' ? expertDetail._id : '';
  // Read once on the first render, so later changes to the route params don't switch the booking
  // being dated. Without the param it is '' and submit does nothing.
  const [bookedId] = useState(() => params.bookedId ?? '');
  const [isOpenCalendar, setIsOpenCalendar] = useState(true);
  const [selectedDay, setSelectedDay] = useState('');
  // Starts at the current time in the same "h:mm A" form that clockText writes, so pickerValue can
  // parse it before anything is picked.
  const [selectedTime, setSelectedTime] = useState(() => inDeviceZone(new Date()).format('h:mm A'));
  const [isTimePickerVisible, setIsTimePickerVisible] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [showModalSuccess, setShowModalSuccess] = useState(false);
  const submitOnce = useSubmitOnce();
  // Computed once per mount, so the calendar's limits hold still between renders.
  const [range] = useState(() => bookableRange(new Date()));
  // Pending day-press timers live in a ref because adding one must not cause a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useHeaderButton();

  useEffect(() => {
    getSchedule(dispatch, expertId, tenantId);
    getProduct(dispatch, expertId, tenantId);
  }, [dispatch, expertId, tenantId]);
  // On unmount the pending timers are cancelled; otherwise a day pressed just before leaving would
  // still set state on a screen that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The day is not marked at once: selection and picker both wait for DAY_PRESS_DELAY_MS. Two
  // quick presses each keep their timer, and the later one decides the day.
  const pressDay = (dayKey: string) => {
    if (submitting) return;
    timers.current.push(
      setTimeout(() => {
        setSelectedDay(dayKey);
        setIsTimePickerVisible(true);
      }, DAY_PRESS_DELAY_MS),
    );
  };

  // Only flags that are present are applied. The test is against undefined, not truthiness, so
  // `submitting: false` still releases the button while an absent flag leaves its state alone.
  const setFlags = useCallback((flags: { submitting?: boolean; showModalSuccess?: boolean }) => {
    if (flags.submitting !== undefined) setSubmitting(flags.submitting);
    if (flags.showModalSuccess !== undefined) setShowModalSuccess(flags.showModalSuccess);
  }, []);

  // Without a day or a booking id this returns silently, before anything is sent. The time needs
  // no such check because it always has a value.
  const submit = () => {
    if (selectedDay === '' || bookedId === '') return;
    const request = {
      scheduleDate: selectedDay,
      scheduleTime: selectedTime,
      tenantId,
      userId,
      expertId,
      products: checkout.selectedProduct,
      bookedId,
    };
    // Once dated, the booking keeps its day: the thank-you dialog leads out of the flow.
    void submitOnce.run(async () => {
      // bookingSchedule returns only the refusal text, so success is learned from the
      // showModalSuccess flag it reports on the way. The flag is noted in a local variable because
      // state set through setFlags is not readable within this run.
      let isBooked = false;
      const refusal = await bookingSchedule(dispatch, request, (flags) => {
        if (flags.showModalSuccess) isBooked = true;
        setFlags(flags);
      });
      if (refusal) Global._showPopupMessage(refusal);
      // The outcome follows the success flag, not the lack of a refusal: a run that ends with
      // neither still counts as 'failed'.
      return isBooked ? 'held' : 'failed';
    });
  };

  // Hides the dialog first, then pops two screens in one action, this one and the one beneath it.
  const close = () => {
    setShowModalSuccess(false);
    navigation.dispatch(StackActions.pop(FLOW_DEPTH));
  };

  // Turns the stored text back into a Date for the picker. `hour % 12` maps 12 to 0 before the PM
  // offset is added: "12:05 AM" gives 0:05, "12:05 PM" gives 12:05 and "1:30 PM" gives 13:30. The
  // date part is simply today, since only the clock time is read back.
  const pickerValue = (() => {
    const [clock, marker] = selectedTime.split(' ');
    const [hour, minute] = clock.split(':').map(Number);
    const date = new Date();
    date.setHours((hour % 12) + (marker === 'PM' ? 12 : 0), minute, 0, 0);
    return date;
  })();

  return (
    <View style={bookingStyles.screen} testID="schedulling.screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={{ fontWeight: '500', margin: 15 }}>
          Please select one date and time so you and {expertDetail?.fullName ?? ''} can discuss the
          schedule
        </Text>
        {layout.hasItem ? (
          <View style={bookingStyles.block}>
            <CalendarToggle
              isOpen={isOpenCalendar}
              onToggle={() => setIsOpenCalendar((open) => !open)}
              testID="schedulling.calendar.toggle.button"
            />
            {isOpenCalendar ? (
              <>
                <MonthCalendar
                  testID="schedulling.calendar"
                  initialDay={range.min}
                  minDate={range.min}
                  maxDate={range.max}
                  markedDates={
                    selectedDay ? { [selectedDay]: { selected: true, disabled: true } } : {}
                  }
                  onDayPress={pressDay}
                />
                <Pressable
                  style={{
                    backgroundColor: '#CCC',
                    borderRadius: 20,
                    padding: 10,
                    alignItems: 'center',
                  }}
                  onPress={() => !submitting && setIsTimePickerVisible(true)}
                  testID="schedulling.time.button"
                  role="button"
                  aria-label={`Time ${selectedTime}`}
                >
                  <Text style={{ fontWeight: 'bold', fontSize: 16 }} testID="schedulling.time">
                    {selectedTime}
                  </Text>
                </Pressable>
              </>
            ) : null}
          </View>
        ) : (
          <ActivityIndicator
            color={themeColor}
            style={{ margin: 15 }}
            testID="schedulling.loading"
          />
        )}
        <ThemeButton
          label="SUBMIT"
          onPress={submit}
          isBusy={submitting}
          testID="schedulling.submit.button"
        />
      </ScrollView>
      <ThankYouDialog
        isVisible={showModalSuccess}
        productName={checkout.productName ?? ''}
        expertName={expertDetail?.fullName ?? ''}
        paidBy={userFullName}
        price={checkout.productPrice ?? 0}
        onClose={close}
        testID="schedulling.thanks"
      />
      <DatePicker
        isVisible={isTimePickerVisible}
        mode="time"
        value={pickerValue}
        minimumDate={new Date(0)}
        onConfirm={(date) => {
          // Only the clock text is kept; the date the picker returns is dropped, because the day
          // comes from the calendar.
          setSelectedTime(clockText(date));
          setIsTimePickerVisible(false);
        }}
        onCancel={() => setIsTimePickerVisible(false)}
        testID="schedulling.timePicker"
      />
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping inside a render would make a new component type each time
 * and remount the screen, losing the picked day and time.
 */
const SchedullingWithLayout = withServerData(bookingLayoutData)(SchedullingScreen);

/** The member proposes a day and an hour for the paid booking. */
export function Schedulling() {
  const { domain, tenantId } = useSelector((state: RootState) => state.login);
  return <SchedullingWithLayout domain={domain} tenantId={tenantId} />;
}
