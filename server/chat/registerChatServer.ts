import type { ChatMethods, ChatPublications } from '../../src/core/api/chatServer';
import type { DdpServer } from '../ddp/DdpServer';
import { typedServer } from '../ddp/typedServer';
import type { FileStore } from '../files/FileStore';
import { serveFiles } from '../files/serveFiles';
import { registerChatAccounts } from './registerChatAccounts';
import { registerRoomsUpload } from './registerRoomsUpload';

export function registerChatServer(server: DdpServer, files: FileStore): void {
  registerChatAccounts(typedServer<ChatMethods, ChatPublications>(server));
  registerRoomsUpload(server, files);
  serveFiles(server.http, files);
}
