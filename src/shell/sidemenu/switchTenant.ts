import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import type { AppAction } from '@/state/AppAction';
import { DISABLE_LOADING, SET_INPUT_EMAIL_PASSWORD } from '@/state/login/loginActionTypes';

export interface TenantSwitchDeps {
  readUser(): Promise<UserSessionRecord | ''>;
  dispatch(action: AppAction): void;
  navigate(route: string): void;
}

/** Hands the stored sign-in to the tenant list, which signs in to the chosen site. */
export async function switchTenant(deps: TenantSwitchDeps): Promise<void> {
  let record: UserSessionRecord | '';
  try {
    record = await deps.readUser();
  } catch {
    record = '';
  }
  if (!record) return;
  deps.dispatch({
    type: SET_INPUT_EMAIL_PASSWORD,
    data: {
      email: record.session?.email ?? '',
      password: record.session?.password ?? '',
      tenant: record.tenant ?? { tenantId: '', tenantName: '', domain: '' },
    },
  });
  deps.dispatch({ type: DISABLE_LOADING });
  deps.navigate('TenantList');
}
