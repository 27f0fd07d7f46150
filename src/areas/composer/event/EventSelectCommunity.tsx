/*
 * Lets the member tick several communities and hands the result to the opener through the route's
 * onSelect when the screen is left. Subscribed rows do not go straight to the list: they are
 * dispatched into the shared `community` slice, and the list is drawn from there. Further pages
 * arrive in the slice one at a time and are gathered in local state behind the first page. The
 * choice itself stays local and reaches the opener only through the back handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  CLEAR_LOADMORE,
  CLEAR_SEARCH,
  SET_COMM_LIST_ID_ARR,
  UPDATE_REDUX_COMMUNITY,
  loadMoreCommunity,
  searchCommunity,
} from '@/areas/communities';
import { Color } from '@/config/Color';
import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  type CommunityDocument,
  type CommunityMember,
} from '@/core/api/areas/communities';
import { myCommunityIds, myCommunityRows } from '@/core/communities/myCommunities';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import type { AppRouteParams } from '@/navigation/routes/appRouteParams';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { RootState } from '@/state/createAppStore';
import { BackArrow, ChooserList, chooserPictureStyles } from '../communityChooser/CommunityChooser';
import { toggledSelection } from '../communityChooser/chooserState';
import { EVENT_CHOSEN_LOOK } from './EventAudiencePages';

const ID = 'composer.EventSelectCommunity';
/**
 * Used for the subscription's page size and for the local skip and limit, which have to agree or
 * rows would be missed or repeated between pages.
 */
const PAGE_SIZE = 20;

/** The choice the screen starts from and hands back. */
export interface CommunityChoice {
  shareCommunityIdArr: string[];
  shareCommunityIdArrCount: number;
}

type Params = NonNullable<AppRouteParams['EventSelectCommunity']>;

interface DataProps {
  tenantId: string;
  userId: string;
  /** The `community` slice's page of the subscription. */
  pageNumber: number;
}

interface Data {
  isReady: boolean;
  /**
   * One page of communities, while `ids` holds the ids that page was picked from.
   */
  rows: CommunityDocument[];
  ids: string[];
}

/**
 * One shared object, so the empty arrays keep their identity and effects depending on them do not
 * rerun while the subscription loads.
 */
const NOT_READY: Data = { isReady: false, rows: [], ids: [] };

/** A page of twenty of the member's communities, by name, once the subscription is ready. */
export function eventCommunityData({ tenantId, userId, pageNumber }: DataProps): Data {
  const handle = ServerConnection.subscribe('velto_myCommunities', tenantId, {
    userId,
    pageNumber,
    pageSize: PAGE_SIZE,
    communityStatusCode: '',
  });
  if (!handle.ready()) return NOT_READY;
  const ids = myCommunityIds(
    ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS),
    userId,
  );
  // Pages count from 1: page 1 skips 0 rows, page 2 skips 20 and page 3 skips 40. A page number of
  // 0 would give a negative skip.
  const rows = myCommunityRows(
    ServerConnection.collection<CommunityDocument>(COMMUNITIES),
    ids,
    tenantId,
    null,
    {
      skip: PAGE_SIZE * (pageNumber - 1),
      limit: PAGE_SIZE,
    },
  );
  return { isReady: true, rows, ids };
}

/** The starting choice from the route, or none. */
export function startingChoice(data: unknown): CommunityChoice {
  const record =
    typeof data === 'object' && data !== null ? (data as Partial<CommunityChoice>) : {};
  // Route data is untyped, so anything but a string is dropped: ['a', 5] becomes ['a'].
  const ids = Array.isArray(record.shareCommunityIdArr)
    ? record.shareCommunityIdArr.filter((id): id is string => typeof id === 'string')
    : [];
  // The count is taken from the route as given, not worked out from the filtered ids. The two are
  // tied together from the first toggle on, when the count is set to the length of the list.
  return {
    shareCommunityIdArr: ids,
    shareCommunityIdArrCount:
      typeof record.shareCommunityIdArrCount === 'number' ? record.shareCommunityIdArrCount : 0,
  };
}

