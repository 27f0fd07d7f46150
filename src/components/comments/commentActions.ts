import { ServerConnection } from '@/core/ddp/connections';
import { showToast } from '@/core/toast/toastService';
import { alertDialog } from '@/platform/alertDialog';
import { REMOVED_TOAST } from './commentLists';
import type { CommentTarget } from './sendComment';

/** Asks "Remove this comment?" and deletes on OK; a failure changes nothing and says nothing. */
export function confirmDeleteComment(
  target: CommentTarget,
  request: { commentId: string; postId: string },
  userId: string,
  onSubmit: (() => void) | undefined,
): void {
  alertDialog.show(
    'Confirmation',
    'Remove this comment?',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          const done = (error: unknown, _result?: unknown) => {
            if (error) return;
            showToast(REMOVED_TOAST, { durationMs: 1500 });
            onSubmit?.();
          };
          if (target === 'post')
            ServerConnection.call('velto_commentDelete', request, userId, done);
          else ServerConnection.call('velto_actionCommentDelete', request, userId, done);
        },
      },
    ],
    true,
  );
}

/** The comment total of a post or task; `onTotal` only on a successful answer. */
export function countComments(itemId: string, onTotal: (total: number) => void): void {
  ServerConnection.call('m_velto_post_countOfComment', itemId, (error, result) => {
    if (!error && result?.is_success === true && typeof result.return === 'number')
      onTotal(result.return);
  });
}
