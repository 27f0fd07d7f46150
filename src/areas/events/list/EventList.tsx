/*
 * Shows the events as cards and fetches further pages as the list's end is reached or "Load More"
 * is pressed. Page 1 lives in the store's `event.data`, while later pages are gathered in local
 * `pages` state; each render joins the two, narrows them if a filter was applied, and keeps the
 * rows that are posts. The paging rules are pure functions in `eventListLogic`, and this component
 * runs them around the request: `askNextPage` before it, then `takePage` or `failPage` after it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import type { EventPost } from '@/core/api/areas/events';
import type { RouteRecord } from '@/navigation/routes/RouteTable';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { loadInitialData, loadMoreEventData } from '../eventActions';
import { EventCard } from './EventCard';
import { EventFilterSheet } from './EventFilterSheet';
import {
  askNextPage,
  failPage,
  filterLoadedRows,
  footerKind,
  initialEventPages,
  isAnyFilterSet,
  isEventPost,
  isPromoted,
  takePage,
  type SheetFilter,
} from './eventListLogic';
import { eventStyles as styles } from './eventStyles';
import { PromotedEventCard } from './PromotedEventCard';

/**
 * Must equal `initialEventPages.pageSize`, also 10. That value decides whether a page was full, so
 * a different size here would end the paging early or offer pages too long.
 */
const PAGE_SIZE = 10;

/**
 * Empty strings mean "not set", which is what `isAnyFilterSet` tests for.
 */
const NO_FILTER: SheetFilter = {
  selectedType: '',
  filterStartDate: '',
  filterEndDate: '',
  filterEventName: '',
};

/** The member's events as cards, ten at a time by start date. */
export function EventList() {
  const dispatch = useDispatch();
  // Needed beside `useSelector` to read the state as it is after an await, not as it was when the
  // component rendered.
  const store = useStore<RootState>();
  const { navigate } = useAppNavigation();
  const { userId, tenantId, cookieToken } = useSelector((state: RootState) => state.login);
  const event = useSelector((state: RootState) => state.event);
  const [pages, setPages] = useState(initialEventPages);
  const [showFilterModal, setShowFilterModal] = useState(false);
  const [filter, setFilter] = useState<SheetFilter>(NO_FILTER);
  // Kept apart from `filter` so that typing leaves the cards alone until APPLY has been pressed.
  const [isFiltering, setFiltering] = useState(false);
  // A ref changes at once, while state waits for a render. It stops a second request when the end
  // of the list and the button both call in the same render.
  const isAsking = useRef(false);

  useEffect(() => {
    void loadInitialData(
      dispatch,
      userId,
      { tenantId, pageNumber: 1, pageSize: PAGE_SIZE },
      cookieToken,
    );
    // Page 1 is asked for when the list is mounted, not when the session's fields change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMoreEvent = async () => {
    const next = askNextPage(pages, event);
    // Null means the last page was short or a further page is already loading; neither touches the
    // counter.
    if (!next || isAsking.current) return;
    isAsking.current = true;
    // The counter moves on before the request, since `takePage` and `failPage` both work from the
    // page asked for.
    setPages(next);
    const isLoaded = await loadMoreEventData(
      dispatch,
      userId,
      { tenantId, pageNumber: next.page, pageSize: PAGE_SIZE },
      cookieToken,
    );
    isAsking.current = false;
    // `event` in this closure dates from before the request, so the arrived rows are taken from
    // the store directly.
    const arrived = store.getState().event.loadMoreData;
    setPages((current) => (isLoaded ? takePage(current, arrived) : failPage(current)));
  };

  // Keeps one function across renders, so the memoised cards are not redrawn while the member
  // types in the filter.
  const navigateToDetail = useCallback(
    (post: EventPost) =>
      navigate('EventDetail', { eventId: post._id, eventData: post as unknown as RouteRecord }),
    [navigate],
  );

  // Page 1 comes first and the later pages follow in order, so a new page extends the list without
  // moving the cards above.
  const loaded = [...event.data, ...pages.moreEventData];
  // `event.data` can hold calendar rows, which have no `postContent`; the cards need it, so those
  // rows are left out.
  const rows = (isFiltering ? filterLoadedRows(loaded, filter) : loaded).filter(isEventPost);

  // The full-screen spinner is for an empty slice. If rows are already there, the list stays up
  // during loading.
  if (event.loading && event.data.length === 0) {
    return (
      <View testID="events.list.loading" style={styles.list}>
        <ActivityIndicator color={Color.main} style={styles.spinner} />
      </View>
    );
  }

  const footer = footerKind(pages, event);
  return (
    <View style={styles.list}>
      <VirtualList
        testID="events.list"
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) =>
          isPromoted(item) ? (
            <PromotedEventCard post={item} onOpen={navigateToDetail} />
          ) : (
            <EventCard post={item} onOpen={navigateToDetail} />
          )
        }
        contentContainerStyle={styles.listContent}
        initialNumToRender={4}
        windowSize={5}
        onEndReachedThreshold={0.7}
        onEndReached={() => void loadMoreEvent()}
        ListEmptyComponent={
          <Text testID="events.list.empty" style={styles.empty}>
            We are sorry, there are no posts yet!
          </Text>
        }
        ListFooterComponent={
          footer === 'spinner' ? (
            <ActivityIndicator
              testID="events.list.more.loading"
              color={Color.main}
              style={styles.footer}
            />
          ) : footer === 'loadMore' ? (
            <Pressable
              testID="events.list.loadMore.button"
              role="button"
              aria-label="Load More"
              style={styles.footer}
              onPress={() => void loadMoreEvent()}
            >
              <Text style={styles.loadMore}>Load More</Text>
            </Pressable>
          ) : null
        }
      />
      <Pressable
        testID="events.list.filter.button"
        role="button"
        aria-label="Filter"
        style={styles.filterButton}
        onPress={() => setShowFilterModal((isShown) => !isShown)}
      >
        <Text style={styles.filterButtonText}>Filter</Text>
      </Pressable>
      <EventFilterSheet
        isVisible={showFilterModal}
        filter={filter}
        onChangeName={(filterEventName) =>
          setFilter((current) => ({ ...current, filterEventName }))
        }
        onApply={() => {
          // A name of spaces counts as set here, but `filterLoadedRows` trims it and lets all rows
          // through.
          if (isAnyFilterSet(filter)) setFiltering(true);
        }}
        onClose={() => setShowFilterModal(false)}
      />
    </View>
  );
}
