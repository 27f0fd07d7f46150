/**
 * The local queries of the projects area over the session's collections, and the
 * board's grouping of its cards. Every selector leads with equality fields, which the
 * cache answers from its indexes.
 */
import { MEMBERSHIP_STATUS_CODES, type CommunityMember } from '@/core/api/areas/communities';
import {
  ACTIVE_STATUS_CODE,
  KANBAN_TASK_LIMIT,
  ProjectTypeCode,
  TASK_MODULE_CODE,
  type ProjectMembership,
  type ProjectRecord,
  type TaskPost,
} from '@/core/api/areas/projects';
import type { FindOptions, Selector } from '@/core/ddp/types';
import { literalPattern } from '@/core/search/literalPattern';
import type { KanbanStatusOption } from './state/actionsReducer';

/** The part of a local collection the queries use. */
export interface QueryableCollection<T> {
  find(selector?: Selector, options?: FindOptions): { fetch(): T[] };
}

/** Each project tab shows this many projects at most; it neither pages nor searches. */
export const PROJECT_LIST_LIMIT = 20;

const MEMBER_STATES = { $in: [...MEMBERSHIP_STATUS_CODES] };

function listedProjects(
  projects: QueryableCollection<ProjectRecord>,
  ids: readonly string[],
  typeCode: number,
  tenantId: string,
): ProjectRecord[] {
  return projects
    .find(
      {
        'projectType.projectTypeCode': typeCode,
        'client._id': tenantId,
        'status.statusCode': ACTIVE_STATUS_CODE,
        _id: { $in: [...new Set(ids)] },
        // A session's board and a virtual project are never listed, whatever the mark says.
        is_virtual: { $exists: false },
        is_session: { $exists: false },
      },
      { sort: { projectName_lcase: 1 }, limit: PROJECT_LIST_LIMIT },
    )
    .fetch();
}

/** The projects of the communities where the user is a member (1, 7, 8). */
export function communityProjects(
  memberships: QueryableCollection<CommunityMember>,
  projects: QueryableCollection<ProjectRecord>,
  userId: string,
  tenantId: string,
): ProjectRecord[] {
  const ids = memberships
    .find({
      'member._id': userId,
      'client._id': tenantId,
      'statusMember.statusCode': MEMBER_STATES,
    })
    .fetch()
    .flatMap((row) => row.community?._id ?? []);
  return listedProjects(projects, ids, ProjectTypeCode.community, tenantId);
}

/** The personal projects of which the user, an active user, is a member (1, 7, 8). */
export function personalProjects(
  projectUsers: QueryableCollection<ProjectMembership>,
  projects: QueryableCollection<ProjectRecord>,
  userId: string,
  tenantId: string,
): ProjectRecord[] {
  const ids = projectUsers
    .find({
      'member._id': userId,
      'member.userStatus.userStatusCode': ACTIVE_STATUS_CODE,
      'statusMember.statusCode': MEMBER_STATES,
      'project.projectType.projectTypeCode': ProjectTypeCode.personal,
      'client._id': tenantId,
    })
    .fetch()
    .flatMap((row) => row.project?._id ?? []);
  return listedProjects(projects, ids, ProjectTypeCode.personal, tenantId);
}

/** A row of the task composer's project picker. */
export type PickerProject = Pick<ProjectRecord, '_id' | 'projectName' | 'projectName_lcase'>;

/**
 * The picker's projects: the projects of the member's communities, of any status and any
 * mark (unlike the Community Project tab), by name, the first 20.
 */
export function pickerProjects(
  memberships: QueryableCollection<CommunityMember>,
  projects: QueryableCollection<ProjectRecord>,
  userId: string,
  tenantId: string,
): PickerProject[] {
  const ids = memberships
    .find({
      'member._id': userId,
      'statusMember.statusCode': MEMBER_STATES,
      'client._id': tenantId,
    })
    .fetch()
    .flatMap((row) => row.community?._id ?? []);
  return projects
    .find(
      {
        'projectType.projectTypeCode': ProjectTypeCode.community,
        'client._id': tenantId,
        _id: { $in: [...new Set(ids)] },
      },
      {
        sort: { projectName_lcase: 1 },
        limit: PROJECT_LIST_LIMIT,
        fields: { _id: 1, projectName: 1, projectName_lcase: 1 },
      },
    )
    .fetch();
}

/** The rows whose name holds the search text, taken literally, in any letter case. */
export function narrowByName<T extends { projectName?: string }>(
  rows: readonly T[],
  search: string,
): T[] {
  const pattern = literalPattern(search.trim());
  return pattern ? rows.filter((row) => pattern.test(row.projectName ?? '')) : [...rows];
}

export interface BoardScope {
  projectId: string;
  userId: string;
  tenantId: string;
}

/** The board's query: the user's own and assigned live tasks of the project. */
export function boardTaskQuery({ projectId, userId, tenantId }: BoardScope): {
  selector: Selector;
  options: FindOptions;
} {
  return {
    selector: {
      'project._id': projectId,
      'module.moduleCode': TASK_MODULE_CODE,
      'client._id': tenantId,
      // Strictly false: a task without the mark is not shown.
      is_deleted: false,
      'project.status.statusCode': ACTIVE_STATUS_CODE,
      $or: [{ 'createBy._id': userId }, { 'assignToUsers._id': userId }],
    },
    options: { sort: { lastUpdate: -1 }, limit: KANBAN_TASK_LIMIT },
  };
}

export function boardTasks(tasks: QueryableCollection<TaskPost>, scope: BoardScope): TaskPost[] {
  const { selector, options } = boardTaskQuery(scope);
  return tasks.find(selector, options).fetch();
}

export interface BoardColumn {
  column: KanbanStatusOption;
  cards: TaskPost[];
}

/**
 * Each column's cards: the tasks whose column name is exactly the column's label, in the
 * card list's order. A task of no such column stands nowhere; two columns of one name
 * show the same tasks.
 */
export function groupByColumn(
  columns: readonly KanbanStatusOption[],
  cards: readonly TaskPost[],
): BoardColumn[] {
  const byName = new Map<string, TaskPost[]>();
  for (const card of cards) {
    const name = card.kanban?.kanbanName;
    if (typeof name !== 'string') continue;
    const list = byName.get(name);
    if (list) list.push(card);
    else byName.set(name, [card]);
  }
  return columns.map((column) => ({ column, cards: byName.get(column.label) ?? [] }));
}
