/**
 * The room screen's actions on the chat server. Each takes the dispatch
 * function, its request and the room screen; it tracks the call with its
 * triad of actions, alerts a failure with the error written out as JSON, and
 * on success calls the screen back.
 */
import type { Dispatch } from 'redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Alerts } from '@/core/alerts/Alerts';
import type { ChatMessage, ChatMessageRequest } from '@/core/api/chatServer';
import { ChatServerConnection } from '@/core/ddp/connections';
import { appendFilePart } from '@/core/rest/appendFilePart';
import { answerLimitFor, fetchInTime, formFileBytes } from '@/core/rest/fetchInTime';
import type { AppAction } from '@/state/AppAction';
import { jsonText } from '../rooms/chatListActions';
import * as T from '../state/rchatDetailActionTypes';
import { chatServerAddress } from './chatFileAddress';
import { readChatToken } from './chatToken';

export const SEND_CHAT_FAILED = 'Send Chat Failed';
export const UNABLE_TO_SEND = 'Unable to send chat';

/** What the actions rely on in the room screen. */
export interface RoomActionScreen {
  dispatch: Dispatch<AppAction>;
  /** The selected message, at most one. */
  tmpRowDataLongPress(): readonly ChatMessage[];
  finishSendChat(): void;
  finishEditDelete(): void;
  finishAddMember(username: string): void;
  finishJoinChannel(): void;
  finishSendForward(request: ChatMessageRequest): void;
}

/** What the upload reads of the room screen. */
export interface UploadScreen {
  dispatch: Dispatch<AppAction>;
  text(): string;
  roomId(): string;
  userId(): string;
  finishSendChat(): void;
}

/** The request and failure actions; each success dispatches its own, in its own order. */
interface Triad {
  start: string;
  fail: string;
}

interface Tracked {
  dispatch: Dispatch<AppAction>;
  triad: Triad;
  failTitle: string;
  /** Shown for an answer without an error that the success test refuses. */
  refusalText: string;
  isSuccess(result: unknown): boolean;
  onSuccess(): void;
  /** Told once the answer is in, whether it was a success. */
  onEnd?(isDone: boolean): void;
}

function tracked({
  dispatch,
  triad,
  failTitle,
  refusalText,
  isSuccess,
  onSuccess,
  onEnd,
}: Tracked): [() => void, (error: unknown, result: unknown) => void] {
  return [
    () => dispatch({ type: triad.start }),
    (error, result) => {
      if (error) {
        dispatch({ type: triad.fail });
        Alerts.show(failTitle, jsonText(error));
      } else if (isSuccess(result)) {
        onSuccess();
      } else {
        dispatch({ type: triad.fail });
        Alerts.show(failTitle, refusalText);
      }
      onEnd?.(!error && isSuccess(result));
    },
  ];
}

const truthy = (result: unknown) => Boolean(result);
const always = () => true;

/** Answers, once the chat server has, whether the message went out. */
export function sendChat(
  dispatch: Dispatch<AppAction>,
  request: ChatMessageRequest,
  screen: RoomActionScreen,
): Promise<boolean> {
  return new Promise((settle) => {
    const [start, done] = tracked({
      dispatch,
      triad: { start: T.SEND_RCHAT, fail: T.SEND_RCHAT_FAIL },
      failTitle: SEND_CHAT_FAILED,
      refusalText: UNABLE_TO_SEND,
      isSuccess: truthy,
      onSuccess: () => {
        dispatch({ type: T.SEND_RCHAT_SUCCESS });
        screen.finishSendChat();
      },
      onEnd: settle,
    });
    start();
    ChatServerConnection.call('sendMessage', request, done);
  });
}

/** Any answer without an error is a done edit; answers once it is in. */
export function editChat(
  dispatch: Dispatch<AppAction>,
  request: ChatMessageRequest,
  screen: RoomActionScreen,
): Promise<boolean> {
  return new Promise((settle) => {
    const [start, done] = tracked({
      dispatch,
      triad: { start: T.EDIT_RCHAT, fail: T.EDIT_RCHAT_FAIL },
      failTitle: SEND_CHAT_FAILED,
      refusalText: UNABLE_TO_SEND,
      isSuccess: always,
      onSuccess: () => {
        screen.finishEditDelete();
        screen.finishSendChat();
        dispatch({ type: T.EDIT_RCHAT_SUCCESS });
      },
      onEnd: settle,
    });
    start();
    ChatServerConnection.call('updateMessage', request, done);
  });
}

export function deleteChat(_dispatch: Dispatch<AppAction>, screen: RoomActionScreen): void {
  const [selected] = screen.tmpRowDataLongPress();
  if (!selected) return;
  ChatServerConnection.call('deleteMessage', { _id: selected._id }, (error, _result) => {
    if (error) Alerts.show('Delete Chat Failed', jsonText(error));
    else screen.finishEditDelete();
  });
}

