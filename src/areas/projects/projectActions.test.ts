/*
 * Tests the project actions with the back end replaced by queued replies and captured subscription
 * callbacks. A test queues its replies first, runs an action, and then checks the method called,
 * the actions seen, the reducer's state and the toast. For priorities the test itself fires the
 * callbacks, and so decides when a subscription is ready, fails or stops. The judging of replies
 * is not mocked, so odd values of `is_success` are really put to it.
 */
import { combineReducers } from 'redux';
import { DdpError } from '@/core/ddp/DdpError';
import type { SubscriptionCallbacks } from '@/core/ddp/SubscriptionRecord';
import { Global } from '@/core/global/Global';
import { recordingStore } from '@/state/testing/recordingStore';

/**
 * One entry for each `subscribe` call, in order, so index 1 belongs to the second
 * `getPriorityLevel` of a test.
 */
const mockSubscriptions: SubscriptionCallbacks[] = [];
/**
 * What the fake collection holds; tests change it in place because the mock reads this very array.
 */
const mockLevels: { priorityCode: number; priorityName: string }[] = [];

// Only `callOutcome` is replaced; `isSucceeded` stays real and decides which replies count as
// success.
jest.mock('@/core/ddp/callOutcome', () => ({
  ...jest.requireActual('@/core/ddp/callOutcome'),
  callOutcome: jest.fn(),
}));
jest.mock('@/core/ddp/connections', () => ({
  ServerConnection: {
    tracker: { nonreactive: (run: () => unknown) => run() },
    // Nothing is reported on subscribing, so the loading state lasts until the test calls one of
    // the stored callbacks.
    subscribe: (_name: string, callbacks: SubscriptionCallbacks) => {
      mockSubscriptions.push(callbacks);
      return { ready: () => false, stop: () => undefined };
    },
    collection: () => ({ find: () => ({ fetch: () => [...mockLevels] }) }),
  },
}));

import { callOutcome } from '@/core/ddp/callOutcome';
import {
  getAddTaskProjectInfo,
  getPriorityLevel,
  getProjectInfo,
  saveKanban,
  updateAssignTo,
  updatePriorityCode,
  updateTaskDate,
} from './projectActions';
import { actionsReducer } from './state/actionsReducer';

const call = callOutcome as jest.MockedFunction<typeof callOutcome>;
/**
 * Queues the reply for one call; replies are used in the order queued, so each back-end call needs
 * its own `answer` beforehand.
 */
const answer = (result: unknown, error?: unknown) =>
  call.mockResolvedValueOnce({ error, result } as never);

function newStore() {
  const { state, dispatch, seen } = recordingStore(combineReducers({ actionsReducer }));
  return { dispatch, seen, slice: () => state().actionsReducer };
}

// `mockReset` also drops replies an earlier test left unused, which would otherwise answer the
// wrong call. The arrays are emptied, not replaced, because the mocks keep hold of them.
beforeEach(() => {
  call.mockReset();
  mockSubscriptions.length = 0;
  mockLevels.length = 0;
  jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the project information', () => {
  // The second case has an `is_success` of 1, which counts as success here, and no `data`, which
  // gives no users. Its two columns share a name and are told apart by id alone. The third has
  // `k9` before `k1`, to show that the reply's order is kept.
  it.each([
    ['no columns', { is_success: true, data: [], dataKanbanStatus: [] }, [], []],
    [
      'two columns of one name',
      {
        is_success: 1,
        dataKanbanStatus: [
          { _id: 'k1', kanbanName: 'To Do' },
          { _id: 'k2', kanbanName: 'To Do' },
        ],
      },
      ['k1:To Do', 'k2:To Do'],
      [],
    ],
    [
      'columns in reply order and users',
      {
        is_success: true,
        data: [{ _id: 'u2', fullName: 'Sam' }],
        dataKanbanStatus: [
          { _id: 'k9', kanbanName: 'Done' },
          { _id: 'k1', kanbanName: 'Doing' },
        ],
      },
      ['k9:Done', 'k1:Doing'],
      ['u2:Sam'],
    ],
  ])('loads %s into the board', async (_what, reply, columns, users) => {
    const { dispatch, slice, seen } = newStore();
    answer(reply);
    await getProjectInfo(dispatch, 'p1', 't1');
    expect(call).toHaveBeenCalledWith('action_getUsersProjectSelected', 'p1', 't1');
    expect(seen).toEqual(['GET_PROJECT_INFO', 'GET_PROJECT_INFO_SUCCESS']);
    expect(slice().statusProject.map((o) => `${o.id}:${o.value}`)).toEqual(columns);
    expect(slice().statusProject.every((o) => o.label === o.value)).toBe(true);
    expect(slice().userProject.map((o) => `${o.value}:${o.label}`)).toEqual(users);
  });

  it.each([
    ['a refusal', { is_success: false }, undefined],
    ['an error', undefined, new Error('offline')],
  ])('ends the loading on %s, the lists left empty', async (_what, reply, error) => {
    const { dispatch, slice, seen } = newStore();
    // A column is loaded first, so that the empty `statusProject` at the end shows that a failed
    // load clears it.
    answer({ is_success: true, dataKanbanStatus: [{ _id: 'k1', kanbanName: 'To Do' }] });
    await getProjectInfo(dispatch, 'p1', 't1');
    answer(reply, error);
    await getAddTaskProjectInfo(dispatch, 'p1', 't1');
    answer(reply, error);
    await getProjectInfo(dispatch, 'p1', 't1');
    // The first two actions belong to the successful load and are skipped.
    expect(seen.slice(2)).toEqual([
      'GET_ADD_TASK_PROJECT_INFO',
      'GET_ADD_TASK_PROJECT_INFO_FAIL',
      'GET_PROJECT_INFO',
      'GET_PROJECT_INFO_FAIL',
    ]);
    expect(slice()).toMatchObject({
      loadingProjectInfo: false,
      loadingProjectInfoTemp: false,
      statusProject: [],
    });
  });
});

