/**
 * The internal chat's action creators. Each takes the dispatch function, its
 * request and the screen that asked; completions dispatch into the `chat` and
 * `chatDetail` slices and call the screen's named operations (a screen that has
 * gone away ignores them).
 */
import type { Dispatch } from 'redux';
import {
  PERSONAL_CHAT,
  type InternalChatAddMemberRequest,
  type InternalChatCreateRequest,
  type InternalChatEditRequest,
  type InternalChatMessageRequest,
  type InternalChatRoom,
} from '@/core/api/areas/internalChat';
import type { UserDocument } from '@/core/api/userDocument';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import type { AppAction } from '@/state/AppAction';
import { jsonText } from '../rooms/chatListActions';
import * as L from '../state/chatActionTypes';
import * as D from '../state/chatDetailActionTypes';
import { memberEntryOf, type ChatPicture } from './internalChatModel';

type ChatDispatch = Dispatch<AppAction>;

export const CREATE_GROUP_FAILED = 'Create Group Failed';
export const CHAT_FAILED = 'Chat Failed';
/**
 * Also the title of a failed edit; the alert's text tells the two apart.
 */
export const SEND_CHAT_FAILED = 'Send Chat Failed';
export const DELETE_CHAT_FAILED = 'Delete Chat Failed';
export const ADD_MEMBER_FAILED = 'Add Member Failed';

export interface InternalChatListScreen {
  showModalNewGroup(visible: boolean): void;
  clearSearch(): void;
  goToDetailChat(title: string, picture: ChatPicture, room: InternalChatRoom): void;
}

export interface InternalChatRoomScreen {
  /** The send of `sentText` is done: the composer is emptied if it still holds that text. */
  finishSendChat(sentText: string): void;
  /**
   * Called after a successful edit as well as after a removal, so it has to suit both.
   */
  finishEditDelete(): void;
  finishAddMember(userId: string): void;
}

/**
 * The server's answer is not validated, so both fields stay unknown and are compared or printed
 * instead of being relied on as typed values.
 */
interface Answer {
  is_success?: unknown;
  err_msg?: unknown;
}

/**
 * typeof null is 'object', hence the separate null check. A missing or primitive result becomes an
 * empty object, so callers can read its fields without guarding.
 */
const answerOf = (result: unknown): Answer =>
  typeof result === 'object' && result !== null ? (result as Answer) : {};

/**
 * Strict on purpose of comparison: 1, 'true' or a missing field does not count as success.
 * Creating, sending and adding members use this test, while editing and removing use the looser
 * one below.
 */
const succeeded = (result: unknown) => answerOf(result).is_success === true;

/** Said "no" in so many words; an answer without `is_success` is not a refusal. */
const refused = (result: unknown) => answerOf(result).is_success === false;

/**
 * The start action goes out before the call, and the callback follows it with either SUCCESS or
 * FAIL. The dialog is closed on success alone, so after a failure it stays open with an alert on
 * top.
 */
export function createNewGroup(
  dispatch: ChatDispatch,
  tenantId: string,
  request: InternalChatCreateRequest,
  screen: Pick<InternalChatListScreen, 'showModalNewGroup'>,
): void {
  dispatch({ type: L.CHAT_CREATE_NEW_GROUP });
  ServerConnection.call('velto_groupCreate', tenantId, request, (error, result) => {
    if (error) {
      dispatch({ type: L.CHAT_CREATE_NEW_GROUP_FAIL });
      Alerts.show(CREATE_GROUP_FAILED, jsonText(error));
    } else if (succeeded(result)) {
      dispatch({ type: L.CHAT_CREATE_NEW_GROUP_SUCCESS });
      screen.showModalNewGroup(false);
    } else {
      dispatch({ type: L.CHAT_CREATE_NEW_GROUP_FAIL });
      Alerts.show(CREATE_GROUP_FAILED, jsonText(answerOf(result).err_msg));
    }
  });
}

/**
 * Creates a one-to-one room and opens it straight away. The room object handed to the screen is
 * put together here from the new id and the contact, without waiting for a subscription to deliver
 * the stored one.
 */
