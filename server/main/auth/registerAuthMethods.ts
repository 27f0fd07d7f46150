/*
 * Registers the methods an app calls around sign-in, each as a handler paired with a check that
 * narrows the raw arguments before the handler sees them. Handlers are plain functions, not
 * arrows, because the caller's identity arrives as `this`. Those that touch one member's record
 * start with `requireSameUser`; the tenant lookups also answer callers who are not signed in, so
 * they return picked fields only. All of them work on the server's one store, and a lookup that
 * finds nothing answers null or an empty list.
 */
import type { MainMethods, MainPublications } from '../../../src/core/api/mainServer';
import type {
  TenantByDomainRecord,
  TenantCallRecord,
  TenantListItem,
  UserInfoRecord,
} from '../../../src/core/api/authRecords';
import { USERS } from '../../ddp/Accounts';
import { requireSameUser } from '../../ddp/access';
import type { TypedServer } from '../../ddp/typedServer';
import { TENANTS } from '../../seed/seedTenant';
import { tenantAccountName } from '../../seed/tenantAccountName';
import type { StoredDocument } from '../../store/types';
import { publicUserFields } from './publicUserFields';

const PUSH_TOKENS = 'pushTokens';
/** Devices one member is reached on; past this the oldest registration is dropped. */
export const MAX_PUSH_TOKENS = 10;
const MAX_PUSH_TOKEN_LENGTH = 512;
/**
 * Shared by both domain lookups, which answer before sign-in: a field added here becomes readable
 * by anyone.
 */
const PUBLIC_TENANT_FIELDS = {
  _id: 1,
  name: 1,
  domain: 1,
  ext_domain: 1,
  siteLogo: 1,
  backgroundColor_leftMenu: 1,
} as const;

const isText = (value: unknown): value is string => typeof value === 'string';
const isNonEmptyText = (value: unknown): value is string => isText(value) && value !== '';

/**
 * Every name a user can be matched by, in lower case, so callers must compare with lower-cased
 * text. Malformed e-mail entries are skipped, not thrown on.
 */
function accountNamesOf(user: StoredDocument): string[] {
  const emails = Array.isArray(user.emails) ? user.emails : [];
  const addresses = emails
    .map((entry: unknown) => (entry as { address?: unknown } | null)?.address)
    .filter(isText);
  return [...(isText(user.username) ? [user.username] : []), ...addresses].map((name) =>
    name.toLowerCase(),
  );
}

