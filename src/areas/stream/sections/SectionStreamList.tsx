/*
 * Draws one section's posts from the store and keeps that store list fed from two sources. On
 * mount a server method loads page 1; once the section's loading flag is down and the home page is
 * active, a subscription runs and its posts are dispatched under the section's success type,
 * replacing the page. SectionStreamList decides whether to subscribe, sectionPosts turns that into
 * isReady and posts, and SectionListView loads, reconciles and draws. Reporting a post is local
 * state that opens a sheet over the list.
 */
import EJSON from 'ejson';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ReportContentUser } from '@/components/ReportContentUser';
import { SwipeDismissSheet } from '@/components/SwipeDismissSheet/SwipeDismissSheet';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import { POSTS, type Post, type StreamSectionCode } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import type { RootState } from '@/state/createAppStore';
import { PostCard } from '../card/PostCard';
import {
  cachedMembership,
  sectionAgreeCount,
  visibleSharedCommunities,
} from '../card/postCardModel';
import { NO_POSTS } from '../list/StreamList';
import { openSharedCommunity, openStreamPost, type Navigate } from '@/navigation/postOpeners';
import { SECTION_PAGE_SIZE, SECTION_TABLE, sectionSubscription } from './sectionTable';

const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * One shared array, so the posts prop keeps its identity while nothing is live and does not by
 * itself run the reconciling effect again.
 */
const NO_POSTS_YET: Post[] = [];

interface OwnProps {
  code: StreamSectionCode;
  navigate: Navigate;
}

interface SubscriptionProps {
  flag: string;
  tenantId: string;
  isSubscribed: boolean;
}

interface DataProps {
  isReady: boolean;
  posts: Post[];
}

/**
 * Gives the view its live data. Not subscribed and not yet ready both return isReady false, which
 * the view needs to tell a list still awaited from one that is really empty.
 */
function sectionPosts({ flag, tenantId, isSubscribed }: SubscriptionProps): DataProps {
  if (!isSubscribed) return { isReady: false, posts: NO_POSTS_YET };
  const [selector, options] = sectionSubscription(flag, tenantId);
  const handle = ServerConnection.subscribe('velto_post_subs', selector, options);
  if (!handle.ready()) return { isReady: false, posts: NO_POSTS_YET };
  // The query repeats the subscription's filter, order and limit because a DDP client merges the
  // documents of its subscriptions into one collection per name, which can hold posts of other
  // sections.
  const posts = ServerConnection.collection<Post>(POSTS)
    .find(
      { 'client._id': tenantId, is_deleted: false, flag: { $in: [flag] } },
      { sort: { createDate: -1, lastUpdate: -1 }, limit: SECTION_PAGE_SIZE },
    )
    .fetch();
  return { isReady: true, posts };
}

/** A colour the white button text would vanish on is drawn black. */
export function addButtonColor(themeColor: string): string {
  return themeColor === '#FFFFFF' || themeColor === '#ffffff' ? 'black' : themeColor;
}

interface ReportTarget {
  objectedPostId: string;
  reportedUserId: string;
}

const NO_REPORT: ReportTarget = { objectedPostId: '', reportedUserId: '' };

