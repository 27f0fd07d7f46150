import { useState } from 'react';
import { DELETED_TOAST, isRemovalConfirmed } from '@/components/DetailHeaderMenu/detailShare';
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

/**
 * The delete confirmation of an event screen. A confirmed removal is thanked and leaves the
 * screen; anything else keeps the dialog open, saying nothing, for another try or a cancel.
 */
export function useEventRemoval(onRemoved: () => void) {
  const [isAsking, setAsking] = useState(false);
  const removeOnce = useSubmitOnce();
  const remove = ({ postId, commId, userId }: EventRemovalRequest) => {
    if (postId === '') return;
    void removeOnce.run(
      () =>
        new Promise<SubmitEnd>((settle) =>
          ServerConnection.call('velto_postDelete', { postId, commId }, userId, commId, (error, result) => {
            if (!isRemovalConfirmed(error, result)) return settle('failed');
            setAsking(false);
            Global._showPopupMessage(DELETED_TOAST);
            onRemoved();
            settle('held');
          }),
        ),
    );
  };
  return { isAsking, ask: () => setAsking(true), cancel: () => setAsking(false), remove };
}
