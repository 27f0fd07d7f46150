/*
 * Renders one chat message as a pressable row: an author column with picture and date beside a
 * bubble that holds the message body. Ownership is worked out from the message and the user id,
 * and it picks one of two layouts. The body comes from a single call that reduces text and
 * attachments to one kind, and each kind has its own markup and press target. No state is kept
 * here: selection comes in through props, and presses go back out through callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/config/Colors';
import type { InternalChatMessage } from '@/core/api/areas/internalChat';
import { showVideoImage } from '@/core/global/youtube';
import { ChatPictureView } from './ChatPictureView';
import {
  attachmentCaption,
  authorPicture,
  isOwnMessage,
  messageBody,
  messageDateLabel,
} from './internalChatModel';

export interface InternalMessageRowProps {
  message: InternalChatMessage;
  userId: string;
  accent: string;
  isSelected: boolean;
  /** False in the search results: no highlight, no actions, no long press. */
  isInteractive: boolean;
  testIdPrefix: string;
  onMessagePress(message: InternalChatMessage): void;
  onMessageLongPress(message: InternalChatMessage): void;
  /**
   * Neither this nor onDelete receives the message, so the parent must remember which row it
   * marked as selected.
   */
  onEdit(): void;
  onDelete(): void;
  /**
   * The url is undefined when the attachment has none, so the handler has to cope with that.
   */
  onOpenAddress(url: string | undefined): void;
  onOpenVideo(text: string): void;
}

function Body({
  message,
  isOwn,
  testID,
  onOpenAddress,
  onOpenVideo,
}: Pick<InternalMessageRowProps, 'message' | 'onOpenAddress' | 'onOpenVideo'> & {
  isOwn: boolean;
  testID: string;
}) {
  // A message yields one kind, so text sent along with a picture gives way to the picture. The
  // switch narrows body, which is why attachment is readable in two cases and text in the others.
  const body = messageBody(message);
  const textStyle = isOwn ? styles.ownText : styles.text;
  switch (body.kind) {
    case 'image':
      // This Pressable sits inside the bubble's or row's Pressable. React Native gives the touch
      // to the innermost one, so a tap here opens the attachment without also firing
      // onMessagePress.
      return (
        <Pressable
          testID={`${testID}.image`}
          role="button"
          aria-label={body.attachment.pathOriginalFileName ?? 'Picture'}
          onPress={() => onOpenAddress(body.attachment.url)}
        >
          <ChatPictureView picture={{ uri: body.attachment.url ?? '' }} style={styles.image} />
          <Text style={styles.caption}>{attachmentCaption(body.attachment)}</Text>
        </Pressable>
      );
    case 'file':
      return (
        <Pressable
          testID={`${testID}.file`}
          role="link"
          aria-label={body.attachment.pathOriginalFileName ?? 'File'}
          onPress={() => onOpenAddress(body.attachment.url)}
          style={styles.fileRow}
        >
          <Ionicons name="document-outline" size={18} color={Colors.link} />
          <Text style={styles.link}>{attachmentCaption(body.attachment)}</Text>
        </Pressable>
      );
    // The full message text goes to both the thumbnail lookup and onOpenVideo, so finding the link
    // inside it is left to them.
    case 'youtube':
      return (
        <Pressable
          testID={`${testID}.youtube`}
          role="link"
          aria-label={body.text}
          onPress={() => onOpenVideo(body.text)}
        >
          <View>
            <Image source={{ uri: showVideoImage(body.text, 'small') }} style={styles.thumb} />
            <Ionicons name="play-circle" size={48} color="white" style={styles.play} />
          </View>
          <Text style={styles.link}>{body.text}</Text>
        </Pressable>
      );
    default:
      return (
        <Text testID={`${testID}.text`} style={textStyle}>
          {body.text}
        </Text>
      );
  }
}

