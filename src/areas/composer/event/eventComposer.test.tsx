/*
 * Drives the event composer through its modal host and the real root reducer, with the layout, the
 * loaders, uploads, toasts, alerts and the server connection replaced. A test hands `open` the
 * layout fields it wants, which builds a fresh store, renders and presses the opener; further
 * steps go through test ids. What is posted lands in the shared `calls` array, emptied before each
 * test. Tests that close and reopen the composer run `settle` in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import type { CommunityDocument } from '@/core/api/areas/communities';
import type { EventPostPayload } from '@/core/api/areas/composer';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { DdpError } from '@/core/ddp/DdpError';
import { NOT_SENT, unsentDrafts } from '@/core/drafts/unsentDrafts';
import { livePageLayout } from '@/core/layouts';
import { showToast } from '@/core/toast/toastService';
import { ComposerModals } from '@/shell/dashboard/ComposerModals';
import { useComposerModals } from '@/shell/dashboard/useComposerModals';
import type { NavigationHandle } from '@/navigation/navigateTo';
import { rootReducer } from '@/shell/store/rootReducer';
import { GET_EVENT_LAYOUT_SUCCESS } from '../state/postEventExpActionTypes';

const ROWS: CommunityDocument[] = [
  { _id: 'cA', communityName: 'Allotments', communityName_lcase: 'allotments' },
  { _id: 'cB', communityName: 'Book Circle', communityName_lcase: 'book circle' },
];

jest.mock('@/core/layouts', () => ({
  ...jest.requireActual('@/core/layouts'),
  livePageLayout: jest.fn(),
}));
jest.mock('../getMyCommunitiesForPost', () => ({
  ...jest.requireActual('../getMyCommunitiesForPost'),
  getMyCommunitiesForPost: jest.fn((dispatch: (action: object) => void) =>
    dispatch({ type: 'LOAD_MY_COMMUNITY_SUCCESS', data: ROWS }),
  ),
}));
// The labels matter as well as the values: a layout default picks a type by its exact label, so
// "Meetup" here must match the default in the last test. Value 7 is the one that brings up the
// "Other" input.
jest.mock('./getEventType', () => ({
  getEventType: jest.fn((dispatch: (action: object) => void) =>
    dispatch({
      type: 'GET_EVENT_TYPES_SUCCESS',
      data: [
        { value: 1, label: 'Meetup' },
        { value: 7, label: 'Other' },
      ],
    }),
  ),
}));
jest.mock('@/core/upload/subscribe', () => ({
  subscribe: jest.fn(async () => true),
  unSubscribeForm: jest.fn(),
}));
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
jest.mock('@/core/alerts/Alerts', () => ({ Alerts: { show: jest.fn(), show2: jest.fn() } }));

const field = (fieldName: string, extra: Partial<LayoutFormField> = {}): LayoutFormField => ({
  fieldName,
  label: fieldName,
  hide: false,
  ...extra,
});

/**
 * Sets the layout the composer will read, so it must run before the render. The item's code has to
 * be 26, because `eventLayoutSchema` passes over items with another code and would return null.
 */
function layout(form: LayoutFormField[]) {
  jest.mocked(livePageLayout).mockReturnValue({
    isReady: true,
    page: {
      _id: 'ec',
      pageName: 'Event create',
      client: { _id: 't1' },
      items: [{ _id: 'i26', componentCode: 26, templateName: 'component_26', schema: { form } }],
    },
  });
}

/**
 * Opens the composer by way of the modal hook, which lets a test close it and open it again within
 * one mounted tree. The empty navigation object is enough as long as nothing pressed here
 * navigates.
 */
function Host() {
  const modals = useComposerModals();
  return (
    <>
      <Pressable testID="host.open" onPress={() => modals.open('event')} />
      <ComposerModals modals={modals} navigation={{} as NavigationHandle} />
    </>
  );
}

