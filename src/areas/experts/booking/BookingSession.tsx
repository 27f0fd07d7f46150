/*
 * Books one offer of an expert for one slot of one day. The fields come from a layout read from
 * the server, while the offers and days come from the expert slice, which the screen asks to be
 * filled when it opens. The choices live in local state until Checkout, where they are checked
 * together; a complete set goes into the store as the pending booking and the payment screen
 * opens. Pressing a day loads its slots after a short delay and drops the slot chosen before.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { MonthCalendar, type DayMark } from '@/components/MonthCalendar/MonthCalendar';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { withServerData } from '@/core/ddp/withServerData';
import { formatDay } from '@/core/global/deviceZone';
import { Global } from '@/core/global/Global';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { getProduct, getSchedule } from '../expertActions';
import { SET_BOOKING_DATA } from '../state/expertActionTypes';
import type { ProductOption } from '../state/expertReducer';
import {
  bookableRange,
  cutAnotherInfo,
  dayKeyOfSchedule,
  oneOfferCheckout,
  scheduleOfDay,
  slotOptionsOf,
  type SlotOption,
} from './bookingChoice';
import {
  bookingLayoutData,
  bookingStyles,
  CalendarToggle,
  ChoicePicker,
  ExpertRow,
  FieldLabel,
  useHeaderButton,
  useThemeColor,
  type BookingLayout,
} from './bookingScreenParts';
import { DraftKey } from '@/core/ddp/DraftKey';

/**
 * Time between pressing a day and its slots taking effect; a test that presses a day has to let it
 * pass.
 */
export const DAY_PRESS_DELAY_MS = 300;
/**
 * The value of the "Select…" rows, so choosing such a row again undoes a choice.
 */
const NONE = '';
/**
 * Goes on the days that have a schedule, not on the day pressed.
 */
const MARKED: DayMark = { selected: true, marked: true, selectedColor: '#92ce8e' };
/**
 * Field names whose typed text counts as the purpose of the call.
 */
const PURPOSE_FIELDS = new Set(['purpose', 'purposeOfTheCall']);

interface OwnProps {
  domain: string;
  tenantId: string;
}

/**
 * `layout` comes from the wrapper below; until its `hasItem` is true a spinner stands in for the
 * fields.
 */
