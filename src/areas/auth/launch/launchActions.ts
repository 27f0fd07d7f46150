import type { Dispatch } from 'redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import type { UserInfoRecord } from '@/core/api/authRecords';
import { ServerConnection } from '@/core/ddp/connections';
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import { fetchLoginPage } from '@/core/layouts/fetchPageLayout';
import type { PageLayoutItem } from '@/core/layouts/PageLayout';
import { UserStorage } from '@/core/storage/UserStorage';
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import type { AppAction } from '@/state/AppAction';
import { buildUserSessionRecord } from '../signIn/buildUserSessionRecord';
import { signInToChat } from '../signIn/loginChatStandalone';
import { registerPushToken } from '../signIn/registerPushToken';
import { simpleAlert } from '../signIn/simpleAlert';
import { sessionOf, tenantRefOf, type Navigate } from '../signIn/SignInCredentials';
import {
  LOGIN_CHAT,
  LOGIN_TENANT,
  LOGIN_TENANT_FAIL,
  LOGIN_TENANT_SUCCESS,
} from '../signIn/signInActionTypes';
import {
  GET_TENANT_ID,
  GET_TENANT_ID_FAIL,
  GET_TENANT_ID_SUCCESS,
  LOGIN_SUCCESS,
  SET_CLIENT_TENANT_ID,
  SET_DOMAIN,
} from '../state/launchActionTypes';
import type { HandOffMessage } from './handOffMessage';
import { signInHandOffMember } from './handOffSignIn';
import { NO_DEVICE_MESSAGE, PUSH_REFUSED_MESSAGE } from './handOffTexts';

/** The screen the launch actions end on: it leaves the sign-in once they are done. */
export interface LaunchScreen {
  finishLogin(): void;
}

/** The session flags the screen reads; with all three set the record is kept for biometrics too. */
export interface LaunchBiometricFlags {
  isFingerPrint: boolean;
  isHasSavedFingerPrint: boolean;
  hasLocalDataBiometrics: boolean;
}

/** The member the launch chat sign-in is for, as the main back end names them. */
export interface LaunchChatUser {
  userId: string;
  userCountryCode?: string;
  fullName?: string;
}

/** The member's own user document, once its publication is ready; null when it never came. */
function readOwnUser(userId: string): Promise<UserInfoRecord | null> {
  return new Promise((resolve) => {
    const handle = subscribeUntilReady('velto_usersFind', [userId], {
      onReady: () => {
        const user = ServerConnection.collection('velto_users').findOne(userId);
        if (!user) {
          resolve(null);
          return;
        }
        handle?.stop();
        resolve(user as unknown as UserInfoRecord);
      },
      // Neither an error nor a stop of the subscription ends the sequence.
      onFail: () => undefined,
    });
  });
}

/**
 * The sequence after the tenant site's web login, without the chat server: the member signs
 * in here with the page's e-mail and password; their user document builds the session
 * record, stored at once (and as the biometric copy when the screen's flags say so); the push
 * step runs; the session goes into the store and the screen finishes.
 */
export async function afterLoginActions(
  dispatch: Dispatch<AppAction>,
  message: HandOffMessage,
  screen: LaunchScreen & LaunchBiometricFlags,
): Promise<void> {
  dispatch({ type: LOGIN_TENANT });
  const userId = await signInHandOffMember(message);
  const user = userId ? await readOwnUser(userId) : null;
  if (!userId || !user) {
    dispatch({ type: LOGIN_TENANT_FAIL });
    return;
  }
  const record = buildUserSessionRecord(userId, user, tenantRefOf(message), sessionOf(message));
  UserStorage.saveUser(record);
  if (screen.isFingerPrint && screen.isHasSavedFingerPrint && screen.hasLocalDataBiometrics)
    UserStorage.saveUserBiometrics(record);
  const token = await registerPushToken(userId, {
    onNoDevice: () => simpleAlert(NO_DEVICE_MESSAGE),
    onRefused: () => simpleAlert(PUSH_REFUSED_MESSAGE),
    isDefaultChannelMade: false,
  });
  if (token) record.token = token;
  dispatch({ type: LOGIN_TENANT_SUCCESS, data: record });
  screen.finishLogin();
}

type LayoutValues = Record<string, unknown>;

function at(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const key of path) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

/** The values of the sign-in layout the launch slice keeps; a missing item or path is left out. */
export function launchLayoutValues(items: readonly PageLayoutItem[]): LayoutValues {
  const signIn = items.find((item) => item.templateName === 'component_16')?.schema;
  const logo = items.find((item) => item.templateName === 'component_1028')?.schema;
  const values: LayoutValues = {
    imgBG: at(signIn, 'signIn', 'backgroundColor', 'value'),
    titleSignIn: at(signIn, 'signIn', 'signUp', 'title_sub'),
    signInProperties: at(signIn, 'signIn'),
    signUpProperties: at(signIn, 'signUp'),
    signUp_title: at(signIn, 'signUp_title'),
    logoImg: at(logo, 'content', 'image', 'imageColor'),
  };
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
}

/** The tenant's "Login" layout into the launch slice. */
export function getPropertyDefaultLaunchScreen(
  tenantId: string,
  dispatch: Dispatch<AppAction>,
): void {
  fetchLoginPage(tenantId, (error, page) => {
    if (error) {
      dispatch({ type: GET_TENANT_ID_FAIL });
      return;
    }
    const items = page?.items ?? [];
    dispatch({
      type: GET_TENANT_ID_SUCCESS,
      tenantId,
      ...launchLayoutValues(items),
      dataLaunchScreen: items,
    });
  });
}

/** The build's own tenant's sign-in layout. */
export function getTenantId(dispatch: Dispatch<AppAction>): void {
  dispatch({ type: GET_TENANT_ID });
  getPropertyDefaultLaunchScreen(ConfigUrl.tenantId, dispatch);
}

/**
 * The chat server's sign-in under the account given. Only a sign-in that succeeded is
 * stored, so the Chat tab tries again after a refusal; the screen finishes either way.
 */
export async function loginChat(
  screen: LaunchScreen & { dispatch: Dispatch<AppAction> },
  account: string,
  password: string,
  user: LaunchChatUser,
): Promise<void> {
  screen.dispatch({ type: LOGIN_CHAT });
  await signInToChat(screen.dispatch, account, password, {
    userId: user.userId,
    userCountryCode: user.userCountryCode ?? '',
    userFullName: user.fullName ?? '',
  });
  screen.finishLogin();
}

/** A record handed to the store under the launch step's own names, which no slice takes; then `App`. */
export function loginSession(
  dispatch: Dispatch<AppAction>,
  record: UserSessionRecord,
  navigate: Navigate,
): void {
  dispatch({ type: SET_DOMAIN, data: record.tenant });
  dispatch({ type: LOGIN_SUCCESS, data: record });
  navigate('App');
}

/** The client tenant the launch slice keeps. */
export function setClientTenantId(
  dispatch: Dispatch<AppAction>,
  name: string,
  tenantId: string,
  domain: string,
): void {
  dispatch({ type: SET_CLIENT_TENANT_ID, name, tenantId, domain });
}
