/*
 * Shows the member's saved posts and lets the member open one or remove its bookmark. The route
 * component takes the ids from the login state and passes them to the wrapped list;
 * savedArticleData subscribes with them and turns the cache into `isReady` and `posts`, which
 * decide between spinner and rows. Opening hands the whole post to the detail route, while
 * removing asks first and then calls the server without touching the local list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import { BOOKMARKS_LIMIT } from '@/core/api/areas/profile';
import { POSTS, type Post } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { alertDialog } from '@/platform/alertDialog';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RouteRecord } from '@/navigation/routes/RouteTable';
import type { RootState } from '@/state/createAppStore';
import { selectSavedArticles } from './savedArticleQuery';

export const SAVED_TEXTS = {
  confirmTitle: 'Confirmation',
  confirmMessage: 'Are you sure to delete this Article ?',
  remove: 'Remove from saved articles',
} as const;

interface OwnProps {
  userId: string;
  tenantId: string;
}

/**
 * `posts` is also empty while loading, so `isReady` is what tells a pending list from one with
 * nothing saved.
 */
interface DataProps {
  isReady: boolean;
  posts: Post[];
}

/**
 * The arguments after the name are positional: member, limit, tenant. The limit goes to the
 * subscription and not to the cache query, so the list can grow past it when other subscriptions
 * bring in matching posts.
 */
function savedArticleData({ userId, tenantId }: OwnProps): DataProps {
  const handle = ServerConnection.subscribe(
    'velto_postFind_Bookmarks',
    userId,
    BOOKMARKS_LIMIT,
    tenantId,
  );
  // The cache may already hold some matching posts here; returning early shows the spinner instead
  // of a partial list.
  if (!handle.ready()) return { isReady: false, posts: [] };
  const posts = selectSavedArticles(
    ServerConnection.collection<Post & Record<string, unknown>>(POSTS),
    userId,
    tenantId,
  );
  return { isReady: true, posts };
}

/**
 * Cancel has no handler and so changes nothing. The final `false` is the dialog's isCancelable
 * argument, and the empty callback means the reply to the call is ignored.
 */
function confirmRemoval(userId: string, post: Post): void {
  alertDialog.show(
    SAVED_TEXTS.confirmTitle,
    SAVED_TEXTS.confirmMessage,
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        // The row leaves once the post's change reaches the cache; a refusal leaves it.
        onPress: () =>
          ServerConnection.call('velto_postBookmarkRemove', userId, post._id, () => {}),
      },
    ],
    false,
  );
}

/**
 * Copes with posts that lack an author, date or title. The label uses `||`, so an empty title is
 * also announced as "Open the article", while the visible text stays blank. The remove button sits
 * beside the open button, not inside it, so pressing it does not open the post.
 */
function SavedArticleRow({
  post,
  onOpen,
  onRemove,
}: {
  post: Post;
  onOpen(): void;
  onRemove(): void;
}) {
  // Without profiles the row draws an empty grey circle of the same size, which keeps the texts
  // aligned.
  const profiles = post.createBy?.profiles;
  return (
    <View style={styles.row} testID={`savedArticles.row.${post._id}`}>
      {profiles ? (
        <Image source={Global._getUserPhoto(profiles)} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.texts}>
        <Pressable
          testID={`savedArticles.row.${post._id}.open.button`}
          role="button"
          aria-label={post.postContent?.title || 'Open the article'}
          onPress={onOpen}
        >
          <Text style={styles.author}>{post.createBy?.fullName ?? ''}</Text>
          <Text style={styles.date}>
            {post.createDate ? Global.converDateTime(post.createDate) : ''}
          </Text>
          <Text style={styles.title} testID={`savedArticles.row.${post._id}.title`}>
            {post.postContent?.title ?? ''}
          </Text>
        </Pressable>
      </View>
      <Pressable
        testID={`savedArticles.row.${post._id}.remove.button`}
        role="button"
        aria-label={SAVED_TEXTS.remove}
        hitSlop={8}
        onPress={onRemove}
      >
        <Ionicons name="close" size={20} color="grey" />
      </Pressable>
    </View>
  );
}

/**
 * Uses two navigation objects: `stack` writes params on this screen's own route, `navigate` opens
 * another one.
 */
function SavedArticleList({ userId, isReady, posts }: OwnProps & DataProps) {
  const stack = useNavigation();
  const { navigate } = useAppNavigation();
  const themeColor = useSelector((state: RootState) => state.login.themeColor);

  // Runs again when the theme colour changes, so the route's params follow the store.
  useEffect(() => {
    stack.setParams({ themeColor } as never);
  }, [stack, themeColor]);

  return (
    <View testID="savedArticles.screen" style={styles.fill}>
      {isReady ? (
        <SavedArticleRows
          userId={userId}
          posts={posts}
          onOpen={(post) =>
            navigate('CommunityStreamDetail', { post: post as unknown as RouteRecord })
          }
        />
      ) : (
        <ActivityIndicator
          testID="savedArticles.loading"
          size="large"
          color={Color.main}
          style={styles.fill}
        />
      )}
    </View>
  );
}

/**
 * Rows are keyed by post id, so a row keeps its identity when a new bookmark shifts its position.
 * Each row's callbacks are bound to its own post.
 */
function SavedArticleRows({
  userId,
  posts,
  onOpen,
}: {
  userId: string;
  posts: Post[];
  onOpen(post: Post): void;
}) {
  return (
    <VirtualList
      testID="savedArticles.list"
      style={styles.fill}
      data={posts}
      keyExtractor={(post) => post._id}
      renderItem={({ item }) => (
        <SavedArticleRow
          post={item}
          onOpen={() => onOpen(item)}
          onRemove={() => confirmRemoval(userId, item)}
        />
      )}
    />
  );
}

/**
 * Built once at module level: wrapping inside a render would create a new component type each
 * time, and React would remount the list.
 */
const SavedArticlesWithData = withServerData(savedArticleData)(SavedArticleList);

/** The `SavedArticleVelto` route: the member's bookmarked posts, newest bookmark first. */
export function SavedArticleVelto() {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  return <SavedArticlesWithData userId={userId} tenantId={tenantId} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DCDCDC',
  },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#F2F2F2' },
  texts: { flex: 1, marginHorizontal: 10 },
  author: { fontWeight: 'bold', color: '#333' },
  date: { fontSize: 11, color: '#666666', marginTop: 2 },
  title: { marginTop: 6, color: '#333' },
});
