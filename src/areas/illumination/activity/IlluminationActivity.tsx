/*
 * Shows the news of the open illumination session and lets its members open the composer. On
 * mounting, the tab asks for the first page of posts through `illuminationActions`; the result is
 * read back from the `illumination` slice, not from the call. Each post becomes a `NewsRow`, and
 * the composer lives in a `SlideUpSheet` whose visibility is local state.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Color } from '@/config/Color';
import type { Post } from '@/core/api/areas/stream';
import { converDateTime } from '@/core/global/dates';
import type { RootState } from '@/state/createAppStore';
import type { SessionTabProps } from '../detail/IlluminationDetailTabs';
import { illuminationActions } from '../illuminationActions';
import { illuminationStyles } from '../illuminationStyles';
import { SlideUpSheet } from '../SlideUpSheet';
import { IlluminationShareNews } from './IlluminationShareNews';

/**
 * Link schemes handed to SafeHtml with a post's HTML.
 */
const LINKS = ['http:', 'https:', 'mailto:'] as const;

/** "1 Comment", else the count and "Comments"; a missing count reads 0. */
export function commentCountText(count: number | undefined): string {
  // The type check also turns a null from the server into 0. Zero takes the plural: 0 gives "0
  // Comments", 1 gives "1 Comment".
  const value = typeof count === 'number' ? count : 0;
  return `${value} ${value === 1 ? 'Comment' : 'Comments'}`;
}

/**
 * The test ids are built from the row's position, not the post's id, so they move when the order
 * of posts changes: the first row is "illumination.activity.post.0".
 */
export function NewsRow({ post, index }: { post: Post; index: number }) {
  // Only the first attachment can supply the picture. With no content, an empty list or no url,
  // the row is drawn without one.
  const first = post.postContent?.attachment?.[0];
  // Strict on purpose of display: a missing flag reads as Private, never as Public.
  const isPublic = post.is_public === true;
  const id = `illumination.activity.post.${index}`;
  return (
    <View style={styles.row} testID={id}>
      {first?.url ? (
        <Image source={{ uri: first.url }} style={styles.picture} testID={`${id}.picture`} />
      ) : null}
      <View style={styles.rowBody}>
        <View style={styles.meta}>
          <FontAwesome name={isPublic ? 'unlock' : 'lock'} size={12} color="#666" />
          <Text style={styles.metaText} testID={`${id}.privacy`}>
            {isPublic ? ' Public' : ' Private'}
          </Text>
          <Text style={styles.metaText}>
            {` ${converDateTime(post.lastUpdate)} - Posted by ${post.createBy?.fullName ?? ' - '}`}
          </Text>
        </View>
        <SafeHtml
          html={post.postContent?.content || ' - '}
          style={styles.content}
          schemes={LINKS}
          testID={`${id}.content`}
        />
        <View style={styles.counts}>
          <Text style={styles.count} testID={`${id}.comments`}>
            {commentCountText(post.countOfComment)}
          </Text>
          <Text style={styles.count}>{`${post.countOfLike ?? 0} Agree`}</Text>
          <Text style={styles.count}>Share</Text>
        </View>
      </View>
    </View>
  );
}

/** The news shared to the open session; its members share more from here. */
export function IlluminationActivity(_props: SessionTabProps) {
  const dispatch = useDispatch();
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const session = useSelector(
    (state: RootState) => state.illumination.selectedIlluminationCommunity,
  );
  // The slice's posts are cast to the stream's Post type. Nothing is checked at run time, which is
  // why `NewsRow` reads nearly every field with a fallback.
  const posts = useSelector((state: RootState) => state.illumination.illuminationPost) as Post[];
  const isLoading = useSelector((state: RootState) => state.illumination.loadingPost);
  const isMember = useSelector((state: RootState) => state.illumination.isMemberCommunity);
  // Local, so leaving the tab forgets an open composer.
  const [isModalVisible, setModalVisible] = useState(false);

  useEffect(() => {
    // Without a session id there is nothing to ask for. The effect does not run again, so the
    // session has to be selected in the store before this tab mounts.
    if (!session._id) return;
    // Asks for page 1 with at most ten posts; scrolling asks for no further page.
    illuminationActions.getIlluminationPost(dispatch, {
      userId,
      tenantId,
      illuminationCommId: session._id,
      pageSize: 10,
      pageNumber: 1,
    });
    // Read once, when the session screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loading is tested before emptiness, so "Empty Data" does not show while a read is under way;
  // posts already in the store are hidden behind the spinner too. The composer is mounted only
  // while its sheet is visible: each opening starts with an empty draft and loads the communities
  // again, and closing throws away whatever was typed.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="illumination.activity">
      {isMember ? (
        <Pressable
          style={styles.shareBox}
          onPress={() => setModalVisible(true)}
          role="button"
          aria-label="Share the News with others"
          testID="illumination.activity.share.button"
        >
          <Text style={styles.shareTitle}>Share the News with others</Text>
          <Text style={styles.sharePlaceholder}>Post your community news</Text>
        </Pressable>
      ) : null}
      {isLoading ? (
        <ActivityIndicator color={Color.main} style={illuminationStyles.spinner} />
      ) : posts.length === 0 ? (
        <Text style={illuminationStyles.emptyText}>Empty Data</Text>
      ) : (
        posts.map((post, index) => <NewsRow key={post._id} post={post} index={index} />)
      )}
      <SlideUpSheet
        title="Share the News with others"
        isVisible={isModalVisible}
        onClose={() => setModalVisible(false)}
        closeLabel="Close"
        testID="illumination.shareNews"
      >
        {isModalVisible ? (
          <IlluminationShareNews closeModal={() => setModalVisible(false)} />
        ) : null}
      </SlideUpSheet>
    </ScrollView>
  );
}

/**
 * `hairlineWidth` gives the thinnest line the device can draw, so the row divider depends on the
 * screen's pixel density.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 8 },
  shareBox: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
    padding: 12,
    margin: 8,
    backgroundColor: '#fafafa',
  },
  shareTitle: { fontWeight: 'bold', color: '#333' },
  sharePlaceholder: { color: '#666666', marginTop: 6 },
  row: {
    flexDirection: 'row',
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  picture: { width: 80, height: 80, marginRight: 8, borderRadius: 4, resizeMode: 'cover' },
  rowBody: { flex: 1 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  metaText: { fontSize: 12, color: '#666' },
  content: { fontSize: 13, color: '#333', marginVertical: 4 },
  counts: { flexDirection: 'row' },
  count: { fontSize: 12, color: '#555', marginRight: 12 },
});
