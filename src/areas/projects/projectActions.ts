/**
 * The projects area's calls to the back end: project information, priorities and task
 * edits. Each takes the store's dispatch first and never throws; the edits answer
 * whether the back end took them, so a screen can put the previous value back.
 */
import type { Dispatch } from 'redux';
import {
  PRIORITY_LEVELS,
  type KanbanRemoval,
  type KanbanWrite,
  type PriorityLevel,
  type ProjectCreateRequest,
  type ProjectInfoResult,
  type TaskDate,
  type TaskInlineEdit,
  type TaskPostPayload,
} from '@/core/api/areas/projects';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';
import type { AppAction } from '@/state/AppAction';
import * as T from './state/actionsActionTypes';
import type { KanbanStatusOption, PriorityOption, ProjectUserOption } from './state/actionsReducer';
import { DraftKey } from '@/core/ddp/DraftKey';

type ProjectsDispatch = Dispatch<AppAction>;

export const PRIORITY_UPDATED = 'Priority updated.';
export const PRIORITY_UPDATE_FAILED = 'Priority update failed.';
export const DATE_UPDATED = 'Date updated.';
export const DATE_UPDATE_FAILED = 'Date update failed.';
export const STATUS_UPDATE_FAILED = 'Status update failed.';
export const ASSIGNEE_UPDATE_FAILED = 'Assignee update failed.';

/** The columns in reply order (the board's order) and the assignable users, as options. */
export function projectInfoOptions(reply: ProjectInfoResult): {
  statusProject: KanbanStatusOption[];
  userProject: ProjectUserOption[];
} {
  const columns = Array.isArray(reply.dataKanbanStatus) ? reply.dataKanbanStatus : [];
  const users = Array.isArray(reply.data) ? reply.data : [];
  return {
    statusProject: columns.map((column) => ({
      id: column._id,
      value: column.kanbanName,
      label: column.kanbanName,
    })),
    userProject: users.map((user) => ({ _id: user._id, value: user._id, label: user.fullName })),
  };
}

async function loadProjectInfo(
  dispatch: ProjectsDispatch,
  [start, success, fail]: readonly [string, string, string],
  projectId: string,
  tenantId: string,
): Promise<void> {
  dispatch({ type: start });
  const outcome = await callOutcome('action_getUsersProjectSelected', projectId, tenantId);
  // A refusal ends the loading as an error does: the spinners must not wait for ever.
  if (!isSucceeded(outcome) || !outcome.result) {
    dispatch({ type: fail });
    return;
  }
  dispatch({ type: success, ...projectInfoOptions(outcome.result) });
}

/** The current project's users and columns into `userProject` and `statusProject`. */
export function getProjectInfo(
  dispatch: ProjectsDispatch,
  projectId: string,
  tenantId: string,
): Promise<void> {
  return loadProjectInfo(
    dispatch,
    [T.GET_PROJECT_INFO, T.GET_PROJECT_INFO_SUCCESS, T.GET_PROJECT_INFO_FAIL],
    projectId,
    tenantId,
  );
}

/** The task composer's chosen project, into `tempUserProject` and `tempStatusProject`. */
export function getAddTaskProjectInfo(
  dispatch: ProjectsDispatch,
  projectId: string,
  tenantId: string,
): Promise<void> {
  return loadProjectInfo(
    dispatch,
    [
      T.GET_ADD_TASK_PROJECT_INFO,
      T.GET_ADD_TASK_PROJECT_INFO_SUCCESS,
      T.GET_ADD_TASK_PROJECT_INFO_FAIL,
    ],
    projectId,
    tenantId,
  );
}

export function priorityOptions(levels: readonly PriorityLevel[]): PriorityOption[] {
  return [...levels]
    .sort((a, b) => a.priorityCode - b.priorityCode)
    .map((level) => ({ value: level.priorityCode, label: level.priorityName }));
}

/**
 * The priorities, ascending by code. Each call opens a subscription of its own for the
 * rest of the session, and reports every time it is ready (again after a reconnection).
 */
export function getPriorityLevel(dispatch: ProjectsDispatch, _tenantId: string): void {
  dispatch({ type: T.GET_PRIORITY_LEVEL });
  const fail = () => dispatch({ type: T.GET_PRIORITY_LEVEL_FAIL });
  try {
    ServerConnection.tracker.nonreactive(() =>
      ServerConnection.subscribe('velto_getPriorityLevel', {
        onReady: () => {
          const levels = ServerConnection.collection<PriorityLevel>(PRIORITY_LEVELS).find().fetch();
          dispatch({ type: T.GET_PRIORITY_LEVEL_SUCCESS, data: priorityOptions(levels) });
        },
        onError: fail,
        onStop: fail,
      }),
    );
  } catch {
    fail();
  }
}

export interface CardMove {
  userId: string;
  /** The task. */
  postId: string;
  /** The task's column now, and the one it moves to. */
  source: string;
  dest: string;
  tenantId: string;
}

