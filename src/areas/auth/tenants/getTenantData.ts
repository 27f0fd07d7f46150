import type { Dispatch } from 'redux';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import type { AppAction } from '@/state/AppAction';
import {
  GET_TENANT_LIST,
  GET_TENANT_LIST_FAIL,
  GET_TENANT_LIST_SUCCESS,
} from '@/state/login/loginActionTypes';
import type { TenantListItem } from '@/state/login/tenantRecords';
import { sortTenants } from './sortTenants';
import { emailWithoutTenant } from './switchAccountName';
import { TENANT_TEXTS } from './tenantTexts';

export type TenantListCall = (
  email: string,
  done: (error: unknown, list?: TenantListItem[]) => void,
) => void;

const serverTenantList: TenantListCall = (email, done) =>
  ServerConnection.call('velto_getUserTenantList_byEmail', email, done);

/** Loads the sites of the e-mail into `login.tenantList`, sorted by domain. */
export function getTenantData(
  dispatch: Dispatch<AppAction>,
  email: string,
  _navigate: unknown,
  currentTenantId: string,
  call: TenantListCall = serverTenantList,
): Promise<void> {
  dispatch({ type: GET_TENANT_LIST });
  return new Promise((resolve) => {
    const done = (error: unknown, list?: TenantListItem[]) => {
      if (error) dispatch({ type: GET_TENANT_LIST_FAIL });
      else if (Array.isArray(list) && list.length > 0)
        dispatch({ type: GET_TENANT_LIST_SUCCESS, data: sortTenants(list) });
      else {
        dispatch({ type: GET_TENANT_LIST_FAIL });
        Alerts.show(TENANT_TEXTS.listTitle, TENANT_TEXTS.listEmpty);
      }
      resolve();
    };
    try {
      call(emailWithoutTenant(email, currentTenantId), done);
    } catch (error) {
      done(error);
    }
  });
}
