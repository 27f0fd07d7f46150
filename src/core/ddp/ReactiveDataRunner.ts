/**
 * Runs a screen's data function inside a computation and keeps its latest
 * result for `useSyncExternalStore`. New props re-run it at once; a change of
 * what it read re-runs it at the tracker's next flush, which is one
 * notification per burst.
 */
import type { Computation, ReactiveTracker } from './ReactiveTracker';

const ORPHAN_TIMEOUT_MS = 1000;

export class ReactiveDataRunner<Props extends object, Data> {
  private computation: Computation | null = null;
  private data!: Data;
  private readonly listeners = new Set<() => void>();
  private isMounted = false;
  private hasMounted = false;
  private isRunningFromRender = false;
  private orphanTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly tracker: ReactiveTracker,
    private readonly dataFn: (props: Props) => Data,
    private props: Props,
  ) {}

  /** Called while rendering: the data for these props. */
  update(props: Props): Data {
    if (this.computation && !this.computation.isStopped && shallowEqual(props, this.props))
      return this.data;
    this.props = props;
    this.isRunningFromRender = true;
    try {
      if (!this.computation || this.computation.isStopped) {
        this.start();
        if (!this.hasMounted) this.stopIfNeverMounted();
      } else {
        this.computation.invalidate();
        this.computation.recompute();
      }
    } finally {
      this.isRunningFromRender = false;
    }
    return this.data;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Data => this.data;

  /** The screen is mounted; a runner stopped by an earlier unmount (strict mode) starts again. */
  mount(): void {
    this.isMounted = true;
    this.hasMounted = true;
    this.clearOrphanTimer();
    if (!this.computation || this.computation.isStopped) {
      this.start();
      this.emit();
    }
  }

  /** The screen went away; stop a moment later unless it comes straight back (strict mode re-mount). */
  unmount(): void {
    this.isMounted = false;
    queueMicrotask(() => {
      if (!this.isMounted) this.stop();
    });
  }

  stop(): void {
    this.clearOrphanTimer();
    const computation = this.computation;
    this.computation = null;
    if (!computation) return;
    computation.stop();
    // releases the subscriptions it held now rather than at some later flush
    this.tracker.flush();
  }

  // A render that React throws away (strict mode, an interrupted render) never mounts;
  // its subscriptions must not stay open.
  private stopIfNeverMounted(): void {
    this.clearOrphanTimer();
    this.orphanTimer = setTimeout(() => {
      this.orphanTimer = undefined;
      if (!this.hasMounted) this.stop();
    }, ORPHAN_TIMEOUT_MS);
  }

  private clearOrphanTimer(): void {
    if (this.orphanTimer === undefined) return;
    clearTimeout(this.orphanTimer);
    this.orphanTimer = undefined;
  }

  private start(): void {
    this.computation = this.tracker.autorun((computation) => {
      this.data = this.dataFn(this.props);
      if (!computation.isFirstRun && !this.isRunningFromRender) this.emit();
    });
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function shallowEqual(a: object, b: object): boolean {
  if (a === b) return true;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(right, key) && Object.is(left[key], right[key]),
  );
}
