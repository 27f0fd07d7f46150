/*
 * Registers the publications and methods through which the app lists sessions, their members, news
 * and gatherings, finds mentors, and creates or removes sessions. Every handler first resolves the
 * caller with `callerOf`, and selectors then use the tenant and user from that result, not the raw
 * arguments. Each registration also carries a guard that checks the argument shapes the handler
 * relies on. The writing itself is left to `createSession`, `hostGathering` and `removeSession`;
 * for the first two, a further function picks out the key that identifies a re-sent call.
 */
import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  MEMBERSHIP_STATUS_CODES,
  VELTO_USERS,
} from '../../../src/core/api/areas/communities';
import { ILLUMINATION_SEGMENT, MENTOR_USER_FIELDS } from '../../../src/core/api/areas/illumination';
import { USERS } from '../../ddp/Accounts';
import { publishCursorAs } from '../../ddp/publishCursorAs';
import type { AreaBackend } from '../AreaBackend';
import { checkedSelector } from '../appSelectors';
import type { DocumentStore } from '../../store/DocumentStore';
import type { Selector, StoredDocument } from '../../store/types';
import { mayListMembers } from '../communities/communityAccess';
import { callerOf, type Caller } from '../members';
import { isRecord, isText } from '../requestChecks';
import { POSTS, PostModuleCode } from '../../../src/core/api/areas/stream';
import { createSession, type SessionStyle } from './sessionCreation';
import { findSession, hostGathering, removeSession, sessionNewsSelector } from './sessionPosts';

/** Paths the mentor list may select users by; the tenant is always the caller's own. */
const USER_SELECTOR_PATHS: ReadonlySet<string> = new Set([
  '_id',
  'client._id',
  'userType.userTypeCode',
  'userType.status.statusCode',
  'userStatus.userStatusCode',
  'stripe.isVerified',
]);

/**
 * Upper bounds on what one subscription may send, whatever the client asks for.
 */
const MAX_USERS = 500;
const MAX_SESSION_POSTS = 200;
const MAX_GATHERINGS = 50;
/** Gatherings that ended up to a day and a half ago still reach every zone's "today". */
const GATHERING_GRACE_MS = 36 * 3600 * 1000;
const MAX_MEMBERS = 1000;

/**
 * Turns the list of field names into a projection, `{name: 1, ...}`, so a stored field that is not
 * in the list does not reach the client.
 */
const USER_FIELDS = Object.fromEntries(MENTOR_USER_FIELDS.map((field) => [field, 1 as const]));

/**
 * Spread into a selector beside the tenant condition; it carries no tenant of its own and must not
 * be used alone.
 */
const ACTIVE_SESSION = {
  communitySegment: ILLUMINATION_SEGMENT,
  'communityStatus.communityStatusCode': 1,
} as const;

/** Everyone's memberships for those who may list the community's members; the caller's own otherwise. */
function ownUnlessListed(
  store: DocumentStore,
  caller: Caller,
  community: StoredDocument | undefined,
): Selector {
  // An unknown community falls to the narrow branch, so a wrong name or id reveals no one else's
  // rows. The empty selector adds no condition, which leaves the tenant and community conditions
  // of the surrounding selector in force.
  return community && mayListMembers(store, caller, community)
    ? {}
    : { 'member._id': caller.userId };
}

/**
 * The handlers are `function` expressions and not arrows because `callerOf` needs the
 * subscription, which arrives as `this`.
 */
