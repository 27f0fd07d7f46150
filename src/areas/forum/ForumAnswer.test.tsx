/*
 * Tests the answer list at two levels. Most cases render AnswerListView with a ready-made page of
 * answers, so no subscription is involved, and check rows, votes and removals. The last case
 * renders ForumAnswerList with a mocked subscription and checks which page is requested when the
 * question changes. Server calls are spied on ServerConnection, and the dialog and toast are
 * mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { QuestionAnswer } from '@/core/api/areas/forum';
import { ServerConnection } from '@/core/ddp/connections';
import { showToast } from '@/core/toast/toastService';
import { alertDialog } from '@/platform/alertDialog';
import { AnswerListView, ForumAnswerList } from './ForumAnswer';
import { SET_FORUM_DETAIL } from './state/forumReducerActionTypes';
import { forumTestStore } from './testing/forumTestStore';

jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
// Replaced by an empty component, so the composer and its pickers play no part in these tests.
jest.mock('./AnswerComposer', () => ({ AnswerComposer: () => null }));

type Callback = (error: unknown, result?: unknown) => void;

/**
 * Page 4 is deliberately different from the expected first page: a list that took its page from
 * the slice would subscribe with 4 and fail the last test.
 */
const storeWith = (postId = 'q1') =>
  forumTestStore({ forumReducer: { postId, pageNumberAnswer: 4 } }).store;

/**
 * By default the answer is by u2 while the tests act as u1, so it is someone else's. Given fields
 * are spread last and replace the defaults, and the ID doubles as the visible text.
 */
const answer = (id: string, fields: Partial<QuestionAnswer> = {}): QuestionAnswer => ({
  _id: id,
  postId: 'q1',
  commentContent: `<p>${id}</p>`,
  commentBy: { _id: 'u2', fullName: 'Sam Okafor', photo: '' },
  countOfLike: 0,
  ...fields,
});

/**
 * Passes the delivered page straight in as a prop. The list therefore stays the same for the whole
 * test, whatever the server call returns.
 */
function renderList(deliveredPage: QuestionAnswer[], subReady = true) {
  const props = {
    questionId: 'q1',
    page: 1,
    pageSize: 10,
    userId: 'u1',
    tenantId: 't1',
    isEmbedded: true,
    onPage: jest.fn(),
  };
  return render(
    <Provider store={storeWith()}>
      <AnswerListView {...props} subReady={subReady} deliveredPage={deliveredPage} />
    </Provider>,
  );
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('answer list', () => {
  it('lists the answers as delivered, with the trash only on the member’s own', async () => {
    await renderList([
      answer('a1', { countOfLike: 3 }),
      answer('a2', { commentBy: { _id: 'u1', fullName: 'Dana' } }),
      answer('a3', { commentBy: null }),
    ]);
    expect(screen.getByTestId('forum.answers.row.0.content')).toHaveTextContent('a1');
    // The label changes with the count: 3 reads '3 Upvoted', while 0 further down reads '0
    // Upvote'.
    expect(screen.getByTestId('forum.answers.row.0.vote.button.text')).toHaveTextContent(
      '3 Upvoted',
    );
    expect(screen.queryByTestId('forum.answers.row.0.remove.button')).toBeNull();
    expect(screen.getByTestId('forum.answers.row.1.remove.button')).toBeOnTheScreen();
    expect(screen.getByTestId('forum.answers.row.2.author')).toHaveTextContent('');
    // An answer without an author must not be taken for the member's own.
    expect(screen.queryByTestId('forum.answers.row.2.remove.button')).toBeNull();
    expect(screen.getByTestId('forum.answers.row.2.vote.button.text')).toHaveTextContent(
      '0 Upvote',
    );
  });

  it('shows "There is no answer right now" and no footer for a question without answers', async () => {
    await renderList([]);
    expect(screen.getByTestId('forum.answers.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('forum.answers.loadMore.button')).toBeNull();
  });

  it.each([
    [{ is_success: true }, true],
    [{ is_success: false }, false],
  ])('a removal answered %p thanks the member: %p', async (result, isThanked) => {
    // Presses the dialog's second button as soon as it is shown, which stands for the member
    // confirming the removal.
    jest
      .mocked(alertDialog.show)
      .mockImplementation((_title, _message, buttons) => buttons[1].onPress?.());
    // Answers through the last argument, without an error, so is_success alone separates the two
    // cases.
    const call = jest
      .spyOn(ServerConnection, 'call')
      .mockImplementation((...args: unknown[]) =>
        (args[args.length - 1] as Callback)(undefined, result),
      );
    await renderList([answer('a1', { commentBy: { _id: 'u1' } })]);
    await fireEvent.press(screen.getByTestId('forum.answers.row.0.remove.button'));
    expect(call).toHaveBeenCalledWith(
      'velto_commentDelete',
      { commentId: 'a1', postId: 'q1' },
      'u1',
      expect.any(Function),
    );
    // Compares whether any toast appeared with the expected flag, which lets one line serve both
    // the thanked and the unthanked case.
    expect(jest.mocked(showToast).mock.calls.length > 0).toBe(isThanked);
    // The row stays even after a successful removal: the list shows what was delivered and does
    // not drop the answer by itself.
    expect(screen.getByTestId('forum.answers.row.0')).toBeOnTheScreen();
  });

  it('votes through QandA_like with the tenant and the member', async () => {
    // The call is left unanswered, as only its arguments matter here.
    const call = jest.spyOn(ServerConnection, 'call').mockImplementation(() => undefined);
    await renderList([answer('a1')]);
    await fireEvent.press(screen.getByTestId('forum.answers.row.0.vote.button'));
    expect(call).toHaveBeenCalledWith(
      'QandA_like',
      { _id: 'a1' },
      't1',
      'u1',
      expect.any(Function),
    );
  });

  it('starts each question at page 1 whatever page the slice last recorded', async () => {
    // The subscription reports ready at once, and its stop does nothing, so the list can change
    // subscriptions freely.
    const subscribe = jest.spyOn(ServerConnection, 'subscribe').mockImplementation(() => ({
      subscriptionId: 's',
      ready: () => true,
      stop: () => undefined,
    }));
    const store = storeWith('q1');
    await render(
      <Provider store={store}>
        <ForumAnswerList isEmbedded />
      </Provider>,
    );
    // The fifth and sixth arguments are page and page size: page 1 is requested although the slice
    // holds 4.
    expect(subscribe).toHaveBeenLastCalledWith(
      'velto_forum_answer_skip_limit',
      'u1',
      't1',
      'q1',
      1,
      10,
    );
    // Opening another question in the store has to move the mounted list to q2, again from page 1.
    await act(() => {
      store.dispatch({ type: SET_FORUM_DETAIL, data: { _id: 'q2' } });
    });
    expect(subscribe).toHaveBeenLastCalledWith(
      'velto_forum_answer_skip_limit',
      'u1',
      't1',
      'q2',
      1,
      10,
    );
  });
});
