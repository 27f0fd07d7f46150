/*
 * Renders the real composer over a store with the real actionsReducer and works it by test ids, as
 * a member would. The server actions, pickers, uploads and navigation are doubles that dispatch
 * nothing, so a test plays the back end itself: it dispatches the reply actions, answers the
 * recorded uploads and settles the save. Most cases go through the same helpers, which choose a
 * project, pick dates and fill the form, then read the screen, the toasts, the dialogs or the
 * payload given to the save. The recorded state is shared by the module and emptied before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { TOO_MANY_ATTACHMENTS } from '@/components/comments/attachments';
import { Global } from '@/core/global/Global';
import type { UploadCallbacks } from '@/core/upload/types';
import { alertDialog } from '@/platform/alertDialog';
import { datePickerDouble } from '@/platform/testing/datePickerDouble';
import { actionsInitialState, actionsReducer } from '../state/actionsReducer';
import {
  GET_ADD_TASK_PROJECT_INFO_SUCCESS,
  GET_PRIORITY_LEVEL_SUCCESS,
  RESET_ADD_TASK_VALUES,
} from '../state/actionsActionTypes';

const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
/**
 * Each upload the composer starts lands here unanswered, so a test decides which succeeds and
 * which fails. The "mock" prefix matters: Jest lifts the factories above the imports and lets them
 * refer only to outer names that begin so.
 */
const mockUploads: { directive: string; callbacks: UploadCallbacks }[] = [];

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: jest.fn(), setOptions: jest.fn() }),
  // The route's project id alone selects nothing in the form; the tests still go through the
  // project button.
  useRoute: () => ({ params: { projectId: 'p1' } }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
}));
// None of these touches the store, so the priorities, users and columns change only when a test
// dispatches them.
jest.mock('../projectActions', () => ({
  getPriorityLevel: jest.fn(),
  getAddTaskProjectInfo: jest.fn(async () => undefined),
  addNewTask: jest.fn(),
}));
// The composer's picker and the object imported above come from one module, so setting `next` or
// reading `last` in a test reaches the rendered picker.
jest.mock('@/platform/DatePicker', () => jest.requireActual('@/platform/testing/datePickerDouble'));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { ensurePermissions: jest.fn(async () => true), pickImage: jest.fn() },
}));
jest.mock('@/platform/documentPicker', () => ({ documentPicker: { pickDocument: jest.fn() } }));
jest.mock('@/core/upload/doUpload', () => ({
  // Only the directive and the callbacks are kept; nothing is called back until a test does it.
  doUpload: (directive: string, _file: unknown, callbacks: UploadCallbacks) =>
    mockUploads.push({ directive, callbacks }),
}));

import { documentPicker } from '@/platform/documentPicker';
import { imagePicker } from '@/platform/imagePicker';
import { addNewTask, getAddTaskProjectInfo, getPriorityLevel } from '../projectActions';
import { AddNewTask } from './AddNewTask';
import { REQUIRED_TOASTS, START_FIRST, TASK_ADDED, TASK_UPLOAD_FAILED } from './taskComposer';

const save = addNewTask as jest.MockedFunction<typeof addNewTask>;
/**
 * Both projects get the same labels but different values ("p1 To Do", "p2 To Do"), so a payload
 * shows which project its column came from.
 */
const COLUMNS = (project: string) =>
  ['To Do', 'Doing'].map((label, i) => ({
    id: `${project}-k${i}`,
    value: `${project} ${label}`,
    label,
  }));
const USERS = [
  { _id: 'u1', value: 'u1', label: 'Dana' },
  { _id: 'u2', value: 'u2', label: 'Sam' },
];

let toast: jest.SpyInstance;
let dialogs: jest.SpyInstance;

function newStore() {
  // The store starts with columns of an "old" project, so that the reset on opening has something
  // to clear; an empty start would let that check pass by itself.
  return legacy_createStore(
    combineReducers({
      actionsReducer,
      // The login never changes: u1 is the member the composer assigns by itself, t1 the tenant
      // passed to the actions.
      login: () => ({ userId: 'u1', tenantId: 't1', themeColor: '#123456' }),
    }),
    { actionsReducer: { ...actionsInitialState, tempStatusProject: COLUMNS('old') } } as never,
  );
}

async function renderComposer() {
  const store = newStore();
  await render(
    <Provider store={store}>
      <AddNewTask />
    </Provider>,
  );
  return store;
}

type Store = ReturnType<typeof newStore>;