function registerPublications({ main }: AreaBackend): void {
  const { store } = main.server;

  // The client's selector must be a record but is otherwise ignored: what counts as a listed
  // session is fixed by `ACTIVE_SESSION`.
  main.publish(
    'illuminationsList',
    function (_selector, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      return {
        collection: COMMUNITIES,
        selector: { 'client._id': caller.tenantId, ...ACTIVE_SESSION },
      };
    },
    (args): args is [Record<string, never>, string] => isRecord(args[0]) && isText(args[1]),
  );

  main.publish(
    'velto_communityMemberFind',
    function (query, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      // The guard below doesn't look at the codes, so they are checked here. Codes outside the
      // known membership states are dropped, and a value that is no array becomes an empty list,
      // for which `$in` matches nothing.
      const codes = Array.isArray(query.memberStatusCodeArr)
        ? query.memberStatusCodeArr.filter((code) => MEMBERSHIP_STATUS_CODES.includes(code))
        : [];
      // Looked up within the caller's tenant because url names are unique per tenant, not overall.
      // The result decides whether she sees all the members or just her own row.
      const community = store.findOne(COMMUNITIES, {
        urlName: query.urlName,
        'client._id': caller.tenantId,
      });
      return {
        collection: COMMUNITY_MEMBERS,
        selector: {
          'community.urlName': query.urlName,
          'client._id': caller.tenantId,
          'statusMember.statusCode': { $in: codes },
          ...ownUnlessListed(store, caller, community),
        },
        options: { limit: MAX_MEMBERS },
      };
    },
    (args): args is [{ urlName: string; memberStatusCodeArr: number[] }, string] =>
      isRecord(args[0]) && isText(args[0].urlName) && isText(args[1]),
  );

  main.publish(
    'velto_communityMemberFind_byMyCommunities_mobile',
    function (userId, tenantId) {
      const caller = callerOf(store, this, { userId, tenantId });
      // There is no status condition, so a request still waiting for approval is sent along with
      // full memberships.
      const memberships = {
        'member._id': caller.userId,
        'client._id': caller.tenantId,
      };
      // Gathers the community ids as they stand when the handler runs. A row without a community
      // id contributes an empty list, which `flatMap` removes, so no undefined ends up in the
      // `$in` below.
      const ids = store
        .find(COMMUNITY_MEMBERS, memberships)
        .flatMap((row) => (row.community as { _id?: string } | undefined)?._id ?? []);
      return [
        { collection: COMMUNITY_MEMBERS, selector: memberships },
        {
          collection: COMMUNITIES,
          selector: { _id: { $in: ids }, 'client._id': caller.tenantId },
          options: {
            fields: {
              _id: 1,
              communityName: 1,
              communityName_lcase: 1,
              is_virtual: 1,
              is_EventCommunity: 1,
              client: 1,
            },
          },
        },
      ];
    },
    (args): args is [string, string] => isText(args[0]) && isText(args[1]),
  );

  // Selects by community id and takes status 1 alone, unlike `velto_communityMemberFind`, where
  // the client chooses among the known states.
  main.publish(
    'memberListCommunity',
    function (query, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      const community = store.findOne(COMMUNITIES, {
        _id: query.commId,
        'client._id': caller.tenantId,
      });
      return {
        collection: COMMUNITY_MEMBERS,
        selector: {
          'community._id': query.commId,
          'client._id': caller.tenantId,
          'statusMember.statusCode': 1,
          ...ownUnlessListed(store, caller, community),
        },
        options: { limit: MAX_MEMBERS },
      };
    },
    (args): args is [{ commId: string }, string] =>
      isRecord(args[0]) && isText(args[0].commId) && isText(args[1]),
  );

  main.publish(
    'illuminationsPostNews',
    function (query, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      const session = findSession(store, caller, query.commId_illumination);
      // An unknown session gives an empty subscription, not an error.
      if (!session) return [];
      return {
        collection: POSTS,
        selector: sessionNewsSelector(store, caller, session._id),
        options: { sort: { lastUpdate: -1 }, limit: MAX_SESSION_POSTS },
      };
    },
    (args): args is [{ commId_illumination: string; eventDateClient: Date }, string] =>
      isRecord(args[0]) && isText(args[0].commId_illumination) && isText(args[1]),
  );

  // Gatherings the caller may see: public ones, and those that name her as a participant. The
  // guard insists on a finite page size because NaN would pass through `Math.min` and `Math.max`
  // into the limit. A size of 10 gives a limit of 20, 0 or less gives 11, and 100 is held at 50.
  main.publish(
    'velto_eventCalendarScrollFind',
    function (userId, pageSize, tenantId) {
      const caller = callerOf(store, this, { userId, tenantId });
      return {
        collection: POSTS,
        selector: {
          'client._id': caller.tenantId,
          'module.moduleCode': PostModuleCode.event,
          is_deleted: false,
          'shareTargetCommunity.sharedToCommunity.is_virtual': { $exists: true },
          'postContent.endDate': { $gte: new Date(Date.now() - GATHERING_GRACE_MS) },
          $or: [{ is_public: true }, { 'participants._id': caller.userId }],
        },
        // A few more than asked: the phone drops those that ended before its own today.
        options: {
          sort: { 'postContent.startDate': 1 },
          limit: Math.min(MAX_GATHERINGS, Math.max(1, Math.floor(pageSize)) + 10),
        },
      };
    },
    (args): args is [string, number, string] =>
      isText(args[0]) && typeof args[1] === 'number' && Number.isFinite(args[1]) && isText(args[2]),
  );

  // Whatever the app asks for, only users of the caller's tenant and only the mentor fields.
  main.publish(
    'velto_users_subs',
    function (selector) {
      const caller = callerOf(store, this);
      // The users are stored in one collection but the app expects them under another name, hence
      // the explicit publishing. The two conditions are joined with `$and` because `client._id` is
      // itself a permitted path: merged into one object, one tenant condition would overwrite the
      // other, whereas here a foreign tenant simply matches nobody.
      publishCursorAs(
        this,
        store,
        {
          collection: USERS,
          selector: {
            $and: [
              checkedSelector(selector, USER_SELECTOR_PATHS),
              { 'client._id': caller.tenantId },
            ],
          },
          options: { fields: USER_FIELDS, limit: MAX_USERS },
        },
        VELTO_USERS,
      );
      // The documents have already been sent under the other name, so there is no cursor left to
      // hand back.
      return [];
    },
    (args): args is [Record<string, unknown>, { fields?: Record<string, 1> }] =>
      isRecord(args[0]) && (args[1] === undefined || isRecord(args[1])),
  );
}

