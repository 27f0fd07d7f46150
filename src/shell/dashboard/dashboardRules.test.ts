/*
 * Covers the dashboard's small pure rules with tables of inputs and results: the page recorded for
 * a tab, the composer button's colour, the tap on a tab icon and the sum of unread messages. Only
 * the tap involves time, so only that group uses fake timers. It passes mock functions for
 * resetting and navigating and checks when each is called.
 */
import { activePageChange, activePageForTab } from './activePageForTab';
import { floatingButtonColor } from './dashboardColors';
import { getCountUnreadMessage } from './getCountUnreadMessage';
import { isWhiteColor } from '@/config/isWhiteColor';
import { BADGE_RESET_DELAY_MS, tapTabIcon, type TabTap } from './tabBadgeReset';

describe('active page', () => {
  it.each([
    [0, 'home'],
    [1, 'chat'],
    [2, 'chat'],
    [3, 'community'],
    [4, 'event'],
    [5, 'home'],
    [undefined, 'home'],
  ] as const)('tab %p is "%s"', (index, page) => {
    // Index 5 lies past the end of the page list and undefined means no tab is known; both fall
    // back to "home".
    expect(activePageForTab(index)).toBe(page);
  });

  it.each([
    [1, 'home', 'chat'],
    [2, 'chat', null],
    [0, 'home', null],
    [0, undefined, null],
    [3, 'event', 'community'],
    [0, 'community', 'home'],
  ] as const)('tab %p after "%s" records %p', (index, previous, expected) => {
    // Null means nothing to record. A missing previous page counts as "home", so tab 0 after
    // undefined gives null.
    expect(activePageChange(index, previous)).toBe(expected);
  });
});

describe('white themes', () => {
  it.each([
    ['#fff', true],
    ['#FFF', true],
    ['#ffffff', true],
    ['#FFFFFF', true],
    ['#FfFfFf', true],
    ['#fffffe', false],
    ['', false],
    [undefined, false],
  ])('%p is white: %p', (color, isWhite) => {
    // Letter case and the short form make no difference, while a colour one step from white,
    // #fffffe, is not white.
    expect(isWhiteColor(color)).toBe(isWhite);
  });

  it.each([
    ['#ffffff', '#ef541a'],
    ['#FFF', '#ef541a'],
    ['#2e7d32', '#2e7d32'],
  ])('a theme of %s draws the composer button in %s', (theme, button) => {
    expect(floatingButtonColor(theme)).toBe(button);
  });
});

describe('tapping a tab icon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each call makes fresh mocks, and the defaults carry a count of 0, so a test has to pass a
  // count to get a reset.
  function tap(overrides: Partial<TabTap>) {
    const deps = { reset: jest.fn(), navigate: jest.fn() };
    tapTabIcon(
      { tenantId: 't1', userId: 'u1', count: 0, areaKey: 'mystream', route: 'Home', ...overrides },
      deps,
    );
    return deps;
  }

  it('with a count, opens the tab at once and clears the counter half a second later', () => {
    const deps = tap({ count: 3, areaKey: 'R-Chat', route: 'Chat' });
    expect(deps.navigate).toHaveBeenCalledWith('Chat');
    // Stops at 499 ms, then adds the last millisecond, which pins the reset to exactly 500 ms
    // after a tap that has already navigated.
    jest.advanceTimersByTime(BADGE_RESET_DELAY_MS - 1);
    expect(deps.reset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.reset).toHaveBeenCalledWith('t1', 'u1', 'R-Chat');
  });

  // Both -1 and NaN fail `count > 0`, so no timer is started, yet navigation still happens.
  it.each([[0], [-1], [Number.NaN]])('with a count of %p, only opens the tab', (count) => {
    const deps = tap({ count });
    jest.runAllTimers();
    expect(deps.navigate).toHaveBeenCalledWith('Home');
    expect(deps.reset).not.toHaveBeenCalled();
  });

  it('sends one reset per tap', () => {
    const deps = { reset: jest.fn(), navigate: jest.fn() };
    const home: TabTap = {
      tenantId: 't1',
      userId: 'u1',
      count: 2,
      areaKey: 'mystream',
      route: 'Home',
    };
    tapTabIcon(home, deps);
    // The second tap comes while the first reset is pending. Each tap starts its own timer and
    // neither replaces the other, hence two resets.
    tapTabIcon(home, deps);
    jest.runAllTimers();
    expect(deps.reset).toHaveBeenCalledTimes(2);
  });
});

describe('unread messages', () => {
  it('sums the positive unread counts', () => {
    // Only 2 and 5 are added. The zero, the negative value, the record without `unread` and the
    // null entry are passed over.
    expect(
      getCountUnreadMessage([
        { unread: 2 },
        { unread: 0 },
        { unread: -1 },
        {},
        null,
        { unread: 5 },
      ]),
    ).toBe(7);
    expect(getCountUnreadMessage(undefined)).toBe(0);
  });
});
