import { createSliceTransform } from '@/state/sliceTransform';
import { rchatDetailInitialState, type RchatDetailState } from './rchatDetailReducer';
import type { RchatState } from './rchatReducer';

type StoredRchat = Omit<
  RchatState,
  'loadingCreateGroup' | 'loadingCreatePrivate' | 'loadingChatUser'
>;

/**
 * The room and member lists survive a restart, their busy flags do not: a
 * creation cut short by the app closing would otherwise hide Submit for good.
 */
export const rchatPersistTransform = createSliceTransform<RchatState, StoredRchat>(
  ({
    loadingCreateGroup: _group,
    loadingCreatePrivate: _private,
    loadingChatUser: _users,
    ...kept
  }) => kept,
  (outbound) => outbound as RchatState,
  ['rchat'],
);

type StoredRchatDetail = Pick<RchatDetailState, 'userName'>;

/**
 * The chat login token never reaches the persisted copy; the busy flags do
 * not survive a restart either, as the call they tracked is gone with it.
 * Nor does the open room's content: the room screen takes it afresh from its
 * subscriptions before it draws it, and a long room would fill the storage
 * the rest of the persisted state shares.
 */
export const rchatDetailPersistTransform = createSliceTransform<
  RchatDetailState,
  StoredRchatDetail
>(
  ({ userName }) => ({ userName }),
  (outbound) => ({ ...rchatDetailInitialState, ...outbound }),
  ['rchatDetail'],
);
