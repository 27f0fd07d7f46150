/** Methods and publications of the chat server (the second DDP connection). */
import type { AccountsMethods } from './accounts';

export interface ChatMethods extends AccountsMethods {
  getUserRoles: { args: []; result: unknown[] };
}

export interface ChatPublications {
  /** The chat server's own record of the signed-in user. */
  userData: { args: []; collections: 'users' };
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
