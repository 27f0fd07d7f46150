/**
 * The room list's action creators: create a private group, a channel or a
 * direct room on the chat server, load the members that can be chatted with,
 * and mark a room read. Each takes the dispatch function, its request and the
 * screen that asked, whose named operations it calls on completion.
 */
import type { Dispatch } from 'redux';
import { MEMBER_DIRECTORY } from '@/core/api/areas/chat';
import type { ChatRoomSubscription } from '@/core/api/chatServer';
import type { UserDocument } from '@/core/api/userDocument';
import { Alerts } from '@/core/alerts/Alerts';
import { ChatServerConnection, ServerConnection } from '@/core/ddp/connections';
import type { SubscriptionHandle } from '@/core/ddp/SubscriptionRecord';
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
} from '../state/rchatActionTypes';
import type { MemberRow, NewGroupRequest } from './chatRoomRows';

export const CREATE_GROUP_FAILED = 'Create Group Failed';
export const CHAT_FAILED = 'Chat Failed';
export const NO_GROUP_CREATED = 'The chat server did not create the group.';
export const NO_ROOM_OPENED = 'The chat server did not open the chat.';

/** The room list (or room screen) as the creations call it back. */
export interface NewGroupScreen {
  showModalNewGroup(visible: boolean): void;
}

export interface PrivateChatScreen {
  clearSearch(): void;
  goToDetailChat(title: string, avatar: string | null, row: ChatRoomSubscription): void;
}

/** A member to start a direct room with: a member row of the list, or a member record. */
export type PrivateChatTarget = MemberRow | UserDocument;

export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** An answer that is missing, empty, or says it failed, counts as a refusal. */
function isEmptyResult(result: unknown): boolean {
  if (!result) return true;
  if (typeof result !== 'object') return false;
  return (
    Object.keys(result).length === 0 || (result as { is_success?: unknown }).is_success === false
  );
}

function refusalText(result: unknown, fallback: string): string {
  const errMsg = (result as { err_msg?: unknown } | null | undefined)?.err_msg;
  return errMsg === undefined ? fallback : jsonText(errMsg);
}

function createRoom(
  method: 'createPrivateGroup' | 'createChannel',
  dispatch: Dispatch<AppAction>,
  { groupName, usernameArr }: NewGroupRequest,
  screen: NewGroupScreen,
): void {
  dispatch({ type: RCHAT_CREATE_NEW_GROUP });
  ChatServerConnection.call(method, groupName, usernameArr, (error, result) => {
    if (error) {
      dispatch({ type: RCHAT_CREATE_NEW_GROUP_FAIL });
      Alerts.show(CREATE_GROUP_FAILED, jsonText(error));
    } else if (isEmptyResult(result)) {
      dispatch({ type: RCHAT_CREATE_NEW_GROUP_FAIL });
      Alerts.show(CREATE_GROUP_FAILED, refusalText(result, NO_GROUP_CREATED));
    } else {
      // The room enters the list when the chat server publishes it; nothing opens here.
      dispatch({ type: RCHAT_CREATE_NEW_GROUP_SUCCESS });
      screen.showModalNewGroup(false);
    }
  });
}

export function createNewGroup(
  dispatch: Dispatch<AppAction>,
  request: NewGroupRequest,
  screen: NewGroupScreen,
): void {
  createRoom('createPrivateGroup', dispatch, request, screen);
}

export function createChannel(
  dispatch: Dispatch<AppAction>,
  request: NewGroupRequest,
  screen: NewGroupScreen,
): void {
  createRoom('createChannel', dispatch, request, screen);
}

/** Opens the direct room with a member, made on the chat server when there is none yet. */
export function createPrivateChat(
  dispatch: Dispatch<AppAction>,
  row: PrivateChatTarget,
  avatar: string | null,
  screen: PrivateChatScreen,
): void {
  dispatch({ type: RCHAT_CREATE_NEW_PRIVATE });
  ChatServerConnection.call('createDirectMessage', row.username ?? '', (error, result) => {
    if (error) {
      dispatch({ type: RCHAT_CREATE_NEW_PRIVATE_FAIL });
      Alerts.show(CHAT_FAILED, jsonText(error));
      return;
    }
    if (isEmptyResult(result)) {
      dispatch({ type: RCHAT_CREATE_NEW_PRIVATE_FAIL });
      Alerts.show(CHAT_FAILED, refusalText(result, NO_ROOM_OPENED));
      return;
    }
    dispatch({ type: RCHAT_CREATE_NEW_PRIVATE_SUCCESS });
    screen.clearSearch();
    const rid = (result as { rid?: unknown }).rid;
    if (typeof rid !== 'string' || rid === '') {
      Alerts.show('Chat Detail', 'Unknow room id');
      return;
    }
    const fname = 'fname' in row ? row.fname : undefined;
    const title = fname || row.fullName || '';
    const room = { ...row, t: 'd', rid } as unknown as ChatRoomSubscription;
    screen.goToDetailChat(title, avatar, room);
  });
}

/** Who can be chatted with: active members of the tenant with a member type, the member aside. */
export function chatMembersSelector(userId: string, tenantId: string) {
  return {
    'client._id': tenantId,
    'userType.userTypeCode': { $in: [1, 2, 3] },
    _id: { $ne: userId },
    'userStatus.userStatusCode': 1,
  };
}

interface MemberListSubscription {
  handle: SubscriptionHandle | null;
  isSuperseded: boolean;
}

let latestMemberList: MemberListSubscription | null = null;

/** Loads the members that can be chatted with into `rchat.dataListUser`, once the list is ready. */
export function loadAllUsers(
  dispatch: Dispatch<AppAction>,
  { userId, tenantId }: { userId: string; tenantId: string },
): void {
  dispatch({ type: RCHAT_LOAD_USERS });
  const entry: MemberListSubscription = { handle: null, isSuperseded: false };
  const fail = () => {
    if (!entry.isSuperseded) dispatch({ type: RCHAT_LOAD_USERS_FAIL });
  };
  entry.handle = ServerConnection.tracker.nonreactive(() =>
    ServerConnection.subscribe('memberDashboard_userList', tenantId, {
      onReady: () => {
        const members = ServerConnection.collection(MEMBER_DIRECTORY)
          .find(chatMembersSelector(userId, tenantId), { sort: { fullName_lcase: 1 } })
          .fetch();
        dispatch({ type: RCHAT_LOAD_USERS_SUCCESS, payload: members });
        // The list is taken once, so the previous subscription of it has nothing left to give.
        const previous = latestMemberList;
        latestMemberList = entry;
        if (previous && previous !== entry) {
          previous.isSuperseded = true;
          previous.handle?.stop();
        }
      },
      onError: fail,
      onStop: fail,
    }),
  );
}

/** Marks the row's room read on the chat server; the answer is not looked at. */
export function readMessage(row: { rid?: string }, _screen?: unknown): void {
  if (row.rid) ChatServerConnection.call('readMessages', row.rid, () => undefined);
}
