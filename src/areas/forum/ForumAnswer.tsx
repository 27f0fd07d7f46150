/*
 * Lists the answers to one forum question, either inside the question's scrolling page or on a
 * screen with its own virtual list. The store supplies the question, page size and user, while the
 * wrapper owns the page number that goes into the subscription. Delivered rows are folded into
 * pages held by the view. Pressing "Load More" advances those held pages first; an effect then
 * reports the new number to the wrapper, and the changed prop makes the subscription ask for that
 * page.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import { ANSWERS, type QuestionAnswer } from '@/core/api/areas/forum';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { alertDialog } from '@/platform/alertDialog';
import type { RootState } from '@/state/createAppStore';
import { AnswerComposer } from './AnswerComposer';
import { answerOptions, answerSelector } from './answerQuery';
import {
  delivered,
  FIRST_PAGE,
  isFullPage,
  isRemoved,
  nextPage,
  rowsOf,
  type AnswerPages,
} from './answerPages';
import { AnswerRow } from './AnswerRow';
import { LOAD_MORE_ANSWER } from './state/forumReducerActionTypes';

export const ANSWER_REMOVED = 'Succesfully removed comment.';
/**
 * One shared array gives every result without rows the same reference. The view's effect depends
 * on `deliveredPage`, so a new `[]` on each run would fire it again with nothing changed.
 */
const EMPTY: QuestionAnswer[] = [];

interface OwnProps {
  questionId: string;
  page: number;
  pageSize: number;
  userId: string;
  tenantId: string;
  isEmbedded: boolean;
  onPage(page: number): void;
}

/**
 * `deliveredPage` is also empty while the subscription is loading, so it says "no answers" only
 * together with a true `subReady`.
 */
interface DataProps {
  subReady: boolean;
  deliveredPage: QuestionAnswer[];
}

/**
 * Subscribes and reads in one pass. Rows are fetched only after the handle is ready, so a partly
 * arrived page is never handed on as a delivered one.
 */
function answerData({ questionId, page, pageSize, userId, tenantId }: OwnProps): DataProps {
  // Without a question there is nothing to wait for. Reporting ready keeps the view out of its
  // spinner branch, which would otherwise have no subscription to end it.
  if (questionId === '') return { subReady: true, deliveredPage: EMPTY };
  const handle = ServerConnection.subscribe(
    'velto_forum_answer_skip_limit',
    userId,
    tenantId,
    questionId,
    page,
    pageSize,
  );
  if (!handle.ready()) return { subReady: false, deliveredPage: EMPTY };
  // The local query takes the same `page` and `pageSize` as the subscription above; the two must
  // change together, or the rows read would not be the rows asked for.
  const answers = ServerConnection.collection(ANSWERS)
    .find(answerSelector(questionId), answerOptions(page, pageSize))
    .fetch() as unknown as QuestionAnswer[];
  return { subReady: true, deliveredPage: answers };
}

/**
 * The callback drops both error and result, so neither outcome of a vote is reported from here.
 */
function vote(answer: QuestionAnswer, tenantId: string, userId: string): void {
  ServerConnection.call('QandA_like', { _id: answer._id }, tenantId, userId, () => undefined);
}

/**
 * Nothing is sent until OK is pressed, and the method itself removes no row from the pages the
 * view holds.
 */
function confirmRemove(answer: QuestionAnswer, userId: string): void {
  alertDialog.show(
    'Confirmation',
    'Remove this comment?',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () =>
          ServerConnection.call(
            'velto_commentDelete',
            { commentId: answer._id, postId: answer.postId },
            userId,
            (error, result) => {
              // The popup depends on `isRemoved` accepting the error and result together; for any
              // other reply the dialog's action ends without a message.
              if (isRemoved(error, result)) Global._showPopupMessage(ANSWER_REMOVED);
            },
          ),
      },
    ],
    true,
  );
}

