/*
 * Serves the projects area over DDP: methods that read and change projects, board columns and
 * tasks, publications that feed the lists and boards, and one web page for members. A request
 * passes its argument guard, callerOf resolves who is asking and checks the ids the client claims,
 * and the lookups in projectAccess decide whether that caller may reach the project or task named.
 * Only then do the handlers write to the store or return cursor descriptions. Tasks refer to their
 * column by name rather than by id, so creating, renaming and moving all depend on column names
 * staying in step with the tasks.
 */
import { COMMUNITY_MEMBERS } from '../../../src/core/api/areas/communities';
import {
  ACTION_PROJECT_USERS,
  ACTION_PROJECTS,
  KANBANS,
  PRIORITY_LEVELS,
  ProjectTypeCode,
  TASK_MODULE_CODE,
  TASKS,
  type KanbanRemoval,
  type KanbanWrite,
  type ProjectCreateRequest,
  type TaskInlineEdit,
  type TaskPostPayload,
} from '../../../src/core/api/areas/projects';
import type { CursorDescription } from '../../ddp/CursorDescription';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import { registerMemberWebModule } from '../../rest/webModules/memberWebModule';
import type { AreaBackend } from '../AreaBackend';
import { memberCommunityIds } from '../communities/communityAccess';
import { callerOf, memberOf, type Caller } from '../members';
import { countOf, isRecord, isText } from '../requestChecks';
import { actionModuleBody } from './actionModulePage';
import {
  assignableUsers,
  columnsOf,
  isCreatorOfProject,
  memberPersonalProjectIds,
  requireProject,
  requireTaskOfMember,
} from './projectAccess';
import { createProject } from './projectCreation';
import { assigneesOf, dateOf, newTaskDocument, taskDescriptionHtml } from './taskFiling';
import { draftKeyOf } from '../../ddp/writeOnce';

export const ACTION_MODULE_PAGE = '/mobile/action';

/** Most tasks one board subscription publishes, whatever it asks for. */
export const MAX_BOARD_TASKS = 500;
/**
 * The limit is inclusive and counts the name as sent, blanks included: 100 characters pass, 101
 * are refused.
 */
const MAX_COLUMN_NAME = 100;

/**
 * Spread into the selectors of the two task publications, so a task flagged as deleted does not
 * match either of them.
 */
const LIVE_TASK = { 'module.moduleCode': TASK_MODULE_CODE, is_deleted: false } as const;

/**
 * Shared by creating and renaming. A create must therefore send kanbanId as text too, although its
 * handler never reads it; an empty string will do.
 */
function isKanbanWrite(value: unknown): value is KanbanWrite {
  return (
    isRecord(value) &&
    isText(value.projectId) &&
    isText(value.kanbanId) &&
    isText(value.kanbanName) &&
    isText(value.tenantId)
  );
}

function isKanbanRemoval(value: unknown): value is KanbanRemoval {
  return (
    isRecord(value) && isText(value.projectId) && isText(value.kanbanId) && isText(value.tenantId)
  );
}

/** Any name of at least one character, spaces included, as the board sends it. */
function columnNameOf(name: string): string {
  if (name.length === 0) throw new DdpError(400, 'The column needs a name');
  if (name.length > MAX_COLUMN_NAME) throw new DdpError(400, 'The column name is too long');
  return name;
}

/**
 * Looks the column up by its id and its project together. The caller's right was checked for the
 * project only, so a column id from another board must end in 404 here instead of being renamed or
 * removed through a project the caller can reach.
 */
function requireColumn(
  store: DocumentStore,
  project: StoredDocument,
  kanbanId: string,
): StoredDocument {
  const column = store.findOne(KANBANS, { _id: kanbanId, 'project._id': project._id });
  if (!column) throw new DdpError(404, 'Column not found');
  return column;
}

/**
 * Belonging to the project is not enough for the edits that call this. A task with no createBy
 * compares undefined with the caller's id, so nobody passes as its author.
 */
function requireTaskAuthor(task: StoredDocument, caller: Caller): void {
  if ((task.createBy as { _id?: unknown } | undefined)?._id !== caller.userId)
    throw new DdpError(403, 'Only the task author may change this');
}

