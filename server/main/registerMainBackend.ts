import type { MainMethods, MainPublications } from '../../src/core/api/mainServer';
import type { DdpServer } from '../ddp/DdpServer';
import { typedServer } from '../ddp/typedServer';
import type { FileStore } from '../files/FileStore';
import { serveFiles } from '../files/serveFiles';
import { registerUploadSlots } from './registerUploadSlots';
import { registerUserSelf } from './registerUserSelf';
import { UploadSlots } from './UploadSlots';

/** Everything the tenant's back end serves besides the accounts methods. */
export function registerMainBackend(server: DdpServer, files: FileStore): void {
  const mainServer = typedServer<MainMethods, MainPublications>(server);
  registerUploadSlots(mainServer, {
    files,
    slots: new UploadSlots(),
    baseUrl: () => server.httpUrl,
  });
  registerUserSelf(mainServer);
  serveFiles(server.http, files);
}
