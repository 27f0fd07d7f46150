/*
 * Shows knowledge-bank entries one window at a time, or the rows a topic choice or search has put
 * into the store. The outer component resets the page and passes slice values to a live query,
 * which hands layout and rows to the view. The view copies fresh layouts and rows into the store
 * and draws either the live window or the filtered rows. Its local page count and the slice's page
 * number must move together: the slice's number picks the window, while the local one decides
 * whether arriving rows replace or extend the collection.
 */
import { useNavigation } from '@react-navigation/native';
import EJSON from 'ejson';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { OptionPicker, type OptionRecord } from '@/components/form/OptionPicker';
import { OfflineLine } from '@/components/network/NetworkContext';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import {
  KNOWLEDGE_BANK_LAYOUT_COMPONENT,
  KNOWLEDGE_BANK_PAGE,
  type KnowledgeBankEntry,
  type KnowledgeBankLayout,
} from '@/core/api/areas/knowledgebank';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { livePageLayout, pickLayoutSchema } from '@/core/layouts';
import type { RouteRecord } from '@/navigation/routes/RouteTable';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { filterData, getTopics, searchData } from './knowledgeBankActions';
import { knowledgeBankStyles as styles } from './knowledgeBankStyles';
import * as T from './state/knowledgeBankReducerActionTypes';
import { hasFullPage, isFilteredList } from './topicListLogic';
import { readTopicEntries, SELECT_TOPIC_OPTION } from './topicEntryQuery';
import { TopicEntryRow } from './TopicEntryRow';

/** What a topic choice or a search asks for: the first 20 entries. */
const FILTER_PAGE_SIZE = 20;
/**
 * One shared array, so renders before the subscription is ready pass the same reference and do not
 * rerun the effect that depends on `pageRows`.
 */
const EMPTY_ROWS: KnowledgeBankEntry[] = [];

/**
 * The query's inputs, taken from the login and knowledge-bank slices. The `selectedTopic` here is
 * the slice's text, not the picker option of the same name that the view keeps in its own state.
 */
interface OwnProps {
  domain: string;
  tenantId: string;
  selectedTopic: string;
  keywordSearch: string;
  pageNumber: number | undefined;
  pageSize: number;
}

/**
 * What the query adds for the view. `pageRows` stays empty until `isEntryReady` is true, and
 * `freshLayout` is an empty object when no layout is found.
 */
interface DataProps {
  isLayoutReady: boolean;
  freshLayout: KnowledgeBankLayout;
  isEntryReady: boolean;
  pageRows: KnowledgeBankEntry[];
}

/**
 * Builds the view's data from live sources. The page number is not an argument of the
 * subscription; it goes only to the read that picks the window out of the entries held locally.
 */
function topicListData({
  domain,
  tenantId,
  selectedTopic,
  keywordSearch,
  pageNumber,
  pageSize,
}: OwnProps): DataProps {
  const layout = livePageLayout(KNOWLEDGE_BANK_PAGE, domain, tenantId);
  const freshLayout = (pickLayoutSchema(layout.page, KNOWLEDGE_BANK_LAYOUT_COMPONENT) ??
    {}) as KnowledgeBankLayout;
  const handle = ServerConnection.subscribe(
    'velto_post_topic_parent',
    selectedTopic,
    pageSize,
    '',
    '',
    tenantId,
  );
  const isEntryReady = handle.ready();
  return {
    isLayoutReady: layout.isReady,
    freshLayout,
    isEntryReady,
    pageRows: isEntryReady
      ? readTopicEntries(ServerConnection, selectedTopic, keywordSearch, pageNumber, pageSize)
      : EMPTY_ROWS,
  };
}

const isEmptyRecord = (record: object) => Object.keys(record).length === 0;

/**
 * Draws the picker, search box and rows, and keeps the store in step with the live data. The
 * picker's choice and the typed text live in local state, while filtered rows, topic options and
 * the layout in use are read back from the slice.
 */