/** The edit's one field group as a `$set` of the task; each group checks its own right. */
function inlineEditSet(
  store: DocumentStore,
  caller: Caller,
  { task, project }: { task: StoredDocument; project: StoredDocument },
  edit: Record<string, unknown>,
): Record<string, unknown> {
  // The first group found wins and the rest are ignored: an edit holding both priorityCode and
  // dueDate changes the priority alone. The test is for the key, not its value, so a dueDate sent
  // as null still enters its branch and is refused there as no date.
  if ('priorityCode' in edit) {
    requireTaskAuthor(task, caller);
    // Anything but a number is looked up as NaN, which keeps an object such as { $ne: null } from
    // reaching the selector as an operator. Nor does an empty string mean "no priority" here, as
    // it does in priorityOf when a task is filed.
    const level = store.findOne(PRIORITY_LEVELS, {
      priorityCode: typeof edit.priorityCode === 'number' ? edit.priorityCode : NaN,
      'client._id': caller.tenantId,
    });
    if (!level) throw new DdpError(400, 'Unknown priority');
    return { priority: { priorityCode: level.priorityCode, priorityName: level.priorityName } };
  }
  if ('startDate' in edit) {
    requireTaskAuthor(task, caller);
    // The dotted path sets one field inside postContent; setting postContent whole would drop the
    // title, the text and the attachments.
    return { 'postContent.startDate': dateOf(edit.startDate) };
  }
  if ('dueDate' in edit) {
    requireTaskAuthor(task, caller);
    // The edit calls it dueDate, the stored task endDate.
    return { 'postContent.endDate': dateOf(edit.dueDate) };
  }
  if ('description' in edit) {
    requireTaskAuthor(task, caller);
    return { 'postContent.content': taskDescriptionHtml(edit.description) };
  }
  if ('assignTo' in edit) {
    // Reassigning asks for no authorship, only for the access that requireTaskOfMember has already
    // established. The list sent replaces the old one whole, and commId has to name the task's own
    // project because assignees are drawn from its members.
    const assignTo = edit.assignTo;
    if (!isRecord(assignTo) || assignTo.commId !== project._id)
      throw new DdpError(400, 'Assign within the task’s project');
    return { assignToUsers: assigneesOf(store, project, assignTo.userIdArr) };
  }
  throw new DdpError(400, 'Nothing to edit');
}

/**
 * Handlers are written as function expressions because callerOf reads the connection from `this`,
 * which an arrow function would not receive. The three methods that create something also pass
 * draftKeyOf, so that a call re-sent after a lost answer is answered with the first document
 * instead of storing a second.
 */
