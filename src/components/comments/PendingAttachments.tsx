/*
 * Shows a horizontal strip of attachment thumbnails, each of which asks for confirmation before it
 * is removed. The component owns no list: it draws `pending` in order and reports a removal by
 * position, leaving the parent to change the array. The picture comes from the type code, with a
 * generic icon when no preview can be made.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { Images } from '@/config/Images';
import { showVideoImage } from '@/core/global/youtube';
import type { PendingAttachment } from './commentTypes';
import { confirmAttachmentRemoval } from './removeAttachment';

/** What a thumbnail needs: a picked attachment, or one already stored (`url` its address). */
export type ThumbnailEntry = Pick<PendingAttachment, 'url'> & {
  /**
   * The picked address, used for the React key; previews read `url` instead.
   */
  uri: { uri: string };
  attachmentTypeCode: number;
};

export interface PendingAttachmentsProps {
  pending: readonly ThumbnailEntry[];
  /**
   * Receives the position in `pending` as it was when the thumbnail was tapped.
   */
  onRemove(index: number): void;
  testID: string;
  /** The forms' larger boxes (70 by 70, a 60 by 45 preview) instead of the input bars' 50 by 50. */
  isLarge?: boolean;
}

/**
 * Codes 1 and 3 need an address for a preview; without one they fall through to the generic icon,
 * as code 2 does.
 */
function thumbnailOf(attachment: ThumbnailEntry) {
  if (attachment.attachmentTypeCode === 1 && attachment.url) return { uri: attachment.url };
  // The stored address is that of a video page, so the preview's address is derived from it.
  if (attachment.attachmentTypeCode === 3 && attachment.url)
    return { uri: showVideoImage(attachment.url, 'small') };
  // Code 4 gets the video icon whether or not it has an address.
  if (attachment.attachmentTypeCode === 4) return Images.iconVideoAttachment;
  return Images.iconAttachment;
}

/** The strip of pending thumbnails; tapping one offers to take it out. */
export function PendingAttachments({
  pending,
  onRemove,
  testID,
  isLarge,
}: PendingAttachmentsProps) {
  // With nothing pending the strip is left out altogether, so it takes no padding.
  if (pending.length === 0) return null;
  // The removal is passed as a callback, so a tap alone does not call onRemove. The index in each
  // key below keeps two picks of the same file apart.
  const confirmRemove = (index: number) => confirmAttachmentRemoval(() => onRemove(index));
  return (
    <ScrollView horizontal testID={testID} style={styles.strip}>
      {pending.map((attachment, index) => (
        <Pressable
          key={`${attachment.uri.uri}-${index}`}
          testID={`${testID}.${index}`}
          role="button"
          aria-label={`Remove attachment ${index + 1}`}
          style={[styles.box, isLarge && styles.largeBox]}
          onPress={() => confirmRemove(index)}
        >
          <FontAwesome name="remove" size={12} color="#888" style={styles.remove} />
          <Image
            testID={`${testID}.${index}.image`}
            source={thumbnailOf(attachment)}
            style={isLarge ? styles.largePicture : styles.picture}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, paddingVertical: 4 },
  box: { width: 50, height: 50, marginRight: 6, alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  picture: { width: 42, height: 32 },
  largeBox: { width: 70, height: 70 },
  largePicture: { width: 60, height: 45 },
});
