/*
 * Runs the task detail view against a real actions reducer and real project actions, with the back
 * end replaced at `callOutcome`. A test renders through `renderDetail`, presses what a user would
 * press, then checks the calls that reached `callOutcome`, the popup messages and the text on
 * screen. A method name put into `refused` makes its next calls fail, which is how the undo paths
 * are reached. The task arrives as a plain prop, so no subscription runs, and any change seen
 * without a rerender comes from the view's own local state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import type { TaskPost } from '@/core/api/areas/projects';
import { Global } from '@/core/global/Global';
import { datePickerDouble } from '@/platform/testing/datePickerDouble';
import {
  ASSIGNEE_UPDATE_FAILED,
  DATE_UPDATE_FAILED,
  STATUS_UPDATE_FAILED,
} from '../projectActions';
import { actionsInitialState, actionsReducer } from '../state/actionsReducer';
import { SET_TASK_ID } from '../state/actionsActionTypes';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only if the names begin with `mock`; hence the prefix on this and the next constant.
 */
const mockRoute: { params: Record<string, unknown> | undefined } = { params: undefined };
const mockComments: { props: Record<string, unknown> | null } = { props: null };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Hands out the shared object when called, so a test can set `params` any time before it
  // renders.
  useRoute: () => mockRoute,
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('@/core/ddp/callOutcome', () => ({
  ...jest.requireActual('@/core/ddp/callOutcome'),
  callOutcome: jest.fn(),
}));
// Silenced because the view asks for the levels as it opens; the tests take them from `LEVELS` in
// the store instead.
jest.mock('../projectActions', () => ({
  ...jest.requireActual('../projectActions'),
  getPriorityLevel: jest.fn(),
}));
// The view gets the same double that the tests import, so setting `next` chooses the date a
// confirm delivers and `last` shows what a picker was given.
jest.mock('@/platform/DatePicker', () => jest.requireActual('@/platform/testing/datePickerDouble'));
jest.mock('@/components/comments/ActionComment', () => ({
  ActionComment: (props: Record<string, unknown>) => {
    // Keeps the latest props, so that a test can check which task document the comments receive.
    mockComments.props = props;
    return null;
  },
}));
jest.mock('@/components/comments/InputCommentAction', () => ({ InputCommentAction: () => null }));

import { callOutcome } from '@/core/ddp/callOutcome';
import { CONTENT_REQUIRED, DESCRIPTION_UPDATED, TaskDetailView } from './TaskDetail';

const call = callOutcome as jest.MockedFunction<typeof callOutcome>;
type Reply = { error?: unknown; result?: unknown };
/**
 * Method names that the back end refuses; renewed before each test.
 */
let refused: Set<string>;

/**
 * The ids carry the project, so `p2` yields `p2-k0`, `p2-k1` and `p2-k2`.
 */
const COLUMNS = (projectId: string) =>
  ['To Do', 'Doing', 'Done'].map((kanbanName, i) => ({ _id: `${projectId}-k${i}`, kanbanName }));
const USERS = [
  { _id: 'u1', fullName: 'Dana' },
  { _id: 'u2', fullName: 'Sam' },
  { _id: 'u3', fullName: 'Priya' },
];

/**
 * A task of project `p2`, written by `u1`, who is also the logged-in user of `newStore`. Overrides
 * replace whole top-level fields: passing `postContent` drops the default title, content and dates
 * together.
 */
function task(overrides: Partial<TaskPost> = {}): TaskPost {
  return {
    _id: 'task1',
    module: { moduleCode: 15 },
    postContent: {
      title: 'Mow the paths',
      content: '<p>The long grass &amp; the <b>nettles</b></p>',
      startDate: '2031-05-01T09:00:00.000Z',
      endDate: null,
    },
    priority: { priorityCode: 2, priorityName: 'High' },
    kanban: { kanbanName: 'To Do' },
    project: { _id: 'p2', projectName: 'Gardeners' },
    assignToUsers: [{ _id: 'u2' }],
    createBy: { _id: 'u1', fullName: 'Dana' },
    createDate: '2031-04-20T08:15:00.000Z',
    ...overrides,
  };
}