function registerMethods({ main, files }: AreaBackend): void {
  const { store } = main.server;

  main.method(
    'action_getUsersProjectSelected',
    function (projectId, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      const project = requireProject(store, caller, projectId);
      return {
        is_success: true,
        data: assignableUsers(store, project),
        dataKanbanStatus: columnsOf(store, project),
      };
    },
    (args): args is [string, string] => isText(args[0]) && isText(args[1]),
  );

  main.method(
    'action_create_new_kanban',
    function (kanban) {
      const caller = callerOf(store, this, { tenantId: kanban.tenantId });
      const project = requireProject(store, caller, kanban.projectId);
      const kanbanName = columnNameOf(kanban.kanbanName);
      // New columns go to the end of the board: with orders 0, 1 and 2 the highest is 2 and the
      // new one gets 3. A board without columns yields undefined here, and the order starts at 0.
      const last = store.find(
        KANBANS,
        { 'project._id': project._id },
        { sort: { order: -1 }, limit: 1 },
      )[0];
      const _id = store.insert(KANBANS, {
        kanbanName,
        project: { _id: project._id },
        client: { _id: caller.tenantId },
        order: typeof last?.order === 'number' ? last.order + 1 : 0,
        createBy: { _id: caller.userId },
        createDate: new Date(),
      });
      return { is_success: true, data: { _id } };
    },
    (args): args is [KanbanWrite] => isKanbanWrite(args[0]),
    (kanban) => draftKeyOf(kanban),
  );

  main.method(
    'action_edit_kanban',
    function (kanban) {
      const caller = callerOf(store, this, { tenantId: kanban.tenantId });
      const project = requireProject(store, caller, kanban.projectId);
      const column = requireColumn(store, project, kanban.kanbanId);
      const kanbanName = columnNameOf(kanban.kanbanName);
      // The tasks stand in a column by its name: they move with the rename.
      store.update(
        TASKS,
        { 'project._id': project._id, 'kanban.kanbanName': column.kanbanName },
        { $set: { 'kanban.kanbanName': kanbanName } },
      );
      // The column takes its new name after the tasks, which are matched by the old one. Renaming
      // "Doing" to "Active" first rewrites the tasks in "Doing", then the column itself.
      store.update(KANBANS, column._id, { $set: { kanbanName } });
      return { is_success: true };
    },
    (args): args is [KanbanWrite] => isKanbanWrite(args[0]),
  );

  main.method(
    'action_delete_kanban',
    function (kanban) {
      const caller = callerOf(store, this, { tenantId: kanban.tenantId });
      const project = requireProject(store, caller, kanban.projectId);
      // Creating and renaming columns need only access to the project; removal also needs the
      // caller to be its creator.
      if (!isCreatorOfProject(project, caller))
        throw new DdpError(403, 'Only the project’s creator removes columns');
      store.remove(KANBANS, requireColumn(store, project, kanban.kanbanId)._id);
      return { is_success: true };
    },
    (args): args is [KanbanRemoval] => isKanbanRemoval(args[0]),
  );

  // The source column is accepted but unused: the card goes to dest wherever it stands now. All
  // five arguments must be text, and exactly five must come.
  main.method(
    'action_kanban_cardMoveTo',
    function (userId, taskId, _source, dest, tenantId) {
      const caller = callerOf(store, this, { userId, tenantId });
      const { task, project } = requireTaskOfMember(store, caller, taskId);
      // The task stores only the column's name, so an unknown name has to be stopped here or the
      // card would stand in a column the board does not have.
      if (!columnsOf(store, project).some((column) => column.kanbanName === dest))
        throw new DdpError(400, 'The project has no such column');
      // Stamping lastUpdate also brings the card to the front of velto_kanbanView, which sorts by
      // it in descending order.
      store.update(TASKS, task._id, {
        $set: { 'kanban.kanbanName': dest, lastUpdate: new Date() },
      });
      return { is_success: true };
    },
    (args): args is [string, string, string, string, string] =>
      args.length === 5 && args.every(isText),
  );

  main.method(
    'action_toDo_inlineEdit',
    function (edit, tenantId) {
      const record = edit as unknown as Record<string, unknown>;
      // The user id is handed over for checking only when the edit carries one; without it the key
      // is left out altogether.
      const caller = callerOf(store, this, {
        tenantId,
        ...('userId' in record && { userId: record.userId }),
      });
      const found = requireTaskOfMember(store, caller, record._id);
      // The whole change is worked out before the update, so a refused edit throws first and
      // leaves lastUpdate as it was.
      const set = inlineEditSet(store, caller, found, record);
      store.update(TASKS, found.task._id, { $set: { ...set, lastUpdate: new Date() } });
      return { is_success: true };
    },
    (args): args is [TaskInlineEdit, string] => isRecord(args[0]) && isText(args[1]),
  );

  main.method(
    'action_create_new_project',
    function (request) {
      const record = request as unknown as Record<string, unknown>;
      // Both ids come from the request and are checked against the signed-in member, so nobody can
      // create a project in another member's name.
      const member = callerOf(store, this, { userId: record.userId, tenantId: record.tenantId });
      return createProject(store, member, record, new Date());
    },
    (args): args is [ProjectCreateRequest] => isRecord(args[0]),
    (request) => draftKeyOf(request),
  );

  main.method(
    'velto_postAction',
    function (payload, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      // Every check on the payload happens in this call. If it throws, neither the insert nor the
      // raised tasksCount below takes place, which keeps the count in step with the tasks filed.
      const { project, task } = newTaskDocument(store, caller, payload, new Date(), files);
      const _id = store.insert(TASKS, task);
      store.update(ACTION_PROJECTS, project._id, { $inc: { tasksCount: 1 } });
      return { is_success: true, data: { _id } };
    },
    (args): args is [TaskPostPayload, string] => isRecord(args[0]) && isText(args[1]),
    (payload) => draftKeyOf(payload),
  );
}

