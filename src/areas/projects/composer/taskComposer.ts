/**
 * The task composer's rules, apart from its screen: the required fields in their order,
 * the payload `velto_postAction` takes, and filing with every attachment uploaded first.
 */
import { postUploadDirectiveOf } from '@/components/comments/attachments';
import type { PendingAttachment } from '@/components/comments/commentTypes';
import {
  TASK_MODULE_CODE,
  type TaskPostPayload,
  type TaskUploadedAttachment,
} from '@/core/api/areas/projects';
import type { UploadCallbacks, UploadFileRecord } from '@/core/upload/types';
import { uploadAll } from '@/core/upload/uploadAll';
import type { PriorityOption } from '../state/actionsReducer';

export const ADD_TASK_TITLE = 'Add New Task';
export const TASK_ADDED = 'Successful Add New Task';
export const START_FIRST = 'Please put start first.';
export const TASK_UPLOAD_FAILED =
  'An attachment could not be uploaded. The task was not saved; please try again.';

export const REQUIRED_TOASTS = {
  title: 'Title field is required!',
  content: 'Content field is required!',
  project: 'Please select project!',
  status: 'Please select task status!',
  users: 'This field is required!',
  startDate: 'Start Date is required!',
  endDate: 'End Date is required!',
} as const;

const HOUR = 3600 * 1000;

/** The chosen project as the picker hands it back. */
export interface ChosenProject {
  _id: string;
  projectName?: string;
}

export interface TaskDraft {
  title: string;
  content: string;
  /** The chosen priority code; empty while none is chosen. */
  selectedPriority: number | '';
  selectedProject: ChosenProject | null;
  selectedStatus: string;
  selectedUsers: string[];
  startDate: Date | null;
  endDate: Date | null;
  attachment: PendingAttachment[];
}

export const EMPTY_DRAFT: TaskDraft = {
  title: '',
  content: '',
  selectedPriority: '',
  selectedProject: null,
  selectedStatus: '',
  selectedUsers: [],
  startDate: null,
  endDate: null,
  attachment: [],
};

/** The toast of the first field missing, in the form's order; blanks count as missing. */
export function firstMissing(draft: TaskDraft): string | null {
  if (draft.title.trim() === '') return REQUIRED_TOASTS.title;
  if (draft.content.trim() === '') return REQUIRED_TOASTS.content;
  if (!draft.selectedProject) return REQUIRED_TOASTS.project;
  if (draft.selectedStatus === '') return REQUIRED_TOASTS.status;
  if (draft.selectedUsers.length === 0) return REQUIRED_TOASTS.users;
  if (!draft.startDate) return REQUIRED_TOASTS.startDate;
  if (!draft.endDate) return REQUIRED_TOASTS.endDate;
  return null;
}

/** The chosen code, else the first level's; empty when the tenant has none. */
export function priorityCodeOf(
  selected: number | '',
  levels: readonly PriorityOption[],
): number | '' {
  return selected !== '' ? selected : (levels[0]?.value ?? '');
}

/** A new start moves the end to an hour after it. */
export function endForStart(start: Date): Date {
  return new Date(start.getTime() + HOUR);
}

export function uploadedAttachment(
  picked: PendingAttachment,
  downloadUrl: string,
): TaskUploadedAttachment {
  return {
    url: downloadUrl,
    pathFile: downloadUrl,
    name: picked.name,
    size: picked.size,
    type: picked.type,
    attachmentTypeCode: picked.attachmentTypeCode,
    attachmentType: { attachmentTypeCode: picked.attachmentTypeCode },
  };
}

/** The record `velto_postAction` takes, in its field order, for a checked draft. */
export function taskPayload(
  draft: TaskDraft,
  priorityCode: number | '',
  createDate: Date,
  attachment: TaskUploadedAttachment[],
): TaskPostPayload {
  return {
    is_public: false,
    post_module: TASK_MODULE_CODE,
    projectId: draft.selectedProject?._id ?? '',
    assignToUsersIdArr: [...draft.selectedUsers],
    is_allowToShare: true,
    is_allowToComment: true,
    is_allowToSendEmail: true,
    is_allowToSendEmail_Status: 2,
    createDate,
    startDate: draft.startDate ?? '',
    endDate: draft.endDate ?? '',
    title: draft.title.trim(),
    content: draft.content.trim(),
    priorityCode,
    kanbanName: draft.selectedStatus,
    attachment,
    linkAttachments: [],
    currentUrl: '',
    isCcMe: false,
    flagImage: 'mobile',
    assignToUsersIdResponsibilityArr: [],
    allMembersSeparately: false,
  };
}

export type FilingOutcome = 'filed' | 'refused' | 'uploadFailed';

export interface FilingDeps {
  upload(directive: string, file: UploadFileRecord, callbacks: UploadCallbacks): void;
  /** Files the task; true only for a reply whose `is_success` is exactly true. */
  save(payload: TaskPostPayload): Promise<boolean>;
}

/**
 * Uploads every attachment at once and files the task once all have finished, with the
 * attachments in the order their uploads finished. A failed upload files nothing, so the
 * member keeps the form and its attachments to try again.
 */
export function fileTask(
  draft: TaskDraft,
  priorityCode: number | '',
  createDate: Date,
  deps: FilingDeps,
): Promise<FilingOutcome> {
  return new Promise((resolve) => {
    uploadAll(
      draft.attachment,
      (picked, callbacks) => deps.upload(postUploadDirectiveOf(picked), picked, callbacks),
      (uploaded, isFailed) => {
        if (isFailed) return resolve('uploadFailed');
        const attachment = uploaded.map(({ item, url }) => uploadedAttachment(item, url));
        deps.save(taskPayload(draft, priorityCode, createDate, attachment)).then(
          (isFiled) => resolve(isFiled ? 'filed' : 'refused'),
          () => resolve('refused'),
        );
      },
    );
  });
}

/** The ids of the users ticked in the "Select User" dialog. */
export function getUserIdArr(users: readonly { _id: string }[]): string[] {
  return users.map((user) => user._id);
}