/** One message of an internal chat room: own messages on the right, others' on the left. */
export const InternalMessageRow = memo(function InternalMessageRow(props: InternalMessageRowProps) {
  // memo skips a render when the props are shallowly equal, so it helps only while the parent
  // passes the same callbacks and message object; a fresh arrow function per render defeats it.
  const { message, userId, accent, isInteractive, testIdPrefix } = props;
  // The ids of the parts extend this one: prefix 'room' and message 'm' give 'room.m',
  // 'room.m.date' and 'room.m.text'.
  const testID = `${testIdPrefix}.${message._id}`;
  const isOwn = isOwnMessage(message, userId);
  // All three must hold, so marking someone else's message, or a row in the search results, brings
  // neither the highlight nor the Edit and Delete actions.
  const isSelected = isInteractive && isOwn && props.isSelected;
  const author = (
    <View style={styles.authorColumn}>
      <ChatPictureView picture={authorPicture(message)} style={styles.avatar} />
      <Text style={styles.date} testID={`${testID}.date`}>
        {messageDateLabel(message.createDate)}
      </Text>
    </View>
  );
  const body = (
    <Body
      message={message}
      isOwn={isOwn}
      testID={testID}
      onOpenAddress={props.onOpenAddress}
      onOpenVideo={props.onOpenVideo}
    />
  );
  // In this layout just the bubble reacts to a press, and no long press is wired, whatever
  // isInteractive says.
  if (!isOwn) {
    return (
      <View style={styles.row} testID={testID}>
        {author}
        <Pressable
          testID={`${testID}.bubble`}
          role="button"
          aria-label="Message"
          onPress={() => props.onMessagePress(message)}
          style={[styles.bubble, styles.otherBubble]}
        >
          {body}
        </Pressable>
      </View>
    );
  }
  // For own messages the full row is pressable, including the space beside the bubble. A press is
  // reported in search results too; isInteractive removes the long press and the selection.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Message"
      aria-expanded={isSelected}
      onPress={() => props.onMessagePress(message)}
      onLongPress={isInteractive ? () => props.onMessageLongPress(message) : undefined}
      style={[styles.row, styles.ownRow, isSelected && { backgroundColor: accent }]}
    >
      <View style={[styles.bubble, styles.ownBubble]}>
        {body}
        {isSelected ? (
          <View style={styles.actions}>
            <Pressable
              testID={`${testID}.edit.button`}
              role="button"
              aria-label="Edit Message"
              onPress={props.onEdit}
              style={styles.action}
            >
              <Ionicons name="create-outline" size={16} color={Colors.text_chat_right} />
              <Text style={styles.ownText}>Edit Message</Text>
            </Pressable>
            <Pressable
              testID={`${testID}.delete.button`}
              role="button"
              aria-label="Delete Message"
              onPress={props.onDelete}
              style={styles.action}
            >
              <Ionicons name="trash-outline" size={16} color={Colors.text_chat_right} />
              <Text style={styles.ownText}>Delete Message</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      {author}
    </Pressable>
  );
});

/**
 * The play style centres the 48-point icon on the 250 by 150 thumb: (150 - 48) / 2 = 51 from the
 * top and (250 - 48) / 2 = 101 from the left. A change to either size means recomputing both
 * offsets.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 6 },
  ownRow: { justifyContent: 'flex-end' },
  authorColumn: { width: 70, alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  date: { fontSize: 9, color: '#666666', textAlign: 'center', marginTop: 2 },
  bubble: { maxWidth: '72%', borderRadius: 8, padding: 8 },
  otherBubble: { backgroundColor: Colors.bg_text_chat_left, alignSelf: 'flex-start' },
  ownBubble: { backgroundColor: Colors.bg_text_chat_right, alignSelf: 'flex-end' },
  text: { color: '#212121' },
  ownText: { color: Colors.text_chat_right },
  image: { width: 250, height: 250 },
  caption: { fontSize: 10, color: '#666666', marginTop: 2 },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  link: { color: Colors.link, marginLeft: 4 },
  thumb: { width: 250, height: 150 },
  play: { position: 'absolute', top: 51, left: 101 },
  actions: { marginTop: 6 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
});
