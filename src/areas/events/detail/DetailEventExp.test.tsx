/*
 * Tests the event detail view by handing it readiness and the event as props, so no subscription
 * takes part. `setUp` builds the store, replaces `ServerConnection.call` with a recorder that
 * answers at once, and returns a `view` function for first renders and rerenders alike. Menu
 * actions go through a `Header` that draws whatever options the screen last gave to the mocked
 * navigation. From there the tests follow the choice of body, the menu rights, the ways of
 * opening, the storing of the event, editing and removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import type { EventPost } from '@/core/api/areas/events';
import { ServerConnection } from '@/core/ddp/connections';
import { showToast } from '@/core/toast/toastService';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { DetailEventExpView } from './DetailEventExp';

type Options = { title?: string; headerRight?: () => ReactNode };
/**
 * Jest allows its hoisted mock factories to use outside variables only when their names start with
 * `mock`.
 */
let mockOptions: Options = {};
const mockHeaderListeners = new Set<() => void>();
const mockNavigation = {
  setParams: jest.fn(),
  setOptions: jest.fn((options: Options) => {
    // Options pile up across calls as they do in a real navigator, so setting the menu does not
    // drop the title.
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
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));

/** The header as the stack would draw it, beside the screen. */
function Header() {
  // The count is never read; changing it is just a way to make React draw the header again.
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((count) => count + 1);
    mockHeaderListeners.add(listener);
    // The screen sets its header in a layout effect, before this one listens.
    listener();
    return () => void mockHeaderListeners.delete(listener);
  }, []);
  return <>{mockOptions.headerRight?.()}</>;
}

/**
 * Error first, result second: the shape of the callback that ends each server call.
 */
type Done = (error: unknown, result?: unknown) => void;

/**
 * Creator and poster have different ids, so the removal test can tell which one is sent as the
 * community.
 */
const EVENT: EventPost = {
  _id: 'e1',
  createBy: { _id: 'creator', fullName: 'Dana Whitfield' },
  postBy: { _id: 'poster' },
  postContent: {
    title: 'Open workshop',
    startDate: '2030-03-05T18:00:00Z',
    endDate: '2030-03-05T21:00:00Z',
  },
};

/**
 * The user and event ids go into both the store and the props, so the two sources agree.
 */
function setUp(userId = 'creator', eventId = 'e1') {
  const { store, actions } = signedInTestStore({ login: { userId }, event: { id: eventId } });
  const calls: unknown[][] = [];
  // Read at the time of each call, so `answerWith` may be used before or after the render. By
  // default a removal succeeds.
  let answer: [unknown, unknown?] = [undefined, { is_success: true }];
  jest.spyOn(ServerConnection, 'call').mockImplementation(((method: string, ...args: unknown[]) => {
    // The last argument is the callback; it is left out of the record so that the rest can be
    // compared with plain values.
    calls.push([method, ...args.slice(0, -1)]);
    (args[args.length - 1] as Done)(...answer);
  }) as never);
  // Returns the same tree each time, so a rerender updates the mounted screen and keeps its state
  // instead of starting a new one.
  const view = (subReady: boolean, document: EventPost | undefined) => (
    <Provider store={store}>
      <View>
        <Header />
        <DetailEventExpView
          eventId={eventId}
          userId={userId}
          tenantId="t1"
          subReady={subReady}
          tmpDataDetailEvent={document}
        />
      </View>
    </Provider>
  );
  return {
    store,
    actions,
    calls,
    view,
    answerWith: (next: [unknown, unknown?]) => (answer = next),
  };
}

/**
 * Opens the menu, notes which items exist and closes it through the backdrop, leaving the screen
 * ready for another press. The result follows the order of the key list here, not the order on
 * screen.
 */
const menuEntries = async () => {
  await fireEvent.press(screen.getByTestId('event.detail.menu.button'));
  const entries = ['share', 'edit', 'delete'].filter(
    (key) => screen.queryByTestId(`event.detail.menu.${key}.button`) !== null,
  );
  await fireEvent.press(screen.getByTestId('event.detail.menu.backdrop'));
  return entries;
};
const choose = async (key: string) => {
  await fireEvent.press(screen.getByTestId('event.detail.menu.button'));
  await fireEvent.press(screen.getByTestId(`event.detail.menu.${key}.button`));
  // The menu closes before the item's action runs.
  expect(screen.queryByTestId('event.detail.menu')).toBeNull();
};
const detailDispatches = (actions: { type: string }[]) =>
  actions.filter((action) => action.type === 'SET_DATA_DETAIL_EVENT');

