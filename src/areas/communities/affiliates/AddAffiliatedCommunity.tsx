/*
 * Lists the communities that can still be asked to affiliate, page by page and by keyword, and
 * sends the request. The outer component takes keyword, page size and left-out ids from the store
 * and the page from `useLivePages`; `candidatesData` turns them into a subscription and its rows,
 * and the view joins those rows to the earlier pages. A successful request goes back to the store,
 * which takes the community out of the list. Leaving the screen resets the keyword, the page and
 * the last asked id.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';
import { COMMUNITIES, type CommunityDocument } from '@/core/api/areas/communities';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { shouldOfferMore } from '@/core/rest/paging';
import type { RootState } from '@/state/createAppStore';
import {
  searchAffiliate,
  setNewCommAffiliate,
  setPageNumberAffiliate,
} from '../communityDetailActions';
import { LoadMoreFooter, SearchRow } from '../ListParts';
import { livePageRows, type PageBlocks } from '../pagedRows';
import { useLivePages } from '../useLivePages';
import { affiliationPayload, candidateRows, requestAffiliation } from './affiliationCalls';

/**
 * One shared array, so that each run before the data is ready hands down the same reference
 * instead of a new empty list.
 */
const EMPTY: CommunityDocument[] = [];

interface OwnProps {
  userId: string;
  tenantId: string;
  urlName: string;
  keyword: string;
  page: number;
  pageSize: number;
  leftOut: readonly string[];
}

interface DataProps {
  subReady: boolean;
  rows: CommunityDocument[];
}

/**
 * Keyword and page are part of the subscription's arguments, so a change of either asks the server
 * for a different set. The left-out ids are not sent; they are applied on this side, to the rows
 * that have arrived.
 */
function candidatesData({
  userId,
  tenantId,
  urlName,
  keyword,
  page,
  pageSize,
  leftOut,
}: OwnProps): DataProps {
  const handle = ServerConnection.subscribe('velto_communityAffiliateFind_mobile', tenantId, {
    userId,
    urlName,
    communityName: keyword,
    pageNumber: page,
    pageSize,
  });
  // Rows are held back until the whole page has arrived. A half-filled page would otherwise look
  // like a short one, and the count behind "Load More" would be wrong.
  if (!handle.ready()) return { subReady: false, rows: EMPTY };
  return {
    subReady: true,
    rows: candidateRows(
      ServerConnection.collection<CommunityDocument>(COMMUNITIES),
      urlName,
      leftOut,
      keyword,
    ),
  };
}

interface ViewProps extends OwnProps, DataProps {
  earlier: PageBlocks<CommunityDocument>;
  /**
   * Tells the very first load from later ones. It lives in the outer component, and the view
   * reports the moment through `onReady`.
   */
  hasBeenReady: boolean;
  onReady(): void;
  onLoadMore(rows: CommunityDocument[]): void;
  onSearch(text: string): void;
  onAffiliate(community: CommunityDocument): void;
  themeColor: string;
}

function AddAffiliatedView({
  subReady,
  rows,
  earlier,
  page,
  pageSize,
  leftOut,
  hasBeenReady,
  onReady,
  onLoadMore,
  onSearch,
  onAffiliate,
  themeColor,
}: ViewProps) {
  // A draft only: typing changes nothing in the store, and the keyword moves on when the search
  // icon is pressed.
  const [text, setText] = useState('');
  useEffect(() => {
    if (subReady && !hasBeenReady) onReady();
  }, [subReady, hasBeenReady, onReady]);

  // Fills the screen only before the first answer. Later waits keep the search row in view, so the
  // keyword can still be changed while results load.
  if (!hasBeenReady && !subReady) {
    return (
      <View testID="affiliates.add" style={styles.screen}>
        <ActivityIndicator
          testID="affiliates.add.loading"
          size="large"
          style={styles.spinner}
          color={themeColor}
        />
      </View>
    );
  }

  // A community asked a moment ago leaves the list at once.
  const shown = livePageRows(earlier, page, subReady, rows).filter(
    (row) => !leftOut.includes(row._id),
  );
  // Counts the current page alone, not the joined list. A full page of 10 with a page size of 10
  // offers more; counting the joined list instead would let earlier pages hide that the latest one
  // came back short.
  const canLoadMore = subReady && shouldOfferMore(rows.length, pageSize);
  // A wait on page 1 is a new search, so a spinner replaces the old results. A wait on a later
  // page, say page 2, keeps the list and puts the spinner in its footer.
  const isSearching = !subReady && page === 1;
  const footer = !subReady && page > 1 ? 'loading' : canLoadMore ? 'more' : 'none';
  return (
    <View testID="affiliates.add" style={styles.screen}>
      <SearchRow
        testID="affiliates.add.search"
        placeholder="Search community..."
        value={text}
        onChangeText={setText}
        onSearch={() => onSearch(text)}
        isImageIcon
      />
      {isSearching ? (
        <ActivityIndicator
          testID="affiliates.add.searching"
          size="large"
          style={styles.spinner}
          color={themeColor}
        />
      ) : (
        <VirtualList
          testID="affiliates.add.list"
          style={styles.screen}
          data={shown}
          keyExtractor={(row) => row._id}
          renderItem={({ item, index }) => {
            // `||` rather than `??`, so that a count of 0 also reads "1 Member", like a missing
            // one.
            const members = item.membersCount || 1;
            return (
              <View testID={`affiliates.add.row.${index}`} style={styles.card}>
                <Image source={Images.default_community} style={styles.picture} />
                <View style={styles.texts}>
                  <Text testID={`affiliates.add.row.${index}.name`} style={styles.name}>
                    {Global.escapeHTMLandLimitTo(item.communityName, 20, '...')}
                  </Text>
                  <Text
                    style={styles.meta}
                  >{`${members}${members === 1 ? ' Member' : ' Members'}`}</Text>
                </View>
                <Pressable
                  testID={`affiliates.add.row.${index}.affiliate.button`}
                  role="button"
                  aria-label={`Affiliate ${item.communityName ?? ''}`}
                  style={[styles.affiliate, { backgroundColor: themeColor }]}
                  onPress={() => onAffiliate(item)}
                >
                  <Text style={styles.affiliateText}>Affiliate</Text>
                </Pressable>
              </View>
            );
          }}
          ListFooterComponent={
            <LoadMoreFooter
              testID="affiliates.add.loadMore.button"
              state={footer}
              onPress={() => canLoadMore && onLoadMore(rows)}
              color={themeColor}
            />
          }
        />
      )}
    </View>
  );
}

