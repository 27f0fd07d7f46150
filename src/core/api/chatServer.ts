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

export interface ChatMethods extends AccountsMethods {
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

export interface ChatPublications {
  /** The chat server's own record of the signed-in user. */
  userData: { args: []; collections: 'users' };
  /** The caller's room subscriptions, latest first, at most `limit` of them. */
  ddpPublishRooms: { args: [userId: string, limit: number]; collections: typeof ROOM_SUBSCRIPTIONS };
}

/** A file attached to a chat message. */
export interface ChatMessageFile {
  _id: string;
  name: string;
  type: string;
}

export interface ChatMessageAttachment {
  title: string;
  title_link: string;
  title_link_download: boolean;
  type: 'file';
  description: string;
  image_url?: string;
  image_type?: string;
  image_size?: number;
}

/** A message of the chat server (dates come as EJSON dates over DDP, as ISO texts over REST). */
export interface ChatMessageRecord {
  _id: string;
  rid: string;
  msg: string;
  ts: Date | string;
  u: { _id: string; username: string; name?: string };
  file?: ChatMessageFile;
  files?: ChatMessageFile[];
  attachments?: ChatMessageAttachment[];
  _updatedAt?: Date | string;
}

/** Reply of the chat server's REST upload, POST "/api/v1/rooms.upload/" + room id. */
export type ChatRoomUploadReply =
  { success: true; message: ChatMessageRecord } | { success: false; error: string };
