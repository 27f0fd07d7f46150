import { useCallback, useEffect, useRef, useState } from 'react';
import { unsentDrafts, type UnsentDrafts } from '@/core/drafts/unsentDrafts';

export interface UnsentDraft {
  /** The composer holds text whose send did not go through: the not-sent sentence shows. */
  isUnsent: boolean;
  /** A send of what the composer holds has begun. */
  sending(): void;
  /** The send went through. */
  sent(): void;
  /** The send did not go through; the text stays in the composer. */
  failed(): void;
}

type Stage = 'typing' | 'sending' | 'notSent';

/**
 * Keeps a composer's text that was not sent. Text whose send failed, or is still under way, is
 * kept from that moment on (and as the member goes on editing it), so that closing the composer,
 * reloading the page or restarting the app loses none of it; so is anything typed when the
 * session drops. The composer at the same place puts it back when it opens again, with the
 * not-sent sentence, and it stays kept until it is sent or emptied. `place` null (no member yet)
 * keeps nothing.
 */
export function useUnsentDraft(
  place: string | null,
  text: string,
  restore: (text: string) => void,
  drafts: UnsentDrafts = unsentDrafts,
): UnsentDraft {
  const [stage, setStage] = useState<Stage>('typing');
  const textRef = useRef(text);
  textRef.current = text;
  // Told at once, not at the next render: a screen may close in the same turn as its success.
  const stageRef = useRef<Stage>('typing');
  const restoreRef = useRef(restore);
  restoreRef.current = restore;

  const move = useCallback((next: Stage) => {
    stageRef.current = next;
    setStage(next);
  }, []);

  // The kept copy follows the member's edits of text that was not sent. Declared first, so that
  // on opening it sees the composer as it was before a kept draft is put back.
  useEffect(() => {
    if (place !== null && stageRef.current !== 'typing') drafts.keep(place, text);
  }, [place, text, drafts]);

  useEffect(() => {
    if (place === null) return undefined;
    // After a restart the stored drafts may still be on their way from the device store.
    const stopWaiting = drafts.whenRestored(() => {
      const kept = drafts.take(place);
      if (kept === null || textRef.current.trim() !== '') return;
      restoreRef.current(kept);
      drafts.keep(place, kept);
      move('notSent');
    });
    const unwatch = drafts.watch(place, () => textRef.current);
    return () => {
      stopWaiting();
      unwatch();
      // Still kept unless its send went through meanwhile, told to whoever sent it (a composer's
      // last page may post what its first page holds).
      if (stageRef.current !== 'typing') {
        if (drafts.has(place)) drafts.keep(place, textRef.current);
      }
      // Emptied by the member: a draft an earlier failure kept for this place goes too.
      else if (textRef.current.trim() === '') drafts.take(place);
    };
  }, [place, drafts, move]);

  const keepingAs = useCallback(
    (next: Stage) => {
      move(next);
      if (place === null) return;
      if (next === 'typing') drafts.take(place);
      else drafts.keep(place, textRef.current);
    },
    [move, place, drafts],
  );
  const sending = useCallback(() => keepingAs('sending'), [keepingAs]);
  const sent = useCallback(() => keepingAs('typing'), [keepingAs]);
  const failed = useCallback(() => keepingAs('notSent'), [keepingAs]);
  return { isUnsent: stage === 'notSent' && text.trim() !== '', sending, sent, failed };
}
