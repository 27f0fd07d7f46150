import type { Dispatch } from 'redux';
import { removePushNotificationToken } from '@/areas/auth/branch';
import { Alerts } from '@/core/alerts/Alerts';
import { ChatServerConnection, ServerConnection } from '@/core/ddp/connections';
import { resetCountOfNotification } from '@/core/global/backendCalls';
import { UserStorage } from '@/core/storage/UserStorage';
import { showToast } from '@/core/toast/toastService';
import type { AppAction } from '@/state/AppAction';
import { LOGOUT } from '@/state/rootActionTypes';
import { NavigationService } from '@/navigation/NavigationService';
import type { MenuRoutingDeps, MenuSession } from './navigateToScreen';
import { signOutMember } from './signOutMember';
import { switchTenant } from './switchTenant';
import { unsentDrafts } from '@/core/drafts/unsentDrafts';

export interface SideMenuSession extends MenuSession {
  pushNotificationToken: string;
}

async function removeSessionRecords(): Promise<boolean> {
  const results = await Promise.all([
    UserStorage.clear(),
    UserStorage.removeUserChat(),
    UserStorage.removeThemeColor(),
  ]);
  return results.every(Boolean);
}

function signOutConnections(): void {
  for (const connection of [ServerConnection, ChatServerConnection]) {
    try {
      connection.signOut();
    } catch {
      // The resume token is already gone; the server ends the login when it hears of it.
    }
  }
}

/** The side menu's routing wired to the app's store, storage, connections and navigator. */
export function sideMenuRouting(
  dispatch: Dispatch<AppAction>,
  session: () => SideMenuSession,
): MenuRoutingDeps {
  return {
    session,
    navigate: (route, params) => NavigationService.navigate(route, params),
    reset: (tenantId, userId, key) => {
      resetCountOfNotification(tenantId, userId, key);
    },
    alert: (message) => Alerts.show('', message),
    signOut: () => {
      void signOutMember({
        session,
        removePushToken: (userId, pushToken) =>
          removePushNotificationToken(dispatch, userId, pushToken),
        removeRecords: removeSessionRecords,
        signOutConnections,
        logout: () => {
          // Text kept from failed sends is the member's; it does not outlive their sign-out.
          unsentDrafts.clear(session().userId);
          dispatch({ type: LOGOUT });
        },
        navigateToAuth: () => NavigationService.navigate('Auth'),
        reportFailure: (message) => showToast(message),
      });
    },
    tenantSwitch: () => {
      void switchTenant({
        readUser: () => UserStorage.getUser(),
        dispatch,
        navigate: (route) => NavigationService.navigate(route),
      });
    },
  };
}
