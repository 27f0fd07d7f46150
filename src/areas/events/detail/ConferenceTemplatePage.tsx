/*
 * Draws a conference event's page from its template data, as a column of sections closed by an
 * imprint. `ConferenceTemplatePage` looks up each section record by its position and hands it to
 * the matching component, skipping positions that hold nothing. Section content is loosely typed,
 * so the components read it through small helpers (`label`, `colorOf`, `recordOf`, `listOf`) that
 * turn an unexpected shape into an empty or default value. One accent colour is worked out for the
 * page and passed down to the sections that use it. Presses on the host link and the e-mail rows
 * go through `onLinkPress`, which decides whether an address is opened.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { CollapsibleView } from '@/components/CollapsibleView/CollapsibleView';
import type { EventViewProps } from '@/components/events/EventStandardView';
import { EventScroll } from '@/components/events/EventStandardView';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Color } from '@/config/Color';
import { Colors } from '@/config/Colors';
import { Images } from '@/config/Images';
import { Imprint } from '@/config/Imprint';
import type {
  TemplateFoldItem,
  TemplatePerson,
  TemplateSectionMain,
  TemplateText,
} from '@/core/api/areas/events';
import { CONTACT_LINK_SCHEMES, openableAddress } from '@/core/global/safeLinks';
import { linkOpener } from '@/platform/linkOpener';
import { accentColorOf, listOf, oneLine, sectionOf, stripHtmlTag, textOf } from './templateModel';

/**
 * Prefix of the page's test ids: the cover is `event.conference.cover`, and each section builds
 * its own ids on the one it is given.
 */
const ID = 'event.conference';

/** Hands an address to the platform when it is one the app opens; a failure is ignored. */
export function onLinkPress(url: unknown): void {
  // The value comes straight from template data, so it is first reduced to text and then checked
  // against the permitted schemes. No usable address means the press has no effect.
  const address = openableAddress(textOf(url), CONTACT_LINK_SCHEMES);
  // The promise is deliberately not awaited. The `catch` is still needed, because a failed opening
  // would otherwise surface as an unhandled rejection.
  if (address) void linkOpener.openUrl(address).catch(() => undefined);
}

/** A cell text, stored as text or as {text}. */
function label(value: unknown): string {
  // Both 'Rooms' and {text: 'Rooms'} give "Rooms". A plain string is returned as it stands, markup
  // included, so callers that expect HTML wrap the result in `stripHtmlTag`.
  if (typeof value === 'string') return value;
  return textOf((value as TemplateText | null | undefined)?.text);
}

/**
 * `||` rather than `??` lets an empty colour fall back too: without a `textColor`, a title on the
 * dark host block is white and one on a white block is black.
 */
function colorOf(value: TemplateText | undefined, fallback: string): string {
  return textOf(value?.textColor) || fallback;
}

type Fields = Record<string, unknown>;
/**
 * The truthiness test is needed because `typeof null` is "object", and arrays are shut out for the
 * same reason. Anything that is not a plain record becomes {}, so reading a field of it gives
 * undefined instead of throwing.
 */
const recordOf = (value: unknown): Fields =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};

