import type { Dispatch } from 'redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import { ChatServerConnection } from '@/core/ddp/connections';
import type { ChatLoginState } from '@/core/storage/ChatLoginState';
import { UserStorage } from '@/core/storage/UserStorage';
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import type { AppAction } from '@/state/AppAction';
import { readLoginToken } from './loginToken';
import { LOGIN_CHAT, LOGIN_CHAT_FAIL, LOGIN_CHAT_SUCCESS } from './signInActionTypes';
import { sessionAccountName } from './TenantAccountName';

export interface ChatCredentials {
  email: string;
  password: string;
  userId: string;
  tenantId: string;
  userCountryCode: string;
  userFullName: string;
}

/** The member on the main back end, as the chat sign-in record names them. */
export type ChatSignInUser = Pick<ChatCredentials, 'userId' | 'userCountryCode' | 'userFullName'>;

/** The screen that asked for the chat sign-in; told when it succeeded, or when it failed. */
export interface ChatLoginScreen {
  setState(state: { isChatLoggedIn: boolean }): void;
  onChatSignInFailed?(): void;
}

/**
 * Chat-server sign-in under an account name; whether it succeeded. Only a
 * successful one stores "veltouserchat", so a refused sign-in is tried again
 * the next time the chat needs it.
 */
export function signInToChat(
  dispatch: Dispatch<AppAction>,
  accountName: string,
  password: string,
  user: ChatSignInUser,
): Promise<boolean> {
  return new Promise((resolve) => {
    ChatServerConnection.signInWithPassword(accountName, password, (error) => {
      const chatUserId = ChatServerConnection.userId();
      if (error || !chatUserId) {
        dispatch({ type: LOGIN_CHAT_FAIL });
        resolve(false);
        return;
      }
      void readLoginToken('chat')
        .catch(() => null)
        .then((chattoken) => {
          const state: ChatLoginState = {
            key: 'loginState',
            rawData: {
              from: ConfigUrl.APIUrl,
              chatfrom: ConfigUrl.APIChatUrl,
              userid: user.userId,
              usercountrycode: user.userCountryCode,
              fullNameGet: user.userFullName,
              chatuserid: chatUserId,
              ...(chattoken ? { chattoken } : {}),
            },
            expires: null,
          };
          UserStorage.saveUserChat(state);
          dispatch({ type: LOGIN_CHAT_SUCCESS });
          resolve(true);
        });
    });
  });
}

/** The chat tab's sign-in with the tenant account name of the member's e-mail. */
export function loginChatStandalone(
  dispatch: Dispatch<AppAction>,
  credentials: ChatCredentials,
  _storedUser: UserSessionRecord | null,
  screen: ChatLoginScreen,
): void {
  dispatch({ type: LOGIN_CHAT });
  const accountName = sessionAccountName(credentials.tenantId, credentials.email);
  void signInToChat(dispatch, accountName, credentials.password, credentials).then((isSignedIn) => {
    if (isSignedIn) screen.setState({ isChatLoggedIn: true });
    else screen.onChatSignInFailed?.();
  });
}