/** The caller's community projects, and any board they created (a session's among them). */
function communityProjectsCursor(
  store: DocumentStore,
  caller: Caller,
): CursorDescription<typeof ACTION_PROJECTS> {
  // A community project has the same _id as its community, which is why membership ids can select
  // projects directly. They are read when the cursor is built, so the selector itself does not
  // follow someone joining later.
  return {
    collection: ACTION_PROJECTS,
    selector: {
      'client._id': caller.tenantId,
      'projectType.projectTypeCode': ProjectTypeCode.community,
      $or: [
        { _id: { $in: memberCommunityIds(store, caller) } },
        { 'createdBy._id': caller.userId },
      ],
    },
  };
}

function ownMembershipsCursor(caller: Caller): CursorDescription<typeof COMMUNITY_MEMBERS> {
  return {
    collection: COMMUNITY_MEMBERS,
    selector: { 'member._id': caller.userId, 'client._id': caller.tenantId },
  };
}

function registerPublications({ main }: AreaBackend): void {
  const { store } = main.server;

  main.publish('velto_getPriorityLevel', function () {
    const caller = callerOf(store, this);
    return { collection: PRIORITY_LEVELS, selector: { 'client._id': caller.tenantId } };
  });

  main.publish(
    'velto_actionProjectsFind_mobile',
    function (userId) {
      const caller = callerOf(store, this, { userId });
      return [ownMembershipsCursor(caller), communityProjectsCursor(store, caller)];
    },
    (args): args is [string] => isText(args[0]),
  );

  main.publish(
    'velto_actionProjectsFind',
    function (userId, withPersonal) {
      const caller = callerOf(store, this, { userId });
      const community = communityProjectsCursor(store, caller);
      // Without personal projects the result equals that of velto_actionProjectsFind_mobile, and
      // the personal ids are not looked up.
      if (!withPersonal) return [ownMembershipsCursor(caller), community];
      // Shares its collection with the community cursor; the project type code keeps the two
      // selections apart.
      const personal: CursorDescription<typeof ACTION_PROJECTS> = {
        collection: ACTION_PROJECTS,
        selector: {
          'client._id': caller.tenantId,
          'projectType.projectTypeCode': ProjectTypeCode.personal,
          _id: { $in: memberPersonalProjectIds(store, caller) },
        },
      };
      return [
        {
          collection: ACTION_PROJECT_USERS,
          selector: { 'member._id': caller.userId, 'client._id': caller.tenantId },
        },
        ownMembershipsCursor(caller),
        community,
        personal,
      ];
    },
    (args): args is [string, boolean] => isText(args[0]) && typeof args[1] === 'boolean',
  );

  main.publish(
    'velto_actionFind_byId',
    function (taskId, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      // Throws before a cursor exists, so a caller without access gets the subscription refused
      // rather than an empty result.
      const { task } = requireTaskOfMember(store, caller, taskId);
      return { collection: TASKS, selector: { _id: task._id, ...LIVE_TASK } };
    },
    (args): args is [string, string] => isText(args[0]) && isText(args[1]),
  );

  main.publish(
    'velto_kanbanView',
    function (projectId, limit, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      const project = requireProject(store, caller, projectId);
      // Even a member of the project receives only tasks they created or are assigned to. The sort
      // decides what the limit cuts: with 80 matching tasks and a limit of 50, the 30 least
      // recently updated are left out.
      return {
        collection: TASKS,
        selector: {
          ...LIVE_TASK,
          'project._id': project._id,
          'client._id': caller.tenantId,
          $or: [{ 'createBy._id': caller.userId }, { 'assignToUsers._id': caller.userId }],
        },
        options: { sort: { lastUpdate: -1 }, limit: countOf(limit, 'limit', MAX_BOARD_TASKS) },
      };
    },
    (args): args is [string, number, string] =>
      isText(args[0]) && typeof args[1] === 'number' && isText(args[2]),
  );
}

/** Projects, their boards' columns and tasks, priorities and the actions web module. */
export function registerProjects(backend: AreaBackend): void {
  registerMethods(backend);
  registerPublications(backend);
  const { store } = backend.mainDdp;
  registerMemberWebModule(backend.restServer, backend.mainDdp, backend.cookieOwner, {
    path: ACTION_MODULE_PAGE,
    title: 'Actions',
    // The member's record is looked up when the page body is built, not at registration.
    body: (member) => actionModuleBody(store, member, memberOf(store, member._id)),
    isForQueryUserOnly: true,
  });
}
