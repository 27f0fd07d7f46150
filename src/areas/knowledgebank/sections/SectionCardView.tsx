/*
 * Draws one pressable card from prepared card data: media on top, then title, line and an HTML
 * summary. The media's kind selects the picture, icon or video still, unless the caller supplies a
 * cover that takes the whole block's place. The caller sets the media width, from which the height
 * follows, and gets taps through onOpen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '@/components/CachedImage/CachedImage';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Images } from '@/config/Images';
import { CONTACT_LINK_SCHEMES } from '@/core/global/safeLinks';
import { showVideoImage } from '@/core/global/youtube';
import { knowledgeBankStyles } from '../knowledgeBankStyles';
import type { CardMedia, SectionCard } from './sectionCards';

/**
 * Height is three quarters of the width, so a width of 200 gives 150. A kind without a case of its
 * own draws nothing.
 */
function CardMediaBlock({
  media,
  width,
  testID,
}: {
  media: CardMedia;
  width: number;
  testID: string;
}) {
  const height = width * 0.75;
  switch (media.kind) {
    case 'image':
      return (
        <CachedImage
          testID={`${testID}.image`}
          source={{ uri: media.url }}
          resizeMode="contain"
          style={{ width, height }}
        />
      );
    // Files and videos show a bundled icon; their address is not loaded here.
    case 'file':
      return (
        <Image
          testID={`${testID}.file`}
          source={Images.iconAttachment}
          resizeMode="cover"
          style={{ width, height }}
        />
      );
    case 'video':
      return (
        <Image
          testID={`${testID}.video`}
          source={Images.iconVideoAttachment}
          resizeMode="cover"
          style={{ width, height }}
        />
      );
    // Only a still image with the logo over it is drawn, not a player. The overlay takes no
    // touches, so a tap on it still opens the card.
    case 'youtube':
      return (
        <View testID={`${testID}.youtube`} style={{ width, height }}>
          <Image
            source={{ uri: showVideoImage(media.url) }}
            resizeMode="cover"
            style={{ width, height }}
          />
          <View style={[StyleSheet.absoluteFill, styles.play]} pointerEvents="none">
            <Ionicons name="logo-youtube" size={48} color="#ff0000" />
          </View>
        </View>
      );
    default:
      return null;
  }
}

export interface SectionCardViewProps {
  card: SectionCard;
  /**
   * Sizes the card's own media block only; it has no effect when a cover is given.
   */
  mediaWidth: number;
  isRounded: boolean;
  testID: string;
  /** Drawn in place of the card's own media block (the section entries' covers). */
  cover?: ReactElement;
  onOpen(): void;
}

/** A blog post or a book in its tab: the media above, title, date line and summary below. */
export const SectionCardView = memo(function SectionCardView({
  card,
  mediaWidth,
  isRounded,
  testID,
  cover,
  onOpen,
}: SectionCardViewProps) {
  // The label falls back to 'Open' so that a card with an empty title still has a name for screen
  // readers. Without a cover, the block reserves its height before the image has loaded, which
  // keeps the text from moving: a width of 372 reserves 279. A card of kind none reserves 0, so no
  // dark band appears above its title.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={card.title || 'Open'}
      style={[styles.card, isRounded && styles.rounded]}
      onPress={onOpen}
    >
      {cover ?? (
        <View
          style={[styles.media, { minHeight: card.media.kind === 'none' ? 0 : mediaWidth * 0.75 }]}
        >
          <CardMediaBlock media={card.media} width={mediaWidth} testID={`${testID}.media`} />
        </View>
      )}
      <View style={knowledgeBankStyles.rowText}>
        <Text testID={`${testID}.title`} style={knowledgeBankStyles.txtTitle}>
          {card.title}
        </Text>
        <Text testID={`${testID}.line`} style={styles.line}>
          {card.line}
        </Text>
        <SafeHtml testID={`${testID}.summary`} html={card.summary} schemes={CONTACT_LINK_SCHEMES} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    margin: 5,
    borderWidth: 0.5,
    borderColor: '#ccc',
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  rounded: { borderRadius: 8 },
  media: { backgroundColor: '#222', alignItems: 'center', justifyContent: 'center' },
  play: { alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 12, color: '#666666', marginBottom: 5 },
});
