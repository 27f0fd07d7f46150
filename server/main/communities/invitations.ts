/*
 * Records e-mail invitations to communities, one per community and address, and answers the
 * address lookup that goes with them without sending any user. The method checks the caller, the
 * number of communities, the addresses and the caller's membership of each community, and writes
 * only once all of that has passed. Each invitation is then updated if it exists or inserted if it
 * does not.
 */
import {
  COMMUNITY_INVITATIONS,
  COMMUNITY_MEMBERS,
  MEMBERSHIP_STATUS_CODES,
} from '../../../src/core/api/areas/communities';
import { USERS } from '../../ddp/Accounts';
import { DdpError } from '../../ddp/DdpError';
import { tenantAccountName } from '../../seed/tenantAccountName';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import type { MainServer } from '../AreaBackend';
import { callerOf, type Member } from '../members';
import { isText } from '../requestChecks';
import { requireCommunity } from './communityAccess';

/**
 * Limits the address lookup, the distinct addresses of an invitation and the list of user ids sent
 * with it.
 */
export const MAX_INVITED_ADDRESSES = 50;
const MAX_COMMUNITIES = 10;
const MAX_ADDRESS = 254;
// One address, nothing around it.
const ADDRESS = /^[^\s@,;<>"]+@[^\s@,;<>"]+\.[^\s@,;<>"]+$/;

/** The invitation's text, from our own template: the app's subject and message are not sent on. */
export function invitationMail(inviterName: string, communityName: string) {
  // The app's own subject and message are accepted as arguments but never reach this text, so a
  // caller cannot choose the wording.
  return {
    subject: `${inviterName} is invited you to join [${communityName}]`,
    message: 'Your have been invited to join a community!',
  };
}

/** Each address once (letter case aside), trimmed; anything that is not one address is refused. */
export function invitedAddresses(value: unknown): string[] {
  // An empty list passes this check, since every() holds for no entries; the size check further
  // down refuses it.
  if (!Array.isArray(value) || !value.every(isText))
    throw new DdpError(400, 'The addresses must be a list of texts');
  const addresses = new Map<string, string>();
  for (const entry of value) {
    const address = entry.trim();
    // Length is checked after trimming. The error repeats at most 60 characters of the entry,
    // however long it was.
    if (address.length > MAX_ADDRESS || !ADDRESS.test(address))
      throw new DdpError(400, `Not an e-mail address: ${address.slice(0, 60)}`);
    addresses.set(address.toLowerCase(), address);
  }
  if (addresses.size === 0) throw new DdpError(400, 'No address given');
  // Counts distinct addresses, so 51 entries with one repeat still pass as 50.
  if (addresses.size > MAX_INVITED_ADDRESSES) throw new DdpError(400, 'Too many addresses');
  return [...addresses.values()];
}

/**
 * A record alone is not enough: its status must be one of the membership codes, and it must belong
 * to the member's tenant.
 */
function isMemberOf(store: DocumentStore, member: Member, community: StoredDocument): boolean {
  return (
    store.findOne(COMMUNITY_MEMBERS, {
      'community._id': community._id,
      'member._id': member.userId,
      'client._id': member.tenantId,
      'statusMember.statusCode': { $in: [...MEMBERSHIP_STATUS_CODES] },
    }) !== undefined
  );
}

/** The registered user of that address in the tenant, if any. */
function userOfAddress(
  store: DocumentStore,
  tenantId: string,
  address: string,
): StoredDocument | undefined {
  // Accounts are looked up by the name built from tenant and address, not by the bare address, so
  // the same helper must be used wherever that name is needed.
  return store.findOne(USERS, {
    tenantId,
    'emails.address': tenantAccountName(tenantId, address),
  });
}

/**
 * Expects addresses that invitedAddresses has already checked and made distinct, and a member
 * already known to belong to the community.
 */
function invite(
  store: DocumentStore,
  member: Member,
  community: StoredDocument,
  addresses: readonly string[],
): void {
  const mail = invitationMail(member.fullName, String(community.communityName ?? ''));
  const now = new Date();
  for (const address of addresses) {
    const email = address.toLowerCase();
    const user = userOfAddress(store, member.tenantId, address);
    // These fields are written on both the first and a repeated invitation. An address without an
    // account is invited too, just without a user link.
    const fields = {
      invitedBy: { _id: member.userId, fullName: member.fullName },
      ...(user ? { user: { _id: user._id } } : {}),
      subject: mail.subject,
      message: mail.message,
      lastSent: now,
    };
    const selector = { 'community._id': community._id, email };
    // Inviting the same address again sends it again; it stays one invitation.
    if (store.update(COMMUNITY_INVITATIONS, selector, { $set: fields }) > 0) continue;
    // Reached only when the update matched nothing. createDate is set here alone, so a repeat
    // moves lastSent and leaves the first date.
    store.insert(COMMUNITY_INVITATIONS, {
      community: {
        _id: community._id,
        communityName: community.communityName,
        urlName: community.urlName,
      },
      email,
      client: { _id: member.tenantId },
      createDate: now,
      ...fields,
    });
  }
}

/** Invitations by e-mail to the caller's own communities. */
export function registerInvitations(main: MainServer): void {
  const { store } = main.server;

  // The invitation resolves the addresses itself: no other member's document leaves the server.
  main.publish(
    'velto_users_findByEmailsArr',
    function (emails, tenantId) {
      callerOf(store, this, { tenantId });
      // Counts the entries as sent, repeats included, unlike the invitation itself.
      if (emails.length > MAX_INVITED_ADDRESSES) throw new DdpError(400, 'Too many addresses');
      return this.ready();
    },
    (args): args is [string[], string] =>
      Array.isArray(args[0]) && args[0].every(isText) && isText(args[1]),
  );

  main.method(
    'velto_joinCommunityInvitation',
    function (communityIds, _userIds, emails, _subject, _message, userId, tenantId) {
      const member = callerOf(store, this, { userId, tenantId });
      if (communityIds.length === 0 || communityIds.length > MAX_COMMUNITIES)
        throw new DdpError(400, 'Name one community');
      const addresses = invitedAddresses(emails);
      // Every community is checked before the first write. If the third of three is refused, the
      // first two get no invitations either.
      const communities = communityIds.map((id) => {
        const community = requireCommunity(store, member, id);
        // Finding the community does not suffice; the caller needs a membership record in it.
        if (!isMemberOf(store, member, community))
          throw new DdpError(403, 'Only its members may invite to a community');
        return community;
      });
      for (const community of communities) invite(store, member, community, addresses);
      return { is_success: true };
    },
    (args): args is [string[], string[], string[], string, string, string, string] =>
      Array.isArray(args[0]) &&
      args[0].every(isText) &&
      Array.isArray(args[1]) &&
      args[1].length <= MAX_INVITED_ADDRESSES &&
      args[1].every(isText) &&
      Array.isArray(args[2]) &&
      isText(args[3]) &&
      isText(args[4]) &&
      isText(args[5]) &&
      isText(args[6]),
    (_ids, _userIds, _emails, _subject, _message, _userId, _tenantId, key) => key,
  );
}