const calls: EventPostPayload[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Unsent drafts live outside the store, so a fresh store alone would not stop one test's typed
  // text from turning up in the next.
  unsentDrafts.clear();
  // `clearAllMocks` does not touch a plain array. It is emptied in place because the server spies
  // push into this same array.
  calls.length = 0;
  jest
    .spyOn(ServerConnection, 'subscribe')
    .mockReturnValue({ ready: () => true, stop: jest.fn() } as never);
  jest.spyOn(ServerConnection, 'collection').mockReturnValue({
    find: () => ({ fetch: () => [] }),
    findOne: () => undefined,
  } as never);
  // Stands for a server that accepts the post: it records the payload and calls back with success
  // before returning, so a test can check the outcome right after the press. The callback is the
  // last argument, a position the failing variant further down relies on.
  jest.spyOn(ServerConnection, 'call').mockImplementation(((
    _name: string,
    payload: EventPostPayload,
    _userId: string,
    _tenantId: string,
    done: (error: unknown, result: unknown) => void,
  ) => {
    calls.push(payload);
    done(undefined, { is_success: true });
  }) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const id = (name: string) => screen.getByTestId(`composer.PostEvent.${name}`);
/**
 * For a field drawn twice: `getByTestId` throws when more than one element matches.
 */
const ids = (name: string) => screen.getAllByTestId(`composer.PostEvent.${name}`);

async function open(form: LayoutFormField[]) {
  layout(form);
  const reducer = combineReducers(rootReducer);
  // An action no reducer knows yields each slice's own initial state; only the login slice is then
  // overlaid, to make u1 of tenant t1 the signed-in member.
  const initial = reducer(undefined, { type: '@@init' });
  const store = legacy_createStore(reducer, {
    ...initial,
    login: { ...initial.login, userId: 'u1', tenantId: 't1', domain: 'site.test' },
  });
  await render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  await fireEvent.press(screen.getByTestId('host.open'));
  return store;
}

/**
 * Runs the timers already waiting, but not those they start in turn, inside `act` so that the
 * resulting state updates are applied before the test goes on.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

async function pickType(value: number) {
  await fireEvent.press(id('eventType.select'));
  await fireEvent.press(screen.getByTestId(`optionpicker.option.${value}.button`));
}

describe('the event composer', () => {
  // The "Other" text stays in the draft while its input is gone: choosing type 1 hides the input,
  // and returning to 7 shows "Swap meet" again.
  it('keeps the "Other" text when another type is chosen', async () => {
    await open([field('eventType'), field('postSubject')]);
    await pickType(7);
    await fireEvent.changeText(id('eventTypeOther.input'), 'Swap meet');
    await pickType(1);
    expect(screen.queryByTestId('composer.PostEvent.eventTypeOther.input')).toBeNull();
    await pickType(7);
    expect(id('eventTypeOther.input')).toHaveProp('value', 'Swap meet');
  });

  // Both inputs show the draft's single name, so typing in the first must appear in the second.
  it('binds two descriptors of one field to one value', async () => {
    await open([field('postSubject'), field('postSubject')]);
    await fireEvent.changeText(ids('postSubject.input')[0], 'Seed swap');
    expect(ids('postSubject.input')[1]).toHaveProp('value', 'Seed swap');
  });

  it("is left alone by the Events tab's layout", async () => {
    const store = await open([field('postSubject')]);
    await fireEvent.changeText(id('postSubject.input'), 'Seed swap');
    // This action writes `dataLayout` in the `postEventExp` slice, while the composer takes its
    // fields from `livePageLayout`; the typed name must therefore survive the dispatch.
    await act(() => {
      store.dispatch({ type: GET_EVENT_LAYOUT_SUCCESS, data: { style: 'v1' } });
    });
    expect(id('postSubject.input')).toHaveProp('value', 'Seed swap');
    expect(store.getState().postEventExp.dataLayout).toEqual({ style: 'v1' });
  });

  // Hiding a field removes its input, not its check. Name and description are filled so that the
  // first two checks pass and the send stops at the type, which is still 0.
  it('still needs a type when the layout hides its field', async () => {
    await open([field('postSubject'), field('descriptions'), field('eventType', { hide: true })]);
    await fireEvent.changeText(id('postSubject.input'), 'Seed swap');
    await fireEvent.changeText(id('descriptions.input'), 'Jars');
    await fireEvent.press(id('post.button'));
    expect(Alerts.show).toHaveBeenCalledWith('Post Event', 'Type is required');
    expect(showToast).toHaveBeenCalledWith('Type is required', expect.anything());
    expect(calls).toEqual([]);
  });

  it('keeps the chosen communities across the pages, and a reopened composer starts empty', async () => {
    await open([field('postSubject'), field('communityList')]);
    await fireEvent.changeText(id('postSubject.input'), 'Seed swap');
    await fireEvent.press(id('communityList.button'));
    // Looks the element up afresh on each call, since the page is left and entered again during
    // the test.
    const page2 = (name: string) =>
      screen.getByTestId(`composer.PostEventEditSelectCommunities.${name}`);
    await fireEvent.press(page2('row.cA'));
    await fireEvent.press(page2('row.cB'));
    await fireEvent.press(page2('back.button'));
    expect(id('communityList.button.count')).toHaveTextContent('2 Selected');
    await fireEvent.press(id('communityList.button'));
    expect(page2('row.cA')).toBeChecked();
    expect(page2('row.cB')).toBeChecked();
    // A second press unticks: two chosen, minus cA, leaves the count at 1.
    await fireEvent.press(page2('row.cA'));
    await fireEvent.press(page2('back.button'));
    expect(id('communityList.button.count')).toHaveTextContent('1 Selected');

    await fireEvent.press(id('cancel.button'));
    await settle();
    await fireEvent.press(screen.getByTestId('host.open'));
    expect(id('postSubject.input')).toHaveProp('value', '');
    expect(screen.queryByTestId('composer.PostEvent.communityList.button.count')).toBeNull();
  });

  it('says an event that had no answer was not sent, and offers what was typed again when it opens anew', async () => {
    // Applies to the first post only; the second falls back to the accepting server set up in
    // `beforeEach`. The payload is still recorded, so the keys of both attempts can be compared.
    jest.mocked(ServerConnection.call).mockImplementationOnce(((...args: unknown[]) => {
      calls.push(args[1] as EventPostPayload);
      (args.at(-1) as (error: unknown) => void)(
        new DdpError('no-answer', 'The server could not be reached'),
      );
    }) as never);
    // Type and dates come from layout defaults, so only the texts and the community need entering.
    // The start must not lie more than 24 hours before the clock, and the end must not precede it,
    // or the checks would stop the post.
    const form = [
      field('postSubject'),
      field('descriptions'),
      field('eventType', { defaultBinding: { value: 'Meetup' } }),
      field('startDate', { defaultBinding: { value: '2031-05-06T10:00:00Z' } }),
      field('endDate', { defaultBinding: { value: '2031-05-06T12:00:00Z' } }),
      field('communityList'),
    ];
    // Pressing cA toggles it, so the second run depends on the reopened composer having dropped
    // the selection. Had it been kept, the press would untick cA and the audience check would stop
    // the send.
    const chooseAndPost = async () => {
      await fireEvent.press(id('communityList.button'));
      await fireEvent.press(screen.getByTestId('composer.PostEventEditSelectCommunities.row.cA'));
      await fireEvent.press(
        screen.getByTestId('composer.PostEventEditSelectCommunities.back.button'),
      );
      await fireEvent.press(id('post.button'));
    };
    await open(form);
    await fireEvent.changeText(id('postSubject.input'), 'Seed swap');
    await fireEvent.changeText(id('descriptions.input'), 'Bring jars.');
    await chooseAndPost();
    expect(id('notSent')).toHaveTextContent(NOT_SENT);
    await fireEvent.press(id('cancel.button'));
    await settle();

    await fireEvent.press(screen.getByTestId('host.open'));
    expect(id('postSubject.input')).toHaveProp('value', 'Seed swap');
    expect(id('descriptions.input')).toHaveProp('value', 'Bring jars.');
    expect(id('notSent')).toBeOnTheScreen();
    await chooseAndPost();
    // The retry must carry the same key as the first attempt, even though the composer was closed
    // in between: with no answer, the member cannot know whether the first post arrived, and an
    // equal key marks both as one event.
    expect(calls.map((call) => (call as { idempotencyKey?: string }).idempotencyKey)).toEqual([
      expect.any(String),
      calls[0] && (calls[0] as { idempotencyKey?: string }).idempotencyKey,
    ]);
    expect(Alerts.show2).toHaveBeenCalledWith(
      'Post Event',
      expect.any(String),
      expect.any(Function),
    );
    expect(screen.queryByTestId('composer.PostEvent.notSent')).toBeNull();
  });
});
