/*
 * Draws one event as a dark, scrolling screen: a cover picture, a white card that overlaps it, and
 * a header menu. The record comes from the route parameters and is kept in state at the first
 * render, and whether the signed-in user created it is worked out from that copy. Both values then
 * decide what the body and the menu show. The wording of dates, fee, names and menu entries comes
 * from helper functions, which also fill in for missing values. The header's "Delete" and the
 * dialog meet in `isAlertShown`: the menu entry sets it and cancelling clears it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { DetailHeaderMenu } from '@/components/DetailHeaderMenu/DetailHeaderMenu';
import { PostDeleteDialog } from '@/components/DetailHeaderMenu/PostDeleteDialog';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import type { EventPost } from '@/core/api/areas/events';
import { CONTACT_LINK_SCHEMES } from '@/core/global/safeLinks';
import type { AppRouteParams } from '@/navigation/routes/appRouteParams';
import type { RootState } from '@/state/createAppStore';
import { EventPicture } from '../list/EventPicture';
import { eventPictureOf, feeText } from '../list/eventListLogic';
import {
  cardDetailMenuEntries,
  isPostCreatorOf,
  meetingTimeText,
  renderRsvpUser,
  RSVP_LISTS,
  textOrMissing,
} from './eventCardDetail';

type Params = NonNullable<AppRouteParams['EventDetail']>;

/**
 * Used as a negative top margin, which pulls the card 32 units up over the cover so that its
 * rounded corners lie on the picture.
 */
const COVER_OVERLAP = 32;
/**
 * `as const` keeps the entries as literal names, which the icon component's `name` property needs;
 * plain strings would not type-check.
 */
const SOCIAL_ICONS = ['envelope', 'linkedin', 'facebook', 'twitter'] as const;

function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

