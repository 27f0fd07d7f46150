/*
 * Draws one question of a forum list: who asked and when, a shortened text with a link preview, at
 * most one medium, and a footer with views, upvotes and answers. `rowMedia` chooses the medium
 * from the attachments and `RowMedia` turns that choice into a picture or into nothing. The row
 * keeps no state; a tap hands the question to one of the parent's callbacks, and new counts arrive
 * with a new `question`.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { CachedImage } from '@/components/CachedImage';
import { LinkPreview } from '@/components/LinkPreview/LinkPreview';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Images } from '@/config/Images';
import type { ForumAttachment, ForumQuestion } from '@/core/api/areas/forum';
import { Global } from '@/core/global/Global';
import { CONTACT_LINK_SCHEMES } from '@/core/global/safeLinks';
import { forumStyles as styles } from './forumStyles';
import { answersText, askerName, upvotesOf } from './questionTexts';
import { UpvoteButton, ViewsBox } from './VoteButtons';

/**
 * The row is wrapped in `memo`, which compares props by identity. Callbacks created anew on each
 * parent render would make the rows redraw each time.
 */
export interface QuestionRowProps {
  question: ForumQuestion;
  testID: string;
  onOpen(question: ForumQuestion): void;
  onOpenAnswers(question: ForumQuestion): void;
  onUpvote(question: ForumQuestion): void;
}

/**
 * The nested code wins over the flat one: with 3 nested and 2 beside it, the result is 3.
 * Undefined when neither is there.
 */
function codeOf(attachment: ForumAttachment): number | undefined {
  return attachment.attachmentType?.attachmentTypeCode ?? attachment.attachmentTypeCode;
}

/** The first image, else the last file, video or YouTube link decides what the row shows. */
export function rowMedia(attachments: readonly ForumAttachment[] | undefined) {
  const list = attachments ?? [];
  // An image wins wherever it stands in the list, even when a file or video comes after it.
  const image = Global.show_postFirstImage(list as never);
  if (image) return { kind: 'image' as const, url: image };
  // Copied first because `reverse` works in place and would reorder the question's own
  // attachments. For codes 2, 4, 9 the search runs 9, 4, 2 and stops at 4, so the row shows a
  // video. A missing code counts as 0 and is passed over.
  const last = [...list]
    .reverse()
    .find((attachment) => [2, 3, 4].includes(codeOf(attachment) ?? 0));
  if (!last) return null;
  const code = codeOf(last);
  if (code === 2) return { kind: 'file' as const, url: last.url };
  if (code === 4) return { kind: 'video' as const, url: last.url };
  // Only code 3 can get here, since the search lets through 2, 3 and 4 alone.
  return { kind: 'youtube' as const, url: last.url };
}

function RowMedia({ question, testID }: { question: ForumQuestion; testID: string }) {
  const { width } = useWindowDimensions();
  const media = rowMedia(question.postContent?.attachment);
  if (!media) return null;
  // The heights follow from this width. In a window 382 wide it is 360, which makes an image 270
  // high, a video thumbnail 202.5 and an attachment icon 180.
  const mediaWidth = width - 22;
  if (media.kind === 'image') {
    return (
      <CachedImage
        testID={testID}
        source={{ uri: media.url }}
        resizeMode="cover"
        style={{ width: mediaWidth, height: (mediaWidth * 3) / 4 }}
      />
    );
  }
  if (media.kind === 'youtube') {
    // Without a thumbnail for the address the row shows no medium at all.
    const thumb = Global.showVideoImage(media.url);
    return thumb ? (
      <Image
        testID={testID}
        source={{ uri: thumb }}
        style={{ width: mediaWidth, height: (mediaWidth * 9) / 16 }}
        resizeMode="cover"
      />
    ) : null;
  }
  // Files and videos are shown by a fixed icon; their address is not used here.
  const icon = media.kind === 'file' ? Images.iconAttachment : Images.iconVideoAttachment;
  return (
    <Image
      testID={testID}
      source={icon}
      style={{ width: mediaWidth, height: mediaWidth / 2 }}
      resizeMode="contain"
    />
  );
}

/** One question of a forum list; the whole row opens the question. */
export const QuestionRow = memo(function QuestionRow({
  question,
  testID,
  onOpen,
  onOpenAnswers,
  onUpvote,
}: QuestionRowProps) {
  // The shortened text feeds both the HTML and the link preview, so a link lost in the cut gets no
  // preview.
  const excerpt = Global.textCutter(300, question.postContent?.content ?? '');
  // Only a literal true hides the photo; a question without the flag shows it.
  const isAnonymous = question.is_anonymous === true;
  return (
    // A tap anywhere opens the question; for the keyboard and screen readers the asker's line is
    // the control, so the upvote and answers buttons are not nested inside another.
    <Pressable
      testID={testID}
      accessible={false}
      tabIndex={-1}
      style={styles.rowItem}
      onPress={() => onOpen(question)}
    >
      <Pressable
        testID={`${testID}.open.button`}
        role="button"
        style={styles.creatorRow}
        onPress={() => onOpen(question)}
      >
        {isAnonymous ? null : (
          <Image
            testID={`${testID}.photo`}
            source={Global._getUserPhoto(question.createBy?.profiles as never)}
            style={styles.creatorImage}
          />
        )}
        <View>
          <Text testID={`${testID}.author`} style={styles.creatorName}>
            {askerName(question)}
          </Text>
          <Text style={styles.creatorDate}>
            {question.createDate ? Global.converDateTime(question.createDate) : ''}
          </Text>
        </View>
      </Pressable>
      <SafeHtml
        testID={`${testID}.excerpt`}
        html={excerpt}
        style={styles.excerpt}
        schemes={CONTACT_LINK_SCHEMES}
      />
      <LinkPreview text={excerpt} testID={`${testID}.preview`} />
      <RowMedia question={question} testID={`${testID}.media`} />
      <View style={styles.footer}>
        <ViewsBox testID={`${testID}.views`} count={question.countOfView} />
        <UpvoteButton
          testID={`${testID}.upvote.button`}
          count={upvotesOf(question)}
          onPress={() => onUpvote(question)}
        />
        <Pressable
          testID={`${testID}.answers.button`}
          role="button"
          style={[styles.boxFooterItem, styles.answersBox]}
          onPress={() => onOpenAnswers(question)}
        >
          <Text style={styles.footerText}>{answersText(question.countOfComment)}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});
