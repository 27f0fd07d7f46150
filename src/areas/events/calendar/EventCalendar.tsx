/*
 * Shows the event calendar with its filters, and opens an event's detail from a tapped day. The
 * month list is subscribed by the slice's filterDate and reaches the view as props; the view
 * copies it into the slice when its contents change. Stepping to another period writes filterDate,
 * which leads back to a new subscription. A running filter replaces what the grid draws, while day
 * taps keep reading the month list. Opening a detail needs the id in the slice before navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import EJSON from 'ejson';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { OptionPicker } from '@/components/form/OptionPicker';
import { Color } from '@/config/Color';
import type { EventPost } from '@/core/api/areas/events';
import { POSTS } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { dayKeyOf, dayStart } from '@/core/global/deviceZone';
import type { RouteRecord } from '@/navigation/routes/RouteTable';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import {
  eventCollections,
  filterEventData,
  getEventTypeData,
  getMyCommunityData,
  MY_COMMUNITIES_PAGE_SIZE,
} from '../eventActions';
import { itemsOfDay, readMonthEvents } from '../eventQueries';
import {
  NO_COMMUNITY_OPTION,
  NO_EVENT_TYPE_OPTION,
  type CalendarEventItem,
  type FilterOption,
} from '../eventRecords';
import * as T from '../state/eventActionTypes';
import type { EventDataRow } from '../state/eventReducer';
import { selectedDayOf } from './calendarModel';
import { CalendarView } from './CalendarView';
import { CommunityChooser } from './CommunityChooser';
import { DayEventsModal } from './DayEventsModal';

const CALENDAR_HEIGHT = 400;

interface MonthProps {
  userId: string;
  tenantId: string;
  filterDate: unknown;
  activePage: string;
}

interface MonthData {
  /** The month's subscription is ready. */
  isMonthReady: boolean;
  /** The month list; null while the Events tab is not the active page. */
  monthEvents: CalendarEventItem[] | null;
}

/**
 * One shared array, so that repeated reads during loading give the same reference and do not set
 * off effects that depend on monthEvents.
 */
const NO_ITEMS: CalendarEventItem[] = [];

/** The month of `filterDate`, subscribed while the Events tab is the active page. */
export function monthData({ userId, tenantId, filterDate, activePage }: MonthProps): MonthData {
  // Null rather than an empty list: the view then falls back to the items stored in the slice. No
  // subscription is made on this path.
  if (activePage !== 'event') return { isMonthReady: false, monthEvents: null };
  // Empty text, null and undefined all become '', so the subscription gets the same argument for
  // each form of "no date".
  const date =
    filterDate === '' || filterDate === null || filterDate === undefined
      ? ''
      : (filterDate as Date | string);
  const handle = ServerConnection.subscribe(
    'velto_eventCalendarFindMonthly_mobile',
    userId,
    100,
    date,
    tenantId,
  );
  // An empty list is not null, so the view draws an empty month while loading instead of the
  // stored items, and the false flag keeps that empty list out of the slice.
  if (!handle.ready()) return { isMonthReady: false, monthEvents: NO_ITEMS };
  return {
    isMonthReady: true,
    monthEvents: readMonthEvents(eventCollections(), { userId, tenantId, filterDate }),
  };
}

/**
 * The slice's rows can have other shapes; a row counts as a calendar item once it has either key,
 * whatever its value.
 */
function isCalendarItem(row: EventDataRow): row is CalendarEventItem {
  return 'start' in row || 'color' in row;
}

