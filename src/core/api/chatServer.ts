/** Methods and publications of the chat server (the second DDP connection). */
import type { AccountsMethods } from './accounts';

/** The one-letter kind of a chat-server room: direct, private group, channel, community room. */
export type ChatRoomType = 'd' | 'p' | 'c' | 'm';

/** The local collection `ddpPublishRooms` fills. */
export const ROOM_SUBSCRIPTIONS = 'rocketchat_ddp_subscription';

/** A user as the chat server's room records name one. */
export interface ChatUserRef {
  _id: string;
  username?: string;
  /** 1 = active; 9 hides every room the user takes part in. */
  userStatus?: { userStatusCode?: number };
}

/** The owner of a subscription; `rival` is the other person of a direct room. */
export interface ChatSubscriptionOwner extends ChatUserRef {
  rival?: ChatUserRef;
}

/** One user's membership of one room (`rocketchat_ddp_subscription`). Dates come as EJSON dates. */
export interface ChatRoomSubscription {
  _id: string;
  rid: string;
  t: ChatRoomType;
  /** The room's name; for a direct room the partner's username. */
  name: string;
  /** Display name; for a direct room the partner's full name. */
  fname?: string;
  unread: number;
  /** Picture of a direct room's partner. */
  velto_web_avatar?: string;
  u: ChatSubscriptionOwner;
  /** Everyone in a direct room. */
  names?: ChatUserRef[];
  _updatedAt?: Date | string;
  _ts?: Date | string;
  ts?: Date | string;
  ls?: Date | string;
}

/** What the create methods answer: the new (or, for a direct room, existing) room's id. */
export interface ChatRoomCreated {
  rid: string;
}

export interface ChatMethods extends AccountsMethods, ChatRoomMethods {
  getUserRoles: { args: []; result: unknown[] };
  /** A private group of the caller and the named users. */
  createPrivateGroup: {
    args: [groupName: string, usernameArr: string[]];
    result: ChatRoomCreated;
  };
  /** A channel of the caller and the named users. */
  createChannel: { args: [groupName: string, usernameArr: string[]]; result: ChatRoomCreated };
  /** The direct room of the caller and that user, made when there is none yet. */
  createDirectMessage: { args: [username: string]; result: ChatRoomCreated };
  /** Marks the caller's subscription of the room read. */
  readMessages: { args: [rid: string]; result: void };
}

export interface ChatPublications extends ChatRoomPublications {
  /** The chat server's own record of the signed-in user. */
  userData: { args: []; collections: 'users' };
  /** The caller's room subscriptions, latest first, at most `limit` of them. */
  ddpPublishRooms: {
    args: [userId: string, limit: number];
    collections: typeof ROOM_SUBSCRIPTIONS;
  };
}

/** The local collections the open room's publications fill. */
export const ROOM_MESSAGES = 'rocketchat_ddp_message';
export const ROOM_MEMBERS = 'rocketchat_ddp_subscription_member';

/** A file attached to a chat message. */
export interface ChatMessageFile {
  _id: string;
  name: string;
  type?: string;
}

/**
 * One element of a message's `attachments`: a file (it has `title_link`, a
 * server path under the chat server's address) or a quoted message (it has
 * `message_link`).
 */
export interface ChatMessageAttachment {
  title?: string;
  title_link?: string;
  title_link_download?: boolean;
  type?: 'file';
  description?: string;
  image_url?: string;
  image_type?: string;
  image_size?: number;
  video_url?: string;
  video_type?: string;
  video_size?: number;
  message_link?: string;
  text?: string;
  ts?: Date | string;
  velto_web_avatar?: string;
  velto_web_fullname?: string;
}

/** A message's author, and the user of a room member record. */
export interface ChatMessageUser {
  _id: string;
  username: string;
  name?: string;
  velto_web_avatar?: string;
}

/** A message of the chat server (dates come as EJSON dates over DDP, as ISO texts over REST). */
export interface ChatMessage {
  _id: string;
  rid: string;
  msg: string;
  ts: Date | string;
  u: ChatMessageUser;
  /** System messages: "uj" a user joined, "au" a user was added (the user's name in `msg`). */
  t?: string;
  /** "forward" marks a forwarded message. */
  msgType?: string;
  file?: ChatMessageFile;
  files?: ChatMessageFile[];
  attachments?: ChatMessageAttachment[];
  mentions?: { _id?: string; username: string }[];
  editedAt?: Date | string;
  _updatedAt?: Date | string;
}

/** A member of the open room (`rocketchat_ddp_subscription_member`). */
export interface ChatRoomMember {
  _id: string;
  rid?: string;
  u: ChatMessageUser;
}

/** The one argument of `sendMessage` and `updateMessage`: a new message, an edit or a forward. */
export interface ChatMessageRequest {
  rid: string;
  msg: string;
  msgType: '' | 'Edit' | 'forward';
  msgIdForward: string;
  /** The acting member; absent on a forward. */
  userId?: string;
  /**
   * The edited message; on a new message or a forward, the id the app made for it, so a re-send
   * after a lost answer is answered with the message it already made.
   */
  _id?: string;
}

export interface ChatRoomMethods {
  /** A new message, or a forward of a message the caller can read, into a room of the caller. */
  sendMessage: { args: [request: ChatMessageRequest]; result: ChatMessage };
  /** The author's new text of a message. */
  updateMessage: { args: [request: ChatMessageRequest]; result: void };
  /** Removes a message of its author. */
  deleteMessage: { args: [message: { _id: string }]; result: void };
  /** Adds users to a group or channel of the caller (an "au" message each). */
  addUsersToRoom: { args: [request: { rid: string; users: string[] }]; result: boolean };
  /** The caller joins a channel of the tenant (a "uj" message). */
  joinRoom: { args: [rid: string, joinCode: null]; result: boolean };
}

export interface ChatRoomPublications {
  /** The room's messages, for a member of the room or of a channel. */
  ddpPublishMessages: {
    args: [rid: string, since: null, limit: null, userId: string];
    collections: typeof ROOM_MESSAGES;
  };
  /** The room's members with their names and pictures. */
  ddpPublishRoomMembers: { args: [rid: string]; collections: typeof ROOM_MEMBERS };
}

/** Reply of the chat server's REST upload, POST "/api/v1/rooms.upload/" + room id. */
export type ChatRoomUploadReply =
  { success: true; message: ChatMessage } | { success: false; error: string };

/** The chat server's path of uploaded files; their addresses carry `rc_uid` and `rc_token`. */
export const CHAT_FILE_PATH = 'file-upload';
