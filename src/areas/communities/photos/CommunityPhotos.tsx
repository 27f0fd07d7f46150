/*
 * Shows the photos of one community as a grid that grows a page at a time. The outer component
 * reads the user, tenant and community from the store and takes the current page from
 * useLivePages; photosData subscribes to that page and queries the local collection; the view
 * joins the result to the pages kept before it. Loading more hands the current rows to moveOn, and
 * the next page then arrives through the same path. Pressing a tile stores the photo and opens it
 * on its own screen.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';
import { COMMUNITY_PHOTOS, type CommunityPhotoRecord } from '@/core/api/areas/communities';
import { AttachmentTypeCode } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { shouldOfferMore } from '@/core/rest/paging';
import type { RouteRecord } from '@/navigation/routes/RouteTable';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { setPageNumberMedia, setPhotoPostDetail } from '../communityDetailActions';
import { useDetailScroll } from '../detail/detailScroll';
import { LoadMoreFooter } from '../ListParts';
import { livePageRows, type PageBlocks } from '../pagedRows';
import { useLivePages } from '../useLivePages';
import type { PhotoPostEntry } from '../state/communityStreamReducer';

/**
 * One shared array, so that runs before the subscription is ready pass the same reference instead
 * of a new empty list each time.
 */
const EMPTY: CommunityPhotoRecord[] = [];
const ORANGE = '#f7931e';

interface OwnProps {
  userId: string;
  tenantId: string;
  urlName: string;
  page: number;
  pageSize: number;
}

interface DataProps {
  subReady: boolean;
  rows: CommunityPhotoRecord[];
}

/**
 * Turns the props into a subscription and a local query. The page number goes only to the server;
 * the query has no offset and relies on what has been published.
 */
function photosData({ userId, tenantId, urlName, page, pageSize }: OwnProps): DataProps {
  const handle = ServerConnection.subscribe('velto_community_media', tenantId, {
    userID: userId,
    urlName,
    pageNumber: page,
    pageSize,
  });
  // The collection may still hold documents of an earlier page at this point, so nothing is read
  // from it until the new page is ready.
  if (!handle.ready()) return { subReady: false, rows: EMPTY };
  // The collection is not limited to this subscription's documents, so the community and the
  // deleted flag are tested again here.
  const rows = ServerConnection.collection<CommunityPhotoRecord>(COMMUNITY_PHOTOS)
    .find(
      { 'shareTargetCommunity.sharedToCommunity.urlName': urlName, is_deleted: false },
      { sort: { createDate: -1 }, limit: pageSize },
    )
    .fetch();
  return { subReady: true, rows };
}

/** What a tile or the detail draws for an attachment; none for an unknown kind. */
export function attachmentPicture(photo: CommunityPhotoRecord, size?: 'small') {
  const url = photo.attachment?.url;
  switch (photo.attachment?.attachmentType?.attachmentTypeCode) {
    case AttachmentTypeCode.image:
      // An image without an address gives undefined, not a source with an empty uri.
      return url ? { uri: url } : undefined;
    case AttachmentTypeCode.file:
      return Images.iconAttachment;
    case AttachmentTypeCode.youtube: {
      // The picture is derived from the video's address. When there is none, the grid draws an
      // empty tile that can still be pressed, while the detail screen puts an icon in its place.
      const still = Global.showVideoImage(url, size);
      return still ? { uri: still } : undefined;
    }
    case AttachmentTypeCode.video:
      return Images.iconVideoAttachment;
    default:
      return undefined;
  }
}

