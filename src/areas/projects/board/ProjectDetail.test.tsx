/*
 * Tests the kanban board at three levels: the whole board over a Redux store, the dialog's hook on
 * its own, and the dialog and a column drawn alone. Navigation and the project actions are mocked,
 * so the columns come from the preloaded store and a test decides whether a save or a removal
 * succeeds. What the board puts in its header is caught by the setOptions mock and drawn beside
 * the board, which lets a test press the header menu.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import type { TaskPost } from '@/core/api/areas/projects';
import { Global } from '@/core/global/Global';
import { alertDialog } from '@/platform/alertDialog';
import { actionsInitialState, actionsReducer, type ActionsState } from '../state/actionsReducer';
import { SET_TASK_ID } from '../state/actionsActionTypes';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only if the name starts with "mock". The factories read these inside functions, which run after
 * the constants are set.
 */
const mockNavigate = jest.fn();
const mockSetParams = jest.fn();
type HeaderOptions = { headerRight?: () => React.ReactElement };
/**
 * Links the mocked setOptions with HeaderRight: "last" keeps the latest options, and "show" is the
 * state setter of the mounted HeaderRight, or null while there is none.
 */
const mockHeader: { last: HeaderOptions; show: ((options: HeaderOptions) => void) | null } = {
  last: {},
  show: null,
};
/**
 * Options are stored before they are shown, because the board's first call comes from a layout
 * effect, when HeaderRight has not registered its setter yet.
 */
