/*
 * Publishes a tenant's campaigns and categories over DDP and creates charity and cause campaigns.
 * Each request is tied to the signed-in user and to the tenant on that user's record before the
 * store is queried or written. Both campaign publications go through one function that decides
 * which fields the reader gets, so the bank details are withheld in a single place. Both create
 * methods share one inner function, which checks the caller and has campaignDocument build what is
 * stored.
 */
import {
  FUNDRAISING_CATEGORY_COLLECTION,
  FUNDRAISING_COLLECTION,
  type CampaignCreatePayload,
  type CampaignKind,
} from '../../../src/core/api/areas/fundraising';
import { escapeRegExp } from '../../../src/core/search/literalPattern';
import { USERS } from '../../ddp/Accounts';
import { ACCESS_DENIED, requireSameUser, requireUserId } from '../../ddp/access';
import type { CursorDescription } from '../../ddp/CursorDescription';
import { DdpError } from '../../ddp/DdpError';
import type { FindOptions, Selector, StoredDocument } from '../../store/types';
import type { DocumentStore } from '../../store/DocumentStore';
import type { AreaBackend } from '../AreaBackend';
import { isTenantAdmin } from '../members';
import { campaignDocument, type CampaignAuthor } from './campaignDocument';
import { draftKeyOf } from '../../ddp/writeOnce';

/** Member types that may start campaigns. */
const ORGANIZER_TYPE_CODES = [4, 9];
/**
 * Also the size of the list when a client sends 0.
 */
const MAX_LIST = 10_000;
const MAX_SEARCH = 200;
export const NOT_AN_ORGANIZER = 'You do not have permission to create campaign';

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * The search length is capped before the text is made into a pattern. A limit of 0 is valid and
 * asks for the full list.
 */
function isFindArgs(args: readonly unknown[]): args is [string, number, string] {
  return (
    args.length === 3 &&
    isText(args[0]) &&
    args[0].length <= MAX_SEARCH &&
    typeof args[1] === 'number' &&
    Number.isInteger(args[1]) &&
    args[1] >= 0 &&
    isText(args[2])
  );
}

function isIdArgs(args: readonly unknown[]): args is [string, string] {
  return args.length === 2 && isText(args[0]) && isText(args[1]);
}

function isTenantArgs(args: readonly unknown[]): args is [string] {
  return args.length === 1 && isText(args[0]);
}

/**
 * An array is an object to typeof as well, so it has to be excluded by name.
 */
