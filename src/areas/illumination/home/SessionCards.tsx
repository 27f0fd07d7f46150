/*
 * Draws single sections and sessions as pressable cards or rows for the home lists and the section
 * screen. The components hold no state and load no data: what they show comes from their props,
 * and a press hands the entry back through `onOpen`. A missing picture is replaced by a bundled
 * image, and session names and date lines come from shared helpers so that cards and rows word
 * them alike.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Images } from '@/config/Images';
import type { IlluminationSectionEntry, IlluminationSession } from '@/core/api/areas/illumination';
import { TEXT_LINK_SCHEMES } from '@/core/global/safeLinks';
import { illuminationSessionDateLine, sessionName } from '../illuminationDates';
import { illuminationStyles as styles } from '../illuminationStyles';

/** A section over its picture; a section without one gets the default background. */
export function SectionCard({
  section,
  onOpen,
}: {
  section: IlluminationSectionEntry;
  /**
   * Takes the whole entry and not just its id, because the opener puts it into the route params.
   */
  onOpen(section: IlluminationSectionEntry): void;
}) {
  // Tested for truthiness below, so an empty address gets the default background just like a
  // missing one.
  const picture = section.image?.url;
  // The order of the children matters: later ones are painted over earlier ones, so the shade
  // covers the picture and the text stays above the shade.
  return (
    <Pressable
      style={styles.card}
      testID={`illumination.section.${section._id}.button`}
      role="button"
      aria-label={section.label ?? ''}
      onPress={() => onOpen(section)}
    >
      <Image
        testID={`illumination.section.${section._id}.image`}
        source={picture ? { uri: picture } : Images.bgintro}
        style={styles.cardPicture}
      />
      <View style={styles.cardShade} />
      <View style={styles.cardCentre}>
        <Text style={styles.cardTitle}>{section.label}</Text>
        {section.description ? <Text style={styles.cardText}>{section.description}</Text> : null}
      </View>
    </Pressable>
  );
}

/** A section as a plain row, without its picture (past and future tabs). */
export function PlainSectionRow({
  section,
  onOpen,
}: {
  section: IlluminationSectionEntry;
  onOpen(section: IlluminationSectionEntry): void;
}) {
  // Uses the same test id pattern as the picture card, so a section is found by its id in either
  // list.
  return (
    <Pressable
      style={styles.plainRow}
      testID={`illumination.section.${section._id}.button`}
      role="button"
      aria-label={section.label ?? ''}
      onPress={() => onOpen(section)}
    >
      <Text style={styles.plainTitle}>{section.label}</Text>
    </Pressable>
  );
}

/** A session over its picture, with its small picture, name, dates and description. */
export function SessionCard({
  session,
  onOpen,
}: {
  session: IlluminationSession;
  onOpen(session: IlluminationSession): void;
}) {
  const background = session.image?.url;
  // Only the first photo is used; a missing or empty list gives undefined and so the default
  // image. It falls back separately from the background.
  const photo = session.photos?.[0]?.url;
  const name = sessionName(session.communityName);
  // The description is HTML, which a plain Text would show with its tags, so it goes through
  // SafeHtml with the link schemes meant for texts.
  return (
    <Pressable
      style={styles.card}
      testID={`illumination.session.${session._id}.button`}
      role="button"
      aria-label={name}
      onPress={() => onOpen(session)}
    >
      <Image
        source={background ? { uri: background } : Images.velto_event_default}
        style={styles.cardPicture}
      />
      <View style={styles.cardShade} />
      <View style={styles.sessionTop}>
        <Image
          testID={`illumination.session.${session._id}.photo`}
          source={photo ? { uri: photo } : Images.default_image}
          style={styles.sessionPhoto}
        />
        <View>
          <Text style={styles.sessionName}>{name}</Text>
          <Text style={styles.sessionDate}>
            {illuminationSessionDateLine(session.startDate, session.endDate)}
          </Text>
        </View>
      </View>
      <SafeHtml
        html={session.descriptions}
        style={styles.sessionHtml}
        linkColor="#fff"
        schemes={TEXT_LINK_SCHEMES}
        testID={`illumination.session.${session._id}.description`}
      />
    </Pressable>
  );
}

/** A numbered session row of a section. */
export function SessionRow({
  session,
  position,
  onOpen,
}: {
  session: IlluminationSession;
  /**
   * Counts from 1 and is the place in the list, not part of the session. The row's test id is
   * built from it, so it follows the order of the list and not the session's id.
   */
  position: number;
  onOpen(session: IlluminationSession): void;
}) {
  // Serves both the visible text and the label: a session named "Yoga" at position 3 is announced
  // as "Yoga #3".
  const name = sessionName(session.communityName);
  return (
    <Pressable
      style={styles.sectionRow}
      testID={`illumination.sectionSessions.row.${position}.button`}
      role="button"
      aria-label={`${name} #${position}`}
      onPress={() => onOpen(session)}
    >
      <Text style={styles.rowName}>
        {name} <Text style={styles.rowNumber}>#{position}</Text>
      </Text>
      <Text style={styles.rowDate}>
        {illuminationSessionDateLine(session.startDate, session.endDate)}
      </Text>
    </Pressable>
  );
}
