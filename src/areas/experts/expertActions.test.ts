/*
 * Checks the expert actions one at a time with the server replaced by scripted replies. `answer`
 * queues what the next method call returns, `ready` plays the moment a subscription becomes ready,
 * and `recorder` collects the dispatched actions and the flags handed back to the screen. The
 * tests then compare the order of those actions and flags and the arguments sent. Replies have to
 * be queued before the action runs, while a subscription is answered after it.
 */
import { Alerts } from '@/core/alerts/Alerts';
import { callOutcome } from '@/core/ddp/callOutcome';
import { subscribeUntilReady, type ReadyOutcome } from '@/core/ddp/subscribeUntilReady';
import {
  bookingSchedule,
  confirmScheduleBooking,
  getCreditCardTypes,
  getTimezone,
  loadExpertProducts,
  reloadExpertData,
  RELOAD_AFTER_SAVE_MS,
  updateExpertContent,
  UPDATE_FAILED,
} from './expertActions';
import * as T from './state/expertActionTypes';

// Only `callOutcome` is replaced; the module's other exports stay real, so code that uses them
// behaves as usual.
jest.mock('@/core/ddp/callOutcome', () => ({
  ...jest.requireActual('@/core/ddp/callOutcome'),
  callOutcome: jest.fn(),
}));
jest.mock('@/core/ddp/subscribeUntilReady', () => ({ subscribeUntilReady: jest.fn() }));
/**
 * The `mock` prefix is required: Jest refuses a hoisted factory that refers to other outside
 * variables.
 */
const mockFindOne = jest.fn();
const mockFetch = jest.fn((): unknown[] => []);
jest.mock('@/core/ddp/connections', () => ({
  ServerConnection: {
    // Both mocks are reached only when `collection()` is called. The factory can run during the
    // imports, before these constants are initialised, so reading them directly in its body would
    // throw.
    collection: () => ({ findOne: mockFindOne, find: () => ({ fetch: mockFetch }) }),
  },
}));
jest.mock('@/core/alerts/Alerts', () => ({ Alerts: { show: jest.fn() } }));

const called = jest.mocked(callOutcome);
const subscribed = jest.mocked(subscribeUntilReady);

/**
 * Queues a single reply, and several calls are answered in the order queued. The cast lets a test
 * pass results that the real type would not allow, such as `is_success: 0`.
 */
function answer(error: unknown, result: unknown) {
  called.mockResolvedValueOnce({ error, result } as never);
}

/** Makes the subscription of the last call ready. */
function ready() {
  // The third argument of the latest subscription holds its callbacks. An action must have
  // subscribed first, or there is no outcome to call.
  const outcome = subscribed.mock.calls.at(-1)?.[2] as ReadyOutcome;
  outcome.onReady();
}

/**
 * `dispatch` returns the action, as a Redux store does. `types` is a function because the list
 * grows while the action runs, and `flags` keeps every update separately so that the order can be
 * checked.
 */
function recorder() {
  const actions: { type: string; [key: string]: unknown }[] = [];
  const dispatch = jest.fn((action: { type: string }) => {
    actions.push(action);
    return action;
  });
  const flags: Record<string, boolean>[] = [];
  const setFlags = (next: Record<string, boolean>) => flags.push(next);
  return {
    dispatch: dispatch as never,
    actions,
    types: () => actions.map((a) => a.type),
    flags,
    setFlags,
  };
}

// `clearAllMocks` forgets the recorded calls but keeps implementations and queued replies. The
// empty list is therefore set again here, and a test should use up each answer it queues, or the
// next test receives it.
beforeEach(() => {
  jest.clearAllMocks();
  mockFetch.mockReturnValue([]);
});
afterEach(() => jest.useRealTimers());

