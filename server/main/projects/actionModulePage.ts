import { ACTION_PROJECTS, ACTIVE_STATUS_CODE, ProjectTypeCode } from '../../../src/core/api/areas/projects';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import { memberCommunityIds } from '../communities/communityAccess';
import type { Caller } from '../members';
import { escapeHtml } from '../../rest/webModules/webModulePages';
import { memberPersonalProjectIds } from './projectAccess';

function projectRows(projects: StoredDocument[]): string {
  return projects
    .map((project) => {
      const count = typeof project.tasksCount === 'number' ? project.tasksCount : 0;
      return `<li>${escapeHtml(String(project.projectName ?? ''))} <b>${count}</b></li>`;
    })
    .join('');
}

/** The actions web module as the loopback builds show it: the member's live projects of both kinds. */
export function actionModuleBody(store: DocumentStore, member: StoredDocument, caller: Caller): string {
  const live = {
    'client._id': caller.tenantId,
    'status.statusCode': ACTIVE_STATUS_CODE,
    is_virtual: { $exists: false },
    is_session: { $exists: false },
  };
  const byName = { sort: { projectName_lcase: 1 as const } };
  const community = store.find(
    ACTION_PROJECTS,
    { ...live, 'projectType.projectTypeCode': ProjectTypeCode.community, _id: { $in: memberCommunityIds(store, caller) } },
    byName,
  );
  const personal = store.find(
    ACTION_PROJECTS,
    { ...live, 'projectType.projectTypeCode': ProjectTypeCode.personal, _id: { $in: memberPersonalProjectIds(store, caller) } },
    byName,
  );
  const name = typeof member.fullName === 'string' ? member.fullName : '';
  return [
    '<h1>Actions</h1>',
    `<p id="member">Signed in as ${escapeHtml(name)}</p>`,
    `<h2>Community Project</h2><ul id="community-projects">${projectRows(community)}</ul>`,
    `<h2>Personal Project</h2><ul id="personal-projects">${projectRows(personal)}</ul>`,
  ].join('');
}
