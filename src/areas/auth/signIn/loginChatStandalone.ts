import type { Dispatch } from 'redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import { ChatServerConnection } from '@/core/ddp/connections';
import type { ChatLoginState } from '@/core/storage/ChatLoginState';
import { UserStorage } from '@/core/storage/UserStorage';
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import type { AppAction } from '@/state/AppAction';
import { readLoginToken } from './loginToken';
import { LOGIN_CHAT, LOGIN_CHAT_FAIL, LOGIN_CHAT_SUCCESS } from './signInActionTypes';
import { TenantAccountName } from './TenantAccountName';

export interface ChatCredentials {
  email: string;
  password: string;
  userId: string;
  tenantId: string;
  userCountryCode: string;
  userFullName: string;
}

/** The screen that asked for the chat sign-in; told when it succeeded. */
export interface ChatLoginScreen {
  setState(state: { isChatLoggedIn: boolean }): void;
}

/**
 * Chat-server sign-in. Only a successful one stores "veltouserchat", so a
 * refused sign-in is tried again the next time the chat needs it.
 */
export function loginChatStandalone(
  dispatch: Dispatch<AppAction>,
  credentials: ChatCredentials,
  _storedUser: UserSessionRecord | null,
  screen: ChatLoginScreen,
): void {
  const accountName = TenantAccountName(credentials.tenantId, credentials.email);
  dispatch({ type: LOGIN_CHAT });
  ChatServerConnection.signInWithPassword(accountName, credentials.password, (error) => {
    const chatUserId = ChatServerConnection.userId();
    if (error || !chatUserId) {
      dispatch({ type: LOGIN_CHAT_FAIL });
      return;
    }
    void readLoginToken('chat').then((chattoken) => {
      const state: ChatLoginState = {
        key: 'loginState',
        rawData: {
          from: ConfigUrl.APIUrl,
          chatfrom: ConfigUrl.APIChatUrl,
          userid: credentials.userId,
          usercountrycode: credentials.userCountryCode,
          fullNameGet: credentials.userFullName,
          chatuserid: chatUserId,
          ...(chattoken ? { chattoken } : {}),
        },
        expires: null,
      };
      UserStorage.saveUserChat(state);
      dispatch({ type: LOGIN_CHAT_SUCCESS });
      screen.setState({ isChatLoggedIn: true });
    });
  });
}