/** The picker hands back a row; the project's users and columns then arrive. */
async function chooseProject(store: Store, id: string) {
  await fireEvent.press(screen.getByTestId('addNewTask.project.button'));
  // The last navigation is the one just pressed; a test that chooses two projects has an earlier
  // call in the list, with a callback from an older render.
  const params = mockNavigate.mock.calls.at(-1)?.[1] as {
    onSelected: (choice: { selectedProject: { _id: string; projectName: string } }) => void;
  };
  // The choice and the reply are two steps, as in the app. The choice must come first: the
  // composer takes the first column only when a project is chosen and its status is still empty.
  await act(async () =>
    params.onSelected({ selectedProject: { _id: id, projectName: `Project ${id}` } }),
  );
  await act(async () => {
    store.dispatch({
      type: GET_ADD_TASK_PROJECT_INFO_SUCCESS,
      userProject: USERS,
      statusProject: COLUMNS(id),
    });
  });
}

async function pickDate(which: 'start' | 'end', date: Date) {
  // The date has to be in place before the confirm button is pressed, since that press hands it to
  // the composer.
  datePickerDouble.next = date;
  await fireEvent.press(screen.getByTestId(`addNewTask.${which}Date.button`));
  await fireEvent.press(screen.getByTestId(`addNewTask.${which}Date.picker.confirm.button`));
}

/**
 * Leaves out the priority, the column and the end date on purpose: the first two have defaults,
 * and confirming a start fills in the end.
 */
async function fillForm(store: Store) {
  await fireEvent.changeText(screen.getByTestId('addNewTask.title.input'), 'Edge the herb bed');
  await fireEvent.changeText(screen.getByTestId('addNewTask.description.input'), 'South path');
  await chooseProject(store, 'p1');
  // Months count from zero, so 4 is May: the start is 1 May 2031 at 9:30 local time.
  await pickDate('start', new Date(2031, 4, 1, 9, 30));
}

/**
 * Matches a part of the text, so a button may show more than the expected words, such as a time
 * beside the date.
 */
const expectText = (testID: string, shown: string) =>
  expect(screen.getByTestId(testID)).toHaveTextContent(shown, { exact: false });

