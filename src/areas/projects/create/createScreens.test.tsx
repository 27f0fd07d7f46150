/*
 * Tests the screens for adding and for picking a project against a small real store, with
 * navigation, server calls and alerts replaced. The navigation mock keeps the header button that a
 * screen sets, and `HeaderRight` draws it beside the screen so that it can be pressed. Alerts are
 * only recorded, so a test closes one by calling its OK handler, which allows checks on the
 * overlay before and after. The picker is rendered without its live query and gets its data as
 * props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { Global } from '@/core/global/Global';
import { alertDialog } from '@/platform/alertDialog';
import { actionsInitialState, actionsReducer } from '../state/actionsReducer';
import { SET_ALL_PROJECT } from '../state/actionsActionTypes';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the names start with `mock`, so these prefixes must stay.
 */
const mockGoBack = jest.fn();
const mockRoute: { params: Record<string, unknown> | undefined } = { params: undefined };
/**
 * Shared between the navigation mock and `HeaderRight`: `right` is the last header button set,
 * `show` asks the drawn header to render again.
 */
const mockHeader: { right: (() => ReactElement) | null; show: (() => void) | null } = {
  right: null,
  show: null,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns a new object, so an effect that depends on it runs again after every render
  // of the screen and sets the header anew.
  useNavigation: () => ({
    setParams: jest.fn(),
    setOptions: (options: { headerRight?: () => ReactElement }) => {
      // Options without a `headerRight` leave the earlier button in place, as other header
      // settings may come through the same call.
      if (options.headerRight) mockHeader.right = options.headerRight;
      mockHeader.show?.();
    },
  }),
  // Hands out the one shared object, so a test must set `params` before it renders.
  useRoute: () => mockRoute,
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: mockGoBack }),
}));
// Just the server call is replaced; the other exports, `isSucceeded` among them, stay real and
// judge the faked answers.
jest.mock('@/core/ddp/callOutcome', () => ({
  ...jest.requireActual('@/core/ddp/callOutcome'),
  callOutcome: jest.fn(),
}));

import { callOutcome } from '@/core/ddp/callOutcome';
import { AddNewProject } from './AddNewProject';
import { DESCRIPTION_REQUIRED, NAME_REQUIRED, PROJECT_ADDED } from './projectCreate';
import { ProjectPicker } from './ProjectList';

const call = callOutcome as jest.MockedFunction<typeof callOutcome>;
let toast: jest.SpyInstance;
let dialogs: jest.SpyInstance;

/**
 * Login is a fixed reducer, which is where the `u1` and `t1` in the expected request come from.
 * The argument fills the held project list.
 */
function newStore(allProjectData: unknown[] = []) {
  return legacy_createStore(
    combineReducers({
      actionsReducer,
      login: () => ({ userId: 'u1', tenantId: 't1', themeColor: '#123456' }),
    }),
    { actionsReducer: { ...actionsInitialState, allProjectData } } as never,
  );
}

