import type { PublicationContext } from './contexts';
import type { CursorDescription } from './CursorDescription';
import { observeCursor } from './observeCursor';
import type { DocumentStore } from '../store/DocumentStore';

/**
 * Publishes a live query of a store (this server's or another's) under the
 * client collection the app reads, for as long as the subscription lives.
 */
export function publishCursorAs(
  context: PublicationContext,
  store: DocumentStore,
  cursor: CursorDescription,
  clientCollection: string,
): void {
  const stop = observeCursor(store, cursor, {
    added: (id, fields) => context.added(clientCollection, id, fields),
    changed: (id, fields, cleared) => context.changed(clientCollection, id, fields, cleared),
    removed: (id) => context.removed(clientCollection, id),
  });
  context.onStop(stop);
}
