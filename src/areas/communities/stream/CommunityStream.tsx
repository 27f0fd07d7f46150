/*
 * Shows the posts of one community, one subscribed page at a time, under a row of kind filters.
 * CommunityStream takes the ids and page size from the store, owns the chosen filter and the page
 * counter, and passes both down. streamData turns those props into a subscription and a cache
 * query, and the view joins its rows to the pages already left behind. Loading more hands the live
 * rows back up to be kept before the page number rises, which gives the next subscription.
 * Choosing a filter changes the query and drops the kept pages.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { openCommunityStreamPost, openSharedCommunity } from '@/navigation/postOpeners';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import { COMMUNITY_MEMBERS, type CommunityMember } from '@/core/api/areas/communities';
import {
  POSTS,
  PostModuleCode,
  type ModuleCodeFilter,
  type Post,
  type SharedCommunity,
} from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { shouldOfferMore } from '@/core/rest/paging';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { setModuleCode, setPageNumber } from '../communityDetailActions';
import { useDetailScroll } from '../detail/detailScroll';
import { LoadMoreFooter } from '../ListParts';
import { livePageRows, type PageBlocks } from '../pagedRows';
import { useLivePages } from '../useLivePages';
import { CommunityPostCard } from './CommunityPostCard';
import { communityStreamSelector, memberCommunityIdsIn, STREAM_TAB_FIELDS } from './streamTabQuery';

/**
 * The position in this array is the filter's identity: indexMenu and onFilter carry an index, and
 * index 0 is the one selected at first. An empty code asks for no single kind. Labels double as
 * React keys, so they must differ.
 */
export const STREAM_FILTERS: readonly { label: string; code: ModuleCodeFilter }[] = [
  { label: 'Stream', code: '' },
  { label: 'News', code: PostModuleCode.news },
  { label: 'Photos', code: PostModuleCode.photo },
];

/**
 * One shared array, so that results without rows keep the same reference from run to run. It must
 * not be changed in place.
 */
const EMPTY: Post[] = [];

interface OwnProps {
  userId: string;
  tenantId: string;
  urlName: string;
  /**
   * While this is undefined it cannot equal userId, so on the platform community the viewer gets
   * the selection meant for everyone else.
   */
  creatorId: string | undefined;
  page: number;
  pageSize: number;
  /**
   * Narrows the cache query; it is not among the subscription's arguments.
   */
  moduleCode: ModuleCodeFilter;
}

interface DataProps {
  /**
   * False until the subscription reports ready; rows is then empty even if the cache already holds
   * matching posts.
   */
  subReady: boolean;
  /** The cached posts of the page subscribed. */
  rows: Post[];
  memberOf: ReadonlySet<string>;
}

function streamData({
  userId,
  tenantId,
  urlName,
  creatorId,
  page,
  pageSize,
  moduleCode,
}: OwnProps): DataProps {
  // The arguments go by position. The page is one of them, so moving on asks for a different
  // subscription.
  const handle = ServerConnection.subscribe(
    'velto_streamFind_pagination',
    userId,
    urlName,
    'stream',
    pageSize,
    'mobile',
    tenantId,
    page,
  );
  // Read before the ready check, so both results carry the memberships the cache holds so far.
  const memberOf = memberCommunityIdsIn(
    ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS),
    userId,
  );
  // Documents arrive one by one ahead of the ready message. Stopping here keeps a half-delivered
  // page from being drawn and from being counted as a full result.
  if (!handle.ready()) return { subReady: false, rows: EMPTY, memberOf };
  // The find has no skip or limit: page and pageSize shape the subscription, and this takes
  // whatever matching posts the cache holds.
  const rows = ServerConnection.collection<Post>(POSTS)
    .find(communityStreamSelector({ tenantId, userId, urlName, creatorId, moduleCode }), {
      sort: { createDate: -1 },
      fields: STREAM_TAB_FIELDS,
    })
    .fetch();
  return { subReady: true, rows, memberOf };
}

interface ViewProps extends OwnProps, DataProps {
  /** The pages before the one subscribed, as they were when it was left. */
  earlier: PageBlocks<Post>;
  /** Moves on from the page subscribed, whose rows stay as they are now. */
  onLoadMore(rows: Post[]): void;
  onFilter(index: number): void;
  indexMenu: number;
  themeColor: string;
}

