/*
 * Draws the member's communities from the store's community slice, with paging and a search box on
 * top. The first page lives in the store, while the page counter and the search text are local
 * state that starts afresh on each mount. Requests go out through the community actions and their
 * answers come back as store changes, which an effect folds into the local paging. Every render
 * then works out the rows and the footer from both sources.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import type { CommunityDocument } from '@/core/api/areas/communities';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { getMyCommunities, loadMoreMyCommunities, searchCommunity } from '../communityActions';
import { CommunityRow, rowStyles } from '../CommunityRow';
import { CentredSpinner, LoadMoreFooter, SearchRow } from '../ListParts';
import { CLEAR_LOADMORE, CLEAR_SEARCH } from '../state/communityActionTypes';
import {
  canLoadMore,
  initialListPaging,
  lastPageOf,
  shownCommunities,
  takeFurtherPage,
} from './communityListPaging';
import { listRequest } from './listRequest';
import { openCommunityRow } from './openCommunity';

function RowCounts({ community, testID }: { community: CommunityDocument; testID: string }) {
  // A document without a count is shown as "1 Member"; the plural starts at 2.
  const members = community.membersCount ?? 1;
  return (
    <Text testID={testID} style={rowStyles.meta}>
      <Text style={rowStyles.bold}>{members}</Text> {members > 1 ? 'Members' : 'Member'}
      {' \u00a0\u00a0\u00a0'}
      <Text style={rowStyles.bold}>{community.affiliateCount ?? ''}</Text> Affiliate
    </Text>
  );
}

/** "Communities": the member's own communities, ten at a time, with a search of them. */
export function CommunityList() {
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  const { userId, tenantId, cookieToken } = useSelector((state: RootState) => state.login);
  const community = useSelector((state: RootState) => state.community);
  const [searchText, setSearchText] = useState('');
  const [paging, setPaging] = useState(initialListPaging);

  useEffect(() => {
    // The store outlives this screen but the local paging does not, so the clearing action goes
    // out before page 1 is requested.
    dispatch({ type: CLEAR_LOADMORE });
    void getMyCommunities(dispatch, listRequest(tenantId, userId, 1), cookieToken);
    return () => {
      dispatch({ type: CLEAR_SEARCH });
    };
    // Page 1 once per visit of the list; it does not reload when shown again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Storing the next paging changes a dependency and runs this effect again; it settles once
    // takeFurtherPage has nothing more to hand over.
    const next = takeFurtherPage(paging, community.loadMoreData, community.loadingMore);
    if (next) setPaging(next);
  }, [paging, community.loadMoreData, community.loadingMore]);

  const lastPage = lastPageOf(paging, community.data, community.loadMoreData);
  const loadMore = () => {
    // Both the footer button and reaching the end of the list land here, so the guard has to sit
    // in this function and not in the button.
    if (!canLoadMore(community.loadingMore, lastPage)) return;
    const pageNumber = paging.pageNumber + 1;
    // The counter moves on before the answer arrives: from page 1 it becomes 2, and the same
    // number goes into the request.
    setPaging({ ...paging, pageNumber });
    void loadMoreMyCommunities(dispatch, listRequest(tenantId, userId, pageNumber), cookieToken);
  };
  const changeText = (text: string) => {
    setSearchText(text);
    // Typing sends no search. Only emptying the box acts at once, which brings the pages back
    // without a press on search.
    if (text === '') dispatch({ type: CLEAR_SEARCH });
  };
  const search = () => {
    // An empty text clears the search, so an empty keyword is never sent.
    if (searchText === '') dispatch({ type: CLEAR_SEARCH });
    else searchCommunity(dispatch, tenantId, userId, searchText);
  };

  // With rows already in the store a reload keeps them on screen; the full spinner is for an empty
  // list only. This early return must stay below the hooks, which React needs to run in the same
  // order on each render.
  if (community.loadingMyCommunity && community.data.length === 0) {
    return (
      <View testID="community.list" style={styles.screen}>
        <CentredSpinner testID="community.list.loading" />
      </View>
    );
  }

  // Both the text in the box and the keyword held in the store are passed, since they differ while
  // the member is typing a new search.
  const rows = shownCommunities(
    {
      text: searchText,
      keyword: community.searchKeyword,
      isSearching: community.searchingCommunity,
      results: community.searchCommunityData,
    },
    community.data,
    paging,
  );
  // The loading case is decided first, which is why canLoadMore gets a plain false here.
  const footer = community.loadingMore ? 'loading' : canLoadMore(false, lastPage) ? 'more' : 'none';
  // A running search swaps only the list for a spinner; the search row stays mounted and its text
  // can still be edited.
  return (
    <View testID="community.list" style={styles.screen}>
      <SearchRow
        testID="community.list.search"
        value={searchText}
        onChangeText={changeText}
        onSearch={search}
      />
      {community.searchingCommunity && community.searchKeyword !== '' ? (
        <CentredSpinner testID="community.list.searching" />
      ) : (
        <VirtualList
          testID="community.list.rows"
          style={styles.list}
          data={rows}
          keyExtractor={(row) => row._id}
          renderItem={({ item, index }) => (
            <CommunityRow
              testID={`community.list.row.${index}`}
              community={item}
              meta={<RowCounts community={item} testID={`community.list.row.${index}.counts`} />}
              onOpen={(row) => openCommunityRow(dispatch, navigate, row)}
            />
          )}
          ListFooterComponent={
            <LoadMoreFooter
              testID="community.list.loadMore.button"
              state={footer}
              onPress={loadMore}
            />
          }
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1 },
});
