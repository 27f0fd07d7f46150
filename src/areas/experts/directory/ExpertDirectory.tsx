/*
 * Lists the tenant's experts in a two-column grid that grows by "Load More" and starts over when
 * an expertise is chosen. The first page is read straight from the expert slice. The slice hands
 * over further pages one at a time, so an effect collects them in local state as they arrive. The
 * page number, the collected pages and the reference to the last page taken belong together and
 * are reset together. Opening a card stores the record in the slice before navigating.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { OptionPicker, type OptionRecord } from '@/components/form/OptionPicker';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import type { UserDocument } from '@/core/api/areas/profile';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { RootState } from '@/state/createAppStore';
import { getExperts, getExpertiseData, loadMoreExperts } from '../expertActions';
import {
  SELECT_EXPERTISE,
  SET_CONTENT_DETAIL,
  SET_EXPERT_DETAIL,
} from '../state/expertActionTypes';
import { ExpertCard } from './ExpertCard';
import { expertListBody, mayHaveMore, shownExperts } from './directoryLogic';

export const EMPTY_DATA = 'Empty Data';
export const LOAD_MORE = 'Load More';
const ALL: OptionRecord = { value: '', label: 'All' };
/**
 * One shared array, so resetting to it when nothing was collected does not cause another render.
 */
const NONE: UserDocument[] = [];

/** `expert`: the tenant's experts in two columns, page by page, narrowed by an expertise. */
export function ExpertDirectory() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate } = useAppNavigation();
  const { userId, tenantId, themeColor, cookieToken } = useSelector(
    (state: RootState) => state.login,
  );
  const expert = useSelector((state: RootState) => state.expertReducer);

  // The number of the last page asked for, not of the last one that arrived; a failed request
  // takes it back.
  const [page, setPage] = useState(1);
  const [morePages, setMorePages] = useState<UserDocument[]>(NONE);
  const [selectedExpertise, setSelectedExpertise] = useState<OptionRecord>(ALL);
  const [isShowingOptions, setShowingOptions] = useState(false);
  // The further page of the last visit is in the persisted slice: it is no page of this one.
  const appendedPage = useRef(expert.loadMoreData);

  const member = { userId, tenantId };
  const token = cookieToken ?? '';

  // Passes the theme colour to the route and asks for page 1 without an expertise, whatever the
  // slice still holds.
  useEffect(() => {
    navigation.setParams({ themeColor } as never);
    void getExperts(dispatch, expertListBody(member, 1, ''), token);
    getExpertiseData(dispatch, tenantId, true);
    // Loads once per opening; a new member or tenant means a new sign-in and a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept stable between renders, so the back-key hook gets the same callback as long as navigate
  // does not change.
  const toDashboard = useCallback(() => navigate('Dashboard'), [navigate]);
  useHardwareBack(toDashboard);

  const { loadingMore, loadMoreData } = expert;
  useEffect(() => {
    // Page 1 comes from expertData, so there is nothing to collect before page 2. An empty page
    // adds no rows either.
    if (page < 2 || loadingMore || loadMoreData.length === 0) return;
    // Compares the array itself, not its contents. The page number rises before the new rows
    // arrive, so this effect can run while the slice still holds the previous page; without the
    // check those rows would be added twice.
    if (loadMoreData === appendedPage.current) return;
    appendedPage.current = loadMoreData;
    // Page 2 starts the collection afresh; later pages go behind it. With pages of 10, 10 and 5,
    // this holds 10 rows and then 15.
    setMorePages((shown) => (page === 2 ? loadMoreData : [...shown, ...loadMoreData]));
  }, [page, loadingMore, loadMoreData]);

  const expertise = String(selectedExpertise.value);
  const hasMore = mayHaveMore(page, expert.expertData, loadMoreData);

  const loadMore = () => {
    // A press during a load would skip ahead a page, so it is ignored.
    if (loadingMore || !hasMore) return;
    const next = page + 1;
    setPage(next);
    // The step back applies only if the page is still the one that failed. After a new choice of
    // expertise it is already 1 and must stay so.
    void loadMoreExperts(dispatch, expertListBody(member, next, expertise), token).then(
      (isLoaded) => {
        // A failed page is asked for again by the next "Load More".
        if (!isLoaded) setPage((current) => (current === next ? next - 1 : current));
      },
    );
  };

  const chooseExpertise = (option: OptionRecord) => {
    setShowingOptions(false);
    setSelectedExpertise(option);
    dispatch({ type: SELECT_EXPERTISE, text: option.value });
    setPage(1);
    setMorePages(NONE);
    // The further page now in the slice belongs to the previous choice. Marking it as taken keeps
    // it out when the page number next reaches 2.
    appendedPage.current = loadMoreData;
    // Uses the option just chosen, because the selectedExpertise of this render is still the old
    // one.
    void getExperts(dispatch, expertListBody(member, 1, String(option.value)), token);
  };

  const open = (record: UserDocument) => {
    // Both details are set before navigating, so the next screen finds them in the store when it
    // opens.
    dispatch({ type: SET_CONTENT_DETAIL, data: record });
    dispatch({ type: SET_EXPERT_DETAIL, data: record });
    navigate('ExpertDetail', { data: record as never });
  };

  const rows = shownExperts(expert.expertData, morePages);
  let footer = null;
  // The spinner takes the button's place during a load. With no rows there is no button either,
  // and the empty text stands alone.
  if (loadingMore)
    footer = (
      <ActivityIndicator color={Color.main} style={styles.footer} testID="expert.loadingMore" />
    );
  else if (rows.length > 0 && hasMore)
    footer = (
      <Pressable
        onPress={loadMore}
        style={styles.footer}
        testID="expert.loadMore.button"
        role="button"
        aria-label={LOAD_MORE}
      >
        <Text style={styles.loadMore}>{LOAD_MORE}</Text>
      </Pressable>
    );

  // The large spinner shows only while there are no experts to display; a reload with a first page
  // already in the slice keeps the grid visible.
  return (
    <View style={styles.screen} testID="expert.directory">
      <View style={styles.picker}>
        <OptionPicker
          testID="expert.expertise.picker"
          options={expert.expertiseData.length > 0 ? expert.expertiseData : [ALL]}
          selectedOption={selectedExpertise}
          isShowingOptions={isShowingOptions}
          onShow={setShowingOptions}
          onSelect={chooseExpertise}
          animationType="fade"
        />
      </View>
      {expert.loading && expert.expertData.length === 0 ? (
        <ActivityIndicator color={Color.main} style={styles.footer} testID="expert.loading" />
      ) : (
        <VirtualList
          testID="expert.grid"
          style={styles.screen}
          data={rows}
          numColumns={2}
          keyExtractor={(row) => row._id}
          renderItem={({ item }) => (
            <ExpertCard expert={item} isOwn={item._id === userId} onOpen={open} />
          )}
          ListEmptyComponent={
            <Text style={styles.empty} testID="expert.empty">
              {EMPTY_DATA}
            </Text>
          }
          ListFooterComponent={footer}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eeeeee' },
  picker: { backgroundColor: 'white', paddingHorizontal: 10 },
  footer: { margin: 16, alignItems: 'center' },
  loadMore: { color: '#2a6496', fontWeight: 'bold' },
  empty: { textAlign: 'center', margin: 20 },
});
