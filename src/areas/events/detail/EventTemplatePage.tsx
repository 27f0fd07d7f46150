/*
 * Draws an event as a scrolling one-page site, from the picture header down to the ticket and
 * sharing bands. The page keeps no state and changes nothing: it reads the event through the
 * helpers of templateModel, which turn missing or wrongly typed fields into empty texts, empty
 * lists or no map. One accent colour, taken from the event's template or else the theme, is worked
 * out once and handed to the buttons, speaker cards, session boxes and sharing band.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { EventViewProps } from '@/components/events/EventStandardView';
import { EventScroll } from '@/components/events/EventStandardView';
import { formatLocal } from '@/components/events/eventViewModel';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Images } from '@/config/Images';
import type { EventSession, EventSpeaker } from '@/core/api/areas/events';
import { CONTACT_LINK_SCHEMES } from '@/core/global/safeLinks';
import { MapView } from '@/platform/MapView';
import { accentColorOf, isPhotoFirst, listOf, mapPointOf, textOf } from './templateModel';

const MAP_SPAN = 0.5;
/**
 * Prefix of the page's test ids, such as "event.page.speaker.0". Tests find the parts by these
 * names, so a change here must be made there too.
 */
const ID = 'event.page';

/**
 * Styles by tag name for the description's HTML. The "as const" keeps each value a literal type;
 * widened to string it would no longer fit the text style types.
 */
const DESCRIPTION_TAGS = {
  a: { fontWeight: '300' as const, color: '#2a6496' },
  h2: { fontSize: 20, fontWeight: 'bold' as const, textAlign: 'center' as const },
  span: { color: 'green' },
  p: { fontSize: 12, textAlign: 'center' as const },
};

/** A button of the page that does nothing: the page is a display of the event's site. */
function DisplayButton({ label, color, testID }: { label: string; color: string; testID: string }) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * One speaker, mirrored by position: index 0 has the photo on the left and its texts aligned left,
 * index 1 has the texts first, aligned right, and the photo on the right.
 */
function SpeakerCard({
  speaker,
  index,
  color,
}: {
  speaker: EventSpeaker;
  index: number;
  color: string;
}) {
  const photoFirst = isPhotoFirst(index);
  // A missing photo and an empty address both fall back to the bundled default picture, so the
  // card keeps its 80 by 80 image.
  const photo = (
    <Image
      source={speaker.photo ? { uri: speaker.photo } : Images.default_user}
      style={styles.speakerPhoto}
      resizeMode="cover"
    />
  );
  const texts = (
    <View style={[styles.speakerTexts, { alignItems: photoFirst ? 'flex-start' : 'flex-end' }]}>
      <Text style={styles.speakerName}>{textOf(speaker.speakerName)}</Text>
      <Text style={styles.speakerText}>{textOf(speaker.descriptions)}</Text>
    </View>
  );
  // The hint names the photo's side in words, and it must follow photoFirst just as the order of
  // the children does. The tests read the alternation from it, not from the layout.
  return (
    <View
      testID={`${ID}.speaker.${index}`}
      accessibilityHint={photoFirst ? 'photo left' : 'photo right'}
      style={[
        styles.speaker,
        { backgroundColor: color, justifyContent: photoFirst ? 'flex-start' : 'flex-end' },
      ]}
    >
      {photoFirst ? photo : texts}
      {photoFirst ? texts : photo}
    </View>
  );
}

/**
 * One session: the date box on the left, name and description on the right. The date is formatted
 * in two pieces to fill two lines, "March 05," above "2021". The start time is a text of its own,
 * shown as stored and not worked out from sessionDate, so no time zone is applied to it.
 */
function SessionRow({
  session,
  index,
  color,
}: {
  session: EventSession;
  index: number;
  color: string;
}) {
  return (
    <View testID={`${ID}.schedule.${index}`} style={styles.session}>
      <View style={[styles.sessionBox, { backgroundColor: color }]}>
        <Text style={styles.sessionDate}>{formatLocal(session.sessionDate, 'MMMM DD,')}</Text>
        <Text style={styles.sessionDate}>{formatLocal(session.sessionDate, 'YYYY')}</Text>
        <Text style={styles.sessionTime}>{textOf(session.sessionTimeStart)}</Text>
      </View>
      <View style={styles.sessionTexts}>
        <Text style={styles.sessionName}>{textOf(session.sessionName)}</Text>
        <Text style={styles.sessionText}>{textOf(session.sessiondescriptions)}</Text>
      </View>
    </View>
  );
}

