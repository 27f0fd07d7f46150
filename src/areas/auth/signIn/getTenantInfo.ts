/*
 * Looks up a tenant by its domain on the main connection and settles its theme colour. The result
 * goes to device storage and to the Redux store, and a failed lookup changes neither stored colour
 * nor tenant, only reporting the failure.
 */
import type { Dispatch } from 'redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import type { TenantByDomainRecord } from '@/core/api/authRecords';
import { ServerConnection } from '@/core/ddp/connections';
import type { TenantInfo } from '@/core/storage/TenantInfo';
import { UserStorage } from '@/core/storage/UserStorage';
import type { AppAction } from '@/state/AppAction';
import { callServer } from './callServer';
import {
  GET_TENANT_INFO,
  GET_TENANT_INFO_FAIL,
  GET_TENANT_INFO_SUCCESS,
} from './signInActionTypes';

/** The tenant of a domain with its theme colour, stored under "themecolor". */
export async function getTenantInfo(dispatch: Dispatch<AppAction>, domain: string): Promise<void> {
  dispatch({ type: GET_TENANT_INFO });
  const { error, result } = await callServer<TenantByDomainRecord | null>((done) =>
    ServerConnection.call('getTenantByDomain_backgroundColor', domain, done),
  );
  if (error || !result || typeof result !== 'object') {
    dispatch({ type: GET_TENANT_INFO_FAIL });
    return;
  }
  // The spread comes first so that the computed colour wins over a themeColor in the reply. With
  // '#123456' as the left menu colour, themeColor is '#123456'; a null, missing or empty one gives
  // the configured default.
  const info: TenantInfo = {
    ...result,
    themeColor: result.backgroundColor_leftMenu || ConfigUrl.themeColor,
  };
  UserStorage.saveThemeColor(info);
  dispatch({ type: GET_TENANT_INFO_SUCCESS, data: info });
}
