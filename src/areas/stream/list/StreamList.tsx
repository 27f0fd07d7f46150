import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { OfflineNotice } from '@/components/NetworkContext/NetworkContext';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import type { Post } from '@/core/api/areas/stream';
import { Global } from '@/core/global/Global';
import { homeSnapshot } from '@/platform/homeSnapshot';
import type { RootState } from '@/state/createAppStore';
import { getPosts, loadMorePosts } from '../homeActions';
import { PostCard } from '../card/PostCard';
import { cachedMembership, sharedCommunities, streamAgreeCount } from '../card/postCardModel';
import { PostReportSheet } from '../report/PostReportSheet';
import { useReportSheet } from '../report/useReportSheet';
import { useRemovedPosts } from '../removedPosts';
import { openSharedCommunity, openStreamPost, type Navigate } from '@/navigation/postOpeners';
import {
  askNextPage,
  canLoadMore,
  failPage,
  initialStreamPages,
  streamRows,
  takePage,
} from '../streamPages';
import { homeStreamBody } from '../firstPage/homeFirstPage';

export { homeStreamBody };

export const NO_POSTS = 'We are sorry, there are no posts yet!';

const HOME_ON_SCREEN = { firstCardTestId: 'stream.card.0', listTestId: 'stream.rows' };

// Taken once, as the cards are laid out for the window the app started in.
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface StreamListProps {
  navigate: Navigate;
  /** Changes when the session moves to another tenant: the list starts again at page 1. */
  sessionKey?: string;
}

/** The home stream: post cards ten to a page, "Load More", agreeing, reporting and the openers. */
export function StreamList({ navigate, sessionKey = '' }: StreamListProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { userId, tenantId, themeColor, cookieToken } = useSelector(
    (state: RootState) => state.login,
  );
  const postData = useSelector((state: RootState) => state.home.postData);
  const isLoading = useSelector((state: RootState) => state.home.loading);
  const isLoadingMore = useSelector((state: RootState) => state.home.loadingMore);
  const [pages, setPages] = useState(initialStreamPages);
  const color = themeColor || Color.main;
  const report = useReportSheet({ userId, tenantId });

  const session = useRef({ userId, tenantId, cookieToken });
  session.current = { userId, tenantId, cookieToken };

  useEffect(() => {
    const { tenantId: tenant, userId: user, cookieToken: cookie } = session.current;
    setPages(initialStreamPages);
    void getPosts(dispatch, homeStreamBody(tenant, user, 1), cookie);
  }, [dispatch, sessionKey]);

  // The next start paints this first screenful at once (the web build), for this member only.
  useEffect(() => {
    if (postData.length > 0) homeSnapshot.update({ userId, tenantId }, HOME_ON_SCREEN);
  }, [postData, userId, tenantId]);

  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  const loadMore = useCallback(() => {
    const next = askNextPage(pagesRef.current, store.getState().home);
    if (!next) return;
    pagesRef.current = next;
    setPages(next);
    const { tenantId: tenant, userId: user, cookieToken: cookie } = session.current;
    void loadMorePosts(dispatch, homeStreamBody(tenant, user, next.page), cookie).then(
      (isLoaded) => {
        // A failed page moves the counter back, so "Load More" asks for it again.
        setPages((current) =>
          isLoaded ? takePage(current, store.getState().home.loadMoreData) : failPage(current),
        );
      },
    );
  }, [dispatch, store]);

  const home = { postData, loadingMore: isLoadingMore };
  const removed = useRemovedPosts();
  const rows = useMemo(
    () =>
      streamRows(pages, { postData, loadingMore: false }).filter((post) => !removed.has(post._id)),
    [pages, postData, removed],
  );

  const { open: openReport } = report;
  // Stable, so that a new page redraws only the cards it adds.
  const renderItem = useCallback(
    ({ item, index }: { item: Post; index: number }) => (
      <PostCard
        variant="stream"
        post={item}
        userId={userId}
        themeColor={color}
        width={WINDOW_WIDTH}
        agreeCountOf={streamAgreeCount}
        communitiesOf={sharedCommunities}
        testID={`stream.card.${index}`}
        onOpen={(post) => openStreamPost(dispatch, navigate, post)}
        onAgree={(post) => Global.agreedSave(post._id, ConfigUrl.veltoWebUrl, userId)}
        onReport={(post) => openReport(post._id)}
        onOpenCommunity={(community, picture) =>
          openSharedCommunity(dispatch, navigate, community, picture, {
            isMember: cachedMembership(userId),
          })
        }
      />
    ),
    [userId, color, dispatch, navigate, openReport],
  );

  if (isLoading && postData.length === 0) {
    return (
      <View style={styles.centre} testID="stream.loading">
        <ActivityIndicator size="large" color={Color.main} />
      </View>
    );
  }

  const footer = isLoadingMore ? (
    <ActivityIndicator
      testID="stream.loadingMore"
      size="small"
      color={Color.main}
      style={styles.footer}
    />
  ) : canLoadMore(pages, home) ? (
    <Pressable
      testID="stream.loadMore.button"
      role="button"
      aria-label="Load More"
      style={styles.footer}
      onPress={loadMore}
    >
      <Text style={styles.loadMore}>Load More</Text>
    </Pressable>
  ) : null;

  return (
    <View style={styles.screen} testID="stream.list">
      <OfflineNotice />
      {rows.length === 0 ? (
        <Text testID="stream.empty" style={styles.empty}>
          {NO_POSTS}
        </Text>
      ) : (
        <VirtualList
          testID="stream.rows"
          data={rows}
          keyExtractor={(post, index) => `${post._id}.${index}`}
          renderItem={renderItem}
          onEndReached={loadMore}
          onEndReachedThreshold={0.7}
          // Cards are tall and many-noded: five screens of them keep the page light, and the
          // first screenful (four cards of the narrowest kind) is all the first frame draws.
          windowSize={5}
          initialNumToRender={4}
          // Room under the last card for the floating "+", which would cover its last lines.
          ListFooterComponent={<View style={styles.end}>{footer}</View>}
        />
      )}
      <PostReportSheet testID="stream.report" sheet={report} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f0f0' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: 40, color: '#666' },
  footer: { paddingVertical: 16, alignItems: 'center' },
  end: { paddingBottom: 40 },
  loadMore: { color: '#333', fontWeight: '600' },
});
