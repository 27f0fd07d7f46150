import type { MainPublications } from '../api/mainServer';
import { ServerConnection } from './connections';
import type { SubscriptionCallbacks, SubscriptionHandle } from './SubscriptionRecord';
import type { PublicationArgs, PublicationName } from './tables';

export interface ReadyOutcome {
  /** The publication's documents are in the local collections. */
  onReady(): void;
  /** The server refused or ended it before it was ready, or it could not be asked for. */
  onFail(error?: unknown): void;
}

type OpenByName = (name: string, ...argsAndCallbacks: unknown[]) => SubscriptionHandle;

export interface ReadyOptions {
  /**
   * Report ready again each time a renewed connection brings the publication back, after
   * its documents are in: a caller that takes a snapshot at readiness takes a fresh one.
   */
  isEveryReady?: boolean;
}

/**
 * A subscription that stays open for the session and reports once: ready, or failed (and,
 * with `isEveryReady`, ready again after each reconnect). A stop after it was ready reports
 * nothing, so a list already taken is not undone.
 * Opened outside any screen's data function, which must not end it when it re-runs.
 */
export function subscribeUntilReady<K extends PublicationName<MainPublications>>(
  name: K,
  args: PublicationArgs<MainPublications, K>,
  outcome: ReadyOutcome,
  { isEveryReady = false }: ReadyOptions = {},
): SubscriptionHandle | null {
  let isSettled = false;
  let isReady = false;
  const settle = (report: () => void) => {
    if (isSettled) return;
    isSettled = true;
    report();
  };
  const callbacks: SubscriptionCallbacks = {
    onReady: () =>
      settle(() => {
        isReady = true;
        outcome.onReady();
      }),
    ...(isEveryReady && {
      onRenewed: () => {
        if (isReady) outcome.onReady();
      },
    }),
    onError: (error) => settle(() => outcome.onFail(error)),
    onStop: (error) => settle(() => outcome.onFail(error)),
  };
  try {
    return ServerConnection.tracker.nonreactive(() =>
      // The table checks `name` and `args` at the call site; the spread loses the pairing.
      (ServerConnection.subscribe as unknown as OpenByName).call(
        ServerConnection,
        name,
        ...(args as readonly unknown[]),
        callbacks,
      ),
    );
  } catch (error) {
    settle(() => outcome.onFail(error));
    return null;
  }
}
