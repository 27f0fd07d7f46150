/*
 * Draws one knowledge bank entry as a pressable row, with a cover beside or above its text as the
 * shared styles decide. The row takes the window width, derives its own width from it and gives
 * the cover one less. The cover hands the raw image value to `rowPictureOf` and draws one of four
 * pictures by the kind that comes back, each at the same size. Nothing here keeps state: a press
 * gives the same entry object back through `onOpen`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LoadingImage } from '@/components/LoadingImage/LoadingImage';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Images } from '@/config/Images';
import type { KnowledgeBankEntry, KnowledgeBankLayout } from '@/core/api/areas/knowledgebank';
import { showVideoImage } from '@/core/global/youtube';
import { CONTACT_LINK_SCHEMES } from '@/core/global/safeLinks';
import { ENTRY_TITLE_COLOR, knowledgeBankStyles as styles } from './knowledgeBankStyles';
import { excerptOf, isLayoutFlagSet, rowPictureOf, topicLine } from './topicListLogic';

/**
 * The row is memoized and its props are compared by reference, so a new `onOpen` or `layout`
 * object on each render of the list makes each row render again.
 */
export interface TopicEntryRowProps {
  entry: KnowledgeBankEntry;
  layout: KnowledgeBankLayout;
  testID: string;
  onOpen(entry: KnowledgeBankEntry): void;
}

/** An entry's cover, w wide and three quarters of w high: the default picture, a PDF, a YouTube still or the picture. */
export function EntryCover({
  imageProfile,
  width,
  testID,
}: {
  /**
   * Left as `unknown` because `rowPictureOf` does the sorting; nothing in this component reads the
   * value itself.
   */
  imageProfile: unknown;
  width: number;
  testID: string;
}) {
  const picture = rowPictureOf(imageProfile);
  const height = width * 0.75;
  switch (picture.kind) {
    case 'pdf':
      return (
        <Image
          testID={`${testID}.pdf`}
          source={Images.filePdf}
          resizeMode="cover"
          style={{ width, height }}
        />
      );
    // The logo lies over the still in a layer that fills the same box. That layer takes no
    // touches, so it does not become the target of a press meant for the row.
    case 'youtube':
      return (
        <View testID={`${testID}.video`} style={{ width, height }}>
          <Image
            source={{ uri: showVideoImage(picture.url) }}
            resizeMode="cover"
            style={{ width, height }}
          />
          <View style={[StyleSheet.absoluteFill, rowStyles.play]} pointerEvents="none">
            <Ionicons name="logo-youtube" size={48} color="#ff0000" />
          </View>
        </View>
      );
    case 'image':
      return (
        <LoadingImage
          testID={`${testID}.image`}
          source={{ uri: picture.uri }}
          resizeMode="cover"
          width={width}
          height={height}
        />
      );
    // Catches whatever kind is not named above, so a kind added to `rowPictureOf` without its own
    // case here would show the default picture.
    default:
      return (
        <LoadingImage
          testID={`${testID}.default`}
          source={Images.default_image}
          resizeMode="cover"
          width={width}
          height={height}
        />
      );
  }
}

/** One entry of the topic list: its picture, topics, title and excerpt, each shown unless the layout hides it. */
export const TopicEntryRow = memo(function TopicEntryRow({
  entry,
  layout,
  testID,
  onOpen,
}: TopicEntryRowProps) {
  const { width: windowWidth } = useWindowDimensions();
  // A window 410 wide gives a row of 400 and a cover 399 wide and 299.25 high. The hook renders
  // the row again when the window changes size, so memoizing does not leave an old width behind.
  const width = windowWidth - 10;
  const topics = topicLine(entry.postTopic);
  // An empty title drops the title line and makes the label fall back to "Open entry". The layout
  // flag hides only the visible line: the label still carries the title.
  const title = entry.postContent?.title ?? '';
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={title || 'Open entry'}
      style={[styles.itemRow, { width }]}
      onPress={() => onOpen(entry)}
    >
      <EntryCover
        imageProfile={entry.postContent?.imageProfile}
        width={width - 1}
        testID={`${testID}.picture`}
      />
      <View style={styles.rowText}>
        {!isLayoutFlagSet(layout.isHide_category) && topics !== '' ? (
          <Text testID={`${testID}.topics`} style={styles.txtTitle}>
            {topics}
          </Text>
        ) : null}
        {!isLayoutFlagSet(layout.isHide_title) && title !== '' ? (
          <Text testID={`${testID}.title`} style={[styles.txtTitle, { color: ENTRY_TITLE_COLOR }]}>
            {title}
          </Text>
        ) : null}
        {!isLayoutFlagSet(layout.isHide_content) ? (
          <SafeHtml
            testID={`${testID}.excerpt`}
            html={excerptOf(entry.postContent?.content)}
            style={rowStyles.excerpt}
            schemes={CONTACT_LINK_SCHEMES}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

const rowStyles = StyleSheet.create({
  play: { alignItems: 'center', justifyContent: 'center' },
  excerpt: { fontSize: 10, marginTop: 5 },
});
