import type { ChatMethods, ChatPublications } from '../../src/core/api/chatServer';
import type { DdpServer } from '../ddp/DdpServer';
import { typedServer } from '../ddp/typedServer';
import type { FileStore } from '../files/FileStore';
import { serveFiles } from '../files/serveFiles';
import { registerChatAccounts } from './registerChatAccounts';
import { registerChatRooms } from './registerChatRooms';
import { trackPresence } from './trackPresence';
import { registerRoomsUpload } from './registerRoomsUpload';

export function registerChatServer(server: DdpServer, files: FileStore): void {
  const chatServer = typedServer<ChatMethods, ChatPublications>(server);
  registerChatAccounts(chatServer);
  registerChatRooms(chatServer);
  trackPresence(server);
  registerRoomsUpload(server, files);
  serveFiles(server.http, files);
}