function Tile({
  photo,
  width,
  testID,
  onOpen,
}: {
  photo: CommunityPhotoRecord;
  width: number;
  testID: string;
  onOpen(photo: CommunityPhotoRecord): void;
}) {
  // Stays true until onLoadEnd, which fires after a failure as well as a success, so a broken
  // picture doesn't leave the spinner turning.
  const [isLoading, setLoading] = useState(true);
  const picture = attachmentPicture(photo);
  // The tile's border takes 2 of the 5, and the rest is a narrow gap around the centred picture: a
  // tile of 194 holds a picture of 189.
  const inner = width - 5;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Open photo"
      style={[styles.tile, { width, height: width }]}
      onPress={() => onOpen(photo)}
    >
      {picture ? (
        <View style={{ width: inner, height: inner }}>
          {isLoading ? (
            <ActivityIndicator size="large" color={ORANGE} style={styles.tileSpinner} />
          ) : null}
          <Image
            source={picture}
            style={{ width: inner, height: inner }}
            resizeMode="cover"
            onLoadEnd={() => setLoading(false)}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

interface ViewProps extends OwnProps, DataProps {
  /**
   * The pages already left behind, keyed by page number; the current page is not among them until
   * the view moves on.
   */
  earlier: PageBlocks<CommunityPhotoRecord>;
  /**
   * Receives the rows of the current page, which are handed over at the moment the view moves on.
   */
  onLoadMore(rows: CommunityPhotoRecord[]): void;
  themeColor: string;
}

function CommunityPhotosView({
  subReady,
  rows,
  earlier,
  page,
  pageSize,
  onLoadMore,
  themeColor,
}: ViewProps) {
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  const { width } = useWindowDimensions();
  const { onScroll, bottomInset } = useDetailScroll();
  // While page 2 loads, this is page 1 alone. Once ready, with page 1 ending in post10 and page 2
  // holding post10, post11 and post12, it has 12 rows, as post10 keeps its first place.
  const shown = livePageRows(earlier, page, subReady, rows);

  // Only a load with nothing to show replaces the grid by a spinner. On later pages the grid stays
  // mounted and the footer shows the loading state.
  if (!subReady && shown.length === 0)
    return (
      <ActivityIndicator
        testID="community.photos.loading"
        style={styles.spinner}
        color={themeColor}
      />
    );

  const open = (photo: CommunityPhotoRecord) => {
    // The record goes both to the store and into the route's parameters; the detail screen draws
    // from the latter.
    setPhotoPostDetail(dispatch, photo as unknown as PhotoPostEntry);
    navigate('CommunityPhotoDetail', { post: photo as unknown as RouteRecord });
  };
  // Until the subscription is ready, rows is the empty placeholder and says nothing about whether
  // more follows. With a page size of 10, ten rows offer another page and three don't.
  const canLoadMore = subReady && shouldOfferMore(rows.length, pageSize);
  // Both the footer button and reaching the end of the list call this. The check keeps a scroll
  // during loading from moving on with an empty page.
  const loadMore = () => {
    if (canLoadMore) onLoadMore(rows);
  };
  // Two tiles of half the window less 6, each with 3 either side, fill the width exactly.
  const tileWidth = width / 2 - 6;
  return (
    <VirtualList
      testID="community.photos"
      style={styles.screen}
      data={shown}
      numColumns={2}
      keyExtractor={(photo) => photo._id}
      renderItem={({ item, index }) => (
        <Tile
          testID={`community.photos.tile.${index}`}
          photo={item}
          width={tileWidth}
          onOpen={open}
        />
      )}
      ListFooterComponent={
        <LoadMoreFooter
          testID="community.photos.loadMore.button"
          state={!subReady && page > 1 ? 'loading' : canLoadMore ? 'more' : 'none'}
          onPress={loadMore}
          color={themeColor}
        />
      }
      onEndReached={loadMore}
      onEndReachedThreshold={0.8}
      contentContainerStyle={{ paddingBottom: bottomInset }}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

/**
 * The type arguments leave subReady and rows out of the outer props, because photosData supplies
 * them; the other view props are given by the caller.
 */
const CommunityPhotosWithData = withServerData<
  OwnProps & Omit<ViewProps, keyof OwnProps | keyof DataProps>,
  DataProps
>(photosData)(CommunityPhotosView);

/** The "Photos" tab: the attachments of the community's posts as a two-column grid, a page at a time. */
export function CommunityPhotos() {
  const dispatch = useDispatch();
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const urlName = useSelector((state: RootState) => state.community.commUrl);
  const pageSize = useSelector((state: RootState) => state.communityDetail.pageSizeMedia);
  // The hook's page drives the subscription, and the callback copies it to the store. A page
  // number left in the store therefore doesn't decide which page is loaded.
  const pages = useLivePages<CommunityPhotoRecord>((page) => setPageNumberMedia(dispatch, page));

  // The write on mount replaces a page number the store may already hold, such as 3, to agree with
  // the first page being loaded.
  useEffect(() => {
    setPageNumberMedia(dispatch, 1);
    // Whatever page it reached, the tab starts at page 1 next time.
    return () => setPageNumberMedia(dispatch, 1);
  }, [dispatch]);

  return (
    <CommunityPhotosWithData
      userId={userId}
      tenantId={tenantId}
      urlName={urlName}
      page={pages.page}
      pageSize={pageSize}
      earlier={pages.earlier}
      onLoadMore={pages.moveOn}
      themeColor={themeColor || Color.main}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  spinner: { marginTop: 24 },
  tile: {
    margin: 3,
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSpinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
