import { DEMO_ACCOUNT, type SeedMember } from '../seed/demoAccount';
import type { RawDdpClient } from './RawDdpClient';

/** Signs the client in by account name; a refusal fails the test at once rather than later. */
export async function signInRawClient(
  client: RawDdpClient,
  member: SeedMember = DEMO_ACCOUNT,
): Promise<RawDdpClient> {
  const outcome = await client.loginWithPassword({ username: member.username }, member.password);
  if (outcome.error) throw new Error(JSON.stringify(outcome.error));
  return client;
}
