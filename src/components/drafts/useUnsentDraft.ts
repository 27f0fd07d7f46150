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
 * Keeps a composer's text that was not sent. Text whose send failed, or was still under way, is
 * kept when the composer closes, and so is anything typed when the session drops; the composer
 * at the same place puts it back when it opens again, with the not-sent sentence. `place` null
 * (no member yet) keeps nothing.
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

  useEffect(() => {
    if (place === null) return undefined;
    const kept = drafts.take(place);
    if (kept !== null && textRef.current.trim() === '') {
      restoreRef.current(kept);
      stageRef.current = 'notSent';
      setStage('notSent');
    }
    const unwatch = drafts.watch(place, () => textRef.current);
    return () => {
      unwatch();
      if (stageRef.current !== 'typing') drafts.keep(place, textRef.current);
      // Emptied by the member: a draft an earlier failure kept for this place goes too.
      else if (textRef.current.trim() === '') drafts.take(place);
    };
  }, [place, drafts]);

  const move = useCallback((next: Stage) => {
    stageRef.current = next;
    setStage(next);
  }, []);
  const sending = useCallback(() => move('sending'), [move]);
  const sent = useCallback(() => move('typing'), [move]);
  const failed = useCallback(() => move('notSent'), [move]);
  return { isUnsent: stage === 'notSent' && text.trim() !== '', sending, sent, failed };
}
