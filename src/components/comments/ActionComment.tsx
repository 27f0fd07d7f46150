/*
 * Feeds the shared CommentList from the store for a task; the values set here come after the
 * spread props, so they win over a caller's of the same name.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '@/state/createAppStore';
import { CommentList, type CommentListProps } from './CommentList';

/** The comments of the open task (`actionsReducer.taskId`). */
export function ActionComment(props: CommentListProps) {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const itemId = useSelector((state: RootState) => state.actionsReducer.taskId);
  // Tasks page their comments by the community stream's size.
  const pageSize = useSelector((state: RootState) => state.communityStream.pageSize);
  return (
    <CommentList
      {...props}
      target="task"
      itemId={itemId}
      pageSize={pageSize}
      tenantId={tenantId}
      userId={userId}
    />
  );
}
