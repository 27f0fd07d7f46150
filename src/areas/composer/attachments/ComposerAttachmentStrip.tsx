/*
 * Shows the pending attachments of a composer as one horizontal row of square tiles, where
 * pressing a tile asks for its removal. The three lists come from useComposerAttachments and stay
 * separate: test ids run on across them, while a removal names its list and the position inside
 * that list. Nothing is stored here; remove puts the question to the user, and the row is redrawn
 * once the hook's lists change.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Images } from '@/config/Images';
import { Global } from '@/core/global/Global';
import type { AttachmentTile, PendingComposerAttachment } from './composerAttachments';
import type { ComposerAttachments } from './useComposerAttachments';

const TILE = 70;
const LINK_LIMIT = 35;

interface Props {
  /**
   * Narrowed to the four members used here, so a caller can supply the lists and remove without
   * the rest of the hook's result.
   */
  attachments: Pick<
    ComposerAttachments,
    'attachment' | 'linkAttachments' | 'youtubeLinkAttachments' | 'remove'
  >;
  testID: string;
}

/**
 * Code 2 is the one fileRecord sets and gets the icon; pictures (1) and videos (4) are drawn from
 * their picked address, so they show before any upload.
 */
function pictureOf(entry: PendingComposerAttachment): ImageSourcePropType {
  // A video tile draws the video's own address; a file has no picture.
  return entry.attachmentTypeCode === 2 ? Images.iconAttachment : { uri: entry.uri.uri };
}

/**
 * The icon stands in when no still is found for the link, so the tile keeps a picture to press on.
 */
function youtubePicture(link: string): ImageSourcePropType {
  const still = Global.showVideoImage(link, 'small');
  return still ? { uri: still } : Images.iconAttachment;
}

/**
 * The whole square is the button and the cross in the corner is decoration without a handler of
 * its own. The label therefore has to say what is removed.
 */
function Tile({
  id,
  label,
  onPress,
  children,
}: {
  id: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable testID={id} role="button" aria-label={label} onPress={onPress} style={styles.tile}>
      {children}
      <View style={styles.remove}>
        <FontAwesome name="times-circle" size={16} color="#555" />
      </View>
    </Pressable>
  );
}

/** What is attached, links first, then the files in the order added, then the YouTube links. */
export function ComposerAttachmentStrip({ attachments, testID }: Props) {
  const { attachment, linkAttachments, youtubeLinkAttachments, remove } = attachments;
  // Comes before the scroll view so that an empty composer gives no space to the strip's padding.
  if (attachment.length + linkAttachments.length + youtubeLinkAttachments.length === 0) return null;
  const linkCount = linkAttachments.length;
  const fileCount = attachment.length;
  // Returns a handler instead of calling remove during rendering; list and index are fixed for the
  // tile at that moment.
  const removal = (tile: AttachmentTile) => () => remove(tile);
  // With two links, three files and one YouTube link the tile ids end in 0-1, 2-4 and 5, yet the
  // first file is still removed as index 0 of its own list. The prefixes in the keys keep the
  // three groups apart, since each index starts at 0.
  return (
    <ScrollView horizontal testID={`${testID}.strip`} style={styles.strip}>
      {linkAttachments.map((link, index) => (
        <Tile
          key={`link-${index}`}
          id={`${testID}.tile.${index}`}
          label={`Remove link ${link.linkName}`}
          onPress={removal({ list: 'linkAttachments', index })}
        >
          <Text numberOfLines={3} style={styles.linkText}>
            {Global.escapeHTMLandLimitTo(link.linkName, LINK_LIMIT, '...')}
          </Text>
        </Tile>
      ))}
      {attachment.map((entry, index) => (
        <Tile
          key={`file-${index}`}
          id={`${testID}.tile.${linkCount + index}`}
          label={`Remove attachment ${index + 1}`}
          onPress={removal({ list: 'attachment', index })}
        >
          <Image
            testID={`${testID}.tile.${linkCount + index}.picture`}
            source={pictureOf(entry)}
            style={styles.picture}
          />
        </Tile>
      ))}
      {youtubeLinkAttachments.map((entry, index) => (
        <Tile
          key={`youtube-${index}`}
          id={`${testID}.tile.${linkCount + fileCount + index}`}
          label={`Remove YouTube link ${index + 1}`}
          onPress={removal({ list: 'youtubeLinkAttachments', index })}
        >
          <Image source={youtubePicture(entry.pathFile)} style={styles.picture} />
        </Tile>
      ))}
    </ScrollView>
  );
}

/**
 * The border takes one unit on each side, so the picture is two smaller than the tile: 70 - 2 =
 * 68.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, paddingVertical: 8 },
  tile: {
    width: TILE,
    height: TILE,
    marginRight: 8,
    borderWidth: 1,
    borderColor: '#DCDCDC',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F2F2',
  },
  picture: { width: TILE - 2, height: TILE - 2 },
  linkText: { fontSize: 10, padding: 4, color: '#0000EE' },
  remove: { position: 'absolute', top: 2, right: 2 },
});
