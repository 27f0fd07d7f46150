/*
 * Turns what a task composer sends into the document that is stored, and supplies the field checks
 * that inline edits reuse for dates, descriptions and assignees. newTaskDocument first settles
 * access to the project, then checks each field and looks up names in the store instead of taking
 * them from the client. Nothing is written here: any bad field throws a DdpError, and the caller
 * inserts the finished document.
 */
import {
  PRIORITY_LEVELS,
  TASK_MODULE_CODE,
  type TaskUploadedAttachment,
} from '../../../src/core/api/areas/projects';
import { USERS } from '../../ddp/Accounts';
import { DdpError } from '../../ddp/DdpError';
import type { FileStore } from '../../files/FileStore';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import { commentHtml } from '../comments/commentHtml';
import { isWebAddress } from '../comments/parseCommentPayload';
import type { Caller } from '../members';
import { isRecord, isText } from '../requestChecks';
import { uploadedOnly } from '../uploadedFiles';
import { assignableUsers, columnsOf, requireProject } from './projectAccess';

/**
 * Measured before the title is trimmed, so blanks at either end count towards the 500.
 */
export const MAX_TASK_TITLE = 500;
export const MAX_TASK_DESCRIPTION = 20_000;
/** Pictures stop at five in the composer; files do not, so the cap is generous. */
export const MAX_TASK_ATTACHMENTS = 30;
const ATTACHMENT_TYPE_CODES = new Set([1, 2, 3, 4]);

/**
 * Accepts a Date, a string or a number. Other types are refused before conversion, since new
 * Date(null) would quietly give 1 January 1970. A string such as "later" converts to an invalid
 * date whose time is NaN, and is refused by that.
 */
export function dateOf(value: unknown, what = 'The date'): Date {
  const date =
    value instanceof Date
      ? value
      : typeof value === 'string' || typeof value === 'number'
        ? new Date(value)
        : null;
  if (!date || Number.isNaN(date.getTime())) throw new DdpError(400, `${what} is not a date`);
  return date;
}

/** Text that must hold more than blanks; kept as written, at most `max` characters. */
function filledText(value: unknown, what: string, max: number): string {
  if (!isText(value) || value.trim() === '') throw new DdpError(400, `${what} is required`);
  if (value.length > max) throw new DdpError(400, `${what} is too long`);
  return value;
}

/** A task description as the lists draw it: the member's text escaped into HTML. */
export function taskDescriptionHtml(value: unknown): string {
  return commentHtml(filledText(value, 'The description', MAX_TASK_DESCRIPTION));
}

/**
 * Builds a fresh object from known fields, so extra ones in the payload are dropped. pathFile
 * repeats the checked address whatever the client sent, long names and types are cut to 200
 * characters, and a size that is not a finite number becomes 0.
 */
function attachmentOf(value: unknown): TaskUploadedAttachment {
  if (!isRecord(value) || !isWebAddress(value.url))
    throw new DdpError(400, 'An attachment needs the address of an uploaded file');
  const code = value.attachmentTypeCode;
  if (typeof code !== 'number' || !ATTACHMENT_TYPE_CODES.has(code))
    throw new DdpError(400, 'Unknown attachment type');
  return {
    url: value.url,
    pathFile: value.url,
    name: isText(value.name) ? value.name.slice(0, 200) : '',
    size: typeof value.size === 'number' && Number.isFinite(value.size) ? value.size : 0,
    type: isText(value.type) ? value.type.slice(0, 200) : '',
    attachmentTypeCode: code,
    attachmentType: { attachmentTypeCode: code },
  };
}

function attachmentsOf(value: unknown): TaskUploadedAttachment[] {
  // A missing list means no attachments. In a list that is sent, one bad entry refuses the whole
  // task.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DdpError(400, 'Attachments must be a list');
  if (value.length > MAX_TASK_ATTACHMENTS)
    throw new DdpError(400, `A task holds at most ${MAX_TASK_ATTACHMENTS} attachments`);
  return value.map(attachmentOf);
}

function priorityOf(store: DocumentStore, caller: Caller, code: unknown) {
  // Null tells newTaskDocument to leave the priority field out. A code of 0 is not taken as
  // "none"; it is looked up like any other number.
  if (code === '' || code === undefined || code === null) return null;
  const level =
    typeof code === 'number'
      ? store.findOne(PRIORITY_LEVELS, { priorityCode: code, 'client._id': caller.tenantId })
      : undefined;
  if (!level) throw new DdpError(400, 'Unknown priority');
  return { priorityCode: level.priorityCode, priorityName: level.priorityName };
}

/** The users of those ids, each of whom the project's tasks can be assigned to. */
export function assigneesOf(store: DocumentStore, project: StoredDocument, ids: unknown) {
  if (!Array.isArray(ids) || !ids.every(isText))
    throw new DdpError(400, 'The assignees must be a list of user ids');
  const assignable = new Map(assignableUsers(store, project).map((user) => [user._id, user]));
  // The Set drops repeated ids and keeps the first order: Dana, Sam, Dana gives Dana, Sam. One id
  // outside the project refuses the whole list, and an empty list assigns nobody.
  return [...new Set(ids)].map((id) => {
    const user = assignable.get(id);
    if (!user) throw new DdpError(400, 'Only the project’s members can be assigned');
    return user;
  });
}

/**
 * The task document of a composer's payload, filed by the caller in a project the caller
 * belongs to; every field is checked, the rest of the payload is ignored.
 */
export function newTaskDocument(
  store: DocumentStore,
  caller: Caller,
  payload: unknown,
  now: Date,
  files: FileStore,
): { project: StoredDocument; task: Record<string, unknown> } {
  if (!isRecord(payload)) throw new DdpError(400, 'The task is missing');
  // Comes before the other fields because the columns and the possible assignees are both read
  // from this project.
  const project = requireProject(store, caller, payload.projectId);
  const title = filledText(payload.title, 'The title', MAX_TASK_TITLE).trim();
  const content = taskDescriptionHtml(payload.content);
  const kanbanName = payload.kanbanName;
  if (!isText(kanbanName) || !columnsOf(store, project).some((c) => c.kanbanName === kanbanName))
    throw new DdpError(400, 'The project has no such column');
  const priority = priorityOf(store, caller, payload.priorityCode);
  // The author's name is copied into the task from the user record; without a usable name it is
  // stored as an empty string.
  const author = store.findOne(USERS, caller.userId);
  // Dates, attachments and assignees are still checked while this object is built, so it may yet
  // throw. Creation and last update share one `now` and start out equal.
  return {
    project,
    task: {
      module: { moduleCode: TASK_MODULE_CODE, moduleName: 'Action' },
      postContent: {
        title,
        content,
        startDate: dateOf(payload.startDate, 'The start'),
        endDate: dateOf(payload.endDate, 'The end'),
        attachment: uploadedOnly(files, attachmentsOf(payload.attachment)),
      },
      ...(priority && { priority }),
      kanban: { kanbanName },
      project: {
        _id: project._id,
        projectName: project.projectName ?? '',
        status: project.status ?? { statusCode: 1 },
      },
      assignToUsers: assigneesOf(store, project, payload.assignToUsersIdArr),
      createBy: {
        _id: caller.userId,
        fullName: typeof author?.fullName === 'string' ? author.fullName : '',
      },
      createDate: now,
      lastUpdate: now,
      is_deleted: false,
      client: { _id: caller.tenantId },
    },
  };
}