export function AnswerListView({
  isEmbedded,
  page,
  pageSize,
  userId,
  tenantId,
  onPage,
  subReady,
  deliveredPage,
}: OwnProps & DataProps) {
  // Starts at the first page for each mounted view; the wrapper's `key` relies on this to begin
  // again for another question.
  const [pages, setPages] = useState<AnswerPages>(FIRST_PAGE);
  // The updater form hands `delivered` the latest pages, so `pages` need not be a dependency and
  // the effect does not run again because of its own update.
  useEffect(
    () => setPages((current) => delivered(current, subReady, deliveredPage)),
    [subReady, deliveredPage],
  );
  // Reports only a difference, which ends the round trip: with `pages.page` 2 and `page` 1 it
  // calls `onPage(2)`, and once the prop comes back as 2 it does nothing.
  useEffect(() => {
    if (pages.page !== page) onPage(pages.page);
  }, [pages.page, page, onPage]);

  const onVote = useCallback(
    (answer: QuestionAnswer) => vote(answer, tenantId, userId),
    [tenantId, userId],
  );
  const onRemove = useCallback((answer: QuestionAnswer) => confirmRemove(answer, userId), [userId]);
  const rows = rowsOf(pages);

  // The full spinner is only for a list with no rows. While a later page loads, rows already held
  // stay on screen and the footer shows the progress.
  if (!subReady && rows.length === 0) {
    return (
      <View testID="forum.answers" style={styles.spinner}>
        <ActivityIndicator testID="forum.answers.loading" color={Color.main} />
      </View>
    );
  }

  // `nextPage` can return nothing, in which case the press leaves the pages as they are.
  const loadMore = () => {
    const next = nextPage(pages, pageSize);
    if (next) setPages(next);
  };
  // The spinner takes the button's place while a page is loading, so there is nothing to press for
  // a second request. When `isFullPage` is false there is no footer at all.
  const footer = !isFullPage(pages, pageSize) ? null : pages.loading ? (
    <ActivityIndicator
      testID="forum.answers.more.loading"
      style={styles.moreSpinner}
      color={Color.main}
    />
  ) : (
    <Pressable
      testID="forum.answers.loadMore.button"
      role="button"
      aria-label="Load More"
      style={styles.loadMore}
      onPress={loadMore}
    >
      <Text style={styles.loadMoreText}>Load More</Text>
    </Pressable>
  );
  const empty = (
    <Text testID="forum.answers.empty" style={styles.empty}>
      There is no answer right now
    </Text>
  );
  // An answer without `commentBy` counts as someone else's; the check also keeps `_id` from being
  // read on a missing author. The key follows the answer's id, while the test id follows its
  // position and so shifts when rows move.
  const renderRow = (answer: QuestionAnswer, index: number) => (
    <AnswerRow
      key={answer._id}
      testID={`forum.answers.row.${index}`}
      answer={answer}
      isOwn={!!answer.commentBy && answer.commentBy._id === userId}
      onVote={onVote}
      onRemove={onRemove}
    />
  );

  if (isEmbedded) {
    // Inside the question's scrolling page: a nested virtual list would fight the page for scrolling.
    return (
      <View testID="forum.answers">
        {rows.length === 0 ? empty : rows.map(renderRow)}
        {footer}
        <AnswerComposer onSubmit={() => undefined} />
      </View>
    );
  }
  // The composer sits beside the list, not in its footer, so it stays in place while the rows
  // scroll.
  return (
    <KeyboardAvoidingView
      testID="forum.answers"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <VirtualList
        style={styles.list}
        data={rows}
        keyExtractor={(answer) => answer._id}
        renderItem={({ item, index }) => renderRow(item, index)}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
      />
      <AnswerComposer onSubmit={() => undefined} />
    </KeyboardAvoidingView>
  );
}

const AnswerListWithData = withServerData<OwnProps, DataProps>(answerData)(AnswerListView);

export interface ForumAnswerProps {
  /** Set when the question detail embeds the list in its own page. */
  isEmbedded?: boolean;
}

/**
 * The answers of the question the forum slice holds, best voted first. Each
 * list counts its own pages from 1 for the question it shows; the slice only
 * records the last page asked for.
 */
export function ForumAnswerList({ isEmbedded = false }: ForumAnswerProps) {
  const dispatch = useDispatch();
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const questionId = useSelector((state: RootState) => state.forumReducer.postId);
  const pageSize = useSelector((state: RootState) => state.forumReducer.pageSizeAnswer);
  // The page is stored with the question it belongs to, so a number left from another question can
  // be recognised.
  const [paging, setPaging] = useState({ questionId, page: 1 });
  // With page 3 stored for `q1`, a switch to `q2` yields 1 in that same render; no effect has to
  // reset it, and `q2` is never asked for page 3.
  const page = paging.questionId === questionId ? paging.page : 1;
  const onPage = useCallback(
    (next: number) => {
      setPaging({ questionId, page: next });
      dispatch({ type: LOAD_MORE_ANSWER, text: next });
    },
    [dispatch, questionId],
  );
  // Keying by question remounts the view when the question changes, which discards the pages it
  // has gathered and keeps answers of two questions from mixing.
  return (
    <AnswerListWithData
      key={questionId}
      questionId={questionId}
      page={page}
      pageSize={pageSize}
      userId={userId}
      tenantId={tenantId}
      isEmbedded={isEmbedded}
      onPage={onPage}
    />
  );
}

/** The `ForumAnswer` route: the list on its own, under a header of the tenant's colour. */
export function ForumAnswer() {
  const navigation = useNavigation();
  const themeColor = useSelector((state: RootState) => state.login.themeColor);
  // A layout effect sets the header before the screen is painted, so a default header does not
  // flash first. An empty theme colour falls back to `Color.main`.
  useLayoutEffect(() => {
    navigation.setParams({ themeColor } as never);
    navigation.setOptions({
      title: '',
      headerStyle: { backgroundColor: themeColor || Color.main },
    });
  }, [navigation, themeColor]);
  return <ForumAnswerList />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, paddingHorizontal: 10 },
  spinner: { padding: 20, alignItems: 'center' },
  moreSpinner: { margin: 20 },
  empty: { textAlign: 'center', padding: 16, color: '#666666' },
  loadMore: { alignItems: 'center', padding: 12 },
  loadMoreText: { color: '#2a6496', fontWeight: '600' },
});
