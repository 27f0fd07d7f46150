import { useState } from 'react';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import type { MethodResult } from '@/core/rest/types';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';
import { markPostRemoved } from '../removedPosts';
import { isRemoved, REMOVE_FAILED_TOAST, REMOVED_TOAST, type DeleteCall } from './postDetailMenu';

/**
 * The delete confirmation of a post screen. Only a removal the back end confirms is
 * thanked and leaves the screen; anything else says so and keeps the confirmation open.
 * One removal at a time: a second "Delete" while the first is on its way sends nothing.
 */
export function usePostRemoval(onRemoved: () => void) {
  const [isAsking, setAsking] = useState(false);
  const removeOnce = useSubmitOnce();
  const finish =
    (postId: string, settle: (end: SubmitEnd) => void) =>
    (error: unknown, result?: MethodResult) => {
      if (!isRemoved(error, result)) {
        Global._showPopupMessage(REMOVE_FAILED_TOAST);
        return settle('failed');
      }
      markPostRemoved(postId);
      Global._showPopupMessage(REMOVED_TOAST);
      setAsking(false);
      onRemoved();
      settle('held');
    };
  const remove = (call: DeleteCall | null) => {
    if (!call) return;
    void removeOnce.run(
      () =>
        new Promise<SubmitEnd>((settle) => {
          if (call.method === 'velto_postDelete')
            ServerConnection.call(call.method, ...call.args, finish(call.args[0].postId, settle));
          else ServerConnection.call(call.method, ...call.args, finish(call.args[0]._id, settle));
        }),
    );
  };
  return { isAsking, ask: () => setAsking(true), cancel: () => setAsking(false), remove };
}
