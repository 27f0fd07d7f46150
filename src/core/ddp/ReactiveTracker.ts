/**
 * Dependency tracking for `runReactive`: a computation records the reactive
 * values it reads and runs again, at the next flush, once one of them changes.
 * One tracker serves both connections and the store, so a computation may read
 * all three.
 */

export interface TrackerOptions {
  /** how a flush is scheduled after something changed; a microtask by default */
  schedule?: (flush: () => void) => void;
  onError?: (error: unknown) => void;
}

export class Computation {
  isStopped = false;
  isInvalidated = false;
  isFirstRun = true;
  private invalidateCallbacks: Array<() => void> = [];
  private stopCallbacks: Array<() => void> = [];

  constructor(
    private readonly tracker: ReactiveTracker,
    private readonly fn: (computation: Computation) => void,
  ) {}

  invalidate(): void {
    if (this.isInvalidated) return;
    this.isInvalidated = true;
    if (!this.isStopped) this.tracker.requireRerun(this);
    const callbacks = this.invalidateCallbacks;
    this.invalidateCallbacks = [];
    for (const callback of callbacks) this.tracker.guard(callback);
  }

  stop(): void {
    if (this.isStopped) return;
    this.isStopped = true;
    this.invalidate();
    const callbacks = this.stopCallbacks;
    this.stopCallbacks = [];
    for (const callback of callbacks) this.tracker.guard(callback);
  }

  /** Runs when the computation is next invalidated (or stopped); at once if it already is. */
  onInvalidate(callback: () => void): void {
    if (this.isInvalidated) this.tracker.guard(callback);
    else this.invalidateCallbacks.push(callback);
  }

  onStop(callback: () => void): void {
    if (this.isStopped) this.tracker.guard(callback);
    else this.stopCallbacks.push(callback);
  }

  /** Re-runs now if invalidated, without waiting for the flush. */
  recompute(): void {
    if (!this.isInvalidated || this.isStopped) return;
    this.isInvalidated = false;
    this.run();
    this.isFirstRun = false;
  }

  run(): void {
    this.tracker.withComputation(this, () => this.fn(this));
  }
}

export class Dependency {
  private readonly dependents = new Set<Computation>();

  constructor(private readonly tracker: ReactiveTracker) {}

  /** Records that the running computation (if any) reads this value. */
  depend(): boolean {
    const computation = this.tracker.currentComputation;
    if (!computation) return false;
    if (!this.dependents.has(computation)) {
      this.dependents.add(computation);
      computation.onInvalidate(() => this.dependents.delete(computation));
    }
    return true;
  }

  changed(): void {
    for (const computation of [...this.dependents]) computation.invalidate();
  }

  get hasDependents(): boolean {
    return this.dependents.size > 0;
  }
}

export class ReactiveTracker {
  currentComputation: Computation | null = null;
  private readonly pending: Computation[] = [];
  private afterFlushCallbacks: Array<() => void> = [];
  private isFlushScheduled = false;
  private isFlushing = false;
  private readonly schedule: (flush: () => void) => void;
  private readonly onError: (error: unknown) => void;
  private readonly stateDependency: Dependency;
  private stateSource: (() => unknown) | null = null;

  constructor(options: TrackerOptions = {}) {
    this.schedule = options.schedule ?? ((flush) => queueMicrotask(flush));
    this.onError = options.onError ?? ((error) => console.error(error));
    this.stateDependency = new Dependency(this);
  }

  /** Runs fn now and again after whatever it read changes, until the returned computation is stopped. */
  autorun(fn: (computation: Computation) => void): Computation {
    const computation = new Computation(this, fn);
    computation.run();
    computation.isFirstRun = false;
    return computation;
  }

  nonreactive<T>(fn: () => T): T {
    const previous = this.currentComputation;
    this.currentComputation = null;
    try {
      return fn();
    } finally {
      this.currentComputation = previous;
    }
  }

  /** Runs once the current flush (or the next one) has re-run every invalidated computation. */
  afterFlush(callback: () => void): void {
    this.afterFlushCallbacks.push(callback);
    this.requestFlush();
  }

  flush(): void {
    if (this.isFlushing) return;
    this.isFlushing = true;
    try {
      for (;;) {
        const computation = this.pending.shift();
        if (computation) {
          computation.recompute();
          continue;
        }
        if (this.afterFlushCallbacks.length === 0) break;
        const callbacks = this.afterFlushCallbacks;
        this.afterFlushCallbacks = [];
        for (const callback of callbacks) this.guard(callback);
      }
    } finally {
      this.isFlushing = false;
      this.isFlushScheduled = false;
    }
  }

  /** Makes the store's state a reactive value that computations can read through `getState`. */
  bindState(getState: () => unknown): void {
    this.stateSource = getState;
  }

  getState<S>(): S | undefined {
    this.stateDependency.depend();
    return this.stateSource?.() as S | undefined;
  }

  notifyStateChanged(): void {
    this.stateDependency.changed();
  }

  /** @internal */
  requireRerun(computation: Computation): void {
    this.pending.push(computation);
    this.requestFlush();
  }

  /** @internal */
  withComputation(computation: Computation, fn: () => void): void {
    const previous = this.currentComputation;
    this.currentComputation = computation;
    try {
      fn();
    } catch (error) {
      this.onError(error);
    } finally {
      this.currentComputation = previous;
    }
  }

  /** @internal */
  guard(fn: () => void): void {
    try {
      this.nonreactive(fn);
    } catch (error) {
      this.onError(error);
    }
  }

  private requestFlush(): void {
    if (this.isFlushScheduled || this.isFlushing) return;
    this.isFlushScheduled = true;
    this.schedule(() => {
      if (this.isFlushScheduled) this.flush();
    });
  }
}
