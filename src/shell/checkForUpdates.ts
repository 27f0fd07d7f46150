import type { OtaUpdates, StoreVersion } from '@/platform/types';

export type UpdateOutcome =
  { kind: 'none' } | { kind: 'ota' } | { kind: 'store'; storeUrl: string };

/**
 * An over-the-air update wins: once one is fetched the store is not asked.
 * Any failure ends the check without a prompt.
 */
export async function checkForUpdates(
  updates: OtaUpdates,
  store: StoreVersion,
): Promise<UpdateOutcome> {
  let isAvailable: boolean;
  try {
    ({ isAvailable } = await updates.checkForUpdate());
    if (isAvailable) await updates.fetchUpdate();
  } catch {
    return { kind: 'none' };
  }
  if (isAvailable) return { kind: 'ota' };
  try {
    const answer = await store.needUpdate();
    return answer.isNeeded ? { kind: 'store', storeUrl: answer.storeUrl ?? '' } : { kind: 'none' };
  } catch {
    return { kind: 'none' };
  }
}
