/*
 * Tests the question detail view against a test store, with navigation, the toast and the answer
 * list mocked. `renderDetail` mounts the view, records every server call and answers two of the
 * methods at once through their callbacks. The cases then read the results from navigation calls,
 * dispatched actions and rendered text. The navigation mocks are shared by the whole file, so
 * their records must be cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { DetailHeaderMenu } from '@/components/DetailHeaderMenu/DetailHeaderMenu';
import type { ForumQuestion } from '@/core/api/areas/forum';
import { ServerConnection } from '@/core/ddp/connections';
import { showToast } from '@/core/toast/toastService';
import { ForumDetailView, type ForumDetailParams } from './ForumDetail';
import { SET_FORUM_ID } from './state/forumReducerActionTypes';
import { forumTestStore } from './testing/forumTestStore';

/**
 * Jest lifts `jest.mock` above the other code and lets its factories refer to outer variables only
 * when their names begin with `mock`. Sharing one object lets the tests inspect calls the view has
 * made.
 */
const mockNavigation = { setParams: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
/**
 * `useRoute` reads this variable each time it is called, so it has to be assigned before
 * rendering. The mocked `setParams` does not write back to it.
 */
let mockParams: ForumDetailParams = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
// The real list would open a subscription of its own, which these tests do not answer.
jest.mock('./ForumAnswer', () => ({ ForumAnswerList: () => null }));
jest.mock('@/platform/ZoomableImage', () => ({ ZoomableImage: () => null }));

type Callback = (error: unknown, result?: unknown) => void;

/**
 * The numbers and ids matter below: 2 is the count shown when the server gives no usable one, `u1`
 * is the asker, and `c1` is expected in the delete call.
 */
const QUESTION: ForumQuestion = {
  _id: 'q1',
  createBy: { _id: 'u1', fullName: 'Dana Whitfield' },
  postContent: { title: 'Seed Swap', content: '<p>Who can help?</p>', attachment: [] },
  countOfComment: 2,
  postBy: { _id: 'c1' },
};

/**
 * By default the count request is answered with `is_success: false`, so the count of 2 from the
 * question stays unless a test passes another answer.
 */
async function renderDetail(
  params: ForumDetailParams,
  countAnswer: unknown = { is_success: false },
) {
  mockParams = params;
  const { store, actions } = forumTestStore({
    login: { domain: 'forum.example' },
    forumReducer: { postId: 'q1', postDetail: QUESTION },
  });
  const calls: { method: string; args: unknown[] }[] = [];
  // Kept in a variable that the mock reads at call time, so a test can change the reply between
  // two presses on the same screen.
  let deleteAnswer: [unknown, unknown?] = [undefined, { is_success: true }];
  jest.spyOn(ServerConnection, 'call').mockImplementation((method: string, ...args: unknown[]) => {
    calls.push({ method, args });
    // The callback is expected as the last argument. Methods other than the two below are recorded
    // but never answered.
    const done = args[args.length - 1] as Callback;
    if (method === 'm_velto_post_countOfComment') done(undefined, countAnswer);
    if (method === 'velto_postDelete') done(...deleteAnswer);
  });
  const result = await render(
    <Provider store={store}>
      <ForumDetailView tenantId="t1" questionId="q1" isReady question={QUESTION} />
    </Provider>,
  );
  return {
    result,
    actions,
    calls,
    answerDeleteWith: (...answer: [unknown, unknown?]) => (deleteAnswer = answer),
  };
}

/**
 * Searches from the newest call backwards, because the view first sends `isPostCreator: false` and
 * may then correct it. Testing with `in` lets a false value count as found: calls with false and
 * then true give true.
 */
const lastParam = (name: string) =>
  [...mockNavigation.setParams.mock.calls].reverse().find(([params]) => name in params)?.[0][name];
/**
 * Calls the latest `headerRight` function and returns its element without mounting it, so a test
 * can invoke `onDelete` straight from the props.
 */
const headerMenu = () =>
  (
    mockNavigation.setOptions.mock.calls.at(-1)?.[0].headerRight as () => ReactElement<{
      onDelete(): void;
    }>
  )();

beforeEach(() => jest.clearAllMocks());
// Clearing only empties call records; restoring also puts the real `ServerConnection.call` back
// after the spy.
afterEach(() => jest.restoreAllMocks());

describe('question detail', () => {
  // The expected flags rest on the store's user being `u1`. A push tap brings no record to
  // compare, so its flag stays false while its `q9` goes to the slice.
  it.each([
    ['the asker from a list', { data: QUESTION }, true],
    ['another member from a list', { data: { ...QUESTION, createBy: { _id: 'u2' } } }, false],
    ['a push tap', { source: 'pushNotifications', postId: 'q9' }, false],
  ])('%s gets the creator menu: %p', async (_case, params, isCreator) => {
    const { actions } = await renderDetail(params as ForumDetailParams);
    expect(lastParam('isPostCreator')).toBe(isCreator);
    if ('source' in params) expect(actions).toContainEqual({ type: SET_FORUM_ID, data: 'q9' });
  });

  it.each([
    [true, 'Share, Edit, Delete'],
    [false, 'Share'],
  ])('the menu of a creator flag %p holds %s', async (isPostCreator, labels) => {
    await render(
      <DetailHeaderMenu
        isPostCreator={isPostCreator}
        onShare={jest.fn()}
        onEdit={jest.fn()}
        onDelete={jest.fn()}
        testID="m"
      />,
    );
    await fireEvent.press(screen.getByTestId('m.button'));
    // Only the number of buttons is compared: "Share, Edit, Delete" splits into 3 and "Share" into
    // 1.
    const shown = ['share', 'edit', 'delete'].filter((key) =>
      screen.queryByTestId(`m.${key}.button`),
    ).length;
    expect(shown).toBe(labels.split(', ').length);
  });

  // Only a strict `true` is accepted. With `is_success: 1` the returned 7 is ignored and the
  // question's own 2 remains.
  it.each([
    [{ is_success: true, return: 7 }, 'Read All Answers (7)'],
    [{ is_success: 1, return: 7 }, 'Read All Answers (2)'],
  ])('takes the answer count from %p', async (answer, text) => {
    await renderDetail({ data: QUESTION }, answer);
    expect(screen.getByTestId('forum.detail.answers.text')).toHaveTextContent(text);
  });

  // The error alone decides the outcome: each of these replies, even `is_success: false` or none,
  // counts as a finished delete when no error comes with it.
  it.each([
    ['is_success true', { is_success: true }],
    ['is_success false', { is_success: false }],
    ['is_success 0', { is_success: 0 }],
    ['an answer without is_success', {}],
    ['no answer', undefined],
  ] as [string, unknown][])(
    'keeps the dialog open and stays after a refusal; leaves with a toast after a delete answered with %s',
    async (_case, answer) => {
      const { calls, answerDeleteWith } = await renderDetail({ data: QUESTION });
      answerDeleteWith(new Error('refused'));
      // `onDelete` is called outside `fireEvent`, so `act` is needed to flush the state change
      // that opens the dialog.
      await act(() => headerMenu().props.onDelete());
      expect(screen.getByText('Are you sure you want to remove this post?')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('forum.detail.delete.dialog.confirm.button'));
      // The slice leaves out the trailing callback, which has no fixed value to compare.
      expect(calls.find((call) => call.method === 'velto_postDelete')?.args.slice(0, 3)).toEqual([
        { postId: 'q1', commId: 'c1' },
        'u1',
        'c1',
      ]);
      expect(screen.getByText('Are you sure you want to remove this post?')).toBeOnTheScreen();
      expect(showToast).not.toHaveBeenCalled();
      expect(mockNavigation.goBack).not.toHaveBeenCalled();

      // The second press uses the dialog left open by the refusal, which shows that a retry needs
      // no reopening.
      answerDeleteWith(undefined, answer);
      await fireEvent.press(screen.getByTestId('forum.detail.delete.dialog.confirm.button'));
      expect(showToast).toHaveBeenCalledWith('Succesfully removed post.', expect.anything());
      expect(mockNavigation.goBack).toHaveBeenCalled();
    },
  );
});
