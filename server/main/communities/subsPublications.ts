/*
 * Registers two live queries, one over membership rows and one over communities, whose selector
 * and options come from the subscriber. Each handler resolves the caller from the connection, then
 * joins the checked selector by $and with conditions built from that caller, so a client condition
 * on the same path cannot replace the server's. The path sets list what a selector or sort may
 * name, the field sets what the options may ask for.
 */
import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  type SubsOptions,
  type SubsSelector,
} from '../../../src/core/api/areas/communities';
import type { MainServer } from '../AreaBackend';
import { checkedOptions, checkedSelector } from '../appSelectors';
import { callerOf } from '../members';
import { isRecord } from '../requestChecks';
import { memberCommunityIds } from './communityAccess';

const MAX_PUBLISHED = 100;

/**
 * Serves as selector paths and sort fields alike, and is spread into the field set below, so a
 * path added here becomes available in three places at once.
 */
const MEMBERSHIP_PATHS: ReadonlySet<string> = new Set([
  '_id',
  'member._id',
  'community._id',
  'community.communitySegment',
  'community.communityStatus.communityStatusCode',
  'community.communityName_lcase',
  'statusMember.statusCode',
  'client._id',
]);

const MEMBERSHIP_FIELDS: ReadonlySet<string> = new Set([
  ...MEMBERSHIP_PATHS,
  'community',
  'member',
  'statusMember',
  'community.urlName',
  'community.communityName',
  'community.photo',
]);

const COMMUNITY_PATHS: ReadonlySet<string> = new Set([
  '_id',
  'urlName',
  'communitySegment',
  'communityStatus.communityStatusCode',
  'client._id',
  'is_private',
  'is_visible',
  'communityName_lcase',
  'createBy._id',
  'categories._id',
]);

/**
 * Names listed here but not in COMMUNITY_PATHS, such as membersCount, are passed on as fields
 * only, not for filtering or sorting.
 */
const COMMUNITY_FIELDS: ReadonlySet<string> = new Set([
  ...COMMUNITY_PATHS,
  'communityName',
  'descriptions',
  'members',
  'photos',
  'membersCount',
  'affiliateCount',
  'communityStatus',
  'client',
  'categories',
  'createBy',
  'city',
  'address',
  'is_needApproval',
  'is_needPostApproval',
]);

/**
 * Tests the outer shape only; paths and values inside the two records are left to the checks in
 * the handlers.
 */
function isSubsArgs(args: readonly unknown[]): args is [SubsSelector, SubsOptions?] {
  return isRecord(args[0]) && (args[1] === undefined || isRecord(args[1]));
}

/**
 * The two publications that take selectors built by the app. What the app sends only
 * narrows the result: memberships are the caller's own, and communities are of the
 * caller's tenant and public, or ones the caller belongs to or created.
 */
export function registerSubsPublications(main: MainServer): void {
  const { store } = main.server;

  main.publish(
    'velto_communityMember_subs',
    function (selector, options) {
      const caller = callerOf(store, this);
      return {
        collection: COMMUNITY_MEMBERS,
        selector: {
          $and: [
            checkedSelector(selector, MEMBERSHIP_PATHS),
            { 'member._id': caller.userId, 'client._id': caller.tenantId },
          ],
        },
        options: checkedOptions(options, {
          sortFields: MEMBERSHIP_PATHS,
          fields: MEMBERSHIP_FIELDS,
          maxLimit: MAX_PUBLISHED,
        }),
      };
    },
    isSubsArgs,
  );

  main.publish(
    'velto_community_subs',
    function (selector, options) {
      const caller = callerOf(store, this);
      // One branch of the $or is enough, but the tenant condition beside it holds for all three.
      // In Mongo selectors $ne also matches a missing field, so a community with neither flag
      // counts as public.
      return {
        collection: COMMUNITIES,
        selector: {
          $and: [
            checkedSelector(selector, COMMUNITY_PATHS),
            {
              'client._id': caller.tenantId,
              $or: [
                { is_private: { $ne: true }, is_visible: { $ne: false } },
                { _id: { $in: memberCommunityIds(store, caller) } },
                { 'createBy._id': caller.userId },
              ],
            },
          ],
        },
        options: checkedOptions(options, {
          sortFields: COMMUNITY_PATHS,
          fields: COMMUNITY_FIELDS,
          maxLimit: MAX_PUBLISHED,
        }),
      };
    },
    isSubsArgs,
  );
}
