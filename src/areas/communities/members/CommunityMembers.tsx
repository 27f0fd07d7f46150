/*
 * Shows a community's members in pages, searches them by keyword and lets join requests be
 * approved or rejected. `CommunityMembers` reads the ids, the keyword and the first page's number
 * and size from the store; `withServerData` runs `firstPageData` on them and hands the subscribed
 * first page to the view. Further pages take another path: the view asks through
 * `loadMoreComMember`, the rows come back as `moreMemberData` in the store, and an effect files
 * them in one block per page. Both sources are merged at render, so the first page can change
 * under the further ones. A search has to drop those blocks first.
 */
import EJSON from 'ejson';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ConfirmDialog } from '@/components/ConfirmDialog/ConfirmDialog';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import {
  COMMUNITY_MEMBERS,
  MembershipStatusCode,
  VELTO_USERS,
  type CommunityMember,
  type MemberPageRequest,
  type MemberUserDocument,
} from '@/core/api/areas/communities';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import type { UserProfiles } from '@/core/global/types';
import { shouldOfferMore } from '@/core/rest/paging';
import type { RootState } from '@/state/createAppStore';
import { loadMoreComMember, searchMember } from '../communityDetailActions';
import { memberRows } from '../communityQueries';
import { useDetailScroll } from '../detail/detailScroll';
import { CentredSpinner, LoadMoreFooter, SearchRow } from '../ListParts';
import { firstAndFurther, NO_PAGES, withPage, type PageBlocks } from '../pagedRows';
import type { MemberRow } from '../state/communityDetailReducer';
import { LOAD_MORE_MEMBER_FAIL } from '../state/communityDetailActionTypes';
import { approveMember, rejectMember } from './memberAnswers';

/**
 * Sizes the requests for further pages and also decides whether the last page was full. The first
 * page's request takes its size from the store instead, so the two have to agree for the end of
 * the list to be judged correctly.
 */
const PAGE_SIZE = 10;
const ALL_STATUSES = [1, 2, 7, 8];
const MEMBERS_ONLY = [1];
/**
 * One shared array, so the `firstPage` prop keeps its identity as long as the subscription is not
 * ready.
 */
const EMPTY: MemberRow[] = [];

/** The creator sees requests (2) and the members of 7 and 8 as well. */
export function statusesFor(isCreator: boolean): number[] {
  return isCreator ? ALL_STATUSES : MEMBERS_ONLY;
}

interface OwnProps {
  userId: string;
  tenantId: string;
  commId: string;
  isCreator: boolean;
  keyword: string;
  pageNumber: number;
  pageSize: number;
}

interface DataProps {
  subReady: boolean;
  firstPage: MemberRow[];
}

/**
 * Used for the first page and the further ones alike, so both ask with the same statuses and
 * keyword. The caller chooses the paging fields: `recordPerPage` for the first page, `pageSize`
 * for later ones. With an empty keyword the spread of `false` adds nothing, so the request has no
 * `keyword` key at all.
 */
function requestOf(
  { userId, commId, isCreator, keyword }: OwnProps,
  page: Pick<MemberPageRequest, 'pageNumber' | 'pageSize' | 'recordPerPage'>,
): MemberPageRequest {
  return {
    userId,
    commId,
    statusCodeArr: statusesFor(isCreator),
    ...page,
    ...(keyword !== '' && { keyword }),
  };
}

/**
 * Gives no rows until the subscription is ready, even if the collections already hold some. After
 * that the rows are put together from the memberships and the users, with the same request that
 * went to the server.
 */
function firstPageData(props: OwnProps): DataProps {
  const request = requestOf(props, { pageNumber: props.pageNumber, recordPerPage: props.pageSize });
  const handle = ServerConnection.subscribe(
    'velto_communityMemberFind_byStatus_mobile',
    props.tenantId,
    request,
  );
  if (!handle.ready()) return { subReady: false, firstPage: EMPTY };
  const rows = memberRows(
    ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS),
    ServerConnection.collection<MemberUserDocument>(VELTO_USERS),
    request,
  );
  return { subReady: true, firstPage: rows };
}

