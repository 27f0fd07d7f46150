/*
 * Draws one post of the community stream: author and date, one attachment, title and content with
 * a link preview, the counts, and the logos of the communities it is shared with. The card keeps
 * no state of its own; it derives everything from the post, the window width and `memberOf`, and
 * reports presses through its two callbacks. `AttachmentArea` decides which single attachment
 * stands for the whole post.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CachedImage } from '@/components/CachedImage';
import { LinkPreview } from '@/components/LinkPreview/LinkPreview';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Images } from '@/config/Images';
import type { Post, SharedCommunity } from '@/core/api/areas/stream';
import { AttachmentTypeCode, PostModuleCode } from '@/core/api/areas/stream';
import { Global } from '@/core/global/Global';
import { checkedVideoStill } from '@/core/global/youtube';
import {
  agreeCount,
  cardContent,
  commentLabel,
  previewSource,
  sharedLogosOf,
} from './streamTabQuery';

const ORANGE = '#f7931e';

/**
 * A kind outside this table yields undefined, and the header then draws no icon.
 */
const KIND_ICONS: Readonly<Record<number, React.ComponentProps<typeof Ionicons>['name']>> = {
  [PostModuleCode.dialogue]: 'chatbubble-outline',
  [PostModuleCode.event]: 'calendar-outline',
  [PostModuleCode.news]: 'document-text-outline',
  [PostModuleCode.photo]: 'camera-outline',
};

/**
 * Shows at most one attachment. An image wins wherever it stands in the list; without one, the
 * last file, YouTube or video entry is used, and a post with none of these takes no space. For
 * [file, YouTube] the YouTube still is drawn, for [YouTube, file] the file icon.
 */
function AttachmentArea({ post, width, testID }: { post: Post; width: number; testID: string }) {
  const attachments = post.postContent?.attachment ?? [];
  const image = Global.show_postFirstImage(attachments);
  // The empty string is the helper's answer for "no image".
  if (image !== '') {
    // The box has a fixed 4:3 shape, 300 high at a width of 400, so the card's height does not
    // depend on the loaded picture. `contain` fits the whole picture inside and lets the grey
    // background show around it.
    return (
      <View style={[styles.imageBox, { width, height: width * 0.75 }]}>
        <CachedImage
          testID={testID}
          source={{ uri: image }}
          style={styles.fill}
          resizeMode="contain"
        />
      </View>
    );
  }
  // Of the other kinds the last one decides.
  const last = [...attachments].reverse().find((item) => {
    // The search runs over a copy because `reverse` works in place and would otherwise reorder the
    // post's own attachments.
    const code = item?.attachmentType?.attachmentTypeCode;
    return (
      code === AttachmentTypeCode.file ||
      code === AttachmentTypeCode.youtube ||
      code === AttachmentTypeCode.video
    );
  });
  const code = last?.attachmentType?.attachmentTypeCode;
  if (code === AttachmentTypeCode.youtube) {
    // Only a real video id reaches the thumbnail address.
    const still = checkedVideoStill(last?.url);
    // There is no step back to an earlier attachment: if the deciding entry has no usable video
    // id, nothing is drawn, even when a file stands before it.
    if (!still) return null;
    // At a window width of 400 the still is 378 wide and about 212 high. The 22 taken off equal
    // the 11 points of side padding the card's body has on both sides.
    return (
      <Image
        testID={testID}
        source={{ uri: still }}
        style={{ width: width - 22, height: (width - 22) * 0.56 }}
        resizeMode="cover"
      />
    );
  }
  if (code === AttachmentTypeCode.file || code === AttachmentTypeCode.video) {
    const source =
      code === AttachmentTypeCode.file ? Images.iconAttachment : Images.iconVideoAttachment;
    // Files and videos get a bundled icon; neither the file's name nor its address is shown here.
    return (
      <Image
        testID={testID}
        source={source}
        style={{ width: width - 22, height: (width - 22) * 0.5 }}
        resizeMode="contain"
      />
    );
  }
  return null;
}

export interface CommunityPostCardProps {
  post: Post;
  testID: string;
  /**
   * Handed on to `sharedLogosOf`. The card is memoised with a shallow comparison, so a new Set, or
   * a new callback below, on every render of the parent makes each card render again.
   */
  memberOf: ReadonlySet<string>;
  onOpen(post: Post): void;
  onOpenCommunity(community: SharedCommunity): void;
}