export function createPrivateChat(
  dispatch: ChatDispatch,
  tenantId: string,
  request: InternalChatCreateRequest,
  picture: ChatPicture,
  contact: UserDocument,
  screen: Pick<InternalChatListScreen, 'clearSearch' | 'goToDetailChat'>,
): void {
  const partner = memberEntryOf(contact);
  dispatch({ type: L.CHAT_CREATE_NEW_PRIVATE });
  ServerConnection.call('velto_personalChatCreate', tenantId, request, (error, result) => {
    // Read before the error check, when result may well be undefined; the optional chaining keeps
    // that from throwing.
    const roomId = (result as { info?: { _id?: unknown } } | undefined)?.info?._id;
    if (error) {
      dispatch({ type: L.CHAT_CREATE_NEW_PRIVATE_FAIL });
      Alerts.show(CHAT_FAILED, jsonText(error));
    } else if (succeeded(result) && typeof roomId === 'string') {
      dispatch({ type: L.CHAT_CREATE_NEW_PRIVATE_SUCCESS });
      // The search is cleared before navigating, so the list is already reset when the user comes
      // back to it.
      screen.clearSearch();
      screen.goToDetailChat(contact.fullName ?? '', picture, {
        _id: roomId,
        shareTargetUsers: [partner],
        postContent: { content: PERSONAL_CHAT },
      });
    } else {
      dispatch({ type: L.CHAT_CREATE_NEW_PRIVATE_FAIL });
      Alerts.show(CHAT_FAILED, jsonText(answerOf(result).err_msg));
    }
  });
}

/**
 * Sends a message and reports back in a fixed order on success: the store first, then onSent, then
 * the screen. The user id travels twice, inside the request and as a separate argument before the
 * callback.
 */
export function sendChat(
  dispatch: ChatDispatch,
  tenantId: string,
  request: InternalChatMessageRequest,
  screen: Pick<InternalChatRoomScreen, 'finishSendChat'>,
  onSent: () => void = () => undefined,
): void {
  dispatch({ type: D.SEND_CHAT });
  ServerConnection.call(
    'velto_commentCreate',
    tenantId,
    request,
    request.userId,
    (error, result) => {
      if (error) {
        dispatch({ type: D.SEND_CHAT_FAIL });
        Alerts.show(SEND_CHAT_FAILED, jsonText(error));
      } else if (succeeded(result)) {
        dispatch({ type: D.SEND_CHAT_SUCCESS });
        onSent();
        // Passes the text that was sent, not the current input, so the screen can spare anything
        // typed while the call was under way.
        screen.finishSendChat(request.messages);
      } else {
        dispatch({ type: D.SEND_CHAT_FAIL });
        Alerts.show(SEND_CHAT_FAILED, 'Unable to send chat');
      }
    },
  );
}

export function editChat(
  dispatch: ChatDispatch,
  tenantId: string,
  request: InternalChatEditRequest,
  screen: Pick<InternalChatRoomScreen, 'finishSendChat' | 'finishEditDelete'>,
): void {
  dispatch({ type: D.EDIT_CHAT });
  ServerConnection.call('velto_commentEdit', tenantId, request, (error, result) => {
    // An answer such as {} or undefined passes as done, since just an error or a literal false
    // stops here.
    if (error || refused(result)) {
      // The edit stays on the screen for another try.
      dispatch({ type: D.EDIT_CHAT_FAIL });
      Alerts.show(SEND_CHAT_FAILED, error ? jsonText(error) : 'Unable to edit chat');
      return;
    }
    // Both operations are needed: one ends the edit mode, the other empties the composer that held
    // the edited text. The screen is told before the store here, the reverse of sendChat.
    screen.finishEditDelete();
    screen.finishSendChat(request.messages);
    dispatch({ type: D.EDIT_CHAT_SUCCESS });
  });
}

/**
 * Nothing is dispatched for a removal, so no slice records that one is pending or has failed.
 */
export function deleteChat(
  tenantId: string,
  request: { userId: string; commentId: string },
  screen: Pick<InternalChatRoomScreen, 'finishEditDelete'>,
): void {
  ServerConnection.call('velto_commentRemove', tenantId, request, (error, result) => {
    if (error || refused(result)) {
      Alerts.show(DELETE_CHAT_FAILED, error ? jsonText(error) : 'Unable to delete chat');
      return;
    }
    screen.finishEditDelete();
  });
}

export function addMember(
  dispatch: ChatDispatch,
  tenantId: string,
  request: InternalChatAddMemberRequest,
  screen: Pick<InternalChatRoomScreen, 'finishAddMember'>,
): void {
  dispatch({ type: D.ADD_MEMBER_GROUP_CHAT });
  ServerConnection.call('ujt_groupMemberAdd', tenantId, request, (error, result) => {
    if (error) {
      dispatch({ type: D.ADD_MEMBER_GROUP_CHAT_FAIL });
      Alerts.show(ADD_MEMBER_FAILED, jsonText(error));
    } else if (succeeded(result)) {
      dispatch({ type: D.ADD_MEMBER_GROUP_CHAT_SUCCESS });
      // Just the first id is reported, so the screen hears of one added member per request,
      // however many ids the array holds.
      screen.finishAddMember(request.userIdArr[0]);
    } else {
      dispatch({ type: D.ADD_MEMBER_GROUP_CHAT_FAIL });
      Alerts.show(ADD_MEMBER_FAILED, 'Unable to add member');
    }
  });
}
