/*
 * Holds the internal chat list's state and the pure reducer that moves it on. List and room-id
 * actions replace one field after a check of the payload's type, and the two kinds of creation
 * each raise a busy flag that their success or failure lowers. Every handled action yields a new
 * object, leaving the former state untouched.
 */
import type { InternalChatRoom } from '@/core/api/areas/internalChat';
import type { UserDocument } from '@/core/api/userDocument';
import type { AppAction } from '@/state/AppAction';
import * as T from './chatActionTypes';

/** The internal chat list's slice: rooms and contacts as the list last stored them. */
export interface ChatState {
  dataConversation: InternalChatRoom[];
  dataListUser: UserDocument[];
  loading: boolean;
  loadingCreateGroup: boolean;
  loadingCreatePrivate: boolean;
  /** The room the room screen shows. */
  tmpPostId: string;
  typeChat: string;
}

export const chatInitialState: ChatState = {
  dataConversation: [],
  dataListUser: [],
  loading: false,
  loadingCreateGroup: false,
  loadingCreatePrivate: false,
  tmpPostId: '',
  typeChat: 'demo2',
};

/**
 * Turns a missing or malformed payload into an empty list, so readers can map over it; the
 * elements themselves are not checked.
 */
function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

export function chatReducer(state: ChatState = chatInitialState, action: AppAction): ChatState {
  switch (action.type) {
    case T.CHAT_SET_TMP_POST_ID:
      return { ...state, tmpPostId: typeof action.id === 'string' ? action.id : '' };
    case T.SET_DATA_CHAT_CONVERSATION:
      return { ...state, dataConversation: listOf<InternalChatRoom>(action.data) };
    case T.SET_DATA_CHAT_LIST_USER:
      return { ...state, dataListUser: listOf<UserDocument>(action.data) };
    case T.CHAT_CREATE_NEW_GROUP:
      return { ...state, loadingCreateGroup: true };
    case T.CHAT_CREATE_NEW_GROUP_FAIL:
    case T.CHAT_CREATE_NEW_GROUP_SUCCESS:
      return { ...state, loadingCreateGroup: false };
    case T.CHAT_CREATE_NEW_PRIVATE:
      return { ...state, loadingCreatePrivate: true };
    case T.CHAT_CREATE_NEW_PRIVATE_FAIL:
    case T.CHAT_CREATE_NEW_PRIVATE_SUCCESS:
      return { ...state, loadingCreatePrivate: false };
    // Returning the same object tells store subscribers that nothing changed here.
    default:
      return state;
  }
}
