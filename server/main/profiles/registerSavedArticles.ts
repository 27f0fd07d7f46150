/*
 * Registers the method by which a member drops their own bookmark from a post: the post is looked
 * up by id and the filtered `bookmarkBy` array is written back whole.
 */
import { POSTS } from '../../../src/core/api/areas/stream';
import { DdpError } from '../../ddp/DdpError';
import type { MainServer } from '../AreaBackend';
import { callerOf } from '../members';
import { isText } from '../requestChecks';

type Bookmark = { users?: { _id?: string } };

/** `velto_postBookmarkRemove`: the member takes back only their own bookmark of a post. */
export function registerSavedArticles(main: MainServer): void {
  const { store } = main.server;
  main.method(
    'velto_postBookmarkRemove',
    function (userId, postId) {
      const caller = callerOf(store, this, { userId });
      const post = store.findOne(POSTS, postId);
      // A post of another tenant answers the same 404 as an absent one.
      if (!post || (post.client as { _id?: unknown } | undefined)?._id !== caller.tenantId)
        throw new DdpError(404, 'Post not found');
      const marks = Array.isArray(post.bookmarkBy) ? (post.bookmarkBy as Bookmark[]) : [];
      const kept = marks.filter((mark) => mark?.users?._id !== caller.userId);
      // Equal lengths mean the caller held no bookmark, so repeating the call succeeds without a
      // write.
      if (kept.length !== marks.length)
        store.update(POSTS, post._id, { $set: { bookmarkBy: kept } });
      return { is_success: true };
    },
    (args): args is [string, string] => isText(args[1]) && args[1] !== '',
  );
}
