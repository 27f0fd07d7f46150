import { createTransform } from 'redux-persist';
import type { RchatState } from './rchatReducer';

type StoredRchat = Omit<
  RchatState,
  'loadingCreateGroup' | 'loadingCreatePrivate' | 'loadingChatUser'
>;

/**
 * The room and member lists survive a restart, their busy flags do not: a
 * creation cut short by the app closing would otherwise hide Submit for good.
 */
export const rchatPersistTransform = createTransform<RchatState, StoredRchat>(
  ({
    loadingCreateGroup: _group,
    loadingCreatePrivate: _private,
    loadingChatUser: _users,
    ...kept
  }) => kept,
  (outbound) => outbound as RchatState,
  { whitelist: ['rchat'] },
);
