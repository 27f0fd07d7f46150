/*
 * Holds the state of the open chat server room and the pure reducer that updates it. Payloads are
 * checked for their basic type before they are stored, and each kind of request raises its busy
 * flag at the start and lowers it on success or failure. Sends and edits share one flag, so the
 * first of them to finish lowers it for both.
 */
import type { ChatMessage, ChatRoomMember } from '@/core/api/chatServer';
import type { AppAction } from '@/state/AppAction';
import * as T from './rchatDetailActionTypes';

/**
 * Only `userName` reaches the persisted copy, through `rchatDetailPersistTransform`; a field added
 * here starts from its initial value after a restart unless it is picked there too.
 */
export interface RchatDetailState {
  /** The open room's messages as the room screen last took them over, newest first. */
  dataDetailConversation: ChatMessage[];
  dataRoomMember: ChatRoomMember[];
  /** A send, an edit or an upload is under way. */
  loadingSendChat: boolean;
  loadingForward: boolean;
  loadingJoinChannel: boolean;
  loadingAddMember: boolean;
  /** The chat login token, for file addresses and the upload; held in memory only. */
  tokenUpload: string;
  /** The member's own chat user name, which reply links carry. */
  userName: string;
}

export const rchatDetailInitialState: RchatDetailState = {
  dataDetailConversation: [],
  dataRoomMember: [],
  loadingSendChat: false,
  loadingForward: false,
  loadingJoinChannel: false,
  loadingAddMember: false,
  tokenUpload: '',
  userName: '',
};

/**
 * Anything but an array becomes an empty list, so a bad payload clears the former rows rather than
 * keeping them.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Keeps the field a string whatever the action carries: undefined or a number such as 42 becomes
 * the empty string.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function rchatDetailReducer(
  state: RchatDetailState = rchatDetailInitialState,
  action: AppAction,
): RchatDetailState {
  switch (action.type) {
    case T.SET_DATA_RCHAT_DETAIL_CONVERSATION:
      return { ...state, dataDetailConversation: listOf(action.data) };
    case T.SET_DATA_RCHAT_ROOM_MEMBER:
      return { ...state, dataRoomMember: listOf(action.data) };
    case T.SET_USERNAME_RCHAT:
      return { ...state, userName: textOf(action.username) };
    case T.SET_TOKEN_UPLOAD:
      return { ...state, tokenUpload: textOf(action.token) };
    case T.SEND_RCHAT:
    case T.EDIT_RCHAT:
      return { ...state, loadingSendChat: true };
    case T.SEND_RCHAT_SUCCESS:
    case T.SEND_RCHAT_FAIL:
    case T.EDIT_RCHAT_SUCCESS:
    case T.EDIT_RCHAT_FAIL:
      return { ...state, loadingSendChat: false };
    case T.SEND_FORWARD_RCHAT:
      return { ...state, loadingForward: true };
    case T.SEND_FORWARD_RCHAT_SUCCESS:
    case T.SEND_FORWARD_RCHAT_FAIL:
      return { ...state, loadingForward: false };
    case T.CHAT_JOIN_CHANNEL:
      return { ...state, loadingJoinChannel: true };
    case T.CHAT_JOIN_CHANNEL_SUCCESS:
    case T.CHAT_JOIN_CHANNEL_FAIL:
      return { ...state, loadingJoinChannel: false };
    case T.ADD_MEMBER_GROUP_RCHAT:
      return { ...state, loadingAddMember: true };
    case T.ADD_MEMBER_GROUP_RCHAT_SUCCESS:
    case T.ADD_MEMBER_GROUP_RCHAT_FAIL:
      return { ...state, loadingAddMember: false };
    // Lowers just these two flags; a forward or a channel join under way keeps its own until its
    // success or failure arrives.
    case T.DISABLE_LOADING:
      return { ...state, loadingSendChat: false, loadingAddMember: false };
    default:
      return state;
  }
}
