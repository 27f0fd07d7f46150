/*
 * Types what the session slice's actions carry; nothing here checks a payload at run time. The key
 * that holds the payload differs between shapes (`data`, `text` or `payload`), so a dispatcher has
 * to use the one its action's shape names.
 */
import type { TenantInfo } from '@/core/storage/TenantInfo';
import type { TenantRef, UserSessionRecord } from '@/core/storage/UserSessionRecord';
import type { UserDocumentCounters } from './liveCounters';
import type { TenantDetail, TenantListItem } from './tenantRecords';

/** Payload shapes of the session slice's actions, by type. */
export interface BooleanAction {
  data: boolean;
}
export interface LoginEmailSuccessAction {
  /**
   * The tenant list sits one level down, at `action.data.data`, beside the email it belongs to.
   */
  data: { email: string; data: TenantListItem[] };
}
export interface LoginPasswordSuccessAction {
  data: { password: string };
}
export interface LoginTenantSuccessAction {
  data: UserSessionRecord;
}
export interface SetInputEmailPasswordAction {
  data: { email: string; password: string; tenant: TenantRef };
}
export interface TextDataAction {
  data: string;
}
export interface TextAction<T = string> {
  text: T;
}
export interface TenantListAction {
  data: TenantListItem[];
}
export interface NotifCountAction {
  /**
   * Null and undefined are allowed because `countersFromDocument` turns both into zeros.
   */
  data: UserDocumentCounters | null | undefined;
}
/** The tenant record as `SET_TENANT_INFO` and `GET_TENANT_INFO_SUCCESS` carry it. */
export interface TenantInfoAction {
  data: Partial<TenantInfo> | null | undefined;
}
export interface TenantDetailAction {
  payload: TenantDetail;
}
