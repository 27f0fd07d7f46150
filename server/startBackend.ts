import { registerChatServer } from './chat/registerChatServer';
import type { PacerClock } from './ddp/AttemptPacer';
import { DdpServer } from './ddp/DdpServer';
import { FileReferences } from './files/FileReferences';
import { FileStore } from './files/FileStore';
import type { FileReadRules } from './files/serveFiles';
import { SignedFileAddresses } from './files/signedFileAddresses';
import { fileAddressRules } from './main/fileAccess';
import type { FileStoreLimits } from './files/FileStore';
import type { PreviewFetcher } from './main/events/linkPreview';
import { loopbackCorsPolicy } from './http/corsPolicy';
import { registerMainBackend } from './main/registerMainBackend';
import { registerTenantWebLogin } from './main/auth/registerTenantWebLogin';
import { registerUploadService } from './rest/registerUploadService';
import { defaultHandoffPassphrase } from './rest/webModules/handoffPassphrase';
import { registerWebModules } from './rest/webModules/registerWebModules';
import { RestServer } from './rest/RestServer';
import { COOKIE_HEADER, registerV2Auth } from './rest/v2/registerV2Auth';
import type { RouteRequest } from './http/HttpRouter';
import { visibleSharesFor } from './main/stream/visibleShares';
import { seedBackend } from './seed/seedBackend';
import { registerBasketCheckout } from './main/marketplace/basketCheckout';
import { registerExpertPayments } from './main/experts/registerExpertPayments';
import { registerStripeKey } from './main/payments/registerStripeKey';
import { registerStripeTokens } from './rest/stripe/registerStripeTokens';
import { StandInStripe } from './rest/stripe/StandInStripe';
import { typedServer } from './ddp/typedServer';
import type { MainMethods, MainPublications } from '../src/core/api/mainServer';
import { hostForUrl } from './shared/hostForUrl';
import { cleanReceivedText } from './store/cleanText';
import { untrackedReads } from './store/DocumentStore';
import { registerAreas } from './main/registerAreas';
import { typedRest } from './rest/typedRest';
import type { ChatMethods, ChatPublications } from '../src/core/api/chatServer';

export interface BackendOptions {
  /** Default '127.0.0.1'. */
  host?: string;
  /** Main back end: DDP at /websocket, upload-slot PUT/GET; default 3000, 0 = a free port. */
  ddpPort?: number;
  /** Chat server: DDP at /websocket, REST /api/v1/...; default 3001, 0 = a free port. */
  chatPort?: number;
  /** REST API server and upload service; default 3002, 0 = a free port. */
  apiPort?: number;
  /** Passphrase of the web login module's hand-off token; default the build setting. */
  handoffPassphrase?: string;
  /** Default true: demo tenant, members, communities, posts. */
  seed?: boolean;
  /** Default console.log; tests pass () => {}. */
  log?: (line: string) => void;
  /** Also log every DDP connection and method call; default true (errors are always logged). */
  logCalls?: boolean;
  /** Default 90 days. */
  resumeTokenTtlMs?: number;
  /** bcrypt cost of stored passwords; default 10 (tests may pass 4 to start faster). */
  bcryptRounds?: number;
  /** Quiet time before the DDP servers ping a client; default 15000, 0 = never. */
  heartbeatIntervalMs?: number;
  /** Time a pinged client has to answer before its socket is cut; default 15000. */
  heartbeatTimeoutMs?: number;
  /** Room for uploads in memory; default 512 MB in all, 100 MB per member, 20 MB per new account. */
  fileLimits?: FileStoreLimits;
  /** The clock by which password logins are paced; tests hand in one they move themselves. */
  loginClock?: PacerClock;
  /** How `getPreviewLink` reads an outside page; default a fetch of public hosts only. */
  previewFetcher?: PreviewFetcher;
}

export interface Backend {
  /** 'ws://host:PORT/websocket' */
  ddpUrl: string;
  /** 'ws://host:PORT/websocket' */
  chatUrl: string;
  /** 'http://host:PORT' */
  apiUrl: string;
  /** 'http://host:DDPPORT' (upload slots live here) */
  httpUrl: string;
  /** The chat server's plain HTTP address (its REST upload). */
  chatHttpUrl: string;
  /** The tenant back end. */
  main: DdpServer;
  /** The chat server. */
  chat: DdpServer;
  /** The REST API server; later paths register on it. */
  rest: RestServer;
  files: FileStore;
  stop(): Promise<void>;
}

const DEFAULT_PORTS = { ddp: 3000, chat: 3001, api: 3002 };

/**
 * Files of private records reach only their readers: whatever the main back end and the API
 * server send names such a file by a signed, expiring address (the records themselves keep
 * the plain one, what arrives has the signature taken off), and `/files/…` serves it only at
 * that address.
 */
