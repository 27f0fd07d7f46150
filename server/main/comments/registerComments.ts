/*
 * Registers the methods and live lists for comments on posts and tasks. One routine serves both
 * kinds: registerVariant and publishComments are called once per collection, each with its own
 * method names and gate. A write first settles who the caller is and their tenant, then checks the
 * payload or the comment's ownership, then runs the gate, and only then touches the store.
 * Deleting only sets a flag, so lists and counts filter on is_deleted. Writes that change how many
 * live comments a post has end by recounting them into the post.
 */
import type { MainMethods, MainPublications } from '../../../src/core/api/mainServer';
import { POST_COMMENTS, TASK_COMMENTS, type CommentAuthor } from '../../../src/core/api/comments';
import { POSTS } from '../../../src/core/api/areas/stream';
import { TASKS } from '../../../src/core/api/areas/projects';
import { USERS } from '../../ddp/Accounts';
import { requireSameUser, requireUserId } from '../../ddp/access';
import { DdpError } from '../../ddp/DdpError';
import { publishComputedAs } from '../../ddp/publishComputedAs';
import { requireCallerTenant } from '../callerTenant';
import type { TypedServer } from '../../ddp/typedServer';
import type { FileStore } from '../../files/FileStore';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import type { Caller } from '../members';
import { isChatRoom } from '../internalChat/roomAccess';
import { requireReadablePost } from '../stream/postAccess';
import { requireTaskOfMember } from '../projects/projectAccess';
import { uploadedOnly } from '../uploadedFiles';
import { commentHtml } from './commentHtml';
import { parseAttachments, parseCommentPayload } from './parseCommentPayload';
import { draftKeyOf } from '../../ddp/writeOnce';

type MainServer = TypedServer<MainMethods, MainPublications>;
type CommentCollection = typeof POST_COMMENTS | typeof TASK_COMMENTS;

/**
 * Builds the author block stored inside a comment. It is taken when the comment is written and
 * edits leave it alone, so a later change of name or photo does not reach older comments. Its _id
 * is what requireOwnComment later compares with the caller.
 */
function authorOf(store: DocumentStore, userId: string): CommentAuthor {
  const user = store.findOne(USERS, userId);
  // Profile data is untyped here, so each level may be absent and the url may be something other
  // than a string. Such cases end as an empty string, which keeps fullName and photo strings in
  // every comment created here.
  const photos = (user?.profiles as { photos?: { url?: unknown }[] } | undefined)?.photos;
  const photo = photos?.[0]?.url;
  return {
    _id: userId,
    fullName: typeof user?.fullName === 'string' ? user.fullName : '',
    photo: typeof photo === 'string' ? photo : '',
  };
}

// Forum answers share the post comments' collection but name their tenant as `client._id`.
function ofTenant(tenantId: string) {
  return { $or: [{ tenantId }, { 'client._id': tenantId }] };
}

/**
 * Applies the same two-field tenant rule as ofTenant, but to a comment already loaded. Change both
 * together, or a comment could be counted for a tenant and yet not be editable there.
 */
function isCommentOfTenant(comment: StoredDocument, tenantId: string): boolean {
  return (
    comment.tenantId === tenantId ||
    (comment.client as { _id?: unknown } | undefined)?._id === tenantId
  );
}

/**
 * Counts comments that are not deleted. With a tenant the count is narrowed to it; without one, as
 * recountPost calls it, comments under the post id count whatever their tenant.
 */
function liveCount(
  store: DocumentStore,
  collection: CommentCollection,
  postId: string,
  tenantId?: string,
): number {
  const tenant = tenantId ? ofTenant(tenantId) : {};
  return store.find(collection, { postId, is_deleted: false, ...tenant }).length;
}

/** Keeps the post's own counter in step, so the stream cards show it. */
function recountPost(store: DocumentStore, postId: string): void {
  // The number is counted afresh instead of being raised or lowered by one, so a repeated run
  // gives the same result and an earlier drift corrects itself. The comment write must come first,
  // or the count misses it.
  store.update(POSTS, postId, {
    $set: { countOfComment: liveCount(store, POST_COMMENTS, postId) },
  });
}

/**
 * Loads a comment for editing or deleting and returns it only to its author. The checks run from
 * existence to ownership, so 403 is reached only for a live comment of the caller's own tenant.
 */
function requireOwnComment(
  store: DocumentStore,
  collection: CommentCollection,
  commentId: unknown,
  { userId, tenantId }: Caller,
) {
  // findOne also accepts a selector object, so a value from the client must be proved a string
  // before it is used as an id.
  if (typeof commentId !== 'string' || commentId === '')
    throw new DdpError(400, 'No comment given');
  const comment = store.findOne(collection, commentId);
  // Missing, already deleted and foreign comments get the same 404, so the answer does not tell
  // them apart. A second delete of the same comment also ends here.
  if (!comment || comment.is_deleted === true || !isCommentOfTenant(comment, tenantId)) {
    throw new DdpError(404, 'Comment not found');
  }
  const author = comment.commentBy as CommentAuthor | null | undefined;
  if (author?._id !== userId) throw new DdpError(403, 'Only the author may change this comment');
  return comment;
}

