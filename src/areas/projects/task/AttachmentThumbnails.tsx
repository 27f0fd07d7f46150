/*
 * Draws attachments as a sideways row of small pictures. `thumbnailSource` turns an attachment's
 * type code into an image source, and the row wraps that picture in a plain box or, when
 * `isRemovable`, in a button with a mark. A press hands the attachment to `onPress` and does
 * nothing else; the row holds no state, so it changes when the caller passes another list.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Images } from '@/config/Images';
import { Global } from '@/core/global/Global';

export interface ThumbnailAttachment {
  attachmentTypeCode?: number;
  url?: string;
  pathFile?: string;
}

/** A picture shows itself, a YouTube link its small thumbnail, a video and anything else an icon. */
export function thumbnailSource(attachment: ThumbnailAttachment): ImageSourcePropType {
  const code = attachment.attachmentTypeCode;
  // Without a `url`, code 1 matches nothing below and ends on the generic icon.
  if (code === 1 && attachment.url) return { uri: attachment.url };
  if (code === 3) {
    // An empty answer falls through as well, so code 3 then gets the generic icon.
    const thumb = Global.showVideoImage(attachment.pathFile, 'small');
    if (thumb) return { uri: thumb };
  }
  if (code === 4) return Images.iconVideoAttachment;
  return Images.iconAttachment;
}

export interface AttachmentThumbnailsProps<T extends ThumbnailAttachment> {
  attachments: readonly T[];
  /** 60 by 45 with a remove mark; otherwise 60 by 60 and a press does nothing. */
  isRemovable: boolean;
  onPress?(attachment: T): void;
  testID: string;
}

/** The row of thumbnails under "Attachment", scrolling sideways. */
export function AttachmentThumbnails<T extends ThumbnailAttachment>({
  attachments,
  isRemovable,
  onPress,
  testID,
}: AttachmentThumbnailsProps<T>) {
  return (
    <ScrollView
      horizontal
      testID={testID}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {attachments.map((attachment, index) => {
        const picture = (
          <Image
            source={thumbnailSource(attachment)}
            style={isRemovable ? styles.small : styles.large}
            resizeMode="cover"
          />
        );
        if (!isRemovable) {
          return (
            <View key={index} testID={`${testID}.${index}`} style={styles.box}>
              {picture}
            </View>
          );
        }
        // The label counts from 1, so the item with index 0 reads "Remove attachment 1".
        return (
          <Pressable
            key={index}
            testID={`${testID}.${index}`}
            role="button"
            aria-label={`Remove attachment ${index + 1}`}
            style={styles.box}
            onPress={() => onPress?.(attachment)}
          >
            {picture}
            <FontAwesome name="remove" size={14} color="#c00" style={styles.mark} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `mark` sticks out 4 beyond the box's corner; the 6 of vertical padding and the 8 of right margin
 * leave it room.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingVertical: 6 },
  box: { marginRight: 8 },
  small: { width: 60, height: 45, borderRadius: 3 },
  large: { width: 60, height: 60, borderRadius: 3 },
  mark: { position: 'absolute', top: -4, right: -4 },
});
