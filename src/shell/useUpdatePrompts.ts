/*
 * Turns the outcome of one update check into two independent prompt flags and the callbacks that
 * answer them. An 'ota' outcome leads to a reload, a 'store' outcome to opening the store address.
 * The check runs again if `updates` or `store` changes identity, so callers should pass stable
 * objects.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LinkOpener, OtaUpdates, StoreVersion } from '@/platform/types';
import { checkForUpdates } from './checkForUpdates';

/** Runs the update check once on mount and drives the reload and install prompts. */
export function useUpdatePrompts(updates: OtaUpdates, store: StoreVersion, linkOpener: LinkOpener) {
  const [showOTAUpdates, setShowOTAUpdates] = useState(false);
  const [showStoreUpdates, setShowStoreUpdates] = useState(false);
  // A ref suffices because the address is read only on a press and never drawn.
  const storeUrl = useRef('');

  useEffect(() => {
    let isMounted = true;
    void checkForUpdates(updates, store).then((outcome) => {
      if (!isMounted) return;
      if (outcome.kind === 'ota') setShowOTAUpdates(true);
      if (outcome.kind === 'store') {
        storeUrl.current = outcome.storeUrl;
        setShowStoreUpdates(true);
      }
    });
    return () => {
      isMounted = false;
    };
  }, [updates, store]);

  const reloadForOTAUpdate = useCallback(() => {
    // A failed reload is swallowed, and the prompt closes either way.
    void updates
      .reload()
      .catch(() => undefined)
      .finally(() => setShowOTAUpdates(false));
  }, [updates]);

  const hideOTAUpdateAlert = useCallback(() => setShowOTAUpdates(false), []);

  const reloadForStoreUpdate = useCallback(() => {
    const url = storeUrl.current;
    setShowStoreUpdates(false);
    if (url !== '') void linkOpener.openUrl(url).catch(() => undefined);
  }, [linkOpener]);

  const hideStoreUpdates = useCallback(() => setShowStoreUpdates(false), []);

  return {
    showOTAUpdates,
    showStoreUpdates,
    reloadForOTAUpdate,
    hideOTAUpdateAlert,
    reloadForStoreUpdate,
    hideStoreUpdates,
  };
}
