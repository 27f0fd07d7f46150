/*
 * Shows an expert's bookings and lets the expert confirm one or open its meeting. withServerData
 * feeds the rows that bookingData reads from the subscribed collection into BookingRows, which
 * draws a BookingRow for each. Neither button edits the rows: confirming sends a server call and
 * the row changes when the document does, while opening first asks the server for the meeting's id
 * and then navigates. An empty list and one still loading look the same.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { BOOKINGS, type BookingRequest } from '@/core/api/areas/experts';
import { callOutcome } from '@/core/ddp/callOutcome';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { confirmScheduleBooking } from '../expertActions';
import {
  WAITING_FOR_DATE,
  bookedByText,
  bookingPrice,
  bookingWhen,
  isWaitingForDate,
  readBookingRows,
} from './bookingTexts';

/**
 * What the caller passes in: the expert whose bookings are listed and the tenant they must belong
 * to.
 */
interface OwnProps {
  userId: string;
  tenantId: string;
}

/**
 * Comes from bookingData, not from the caller.
 */
interface DataProps {
  rows: BookingRequest[];
}

/**
 * The ids are used twice: as arguments of the subscription, in this order, and again to pick rows
 * from the local collection, which can hold bookings of another tenant.
 */
function bookingData({ userId, tenantId }: OwnProps): DataProps {
  const handle = ServerConnection.subscribe(
    'velto_expertBookedRequestByExpertId',
    userId,
    tenantId,
  );
  // Until the subscription is ready the list is empty, so BookingRows draws its " - " rather than
  // a part of the bookings.
  if (!handle.ready()) return { rows: [] };
  // The day's first instant is taken at every re-read, so a list left open over midnight
  // drops yesterday's bookings at the next change.
  return { rows: readBookingRows(ServerConnection.collection(BOOKINGS), userId, tenantId) };
}

// The list shows no progress of its own: the row turns once the change arrives.
const ignoreFlags = () => undefined;

function BookingRow({ row, tenantId }: { row: BookingRequest; tenantId: string }) {
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  // Prefix of the testIDs in this row: for _id "b1" the confirm button is
  // "bookingRequests.row.b1.confirm.button".
  const id = `bookingRequests.row.${row._id}`;
  const confirmOnce = useSubmitOnce();
  const confirm = () => {
    const bookingId = row._id;
    // Without an id there is nothing to confirm, so the press ends before a submit is started.
    if (!bookingId) return;
    // The run is given an outcome word, so a truthy result of the action becomes 'done' and a
    // falsy one 'failed'; void marks the promise as not awaited.
    void confirmOnce.run(async () =>
      (await confirmScheduleBooking(dispatch, { bookingId }, ignoreFlags)) ? 'done' : 'failed',
    );
  };
  // A failed call and a booking whose meeting has no id yet end the same way: the screen stays and
  // this handler shows no message.
  const openDetail = async () => {
    const { error, result } = await callOutcome('getEventIdByBookingId', row._id, tenantId);
    if (!error && result?._id) navigate('ScheduleDetail', { eventId: result._id });
  };
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.top}>
        <View style={styles.flex}>
          {isWaitingForDate(row) ? (
            <Text style={[styles.when, styles.waiting]} testID={`${id}.waiting`}>
              {WAITING_FOR_DATE}
            </Text>
          ) : (
            <Text style={styles.when} testID={`${id}.when`}>
              {bookingWhen(row)}
            </Text>
          )}
          <Text testID={`${id}.bookedBy`}>
            Booked by <Text style={styles.bold}>{bookedByText(row)}</Text>
          </Text>
        </View>
        <Text style={styles.price} testID={`${id}.price`}>
          {bookingPrice(row)}
        </Text>
      </View>
      {row.isConfirm ? (
        <Text style={styles.status} testID={`${id}.confirmed`}>
          Confirmed
        </Text>
      ) : (
        <View style={styles.statusRow}>
          <Text style={[styles.status, styles.notConfirmed]} testID={`${id}.notConfirmed`}>
            Not Confirmed
          </Text>
          <Pressable
            style={styles.confirm}
            onPress={confirm}
            testID={`${id}.confirm.button`}
            role="button"
            aria-label="Confirm this booking"
          >
            <Ionicons name="checkmark-circle-outline" size={16} color="#2e7d32" />
            <Text style={styles.confirmText}>Confirm this booking</Text>
          </Pressable>
        </View>
      )}
      <Pressable
        style={styles.detail}
        onPress={() => void openDetail()}
        testID={`${id}.detail.button`}
        role="button"
        aria-label="Open Detail"
      >
        <Ionicons name="information-circle-outline" size={16} color="#333" />
        <Text style={styles.detailText}>Open Detail</Text>
      </Pressable>
    </View>
  );
}

/**
 * Rows are drawn in the order received, so dated before waiting is settled before this point. Only
 * tenantId is passed down, as openDetail needs it for its call.
 */
function BookingRows({ rows, tenantId }: OwnProps & DataProps) {
  return (
    <View testID="bookingRequests.list">
      <View style={styles.rule} />
      {rows.length === 0 ? (
        <Text testID="bookingRequests.empty"> - </Text>
      ) : (
        rows.map((row) => <BookingRow key={row._id} row={row} tenantId={tenantId} />)
      )}
    </View>
  );
}

/**
 * The signed-in expert's bookings from today on, then those paid and still waiting for a
 * date, to confirm and to open their meeting.
 */
export const BookingRequestList = withServerData(bookingData)(BookingRows);

/**
 * In a style array the later entry wins, so waiting and notConfirmed add to the base style before
 * them; flex: 1 gives the text column the spare width and keeps the price at the right edge.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  when: { fontWeight: '500' },
  waiting: { fontStyle: 'italic', color: '#b26a00' },
  bold: { fontWeight: 'bold' },
  price: { fontWeight: '800', fontSize: 16, marginLeft: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { marginTop: 6 },
  notConfirmed: { color: 'red' },
  confirm: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  confirmText: { marginLeft: 4, color: '#2e7d32' },
  detail: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 4,
  },
  detailText: { marginLeft: 4 },
});
