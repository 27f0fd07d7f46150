/*
 * Shows one blog post or book on a read-only screen. The caller's read turns the route's data into
 * a SectionDetail on the first render, and both the body and the share content are built from that
 * result. After mounting, the screen writes the creator flag and the theme colour to the route
 * parameters, and the next render passes them on to useDetailMenu for the header menu. File pages
 * and the book's link row open through openAddress, which checks the scheme before it asks the
 * platform.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSelector } from 'react-redux';
import { useDetailMenu } from '@/components/DetailHeaderMenu/useDetailMenu';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { YouTubeEmbed } from '@/components/YouTubeEmbed/YouTubeEmbed';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';
import type { ForumAttachment } from '@/core/api/areas/forum';
import { Global } from '@/core/global/Global';
import {
  CONTACT_LINK_SCHEMES,
  openableAddress,
  WEB_SCHEMES,
  type LinkScheme,
} from '@/core/global/safeLinks';
import { alertDialog } from '@/platform/alertDialog';
import { linkOpener } from '@/platform/linkOpener';
import { Swiper } from '@/platform/Swiper';
import { VideoPlayer } from '@/platform/VideoPlayer';
import type { RootState } from '@/state/createAppStore';
import { knowledgeBankStyles } from '../knowledgeBankStyles';
import { affiliateLinkColor, sectionShareOf, type SectionDetail } from './sectionCards';

export const NOT_AVAILABLE = 'Not available';

/**
 * data arrives with the navigation. The other two are written by the screen itself after mounting,
 * so they can be undefined on the first render.
 */
interface DetailParams {
  data?: unknown;
  isPostCreator?: boolean;
  themeColor?: string;
}

/** Opens an address of an allowed scheme, when the platform says it can; failures change nothing. */
function openAddress(raw: string, schemes: readonly LinkScheme[]): void {
  const address = openableAddress(raw, schemes);
  // An address outside the given schemes, such as a "javascript:" one, ends here without the
  // platform being asked.
  if (!address) return;
  void linkOpener
    .canOpenUrl(address)
    .then((isOpenable) => (isOpenable ? linkOpener.openUrl(address) : undefined))
    .catch(() => undefined);
}

const codeOf = (attachment: ForumAttachment) => attachment.attachmentType?.attachmentTypeCode;
/**
 * Codes 1 to 4 have a page. A missing code counts as 0 and is left out, like any other number.
 */
const hasPage = (attachment: ForumAttachment) => [1, 2, 3, 4].includes(codeOf(attachment) ?? 0);

function ScaledInImage({
  uri,
  width,
  height,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  testID: string;
}) {
  // The initialiser runs once and state keeps the same Animated.Value, so a re-render does not
  // throw the picture back to scale 0.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Grows the picture from nothing to full size in 200 ms. The native driver is switched off on
    // the web, which has no native animation module.
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: 200,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Ends an animation still running when the page unmounts.
    return () => animation.stop();
  }, [scale]);
  return (
    <Animated.Image
      testID={testID}
      source={{ uri }}
      resizeMode="cover"
      style={{ width, height, transform: [{ scale }] }}
    />
  );
}

function AttachmentPage({
  attachment,
  width,
  height,
  testID,
}: {
  attachment: ForumAttachment;
  width: number;
  height: number;
  testID: string;
}) {
  const box = { width, height };
  const url = attachment.url ?? '';
  switch (codeOf(attachment)) {
    case 1:
      return <ScaledInImage testID={`${testID}.image`} uri={url} width={width} height={height} />;
    case 2:
      // The page shows a fixed icon and opens the file only when pressed. File addresses are held
      // to WEB_SCHEMES, while the text and the book's link use CONTACT_LINK_SCHEMES.
      return (
        <Pressable
          testID={`${testID}.file`}
          role="link"
          aria-label="Open file"
          onPress={() => openAddress(url, WEB_SCHEMES)}
        >
          <Image source={Images.iconAttachment} style={box} resizeMode="cover" />
        </Pressable>
      );
    case 3:
      return <YouTubeEmbed testID={`${testID}.youtube`} url={url} style={box} />;
    // Only code 4 gets here, because the caller has already filtered the list with hasPage.
    default:
      return <VideoPlayer testID={`${testID}.video`} uri={url} style={box} />;
  }
}

