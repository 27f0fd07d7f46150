/*
 * Tests the side menu against a small redux store, with the page layout and the navigation service
 * replaced by mocks. The store uses the real drawer reducer, so a test can follow a layout from
 * the mocked subscription through the dispatched actions to the rows on screen. The login slice
 * never changes after creation; tests vary it through makeStore's arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { livePageLayout } from '@/core/layouts/livePageLayout';
import type { PageLayout } from '@/core/layouts/PageLayout';
import type { AppAction } from '@/state/AppAction';
import { drawerReducer, type DrawerState } from '@/state/drawer/drawerReducer';
import { NavigationService } from '@/navigation/NavigationService';
import { SideMenu } from './SideMenu';

jest.mock('@/core/layouts/livePageLayout', () => ({ livePageLayout: jest.fn() }));

const layout = jest.mocked(livePageLayout);
/**
 * Stubbed because no navigator is mounted here; the tests only check which route was asked for.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

/**
 * `countOfForum` is the one count above zero, so the forum row is the one expected to show a
 * badge.
 */
const LOGIN = {
  userId: 'u1',
  tenantId: 't1',
  tenantName: 'Marbleketh Commons',
  domain: 'marbleketh.test',
  userFullName: 'Dana Whitfield',
  userPhoto: '',
  themeColor: '#ef541a',
  pushNotificationToken: '',
  countOfKnowledgeBank: 0,
  countOfForum: 2,
  countOfExpert: 0,
  countOfActions: 0,
  countOfInvite: 0,
  countOfSavedArticle: 0,
};

/**
 * Wraps the two lists in a page whose single item has component code 19, giving the menu data the
 * nesting of a page layout.
 */
function page(items: unknown[], menuDropDown: unknown[]): PageLayout {
  return {
    _id: 'p1',
    pageName: 'Dashboard',
    client: { _id: 't1' },
    items: [
      {
        _id: 'c19',
        componentCode: 19,
        templateName: 'component_19',
        schema: { items, menuDropDown },
      },
    ],
  };
}

/**
 * The overrides act only as initial state: `login` fills the default argument, and `drawer`
 * applies while the slice is still undefined. After that the real drawer reducer works on the
 * stored state.
 */
function makeStore(login: Partial<typeof LOGIN>, drawer: Partial<DrawerState> = {}) {
  const reducer = combineReducers({
    login: (state: typeof LOGIN = { ...LOGIN, ...login }) => state,
    drawerReducer: (state: DrawerState | undefined, action: AppAction) =>
      drawerReducer(
        state ?? {
          loading: false,
          loading2: false,
          drawerMenu: [],
          drawerMenuDropdown: [],
          ...drawer,
        },
        action,
      ),
  });
  return legacy_createStore(reducer);
}

/**
 * Hands back the `onOpened` mock with the view, so a test can check that the drawer was told to
 * close.
 */
async function renderMenu(store: ReturnType<typeof makeStore>) {
  const onOpened = jest.fn();
  const view = await render(
    <Provider store={store}>
      <SideMenu onOpened={onOpened} />
    </Provider>,
  );
  return { ...view, onOpened };
}

beforeEach(() => {
  // mockReset also drops the return value of the previous test, so the "not ready" answer has to
  // be set again after it.
  layout.mockReset();
  layout.mockReturnValue({ isReady: false, page: null });
  // mockClear forgets the calls but keeps the empty implementation, so the real service still does
  // not run.
  navigate.mockClear();
});

