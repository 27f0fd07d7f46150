import { ServerConnection } from '@/core/ddp/connections';
import { showToast } from '@/core/toast/toastService';
import { alertDialog } from '@/platform/alertDialog';
import { confirmDeleteComment, countComments } from './commentActions';
import {
  authorNameOf,
  authorPhotoOf,
  commentQuery,
  isOwnComment,
  REMOVED_TOAST,
  rowKeyOf,
} from './commentLists';

// The dialog only records its arguments, so no button handler runs until a test calls it.
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));

type Callback = (error: unknown, result?: unknown) => void;
/**
 * Delete passes four arguments and count passes three, but both put the callback last, so one
 * helper serves them. The answer arrives synchronously, and the tests need no waiting.
 */
const answerWith = (error: unknown, result?: unknown) =>
  jest.spyOn(ServerConnection, 'call').mockImplementation((...args: unknown[]) => {
    (args[args.length - 1] as Callback)(error, result);
  });

// pressOk reads the first recorded dialog call, so calls left from an earlier test would make it
// press the wrong button. Restoring afterwards puts the real ServerConnection.call back.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('comment list queries', () => {
  it('reads every cached comment of a post, oldest first, and the ten newest live comments of a task', () => {
    // The page size of 10 is passed in both cases but limits only the task query; the post query
    // has no limit and no filter on deleted comments.
    expect(commentQuery('post', 'p1', 10)).toEqual({
      selector: { postId: 'p1' },
      options: { sort: { createDate: 1 } },
    });
    expect(commentQuery('task', 't1', 10)).toEqual({
      selector: { postId: 't1', is_deleted: false },
      options: { sort: { createDate: -1 }, limit: 10 },
    });
  });

  // The second row holds the text 'undefined' as a name, which must show as blank, and an empty
  // photo, which must become null. A comment without an author belongs to nobody.
  it.each([
    [null, '', null, false],
    [{ _id: 'me', fullName: 'undefined', photo: '' }, '', null, true],
    [{ _id: 'other', fullName: 'Sam', photo: 'https://p/s.png' }, 'Sam', 'https://p/s.png', false],
  ])('an author %j shows name %j, photo %j, own %s', (commentBy, name, photo, isOwn) => {
    expect(authorNameOf(commentBy)).toBe(name);
    expect(authorPhotoOf(commentBy)).toBe(photo);
    expect(isOwnComment({ commentBy }, 'me')).toBe(isOwn);
  });

  it('keys rows by id, else by position', () => {
    // The prefix keeps an id-based key from matching a position: a comment whose id is "3" gets
    // `comment-3`, not `3`.
    expect(rowKeyOf({ _id: 'c1' }, 3)).toBe('comment-c1');
    expect(rowKeyOf({}, 3)).toBe('3');
  });
});

describe('deleting a comment', () => {
  // Checks the dialog's wording and button order before pressing, since OK is found by its
  // position, index 1.
  const pressOk = () => {
    const [title, message, buttons] = jest.mocked(alertDialog.show).mock.calls[0];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Confirmation',
      'Remove this comment?',
      ['Cancel', 'OK'],
    ]);
    buttons[1].onPress?.();
  };

  it.each([
    ['post', 'velto_commentDelete'],
    ['task', 'velto_actionCommentDelete'],
  ] as const)('deletes a %s comment on OK, then toasts and tells the host', (target, method) => {
    const call = answerWith(undefined, { is_success: true });
    const onSubmit = jest.fn();
    confirmDeleteComment(target, { commentId: 'c1', postId: 'p1' }, 'me', onSubmit);
    // Opening the dialog must send nothing; the request goes out only after OK.
    expect(call).not.toHaveBeenCalled();
    pressOk();
    expect(call).toHaveBeenCalledWith(
      method,
      { commentId: 'c1', postId: 'p1' },
      'me',
      expect.any(Function),
    );
    expect(showToast).toHaveBeenCalledWith(REMOVED_TOAST, { durationMs: 1500 });
    expect(onSubmit).toHaveBeenCalled();
  });

  it('shows nothing and tells nobody when the delete fails', () => {
    // The error comes without a result, and the callback has to stop before both the toast and the
    // host's onSubmit.
    answerWith({ error: 403 });
    const onSubmit = jest.fn();
    confirmDeleteComment('post', { commentId: 'c1', postId: 'p1' }, 'me', onSubmit);
    pressOk();
    expect(showToast).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('takes a count only from a successful answer', () => {
    const onTotal = jest.fn();
    answerWith(undefined, { is_success: true, return: 4 });
    countComments('p1', onTotal);
    // Answers again on the same spy, now with a valid number but is_success false. Only the 4 may
    // reach onTotal, which shows that a number alone is not enough.
    answerWith(undefined, { is_success: false, return: 9 });
    countComments('p1', onTotal);
    expect(onTotal.mock.calls).toEqual([[4]]);
  });
});
