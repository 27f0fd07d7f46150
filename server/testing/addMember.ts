import {
  DEMO_TENANT_ID,
  DEMO_TENANT_NAME,
  seedMemberOf,
  type SeedMember,
} from '../seed/demoAccount';
import { seedMemberUser } from '../seed/seedMemberUser';
import { followMainAccount } from '../chat/createChatAccount';
import type { Backend } from '../startBackend';

/** A third member of the demo tenant, for tests where two members besides the expert act. */
export const THIRD_MEMBER: SeedMember = seedMemberOf(DEMO_TENANT_ID, {
  email: 'lee.moreau@marbleketh.test',
  password: 'velto-test-3',
  userId: 'leeMoreauQ4r7Ty2',
  firstName: 'Lee',
  lastName: 'Moreau',
});

/** Adds a member with a password login to the running back end, with their chat account. */
export function addMember(backend: Backend, member: SeedMember = THIRD_MEMBER): SeedMember {
  const userId = backend.main.accounts.createUser(
    seedMemberUser({
      member,
      tenant: { _id: DEMO_TENANT_ID, name: DEMO_TENANT_NAME },
      now: new Date(),
      photoUrl: '',
      userTypeCode: 1,
      userTypeName: 'Member',
      aboutYou: '',
      interests: [],
    }),
  );
  followMainAccount(backend.chat.accounts, backend.main.accounts, userId);
  return member;
}