function BookingSessionScreen({ layout }: OwnProps & { layout: BookingLayout }) {
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  const themeColor = useThemeColor();
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  const { expertDetail, expertSchedule, expertProduct } = useSelector(
    (state: RootState) => state.expertReducer,
  );
  // Falls back to '' when no expert is held, so the loads and their effect always have a string to
  // work with.
  const expertId = typeof expertDetail?._id === 'string' ? expertDetail._id : '';
  // The slice's values are checked before use: anything but an array counts as no offers, and
  // likewise for the days.
  const offers = (Array.isArray(expertProduct) ? expertProduct : []) as ProductOption[];
  const schedules = Array.isArray(expertSchedule) ? expertSchedule : [];
  const [selectedProduct, setSelectedProduct] = useState(NONE);
  const [isOpenCalendar, setIsOpenCalendar] = useState(false);
  const [selectedDay, setSelectedDay] = useState('');
  const [dayTimeSlot, setDayTimeSlot] = useState<SlotOption[]>([]);
  const [selectedTimeSlot, setSelectedTimeSlot] = useState(NONE);
  const [loadingTimeSlot, setLoadingTimeSlot] = useState(false);
  const [purpose, setPurpose] = useState('');
  // One booking per choice, however often Checkout is pressed.
  const draftKey = useRef(new DraftKey());
  const [openPicker, setOpenPicker] = useState<string | null>(null);
  // Worked out once, when the screen opens, so the calendar's limits hold still through later
  // renders.
  const [range] = useState(() => bookableRange(new Date()));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Runs again when the expert or the tenant changes, so the offers and days belong to the expert
  // shown.
  useEffect(() => {
    getSchedule(dispatch, expertId, tenantId);
    getProduct(dispatch, expertId, tenantId);
  }, [dispatch, expertId, tenantId]);
  // Leaving within the delay cancels the waiting presses, so none of them sets state on a screen
  // that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Gathers the choices with the offers and days held now and lets `oneOfferCheckout` decide. The
  // key is asked for by offer, day and slot; the purpose is not part of that, so rewording it does
  // not make another booking.
  const checkout = () => {
    const outcome = oneOfferCheckout({
      idempotencyKey: draftKey.current.keyFor(
        JSON.stringify([selectedProduct, selectedDay, selectedTimeSlot]),
      ),
      selectedProduct,
      selectedDay,
      selectedTimeSlot,
      purpose,
      schedules,
      offers,
    });
    // A refused choice leaves the store and the screen as they are; the member reads why and can
    // go on choosing.
    if ('stop' in outcome) {
      Global._showPopupMessage(outcome.stop);
      return;
    }
    // Must come before the navigation: the payment screen takes its first amount and its booking
    // key from the store as it opens.
    dispatch({
      type: SET_BOOKING_DATA,
      data: outcome.bookingData,
      checkoutData: outcome.checkoutData,
    });
    navigate('PaymentDetail');
  };
  useHeaderButton({
    label: 'Checkout',
    onPress: checkout,
    testID: 'bookingSession.checkout.button',
  });

  // Stores nothing about the day until the delay is over. Two quick presses each run their own
  // timer in the order pressed, so the last day stands.
  const pressDay = (dayKey: string) => {
    setLoadingTimeSlot(true);
    // The options are those of the days as they stand at the press.
    const options = slotOptionsOf(scheduleOfDay(schedules, dayKey));
    // Kept so that leaving the screen can clear it.
    timers.current.push(
      setTimeout(() => {
        // Day, options and slot change in the same callback: a slot of one day is never paired
        // with another day. Until then Checkout still reads the earlier day with its own slot.
        setSelectedDay(dayKey);
        setDayTimeSlot(options);
        setSelectedTimeSlot(NONE);
        setLoadingTimeSlot(false);
      }, DAY_PRESS_DELAY_MS),
    );
  };

  // Built afresh on each render, so days that arrive later show up. Two schedules on one day share
  // a key and give one mark; a schedule without a day key is left out.
  const marks: Record<string, DayMark> = {};
  for (const day of schedules) {
    const key = dayKeyOfSchedule(day);
    if (key) marks[key] = MARKED;
  }

  // Draws one layout field by its type, and for the offer and the schedule by its name too. A
  // hidden field or a type not handled here gives null, so the layout may hold more than this
  // screen can draw.
  const block = (field: LayoutFormField, index: number) => {
    if (field.hide) return null;
    const name = field.fieldName ?? '';
    // The index keeps keys apart when fields share a name or have none: two unnamed fields at the
    // start get `0` and `1`.
    const key = `${name}${index}`;
    const shows = (content: React.ReactNode) => (
      <View key={key} style={bookingStyles.block}>
        <FieldLabel field={field} />
        {content}
      </View>
    );
    // Text typed into a field of another name is not stored.
    const typePurpose = (text: string) => {
      if (PURPOSE_FIELDS.has(name)) setPurpose(text);
    };
    // `openPicker` holds the name of the open list and is shared with the time picker, so opening
    // one closes the other.
    if (field.type === 'option-column-2' && name === 'productId')
      return shows(
        <ChoicePicker
          name="product"
          open={openPicker}
          onOpen={setOpenPicker}
          options={[{ value: NONE, label: 'Select session' }, ...offers]}
          value={selectedProduct}
          onChoose={(value) => setSelectedProduct(String(value))}
          testID="bookingSession.product.button"
        />,
      );
    // The time block needs a stored day that has options or a load under way. A day without slots
    // therefore shows no block once its wait is over.
    if (field.type === 'calendar-timeslot' && name === 'schedule')
      return shows(
        <>
          <CalendarToggle
            isOpen={isOpenCalendar}
            onToggle={() => setIsOpenCalendar((open) => !open)}
            testID="bookingSession.calendar.toggle.button"
          />
          {isOpenCalendar ? (
            <MonthCalendar
              testID="bookingSession.calendar"
              initialDay={range.min}
              minDate={range.min}
              maxDate={range.max}
              markedDates={marks}
              onDayPress={pressDay}
              dayColor="#dc6f40"
            />
          ) : null}
          {selectedDay !== '' && (dayTimeSlot.length > 0 || loadingTimeSlot) ? (
            <View testID="bookingSession.time">
              <Text style={bookingStyles.band}>{formatDay(selectedDay, 'MMMM DD, YYYY')}</Text>
              {loadingTimeSlot ? (
                <ActivityIndicator color={themeColor} style={{ margin: 10 }} />
              ) : (
                <ChoicePicker
                  name="time"
                  open={openPicker}
                  onOpen={setOpenPicker}
                  options={[{ value: NONE, label: 'Select a time' }, ...dayTimeSlot]}
                  value={selectedTimeSlot}
                  onChoose={(value) => setSelectedTimeSlot(String(value))}
                  testID="bookingSession.timeSlot.button"
                />
              )}
            </View>
          ) : null}
        </>,
      );
    if (field.type === 'text area')
      return shows(
        <TextInput
          style={[
            bookingStyles.input,
            { height: undefined, minHeight: 200, maxHeight: 500, textAlignVertical: 'top' },
          ]}
          multiline
          placeholder={field.placeHolder || field.label}
          value={purpose}
          onChangeText={typePurpose}
          testID={`bookingSession.${name || index}.input`}
          aria-label={field.label}
        />,
      );
    if (field.type === 'text')
      return shows(
        <TextInput
          style={bookingStyles.input}
          placeholder={field.placeHolder}
          value={String(field.defaultBinding?.value ?? '')}
          onChangeText={typePurpose}
          testID={`bookingSession.${name || index}.input`}
          aria-label={field.label}
        />,
      );
    return null;
  };

  const profiles = expertDetail?.profiles;
  // Profile text that is missing or no string becomes '', and the HTML block is then left out.
  const anotherInfo = typeof profiles?.anotherInfo === 'string' ? profiles.anotherInfo : '';
  return (
    <View style={bookingStyles.screen} testID="bookingSession.screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <ExpertRow expert={expertDetail}>
          {profiles?.schoolOrUniversity ? <Text>{profiles.schoolOrUniversity}</Text> : null}
          {anotherInfo !== '' ? (
            <SafeHtml
              html={cutAnotherInfo(anotherInfo)}
              style={{ fontSize: 10 }}
              testID="bookingSession.anotherInfo"
            />
          ) : null}
        </ExpertRow>
        {layout.hasItem ? (
          layout.formPriceList.map(block)
        ) : (
          <ActivityIndicator
            color={themeColor}
            style={{ margin: 15 }}
            testID="bookingSession.loading"
          />
        )}
        <View style={{ height: 40 }} />
      </ScrollView>
    </View>
  );
}

/**
 * Wrapped once, outside any component: wrapping during a render would give React a new component
 * type each time and lose the choices made.
 */
const BookingSessionWithLayout = withServerData(bookingLayoutData)(BookingSessionScreen);

/** One offer of the expert on one slot of one of their days, and the purpose of the call. */
export function BookingSession() {
  // The layout loader gets both values as props, so the sign-in state is read here, outside the
  // wrapper.
  const { domain, tenantId } = useSelector((state: RootState) => state.login);
  return <BookingSessionWithLayout domain={domain} tenantId={tenantId} />;
}
