/*
 * Tests the list view and the paging footer without a live subscription: readiness and the live
 * projects are passed in as props. The real reducer holds the stored list and the spied dispatch
 * still reaches it, so a test can check both the action sent and the screen that follows.
 * Navigation is replaced by a mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import type { ProjectRecord } from '@/core/api/areas/projects';
import { actionsInitialState, actionsReducer } from '../state/actionsReducer';
import {
  SET_COMM_PROJECT_ID,
  SET_COMMUNITY_PROJECT,
  SET_PERSONAL_PROJECT,
} from '../state/actionsActionTypes';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. The value is read when the hook runs during a render, by which time it
 * is set.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
import { LoadMoreFooter, ProjectListView } from './ProjectListTab';

/**
 * The id differs from the `p1` of the live projects, so a row's test id tells which list is on
 * screen.
 */
const stored: ProjectRecord[] = [{ _id: 'old', projectName: 'Old project', tasksCount: 4 }];

/**
 * `held` fills the stored list of the chosen kind only; the other kind keeps its initial state.
 */
async function renderList(
  kind: 'community' | 'personal',
  isReady: boolean,
  liveProjects: ProjectRecord[],
  held = stored,
) {
  const key = kind === 'community' ? 'communityProjectData' : 'personalProjectData';
  const store = legacy_createStore(
    combineReducers({
      actionsReducer,
      login: () => ({ userId: 'u1', tenantId: 't1' }),
    }),
    { actionsReducer: { ...actionsInitialState, [key]: held } } as never,
  );
  // The spy is in place before the first render, so it also catches a dispatch made by the effect
  // on mounting.
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = (ready: boolean, live: ProjectRecord[]) => (
    <Provider store={store}>
      <ProjectListView kind={kind} userId="u1" tenantId="t1" isReady={ready} liveProjects={live} />
    </Provider>
  );
  const result = await render(view(isReady, liveProjects));
  await act(async () => undefined);
  return {
    dispatch,
    store,
    // The same store is used again, so this imitates a subscription becoming ready under a list
    // already on screen.
    rerender: (ready: boolean, live: ProjectRecord[]) => result.rerender(view(ready, live)),
  };
}

beforeEach(() => jest.clearAllMocks());

describe('the project tabs', () => {
  it('shows the stored list until the subscription is ready, then an empty result replaces it', async () => {
    const { dispatch, rerender } = await renderList('community', false, []);
    expect(screen.getByTestId('actions.community.row.old.button')).toBeOnTheScreen();
    expect(dispatch).not.toHaveBeenCalled();
    await rerender(true, []);
    expect(dispatch).toHaveBeenCalledWith({ type: SET_COMMUNITY_PROJECT, data: [] });
    expect(screen.queryByTestId('actions.community.row.old.button')).toBeNull();
  });

  // The clone has equal content but another identity, so this fails if the view compares by
  // reference.
  it('sends nothing for a ready result equal to the stored list', async () => {
    const { dispatch } = await renderList('personal', true, structuredClone(stored));
    expect(dispatch).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: SET_PERSONAL_PROJECT }),
    );
  });

  it('shows a spinner while nothing is stored and the subscription is not ready', async () => {
    await renderList('personal', false, [], []);
    expect(screen.getByTestId('actions.personal.loading')).toBeOnTheScreen();
  });

  // The cases also cover missing fields: no `tasksCount` shows '0', and no name or creator is sent
  // as ''.
  it.each([
    ['community', { _id: 'p1', projectName: 'Shed', createdBy: { _id: 'u2' } }, 'u2', '0'],
    ['personal', { _id: 'p1', tasksCount: 3 }, '', '3'],
  ] as ['community' | 'personal', ProjectRecord, string, string][])(
    'opens a %s project after making it the current one',
    async (kind, project, creatorId, count) => {
      const { dispatch } = await renderList(kind, true, [project]);
      expect(screen.getByTestId(`actions.${kind}.row.p1.count`)).toHaveTextContent(count);
      await fireEvent.press(screen.getByTestId(`actions.${kind}.row.p1.button`));
      // This must be the last call, not the only one: the live project differs from the stored
      // list, so the effect has dispatched the list already.
      expect(dispatch).toHaveBeenLastCalledWith({
        type: SET_COMM_PROJECT_ID,
        data: {
          projectId: 'p1',
          projectName: project.projectName ?? '',
          projectCreatorId: creatorId,
        },
      });
      expect(mockNavigate).toHaveBeenCalledWith('ProjectDetail', { projectId: 'p1' });
      // Jest numbers calls across all mocks, so the two orders can be compared, for instance 2 for
      // the dispatch and 3 for the navigation.
      expect(dispatch.mock.invocationCallOrder.at(-1)).toBeLessThan(
        mockNavigate.mock.invocationCallOrder[0],
      );
    },
  );

  it('holds a "Load More" footer that pages, and a spinner while a page loads', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <LoadMoreFooter isLoading={false} onPress={onPress} testID="actions.more" />,
    );
    await fireEvent.press(screen.getByLabelText('Load More'));
    expect(onPress).toHaveBeenCalled();
    await rerender(<LoadMoreFooter isLoading onPress={onPress} testID="actions.more" />);
    expect(screen.getByTestId('actions.more.loading')).toBeOnTheScreen();
  });
});
