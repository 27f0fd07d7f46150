/*
 * Renders the session screen inside a signed-in test store, with navigation, server calls and the
 * membership actions mocked. Header buttons live outside the screen, so `HeaderRight` draws
 * whatever the screen last passed to `setOptions`, which lets the tests open the menu and reach
 * Delete. Replies are played by hand: a test takes the screen's flag setter from a mocked action's
 * arguments, or resolves the mocked call itself. Fake timers control the delayed tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';
import type { IlluminationSession } from '@/core/api/areas/illumination';
import { Global } from '@/core/global/Global';
import { setDeviceZone } from '@/core/global/deviceZone';
import { signedInTestStore } from '@/shell/testing/appTestStore';

type HeaderOptions = { headerRight?: () => React.ReactElement };
/**
 * Set by `HeaderRight` while it renders. The screen calls `setOptions` from a layout effect, which
 * runs after both have rendered, so the first options already find it in place.
 */
let mockShowHeader: ((options: HeaderOptions) => void) | null = null;
const mockStack = {
  setParams: jest.fn(),
  setOptions: jest.fn((options: HeaderOptions) => mockShowHeader?.(options)),
  goBack: jest.fn(),
};
/**
 * Params must be set before rendering. `setParams` is a bare mock that does not write back here,
 * so the `isCreator` the screen works out never reaches its own menu in these tests.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
// Jest hoists these calls above the imports and lets a factory use outer variables only when their
// names start with "mock". The hooks read them when called, by which time they have been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
  useRoute: () => mockRoute,
}));
jest.mock('@/core/ddp/callOutcome', () => ({
  ...jest.requireActual('@/core/ddp/callOutcome'),
  callOutcome: jest.fn(),
}));
jest.mock('../illuminationActions', () => ({
  ...jest.requireActual('../illuminationActions'),
  illuminationActions: { checkCommunityMember: jest.fn(), joinCommunity: jest.fn() },
}));
// The tabs' own pages are tested beside them; here they only show which page stands where.
jest.mock('../activity/IlluminationActivity', () => {
  const { Text } = jest.requireActual('react-native');
  return { IlluminationActivity: () => <Text>activity page</Text> };
});
jest.mock('../gathering/IlluminationGathering', () => {
  const { Text } = jest.requireActual('react-native');
  return { IlluminationGathering: () => <Text>gathering page</Text> };
});
jest.mock('../board/IlluminationActionBoard', () => {
  const { Text } = jest.requireActual('react-native');
  return { IlluminationActionBoard: () => <Text>board page</Text> };
});

import { callOutcome } from '@/core/ddp/callOutcome';
import { illuminationActions, type ScreenFlags } from '../illuminationActions';
import { CHECK_IS_MEMBER_SUCCESS, ILLUMINATION_SOURCE } from '../state/illuminationActionTypes';
import { IlluminationDetail } from './IlluminationDetail';
import { TABS_DELAY_MS } from './IlluminationDetailTabs';
import { SESSION_REMOVED } from './sessionDetail';
import { accessibleName } from '@/components/testing/accessibleState';

/**
 * Has no end date, which the first test relies on for its empty date line, and its `createBy` is
 * the signed-in user "u1".
 */
const SESSION: IlluminationSession = {
  _id: 'sess1',
  communityName: 'yoga basics',
  urlName: 'yoga-basics',
  descriptions: '<p>stretch <b>slowly</b></p>',
  startDate: '2024-03-05T09:00:00Z',
  createBy: { _id: 'u1' },
};

/**
 * Holds a chat entry on purpose: the tabs test expects it to be dropped.
 */
const TABLIST = [
  { tabId: 'activity', title: 'Activity' },
  { tabId: 'chat', title: 'Chat' },
  { tabId: 'gathering', title: 'Gatherings' },
  { tabId: 'actions', title: 'Actions' },
];

const mockCall = callOutcome as jest.Mock;
const toast = jest.spyOn(Global, '_showPopupMessage');

