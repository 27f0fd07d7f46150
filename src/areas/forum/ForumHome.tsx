/*
 * Shows a tenant's forum questions through one view that serves a route, a panel and a named list.
 * A server subscription supplies the first page as props, and an effect copies it into the Redux
 * forum slice, except in the list, which reads the slice. Later pages arrive in the slice as
 * `loadMoreData` and are gathered in local state; the rows drawn are the slice's data merged with
 * them. Searches and category choices go out as actions, and their outcome is likewise read back
 * from the slice. The mount effect resets the slice before a ready first page is stored, so the
 * order of the effects matters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { OptionPicker } from '@/components/form/OptionPicker';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import type { ForumQuestion } from '@/core/api/areas/forum';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import type { RouteRecord } from '@/navigation/routes/RouteTable';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import {
  getCategoryData,
  getInitialData,
  getSearchData,
  loadMoreForumData,
  readQuestions,
  SELECT_CATEGORY_OPTION,
} from './forumActions';
import {
  appendPage,
  canLoadMore,
  isFilteredView,
  isSamePage,
  pickerOptions,
  shownQuestions,
} from './forumHomeLogic';
import { forumStyles } from './forumStyles';
import { QuestionRow } from './QuestionRow';
import {
  CLEAR_SEARCH_FORUM,
  FETCH_FORUM_DATA_SUCCESS,
  RESET_DATA,
  SET_FORUM_DETAIL,
} from './state/forumReducerActionTypes';
import type { ForumCategoryOption } from './state/forumReducer';
import { useHardwareBack } from '@/navigation/useHardwareBack';

/**
 * The position in this array is what the menu reports, so reordering changes behaviour: position 0
 * stands for the list already on show, and positions 1 and 2 open the `QuestionList` route.
 */
export const LIST_TYPES = ['Recent Questions', 'Most Answered', 'Most Voted Questions'] as const;
/**
 * Limit sent when a category is picked. A typed search sends 10 instead, and paging uses the
 * slice's `pageSize`.
 */
const CATEGORY_PAGE_SIZE = 20;
/**
 * One shared array, so `firstPage` keeps the same reference while the subscription is not ready
 * and the effect that depends on it does not rerun for nothing. It must not be mutated.
 */
const EMPTY: ForumQuestion[] = [];

/** The `forum` route, the panel bound to no route, or the `QuestionList` route of one list type. */
type Variant = 'route' | 'panel' | 'list';

export interface QuestionListParams {
  label?: string;
  tab?: string;
  key?: string;
}

/**
 * Both defaults are applied with `||`, so an empty string falls back just as a missing parameter
 * does.
 */
const DEFAULT_LIST_LABEL = 'Questions';
const DEFAULT_LIST_TAB = 'recentquestion';

interface OwnProps {
  variant: Variant;
  tenantId: string;
  pageSize: number;
  /** The question list's route parameters. */
  listParams?: QuestionListParams;
}

interface DataProps {
  subReady: boolean;
  firstPage: ForumQuestion[];
}

/**
 * The subscription and the read take the same tenant, filters, page and size, so the page read is
 * the one subscribed to; change them together. Until the handle is ready nothing is read, which
 * keeps a half-delivered page off the screen.
 */
function firstPageData({ tenantId, pageSize }: OwnProps): DataProps {
  const handle = ServerConnection.subscribe('velto_forum_mobile', tenantId, '', '', 1, pageSize);
  if (!handle.ready()) return { subReady: false, firstPage: EMPTY };
  return {
    subReady: true,
    firstPage: readQuestions(ServerConnection, tenantId, '', '', 1, pageSize),
  };
}

/**
 * Keeps just its open state and reports a choice by position. Position 0 is always the checked
 * one, because the menu stays on the screen of the first list type and the others open a screen of
 * their own.
 */
