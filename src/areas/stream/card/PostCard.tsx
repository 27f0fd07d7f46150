/*
 * Draws one post as a card, for the home stream or for a tenant section. The raw post goes through
 * the readers in postCardModel, which turn missing fields into fallbacks, and the card lays out
 * the plain values they return. Agree count and community list come from functions the caller
 * passes in, so the two kinds of list can count and filter differently over the same layout. The
 * card changes no data itself: each press is handed back through a callback. The only state kept
 * here is whether a community's picture failed to load.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '@/components/CachedImage';
import { LinkPreview } from '@/components/LinkPreview/LinkPreview';
import { LoadingImage } from '@/components/LoadingImage/LoadingImage';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Images } from '@/config/Images';
import type { Post, SharedCommunity } from '@/core/api/areas/stream';
import { Global } from '@/core/global/Global';
import type { ImageSource } from '@/core/global/photos';
import { TEXT_LINK_SCHEMES } from '@/core/global/safeLinks';
import { checkedVideoStill } from '@/core/global/youtube';
import {
  cardContent,
  cardMedia,
  commentsLabel,
  hasAgreed,
  kindIcon,
  previewText,
  sharedRow,
  type CardMedia,
  type KindIcon,
} from './postCardModel';

/** "stream": the home stream's card; "section": a tenant section's card. */
export type PostCardVariant = 'stream' | 'section';

/**
 * The variant picks the card's fixed differences, such as the header's right-hand control and the
 * placeholder for a missing author. What is counted or listed is not tied to it: that comes from
 * `agreeCountOf` and `communitiesOf`, so a caller has to pass readers that suit the variant.
 */
export interface PostCardProps {
  variant: PostCardVariant;
  post: Post;
  /**
   * Used only to colour the heart. An empty id never matches an agreement, so the heart then stays
   * grey.
   */
  userId: string;
  themeColor: string;
  /** The window width, taken once. */
  width: number;
  /** The agree count to show; none draws the heart alone. */
  agreeCountOf(post: Post): number | undefined;
  /** The communities the share row shows, in the post's order. */
  communitiesOf(post: Post): readonly SharedCommunity[];
  /**
   * Prefix of the ids inside the card, such as `.title` or `.community.0.button`, so it should
   * differ between the cards of one list.
   */
  testID: string;
  onOpen(post: Post): void;
  onAgree(post: Post): void;
  /**
   * Reached from the header's dots in a section and from the counters row in the stream. A stream
   * card given its own `footer` loses that row, and with it this control.
   */
  onReport(post: Post): void;
  /**
   * `picture` is the image on screen at the time of the press, which is the fallback icon if the
   * community's own photo failed.
   */
  onOpenCommunity(community: SharedCommunity, picture: ImageSource): void;
  /** Stands in for the counters row, for a list whose footer the tenant's layout chooses. */
  footer?: ReactNode;
  /** The first picture cropped to fill its box, with a large spinner while it loads. */
  isImageFilled?: boolean;
}

/**
 * Keyed by every KindIcon, so a new kind added to the model does not compile until it has a glyph
 * here.
 */
const KIND_GLYPHS: Record<
  KindIcon,
  'chat-outline' | 'calendar-blank' | 'file-document-outline' | 'camera-outline'
> = {
  chat: 'chat-outline',
  calendar: 'calendar-blank',
  document: 'file-document-outline',
  camera: 'camera-outline',
};

/**
 * Draws the one media item that `cardMedia` chose. `width` is the card's inner width, not the
 * window's, and the heights are derived from it.
 */
function Media({
  media,
  width,
  isCached,
  isFilled,
  testID,
}: {
  media: CardMedia;
  width: number;
  isCached: boolean;
  isFilled: boolean;
  testID: string;
}) {
  // A 4:3 box: a window of 400 gives a card width of 376 and so a height of 282. Fixing the size
  // up front keeps the card from changing height when the picture arrives.
  const box = { width, height: width * 0.75 };
  switch (media.kind) {
    // `isFilled` is tested before `isCached`, so a section card that asks for filled pictures gets
    // the LoadingImage and not the cached one. The other two fit the whole picture inside the box,
    // with the grey of `mediaBox` showing around it.
    case 'image':
      return (
        <View style={[styles.mediaBox, box]}>
          {isFilled ? (
            <LoadingImage
              testID={testID}
              source={{ uri: media.url }}
              resizeMode="cover"
              width={box.width}
              height={box.height}
            />
          ) : isCached ? (
            <CachedImage source={{ uri: media.url }} resizeMode="contain" style={box} />
          ) : (
            <Image source={{ uri: media.url }} resizeMode="contain" style={box} />
          )}
        </View>
      );
    // A file carries no address in CardMedia, so a fixed icon stands for it, and a tap falls
    // through to the card and opens the post.
    case 'file':
      return (
        <Image
          source={Images.iconAttachment}
          resizeMode="contain"
          style={{ width: width - 18, height: width * 0.5 }}
        />
      );
    case 'video':
      return (
        <Image
          source={Images.iconVideoAttachment}
          resizeMode="contain"
          style={{ width: width - 22, height: width * 0.5 }}
        />
      );
    case 'youtube': {
      // Only a real video id reaches the thumbnail address.
      const still = checkedVideoStill(media.url);
      // Without a still nothing is drawn, not even the grey box, so the text moves up under the
      // header.
      if (!still) return null;
      return (
        <View style={[styles.mediaBox, box]}>
          <Image source={{ uri: still }} resizeMode="contain" style={box} />
        </View>
      );
    }
  }
}

