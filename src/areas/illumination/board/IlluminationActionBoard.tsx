/*
 * Shows the kanban board of the selected session, with sheets for a new kanban, a new task and a
 * task's details. The tab component reads the session and login from the store and passes them to
 * a wrapped board, where withServerData supplies the live cards and the ready flag. Columns take
 * another path: a load is dispatched when the board mounts, and they are then read from the
 * actions reducer. The session id serves as project id throughout, so cards, columns, kanban
 * dialog and new tasks all refer to the same project.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AddNewTask,
  BoardColumns,
  getProjectInfo,
  liveBoardCards,
  SET_TASK_ID,
  TaskDetail,
  useKanbanDialog,
  type LiveBoardProps,
} from '@/areas/projects';
import { Color } from '@/config/Color';
import type { TaskPost } from '@/core/api/areas/projects';
import { withServerData } from '@/core/ddp/withServerData';
import type { RootState } from '@/state/createAppStore';
import type { SessionTabProps } from '../detail/IlluminationDetailTabs';
import { BoardSheet } from './BoardSheet';

/**
 * What the tab must supply. The card subscription is built from sessionId, userId and tenantId,
 * while sessionName is only used to label the project for a new task.
 */
interface OwnProps {
  sessionId: string;
  sessionName: string;
  userId: string;
  tenantId: string;
}

/**
 * BoardColumns is given an onRemove handler even though removal is switched off here with
 * canRemove false, so this fills the slot.
 */
const noop = () => undefined;

/** The session's own board: the project whose id is the session's, with its sheets. */
export function SessionBoard({
  isReady,
  liveCards,
  sessionId,
  sessionName,
  tenantId,
}: OwnProps & LiveBoardProps) {
  const dispatch = useDispatch();
  const columns = useSelector((state: RootState) => state.actionsReducer.statusProject);
  // An empty theme colour falls back too, because the test is for any falsy value and not just a
  // missing one.
  const themeColor = useSelector((state: RootState) => state.login.themeColor) || Color.main;
  const [isTaskSheetVisible, setTaskSheetVisible] = useState(false);
  const [isDetailSheetVisible, setDetailSheetVisible] = useState(false);

  // An empty session id means that no session is selected, and then no project is requested. The
  // promise is dropped with void because the result is read from the store, not from this call.
  const reload = useCallback(() => {
    if (sessionId !== '') void getProjectInfo(dispatch, sessionId, tenantId);
  }, [dispatch, sessionId, tenantId]);
  // The dialog gets the same reload used on mount, so the columns can be fetched again through one
  // path. It owns the kanban name and its sheet's visibility, whereas the two task sheets use
  // local state.
  const dialog = useKanbanDialog({ projectId: sessionId, tenantId, reload });

  useEffect(() => {
    reload();
    // The columns load once, as the board is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openTask = useCallback(
    (task: TaskPost) => {
      // TaskDetail is rendered without props, so the chosen task reaches it through the store. The
      // id is dispatched before the sheet opens, so that the details do not first mount with the
      // task chosen earlier.
      dispatch({ type: SET_TASK_ID, taskId: task._id });
      setDetailSheetVisible(true);
    },
    [dispatch],
  );
  // Shared by the button above the board and by the columns' own add action, so both open the same
  // sheet with no column passed along.
  const openComposer = useCallback(() => setTaskSheetVisible(true), []);

  // The task sheets render their content only while visible. Closing one unmounts AddNewTask or
  // TaskDetail, so the next opening starts with fresh component state; the kanban input instead
  // shows whatever name the dialog state holds.
  return (
    <View style={styles.container} testID="illumination.board">
      <View style={styles.buttons}>
        <Pressable
          style={[styles.outlined, { borderColor: themeColor }]}
          onPress={openComposer}
          role="button"
          aria-label="Add New Task"
          testID="illumination.board.addTask.button"
        >
          <Text style={{ color: themeColor }}>Add New Task</Text>
        </Pressable>
        <Pressable
          style={[styles.outlined, { borderColor: themeColor }]}
          onPress={dialog.openNew}
          role="button"
          aria-label="Add New Kanban"
          testID="illumination.board.addKanban.button"
        >
          <Text style={{ color: themeColor }}>Add New Kanban</Text>
        </Pressable>
      </View>
      <BoardColumns
        isReady={isReady}
        liveCards={liveCards}
        columns={columns}
        themeColor={themeColor}
        canRemove={false}
        onAddTask={openComposer}
        onRemove={noop}
        onOpenTask={openTask}
      />
      <BoardSheet
        title="Add New Kanban"
        isVisible={dialog.state.isVisible}
        onClose={dialog.close}
        testID="illumination.board.kanbanSheet"
      >
        <View style={styles.sheetBody}>
          <TextInput
            style={styles.input}
            value={dialog.state.name}
            onChangeText={dialog.changeName}
            placeholder="Kanban Name"
            aria-label="Kanban Name"
            testID="illumination.board.kanbanSheet.name.input"
          />
          <View style={styles.sheetButtons}>
            <Pressable
              style={[styles.sheetButton, styles.close]}
              onPress={dialog.close}
              role="button"
              aria-label="Close"
              testID="illumination.board.kanbanSheet.cancel.button"
            >
              <Text>Close</Text>
            </Pressable>
            <Pressable
              style={[styles.sheetButton, { backgroundColor: themeColor }]}
              onPress={() => void dialog.save()}
              role="button"
              aria-label="Save Changes"
              testID="illumination.board.kanbanSheet.save.button"
            >
              <Text style={styles.saveText}>Save Changes</Text>
            </Pressable>
          </View>
        </View>
      </BoardSheet>
      <BoardSheet
        title="Add New Task"
        isVisible={isTaskSheetVisible}
        onClose={() => setTaskSheetVisible(false)}
        testID="illumination.board.taskSheet"
      >
        {isTaskSheetVisible ? (
          <AddNewTask selectedProject={{ _id: sessionId, projectName: sessionName }} />
        ) : null}
      </BoardSheet>
      <BoardSheet
        isVisible={isDetailSheetVisible}
        onClose={() => setDetailSheetVisible(false)}
        testID="illumination.board.detailSheet"
      >
        {isDetailSheetVisible ? <TaskDetail /> : null}
      </BoardSheet>
    </View>
  );
}

// A session's board is the project whose id is the session's.
const LiveSessionBoard = withServerData<OwnProps, LiveBoardProps>(
  ({ sessionId, userId, tenantId }) => liveBoardCards(sessionId, userId, tenantId),
)(SessionBoard);

/** The "actions" tab of a session. */
export function IlluminationActionBoard(_props: SessionTabProps) {
  // The session comes from the store and not from the tab's props, so the board follows whichever
  // session is currently selected. Its id and name may be missing and are passed on as empty
  // strings, which keeps the board's props plain strings.
  const session = useSelector(
    (state: RootState) => state.illumination.selectedIlluminationCommunity,
  );
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  return (
    <LiveSessionBoard
      sessionId={session._id ?? ''}
      sessionName={session.communityName ?? ''}
      userId={userId}
      tenantId={tenantId}
    />
  );
}

/**
 * The Save Changes and outlined buttons take their colour from the theme at render time, so only
 * their fixed shape is kept here.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f7f7f7' },
  buttons: { flexDirection: 'row', padding: 8 },
  outlined: {
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginRight: 8,
  },
  sheetBody: { padding: 16 },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 10, fontSize: 16 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  sheetButton: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 4, marginLeft: 10 },
  close: { backgroundColor: '#eee' },
  saveText: { color: '#fff', fontWeight: 'bold' },
});
