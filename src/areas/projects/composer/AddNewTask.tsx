/*
 * Keeps what the member enters in one draft, while the priorities, users and columns to choose
 * from come from the store. Opening clears the store's project lists and asks for the priorities;
 * choosing a project empties the status, assigns the member alone and loads that project's lists,
 * whose first column then fills the empty status. Submitting checks the draft, then uploads the
 * attachments and saves the task inside a guard that lets one submission run at a time. A failure
 * leaves the draft as it was, and a filed task goes back once its dialog is confirmed.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import EJSON from 'ejson';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  fileAttachment,
  imageAttachment,
  TOO_MANY_ATTACHMENTS,
  withAttachment,
} from '@/components/comments/attachments';
import type { PendingAttachment } from '@/components/comments/commentTypes';
import { removeAttachment } from '@/components/comments/removeAttachment';
import { FilledButton } from '@/components/form/FilledButton';
import { Loader } from '@/components/form/Loader';
import { MultiSelectDialog } from '@/components/form/MultiSelectDialog';
import { MultiSelectPicker } from '@/components/form/MultiSelectPicker';
import { OptionPicker } from '@/components/form/OptionPicker';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Alerts } from '@/core/alerts/Alerts';
import { Global } from '@/core/global/Global';
import { doUpload } from '@/core/upload/doUpload';
import type { RouteOpenParams } from '@/navigation/routes/RouteParams';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { DatePicker } from '@/platform/DatePicker';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker } from '@/platform/imagePicker';
import type { RootState } from '@/state/createAppStore';
import { addNewTask, getAddTaskProjectInfo, getPriorityLevel } from '../projectActions';
import { RESET_ADD_TASK_VALUES } from '../state/actionsActionTypes';
import { withOwnId } from '../taskAssignees';
import { AttachmentThumbnails } from '../task/AttachmentThumbnails';
import { TaskDateButtons } from '../task/TaskDateButtons';
import { useThemedHeader } from '@/navigation/useThemedHeader';
import {
  ADD_TASK_TITLE,
  EMPTY_DRAFT,
  endForStart,
  fileTask,
  firstMissing,
  getUserIdArr,
  priorityCodeOf,
  START_FIRST,
  TASK_ADDED,
  TASK_UPLOAD_FAILED,
  type ChosenProject,
  type TaskDraft,
} from './taskComposer';
import { DraftKey } from '@/core/ddp/DraftKey';

type ComposerParams = RouteOpenParams<'AddNewTask'>;
/**
 * Taken from the callback type of the project list's route, so a change there shows up here as a
 * type error.
 */
type ProjectChoice = Parameters<
  NonNullable<NonNullable<RouteOpenParams<'ProjectList'>>['onSelected']>
>[0];

/**
 * A name that isn't a string becomes empty, and the project button then shows "Select project"
 * although the project's id is set.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export interface AddNewTaskProps {
  /** A host sheet may hand in the project; the route never does. */
  selectedProject?: ChosenProject;
}

/**
 * One value for four dialogs, so opening one closes the others and two of them can't be open
 * together.
 */
type OpenDialog = 'priority' | 'status' | 'start' | 'end' | null;

/**
 * These two are only shown when there is nothing to pick from; they are never written to the
 * draft.
 */
const NO_PRIORITY = { value: '', label: ' - ' };
const NO_STATUS = { value: '', label: 'Select status' };

