import { COMMUNITIES, COMMUNITY_MEMBERS } from '../../src/core/api/areas/communities';
import { INVESTMENT_MEMBERS } from '../../src/core/api/areas/investment';
import { ACTION_PROJECT_USERS } from '../../src/core/api/areas/projects';
import { POSTS } from '../../src/core/api/areas/stream';
import { USERS } from '../ddp/Accounts';
import type { DocumentStore } from '../store/DocumentStore';
import { bothOf, changesAnyOf, namesReaderAt } from '../store/accessChanges';

/**
 * The tenant back end's records that decide who may read what. A publication that read one
 * of them runs again after such a write, so a member who leaves (or is removed from) a
 * community, project or company stops receiving its records at once, and one who is let in
 * receives them without reconnecting. Counters and likes are left out: they decide nothing.
 */
export function followAccess(store: DocumentStore): void {
  store.decidesAccess(
    COMMUNITY_MEMBERS,
    bothOf(
      namesReaderAt('member._id'),
      changesAnyOf(['statusMember.statusCode', 'community._id', 'member._id', 'client._id']),
    ),
  );
  store.decidesAccess(ACTION_PROJECT_USERS, namesReaderAt('member._id'));
  store.decidesAccess(INVESTMENT_MEMBERS, namesReaderAt('member._id'));
  store.decidesAccess(
    COMMUNITIES,
    changesAnyOf([
      'is_visible',
      'is_private',
      'communityStatus',
      'communitySegment',
      'createBy._id',
      'client._id',
      'urlName',
    ]),
  );
  // A new post decides nothing about what was read before it; a change to who may read one does.
  const postAccess = changesAnyOf([
    'is_deleted',
    'is_public',
    'shareTargetCommunity',
    'pendingTargetCommunity',
    'shareTargetUsers',
    'participants',
    'createBy._id',
    'client._id',
    'module.moduleCode',
  ]);
  store.decidesAccess(
    POSTS,
    (change, readerId) => change.kind !== 'added' && postAccess(change, readerId),
  );
  // A member's own tenant and roles (an admin sees more).
  store.decidesAccess(USERS, bothOf(namesReaderAt('_id'), changesAnyOf(['tenantId', 'userType'])));
}
