import type { Dispatch } from 'redux';
import { ServerConnection } from '@/core/ddp/connections';
import type { AppAction } from '@/state/AppAction';
import { completePasswordLogin, type CompletionRoad } from '../signIn/completePasswordLogin';
import { signInToChat } from '../signIn/loginChatStandalone';
import { simpleAlert } from '../signIn/simpleAlert';
import {
  sessionOf,
  tenantRefOf,
  type Navigate,
  type SignInCredentials,
} from '../signIn/SignInCredentials';
import { LOGIN_TENANT, LOGIN_TENANT_FAIL } from '../signIn/signInActionTypes';
import { TenantAccountName } from '../signIn/TenantAccountName';
import type { HandOffMessage } from './handOffMessage';
import { NO_DEVICE_MESSAGE, PUSH_REFUSED_MESSAGE } from './handOffTexts';

/**
 * The web login's completion: push with its two alerts (its channel is made
 * when the screen opens), then the chat server with the page's e-mail as it
 * stands; "App" opens once the chat server has answered, either way.
 */
function handOffRoad(dispatch: Dispatch<AppAction>, message: HandOffMessage): CompletionRoad {
  return {
    push: {
      onNoDevice: () => simpleAlert(NO_DEVICE_MESSAGE),
      onRefused: () => simpleAlert(PUSH_REFUSED_MESSAGE),
      isDefaultChannelMade: false,
    },
    afterSignIn: async (record) => {
      await signInToChat(dispatch, message.email, message.password, record);
    },
  };
}

/**
 * The web page's word is not proof of a sign-in: the app signs in on the main
 * connection with the message's e-mail and password and goes on only as the
 * user the server reports, which must be the one the page named.
 */
export function signInFromHandOff(
  dispatch: Dispatch<AppAction>,
  message: HandOffMessage,
  navigate: Navigate,
): void {
  const credentials: SignInCredentials = {
    email: message.email,
    password: message.password,
    tenantId: message.tenantId,
    tenantName: message.tenantName,
    domain: message.domain,
  };
  dispatch({ type: LOGIN_TENANT });
  if (message.email === '' || message.password === '') {
    dispatch({ type: LOGIN_TENANT_FAIL });
    return;
  }
  const accountName = TenantAccountName(message.tenantId, message.email);
  ServerConnection.signInWithPassword(accountName, message.password, (error) => {
    const userId = ServerConnection.userId();
    if (error || !userId) {
      dispatch({ type: LOGIN_TENANT_FAIL });
      return;
    }
    if (message.userID !== '' && userId !== message.userID) {
      // Signed in, but not as the member the page named: leave no session behind.
      ServerConnection.signOut();
      dispatch({ type: LOGIN_TENANT_FAIL });
      return;
    }
    void completePasswordLogin(
      dispatch,
      navigate,
      userId,
      tenantRefOf(credentials),
      sessionOf(credentials),
      handOffRoad(dispatch, message),
    ).catch(() => dispatch({ type: LOGIN_TENANT_FAIL }));
  });
}
