/** Records the sign-in methods of the tenant's back end exchange. */
/** One tenant site tied to the member's e-mail. */
export interface TenantListItem {
  _id: string;
  name: string;
  domain: string;
  ext_domain?: string;
  additionalInfo?: { user?: { countOfTotal?: number } };
}

/** The user document as `getUserInfoById` returns it (secrets never included). */
export interface UserInfoRecord {
  _id: string;
  fullName?: string;
  userType?: unknown;
  lastLogin?: { countryCode?: string } | null;
  profiles?: { photos?: ({ url?: unknown } | null)[] | null } | null;
  communityCategoryInterest?: ({ _id?: string } | null)[] | null;
  [counter: `countOf${string}`]: unknown;
}

/** A tenant's record by domain, as the back end returns it. */
export interface TenantByDomainRecord {
  _id: string;
  name: string;
  domain: string;
  ext_domain?: string;
  siteLogo?: string;
  backgroundColor_leftMenu?: string;
}

/** A tenant record as `velto_tenants_call` returns it. */
export interface TenantCallRecord {
  _id: string;
  name: string;
  assetConfig?: unknown;
  mfe?: { values?: string[] } & Record<string, unknown>;
}
