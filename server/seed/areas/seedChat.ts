import { DEMO_TENANT_NAME } from '../demoAccount';
import { FORMER_MEMBER } from '../seedChat';
import { seedMemberUser } from '../seedMemberUser';
import type { AreaSeed } from './AreaSeed';

/**
 * The main back end's side of the chat seed: the former member whose rooms the
 * chat server still holds, kept with user status 9 (out of every member list).
 */
export function seedAreaChat({ main, images, now }: AreaSeed): void {
  main.accounts.createUser({
    ...seedMemberUser({
      member: FORMER_MEMBER,
      tenant: { _id: FORMER_MEMBER.tenantId, name: DEMO_TENANT_NAME },
      now,
      photoUrl: images.seedSwap,
      userTypeCode: 1,
      userTypeName: 'Member',
      aboutYou: '<p>Kept plot 14 for nine years.</p>',
      interests: [{ _id: 'catGardening', categoryName: 'Gardening' }],
    }),
    userStatus: { userStatusCode: 9, userStatusName: 'Inactive' },
  });
}