const mockSetOptions = jest.fn((options: HeaderOptions) => {
  mockHeader.last = options;
  mockHeader.show?.(options);
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: mockSetParams, setOptions: mockSetOptions }),
  // The route carries only the project id, with no name or colour.
  useRoute: () => ({ params: { projectId: 'p1' } }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// The mocked load dispatches nothing, so the columns stay as the test put them in the store. The
// other two return undefined unless a test gives them a result.
jest.mock('../projectActions', () => ({
  ...jest.requireActual('../projectActions'),
  getProjectInfo: jest.fn(async () => undefined),
  saveKanban: jest.fn(),
  removeKanban: jest.fn(),
}));

import { getProjectInfo, removeKanban, saveKanban } from '../projectActions';
import { KanbanColumn } from './KanbanColumn';
import { KanbanDialog } from './KanbanDialog';
import { KanbanBoard } from './ProjectDetail';
import { useKanbanDialog } from './useKanbanDialog';

/**
 * The same mocks under types that know mockResolvedValueOnce and the like.
 */
const save = saveKanban as jest.MockedFunction<typeof saveKanban>;
const remove = removeKanban as jest.MockedFunction<typeof removeKanban>;
const load = getProjectInfo as jest.MockedFunction<typeof getProjectInfo>;

/**
 * Ids are k0, k1 and k2. The test cards name their column by its text, as in task('a', 'To Do'),
 * and not by the id.
 */
const COLUMNS = ['To Do', 'Doing', 'Done'].map((label, i) => ({
  id: `k${i}`,
  value: label,
  label,
}));

function task(id: string, kanbanName: string, title = `Task ${id}`): TaskPost {
  return {
    _id: id,
    kanban: { kanbanName },
    postContent: { title },
    project: { _id: 'p1', projectName: 'Shed' },
  };
}

const mockReload = jest.fn();

/**
 * By default the signed-in member u1 is also the creator and the board is empty; a test overrides
 * only what it is about.
 */
async function renderBoard({ creator = 'u1', cards = [] as TaskPost[] } = {}) {
  const slice: ActionsState = {
    ...actionsInitialState,
    projectId: 'p1',
    projectName: 'Shed',
    projectCreatorId: creator,
    statusProject: COLUMNS,
  };
  const store = legacy_createStore(
    combineReducers({
      actionsReducer,
      // A constant reducer: no action changes who is signed in or the theme colour.
      login: () => ({ userId: 'u1', tenantId: 't1', themeColor: '#123456' }),
    }),
    { actionsReducer: slice } as never,
  );
  // Spied on before the render, so the components pick up the spied dispatch; it still passes
  // actions on to the store.
  const dispatch = jest.spyOn(store, 'dispatch');
  const board = await render(
    <Provider store={store}>
      <KanbanBoard projectId="p1" userId="u1" tenantId="t1" isReady liveCards={cards} />
      <HeaderRight />
    </Provider>,
  );
  // An empty async act lets promises and state updates started by the first render settle before
  // the test looks at the screen.
  await act(async () => undefined);
  return { dispatch, board };
}

/** The header's right part as the board last set it, drawn beside the board. */
function HeaderRight() {
  const [options, setOptions] = useState<HeaderOptions>({});
  // Effects run after the board's layout effect, so "last" already holds this board's options and
  // not those of an earlier test. Later calls arrive through "show", which the cleanup clears so
  // that no unmounted component is updated.
  useEffect(() => {
    setOptions(mockHeader.last);
    mockHeader.show = setOptions;
    return () => {
      mockHeader.show = null;
    };
  }, []);
  return options.headerRight?.() ?? null;
}

/**
 * The first press opens the popup, since the entries can be pressed only while it is open; the
 * closing act waits for whatever the entry started.
 */
async function pressHeaderMenuEntry(key: string) {
  await fireEvent.press(screen.getByTestId('projectDetail.menu.button'));
  await fireEvent.press(screen.getByTestId(`projectDetail.menu.${key}.button`));
  await act(async () => undefined);
}

/**
 * Reads each title's text in column order, by place on the board.
 */
const titles = () =>
  COLUMNS.map((_c, i) => screen.getByTestId(`projectDetail.column.${i}.title`).props.children);

// Call counts must start at zero, as several tests expect an exact number of loads or saves. The
// popup message is silenced but still recorded.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the kanban board', () => {
  it('loads its columns as it opens, titles them with their counts and sets its header', async () => {
    // Card d names its column in lower case, which matches none: "To Do" counts 2 and not 3, and d
    // is not drawn. "Doing" has no cards and so shows no count.
    await renderBoard({
      cards: [task('a', 'To Do'), task('b', 'To Do'), task('c', 'Done'), task('d', 'to do')],
    });
    expect(load).toHaveBeenCalledWith(expect.any(Function), 'p1', 't1');
    expect(titles()).toEqual(['To Do (2)', 'Doing', 'Done (1)']);
    expect(screen.queryByTestId('projectDetail.card.d.button')).toBeNull();
    expect(mockSetParams).toHaveBeenCalledWith({ projectName: 'Shed', themeColor: '#123456' });
  });

  // Each of the three columns has a trash icon for the creator and none has one for others, while
  // the add button sits on the first column for both.
  it.each([
    ['the creator', 'u1', 3],
    ['another member', 'u9', 0],
  ])('gives %s %i trash icons', async (_who, creator, count) => {
    await renderBoard({ creator });
    expect(screen.queryAllByTestId(/^projectDetail\.column\.\d\.remove\.button$/)).toHaveLength(
      count,
    );
    expect(screen.getByTestId('projectDetail.column.0.addTask.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('projectDetail.column.1.addTask.button')).toBeNull();
  });

  it('sets the current task before it opens a tapped card', async () => {
    const { dispatch } = await renderBoard({ cards: [task('a', 'Doing')] });
    await fireEvent.press(screen.getByTestId('projectDetail.card.a.button'));
    expect(dispatch).toHaveBeenCalledWith({ type: SET_TASK_ID, taskId: 'a' });
    expect(mockNavigate).toHaveBeenCalledWith('TaskDetail', { taskId: 'a' });
    // invocationCallOrder is a counter shared by all mocks, so it can compare calls of two
    // different ones. Here the store must know the task before the detail screen opens.
    expect(dispatch.mock.invocationCallOrder[0]).toBeLessThan(
      mockNavigate.mock.invocationCallOrder[0],
    );
  });

  it('removes a column after "OK" and loads the columns again at once', async () => {
    // Answers the dialog at once by pressing its second button, "OK"; the first is "Cancel".
    jest.spyOn(alertDialog, 'show').mockImplementation((_t, _m, buttons) => buttons[1].onPress?.());
    remove.mockResolvedValueOnce(true);
    await renderBoard();
    await fireEvent.press(screen.getByTestId('projectDetail.column.1.remove.button'));
    await act(async () => undefined);
    expect(alertDialog.show).toHaveBeenCalledWith(
      'Confirmation',
      'Are you sure you want to remove Doing?',
      expect.any(Array),
      true,
    );
    expect(remove).toHaveBeenCalledWith({ projectId: 'p1', kanbanId: 'k1', tenantId: 't1' });
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Succesfully removed Doing');
    // One load as the board opens and one after the removal.
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('the column dialog', () => {
    it('asks for a name, keeps spaces as typed, and reloads the columns after a save', async () => {
      const alert = jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
      const { result } = await renderHook(() =>
        useKanbanDialog({ projectId: 'p1', tenantId: 't1', reload: mockReload }),
      );
      await act(() => result.current.openNew());
      await act(() => result.current.save());
      expect(Global._showPopupMessage).toHaveBeenCalledWith('Kanban Name is required!');
      expect(save).not.toHaveBeenCalled();

      save.mockResolvedValueOnce(true);
      // Two spaces are enough of a name: only an empty one is refused, and the spaces are sent
      // untrimmed.
      await act(() => result.current.changeName('  '));
      await act(() => result.current.save());
      expect(save).toHaveBeenCalledWith({
        projectId: 'p1',
        kanbanId: '',
        kanbanName: '  ',
        tenantId: 't1',
      });
      expect(mockReload).toHaveBeenCalledTimes(1);
      // A successful save both hides the dialog and empties its fields.
      expect(result.current.state).toEqual({ isVisible: false, name: '', kanbanId: '' });
      expect(alert).toHaveBeenCalledWith(
        'Edit Kanban',
        'Successful Add New Kanban',
        [{ text: 'OK' }],
        true,
      );
    });

    it('keeps the dialog and its name on a failure, and saves once for two quick taps', async () => {
      // Holds the resolver of the pending save, so the test decides when and how it ends.
      let finish: (isSaved: boolean) => void = () => undefined;
      save.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
      const { result } = await renderHook(() =>
        useKanbanDialog({ projectId: 'p1', tenantId: 't1', reload: mockReload }),
      );
      await act(() => result.current.openNew());
      await act(() => result.current.changeName('Review'));
      let first: Promise<void> = Promise.resolve();
      // The first save is started but not awaited, so the second begins while it is still pending
      // and has to return without a request of its own.
      await act(async () => {
        first = result.current.save();
        await result.current.save();
      });
      expect(save).toHaveBeenCalledTimes(1);
      // Only now does the first save end, and it ends as a failure: the dialog stays open with
      // "Review" in it and no reload follows.
      await act(async () => {
        finish(false);
        await first;
      });
      expect(result.current.state).toEqual({ isVisible: true, name: 'Review', kanbanId: '' });
      expect(Global._showPopupMessage).toHaveBeenCalledWith('Failed to save Kanban');
      expect(mockReload).not.toHaveBeenCalled();
    });

    it('renames a column it was opened on, and keeps a closed name for the next opening only until the menu empties it', async () => {
      const alert = jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
      save.mockResolvedValueOnce(true);
      const { result } = await renderHook(() =>
        useKanbanDialog({ projectId: 'p1', tenantId: 't1', reload: mockReload }),
      );
      await act(() => result.current.openRename(COLUMNS[1]));
      await act(() => result.current.changeName('Busy'));
      await act(() => result.current.close());
      // Closing only hides the dialog. Name and id stay, so the save after it still goes to k1
      // with "Busy".
      expect(result.current.state).toEqual({ isVisible: false, name: 'Busy', kanbanId: 'k1' });
      await act(() => result.current.save());
      expect(save).toHaveBeenCalledWith({
        projectId: 'p1',
        kanbanId: 'k1',
        kanbanName: 'Busy',
        tenantId: 't1',
      });
      expect(alert).toHaveBeenCalledWith(
        'Edit Kanban',
        'Successful Edit Kanban',
        [{ text: 'OK' }],
        true,
      );
      await act(() => result.current.openNew());
      expect(result.current.state).toEqual({ isVisible: true, name: '', kanbanId: '' });
    });

    // Follows the whole path through the real board: header menu, dialog, save, then a second load
    // of the columns.
    it('opens empty from the header menu, and a saved column reloads the columns at once', async () => {
      jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
      save.mockResolvedValueOnce(true);
      await renderBoard();
      await pressHeaderMenuEntry('addKanban');
      expect(screen.getByTestId('projectDetail.kanbanDialog.name.input').props.value).toBe('');
      await fireEvent.changeText(
        screen.getByTestId('projectDetail.kanbanDialog.name.input'),
        'Review',
      );
      await fireEvent.press(screen.getByTestId('projectDetail.kanbanDialog.save.button'));
      await act(async () => undefined);
      // The empty kanbanId marks a new column; a rename sends the id of the column it was opened
      // on.
      expect(save).toHaveBeenCalledWith({
        projectId: 'p1',
        kanbanId: '',
        kanbanName: 'Review',
        tenantId: 't1',
      });
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('projectDetail.kanbanDialog')).toBeNull();
    });

    it('opens a new task of the current project from the header menu', async () => {
      await renderBoard();
      await pressHeaderMenuEntry('addTask');
      expect(mockNavigate).toHaveBeenCalledWith('AddNewTask', { projectId: 'p1' });
    });
  });

  // Both rows pass the same theme colour, so the difference in the save button comes from the
  // variant alone.
  it.each([
    ['edit', 'Edit Kanban', '#2196f3'],
    ['add', 'Add Kanban', '#123456'],
  ] as const)(
    'draws the %s dialog as "%s" with its save button in %s',
    async (variant, title, colour) => {
      const onSave = jest.fn();
      await render(
        <KanbanDialog
          variant={variant}
          testID="dialog"
          isVisible
          name="x"
          onChangeName={jest.fn()}
          onClose={jest.fn()}
          onSave={onSave}
          themeColor="#123456"
        />,
      );
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByTestId('dialog.save.button')).toHaveStyle({ backgroundColor: colour });
      await fireEvent.press(screen.getByTestId('dialog.save.button'));
      expect(onSave).toHaveBeenCalled();
    },
  );

  // Draws the column without a board or a store, as it needs nothing but its props.
  it('keeps a column of 2,000 cards to a bounded number of drawn cards', async () => {
    const cards = Array.from({ length: 2000 }, (_x, i) => task(`t${i}`, 'To Do'));
    await render(
      <KanbanColumn
        column={COLUMNS[0]}
        index={0}
        cards={cards}
        width={280}
        themeColor="#123456"
        isFirst
        canRemove={false}
        onAddTask={jest.fn()}
        onRemove={jest.fn()}
        onOpenTask={jest.fn()}
      />,
    );
    const drawn = screen.queryAllByTestId(/^projectDetail\.card\.t\d+\.button$/).length;
    // Without this lower bound, a list that drew no cards at all would pass the next check.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(100);
    // The title counts all the cards, not the drawn ones.
    expect(screen.getByTestId('projectDetail.column.0.title')).toHaveTextContent('To Do (2000)');
  });
});