function MemberRowView({
  row,
  testID,
  isAdminOrOwner,
  onApprove,
  onReject,
}: {
  row: MemberRow;
  testID: string;
  isAdminOrOwner: boolean;
  onApprove(row: MemberRow): void;
  onReject(row: MemberRow): void;
}) {
  // The status comes from the live row, so the buttons disappear once an approval arrives with a
  // new status.
  const isRequest = row.statusMember?.statusCode === MembershipStatusCode.joinRequest;
  return (
    <View testID={testID} style={styles.row}>
      <Image
        source={Global._getUserPhoto(row.profiles as UserProfiles | undefined)}
        style={styles.photo}
      />
      <Text testID={`${testID}.name`} style={styles.name}>
        {row.fullName}
      </Text>
      {isAdminOrOwner && isRequest ? (
        <View style={styles.answers}>
          <Pressable
            testID={`${testID}.reject.button`}
            role="button"
            aria-label={`Reject ${row.fullName ?? ''}`}
            style={[styles.answer, styles.reject]}
            onPress={() => onReject(row)}
          >
            <Text style={styles.answerText}>Reject</Text>
          </Pressable>
          <Pressable
            testID={`${testID}.approve.button`}
            role="button"
            aria-label={`Approve ${row.fullName ?? ''}`}
            style={[styles.answer, styles.approve]}
            onPress={() => onApprove(row)}
          >
            <Text style={styles.answerText}>Approve</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

interface ViewProps extends OwnProps, DataProps {
  isAdminOrOwner: boolean;
  themeColor: string;
}

function CommunityMembersView(props: ViewProps) {
  const { subReady, firstPage, isAdminOrOwner, themeColor, userId, tenantId, keyword } = props;
  const dispatch = useDispatch();
  const { onScroll, bottomInset } = useDetailScroll();
  const { loadingMoreMember, moreMemberData } = useSelector(
    (state: RootState) => state.communityDetail,
  );
  // The text in the box is local; it becomes the keyword of the requests only when `search` sends
  // it to the store.
  const [text, setText] = useState('');
  // The page last asked for, not the last one received; 1 means that only the subscribed first
  // page is in use.
  const [page, setPage] = useState(1);
  const [further, setFurther] = useState<PageBlocks<MemberRow>>(NO_PAGES);
  // The delivery taken last, kept so that the effect below can recognise rows it has already
  // filed.
  const [loadMoreCurrentData, setLoadMoreCurrentData] = useState<readonly MemberRow[]>([]);
  const [rejecting, setRejecting] = useState<MemberRow | null>(null);

  // The cleanup empties the keyword in the store when the tab closes. Without it the next opening
  // would still request the old keyword while the box, being local state, started out empty.
  useEffect(() => {
    dispatch({ type: LOAD_MORE_MEMBER_FAIL });
    return () => searchMember(dispatch, '');
  }, [dispatch]);

  // Files a delivered further page under the current page number. It waits for loading to end,
  // because `page` is raised as soon as a page is requested, and it ignores page 1, whose rows
  // come from the subscription.
  useEffect(() => {
    if (loadingMoreMember || moreMemberData.length === 0 || page < 2) return;
    // Compared by value, so an equal delivery in a new array is not filed again. Filing also
    // changes a dependency of this effect, and the run that follows stops here.
    if (EJSON.equals(moreMemberData as never, loadMoreCurrentData as never)) return;
    setFurther((blocks) => withPage(blocks, page, moreMemberData));
    setLoadMoreCurrentData(moreMemberData);
  }, [loadingMoreMember, moreMemberData, page, loadMoreCurrentData]);

  // Only the last page tells whether there is more: 10 rows offer another page, 3 rows end the
  // list.
  const lastPage = page === 1 ? firstPage : moreMemberData;
  const canLoadMore = !loadingMoreMember && shouldOfferMore(lastPage.length, PAGE_SIZE);
  const loadMore = () => {
    // The footer button and `onEndReached` both call this. Without the check, reaching the end
    // again during a load would raise `page` once more and pass over the page still on its way.
    if (!canLoadMore) return;
    const next = page + 1;
    setPage(next);
    loadMoreComMember(
      dispatch,
      tenantId,
      requestOf(props, { pageNumber: next, pageSize: PAGE_SIZE }),
    );
  };
  // Clears the paging along with changing the keyword; otherwise further pages of the old keyword
  // would stay below the new results. With `page` back at 1 the effect above ignores what
  // `moreMemberData` holds.
  const search = () => {
    setPage(1);
    setFurther(NO_PAGES);
    setLoadMoreCurrentData([]);
    searchMember(dispatch, text);
  };
  // The requested statuses follow `isCreator`, which can change while the tab is open, whereas
  // `isAdminOrOwner` keeps its first value. The filter therefore keeps out requests that would
  // appear without their buttons.
  const rows = firstAndFurther(firstPage, further).filter(
    (row) => isAdminOrOwner || row.statusMember?.statusCode !== MembershipStatusCode.joinRequest,
  );
  const footer = !shouldOfferMore(lastPage.length, PAGE_SIZE)
    ? 'none'
    : loadingMoreMember
      ? 'loading'
      : 'more';
  // The spinner replaces the whole tab only when there is no keyword and no row to show. During a
  // search the box stays on screen and the spinner takes the place of the list alone.
  if (!subReady && keyword === '' && rows.length === 0)
    return <CentredSpinner testID="community.members.loading" color={themeColor} />;
  return (
    <View testID="community.members" style={styles.screen}>
      <SearchRow
        testID="community.members.search"
        value={text}
        onChangeText={setText}
        onSearch={search}
      />
      {!subReady && keyword !== '' ? (
        <CentredSpinner testID="community.members.searching" color={themeColor} />
      ) : (
        <VirtualList
          testID="community.members.list"
          style={styles.screen}
          data={rows}
          keyExtractor={(row) => row._id}
          renderItem={({ item, index }) => (
            <MemberRowView
              testID={`community.members.row.${index}`}
              row={item}
              isAdminOrOwner={isAdminOrOwner}
              onApprove={(row) => approveMember(userId, row)}
              onReject={setRejecting}
            />
          )}
          ListFooterComponent={
            <LoadMoreFooter
              testID="community.members.loadMore.button"
              state={footer}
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
      )}
      <ConfirmDialog
        testID="community.members.reject.dialog"
        isVisible={rejecting !== null}
        title="Confirmation"
        message={`Are you sure you want to reject ${rejecting?.member?.fullName ?? ''} ?`}
        cancelText="Cancel"
        confirmText="OK"
        confirmColor={themeColor}
        onCancel={() => setRejecting(null)}
        onConfirm={() => {
          // Pressing Reject on a row only stores that row, which opens the dialog; the call to the
          // server is made here, after confirmation. Clearing the row closes the dialog without
          // waiting for an answer.
          if (rejecting) rejectMember(userId, rejecting);
          setRejecting(null);
        }}
      />
    </View>
  );
}

const CommunityMembersWithData = withServerData<
  OwnProps & Pick<ViewProps, 'isAdminOrOwner' | 'themeColor'>,
  DataProps
>(firstPageData)(CommunityMembersView);

/** The "Members" tab: the community's members with a name search and paging; its creator answers requests. */
export function CommunityMembers() {
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const { commID, createdBy, keySearchMember, pageNumberMember, pageSizeMember } = useSelector(
    (state: RootState) => state.communityDetail,
  );
  // The first test matters when no creator is known: two undefined ids would otherwise count as
  // equal and show the creator's view.
  const isCreator = createdBy._id !== undefined && createdBy._id === userId;
  // Which buttons the rows carry is settled when the tab is created.
  const [isAdminOrOwner] = useState(isCreator);
  return (
    <CommunityMembersWithData
      userId={userId}
      tenantId={tenantId}
      commId={commID}
      isCreator={isCreator}
      keyword={keySearchMember}
      pageNumber={pageNumberMember}
      pageSize={pageSizeMember}
      isAdminOrOwner={isAdminOrOwner}
      themeColor={themeColor || Color.main}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  photo: { width: 50, height: 50, borderRadius: 25 },
  name: { flex: 1, marginLeft: 12, fontWeight: 'bold' },
  answers: { flexDirection: 'row' },
  answer: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6, marginLeft: 6 },
  reject: { backgroundColor: '#ff4500' },
  approve: { backgroundColor: '#2e9e44' },
  answerText: { color: 'white', fontSize: 12 },
});
