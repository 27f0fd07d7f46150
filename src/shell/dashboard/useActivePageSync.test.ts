/*
 * Tests which page the hook records as the selected tab changes. `dispatch` is a mock, so nothing
 * feeds the recorded page back; each test passes `activePage` itself, playing the part of the
 * store. The cases cover a first render, a series of rerenders and a route the hook ignores.
 */
import { renderHook } from '@testing-library/react-native';
import { SET_ACTIVE_PAGE } from '@/state/global/globalActionTypes';
import type { ActivePage } from '@/state/global/globalReducer';
import { useActivePageSync } from './useActivePageSync';

interface Props {
  routeName: string;
  tabIndex: number | undefined;
  activePage: ActivePage | undefined;
}

async function mount(initialProps: Props) {
  const dispatch = jest.fn();
  const view = await renderHook(
    ({ routeName, tabIndex, activePage }: Props) =>
      useActivePageSync(routeName, tabIndex, activePage, dispatch),
    { initialProps },
  );
  return { ...view, dispatch };
}

describe('active page sync', () => {
  // Every case starts from 'home', so each tab listed is a real change. Tab 0 is absent because it
  // would dispatch nothing.
  it.each([
    [1, 'chat'],
    [2, 'chat'],
    [3, 'community'],
    [4, 'event'],
  ] as const)('selecting tab %p records "%s"', async (tabIndex, page) => {
    const { dispatch } = await mount({ routeName: 'Dashboard', tabIndex, activePage: 'home' });
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: SET_ACTIVE_PAGE, data: page });
  });

  it('dispatches only when the page changes', async () => {
    const { dispatch, rerender } = await mount({
      routeName: 'Dashboard',
      tabIndex: 0,
      activePage: 'home',
    });
    expect(dispatch).not.toHaveBeenCalled();
    await rerender({ routeName: 'Dashboard', tabIndex: 1, activePage: 'home' });
    // Stands in for the store's answer to the dispatch: the active page is now 'chat', and the
    // effect runs again without a second dispatch.
    await rerender({ routeName: 'Dashboard', tabIndex: 1, activePage: 'chat' });
    // Tab 2 also maps to 'chat', so the tab index changes while the page does not, and the total
    // stays at one.
    await rerender({ routeName: 'Dashboard', tabIndex: 2, activePage: 'chat' });
    expect(dispatch.mock.calls).toEqual([[{ type: SET_ACTIVE_PAGE, data: 'chat' }]]);
  });

  it('records nothing for another route', async () => {
    // Tab 3 with 'home' recorded would dispatch 'community' on the dashboard, so only the route
    // name can keep this silent.
    const { dispatch } = await mount({
      routeName: 'LeftMenuStack',
      tabIndex: 3,
      activePage: 'home',
    });
    expect(dispatch).not.toHaveBeenCalled();
  });
});
