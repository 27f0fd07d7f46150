/*
 * Renders one answer of a question and reports votes and removals to its parent, which does the
 * actual work. The row keeps no state: everything shown comes from the answer object, with
 * fallbacks for a missing author, date or attachment list. Attachments go through a small preview
 * component that chooses its display by type code.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Images } from '@/config/Images';
import type { ForumAttachment, QuestionAnswer } from '@/core/api/areas/forum';
import { Global } from '@/core/global/Global';
import { CONTACT_LINK_SCHEMES } from '@/core/global/safeLinks';
import { UpvoteButton } from './VoteButtons';

export interface AnswerRowProps {
  /**
   * Handed back whole to both callbacks, so the parent needs no lookup by index.
   */
  answer: QuestionAnswer;
  /**
   * Decided by the parent; here it only controls whether the trash button is shown.
   */
  isOwn: boolean;
  /**
   * Prefix for the IDs inside the row, such as '.author', '.vote.button' and '.attachment.0'.
   */
  testID: string;
  /**
   * The row is memoised, so a parent that passes a new function on each render makes the row
   * render again as well.
   */
  onVote(answer: QuestionAnswer): void;
  onRemove(answer: QuestionAnswer): void;
}

/**
 * Shows one attachment according to its type code. A code without a branch here renders nothing,
 * though the attachment still counts towards the strip being shown.
 */
function AttachmentPreview({
  attachment,
  testID,
}: {
  attachment: ForumAttachment;
  testID: string;
}) {
  // The nested type wins over the flat field. The flat one is read only when the nested code is
  // null or undefined.
  const code = attachment.attachmentType?.attachmentTypeCode ?? attachment.attachmentTypeCode;
  if (code === 1)
    return (
      <Image
        testID={testID}
        source={{ uri: attachment.url }}
        style={styles.image}
        resizeMode="cover"
      />
    );
  if (code === 2) {
    return (
      <View testID={testID} style={styles.file}>
        <FontAwesome name="paperclip" size={12} color="#428bca" />
        <Text style={styles.link}> Download File</Text>
      </View>
    );
  }
  if (code === 3) {
    // The thumbnail is derived from the video's URL; when none can be derived, the entry is left
    // out and no placeholder appears.
    const thumb = Global.showVideoImage(attachment.url, 'small');
    return thumb ? (
      <Image testID={testID} source={{ uri: thumb }} style={styles.video} resizeMode="cover" />
    ) : null;
  }
  return null;
}

/** One answer: author, date, text, attachments, votes, and the trash for its author. */
export const AnswerRow = memo(function AnswerRow({
  answer,
  isOwn,
  testID,
  onVote,
  onRemove,
}: AnswerRowProps) {
  // Without an author the row still renders, with the default picture and an empty name.
  const author = answer.commentBy ?? null;
  // Anything other than an array, null included, counts as no attachments, so the length check and
  // map below can't fail on it.
  const attachments = Array.isArray(answer.attachment) ? answer.attachment : [];
  // The answer text is HTML and goes through SafeHtml with the contact link schemes. Previews are
  // keyed by attachmentId, or by index when that is missing or empty.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.header}>
        <Image
          source={author?.photo ? { uri: author.photo } : Images.default_user}
          style={styles.avatar}
        />
        <View style={styles.headerText}>
          <Text testID={`${testID}.author`} style={styles.name}>
            {author?.fullName ?? ''}
          </Text>
          <Text style={styles.date}>
            {answer.createDate ? Global.converDateTime(answer.createDate) : ''}
          </Text>
        </View>
        {isOwn ? (
          <Pressable
            testID={`${testID}.remove.button`}
            role="button"
            aria-label="Remove answer"
            onPress={() => onRemove(answer)}
          >
            <FontAwesome name="trash-o" size={18} color="gray" />
          </Pressable>
        ) : null}
      </View>
      <SafeHtml
        testID={`${testID}.content`}
        html={answer.commentContent}
        style={styles.content}
        schemes={CONTACT_LINK_SCHEMES}
      />
      {attachments.length > 0 ? (
        <ScrollView horizontal style={styles.strip}>
          {attachments.map((attachment, index) => (
            <AttachmentPreview
              key={attachment.attachmentId || index}
              attachment={attachment}
              testID={`${testID}.attachment.${index}`}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.footer}>
        <UpvoteButton
          testID={`${testID}.vote.button`}
          count={answer.countOfLike}
          onPress={() => onVote(answer)}
        />
      </View>
    </View>
  );
});

/**
 * The avatar's radius is half its 40-point side, which makes it a circle. Pictures and video
 * thumbnails share the width 135 and differ only in height.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  headerText: { flex: 1, marginLeft: 8 },
  name: { fontWeight: '700' },
  date: { fontSize: 11, color: '#666666' },
  content: { marginTop: 6, fontSize: 14 },
  strip: { marginTop: 6, flexGrow: 0 },
  image: { width: 135, height: 120, marginRight: 6 },
  video: { width: 135, height: 100, marginRight: 6 },
  file: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  link: { color: '#2a6496' },
  footer: { flexDirection: 'row', marginTop: 8 },
});
