import type { TenantByDomainRecord } from '../api/authRecords';

/** A tenant's record by domain, stored under `themecolor` with its `themeColor`. */
export interface TenantInfo extends TenantByDomainRecord {
  themeColor: string;
}
