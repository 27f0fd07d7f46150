/*
 * Renders the Events tab against a real test store, with the calendar, the list, navigation and
 * the server data wrapper replaced by mocks. The two body mocks carry test ids, so the tests can
 * tell which one the layout style selected. The header button is captured from `setOptions` and
 * drawn beside the screen, which lets the chooser be opened without a navigation stack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { PageLayout } from '@/core/layouts';
import { appTestStore } from '@/shell/testing/appTestStore';
import { EventScreen } from './Event';

/**
 * Jest hoists `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the name starts with `mock`, so the prefix has to stay on both of these.
 */
const mockNavigate = jest.fn();
let mockHeaderRight: (() => ReactElement) | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    setOptions: (options: { headerRight?: () => ReactElement }) => {
      // Keeps the latest header renderer the screen registered, for the test body to call.
      mockHeaderRight = options.headerRight;
    },
  }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/core/ddp/withServerData', () => ({
  // Stands in for a higher-order component by returning the screen unchanged, so no subscription
  // is made and the props given in the test arrive directly.
  withServerData: () => (screen: unknown) => screen,
}));
jest.mock('./calendar/EventCalendar', () => {
  // Loaded inside the factory because the hoisted factory cannot use the file's own imports.
  const { View } = jest.requireActual('react-native');
  return { EventCalendar: () => <View testID="mock.calendar" /> };
});
jest.mock('./list/EventList', () => {
  const { View } = jest.requireActual('react-native');
  return { EventList: () => <View testID="mock.list" /> };
});

function page(items: PageLayout['items']): PageLayout {
  return { _id: 'p', pageName: 'Events', client: { _id: 't1' }, items };
}
const item24 = (schema: Record<string, unknown>) => ({
  _id: 'i24',
  componentCode: 24,
  templateName: 'component_24',
  schema,
});

function setUp(layoutStyle?: string) {
  // A given style is preloaded into the `event` slice; without one the store starts from its
  // defaults. `actions` records what is dispatched, for counting.
  const { store, actions } = appTestStore(layoutStyle ? { event: { layoutStyle } } : {});
  const view = (layout: PageLayout | null, isReady = true) => (
    <Provider store={store}>
      <EventScreen domain="d" tenantId="t1" isLayoutReady={isReady} page={layout} />
    </Provider>
  );
  return { store, actions, view };
}

// Clears recorded calls, which the "not called" check on `mockNavigate` relies on; the captured
// header renderer is not reset.
beforeEach(() => jest.clearAllMocks());

describe('the Events tab', () => {
  it.each([
    ['a page without item 24', page([]), 'mock.list'],
    ['an item 24 without a style', page([item24({ title: 'Events' })]), 'mock.list'],
    ['an item 24 of style "v1"', page([item24({ style: 'v1' })]), 'mock.calendar'],
    ['an item 24 of another style', page([item24({ style: 'v3' })]), 'mock.list'],
  ])('shows for %s what its style asks for', async (_what, layout, shown) => {
    const { view } = setUp();
    await render(view(layout));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('sends the schema once, and keeps the last style when item 24 goes away', async () => {
    const { store, actions, view } = setUp();
    const { rerender } = await render(view(page([item24({ style: 'v1' })])));
    // This page is a new object with equal content, so the single dispatch counted next shows that
    // a re-render with an equal schema does not send it again.
    await rerender(view(page([item24({ style: 'v1' })])));
    expect(actions.filter((action) => action.type === 'GET_EVENT_LAYOUT_SUCCESS')).toHaveLength(1);
    expect(store.getState().postEventExp.dataLayout).toEqual({ style: 'v1' });
    // Neither a page without item 24 nor a missing, unready page falls back to the list: the
    // calendar chosen by "v1" stays.
    await rerender(view(page([])));
    expect(screen.getByTestId('mock.calendar')).toBeTruthy();
    await rerender(view(null, false));
    expect(screen.getByTestId('mock.calendar')).toBeTruthy();
  });

  it('opens the chooser from the header; "Promote an Event" opens its form, "Host an Event" only closes', async () => {
    const { store } = setUp('v2');
    // The stack draws the header the screen hands it; here beside the screen.
    const view = () => (
      <Provider store={store}>
        <EventScreen domain="d" tenantId="t1" isLayoutReady page={page([])} />
        {mockHeaderRight?.()}
      </Provider>
    );
    const { rerender } = await render(view());
    // The header is read while the view is built, before the screen has registered one, so a
    // second render is needed to draw the button.
    await rerender(view());
    // "Host" has to come first: its check that nothing navigated would fail once "Promote" has
    // called `mockNavigate` in the same test. Each pass reopens the chooser, since both buttons
    // close it.
    for (const [button, route] of [
      ['events.chooser.host.button', undefined],
      ['events.chooser.promote.button', 'CreatePromoteEvent'],
    ] as const) {
      await fireEvent.press(screen.getByTestId('header.event.add.button'));
      expect(screen.getByTestId('events.chooser')).toBeTruthy();
      await fireEvent.press(screen.getByTestId(button));
      expect(screen.queryByTestId('events.chooser')).toBeNull();
      if (route) expect(mockNavigate).toHaveBeenCalledWith(route);
      else expect(mockNavigate).not.toHaveBeenCalled();
    }
  });
});
