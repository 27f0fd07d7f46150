/*
 * Drives the older event detail against a fake server connection, then checks two date helpers on
 * their own. `openDetail` puts a post in the mocked route params and renders the screen beside a
 * small `Header`. The tests then publish to the three subscriptions and answer the delete calls by
 * hand. Header options reach `Header` through a module-level variable and a set of listeners, so
 * menu presses go through the button the screen really registered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import type { EventPost } from '@/core/api/areas/events';
import { setDeviceZone } from '@/core/global/deviceZone';
import { showToast } from '@/core/toast/toastService';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { DetailEvent } from './DetailEvent';
import { isClosedByDay, olderDateText } from './olderDetailModel';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches the fake through
// `requireActual` instead of using an imported name.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
jest.mock('@/components/comments/Comment', () => ({ Comment: () => null }));

type Options = { title?: string; headerRight?: () => ReactNode };
/**
 * The `mock` prefix matters: Jest's hoisting rejects a mock factory that refers to an outside
 * variable named otherwise.
 */
let mockOptions: Options = {};
const mockHeaderListeners = new Set<() => void>();
const mockNavigation = {
  setParams: jest.fn(),
  setOptions: jest.fn((options: Options) => {
    // Merged rather than replaced, so a later call that sets one option keeps those set before.
    mockOptions = { ...mockOptions, ...options };
    mockHeaderListeners.forEach((listener) => listener());
  }),
};
const mockApp = { navigate: jest.fn(), goBack: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockApp }));

function Header() {
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((count) => count + 1);
    mockHeaderListeners.add(listener);
    // Layout effects run before this effect, so the screen has already set its options; without
    // this first call the menu button would not be drawn until the next change.
    listener();
    // `void` discards the boolean from `delete`, because an effect's cleanup may not return a
    // value.
    return () => void mockHeaderListeners.delete(listener);
  }, []);
  return <>{mockOptions.headerRight?.()}</>;
}

const fake = fakeMainPerTest();

const HANDED_IN: EventPost = {
  _id: 'e1',
  createBy: { _id: 'u1', fullName: 'Dana Whitfield' },
  postBy: { _id: 'handedPoster' },
  postContent: {
    title: 'As the list had it',
    startDate: '2030-03-05T10:00:00Z',
    endDate: '2030-03-05T12:00:00Z',
  },
};
/**
 * Same `_id` as the handed-in post but another title and poster, so an assertion can tell which of
 * the two the screen is using.
 */
const DOCUMENT = {
  ...HANDED_IN,
  postBy: { _id: 'storedPoster' },
  postContent: { ...HANDED_IN.postContent, title: 'As the server has it' },
};

/**
 * The params must be in place before the render, because the screen reads the post from them only
 * once, on mount. The default user `u1` is also the post's creator.
 */
async function openDetail(userId = 'u1') {
  mockParams = { data: HANDED_IN };
  const { store, actions } = signedInTestStore({
    login: { userId },
    event: { id: 'e1' },
    community: { commUrl: 'riverside' },
  });
  await render(
    <Provider store={store}>
      <Header />
      <DetailEvent />
    </Provider>,
  );
  return { actions };
}

/**
 * Brings all three subscriptions to ready; empty lists count too. Only the calendar one carries
 * the document.
 */
async function readyAll() {
  await fake.server.publish(fake.server.lastSub('velto_streamFind_pagination'), 'velto_post', []);
  await fake.server.publish(fake.server.lastSub('velto_eventCalendarFind'), 'velto_post', [
    DOCUMENT,
  ]);
  await fake.server.publish(fake.server.lastSub('velto_eventTypeFind'), 'velto_eventType', []);
}

const subject = () => screen.getByTestId('event.older.subject');

beforeEach(() => {
  // Left in place, the last test's options would give the next one a header button from an
  // unmounted screen.
  mockOptions = {};
  setDeviceZone('UTC');
});
afterEach(() => setDeviceZone(null));

