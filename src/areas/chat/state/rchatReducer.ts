/*
 * Holds the chat server's room list, the members to chat with and the room being shown, with the
 * pure reducer that updates them. The member list has two ways in: a direct set action, and a
 * successful load, which also lowers the load's busy flag. Creating a group and creating a private
 * room are tracked by separate flags, so one ending does not release the other.
 */
import type { ChatRoomSubscription } from '@/core/api/chatServer';
import type { UserDocument } from '@/core/api/userDocument';
import type { AppAction } from '@/state/AppAction';
import {
  RCHAT_CREATE_NEW_GROUP,
  RCHAT_CREATE_NEW_GROUP_FAIL,
  RCHAT_CREATE_NEW_GROUP_SUCCESS,
  RCHAT_CREATE_NEW_PRIVATE,
  RCHAT_CREATE_NEW_PRIVATE_FAIL,
  RCHAT_CREATE_NEW_PRIVATE_SUCCESS,
  RCHAT_LOAD_USERS,
  RCHAT_LOAD_USERS_FAIL,
  RCHAT_LOAD_USERS_SUCCESS,
  RCHAT_SET_TMP_POST_ID,
  SET_DATA_RCHAT_CONVERSATION,
  SET_DATA_RCHAT_LIST_USER,
} from './rchatActionTypes';

export interface RchatState {
  /** The room list as the room list screen last took it from the chat server. */
  dataConversation: ChatRoomSubscription[];
  /** The tenant's members that can be chatted with. */
  dataListUser: UserDocument[];
  /**
   * `rchatPersistTransform` names the three busy flags to leave them out of the persisted copy. It
   * keeps every other field, so a new flag has to be named there as well or it would survive a
   * restart.
   */
  loadingCreateGroup: boolean;
  loadingCreatePrivate: boolean;
  loadingChatUser: boolean;
  /** The room the room screen shows. */
  tmpPostId: string;
}

export const rchatInitialState: RchatState = {
  dataConversation: [],
  dataListUser: [],
  loadingCreateGroup: false,
  loadingCreatePrivate: false,
  loadingChatUser: false,
  tmpPostId: '',
};

/**
 * Anything but an array becomes an empty list; an array is stored as it came, without a look at
 * its elements.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function rchatReducer(state: RchatState = rchatInitialState, action: AppAction): RchatState {
  switch (action.type) {
    case RCHAT_SET_TMP_POST_ID:
      return { ...state, tmpPostId: typeof action.id === 'string' ? action.id : '' };
    case SET_DATA_RCHAT_CONVERSATION:
      return { ...state, dataConversation: listOf(action.data) };
    case SET_DATA_RCHAT_LIST_USER:
      return { ...state, dataListUser: listOf(action.data) };
    case RCHAT_CREATE_NEW_GROUP:
      return { ...state, loadingCreateGroup: true };
    case RCHAT_CREATE_NEW_GROUP_SUCCESS:
    case RCHAT_CREATE_NEW_GROUP_FAIL:
      return { ...state, loadingCreateGroup: false };
    case RCHAT_CREATE_NEW_PRIVATE:
      return { ...state, loadingCreatePrivate: true };
    case RCHAT_CREATE_NEW_PRIVATE_SUCCESS:
    case RCHAT_CREATE_NEW_PRIVATE_FAIL:
      return { ...state, loadingCreatePrivate: false };
    case RCHAT_LOAD_USERS:
      return { ...state, loadingChatUser: true };
    // A failed load keeps the members already held, so the screen can go on showing the former
    // list.
    case RCHAT_LOAD_USERS_FAIL:
      return { ...state, loadingChatUser: false };
    // The list arrives in `payload` here, unlike the set actions, which carry it in `data`.
    case RCHAT_LOAD_USERS_SUCCESS:
      return { ...state, loadingChatUser: false, dataListUser: listOf(action.payload) };
    default:
      return state;
  }
}