describe('the priorities', () => {
  it('reports each time its subscription is ready, ascending by code', () => {
    const { dispatch, slice, seen } = newStore();
    mockLevels.push(
      { priorityCode: 3, priorityName: 'Urgent' },
      { priorityCode: 1, priorityName: 'Low' },
    );
    getPriorityLevel(dispatch, 't1');
    expect(slice().loadingPriorityLevel).toBe(true);
    mockSubscriptions[0].onReady?.();
    // The levels are emptied between two ready reports, so the empty list at the end shows that
    // each report reads the collection again and replaces the old list.
    mockLevels.length = 0;
    mockSubscriptions[0].onReady?.();
    // Two ready reports follow a single start, as a reconnection would cause.
    expect(seen).toEqual([
      'GET_PRIORITY_LEVEL',
      'GET_PRIORITY_LEVEL_SUCCESS',
      'GET_PRIORITY_LEVEL_SUCCESS',
    ]);
    expect(slice().priorityLevel).toEqual([]);
  });

  it('keeps the last list when a subscription fails or stops', () => {
    const { dispatch, slice } = newStore();
    mockLevels.push({ priorityCode: 2, priorityName: 'High' });
    getPriorityLevel(dispatch, 't1');
    mockSubscriptions[0].onReady?.();
    getPriorityLevel(dispatch, 't1');
    // An error and a stop both end in the same failure action: loading is over, but 'High' from
    // the first subscription stays.
    mockSubscriptions[1].onError?.(new DdpError(403, 'Access denied'));
    expect(slice()).toMatchObject({
      loadingPriorityLevel: false,
      priorityLevel: [{ value: 2, label: 'High' }],
    });
    getPriorityLevel(dispatch, 't1');
    mockSubscriptions[2].onStop?.();
    expect(slice()).toMatchObject({
      loadingPriorityLevel: false,
      priorityLevel: [{ value: 2, label: 'High' }],
    });
    // Each call opened a subscription of its own; none was shared or reused.
    expect(mockSubscriptions).toHaveLength(3);
  });
});

describe('task edits', () => {
  // These edits are run with an undefined dispatch, which they accept because they dispatch
  // nothing.
  const date = { userId: 'u1', _id: 't1', startDate: new Date(0) };
  const assignees = { _id: 't1', assignTo: { commId: 'p1', userIdArr: ['u2'] } };

  it.each([
    ['a date', () => updateTaskDate(undefined, date, 't1'), 'Date update failed.'],
    ['the assignees', () => updateAssignTo(undefined, assignees, 't1'), 'Assignee update failed.'],
  ])('waits for the reply to %s, and says when it was refused', async (_what, edit, failure) => {
    answer({ is_success: true });
    await expect(edit()).resolves.toBe(true);
    answer({ is_success: false });
    await expect(edit()).resolves.toBe(false);
    answer(undefined, new Error('offline'));
    await expect(edit()).resolves.toBe(false);
    // Three edits but two toasts: the accepted one is silent, while the refusal and the error each
    // show the failure text.
    expect(Global._showPopupMessage).toHaveBeenCalledTimes(2);
    expect(Global._showPopupMessage).toHaveBeenLastCalledWith(failure);
  });

  // A text such as 'yes' is not a success, so the second case takes the failure toast and action.
  // Unlike the date and assignee edits, this one shows a toast for success too.
  it.each([
    [{ is_success: true }, true, 'Priority updated.', 'UPDATE_PRIORITY_CODE_SUCCESS'],
    [{ is_success: 'yes' }, false, 'Priority update failed.', 'UPDATE_PRIORITY_CODE_FAIL'],
  ])('sends a priority and toasts the outcome of %j', async (reply, isDone, toast, type) => {
    const { dispatch, seen } = newStore();
    answer(reply);
    await expect(
      updatePriorityCode(dispatch, { userId: 'u1', _id: 't1', priorityCode: 2 }, 't1'),
    ).resolves.toBe(isDone);
    expect(call).toHaveBeenCalledWith(
      'action_toDo_inlineEdit',
      { userId: 'u1', _id: 't1', priorityCode: 2 },
      't1',
    );
    expect(Global._showPopupMessage).toHaveBeenCalledWith(toast);
    expect(seen).toEqual(['UPDATE_PRIORITY_CODE', type]);
  });

  // The empty `kanbanId` picks the create method, and the blank name is sent as it is. The rename
  // is answered with 1, which the project information accepts but `saveKanban` does not, as it
  // wants exactly true.
  it.each([
    [
      { projectId: 'p1', kanbanId: '', kanbanName: ' ', tenantId: 't1' },
      'action_create_new_kanban',
      { is_success: true },
      true,
    ],
    [
      { projectId: 'p1', kanbanId: 'k1', kanbanName: 'Review', tenantId: 't1' },
      'action_edit_kanban',
      { is_success: 1 },
      false,
    ],
  ])(
    'saves a column %j with %s, counting only an exact true',
    async (write, method, reply, isSaved) => {
      answer(reply);
      await expect(saveKanban(write)).resolves.toBe(isSaved);
      // Only a new column carries an idempotency key, generated and so matched as any string; a
      // rename must be sent just as it was given.
      expect(call).toHaveBeenCalledWith(
        method,
        write.kanbanId === '' ? { ...write, idempotencyKey: expect.any(String) } : write,
      );
    },
  );
});