/** Refuses a caller who may not read or write the comments of that post or task. */
type CommentGate = (store: DocumentStore, caller: Caller, itemId: unknown) => void;

/** A post's comments are for those who may read the post; a chat room's for its members. */
const postGate: CommentGate = (store, caller, postId) => {
  requireReadablePost(store, caller, postId);
};

/** A task's comments belong to the members of the task's project. */
const taskGate: CommentGate = (store, caller, taskId) => {
  requireTaskOfMember(store, caller, taskId);
};

/**
 * Settles the identity for the three write methods. The user id sent by the client is checked
 * against the connection, and the tenant comes from the connection's context, not from an
 * argument.
 */
function callerIn(
  store: DocumentStore,
  context: { readonly userId: string | null },
  claimedUserId: unknown,
): Caller {
  const userId = requireSameUser(context, claimedUserId);
  return { userId, tenantId: requireCallerTenant(context, store) };
}

/**
 * Registers create, edit and remove for one collection. The create gate judges the post or task
 * named in the payload; the existing gate judges the one stored in the comment.
 */
function registerVariant(
  mainServer: MainServer,
  collection: CommentCollection,
  names: {
    create: 'velto_comment' | 'velto_actionComment';
    edit: 'velto_comment_edit' | 'velto_actionComment_edit';
    remove: 'velto_commentDelete' | 'velto_actionCommentDelete';
  },
  gates: { create: CommentGate; existing?: CommentGate },
  files: FileStore,
): void {
  const { store } = mainServer.server;
  const isPost = collection === POST_COMMENTS;

  // The handlers are plain functions because the connection's context arrives as `this`. The
  // undefined argument leaves out an argument guard, so parseCommentPayload checks the payload in
  // the body. The last argument derives a key from the payload for recognising a re-sent create.
  mainServer.method(
    names.create,
    function (payload: unknown, claimedUserId: unknown, ..._rest: unknown[]) {
      const { userId, tenantId } = callerIn(store, this, claimedUserId);
      const comment = parseCommentPayload(payload);
      gates.create(store, { userId, tenantId }, comment.postId);
      uploadedOnly(files, comment.attachment);
      const now = new Date();
      const _id = store.insert(collection, {
        tenantId,
        postId: comment.postId,
        commentContent: commentHtml(comment.content),
        commentBy: authorOf(store, userId),
        createDate: now,
        lastUpdate: now,
        attachment: comment.attachment,
        is_deleted: false,
      });
      if (isPost) recountPost(store, comment.postId);
      return { is_success: true, data: { _id } };
    },
    undefined,
    (payload: unknown, ..._rest: unknown[]) => draftKeyOf(payload),
  );

  mainServer.method(
    names.edit,
    function (payload: unknown, claimedUserId: unknown, ..._rest: unknown[]) {
      const caller = callerIn(store, this, claimedUserId);
      const comment = parseCommentPayload(payload);
      const commentId = (payload as { commentId?: unknown }).commentId;
      const existing = requireOwnComment(store, collection, commentId, caller);
      // The gate below checks the stored postId, so a payload naming a different post is refused
      // instead of being silently ignored.
      if (existing.postId !== comment.postId) throw new DdpError(400, 'Comment is of another post');
      gates.existing?.(store, caller, existing.postId);
      const removed = parseAttachments(
        (payload as { deletedAttachment?: unknown }).deletedAttachment,
      );
      const removedIds = new Set(removed.map((attachment) => attachment.attachmentId));
      // Example: with a and b stored, a listed as deleted and b and c sent, kept is [b], added is
      // [c], and the comment ends with [b, c].
      const kept = ((existing.attachment as { attachmentId?: string }[] | undefined) ?? []).filter(
        (attachment) => !removedIds.has(attachment.attachmentId ?? ''),
      );
      // Attachments already kept are left out here, so they are neither stored twice nor put
      // through the upload check again.
      const added = uploadedOnly(
        files,
        comment.attachment.filter(
          (attachment) => !kept.some((old) => old.attachmentId === attachment.attachmentId),
        ),
      );
      store.update(collection, existing._id, {
        $set: {
          commentContent: commentHtml(comment.content),
          attachment: [...kept, ...added],
          lastUpdate: new Date(),
        },
      });
      return { is_success: true };
    },
  );

  mainServer.method(names.remove, function (request: unknown, claimedUserId: unknown) {
    const caller = callerIn(store, this, claimedUserId);
    const commentId = (request as { commentId?: unknown } | null)?.commentId;
    const existing = requireOwnComment(store, collection, commentId, caller);
    gates.existing?.(store, caller, existing.postId);
    // The record stays in the store with its flag set. Recounting follows this update because
    // liveCount must already see the comment as deleted.
    store.update(collection, existing._id, { $set: { is_deleted: true, lastUpdate: new Date() } });
    if (isPost && typeof existing.postId === 'string') recountPost(store, existing.postId);
    return { is_success: true };
  });
}

