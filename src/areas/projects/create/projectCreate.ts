import type { ProjectCreateRequest } from '@/core/api/areas/projects';
import type { MethodResult } from '@/core/rest/types';

export const ADD_PROJECT_TITLE = 'Add New Project';
export const NAME_REQUIRED = 'Project name is required';
export const DESCRIPTION_REQUIRED = 'Description is required';
export const PROJECT_ADDED = 'Successful Add New Project';
export const PROJECT_NOT_ADDED = 'Can Not Add New Project';

/** The record to send, or the toast of the first missing field; blanks count as missing. */
export function projectRequestOf(
  projectName: string,
  description: string,
  { userId, tenantId }: { userId: string; tenantId: string },
): { request: ProjectCreateRequest } | { missing: string } {
  const name = projectName.trim();
  const projectDesc = description.trim();
  if (name === '') return { missing: NAME_REQUIRED };
  if (projectDesc === '') return { missing: DESCRIPTION_REQUIRED };
  return { request: { projectName: name, projectDesc, isPublic: false, tenantId, userId } };
}

/** What the alert says of a reply that did not create the project. */
export function refusalText(reply: Pick<MethodResult, 'err_msg'> | undefined): string {
  return reply?.err_msg ? `${PROJECT_NOT_ADDED}, ${reply.err_msg}` : PROJECT_NOT_ADDED;
}
