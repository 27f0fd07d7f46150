import { CommentComposer, type CommentComposerProps } from './CommentComposer';

/** The comment composer of the open task (`actionsReducer.taskId`). */
export function InputCommentAction(props: CommentComposerProps) {
  return <CommentComposer target="task" {...props} />;
}
