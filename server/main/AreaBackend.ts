import type { MainMethods, MainPublications } from '../../src/core/api/mainServer';
import type { ChatMethods, ChatPublications } from '../../src/core/api/chatServer';
import type { DdpServer } from '../ddp/DdpServer';
import type { TypedServer } from '../ddp/typedServer';
import type { FileStore } from '../files/FileStore';
import type { RestServer } from '../rest/RestServer';
import type { TypedRest } from '../rest/typedRest';
import type { PreviewFetcher } from './events/linkPreview';

export type MainServer = TypedServer<MainMethods, MainPublications>;
export type ChatServer = TypedServer<ChatMethods, ChatPublications>;

/** What an area's handlers register on: both DDP servers, the REST API server and the file store. */
export interface AreaBackend {
  main: MainServer;
  chat: ChatServer;
  /** The REST API server, typed by the app's REST table. */
  rest: TypedRest;
  /** The untyped servers, for what the tables do not cover (raw routes, stores, sessions). */
  mainDdp: DdpServer;
  chatDdp: DdpServer;
  restServer: RestServer;
  files: FileStore;
  /** The member a cookie token of POST /v2/cookie belongs to (the app sends it as `x-apps-setup`). */
  cookieOwner(token: unknown): string | undefined;
  /** How `getPreviewLink` reads an outside page; a fetch of public hosts only when absent. */
  previewFetcher?: PreviewFetcher;
}
