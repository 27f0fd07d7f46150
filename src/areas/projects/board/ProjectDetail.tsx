/*
 * Joins the current project's store data, its live cards and the navigation into the board screen.
 * ProjectDetail reads the ids from the store, the server data wrapper adds isReady and liveCards
 * for them, and KanbanBoard draws the result. Columns come from the store and cards from the
 * subscription, so a change to a column is followed by a reload of the project info. The header
 * menu and the first column share one add-task callback.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Color } from '@/config/Color';
import type { TaskPost } from '@/core/api/areas/projects';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { alertDialog } from '@/platform/alertDialog';
import type { RootState } from '@/state/createAppStore';
import { getProjectInfo, removeKanban } from '../projectActions';
import { ProjectsHeaderMenu } from '../ProjectsHeaderMenu';
import { SET_TASK_ID } from '../state/actionsActionTypes';
import type { KanbanStatusOption } from '../state/actionsReducer';
import { BoardColumns } from './BoardColumns';
import { KanbanDialog } from './KanbanDialog';
import { liveBoardCards, type LiveBoardProps } from './liveBoard';
import { useKanbanDialog } from './useKanbanDialog';

type BoardParams = { projectId?: string; projectName?: string; themeColor?: string } | undefined;

interface OwnProps {
  projectId: string;
  /**
   * Compared with the creator's id once, as the board opens; an empty one never counts as the
   * creator.
   */
  userId: string;
  tenantId: string;
}

export const removedColumnMessage = (label: string) => `Succesfully removed ${label}`;

/** The project's board: its header menu, its columns and the column dialog. */
export function KanbanBoard({
  isReady,
  liveCards,
  projectId,
  userId,
  tenantId,
}: OwnProps & LiveBoardProps) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const stack = useNavigation();
  const route = useRoute();
  const params = route.params as BoardParams;
  const actions = useSelector((state: RootState) => state.actionsReducer);
  const themeColor = useSelector((state: RootState) => state.login.themeColor);
  // Fixed when the board opens.
  const [isProjectAdmin] = useState(() => userId !== '' && userId === actions.projectCreatorId);

  // Given to the dialog hook and also used after a removal, to bring the store's columns up to
  // date.
  const reload = useCallback(() => {
    void getProjectInfo(dispatch, projectId, tenantId);
  }, [dispatch, projectId, tenantId]);
  const dialog = useKanbanDialog({ projectId, tenantId, reload });
  // Taken out so that the header effect can depend on this function and not on the whole dialog
  // object.
  const { openNew } = dialog;

  // Layout effects run first, so the first header is made from the params the route came with.
  // setParams then puts the store's name and colour into them, and the header follows.
  useEffect(() => {
    stack.setParams({ projectName: actions.projectName ?? '', themeColor } as never);
    const routeProjectId = params?.projectId ?? '';
    if (routeProjectId !== '') void getProjectInfo(dispatch, routeProjectId, tenantId);
    // The board sets its header and loads its columns once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header takes its colour from the route, the board's controls take theirs from the store.
  // In both places || sends an empty string to Color.main as well as a missing value.
  const headerColor = params?.themeColor || Color.main;
  const addTask = useCallback(
    () => navigation.navigate('AddNewTask', { projectId: actions.projectId }),
    [navigation, actions.projectId],
  );
  // A layout effect sets the header before the screen is painted. It runs again when the title,
  // the colour or a menu callback changes, so the menu does not keep an outdated callback.
  useLayoutEffect(() => {
    stack.setOptions({
      title: params?.projectName || 'Project Detail',
      headerStyle: { backgroundColor: headerColor },
      headerRight: () => (
        <ProjectsHeaderMenu
          testID="projectDetail.menu"
          entries={[
            { key: 'addTask', label: ' Add New Task ', onSelect: addTask },
            { key: 'addKanban', label: ' Add New Kanban ', onSelect: openNew },
          ]}
        />
      ),
    });
  }, [stack, params?.projectName, headerColor, addTask, openNew]);

  const openTask = useCallback(
    (task: TaskPost) => {
      // The store is told first, so that it already names the task when TaskDetail opens.
      dispatch({ type: SET_TASK_ID, taskId: task._id });
      navigation.navigate('TaskDetail', { taskId: task._id });
    },
    [dispatch, navigation],
  );

  const removeColumn = useCallback(
    (column: KanbanStatusOption) => {
      alertDialog.show(
        'Confirmation',
        `Are you sure you want to remove ${column.label}?`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'OK',
            onPress: () => {
              // A result of false ends here, with the columns left as they are. After a success
              // the reload is not awaited, so the message does not wait for the new columns; it
              // takes the label from the column that was tapped.
              void removeKanban({ projectId, kanbanId: column.id, tenantId }).then((isRemoved) => {
                if (!isRemoved) return;
                reload();
                Global._showPopupMessage(removedColumnMessage(column.label));
              });
            },
          },
        ],
        true,
      );
    },
    [projectId, tenantId, reload],
  );

  const color = themeColor || Color.main;

  return (
    <View style={styles.container} testID="projectDetail.screen">
      <BoardColumns
        isReady={isReady}
        liveCards={liveCards}
        columns={actions.statusProject}
        themeColor={color}
        canRemove={isProjectAdmin}
        onAddTask={addTask}
        onRemove={removeColumn}
        onOpenTask={openTask}
        testID="projectDetail.columns"
      />
      <KanbanDialog
        testID="projectDetail.kanbanDialog"
        isVisible={dialog.state.isVisible}
        name={dialog.state.name}
        onChangeName={dialog.changeName}
        onClose={dialog.close}
        onSave={() => void dialog.save()}
        themeColor={color}
      />
    </View>
  );
}

/**
 * Turns the ids into the board's card subscription; its readiness and cards reach KanbanBoard as
 * props.
 */
const LiveBoard = withServerData<OwnProps, LiveBoardProps>(({ projectId, userId, tenantId }) =>
  liveBoardCards(projectId, userId, tenantId),
)(KanbanBoard);

/** The current project's kanban board: the member's own and assigned tasks in its columns. */
export function ProjectDetail() {
  const projectId = useSelector((state: RootState) => state.actionsReducer.projectId);
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  return <LiveBoard projectId={projectId} userId={userId} tenantId={tenantId} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f7f7f7' },
});