export interface SectionRecordDetailProps {
  /** Reads the route's record once, when the screen is first shown. */
  read(data: unknown): SectionDetail;
  testID: string;
  /** Books end with their affiliate link. */
  hasLinkRow?: boolean;
}

/**
 * A blog post or a book, read-only: its attachments page by page, its title, date and author
 * and its text. No back end edits or removes these records, so "Edit" and "Delete" say so.
 */
export function SectionRecordDetail({
  read,
  testID,
  hasLinkRow = false,
}: SectionRecordDetailProps) {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as DetailParams;
  const { userId, themeColor } = useSelector((state: RootState) => state.login);
  const { width } = useWindowDimensions();
  // Kept in state because setParams changes the route parameters and renders again; the record is
  // not read a second time then.
  const [detail] = useState(() => read(params.data));
  // sectionShareOf runs on each render, but the ref keeps its first result, so useDetailMenu
  // receives the same object every time.
  const shareOptions = useRef(sectionShareOf(detail)).current;

  // The first render hands the menu an undefined flag and colour; the render that follows
  // setParams hands it the real ones.
  useEffect(() => {
    navigation.setParams({ isPostCreator: detail.creatorId === userId, themeColor } as never);
    // The creator flag and colour are set once, for the record the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sayNotAvailable = () => alertDialog.show('', NOT_AVAILABLE, [{ text: 'OK' }], true);
  const { dialog } = useDetailMenu(navigation, {
    title: 'Detail',
    testID: `${testID}.menu`,
    themeColor: params.themeColor,
    isPostCreator: params.isPostCreator,
    shareOptions,
    onEdit: sayNotAvailable,
    onDelete: sayNotAvailable,
    userId,
  });

  // Filtering comes before numbering, so an untyped attachment followed by an image gives a single
  // page with index 0.
  const pages = detail.attachments.filter(hasPage);
  // Two thirds of the window width: a width of 360 gives a height of 240.
  const pageHeight = width - width / 3;
  // Uses the store's colour, not the route parameter, so it is there on the first render. The
  // fallback to Color.main applies before the check for white.
  const linkColor = affiliateLinkColor(themeColor || Color.main);
  return (
    <View testID={testID} style={knowledgeBankStyles.screen}>
      <ScrollView style={knowledgeBankStyles.screen}>
        {detail.attachments.length > 0 ? (
          <Swiper testID={`${testID}.attachments`} width={width} height={pageHeight}>
            {pages.map((attachment, index) => (
              <AttachmentPage
                key={index}
                attachment={attachment}
                width={width}
                height={pageHeight}
                testID={`${testID}.attachment.${index}`}
              />
            ))}
          </Swiper>
        ) : null}
        <View style={styles.content}>
          {detail.title !== '' ? (
            <Text testID={`${testID}.title`} style={knowledgeBankStyles.txtTitle}>
              {detail.title}
            </Text>
          ) : null}
          <Text testID={`${testID}.line`} style={styles.line}>
            {`${Global.converDateTime(detail.createDate)}, posted by ${detail.author}`}
          </Text>
          <SafeHtml
            testID={`${testID}.content`}
            html={detail.html}
            schemes={CONTACT_LINK_SCHEMES}
          />
          {hasLinkRow && detail.link !== '' ? (
            <Pressable
              testID={`${testID}.affiliate.button`}
              role="link"
              aria-label="AFFILIATE LINK"
              style={styles.linkRow}
              onPress={() => openAddress(detail.link, CONTACT_LINK_SCHEMES)}
            >
              <Text style={[styles.linkText, { color: linkColor }]}>AFFILIATE LINK</Text>
              <Ionicons name="arrow-forward" size={18} color={linkColor} />
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  line: { fontSize: 12, color: '#666666', marginBottom: 8 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingVertical: 8 },
  linkText: { fontWeight: '500', marginRight: 6 },
});