function CommunityStreamView({
  subReady,
  rows,
  memberOf,
  earlier,
  page,
  pageSize,
  onLoadMore,
  onFilter,
  indexMenu,
  themeColor,
}: ViewProps) {
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  const route = useRoute();
  const { onScroll, bottomInset } = useDetailScroll();
  // The list draws this joined result, while the footer and onLoadMore work on rows, the live page
  // alone.
  const shown = livePageRows(earlier, page, subReady, rows);

  const openPost = useCallback(
    (post: Post) => openCommunityStreamPost(dispatch, navigate, post),
    [dispatch, navigate],
  );
  // The community photo is looked up when the logo is tapped, not when the card is drawn.
  const openCommunity = useCallback(
    (community: SharedCommunity) =>
      openSharedCommunity(dispatch, navigate, community, Global._getCommunityPhoto(community._id), {
        hostRoute: route.name,
      }),
    [dispatch, navigate, route.name],
  );

  // The spinner replaces the whole screen just while there is nothing to draw. Testing subReady
  // alone would unmount the list, and lose its scroll position, each time a further page loads.
  if (!subReady && shown.length === 0) {
    return (
      <View testID="community.stream" style={styles.centre}>
        <ActivityIndicator testID="community.stream.loading" color={themeColor} />
      </View>
    );
  }
  const isLoading = !subReady && page > 1;
  // Compares the live page, not everything shown: with a page size of 10, ten kept posts and three
  // live ones, the numbers passed are 3 and 10, not 13.
  const canLoadMore = subReady && shouldOfferMore(rows.length, pageSize);
  const footer = isLoading ? 'loading' : canLoadMore ? 'more' : 'none';
  // The footer's press handler tests canLoadMore again, so a press during loading cannot store an
  // empty page and skip ahead.
  return (
    <View testID="community.stream" style={styles.screen}>
      <VirtualList
        testID="community.stream.list"
        style={styles.screen}
        data={shown}
        keyExtractor={(post) => post._id}
        renderItem={({ item, index }) => (
          <CommunityPostCard
            testID={`community.stream.card.${index}`}
            post={item}
            memberOf={memberOf}
            onOpen={openPost}
            onOpenCommunity={openCommunity}
          />
        )}
        ListHeaderComponent={
          <View style={styles.filters} role="tablist">
            {STREAM_FILTERS.map(({ label }, index) => (
              <Pressable
                key={label}
                testID={`community.stream.filter.${index}.button`}
                role="tab"
                aria-label={label}
                aria-selected={index === indexMenu}
                style={styles.filter}
                onPress={() => onFilter(index)}
              >
                <Text style={{ color: index === indexMenu ? themeColor : 'black' }}>{label}</Text>
              </Pressable>
            ))}
          </View>
        }
        ListEmptyComponent={
          <Text testID="community.stream.empty" style={styles.empty}>
            Be the first to post conversation
          </Text>
        }
        ListFooterComponent={
          <LoadMoreFooter
            testID="community.stream.loadMore.button"
            state={footer}
            onPress={() => canLoadMore && onLoadMore(rows)}
            color={themeColor}
          />
        }
        contentContainerStyle={{ paddingBottom: bottomInset }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </View>
  );
}

/**
 * The Omit leaves the props the parent must still pass besides OwnProps, such as earlier and
 * onLoadMore; those in DataProps come from streamData.
 */
const CommunityStreamWithData = withServerData<
  OwnProps & Omit<ViewProps, keyof OwnProps | keyof DataProps>,
  DataProps
>(streamData)(CommunityStreamView);

/** The "Home" tab of a community: its posts, newest first, a page of ten at a time, with a kind filter. */
export function CommunityStream() {
  const dispatch = useDispatch();
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const urlName = useSelector((state: RootState) => state.community.commUrl);
  const creatorId = useSelector((state: RootState) => state.communityDetail.createdBy._id);
  const pageSize = useSelector((state: RootState) => state.communityStream.pageSize);
  const pages = useLivePages<Post>((page) => setPageNumber(dispatch, page));
  const [indexMenu, setIndexMenu] = useState(0);
  // Derived from the local index, not read back from the store, so the label marked as selected
  // and the query cannot disagree.
  const moduleCode = STREAM_FILTERS[indexMenu].code;

  // The local index and page already start at 0 and 1 on mount; this brings the store, which
  // outlives the screen, to the same values.
  useEffect(() => {
    // Every visit starts at page 1 of the whole stream.
    setModuleCode(dispatch, '');
    setPageNumber(dispatch, 1);
  }, [dispatch]);

  const filter = (index: number) => {
    setIndexMenu(index);
    // Looks the code up by the new index, because moduleCode in this closure still belongs to the
    // previous filter until the next render.
    setModuleCode(dispatch, STREAM_FILTERS[index].code);
    // A filter starts the list again: the filtered rows never follow unfiltered ones.
    pages.restart();
  };

  return (
    <CommunityStreamWithData
      userId={userId}
      tenantId={tenantId}
      urlName={urlName}
      creatorId={creatorId}
      page={pages.page}
      pageSize={pageSize}
      moduleCode={moduleCode}
      earlier={pages.earlier}
      indexMenu={indexMenu}
      themeColor={themeColor || Color.main}
      onLoadMore={pages.moveOn}
      onFilter={filter}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  filters: {
    flexDirection: 'row',
    height: 40,
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: 'white',
    marginBottom: 8,
  },
  filter: { paddingHorizontal: 12, paddingVertical: 8 },
  empty: { textAlign: 'center', color: '#666666', marginTop: 20 },
});
