import { ServerConnection } from '@/core/ddp/connections';
import type { MemberRow } from '../state/communityDetailReducer';

function idsOf(userId: string, row: MemberRow): [string, string] | null {
  const memberId = row.member?._id;
  const communityId = row.community?._id;
  return userId && memberId && communityId ? [memberId, communityId] : null;
}

/** The row changes when the publication delivers the new status; the answer is not read. */
export function approveMember(userId: string, row: MemberRow): void {
  const ids = idsOf(userId, row);
  if (ids) ServerConnection.call('velto_communityMember_approved', userId, ids[0], ids[1], true);
}

/** The row goes when the publication delivers the change; the answer is not read. */
export function rejectMember(userId: string, row: MemberRow): void {
  const ids = idsOf(userId, row);
  if (ids) ServerConnection.call('velto_communityMember_deactivate', userId, ids[0], ids[1]);
}