/**
 * The outer component supplies everything but `subReady` and `rows`; those two come from
 * `candidatesData`, and the types keep a caller from passing them.
 */
const AddAffiliatedWithData = withServerData<
  OwnProps & Omit<ViewProps, keyof OwnProps | keyof DataProps>,
  DataProps
>(candidatesData)(AddAffiliatedView);

/** `AddAffiliatedCommunity`: the communities the open community's creator may still ask to affiliate. */
export function AddAffiliatedCommunity() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const {
    userId,
    tenantId,
    themeColor: sessionColour,
  } = useSelector((state: RootState) => state.login);
  const urlName = useSelector((state: RootState) => state.community.commUrl);
  const { commID, commAffiliateIDsArr, keySearchAffiliate, pageSizeAffiliate } = useSelector(
    (state: RootState) => state.communityDetail,
  );
  const themeColor = sessionColour || Color.main;
  // The hook owns the page number and the earlier rows; the store receives a copy of the number
  // through this callback.
  const pages = useLivePages<CommunityDocument>((page) => setPageNumberAffiliate(dispatch, page));
  // Nothing sets this back to false, so the full-screen spinner appears at most once per visit.
  const [hasBeenReady, setBeenReady] = useState(false);
  const requestOnce = useSubmitOnce();

  // A layout effect runs before the screen is painted, so the header does not first show in
  // another colour. The route parameter gets the session's colour as it is, while the header uses
  // the one with the fallback.
  useLayoutEffect(() => {
    navigation.setParams({ themeColor: sessionColour } as never);
    navigation.setOptions({ headerStyle: { backgroundColor: themeColor } });
  }, [navigation, sessionColour, themeColor]);

  // The work is all in the returned cleanup. With the stable `dispatch` as its only dependency, it
  // runs when the screen goes away and not between renders.
  useEffect(
    () => () => {
      // The next visit starts at page 1 with no keyword.
      searchAffiliate(dispatch, '');
      setNewCommAffiliate(dispatch, '');
      setPageNumberAffiliate(dispatch, 1);
    },
    [dispatch],
  );

  const search = (text: string) => {
    // Without the restart, a search begun on page 3 would ask for page 3 of the new keyword and
    // miss its first matches.
    pages.restart();
    searchAffiliate(dispatch, text);
  };
  const affiliate = (community: CommunityDocument) =>
    requestOnce.run(async () => {
      const isSent = await requestAffiliation(
        userId,
        affiliationPayload(commID, community._id, urlName),
        tenantId,
      );
      // Leaves before the store and the message are touched, so the community stays listed and can
      // be asked again.
      if (!isSent) return 'failed';
      setNewCommAffiliate(dispatch, community._id);
      Global._showPopupMessage('Affiliate request has been sent.');
      return 'done';
    });
  return (
    <AddAffiliatedWithData
      userId={userId}
      tenantId={tenantId}
      urlName={urlName}
      keyword={keySearchAffiliate}
      page={pages.page}
      pageSize={pageSizeAffiliate}
      leftOut={commAffiliateIDsArr}
      earlier={pages.earlier}
      hasBeenReady={hasBeenReady}
      onReady={() => setBeenReady(true)}
      onLoadMore={pages.moveOn}
      onSearch={search}
      onAffiliate={(community) => void affiliate(community)}
      themeColor={themeColor}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  spinner: { marginTop: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold' },
  meta: { fontSize: 12, color: '#555' },
  affiliate: { borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  affiliateText: { color: 'white' },
});
