/*
 * Lets a signed-in caller join a community, and lets the community's creator approve or decline a
 * request or remove a member. The methods work on a person's membership record, found by
 * membershipOf, and on the community's stored membersCount. The two are written separately, so a
 * code path that turns a record into a member, or removes a member, must also call countMembers.
 * Each handler resolves the caller, then the community, then the record, and throws before it
 * writes anything.
 */
import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  isMembershipStatus,
  MembershipStatusCode,
  type SessionJoinRequest,
} from '../../../src/core/api/areas/communities';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import type { MainServer } from '../AreaBackend';
import { callerOf, memberOf } from '../members';
import { isRecord, isText } from '../requestChecks';
import { membershipRecord, requireCommunity, requireCreatedCommunity } from './communityAccess';

/**
 * The tenant comes from the community document, not from the arguments, so the lookup stays in the
 * community's own tenant. It matches a record of any status, so a pending request is found as well
 * as a member.
 */
function membershipOf(
  store: DocumentStore,
  community: StoredDocument,
  userId: string,
): StoredDocument | undefined {
  return store.findOne(COMMUNITY_MEMBERS, {
    'community._id': community._id,
    'member._id': userId,
    'client._id': (community.client as { _id?: unknown } | undefined)?._id,
  });
}

function statusOf(membership: StoredDocument): unknown {
  return (membership.statusMember as { statusCode?: unknown } | undefined)?.statusCode;
}

/**
 * Uses $inc, so the new total never depends on a count read earlier. Nothing here checks the
 * membership: callers must call it once per change, with 1 or -1.
 */
function countMembers(store: DocumentStore, community: StoredDocument, by: number): void {
  store.update(COMMUNITIES, community._id, { $inc: { membersCount: by } });
}

/** Joining, and the creator's answer to a request or removal of a member. */
export function registerMembershipMethods(main: MainServer): void {
  const { store } = main.server;

  main.method(
    'velto_communityMember_join',
    function (...args) {
      const [communityId, userId] = isRecord(args[0])
        ? [args[0].commID, args[0].userID_sessionId]
        : [args[0], args[1]];
      // The detail screens send the build's tenant id: the caller's own tenant counts.
      const caller = callerOf(store, this, { userId });
      const community = requireCommunity(store, caller, communityId);
      const needsApproval = community.is_needApproval === true;
      // Looked up before the insert, so that a second join neither adds another record for the
      // same person nor raises the count again.
      const existing = membershipOf(store, community, caller.userId);
      if (existing) {
        // Asking again answers as before and adds nothing.
        return { is_success: true, isNeedApp: isMembershipStatus(statusOf(existing)) ? 0 : 1 };
      }
      const member = memberOf(store, caller.userId);
      const statusCode = needsApproval
        ? MembershipStatusCode.joinRequest
        : MembershipStatusCode.member;
      store.insert(
        COMMUNITY_MEMBERS,
        membershipRecord(
          community,
          { _id: member.userId, fullName: member.fullName, profiles: member.profiles },
          statusCode,
          new Date(),
        ),
      );
      // In an open community of 4 members the count becomes 5 at once. Where approval is needed it
      // stays 4 until the approval method adds the one.
      if (!needsApproval) countMembers(store, community, 1);
      return { is_success: true, isNeedApp: needsApproval ? 1 : 0 };
    },
    (args): args is [string, string, string] | [SessionJoinRequest] =>
      isRecord(args[0])
        ? isText(args[0].commID) && isText(args[0].userID_sessionId)
        : isText(args[0]) && isText(args[1]),
  );

  main.method(
    'velto_communityMember_approved',
    function (actingUserId, memberUserId, communityId, isApproved) {
      const caller = callerOf(store, this, { userId: actingUserId });
      const community = requireCreatedCommunity(store, caller, communityId);
      const request = membershipOf(store, community, memberUserId);
      // Only a record still at joinRequest passes. Approving the same person twice therefore ends
      // in a 404 the second time, before membersCount could rise again.
      if (!request || statusOf(request) !== MembershipStatusCode.joinRequest)
        throw new DdpError(404, 'No request waits for approval');
      if (!isApproved) {
        // Not approved is the creator's no: the request goes, as a rejection does.
        store.remove(COMMUNITY_MEMBERS, request._id);
        return { is_success: true };
      }
      store.update(COMMUNITY_MEMBERS, request._id, {
        $set: { 'statusMember.statusCode': MembershipStatusCode.member },
      });
      countMembers(store, community, 1);
      return { is_success: true };
    },
    (args): args is [string, string, string, boolean] =>
      isText(args[0]) && isText(args[1]) && isText(args[2]) && typeof args[3] === 'boolean',
  );

  main.method(
    'velto_communityMember_deactivate',
    function (actingUserId, memberUserId, communityId) {
      const caller = callerOf(store, this, { userId: actingUserId });
      const community = requireCreatedCommunity(store, caller, communityId);
      // Checked before the record is looked up, so creators get this answer for their own id
      // whatever their record holds.
      if (memberUserId === caller.userId)
        throw new DdpError(400, 'The creator stays a member of the community');
      const membership = membershipOf(store, community, memberUserId);
      if (!membership) throw new DdpError(404, 'Not a member or request');
      store.remove(COMMUNITY_MEMBERS, membership._id);
      // A pending request was never counted, so withdrawing one leaves membersCount alone; only a
      // record with a membership status takes one off.
      if (isMembershipStatus(statusOf(membership))) countMembers(store, community, -1);
      return { is_success: true };
    },
    (args): args is [string, string, string] =>
      isText(args[0]) && isText(args[1]) && isText(args[2]),
  );
}
