/*
 * Decides which projects and tasks a caller may reach, and reads a project's columns and
 * assignable people. A task check leads to its project's check, which leads to the membership rows
 * of a community or of a personal project. A community project has the same `_id` as its
 * community, so community ids are compared directly with project ids. Projects and tasks are
 * looked up within the caller's tenant before membership is tested, so a foreign tenant's id ends
 * in 404 and only a project of the own tenant can end in 403.
 */
import {
  COMMUNITY_MEMBERS,
  MEMBERSHIP_STATUS_CODES,
} from '../../../src/core/api/areas/communities';
import {
  ACTION_PROJECT_USERS,
  ACTION_PROJECTS,
  KANBANS,
  ProjectTypeCode,
  TASK_MODULE_CODE,
  TASKS,
  type KanbanStatus,
  type ProjectUser,
} from '../../../src/core/api/areas/projects';
import { USERS } from '../../ddp/Accounts';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import type { Caller } from '../members';
import { memberCommunityIds } from '../communities/communityAccess';

function idOf(value: unknown): string | undefined {
  const id = (value as { _id?: unknown } | null | undefined)?._id;
  return typeof id === 'string' ? id : undefined;
}

export function isPersonalProject(project: StoredDocument): boolean {
  const type = project.projectType as { projectTypeCode?: unknown } | undefined;
  return type?.projectTypeCode === ProjectTypeCode.personal;
}

export function isCreatorOfProject(project: StoredDocument, caller: Caller): boolean {
  return idOf(project.createdBy) === caller.userId;
}

/** Ids of the personal projects where the caller's membership is 1, 7 or 8. */
export function memberPersonalProjectIds(store: DocumentStore, caller: Caller): string[] {
  // Rows whose project has no text id add nothing to the list, since `flatMap` flattens the empty
  // array away.
  return store
    .find(ACTION_PROJECT_USERS, {
      'member._id': caller.userId,
      'client._id': caller.tenantId,
      'statusMember.statusCode': { $in: [...MEMBERSHIP_STATUS_CODES] },
    })
    .flatMap((row) => idOf(row.project) ?? []);
}

/**
 * A community's project (a session's board too) belongs to the community's members; a
 * personal project to its own. The creator always belongs.
 */
export function isProjectMember(
  store: DocumentStore,
  caller: Caller,
  project: StoredDocument,
): boolean {
  // Coming first, this lets creators in even when they have no membership row, and spares them the
  // lookup.
  if (isCreatorOfProject(project, caller)) return true;
  if (isPersonalProject(project))
    return memberPersonalProjectIds(store, caller).includes(project._id);
  return memberCommunityIds(store, caller).includes(project._id);
}

/** The caller's tenant's project, which the caller must belong to. */
export function requireProject(
  store: DocumentStore,
  caller: Caller,
  projectId: unknown,
): StoredDocument {
  // Only a non-empty string goes on to the query; an object would otherwise be read there as a
  // selector.
  if (typeof projectId !== 'string' || projectId === '')
    throw new DdpError(400, 'No project given');
  const project = store.findOne(ACTION_PROJECTS, { _id: projectId, 'client._id': caller.tenantId });
  if (!project) throw new DdpError(404, 'Project not found');
  if (!isProjectMember(store, caller, project)) throw new DdpError(403, 'Access denied');
  return project;
}

/** The project's columns, left to right. */
export function columnsOf(store: DocumentStore, project: StoredDocument): KanbanStatus[] {
  return store
    .find(KANBANS, { 'project._id': project._id }, { sort: { order: 1 } })
    .map((column) => ({ _id: column._id, kanbanName: String(column.kanbanName ?? '') }));
}

function fullNameOf(store: DocumentStore, userId: string, fallback: unknown): string {
  // The user record's current name wins over the copy kept in the membership row, which serves
  // only when the record or its name is missing.
  const name = store.findOne(USERS, userId)?.fullName ?? fallback;
  return typeof name === 'string' ? name : '';
}

/** Whom the project's tasks can be assigned to: its members, by name. */
export function assignableUsers(store: DocumentStore, project: StoredDocument): ProjectUser[] {
  const tenantId = idOf(project.client);
  const rows = isPersonalProject(project)
    ? store.find(ACTION_PROJECT_USERS, { 'project._id': project._id, 'client._id': tenantId })
    : store.find(COMMUNITY_MEMBERS, { 'community._id': project._id, 'client._id': tenantId });
  const users = new Map<string, ProjectUser>();
  for (const row of rows) {
    const status = (row.statusMember as { statusCode?: number } | undefined)?.statusCode;
    const userId = idOf(row.member);
    // Rows with a status outside the membership codes, such as a request that still waits under 2,
    // do not make someone assignable.
    if (!userId || status === undefined || !MEMBERSHIP_STATUS_CODES.includes(status)) continue;
    const fullName = fullNameOf(store, userId, (row.member as { fullName?: unknown }).fullName);
    // Keyed by user id, so a person with two accepted rows is listed once.
    users.set(userId, { _id: userId, fullName });
  }
  return [...users.values()].sort((a, b) => a.fullName.localeCompare(b.fullName));
}

const LIVE_TASK = { 'module.moduleCode': TASK_MODULE_CODE, is_deleted: false } as const;

/** A live task of the caller's tenant whose project the caller belongs to, with that project. */
export function requireTaskOfMember(
  store: DocumentStore,
  caller: Caller,
  taskId: unknown,
): { task: StoredDocument; project: StoredDocument } {
  if (typeof taskId !== 'string' || taskId === '') throw new DdpError(400, 'No task given');
  const task = store.findOne(TASKS, { _id: taskId, 'client._id': caller.tenantId, ...LIVE_TASK });
  if (!task) throw new DdpError(404, 'Task not found');
  // A task without a project id fails in `requireProject` with 400, not 404.
  return { task, project: requireProject(store, caller, idOf(task.project)) };
}