/**
 * Defined once outside the component, so cards share one function instead of making a new one on
 * each render.
 */
const ignorePress = () => undefined;

/**
 * A component of its own because each picture needs its own failure state; hooks could not be
 * called inside the card's `map`.
 */
function CommunityPicture({
  community,
  testID,
  onPress,
}: {
  community: SharedCommunity;
  testID: string;
  onPress(picture: ImageSource): void;
}) {
  const photo = Global._getCommunityPhoto(community._id);
  // Goes from false to true once and is never reset. The card's key includes the community's id,
  // so another community at the same position mounts afresh and tries its own photo.
  const [hasFailed, setFailed] = useState(false);
  // The same value is drawn and passed to `onPress`, so the opened screen receives what the user
  // saw.
  const picture = hasFailed ? Images.iconCommunity : photo;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={`Open ${community.communityName ?? 'community'}`}
      onPress={() => onPress(picture)}
    >
      <Image source={picture} style={styles.communityPicture} onError={() => setFailed(true)} />
    </Pressable>
  );
}

/**
 * One entry of the counters row. It is exported together with the row's styles, so a list that
 * supplies its own `footer` can build matching entries.
 */
export function FooterItem({
  children,
  testID,
  label,
  onPress,
}: {
  children: ReactNode;
  testID: string;
  label: string;
  onPress?: () => void;
}) {
  // An entry without a handler must be a plain View: a Pressable would take the touch, while here
  // it reaches the card and opens the post. The share counter works this way. `label` is not used
  // in this branch.
  if (!onPress)
    return (
      <View testID={testID} style={styles.footerItem}>
        {children}
      </View>
    );
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      style={styles.footerItem}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/** One post of a stream: author, media, title and text with a link preview, counters and its communities. */
function PostCardView(props: PostCardProps) {
  const { variant, post, userId, themeColor, width, testID } = props;
  // Undefined and 0 differ: undefined leaves the text beside the heart empty and labels the button
  // "Agree", while 0 is drawn as "0" and read as "0 Agree".
  const agreeCount = props.agreeCountOf(post);
  const communities = props.communitiesOf(post);
  const isSection = variant === 'section';
  const author = post.createBy;
  const media = cardMedia(post.postContent?.attachment);
  // An empty string hides both the text and the link preview. The preview is given the whole
  // content through `previewText`, so an address beyond the 500-character cut can still be found.
  const content = cardContent(post);
  // With five communities `shown` holds three and `more` is 2, drawn as "+2". With none, `shown`
  // is empty and the whole shared block is left out.
  const { shown, more } = sharedRow(communities);
  // Undefined for a missing or unmapped module code, in which case the header's right side stays
  // empty. A section card ignores it, since its dots button takes that place.
  const icon = kindIcon(post.module?.moduleCode);
  // Takes off the 12 points of horizontal margin that `styles.card` has on both sides. Change the
  // two together, or the media will overflow the card or fall short of its edge.
  const cardWidth = width - 24;
  // Shared by the card, its title or author control and the comments counter, so all three open
  // the same post.
  const open = () => props.onOpen(post);
  // Decides which element carries `.open.button`: the title if there is one, otherwise the
  // author's name. An empty title counts as none, so exactly one such control exists on a card.
  const title = post.postContent?.title;
  // Only a missing name is replaced. In the stream it becomes empty, and the author control of an
  // untitled post then falls back to the label "Open post".
  const authorName = author?.fullName ?? (isSection ? '-' : '');
  return (
    // A tap anywhere on the card opens the post; for the keyboard and screen readers the title
    // (or, without one, the author's name) is the control, so the card's own buttons are not
    // nested inside another.
    <Pressable testID={testID} accessible={false} tabIndex={-1} style={styles.card} onPress={open}>
      <View style={styles.header}>
        <Image
          source={author ? Global._getUserPhoto(author.profiles) : Images.default_user}
          style={styles.avatar}
        />
        <View style={styles.headerText}>
          {title ? (
            <Text testID={`${testID}.author`} style={styles.author}>
              {authorName}
            </Text>
          ) : (
            <Pressable
              testID={`${testID}.open.button`}
              role="button"
              aria-label={authorName || 'Open post'}
              onPress={open}
            >
              <Text testID={`${testID}.author`} style={styles.author}>
                {authorName}
              </Text>
            </Pressable>
          )}
          {/* the lock in the date's own line: one node fewer a card */}
          <Text style={styles.date}>
            {`${Global.converDateTime(post.createDate)} - `}
            <MaterialCommunityIcons
              name={post.is_public === true ? 'lock-open-variant-outline' : 'lock-outline'}
              size={12}
              color="#888"
            />
          </Text>
        </View>
        {isSection ? (
          <Pressable
            testID={`${testID}.more.button`}
            role="button"
            aria-label="Report or block"
            hitSlop={8}
            onPress={() => props.onReport(post)}
          >
            <MaterialCommunityIcons name="dots-vertical" size={22} color="#666" />
          </Pressable>
        ) : icon ? (
          <MaterialCommunityIcons
            testID={`${testID}.kind.${icon}`}
            name={KIND_GLYPHS[icon]}
            size={20}
            color="#888"
          />
        ) : null}
      </View>
      {media ? (
        <Media
          media={media}
          width={cardWidth}
          isCached={isSection}
          isFilled={props.isImageFilled === true}
          testID={`${testID}.media`}
        />
      ) : null}
      <View style={styles.content}>
        {title ? (
          <Pressable
            testID={`${testID}.open.button`}
            role="button"
            aria-label={title}
            onPress={open}
          >
            <Text testID={`${testID}.title`} style={styles.title}>
              {title}
            </Text>
          </Pressable>
        ) : null}
        {content ? (
          <SafeHtml testID={`${testID}.content`} html={content} schemes={TEXT_LINK_SCHEMES} />
        ) : null}
        {content ? <LinkPreview testID={`${testID}.preview`} text={previewText(post)} /> : null}
      </View>
      {props.footer !== undefined ? (
        props.footer
      ) : (
        <View style={styles.footer}>
          <FooterItem
            testID={`${testID}.agree.button`}
            label={agreeCount === undefined ? 'Agree' : `${agreeCount} Agree`}
            onPress={() => props.onAgree(post)}
          >
            <MaterialCommunityIcons
              name="heart"
              size={18}
              color={hasAgreed(post, userId) ? themeColor : '#bbb'}
            />
            <Text testID={`${testID}.agree.count`} style={styles.footerText}>
              {agreeCount === undefined ? '' : String(agreeCount)}
            </Text>
          </FooterItem>
          <FooterItem
            testID={`${testID}.comments`}
            label={commentsLabel(post.countOfComment)}
            onPress={open}
          >
            <MaterialCommunityIcons name="comment-outline" size={18} color="#888" />
            <Text style={styles.footerText}>{commentsLabel(post.countOfComment)}</Text>
          </FooterItem>
          <FooterItem testID={`${testID}.share`} label="Shared">
            <MaterialCommunityIcons name="share-variant" size={18} color="#888" />
            <Text testID={`${testID}.share.count`} style={styles.footerText}>
              {isSection ? String(communities.length) : `${shown.length} `}
            </Text>
          </FooterItem>
          {isSection ? null : (
            <FooterItem
              testID={`${testID}.report.button`}
              label="Report"
              onPress={() => props.onReport(post)}
            >
              <MaterialCommunityIcons name="flag-outline" size={18} color="#888" />
              <Text style={styles.footerText}>Report</Text>
            </FooterItem>
          )}
        </View>
      )}
      {shown.length > 0 ? (
        <View style={styles.shared}>
          <Text style={styles.sharedLabel}>SHARED WITH COMMUNITIES</Text>
          <View style={styles.sharedPictures}>
            {shown.map((community, index) => (
              <CommunityPicture
                key={`${community._id}.${index}`}
                community={community}
                testID={`${testID}.community.${index}.button`}
                onPress={(picture) => props.onOpenCommunity(community, picture)}
              />
            ))}
            {more > 0 ? (
              // The count of further communities opens nothing, not even the post under it.
              <Pressable
                testID={`${testID}.community.more`}
                role="button"
                aria-label={`${more} more communities`}
                onPress={ignorePress}
              >
                <Text style={[styles.more, { color: themeColor }]}>{`+${more}`}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Skips a redraw while all props are shallowly equal. Callers therefore need to keep the callbacks
 * and any `footer` element stable between renders, and to pass a new post object when a post
 * changes; one mutated in place would leave the old card on screen.
 */
export const PostCard = memo(PostCardView);

/**
 * `mediaBox` has no size of its own; Media adds the computed box to it. The margin in `card` is
 * tied to the width calculation in PostCardView.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginVertical: 4, borderRadius: 4 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#eee' },
  headerText: { flex: 1, marginLeft: 10 },
  author: { fontWeight: '700', color: '#333' },
  date: { fontSize: 11, color: '#666666' },
  mediaBox: { backgroundColor: '#e6e6e6', alignItems: 'center', justifyContent: 'center' },
  content: { margin: 10 },
  title: { fontWeight: '700', fontSize: 18, color: '#333', marginBottom: 4 },
  // Wraps at large text or zoom rather than running the counters into each other.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    columnGap: 8,
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  footerItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footerText: { fontSize: 12, color: '#666' },
  shared: { paddingHorizontal: 10, paddingBottom: 10 },
  sharedLabel: { fontSize: 10, color: '#666666', marginBottom: 4 },
  sharedPictures: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  communityPicture: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: '#eee' },
  more: { fontSize: 12, fontWeight: '700' },
});

/** The counters row's look, for a list that draws its own row. */
export const postCardFooterStyles = { footer: styles.footer, footerText: styles.footerText };
