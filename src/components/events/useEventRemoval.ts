import { useState } from 'react';
import { DELETED_TOAST } from '@/components/DetailHeaderMenu/detailShare';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';

export interface EventRemovalRequest {
  postId: string;
  /** The poster's id, sent as the community id. */
  commId: string;
  userId: string;
}

/** An error, or an answer that says the post was not removed; an answer without the flag is no refusal. */
export function isRemovalRefused(
  error: unknown,
  result: { is_success?: unknown } | undefined,
): boolean {
  return Boolean(error) || result?.is_success === false || result?.is_success === 0;
}

/**
 * The delete confirmation of an event screen. A removal the back end does not refuse is
 * thanked and leaves the screen; a refusal keeps the dialog open, saying nothing, for another
 * try or a cancel.
 */
export function useEventRemoval(onRemoved: () => void) {
  const [isAsking, setAsking] = useState(false);
  const removeOnce = useSubmitOnce();
  const remove = ({ postId, commId, userId }: EventRemovalRequest) => {
    if (postId === '') return;
    void removeOnce.run(
      () =>
        new Promise<SubmitEnd>((settle) =>
          ServerConnection.call(
            'velto_postDelete',
            { postId, commId },
            userId,
            commId,
            (error, result) => {
              if (isRemovalRefused(error, result)) return settle('failed');
              setAsking(false);
              Global._showPopupMessage(DELETED_TOAST);
              onRemoved();
              settle('held');
            },
          ),
        ),
    );
  };
  return { isAsking, ask: () => setAsking(true), cancel: () => setAsking(false), remove };
}