let toast: jest.SpyInstance;

/**
 * Level 2, which the default task has, is absent here, so the picker cannot find it among its
 * options.
 */
const LEVELS = [
  { value: 1, label: 'Low' },
  { value: 3, label: 'Urgent' },
];

/**
 * `projectId` is the project opened last and differs from the task's `p2` by default, so a view
 * that asked for the wrong project would be noticed.
 */
function newStore(projectId = 'other') {
  return legacy_createStore(
    combineReducers({
      actionsReducer,
      // A constant reducer: whatever is dispatched, the user stays `u1`.
      login: () => ({ userId: 'u1', tenantId: 't1', themeColor: '#123456' }),
    }),
    {
      actionsReducer: { ...actionsInitialState, projectId, taskId: 'task1', priorityLevel: LEVELS },
    } as never,
  );
}

async function renderDetail(shown: TaskPost | null = task(), store = newStore()) {
  const view = await render(
    <Provider store={store}>
      <TaskDetailView task={shown} taskId="task1" tenantId="t1" />
    </Provider>,
  );
  // Lets the promises started by the effects settle, so the columns and users are in the store and
  // the spinners are gone before a test looks for the pickers.
  await act(async () => undefined);
  return { store, view };
}

/**
 * The first argument of `callOutcome` is the method name; the whole argument list is kept, name
 * included.
 */
const callsOf = (name: string) => call.mock.calls.filter(([method]) => method === name);
const shows = (testID: string, text: string) =>
  expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });

