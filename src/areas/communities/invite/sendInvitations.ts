/** Sending the invitations: the address lookup, then one call per chosen community. */
import { VELTO_USERS } from '@/core/api/areas/communities';
import type { UserDocument } from '@/core/api/userDocument';
import { TenantAccountName } from '@/core/accounts/tenantAccountName';
import { callOutcome, isSucceeded, type CallOutcome } from '@/core/ddp/callOutcome';
import { ServerConnection } from '@/core/ddp/connections';
import type { QueryableCollection } from '@/core/communities/myCommunities';
import type { MethodResult } from '@/core/rest/types';
import type { InviteChoice } from '../state/inviteReducer';
import { DraftKey } from '@/core/ddp/DraftKey';

export const INVITE_TITLE = 'Invite';
export const INVITE_MESSAGE = 'Your have been invited to join a community!';
export const INVITE_SENT = 'Your Invitation has been sent.';
export const INVITE_FAILED = 'Failed to invite new member';
export const CHOOSE_BOTH = 'Please select your contact and your community';
export const NO_CONTACT_EMAILS = 'No email stored on this device!';
export const CONTACTS_UNAVAILABLE = 'Contacts are not available here. Type the addresses instead.';
export const NO_COMMUNITY_NAME = 'Community Name';

/** The subject line for one community, or the preview's with the joined names. */
export function inviteSubject(memberName: string, communityName: string): string {
  return `${memberName} is invited you to join [${communityName}]`;
}

export function chosenNames(names: readonly string[]): string {
  return names.length === 0 ? NO_COMMUNITY_NAME : names.join(', ');
}

/** The addresses as the user documents store them: the tenant's account-name form. */
export function lookupAddresses(tenantId: string, tags: readonly string[]): string[] {
  return tags.map((tag) => TenantAccountName(tenantId, tag));
}

/** Ids of the registered users among the addresses, in the order of the local collection. */
/** What the look-up reads of a user document. */
export type InviteeDocument = Pick<UserDocument, '_id' | 'emails'>;

export function registeredUserIds(
  users: QueryableCollection<InviteeDocument>,
  tenantId: string,
  tags: readonly string[],
): string[] {
  return users
    .find({ 'emails.address': { $in: lookupAddresses(tenantId, tags) } }, { fields: { _id: 1 } })
    .fetch()
    .map((user) => user._id);
}

export interface InviteDeps {
  /** The registered users' ids, or null when the lookup failed. */
  lookUp(tags: readonly string[], tenantId: string): Promise<string[] | null>;
  invite(
    communityId: string,
    userIds: readonly string[],
    tags: readonly string[],
    subject: string,
  ): Promise<CallOutcome<MethodResult | null | undefined>>;
}

export type InviteOutcome =
  /** The lookup failed: nothing was sent. */
  | { kind: 'lookupFailed' }
  | { kind: 'nothingChosen' }
  | { kind: 'sent' }
  /** The communities whose call failed or reported no success. */
  | { kind: 'failed'; communities: string[] };

/**
 * Looks the addresses up, then invites them to every chosen community at once and waits
 * for every answer: a failure for any community is reported by its name.
 */
export async function sendInvitations(
  tags: readonly string[],
  choice: Pick<InviteChoice, 'arrComId' | 'arrComName'>,
  member: { fullName: string; tenantId: string },
  deps: InviteDeps,
): Promise<InviteOutcome> {
  const sent = [...tags];
  const userIds = await deps.lookUp(sent, member.tenantId);
  if (userIds === null) return { kind: 'lookupFailed' };
  if (choice.arrComId.length === 0 || sent.length === 0) return { kind: 'nothingChosen' };
  const outcomes = await Promise.all(
    choice.arrComId.map((communityId, index) =>
      deps.invite(
        communityId,
        userIds,
        sent,
        inviteSubject(member.fullName, choice.arrComName[index] ?? ''),
      ),
    ),
  );
  const failed = choice.arrComId.flatMap((communityId, index) =>
    isSucceeded(outcomes[index]) ? [] : [choice.arrComName[index] || communityId],
  );
  return failed.length === 0 ? { kind: 'sent' } : { kind: 'failed', communities: failed };
}

export function failureText(communities: readonly string[]): string {
  return `${INVITE_FAILED}: ${communities.join(', ')}`;
}

/**
 * The main back end's side of a send. Each invitation goes under the key of the screen's
 * draft, so one sent again after a failure or a wait mails its addresses once.
 */
export function serverInviteDeps(
  userId: string,
  tenantId: string,
  draft: DraftKey = new DraftKey(),
): InviteDeps {
  return {
    lookUp: (tags, lookupTenant) =>
      new Promise((resolve) => {
        let isDone = false;
        const finish = (ids: string[] | null) => {
          if (isDone) return;
          isDone = true;
          resolve(ids);
        };
        // One look-up per send: the subscription ends as soon as it has answered.
        let handle: { stop(): void } | null = null;
        let isAnswered = false;
        try {
          handle = ServerConnection.tracker.nonreactive(() =>
            ServerConnection.subscribe('velto_users_findByEmailsArr', [...tags], lookupTenant, {
              onReady: () => {
                finish(
                  registeredUserIds(
                    ServerConnection.collection<InviteeDocument>(VELTO_USERS),
                    lookupTenant,
                    tags,
                  ),
                );
                isAnswered = true;
                handle?.stop();
              },
              onError: () => finish(null),
              onStop: () => finish(null),
            }),
          );
          if (isAnswered) handle.stop();
        } catch {
          finish(null);
        }
      }),
    invite: (communityId, userIds, tags, subject) =>
      callOutcome(
        'velto_joinCommunityInvitation',
        [communityId],
        [...userIds],
        [...tags],
        subject,
        INVITE_MESSAGE,
        userId,
        tenantId,
        draft.keyFor(JSON.stringify([communityId, tags, subject])),
      ),
  };
}