/** A post of the community stream; the whole card opens the post, a logo its community. */
export const CommunityPostCard = memo(function CommunityPostCard({
  post,
  testID,
  memberOf,
  onOpen,
  onOpenCommunity,
}: CommunityPostCardProps) {
  // The hook renders the card again when the window changes size, for example on rotation, and so
  // keeps the attachment's dimensions right.
  const { width } = useWindowDimensions();
  const kindIcon = KIND_ICONS[post.module?.moduleCode ?? 0];
  const agreed = agreeCount(post);
  // `shown` holds the communities to draw and `more` the number behind "+n". With nothing in
  // `shown` the whole block is left out, the count included.
  const logos = sharedLogosOf(post, memberOf);
  const content = post.postContent?.content;
  // The logos are pressables inside the card's own pressable. React Native gives a touch to the
  // innermost one, so pressing a logo opens the community without also opening the post. The label
  // uses `||`, so an empty title is read out as "Post" too.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={post.postContent?.title || 'Post'}
      style={styles.card}
      onPress={() => onOpen(post)}
    >
      <View style={styles.header}>
        <Image source={Global._getUserPhoto(post.createBy?.profiles)} style={styles.author} />
        <View style={styles.headerTexts}>
          <Text style={styles.authorName}>{post.createBy?.fullName}</Text>
          <Text style={styles.date}>
            {post.createDate ? Global.converDateTime(post.createDate) : ''} -{' '}
            <FontAwesome name={post.is_public ? 'unlock' : 'lock'} size={11} />
          </Text>
        </View>
        <View style={styles.kind}>
          {kindIcon ? (
            <Ionicons testID={`${testID}.kind`} name={kindIcon} size={20} color="#777" />
          ) : null}
        </View>
      </View>
      <AttachmentArea post={post} width={width} testID={`${testID}.attachment`} />
      <View style={styles.body}>
        <Text testID={`${testID}.title`} style={styles.title}>
          {post.postContent?.title ?? ''}
        </Text>
        <SafeHtml testID={`${testID}.content`} html={cardContent(content)} style={styles.content} />
        <LinkPreview text={previewSource(content)} testID={`${testID}.preview`} />
      </View>
      <View style={styles.footer}>
        <Text testID={`${testID}.agreed`} style={[styles.footerText, agreed > 0 && styles.orange]}>
          <Ionicons name={agreed > 0 ? 'heart' : 'heart-outline'} size={14} /> {agreed} Agreed
        </Text>
        <Text testID={`${testID}.comments`} style={styles.footerText}>
          <Ionicons name="chatbubbles-outline" size={14} /> {commentLabel(post.countOfComment)}
        </Text>
        <Text style={styles.footerText}>
          <Ionicons name="share-social-outline" size={14} /> Share{' '}
        </Text>
      </View>
      {logos.shown.length > 0 ? (
        <View testID={`${testID}.shared`} style={styles.shared}>
          <Text style={styles.sharedLabel}>SHARED WITH COMMUNITIES</Text>
          <View style={styles.logos}>
            {logos.shown.map((community, index) => (
              <Pressable
                key={community._id}
                testID={`${testID}.shared.${index}.button`}
                role="button"
                aria-label={community.communityName ?? 'Community'}
                onPress={() => onOpenCommunity(community)}
              >
                <Image source={Global._getCommunityPhoto(community._id)} style={styles.logo} />
              </Pressable>
            ))}
            {logos.more > 0 ? (
              <Text testID={`${testID}.shared.more`} style={styles.more}>
                +{logos.more}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The round pictures depend on a radius of half their side: 20 for 40, 12.5 for 25. The fixed
 * width of `kind` keeps the header texts in place when a post has no icon.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginBottom: 8, paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 11 },
  author: { width: 40, height: 40, borderRadius: 20 },
  headerTexts: { flex: 1, marginLeft: 8 },
  authorName: { fontWeight: '600' },
  date: { fontSize: 11, color: '#666666' },
  kind: { width: 50, alignItems: 'center' },
  imageBox: { backgroundColor: '#eee', marginTop: 8 },
  fill: { width: '100%', height: '100%' },
  body: { paddingHorizontal: 11, marginTop: 8 },
  title: { fontWeight: 'bold', fontSize: 18 },
  content: { fontSize: 10 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 11,
    marginTop: 10,
  },
  footerText: { color: '#666666', fontSize: 12 },
  orange: { color: ORANGE },
  shared: { paddingHorizontal: 11, marginTop: 8 },
  sharedLabel: { fontSize: 10, color: '#666666' },
  logos: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  logo: { width: 25, height: 25, borderRadius: 12.5, marginRight: 4 },
  more: { color: ORANGE, marginLeft: 2 },
});