function PinkButton({ text, testID }: { text: TemplateText | undefined; testID: string }) {
  // The caption is both the visible text and the accessible name, so the two cannot drift apart.
  const caption = label(text);
  return (
    <Pressable testID={testID} role="button" aria-label={caption} style={styles.pink}>
      <Text style={[styles.buttonText, { color: colorOf(text, 'white') }]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * Shared by the fold sections and the contacts. The template can colour the first title; the
 * second stays grey whatever its record says.
 */
function Titles({ main, testID }: { main: TemplateSectionMain; testID: string }) {
  return (
    <>
      <Text
        testID={`${testID}.title1`}
        style={[styles.large, styles.centre, { color: colorOf(main.title1, 'black') }]}
      >
        {label(main.title1)}
      </Text>
      <Text testID={`${testID}.title2`} style={[styles.small, styles.centre, styles.grey]}>
        {label(main.title2)}
      </Text>
    </>
  );
}

/**
 * The background is a bundled picture, not one from the template. Titles pass through
 * `stripHtmlTag` and the button text through `oneLine`, which is applied to both the visible label
 * and the accessible name so that they read the same. Without their own colours the texts are
 * white, to stand out on the picture.
 */
function Cover({ main, testID }: { main: TemplateSectionMain; testID: string }) {
  const register = main.button_register;
  return (
    <ImageBackground
      testID={testID}
      source={Images.event_detail_bg_city}
      style={styles.cover}
      resizeMode="cover"
    >
      <Text
        style={[styles.large, styles.bold, styles.centre, { color: colorOf(main.title1, 'white') }]}
      >
        {stripHtmlTag(main.title1?.text)}
      </Text>
      <Text
        style={[styles.large, styles.bold, styles.centre, { color: colorOf(main.title2, 'white') }]}
      >
        {stripHtmlTag(main.title2?.text)}
      </Text>
      <Pressable
        testID={`${testID}.register.button`}
        role="button"
        aria-label={oneLine(register?.text)}
        style={styles.pink}
      >
        <Text
          testID={`${testID}.register.label`}
          style={[styles.buttonText, { color: colorOf(register, 'white') }]}
        >
          {oneLine(register?.text)}
        </Text>
      </Pressable>
      <View style={styles.learnMore}>
        <Text style={{ color: colorOf(main.title_learnMore, 'white') }}>
          {label(main.title_learnMore)}{' '}
        </Text>
        <FontAwesome name="chevron-down" size={10} color="white" />
      </View>
    </ImageBackground>
  );
}

/**
 * Only the first title takes its colour from the template; the second is black on the block's
 * white background.
 */
function Welcome({ main, testID }: { main: TemplateSectionMain; testID: string }) {
  return (
    <View testID={testID} style={styles.block}>
      <Text
        style={[styles.large, styles.bold, styles.centre, { color: colorOf(main.title1, 'black') }]}
      >
        {stripHtmlTag(main.title1?.text)}
      </Text>
      <Text style={[styles.centre, { color: 'black' }]}>{stripHtmlTag(main.title2?.text)}</Text>
    </View>
  );
}

function Accommodation({
  main,
  accent,
  testID,
}: {
  main: TemplateSectionMain;
  /**
   * Used twice: as the background of the whole block, and as the text colour for headings inside
   * the white card.
   */
  accent: string;
  testID: string;
}) {
  // Here `content1` is a single record, whereas the agenda and the fold sections hold a list under
  // the same name. If it is missing, the card is still drawn, with its fields read from {}.
  const card = recordOf(main.content1);
  // An empty or missing list leaves the grid out altogether, so no empty margin appears. Cells are
  // half the width and wrap: three of them make a row of two and a row of one.
  const columns = listOf<Fields>(card.contentColumn);
  // Read once, as it both decides whether the picture is drawn and serves as its source; an image
  // without an address would take up 160 units of blank space.
  const imageUrl = textOf(main.image1?.url);
  return (
    <View testID={testID} style={[styles.block, { backgroundColor: accent }]}>
      <Text style={[styles.centre, styles.large, { color: colorOf(main.title1, 'white') }]}>
        {label(main.title1)}
      </Text>
      {imageUrl ? (
        <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="contain" />
      ) : null}
      <View style={styles.card}>
        <Text style={[styles.bold, { color: accent }]}>
          {label(card.title1)} {label(card.title2)}
        </Text>
        <Text style={styles.text}>{stripHtmlTag(label(card.description1))}</Text>
        {columns.length > 0 ? (
          <View testID={`${testID}.grid`} style={styles.grid}>
            {columns.map((cell, index) => (
              <View key={index} style={[styles.cell, styles.half]}>
                <Text style={[styles.large, styles.bold]}>{label(cell.title1)}</Text>
                <Text style={{ color: accent }}>{label(cell.title2)}</Text>
                <Text style={styles.small}>{label(cell.title3)}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.buttonRow}>
          <PinkButton
            text={recordOf(card.button_bookNow) as TemplateText}
            testID={`${testID}.bookNow.button`}
          />
          <Pressable
            testID={`${testID}.alternate.button`}
            role="button"
            aria-label="Alternate Hotels"
            style={styles.bordered}
          >
            <Text style={styles.text}>Alternate Hotels</Text>
          </Pressable>
        </View>
        <Text style={[styles.small, styles.grey, styles.centre]}>
          {stripHtmlTag(label(card.title3))}
        </Text>
      </View>
    </View>
  );
}

function ProgramAgenda({
  main,
  accent,
  testID,
}: {
  main: TemplateSectionMain;
  accent: string;
  testID: string;
}) {
  // Two grids with different shapes: `content1` is a flat list of titled texts, while each entry
  // of `content2` is a day with its own `schedules`. A slot from 09:00 to 10:00 named Keynote
  // reads "09:00 - 10:00 Keynote"; the explicit {' '} keeps the last space, which JSX would drop
  // at the line break. Test ids carry both indexes, so the second slot of the first day ends in
  // `day.0.slot.1`.
  return (
    <View testID={testID} style={styles.block}>
      <Text style={[styles.large, styles.centre, { color: 'black' }]}>{label(main.title1)}</Text>
      <View style={styles.grid}>
        {listOf<Fields>(main.content1).map((entry, index) => (
          <View key={index} style={[styles.cell, styles.half]}>
            <Text style={[styles.large, styles.bold]}>{label(entry.title)}</Text>
            <Text style={styles.text}>{stripHtmlTag(label(entry.descriptions))}</Text>
          </View>
        ))}
      </View>
      <View style={styles.grid}>
        {listOf<Fields>(main.content2).map((entry, index) => (
          <View key={index} testID={`${testID}.day.${index}`} style={[styles.cell, styles.half]}>
            <Text style={[styles.large, styles.bold, { color: accent }]}>{label(entry.title)}</Text>
            {listOf<Fields>(entry.schedules).map((slot, slotIndex) => (
              <Text
                key={slotIndex}
                testID={`${testID}.day.${index}.slot.${slotIndex}`}
                style={styles.text}
              >
                {label(slot.timeStart)} - {label(slot.timeEnd)}{' '}
                <Text style={styles.bold}>{label(slot.descriptions)}</Text>
              </Text>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

function HostFirm({ main, testID }: { main: TemplateSectionMain; testID: string }) {
  // `content1` is one record, the host, and `content2` is the list of people drawn below it.
  const host = recordOf(main.content1);
  const link = recordOf(host.link);
  // The first colour that is not empty wins: the host's own dash, then the section's, then the
  // app's main colour. The link text is drawn in it. `recordOf` at each step lets a missing `dash`
  // fall through to the next choice.
  const dashColor =
    textOf(recordOf(host.dash).dashColor) ||
    textOf(recordOf((main as Fields).dash).dashColor) ||
    Color.main;
  // Without an address the picture is left out and the text column, which flexes, takes the full
  // row.
  const hostImage = textOf(recordOf(host.image).url);
  // The link's address is handed over as found in the template, since `onLinkPress` does the
  // checking. People are laid out three to a row, so seven of them fill rows of three, three and
  // one.
  return (
    <View testID={testID} style={[styles.block, { backgroundColor: 'black' }]}>
      <Text style={[styles.large, styles.centre, { color: colorOf(main.title1, 'white') }]}>
        {label(main.title1)}
      </Text>
      <Text style={[styles.small, styles.centre, { color: Colors.light_gray }]}>
        {stripHtmlTag(main.title2?.text)}
      </Text>
      <View style={styles.hostRow}>
        {hostImage ? <Image source={{ uri: hostImage }} style={styles.hostImage} /> : null}
        <View style={styles.flex}>
          <Text style={[styles.bold, { color: 'white' }]}>{label(host.title1)}</Text>
          <Text style={{ color: Colors.light_gray }}>{label(host.title2)}</Text>
          <Text
            testID={`${testID}.link`}
            role="link"
            style={{ color: dashColor }}
            onPress={() => onLinkPress(link.url)}
          >
            {label(link.text)}
          </Text>
          <Text style={{ color: 'white' }}>{label(host.descriptions)}</Text>
        </View>
      </View>
      <View style={styles.grid}>
        {listOf<TemplatePerson>(main.content2).map((person, index) => (
          <View key={index} style={[styles.third, styles.personCell]}>
            {person.image?.url ? (
              <Image source={{ uri: person.image.url }} style={styles.smallImage} />
            ) : null}
            <View style={styles.flex}>
              <Text style={[styles.bold, { color: 'white' }]}>{textOf(person.name)}</Text>
              <Text style={{ color: '#666666' }}>{textOf(person.descriptions)}</Text>
            </View>
          </View>
        ))}
      </View>
      <View style={styles.centreRow}>
        <PinkButton text={main.button_loadMore} testID={`${testID}.loadMore.button`} />
      </View>
    </View>
  );
}

/**
 * Styles by HTML tag for the folded texts, with headings stepping down by 2 from 24 for h1 to 14
 * for h6. `as const` keeps the weights as literals, which the text style type requires. The object
 * lives at module level, so each render passes the same one.
 */
const FOLD_TAGS = {
  a: { fontWeight: '300' as const, color: '#2a6496' },
  h1: { color: 'green', fontWeight: 'bold' as const, fontSize: 24 },
  h2: { color: 'green', fontWeight: 'bold' as const, fontSize: 22 },
  h3: { color: 'green', fontWeight: 'bold' as const, fontSize: 20 },
  h4: { color: 'green', fontWeight: 'bold' as const, fontSize: 18 },
  h5: { color: 'green', fontWeight: 'bold' as const, fontSize: 16 },
  h6: { color: 'green', fontWeight: 'bold' as const, fontSize: 14 },
};

/** The general information and the directory: expanding items under two titles. */
function FoldSection({
  main,
  accent,
  isCentred,
  testID,
}: {
  main: TemplateSectionMain;
  accent: string;
  /**
   * Centres the item headers and bodies: false for the general information, true for the
   * directory. It is the only difference in layout between the two uses.
   */
  isCentred: boolean;
  testID: string;
}) {
  // An item's title serves both as the label given to `CollapsibleView` and as the header drawn
  // for it. The body's markup goes to `SafeHtml` with the same schemes that `onLinkPress` uses, so
  // links inside the text follow the same list. When `isCentred` is false the style array holds
  // `false`, which React Native ignores.
  return (
    <View testID={testID} style={styles.block}>
      <Titles main={main} testID={testID} />
      {listOf<TemplateFoldItem>(main.content1).map((item, index) => (
        <CollapsibleView
          key={index}
          testID={`${testID}.item.${index}`}
          label={textOf(item.title)}
          renderView={() => (
            <View style={[styles.foldHeader, isCentred && styles.centreItems]}>
              <Text style={[styles.bold, { color: accent }]}>{textOf(item.title)}</Text>
            </View>
          )}
          renderCollapseView={() => (
            <View style={[styles.foldBody, isCentred && styles.centreItems]}>
              <SafeHtml
                html={item.contentHtml}
                style={styles.text}
                schemes={CONTACT_LINK_SCHEMES}
                tagStyles={FOLD_TAGS}
              />
            </View>
          )}
        />
      ))}
      <View style={styles.centreRow}>
        <PinkButton text={main.button_loadMore} testID={`${testID}.loadMore.button`} />
      </View>
    </View>
  );
}

/**
 * Draws the titles and then one bordered card per person in `content1`. The accent colours the
 * name and the envelope icon, and a person without a picture gets the text column alone.
 */
function Contact({
  main,
  accent,
  testID,
}: {
  main: TemplateSectionMain;
  accent: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.block}>
      <Titles main={main} testID={testID} />
      {listOf<TemplatePerson>(main.content1).map((person, index) => {
        // Read once and used three times: in the accessible name, in the `mailto:` address and as
        // the visible text. The press goes through `onLinkPress` like other links, so the scheme
        // is checked there too.
        const email = textOf(person.email);
        return (
          <View key={index} style={styles.contactCard}>
            {person.image?.url ? (
              <Image source={{ uri: person.image.url }} style={styles.round} />
            ) : null}
            <View style={styles.flex}>
              <Text style={[styles.bold, { color: accent }]}>{textOf(person.name)}</Text>
              <Text style={styles.grey}>{textOf(person.title)}</Text>
              <Pressable
                testID={`${testID}.email.${index}.button`}
                role="link"
                aria-label={`E-mail ${email}`}
                style={styles.emailRow}
                onPress={() => onLinkPress(`mailto:${email}`)}
              >
                <FontAwesome name="envelope" size={12} color={accent} />
                <Text style={styles.emailText}>{email}</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The lines come from the app's configuration and not from the template, so they are the same for
 * every conference and are drawn even when it holds no sections.
 */
function ImprintLines() {
  return (
    <View testID={`${ID}.imprint`} style={styles.imprint}>
      <Text style={styles.imprintText}>
        <Text style={styles.bold}>{Imprint.productName}</Text>, {Imprint.addressLine1}
      </Text>
      <Text style={styles.imprintText}>{Imprint.addressLine2}</Text>
      <Text style={styles.imprintText}>
        T: {Imprint.telephone} | E: {Imprint.email} | W: {Imprint.web}
      </Text>
    </View>
  );
}

/** A conference whose page is eight section records, each drawn when the template holds it. */
export function ConferenceTemplatePage({ data }: EventViewProps) {
  const accent = accentColorOf(data);
  // Fixes the event data so that the list of positions below can be mapped straight to section
  // records.
  const at = (k: number) => sectionOf(data, k);
  // Names and positions are matched by order alone: 0 is the cover, 4 the host, 7 the contacts.
  // Reordering either list without the other would draw a record with the wrong component. Because
  // each record is looked up by its own number, a gap does not shift the rest: without section 2,
  // the agenda is still section 3.
  const [cover, welcome, stay, agenda, host, info, directory, contact] = [
    0, 1, 2, 3, 4, 5, 6, 7,
  ].map(at);
  // Drawing order follows the positions, and a missing record adds nothing, not even a gap.
  // `Cover`, `Welcome` and `HostFirm` get no accent, because they have colours of their own.
  return (
    <EventScroll testID={ID}>
      {cover ? <Cover main={cover} testID={`${ID}.cover`} /> : null}
      {welcome ? <Welcome main={welcome} testID={`${ID}.welcome`} /> : null}
      {stay ? <Accommodation main={stay} accent={accent} testID={`${ID}.accommodation`} /> : null}
      {agenda ? <ProgramAgenda main={agenda} accent={accent} testID={`${ID}.agenda`} /> : null}
      {host ? <HostFirm main={host} testID={`${ID}.host`} /> : null}
      {info ? (
        <FoldSection main={info} accent={accent} isCentred={false} testID={`${ID}.information`} />
      ) : null}
      {directory ? (
        <FoldSection main={directory} accent={accent} isCentred testID={`${ID}.directory`} />
      ) : null}
      {contact ? <Contact main={contact} accent={accent} testID={`${ID}.contact`} /> : null}
      <ImprintLines />
    </EventScroll>
  );
}

/**
 * `block` is white by default; the accommodation and host sections override that by placing their
 * own background later in the style array, where the last value wins. Borders count as part of a
 * width in React Native, so two bordered `half` cells still fit in one row, and three `third`
 * cells come to 99.99% and do not wrap early. The radius of `round` is half its side of 50, which
 * makes a circle.
 */
const styles = StyleSheet.create({
  cover: {
    width: '100%',
    minHeight: 260,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  block: { padding: 14, backgroundColor: 'white' },
  large: { fontSize: 20 },
  small: { fontSize: 11 },
  bold: { fontWeight: 'bold' },
  centre: { textAlign: 'center' },
  grey: { color: '#666666' },
  text: { fontSize: 13, color: '#333' },
  flex: { flex: 1 },
  pink: {
    backgroundColor: Colors.event_bg_pink,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 4,
    marginVertical: 8,
    alignSelf: 'center',
  },
  buttonText: { fontWeight: 'bold', textAlign: 'center' },
  learnMore: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  picture: { width: '100%', height: 160, marginVertical: 8 },
  card: { backgroundColor: 'white', padding: 12, borderRadius: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6 },
  cell: { borderWidth: 1, borderColor: Color.border, padding: 8 },
  half: { width: '50%' },
  third: { width: '33.33%' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  bordered: {
    borderWidth: 1,
    borderColor: Color.border,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 4,
  },
  hostRow: { flexDirection: 'row', marginVertical: 10 },
  hostImage: { width: 60, height: 60, borderRadius: 8, marginRight: 10 },
  personCell: { flexDirection: 'row', padding: 6 },
  smallImage: { width: 32, height: 32, marginRight: 6 },
  centreRow: { alignItems: 'center' },
  foldHeader: { borderWidth: 1, borderColor: Color.border, padding: 10, marginTop: 6 },
  foldBody: { padding: 10 },
  centreItems: { alignItems: 'center' },
  contactCard: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Color.border,
    padding: 10,
    marginTop: 8,
    width: '90%',
  },
  round: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  emailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  emailText: { marginLeft: 6, color: '#333' },
  imprint: { padding: 14, alignItems: 'center', backgroundColor: 'white' },
  imprintText: { fontSize: 11, color: '#333', textAlign: 'center' },
});
