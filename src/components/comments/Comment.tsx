/*
 * Feeds the shared CommentList from the store for a post; the values set here come after the
 * spread props, so they win over a caller's of the same name.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '@/state/createAppStore';
import { CommentList, type CommentListProps } from './CommentList';

/** The comments of the open post (`postDetail.postId`). */
export function Comment(props: CommentListProps) {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const itemId = useSelector((state: RootState) => state.postDetail.postId);
  // The page size is shared with the community stream.
  const pageSize = useSelector((state: RootState) => state.communityStream.pageSize);
  return (
    <CommentList
      {...props}
      target="post"
      itemId={itemId}
      pageSize={pageSize}
      tenantId={tenantId}
      userId={userId}
    />
  );
}
