import type { Dispatch } from 'redux';
import type { UserInfoRecord } from '@/core/api/authRecords';
import type { SessionDropWatch } from '@/core/ddp/watchSessionDrop';
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import type { AppAction } from '@/state/AppAction';
import {
  LOGIN_TENANT,
  LOGIN_TENANT_FAIL,
  LOGIN_TENANT_SUCCESS,
  LOGOUT,
  SET_PUSH_NOTIFICATION_TOKEN,
} from '@/state/login/loginActionTypes';
import type { TenantListItem } from '@/state/login/tenantRecords';
import { LOAD_TENANT } from '../state/chooseTenantActionTypes';
import { TenantAccountName } from '../signIn/TenantAccountName';
import { buildSwitchRecord } from './buildSwitchRecord';
import { switchAccountName } from './switchAccountName';
import { TENANT_TEXTS } from './tenantTexts';

export interface SwitchRequest {
  /** `login.inputEmail` */
  email: string;
  /** the current tenant */
  tenantId: string;
  data: TenantListItem;
}

export type Navigate = (routeKey: string, params?: Record<string, unknown>) => void;

/** Everything the switch touches outside the store; `serverSwitchDeps` is the real one. */
export interface TenantSwitchDeps {
  readStoredUser(): Promise<UserSessionRecord | ''>;
  signIn(accountName: string, password: string): Promise<boolean>;
  signedInUserId(): string | null;
  getUserInfo(userId: string): Promise<UserInfoRecord | null>;
  /** The REST session token for the user now signed in; null without one. */
  requestCookieToken(userId: string): Promise<string | null>;
  /** Ends the connection's login; used only when nothing else is left. */
  signOut(): Promise<void>;
  /** Tells whether the server dropped the session (refused its stored login) while the switch ran. */
  watchSessionDrop(): SessionDropWatch;
  replaceStoredUser(record: UserSessionRecord): Promise<void>;
  saveUser(record: UserSessionRecord): void;
  getTenantInfo(dispatch: Dispatch<AppAction>, domain: string): Promise<void>;
  /** The chosen site's module settings (its web modules among them). */
  loadTenantDetail(dispatch: Dispatch<AppAction>, tenantId: string): Promise<void>;
  /** The device's push token, registered for the user; "" without one. */
  registerPushToken(userId: string): Promise<string>;
  alert(title: string, message: string): void;
  setTimeout(run: () => void, ms: number): void;
}

const THEME_DELAY_MS = 1000;

function previousAccountName(record: UserSessionRecord): string {
  const { session, tenant } = record;
  return session.tenantEmail || TenantAccountName(tenant?.tenantId ?? '', session.email);
}

/**
 * Moves the member to another site of the same e-mail. The chosen site's
 * account is signed in first; only once it is ready is the current session
 * dropped, so a refused password or a missing user leaves the member where
 * they were. When the server drops the session while the switch waits (it
 * refused the stored login on a reconnect), the switch stores nothing and
 * ends signed out: the next person on the device finds no one signed in.
 */
export async function loginTenant(
  dispatch: Dispatch<AppAction>,
  request: SwitchRequest,
  navigate: Navigate,
  deps: TenantSwitchDeps,
): Promise<void> {
  const watch = deps.watchSessionDrop();
  try {
    await switchTenant(dispatch, request, navigate, deps, watch);
  } catch (error) {
    watch.stop();
    throw error;
  }
}

async function switchTenant(
  dispatch: Dispatch<AppAction>,
  request: SwitchRequest,
  navigate: Navigate,
  deps: TenantSwitchDeps,
  watch: SessionDropWatch,
): Promise<void> {
  const item = request.data;
  const accountName = switchAccountName(request.email, request.tenantId, item._id);
  const previous = await deps.readStoredUser().catch((): '' => '');
  const password = previous === '' ? undefined : previous.session?.password;
  if (watch.wasDropped()) {
    // The drop itself shows the sign-in; nothing was started here.
    watch.stop();
    return;
  }
  if (previous === '' || !password) {
    watch.stop();
    deps.alert(TENANT_TEXTS.noStoredSessionTitle, TENANT_TEXTS.noStoredSessionMessage);
    return;
  }
  dispatch({ type: LOGIN_TENANT });

  /** The session went while the switch waited: whatever it signed in to goes too. */
  const endedByDrop = async (): Promise<boolean> => {
    if (!watch.wasDropped()) return false;
    watch.stop();
    await deps.signOut().catch(() => undefined);
    dispatch({ type: LOGIN_TENANT_FAIL });
    dispatch({ type: LOGOUT });
    navigate('Auth');
    return true;
  };

  const keepPrevious = (title: string, message: string) => {
    watch.stop();
    dispatch({ type: LOGIN_TENANT_FAIL });
    dispatch({ type: LOGIN_TENANT_SUCCESS, data: previous });
    deps.alert(title, message);
    navigate('Dashboard');
  };

  const isSignedIn = await deps.signIn(accountName, password).catch(() => false);
  if (await endedByDrop()) return;
  if (!isSignedIn) {
    // A refused login leaves the connection's current login in place.
    keepPrevious(TENANT_TEXTS.wrongPasswordTitle, TENANT_TEXTS.wrongPasswordMessage);
    return;
  }
  const userId = deps.signedInUserId();
  const info = userId ? await deps.getUserInfo(userId).catch(() => null) : null;
  if (await endedByDrop()) return;
  if (!userId || !info || typeof info !== 'object') {
    const isBack = await deps.signIn(previousAccountName(previous), password).catch(() => false);
    if (await endedByDrop()) return;
    if (isBack) {
      keepPrevious(TENANT_TEXTS.switchFailedTitle, TENANT_TEXTS.switchFailedMessage);
      return;
    }
    watch.stop();
    await deps.signOut().catch(() => undefined);
    dispatch({ type: LOGIN_TENANT_FAIL });
    dispatch({ type: LOGOUT });
    deps.alert(TENANT_TEXTS.noStoredSessionTitle, TENANT_TEXTS.noStoredSessionMessage);
    navigate('Auth');
    return;
  }

  const record = buildSwitchRecord(userId, info, item, accountName, password);
  const cookieToken = await deps.requestCookieToken(userId).catch(() => null);
  if (await endedByDrop()) return;
  if (cookieToken) record.cookieToken = cookieToken;
  dispatch({ type: LOGOUT });
  void deps.replaceStoredUser(record).catch(() => undefined);
  dispatch({ type: LOAD_TENANT, data: false });
  dispatch({ type: LOGIN_TENANT_SUCCESS, data: record });
  // The reset above dropped the previous site's settings; screens that choose a web module read these.
  void deps.loadTenantDetail(dispatch, item._id).catch(() => undefined);
  deps.setTimeout(() => {
    void (async () => {
      await deps.getTenantInfo(dispatch, item.domain).catch(() => undefined);
      const token = await deps.registerPushToken(userId).catch(() => '');
      // A session dropped since then is not stored again.
      const isDropped = watch.wasDropped();
      watch.stop();
      if (!token || isDropped) return;
      record.token = token;
      deps.saveUser(record);
      dispatch({ type: SET_PUSH_NOTIFICATION_TOKEN, data: token });
    })();
  }, THEME_DELAY_MS);
  navigate('Dashboard', { switchTenant: true });
}
