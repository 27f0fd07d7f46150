import type { ChatMethods, ChatPublications } from '../../src/core/api/chatServer';
import type { DdpServer } from '../ddp/DdpServer';
import { typedServer } from '../ddp/typedServer';
import type { FileStore } from '../files/FileStore';
import { registerChatAccounts } from './registerChatAccounts';
import { registerChatMessages } from './registerChatMessages';
import { registerChatRooms } from './registerChatRooms';
import { trackPresence } from './trackPresence';
import { registerRoomsUpload } from './registerRoomsUpload';
import { serveChatFiles } from './serveChatFiles';

export function registerChatServer(server: DdpServer, files: FileStore): void {
  const chatServer = typedServer<ChatMethods, ChatPublications>(server);
  registerChatAccounts(chatServer);
  registerChatRooms(chatServer);
  registerChatMessages(chatServer);
  trackPresence(server);
  registerRoomsUpload(server, files);
  serveChatFiles(server, files);
}
