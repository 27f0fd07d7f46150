/**
 * For integration tests of code that uses the app's own `ServerConnection`: the module
 * mock gives it a `ws` socket; `signInMain` signs it in against a test back end.
 */
import type { SeedMember } from '../seed/demoAccount';
import type { Backend } from '../startBackend';
import { cookieTokenFor } from './signedInRest';
import { startTestBackend } from './startTestBackend';
import type { DdpConnection } from '../../src/core/ddp/DdpConnection';
import { memoryStorage } from '../../src/core/ddp/testing/memoryStorage';

/**
 * Use as `jest.mock('@/core/ddp/connections', mockConnections)`. As in the app,
 * both share one tracker, so a data function may read both.
 */
export function mockConnections() {
  const WebSocket = jest.requireActual('ws');
  const { DdpConnection: Connection } = jest.requireActual('@/core/ddp/DdpConnection');
  const { ReactiveTracker } = jest.requireActual('@/core/ddp/ReactiveTracker');
  const tracker = new ReactiveTracker();
  return {
    reactiveTracker: tracker,
    ServerConnection: new Connection({
      name: 'main',
      WebSocket,
      reconnectIntervalMs: 100,
      tracker,
    }),
    ChatServerConnection: new Connection({ name: 'chat', WebSocket, tracker }),
  };
}

type AnyConnection = DdpConnection<never, never>;

/** Connects the mocked main connection and signs the member in. */
export function signInMain(url: string, member: SeedMember): Promise<void> {
  const { ServerConnection } = jest.requireMock('@/core/ddp/connections') as {
    ServerConnection: AnyConnection;
  };
  ServerConnection.connect(url, { storage: memoryStorage() });
  return new Promise((resolve, reject) =>
    ServerConnection.signInWithPassword(member.username, member.password, (error) =>
      error ? reject(error) : resolve(),
    ),
  );
}

export function disconnectMain(): void {
  const { ServerConnection } = jest.requireMock('@/core/ddp/connections') as {
    ServerConnection: AnyConnection;
  };
  ServerConnection.disconnect();
}

export interface SignedInBackend {
  readonly backend: Backend;
  /** The member's REST session token. */
  readonly token: string;
}

/**
 * Hooks for a file: a test back end, the mocked `ConfigUrl` pointed at its REST server,
 * the mocked main connection signed in as the member, and the member's session token.
 */
export function setUpSignedInMain(member: SeedMember): SignedInBackend {
  let backend: Backend | undefined;
  let token = '';
  beforeAll(async () => {
    backend = await startTestBackend();
    (
      jest.requireMock('@/config/ConfigUrl') as { ConfigUrl: { apiServer: string } }
    ).ConfigUrl.apiServer = backend.apiUrl;
    await signInMain(backend.ddpUrl, member);
    token = await cookieTokenFor(backend, member);
  }, 30_000);
  afterAll(async () => {
    disconnectMain();
    await backend?.stop();
  });
  return {
    get backend() {
      if (!backend) throw new Error('the test back end is not started yet');
      return backend;
    },
    get token() {
      return token;
    },
  };
}

/**
 * The Expo preset installs the native runtime's fetch; screen tests that talk to a real
 * server over HTTP put Node's own back.
 */
export function restoreNodeFetch(): void {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (nodeFetch) {
    Object.defineProperty(globalThis, 'fetch', {
      value: nodeFetch,
      configurable: true,
      writable: true,
    });
  }
}
