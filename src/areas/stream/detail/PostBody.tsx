/*
 * Draws the upper part of a post from an already prepared display record: who wrote it and when,
 * then the title and text. It holds no state and fetches nothing itself, so the calling screen
 * decides what is shown by the record and the flag it passes. HTML goes through SafeHtml with one
 * shared list of link schemes, for the text and the link attachments alike.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinkPreview } from '@/components/LinkPreview/LinkPreview';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Global } from '@/core/global/Global';
import { TEXT_LINK_SCHEMES } from '@/core/global/safeLinks';
import type { DisplayedPost } from './displayedPost';

/**
 * testID is a prefix that the parts extend, as in "communityPost.detail.title", so each screen
 * keeps its own set of ids.
 */
export interface PostBodyProps {
  post: DisplayedPost;
  testID: string;
  /** The post screen shows its link attachments; the lean screen does not. */
  isShowingLinks: boolean;
}

/** The author row and the text block of a post screen: title, the text as HTML, its link preview. */
export function PostBody({ post, testID, isShowingLinks }: PostBodyProps) {
  // A fragment adds no view of its own, so both blocks are laid out directly by the caller's
  // container. The lock's test id carries the state: ".lock.open" for a public post,
  // ".lock.closed" otherwise. The preview gets the text with its tags removed, while SafeHtml gets
  // the HTML itself. Links are keyed by position, which suits a list that is shown in its given
  // order and keeps no state per row here.
  return (
    <>
      <View style={styles.author}>
        <Image source={Global._getUserPhoto(post.creator?.profiles)} style={styles.photo} />
        <View style={styles.authorText}>
          <Text testID={`${testID}.author`} style={styles.name}>
            {post.creatorName}
          </Text>
          <View style={styles.dateRow}>
            <Text style={styles.date}>{`${Global.converDateTime(post.createDate)}  - `}</Text>
            <MaterialCommunityIcons
              testID={`${testID}.lock.${post.isPublic ? 'open' : 'closed'}`}
              name={post.isPublic ? 'lock-open-variant-outline' : 'lock-outline'}
              size={13}
              color="#888"
            />
          </View>
        </View>
      </View>
      <View style={styles.text}>
        <Text testID={`${testID}.title`} style={styles.title}>
          {post.title}
        </Text>
        <SafeHtml testID={`${testID}.content`} html={post.text} schemes={TEXT_LINK_SCHEMES} />
        <LinkPreview testID={`${testID}.preview`} text={Global.removeHtmlTags(post.text)} />
        {isShowingLinks
          ? post.linkAttachments.map((link, index) => (
              <SafeHtml
                key={index}
                testID={`${testID}.link.${index}`}
                html={link}
                schemes={TEXT_LINK_SCHEMES}
              />
            ))
          : null}
      </View>
    </>
  );
}

/**
 * The photo's radius of 25 is half its side of 50, which makes it a circle; change the two
 * together. Its grey background shows wherever the picture does not cover it.
 */
const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  photo: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#eee' },
  authorText: { marginLeft: 10, flex: 1 },
  name: { fontWeight: '700', color: '#333' },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: 12, color: '#666666' },
  text: { paddingHorizontal: 10, paddingBottom: 10 },
  title: { fontWeight: '700', fontSize: 18, color: '#333', marginBottom: 6 },
});