export function SectionListView({
  code,
  navigate,
  isReady,
  posts,
  isSubscribed,
}: OwnProps & SubscriptionProps & DataProps) {
  const row = SECTION_TABLE[code];
  const dispatch = useDispatch();
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  // The cards are drawn from this store list, not from the posts prop; live posts reach the screen
  // through the dispatch below.
  const stored = useSelector((state: RootState) => state.home[row.list]);
  const isLoading = useSelector((state: RootState) => state.home[row.loading]);
  const [reportTarget, setReportTarget] = useState<ReportTarget | null>(null);
  // Holds the newest ids for loadPage. As they are not among its dependencies, a change of id does
  // not recreate it and so does not start a load through the mount effect.
  const request = useRef({ tenantId, userId });
  request.current = { tenantId, userId };

  const loadPage = useCallback(() => {
    row.load(dispatch, {
      ...request.current,
      pageNumber: 1,
      pageSize: SECTION_PAGE_SIZE,
      flag: row.flag,
    });
  }, [dispatch, row]);

  useEffect(loadPage, [loadPage]);

  // An empty live list while the store holds the method's page asks the method once again,
  // and not again until the live list has held posts.
  const hasAskedAgain = useRef(false);
  // Runs after changes to the live list, the stored list or the loading flag. EJSON.equals
  // compares by content, and that ends the cycle: with live [s1] and stored [m1] it dispatches,
  // stored becomes [s1], and the next run returns early. Two empty lists are equal too, so a
  // section without posts is not asked for again.
  useEffect(() => {
    if (isLoading || !isSubscribed || !isReady || EJSON.equals(posts as never, stored as never))
      return;
    if (posts.length > 0) {
      hasAskedAgain.current = false;
      dispatch({ type: row.successType, data: posts });
    } else if (!hasAskedAgain.current) {
      // Set before the load, because the load can change the stored list and the loading flag,
      // which run this effect again while the live list may still be empty.
      hasAskedAgain.current = true;
      loadPage();
    }
  }, [isLoading, isSubscribed, isReady, posts, stored, dispatch, row, loadPage]);

  const isMember = useMemo(() => cachedMembership(userId), [userId]);
  const communitiesOf = useCallback(
    (post: Post) => visibleSharedCommunities(post, isMember),
    [isMember],
  );
  const onOpen = useCallback(
    (post: Post) => openStreamPost(dispatch, navigate, post, row.section),
    [dispatch, navigate, row],
  );
  const onAgree = useCallback(
    (post: Post) => Global.agreedSave(post._id, ConfigUrl.veltoWebUrl, userId),
    [userId],
  );
  // A missing post id or author id becomes the empty text, so the target holds two strings
  // whatever the post lacks.
  const onReport = useCallback(
    (post: Post) =>
      setReportTarget({ objectedPostId: post._id ?? '', reportedUserId: post.createBy?._id ?? '' }),
    [],
  );
  const closeReport = () => setReportTarget(null);

  const color = themeColor || Color.main;
  const testID = `section.${code}`;
  const addNew = (
    <Pressable
      testID={`${testID}.addNew.button`}
      role="button"
      aria-label="Add a new entry"
      style={[styles.addNew, { borderColor: addButtonColor(themeColor) }]}
      onPress={() => navigate('CreateNewPost', { section: row.section })}
    >
      <Text style={[styles.addNewText, { color: addButtonColor(themeColor) }]}>ADD NEW +</Text>
    </Pressable>
  );

  // The spinner needs an empty stored list as well as a wait. Posts already stored stay on screen
  // through a reload or while the subscription is off; an empty list that is ready and not loading
  // shows the empty text.
  return (
    <View style={styles.screen} testID={testID}>
      {stored.length === 0 && (!isReady || isLoading) ? (
        <>
          {addNew}
          <ActivityIndicator
            testID={`${testID}.loading`}
            size="large"
            color={Color.main}
            style={styles.spinner}
          />
        </>
      ) : (
        <VirtualList
          data={stored}
          keyExtractor={(_post, index) => String(index)}
          ListHeaderComponent={addNew}
          ListEmptyComponent={
            <Text testID={`${testID}.empty`} style={styles.empty}>
              {NO_POSTS}
            </Text>
          }
          renderItem={({ item, index }) => (
            <PostCard
              variant="section"
              post={item}
              userId={userId}
              themeColor={color}
              width={WINDOW_WIDTH}
              agreeCountOf={sectionAgreeCount}
              communitiesOf={communitiesOf}
              testID={`${testID}.card.${index}`}
              onOpen={onOpen}
              onAgree={onAgree}
              onReport={onReport}
              onOpenCommunity={(community, picture) =>
                openSharedCommunity(dispatch, navigate, community, picture, { isMember })
              }
            />
          )}
        />
      )}
      <SwipeDismissSheet
        testID={`${testID}.report`}
        visible={reportTarget !== null}
        onDismiss={closeReport}
      >
        <ReportContentUser postItemData={reportTarget ?? NO_REPORT} onSubmit={closeReport} />
      </SwipeDismissSheet>
    </View>
  );
}

const SectionListWithData = withServerData<OwnProps & SubscriptionProps, DataProps>(sectionPosts)(
  SectionListView,
);

/** One tenant section: its ten newest posts as cards, live while the Home tab is shown, and "ADD NEW +". */
export function SectionStreamList({ code, navigate }: OwnProps) {
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  // An activePage not set yet counts as home, so the first screen can subscribe.
  const activePage = useSelector((state: RootState) => state.globalReducer.activePage) ?? 'home';
  const isLoading = useSelector((state: RootState) => state.home[SECTION_TABLE[code].loading]);
  // The method's page and the live list never overlap: the live list waits for the page.
  const isSubscribed = activePage === 'home' && !isLoading;
  return (
    <SectionListWithData
      code={code}
      navigate={navigate}
      flag={SECTION_TABLE[code].flag}
      tenantId={tenantId}
      isSubscribed={isSubscribed}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f0f0' },
  addNew: {
    margin: 12,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  addNewText: { fontWeight: '700' },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 40, color: '#666' },
});
