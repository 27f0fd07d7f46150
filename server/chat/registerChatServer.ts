import type { ChatMethods, ChatPublications } from '../../src/core/api/chatServer';
import type { DdpServer } from '../ddp/DdpServer';
import { typedServer } from '../ddp/typedServer';
import type { FileStore } from '../files/FileStore';
import { bothOf, changesAnyOf, namesReaderAt } from '../store/accessChanges';
import { CHAT_ROOMS, CHAT_SUBSCRIPTIONS } from './chatCollections';
import { registerChatAccounts } from './registerChatAccounts';
import { registerChatMessages } from './registerChatMessages';
import { registerChatRooms } from './registerChatRooms';
import { trackPresence } from './trackPresence';
import { registerRoomsUpload } from './registerRoomsUpload';
import { serveChatFiles } from './serveChatFiles';

export function registerChatServer(server: DdpServer, files: FileStore): void {
  const chatServer = typedServer<ChatMethods, ChatPublications>(server);
  // Who belongs to a room, and what kind of room it is, decide who reads it; what a member
  // has read of a room decides nothing.
  server.store.decidesAccess(
    CHAT_SUBSCRIPTIONS,
    bothOf(namesReaderAt('u._id'), changesAnyOf(['rid', 'u._id'])),
  );
  server.store.decidesAccess(CHAT_ROOMS, changesAnyOf(['t', 'tenantId']));
  registerChatAccounts(chatServer);
  registerChatRooms(chatServer);
  registerChatMessages(chatServer);
  trackPresence(server);
  registerRoomsUpload(server, files);
  serveChatFiles(server, files);
}
