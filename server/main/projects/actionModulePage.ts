/*
 * Builds the HTML body of the Actions page from the store. For each kind of project the ids the
 * caller may see are collected first, then narrowed to active projects of that kind and rendered
 * as list items. The two lists differ only in their type code and in where their ids come from,
 * and text taken from documents is escaped before it enters the markup.
 */
import {
  ACTION_PROJECTS,
  ACTIVE_STATUS_CODE,
  ProjectTypeCode,
} from '../../../src/core/api/areas/projects';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import { memberCommunityIds } from '../communities/communityAccess';
import type { Caller } from '../members';
import { escapeHtml } from '../../rest/webModules/webModulePages';
import { memberPersonalProjectIds } from './projectAccess';

function projectRows(projects: StoredDocument[]): string {
  return projects
    .map((project) => {
      // A missing or non-numeric count shows as 0.
      const count = typeof project.tasksCount === 'number' ? project.tasksCount : 0;
      return `<li>${escapeHtml(String(project.projectName ?? ''))} <b>${count}</b></li>`;
    })
    .join('');
}

function listedProjects(
  store: DocumentStore,
  caller: Caller,
  typeCode: number,
  ids: string[],
): StoredDocument[] {
  // For community projects `ids` holds community ids, which works because such a project has the
  // same `_id` as its community. The `$exists` conditions drop a project that carries either
  // field, whatever its value.
  return store.find(
    ACTION_PROJECTS,
    {
      'client._id': caller.tenantId,
      'status.statusCode': ACTIVE_STATUS_CODE,
      'projectType.projectTypeCode': typeCode,
      _id: { $in: ids },
      is_virtual: { $exists: false },
      is_session: { $exists: false },
    },
    { sort: { projectName_lcase: 1 } },
  );
}

/** The actions web module as the loopback builds show it: the member's live projects of both kinds. */
export function actionModuleBody(
  store: DocumentStore,
  member: StoredDocument,
  caller: Caller,
): string {
  const community = listedProjects(
    store,
    caller,
    ProjectTypeCode.community,
    memberCommunityIds(store, caller),
  );
  const personal = listedProjects(
    store,
    caller,
    ProjectTypeCode.personal,
    memberPersonalProjectIds(store, caller),
  );
  const name = typeof member.fullName === 'string' ? member.fullName : '';
  return [
    '<h1>Actions</h1>',
    `<p id="member">Signed in as ${escapeHtml(name)}</p>`,
    `<h2>Community Project</h2><ul id="community-projects">${projectRows(community)}</ul>`,
    `<h2>Personal Project</h2><ul id="personal-projects">${projectRows(personal)}</ul>`,
  ].join('');
}
