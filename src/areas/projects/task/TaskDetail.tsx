/*
 * Shows one task and lets people edit it in place. `TaskDetail` reads the current task id from the
 * store, `LiveTaskDetail` subscribes to that task, and `TaskDetailView` copies the delivered
 * document into local `fields`, from which the screen is drawn. Moves, assignees and dates are
 * patched into `fields` before the back end replies and put back if it refuses; the description is
 * patched only after a successful save. The columns and users offered come from the store, filled
 * by a request for the task's own project. A push notification sets the store's task id, which in
 * turn redirects the subscription.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRoute } from '@react-navigation/native';
import EJSON from 'ejson';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ActionComment } from '@/components/comments/ActionComment';
import type { CommentNavigation } from '@/components/comments/CommentList';
import { InputCommentAction } from '@/components/comments/InputCommentAction';
import { MultiSelectPicker } from '@/components/form/MultiSelectPicker';
import { OptionPicker } from '@/components/form/OptionPicker';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { safeHtmlText } from '@/components/SafeHtml/safeHtmlText';
import { Color } from '@/config/Color';
import { TASKS, type TaskPost } from '@/core/api/areas/projects';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { textHtml } from '@/core/global/textHtml';
import type { RouteKey, RouteOpenParams } from '@/navigation/routes/RouteParams';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { DatePicker } from '@/platform/DatePicker';
import type { RootState } from '@/state/createAppStore';
import { START_FIRST } from '../composer/taskComposer';
import {
  getPriorityLevel,
  getProjectInfo,
  updateAssignTo,
  updateCardStatus,
  updatePriorityCode,
  updateTaskDate,
  updateTaskDescription,
} from '../projectActions';
import { SET_TASK_ID } from '../state/actionsActionTypes';
import { withOwnId } from '../taskAssignees';
import { AttachmentThumbnails } from './AttachmentThumbnails';
import { TaskDateButtons } from './TaskDateButtons';
import { dateOf, postedAtText } from './taskDates';
import { priorityCodeShown, priorityText, taskFields, type TaskFields } from './taskDetailModel';

export const CONTENT_REQUIRED = 'Content field is required!';
export const DESCRIPTION_UPDATED = 'Description updated.';
const CONFIRM_GREEN = '#4caf50';

type DetailParams = { taskId?: string; source?: string; data?: unknown } | undefined;

/**
 * Given by the caller; `LiveProps` is what the subscription adds. The view takes both, so it can
 * also be rendered with a ready-made task.
 */
interface OwnProps {
  taskId: string;
  tenantId: string;
}

interface LiveProps {
  task: TaskPost | null;
}

/**
 * One value for all four dialogs, so opening one closes another and two can't be open together.
 */
type OpenDialog = 'priority' | 'status' | 'start' | 'end' | null;

const noop = () => undefined;