beforeEach(() => {
  jest.clearAllMocks();
  // This is a plain array, which clearing the mocks does not touch. It is emptied in place because
  // the upload double holds on to this same array.
  mockUploads.length = 0;
  datePickerDouble.next = null;
  // Toasts and dialogs are silenced and recorded; a dialog's buttons are then pressed by calling
  // their handlers from the recorded arguments.
  toast = jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
  dialogs = jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the task composer', () => {
  it('opens empty, clears the chosen project lists and loads the priorities', async () => {
    const store = await renderComposer();
    // The "old" columns were in the store before the render, so an empty list proves that the
    // opening dispatched the reset.
    expect(store.getState().actionsReducer.tempStatusProject).toEqual([]);
    expect(getPriorityLevel).toHaveBeenCalledWith(expect.any(Function), 't1');
    expectText('addNewTask.project.button', 'Select project');
    expect(RESET_ADD_TASK_VALUES).toBe('RESET_ADD_TASK_VALUES');
  });

  it('resets the column and the assignees when another project is chosen', async () => {
    const store = await renderComposer();
    await chooseProject(store, 'p1');
    expect(getAddTaskProjectInfo).toHaveBeenLastCalledWith(expect.any(Function), 'p1', 't1');
    // Nobody opened the status picker: the first column of the reply was taken when it arrived.
    expectText('addNewTask.status.button', 'To Do');
    await fireEvent.press(screen.getByTestId('addNewTask.assignees.button'));
    await fireEvent.press(screen.getByTestId('addNewTask.assignees.item.u2'));
    await fireEvent.press(screen.getByTestId('addNewTask.assignees.confirm.button'));
    expect(screen.getByTestId('addNewTask.assignees.chosen.u2')).toBeOnTheScreen();

    // The second choice must drop u2, who was picked for the first project, and fall back to the
    // member alone.
    await chooseProject(store, 'p2');
    expect(screen.queryByTestId('addNewTask.assignees.chosen.u2')).toBeNull();
    expect(screen.getByTestId('addNewTask.assignees.chosen.u1')).toBeOnTheScreen();
    await pickDate('start', new Date(2031, 4, 1, 9, 30));
    // The answer has to be set before the press, since the composer awaits it in the same
    // submission.
    save.mockResolvedValueOnce(true);
    await fireEvent.changeText(screen.getByTestId('addNewTask.title.input'), 'T');
    await fireEvent.changeText(screen.getByTestId('addNewTask.description.input'), 'D');
    await fireEvent.press(screen.getByTestId('addNewTask.add.button'));
    // The label "To Do" is the same in both projects, so the screen could not tell them apart. The
    // value "p2 To Do" shows that the column of p1 was not carried over.
    expect(save.mock.calls[0][0]).toMatchObject({
      projectId: 'p2',
      kanbanName: 'p2 To Do',
      assignToUsersIdArr: ['u1'],
    });
  });

  it('keeps the member assigned when the choice leaves her out', async () => {
    const store = await renderComposer();
    await chooseProject(store, 'p1');
    await fireEvent.press(screen.getByTestId('addNewTask.assignees.button'));
    // Choosing the project has already ticked u1, so this press unticks her. The picker then
    // reports u2 alone, and the composer puts u1 back.
    await fireEvent.press(screen.getByTestId('addNewTask.assignees.item.u1'));
    await fireEvent.press(screen.getByTestId('addNewTask.assignees.item.u2'));
    await fireEvent.press(screen.getByTestId('addNewTask.assignees.confirm.button'));
    expect(screen.getByTestId('addNewTask.assignees.chosen.u1')).toBeOnTheScreen();
    expect(screen.getByTestId('addNewTask.assignees.chosen.u2')).toBeOnTheScreen();
  });

  it('moves the end an hour after a new start, and never offers an end before it', async () => {
    await renderComposer();
    // Without a start the end button only shows the toast.
    await fireEvent.press(screen.getByTestId('addNewTask.endDate.button'));
    expect(toast).toHaveBeenCalledWith(START_FIRST);
    const start = new Date(2031, 4, 1, 9, 30);
    await pickDate('start', start);
    // The end button already shows a date although only a start was picked: 9:30 plus an hour is
    // still 1 May.
    expectText('addNewTask.endDate.button', '05-01-2031');
    // The earliest start is the moment the picker was opened, which can't be later than now.
    expect(
      datePickerDouble.last['addNewTask.startDate.picker'].minimumDate.getTime(),
    ).toBeLessThanOrEqual(Date.now());
    await fireEvent.press(screen.getByTestId('addNewTask.endDate.button'));
    // The end picker opens at 10:30, an hour after the start, and its earliest date is the 9:30
    // start itself.
    expect(datePickerDouble.last['addNewTask.endDate.picker']).toMatchObject({
      isVisible: true,
      minimumDate: start,
      value: new Date(2031, 4, 1, 10, 30),
    });
  });

  it.each([
    ['a title', 'addNewTask.title.input', REQUIRED_TOASTS.title],
    ['a description', 'addNewTask.description.input', REQUIRED_TOASTS.content],
  ])('refuses %s of blanks', async (_case, input, message) => {
    const store = await renderComposer();
    // The form is complete first, so the blanked field is the only thing that can stop the save.
    await fillForm(store);
    await fireEvent.changeText(screen.getByTestId(input), '   ');
    await fireEvent.press(screen.getByTestId('addNewTask.add.button'));
    expect(toast).toHaveBeenCalledWith(message);
    expect(save).not.toHaveBeenCalled();
  });

  it('takes five pictures at most, and a file still after them', async () => {
    await renderComposer();
    jest
      .mocked(imagePicker.pickImage)
      .mockResolvedValue({ uri: 'file:///p.jpg', base64: 'AAAA', width: 1, height: 1 });
    // The presses run one after the other, each awaited, so each picture is in the list before the
    // next is counted. The sixth finds five and gets the toast.
    for (let i = 0; i < 6; i += 1)
      await fireEvent.press(screen.getByTestId('addNewTask.image.button'));
    expect(toast).toHaveBeenCalledWith(TOO_MANY_ATTACHMENTS);
    // Thumbnails count from zero: 4 is the fifth picture, and 5 does not exist until the file
    // below takes that place.
    expect(screen.getByTestId('addNewTask.attachments.4')).toBeOnTheScreen();
    expect(screen.queryByTestId('addNewTask.attachments.5')).toBeNull();
    jest.mocked(documentPicker.pickDocument).mockResolvedValueOnce({ uri: 'file:///plan.PDF' });
    await fireEvent.press(screen.getByTestId('addNewTask.file.button'));
    expect(screen.getByTestId('addNewTask.attachments.5')).toBeOnTheScreen();
  });

  it('adds nothing from the video button', async () => {
    await renderComposer();
    await fireEvent.press(screen.getByTestId('addNewTask.video.button'));
    expect(imagePicker.ensurePermissions).toHaveBeenCalled();
    expect(imagePicker.pickImage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('addNewTask.attachments.0')).toBeNull();
  });

  it('removes an attachment only after OK', async () => {
    await renderComposer();
    jest.mocked(documentPicker.pickDocument).mockResolvedValue({ uri: 'file:///plan.pdf' });
    await fireEvent.press(screen.getByTestId('addNewTask.file.button'));
    await fireEvent.press(screen.getByTestId('addNewTask.attachments.0'));
    // The dialog's buttons come in a fixed order: the first keeps the attachment, the second is OK
    // and removes it.
    const [title, message, buttons] = dialogs.mock.calls[0];
    expect([title, message]).toEqual(['Confirmation', 'Remove this attachment?']);
    await act(async () => buttons[0].onPress?.());
    expect(screen.getByTestId('addNewTask.attachments.0')).toBeOnTheScreen();
    await act(async () => buttons[1].onPress());
    expect(screen.queryByTestId('addNewTask.attachments.0')).toBeNull();
  });

  it('files nothing when one of three uploads fails, and keeps the form for another try', async () => {
    const store = await renderComposer();
    await fillForm(store);
    // One answer is queued for each press, so the three files enter the form in this order.
    for (const name of ['a.pdf', 'b.doc', 'c.xls']) {
      jest.mocked(documentPicker.pickDocument).mockResolvedValueOnce({ uri: `file:///${name}` });
      await fireEvent.press(screen.getByTestId('addNewTask.file.button'));
    }
    await fireEvent.press(screen.getByTestId('addNewTask.add.button'));
    // All three uploads have started before any has answered, and the overlay covers the form
    // meanwhile.
    expect(mockUploads.map((u) => u.directive)).toEqual(['postFile', 'postFile', 'postFile']);
    expect(screen.getByTestId('addNewTask.overlay').props).toBeTruthy();
    // The middle one fails between two that succeed, so neither the first nor the last answer
    // alone may decide the outcome.
    await act(async () => {
      mockUploads[0].callbacks.success?.('https://files.test/a');
      mockUploads[1].callbacks.error?.(new Error('refused'));
      mockUploads[2].callbacks.success?.('https://files.test/c');
    });
    expect(save).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(TASK_UPLOAD_FAILED);
    expect(screen.queryByTestId('addNewTask.overlay')).toBeNull();
    expect(screen.getByTestId('addNewTask.title.input').props.value).toBe('Edge the herb bed');
    expect(screen.getByTestId('addNewTask.attachments.2')).toBeOnTheScreen();
  });

  it('files one task for two quick taps, then confirms and goes back on OK', async () => {
    const store = await renderComposer();
    await fillForm(store);
    let answer: (isFiled: boolean) => void = () => undefined;
    // The save stays open until the test calls `answer`, which keeps the first submission running
    // while the second tap comes in.
    save.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByTestId('addNewTask.add.button'));
    await fireEvent.press(screen.getByTestId('addNewTask.add.button'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][1]).toBe('t1');
    await act(async () => answer(true));
    const [title, message, buttons] = dialogs.mock.calls[0];
    expect([title, message]).toEqual(['Add New Task', TASK_ADDED]);
    // Going back waits for the OK button; a successful save alone leaves the composer on the
    // screen.
    expect(mockGoBack).not.toHaveBeenCalled();
    await act(async () => buttons[0].onPress());
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('sends the first priority when none was chosen, and the chosen one otherwise', async () => {
    const store = await renderComposer();
    await act(async () => {
      store.dispatch({
        type: GET_PRIORITY_LEVEL_SUCCESS,
        data: [
          { value: 1, label: 'Low' },
          { value: 3, label: 'Urgent' },
        ],
      });
    });
    await fillForm(store);
    // Both saves are refused, so the composer stays open and the second press can send the form
    // again.
    save.mockResolvedValue(false);
    await fireEvent.press(screen.getByTestId('addNewTask.add.button'));
    await fireEvent.press(screen.getByTestId('addNewTask.priority.button'));
    await fireEvent.press(screen.getByTestId('optionpicker.option.3.button'));
    await fireEvent.press(screen.getByTestId('addNewTask.add.button'));
    // The first payload carries 1, the head of the list, though nothing was chosen; the second
    // carries the 3 picked in between.
    expect(save.mock.calls.map(([payload]) => payload.priorityCode)).toEqual([1, 3]);
    // A refused save says nothing and leaves every value in place.
    expect(dialogs).not.toHaveBeenCalled();
    expect(screen.getByTestId('addNewTask.title.input').props.value).toBe('Edge the herb bed');
  });
});