describe('side menu', () => {
  it('draws the stored lists with badges, the fixed rows and the version', async () => {
    await renderMenu(
      makeStore(
        {},
        {
          drawerMenu: [
            { title_text: 'forum', baseUrl: 'forum' },
            { title_text: 'Stream', baseUrl: 'mystream' },
          ],
          drawerMenuDropdown: [
            { name: 'Invite', url: '/my/invite' },
            { name: 'Sign Out', url: 'Auth' },
          ],
        },
      ),
    );
    expect(screen.getByTestId('sidemenu.tenant.name')).toHaveTextContent('MARBLEKETH COMMONS');
    expect(screen.getByTestId('sidemenu.row.forum.button')).toHaveTextContent(/Forum/);
    // The badge comes from `countOfForum: 2` in the login slice, not from the stored menu entry.
    expect(screen.getByTestId('sidemenu.row.forum.badge')).toHaveTextContent('2');
    // The stored list does hold a `mystream` entry; the menu leaves it out.
    expect(screen.queryByTestId('sidemenu.row.mystream.button')).toBeNull();
    // The row's id is made from the url: '/my/invite' becomes 'my-invite'.
    expect(screen.getByTestId('sidemenu.row.my-invite.button')).toBeOnTheScreen();
    // The stored 'Auth' entry gets no row of its own, since the fixed Sign Out row already does
    // that job.
    expect(screen.queryByTestId('sidemenu.row.Auth.button')).toBeNull();
    expect(screen.getByTestId('sidemenu.row.contact_us.button')).toBeOnTheScreen();
    expect(screen.getByTestId('sidemenu.row.member-list.button')).toBeOnTheScreen();
    expect(screen.getByTestId('sidemenu.signout.button')).toBeOnTheScreen();
    expect(screen.getByTestId('sidemenu.version')).toHaveTextContent(/v008\.0\.8\.9\.[67]/);
  });

  it('without account entries has no "Contact Us" row but keeps Member List and Sign Out', async () => {
    await renderMenu(makeStore({}));
    expect(screen.queryByTestId('sidemenu.row.contact_us.button')).toBeNull();
    expect(screen.getByTestId('sidemenu.row.member-list.button')).toBeOnTheScreen();
    expect(screen.getByTestId('sidemenu.signout.button')).toBeOnTheScreen();
  });

  it('draws black labels on a white theme', async () => {
    await renderMenu(makeStore({ themeColor: '#fff' }));
    expect(screen.getByTestId('sidemenu.tenant.name')).toHaveStyle({ color: '#000' });
  });

  it('opens an entry and closes the drawer', async () => {
    const { onOpened } = await renderMenu(makeStore({}));
    fireEvent.press(screen.getByTestId('sidemenu.row.member-list.button'));
    expect(navigate).toHaveBeenCalledWith('MemberList', undefined);
    // The drawer closes because the menu wraps `navigate` so that it calls `onOpened` straight
    // afterwards.
    expect(onOpened).toHaveBeenCalled();
  });

  it('stores the subscribed lists after an update and never clears them with an empty one', async () => {
    const store = makeStore({}, { drawerMenu: [{ title_text: 'Old', baseUrl: 'forum' }] });
    // The first draw still has the "not ready" layout; the sync skips that draw, so the new list
    // has to arrive with a later one.
    const view = await renderMenu(store);
    layout.mockReturnValue({
      isReady: true,
      page: page([{ title_text: 'experts', baseUrl: 'expert' }], []),
    });
    await view.rerender(
      <Provider store={store}>
        <SideMenu onOpened={jest.fn()} />
      </Provider>,
    );
    // Lets the effect's dispatch and the redraw it causes settle before the store is read.
    await act(async () => undefined);
    expect(store.getState().drawerReducer.drawerMenu).toEqual([
      { title_text: 'experts', baseUrl: 'expert' },
    ]);
    expect(screen.getByTestId('sidemenu.row.expert.button')).toHaveTextContent(/Experts/);
    expect(layout).toHaveBeenLastCalledWith('Dashboard', 'marbleketh.test', 't1');

    // A ready answer without a page gives no lists, and the entry stored a moment ago must survive
    // it.
    layout.mockReturnValue({ isReady: true, page: null });
    await view.rerender(
      <Provider store={store}>
        <SideMenu onOpened={jest.fn()} />
      </Provider>,
    );
    await act(async () => undefined);
    expect(store.getState().drawerReducer.drawerMenu).toHaveLength(1);
  });
});
