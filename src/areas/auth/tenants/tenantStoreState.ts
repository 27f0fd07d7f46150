import type { TenantListItem } from '@/state/login/tenantRecords';

/** What the tenant screens read from the store. */
export interface TenantStoreState {
  login: {
    inputEmail: string;
    inputPassword: string;
    tenantId: string;
    tenantList: TenantListItem[];
    loginTenantLoading: boolean;
    themeColor: string;
  };
  launch: { imgBG: string };
  tenantReducer: { loadTenantData: unknown };
}