/** The sign-in methods: user info, push tokens, tenant records and the tenant sites of an e-mail. */
export function registerAuthMethods(mainServer: TypedServer<MainMethods, MainPublications>): void {
  const { store } = mainServer.server;

  mainServer.method(
    'getUserInfoById',
    function (userId) {
      // Must stay ahead of the lookup, so that a caller asking about someone else is refused
      // whether or not that id exists.
      requireSameUser(this, userId);
      const user = store.findOne(USERS, userId);
      return user ? (publicUserFields(user) as unknown as UserInfoRecord) : null;
    },
    (args): args is [string] => isText(args[0]),
  );

  mainServer.method(
    'registerPushNotificationToken',
    function (userId, token) {
      requireSameUser(this, userId);
      const held = store.findOne(USERS, userId)?.[PUSH_TOKENS];
      // Taking the token out before appending it avoids duplicates: with [a, b] held, registering
      // a gives [b, a]. A missing or malformed list counts as empty.
      const others = Array.isArray(held) ? held.filter((known) => known !== token) : [];
      // A token registered again counts as the newest; the oldest go past the cap.
      const tokens = [...others, token].slice(-MAX_PUSH_TOKENS);
      // Writes the whole list back. No await separates this from the read above, so two
      // registrations cannot interleave and lose a token.
      store.update(USERS, userId, { $set: { [PUSH_TOKENS]: tokens } });
      return { is_success: true };
    },
    (args): args is [string, string] =>
      isText(args[0]) && isNonEmptyText(args[1]) && args[1].length <= MAX_PUSH_TOKEN_LENGTH,
  );

  mainServer.method(
    'unRegisterPushNotificationToken',
    function (userId, token) {
      requireSameUser(this, userId);
      store.update(USERS, userId, { $pull: { [PUSH_TOKENS]: token } });
      return { is_success: true };
    },
    (args): args is [string, string] => isText(args[0]) && isText(args[1]),
  );

  mainServer.method(
    'getTenantByDomain_backgroundColor',
    function (domain) {
      const tenant = store.findOne(TENANTS, { domain }, { fields: PUBLIC_TENANT_FIELDS });
      return tenant ? (tenant as unknown as TenantByDomainRecord) : null;
    },
    (args): args is [string] => isText(args[0]),
  );

  mainServer.method(
    'getTenantByDomain',
    function (domain) {
      // A tenant's own domain takes precedence; site addresses are tried only when no tenant has
      // that domain.
      const tenant =
        store.findOne(TENANTS, { domain }, { fields: PUBLIC_TENANT_FIELDS }) ??
        store.findOne(TENANTS, { siteDomains: domain }, { fields: PUBLIC_TENANT_FIELDS });
      return tenant ? (tenant as unknown as TenantByDomainRecord) : null;
    },
    (args): args is [string] => isNonEmptyText(args[0]),
  );

  mainServer.method(
    'velto_tenants_call',
    function (query) {
      // Only a lookup by id: the caller's record is never handed to the query engine.
      if (!isNonEmptyText(query._id)) return null;
      const tenant = store.findOne(
        TENANTS,
        { _id: query._id },
        { fields: { _id: 1, name: 1, assetConfig: 1, mfe: 1 } },
      );
      return tenant ? (tenant as unknown as TenantCallRecord) : null;
    },
    (args): args is [{ _id?: string }, object] =>
      typeof args[0] === 'object' && args[0] !== null && !Array.isArray(args[0]),
  );

  mainServer.method(
    'velto_getUserTenantList_byEmail',
    function (email) {
      // Loaded once, then searched again for each tenant in the loop below.
      const users = store.find(USERS, {});
      // The account name depends on the tenant, so the same e-mail must be turned into a new name
      // for each one. Lower-casing matches what `accountNamesOf` returns.
      const wanted = (tenantId: string) => tenantAccountName(tenantId, email.trim()).toLowerCase();
      // The unread totals are the member's own: only they, signed in, see those of their e-mail.
      const caller = this.userId ? store.findOne(USERS, this.userId) : undefined;
      // Ownership is decided within the caller's own tenant, but once it holds, the totals are
      // added for every site listed, including those in other tenants.
      const isOwnEmail =
        caller !== undefined &&
        isText(caller.tenantId) &&
        accountNamesOf(caller).includes(wanted(caller.tenantId));
      const items: TenantListItem[] = [];
      for (const tenant of store.find(TENANTS, {})) {
        const user = users.find((candidate) =>
          accountNamesOf(candidate).includes(wanted(tenant._id)),
        );
        // Tenants without an account for this e-mail are left out, so an unknown address gets an
        // empty list.
        if (!user) continue;
        // Text fields fall back to an empty string. When the e-mail is not the caller's, spreading
        // `false` adds nothing, so `additionalInfo` is absent altogether.
        items.push({
          _id: tenant._id,
          name: isText(tenant.name) ? tenant.name : '',
          domain: isText(tenant.domain) ? tenant.domain : '',
          ext_domain: isText(tenant.ext_domain) ? tenant.ext_domain : '',
          ...(isOwnEmail && {
            additionalInfo: {
              user: { countOfTotal: typeof user.countOfTotal === 'number' ? user.countOfTotal : 0 },
            },
          }),
        });
      }
      return items;
    },
    (args): args is [string] => isNonEmptyText(args[0]),
  );
}