function guardFiles({
  main,
  rest,
  files,
  readerOf,
}: {
  main: DdpServer;
  rest: RestServer;
  files: FileStore;
  /** Who a REST request comes from, by its session header. */
  readerOf: (request: RouteRequest) => string | null;
}): FileReadRules {
  const references = new FileReferences(main.store, files);
  const rules = fileAddressRules(main.store, files, references, () => [main.httpUrl, rest.url]);
  const signed = new SignedFileAddresses(rules);
  // A post names only the communities its reader may see.
  const sharesFor = visibleSharesFor(main.store);
  const values = {
    outgoing: <T>(value: T, readerId: string | null) =>
      untrackedReads(() => sharesFor(signed.signAll(value), readerId)),
    // What arrives has its text cleaned as the store will keep it, so checks see that.
    incoming: <T>(value: T) => cleanReceivedText(signed.unsignAll(value)),
  };
  main.rewriteValues(values);
  main.http.rewriteJson({ reply: (value) => values.outgoing(value, null), body: values.incoming });
  rest.router.rewriteJson({
    reply: (value, request) => values.outgoing(value, readerOf(request)),
    body: values.incoming,
  });
  return {
    isPlain: (id) => rules.isPlain(id),
    isSigned: (id, name, query) => signed.isSigned(id, name, query),
  };
}

/** Starts the tenant back end, the chat server and the REST API server, seeded unless told not to. */
export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const cors = loopbackCorsPolicy([host]);
  const ddpOptions = {
    log,
    logCalls: options.logCalls,
    resumeTokenTtlMs: options.resumeTokenTtlMs,
    bcryptRounds: options.bcryptRounds,
    heartbeatIntervalMs: options.heartbeatIntervalMs,
    heartbeatTimeoutMs: options.heartbeatTimeoutMs,
    loginClock: options.loginClock,
  };
  const files = new FileStore(options.fileLimits);
  const main = new DdpServer({
    ...ddpOptions,
    name: 'main',
    http: { cors, errorBody: (_status, message) => ({ success: false, error: message }) },
  });
  const chat = new DdpServer({
    ...ddpOptions,
    name: 'chat',
    http: { cors, errorBody: (_status, message) => ({ success: false, error: message }) },
  });
  const rest = new RestServer({
    cors,
    reportInternalError: (error, where) =>
      log(
        `[api] internal error in ${where}: ${error instanceof Error ? error.message : 'non-error value thrown'}`,
      ),
  });
  const stripe = new StandInStripe();
  const v2Tokens = registerV2Auth(rest, main);
  const readRules = guardFiles({
    main,
    rest,
    files,
    readerOf: ({ headers }) => v2Tokens.cookies.ownerOf(headers[COOKIE_HEADER]) ?? null,
  });
  registerMainBackend(main, files, stripe, readRules, chat.accounts);
  registerChatServer(chat, files);
  chat.rewriteValues({ outgoing: (value) => value, incoming: cleanReceivedText });
  chat.http.rewriteJson({ reply: (value) => value, body: cleanReceivedText });
  registerUploadService(rest, files, readRules);
  registerWebModules(rest, { passphrase: options.handoffPassphrase ?? defaultHandoffPassphrase() });
  registerStripeTokens(rest, stripe);
  registerStripeKey(typedServer<MainMethods, MainPublications>(main), stripe);
  registerBasketCheckout(typedServer<MainMethods, MainPublications>(main), stripe);
  registerExpertPayments(typedServer<MainMethods, MainPublications>(main), stripe);
  registerTenantWebLogin(main.http, {
    store: main.store,
    apiUrl: () => rest.url,
    isAllowedParent: (origin) => cors.isAllowedOrigin(origin),
  });
  registerAreas({
    main: typedServer<MainMethods, MainPublications>(main),
    chat: typedServer<ChatMethods, ChatPublications>(chat),
    rest: typedRest(rest, v2Tokens.cookies),
    mainDdp: main,
    chatDdp: chat,
    restServer: rest,
    files,
    cookieOwner: (token) => v2Tokens.cookies.ownerOf(token),
    previewFetcher: options.previewFetcher,
  });

  const stop = async (): Promise<void> => {
    await Promise.all([main.close(), chat.close(), rest.close()]);
  };
  try {
    await main.listen(options.ddpPort ?? DEFAULT_PORTS.ddp, host);
    await chat.listen(options.chatPort ?? DEFAULT_PORTS.chat, host);
    await rest.listen(options.apiPort ?? DEFAULT_PORTS.api, host);
  } catch (error) {
    await stop();
    throw error;
  }
  if (options.seed ?? true) {
    seedBackend({ main, chat, files, domain: `${hostForUrl(host)}:${main.port}` });
  }
  return {
    ddpUrl: main.url,
    chatUrl: chat.url,
    apiUrl: rest.url,
    httpUrl: main.httpUrl,
    chatHttpUrl: chat.httpUrl,
    main,
    chat,
    rest,
    files,
    stop,
  };
}
