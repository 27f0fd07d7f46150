/*
 * Shows one meeting from the expert slice and asks for it once when the screen opens. The event id
 * comes from the route, the member and tenant from the login slice. The load reports back through
 * the store, so the screen renders whatever the slice holds and stays blank while the loading flag
 * is up.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import type { EventPost } from '@/core/api/areas/events';
import type { RootState } from '@/state/createAppStore';
import { getScheduleDetail } from '../expertActions';
import { meetingTimeLine } from './bookingTexts';

/** `ScheduleDetail`: the meeting of a booking, by its event post's id. */
export function ScheduleDetail() {
  const dispatch = useDispatch();
  const params = useRoute().params as { eventId?: string } | undefined;
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const { scheduleDetail, loadingScheduleDetail } = useSelector(
    (state: RootState) => state.expertReducer,
  );
  useEffect(() => {
    const id = params?.eventId ?? '';
    // Without an id no request goes out, and the screen shows the meeting the slice already holds,
    // if there is one.
    if (id === '') return;
    getScheduleDetail(dispatch, { eventId: id, tenantId, userId });
    // The meeting loads once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both states share one test id, so the screen can be found before its content is there. An
  // empty object passes this check and is handled by the optional reads below.
  if (loadingScheduleDetail || !scheduleDetail) {
    return <View style={styles.screen} testID="scheduleDetail.screen" />;
  }
  // The post may have no content: the time line is then empty and the description reads "-". A
  // description that is present but empty stays empty, because only null and undefined are
  // replaced.
  const content = (scheduleDetail as EventPost).postContent;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="scheduleDetail.screen"
    >
      <Text style={styles.label}>Meeting Time:</Text>
      <Text style={styles.time} testID="scheduleDetail.time">
        {meetingTimeLine(content?.startDate, content?.endDate)}
      </Text>
      <Text style={styles.label}>Description:</Text>
      <SafeHtml
        html={content?.content ?? '-'}
        style={styles.description}
        linkColor="#2a6496"
        testID="scheduleDetail.description"
      />
      <Text style={styles.label}>Participant</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  label: { fontWeight: '500', marginTop: 12 },
  time: { fontWeight: '700', marginTop: 4 },
  description: { fontWeight: '700', marginTop: 4 },
});
