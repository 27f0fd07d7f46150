import { DdpError } from '../../ddp/DdpError';
import type { MainServer } from '../AreaBackend';
import { actingMember, type Member } from '../members';

export const POSTS = 'velto_post';

function requireLivePost(main: MainServer, postId: unknown, member: Member) {
  if (typeof postId !== 'string' || postId === '') throw new DdpError(400, 'No post given');
  const post = main.server.store.findOne(POSTS, postId);
  const tenantId = (post?.client as { _id?: unknown } | undefined)?._id;
  if (!post || post.is_deleted === true || tenantId !== member.tenantId) {
    throw new DdpError(404, 'Post not found');
  }
  return post;
}

type Like = { users?: { _id?: string } };

/** Agreeing with (up-voting) a post toggles, and removing a post is its author's alone. */
export function registerPostMethods(main: MainServer): void {
  const { store } = main.server;

  main.method('velto_postLike', function (userId, postId) {
    const member = actingMember(store, this, userId);
    const post = requireLivePost(main, postId, member);
    const likes = Array.isArray(post.likes) ? (post.likes as Like[]) : [];
    const isLiked = likes.some((like) => like.users?._id === member.userId);
    const next = isLiked
      ? likes.filter((like) => like.users?._id !== member.userId)
      : [...likes, { users: { _id: member.userId, fullName: member.fullName } }];
    store.update(POSTS, post._id, { $set: { likes: next, countOfLike: next.length } });
    return { is_success: true };
  });

  main.method('velto_postDelete', function (request, userId) {
    const member = actingMember(store, this, userId);
    const postId = (request as { postId?: unknown } | null)?.postId;
    const post = requireLivePost(main, postId, member);
    const author = (post.createBy as { _id?: unknown } | undefined)?._id;
    if (author !== member.userId) throw new DdpError(403, 'Only the author may remove this post');
    store.update(POSTS, post._id, { $set: { is_deleted: true, lastUpdate: new Date() } });
    return { is_success: true };
  });
}