// The mocks are shared by the whole module, so their recorded calls must be cleared before
// assertions such as `toHaveBeenCalledTimes(1)`. Clearing keeps their implementations, which
// `setOptions` needs.
beforeEach(() => {
  jest.clearAllMocks();
  mockOptions = {};
  mockParams = { data: EVENT };
});
// Gives `ServerConnection.call` its real implementation back after `setUp` has spied on it.
afterEach(() => jest.restoreAllMocks());

describe('the event detail screen', () => {
  // The code may arrive as a number or as text, and both forms must pick the same body. Both 3 and
  // a missing code give the standard one.
  it.each([
    [1, 'event.page'],
    ['1', 'event.page'],
    [2, 'event.conference'],
    ['2', 'event.conference'],
    [3, 'event.standard'],
    [undefined, 'event.standard'],
  ])('draws a highlight code of %p with %s', async (code, body) => {
    const { view } = setUp();
    await render(
      view(true, {
        ...EVENT,
        highlightEvent: code === undefined ? undefined : { highlightEventCode: code },
      }),
    );
    expect(screen.getByTestId(body)).toBeTruthy();
    expect(mockOptions.title).toBe('Detail');
  });

  it('spins until both subscriptions are ready, then says "Event not found" when the event never came', async () => {
    const { view } = setUp();
    const { rerender } = await render(view(false, undefined));
    expect(screen.getByTestId('event.detail.loading')).toBeTruthy();
    // The user is the creator here, but without an event there is nothing to compare with, so Edit
    // and Delete stay hidden.
    expect(await menuEntries()).toEqual(['share']);
    await rerender(view(true, undefined));
    expect(screen.getByTestId('event.detail.missing')).toHaveTextContent('Event not found');
  });

  it.each([
    ['its creator', 'creator', ['share', 'edit', 'delete']],
    ['another member', 'someone', ['share']],
  ])('offers %s the menu %p once the event is in', async (_case, userId, entries) => {
    const { view } = setUp(userId);
    await render(view(true, EVENT));
    expect(await menuEntries()).toEqual(entries);
    // The rights are set twice: both false at first, then `isPostCreator` alone once the event is
    // known. The second assertion therefore looks at the last call.
    expect(mockNavigation.setParams).toHaveBeenCalledWith({
      isPostCreator: false,
      isCommCreator: false,
    });
    expect(mockNavigation.setParams).toHaveBeenLastCalledWith({
      isPostCreator: userId === 'creator',
    });
  });

  // A push supplies the id to load, so a filled one is dispatched. An empty one shows the missing
  // notice even though the test passes in a ready event. From any other source the params leave
  // the stored id alone.
  it.each([
    [
      'a push with an id',
      { postId: 'e9', source: 'pushNotifications' },
      [{ type: 'SET_EVENT_ID', id: 'e9' }],
      false,
    ],
    ['a push with an empty id', { postId: '', source: 'pushNotifications' }, [], true],
    ['another source', { data: EVENT, source: 'elsewhere' }, [], false],
  ])('opened by %s', async (_case, params, setIds, isMissing) => {
    mockParams = params;
    const { view, actions } = setUp();
    await render(view(true, EVENT));
    expect(actions.filter((action) => action.type === 'SET_EVENT_ID')).toEqual(setIds);
    expect(screen.queryByTestId('event.detail.missing') !== null).toBe(isMissing);
  });

  it('stores an arriving event once, and again only when it changed', async () => {
    const { view, actions, store } = setUp();
    const { rerender } = await render(view(true, EVENT));
    // The copy has equal content but a new identity, so this passes only if the screen compares by
    // value. Comparing references would store the event again on each new copy.
    await rerender(view(true, JSON.parse(JSON.stringify(EVENT)) as EventPost));
    expect(detailDispatches(actions)).toHaveLength(1);
    const edited = {
      ...EVENT,
      postContent: { ...EVENT.postContent, title: 'Open workshop (moved)' },
    };
    // A changed title is enough to count as a new version, and the store must then hold exactly
    // the edited event.
    await rerender(view(true, edited));
    expect(detailDispatches(actions)).toHaveLength(2);
    expect(store.getState().eventDetails.dataDetailEvent).toEqual(edited);
  });

  it('shares the shown event and edits it with a callback that sends the members page back to 1', async () => {
    // These params carry no post, so what Share and Edit send can only come from the event passed
    // in as a prop.
    mockParams = { postId: 'e1', source: 'pushNotifications' };
    const { view, actions } = setUp();
    await render(view(true, EVENT));
    await choose('share');
    expect(mockApp.navigate).toHaveBeenLastCalledWith('shareCommunity', { postId: 'e1' });
    await choose('edit');
    expect(mockApp.navigate).toHaveBeenLastCalledWith('PostEventEdit', {
      data: EVENT,
      onEditing: expect.any(Function),
    });
    // Takes the second argument of the latest `navigate` call, which is the params object holding
    // the callback.
    const { onEditing } = mockApp.navigate.mock.calls.at(-1)[1] as {
      onEditing: (result: object) => void;
    };
    // An edit that reports no content change must leave the page number alone; only
    // `isEditContent` resets it to 1.
    await act(() => onEditing({}));
    expect(actions.filter((action) => action.type === 'SET_PAGE_NUMBER_MEMBER')).toEqual([]);
    await act(() => onEditing({ isEditContent: true }));
    expect(actions.filter((action) => action.type === 'SET_PAGE_NUMBER_MEMBER')).toEqual([
      { type: 'SET_PAGE_NUMBER_MEMBER', text: 1 },
    ]);
  });

  it('removes the event with the poster as community, thanks and goes back', async () => {
    const { view, calls } = setUp();
    await render(view(true, EVENT));
    await choose('delete');
    expect(screen.getByTestId('event.detail.delete.dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('event.detail.delete.dialog.confirm.button'));
    // The poster's id goes out twice, inside the first object and as the last argument, with the
    // acting user between them.
    expect(calls).toEqual([
      ['velto_postDelete', { postId: 'e1', commId: 'poster' }, 'creator', 'poster'],
    ]);
    expect(showToast).toHaveBeenCalledWith(
      'Succesfully removed post.',
      expect.objectContaining({ durationMs: 1500 }),
    );
    expect(mockApp.goBack).toHaveBeenCalledTimes(1);
  });

  // A missing `is_success` passes, so the check cannot be a plain truth test; the cases after this
  // one show that a present `false` or 0 does fail.
  it('counts an answer without is_success as a removal', async () => {
    const { view, answerWith } = setUp();
    answerWith([undefined, {}]);
    await render(view(true, EVENT));
    await choose('delete');
    await fireEvent.press(screen.getByTestId('event.detail.delete.dialog.confirm.button'));
    expect(showToast).toHaveBeenCalledWith('Succesfully removed post.', expect.anything());
    expect(mockApp.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error', [{ error: 403 }]],
    ['is_success false', [undefined, { is_success: false }]],
    ['is_success 0', [undefined, { is_success: 0 }]],
  ] as const)('keeps the dialog open and quiet on %s', async (_case, outcome) => {
    const { view, answerWith } = setUp();
    // `as const` makes the table's tuples read-only, so the outcome is copied into a fresh one.
    answerWith([...outcome] as [unknown, unknown?]);
    await render(view(true, EVENT));
    await choose('delete');
    await fireEvent.press(screen.getByTestId('event.detail.delete.dialog.confirm.button'));
    expect(screen.getByTestId('event.detail.delete.dialog')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
    expect(mockApp.goBack).not.toHaveBeenCalled();
    // Cancelling after the failure shows that the dialog still responds and was not left stuck by
    // the unanswered wish to delete.
    await fireEvent.press(screen.getByTestId('event.detail.delete.dialog.cancel.button'));
    expect(screen.queryByTestId('event.detail.delete.dialog')).toBeNull();
  });
});
