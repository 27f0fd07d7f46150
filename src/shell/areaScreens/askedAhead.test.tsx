import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { askForumAhead } from '@/areas/forum/askForumAhead';
import { askMarketplaceAhead } from '@/areas/marketplace/askMarketplaceAhead';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { lazyScreensOf } from '../lazyScreen';

jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    setParams: jest.fn(),
    setOptions: jest.fn(),
    addListener: () => () => undefined,
  }),
  useRoute: () => ({ params: {} }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), toggleDrawer: jest.fn() }),
}));
jest.mock('@/components/CachedImage', () => ({ CachedImage: () => null }));
jest.mock('@/components/VirtualList/VirtualList', () =>
  jest.requireActual('@/components/VirtualList/testing/EveryRowList'),
);

const fake = fakeMainPerTest();

/** An area whose code comes only when the test lets it, as a chunk over the network would. */
function slowArea<Screens extends object>(screens: () => Screens) {
  let arrive: () => void = () => undefined;
  const loaded = new Promise<Screens>((resolve) => (arrive = () => resolve(screens())));
  return { load: () => loaded, arrive: () => act(async () => arrive()) };
}

function question(n: number) {
  return {
    _id: `q${n}`,
    client: { _id: 't1' },
    module: { moduleCode: 6 },
    is_deleted: false,
    lastUpdate: new Date(Date.UTC(2026, 0, 1, 0, n)),
    createBy: { _id: 'u2', fullName: `Member ${n}` },
    postContent: { content: `<p>Question ${n}</p>`, attachment: [] },
  };
}

describe('an area asks for what it draws first while its code loads', () => {
  it('the forum: its first page and categories go out at the tap, and the screen takes them over', async () => {
    const { store } = signedInTestStore();
    const area = slowArea(() =>
      jest.requireActual<typeof import('@/areas/forum/screens')>('@/areas/forum/screens'),
    );
    const ForumHome = lazyScreensOf(area.load, { ForumHome: askForumAhead })(
      'ForumHome',
    ) as ComponentType;
    await render(
      <Provider store={store}>
        <ForumHome />
      </Provider>,
    );
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    const questions = fake.server.lastSub('velto_forum_mobile');
    expect(questions.params).toEqual(['t1', '', '', 1, store.getState().forumReducer.pageSize]);
    expect(fake.server.lastSub('velto_communityCategoryFind').params).toEqual(['t1']);
    await fake.server.publish(questions, 'velto_post', [question(1), question(2)]);

    await area.arrive();
    expect(screen.getByTestId('forum.row.0')).toBeTruthy();
    expect(fake.server.openSubs('velto_forum_mobile')).toHaveLength(1);
    expect(fake.server.openSubs('velto_communityCategoryFind')).toHaveLength(1);
  });

  it('the marketplace: its layout, reference lists and product list go out at the tap, and its screens take them', async () => {
    const fetchMock = jest.fn(async () => ({
      status: 200,
      text: async () => JSON.stringify({ is_success: true, data: [] }),
    }));
    const originalFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      const { store } = signedInTestStore({
        login: { cookieToken: 'cookie-1', domain: 'marbleketh.example' },
      });
      const area = slowArea(() =>
        jest.requireActual<typeof import('@/areas/marketplace/screens')>(
          '@/areas/marketplace/screens',
        ),
      );
      const MarketPlace = lazyScreensOf(area.load, { MarketPlace: askMarketplaceAhead })(
        'MarketPlace',
      ) as ComponentType;
      await render(
        <Provider store={store}>
          <MarketPlace />
        </Provider>,
      );
      expect(fake.server.lastSub('velto_componentItems_find_byName').params).toEqual([
        'ecommerce',
        'marbleketh.example',
      ]);
      for (const name of [
        'ref_list_product_category_ms_subs',
        'ref_list_product_service_ms_subs',
      ]) {
        expect(fake.server.lastSub(name).params).toEqual(['t1']);
      }
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(fetchMock.mock.calls[0]).toEqual([
        expect.stringMatching(/\/product\/search$/),
        expect.objectContaining({
          headers: expect.objectContaining({ 'x-apps-setup': 'cookie-1' }),
        }),
      ]);

      await area.arrive();
      // the product tab is up and asked for its list: the one asked ahead
      expect(screen.getByTestId('productGrid.screen')).toBeTruthy();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      for (const name of [
        'velto_componentItems_find_byName',
        'ref_list_product_category_ms_subs',
        'ref_list_product_service_ms_subs',
      ]) {
        expect(fake.server.openSubs(name)).toHaveLength(1);
      }
    } finally {
      global.fetch = originalFetch;
    }
  });

  it("asks nothing ahead for a marketplace that is the tenant's web module", async () => {
    const { store } = signedInTestStore({
      login: {
        tenantDetail: {
          _id: 'd1',
          tenantId: 't1',
          tenantName: 'T',
          mfe: { values: ['marketplace'] },
        },
      },
    });
    // what earlier tests left open is sent again on the new socket
    const before = fake.server.socket.framesOf('sub').length;
    askMarketplaceAhead(store.getState());
    expect(fake.server.socket.framesOf('sub')).toHaveLength(before);
  });
});