/** The header's right side as the screen last set it, drawn beside the screen. */
function HeaderRight() {
  const [options, setOptions] = useState<HeaderOptions>({});
  mockShowHeader = setOptions;
  return options.headerRight ? options.headerRight() : null;
}

/**
 * Opens the screen as the creator with the store's membership flag off, so "JOIN" is showing. An
 * empty string stands for opening without a record.
 */
async function openDetail(session: Partial<IlluminationSession> | '' = SESSION) {
  mockRoute.params = { illuminationDetailData: session, isCreator: true };
  const { store, actions } = signedInTestStore({
    illumination: { dataLayout: { tablist: TABLIST }, isMemberCommunity: false },
  });
  const view = await render(
    <Provider store={store}>
      <IlluminationDetail />
      <HeaderRight />
    </Provider>,
  );
  return { store, actions, view };
}

async function openMenu() {
  await fireEvent.press(screen.getByTestId('illumination.detail.menu.button'));
}

async function confirmRemoval() {
  await fireEvent.press(screen.getByTestId('illumination.detail.remove.confirm.button'));
}

async function chooseDelete() {
  await openMenu();
  await fireEvent.press(screen.getByTestId('illumination.detail.menu.delete.button'));
}

// A fixed zone keeps the results independent of the machine's own.
beforeAll(() => setDeviceZone('UTC'));
afterAll(() => setDeviceZone(null));
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so `setOptions` goes on feeding the header. A
  // `mockCall` result set by an earlier test also survives, hence the tests about removal set
  // their own.
  jest.clearAllMocks();
  toast.mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('the session screen', () => {
  it('shows the capitalised name, no date line without an end, the text of the description', async () => {
    await openDetail();
    expect(screen.getByTestId('illumination.detail.name')).toHaveTextContent('Yoga basics');
    expect(screen.getByTestId('illumination.detail.dates')).toHaveTextContent('');
    // The tags are gone and the first letter is raised: "<p>stretch <b>slowly</b></p>" reads
    // "Stretch slowly".
    expect(screen.getByTestId('illumination.detail.description')).toHaveTextContent(
      'Stretch slowly',
    );
    expect(illuminationActions.checkCommunityMember).toHaveBeenCalledWith(
      expect.any(Function),
      { tenantId: 't1', userId: 'u1', commData: SESSION },
      expect.any(Function),
    );
    expect(mockStack.setParams).toHaveBeenCalledWith(expect.objectContaining({ isCreator: true }));
  });

  it('opened without a record checks nothing and offers no Delete', async () => {
    await openDetail('');
    expect(illuminationActions.checkCommunityMember).not.toHaveBeenCalled();
    // The route said `isCreator: true`, but the screen works it out again from the record, and an
    // empty record gives false.
    expect(mockStack.setParams).toHaveBeenCalledWith(expect.objectContaining({ isCreator: false }));
    expect(screen.getByTestId('illumination.detail.join.button')).toBeOnTheScreen();
  });

  it('draws the tabs half a second after it opens, without a chat tab', async () => {
    await openDetail();
    expect(screen.queryByTestId('illumination.detail.tabs')).toBeNull();
    // Inside `act`, so the state change made by the timer is rendered before the next assertion.
    await act(() => jest.advanceTimersByTime(TABS_DELAY_MS));
    expect(screen.getByTestId('illumination.detail.tabs')).toBeOnTheScreen();
    // The test ids count positions after chat is removed: Gatherings moves up to 1, and position 3
    // finds nothing, which gives undefined.
    expect(
      [0, 1, 2, 3].map((at) =>
        accessibleName(screen.queryByTestId(`illumination.detail.tab.${at}.button`)),
      ),
    ).toEqual(['Activity', 'Gatherings', 'Actions', undefined]);
  });

  it('hides "JOIN" once the membership check counts the member', async () => {
    await openDetail();
    // The third argument is the screen's own flag setter; calling it plays the part of the
    // membership reply.
    const [, , setScreen] = (illuminationActions.checkCommunityMember as jest.Mock).mock
      .calls[0] as [unknown, unknown, ScreenFlags];
    await act(() => setScreen({ isCommMember: true }));
    expect(screen.queryByTestId('illumination.detail.join.button')).toBeNull();
  });
});

