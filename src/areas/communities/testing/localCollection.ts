import { DocumentCache } from '@/core/ddp/DocumentCache';
import { ServerCollection } from '@/core/ddp/ServerCollection';
import type { DdpDocument } from '@/core/ddp/types';

/** A local collection holding the given documents, queried as the screens query the cache. */
export function localCollection<T extends DdpDocument>(
  name: string,
  documents: readonly ({ _id: string } & Record<string, unknown>)[],
) {
  const cache = new DocumentCache(() => undefined);
  for (const { _id, ...fields } of documents) cache.added(name, _id, structuredClone(fields));
  return new ServerCollection<T>(name, { cache, dependOnCollection: () => undefined });
}
