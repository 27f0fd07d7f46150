/*
 * Lists companies page by page and swaps in a separate list while a search is active. The first
 * page of the company list lives in the store's slice and its further pages in `more`, while a
 * search keeps its choices and all its pages in `search`. `shown` and `rows` pick between the two,
 * and the footer and `loadMore` work from that pick. Dropping `search` therefore brings the
 * company list back with the pages it had. Replies to `getInvestments` are checked against
 * unmounting, and for searches also against a newer submit, before they touch state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FilledButton } from '@/components/form/FilledButton';
import { LoadingView } from '@/components/form/LoadingView';
import { OptionPicker } from '@/components/form/OptionPicker';
import type { OptionRecord } from '@/components/form/optionRecord';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import type { InvestmentRecord } from '@/core/api/areas/investment';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { RootState } from '@/state/createAppStore';
import { fetchCompanyCategories, getInitialData, getInvestments } from '../investmentActions';
import { investmentStyles, DARK } from '../investmentStyles';
import { GET_INVESTMENT_DETAIL_SUCCESS } from '../state/investmentActionTypes';
import {
  ALL_CATEGORIES,
  ALL_STATUS,
  askNext,
  canAskNext,
  FIRST_PAGE,
  isEmptySearch,
  listQuery,
  searchResultOf,
  STATUS_CHOICES,
  withPage,
  type MorePages,
  type SearchChoices,
  type SearchResult,
} from './directoryLogic';
import { InvestmentRow } from './InvestmentRow';

export const DATA_NOT_FOUND = 'Data not found';

/** `investment`: the tenant's companies five at a time, with the "Advanced Search" panel. */
export function InvestmentDirectory() {
  const dispatch = useDispatch();
  const stack = useNavigation();
  const { navigate } = useAppNavigation();
  // A missing token becomes an empty string, so the request functions are always handed a string.
  const token = useSelector((state: RootState) => state.login.cookieToken) ?? '';
  const { loading, investmentList, loadingComCategory, companyCategories2 } = useSelector(
    (state: RootState) => state.investment,
  );

  // Holds only the pages after the first; page 1 is read from `investmentList`.
  const [more, setMore] = useState<MorePages>(FIRST_PAGE);
  // Null means the company list is showing. A search that found nothing is not null but a result
  // without rows, which is what brings up the "Data not found" text.
  const [search, setSearch] = useState<SearchResult | null>(null);
  // True only while the first page of a search is on its way; further pages show their loading
  // through their own `isLoading`.
  const [loadingFilter, setLoadingFilter] = useState(false);
  const [showSearchModal, setShowSearchModal] = useState(false);
  // The choices live here and not in the panel, so closing the panel or clearing a search leaves
  // them as set.
  const [selectedCategory, setSelectedCategory] = useState<OptionRecord>(ALL_CATEGORIES);
  const [selectedStatus, setSelectedStatus] = useState<OptionRecord>(ALL_STATUS);
  const [searchKeyword, setSearchKeyword] = useState('');
  // One value for both pickers, so opening one closes the other.
  const [openPicker, setOpenPicker] = useState<'category' | 'status' | null>(null);
  // A later search replaces an earlier one; a reply for a replaced one is dropped.
  const searchSeq = useRef(0);
  // Replies can arrive after the screen is gone; each handler looks here before setting state.
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again on every run because React's strict mode runs the cleanup and then the effect once
    // more in development, which would otherwise leave it false.
    isMounted.current = true;
    // The two requests start together and neither waits for the other. The list arrives through
    // `investmentList`, not through the returned promise.
    void getInitialData(dispatch, token, listQuery(1));
    void fetchCompanyCategories(dispatch, token, {});
    return () => {
      isMounted.current = false;
    };
    // Loads once per opening: coming back from a company does not reload the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A layout effect, so the header button is set before the screen is painted.
  useLayoutEffect(() => {
    stack.setOptions({
      headerRight: () => (
        <Pressable
          onPress={() => navigate('CreateCompany', { isEdit: false })}
          style={styles.headerButton}
          testID="investment.create.button"
          role="button"
          aria-label="New company"
        >
          <Ionicons name="add-circle-outline" size={24} color="white" />
        </Pressable>
      ),
    });
  }, [stack, navigate]);

  useHardwareBack(useCallback(() => navigate('Dashboard'), [navigate]));

  const isFiltering = search !== null || loadingFilter;
  const shown = search ? search.pages : more;

  // Called by both the button and the end of the list, so it has to turn away calls that come too
  // early or too often.
  const loadMore = () => {
    // While a search is being fetched, the list on screen is about to be replaced, so no further
    // page is asked for it.
    if (loadingFilter || !canAskNext(shown)) return;
    // The advanced state is stored before the request goes out. From the first page `next.page` is
    // 2, and the query and the footer both follow from this one value.
    const next = askNext(shown);
    if (search) {
      // Remembers the current number without raising it: a further page belongs to the running
      // search and does not replace it.
      const seq = searchSeq.current;
      const { choices } = search;
      setSearch({ choices, pages: next });
      void getInvestments(token, listQuery(next.page, choices)).then((rows) => {
        if (!isMounted.current || seq !== searchSeq.current) return;
        // Adds to the newest state and not to the `search` captured at the press; if the search
        // has been cleared, it stays cleared.
        setSearch((current) =>
          current ? { ...current, pages: withPage(current.pages, rows) } : current,
        );
      });
    } else {
      setMore(next);
      void getInvestments(token, listQuery(next.page)).then((rows) => {
        // No sequence check here: this reply belongs to the company list and touches only `more`,
        // so it may land while a search is showing.
        if (isMounted.current) setMore((current) => withPage(current, rows));
      });
    }
  };

  const submit = () => {
    const choices: SearchChoices = {
      category: String(selectedCategory.value),
      status: String(selectedStatus.value),
      keyword: searchKeyword,
    };
    // Raised before the empty check, so clearing a search also outdates its open requests. If
    // search 1 is waiting for page 2 and an empty submit makes the number 2, the late reply still
    // carries 1 and is dropped.
    const seq = ++searchSeq.current;
    // An empty search goes back to the company list without a request.
    if (isEmptySearch(choices)) {
      setSearch(null);
      setLoadingFilter(false);
      setShowSearchModal(false);
      return;
    }
    // Puts a spinner in place of both the list and the SUBMIT button, so a second submit has to
    // wait for this reply.
    setLoadingFilter(true);
    // The panel stays open until the rows are there. The choices are stored with them so that
    // `loadMore` repeats this search, even if the fields are edited in the meantime.
    void getInvestments(token, listQuery(1, choices)).then((rows) => {
      if (!isMounted.current || seq !== searchSeq.current) return;
      setLoadingFilter(false);
      setShowSearchModal(false);
      setSearch(searchResultOf(choices, rows));
    });
  };

  // The record goes into the slice before navigating, so the detail screen can find it there on
  // its first render.
  const open = (record: InvestmentRecord) => {
    dispatch({ type: GET_INVESTMENT_DETAIL_SUCCESS, data: record });
    navigate('investmentDetail', { investmentId: record._id, investmentData: record as never });
  };

  // Five rows from the slice and five from page 2 make ten here; search rows are never mixed with
  // them.
  const rows: InvestmentRecord[] = search ? search.pages.rows : [...investmentList, ...more.rows];
  // For the company list the first page decides, so nothing further is offered before it has
  // arrived or when it is empty.
  const hasRows = search ? search.pages.rows.length > 0 : investmentList.length > 0;
  // No footer once the list is done, a spinner while a page is loading, and the button only under
  // a list that has rows.
  let footer = null;
  if (!shown.isDone) {
    if (shown.isLoading) footer = <LoadingView />;
    else if (hasRows)
      footer = (
        <View style={investmentStyles.footer}>
          <Pressable
            style={investmentStyles.loadMore}
            onPress={loadMore}
            testID="investment.loadMore.button"
            role="button"
            aria-label="Load More"
          >
            <Text style={investmentStyles.loadMoreText}>Load More</Text>
          </Pressable>
        </View>
      );
  }

  // The slice's `loading` brings up the spinner only while there are no companies yet; with rows
  // present the list stays in view.
  const isSpinning = (loading && investmentList.length === 0) || (isFiltering && loadingFilter);
  // "All" comes first, and missing values or labels become empty strings because the picker's
  // options are built from strings here.
  const categoryOptions: OptionRecord[] = [
    ALL_CATEGORIES,
    ...companyCategories2.map((entry) => ({
      value: String(entry.value ?? ''),
      label: String(entry.label ?? ''),
    })),
  ];

  return (
    <View style={investmentStyles.screen} testID="investment.directory">
      {isSpinning ? (
        <ActivityIndicator
          color={Color.main}
          style={investmentStyles.footer}
          testID="investment.loading"
        />
      ) : (
        <VirtualList
          testID="investment.list"
          style={investmentStyles.screen}
          contentContainerStyle={styles.listContent}
          data={rows}
          keyExtractor={(row, index) => `${row._id}-${index}`}
          renderItem={({ item }) => <InvestmentRow record={item} onOpen={open} />}
          onEndReached={() => {
            // An empty list can reach its end straight away; without this check it could ask for
            // page 2 before page 1 has arrived.
            if (hasRows) loadMore();
          }}
          onEndReachedThreshold={0.7}
          ListEmptyComponent={
            search ? (
              <Text style={investmentStyles.empty} testID="investment.empty">
                {DATA_NOT_FOUND}
              </Text>
            ) : null
          }
          ListFooterComponent={footer}
        />
      )}
      <Pressable
        style={styles.searchButton}
        onPress={() => setShowSearchModal(!showSearchModal)}
        testID="investment.search.toggle.button"
        role="button"
        aria-label="Advanced Search"
      >
        <Text style={styles.searchButtonText}>Advanced Search</Text>
      </Pressable>
      <Modal
        transparent
        animationType="slide"
        visible={showSearchModal}
        onRequestClose={() => setShowSearchModal(false)}
      >
        <View style={styles.sheetBackdrop}>
          <View style={styles.sheet} testID="investment.search.panel">
            <Pressable
              style={styles.close}
              onPress={() => setShowSearchModal(false)}
              testID="investment.search.close.button"
              role="button"
              aria-label="Close"
            >
              <Ionicons name="close" size={24} color="#333" />
            </Pressable>
            <Text style={styles.sheetTitle}>ADVANCED SEARCH</Text>
            <Text style={styles.label}>Select Category</Text>
            {loadingComCategory && companyCategories2.length === 0 ? (
              <LoadingView />
            ) : (
              <OptionPicker
                testID="investment.search.category.button"
                options={categoryOptions}
                selectedOption={selectedCategory}
                isShowingOptions={openPicker === 'category'}
                onShow={(isOpen) => setOpenPicker(isOpen ? 'category' : null)}
                onSelect={(option) => {
                  // Only the choice changes here; nothing is requested until SUBMIT.
                  setSelectedCategory(option);
                  setOpenPicker(null);
                }}
              />
            )}
            <Text style={styles.label}>Select Status</Text>
            <OptionPicker
              testID="investment.search.status.button"
              options={STATUS_CHOICES}
              selectedOption={selectedStatus}
              isShowingOptions={openPicker === 'status'}
              onShow={(isOpen) => setOpenPicker(isOpen ? 'status' : null)}
              onSelect={(option) => {
                setSelectedStatus(option);
                setOpenPicker(null);
              }}
            />
            <TextInput
              style={styles.input}
              placeholder="Search"
              value={searchKeyword}
              onChangeText={setSearchKeyword}
              autoCorrect={false}
              autoCapitalize="none"
              testID="investment.search.text.input"
              aria-label="Search"
            />
            {loadingFilter ? (
              <LoadingView />
            ) : (
              <FilledButton
                title="SUBMIT"
                onPress={submit}
                style={styles.submit}
                testID="investment.search.submit.button"
              />
            )}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The list's bottom padding of 72 lets the last row scroll clear of the search button, which
 * floats over the list 16 from the bottom.
 */
const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 12 },
  listContent: { paddingBottom: 72 },
  searchButton: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    backgroundColor: DARK,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  searchButtonText: { color: 'white', fontWeight: 'bold' },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: 'white',
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  close: { alignSelf: 'flex-end' },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  label: { fontWeight: 'bold', marginTop: 12 },
  input: { borderBottomWidth: 1, borderBottomColor: '#909090', height: 40, marginTop: 12 },
  submit: { backgroundColor: DARK, marginTop: 16 },
});