describe('updateExpertContent', () => {
  const request = { userId: 'me', tenantId: 't1', content: '<p>Book me</p>' };

  it('closes the modal at once and reads the expert again after the pause', async () => {
    // Fake timers have to be in place before the action schedules its reload; otherwise the pause
    // would run on the real clock.
    jest.useFakeTimers();
    const { dispatch, flags, setFlags, types } = recorder();
    answer(undefined, { is_success: true });
    await updateExpertContent(dispatch, request, setFlags);
    expect(called).toHaveBeenCalledWith('velto_core_profile_update', 't1', {
      userId: 'me',
      offerSchedule: '<p>Book me</p>',
    });
    expect(flags).toEqual([{ updating: true }, { updating: false, isModalVisible: false }]);
    // One millisecond short of the pause nothing is dispatched, and the last millisecond starts
    // the reload, which fixes the delay exactly.
    jest.advanceTimersByTime(RELOAD_AFTER_SAVE_MS - 1);
    expect(types()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(types()).toEqual([T.GET_EXPERT_DETAIL_DATA]);
    expect(subscribed).toHaveBeenCalledWith('velto_usersFind', ['me'], expect.any(Object));
  });

  // A reply without an error can still be a failure, so both ways must leave `isModalVisible`
  // untouched and keep the typed text on screen.
  it.each([
    ['an error', new Error('down'), undefined],
    ['a result that says it failed', undefined, { is_success: false }],
  ])('keeps the modal open with "Update failed!" after %s', async (_what, error, result) => {
    jest.useFakeTimers();
    const { dispatch, flags, setFlags, types } = recorder();
    answer(error, result);
    await updateExpertContent(dispatch, request, setFlags);
    expect(flags).toEqual([{ updating: true }, { updating: false }]);
    expect(Alerts.show).toHaveBeenCalledWith('', UPDATE_FAILED);
    // Running every timer shows that a failed save schedules no reload.
    jest.runAllTimers();
    expect(types()).toEqual([]);
  });
});

describe('confirmScheduleBooking', () => {
  // The last column says whether an alert is expected. The flags are the same in all three cases,
  // so the button cannot stay busy after a refusal.
  it.each([
    ['confirmed', undefined, { is_success: true }, false],
    ['refused', { error: 403 }, undefined, true],
    ['answered as failed', undefined, { is_success: 0 }, true],
  ])('ends its busy state when %s', async (_what, error, result, isAlerted) => {
    const { dispatch, flags, setFlags } = recorder();
    answer(error, result);
    await confirmScheduleBooking(dispatch, { bookingId: 'b1' }, setFlags);
    expect(called).toHaveBeenCalledWith('expertBookedRequestConfirm', 'b1');
    expect(flags).toEqual([{ confirming: true }, { confirming: false }]);
    expect(jest.mocked(Alerts.show).mock.calls.length > 0).toBe(isAlerted);
  });
});

describe('bookingSchedule', () => {
  const request = {
    tenantId: 't1',
    scheduleDate: '2031-05-06',
    scheduleTime: '11:30 PM',
    bookedId: 'b1',
    userId: 'me',
    expertId: 'x',
    products: ['p'],
  };

  // Only a truthy `is_success` adds `showModalSuccess`. An undefined result must be handled as
  // well, without throwing and with `submitting` lowered.
  it.each([
    [
      'a result that says so',
      { is_success: true },
      [{ submitting: true }, { submitting: false, showModalSuccess: true }],
    ],
    [
      'a result that says it failed',
      { is_success: 0 },
      [{ submitting: true }, { submitting: false }],
    ],
    ['an empty result', undefined, [{ submitting: true }, { submitting: false }]],
  ])('opens the thank-you modal only for %s', async (_what, result, expected) => {
    const { dispatch, flags, setFlags } = recorder();
    answer(undefined, result);
    await bookingSchedule(dispatch, request, setFlags);
    expect(flags).toEqual(expected);
    // The arguments are positional: method name, values, booking id, tenant, and then the key that
    // the next test reads at index 4.
    const [name, values, bookedId, tenantId] = called.mock.calls[0] as unknown[];
    expect([name, bookedId, tenantId]).toEqual(['expertBookedRequestAddingDate', 'b1', 't1']);
    expect(values).toEqual([
      {
        fieldName: 'schedule',
        fieldValue: expect.objectContaining({ startTime: '11:30 PM', endTime: '12:30 AM' }),
      },
    ]);
  });

  // A proposal without an answer may still have reached the server, so a repeat carries the same
  // key and can be recognised as the same request. Calls one to three share a key; the third
  // succeeds, which releases it, so the fourth gets a new one.
  it('proposes the same hour again under the same key until it is taken', async () => {
    const { dispatch, setFlags } = recorder();
    answer({ error: 'no-answer' }, undefined);
    answer({ error: 'no-answer' }, undefined);
    await bookingSchedule(dispatch, { ...request, bookedId: 'b2' }, setFlags);
    await bookingSchedule(dispatch, { ...request, bookedId: 'b2' }, setFlags);
    answer(undefined, { is_success: true });
    answer(undefined, { is_success: true });
    await bookingSchedule(dispatch, { ...request, bookedId: 'b2' }, setFlags);
    await bookingSchedule(dispatch, { ...request, bookedId: 'b2' }, setFlags);
    const keys = called.mock.calls.map((call) => (call as unknown[])[4]);
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys.slice(0, 3)).toEqual([keys[0], keys[0], keys[0]]);
    expect(keys[3]).not.toBe(keys[0]);
  });

  // "23:30" has no AM or PM, so the action stops before the call and before `submitting` is
  // raised, leaving no busy state to undo.
  it('sends nothing for a time the pickers do not write', async () => {
    const { dispatch, flags, setFlags } = recorder();
    await bookingSchedule(dispatch, { ...request, scheduleTime: '23:30' }, setFlags);
    expect(called).not.toHaveBeenCalled();
    expect(flags).toEqual([]);
  });
});

