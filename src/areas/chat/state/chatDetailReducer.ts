import type { InternalChatMessage } from '@/core/api/areas/internalChat';
import type { AppAction } from '@/state/AppAction';
import * as T from './chatDetailActionTypes';

/** The open internal chat room's messages (newest first) and its busy flags. */
export interface ChatDetailState {
  dataDetailConversation: InternalChatMessage[];
  loading: boolean;
  /** A send, an edit or a file upload is under way. */
  loadingSendChat: boolean;
  /** Starts set; the room screen clears it when it is created. */
  loadingAddMember: boolean;
}

export const chatDetailInitialState: ChatDetailState = {
  dataDetailConversation: [],
  loading: false,
  loadingSendChat: false,
  loadingAddMember: true,
};

export function chatDetailReducer(
  state: ChatDetailState = chatDetailInitialState,
  action: AppAction,
): ChatDetailState {
  switch (action.type) {
    case T.SET_DATA_CHAT_DETAIL_CONVERSATION:
      return {
        ...state,
        dataDetailConversation: Array.isArray(action.data)
          ? (action.data as InternalChatMessage[])
          : [],
      };
    case T.SEND_CHAT:
    case T.EDIT_CHAT:
      return { ...state, loadingSendChat: true };
    case T.SEND_CHAT_FAIL:
    case T.SEND_CHAT_SUCCESS:
    case T.EDIT_CHAT_FAIL:
    case T.EDIT_CHAT_SUCCESS:
      return { ...state, loadingSendChat: false };
    case T.ADD_MEMBER_GROUP_CHAT:
      return { ...state, loadingAddMember: true };
    case T.ADD_MEMBER_GROUP_CHAT_FAIL:
    case T.ADD_MEMBER_GROUP_CHAT_SUCCESS:
      return { ...state, loadingAddMember: false };
    case T.DISABLE_LOADING:
      return { ...state, loadingSendChat: false, loadingAddMember: false };
    default:
      return state;
  }
}
