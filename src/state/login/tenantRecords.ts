/** One tenant site tied to the member's e-mail. */
export interface TenantListItem {
  _id: string;
  name: string;
  domain: string;
  ext_domain?: string;
  additionalInfo?: { user?: { countOfTotal?: number } };
}

/** A tenant's module settings; `mfe.values` lists the web modules it uses. */
export interface TenantDetail {
  _id: string;
  tenantId: string;
  tenantName: string;
  assetConfig?: unknown;
  mfe?: { values?: string[] } & Record<string, unknown>;
}
