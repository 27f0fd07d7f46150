/*
 * Subscribes to the comments of one post or task and draws them as rows, oldest at the top. The
 * data function opens the subscription and, once it is ready, queries the local collection;
 * withServerData joins that result to CommentRows. The target picks an entry of COMMENT_LISTS,
 * which decides the publication, collection, row order, heading and edit route. Edits leave
 * through the host's navigation and deletes through a confirmation dialog.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { confirmDeleteComment, countComments } from './commentActions';
import { COMMENT_LISTS, commentQuery, isOwnComment, rowKeyOf } from './commentLists';
import type { CommentRecord } from './commentTypes';
import { CommentRow } from './CommentRow';
import type { CommentTarget } from './sendComment';

/** The host's navigation handle; the lists use it only to open the edit route. */
export interface CommentNavigation {
  navigate(routeKey: string, params?: Record<string, unknown>): void;
}

export interface CommentListProps {
  /** Passed by every host and not read: the lists follow the open item in the store. */
  post?: unknown;
  navigation?: CommentNavigation;
  onSubmit?: () => void;
}

/**
 * The tenant goes into the subscription, while the user id decides which rows are the viewer's own
 * and signs a delete.
 */
interface ListProps extends CommentListProps {
  target: CommentTarget;
  itemId: string;
  pageSize: number;
  tenantId: string;
  userId: string;
}

interface ListData {
  comments: CommentRecord[];
}

function CommentRows({
  target,
  itemId,
  userId,
  comments,
  navigation,
  onSubmit,
}: ListProps & ListData) {
  const spec = COMMENT_LISTS[target];
  const [, setTotal] = useState(0);
  const recount = () => countComments(itemId, setTotal);
  // Asks for the count on mount and again when another item opens.
  useEffect(recount, [itemId]);
  // The task query sorts newest first so that its limit keeps the latest comments; reversing turns
  // c12…c3 into c3…c12. The copy matters because reverse() works in place and would change the
  // array received as a prop.
  const rows = spec.isInverted ? [...comments].reverse() : comments;
  const testID = target === 'post' ? 'comments' : 'taskComments';
  return (
    <View testID={testID}>
      {spec.heading ? <Text style={styles.heading}>{spec.heading}</Text> : null}
      {rows.map((comment, index) => (
        <CommentRow
          key={rowKeyOf(comment, index)}
          testID={`${testID}.row.${index}`}
          comment={comment}
          isOwn={isOwnComment(comment, userId)}
          onEdit={() =>
            navigation?.navigate(spec.editRoute, {
              postId: itemId,
              commentData: comment,
              // Handed over as a route parameter, so the edit screen can report back; only a
              // result with addComment set triggers a recount.
              onComment: (result?: { addComment?: boolean }) => {
                if (result?.addComment) recount();
              },
            })
          }
          onDelete={() =>
            confirmDeleteComment(
              target,
              { commentId: comment._id, postId: itemId },
              userId,
              onSubmit,
            )
          }
        />
      ))}
    </View>
  );
}

export const CommentList = withServerData<ListProps, ListData>(
  ({ target, itemId, pageSize, tenantId }) => {
    const spec = COMMENT_LISTS[target];
    const handle = ServerConnection.subscribe(spec.publication, itemId, pageSize, tenantId);
    // Until the subscription is ready the list stays empty, even if the collection already holds
    // some matching comments.
    if (!handle.ready()) return { comments: [] };
    const { selector, options } = commentQuery(target, itemId, pageSize);
    const comments = ServerConnection.collection(spec.collection).find(selector, options).fetch();
    return { comments: comments as unknown as CommentRecord[] };
  },
)(CommentRows);

const styles = StyleSheet.create({
  heading: { fontWeight: '700', fontSize: 16, marginBottom: 4 },
});