/** One task: the author edits its description, priority and dates; members move and reassign it. */
export function TaskDetailView({ task, taskId, tenantId }: OwnProps & LiveProps) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const params = useRoute().params as DetailParams;
  const userId = useSelector((state: RootState) => state.login.userId);
  const actions = useSelector((state: RootState) => state.actionsReducer);
  // The document last copied into `fields`. It serves to recognise a changed document and is what
  // the comments receive, so it does not contain local edits.
  const [postData, setPostData] = useState<TaskPost | null>(null);
  // The working copy that the screen shows; starts with the empty values that `taskFields` gives
  // for no task.
  const [fields, setFields] = useState<TaskFields>(() => taskFields(null));
  const [isEditContent, setEditContent] = useState(false);
  // The description draft, as plain text, whereas `fields.content` is HTML.
  const [tempContent, setTempContent] = useState('');
  const [isUpdatingContent, setUpdatingContent] = useState(false);
  const [, setSelectedPriority] = useState<number | null>(null);
  const [openDialog, setOpenDialog] = useState<OpenDialog>(null);
  // The earliest day both pickers offer, and their starting value when the task has no date.
  // Renewed each time a picker opens, so a screen left open overnight does not keep yesterday's
  // limit.
  const [minimumDate, setMinimumDate] = useState(() => new Date());
  // The project whose users and columns were asked for: the task's own, once it is in.
  const [infoProjectId, setInfoProjectId] = useState('');
  // Merges into the current state and not into the values of the render that called it, because
  // edits also patch after an `await`, when other fields may have changed.
  const patch = (change: Partial<TaskFields>) =>
    setFields((current) => ({ ...current, ...change }));

  useEffect(() => {
    // A push can name a task other than the current one; opened from elsewhere, the id in the
    // store is already the one to show.
    if (params?.source === 'pushNotifications' && params.taskId)
      dispatch({ type: SET_TASK_ID, taskId: params.taskId });
    getPriorityLevel(dispatch, tenantId);
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Compared by content, since an equal document may arrive as a new object. Copying it again
    // would overwrite a local edit still waiting for its reply. A null task is skipped too, so
    // values already shown stay. After a copy the effect runs once more and stops here.
    if (!task || EJSON.equals(task as never, postData as never)) return;
    setPostData(task);
    setFields(taskFields(task));
  }, [task, postData]);

  useEffect(() => {
    // Waits for the task to bring its project id, then asks once per project: recording the id
    // before the request makes the next run of this effect stop here.
    if (fields.projectId === '' || fields.projectId === infoProjectId) return;
    setInfoProjectId(fields.projectId);
    void getProjectInfo(dispatch, fields.projectId, tenantId);
  }, [dispatch, fields.projectId, infoProjectId, tenantId]);

  // The empty check matters before the task is in: an empty creator must not match an empty user
  // id.
  const isAuthor = fields.creatorId !== '' && fields.creatorId === userId;
  // The comparison of ids covers the render between the arrival of the task and the effect above.
  // With `p2` in `fields` and `infoProjectId` still empty, the store may hold another project's
  // columns, which must not be offered.
  const isInfoLoading =
    infoProjectId === '' || infoProjectId !== fields.projectId || actions.loadingProjectInfo;

  const saveContent = async () => {
    // Text of blanks alone is refused, but accepted text is sent as typed, without trimming.
    if (tempContent === '' || tempContent.trim() === '') {
      Global._showPopupMessage(CONTENT_REQUIRED);
      return;
    }
    // Swaps the cancel and save buttons for a spinner, so the draft can't be saved twice or closed
    // during the request.
    setUpdatingContent(true);
    const isSaved = await updateTaskDescription(
      { _id: taskId, description: tempContent },
      tenantId,
    );
    setUpdatingContent(false);
    // Leaves the editor open with the draft, so the user can try again.
    if (!isSaved) return;
    // `fields.content` is rendered as HTML, so the typed text has to be converted first; `<paths>`
    // would otherwise be read as a tag.
    patch({ content: textHtml(tempContent) });
    setEditContent(false);
    Global._showPopupMessage(DESCRIPTION_UPDATED);
  };

  // Unlike a move or a date, this patches nothing locally: the priority on screen changes when the
  // task document does.
  const choosePriority = (priorityCode: number) => {
    setSelectedPriority(priorityCode);
    setOpenDialog(null);
    void updatePriorityCode(dispatch, { userId, _id: taskId, priorityCode }, tenantId);
  };

  const changeDate = async (key: 'startDate' | 'endDate', date: Date) => {
    setOpenDialog(null);
    // Taken before the patch, as it is the value to put back after a refusal.
    const previous = fields[key];
    patch({ [key]: date });
    // The back end's name for the end is `dueDate`, while the local field stays `endDate`.
    const edit =
      key === 'startDate'
        ? { userId, _id: taskId, startDate: date }
        : { userId, _id: taskId, dueDate: date };
    if (!(await updateTaskDate(undefined, edit, tenantId))) patch({ [key]: previous });
  };
  const openStart = () => {
    if (!isAuthor) return;
    setMinimumDate(new Date());
    setOpenDialog('start');
  };
  const openEnd = () => {
    if (!isAuthor) return;
    // An end needs a start first. Without one the picker stays closed and a message says so.
    if (!dateOf(fields.startDate)) {
      Global._showPopupMessage(START_FIRST);
      return;
    }
    setMinimumDate(new Date());
    setOpenDialog('end');
  };

  // Shows the new column at once and returns to the old one if the move is refused.
  const moveTo = async (dest: string) => {
    setOpenDialog(null);
    // The task's own value, not the column shown: a task without one displays the first column but
    // sends an empty source.
    const source = fields.selectedStatus;
    patch({ selectedStatus: dest });
    const move = { userId, postId: taskId, source, dest, tenantId };
    if (!(await updateCardStatus(dispatch, move))) patch({ selectedStatus: source });
  };

  const reassign = async (ids: string[]) => {
    const previous = fields.selectedUsers;
    // The user is kept among the assignees whatever was ticked: `u2` and `u3` chosen by `u1`
    // become `u1`, `u2`, `u3`. The patch uses the completed list, so screen and request agree.
    const userIdArr = withOwnId(ids, userId);
    patch({ selectedUsers: userIdArr });
    // `commId` is the project of this task, which may differ from the project opened last in the
    // store.
    const edit = { _id: taskId, assignTo: { commId: fields.projectId, userIdArr } };
    if (!(await updateAssignTo(undefined, edit, tenantId))) patch({ selectedUsers: previous });
  };

  // Falls back to the first column when the task's value is not in the list, and to an empty
  // option when the project has no columns, so the picker gets an option in either case.
  const statusShown = actions.statusProject.find(
    (column) => column.value === fields.selectedStatus,
  ) ??
    actions.statusProject[0] ?? { value: '', label: '' };
  // The comments know routes as loosely typed keys and parameters; the casts fit them to the app's
  // typed navigation.
  const comments: CommentNavigation = {
    navigate: (routeKey, routeParams) =>
      navigation.navigate(routeKey as RouteKey, routeParams as RouteOpenParams<RouteKey>),
  };

  // The priority picker is mounted only while open, with its options showing, and falls back to
  // the task's own priority if the store lacks that level. The status picker stays mounted and
  // toggles. Both report closing through `onShow`, which resets `openDialog`. The date pickers sit
  // outside the scroll view and share `minimumDate`.
  return (
    <View style={styles.container} testID="taskDetail.screen">
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        <Text style={styles.title} testID="taskDetail.title">
          {fields.title}
        </Text>
        <Text style={styles.meta} testID="taskDetail.postedBy">
          {'POSTED BY: '}
          <Text style={styles.bold}>{fields.creatorName}</Text>
          {' on '}
          {postedAtText(fields.createDate)}
        </Text>
        <Text style={styles.meta} testID="taskDetail.project">
          {'Project: '}
          <Text style={styles.bold}>{fields.projectName}</Text>
        </Text>

        <Text style={styles.label}>Description</Text>
        {isEditContent ? (
          <View>
            <TextInput
              testID="taskDetail.description.input"
              aria-label="Description"
              placeholder="Description"
              value={tempContent}
              onChangeText={setTempContent}
              multiline
              textAlignVertical="top"
              style={styles.editor}
            />
            {isUpdatingContent ? (
              <ActivityIndicator color={Color.main} testID="taskDetail.description.saving" />
            ) : (
              <View style={styles.editorButtons}>
                <Pressable
                  testID="taskDetail.description.cancel.button"
                  role="button"
                  aria-label="Cancel"
                  style={[styles.round, styles.cancel]}
                  onPress={() => setEditContent(false)}
                >
                  <FontAwesome name="close" size={16} color="#fff" />
                </Pressable>
                <Pressable
                  testID="taskDetail.description.save.button"
                  role="button"
                  aria-label="Save the description"
                  style={[styles.round, { backgroundColor: CONFIRM_GREEN }]}
                  onPress={() => void saveContent()}
                >
                  <FontAwesome name="check" size={16} color="#fff" />
                </Pressable>
              </View>
            )}
          </View>
        ) : (
          <View style={styles.editable}>
            <SafeHtml testID="taskDetail.description" html={fields.content} style={styles.text} />
            {isAuthor ? (
              <Pressable
                testID="taskDetail.description.edit.button"
                role="button"
                aria-label="Edit the description"
                style={styles.pencil}
                onPress={() => {
                  // The editor takes plain text, so `&amp;` becomes `&` and tags disappear.
                  // Filling the draft on each opening also discards whatever an earlier cancel
                  // left behind.
                  setTempContent(safeHtmlText(fields.content));
                  setEditContent(true);
                }}
              >
                <FontAwesome name="pencil" size={16} color="#777" />
              </Pressable>
            ) : null}
          </View>
        )}

        <Text style={styles.label}>Priority</Text>
        <View style={styles.editable}>
          <Text style={styles.text} testID="taskDetail.priority">
            {priorityText(fields.priority)}
          </Text>
          {isAuthor ? (
            <Pressable
              testID="taskDetail.priority.edit.button"
              role="button"
              aria-label="Change the priority"
              style={styles.pencil}
              onPress={() => setOpenDialog('priority')}
            >
              <FontAwesome name="pencil" size={16} color="#777" />
            </Pressable>
          ) : null}
        </View>
        {isAuthor && openDialog === 'priority' ? (
          <OptionPicker
            testID="taskDetail.priority.button"
            options={actions.priorityLevel}
            selectedOption={
              actions.priorityLevel.find(
                (level) => level.value === priorityCodeShown(fields.priority),
              ) ?? {
                value: priorityCodeShown(fields.priority),
                label: priorityText(fields.priority),
              }
            }
            isShowingOptions
            onShow={(isShowing) => setOpenDialog(isShowing ? 'priority' : null)}
            onSelect={(option) => choosePriority(Number(option.value))}
          />
        ) : null}

        <TaskDateButtons
          testID="taskDetail"
          startDate={fields.startDate}
          endDate={fields.endDate}
          emptyStart="-"
          emptyEnd="-"
          onStart={openStart}
          onEnd={openEnd}
          isDisabled={!isAuthor}
        />

        <Text style={styles.label}>Status</Text>
        {isInfoLoading ? (
          <ActivityIndicator color={Color.main} testID="taskDetail.status.loading" />
        ) : (
          <OptionPicker
            testID="taskDetail.status.button"
            options={actions.statusProject}
            selectedOption={statusShown}
            isShowingOptions={openDialog === 'status'}
            onShow={(isShowing) => setOpenDialog(isShowing ? 'status' : null)}
            onSelect={(option) => void moveTo(String(option.value))}
          />
        )}

        <Text style={styles.label}>Assign to:</Text>
        {isInfoLoading ? (
          <ActivityIndicator color={Color.main} testID="taskDetail.assignees.loading" />
        ) : (
          <MultiSelectPicker
            testID="taskDetail.assignees"
            items={actions.userProject}
            selected={fields.selectedUsers}
            onChange={(ids) => void reassign(ids)}
            prompt="Select users"
            searchPlaceholder="Search Users..."
            confirmText="Done"
          />
        )}

        <Text style={styles.label}>Attachment</Text>
        <AttachmentThumbnails
          testID="taskDetail.attachments"
          attachments={fields.attachment}
          isRemovable={isAuthor}
          // No back-end operation removes a task's attachment: the mark has nothing to do yet.
          onPress={noop}
        />

        <ActionComment post={postData} navigation={comments} onSubmit={noop} />
      </ScrollView>
      <InputCommentAction onSubmit={noop} />

      <DatePicker
        testID="taskDetail.startDate.picker"
        isVisible={openDialog === 'start'}
        value={dateOf(fields.startDate) ?? minimumDate}
        minimumDate={minimumDate}
        onCancel={() => setOpenDialog(null)}
        onConfirm={(date) => void changeDate('startDate', date)}
      />
      <DatePicker
        testID="taskDetail.endDate.picker"
        isVisible={openDialog === 'end'}
        value={dateOf(fields.endDate) ?? minimumDate}
        minimumDate={minimumDate}
        onCancel={() => setOpenDialog(null)}
        onConfirm={(date) => void changeDate('endDate', date)}
      />
    </View>
  );
}

