import { CommentComposer, type CommentComposerProps } from './CommentComposer';

/** The comment composer of the open post (`postDetail.postId`). */
export function InputCommentExp(props: CommentComposerProps) {
  return <CommentComposer target="post" {...props} />;
}