export function KnowledgeBankTopicListView({
  tenantId,
  pageSize,
  isLayoutReady,
  freshLayout,
  isEntryReady,
  pageRows,
}: OwnProps & DataProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate } = useAppNavigation();
  const themeColor = useSelector((state: RootState) => state.login.themeColor);
  const categoryData = useSelector((state: RootState) => state.knowledgeBankReducer.categoryData);
  const dataFiltered = useSelector((state: RootState) => state.knowledgeBankReducer.dataFiltered);
  const dataLayout = useSelector((state: RootState) => state.knowledgeBankReducer.dataLayout);
  // Starts true, so `loadMore` does nothing until the first rows have been taken.
  const [loading, setLoading] = useState(true);
  const [loadingFilter, setLoadingFilter] = useState(false);
  // Mirrors the slice's page number: both start at 1, `loadMore` raises both and `chooseTopic`
  // returns both to 1. Change one only together with the other.
  const [page, setPage] = useState(1);
  const [selectedTopic, setSelectedTopic] = useState<OptionRecord>(SELECT_TOPIC_OPTION);
  const [isShowingOptions, setShowingOptions] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [isFiltered, setFiltered] = useState(false);
  // The last window taken, for comparison, and below it the collection built from the windows so
  // far. They are refs because nothing drawn depends on them directly.
  const currentData = useRef<KnowledgeBankEntry[]>([]);
  const dataKB = useRef<KnowledgeBankEntry[]>([]);
  const takenLayout = useRef<KnowledgeBankLayout>({});

  useEffect(() => {
    getTopics(dispatch, tenantId);
    // The entry forms put their own topic options (by id, without "Select Category") into the
    // slice; coming back to the list takes its options by topic address again.
    const offFocus = navigation.addListener('focus', () => getTopics(dispatch, tenantId));
    return () => {
      offFocus();
      dispatch({ type: T.SELECT_TOPIC, text: '' });
    };
    // Once per opening: the options stay in the slice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The deep comparison lets a layout through only when its content differs from the last one
  // taken, so a new but equal object causes no dispatch. An empty layout is skipped and leaves the
  // slice's layout in place.
  useEffect(() => {
    if (
      !isLayoutReady ||
      isEmptyRecord(freshLayout) ||
      EJSON.equals(freshLayout as never, takenLayout.current as never)
    )
      return;
    takenLayout.current = freshLayout;
    dispatch({ type: T.SET_LAYOUT_DATA, data: freshLayout });
  }, [isLayoutReady, freshLayout, dispatch]);

  // Takes a window only when it is ready, not empty and different in content from the last one.
  // Taking it also ends the loading states, which frees "Load More" for the next press.
  useEffect(() => {
    if (
      !isEntryReady ||
      pageRows.length === 0 ||
      EJSON.equals(pageRows as never, currentData.current as never)
    )
      return;
    // Page 1 starts the collection afresh and later pages are appended: ten rows, then ten more,
    // are dispatched as 20. The live list still draws only the current window.
    const collected = page === 1 ? pageRows : [...dataKB.current, ...pageRows];
    dispatch({ type: T.FETCH_KB_DATA_SUCCESS, data: collected });
    currentData.current = pageRows;
    dataKB.current = collected;
    setLoading(false);
    setLoadingFilter(false);
    // `page` is read as it stood when this window's rows arrived.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEntryReady, pageRows, dispatch]);

  const open = useCallback(
    (entry: KnowledgeBankEntry) => {
      // Dispatched before navigating, so the store has received the record by the time the detail
      // screen opens; the route carries it as well.
      dispatch({ type: T.SET_KB_DETAIL, data: entry });
      navigate('KnowledgeBankDetail', { data: entry as unknown as RouteRecord });
    },
    [dispatch, navigate],
  );

  const chooseTopic = (option: OptionRecord, isShowing: boolean) => {
    // The page rows start again at the first window, as the screen's own count does.
    dispatch({ type: T.RESET_KB_PAGE });
    setPage(1);
    setLoadingFilter(true);
    setShowingOptions(isShowing);
    setSelectedTopic(option);
    // Uses `option` because `selectedTopic` still holds the previous choice during this call.
    // "soil" with no text gives true, an empty topic with "mulch" gives true, and both empty gives
    // false, which brings back the live window.
    setFiltered(String(option.value) !== '' || searchText !== '');
    filterData(dispatch, tenantId, String(option.value), searchText, 1, FILTER_PAGE_SIZE);
  };

  const search = () => {
    const topicValue = String(selectedTopic.value);
    // Empty text sends no request. With a topic chosen, the rows already in `dataFiltered` are
    // shown again; without one, the live window returns.
    if (searchText === '') {
      setFiltered(topicValue !== '');
      return;
    }
    setFiltered(true);
    searchData(dispatch, tenantId, topicValue, searchText, 1, FILTER_PAGE_SIZE);
  };

  const loadMore = () => {
    // Ignores a press while a window is still loading, so a quick second press cannot skip a page,
    // and stops at a window that is not full.
    if (loading || !hasFullPage(pageRows, pageSize)) return;
    const next = page + 1;
    setLoading(true);
    setPage(next);
    dispatch({ type: T.LOAD_MORE, text: next });
  };

  const colour = themeColor || Color.main;
  // `topicListData` gives no rows until it is ready, so the spinner takes the place of the whole
  // screen, inputs included. The typed text and chosen topic survive, because this component holds
  // them.
  if (!isEntryReady && (pageRows.length === 0 || loadingFilter)) {
    return (
      <View testID="kb.list" style={styles.screen}>
        <ActivityIndicator testID="kb.list.loading" style={styles.spinner} color={colour} />
      </View>
    );
  }

  const rows = isFilteredList(isFiltered, String(selectedTopic.value), searchText)
    ? dataFiltered
    : pageRows;
  // With a page size of 10, a window of ten rows offers the next one and a window of two offers
  // nothing. While the next window loads, a spinner stands where the button was.
  const footer = !hasFullPage(pageRows, pageSize) ? null : loading ? (
    <ActivityIndicator testID="kb.list.loadingMore" style={styles.spinner} color={colour} />
  ) : (
    <Pressable
      testID="kb.list.loadMore.button"
      role="button"
      aria-label="Load More"
      style={styles.loadMore}
      onPress={loadMore}
    >
      <Text style={styles.loadMoreText}>Load More</Text>
    </Pressable>
  );

  return (
    <View testID="kb.list" style={styles.screen}>
      <OfflineLine testID="kb.list.offline" />
      <View style={styles.dropdownBox}>
        <OptionPicker
          testID="kb.list.topic.picker"
          options={categoryData}
          selectedOption={selectedTopic}
          isShowingOptions={isShowingOptions}
          onShow={setShowingOptions}
          onSelect={chooseTopic}
          animationType="fade"
        />
      </View>
      <View style={styles.searchRow}>
        <TextInput
          testID="kb.list.search.input"
          aria-label="Search keywords"
          placeholder="Enter keywords you want to search"
          style={styles.txtInputStyle}
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={search}
          returnKeyType="search"
        />
        <Pressable
          testID="kb.list.search.button"
          role="button"
          aria-label="Search"
          style={[styles.btnGo, { backgroundColor: colour }]}
          onPress={search}
        >
          <Text style={styles.btnGoText}>Search</Text>
        </Pressable>
      </View>
      <VirtualList
        testID="kb.list.rows"
        style={styles.screen}
        data={rows}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item, index }) => (
          <TopicEntryRow
            testID={`kb.row.${index}`}
            entry={item}
            layout={dataLayout}
            onOpen={open}
          />
        )}
        ListEmptyComponent={
          <Text testID="kb.list.empty" style={styles.empty}>
            Empty Data
          </Text>
        }
        ListFooterComponent={footer}
      />
    </View>
  );
}

