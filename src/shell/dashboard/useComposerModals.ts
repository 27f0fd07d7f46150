/*
 * Holds the composer modals' reducer state beside two things kept in refs: the pager scroll views
 * and the timers of closes still to come. The operations turn calls from the pages into reducer
 * actions. Hiding takes two steps, a fade at once and a close after a delay, and both opening a
 * composer and unmounting cancel the closes still pending.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { Metrics } from '@/config/Metrics';
import {
  composerKind,
  composerModalInitialState,
  composerModalReducer,
  isPagerPage,
} from './composerModalState';
import type { ComposerForm, ComposerKind } from '@/navigation/composerTypes';

export const HIDE_MODAL_DELAY_MS = 100;

type Pagers = Partial<Record<ComposerKind, ScrollView | null>>;

/** The composer modals' state and the operations the dashboard hands its composer pages. */
export function useComposerModals() {
  const [state, dispatch] = useReducer(composerModalReducer, composerModalInitialState);
  const pagers = useRef<Pagers>({});
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is created once and only mutated, so this reference also covers timers added after
    // mount.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // The launcher opens news and events; the photo and dialogue modals open only from their tests.
  // A close still pending from the composer shut a moment ago must not shut the one opened now.
  const open = useCallback((kind: ComposerKind) => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
    dispatch({ type: 'open', kind });
  }, []);

  const hideModal = useCallback((kind: string) => {
    dispatch({ type: 'fade' });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      dispatch({ type: 'close', kind });
    }, HIDE_MODAL_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const changePageView = useCallback(
    (kind: string) => {
      // A kind other than photo gets a fade, an immediate close and a second close 100 ms later,
      // unless that timer is cancelled first; photo gets the immediate close alone.
      if (composerKind(kind) !== 'photo') hideModal(kind);
      dispatch({ type: 'close', kind });
    },
    [hideModal],
  );

  const changePageViewBack = useCallback((kind: string, page: number) => {
    if (!isPagerPage(kind, page)) return;
    // Pages lie one screen width apart: at width 400, page 1 scrolls to x = 400. With no pager
    // registered the scroll is skipped, yet the page is still recorded.
    pagers.current[composerKind(kind)]?.scrollTo({ x: Metrics.screenWidth * page, animated: true });
    dispatch({ type: 'page', kind, page });
  }, []);

  const formSendPost = useCallback((form: ComposerForm) => dispatch({ type: 'form', form }), []);
  const viewSetting = useCallback((value: boolean) => dispatch({ type: 'setting', value }), []);

  const pagerRef = useCallback(
    (kind: ComposerKind) => (pager: ScrollView | null) => {
      // React passes null on unmount, so a pager that is gone is no longer scrolled.
      pagers.current[kind] = pager;
    },
    [],
  );

  // Built from stable callbacks, so state changes leave these functions' identities alone.
  const operations = useMemo(
    () => ({
      open,
      hideModal,
      changePageView,
      changePageViewBack,
      formSendPost,
      viewSetting,
      pagerRef,
    }),
    [open, hideModal, changePageView, changePageViewBack, formSendPost, viewSetting, pagerRef],
  );
  return { state, ...operations };
}

export type ComposerModals = ReturnType<typeof useComposerModals>;