/** "Add New Task": files a task with its column, assignees, dates and attachments. */
export function AddNewTask({ selectedProject }: AddNewTaskProps) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // A route opened without parameters gives undefined here, hence the optional reads below.
  const params = useRoute().params as ComposerParams;
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const priorityLevel = useSelector((state: RootState) => state.actionsReducer.priorityLevel);
  const users = useSelector((state: RootState) => state.actionsReducer.tempUserProject);
  const columns = useSelector((state: RootState) => state.actionsReducer.tempStatusProject);
  const isLoadingProject = useSelector(
    (state: RootState) => state.actionsReducer.loadingProjectInfoTemp,
  );
  const themeColor = useThemedHeader();
  // A handed-in project is chosen as a picked one is: the member stands assigned.
  const [draft, setDraft] = useState<TaskDraft>(() => ({
    ...EMPTY_DRAFT,
    selectedProject: selectedProject ?? null,
    selectedUsers: selectedProject ? [userId] : EMPTY_DRAFT.selectedUsers,
  }));
  const [, setProjectId] = useState(params?.projectId ?? '');
  const [isNotStart, setNotStart] = useState(false);
  const [openDialog, setOpenDialog] = useState<OpenDialog>(null);
  const [isUserDialogVisible, setUserDialogVisible] = useState(false);
  const fileOnce = useSubmitOnce();
  // Kept in a ref so that one instance lasts through all renders and can relate a repeated
  // submission to the one before it.
  const taskKey = useRef(new DraftKey());
  const { isSubmitting } = fileOnce;
  // Held from the checks until the reply is handled: a second "ADD" meanwhile does nothing.
  const isMounted = useRef(true);
  // Held in state, not computed while rendering: otherwise the picker's earliest date would move
  // with each render. It is renewed when the start picker opens.
  const [minimumStart, setMinimumStart] = useState(() => new Date());
  // Merges into the current draft, not the one of the render that made the handler. Callbacks that
  // run late, such as the project list's, therefore don't undo entries made meanwhile.
  const update = (patch: Partial<TaskDraft>) => setDraft((current) => ({ ...current, ...patch }));

  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect once
    // more in development; the flag would otherwise stay false and silence the messages.
    isMounted.current = true;
    if (params?.projectId) setProjectId(params.projectId);
    // The reset goes before the loads, so it can't wipe out lists they bring in.
    dispatch({ type: RESET_ADD_TASK_VALUES });
    getPriorityLevel(dispatch, tenantId);
    // A project handed in by a host sheet offers its own columns and users at once.
    if (selectedProject) void getAddTaskProjectInfo(dispatch, selectedProject._id, tenantId);
    return () => {
      // Leaving does not stop a running submission; it only keeps its outcome from showing a toast
      // or a dialog on another screen.
      isMounted.current = false;
    };
    // The form opens empty once; a later change of the tenant closes it with the session.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Remembers the last columns handled, starting with those of the first render, which may still
  // belong to an earlier project.
  const columnsSeen = useRef(columns);
  useEffect(() => {
    // Compares by content, so a new array with the same columns is not taken for an arrival.
    if (EJSON.equals(columnsSeen.current as never, columns as never)) return;
    columnsSeen.current = columns;
    // Fills the status only when a project is chosen and no column is. With an empty status and a
    // first column of value "p1 To Do", the draft gets "p1 To Do"; a column the member has picked
    // stays. Returning the same object otherwise spares a render.
    setDraft((current) =>
      current.selectedProject && current.selectedStatus === '' && columns[0]
        ? { ...current, selectedStatus: columns[0].value }
        : current,
    );
  }, [columns]);

  // Handed to the project list as its callback. Emptying the status is what lets the arriving
  // columns set a new one, and resetting the assignees drops people picked for the former project.
  const chooseProject = ({ selectedProject: row }: ProjectChoice) => {
    // A row without an id changes nothing: the former project and its lists stay.
    if (!row?._id) return;
    const project = { _id: row._id, projectName: textOf(row.projectName) };
    update({ selectedProject: project, selectedStatus: '', selectedUsers: [userId] });
    void getAddTaskProjectInfo(dispatch, project._id, tenantId);
  };

  const pickImage = async () => {
    // A refused permission and a cancelled picker both end here quietly, with the draft unchanged.
    if (!(await imagePicker.ensurePermissions())) return;
    const picked = await imagePicker.pickImage();
    if (!picked) return;
    const record = imageAttachment(picked);
    // The limit is tested on the list as it is now, since attachments may have changed while the
    // picker was open. A full list comes back as no list, and the draft is then kept as it is.
    setDraft((current) => {
      const longer = withAttachment(current.attachment, record);
      if (!longer) {
        Global._showPopupMessage(TOO_MANY_ATTACHMENTS);
        return current;
      }
      return { ...current, attachment: longer };
    });
  };
  const selectFile = async () => {
    const picked = await documentPicker.pickDocument();
    if (!picked) return;
    const record = fileAttachment(picked);
    // Files are not held to the five pictures' limit.
    setDraft((current) => ({ ...current, attachment: [...current.attachment, record] }));
  };
  const selectVideo = async () => {
    // The form files no video: only the permission is asked, as the pictures need it too.
    await imagePicker.ensurePermissions();
  };
  // Always points at the draft of the last render, for code that runs after the press that started
  // it.
  const latestDraft = useRef(draft);
  latestDraft.current = draft;
  // The list is passed as a function over the ref, so it is read when the helper asks for it and
  // not fixed at the tap. The helper also handles video links; this form has none, so that list is
  // empty and only the attachments are written back.
  const removePicked = (record: PendingAttachment) =>
    removeAttachment(
      record,
      () => ({ attachment: latestDraft.current.attachment, youtubeLinkAttachments: [] }),
      (lists) => update({ attachment: [...lists.attachment] }),
    );

  const openStart = () => {
    // Time may have passed since the form opened, so the earliest start is moved up to the present
    // before the picker shows.
    setMinimumStart(new Date());
    setOpenDialog('start');
  };
  const openEnd = () => {
    // The end picker is only rendered once there is a start, so without this check the button
    // would appear dead.
    if (!draft.startDate) {
      Global._showPopupMessage(START_FIRST);
      return;
    }
    setOpenDialog('end');
  };

  const submit = () => {
    Keyboard.dismiss();
    // Worked out before the checks and used for both the key and the payload, so the two can't
    // disagree.
    const priorityCode = priorityCodeOf(draft.selectedPriority, priorityLevel);
    // Only the first missing entry is reported, and the guard isn't entered, so the member can
    // correct it and press again at once.
    const missing = firstMissing(draft);
    if (missing) {
      Global._showPopupMessage(missing);
      return;
    }
    return fileOnce.run(async () => {
      // The key is asked for with the whole draft and the priority code. The code is listed
      // separately because it can change while the draft doesn't: with no priority chosen it comes
      // from the loaded list.
      const idempotencyKey = taskKey.current.keyFor(JSON.stringify([draft, priorityCode]));
      // The upload and the save are passed in, so the order of the work lies in `fileTask`. It
      // answers "filed", "uploadFailed" or another outcome for a refused save.
      const outcome = await fileTask(draft, priorityCode, new Date(), {
        upload: doUpload,
        // The key travels inside the payload; the tenant is a separate argument.
        save: (payload) => addNewTask({ ...payload, idempotencyKey }, tenantId),
      });
      // Done before any look at `isMounted`, so a task filed after the member has left still
      // counts as written.
      if (outcome === 'filed') taskKey.current.written();
      if (outcome !== 'filed') {
        // Only a failed upload gets a toast from here. A refused save passes by without one, and
        // both report "failed", which frees the button for another try.
        if (isMounted.current && outcome === 'uploadFailed')
          Global._showPopupMessage(TASK_UPLOAD_FAILED);
        return 'failed';
      }
      // Going back is tied to the dialog's OK. If the member has already left, there is no dialog,
      // since its button would take her back from whatever screen she is on by then.
      if (isMounted.current) Alerts.show2(ADD_TASK_TITLE, TASK_ADDED, () => navigation.goBack());
      return 'held';
    });
  };

  // Shows what would be sent: the chosen level, else the first one. With levels 1 and 3 loaded and
  // nothing chosen, the button shows level 1 and the task goes out with code 1.
  const priorityShown =
    priorityLevel.find((level) => level.value === draft.selectedPriority) ??
    priorityLevel[0] ??
    NO_PRIORITY;
  // The first column stands in only once a project is chosen; before that the button reads "Select
  // status", even if the store still holds columns.
  const statusShown =
    columns.find((column) => column.value === draft.selectedStatus) ??
    (draft.selectedProject ? columns[0] : undefined) ??
    NO_STATUS;

  // The scroll view passes taps on to its buttons while the keyboard is open, so "ADD" needs one
  // tap and not two. The date pickers, the user dialog and the overlay lie outside it and don't
  // scroll with the form.
  return (
    <View style={styles.container} testID="addNewTask.screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <TextInput
          testID="addNewTask.title.input"
          aria-label="Title"
          placeholder="Title"
          value={draft.title}
          onChangeText={(title) => update({ title })}
          style={styles.title}
        />
        <TextInput
          testID="addNewTask.description.input"
          aria-label="Description"
          placeholder="Description"
          value={draft.content}
          onChangeText={(content) => update({ content })}
          multiline
          textAlignVertical="top"
          style={styles.description}
        />

        <Text style={styles.label}>Priority</Text>
        <OptionPicker
          testID="addNewTask.priority.button"
          options={priorityLevel}
          selectedOption={priorityShown}
          isShowingOptions={openDialog === 'priority'}
          onShow={(isShowing) => setOpenDialog(isShowing ? 'priority' : null)}
          onSelect={(option) => {
            // Stored as a number, because the shown level is found by strict comparison with the
            // levels' own values.
            update({ selectedPriority: Number(option.value) });
            setOpenDialog(null);
          }}
        />

        <Text style={styles.label}>Project</Text>
        <Pressable
          testID="addNewTask.project.button"
          role="button"
          aria-label="Project"
          style={styles.field}
          onPress={() => navigation.navigate('ProjectList', { onSelected: chooseProject })}
        >
          <Text>{draft.selectedProject?.projectName || 'Select project'}</Text>
        </Pressable>

        <Text style={styles.label}>Assign To</Text>
        {isLoadingProject ? (
          <ActivityIndicator color={themeColor} testID="addNewTask.assignees.loading" />
        ) : (
          <MultiSelectPicker
            testID="addNewTask.assignees"
            items={users}
            selected={draft.selectedUsers}
            onChange={(ids) => update({ selectedUsers: withOwnId(ids, userId) })}
            prompt="Select users"
            searchPlaceholder="Search Users..."
            confirmText="Done"
            accent={themeColor}
          />
        )}

        <Text style={styles.label}>Status</Text>
        {isLoadingProject ? (
          <ActivityIndicator color={themeColor} testID="addNewTask.status.loading" />
        ) : (
          <OptionPicker
            testID="addNewTask.status.button"
            options={columns}
            selectedOption={statusShown}
            isShowingOptions={openDialog === 'status'}
            onShow={(isShowing) => setOpenDialog(isShowing ? 'status' : null)}
            onSelect={(option) => {
              // Columns are identified by their text value, so this one is stored as a string.
              update({ selectedStatus: String(option.value) });
              setOpenDialog(null);
            }}
          />
        )}

        <TaskDateButtons
          testID="addNewTask"
          startDate={draft.startDate}
          endDate={draft.endDate}
          emptyStart="Start date"
          emptyEnd="End date"
          onStart={openStart}
          onEnd={openEnd}
        />

        <Pressable
          testID="addNewTask.notStart.checkbox"
          role="checkbox"
          aria-checked={isNotStart}
          aria-label="Not Start"
          style={styles.check}
          onPress={() => setNotStart((value) => !value)}
        >
          <Ionicons name={isNotStart ? 'checkbox' : 'square-outline'} size={20} color="#555" />
          <Text> Not Start </Text>
        </Pressable>

        <View style={styles.attachRow}>
          <Text style={styles.label}>Attachment: </Text>
          <Pressable
            testID="addNewTask.image.button"
            role="button"
            aria-label="Add a picture"
            style={styles.attachButton}
            onPress={() => void pickImage().catch(() => undefined)}
          >
            <FontAwesome name="image" size={20} color="#666" />
          </Pressable>
          <Pressable
            testID="addNewTask.file.button"
            role="button"
            aria-label="Add a file"
            style={styles.attachButton}
            onPress={() => void selectFile().catch(() => undefined)}
          >
            <FontAwesome name="paperclip" size={20} color="#666" />
          </Pressable>
          <Pressable
            testID="addNewTask.video.button"
            role="button"
            aria-label="Add a video"
            style={styles.attachButton}
            onPress={() => void selectVideo().catch(() => undefined)}
          >
            <FontAwesome name="video-camera" size={20} color="#666" />
          </Pressable>
        </View>
        <AttachmentThumbnails
          testID="addNewTask.attachments"
          attachments={draft.attachment}
          isRemovable
          onPress={removePicked}
        />

        <FilledButton
          testID="addNewTask.add.button"
          title="ADD"
          style={[styles.add, { backgroundColor: themeColor }]}
          onPress={() => void submit()}
        />
      </ScrollView>

      <DatePicker
        testID="addNewTask.startDate.picker"
        isVisible={openDialog === 'start'}
        value={draft.startDate ?? minimumStart}
        minimumDate={minimumStart}
        onCancel={() => setOpenDialog(null)}
        onConfirm={(startDate) => {
          setOpenDialog(null);
          // A new start always replaces the end, even one picked by hand: a start at 9:30 sets the
          // end to 10:30. This keeps an earlier end from landing before the new start.
          update({ startDate, endDate: endForStart(startDate) });
        }}
      />
      {draft.startDate ? (
        <DatePicker
          testID="addNewTask.endDate.picker"
          isVisible={openDialog === 'end'}
          value={draft.endDate ?? draft.startDate}
          minimumDate={draft.startDate}
          onCancel={() => setOpenDialog(null)}
          onConfirm={(endDate) => {
            setOpenDialog(null);
            // No comparison with the start is made here; the picker's earliest date is what holds
            // the end at or after it.
            update({ endDate });
          }}
        />
      ) : null}
      <MultiSelectDialog
        testID="addNewTask.selectUser"
        isVisible={isUserDialogVisible}
        title="Select User"
        colour={themeColor}
        options={users}
        selected={users.filter((user) => draft.selectedUsers.includes(user._id))}
        onChange={(chosen) => update({ selectedUsers: getUserIdArr(chosen) })}
        onDone={() => setUserDialogVisible(false)}
      />
      <Loader loading={isSubmitting} text="Creating New Task..." testID="addNewTask.overlay" />
    </View>
  );
}

/**
 * The description grows with its text from 100 to 300 points and scrolls inside after that.
 * Colours that follow the theme are not here but added while rendering, as on the "ADD" button.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, paddingBottom: 40 },
  title: { height: 44, borderBottomWidth: 1, borderBottomColor: '#ccc', fontSize: 16 },
  description: {
    minHeight: 100,
    maxHeight: 300,
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
  },
  label: { fontWeight: 'bold', marginTop: 16, marginBottom: 4 },
  field: {
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#909090',
  },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  attachRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  attachButton: { paddingHorizontal: 10, paddingTop: 12 },
  add: { marginTop: 24 },
});
