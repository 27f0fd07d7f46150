import {
  POSTS,
  STREAM_SECTION_CODES,
  type SectionPostRef,
} from '../../../src/core/api/areas/stream';
import { DdpError } from '../../ddp/DdpError';
import type { StoredDocument } from '../../store/types';
import type { MainServer } from '../AreaBackend';
import { actingMember, callerOf, type Caller } from '../members';
import { isRecord } from '../requestChecks';
import { canReadPost, mayRemovePost } from './postAccess';

function requireLivePost(main: MainServer, postId: unknown, caller: Caller): StoredDocument {
  if (typeof postId !== 'string' || postId === '') throw new DdpError(400, 'No post given');
  const post = main.server.store.findOne(POSTS, postId);
  const tenantId = (post?.client as { _id?: unknown } | undefined)?._id;
  if (!post || post.is_deleted === true || tenantId !== caller.tenantId) {
    throw new DdpError(404, 'Post not found');
  }
  return post;
}

/** A live post of the caller's tenant that the caller may read; any other answers as not found. */
function requireReadableLivePost(
  main: MainServer,
  postId: unknown,
  caller: Caller,
): StoredDocument {
  const post = requireLivePost(main, postId, caller);
  if (!canReadPost(main.server.store, caller, post)) throw new DdpError(404, 'Post not found');
  return post;
}

type Like = { users?: { _id?: string } };
type Bookmark = { users?: { _id?: string }; createDate?: Date };

function isSectionDeleteArgs(args: readonly unknown[]): args is [SectionPostRef, string] {
  return isRecord(args[0]) && typeof args[0]._id === 'string';
}

/**
 * The methods every kind of post shares. Agreeing toggles and saving marks once, for those who
 * may read the post; a post is removed by its author or by the creator of a community it is
 * shared to, never on the app's word.
 */
export function registerPostMethods(main: MainServer): void {
  const { store } = main.server;

  function removePost(post: StoredDocument, caller: Caller) {
    if (!mayRemovePost(store, post, caller))
      throw new DdpError(403, 'Only the author or a community creator may remove this post');
    store.update(POSTS, post._id, { $set: { is_deleted: true, lastUpdate: new Date() } });
    return { is_success: true };
  }

  main.method('velto_postLike', function (userId, postId) {
    const member = actingMember(store, this, userId);
    const post = requireReadableLivePost(main, postId, member);
    const likes = Array.isArray(post.likes) ? (post.likes as Like[]) : [];
    const isLiked = likes.some((like) => like.users?._id === member.userId);
    const next = isLiked
      ? likes.filter((like) => like.users?._id !== member.userId)
      : [...likes, { users: { _id: member.userId, fullName: member.fullName } }];
    store.update(POSTS, post._id, { $set: { likes: next, countOfLike: next.length } });
    return { is_success: true };
  });

  // Saving twice keeps one mark; the saved articles screen takes it back with its own method.
  main.method('velto_postBookmark', function (userId, postId) {
    const member = actingMember(store, this, userId);
    const post = requireReadableLivePost(main, postId, member);
    const marks = Array.isArray(post.bookmarkBy) ? (post.bookmarkBy as Bookmark[]) : [];
    if (!marks.some((mark) => mark?.users?._id === member.userId)) {
      const mark = { users: { _id: member.userId }, createDate: new Date() };
      store.update(POSTS, post._id, { $set: { bookmarkBy: [...marks, mark] } });
    }
    return { is_success: true };
  });

  // The community id the app sends plays no part: the rights come from the stored post.
  main.method('velto_postDelete', function (request, userId) {
    const member = actingMember(store, this, userId);
    const postId = (request as { postId?: unknown } | null)?.postId;
    return removePost(requireLivePost(main, postId, member), member);
  });

  for (const { flag, deleteMethod } of Object.values(STREAM_SECTION_CODES)) {
    main.method(
      deleteMethod,
      function (post, _tenantId) {
        // The tenant comes from the caller, whatever tenant id arrives.
        const caller = callerOf(store, this);
        const stored = requireLivePost(main, post._id, caller);
        if (stored.flag !== flag) throw new DdpError(404, 'Post not found in this section');
        return removePost(stored, caller);
      },
      isSectionDeleteArgs,
    );
  }
}