describe('joining', () => {
  // Both cases end the join with `joining: false`. What differs is whether the store's membership
  // flag was switched on first.
  it.each([
    ['joined', true, false],
    ['waiting for approval or refused', false, true],
  ])('%s', async (_what, isUnlocked, isJoinShown) => {
    const { store } = await openDetail();
    await fireEvent.press(screen.getByTestId('illumination.detail.join.button'));
    const [, request, setScreen] = (illuminationActions.joinCommunity as jest.Mock).mock
      .calls[0] as [unknown, Record<string, unknown>, ScreenFlags];
    expect(request).toEqual({ tenantId: 't1', userId: 'u1', commData: SESSION, host: '' });
    await act(() => setScreen({ joining: true }));
    expect(screen.getByTestId('illumination.detail.joining')).toBeOnTheScreen();
    // Both changes go in one `act`, so the screen settles with the join ended and the store's flag
    // at its final value. "JOIN" disappears in the first case because the press above marked the
    // join as started here.
    await act(() => {
      if (isUnlocked)
        store.dispatch({ type: CHECK_IS_MEMBER_SUCCESS, data: true, source: ILLUMINATION_SOURCE });
      setScreen({ joining: false });
    });
    expect(screen.queryByTestId('illumination.detail.join.button') !== null).toBe(isJoinShown);
  });
});

describe('the creator’s Delete', () => {
  it.each([
    ['the creator', true, true],
    ['anyone else', false, false],
  ])('offers Delete to %s', async (_what, isCreator, isOffered) => {
    // Sets the route itself because `openDetail` fixes `isCreator` at true, and the menu follows
    // this param rather than the record's creator.
    mockRoute.params = { illuminationDetailData: SESSION, isCreator };
    const { store } = signedInTestStore();
    await render(
      <Provider store={store}>
        <IlluminationDetail />
        <HeaderRight />
      </Provider>,
    );
    await openMenu();
    expect(screen.queryByTestId('illumination.detail.menu.delete.button') !== null).toBe(isOffered);
  });

  // A reply with an error and a reply that merely says false must end alike: dialog open, no
  // toast, no leaving.
  it.each([
    ['refused', { error: { error: 403 }, result: undefined }],
    ['answered with is_success false', { error: undefined, result: { is_success: false } }],
  ])('keeps the dialog when the removal is %s', async (_what, outcome) => {
    mockCall.mockResolvedValue(outcome);
    await openDetail();
    await chooseDelete();
    await confirmRemoval();
    // The order is user, session, tenant.
    expect(mockCall).toHaveBeenCalledWith('velto_communityRemove', 'u1', 'sess1', 't1');
    expect(screen.getByTestId('illumination.detail.remove')).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();
    expect(mockStack.goBack).not.toHaveBeenCalled();
  });

  it('sends one removal for two taps, then says so and leaves', async () => {
    // Left unresolved so that the first removal is still on its way when the second tap comes.
    let answer: (outcome: unknown) => void = () => undefined;
    mockCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openDetail();
    await chooseDelete();
    await confirmRemoval();
    // The dialog closes only after a success, so its button is still there to be pressed again.
    await confirmRemoval();
    expect(mockCall).toHaveBeenCalledTimes(1);
    // The async `act` also waits for the steps that follow the reply, so the toast and `goBack`
    // have happened before they are checked.
    await act(async () => answer({ error: undefined, result: { is_success: true } }));
    expect(toast).toHaveBeenCalledWith(SESSION_REMOVED);
    expect(mockStack.goBack).toHaveBeenCalledTimes(1);
  });
});
