export type { TenantListItem } from '@/core/api/authRecords';

/** A tenant's module settings; `mfe.values` lists the web modules it uses. */
export interface TenantDetail {
  _id: string;
  tenantId: string;
  tenantName: string;
  assetConfig?: unknown;
  mfe?: { values?: string[] } & Record<string, unknown>;
}