function ListTypeMenu({ onChoose }: { onChoose(position: number): void }) {
  const [isOpen, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        testID="forum.listType.button"
        role="button"
        aria-expanded={isOpen}
        style={styles.typeFace}
        onPress={() => setOpen((open) => !open)}
      >
        <Text style={styles.typeFaceText}>Recent Question</Text>
        <Ionicons name="chevron-down" size={16} color="white" />
      </Pressable>
      {isOpen ? (
        <View testID="forum.listType.menu" style={styles.typeMenu} role="radiogroup">
          {LIST_TYPES.map((label, position) => (
            <Pressable
              key={label}
              testID={`forum.listType.${position}.button`}
              role="radio"
              aria-label={label}
              aria-checked={position === 0}
              style={styles.typeItem}
              onPress={() => {
                // Closing comes first, so the menu is not still open when the user returns from
                // the list it led to. For the checked entry, closing is the whole effect, since
                // the parent ignores position 0.
                setOpen(false);
                onChoose(position);
              }}
            >
              <Text style={position === 0 ? styles.typeChosen : undefined}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes the subscription's result as plain props, so it can be rendered without the data wrapper.
 * Everything else it shows comes from the store or its own state.
 */
export function ForumHomeView({
  variant,
  tenantId,
  pageSize,
  listParams = {},
  subReady,
  firstPage,
}: OwnProps & DataProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate, goBack } = useAppNavigation();
  const userId = useSelector((state: RootState) => state.login.userId);
  const themeColor = useSelector((state: RootState) => state.login.themeColor);
  const cookieToken = useSelector((state: RootState) => state.login.cookieToken);
  // The whole slice is selected, so each change to it renders the view again and reruns the append
  // effect below, which needs several of its fields together.
  const forum = useSelector((state: RootState) => state.forumReducer);

  // This is the text being typed. Paging uses `forum.searchKeyword` instead, so an edited but
  // unsubmitted text does not change which results are loaded next.
  const [searchText, setSearchText] = useState('');
  const [selectedOption, setSelectedOption] = useState<ForumCategoryOption>(SELECT_CATEGORY_OPTION);
  const [isShowingOptions, setShowingOptions] = useState(false);
  const [isSearchInputVisible, setSearchInputVisible] = useState(false);
  // The last page asked for, not the last one received. It starts at 1 because the subscription
  // delivers that page, so the first load of more asks for page 2.
  const [pageNumber, setPageNumber] = useState(1);
  const [moreForumData, setMoreForumData] = useState<ForumQuestion[]>([]);
  // The `loadMoreData` array last added to `moreForumData`, by which a reply already added can be
  // told from a new one.
  const lastAppended = useRef<ForumQuestion[]>([]);
  // The first page last handled. As a ref it can change without causing another render.
  const currentData = useRef<ForumQuestion[]>([]);

  const isList = variant === 'list';
  const listTitle = listParams.label || DEFAULT_LIST_LABEL;
  const rootTestId = isList ? 'forum.questionList' : 'forum.home';

  // Effects run in the order they are declared, so on mount this reset reaches the reducer before
  // the first-page effect below can store a page that is already there. In the list branch the
  // reset also precedes both requests, so it cannot discard what they bring.
  useEffect(() => {
    if (isList) {
      dispatch({ type: RESET_DATA });
      // The reply is not shown: the list is the forum's first page and the pages fetched here.
      getInitialData(dispatch, cookieToken ?? '', {
        page: 1,
        limit: 10,
        tab: listParams.tab || DEFAULT_LIST_TAB,
      });
      getCategoryData(dispatch, tenantId, true);
      return;
    }
    getCategoryData(dispatch, tenantId, true);
    dispatch({ type: RESET_DATA });
    // Created once per visit of the screen; a new tenant means a new sign-in and a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A layout effect sets the title and colour before the screen is painted, which avoids a flash
  // of the old header. The panel leaves early because the navigation object it gets belongs to
  // whichever screen hosts it, and that header is not the panel's to change.
  useLayoutEffect(() => {
    if (variant === 'panel') return;
    const headerStyle = { backgroundColor: themeColor || Color.main };
    if (isList) {
      navigation.setParams({ title: listTitle, themeColor } as never);
      navigation.setOptions({ title: listTitle, headerStyle });
      return;
    }
    navigation.setParams({ themeColor } as never);
    navigation.setOptions({ headerStyle });
  }, [navigation, themeColor, variant, isList, listTitle]);

  // The question list lies above the forum screen and hands the key back to it.
  const onHardwareBack = useCallback(
    () => (isList ? goBack() : navigate('Dashboard')),
    [isList, goBack, navigate],
  );
  // The panel takes the same branch as the route here, so the back key leads from both to
  // `Dashboard`.
  useHardwareBack(onHardwareBack);

  // Copies a changed first page into the slice. The comparison with the ref stops a rerun with the
  // same questions from dispatching again.
  useEffect(() => {
    if (!subReady || isSamePage(firstPage, currentData.current)) return;
    currentData.current = firstPage;
    // The forum screen beneath keeps the slice's first page fresh; the list only reads it.
    if (isList) return;
    // An empty page is not dispatched, and while a category is selected the unfiltered page is
    // held back so that it does not replace the filtered questions.
    if (firstPage.length > 0 && forum.selectedCategory === '') {
      dispatch({ type: FETCH_FORUM_DATA_SUCCESS, data: firstPage });
    }
  }, [subReady, firstPage, forum.selectedCategory, dispatch, isList]);

  // Folds a newly arrived page into the local rows; a falsy result means there is nothing to add.
  // `moreForumData` is a dependency, so the effect runs again after its own update. The ref is set
  // before that update, so the second run sees the page as already handled.
  useEffect(() => {
    const appended = appendPage(moreForumData, lastAppended.current, forum, pageNumber);
    if (!appended) return;
    lastAppended.current = forum.loadMoreData;
    setMoreForumData(appended);
  }, [forum, moreForumData, pageNumber]);

  // Both the footer button and the end of the scroll call this, so the check has to be here and
  // not just on the button.
  const loadMore = () => {
    if (!canLoadMore(forum, pageNumber)) return;
    // `pageNumber` keeps its old value inside this call even after the setter, so the request
    // needs its own constant: at page 1, `next` is 2 for both the state and the request.
    const next = pageNumber + 1;
    setPageNumber(next);
    loadMoreForumData(
      dispatch,
      tenantId,
      String(selectedOption.value),
      forum.searchKeyword,
      next,
      pageSize,
    );
  };

  // A category replaces any text search: the field is cleared and an empty keyword is sent. The
  // request uses `option` because `selectedOption` still holds the previous choice until the next
  // render.
  const chooseCategory = (option: ForumCategoryOption) => {
    setShowingOptions(false);
    setSelectedOption(option);
    setSearchText('');
    getSearchData(dispatch, tenantId, String(option.value), '', 1, CATEGORY_PAGE_SIZE);
  };

  // Text or category alone is enough to search. With "rake" typed, the request carries that
  // keyword and the current category, page 1, at most 10 results; with both empty the search is
  // cleared without asking the server.
  const search = () => {
    const category = String(selectedOption.value);
    if (searchText !== '' || category !== '')
      getSearchData(dispatch, tenantId, category, searchText, 1, 10);
    else dispatch({ type: CLEAR_SEARCH_FORUM });
  };

  // The question goes into the slice before navigation, so it is already there when the detail
  // screen first renders. That route also gets it as a parameter.
  const open = useCallback(
    (question: ForumQuestion) => {
      dispatch({ type: SET_FORUM_DETAIL, data: question });
      navigate('ForumDetail', { data: question as unknown as RouteRecord });
    },
    [dispatch, navigate],
  );
  // `ForumAnswer` is opened without parameters, so this dispatch is what tells it which question
  // was meant and has to come first.
  const openAnswers = useCallback(
    (question: ForumQuestion) => {
      dispatch({ type: SET_FORUM_DETAIL, data: question });
      navigate('ForumAnswer');
    },
    [dispatch, navigate],
  );
  const upvote = useCallback(
    (question: ForumQuestion) => Global.agreedSave(question._id, '', userId),
    [userId],
  );

  // The spinner appears just when there is nothing to show; questions already in the slice stay
  // visible while the subscription starts. Keep new hooks above this return, since React needs the
  // same hooks in the same order on each render.
  if (!subReady && forum.data.length === 0) {
    return (
      <View testID={rootTestId} style={styles.centre}>
        <ActivityIndicator testID="forum.loading" color={Color.main} />
      </View>
    );
  }

  const rows = shownQuestions(forum, moreForumData);
  const isPanel = variant === 'panel';
  // The picker and the search form are built once as elements and placed below: the panel shows
  // both together, the other variants one at a time. That is why the panel has no button for
  // opening the search.
  const picker = (
    <View style={[styles.pickerRow, isPanel && styles.panelRow]}>
      <View style={forumStyles.dropdownBox}>
        <OptionPicker
          testID="forum.category.picker"
          options={pickerOptions(forum.categoryData)}
          selectedOption={selectedOption}
          isShowingOptions={isShowingOptions}
          onShow={setShowingOptions}
          onSelect={chooseCategory}
        />
      </View>
      {isPanel ? null : (
        <Pressable
          testID="forum.search.open.button"
          role="button"
          aria-label="Search"
          onPress={() => setSearchInputVisible(true)}
        >
          <Ionicons name="search" size={22} style={forumStyles.searchIcon} />
        </Pressable>
      )}
    </View>
  );
  // The keyboard's submit key and the visible button run the same `search`. Closing the form just
  // hides it: the typed text and the current results stay as they are.
  const searchForm = (
    <View style={[styles.pickerRow, isPanel && styles.panelRow]}>
      <TextInput
        testID="forum.search.input"
        aria-label="Search for"
        placeholder="Search for..."
        style={forumStyles.txtInputStyle}
        value={searchText}
        onChangeText={setSearchText}
        onSubmitEditing={search}
        returnKeyType="search"
      />
      {isPanel ? (
        <Pressable
          testID="forum.search.go.button"
          role="button"
          aria-label="Go"
          style={forumStyles.btnGo}
          onPress={search}
        >
          <Text>GO!</Text>
        </Pressable>
      ) : (
        <>
          <Pressable
            testID="forum.search.run.button"
            role="button"
            aria-label="Run search"
            style={forumStyles.btnGo}
            onPress={search}
          >
            <Ionicons name="search" size={20} style={forumStyles.searchIcon} />
          </Pressable>
          <Pressable
            testID="forum.search.close.button"
            role="button"
            aria-label="Close search"
            style={forumStyles.btnGo}
            onPress={() => setSearchInputVisible(false)}
          >
            <Ionicons name="close" size={20} style={forumStyles.searchIcon} />
          </Pressable>
        </>
      )}
    </View>
  );
  // Hiding the button does not stop paging by itself, because reaching the end of the list calls
  // `loadMore` too.
  const footer =
    isFilteredView(forum) || !canLoadMore(forum, pageNumber) ? null : (
      <Pressable
        testID="forum.loadMore.button"
        role="button"
        aria-label="Load More"
        style={styles.loadMore}
        onPress={loadMore}
      >
        <Text style={styles.loadMoreText}>Load More</Text>
      </Pressable>
    );

  // While a search runs, the spinner takes the place of the list, which unmounts it, so the
  // results open in a fresh list at the top.
  return (
    <View testID={rootTestId} style={[styles.screen, isPanel && styles.panel]}>
      {isPanel ? (
        <View style={[styles.panelHeader, { backgroundColor: themeColor || Color.main }]}>
          <Text style={styles.panelTitle}>FORUM</Text>
          <Pressable
            testID="forum.add.button"
            role="button"
            aria-label="Ask a question"
            onPress={() => navigate('CreateForumQuestion')}
          >
            <Text style={styles.addText}>ADD</Text>
          </Pressable>
        </View>
      ) : isList ? null : (
        <View style={[styles.typeBar, { backgroundColor: themeColor || Color.main }]}>
          <ListTypeMenu
            onChoose={(position) => {
              // Position 0 is this very list, so nothing opens. "Most Answered" is position 1 and
              // opens the route with key "1" and that text as the screen's title.
              if (position > 0)
                navigate('QuestionList', { key: String(position), label: LIST_TYPES[position] });
            }}
          />
          <Pressable
            testID="forum.create.button"
            role="button"
            aria-label="Ask a question"
            onPress={() => navigate('CreateForumQuestion')}
          >
            <Ionicons name="add-circle-outline" size={28} color="white" />
          </Pressable>
        </View>
      )}
      {isPanel ? (
        <>
          {picker}
          {searchForm}
        </>
      ) : isSearchInputVisible ? (
        searchForm
      ) : (
        picker
      )}
      {forum.searching ? (
        <ActivityIndicator testID="forum.searching" style={styles.searching} color={Color.main} />
      ) : (
        <VirtualList
          testID="forum.list"
          style={styles.list}
          data={rows}
          keyExtractor={(question, index) => question._id ?? String(index)}
          renderItem={({ item, index }) => (
            <QuestionRow
              testID={`forum.row.${index}`}
              question={item}
              onOpen={open}
              onOpenAnswers={openAnswers}
              onUpvote={upvote}
            />
          )}
          ListEmptyComponent={
            <Text testID="forum.empty" style={styles.empty}>
              Question is not found
            </Text>
          }
          ListFooterComponent={footer}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
        />
      )}
    </View>
  );
}

/**
 * The wrapper runs `firstPageData` on the outer props and hands the view both sets, so the view
 * never subscribes by itself.
 */
const ForumHomeWithData = withServerData<OwnProps, DataProps>(firstPageData)(ForumHomeView);

/**
 * Tenant and page size are read from the store here, above the data wrapper, because
 * `firstPageData` is a plain function that cannot use hooks and needs them as props.
 */
function ForumHomeFor({
  variant,
  listParams,
}: {
  variant: Variant;
  listParams?: QuestionListParams;
}) {
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  const pageSize = useSelector((state: RootState) => state.forumReducer.pageSize);
  return (
    <ForumHomeWithData
      variant={variant}
      tenantId={tenantId}
      pageSize={pageSize}
      listParams={listParams}
    />
  );
}

/** The `forum` route: the tenant's questions with list types, a category filter, search and paging. */
export function ForumHome() {
  return <ForumHomeFor variant="route" />;
}

/** The `QuestionList` route: the forum's list under a list type's name, without the list-type bar and "+". */
export function QuestionList() {
  // A route opened without parameters has `params` undefined; the empty object lets the default
  // label and tab apply.
  const route = useRoute();
  return <ForumHomeFor variant="list" listParams={(route.params ?? {}) as QuestionListParams} />;
}

/** The same list bound to no route: its own "FORUM" bar with "ADD", picker and search both shown. */
export function ForumPanel() {
  return <ForumHomeFor variant="panel" />;
}

/**
 * The `zIndex` of `typeBar` matters as much as that of `typeMenu`: the open menu hangs out of the
 * bar over the picker and the list, which come later in the tree and would otherwise be drawn on
 * top of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  panel: { backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  typeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    zIndex: 2,
  },
  typeFace: { flexDirection: 'row', alignItems: 'center' },
  typeFaceText: { color: 'white', fontWeight: 'bold', marginRight: 4 },
  typeMenu: {
    position: 'absolute',
    top: 26,
    left: 0,
    backgroundColor: '#fff',
    borderRadius: 4,
    minWidth: 200,
    elevation: 4,
    zIndex: 3,
  },
  typeItem: { paddingVertical: 10, paddingHorizontal: 12 },
  typeChosen: { fontWeight: '700' },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: '#fff',
  },
  panelRow: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 48,
  },
  panelTitle: { color: 'white', fontSize: 17, fontWeight: '600' },
  addText: { color: 'white', fontWeight: 'bold' },
  list: { flex: 1 },
  searching: { marginTop: 20 },
  empty: { textAlign: 'center', marginTop: 20, color: '#666666' },
  loadMore: { alignItems: 'center', padding: 14 },
  loadMoreText: { color: '#2a6496', fontWeight: '600' },
});
