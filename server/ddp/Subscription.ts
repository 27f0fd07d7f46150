import { trackStoreReads } from '../store/DocumentStore';
import type { DocumentStore, StoreRead } from '../store/DocumentStore';
import type { PublicationContext, PublicationHandler } from './contexts';
import { isCursorDescription } from './CursorDescription';
import type { CursorDescription } from './CursorDescription';
import { DdpError, toClientError } from './DdpError';
import type { DdpErrorPayload } from './DdpError';
import type { DocumentFields } from './frames';
import type { MergeBox } from './MergeBox';
import { observeCursor } from './observeCursor';
import type { ServerSession } from './ServerSession';

/** What a subscription needs from the session that runs it. */
export interface SubscriptionHost {
  readonly session: ServerSession;
  readonly store: DocumentStore;
  readonly mergeBox: MergeBox;
  /** Fields that must never reach a client (password hashes, login tokens). */
  isHiddenField(collection: string, field: string): boolean;
  sendReady(subId: string): void;
  sendNosub(subId: string, error?: DdpErrorPayload): void;
  /** The subscription ended by itself (stop or error): the session forgets it. */
  forget(subscription: Subscription): void;
  /** What the subscription decided access by has changed: it runs again in its place. */
  rerun(subscription: Subscription): void;
  reportInternalError(error: unknown, where: string): void;
}

let handleCounter = 0;

/** One run of a publication for one `sub` of one session. */
export class Subscription implements PublicationContext {
  /** Merge-box handle of this run; its cursors publish under derived handles. */
  readonly handle = `h${(handleCounter += 1)}`;
  private readonly handles = new Set<string>([this.handle]);
  private readonly stopCallbacks: (() => void)[] = [];
  private readonly cursorStops: (() => void)[] = [];
  private isDeactivated = false;
  private isRerunDue = false;

  constructor(
    private readonly host: SubscriptionHost,
    readonly subId: string,
    readonly name: string,
    readonly params: readonly unknown[],
    private readonly handler: PublicationHandler,
    private isReadySent = false,
  ) {}

  get userId(): string | null {
    return this.host.session.userId;
  }

  get connection(): ServerSession {
    return this.host.session;
  }

  /** A fresh run with the same arguments, for when the session's user changes. */
  recreate(): Subscription {
    return new Subscription(
      this.host,
      this.subId,
      this.name,
      this.params,
      this.handler,
      this.isReadySent,
    );
  }

  async run(): Promise<void> {
    let result: unknown;
    try {
      const tracked = trackStoreReads(() => this.handler.call(this, ...(this.params as never[])));
      this.followAccess(tracked.reads);
      result = await tracked.result;
    } catch (error) {
      this.error(error);
      return;
    }
    if (this.isDeactivated || result === undefined || result === null) return;
    const cursors: unknown[] = Array.isArray(result) ? result : [result];
    if (!cursors.every(isCursorDescription)) {
      this.error(new Error(`Publication ${this.name} returned something other than cursors`));
      return;
    }
    try {
      cursors.forEach((cursor, index) => this.observe(cursor, `${this.handle}#${index}`));
    } catch (error) {
      this.error(error);
      return;
    }
    this.ready();
  }

  added(collection: string, id: string, fields: DocumentFields): void {
    this.publishAdded(this.handle, collection, id, fields);
  }

  changed(collection: string, id: string, fields: DocumentFields, cleared: string[] = []): void {
    this.publishChanged(this.handle, collection, id, fields, cleared);
  }

  removed(collection: string, id: string): void {
    if (this.isDeactivated) return;
    this.host.mergeBox.removed(this.handle, collection, id);
  }

  ready(): void {
    if (this.isDeactivated || this.isReadySent) return;
    this.isReadySent = true;
    this.host.sendReady(this.subId);
  }

  error(error: unknown): void {
    if (this.isDeactivated) return;
    if (!(error instanceof DdpError))
      this.host.reportInternalError(error, `publication ${this.name}`);
    this.end(toClientError(error));
  }

  stop(): void {
    if (this.isDeactivated) return;
    this.end(undefined);
  }

  onStop(callback: () => void): void {
    if (this.isDeactivated) callback();
    else this.stopCallbacks.push(callback);
  }

  /** Stops observing and runs the stop callbacks; the documents stay until `removeAllDocuments`. */
  deactivate(): void {
    if (this.isDeactivated) return;
    this.isDeactivated = true;
    for (const stop of this.cursorStops.splice(0)) stop();
    for (const callback of this.stopCallbacks.splice(0)) {
      try {
        callback();
      } catch (error) {
        this.host.reportInternalError(error, `onStop of ${this.name}`);
      }
    }
  }

  removeAllDocuments(): void {
    for (const handle of this.handles) this.host.mergeBox.removeHandle(handle);
  }

  private end(error: DdpErrorPayload | undefined): void {
    this.deactivate();
    this.removeAllDocuments();
    this.host.forget(this);
    this.host.sendNosub(this.subId, error);
  }

  /**
   * Who may read what was worked out from these reads (memberships, roles, the post a
   * thread hangs on); a later write that changes it runs the publication again, once for
   * a burst of writes, so the peer loses what it may no longer read and gets what it now may.
   */
  private followAccess(reads: readonly StoreRead[]): void {
    for (const { store, collection } of reads) {
      const isRelevant = store.accessRelevance(collection);
      if (!isRelevant) continue;
      const stop = store.observe(collection, (change) => {
        if (this.isDeactivated || this.isRerunDue || !isRelevant(change, this.userId)) return;
        this.isRerunDue = true;
        queueMicrotask(() => {
          if (!this.isDeactivated) this.host.rerun(this);
        });
      });
      this.cursorStops.push(stop);
    }
  }

  private observe(cursor: CursorDescription, handle: string): void {
    this.handles.add(handle);
    const { collection } = cursor;
    const stop = observeCursor(this.host.store, cursor, {
      added: (id, fields) => this.publishAdded(handle, collection, id, fields),
      changed: (id, fields, cleared) =>
        this.publishChanged(handle, collection, id, fields, cleared),
      removed: (id) => {
        if (!this.isDeactivated) this.host.mergeBox.removed(handle, collection, id);
      },
    });
    this.cursorStops.push(stop);
  }

  private publishAdded(
    handle: string,
    collection: string,
    id: string,
    fields: DocumentFields,
  ): void {
    if (this.isDeactivated) return;
    this.handles.add(handle);
    this.host.mergeBox.added(handle, collection, id, this.visible(collection, fields));
  }

  private publishChanged(
    handle: string,
    collection: string,
    id: string,
    fields: DocumentFields,
    cleared: string[],
  ): void {
    if (this.isDeactivated) return;
    const visibleCleared = cleared.filter((field) => !this.host.isHiddenField(collection, field));
    this.host.mergeBox.changed(
      handle,
      collection,
      id,
      this.visible(collection, fields),
      visibleCleared,
    );
  }

  private visible(collection: string, fields: DocumentFields): DocumentFields {
    return Object.fromEntries(
      Object.entries(fields).filter(([field]) => !this.host.isHiddenField(collection, field)),
    );
  }
}
