/**
 * Wire shapes of projects, kanban boards and tasks: the records of the local
 * collections, the codes their fields carry, and the main back end's methods and
 * publications. `server/` registers its handlers against these same tables.
 */
import type { DraftKeyed } from '../draftKey';
import type { MethodResult } from '../../rest/types';
import type { COMMUNITY_MEMBERS } from './communities';

export const ACTION_PROJECTS = 'velto_actionProject';
export const ACTION_PROJECT_USERS = 'velto_actionProjectUsers';
/** Tasks: posts of module code 15. */
export const TASKS = 'velto_action';
export const PRIORITY_LEVELS = 'velto_priorityLevel';
/** The columns of every board; the app reads them through `action_getUsersProjectSelected`. */
export const KANBANS = 'velto_kanban';

/** `module.moduleCode` of a task. */
export const TASK_MODULE_CODE = 15;

/** `projectType.projectTypeCode`: one project per community, or one with its own members. */
export const ProjectTypeCode = { community: 1, personal: 2 } as const;

/** `status.statusCode` of a live project, and `userStatus.userStatusCode` of an active user. */
export const ACTIVE_STATUS_CODE = 1;

/** Most tasks a board places in its columns, the number it asks the back end for. */
export const KANBAN_TASK_LIMIT = 100;

export type TaskDate = Date | string | number;

/** One project: a community's own (its `_id` is the community's) or a personal one. */
export type ProjectRecord = {
  readonly _id: string;
  projectName?: string;
  projectName_lcase?: string;
  projectDesc?: string;
  projectType?: { projectTypeCode?: number; projectTypeName?: string };
  status?: { statusCode?: number };
  /** Marks a board that is not a project of its own (a session's action board); never listed. */
  is_virtual?: unknown;
  is_session?: unknown;
  createdBy?: { _id?: string; fullName?: string; photo?: string };
  photo?: string;
  background_image?: string;
  tasksCount?: number;
  client?: { _id?: string };
};

/** One member of a personal project. */
export type ProjectMembership = {
  readonly _id: string;
  member?: { _id?: string; fullName?: string; userStatus?: { userStatusCode?: number } };
  statusMember?: { statusCode?: number };
  project?: { _id?: string; projectName?: string; projectType?: { projectTypeCode?: number } };
  client?: { _id?: string };
};

/** One column of a board; tasks stand in it by its name. */
export type KanbanStatus = { _id: string; kanbanName: string };

/** A user to whom a project's tasks can be assigned. */
export type ProjectUser = { _id: string; fullName: string };

export type ProjectInfoResult = MethodResult<ProjectUser[], { dataKanbanStatus?: KanbanStatus[] }>;

export type PriorityLevel = {
  readonly _id: string;
  priorityCode: number;
  priorityName: string;
  client?: { _id?: string };
};

export type TaskAttachment = {
  attachmentId?: string;
  attachmentTypeCode?: number;
  attachmentType?: { attachmentTypeCode?: number };
  name?: string;
  size?: number;
  type?: string;
  url?: string;
  pathFile?: string;
};

/** An uploaded attachment of a new task: `url` and `pathFile` both hold the stored address. */
export interface TaskUploadedAttachment {
  url: string;
  pathFile: string;
  name: string;
  size: number;
  type: string;
  attachmentTypeCode: number;
  attachmentType: { attachmentTypeCode: number };
}

/** A new task, field by field as the composer sends it to `velto_postAction`. */
export interface TaskPostPayload extends DraftKeyed {
  is_public: false;
  post_module: typeof TASK_MODULE_CODE;
  projectId: string;
  /** Always holds the author's own id. */
  assignToUsersIdArr: string[];
  is_allowToShare: true;
  is_allowToComment: true;
  is_allowToSendEmail: true;
  is_allowToSendEmail_Status: 2;
  createDate: TaskDate;
  startDate: TaskDate;
  endDate: TaskDate;
  title: string;
  content: string;
  /** Empty when the tenant has no priorities and none was chosen. */
  priorityCode: number | '';
  kanbanName: string;
  attachment: TaskUploadedAttachment[];
  linkAttachments: string[];
  currentUrl: '';
  isCcMe: false;
  flagImage: 'mobile';
  assignToUsersIdResponsibilityArr: string[];
  allMembersSeparately: false;
}

