/*
 * Drives the rendered home stream through presses and reads back what it shows, asks for and
 * sends. Page requests and report calls are answered from scripted queues, one answer per call,
 * while the reducers and paging logic run against a test store. Each test therefore sets up its
 * answers before rendering, because the first page is requested on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Alerts } from '@/core/alerts/Alerts';
import type { Post } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';
import { RestClient } from '@/core/rest';
import { appTestStore } from '@/shell/testing/appTestStore';
import { StreamList } from './StreamList';

jest.mock('@/core/alerts/Alerts', () => ({ Alerts: { show: jest.fn() } }));
type MockListProps = {
  data: unknown[];
  renderItem(row: { item: unknown; index: number }): unknown;
  ListFooterComponent?: unknown;
  onEndReached?: () => void;
  testID?: string;
};

// Every row drawn, and the end of the list within reach of a press.
jest.mock('@/components/VirtualList/VirtualList', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch React and the native views
  // itself.
  const { createElement: h } = jest.requireActual('react');
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    // The end press calls `onEndReached` whether or not the footer offers a button, so a test can
    // reach the end with no further page left.
    VirtualList: ({ data, renderItem, ListFooterComponent, onEndReached, testID }: MockListProps) =>
      h(
        View,
        { testID },
        ...data.map((item, index) => h(View, { key: index }, renderItem({ item, index }))),
        ListFooterComponent,
        h(Pressable, { testID: 'list.end', onPress: onEndReached }),
      ),
  };
});

type Reply = Post[] | 'fail';

/**
 * Ids carry page and position: `postsOf(2, 10)` gives `p2.0` to `p2.9`, titled "Post 2.0" to "Post
 * 2.9".
 */
const postsOf = (page: number, count: number): Post[] =>
  Array.from({ length: count }, (_, index) => ({
    _id: `p${page}.${index}`,
    postContent: { title: `Post ${page}.${index}` },
  }));

/** The server's answers, page by page, in the order they are asked for. */
function serve(...replies: Reply[]) {
  // Returned before any request is made and filled as they come in, so a test can hold it from the
  // start and compare it later.
  const asked: number[] = [];
  jest.spyOn(RestClient, 'post').mockImplementation(async (_path, _token, body) => {
    const { pageNumber } = (body as unknown as { params: { pageNumber: number } }).params;
    asked.push(pageNumber);
    // Once the scripted replies run out, every further page is empty.
    const reply = replies.shift() ?? [];
    // A failure is a normal answer with `is_success` false, not a rejected promise.
    return reply === 'fail' ? { is_success: false } : { is_success: true, data: { data: reply } };
  });
  return asked;
}

async function renderList() {
  const { store } = appTestStore({
    login: { userId: 'me', tenantId: 't1', cookieToken: 'cookie' },
  });
  const navigate = jest.fn();
  await render(
    <Provider store={store}>
      <StreamList navigate={navigate} />
    </Provider>,
  );
  // Lets the first page's promise settle and the list redraw; the rows are not there to query
  // before that.
  await act(async () => {});
  return { store, navigate };
}

/**
 * Turns each title back into its post id, "Post 2.3" into "p2.3", so the screen can be compared
 * with `_id` values in order.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^stream\.card\.\d+\.title$/)
    .map((title) => String(title.props.children).replace('Post ', 'p'));
/**
 * `getByTestId` throws when the button is absent, so each call also proves that a further page was
 * on offer.
 */
const loadMore = async () => {
  await fireEvent.press(screen.getByTestId('stream.loadMore.button'));
  await act(async () => {});
};

afterEach(() => jest.restoreAllMocks());

describe('the home stream pages', () => {
  // Seven posts are fewer than a full page of ten, so the stream counts as finished and reaching
  // the end sends no second request.
  it('offers no further page after a short first page, even when scrolled to the end', async () => {
    const asked = serve(postsOf(1, 7));
    await renderList();
    expect(rows()).toHaveLength(7);
    expect(screen.queryByTestId('stream.loadMore.button')).toBeNull();
    await fireEvent.press(screen.getByTestId('list.end'));
    expect(asked).toEqual([1]);
  });

  it('appends full pages in order, and an empty page ends paging', async () => {
    const asked = serve(postsOf(1, 10), postsOf(2, 10), postsOf(3, 10), []);
    await renderList();
    await loadMore();
    await loadMore();
    expect(rows()).toEqual(
      [...postsOf(1, 10), ...postsOf(2, 10), ...postsOf(3, 10)].map((post) => post._id),
    );
    await loadMore();
    // Three full pages leave the button up, so a fourth request is needed to learn that nothing
    // follows; its empty answer removes the button and keeps the 30 rows.
    expect(asked).toEqual([1, 2, 3, 4]);
    expect(rows()).toHaveLength(30);
    expect(screen.queryByTestId('stream.loadMore.button')).toBeNull();
  });

  it('asks for a failed page again when "Load More" is pressed', async () => {
    const asked = serve(postsOf(1, 10), 'fail', postsOf(2, 10));
    await renderList();
    await loadMore();
    expect(rows()).toHaveLength(10);
    await loadMore();
    // The failure puts the page counter back from 2 to 1, so the next press asks for page 2 again
    // instead of skipping to 3.
    expect(asked).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(20);
  });

  it('shows the no-posts text for an empty stream', async () => {
    serve([]);
    await renderList();
    expect(screen.getByTestId('stream.empty')).toHaveTextContent(
      'We are sorry, there are no posts yet!',
    );
  });
});

