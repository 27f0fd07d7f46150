/*
 * Tests the tab icons and the tab press against a real Redux store with fixed counters. The badge
 * tests render each icon inside a Provider and look for the badge by its test id. The press tests
 * take the callback from useTabBadgeReset, call it with a route name and move fake time to see
 * whether the back end call is made. That call is mocked for the whole file, so its record is
 * cleared before each test.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { resetCountOfNotification } from '@/core/global/backendCalls';
import { ChatTabIcon } from './ChatTabIcon';
import { EventTabIcon } from './EventTabIcon';
import { HomeTabIcon } from './HomeTabIcon';
import { useTabBadgeReset } from './useTabBadgeReset';

// Jest hoists this above the imports, so the modules loaded there receive the mock in place of the
// real back end call.
jest.mock('@/core/global/backendCalls', () => ({ resetCountOfNotification: jest.fn() }));

const reset = jest.mocked(resetCountOfNotification);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by all tests here; without clearing, a reset from one test would break the
  // "not called" checks of the next.
  reset.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The reducer ignores actions and returns the given counters, so a press cannot change them.
 * Counters left out are 0.
 */
function storeWith(counts: { stream?: number; chat?: number; calendar?: number }) {
  return legacy_createStore(() => ({
    login: {
      tenantId: 't1',
      userId: 'u1',
      countOfStreamNotif: counts.stream ?? 0,
      countOfChatNotif: counts.chat ?? 0,
      countOfCalendarNotif: counts.calendar ?? 0,
    },
  }));
}

const icon = { color: 'white', focused: false, size: 20 };

describe('tab icon badges', () => {
  it.each([
    ['Home', HomeTabIcon, { stream: 2 }, '2'],
    ['Chat', ChatTabIcon, { chat: 3 }, '3'],
    ['Event', EventTabIcon, { calendar: 120 }, '120'],
  ] as const)('%s shows its full count', async (route, Icon, counts, text) => {
    await render(
      <Provider store={storeWith(counts)}>
        <Icon {...icon} />
      </Provider>,
    );
    // The badge is aria-hidden, and queries can be set to skip hidden elements, so the option is
    // given explicitly. The text is the whole number: 120 is not shortened.
    expect(
      screen.getByTestId(`tabs.${route}.badge`, { includeHiddenElements: true }),
    ).toHaveTextContent(text);
  });

  it.each([
    ['Home', HomeTabIcon],
    ['Chat', ChatTabIcon],
    ['Event', EventTabIcon],
  ] as const)('%s shows no badge at 0', async (route, Icon) => {
    await render(
      <Provider store={storeWith({})}>
        <Icon {...icon} />
      </Provider>,
    );
    // Hidden elements must be included here too, otherwise a badge that was wrongly drawn could go
    // unnoticed and the test would still pass.
    expect(screen.queryByTestId(`tabs.${route}.badge`, { includeHiddenElements: true })).toBeNull();
  });
});

describe('tab press', () => {
  // Returns the press callback from the first render, bound to a store with these counters.
  async function pressWith(counts: { stream?: number; chat?: number; calendar?: number }) {
    const store = storeWith(counts);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = await renderHook(() => useTabBadgeReset(), { wrapper });
    return result.current;
  }

  it('Chat with a count of 3 resets "R-Chat" 500 ms after the tap', async () => {
    const press = await pressWith({ chat: 3 });
    press('Chat');
    jest.advanceTimersByTime(499);
    expect(reset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reset).toHaveBeenCalledWith('t1', 'u1', 'R-Chat');
  });

  // Home fails on its count alone. Event and Community have counts in the store, which shows that
  // the route decides and not just the presence of a counter.
  it.each([
    ['Home with a count of 0', 'Home', { stream: 0 }],
    ['Event with a count', 'Event', { calendar: 5 }],
    ['Community', 'Community', { stream: 4, chat: 4 }],
  ])('%s resets nothing', async (_label, route, counts) => {
    const press = await pressWith(counts);
    press(route);
    // Waits twice the reset delay, so a reset that was merely late would still be caught.
    jest.advanceTimersByTime(1000);
    expect(reset).not.toHaveBeenCalled();
  });

  it('Home with a count resets "mystream"', async () => {
    const press = await pressWith({ stream: 1 });
    press('Home');
    jest.advanceTimersByTime(500);
    expect(reset).toHaveBeenCalledWith('t1', 'u1', 'mystream');
  });
});
