import { useNavigation, useRoute } from '@react-navigation/native';
import EJSON from 'ejson';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Color } from '@/config/Color';
import { KANBAN_TASK_LIMIT, TASKS, type TaskPost } from '@/core/api/areas/projects';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { alertDialog } from '@/platform/alertDialog';
import type { RootState } from '@/state/createAppStore';
import { getProjectInfo, removeKanban } from '../projectActions';
import { boardTasks, groupByColumn } from '../projectQueries';
import { ProjectsHeaderMenu } from '../ProjectsHeaderMenu';
import { SET_TASK_ID } from '../state/actionsActionTypes';
import type { KanbanStatusOption } from '../state/actionsReducer';
import { KanbanColumn } from './KanbanColumn';
import { KanbanDialog } from './KanbanDialog';
import { useKanbanDialog } from './useKanbanDialog';

type BoardParams = { projectId?: string; projectName?: string; themeColor?: string } | undefined;

interface OwnProps {
  projectId: string;
  userId: string;
  tenantId: string;
}

interface LiveProps {
  isReady: boolean;
  liveCards: TaskPost[];
}

export const removedColumnMessage = (label: string) => `Succesfully removed ${label}`;

/** The columns side by side, scrolling sideways; each column's cards scroll on their own. */
export function KanbanBoard({
  isReady,
  liveCards,
  projectId,
  userId,
  tenantId,
}: OwnProps & LiveProps) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const stack = useNavigation();
  const route = useRoute();
  const params = route.params as BoardParams;
  const actions = useSelector((state: RootState) => state.actionsReducer);
  const themeColor = useSelector((state: RootState) => state.login.themeColor);
  const { width, height } = useWindowDimensions();
  // Fixed when the board opens.
  const [isProjectAdmin] = useState(() => userId !== '' && userId === actions.projectCreatorId);
  const [cards, setCards] = useState<TaskPost[]>([]);

  useEffect(() => {
    if (isReady && !EJSON.equals(liveCards as never, cards as never)) setCards(liveCards);
  }, [isReady, liveCards, cards]);

  const reload = useCallback(() => {
    void getProjectInfo(dispatch, projectId, tenantId);
  }, [dispatch, projectId, tenantId]);
  const dialog = useKanbanDialog({ projectId, tenantId, reload });
  const { openNew } = dialog;

  useEffect(() => {
    stack.setParams({ projectName: actions.projectName ?? '', themeColor } as never);
    const routeProjectId = params?.projectId ?? '';
    if (routeProjectId !== '') void getProjectInfo(dispatch, routeProjectId, tenantId);
    // The board sets its header and loads its columns once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const headerColor = params?.themeColor || Color.main;
  const addTask = useCallback(
    () => navigation.navigate('AddNewTask', { projectId: actions.projectId }),
    [navigation, actions.projectId],
  );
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

  const columns = useMemo(
    () => groupByColumn(actions.statusProject, cards),
    [actions.statusProject, cards],
  );
  const columnWidth = Math.min(width, height) * 0.7;
  const color = themeColor || Color.main;

  return (
    <View style={styles.container} testID="projectDetail.screen">
      <ScrollView
        horizontal
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        testID="projectDetail.columns"
      >
        {columns.map(({ column, cards: columnCards }, index) => (
          <KanbanColumn
            key={`${column.id}-${index}`}
            column={column}
            index={index}
            cards={columnCards}
            width={columnWidth}
            themeColor={color}
            isFirst={index === 0}
            canRemove={isProjectAdmin}
            onAddTask={addTask}
            onRemove={removeColumn}
            onOpenTask={openTask}
          />
        ))}
      </ScrollView>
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

const LiveBoard = withServerData<OwnProps, LiveProps>(({ projectId, userId, tenantId }) => {
  if (projectId === '') return { isReady: false, liveCards: [] };
  const handle = ServerConnection.subscribe(
    'velto_kanbanView',
    projectId,
    KANBAN_TASK_LIMIT,
    tenantId,
  );
  if (!handle.ready()) return { isReady: false, liveCards: [] };
  return {
    isReady: true,
    liveCards: boardTasks(ServerConnection.collection<TaskPost>(TASKS), {
      projectId,
      userId,
      tenantId,
    }),
  };
})(KanbanBoard);

/** The current project's kanban board: the member's own and assigned tasks in its columns. */
export function ProjectDetail() {
  const projectId = useSelector((state: RootState) => state.actionsReducer.projectId);
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  return <LiveBoard projectId={projectId} userId={userId} tenantId={tenantId} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f7f7f7' },
  row: { flex: 1 },
  rowContent: { padding: 10, alignItems: 'stretch' },
});
