import type { TaskAttachment, TaskDate, TaskPost } from '@/core/api/areas/projects';

/** What the task detail copies out of its task document whenever the document changes. */
export interface TaskFields {
  projectId: string;
  projectName: string;
  creatorId: string;
  creatorName: string;
  title: string;
  content: string;
  priority: { priorityCode?: number; priorityName?: string } | null;
  attachment: readonly TaskAttachment[];
  createDate: TaskDate | '';
  startDate: TaskDate | null;
  endDate: TaskDate | null;
  selectedStatus: string;
  selectedUsers: string[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The fields of a task document; a missing task or field reads as empty. */
export function taskFields(task: TaskPost | null | undefined): TaskFields {
  return {
    projectId: text(task?.project?._id),
    projectName: text(task?.project?.projectName),
    creatorId: text(task?.createBy?._id),
    creatorName: text(task?.createBy?.fullName),
    title: text(task?.postContent?.title),
    content: text(task?.postContent?.content),
    priority: task?.priority ?? null,
    attachment: Array.isArray(task?.postContent?.attachment) ? task.postContent.attachment : [],
    createDate: task?.createDate ?? '',
    startDate: task?.postContent?.startDate ?? null,
    endDate: task?.postContent?.endDate ?? null,
    selectedStatus: text(task?.kanban?.kanbanName),
    selectedUsers: (task?.assignToUsers ?? []).flatMap((user) =>
      typeof user?._id === 'string' ? [user._id] : [],
    ),
  };
}

/** " - " for a task without priority. */
export function priorityText(priority: TaskFields['priority']): string {
  return priority?.priorityName || ' - ';
}

/** The code the priority drop-down opens on: the task's, else 1. */
export function priorityCodeShown(priority: TaskFields['priority']): number {
  return typeof priority?.priorityCode === 'number' ? priority.priorityCode : 1;
}