export function addMember(
  dispatch: Dispatch<AppAction>,
  request: { rid: string; users: string[] },
  screen: RoomActionScreen,
): void {
  const [start, done] = tracked({
    dispatch,
    triad: {
      start: T.ADD_MEMBER_GROUP_RCHAT,
      fail: T.ADD_MEMBER_GROUP_RCHAT_FAIL,
    },
    failTitle: 'Add Member Failed',
    refusalText: 'Unable to add member',
    isSuccess: truthy,
    onSuccess: () => {
      dispatch({ type: T.ADD_MEMBER_GROUP_RCHAT_SUCCESS });
      screen.finishAddMember(request.users[0]);
    },
  });
  start();
  ChatServerConnection.call('addUsersToRoom', request, done);
}

export function joinChannel(
  dispatch: Dispatch<AppAction>,
  { rid }: { rid: string },
  screen: RoomActionScreen,
): void {
  const [start, done] = tracked({
    dispatch,
    triad: {
      start: T.CHAT_JOIN_CHANNEL,
      fail: T.CHAT_JOIN_CHANNEL_FAIL,
    },
    failTitle: 'Join Channel Failed',
    refusalText: 'Unable to join channel',
    isSuccess: truthy,
    onSuccess: () => {
      dispatch({ type: T.CHAT_JOIN_CHANNEL_SUCCESS });
      screen.finishJoinChannel();
    },
  });
  start();
  ChatServerConnection.call('joinRoom', rid, null, done);
}

export function sendForward(request: ChatMessageRequest, screen: RoomActionScreen): void {
  const { dispatch } = screen;
  const [start, done] = tracked({
    dispatch,
    triad: {
      start: T.SEND_FORWARD_RCHAT,
      fail: T.SEND_FORWARD_RCHAT_FAIL,
    },
    failTitle: 'Send Forward Failed',
    refusalText: UNABLE_TO_SEND,
    isSuccess: truthy,
    onSuccess: () => {
      dispatch({ type: T.SEND_FORWARD_RCHAT_SUCCESS });
      screen.finishSendForward(request);
    },
  });
  start();
  ChatServerConnection.call('sendMessage', request, done);
}

/** Reads the saved chat login token into `tokenUpload`, when there is one. */
export async function getToken(dispatch: Dispatch<AppAction>): Promise<void> {
  const token = await readChatToken();
  if (token) dispatch({ type: T.SET_TOKEN_UPLOAD, token });
}

/** A picked picture: its local address and its type, "image/" and its extension. */
export interface PickedChatImage {
  uri: { uri: string };
  type: string;
  /** The file's name: the browser's own, else the address's last part. */
  name: string;
}

/** The record of a picked picture; null for a name without extension, which is not sent. */
export function pickedChatImage(uri: string, fileName?: string): PickedChatImage | null {
  const name = fileName || uri.slice(uri.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return null;
  const extension = name.slice(dot + 1).toLowerCase();
  return { uri: { uri }, type: `image/${extension === 'jpg' ? 'jpeg' : extension}`, name };
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface UploadDeps {
  fetch?: Fetch;
  readToken?: () => Promise<string>;
}

/** Sends the picture with the composer text as its caption; nothing happens without a token. */
export async function sendAttachment(
  record: PickedChatImage,
  screen: UploadScreen,
  deps: UploadDeps = {},
): Promise<void> {
  const token = await (deps.readToken ?? readChatToken)();
  if (!token) return;
  screen.dispatch({ type: T.SET_TOKEN_UPLOAD, token });
  await doSendAttachment(record, screen, token, deps.fetch);
}

export async function doSendAttachment(
  record: PickedChatImage,
  screen: UploadScreen,
  token: string,
  doFetch: Fetch = (input, init) => fetch(input, init),
): Promise<void> {
  const { dispatch } = screen;
  const text = screen.text();
  dispatch({ type: T.SEND_RCHAT });
  let response: Response;
  try {
    const form = new FormData();
    await appendFilePart(form, { uri: record.uri.uri, name: record.name, type: record.type });
    if (text !== '') form.append('msg', text);
    form.append('description', `attachment${record.name}`);
    // No Content-Type of our own: the HTTP client sets multipart/form-data with its boundary.
    ({ response } = await fetchInTime(
      doFetch,
      chatServerAddress(ConfigUrl.veltoChatUrl, `api/v1/rooms.upload/${screen.roomId()}`),
      {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'X-User-id': screen.userId(),
          'X-Auth-Token': token,
        },
        body: form,
      },
      answerLimitFor(formFileBytes(form)),
    ));
  } catch {
    dispatch({ type: T.SEND_RCHAT_FAIL });
    return;
  }
  if (response.ok) {
    dispatch({ type: T.SEND_RCHAT_SUCCESS });
    screen.finishSendChat();
  } else {
    dispatch({ type: T.SEND_RCHAT_FAIL });
    Alerts.show(SEND_CHAT_FAILED, UNABLE_TO_SEND);
  }
}
