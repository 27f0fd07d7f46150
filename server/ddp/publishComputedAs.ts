import type { PublicationContext } from './contexts';
import { publishedSet, withoutId } from './observeCursor';
import type { DocumentStore } from '../store/DocumentStore';
import type { StoredDocument } from '../store/types';

/**
 * Publishes documents that the store does not hold but that are worked out from what it
 * holds (one document per attachment of a post, say): worked out again after every write
 * to `sources`, and only the differences go to the peer.
 */
export function publishComputedAs(
  context: PublicationContext,
  store: DocumentStore,
  sources: readonly string[],
  compute: () => readonly StoredDocument[],
  clientCollection: string,
): void {
  const published = publishedSet({
    added: (id, fields) => context.added(clientCollection, id, fields),
    changed: (id, fields, cleared) => context.changed(clientCollection, id, fields, cleared),
    removed: (id) => context.removed(clientCollection, id),
  });
  const rerun = () => published.publishExactly(compute().map((doc) => [doc._id, withoutId(doc)]));
  const stops = sources.map((collection) => store.observe(collection, rerun));
  context.onStop(() => stops.forEach((stop) => stop()));
  rerun();
}