function registerMethods({ main }: AreaBackend): void {
  const { store } = main.server;
  // Makes the handler for one form style. Both create methods share it and differ just in the
  // field from which the pictures are read.
  const create = (style: SessionStyle) =>
    function (
      this: Parameters<typeof callerOf>[1],
      fields: unknown[],
      tenantId: string,
      userId: string,
    ) {
      const caller = callerOf(store, this, { userId, tenantId });
      return createSession(store, caller, fields, style, new Date());
    };
  // Checks that the form values are a list but not what is in it; `createSession` rejects
  // malformed pairs itself. The optional fourth argument, the key, is not looked at here.
  const isCreateArgs = (args: readonly unknown[]): args is [never[], string, string] =>
    Array.isArray(args[0]) && isText(args[1]) && isText(args[2]);
  // Picks the key from the end of the arguments; it is undefined when the client sends none.
  const createKey = (_fields: unknown, _tenantId: string, _userId: string, key?: string) => key;

  main.method('wrenhollow_illuminationCreateV5', create('v3'), isCreateArgs, createKey);
  // The order is user, community, tenant, while the create and host methods take the tenant before
  // the user. All three are text, so the guard can't notice a swap.
  main.method(
    'velto_communityRemove',
    function (userId, communityId, tenantId) {
      return removeSession(store, callerOf(store, this, { userId, tenantId }), communityId);
    },
    (args): args is [string, string, string] =>
      isText(args[0]) && isText(args[1]) && isText(args[2]),
  );
  // Hosts a gathering with the same argument order as creating a session: values, tenant, user,
  // key. The moment is taken here and passed down, so everything `hostGathering` does works from
  // one time.
  main.method(
    'velto_postEvent_v1_mobile',
    function (fields, tenantId, userId) {
      const member = callerOf(store, this, { userId, tenantId });
      return hostGathering(store, member, fields, new Date());
    },
    (args): args is [never[], string, string] =>
      Array.isArray(args[0]) && isText(args[1]) && isText(args[2]),
    (_fields, _tenantId, _userId, key) => key,
  );
  main.method('wrenhollow_illuminationCreate', create('v2'), isCreateArgs, createKey);
}

/** Sessions: their lists, memberships, mentors, and creating one with its board. */
export function registerIllumination(backend: AreaBackend): void {
  registerPublications(backend);
  registerMethods(backend);
}
