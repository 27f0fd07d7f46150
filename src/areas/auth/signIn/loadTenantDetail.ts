/*
 * Fetches one tenant's settings over the main connection and reports the start and the outcome as
 * Redux actions. The promise carries no result, so callers read the detail from the store.
 */
import type { Dispatch } from 'redux';
import type { TenantCallRecord } from '@/core/api/authRecords';
import { ServerConnection } from '@/core/ddp/connections';
import type { TenantDetail } from '@/state/login/tenantRecords';
import type { AppAction } from '@/state/AppAction';
import { callServer } from './callServer';
import {
  LOAD_TENANT_DETAIL,
  LOAD_TENANT_DETAIL_FAIL,
  LOAD_TENANT_DETAIL_SUCCESS,
} from './signInActionTypes';

/** A tenant's module settings. */
export async function loadTenantDetail(
  dispatch: Dispatch<AppAction>,
  query: { _id?: string },
  options: object,
): Promise<void> {
  dispatch({ type: LOAD_TENANT_DETAIL });
  const { error, result } = await callServer<TenantCallRecord | null>((done) =>
    ServerConnection.call('velto_tenants_call', query, options, done),
  );
  // An array also has typeof 'object', so it needs its own test; without it a list reply would
  // become a detail with every field undefined.
  if (error || !result || typeof result !== 'object' || Array.isArray(result)) {
    dispatch({ type: LOAD_TENANT_DETAIL_FAIL });
    return;
  }
  // Copies just these fields, with the id under both names.
  const payload: TenantDetail = {
    _id: result._id,
    tenantId: result._id,
    tenantName: result.name,
    assetConfig: result.assetConfig,
    mfe: result.mfe,
  };
  dispatch({ type: LOAD_TENANT_DETAIL_SUCCESS, payload });
}