function EventSelectCommunityView({ isReady, rows, ids }: DataProps & Data) {
  const params = (useRoute().params ?? {}) as Params;
  const dispatch = useDispatch();
  const { goBack } = useAppNavigation();
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const slice = useSelector((state: RootState) => state.community);
  const color = themeColor || Color.main;
  // The route's data is read on the first render only; later changes to the params do not
  // overwrite what the member has ticked.
  const [choice, setChoice] = useState<CommunityChoice>(() => startingChoice(params.data));
  const [page, setPage] = useState(1);
  const [search, setSearch] = useState('');
  // Rows of page 2 and later, in the order they were loaded. Page 1 stays in the slice.
  const [extra, setExtra] = useState<CommunityDocument[]>([]);
  // The JSON text of the last rows dispatched and of the last page appended. Arrays are compared
  // by content because a new array with the same rows would otherwise count as a change.
  const lastList = useRef<string | null>(null);
  const lastLoadMore = useRef<string | null>(null);

  // The slice outlives this screen, so further pages are cleared on entry and the search on
  // leaving.
  useEffect(() => {
    dispatch({ type: CLEAR_LOADMORE });
    return () => {
      dispatch({ type: CLEAR_SEARCH });
    };
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      // Held for the session, as the community lists hold theirs.
      ServerConnection.tracker.nonreactive(() =>
        ServerConnection.subscribe('velto_myCommunityList_active', 10, '', tenantId),
      );
    }, [tenantId]),
  );

  useEffect(() => {
    if (!isReady) return;
    const text = JSON.stringify(rows);
    // Dispatching changes the store this component reads and so can render it again; stopping on
    // equal content keeps that from going round in a loop.
    if (text === lastList.current) return;
    lastList.current = text;
    dispatch({ type: UPDATE_REDUX_COMMUNITY, data: rows });
    dispatch({ type: SET_COMM_LIST_ID_ARR, data: ids });
  }, [isReady, rows, ids, dispatch]);

  useEffect(() => {
    // Waits until the load has ended and has brought rows. With page still 1 this screen has asked
    // for nothing, so rows found there are not its own.
    if (slice.loadingMore || slice.loadMoreData.length === 0 || page < 2) return;
    const text = JSON.stringify(slice.loadMoreData);
    // The effect also reruns when only `page` changes, while the slice may still hold the previous
    // page. Without this check, moving from page 2 to 3 could append page 2 a second time.
    if (text === lastLoadMore.current) return;
    lastLoadMore.current = text;
    const more = slice.loadMoreData;
    // Page 2 starts the list afresh and later pages are appended: with full pages of 20, `extra`
    // holds 20 rows after page 2 and 40 after page 3.
    setExtra((current) => (page === 2 ? more : [...current, ...more]));
  }, [slice.loadingMore, slice.loadMoreData, page]);

  // Written on each render so that `back` reads the current choice without depending on it. The
  // header and the hardware back handler then need no new callback after each tick.
  const latest = useRef(choice);
  latest.current = choice;
  const { onSelect } = params;
  // The header arrow and the hardware back button share this path, so both hand over the choice,
  // even an unchanged one. There is no way here to leave and discard it.
  const back = useCallback(() => {
    goBack();
    onSelect?.(latest.current);
  }, [goBack, onSelect]);
  useHardwareBack(back);
  const stack = useNavigation();
  // A layout effect, so the arrow is in the header before the screen is painted.
  useLayoutEffect(() => {
    stack.setOptions({
      headerLeft: () => <BackArrow testID={ID} color={color} onPress={back} style={styles.back} />,
    });
  }, [stack, back, color]);

  // Typing alone starts no search, but emptying the field ends the current one at once, without a
  // press on the button.
  const onSearchText = (text: string) => {
    setSearch(text);
    if (text === '') dispatch({ type: CLEAR_SEARCH });
  };
  const onSearch = () => {
    if (search !== '') searchCommunity(dispatch, tenantId, userId, search);
    else dispatch({ type: CLEAR_SEARCH });
  };

  // A full last page means there may be more; a short one is the end. With a page size of 20, 20
  // rows allow another load and 13 do not.
  const currentPage = page === 1 ? slice.data : slice.loadMoreData;
  const canLoadMore = !slice.loadingMore && currentPage.length >= slice.pageSize;
  const loadMore = () => {
    // Both the end of the scroll and the button come here, so a repeated call during a load must
    // do nothing, or a page would be skipped.
    if (!canLoadMore) return;
    const next = page + 1;
    setPage(next);
    loadMoreCommunity(dispatch, tenantId, userId, next, slice.pageSize, search);
  };

  // Results replace the list only when a search was made, has finished and the field still holds
  // text. In any other case the loaded pages are listed.
  const isSearchShown = Boolean(slice.searchKeyword) && search !== '' && !slice.searchingCommunity;
  const listed = isSearchShown ? slice.searchCommunityData : [...slice.data, ...extra];
  const chosen = new Set(choice.shareCommunityIdArr);

  let body;
  // Rows already in the slice are shown while the subscription is still starting; the spinner
  // stands in for them only if there are none.
  if ((!isReady && slice.data.length === 0) || (slice.searchingCommunity && slice.searchKeyword)) {
    body = (
      <ActivityIndicator
        testID={`${ID}.loading`}
        size="small"
        color={color}
        style={styles.spinner}
      />
    );
  } else {
    // The row key includes the index, so a community that occurs in two loaded pages does not
    // produce two equal keys.
    body = (
      <ChooserList
        testID={ID}
        rows={listed}
        keyOf={(row, index) => `${row._id}-${index}`}
        onEndReachedThreshold={0.5}
        onEndReached={loadMore}
        ListEmptyComponent={<Text> </Text>}
        ListFooterComponent={
          slice.loadingMore ? (
            <ActivityIndicator testID={`${ID}.loadingMore`} size="small" color={color} />
          ) : canLoadMore ? (
            <Pressable
              testID={`${ID}.loadMore.button`}
              role="button"
              aria-label="Load More"
              onPress={loadMore}
              style={styles.loadMore}
            >
              <Text style={{ color }}>Load More</Text>
            </Pressable>
          ) : null
        }
        rowOf={(row) => ({
          id: row._id,
          name: Global.escapeHTMLandLimitTo(row.communityName, 30, '...') ?? '',
          picture: (
            <Image
              source={Global.communityPicture(row.photos)}
              style={chooserPictureStyles.square}
            />
          ),
        })}
        isChosen={(row) => chosen.has(row._id)}
        onToggle={(row) =>
          setChoice((current) => {
            // Works from the current state, not the rendered one, so two quick taps both count.
            // The count comes from the new list and cannot drift from it.
            const next = toggledSelection(current.shareCommunityIdArr, row._id);
            return { shareCommunityIdArr: next, shareCommunityIdArrCount: next.length };
          })
        }
        look={EVENT_CHOSEN_LOOK}
      />
    );
  }

  return (
    <View testID={ID} style={styles.page}>
      <View style={styles.top}>
        <TextInput
          testID={`${ID}.search.input`}
          aria-label="Search..."
          placeholder="Search..."
          value={search}
          onChangeText={onSearchText}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.search}
        />
        <Pressable
          testID={`${ID}.search.button`}
          role="button"
          aria-label="Search"
          onPress={onSearch}
          style={styles.back}
        >
          <Ionicons name="search" size={20} color={color} />
        </Pressable>
      </View>
      {body}
    </View>
  );
}

const WithData = withServerData(eventCommunityData)(EventSelectCommunityView);

/** `EventSelectCommunity`, "SELECT COMMUNITY": picks several of the member's communities for the screen that opened it. */
export function EventSelectCommunity() {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  // The subscription follows the slice's page number, which is separate from the view's own `page`
  // state used for loading more.
  const pageNumber = useSelector((state: RootState) => state.community.pageNumber);
  return <WithData tenantId={tenantId} userId={userId} pageNumber={pageNumber} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  back: { paddingHorizontal: 16, paddingVertical: 8 },
  search: {
    flex: 1,
    height: 38,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
  },
  spinner: { marginTop: 20 },
  loadMore: { alignItems: 'center', padding: 12 },
});
