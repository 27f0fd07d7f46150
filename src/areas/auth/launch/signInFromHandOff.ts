import type { Dispatch } from 'redux';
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
import type { HandOffMessage } from './handOffMessage';
import { signInHandOffMember } from './handOffSignIn';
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

/** The web login's hand-off: the member signs in here, then the session is built as a password sign-in builds it. */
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
  void signInHandOffMember(message).then((userId) => {
    if (!userId) {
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