/** A new project, as "Add New Project" sends it. */
export interface ProjectCreateRequest extends DraftKeyed {
  projectName: string;
  projectDesc: string;
  isPublic: boolean;
  tenantId: string;
  userId: string;
}

/** One task of a board. */
export type TaskPost = {
  readonly _id: string;
  module?: { moduleCode?: number; moduleName?: string };
  postContent?: {
    title?: string;
    content?: string;
    startDate?: TaskDate | null;
    endDate?: TaskDate | null;
    attachment?: readonly TaskAttachment[];
  };
  priority?: { priorityCode?: number; priorityName?: string } | null;
  kanban?: { kanbanName?: string } | null;
  project?: { _id?: string; projectName?: string; status?: { statusCode?: number } };
  assignToUsers?: readonly { _id?: string; fullName?: string }[];
  createBy?: { _id?: string; fullName?: string };
  createDate?: TaskDate;
  lastUpdate?: TaskDate;
  is_deleted?: boolean;
  client?: { _id?: string };
};

/** A new column (`kanbanId` empty) or a renamed one. */
export interface KanbanWrite extends DraftKeyed {
  projectId: string;
  kanbanId: string;
  kanbanName: string;
  tenantId: string;
}

export interface KanbanRemoval {
  projectId: string;
  kanbanId: string;
  tenantId: string;
}

/** One field group of a task per call. */
export type TaskInlineEdit =
  | { userId: string; _id: string; priorityCode: number }
  | { userId: string; _id: string; startDate: TaskDate }
  | { userId: string; _id: string; dueDate: TaskDate }
  | { _id: string; assignTo: { commId: string; userIdArr: string[] } }
  | { _id: string; description: string };

export interface ProjectMethods {
  /** The users a project's tasks can be assigned to, and its columns in board order. */
  action_getUsersProjectSelected: {
    args: [projectId: string, tenantId: string];
    result: ProjectInfoResult;
  };
  action_create_new_kanban: { args: [kanban: KanbanWrite]; result: MethodResult<{ _id: string }> };
  action_edit_kanban: { args: [kanban: KanbanWrite]; result: MethodResult };
  /** Only the project's creator removes a column. */
  action_delete_kanban: { args: [kanban: KanbanRemoval]; result: MethodResult };
  /** Moves a task to the column of that name; only the project's members move tasks. */
  action_kanban_cardMoveTo: {
    args: [userId: string, taskId: string, source: string, dest: string, tenantId: string];
    result: MethodResult;
  };
  action_toDo_inlineEdit: { args: [edit: TaskInlineEdit, tenantId: string]; result: MethodResult };
  /** A personal project of the caller's; `err_msg` says why one was refused. */
  action_create_new_project: {
    args: [project: ProjectCreateRequest];
    result: MethodResult<{ _id: string }>;
  };
  /** Files a task in a project the caller belongs to. */
  velto_postAction: {
    args: [task: TaskPostPayload, tenantId: string];
    result: MethodResult<{ _id: string }>;
  };
}

export interface ProjectPublications {
  velto_getPriorityLevel: { args: []; collections: typeof PRIORITY_LEVELS };
  /** The caller's community memberships and their communities' projects. */
  velto_actionProjectsFind_mobile: {
    args: [userId: string];
    collections: typeof COMMUNITY_MEMBERS | typeof ACTION_PROJECTS;
  };
  /** As above, with the caller's personal-project memberships and those projects. */
  velto_actionProjectsFind: {
    args: [userId: string, withPersonal: boolean];
    collections: typeof ACTION_PROJECT_USERS | typeof COMMUNITY_MEMBERS | typeof ACTION_PROJECTS;
  };
  /** The caller's own and assigned live tasks of one project, most recently changed first. */
  velto_kanbanView: {
    args: [projectId: string, limit: number, tenantId: string];
    collections: typeof TASKS;
  };
  /** One live task, for a member of its project. */
  velto_actionFind_byId: { args: [taskId: string, tenantId: string]; collections: typeof TASKS };
}

/* eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the area has no REST paths */
export interface ProjectRestPaths {}
