import { DEMO_TENANT_NAME } from '../demoAccount';
import { FORMER_MEMBER } from '../seedChat';
import type { AreaSeed } from './AreaSeed';

/**
 * The main back end's side of the chat seed: the former member whose rooms the
 * chat server still holds, kept with user status 9 (out of every member list).
 */
export function seedAreaChat({ main, now }: AreaSeed): void {
  const fullName = `${FORMER_MEMBER.firstName} ${FORMER_MEMBER.lastName}`;
  main.accounts.createUser({
    _id: FORMER_MEMBER.userId,
    username: FORMER_MEMBER.username,
    emails: [{ address: FORMER_MEMBER.username, verified: true }],
    profile: { firstName: FORMER_MEMBER.firstName, lastName: FORMER_MEMBER.lastName },
    createdAt: now,
    fullName,
    fullName_lcase: fullName.toLowerCase(),
    tenantId: FORMER_MEMBER.tenantId,
    client: { _id: FORMER_MEMBER.tenantId, name: DEMO_TENANT_NAME },
    userType: [{ userTypeCode: 1, userTypeName: 'Member', status: { statusCode: 1 } }],
    userStatus: { userStatusCode: 9, userStatusName: 'Inactive' },
    profiles: { firstName: FORMER_MEMBER.firstName, lastName: FORMER_MEMBER.lastName, photos: [] },
  });
}
