/*
 * Drives the saved articles screen against a fake server. A test opens the list through openList,
 * which hands back the pending subscription, then publishes posts on it and reads the rows,
 * presses a row's button or checks the calls that went out. Publishing has to come first, since
 * the screen shows a spinner and no rows until its subscription is ready.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { ServerConnection } from '@/core/ddp/connections';
import { alertDialog } from '@/platform/alertDialog';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { SavedArticleVelto } from './SavedArticleVelto';

// The factory loads fakeMain by itself because jest hoists this call above the imports, where
// fakeMainPerTest is not bound yet.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
/**
 * The `mock` prefix lets the hoisted factory below refer to this variable; it is read when the
 * hook runs, after the assignment.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
// The screen is rendered without a navigator, so useNavigation is replaced while the rest of the
// module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: jest.fn() }),
}));

const fake = fakeMainPerTest();

/**
 * One member's bookmark entry. Date.UTC counts months from zero, so day 10 means 10 December 2026.
 */
const saved = (userId: string, day: number) => ({
  users: { _id: userId },
  createDate: new Date(Date.UTC(2026, 11, day)),
});
/**
 * A post that passes the screen's selector once `bookmarkBy` names u1. `extra` is spread last, so
 * it can override a default such as `is_deleted` or `client`.
 */
const post = (
  _id: string,
  title: string | undefined,
  bookmarkBy: object[],
  extra: object = {},
) => ({
  _id,
  is_deleted: false,
  client: { _id: 't1' },
  createBy: { _id: 'u9', fullName: 'Priya Raman', profiles: { photos: [] } },
  createDate: new Date(Date.UTC(2026, 10, 1)),
  postContent: title === undefined ? {} : { title },
  bookmarkBy,
  ...extra,
});

async function openList() {
  const { store } = signedInTestStore();
  await render(
    <Provider store={store}>
      <SavedArticleVelto />
    </Provider>,
  );
  const sub = fake.server.lastSub('velto_postFind_Bookmarks');
  expect(sub.params).toEqual(['u1', 60, 't1']);
  return sub;
}

/**
 * Ids in drawn order, which makes the sorting testable. The pattern rejects a further dot, so
 * `savedArticles.row.new` counts and yields `new`, while `savedArticles.row.new.title` is passed
 * over.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^savedArticles\.row\.[^.]+$/)
    .map((row) => String(row.props.testID).split('.')[2]);

afterEach(() => jest.restoreAllMocks());

describe('saved articles', () => {
  it('lists the member’s saved posts of the tenant by the member’s own bookmark, newest first', async () => {
    const sub = await openList();
    expect(screen.getByTestId('savedArticles.loading')).toBeOnTheScreen();
    // u2 saved `old` on day 20, later than any bookmark of `new`, yet only u1's days 10 and 1 are
    // compared, so `new` leads. The other three posts each fail one condition of the selector.
    await fake.server.publish(sub, 'velto_post', [
      post('old', 'Saved long ago', [saved('u1', 1), saved('u2', 20)]),
      post('new', 'Saved yesterday', [saved('u1', 10)]),
      post('gone', 'Deleted since', [saved('u1', 12)], { is_deleted: true }),
      post('elsewhere', 'Other tenant', [saved('u1', 13)], { client: { _id: 't2' } }),
      post('theirs', 'Only theirs', [saved('u2', 14)]),
    ]);
    expect(rowIds()).toEqual(['new', 'old']);
  });

  it('also lists matching posts that another subscription brought in', async () => {
    const sub = await openList();
    await fake.server.publish(sub, 'velto_post', [post('mine', 'Mine', [saved('u1', 3)])]);
    // This message goes straight to the cache without naming the subscription; day 5 puts the post
    // above day 3.
    await fake.server.deliver({
      msg: 'added',
      collection: 'velto_post',
      id: 'fromStream',
      fields: post('fromStream', 'From the stream', [saved('u1', 5)]),
    });
    expect(rowIds()).toEqual(['fromStream', 'mine']);
  });

  it('opens an untitled post in the community stream detail', async () => {
    const sub = await openList();
    await fake.server.publish(sub, 'velto_post', [
      post('untitled', undefined, [saved('u1', 3)], { createBy: { fullName: 'No Profile' } }),
    ]);
    expect(screen.getByTestId('savedArticles.row.untitled.title')).toHaveTextContent('');
    await fireEvent.press(screen.getByTestId('savedArticles.row.untitled.open.button'));
    expect(mockNavigate).toHaveBeenCalledWith('CommunityStreamDetail', {
      post: expect.objectContaining({ _id: 'untitled' }),
    });
  });

  it('removes a bookmark after "OK" and leaves an empty list once the change arrives; "Cancel" sends nothing', async () => {
    const sub = await openList();
    await fake.server.publish(sub, 'velto_post', [post('last', 'The last one', [saved('u1', 3)])]);
    // Answers the dialog at once with the button of that label. The Cancel button has no onPress,
    // so the optional call does nothing.
    const choose = (label: string) =>
      jest
        .spyOn(alertDialog, 'show')
        .mockImplementation((title, message, buttons, isCancelable) => {
          expect([title, message, isCancelable]).toEqual([
            'Confirmation',
            'Are you sure to delete this Article ?',
            false,
          ]);
          buttons.find((button) => button.text === label)?.onPress?.();
        });
    const call = jest.spyOn(ServerConnection, 'call');
    choose('Cancel');
    await fireEvent.press(screen.getByTestId('savedArticles.row.last.remove.button'));
    expect(call).not.toHaveBeenCalled();
    call.mockRestore();

    choose('OK');
    await fireEvent.press(screen.getByTestId('savedArticles.row.last.remove.button'));
    const [removal] = fake.server.calls('velto_postBookmarkRemove');
    expect(removal.params).toEqual(['u1', 'last']);
    // The row is still there after the call went out: it leaves with the changed document, not
    // with the press.
    expect(rowIds()).toEqual(['last']);
    await fake.server.changed('velto_post', 'last', { bookmarkBy: [] });
    await fake.server.answer(removal, { result: { is_success: true } });
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('savedArticles.list')).toBeOnTheScreen();
  });
});