function RsvpNames({ event, code, testID }: { event: EventPost; code: number; testID: string }) {
  // There is at least one box, since `renderRsvpUser` returns ["-"] when nobody gave this answer.
  // The index is part of the key because two people can share a name, and several nameless answers
  // each read "-".
  return (
    <ScrollView horizontal testID={testID} contentContainerStyle={styles.names}>
      {renderRsvpUser(event, code).map((name, index) => (
        <View key={`${name}-${index}`} style={styles.nameBox}>
          <Text style={styles.name}>{name}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `postContent` and the fields under it may be absent, so they are read with `?.` and a missing
 * title or organiser becomes " - ". An absent description leaves its label with nothing below it.
 * The answer lists follow the order of `RSVP_LISTS`: codes 4, 1 and 3.
 */
function EventCard({ event }: { event: EventPost }) {
  const content = event.postContent;
  return (
    <View style={styles.card} testID="eventDetail.card">
      <Text style={styles.title} testID="eventDetail.title">
        {textOrMissing(content?.title)}
      </Text>
      <Label>Organized By:</Label>
      <View style={styles.organizer}>
        <Text style={styles.organizerName} testID="eventDetail.organizer">
          {textOrMissing(event.createBy?.fullName)}
        </Text>
        {SOCIAL_ICONS.map((icon) => (
          <FontAwesome key={icon} name={icon} size={16} color="#3d3d3d" style={styles.social} />
        ))}
      </View>
      <Label>Meeting Time:</Label>
      <Text style={styles.value} testID="eventDetail.meeting">
        {meetingTimeText(event)}
      </Text>
      <Label>Description:</Label>
      {content?.content ? (
        <SafeHtml
          testID="eventDetail.description"
          html={content.content}
          schemes={CONTACT_LINK_SCHEMES}
          style={styles.description}
        />
      ) : null}
      <Label>Fee:</Label>
      <Text style={styles.value} testID="eventDetail.fee">
        {feeText(event)}
      </Text>
      {RSVP_LISTS.map(({ code, label }) => (
        <View key={code}>
          <Text style={styles.heading}>{label}</Text>
          <RsvpNames event={event} code={code} testID={`eventDetail.rsvp.${code}`} />
        </View>
      ))}
    </View>
  );
}

/**
 * The `EventDetail` route: the event list's record as the card handed it over, never read
 * again from the back end. "Edit" and "Delete" lead nowhere yet: a list record lacks the
 * poster the removal needs.
 */
export function EventDetail() {
  const navigation = useNavigation();
  // A route opened without parameters yields an empty object, so the reads below give undefined
  // and the screen is drawn without a card.
  const params = (useRoute().params ?? {}) as Params;
  // Follows the window, so the cover is resized on rotation. Its height is three quarters of the
  // width: 400 wide gives 300 high.
  const { width } = useWindowDimensions();
  const { userId, themeColor } = useSelector((state: RootState) => state.login);
  // The initialiser runs only for the first render, so later parameter changes, including this
  // screen's own `setParams`, do not replace the record. A null parameter becomes undefined.
  const [eventDetail] = useState(() =>
    params.eventData ? (params.eventData as unknown as EventPost) : undefined,
  );
  // Fixed at the first render as well, and false when there is no record.
  const [isPostCreator] = useState(() => isPostCreatorOf(eventDetail, userId));
  const [isAlertShown, setAlertShown] = useState(false);

  useEffect(() => {
    // `setParams` merges into the existing parameters, so `eventData` stays on the route beside
    // the two new values.
    if (eventDetail) navigation.setParams({ themeColor, isPostCreator } as never);
    // Once, when the card opens: the record is the list's copy and does not change here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A layout effect sets the title and menu before the screen is painted, so the header does not
  // first appear with other content.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Detail',
      // The navigator draws this element in its header, outside this component's own output, so it
      // reaches the dialog through the closure. The state setter keeps its identity and need not
      // be a dependency. The creator gets "edit" and "delete"; with the second argument false,
      // anyone else gets an empty list.
      headerRight: () => (
        <DetailHeaderMenu
          testID="eventDetail.menu"
          entries={cardDetailMenuEntries(isPostCreator, false)}
          onShare={() => undefined}
          onEdit={() => undefined}
          onDelete={() => setAlertShown(true)}
        />
      ),
    });
  }, [navigation, isPostCreator]);

  // The dialog stands beside the scroll view, not in it, so it does not depend on the record being
  // drawn or on the scroll position. An empty picture address is passed on as null.
  return (
    <View testID="eventDetail.screen" style={styles.screen}>
      <ScrollView keyboardDismissMode="interactive">
        {eventDetail ? (
          <>
            <EventPicture
              testID="eventDetail.cover"
              uri={eventPictureOf(eventDetail) || null}
              width={width}
              height={width * 0.75}
              style={[styles.cover, { width, height: width * 0.75 }]}
            />
            <EventCard event={eventDetail} />
          </>
        ) : null}
      </ScrollView>
      <PostDeleteDialog
        testID="eventDetail.delete.dialog"
        isVisible={isAlertShown}
        onCancel={() => setAlertShown(false)}
        onConfirm={() => undefined}
      />
    </View>
  );
}

/**
 * The screen's dark background is what remains visible when there is no record; with one, it fills
 * the space below the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#202020' },
  cover: { backgroundColor: 'black' },
  card: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    marginTop: -COVER_OVERLAP,
    padding: 16,
    paddingBottom: 32,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#3d3d3d', marginBottom: 8 },
  label: { fontSize: 13, color: '#3d3d3d', marginTop: 12 },
  organizer: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  organizerName: { fontWeight: '500', color: '#3d3d3d', flex: 1 },
  social: { marginLeft: 10 },
  value: { marginTop: 4, color: '#3d3d3d' },
  description: { marginVertical: 8 },
  heading: { fontSize: 14, fontWeight: 'bold', color: '#3d3d3d', marginTop: 14 },
  names: { paddingVertical: 6 },
  nameBox: {
    backgroundColor: '#CCC',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
  },
  name: { color: '#3d3d3d' },
});
