/*
 * Feeds actions to the projects reducer and checks the resulting state, mostly by partial match.
 * `runReducer` applies its actions in order, and later steps call the reducer directly on the
 * state so far, so that a transition can be checked from a known starting point. Where an action
 * must change nothing, the check is on object identity.
 */
import { withSource } from '@/state/actionSource';
import { runReducer } from '@/state/testing/runReducer';
import * as T from './actionsActionTypes';
import { actionsInitialState, actionsReducer } from './actionsReducer';

const column = { id: 'k1', value: 'To Do', label: 'To Do' };
const user = { _id: 'u1', value: 'u1', label: 'Dana' };

describe('actionsReducer', () => {
  // `toMatchObject` compares only the named fields, so these rows say nothing about side effects
  // on the rest of the state.
  it.each([
    [
      'a community project list',
      { type: T.SET_COMMUNITY_PROJECT, data: [{ _id: 'p1' }] },
      { communityProjectData: [{ _id: 'p1' }] },
    ],
    [
      'an empty personal list',
      { type: T.SET_PERSONAL_PROJECT, data: [] },
      { personalProjectData: [] },
    ],
    [
      'the picker list',
      { type: T.SET_ALL_PROJECT, data: [{ _id: 'p2' }] },
      { allProjectData: [{ _id: 'p2' }] },
    ],
    [
      'a project opened from a list',
      {
        type: T.SET_COMM_PROJECT_ID,
        data: { projectId: 'p1', projectName: 'Shed', projectCreatorId: 'u1' },
      },
      { projectId: 'p1', projectName: 'Shed', projectCreatorId: 'u1' },
    ],
    ['a tapped card', { type: T.SET_TASK_ID, taskId: 't1' }, { taskId: 't1' }],
    [
      'the loaded priorities',
      { type: T.GET_PRIORITY_LEVEL_SUCCESS, data: [{ value: 1, label: 'Low' }] },
      { loadingPriorityLevel: false, priorityLevel: [{ value: 1, label: 'Low' }] },
    ],
  ])('takes %s', (_what, action, expected) => {
    expect(runReducer(actionsReducer, action)).toMatchObject(expected);
  });

  it("empties the current project's lists while they load, and ends the load on failure", () => {
    const loaded = runReducer(actionsReducer, {
      type: T.GET_PROJECT_INFO_SUCCESS,
      userProject: [user],
      statusProject: [column],
    });
    expect(loaded).toMatchObject({
      loadingProjectInfo: false,
      userProject: [user],
      statusProject: [column],
    });
    // Loading starts from filled lists, so the empty ones prove that the request itself clears
    // them. The failure that follows ends the flag and does not bring the old lists back.
    const loading = actionsReducer(loaded, { type: T.GET_PROJECT_INFO });
    expect(loading).toMatchObject({ loadingProjectInfo: true, userProject: [], statusProject: [] });
    expect(actionsReducer(loading, { type: T.GET_PROJECT_INFO_FAIL })).toMatchObject({
      loadingProjectInfo: false,
      statusProject: [],
    });
  });

  it("keeps the composer's project lists apart from the board's", () => {
    // The board gets one column and the composer two, so a write to the wrong list would show in
    // the lengths.
    const state = runReducer(
      actionsReducer,
      { type: T.GET_PROJECT_INFO_SUCCESS, userProject: [user], statusProject: [column] },
      { type: T.GET_ADD_TASK_PROJECT_INFO },
      {
        type: T.GET_ADD_TASK_PROJECT_INFO_SUCCESS,
        userProject: [],
        statusProject: [column, column],
      },
    );
    expect(state).toMatchObject({
      statusProject: [column],
      tempStatusProject: [column, column],
      loadingProjectInfoTemp: false,
    });
    expect(actionsReducer(state, { type: T.RESET_ADD_TASK_VALUES })).toMatchObject({
      tempStatusProject: [],
      statusProject: [column],
    });
  });

  it("takes its own SET_POST_ID into postId and leaves the task and the stream's alone", () => {
    const open = runReducer(actionsReducer, { type: T.SET_TASK_ID, taskId: 't1' });
    // Both ids differ from each other, so a tagged action that wrote to `taskId` as well would be
    // caught.
    const tagged = actionsReducer(
      open,
      withSource(T.PROJECTS_SOURCE, { type: T.SET_POST_ID, taskId: 't2' }),
    );
    expect(tagged).toMatchObject({ taskId: 't1', postId: 't2' });
    // The untagged action must return the very same state object, not an equal copy.
    expect(actionsReducer(tagged, { type: T.SET_POST_ID, data: 'streamPost' })).toBe(tagged);
  });

  it('goes back to its initial value, the project name with it', () => {
    const state = runReducer(
      actionsReducer,
      {
        type: T.SET_COMM_PROJECT_ID,
        data: { projectId: 'p1', projectName: 'Shed', projectCreatorId: 'u1' },
      },
      { type: T.RESET_ACTION_VALUES },
    );
    expect(state).toEqual(actionsInitialState);
    // The initial state has no `projectName` key. A reset that spread the initial values over the
    // current state would therefore leave 'Shed' behind.
    expect(state.projectName).toBeUndefined();
  });

  // The two update types have no case in this reducer and fall through to the default, just like
  // an unknown type, which returns the same object.
  it.each([T.UPDATE_CARD_STATUS, T.UPDATE_PRIORITY_CODE_FAIL, 'UNKNOWN'])(
    'is not changed by %s',
    (type) => {
      expect(actionsReducer(actionsInitialState, { type })).toBe(actionsInitialState);
    },
  );
});