/** An event prepared as a one-page site: header, description, map, speakers, schedules, tickets. */
export function EventTemplatePage({ data }: EventViewProps) {
  // Read through the hook, so the header height is worked out again when the window changes, for
  // example on rotation.
  const { width } = useWindowDimensions();
  // The picture's own 1000 by 400, but tall enough for the title, dates and button.
  const headerHeight = Math.max((width * 400) / 1000, 220);
  const color = accentColorOf(data);
  const content = data.postContent;
  // Used twice, in the header after the "@" and as the map marker's title. Without an address the
  // header line is the bare "@".
  const address = textOf(data.location?.address);
  // Null unless both coordinates are finite numbers within range, and then the map is left out of
  // the page altogether.
  const point = mapPointOf(data.location);
  // Null entries are dropped before the cards are numbered, so from [a, null, b] the speaker b
  // gets index 1 and its photo on the right. A field that is not a list counts as empty, which
  // leaves the band title with nothing below it.
  const speakers = listOf<EventSpeaker>(data.speakers);
  const schedules = listOf<EventSession>(data.schedules);
  // List positions serve as keys for speakers and sessions, because nothing here ensures that an
  // entry has a unique field. The cards hold no state of their own, so a changed order only
  // redraws them.
  return (
    <EventScroll testID={ID}>
      <ImageBackground
        source={Images.event_page_header}
        style={[styles.header, { height: headerHeight }]}
        resizeMode="cover"
      >
        <Text testID={`${ID}.title`} style={styles.headerTitle}>
          {textOf(content?.title)}
        </Text>
        <Text testID={`${ID}.address`} style={styles.headerText}>
          @{address}
        </Text>
        <Text testID={`${ID}.dates`} style={styles.headerText}>
          {formatLocal(content?.startDate, 'MMMM DD, YYYY')} -{' '}
          {formatLocal(content?.endDate, 'MMMM DD, YYYY')}
        </Text>
        <DisplayButton label="Buy Ticket" color={color} testID={`${ID}.buyTicket.button`} />
      </ImageBackground>
      <SafeHtml
        testID={`${ID}.description`}
        html={content?.content}
        style={styles.description}
        schemes={CONTACT_LINK_SCHEMES}
        tagStyles={DESCRIPTION_TAGS}
      />
      {point ? (
        <MapView
          testID={`${ID}.map`}
          style={styles.map}
          point={point}
          span={MAP_SPAN}
          markerTitle={address}
          markerDescription=""
        />
      ) : null}
      <Text style={styles.bandTitle}> SPEAKERS </Text>
      {speakers.map((speaker, index) => (
        <SpeakerCard key={index} speaker={speaker} index={index} color={color} />
      ))}
      <Text style={styles.bandTitle}> SCHEDULES </Text>
      {schedules.map((session, index) => (
        <SessionRow key={index} session={session} index={index} color={color} />
      ))}
      <View style={styles.footer}>
        <Text style={styles.footerLabel}> BUY TICKETS</Text>
        <DisplayButton label="BUY TICKETS" color={color} testID={`${ID}.buyTickets.button`} />
        <DisplayButton label="CANCEL THIS EVENT" color={color} testID={`${ID}.cancel.button`} />
      </View>
      <View style={[styles.hype, { backgroundColor: color }]}>
        <Text style={styles.hypeTitle}> Share The Hype! </Text>
        <View style={styles.marks}>
          {(['facebook', 'google-plus', 'twitter'] as const).map((mark) => (
            <View key={mark} style={styles.mark}>
              <FontAwesome name={mark} size={14} color={color} />
            </View>
          ))}
        </View>
      </View>
    </EventScroll>
  );
}

/**
 * The header's height and the accent backgrounds are not in this sheet: they depend on the window
 * and the event and are added inline. The white texts for buttons, speakers and session dates rely
 * on that background being set.
 */
const styles = StyleSheet.create({
  header: { width: '100%', alignItems: 'center', justifyContent: 'center', padding: 12 },
  headerTitle: { color: 'white', fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  headerText: { color: 'white', fontSize: 14, marginTop: 4, textAlign: 'center' },
  button: {
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 18,
    borderRadius: 4,
    alignSelf: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
  description: { padding: 12, textAlign: 'center', color: '#333' },
  map: { height: 200, width: '100%' },
  bandTitle: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    marginVertical: 12,
    color: '#333',
  },
  speaker: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 8, padding: 8 },
  speakerPhoto: { width: 80, height: 80 },
  speakerTexts: { flexShrink: 1, paddingHorizontal: 10 },
  speakerName: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  speakerText: { color: 'white', fontSize: 12 },
  session: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: '#DCDCDC',
  },
  sessionBox: {
    width: 90,
    height: 90,
    padding: 6,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  sessionDate: { color: 'white', fontSize: 14, textAlign: 'right' },
  sessionTime: { color: 'white', fontSize: 11, textAlign: 'right' },
  sessionTexts: { flex: 1, padding: 8 },
  sessionName: { color: 'black', fontSize: 15 },
  sessionText: { color: 'black', fontSize: 12 },
  footer: { alignItems: 'center', marginVertical: 12 },
  footerLabel: { fontWeight: 'bold', fontSize: 16, color: '#333' },
  hype: { alignItems: 'center', paddingVertical: 16 },
  hypeTitle: { color: 'white', fontSize: 22 },
  marks: { flexDirection: 'row', marginTop: 8 },
  mark: {
    width: 24,
    height: 24,
    backgroundColor: 'white',
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