export function EventCalendarView({
  isMonthReady,
  monthEvents,
  userId,
  tenantId,
}: MonthProps & MonthData) {
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  const event = useSelector((state: RootState) => state.event);
  const themeColor = useSelector((state: RootState) => state.login.themeColor) || Color.main;

  // Holds whichever form the last change gave: milliseconds at first, a Date after a previous or
  // next step, a day key after a tap. Readers must accept all three, as selectedDayOf does.
  const [selectedDate, setSelectedDate] = useState<number | string | Date>(() => Date.now());
  const [eventTypeSelected, setEventTypeSelected] = useState<FilterOption>(NO_EVENT_TYPE_OPTION);
  const [isShowingEventType, setShowingEventType] = useState(false);
  const [communityTypeSelected, setCommunityTypeSelected] =
    useState<FilterOption>(NO_COMMUNITY_OPTION);
  const [isModalVisible, setModalVisible] = useState(false);
  const [communityPage, setCommunityPage] = useState(1);
  const [searchParticipantName, setSearchParticipantName] = useState('');
  const [selectedDateEvents, setSelectedDateEvents] = useState<CalendarEventItem[]>([]);
  // The day whose list is open, or null when none is. It is separate from selectedDate because a
  // day can be selected without opening a list.
  const [dayListDay, setDayListDay] = useState<string | null>(null);
  // The last month list sent to the slice. A ref, since changing it must not cause another render.
  const currentData = useRef<CalendarEventItem[] | null>(null);

  useEffect(() => {
    dispatch({ type: T.RESET_FILTER_EVENT });
    getEventTypeData(dispatch, tenantId);
    // Leaving the screen ends the filter, so a result does not stay in force in the slice after
    // the view is gone.
    return () => {
      dispatch({ type: T.FILTER_EVENT_FAIL });
    };
    // Once per visit of the screen; a new tenant means a new sign-in and a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Compares contents, not references, because each read of the month can build a new array. The
    // ref starts as null, so even an empty month is sent once when it is ready.
    if (
      !isMonthReady ||
      !monthEvents ||
      EJSON.equals(monthEvents as never, currentData.current as never)
    )
      return;
    // Recorded before the dispatch, so a render caused by the dispatch already compares against
    // this list.
    currentData.current = monthEvents;
    dispatch({ type: T.GET_EVENT_DATA_SUCCESS, data: monthEvents });
  }, [isMonthReady, monthEvents, dispatch]);

  const storedItems = event.data.filter(isCalendarItem);
  // While filtering, the result is drawn even when it is empty. Otherwise the month list wins, and
  // the stored items stand in only when it is null.
  const shown = event.filtering ? event.filteredData : (monthEvents ?? storedItems);

  // Updates both places that hold the date: local state moves the calendar, and the slice's
  // filterDate changes the month that is subscribed.
  const setDate = useCallback(
    (date: Date) => {
      setSelectedDate(date);
      dispatch({ type: T.SET_FILTER_EVENT_DATE, data: date });
    },
    [dispatch],
  );

  // Looks the post up in the local collection and stores the id before navigating, because the
  // detail reads it from the slice. A post that is not found still navigates, with undefined data.
  // Closing the day list comes last and changes nothing when none was open.
  const handleRedirectEvent = (id: string) => {
    const post = ServerConnection.collection<EventPost>(POSTS).findOne({ _id: id });
    dispatch({ type: T.SET_EVENT_ID, id });
    navigate('DetailEventExp', { data: post as unknown as RouteRecord | undefined });
    setDayListDay(null);
  };

  const handleSelectDate = (isoDay: string) => {
    const day = dayKeyOf(isoDay);
    // A day that cannot be read leaves the selection and any list as they were.
    if (day === null) return;
    setSelectedDate(day);
    // A filter's result is never what a tapped day lists.
    const items = itemsOfDay(monthEvents ?? storedItems, day);
    setSelectedDateEvents(items);
    // One item with an id opens directly, two or more open the list, and an empty day only becomes
    // selected. On a day with a single event, the user therefore never sees the list.
    if (items.length === 1 && items[0]._id) handleRedirectEvent(items[0]._id);
    else if (items.length > 1) setDayListDay(day);
  };

  const handleFilterEvent = () => {
    // Number() lets an option value of 0 or "0" count as no choice. The name is compared
    // untrimmed, so a single space already counts as a filter.
    const isNoFilter =
      Number(eventTypeSelected.value) === 0 &&
      Number(communityTypeSelected.value) === 0 &&
      searchParticipantName === '';
    if (isNoFilter) {
      dispatch({ type: T.RESET_FILTER_EVENT });
      // The shown month keeps its events rather than falling back to the current one.
      const day = selectedDayOf(selectedDate);
      // Reset and date must go in this order, as the date is set again on top of the reset. The
      // stored value is the start of the selected day, not the time of the tap.
      if (day) dispatch({ type: T.SET_FILTER_EVENT_DATE, data: dayStart(day).toDate() });
      return;
    }
    // selectedDate goes out in whichever of its three forms it has at that moment.
    filterEventData(dispatch, tenantId, {
      userId,
      eventType: eventTypeSelected.value,
      communityId: communityTypeSelected.value,
      participantName: searchParticipantName,
      selectedDate,
    });
  };

  const openCommunities = () => {
    setModalVisible(true);
    // Back to page 1 along with a request that names no page; otherwise the next "load more" would
    // continue from the page reached in an earlier visit.
    setCommunityPage(1);
    getMyCommunityData(dispatch, tenantId, userId);
  };

  // The page number is computed first and used for both the state and the request, because the
  // state variable keeps its old value until the next render. The chooser offers this only while
  // the list is longer than page times page size: with a size of 20, page 1 needs at least 21
  // entries.
  const loadMoreCommunities = () => {
    const next = communityPage + 1;
    setCommunityPage(next);
    getMyCommunityData(dispatch, tenantId, userId, next);
  };

  // Only the first load shows the spinner in place of the chooser. Once there are entries, loading
  // a further page leaves the list on screen.
  const isCommunityLoading =
    isModalVisible && event.loadingMyComm && event.myCommunity.length === 0;

  return (
    <ScrollView
      testID="events.calendar"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <View style={styles.filters}>
        <OptionPicker
          testID="events.calendar.type.picker"
          options={event.eventType.length > 0 ? event.eventType : [NO_EVENT_TYPE_OPTION]}
          selectedOption={eventTypeSelected}
          isShowingOptions={isShowingEventType}
          onShow={setShowingEventType}
          onSelect={(option) => {
            // The choice is only remembered here; the filter runs when "GO" is pressed.
            setEventTypeSelected(option);
            setShowingEventType(false);
          }}
        />
        <Pressable
          testID="events.calendar.community.button"
          role="button"
          aria-label={`Community: ${communityTypeSelected.label}`}
          style={styles.communityRow}
          onPress={openCommunities}
        >
          <Text>{communityTypeSelected.label}</Text>
        </Pressable>
        <View style={styles.personRow}>
          <Ionicons name="search" size={16} color="#909090" />
          <TextInput
            testID="events.calendar.person.input"
            aria-label="Find Events By Person"
            placeholder="Find Events By Person"
            autoCapitalize="none"
            style={styles.personInput}
            value={searchParticipantName}
            onChangeText={setSearchParticipantName}
          />
        </View>
        <Pressable
          testID="events.calendar.go.button"
          role="button"
          aria-label="GO"
          style={styles.go}
          onPress={handleFilterEvent}
        >
          <Text style={styles.goText}>GO</Text>
        </Pressable>
      </View>
      <CalendarView
        events={shown}
        selectedDate={selectedDate}
        height={CALENDAR_HEIGHT}
        onDateSelect={handleSelectDate}
        onTouchPrev={setDate}
        onTouchNext={setDate}
      />
      {isCommunityLoading ? (
        <ActivityIndicator
          testID="events.calendar.community.loading"
          color={Color.main}
          style={styles.spinner}
        />
      ) : (
        <CommunityChooser
          isVisible={isModalVisible}
          options={event.myCommunity}
          canLoadMore={event.myCommunity.length - 1 >= communityPage * MY_COMMUNITIES_PAGE_SIZE}
          onLoadMore={loadMoreCommunities}
          onChoose={(option) => {
            // As with the event type, choosing a community sends no filter request by itself.
            setCommunityTypeSelected(option);
            setModalVisible(false);
          }}
          onClose={() => setModalVisible(false)}
        />
      )}
      <DayEventsModal
        day={dayListDay}
        items={selectedDateEvents}
        themeColor={themeColor}
        onOpen={handleRedirectEvent}
        onClose={() => setDayListDay(null)}
      />
    </ScrollView>
  );
}

/**
 * Created once at module level; making it inside the component would give a new component type on
 * each render and lose the view's state.
 */
const MonthCalendar = withServerData<MonthProps, MonthData>(monthData)(EventCalendarView);

/** The Events tab's calendar: filters above a month, week or day view of the member's events. */
export function EventCalendar() {
  const userId = useSelector((state: RootState) => state.login.userId);
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  // Passing filterDate down closes the loop: a step in the view changes the slice, and the changed
  // prop makes monthData ask for that month.
  const filterDate = useSelector((state: RootState) => state.event.filterDate);
  const activePage = useSelector((state: RootState) => state.globalReducer.activePage);
  return (
    <MonthCalendar
      userId={userId}
      tenantId={tenantId}
      filterDate={filterDate}
      activePage={activePage}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 20 },
  filters: { paddingHorizontal: 10, paddingVertical: 6 },
  communityRow: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#909090',
  },
  personRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  personInput: { flex: 1, marginLeft: 6, height: 36 },
  go: { backgroundColor: '#666666', alignItems: 'center', paddingVertical: 8, marginTop: 4 },
  goText: { color: 'white', fontWeight: 'bold' },
  spinner: { margin: 10 },
});
