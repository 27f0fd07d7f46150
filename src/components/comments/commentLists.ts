import type { CommentAuthor, CommentRecord } from './commentTypes';
import { POST_COMMENTS, TASK_COMMENTS } from './commentTypes';
import type { CommentTarget } from './sendComment';

export const REMOVED_TOAST = 'Succesfully removed comment.';

/** Where each list reads, deletes and edits. */
export const COMMENT_LISTS = {
  post: {
    publication: 'velto_commentFind_byPostId',
    collection: POST_COMMENTS,
    deleteMethod: 'velto_commentDelete',
    editRoute: 'postComment',
    isInverted: false,
    heading: null,
  },
  task: {
    publication: 'velto_actionCommentFind_byPostId',
    collection: TASK_COMMENTS,
    deleteMethod: 'velto_actionCommentDelete',
    editRoute: 'postCommentAction',
    isInverted: true,
    heading: 'Comments',
  },
} as const;

/**
 * The local query of each list: all of a post's comments as cached, oldest first, so a new one
 * comes in at the bottom, over the composer, and stays there after a reload; a task's ten
 * newest live ones.
 */
export function commentQuery(target: CommentTarget, itemId: string, pageSize: number) {
  if (target === 'post')
    return { selector: { postId: itemId }, options: { sort: { createDate: 1 as const } } };
  return {
    selector: { postId: itemId, is_deleted: false },
    options: { sort: { createDate: -1 as const }, limit: pageSize },
  };
}

export function authorNameOf(author: CommentAuthor | null | undefined): string {
  const name = author?.fullName;
  return !name || name === 'undefined' ? '' : name;
}

export function authorPhotoOf(author: CommentAuthor | null | undefined): string | null {
  return author?.photo ? author.photo : null;
}

/** The edit and delete icons show only on the viewer's own comments. */
export function isOwnComment(comment: Pick<CommentRecord, 'commentBy'>, viewerId: string): boolean {
  return !!comment.commentBy && !!viewerId && comment.commentBy._id === viewerId;
}

export function rowKeyOf(comment: Partial<Pick<CommentRecord, '_id'>>, index: number): string {
  return comment._id ? `comment-${comment._id}` : String(index);
}
