import { useSyncExternalStore } from 'react';

/**
 * Posts removed from their screen in this session. The home stream holds its pages as
 * they were fetched; it leaves these out, so a removed post does not stay on it until
 * the next start.
 */
let removed: ReadonlySet<string> = new Set();
const listeners = new Set<() => void>();

export function markPostRemoved(postId: string): void {
  if (postId === '' || removed.has(postId)) return;
  removed = new Set([...removed, postId]);
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => removed;

export function useRemovedPosts(): ReadonlySet<string> {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
