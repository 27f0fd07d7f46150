/*
 * Lays out an event post as one scrolling page and supplies the smaller pieces it is built from.
 * `EventStandardView` reads the post, has the view model turn dates, type and closed state into
 * plain values, and hands these to the row components, which know nothing of the post. Nothing
 * here holds state; the zoomed picture and the chosen tab live in the pager and the tabs. A test
 * id handed down from the top is extended by each piece, so every part can be found under the same
 * prefix.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';
import type { EventPost } from '@/core/api/areas/events';
import { CONTACT_LINK_SCHEMES } from '@/core/global/safeLinks';
import { EventAttachmentPager } from './EventAttachmentPager';
import { EventParticipantTabs } from './EventParticipantTabs';
import {
  CLOSED_NOTICE,
  createdText,
  isEventClosed,
  meetingDaysText,
  meetingTimesText,
  typeNameText,
} from './eventViewModel';

/**
 * Shared props of an event view; only `data` is read by `EventStandardView`.
 */
export interface EventViewProps {
  data: EventPost;
  /** Not used: the views are displays. */
  navigation?: unknown;
}

/** The creator's picture, name and the creation date with the privacy padlock. */
export function EventCreatorRow({
  photo,
  fullName,
  dateText,
  isPublic,
  testID,
}: {
  /**
   * A missing or blank address shows the default user picture.
   */
  photo: string | undefined;
  fullName: string;
  /**
   * Already formatted by the caller; when blank, the dash after it is still drawn.
   */
  dateText: string;
  /**
   * Picks the padlock's shape, its spoken label and the end of its test id together, so the three
   * agree.
   */
  isPublic: boolean;
  testID: string;
}) {
  return (
    <View style={styles.creator} testID={testID}>
      <Image source={photo ? { uri: photo } : Images.default_user} style={styles.avatar} />
      <View style={styles.creatorText}>
        <Text style={styles.creatorName}>{fullName}</Text>
        <View style={styles.dateRow}>
          <Text style={styles.created}>
            {dateText}
            {'  - '}
          </Text>
          <Ionicons
            testID={`${testID}.${isPublic ? 'public' : 'private'}`}
            name={isPublic ? 'lock-open-outline' : 'lock-closed-outline'}
            size={12}
            color={Color.time}
            aria-label={isPublic ? 'Public' : 'Private'}
          />
        </View>
      </View>
    </View>
  );
}

/** One row of the facts block: a label column of 30% and its value after ":  ". */
export function EventFactRow({
  label,
  value,
  testID,
}: {
  /**
   * A blank label still takes up its column, which lets a second value line up under the row
   * before it, as the meeting times do under the meeting days.
   */
  label: string;
  value: string;
  testID?: string;
}) {
  // Label and value take 30% and 60% of the row, so a long value wraps inside its own column
  // instead of running under the label.
  return (
    <View style={styles.factRow}>
      <Text style={[styles.fact, styles.factLabel]}>{label}</Text>
      <Text testID={testID} style={[styles.fact, styles.factValue]}>
        {':  '}
        {value}
      </Text>
    </View>
  );
}

/** The description under its bare label: links in the web blue, h2 at 16 bold. */
export function EventDescription({ html, testID }: { html: string | undefined; testID: string }) {
  // The heading row uses the same two column styles as `EventFactRow`, so its colon lines up with
  // the facts above. The text itself is left out of that row and rendered below at full width, as
  // it is HTML and not a single string.
  return (
    <>
      <View style={styles.factRow}>
        <Text style={[styles.fact, styles.factLabel]}>Description</Text>
        <Text style={[styles.fact, styles.factValue]}>:</Text>
      </View>
      <SafeHtml
        testID={testID}
        html={html}
        style={styles.description}
        schemes={CONTACT_LINK_SCHEMES}
        tagStyles={DESCRIPTION_TAGS}
      />
    </>
  );
}

/**
 * Draws the notice whatever the state of the event; the caller decides with `isEventClosed`
 * whether to mount it.
 */
export function ClosedNotice({ testID }: { testID: string }) {
  return (
    <Text testID={testID} style={styles.closed}>
      {CLOSED_NOTICE}
    </Text>
  );
}

/**
 * Kept outside the component so that each render passes the same object. `as const` keeps the
 * weights as literal types, since a plain string does not fit React Native's `fontWeight`.
 */
const DESCRIPTION_TAGS = {
  a: { fontWeight: '300' as const, color: '#2a6496' },
  h2: { fontSize: 16, fontWeight: 'bold' as const },
};

/** The white scroll every event body sits in. */
export function EventScroll({ testID, children }: { testID: string; children: ReactNode }) {
  // The bottom padding belongs to the content and not to the scroll view, so it scrolls along and
  // leaves space after the last row without shrinking the visible area.
  return (
    <ScrollView testID={testID} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      {children}
    </ScrollView>
  );
}

/**
 * An event as the app's own composer makes it: attachments, creator, facts and description,
 * the closed notice once it has ended, and the invited members with their answers.
 */
export function EventStandardView({ data }: EventViewProps) {
  // May be absent, so every read of it below is optional. A post without content still renders:
  // the subject is blank, and the type, days and times each read " - ".
  const content = data.postContent;
  const testID = 'event.standard';
  // Only a literal `true` counts as public; a missing flag shows the closed padlock.
  // `isEventClosed` is called without a time and so compares with the clock at each render: the
  // notice appears on the first render after the end has passed, as no timer triggers one.
  return (
    <EventScroll testID={testID}>
      <EventAttachmentPager attachments={content?.attachment} testID={`${testID}.attachment`} />
      <EventCreatorRow
        testID={`${testID}.creator`}
        photo={data.createBy?.photo}
        fullName={data.createBy?.fullName ?? ''}
        dateText={createdText(data)}
        isPublic={data.is_public === true}
      />
      <View style={styles.facts}>
        <EventFactRow label="Subject" value={content?.title ?? ''} testID={`${testID}.subject`} />
        <EventFactRow label="Type" value={typeNameText(data)} testID={`${testID}.type`} />
        <EventFactRow label="Meeting" value={meetingDaysText(data)} testID={`${testID}.meeting`} />
        <EventFactRow label="" value={meetingTimesText(data)} testID={`${testID}.times`} />
        <EventFactRow
          label="Organized by"
          value={data.createBy?.fullName ?? ''}
          testID={`${testID}.organizer`}
        />
        <EventDescription html={content?.content} testID={`${testID}.description`} />
        {isEventClosed(data) ? <ClosedNotice testID={`${testID}.closed`} /> : null}
      </View>
      <EventParticipantTabs
        participants={data.participants}
        postRsvp={data.postRsvp}
        testID={`${testID}.participants`}
      />
    </EventScroll>
  );
}

/**
 * The avatar's radius is half its side of 40, which makes it a circle; its grey background fills
 * the circle until the picture is drawn.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  scrollContent: { paddingBottom: 24 },
  creator: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#eee' },
  creatorText: { marginLeft: 10, flex: 1 },
  creatorName: { fontSize: 18, fontWeight: 'bold', color: Color.text },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  created: { fontSize: 12, color: '#666666' },
  facts: { paddingHorizontal: 10 },
  factRow: { flexDirection: 'row', paddingVertical: 3 },
  fact: { fontSize: 12, fontWeight: 'bold', color: Color.text },
  factLabel: { width: '30%' },
  factValue: { width: '60%' },
  description: { fontSize: 12, color: Color.text, marginTop: 4 },
  closed: { textAlign: 'center', color: 'red', fontStyle: 'italic', marginVertical: 10 },
});
