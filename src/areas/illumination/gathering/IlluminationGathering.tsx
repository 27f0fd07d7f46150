/*
 * Lists the open session's gatherings and lets members add one. The first page of events is
 * requested on mount and read back from the store, where a loading flag decides between spinner,
 * empty text and rows. The host button opens a sheet and requests the form's layout;
 * IlluminationAddEvent then draws itself from that layout in the store. GatheringRow only displays
 * the event it is given and holds no state.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';
import type { EventPost } from '@/core/api/areas/events';
import { localDate } from '@/core/global/deviceZone';
import type { RootState } from '@/state/createAppStore';
import type { SessionTabProps } from '../detail/IlluminationDetailTabs';
import { illuminationActions } from '../illuminationActions';
import { illuminationStyles } from '../illuminationStyles';
import { useMemberQuery } from '../useMemberQuery';
import { SlideUpSheet } from '../SlideUpSheet';
import { gatheringDescription, GATHERING_TITLE } from './gatheringForm';
import { IlluminationAddEvent } from './IlluminationAddEvent';

/**
 * The link schemes handed to SafeHtml for a description: web pages and mail.
 */
const LINKS = ['http:', 'https:', 'mailto:'] as const;

/**
 * A value that localDate can't turn into a date gives an empty string, so a row without an end
 * reads "End " with no time after it. With 'h:mm A', 14:30 local time reads "2:30 PM".
 */
const formatted = (value: unknown, pattern: string) => localDate(value)?.format(pattern) ?? '';

/**
 * Content, event type and creator may each be missing. The row is still drawn, with an empty
 * title, no badge, " - " for the name or the default picture as needed.
 */
export function GatheringRow({ event, index }: { event: EventPost; index: number }) {
  const content = event.postContent;
  const typeName = content?.eventType?.eventTypeName;
  // An empty string is treated like a missing photo, so the default picture is used instead of an
  // image with an empty address.
  const photo = event.createBy?.photo;
  const id = `illumination.gathering.event.${index}`;
  return (
    <View style={styles.row} testID={id}>
      <Image source={Images.velto_event_default} style={styles.picture} />
      <View style={styles.rowBody}>
        <View style={styles.titleRow}>
          {typeName ? <Text style={styles.badge}>{typeName}</Text> : null}
          <Text style={styles.title} testID={`${id}.title`}>
            {content?.title ?? ''}
          </Text>
        </View>
        <Text style={styles.label}>Description</Text>
        <SafeHtml
          html={gatheringDescription(content?.content)}
          style={styles.small}
          schemes={LINKS}
          testID={`${id}.content`}
        />
        <Text style={styles.label}>Event Start</Text>
        <Text style={styles.small} testID={`${id}.day`}>
          {formatted(content?.startDate, 'dddd MMMM DD, YYYY')}
        </Text>
        <Text style={styles.small} testID={`${id}.start`}>
          <FontAwesome name="clock-o" size={12} />{' '}
          {`Start ${formatted(content?.startDate, 'h:mm A')}`}
        </Text>
        <Text style={styles.small} testID={`${id}.end`}>
          <FontAwesome name="clock-o" size={12} /> {`End ${formatted(content?.endDate, 'h:mm A')}`}
        </Text>
        <View style={styles.byRow}>
          <Text style={styles.small}>{`By: ${event.createBy?.fullName ?? ' - '}`}</Text>
          <Image
            source={photo ? { uri: photo } : Images.default_user}
            style={styles.photo}
            testID={`${id}.photo`}
          />
        </View>
      </View>
    </View>
  );
}

/** Gatherings still to come; a member of the session hosts another from here. */
export function IlluminationGathering(_props: SessionTabProps) {
  const dispatch = useDispatch();
  const member = useMemberQuery();
  const session = useSelector(
    (state: RootState) => state.illumination.selectedIlluminationCommunity,
  );
  const events = useSelector((state: RootState) => state.illumination.illuminationEvent);
  const isLoading = useSelector((state: RootState) => state.illumination.loadingEvent);
  const isMember = useSelector((state: RootState) => state.illumination.isMemberCommunity);
  // Also decides whether the form exists at all. Closing the sheet unmounts it, so the next
  // opening starts from the initial values and runs the form's mount requests again.
  const [isModalVisible, setModalVisible] = useState(false);

  // The session must already be in the store when this mounts: without an id nothing is requested,
  // and the effect does not run again when one arrives. Page 1 with a size of 10 is the only
  // request made here, so later pages are not fetched by scrolling.
  useEffect(() => {
    if (!session._id) return;
    illuminationActions.getIlluminationEvent(dispatch, {
      userId: member.userId,
      tenantId: member.tenantId,
      illuminationCommId: session._id,
      pageSize: 10,
      pageNumber: 1,
    });
    // Read once, when the session screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The layout is requested at each opening, not once per screen. The sheet opens without waiting
  // for it, and the form shows its own spinner while the store marks the layout as loading.
  const host = () => {
    setModalVisible(true);
    illuminationActions.getEventIlluminationLayout(dispatch, member);
  };

  // Loading is tested before the length, so "Empty Data" does not show while a request is running,
  // even though the list may still be empty then. The host button stands outside that choice and
  // depends on membership alone, so a member can host while events load or when there are none.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="illumination.gathering">
      {isMember ? (
        <Pressable
          style={[styles.host, { backgroundColor: Color.main }]}
          onPress={host}
          role="button"
          aria-label={GATHERING_TITLE}
          testID="illumination.gathering.host.button"
        >
          <Text style={styles.hostText}>{GATHERING_TITLE}</Text>
        </Pressable>
      ) : null}
      {isLoading ? (
        <ActivityIndicator color={Color.main} style={illuminationStyles.spinner} />
      ) : events.length === 0 ? (
        <Text style={illuminationStyles.emptyText}>Empty Data</Text>
      ) : (
        events.map((event, index) => <GatheringRow key={event._id} event={event} index={index} />)
      )}
      <SlideUpSheet
        title={GATHERING_TITLE}
        isVisible={isModalVisible}
        onClose={() => setModalVisible(false)}
        closeLabel="Close"
        testID="illumination.addEvent"
      >
        {isModalVisible ? <IlluminationAddEvent closeModal={() => setModalVisible(false)} /> : null}
      </SlideUpSheet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 8 },
  host: { margin: 8, padding: 10, borderRadius: 4, alignItems: 'center' },
  hostText: { color: '#fff', fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  picture: { width: 70, height: 70, marginRight: 8, borderRadius: 4 },
  rowBody: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  badge: {
    backgroundColor: '#5bc0de',
    color: '#fff',
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    marginRight: 6,
  },
  title: { fontWeight: 'bold', fontSize: 15, color: '#222', flexShrink: 1 },
  label: { fontWeight: 'bold', fontSize: 12, marginTop: 4, color: '#444' },
  small: { fontSize: 12, color: '#333' },
  byRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  photo: { width: 24, height: 24, borderRadius: 12, marginLeft: 6 },
});
