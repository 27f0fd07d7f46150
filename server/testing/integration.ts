/** Shared pieces of the tests that run the client against the local back end over real sockets. */
import WebSocket from 'ws';
import { DEMO_ACCOUNT, type SeedMember } from '../seed/demoAccount';
import type { MainMethods, MainPublications } from '../../src/core/api/mainServer';
import { DdpConnection } from '../../src/core/ddp/DdpConnection';
import type { DdpConnectionOptions, MethodCallback } from '../../src/core/ddp/DdpConnection';
import type { DdpError } from '../../src/core/ddp/DdpError';
import type { AnyMethods, AnyPublications } from '../../src/core/ddp/tables';
import type { ChangeBatch } from '../../src/core/ddp/types';
import { memoryStorage } from '../../src/core/ddp/testing/memoryStorage';
import type { TestStorage } from '../../src/core/ddp/testing/memoryStorage';

export { startTestBackend } from './startTestBackend';

export type TestConnection = DdpConnection<AnyMethods, AnyPublications>;
export type MainTestConnection = DdpConnection<MainMethods, MainPublications>;

export interface TestClient {
  connection: TestConnection;
  storage: TestStorage;
  batches: ChangeBatch[];
  callbackErrors: unknown[];
}

/**
 * Holds each connection made by `openClient` until `closeClients` empties it. `openMainConnection`
 * adds nothing here, so whoever calls it must disconnect what it returns.
 */
const opened: TestConnection[] = [];

/** A connection over `ws`, with short reconnect waits so that a suite stays quick. */
export function openClient(
  url: string,
  options: Partial<DdpConnectionOptions> = {},
  storage = memoryStorage(),
): TestClient {
  const callbackErrors: unknown[] = [];
  const connection: TestConnection = new DdpConnection({
    name: 'main',
    WebSocket,
    reconnectIntervalMs: 100,
    // Collects the errors the connection reports here, so a test can assert on them. `options` is
    // spread afterwards, so a caller that passes its own `onCallbackError` takes over and
    // `callbackErrors` stays empty.
    onCallbackError: (error) => callbackErrors.push(error),
    ...options,
  });
  const batches: ChangeBatch[] = [];
  // Subscribed before `connect`, so that `batches` holds the changes from the very start of the
  // connection.
  connection.subscribeChanges((batch) => batches.push(batch));
  connection.connect(url, { storage });
  opened.push(connection);
  return { connection, storage, batches, callbackErrors };
}

export function closeClients(): void {
  // `splice(0)` empties the shared list and returns what it held, so a second call disconnects
  // nothing again and the next test starts with an empty list.
  for (const connection of opened.splice(0)) connection.disconnect();
}

/**
 * Polls `condition` about every 5 ms until it holds. With the default limit, it rejects at the
 * first failed check made more than 3000 ms after the start, naming `what` in the message. A
 * condition that throws rejects at once with its own error.
 */
export async function waitFor(
  condition: () => boolean,
  what: string,
  timeoutMs = 3000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    // Reached only after the condition has just failed, so a condition that already holds passes
    // even with a `timeoutMs` of 0.
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface CallOutcome {
  error?: DdpError;
  result?: unknown;
  /**
   * How often the callback has run; `error` and `result` are those of the latest run.
   */
  calls: number;
}

/** Calls a method and resolves at its first completion; `calls` keeps counting later ones. */
export function callAsync(
  connection: TestConnection,
  method: string,
  args: unknown[],
  options: { noRetry?: boolean; wait?: boolean } = {},
): Promise<CallOutcome> {
  return new Promise((resolve) => {
    // The promise resolves with this very object, which the callback goes on changing. If a
    // completion is delivered twice, a test still holding the outcome sees `calls` go from 1 to 2,
    // although the second `resolve` does nothing.
    const outcome: CallOutcome = { calls: 0 };
    const callback: MethodCallback<unknown> = (error, result) => {
      outcome.calls += 1;
      outcome.error = error;
      outcome.result = result;
      resolve(outcome);
    };
    connection.apply(method, args, options, callback);
  });
}

/**
 * Resolves with the error instead of rejecting, so a test can assert on a refusal directly;
 * `undefined` means the sign-in succeeded.
 */
export function signIn(
  connection: TestConnection,
  user: string,
  password: string,
): Promise<DdpError | undefined> {
  return new Promise((resolve) => connection.signInWithPassword(user, password, resolve));
}

/** A main connection with the app's default options, as the screens' code gets it. */
export function openMainConnection(url: string, name: string): MainTestConnection {
  const connection = new DdpConnection<MainMethods, MainPublications>({
    name,
    WebSocket: WebSocket as unknown as ConstructorParameters<typeof DdpConnection>[0]['WebSocket'],
  });
  // A new store for each connection, so two members signed in side by side share no stored
  // session.
  connection.connect(url, { storage: memoryStorage() });
  return connection;
}

/** As `openMainConnection`, resolved once the member is signed in; a refusal rejects. */
export async function openSignedInMain(
  url: string,
  name: string,
  member: SeedMember = DEMO_ACCOUNT,
): Promise<MainTestConnection> {
  const connection = openMainConnection(url, name);
  await new Promise<void>((resolve, reject) =>
    connection.signInWithPassword(member.username, member.password, (error) =>
      error ? reject(error) : resolve(),
    ),
  );
  return connection;
}