/**
 * The wrapper runs `topicListData` on the outer props and passes its result to the view along with
 * them.
 */
const TopicListWithData = withServerData<OwnProps, DataProps>(topicListData)(
  KnowledgeBankTopicListView,
);

/**
 * The knowledge bank's entries by topic, ten to a window, with a topic choice and a title
 * search. It starts at the first window whatever page an earlier "LOAD_MORE" left in the
 * slice, before its query first runs.
 */
export function KnowledgeBankTopicList() {
  const dispatch = useDispatch();
  const { domain, tenantId } = useSelector((state: RootState) => state.login);
  const slice = useSelector((state: RootState) => state.knowledgeBankReducer);
  const [isPageReset, setPageReset] = useState(false);
  // The dispatch comes before the flag, so the slice is already reset when the query mounts. As a
  // layout effect it finishes before paint, and the empty first pass is not seen.
  useLayoutEffect(() => {
    dispatch({ type: T.RESET_KB_PAGE });
    setPageReset(true);
  }, [dispatch]);
  // Keeps the query unmounted for the first pass. With page 3 left in the slice, it would
  // otherwise begin by reading the third window.
  if (!isPageReset) return null;
  return (
    <TopicListWithData
      domain={domain}
      tenantId={tenantId}
      selectedTopic={slice.selectedTopic}
      keywordSearch={slice.keywordSearch}
      pageNumber={slice.pageNumber}
      pageSize={slice.pageSize}
    />
  );
}
