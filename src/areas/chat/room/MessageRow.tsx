/*
 * Draws one chat message as a row, with the author's avatar and name, a bubble, and the time under
 * it. MessageRow works out whose message it is, turns the first attachment or a YouTube link into
 * a media view, and leaves the remaining text for the bubble's last line. The quotes among the
 * attachments are drawn by QuoteBlock between the two. The row keeps no state: selection comes in
 * as a prop, and taps go out through MessageRowActions, so the screen has to pass a new isSelected
 * before the action buttons appear or go.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/config/Colors';
import type { ChatMessage, ChatMessageAttachment } from '@/core/api/chatServer';
import { showVideoImage } from '@/core/global/youtube';
import { VideoPlayer } from '@/platform/VideoPlayer';
import { checkStylingText, getMsgChatFromReply, getTwoLetter } from '../format';
import { chatFileUrl, fileKindOf, pathForKind } from './chatFileAddress';
import { PersonAvatar } from './InitialsAvatar';
import { chatTimeText, isOwnMessage, isQuote } from './roomText';

const YOUTUBE_HOST = 'www.youtube.com';

/** The room screen's operations a row calls. */
export interface MessageRowActions {
  /**
   * Called both by the author's line and by the bubble. It carries the message, which lets the
   * screen know what the next four operations apply to.
   */
  onChatBoxPress(message: ChatMessage): void;
  /**
   * This and the next three take no message, so the screen must already hold the selected one.
   * They are handed to the buttons as bare function values, so an implementation must not depend
   * on `this`.
   */
  clickReply(): void;
  clickForward(): void;
  clickEdit(): void;
  clickDelete(): void;
  /**
   * The name and user name arrive as empty strings when the author has none; the picture is passed
   * on as it is and may be null or undefined.
   */
  showModalUserInfo(userId: string, name: string, userName: string, picture?: string | null): void;
  /**
   * Called from the names in join and add notices, with the user name without its @ sign.
   */
  clickMention(username: string): void;
  /** A picture opens in the viewer; any other file is fetched and handed to the system. */
  onFilePress(entry: ChatMessageAttachment, kind: string, message: ChatMessage): void;
  /**
   * Receives the whole message text, including words around the link, not an extracted address.
   */
  onVideoLinkPress(text: string): void;
}

/**
 * MessageRow is wrapped in memo, which compares these props shallowly. The actions object should
 * keep its identity between renders, or every row is drawn again each time the screen renders.
 */
