import type { Dispatch } from 'redux';
import type { DdpConnection } from '@/core/ddp/DdpConnection';
import type { UserStorageApi } from '@/core/storage/createUserStorage';
import { unsentDrafts } from '@/core/drafts/unsentDrafts';
import { LOGOUT } from '@/state/rootActionTypes';

export interface ExpiredSessionDeps {
  connection: Pick<DdpConnection, 'onLoginExpired'>;
  /** Keeps what the open composers hold, to be offered again once the member is back. */
  keepOpenComposers?: () => void;
  storage: Pick<UserStorageApi, 'clear' | 'removeUserChat' | 'removeThemeColor'>;
  dispatch: Dispatch;
  navigate: (routeKey: 'Auth') => void;
}

/**
 * When the server refuses the stored session (expired or revoked), the stored
 * records go and the sign-in shows. An unreachable server refuses nothing, so
 * the stored session stays while the app is offline.
 */
export function dropSessionOnLoginExpired({
  connection,
  storage,
  dispatch,
  navigate,
  keepOpenComposers = () => unsentDrafts.keepOpenComposers(),
}: ExpiredSessionDeps): () => void {
  return connection.onLoginExpired(() => {
    keepOpenComposers();
    void Promise.all([storage.clear(), storage.removeUserChat(), storage.removeThemeColor()])
      .catch(() => undefined)
      .then(() => {
        dispatch({ type: LOGOUT });
        navigate('Auth');
      });
  });
}
