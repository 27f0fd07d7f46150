/*
 * Draws one comment: avatar, author, time, HTML content, attachments and, for the viewer's own
 * comment, the edit and delete icons. The row keeps no state and calls no server; both icons only
 * run the callbacks given by the list. Attachments are drawn by AttachmentView, which chooses
 * between a picture and a download link by type code.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '@/config/Images';
import { Global } from '@/core/global/Global';
import { linkOpener } from '@/platform/linkOpener';
import { SafeHtml } from '../SafeHtml/SafeHtml';
import { authorNameOf, authorPhotoOf } from './commentLists';
import type { CommentRecord, StoredCommentAttachment } from './commentTypes';

export interface CommentRowProps {
  comment: CommentRecord;
  /**
   * Decided by the caller; when false, neither icon is rendered, so onEdit and onDelete cannot be
   * reached from the row.
   */
  isOwn: boolean;
  /**
   * Prefix for the ids inside the row: `comments.row.0` gives `comments.row.0.content` and
   * `comments.row.0.attachment.1`.
   */
  testID: string;
  onEdit(): void;
  onDelete(): void;
}

function download(url: string): void {
  // iOS offers no download here; elsewhere the platform fetches the file with its served type.
  if (Platform.OS === 'ios') return;
  // The catch keeps a failed open from becoming an unhandled rejection; the user sees no message.
  void linkOpener.openUrl(url).catch(() => undefined);
}

function AttachmentView({
  attachment,
  testID,
}: {
  attachment: StoredCommentAttachment;
  testID: string;
}) {
  // The nested code wins and the flat one is used only when the nested one is null or undefined,
  // so records carrying either form are drawn.
  const code = attachment.attachmentType?.attachmentTypeCode ?? attachment.attachmentTypeCode;
  // Code 1 is a picture, shown inline from its stored address.
  if (code === 1) {
    return (
      <Image
        testID={testID}
        source={{ uri: attachment.url }}
        style={styles.image}
        resizeMode="cover"
      />
    );
  }
  // Code 2 is a document, which loads nothing until the link is pressed.
  if (code === 2) {
    return (
      <Pressable
        testID={testID}
        role="link"
        aria-label="Download File"
        style={styles.file}
        onPress={() => download(attachment.url)}
      >
        <FontAwesome name="paperclip" size={12} color="#428bca" />
        <Text style={styles.link}> Download File</Text>
      </Pressable>
    );
  }
  // Another code, or none, draws nothing, yet the entry still uses up its index: with codes 4 and
  // 1, the picture's id ends in `.attachment.1`.
  return null;
}

/**
 * An attachment value that is not an array counts as an empty list, so such a record still renders
 * its text.
 */
export function CommentRow({ comment, isOwn, testID, onEdit, onDelete }: CommentRowProps) {
  // Null for a missing author or an empty photo, which then selects the bundled default picture.
  const photo = authorPhotoOf(comment.commentBy);
  return (
    <View testID={testID} style={styles.row}>
      <Image
        source={photo ? { uri: photo } : Images.imageProfileDefault}
        style={styles.avatar}
        aria-label="Author"
      />
      <View style={styles.body}>
        <Text testID={`${testID}.author`} style={styles.name}>
          {authorNameOf(comment.commentBy)}
        </Text>
        <Text style={styles.time}>{Global.converDateTime(comment.createDate)}</Text>
        <SafeHtml
          testID={`${testID}.content`}
          html={comment.commentContent}
          style={styles.content}
        />
        {(Array.isArray(comment.attachment) ? comment.attachment : []).map((attachment, index) => (
          <AttachmentView
            key={attachment.attachmentId || index}
            attachment={attachment}
            testID={`${testID}.attachment.${index}`}
          />
        ))}
      </View>
      {isOwn ? (
        <View style={styles.actions}>
          <Pressable
            testID={`${testID}.edit.button`}
            role="button"
            aria-label="Edit comment"
            onPress={onEdit}
          >
            <FontAwesome name="edit" size={14} color="gray" />
          </Pressable>
          <Pressable
            testID={`${testID}.delete.button`}
            role="button"
            aria-label="Delete comment"
            onPress={onDelete}
            style={styles.bin}
          >
            <FontAwesome name="trash-o" size={14} color="gray" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  body: { flex: 1, marginLeft: 8 },
  name: { fontWeight: '700' },
  time: { color: '#666666', fontSize: 11 },
  content: { fontSize: 12, marginTop: 4 },
  image: { width: 135, height: 120, marginTop: 6 },
  file: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  link: { color: '#2a6496' },
  actions: { flexDirection: 'row' },
  bin: { marginLeft: 10 },
});
