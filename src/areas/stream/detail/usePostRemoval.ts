import { useState } from 'react';
import type { MethodResult } from '@/core/rest/types';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';
import { markPostRemoved } from '../removedPosts';
import { isRemoved, REMOVE_FAILED_TOAST, REMOVED_TOAST, type DeleteCall } from './postDetailMenu';

/**
 * The delete confirmation of a post screen. Only a removal the back end confirms is
 * thanked and leaves the screen; anything else says so and keeps the confirmation open.
 */
export function usePostRemoval(onRemoved: () => void) {
  const [isAsking, setAsking] = useState(false);
  const finish = (postId: string) => (error: unknown, result?: MethodResult) => {
    if (!isRemoved(error, result)) {
      Global._showPopupMessage(REMOVE_FAILED_TOAST);
      return;
    }
    markPostRemoved(postId);
    Global._showPopupMessage(REMOVED_TOAST);
    setAsking(false);
    onRemoved();
  };
  const remove = (call: DeleteCall | null) => {
    if (!call) return;
    if (call.method === 'velto_postDelete') ServerConnection.call(call.method, ...call.args, finish(call.args[0].postId));
    else ServerConnection.call(call.method, ...call.args, finish(call.args[0]._id));
  };
  return { isAsking, ask: () => setAsking(true), cancel: () => setAsking(false), remove };
}
