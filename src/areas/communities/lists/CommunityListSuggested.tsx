/*
 * Lists communities the member may join, with paging, search and a Join button on each row. The
 * first page and the search results come from the store, while the page counter and the search
 * text are local to the mounted screen. A join runs through a single submit guard, waits for the
 * server's answer, takes the community out of the store's first page unless the join failed, and
 * then shows the alert. While it runs, a loading view stands in for the whole screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LogoLoadingView } from '@/components/LogoLoadingView/LogoLoadingView';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import type { CommunityDocument } from '@/core/api/areas/communities';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import {
  getOtherCommunities,
  loadMoreOtherCommunities,
  searchSuggestedCommunity,
} from '../communityActions';
import { CommunityRow } from '../CommunityRow';
import { joinCommunity, showJoinOutcome } from '../joinCommunity';
import { CentredSpinner, LoadMoreFooter, SearchRow } from '../ListParts';
import {
  CLEAR_SEARCH_SUGGESTED_COMMUNITY,
  UPDATE_SUGGESTED_COMMUNITY,
} from '../state/communityActionTypes';
import {
  canLoadMore,
  initialListPaging,
  lastPageOf,
  shownCommunities,
  takeFurtherPage,
} from './communityListPaging';
import { listRequest } from './listRequest';
import { openCommunityRow } from './openCommunity';

/** "Other Communities": communities the member may join, ten at a time, each with "Join". */
export function CommunityListSuggested() {
  const dispatch = useDispatch();
  // Needed by join, whose closure keeps the community slice of the render in which the button was
  // pressed.
  const store = useStore<RootState>();
  const { navigate } = useAppNavigation();
  const { userId, tenantId, cookieToken } = useSelector((state: RootState) => state.login);
  const community = useSelector((state: RootState) => state.community);
  const [searchText, setSearchText] = useState('');
  const [paging, setPaging] = useState(initialListPaging);
  // One guard serves all the rows, so a join from any of them sets the same isJoining for the
  // screen.
  const joinOnce = useSubmitOnce();
  const isJoining = joinOnce.isSubmitting;

  useEffect(() => {
    void getOtherCommunities(dispatch, listRequest(tenantId, userId, 1), cookieToken);
    // The search sits in the store and would outlive the screen, so leaving clears it.
    return () => {
      dispatch({ type: CLEAR_SEARCH_SUGGESTED_COMMUNITY });
    };
    // Page 1 once per visit of the list; it does not reload when shown again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The loading argument is fixed at false here, so only the paging and the arrived data decide
    // whether a page is taken. As in any effect that sets its own dependency, it has to reach a
    // point where nothing is returned.
    const next = takeFurtherPage(paging, community.loadMoreSuggestedComData, false);
    if (next) setPaging(next);
  }, [paging, community.loadMoreSuggestedComData]);

  const lastPage = lastPageOf(
    paging,
    community.suggestedCommData,
    community.loadMoreSuggestedComData,
  );
  // Goes by the keyword in the store, not the text in the box: typing without pressing search does
  // not stop the paging. A missing keyword counts as no search.
  const isSearchShown = (community.searchSuggestedCommKeyword ?? '') !== '';
  const loadMore = () => {
    // Search results are not paged: reaching their end must not request another page of the
    // unfiltered list.
    if (isSearchShown || !canLoadMore(false, lastPage)) return;
    const pageNumber = paging.pageNumber + 1;
    // Moves from page 1 to 2 before the request goes out, so the state and the request carry the
    // same number.
    setPaging({ ...paging, pageNumber });
    void loadMoreOtherCommunities(dispatch, listRequest(tenantId, userId, pageNumber), cookieToken);
  };
  const changeText = (text: string) => {
    setSearchText(text);
    if (text === '') dispatch({ type: CLEAR_SEARCH_SUGGESTED_COMMUNITY });
  };
  const search = () => {
    // An empty box means "show the pages again", not a search for nothing.
    if (searchText === '') dispatch({ type: CLEAR_SEARCH_SUGGESTED_COMMUNITY });
    else
      searchSuggestedCommunity(
        dispatch,
        tenantId,
        searchText,
        userId,
        community.communityListIdArr,
      );
  };
  const join = (row: CommunityDocument) => {
    const communityId = row._id;
    // Without an id there is nothing to send, so the guard is not even started.
    if (!communityId) return;
    return joinOnce.run(async () => {
      const outcome = await joinCommunity(communityId, userId, tenantId);
      // 'waiting' is treated like 'joined': a requested community also leaves the first page.
      // Joining c1 out of c0, c1, c2 leaves c0 and c2, while a failure leaves the page as it was.
      if (outcome !== 'failed') {
        // The first page as it is now: the answer may come after other changes to it.
        const rest = store
          .getState()
          .community.suggestedCommData.filter((item) => item._id !== communityId);
        dispatch({ type: UPDATE_SUGGESTED_COMMUNITY, data: rest });
      }
      // The alert comes after the store update, so the list is already up to date behind it.
      showJoinOutcome(outcome);
      // joinCommunity resolves on failure too, so the guard learns of a failed join from this word
      // and not from a rejection.
      return outcome === 'failed' ? 'failed' : 'done';
    });
  };

  // Replacing the list takes its Join buttons off the screen until the answer is in. The paging
  // and the search text survive, as they belong to this component and not to the list. The spinner
  // for the first page shows only while there are no rows yet.
  if (isJoining || (community.loadingSuggest && community.suggestedCommData.length === 0)) {
    return (
      <View testID="community.suggested" style={styles.screen}>
        {isJoining ? (
          <LogoLoadingView text="Join Community" />
        ) : (
          <CentredSpinner testID="community.suggested.loading" />
        )}
      </View>
    );
  }

  const rows = shownCommunities(
    {
      text: searchText,
      keyword: community.searchSuggestedCommKeyword,
      isSearching: community.searchingSuggestedCommunity,
      results: community.searchSuggestedCommunityData,
    },
    community.suggestedCommData,
    paging,
  );
  // The footer and the end of the list share loadMore, and the footer's state repeats its two
  // conditions, so the button is offered just when a press would request a page.
  return (
    <View testID="community.suggested" style={styles.screen}>
      <SearchRow
        testID="community.suggested.search"
        value={searchText}
        onChangeText={changeText}
        onSearch={search}
      />
      <VirtualList
        testID="community.suggested.rows"
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row._id}
        renderItem={({ item, index }) => (
          <CommunityRow
            testID={`community.suggested.row.${index}`}
            community={item}
            onOpen={(row) => openCommunityRow(dispatch, navigate, row)}
            action={
              <Pressable
                testID={`community.suggested.row.${index}.join.button`}
                role="button"
                aria-label={`Join ${item.communityName ?? ''}`}
                style={styles.join}
                onPress={() => void join(item)}
              >
                <Text style={styles.joinText}>Join</Text>
              </Pressable>
            }
          />
        )}
        ListFooterComponent={
          <LoadMoreFooter
            testID="community.suggested.loadMore.button"
            state={!isSearchShown && canLoadMore(false, lastPage) ? 'more' : 'none'}
            onPress={loadMore}
          />
        }
        onEndReached={loadMore}
        onEndReachedThreshold={0.7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1 },
  join: {
    borderWidth: 1,
    borderColor: Color.main,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  joinText: { color: Color.main },
});
