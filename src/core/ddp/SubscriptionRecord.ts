import type { DdpError } from './DdpError';
import type { Dependency } from './ReactiveTracker';

export interface SubscriptionCallbacks {
  onReady?: () => void;
  /**
   * A renewed connection reported the subscription ready again, its documents in the cache;
   * `onReady` runs only the first time.
   */
  onRenewed?: () => void;
  onError?: (error: DdpError) => void;
  onStop?: (error?: DdpError) => void;
}

export interface SubscriptionHandle {
  readonly subscriptionId: string;
  /** reactive: true once the publication's first documents are in the cache */
  ready(): boolean;
  stop(): void;
}

/** A subscription as the connection keeps it; it outlives sockets and is renewed under the same id. */
export class SubscriptionRecord {
  isReady = false;
  isStopped = false;
  /** a `sub` frame for it waits in the outbox */
  isQueued = false;
  /** its computation re-ran and has not (yet) asked for it again */
  isInactive = false;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly params: readonly unknown[],
    readonly key: string,
    public callbacks: SubscriptionCallbacks,
    readonly readyDependency: Dependency,
  ) {}
}
