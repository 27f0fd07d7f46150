/*
 * Sends a join request and reduces its answer to one of three outcomes, each with its own alert
 * text. Showing the alert is a separate step, so a caller can update its list between the answer
 * and the message.
 */
import type { JoinResult } from '@/core/api/areas/communities';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';

export type JoinOutcome = 'joined' | 'waiting' | 'failed';

export const JOIN_TITLE = 'Community';
export const JOIN_TEXTS: Readonly<Record<JoinOutcome, string>> = {
  joined: 'You have successfully joined this community',
  waiting: 'Your request to join this community is awaiting approval',
  failed: 'Cannot join this community',
};

/**
 * Strict on purpose of the comparison: the string '1' or any other truthy value counts as no.
 */
const isYes = (value: unknown) => value === true || value === 1;

/** What a join's answer means: joined, a request waiting for approval, or nothing done. */
export function joinOutcomeOf(error: unknown, result: JoinResult | undefined): JoinOutcome {
  // Success is tested before isNeedApp, so { is_success: false, isNeedApp: 1 } is 'failed', not
  // 'waiting'.
  if (error || !result || !isYes(result.is_success)) return 'failed';
  return isYes(result.isNeedApp) ? 'waiting' : 'joined';
}

/** Asks to join; never rejects. */
export function joinCommunity(
  communityId: string,
  userId: string,
  tenantId: string,
): Promise<JoinOutcome> {
  return new Promise((resolve) => {
    try {
      ServerConnection.call(
        'velto_communityMember_join',
        communityId,
        userId,
        tenantId,
        (error, result) => resolve(joinOutcomeOf(error, result)),
      );
    } catch (error) {
      // A throw from the call itself also settles the promise; with no result the outcome is
      // 'failed' whatever was thrown.
      resolve(joinOutcomeOf(error, undefined));
    }
  });
}

export function showJoinOutcome(outcome: JoinOutcome): void {
  Alerts.show(JOIN_TITLE, JOIN_TEXTS[outcome]);
}
