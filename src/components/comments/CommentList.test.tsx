/*
 * Renders Comment over a signed-in store whose open post is p1, with a fake server in place of the
 * real connection. The test first publishes a whole page in reverse date order, then delivers one
 * live document. After each step it reads the rows' text in screen order, so both the first load
 * and a later arrival are checked.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { Comment } from './Comment';
import { POST_COMMENTS } from './commentTypes';

// Jest hoists this call above the imports, so the factory loads the fake with requireActual
// instead of using an imported binding.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);

const fake = fakeMainPerTest();
const MINUTE = 60_000;
const START = Date.UTC(2026, 0, 1);

/**
 * The number sets both id and date: comment(3) is dated two minutes after comment(1).
 */
function comment(n: number) {
  return {
    _id: `c${n}`,
    postId: 'p1',
    commentContent: `<p>Comment ${n}</p>`,
    commentBy: { _id: 'someone', fullName: 'Sam Okafor', photo: '' },
    createDate: { $date: START + n * MINUTE },
    attachment: [],
    is_deleted: false,
  };
}

type Node = { children: (Node | string)[] };
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
const shownTexts = () =>
  screen
    .queryAllByTestId(/^comments\.row\.\d+\.content$/)
    .map((row) => textOf(row as unknown as Node));

describe('the comments of the open post', () => {
  it('run oldest first, however the server sends them, with a new comment at the bottom', async () => {
    const { store } = signedInTestStore({ postDetail: { postId: 'p1' } });
    await render(
      <Provider store={store}>
        <Comment post={{}} navigation={{ navigate: jest.fn() }} onSubmit={() => undefined} />
      </Provider>,
    );
    const sub = fake.server.lastSub('velto_commentFind_byPostId');
    expect(sub.params).toEqual(['p1', 10, 't1']);
    // a page newest first, as a server that picks the newest ten may send it
    await fake.server.publish(sub, POST_COMMENTS, [comment(3), comment(2), comment(1)]);
    expect(shownTexts()).toEqual(['Comment 1', 'Comment 2', 'Comment 3']);

    // The id travels beside the fields, so `_id` is blanked inside them.
    await fake.server.deliver({
      msg: 'added',
      collection: POST_COMMENTS,
      id: 'c4',
      fields: { ...comment(4), _id: undefined },
    });
    expect(shownTexts()).toEqual(['Comment 1', 'Comment 2', 'Comment 3', 'Comment 4']);
  });
});
