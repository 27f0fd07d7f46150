/*
 * Turns a request into a personal project: one project document, its columns and one membership
 * row, tied together by the new project's id. All checks run before the first insert, so a refused
 * request leaves nothing behind. Malformed input throws, while a name already taken comes back as
 * an unsuccessful result with a message.
 */
import {
  ACTION_PROJECT_USERS,
  ACTION_PROJECTS,
  KANBANS,
  ProjectTypeCode,
} from '../../../src/core/api/areas/projects';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { Member } from '../members';
import { isRecord, isText } from '../requestChecks';

export const MAX_PROJECT_NAME = 200;
export const MAX_PROJECT_DESCRIPTION = 5_000;
/** Every new board starts with these columns, left to right. */
export const NEW_PROJECT_COLUMNS = ['To Do', 'Doing', 'Done'] as const;
export const DUPLICATE_PROJECT = 'You already have a project of this name.';

/**
 * The limit counts the trimmed text, so 200 characters with spaces around them still pass as a
 * name. A value that is not text is treated as blank and refused as required.
 */
function trimmedText(value: unknown, what: string, max: number): string {
  const text = isText(value) ? value.trim() : '';
  if (text === '') throw new DdpError(400, `${what} is required`);
  if (text.length > max) throw new DdpError(400, `${what} is too long`);
  return text;
}

/**
 * A personal project of the member's with its first columns and the member as its first
 * member; a second project of the same name (in any letter case) is refused with a reason.
 */
export function createProject(
  store: DocumentStore,
  member: Member,
  request: unknown,
  now: Date,
): { is_success: true; data: { _id: string } } | { is_success: false; err_msg: string } {
  if (!isRecord(request)) throw new DdpError(400, 'The project is missing');
  const projectName = trimmedText(request.projectName, 'The project name', MAX_PROJECT_NAME);
  const projectDesc = trimmedText(request.projectDesc, 'The description', MAX_PROJECT_DESCRIPTION);
  const projectName_lcase = projectName.toLowerCase();
  // Only projects this member created in this tenant count: after "Garden", their " garden " is
  // refused, yet another member may use it.
  const duplicate = store.findOne(ACTION_PROJECTS, {
    'client._id': member.tenantId,
    'createdBy._id': member.userId,
    projectName_lcase,
  });
  if (duplicate) return { is_success: false, err_msg: DUPLICATE_PROJECT };
  const typeCode = ProjectTypeCode.personal;
  const _id = store.insert(ACTION_PROJECTS, {
    projectName,
    projectName_lcase,
    projectDesc,
    isPublic: request.isPublic === true,
    projectType: { projectTypeCode: typeCode, projectTypeName: 'Personal' },
    status: { statusCode: 1, statusName: 'Active' },
    createdBy: { _id: member.userId, fullName: member.fullName, photo: member.photo },
    photo: '',
    tasksCount: 0,
    client: { _id: member.tenantId },
    createDate: now,
  });
  // The array index becomes `order` (0, 1, 2), which `columnsOf` sorts by.
  NEW_PROJECT_COLUMNS.forEach((kanbanName, order) => {
    store.insert(KANBANS, {
      kanbanName,
      project: { _id },
      client: { _id: member.tenantId },
      order,
      createBy: { _id: member.userId },
      createDate: now,
    });
  });
  // `memberPersonalProjectIds` and `assignableUsers` read these rows, not `createdBy`; without
  // this one the creator would be missing from both.
  store.insert(ACTION_PROJECT_USERS, {
    member: { _id: member.userId, fullName: member.fullName, userStatus: { userStatusCode: 1 } },
    statusMember: { statusCode: 1 },
    project: { _id, projectName, projectType: { projectTypeCode: typeCode } },
    client: { _id: member.tenantId },
    createDate: now,
  });
  return { is_success: true, data: { _id } };
}