function isPayload(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only the payload's shape as a record is checked here: its fields are read one by one, as
// unknowns, when the campaign is made.
function isCharityArgs(args: readonly unknown[]): args is [CampaignCreatePayload, null, string] {
  return args.length === 3 && isPayload(args[0]) && args[1] === null && isText(args[2]);
}

function isCauseArgs(args: readonly unknown[]): args is [CampaignCreatePayload, string] {
  return args.length === 2 && isPayload(args[0]) && isText(args[1]);
}

/**
 * A user without a tenant id is refused just like an unknown one, so code after this call can
 * count on a string tenantId.
 */
function memberOf(store: DocumentStore, userId: string): StoredDocument {
  const user = store.findOne(USERS, userId);
  if (!user || typeof user.tenantId !== 'string') throw new DdpError(403, ACCESS_DENIED);
  return user;
}

/** The signed-in member's tenant; a request naming another tenant is refused. */
function requireOwnTenant(store: DocumentStore, userId: string, tenantId: string): string {
  const { tenantId: own } = memberOf(store, userId) as StoredDocument & { tenantId: string };
  if (tenantId !== own) throw new DdpError(403, ACCESS_DENIED);
  return own;
}

/**
 * One matching entry is enough, and null entries are passed over. The code must be a number: 4
 * qualifies, the string "4" does not.
 */
function isOrganizer(user: StoredDocument): boolean {
  const types = Array.isArray(user.userType) ? (user.userType as unknown[]) : [];
  return types.some((entry) => {
    const code = (entry as { userTypeCode?: unknown } | null)?.userTypeCode;
    return typeof code === 'number' && ORGANIZER_TYPE_CODES.includes(code);
  });
}

/**
 * Builds the copy of the organizer that is stored inside the campaign, so later changes to the
 * profile do not reach it from here. Missing values become empty strings.
 */
function authorOf(user: StoredDocument): CampaignAuthor {
  const photos = (user.profiles as { photos?: { url?: unknown }[] } | undefined)?.photos;
  const photo = photos?.find((entry) => typeof entry?.url === 'string')?.url;
  const address = (user.emails as { address?: unknown }[] | undefined)?.[0]?.address;
  // Sign-in names are the tenant id, "_" and the e-mail.
  const prefix = `${String(user.tenantId)}_`;
  // For tenant "t1" the sign-in name "t1_ann" is cut to "ann"; a name without that prefix is kept
  // whole.
  const email = typeof address === 'string' ? address : '';
  return {
    _id: user._id,
    fullName: typeof user.fullName === 'string' ? user.fullName : '',
    photo: typeof photo === 'string' ? photo : '',
    email: email.startsWith(prefix) ? email.slice(prefix.length) : email,
  };
}

/**
 * What only a campaign's organizer and the tenant's admins read of it: where the money goes.
 * Every other member gets the campaign without it, though with the organizer's e-mail, so
 * that donors can write to them.
 */
const ORGANIZER_ONLY_FIELDS = {
  taxId: 0,
  bankname: 0,
  accountname: 0,
  accountnumber: 0,
  routingnumber: 0,
} as const;

type CampaignCursor = CursorDescription<typeof FUNDRAISING_COLLECTION>;

/** The campaigns of the selector as that member may read them. */
function campaignsAsSeenBy(
  store: DocumentStore,
  userId: string,
  selector: Selector,
  options: FindOptions = {},
): CampaignCursor | CampaignCursor[] {
  const collection = FUNDRAISING_COLLECTION;
  // Admins get one cursor with every field, their own campaigns included.
  if (isTenantAdmin(store, userId)) return { collection, selector, options };
  // The two selectors split on the creator, so a campaign falls into exactly one of them: the
  // member's own in full, the others without the listed fields. Joining with $and keeps the
  // caller's selector intact even if it has a condition on the same key. Both halves must keep
  // opposite conditions, or a campaign would be lost or sent by both cursors.
  return [
    { collection, selector: { $and: [selector, { 'createBy._id': userId }] }, options },
    {
      collection,
      selector: { $and: [selector, { 'createBy._id': { $ne: userId } }] },
      options: { ...options, fields: ORGANIZER_ONLY_FIELDS },
    },
  ];
}

/** Campaign lists, one campaign, categories, and creating charity and cause campaigns. */
export function registerFundraising({ main }: AreaBackend): void {
  const { store } = main.server;

  main.publish(
    'velto_fundraisingFind',
    function (textSearch, limit, tenantId) {
      const userId = requireUserId(this);
      const tenant = requireOwnTenant(store, userId, tenantId);
      // Titles are searched in their stored lower-case copy, so the text has to be lowered as
      // well; "SEED" would otherwise find nothing.
      const search = textSearch.toLowerCase();
      // The list holds only root campaigns that are not deleted and have status code 1, the one
      // campaignDocument gives a new campaign. A limit of 25 stays 25, while 0 becomes MAX_LIST.
      return campaignsAsSeenBy(
        store,
        userId,
        {
          'client._id': tenant,
          is_deleted: false,
          is_root: true,
          'fundraisingStatus.statusCode': 1,
          ...(search === '' ? {} : { title_lcase: { $regex: escapeRegExp(search) } }),
        },
        {
          sort: { createDate: -1, title_lcase: -1 },
          limit: limit === 0 ? MAX_LIST : Math.min(limit, MAX_LIST),
        },
      );
    },
    isFindArgs,
  );

  main.publish(
    'velto_fundraisingFindById',
    function (fundraisingId, tenantId) {
      const userId = requireUserId(this);
      const tenant = requireOwnTenant(store, userId, tenantId);
      // With the tenant in the selector, an id from another tenant finds nothing and raises no
      // error.
      return campaignsAsSeenBy(store, userId, { _id: fundraisingId, 'client._id': tenant });
    },
    isIdArgs,
  );

  main.publish(
    'velto_getfundraisingCategory',
    function (tenantId) {
      const tenant = requireOwnTenant(store, requireUserId(this), tenantId);
      return {
        collection: FUNDRAISING_CATEGORY_COLLECTION,
        selector: { 'client._id': tenant },
        options: { sort: { sortOrder: 1 } },
      };
    },
    isTenantArgs,
  );

  // Common path of both create methods. It checks the user id, then the tenant, then the organizer
  // type, and stores only after all three have passed.
  function create(
    this: { userId: string | null },
    payload: CampaignCreatePayload,
    tenantId: string,
    kind: CampaignKind,
  ) {
    const userId = requireSameUser(this, payload.userId);
    const tenant = requireOwnTenant(store, userId, tenantId);
    const user = memberOf(store, userId);
    if (!isOrganizer(user)) throw new DdpError(403, NOT_AN_ORGANIZER);
    const client = user.client as { _id: string; name?: string } | undefined;
    // campaignDocument runs before the insert because it is an argument of it, so an empty title
    // throws its 400 with nothing stored. A user without a client record gets one holding only the
    // tenant id.
    const _id = store.insert(
      FUNDRAISING_COLLECTION,
      campaignDocument(payload, kind, authorOf(user), client ?? { _id: tenant }, new Date()),
    );
    return { is_success: true, data: { _id } };
  }

  main.method(
    'velto_fundraisingAdd_forCharity',
    function (payload, _unused, tenantId) {
      // The method's own context is handed on with call, because create reads the connection's
      // user from it.
      return create.call(this, payload, tenantId, 'Charity');
    },
    isCharityArgs,
    (payload) => draftKeyOf(payload),
  );

  // Takes no null placeholder, unlike the charity method, so the tenant is the second argument.
  // The draft key again comes from the payload, which lets a re-sent call be answered with the
  // first result.
  main.method(
    'velto_fundraisingAdd_forCause',
    function (payload, tenantId) {
      return create.call(this, payload, tenantId, 'Cause');
    },
    isCauseArgs,
    (payload) => draftKeyOf(payload),
  );
}