export const DEFAULT_COMMENT_PAGE_SIZE = 10;
export const MAX_COMMENT_PAGE_SIZE = 100;
/** A chat room asks for its whole history with the page size 0. */
export const MAX_ROOM_MESSAGES = 1000;

/**
 * The page size may be left out although the narrowed type says number; pageLimit handles
 * undefined. NaN and infinite sizes are refused because they could not serve as a limit.
 */
function isPublicationArgs(args: readonly unknown[]): args is [string, number, string] {
  const [itemId, pageSize, tenantId] = args;
  return (
    typeof itemId === 'string' &&
    itemId !== '' &&
    (pageSize === undefined || (typeof pageSize === 'number' && Number.isFinite(pageSize))) &&
    typeof tenantId === 'string'
  );
}

/**
 * Turns a requested size into 1 to 100: undefined, 0 and negatives give 10, 25.7 gives 25, and 250
 * gives 100.
 */
function pageLimit(pageSize: number | undefined): number {
  if (pageSize === undefined || pageSize < 1) return DEFAULT_COMMENT_PAGE_SIZE;
  return Math.min(Math.floor(pageSize), MAX_COMMENT_PAGE_SIZE);
}

/**
 * The newest live comments of one post or task, of the caller's own tenant only. They go out
 * oldest first, the order the lists show, so a peer that keeps them as they come holds the same
 * order before and after a reload.
 */
function publishComments(
  mainServer: MainServer,
  name: 'velto_commentFind_byPostId' | 'velto_actionCommentFind_byPostId',
  collection: CommentCollection,
  admit?: CommentGate,
): void {
  const { store } = mainServer.server;
  mainServer.publish(
    name,
    function (itemId, pageSize, tenantId) {
      // Tenant and gate are settled before the post is looked up or anything is published, so a
      // refused caller gets no comments.
      const callerTenant = requireCallerTenant(this, store, tenantId);
      admit?.(store, { userId: requireUserId(this), tenantId: callerTenant }, itemId);
      const isRoom = collection === POST_COMMENTS && isChatRoom(store.findOne(POSTS, itemId));
      // Only a chat room with exactly 0 gets the large limit. A size of 0 on an ordinary post or a
      // task falls to the default of 10, and a room asking for 20 gets 20.
      const limit = isRoom && pageSize === 0 ? MAX_ROOM_MESSAGES : pageLimit(pageSize);
      const selector = { postId: itemId, is_deleted: false, tenantId: callerTenant };
      // Sorting newest first makes the limit keep the latest comments, and reverse then restores
      // reading order. With 12 comments and a limit of 10, the query yields 12 down to 3 and the
      // list goes out as 3 to 12.
      publishComputedAs(
        this,
        store,
        [collection],
        () => store.find(collection, selector, { sort: { createDate: -1 }, limit }).reverse(),
        collection,
      );
      this.ready();
    },
    isPublicationArgs,
  );
}

/** Comments of posts and tasks: write, edit and delete by their author, live lists and a count. */
export function registerComments(mainServer: MainServer, files: FileStore): void {
  const { store } = mainServer.server;
  registerVariant(
    mainServer,
    POST_COMMENTS,
    {
      create: 'velto_comment',
      edit: 'velto_comment_edit',
      remove: 'velto_commentDelete',
    },
    { create: postGate, existing: postGate },
    files,
  );
  registerVariant(
    mainServer,
    TASK_COMMENTS,
    {
      create: 'velto_actionComment',
      edit: 'velto_actionComment_edit',
      remove: 'velto_actionCommentDelete',
    },
    { create: taskGate, existing: taskGate },
    files,
  );

  publishComments(mainServer, 'velto_commentFind_byPostId', POST_COMMENTS, postGate);
  publishComments(mainServer, 'velto_actionCommentFind_byPostId', TASK_COMMENTS, taskGate);

  mainServer.method('m_velto_post_countOfComment', function (postId: unknown) {
    const tenantId = requireCallerTenant(this, store);
    // A bad id is answered with is_success false instead of a thrown error, unlike the write
    // methods above.
    if (typeof postId !== 'string' || postId === '') {
      return { is_success: false, err_msg: 'No post given' };
    }
    // The id names a post or a task: each is counted only for those who may read it.
    const caller = { userId: requireUserId(this), tenantId };
    // Posts are tried first, so the post gate decides if an id were present in both collections.
    if (store.findOne(POSTS, postId)) postGate(store, caller, postId);
    else if (store.findOne(TASKS, postId)) taskGate(store, caller, postId);
    // Both collections are counted whichever gate ran. A post with 3 live comments and no task
    // comments under its id gives 3 + 0 = 3.
    return {
      is_success: true,
      return:
        liveCount(store, POST_COMMENTS, postId, tenantId) +
        liveCount(store, TASK_COMMENTS, postId, tenantId),
    };
  });
}
