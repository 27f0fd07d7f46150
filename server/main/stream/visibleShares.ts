import { COMMUNITIES } from '../../../src/core/api/areas/communities';
import { USERS } from '../../ddp/Accounts';
import { rewriteDeep } from '../../shared/rewriteDeep';
import type { DocumentStore } from '../../store/DocumentStore';
import { LIVE_COMMUNITY, visibleCommunitySelector } from '../communities/communityAccess';

/** The fields of a post that name the communities it is shared to. */
const SHARE_FIELDS = ['shareTargetCommunity', 'pendingTargetCommunity'] as const;

function sharedIdOf(share: unknown): unknown {
  return (share as { sharedToCommunity?: { _id?: unknown } } | null)?.sharedToCommunity?._id;
}

/**
 * What a reader receives of the communities posts are shared to: only those the reader may
 * see (a hidden community, another site's, a removed one stay unnamed), wherever a post goes
 * out. The post itself is the reader's to read already; this keeps its card from naming
 * places the reader cannot open.
 */
export function visibleSharesFor(
  store: DocumentStore,
): <T>(value: T, readerId: string | null) => T {
  let version = 0;
  store.observeAll(() => {
    version += 1;
  });
  const visibleByReader = new Map<string, { version: number; ids: ReadonlySet<string> }>();

  const visibleIds = (readerId: string | null): ReadonlySet<string> => {
    const key = readerId ?? '';
    const cached = visibleByReader.get(key);
    if (cached?.version === version) return cached.ids;
    const tenantId = readerId ? store.findOne(USERS, readerId)?.tenantId : undefined;
    const selector =
      readerId && typeof tenantId === 'string'
        ? visibleCommunitySelector(store, { userId: readerId, tenantId })
        : { is_visible: true };
    const ids = new Set(
      store
        .find(COMMUNITIES, { $and: [selector, LIVE_COMMUNITY] }, { fields: { _id: 1 } })
        .map((community) => community._id),
    );
    if (visibleByReader.size > 1000) visibleByReader.clear();
    visibleByReader.set(key, { version, ids });
    return ids;
  };

  return <T>(value: T, readerId: string | null): T => {
    let ids: ReadonlySet<string> | undefined;
    return rewriteDeep(value, {
      fields: (record) => {
        let kept: Record<string, unknown> | undefined;
        for (const field of SHARE_FIELDS) {
          const shares = record[field];
          if (!Array.isArray(shares)) continue;
          const seen = (ids ??= visibleIds(readerId));
          const visible = shares.filter((share) => {
            const id = sharedIdOf(share);
            return typeof id === 'string' && seen.has(id);
          });
          if (visible.length !== shares.length) (kept ??= {})[field] = visible;
        }
        return kept;
      },
    });
  };
}
