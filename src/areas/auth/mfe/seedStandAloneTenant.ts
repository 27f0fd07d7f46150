import type { Dispatch } from 'redux';
import { getTenantInfo } from '@/areas/auth/signIn';
import { ConfigUrl } from '@/config/ConfigUrl';
import type { AppAction } from '@/state/AppAction';
import { SET_TENANT_INFO } from '@/state/login/loginActionTypes';

/** Both web-module screens start so: the build's tenant as a seed, then the tenant record. */
export function seedStandAloneTenant(
  dispatch: Dispatch<AppAction>,
  sessionTenantId: string | undefined,
): void {
  if (ConfigUrl.standAloneApp && !sessionTenantId) {
    dispatch({
      type: SET_TENANT_INFO,
      data: { _id: ConfigUrl.tenantId, name: ConfigUrl.siteName, domain: ConfigUrl.hostDefault },
    });
  }
  void getTenantInfo(dispatch, ConfigUrl.domain).catch(() => undefined);
}
