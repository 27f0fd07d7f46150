import type { Dispatch } from 'redux';
import type { TenantByDomainRecord } from '@/core/api/authRecords';
import { ServerConnection } from '@/core/ddp/connections';
import type { AppAction } from '@/state/AppAction';
import { SET_TENANT_INFO } from '@/state/login/loginActionTypes';
import { callServer } from '../signIn/callServer';

export type SiteCheckOutcome = 'skipped' | 'found' | 'notFound' | 'failed';

/**
 * Looks up the tenant of a site address (name and suffix as typed) and makes
 * it the session's tenant. Nothing is asked while either part is empty.
 */
export async function checkTenant(
  dispatch: Dispatch<AppAction>,
  siteName: string,
  siteMaster: string,
): Promise<SiteCheckOutcome> {
  if (siteName === '' || siteMaster === '') return 'skipped';
  const { error, result } = await callServer<TenantByDomainRecord | null>((done) =>
    ServerConnection.call('getTenantByDomain', siteName + siteMaster, done),
  );
  if (error) return 'failed';
  if (!result || typeof result !== 'object') return 'notFound';
  dispatch({ type: SET_TENANT_INFO, data: result });
  return 'found';
}
