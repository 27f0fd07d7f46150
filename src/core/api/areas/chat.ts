/**
 * Wire shapes of the main back end's side of chat (member lists, channel search, internal chat): the main back end's methods and
 * publications, and the REST API server's paths. `server/` registers its
 * handlers against these same tables.
 */
import type { MethodResult } from '../../rest/types';
import type { ChatRoomSubscription } from '../chatServer';

/** A channel of the chat server as the channel search answers it. */
export interface ChatChannelRecord {
  /** The channel's room id. */
  _id: string;
  name: string;
}

export const MEMBER_DIRECTORY = 'velto_users';
export const PRESENCE_USERS = 'users';

export interface ChatDirectoryMethods {
  /** The tenant's channels whose name holds the text and that the member has not joined. */
  veltochat_searchNewChannelList: {
    args: [joinedChannels: ChatRoomSubscription[], text: string, tenantId: string];
    result: MethodResult<ChatChannelRecord[]>;
  };
}

export interface ChatDirectoryPublications {
  /** The tenant's other members, and their chat presence keyed by username. */
  memberDashboard_userList: {
    args: [tenantId: string];
    collections: typeof MEMBER_DIRECTORY | typeof PRESENCE_USERS;
  };
}

/* eslint-disable-next-line @typescript-eslint/no-empty-object-type -- entries arrive with the screens */
export interface ChatDirectoryRestPaths {}