describe('getCreditCardTypes', () => {
  it.each([
    ['an error', new Error('x'), undefined, [T.GET_CC_TYPE, T.GET_CC_TYPE_FAIL]],
    ['a list', undefined, [{ _id: 'v', label: 'Visa' }], [T.GET_CC_TYPE, T.GET_CC_TYPE_SUCCESS]],
    ['no error and no list', undefined, null, [T.GET_CC_TYPE]],
  ])('dispatches for %s', async (_what, error, result, expected) => {
    const { dispatch, types, actions } = recorder();
    answer(error, result);
    await getCreditCardTypes(dispatch, 'me', 't1');
    expect(types()).toEqual(expected);
    // Only the list case has a second action with data, in which the record's `_id` becomes the
    // option's `value`.
    if (Array.isArray(result)) expect(actions[1].data).toEqual([{ value: 'v', label: 'Visa' }]);
  });
});

describe('loadExpertProducts', () => {
  // A missing list counts as a failure here even without an error, so each load that starts also
  // ends with one closing action.
  it.each([
    ['an error', new Error('x'), undefined, T.LOAD_EXPERT_PRODUCTS_FAIL],
    ['no list', undefined, null, T.LOAD_EXPERT_PRODUCTS_FAIL],
    ['a list', undefined, [{ _id: 'p1' }], T.LOAD_EXPERT_PRODUCTS_SUCCESS],
  ])('ends with %s', async (_what, error, result, last) => {
    const { dispatch, types } = recorder();
    answer(error, result);
    await loadExpertProducts(dispatch, { expertId: 'x1', tenantId: 't1' });
    expect(types()).toEqual([T.LOAD_EXPERT_PRODUCTS, last]);
    // The whole filter is spelled out so that dropping a condition fails the test: without the
    // creator or client id, for example, offers of other experts or tenants could match.
    expect(called).toHaveBeenCalledWith(
      'velto_loadProduct_ms',
      {
        filter: {
          isExpertProduct: true,
          moduleApp: 'expert',
          'status.statusCode': 1,
          'createBy._id': 'x1',
          'client._id': 't1',
        },
        option: { limit: 10 },
      },
      't1',
    );
  });
});

describe('the subscription actions', () => {
  it('ends reloadExpertData as failed when no document is found', () => {
    const { dispatch, types } = recorder();
    reloadExpertData(dispatch, 't1', 'me');
    mockFindOne.mockReturnValueOnce(undefined);
    ready();
    // The lookup names the tenant as well as the user, so a record that belongs to another tenant
    // counts as not found and ends in the failure type.
    expect(mockFindOne).toHaveBeenCalledWith({ _id: 'me', 'client._id': 't1' });
    expect(types()).toEqual([T.GET_EXPERT_DETAIL_DATA, T.GET_EXPERT_DETAIL_DATA_FAIL]);
  });

  // `fetch` returns the empty list set before each test, so the "Local" row can only come from the
  // action itself.
  it('offers "Local" also when the tenant has no time zones', () => {
    const { dispatch, actions } = recorder();
    getTimezone(dispatch, 't1');
    ready();
    expect(actions.at(-1)).toEqual({
      type: T.GET_TIMEZONE_SUCCESS,
      data: [{ value: '', label: 'Local' }],
    });
  });

  it('sends the failure type with the error of a refused subscription', () => {
    const { dispatch, actions } = recorder();
    getTimezone(dispatch, 't1');
    // Plays a refusal by calling `onFail` directly; the error must reach the action unchanged.
    (subscribed.mock.calls.at(-1)?.[2] as ReadyOutcome).onFail({ error: 403 });
    expect(actions.at(-1)).toEqual({ type: T.GET_TIMEZONE_FAIL, error: { error: 403 } });
  });
});