beforeEach(() => {
  // Drops the recorded calls but not the implementations, so `callsOf` counts the running test
  // alone.
  jest.clearAllMocks();
  refused = new Set();
  mockRoute.params = undefined;
  // The double is module state and would otherwise carry a date over into the next test.
  datePickerDouble.next = null;
  toast = jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
  call.mockImplementation(async (name, ...args): Promise<never> => {
    let reply: Reply = { result: { is_success: true } };
    // The refusal is looked up first, so it also wins over the special reply for the project info
    // below.
    if (refused.has(name)) reply = { error: { error: 403 } };
    else if (name === 'action_getUsersProjectSelected')
      reply = {
        result: { is_success: true, data: USERS, dataKanbanStatus: COLUMNS(String(args[0])) },
      };
    return { error: reply.error, result: reply.result } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the task detail', () => {
  // The logged-in user is `u1`, so the first row is the author's own view and the second, with
  // `u9`, that of someone else.
  it.each([
    ['the author', 'u1', true],
    ['another member', 'u9', false],
  ])('gives %s the pencils and the date pickers only if theirs', async (_who, author, isAuthor) => {
    const attachment = [{ attachmentTypeCode: 1, url: 'https://files.test/p.png' }];
    const shown = task({ createBy: { _id: author, fullName: 'Someone' } });
    await renderDetail({ ...shown, postContent: { ...shown.postContent, attachment } });
    // The picture is there in both rows; the remove mark exists for the author alone.
    expect(screen.queryByLabelText('Remove attachment 1') !== null).toBe(isAuthor);
    expect(screen.getByTestId('taskDetail.attachments.0')).toBeOnTheScreen();
    shows('taskDetail.title', 'Mow the paths');
    shows('taskDetail.postedBy', 'POSTED BY: Someone on 04-20-2031');
    // The stored HTML has `&amp;` and a `<b>` tag; what is read on screen is the decoded text
    // without tags.
    shows('taskDetail.description', 'The long grass & the nettles');
    expect(screen.queryByTestId('taskDetail.description.edit.button') !== null).toBe(isAuthor);
    expect(screen.queryByTestId('taskDetail.priority.edit.button') !== null).toBe(isAuthor);
    // For the other member the button is disabled, so the press must leave the picker closed.
    await fireEvent.press(screen.getByTestId('taskDetail.startDate.button'));
    expect(datePickerDouble.last['taskDetail.startDate.picker'].isVisible).toBe(isAuthor);
    // Everyone who sees the task moves and reassigns it.
    expect(screen.getByTestId('taskDetail.status.button')).toBeOnTheScreen();
    expect(screen.getByTestId('taskDetail.assignees.button')).toBeOnTheScreen();
  });

  // With no task the project id stays empty, so nothing may be requested and the two
  // project-dependent pickers keep waiting.
  it('shows empty values for a task not yet delivered, with spinners for column and assignees', async () => {
    await renderDetail(null);
    shows('taskDetail.postedBy', 'POSTED BY:  on -');
    shows('taskDetail.priority', '-');
    expect(screen.getByTestId('taskDetail.status.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('taskDetail.assignees.loading')).toBeOnTheScreen();
    expect(callsOf('action_getUsersProjectSelected')).toHaveLength(0);
  });

  // The store's project is `other` while the task belongs to `p2`; one single request with `p2`
  // proves the choice.
  it("lists the columns and users of the task's own project, not of the project opened last", async () => {
    await renderDetail(task(), newStore('other'));
    expect(callsOf('action_getUsersProjectSelected')).toEqual([
      ['action_getUsersProjectSelected', 'p2', 't1'],
    ]);
    await fireEvent.press(screen.getByTestId('taskDetail.status.button'));
    expect(screen.getByTestId('optionpicker.option.Doing.button')).toBeOnTheScreen();
  });

  // A task without a column shows the first one, "To Do", yet the move must send an empty source,
  // since that is what the task really has.
  it.each([
    ['from its column', { kanbanName: 'To Do' }, 'To Do', 'To Do'],
    ['from no column', null, 'To Do', ''],
  ])('moves a task %s', async (_case, kanban, shown, source) => {
    await renderDetail(task({ kanban }));
    shows('taskDetail.status.button', shown);
    await fireEvent.press(screen.getByTestId('taskDetail.status.button'));
    await fireEvent.press(screen.getByTestId('optionpicker.option.Done.button'));
    expect(callsOf('action_kanban_cardMoveTo')).toEqual([
      ['action_kanban_cardMoveTo', 'u1', 'task1', source, 'Done', 't1'],
    ]);
    // The task prop still says "To Do"; "Done" comes from the view's local value, set before the
    // reply.
    shows('taskDetail.status.button', 'Done');
  });

  // Each row gives the refused method, the expected message, the presses that make the edit, and a
  // check that the old value is back.
  it.each([
    [
      'a move',
      'action_kanban_cardMoveTo',
      STATUS_UPDATE_FAILED,
      async () => {
        await fireEvent.press(screen.getByTestId('taskDetail.status.button'));
        await fireEvent.press(screen.getByTestId('optionpicker.option.Done.button'));
      },
      () => shows('taskDetail.status.button', 'To Do'),
    ],
    [
      'an assignee change',
      'action_toDo_inlineEdit',
      ASSIGNEE_UPDATE_FAILED,
      async () => {
        await fireEvent.press(screen.getByTestId('taskDetail.assignees.button'));
        await fireEvent.press(screen.getByTestId('taskDetail.assignees.item.u3'));
        await fireEvent.press(screen.getByTestId('taskDetail.assignees.confirm.button'));
      },
      () => expect(screen.queryByTestId('taskDetail.assignees.chosen.u3')).toBeNull(),
    ],
    [
      'a new start',
      'action_toDo_inlineEdit',
      DATE_UPDATE_FAILED,
      async () => {
        // Months count from 0, so this is 9 July 2031, clearly different from the 05-01-2031
        // expected after the undo.
        datePickerDouble.next = new Date(2031, 6, 9, 12);
        await fireEvent.press(screen.getByTestId('taskDetail.startDate.button'));
        await fireEvent.press(screen.getByTestId('taskDetail.startDate.picker.confirm.button'));
      },
      () => shows('taskDetail.startDate', '05-01-2031'),
    ],
  ])(
    'puts the old value back when the back end refuses %s',
    async (_case, method, message, edit, isOld) => {
      await renderDetail();
      // Set after rendering, so the screen has loaded normally and the refusal meets the edit
      // itself.
      refused.add(method);
      await edit();
      // The undo follows an awaited reply, so the pending promises have to settle before the old
      // value is checked.
      await act(async () => undefined);
      expect(callsOf(method)).toHaveLength(1);
      expect(toast).toHaveBeenCalledWith(message);
      isOld();
    },
  );

  // `u1` is neither the author nor assigned here. Picking `u3` beside the existing `u2` must still
  // send `u1`, and a member who is not the author can make the change.
  it('keeps the member among the assignees and sends the task’s own project', async () => {
    await renderDetail(task({ createBy: { _id: 'u9', fullName: 'Sam' } }));
    await fireEvent.press(screen.getByTestId('taskDetail.assignees.button'));
    await fireEvent.press(screen.getByTestId('taskDetail.assignees.item.u3'));
    await fireEvent.press(screen.getByTestId('taskDetail.assignees.confirm.button'));
    expect(callsOf('action_toDo_inlineEdit')).toEqual([
      [
        'action_toDo_inlineEdit',
        { _id: 'task1', assignTo: { commId: 'p2', userIdArr: ['u1', 'u2', 'u3'] } },
        't1',
      ],
    ]);
    expect(screen.getByTestId('taskDetail.assignees.chosen.u1')).toBeOnTheScreen();
  });

  it('asks for a start before the end', async () => {
    // The start has to be null explicitly, as the default task has one and would let the end
    // picker open.
    await renderDetail(task({ postContent: { title: 'T', startDate: null } }));
    await fireEvent.press(screen.getByTestId('taskDetail.endDate.button'));
    expect(toast).toHaveBeenCalledWith('Please put start first.');
    expect(datePickerDouble.last['taskDetail.endDate.picker'].isVisible).toBe(false);
  });

  // The edit goes out under `dueDate`, although the view and its test ids call it the end. Month 5
  // is June, hence 06-02-2031.
  it('sends a picked end as dueDate and shows it', async () => {
    await renderDetail();
    datePickerDouble.next = new Date(2031, 5, 2, 10);
    await fireEvent.press(screen.getByTestId('taskDetail.endDate.button'));
    await fireEvent.press(screen.getByTestId('taskDetail.endDate.picker.confirm.button'));
    expect(callsOf('action_toDo_inlineEdit')).toEqual([
      [
        'action_toDo_inlineEdit',
        { userId: 'u1', _id: 'task1', dueDate: new Date(2031, 5, 2, 10) },
        't1',
      ],
    ]);
    shows('taskDetail.endDate', '06-02-2031');
  });

  it('opens the priorities on level 1 for a task without one, and sends the chosen code', async () => {
    await renderDetail(task({ priority: null }));
    await fireEvent.press(screen.getByTestId('taskDetail.priority.edit.button'));
    // Without a priority the code shown is 1, which `LEVELS` labels "Low".
    shows('taskDetail.priority.button', 'Low');
    await fireEvent.press(screen.getByTestId('optionpicker.option.3.button'));
    await act(async () => undefined);
    expect(callsOf('action_toDo_inlineEdit')).toEqual([
      ['action_toDo_inlineEdit', { userId: 'u1', _id: 'task1', priorityCode: 3 }, 't1'],
    ]);
    expect(toast).toHaveBeenCalledWith('Priority updated.');
    // The picker is mounted only while its dialog is open, so a missing button means that it
    // closed.
    expect(screen.queryByTestId('taskDetail.priority.button')).toBeNull();
  });

  describe('the description editor', () => {
    async function openEditor() {
      await renderDetail();
      await fireEvent.press(screen.getByTestId('taskDetail.description.edit.button'));
      return screen.getByTestId('taskDetail.description.input');
    }

    // Typing changes the editor's draft alone, so after a cancel the description reads as before.
    it('opens on the text as written and sends nothing when cancelled', async () => {
      const input = await openEditor();
      expect(input.props.value).toBe('The long grass & the nettles');
      await fireEvent.changeText(input, 'Something else');
      await fireEvent.press(screen.getByTestId('taskDetail.description.cancel.button'));
      expect(callsOf('action_toDo_inlineEdit')).toHaveLength(0);
      shows('taskDetail.description', 'The long grass & the nettles');
    });

    it.each([
      ['empty', ''],
      ['blanks', '   '],
    ])('refuses %s', async (_case, text) => {
      const input = await openEditor();
      await fireEvent.changeText(input, text);
      await fireEvent.press(screen.getByTestId('taskDetail.description.save.button'));
      expect(toast).toHaveBeenCalledWith(CONTENT_REQUIRED);
      expect(callsOf('action_toDo_inlineEdit')).toHaveLength(0);
    });

    // The draft is sent untrimmed, with its blanks and line break. The angle brackets must show as
    // characters and not be taken for a tag.
    it('sends the text as typed, shows it and closes once saved', async () => {
      const input = await openEditor();
      await fireEvent.changeText(input, ' Both <paths> \n');
      await fireEvent.press(screen.getByTestId('taskDetail.description.save.button'));
      expect(callsOf('action_toDo_inlineEdit')[0]).toEqual([
        'action_toDo_inlineEdit',
        { _id: 'task1', description: ' Both <paths> \n' },
        't1',
      ]);
      expect(toast).toHaveBeenCalledWith(DESCRIPTION_UPDATED);
      shows('taskDetail.description', 'Both <paths>');
      expect(screen.queryByTestId('taskDetail.description.input')).toBeNull();
    });

    // A refused save must not cost the user the typed text, nor claim success.
    it('stays open with the text when the save is refused', async () => {
      refused.add('action_toDo_inlineEdit');
      const input = await openEditor();
      await fireEvent.changeText(input, 'New words');
      await fireEvent.press(screen.getByTestId('taskDetail.description.save.button'));
      expect(screen.getByTestId('taskDetail.description.input').props.value).toBe('New words');
      expect(toast).not.toHaveBeenCalledWith(DESCRIPTION_UPDATED);
    });
  });

  // The last column lists the ids expected in `SET_TASK_ID` actions: one for a push, none for the
  // board, where the store keeps its initial `task1`.
  it.each([
    ['a push', { source: 'pushNotifications', taskId: 'task9' }, ['task9']],
    ['the board', { taskId: 'task1' }, []],
  ])('opened from %s sets the current task only for a push', async (_from, params, set) => {
    mockRoute.params = params;
    const store = newStore();
    // Spied on before rendering, because the dispatch happens in the effect that runs as the view
    // opens.
    const dispatch = jest.spyOn(store, 'dispatch');
    await renderDetail(null, store);
    expect(dispatch.mock.calls.filter(([action]) => action.type === SET_TASK_ID)).toEqual(
      set.map((taskId) => [{ type: SET_TASK_ID, taskId }]),
    );
    expect(store.getState().actionsReducer.taskId).toBe(set[0] ?? 'task1');
  });

  it('copies a changed task document over its local values', async () => {
    const { store, view } = await renderDetail();
    // The same store and component type keep the view mounted, so this tests the copying of a new
    // document into existing state, not a first render.
    await view.rerender(
      <Provider store={store}>
        <TaskDetailView
          task={task({
            kanban: { kanbanName: 'Doing' },
            priority: { priorityCode: 3, priorityName: 'Urgent' },
          })}
          taskId="task1"
          tenantId="t1"
        />
      </Provider>,
    );
    shows('taskDetail.status.button', 'Doing');
    shows('taskDetail.priority', 'Urgent');
    expect(mockComments.props?.post).toMatchObject({ kanban: { kanbanName: 'Doing' } });
  });
});