/** The header's "Add" as the screen last set it. */
function HeaderRight() {
  // The number itself is not used; raising it forces a new render that picks up the current
  // button.
  const [, redraw] = useState(0);
  // This effect runs after the screen's first layout effect, so `show` is still null when the
  // button is first set. Typing renders the screen again, which sets the button again and brings
  // it into view.
  useEffect(() => {
    mockHeader.show = () => redraw((n) => n + 1);
    return () => {
      mockHeader.show = null;
    };
  }, []);
  return mockHeader.right?.() ?? null;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The object lives as long as the module, so a callback left by one test would otherwise reach
  // the next.
  mockRoute.params = undefined;
  toast = jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
  dialogs = jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Add New Project', () => {
  async function fill(name: string, description: string) {
    await render(
      <Provider store={newStore()}>
        <AddNewProject />
        <HeaderRight />
      </Provider>,
    );
    // Lets effects and promises left over from the first render finish before typing starts.
    await act(async () => undefined);
    await fireEvent.changeText(screen.getByTestId('addNewProject.name.input'), name);
    await fireEvent.changeText(screen.getByTestId('addNewProject.description.input'), description);
  }
  const add = () => fireEvent.press(screen.getByTestId('addNewProject.add.button'));
  const overlayShown = () => screen.queryByTestId('addNewProject.overlay') !== null;
  // Reads the latest alert recorded. `ok` runs its button inside an awaited `act`, so the promise
  // it settles and the renders that follow are done before the next check.
  const lastDialog = () => {
    const [title, message, buttons, isCancelable] = dialogs.mock.calls.at(-1);
    return { title, message, ok: () => act(async () => buttons[0].onPress()), isCancelable };
  };

  it.each([
    ['a name of blanks', '   ', 'Seed bombs', NAME_REQUIRED],
    ['a description of blanks', 'Verges', ' \n ', DESCRIPTION_REQUIRED],
  ])('refuses %s', async (_case, name, description, message) => {
    await fill(name, description);
    await add();
    expect(toast).toHaveBeenCalledWith(message);
    expect(call).not.toHaveBeenCalled();
  });

  // The overlay is checked on both sides of OK: still up while the alert is open, gone afterwards.
  // The key is made at run time, so just its being a string is checked.
  it('sends the trimmed texts, keeps the overlay until the alert is closed, then goes back', async () => {
    call.mockResolvedValueOnce({ error: undefined, result: { is_success: true } } as never);
    await fill('  Verge Seeding ', ' Seed bombs. ');
    await add();
    expect(call).toHaveBeenCalledWith('action_create_new_project', {
      projectName: 'Verge Seeding',
      projectDesc: 'Seed bombs.',
      isPublic: false,
      tenantId: 't1',
      userId: 'u1',
      idempotencyKey: expect.any(String),
    });
    const dialog = lastDialog();
    expect(dialog).toMatchObject({
      title: 'Add New Project',
      message: PROJECT_ADDED,
      isCancelable: false,
    });
    expect(overlayShown()).toBe(true);
    await dialog.ok();
    expect(overlayShown()).toBe(false);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  // Comparing the two calls whole includes `idempotencyKey`, so sending unchanged texts again
  // after a refusal must reuse the first key. A new key for each press would fail here.
  it('tells why a project was refused, keeps the form and sends it again unchanged', async () => {
    call.mockResolvedValueOnce({
      error: undefined,
      result: { is_success: false, err_msg: 'You already have a project of this name.' },
    } as never);
    await fill('Verges', 'Seed bombs');
    await add();
    const dialog = lastDialog();
    expect(dialog.message).toBe(
      'Can Not Add New Project, You already have a project of this name.',
    );
    expect(overlayShown()).toBe(true);
    await dialog.ok();
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('addNewProject.name.input').props.value).toBe('Verges');

    call.mockResolvedValueOnce({ error: undefined, result: { is_success: true } } as never);
    await add();
    expect(call).toHaveBeenCalledTimes(2);
    expect(call.mock.calls[1]).toEqual(call.mock.calls[0]);
  });

  // OK is not pressed in this test, so the overlay must go without it, unlike after an answer from
  // the server.
  it('ends the overlay at once on an error and says it could not add the project', async () => {
    call.mockResolvedValueOnce({ error: new Error('offline'), result: undefined } as never);
    await fill('Verges', 'Seed bombs');
    await add();
    expect(overlayShown()).toBe(false);
    expect(lastDialog().message).toBe('Can Not Add New Project');
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

describe('Select Project', () => {
  const rows = [
    { _id: 'c1', projectName: 'Riverside Gardeners', projectName_lcase: 'riverside gardeners' },
    { _id: 'c2', projectName: 'C++ Club', projectName_lcase: 'c++ club' },
  ];

  // The spy still passes actions on to the store, so a test can check both the action sent and the
  // state it leads to.
  async function renderPicker(isReady: boolean, liveProjects: typeof rows, held: unknown[]) {
    const store = newStore(held);
    const dispatch = jest.spyOn(store, 'dispatch');
    await render(
      <Provider store={store}>
        <ProjectPicker userId="u1" tenantId="t1" isReady={isReady} liveProjects={liveProjects} />
      </Provider>,
    );
    await act(async () => undefined);
    return { store, dispatch };
  }

  it('shows a spinner alone while nothing is held and the list is not ready', async () => {
    await renderPicker(false, [], []);
    expect(screen.getByTestId('projectList.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('projectList.search.input')).toBeNull();
  });

  // Ready with no projects differs from the two held rows, so the held list must be emptied and
  // not kept as if still loading.
  it('replaces the held list with an empty first result', async () => {
    const { store, dispatch } = await renderPicker(true, [], rows);
    expect(dispatch).toHaveBeenCalledWith({ type: SET_ALL_PROJECT, data: [] });
    expect(store.getState().actionsReducer.allProjectData).toEqual([]);
  });

  it('searches names as typed and hands the tapped row back after going back', async () => {
    const onSelected = jest.fn();
    mockRoute.params = { onSelected };
    await renderPicker(true, rows, rows);
    // The plus signs must be taken literally; used as a regular expression, `c++` would be a
    // syntax error.
    await fireEvent.changeText(screen.getByTestId('projectList.search.input'), 'c++');
    expect(screen.queryByTestId('projectList.row.c1.button')).toBeNull();
    await fireEvent.press(screen.getByTestId('projectList.row.c2.button'));
    expect(mockGoBack).toHaveBeenCalled();
    // The row has just the three fields that the picker copies, so it equals the object handed
    // back.
    expect(onSelected).toHaveBeenCalledWith({ selectedProject: rows[1] });
  });
});