/**
 * Computes the live `task` prop for the view. It is null in three cases: no id, a subscription not
 * yet ready, and no document with that id; the view then draws its empty values or keeps those it
 * already has.
 */
const LiveTaskDetail = withServerData<OwnProps, LiveProps>(({ taskId, tenantId }) => {
  // Returns before subscribing, so an empty id asks the back end for nothing.
  if (taskId === '') return { task: null };
  const handle = ServerConnection.subscribe('velto_actionFind_byId', taskId, tenantId);
  if (!handle.ready()) return { task: null };
  return { task: ServerConnection.collection<TaskPost>(TASKS).findOne({ _id: taskId }) ?? null };
})(TaskDetailView);

/** The current task (`actionsReducer.taskId`), live from the back end. */
export function TaskDetail() {
  // Read from the store on each change, so the `SET_TASK_ID` that the view dispatches for a push
  // comes back here as a new `taskId` prop.
  const taskId = useSelector((state: RootState) => state.actionsReducer.taskId);
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  return <LiveTaskDetail taskId={taskId} tenantId={tenantId} />;
}

/**
 * `flexShrink` on `text` makes a long description wrap beside its pencil and not push it out of
 * the row. `round` is a circle because its radius, 17, is half of 34; change them together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, paddingBottom: 24 },
  title: { fontSize: 20, fontWeight: '700', color: '#222' },
  meta: { fontSize: 13, color: '#555', marginTop: 6 },
  bold: { fontWeight: '700' },
  label: { fontWeight: '700', marginTop: 16, marginBottom: 4 },
  text: { fontSize: 15, color: '#333', flexShrink: 1 },
  editable: { flexDirection: 'row', alignItems: 'flex-start' },
  pencil: { paddingHorizontal: 8 },
  editor: {
    minHeight: 100,
    maxHeight: 200,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
  },
  editorButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  cancel: { backgroundColor: '#999' },
});
