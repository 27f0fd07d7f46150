/*
 * Renders SectionListView against a test store and checks how it moves between the method's page
 * and the live posts, when it asks again, and what its presses pass to navigation. The view is
 * rendered without its data wrapper, so a test plays the subscription by hand through posts and
 * isReady. The server method is replaced by a stub that answers at once, and the store and the
 * recorded requests show the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Post } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { appTestStore } from '@/shell/testing/appTestStore';
import { addButtonColor, SectionListView } from './SectionStreamList';

type Done = (error: unknown, result?: unknown) => void;

const METHOD_PAGE: Post[] = [{ _id: 'm1', postContent: { title: 'From the method' } }];
const LIVE: Post[] = [
  { _id: 's1', postContent: { title: 'From the subscription' }, likes: [{ users: { _id: 'me' } }] },
];

function setUp() {
  const { store, actions } = appTestStore({
    login: { userId: 'me', tenantId: 't1', themeColor: '#ffffff' },
  });
  const requests: unknown[] = [];
  // The stub answers inside the call itself, through the callback passed as the last argument, so
  // no timer has to run before the page arrives. Calls of other methods return without an answer
  // and are not recorded.
  jest.spyOn(ServerConnection, 'call').mockImplementation(((method: string, ...args: unknown[]) => {
    if (method !== 'streamMobile_method') return;
    requests.push(args[0]);
    (args[args.length - 1] as Done)(undefined, { is_success: true, data: { list: METHOD_PAGE } });
  }) as never);
  const navigate = jest.fn();
  // isReady defaults to true, so view([]) means a live list that has arrived empty, while view([],
  // false) means one still awaited.
  const view = (posts: Post[], isReady = true) => (
    <Provider store={store}>
      <SectionListView
        code={1}
        navigate={navigate}
        flag="Brom-In-The-News"
        tenantId="t1"
        isSubscribed
        isReady={isReady}
        posts={posts}
      />
    </Provider>
  );
  return { store, types: () => actions.map((action) => action.type), requests, navigate, view };
}

afterEach(() => jest.restoreAllMocks());

describe('a section list', () => {
  it("shows the method's page, then the live posts in its place", async () => {
    const { view, requests, types, store } = setUp();
    const screenView = await render(view([], false));
    expect(requests).toEqual([
      expect.objectContaining({
        userId: 'me',
        tenantId: 't1',
        search_flag: 'Brom-In-The-News',
        pageNumber: 1,
        pageSize: 10,
      }),
    ]);
    expect(screen.getByTestId('section.1.card.0.title')).toHaveTextContent('From the method');
    await screenView.rerender(view(LIVE));
    // The live post differs from the stored one, so the effect dispatches it under the section's
    // own success type, and it replaces the page rather than joining it.
    expect(types().at(-1)).toBe('LOAD_NEWS_SUCCESS');
    expect(store.getState().home.news).toEqual(LIVE);
    expect(screen.getByTestId('section.1.card.0.agree.count')).toHaveTextContent('1');
  });

  it('asks the method once again when the live list comes back empty, and not on every redraw', async () => {
    const { view, requests } = setUp();
    const screenView = await render(view([], false));
    await screenView.rerender(view([]));
    await act(async () => {});
    await screenView.rerender(view([]));
    await screenView.rerender(view([]));
    // One request comes from mounting and one from the first empty live list. The later redraws
    // pass fresh empty arrays, which run the effect again, but the component's flag holds the
    // count at two.
    expect(requests).toHaveLength(2);
    expect(screen.getByTestId('section.1.card.0.title')).toHaveTextContent('From the method');
  });

  it('opens the entry form and posts with its section', async () => {
    const { view, navigate } = setUp();
    await render(view([], false));
    await fireEvent.press(screen.getByTestId('section.1.addNew.button'));
    expect(navigate).toHaveBeenCalledWith('CreateNewPost', {
      section: { code: 1, label: 'BROM in The News' },
    });
    await fireEvent.press(screen.getByTestId('section.1.card.0'));
    expect(navigate).toHaveBeenCalledWith('PostDetail', {
      post: METHOD_PAGE[0],
      source: 'stream',
      section: { code: 1, label: 'BROM in The News' },
    });
  });

  it.each([
    ['#FFFFFF', 'black'],
    ['#ffffff', 'black'],
    ['#1565c0', '#1565c0'],
  ])('draws "ADD NEW +" on %s in %s', (theme, color) => {
    expect(addButtonColor(theme)).toBe(color);
  });
});