describe('the older event detail', () => {
  it('shows the handed-in post until all three subscriptions are ready, then the cached document', async () => {
    const { actions } = await openDetail();
    // The arguments are positional; the 10 and the 1 are the page size and page number from the
    // store's stream state.
    expect(fake.server.lastSub('velto_streamFind_pagination').params).toEqual([
      'u1',
      'riverside',
      'stream',
      10,
      'mobile',
      't1',
      1,
    ]);
    expect(fake.server.lastSub('velto_eventCalendarFind').params).toEqual(['u1', 100, 't1']);
    expect(actions).toContainEqual({ type: 'SET_POST_NEWS_DETAIL', data: HANDED_IN });
    expect(subject()).toHaveTextContent(/As the list had it/);
    await fake.server.publish(fake.server.lastSub('velto_streamFind_pagination'), 'velto_post', []);
    await fake.server.publish(fake.server.lastSub('velto_eventCalendarFind'), 'velto_post', [
      DOCUMENT,
    ]);
    // The document is already published here, yet two ready subscriptions of three are not enough
    // to switch to it.
    expect(subject()).toHaveTextContent(/As the list had it/);
    await fake.server.publish(fake.server.lastSub('velto_eventTypeFind'), 'velto_eventType', []);
    expect(subject()).toHaveTextContent(/As the server has it/);
    // The type row gets a fixed empty value, so only the colon remains even after the event types
    // are ready.
    expect(screen.getByTestId('event.older.type')).toHaveTextContent(/^:\s*$/);
  });

  it('offers the creator Share, Edit and Delete; a delete the back end does not confirm keeps the dialog', async () => {
    await openDetail();
    await readyAll();
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ isAdminOrOwner: true });
    await fireEvent.press(screen.getByTestId('event.older.menu.button'));
    await fireEvent.press(screen.getByTestId('event.older.menu.edit.button'));
    // The header was set while the handed-in post was shown. Getting `storedPoster` here proves
    // that the menu reads the current post at the time of the press.
    expect(mockApp.navigate).toHaveBeenCalledWith('PostEventEdit', {
      data: expect.objectContaining({ postBy: { _id: 'storedPoster' } }),
    });

    await fireEvent.press(screen.getByTestId('event.older.menu.button'));
    await fireEvent.press(screen.getByTestId('event.older.menu.delete.button'));
    await fireEvent.press(screen.getByTestId('event.older.delete.dialog.confirm.button'));
    const [removal] = fake.server.calls('velto_postDelete');
    expect(removal.params).toEqual([
      { postId: 'e1', commId: 'storedPoster' },
      'u1',
      'storedPoster',
    ]);
    // The call itself succeeds and only `is_success` is false, which must be enough to hold back
    // the toast and the navigation.
    await fake.server.answer(removal, { result: { is_success: false } });
    expect(screen.getByText('Are you sure you want to remove this post?')).toBeOnTheScreen();
    expect(showToast).not.toHaveBeenCalled();
    expect(mockApp.goBack).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('event.older.delete.dialog.confirm.button'));
    // Calls accumulate, so index 1 is the second attempt; the one at index 0 has been answered.
    await fake.server.answer(fake.server.calls('velto_postDelete')[1], {
      result: { is_success: true },
    });
    expect(showToast).toHaveBeenCalledWith('Succesfully removed post.', expect.anything());
    expect(mockApp.goBack).toHaveBeenCalled();
  });

  it('offers any other member Share alone, which opens the share screen', async () => {
    // Nothing is published in this test: ownership and sharing work from the handed-in post alone.
    await openDetail('someone-else');
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ isAdminOrOwner: false });
    await fireEvent.press(screen.getByTestId('event.older.menu.button'));
    expect(screen.queryByTestId('event.older.menu.edit.button')).toBeNull();
    expect(screen.queryByTestId('event.older.menu.delete.button')).toBeNull();
    await fireEvent.press(screen.getByTestId('event.older.menu.share.button'));
    expect(mockApp.navigate).toHaveBeenCalledWith('shareCommunity', { postId: 'e1' });
  });
});

describe('its dates and closed notice', () => {
  const event = (startDate: string, endDate: string): EventPost => ({
    _id: 'e',
    postContent: { startDate, endDate },
  });

  it.each([
    ['one day once', '2030-03-05T10:00:00Z', '2030-03-05T12:00:00Z', 'Mar 05, 2030'],
    [
      'two days joined',
      '2030-03-05T10:00:00Z',
      '2030-03-06T12:00:00Z',
      'Mar 05, 2030 - Mar 06, 2030',
    ],
  ])('%s', (_case, start, end, text) => {
    expect(olderDateText(event(start, end))).toBe(text);
  });

  // The end is cut back to midnight before it is compared with 09:00 on March 5. An end at 18:00
  // that day becomes 00:00 and counts as closed; an end at 01:00 on March 6 becomes midnight of
  // March 6, still ahead, so the event stays open.
  it.each([
    ['ended yesterday', '2030-03-04T20:00:00Z', true],
    ['ending later today, taken at the start of its day', '2030-03-05T18:00:00Z', true],
    ['ending tomorrow', '2030-03-06T01:00:00Z', false],
  ])('an event %s: closed %p', (_case, end, isClosed) => {
    expect(
      isClosedByDay(event('2030-03-01T10:00:00Z', end), new Date('2030-03-05T09:00:00Z')),
    ).toBe(isClosed);
  });
});
