/**
 * Who may see an event, as one selector over `velto_post`: the back end delivers only these
 * events, and the phone selects the same ones from its cache to draw them.
 */
import { PostModuleCode } from './stream';
import { RESTRICTED_PENDING_EVENT_TYPE } from './events';

/** A member's memberships (codes 1, 7, 8) in active communities, as community ids. */
export interface EventAudience {
  userId: string;
  tenantId: string;
  /** Every community where the member is a member. */
  all: readonly string[];
  /** Where the member's code is 1. */
  plain: readonly string[];
  /** Where the member's code is 7 or 8. */
  extended: readonly string[];
}

type MembershipLike = {
  community?: { _id?: unknown; communityStatus?: { communityStatusCode?: unknown } };
  member?: { _id?: unknown };
  statusMember?: { statusCode?: unknown };
  client?: { _id?: unknown };
};

/** The selector of the memberships that count. */
export function eventMembershipSelector(userId: string, tenantId: string) {
  return {
    'member._id': userId,
    'statusMember.statusCode': { $in: [1, 7, 8] },
    'community.communityStatus.communityStatusCode': 1,
    'client._id': tenantId,
  };
}

/** The audience of a member from their membership records (already selected as above). */
export function eventAudienceOf(
  userId: string,
  tenantId: string,
  memberships: readonly object[],
): EventAudience {
  const all: string[] = [];
  const plain: string[] = [];
  const extended: string[] = [];
  for (const membership of memberships as readonly MembershipLike[]) {
    const id = membership.community?._id;
    if (typeof id !== 'string') continue;
    all.push(id);
    const code = membership.statusMember?.statusCode;
    if (code === 1) plain.push(id);
    else if (code === 7 || code === 8) extended.push(id);
  }
  return { userId, tenantId, all, plain, extended };
}

/** The tenant's live event posts. */
export function eventBaseSelector(tenantId: string) {
  return { is_deleted: false, 'module.moduleCode': PostModuleCode.event, 'client._id': tenantId };
}

/**
 * The five ways a member may see an event: they created it, it is shared to one of their
 * communities, they are invited, or it waits for approval in a community of theirs (where a
 * plain member does not see the restricted type).
 */
export function eventVisibilityClauses({ userId, all, plain, extended }: EventAudience) {
  return [
    { 'createBy._id': userId },
    { 'shareTargetCommunity.sharedToCommunity._id': { $in: [...all] } },
    { 'participants._id': userId },
    {
      'pendingTargetCommunity.sharedToCommunity._id': { $in: [...plain] },
      'postContent.eventType.eventTypeCode': { $ne: RESTRICTED_PENDING_EVENT_TYPE },
    },
    { 'pendingTargetCommunity.sharedToCommunity._id': { $in: [...extended] } },
  ];
}

/** The events of the tenant the member may see. */
export function visibleEventSelector(audience: EventAudience) {
  return { ...eventBaseSelector(audience.tenantId), $or: eventVisibilityClauses(audience) };
}