/** Moves a task to another column; answers whether the back end took it. */
export async function updateCardStatus(
  dispatch: ProjectsDispatch,
  move: CardMove,
): Promise<boolean> {
  dispatch({ type: T.UPDATE_CARD_STATUS });
  const outcome = await callOutcome(
    'action_kanban_cardMoveTo',
    move.userId,
    move.postId,
    move.source,
    move.dest,
    move.tenantId,
  );
  const isDone = isSucceeded(outcome);
  dispatch({ type: isDone ? T.UPDATE_CARD_STATUS_SUCCESS : T.UPDATE_CARD_STATUS_FAIL });
  if (!isDone) Global._showPopupMessage(STATUS_UPDATE_FAILED);
  return isDone;
}

async function editWithToasts(
  dispatch: ProjectsDispatch,
  edit: TaskInlineEdit,
  tenantId: string,
  [done, failed]: readonly [string, string],
): Promise<boolean> {
  dispatch({ type: T.UPDATE_PRIORITY_CODE });
  const isDone = isSucceeded(await callOutcome('action_toDo_inlineEdit', edit, tenantId));
  Global._showPopupMessage(isDone ? done : failed);
  dispatch({ type: isDone ? T.UPDATE_PRIORITY_CODE_SUCCESS : T.UPDATE_PRIORITY_CODE_FAIL });
  return isDone;
}

export function updatePriorityCode(
  dispatch: ProjectsDispatch,
  edit: { userId: string; _id: string; priorityCode: number },
  tenantId: string,
): Promise<boolean> {
  return editWithToasts(dispatch, edit, tenantId, [PRIORITY_UPDATED, PRIORITY_UPDATE_FAILED]);
}

export function updateTaskDateOld(
  dispatch: ProjectsDispatch,
  edit:
    | { userId: string; _id: string; startDate: TaskDate }
    | { userId: string; _id: string; dueDate: TaskDate },
  tenantId: string,
): Promise<boolean> {
  return editWithToasts(dispatch, edit, tenantId, [DATE_UPDATED, DATE_UPDATE_FAILED]);
}

/** An edit whose only word is a failure: the screen has shown the new value already. */
async function quietEdit(edit: TaskInlineEdit, tenantId: string, failed: string): Promise<boolean> {
  const isDone = isSucceeded(await callOutcome('action_toDo_inlineEdit', edit, tenantId));
  if (!isDone) Global._showPopupMessage(failed);
  return isDone;
}

/** Changes the start (`startDate`) or the end (`dueDate`) of a task; nothing is dispatched. */
export function updateTaskDate(
  _dispatch: ProjectsDispatch | undefined,
  edit:
    | { userId: string; _id: string; startDate: TaskDate }
    | { userId: string; _id: string; dueDate: TaskDate },
  tenantId: string,
): Promise<boolean> {
  return quietEdit(edit, tenantId, DATE_UPDATE_FAILED);
}

/** Sets all the assignees of a task; `commId` is the task's own project. */
export function updateAssignTo(
  _dispatch: ProjectsDispatch | undefined,
  edit: { _id: string; assignTo: { commId: string; userIdArr: string[] } },
  tenantId: string,
): Promise<boolean> {
  return quietEdit(edit, tenantId, ASSIGNEE_UPDATE_FAILED);
}

/** A new column (no `kanbanId`) or a renamed one; answers whether the back end saved it. */
export async function saveKanban(write: KanbanWrite): Promise<boolean> {
  const isNew = !write.kanbanId;
  const outcome = isNew
    ? await callOutcome('action_create_new_kanban', {
        ...write,
        idempotencyKey: newColumnKey.keyFor(JSON.stringify(write)),
      })
    : await callOutcome('action_edit_kanban', write);
  // Only an exact true counts for the board's column dialog.
  const isSaved = !outcome.error && outcome.result?.is_success === true;
  if (isNew && isSaved) newColumnKey.written();
  return isSaved;
}

/** The column being added, wherever the dialog runs: a retry of the same name adds it once. */
const newColumnKey = new DraftKey();

export async function removeKanban(removal: KanbanRemoval): Promise<boolean> {
  return isSucceeded(await callOutcome('action_delete_kanban', removal));
}

/** A task's new description, sent as typed; answers whether the back end answered exactly true. */
export async function updateTaskDescription(
  edit: { _id: string; description: string },
  tenantId: string,
): Promise<boolean> {
  const outcome = await callOutcome('action_toDo_inlineEdit', edit, tenantId);
  return !outcome.error && outcome.result?.is_success === true;
}

export async function createNewProject(request: ProjectCreateRequest) {
  const outcome = await callOutcome('action_create_new_project', {
    ...request,
    idempotencyKey: newProjectKey.keyFor(JSON.stringify(request)),
  });
  if (isSucceeded(outcome)) newProjectKey.written();
  return outcome;
}

/** The project being made: the same form sent again makes it once. */
const newProjectKey = new DraftKey();

/** Files a task; success is a reply whose `is_success` is exactly true. */
export async function addNewTask(payload: TaskPostPayload, tenantId: string): Promise<boolean> {
  const outcome = await callOutcome('velto_postAction', payload, tenantId);
  return !outcome.error && outcome.result?.is_success === true;
}
