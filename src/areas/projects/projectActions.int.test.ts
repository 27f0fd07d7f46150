/*
 * Runs the project actions against the local back end, signed in as the demo account, and checks
 * what they leave in the real reducer. One test also reads the back end's own store, to see what a
 * move has written. Toasts and configuration are mocked, and the connections come from the
 * server's testing helper.
 */
import { combineReducers } from 'redux';
import { DEMO_ACCOUNT } from '../../../server';
import { setUpSignedInMain } from '../../../server/testing/connectedMain';
import { waitFor } from '../../../server/testing/integration';
import { Global } from '@/core/global/Global';
import { recordingStore } from '@/state/testing/recordingStore';
import { getPriorityLevel, getProjectInfo, saveKanban, updateCardStatus } from './projectActions';
import { actionsReducer } from './state/actionsReducer';

// The toasts only: the helpers' pictures are no business of the Node run.
jest.mock('@/core/global/Global', () => ({ Global: { _showPopupMessage: jest.fn() } }));
jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { apiServer: '', tenantId: 'marbleketh' } }));
// The helper is loaded inside the factory because Jest runs the factory ahead of the imports,
// whose names it may not use.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../server/testing/connectedMain').mockConnections(),
);

const { tenantId, userId } = DEMO_ACCOUNT;
const local = setUpSignedInMain(DEMO_ACCOUNT);

/**
 * `slice` is a function because the reducer's state is replaced as actions arrive; a value taken
 * once would go stale.
 */
function newStore() {
  const { state, dispatch, seen } = recordingStore(combineReducers({ actionsReducer }));
  return { dispatch, seen, slice: () => state().actionsReducer };
}

beforeEach(() => jest.clearAllMocks());

describe('project actions against the local back end', () => {
  it("loads a board's columns and people, and a column added shows on the next load", async () => {
    const { dispatch, slice } = newStore();
    await getProjectInfo(dispatch, 'repairCafeCmty7Wq4', tenantId);
    expect(slice().statusProject.map((column) => column.label)).toEqual(['To Do', 'Doing', 'Done']);
    expect(slice().userProject.map((user) => user.label)).toContain('Dana Whitfield');
    await expect(
      saveKanban({ projectId: 'repairCafeCmty7Wq4', kanbanId: '', kanbanName: 'Parts', tenantId }),
    ).resolves.toBe(true);
    // `saveKanban` takes no dispatch and leaves the store as it was, so only a second load can
    // show 'Parts', which comes last.
    await getProjectInfo(dispatch, 'repairCafeCmty7Wq4', tenantId);
    expect(slice().statusProject.map((column) => column.label)).toEqual([
      'To Do',
      'Doing',
      'Done',
      'Parts',
    ]);
  });

  it('ends the load when the back end refuses a project she does not belong to', async () => {
    const { dispatch, slice, seen } = newStore();
    await getProjectInfo(dispatch, 'runnersCmty5Zp7Nx', tenantId);
    // The exact list shows that no success action came between the start and the failure.
    expect(seen).toEqual(['GET_PROJECT_INFO', 'GET_PROJECT_INFO_FAIL']);
    expect(slice().loadingProjectInfo).toBe(false);
  });

  it('loads the priorities and moves a task, refusing a column the project lacks', async () => {
    const { dispatch, slice } = newStore();
    getPriorityLevel(dispatch, tenantId);
    // `getPriorityLevel` returns before its subscription is ready, so there is no promise to await
    // and the test watches the store instead.
    await waitFor(() => slice().priorityLevel.length > 0, 'the priorities');
    expect(slice().priorityLevel).toEqual([
      { value: 1, label: 'Low' },
      { value: 2, label: 'High' },
      { value: 3, label: 'Urgent' },
    ]);
    const move = { userId, postId: 'taskFlyers13', source: 'To Do', dest: 'Doing', tenantId };
    await expect(updateCardStatus(dispatch, move)).resolves.toBe(true);
    // A refused move resolves to false instead of throwing, and shows the toast checked next.
    await expect(updateCardStatus(dispatch, { ...move, dest: 'Nowhere' })).resolves.toBe(false);
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Status update failed.');
    // Read after both moves, this shows that the first was kept and the refused one changed
    // nothing.
    expect(local.backend.main.store.findOne('velto_action', 'taskFlyers13')?.kanban).toEqual({
      kanbanName: 'Doing',
    });
  });
});