describe('a stream card', () => {
  it('agrees through the shared call with the web address, and opens the post', async () => {
    // The post already carries this member's own like, so the count expected after the press is 1,
    // not 2.
    serve([{ _id: 'p1', postContent: { title: 'Seed swap' }, likes: [{ users: { _id: 'me' } }] }]);
    const agreed = jest.spyOn(Global, 'agreedSave').mockImplementation(() => {});
    const { navigate } = await renderList();
    await fireEvent.press(screen.getByTestId('stream.card.0.agree.button'));
    expect(agreed).toHaveBeenCalledWith('p1', ConfigUrl.veltoWebUrl, 'me');
    expect(screen.getByTestId('stream.card.0.agree.count')).toHaveTextContent('1');
    await fireEvent.press(screen.getByTestId('stream.card.0'));
    expect(navigate).toHaveBeenCalledWith(
      'PostDetail',
      expect.objectContaining({ source: 'stream' }),
    );
  });
});

describe('the report sheet', () => {
  type Done = (error: unknown, result?: unknown) => void;

  // Takes one error and result pair per report and accepts any report beyond them. The callback
  // runs at once, inside the press, so the tests need no extra wait.
  function answerReports(...answers: [unknown, unknown?][]) {
    const sent: unknown[] = [];
    jest.spyOn(ServerConnection, 'call').mockImplementation(((
      method: string,
      ...args: unknown[]
    ) => {
      // Other methods get no answer at all, and their callbacks never run.
      if (method !== 'velto_postObjectionableContent_save') return;
      // Keeps the report and the tenant id, and leaves out the callback that ends the argument
      // list.
      sent.push(args.slice(0, 2));
      (args[args.length - 1] as Done)(...(answers.shift() ?? [undefined, { is_success: true }]));
    }) as never);
    return sent;
  }

  it('asks for a reason, keeps it after a failure, and thanks only after the server took it', async () => {
    serve(postsOf(1, 2));
    const sent = answerReports(
      [undefined, { is_success: false }],
      [undefined, { is_success: true }],
    );
    await renderList();
    await fireEvent.press(screen.getByTestId('stream.card.1.report.button'));
    await fireEvent.press(screen.getByTestId('stream.report.submit'));
    expect(Alerts.show).toHaveBeenCalledWith('', 'Reason for reporting required!');
    // An empty reason is stopped before the server call, so only the alert appears.
    expect(sent).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('stream.report.reason'), 'Spam');
    await fireEvent.press(screen.getByTestId('stream.report.submit'));
    expect(screen.getByTestId('stream.report.error')).toHaveTextContent(
      'Failed to submit, please try again.',
    );
    expect(screen.getByTestId('stream.report.reason').props.value).toBe('Spam');
    expect(screen.queryByText('Thank you for submitting.')).toBeNull();

    await fireEvent.press(screen.getByTestId('stream.report.submit'));
    // The report sent again is the same report: filed once, whatever became of the first.
    const [first, second] = sent;
    expect(first).toEqual([
      { userId: 'me', postId: 'p1.1', message: 'Spam', idempotencyKey: expect.any(String) },
      't1',
    ]);
    // The key was left open above as any string; comparing the whole calls proves that the retry
    // reuses it. A fresh key for each attempt would fail here.
    expect(second).toEqual(first);
    expect(screen.getByText('Thank you for submitting.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('stream.report.close'));
    await fireEvent.press(screen.getByTestId('stream.card.0.report.button'));
    // Closing after the thanks clears the reason, so the next post's report starts empty.
    expect(screen.getByTestId('stream.report.reason').props.value).toBe('');
  });

  it('keeps a cancelled reason for the next report', async () => {
    serve(postsOf(1, 2));
    answerReports();
    await renderList();
    await fireEvent.press(screen.getByTestId('stream.card.0.report.button'));
    await fireEvent.changeText(screen.getByTestId('stream.report.reason'), 'Off topic');
    await fireEvent.press(screen.getByTestId('stream.report.cancel'));
    await fireEvent.press(screen.getByTestId('stream.card.1.report.button'));
    // The draft belongs to the sheet and not to a post: text typed for card 0 and cancelled shows
    // up again for card 1.
    expect(screen.getByTestId('stream.report.reason').props.value).toBe('Off topic');
  });
});