export interface MessageRowProps {
  /**
   * A changed message must come as a new object: one altered in place is equal to memo and the row
   * would keep its old look.
   */
  message: ChatMessage;
  /**
   * Decides whether the row counts as the user's own, and also goes into the addresses of pictures
   * and videos.
   */
  userId: string;
  /** The chat login token, for the addresses of pictures and videos. */
  token: string;
  /**
   * Serves two purposes: it starts the file addresses, and QuoteBlock looks for it inside quoted
   * text.
   */
  baseUrl: string;
  isSelected: boolean;
  accent: string;
  actions: MessageRowActions;
  /**
   * Set this when the same message can be drawn in two places at once, so that their test ids,
   * which end in the message id, do not clash.
   */
  testIdPrefix?: string;
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Looked up by the exact string fileKindOf returns, so the spelling of the keys matters. An
 * unlisted kind falls back to File, which therefore has to stay. MessageRow draws Image and Video
 * as media and does not need their icons, but the files panel uses this table for those too.
 */
export const FILE_ICONS: Readonly<Record<string, IconName>> = {
  Image: 'file-image-outline',
  Pdf: 'file-pdf-box',
  Word: 'file-word-outline',
  Excel: 'file-excel-outline',
  Ppt: 'file-powerpoint-outline',
  Archieve: 'folder-zip-outline',
  Sound: 'file-music-outline',
  Code: 'file-code-outline',
  Video: 'file-video-outline',
  File: 'file-outline',
};

/**
 * The button shows an icon alone, so the label is the only name a screen reader gets. The hit slop
 * of 6 on each side asks for a touch area of 38 points around the 26 point circle.
 */
function ActionButton({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  testID: string;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={styles.action}
      hitSlop={6}
    >
      <Ionicons name={icon} size={14} color="white" />
    </Pressable>
  );
}

/**
 * With the title 'photo.png' and a size of 120 this gives 'photo.png - 120kb'. The number is
 * printed unconverted, and a missing title or size leaves its place blank. The caller picks the
 * size, since pictures and videos keep it in different fields.
 */
function sizeLine(entry: ChatMessageAttachment, size: number | undefined) {
  return `${entry.title ?? ''} - ${size ?? ''}kb`;
}

/**
 * Draws the quoted message above the reply's own text. It reads the author, time and text from the
 * attachment itself, so the quoted message need not be loaded.
 */
function QuoteBlock({
  quote,
  mentions,
  baseUrl,
  accent,
}: {
  quote: ChatMessageAttachment;
  /**
   * These belong to the message that holds the quote, not to the quoted one.
   */
  mentions: ChatMessage['mentions'];
  baseUrl: string;
  accent: string;
}) {
  const raw = quote.text ?? '';
  // Quoted text goes through getMsgChatFromReply only when it contains the server's address. The
  // check for an empty baseUrl is needed because every string includes the empty string, so
  // without it all quotes would take that path.
  const text = baseUrl !== '' && raw.includes(baseUrl) ? getMsgChatFromReply(raw) : raw;
  const name = quote.velto_web_fullname ?? '';
  return (
    <View style={styles.quote}>
      <Ionicons name="arrow-undo" size={16} color={accent} style={styles.quoteIcon} />
      <View style={styles.quoteBody}>
        <View style={styles.quoteHead}>
          <PersonAvatar picture={quote.velto_web_avatar} name={name} size={25} fontSize={12} />
          <Text style={styles.quoteName}>@{name}</Text>
          <Text style={styles.smallTime}>{chatTimeText(quote.ts)}</Text>
        </View>
        {checkStylingText(text, mentions, styles.quoteText)}
      </View>
    </View>
  );
}

/** One message: avatar, name, bubble with its file, quote and text, the time and the selection's buttons. */
export const MessageRow = memo(function MessageRow({
  message,
  userId,
  token,
  baseUrl,
  isSelected,
  accent,
  actions,
  testIdPrefix = 'rchat.room.message',
}: MessageRowProps) {
  // Settles the side of the row, the colours, the name shown and which action buttons are offered.
  const isOwn = isOwnMessage(message, userId);
  const testID = `${testIdPrefix}.${message._id}`;
  const author = message.u ?? { _id: '', username: '' };
  const textColor = isOwn ? styles.ownText : styles.otherText;
  const attachments = message.attachments ?? [];
  // Only the first attachment can become the file view. For an empty list this is undefined, which
  // is why the test below uses optional chaining.
  const [first] = attachments;
  // Holds the text still to be drawn. A branch that shows the text itself sets this to an empty
  // string, otherwise the same words would appear twice in the bubble.
  let body = message.msg ?? '';
  let attachmentView = null;

  // A title_link marks the attachment as a file. This is tested before the YouTube link, so a file
  // whose caption mentions a video keeps its file view and the caption stays plain text.
  if (first?.title_link) {
    // The kind comes from the message's file record, while the title, link and size come from the
    // attachment.
    const kind = fileKindOf(message.file);
    // Built once for the three branches below. It is null for an empty text, so a file without a
    // caption leaves no blank line.
    const caption = body !== '' ? <Text style={[styles.caption, textColor]}>{body}</Text> : null;
    if (kind === 'Image') {
      // The picture is cropped to a fixed square, so the row has its full height before loading
      // ends and the list does not jump. A tap passes the attachment, not the address, to the
      // screen.
      attachmentView = (
        <View>
          <Pressable
            testID={`${testID}.image.button`}
            role="button"
            aria-label={first.title ?? 'Picture'}
            onPress={() => actions.onFilePress(first, kind, message)}
          >
            <Image
              testID={`${testID}.image`}
              source={{ uri: chatFileUrl(baseUrl, pathForKind(first, kind), userId, token) }}
              style={styles.media}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          </Pressable>
          <Text style={styles.sizeLine}>{sizeLine(first, first.image_size)}</Text>
          {caption}
        </View>
      );
    } else if (kind === 'Video') {
      // Unlike the other two branches, the player is not wrapped in a Pressable, so a video does
      // not go through onFilePress.
      attachmentView = (
        <View>
          <VideoPlayer
            uri={chatFileUrl(baseUrl, pathForKind(first, kind), userId, token)}
            style={styles.media}
            testID={`${testID}.video`}
            autoPlay
          />
          <Text style={styles.sizeLine}>{sizeLine(first, first.video_size)}</Text>
          {caption}
        </View>
      );
    } else {
      // Takes every kind other than Image and Video. A kind missing from FILE_ICONS still gets the
      // general file icon, and the screen receives the kind to decide how to open it.
      attachmentView = (
        <View>
          <Pressable
            testID={`${testID}.file.button`}
            role="button"
            aria-label={`Open ${first.title ?? 'file'}`}
            onPress={() => actions.onFilePress(first, kind, message)}
            style={styles.fileRow}
          >
            <View style={styles.fileTile}>
              <MaterialCommunityIcons
                name={FILE_ICONS[kind] ?? FILE_ICONS.File}
                size={30}
                color={Colors.rchat_main}
              />
            </View>
            <Text style={[styles.fileTitle, textColor]} numberOfLines={2}>
              {first.title ?? ''}
            </Text>
          </Pressable>
          {caption}
        </View>
      );
    }
    // The caption above already shows this text.
    body = '';
  } else if (body.toLowerCase().includes(YOUTUBE_HOST)) {
    // A constant copy is needed because body is emptied below. The press handler runs later and
    // would otherwise pass an empty string.
    const link = body;
    // The play icon is centred by fixed numbers: on a thumbnail of 250 by 150 with a 48 point
    // icon, left is (250 - 48) / 2 = 101 and top is (150 - 48) / 2 = 51. Change the three sizes
    // together.
    attachmentView = (
      <Pressable
        testID={`${testID}.videoLink.button`}
        role="link"
        aria-label="Play video"
        onPress={() => actions.onVideoLinkPress(link)}
      >
        <View>
          <Image
            source={{ uri: showVideoImage(link, 'small') }}
            style={styles.thumb}
            accessibilityIgnoresInvertColors
          />
          <Ionicons
            name="play-circle"
            size={48}
            color="rgba(255,255,255,0.8)"
            style={styles.play}
          />
        </View>
        <Text style={styles.linkText}>{link}</Text>
      </Pressable>
    );
    body = '';
  }

  // Searches all attachments, so a quote is found even when a file comes first.
  const quotes = attachments.filter(isQuote);
  // Must come before bodyView is built, which reads the result. After a file or a video link the
  // body is already empty here.
  if (quotes.length > 0) body = getMsgChatFromReply(body);

  let bodyView =
    body !== '' ? checkStylingText(body, message.mentions, [styles.text, textColor]) : null;
  if (message.t === 'uj' || message.t === 'au') {
    const nameStyle = isOwn ? styles.ownText : styles.systemName;
    // A nested Text with its own press handler takes the tap, so touching a name opens the mention
    // instead of toggling the bubble's actions.
    const name = (username: string, key: string) => (
      <Text
        key={key}
        style={[styles.bold, nameStyle]}
        onPress={() => actions.clickMention(username)}
        role="link"
      >
        @{username}
      </Text>
    );
    bodyView = (
      <Text
        style={[styles.text, isOwn ? styles.ownText : styles.systemWords]}
        testID={`${testID}.system`}
      >
        {'User '}
        {name(message.msg ?? '', 'who')}
        {message.t === 'uj' ? ' joined' : ' add by user '}
        {message.t === 'au' ? name(author.username ?? '', 'by') : null}
      </Text>
    );
  }

  // The fallbacks use || rather than ??, so an empty name gives way to the user name as a missing
  // one does. The avatar is always the first child; on the user's own rows the reversed row
  // direction moves it to the right.
  const avatar = (
    <Pressable
      testID={`${testID}.avatar.button`}
      role="button"
      // Initials drawn in place of a picture are part of the name, as they are what shows.
      aria-label={`${author.velto_web_avatar ? '' : `${getTwoLetter(author.name || author.username || '')} `}About ${author.name || author.username || 'the author'}`}
      onPress={() =>
        actions.showModalUserInfo(
          author._id,
          author.name ?? '',
          author.username ?? '',
          author.velto_web_avatar,
        )
      }
      style={styles.ring}
    >
      <PersonAvatar
        picture={author.velto_web_avatar}
        name={author.name || author.username || ''}
        size={50}
        fontSize={24}
      />
    </Pressable>
  );

  const who = isOwn ? 'Me' : (author.name ?? '');
  // Inside the bubble the order is fixed: action buttons, forwarded mark, file or link, quotes,
  // then text. Own messages offer Edit and Delete, but a forwarded one only Delete; others'
  // messages offer Reply and Forward. The buttons sit on the side away from the avatar. Quotes are
  // keyed by position, which holds as long as their order does not change.
  return (
    <View style={[styles.row, isOwn && styles.rowOwn]} testID={testID}>
      {avatar}
      <View style={[styles.column, isOwn && styles.columnOwn]}>
        {/* A tap on the bubble shows its actions; for the keyboard and screen readers the
            author's line does, so the bubble's links and files are not inside another button. */}
        <Pressable
          testID={`${testID}.actions.button`}
          role="button"
          aria-label={`${who}, message actions`}
          aria-expanded={isSelected}
          onPress={() => actions.onChatBoxPress(message)}
        >
          <Text style={isOwn ? styles.me : styles.author}>{who}</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.button`}
          accessible={false}
          tabIndex={-1}
          onPress={() => actions.onChatBoxPress(message)}
          style={[
            styles.bubble,
            isOwn ? styles.bubbleOwn : styles.bubbleOther,
            isSelected && styles.bubbleSelected,
          ]}
        >
          {isSelected ? (
            <View style={[styles.actions, isOwn ? styles.actionsLeft : styles.actionsRight]}>
              {isOwn ? (
                <>
                  {message.msgType === 'forward' ? null : (
                    <ActionButton
                      icon="pencil"
                      label="Edit"
                      testID={`${testID}.edit.button`}
                      onPress={actions.clickEdit}
                    />
                  )}
                  <ActionButton
                    icon="trash"
                    label="Delete"
                    testID={`${testID}.delete.button`}
                    onPress={actions.clickDelete}
                  />
                </>
              ) : (
                <>
                  <ActionButton
                    icon="arrow-undo"
                    label="Reply"
                    testID={`${testID}.reply.button`}
                    onPress={actions.clickReply}
                  />
                  <ActionButton
                    icon="arrow-redo"
                    label="Forward"
                    testID={`${testID}.forward.button`}
                    onPress={actions.clickForward}
                  />
                </>
              )}
            </View>
          ) : null}
          {message.msgType === 'forward' ? (
            <View style={styles.forwarded}>
              <Ionicons name="share-social" size={12} color="#f4d9aa" />
              <Text style={styles.forwardedText}>Forwarded Messages</Text>
            </View>
          ) : null}
          {attachmentView}
          {quotes.map((quote, index) => (
            <QuoteBlock
              key={index}
              quote={quote}
              mentions={message.mentions}
              baseUrl={baseUrl}
              accent={accent}
            />
          ))}
          {bodyView}
        </Pressable>
        <Text style={[styles.time, isOwn ? styles.timeOwn : styles.timeOther]}>
          {chatTimeText(message.ts)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Some numbers depend on each other. The 54 point ring around the 50 point avatar leaves a white
 * edge of 2 points. The actions start 14 points above the bubble, so the 26 point buttons straddle
 * its top edge. The time is stretched to the column's width, without which its left or right text
 * alignment would have no visible effect.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  rowOwn: { flexDirection: 'row-reverse' },
  ring: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flexShrink: 1, marginHorizontal: 8, alignItems: 'flex-start', maxWidth: '78%' },
  columnOwn: { alignItems: 'flex-end' },
  author: { fontWeight: 'bold', color: '#212121', marginBottom: 2 },
  me: { color: Colors.rchat_main, marginBottom: 2 },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, minWidth: 60 },
  bubbleOwn: { backgroundColor: Colors.rchat_main },
  bubbleOther: { backgroundColor: 'white' },
  bubbleSelected: { borderWidth: 1, borderColor: Colors.rchat_notif_main },
  actions: { position: 'absolute', top: -14, flexDirection: 'row', zIndex: 1 },
  actionsRight: { right: 4 },
  actionsLeft: { left: 4 },
  action: {
    width: 26,
    height: 26,
    borderRadius: 13,
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.rchat_notif_secondary,
  },
  forwarded: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  forwardedText: { color: '#f4d9aa', fontWeight: 'bold', marginLeft: 4, fontSize: 12 },
  text: { fontSize: 15 },
  ownText: { color: 'white' },
  otherText: { color: 'black' },
  systemWords: { color: 'black' },
  systemName: { color: Colors.rchat_main },
  bold: { fontWeight: 'bold' },
  caption: { fontSize: 15, marginTop: 4 },
  media: { width: 250, height: 250, borderRadius: 6, backgroundColor: Colors.light_gray },
  sizeLine: { fontSize: 11, color: '#666666', marginTop: 2 },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  fileTile: {
    width: 50,
    height: 60,
    borderRadius: 4,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileTitle: { maxWidth: 150, marginLeft: 8 },
  thumb: { width: 250, height: 150, borderRadius: 6, backgroundColor: 'black' },
  play: { position: 'absolute', top: 51, left: 101 },
  linkText: { color: Colors.link, marginTop: 4 },
  quote: {
    flexDirection: 'row',
    backgroundColor: Colors.light_gray,
    borderRadius: 6,
    padding: 6,
    marginBottom: 4,
  },
  quoteIcon: { marginRight: 4, marginTop: 4 },
  quoteBody: { flexShrink: 1 },
  quoteHead: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  quoteName: { fontWeight: 'bold', marginHorizontal: 4, color: 'black' },
  quoteText: { color: 'black', marginTop: 2 },
  smallTime: { fontSize: 10, color: '#666666' },
  time: { fontSize: 10, color: '#666666', marginTop: 2, alignSelf: 'stretch' },
  timeOwn: { textAlign: 'left' },
  timeOther: { textAlign: 'right' },
});
