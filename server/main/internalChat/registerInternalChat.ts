/*
 * Registers the chat's publications and methods on the main server. Handlers first resolve the
 * caller with callerOf and then, where a room or message is named, check membership through
 * requireRoomOfMember or requireOwnMessage before anything is written. A room's
 * postContent.content holds its kind, group or personal, and messages point to their room by
 * postId. Creating or removing a message ends in touchRoom, which must run after the write because
 * it counts what is stored. Some refusals return is_success false with a text, others are thrown
 * as DdpError.
 */
import {
  GROUP_CHAT,
  INTERNAL_CHAT_MESSAGES,
  INTERNAL_CHAT_ROOMS,
  PERSONAL_CHAT,
  type InternalChatAddMemberRequest,
  type InternalChatCreateRequest,
  type InternalChatEditRequest,
  type InternalChatMember,
  type InternalChatMessageRequest,
  type InternalChatRemoveRequest,
  type InternalChatStoredAttachment,
} from '../../../src/core/api/areas/internalChat';
import { PostModuleCode } from '../../../src/core/api/areas/stream';
import { DdpError } from '../../ddp/DdpError';
import { publishComputedAs } from '../../ddp/publishComputedAs';
import type { DocumentStore } from '../../store/DocumentStore';
import type { AreaBackend } from '../AreaBackend';
import { uploadedOnly } from '../uploadedFiles';
import { isRecord, isWebAddress } from '../comments/parseCommentPayload';
import { callerOf, type Caller, type Member } from '../members';
import { memberEntry, membersOf, requireRoomOfMember, roomSelector } from './roomAccess';
import { draftKeyOf } from '../../ddp/writeOnce';

const MAX_ROOMS = 200;
const MAX_GROUP_NAME = 100;
const MAX_MESSAGE_LENGTH = 10000;
const MAX_NEW_MEMBERS = 50;

/**
 * Limits what subscribers receive of a room: createBy and countOfComment, for instance, are stored
 * but not sent.
 */
const ROOM_FIELDS = {
  client: 1,
  is_deleted: 1,
  module: 1,
  lastUpdate: 1,
  'postContent.content': 1,
  'postContent.title': 1,
  shareTargetUsers: 1,
} as const;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isRequest(value: unknown): value is Record<string, unknown> {
  return isRecord(value);
}

// The request's fields are checked one by one where they are read.
function tenantAndRequest<R>() {
  // The type R is asserted, not proven: the check covers a text followed by an object, so a field
  // such as groupName can still hold anything at run time.
  return (args: readonly unknown[]): args is [string, R] => isText(args[0]) && isRequest(args[1]);
}

/**
 * The limit applies to the raw list; repeats and the caller are taken out afterwards. The result
 * can therefore be empty although the list was not, as with a list naming only the caller, and the
 * calling methods have to handle that.
 */
function otherMemberIds(value: unknown, caller: Caller): string[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_NEW_MEMBERS) {
    throw new DdpError(400, 'Choose the members of the chat');
  }
  if (!value.every(isText)) throw new DdpError(400, 'Members are named by their ids');
  return [...new Set(value)].filter((id) => id !== caller.userId);
}

/**
 * The author's entry is put in front, so members must not contain the author again; otherMemberIds
 * sees to that. The kind goes into postContent.content, which later tells groups from personal
 * rooms.
 */
function newRoom(
  store: DocumentStore,
  author: Member,
  kind: typeof GROUP_CHAT | typeof PERSONAL_CHAT,
  title: string,
  members: InternalChatMember[],
): string {
  const now = new Date();
  return store.insert(INTERNAL_CHAT_ROOMS, {
    client: { _id: author.tenantId },
    module: { moduleCode: PostModuleCode.dialogue, moduleName: 'Dialogue' },
    createBy: { _id: author.userId, fullName: author.fullName },
    createDate: now,
    lastUpdate: now,
    is_public: false,
    is_deleted: false,
    postContent: { title, content: kind, attachment: [] },
    linkAttachments: [],
    shareTargetCommunity: [],
    shareTargetUsers: [memberEntry(store, author.tenantId, author.userId), ...members],
    countOfComment: 0,
  });
}

function storedAttachments(value: unknown): InternalChatStoredAttachment[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > 1) {
    throw new DdpError(400, 'A message carries at most one file');
  }
  return value.map((entry: unknown) => {
    // Only the form of the address is judged here. Whether it came from an upload is left to
    // uploadedOnly, which velto_commentCreate applies to the result.
    if (!isRecord(entry) || !isWebAddress(entry.url)) {
      throw new DdpError(400, 'A file needs the address it was uploaded to');
    }
    const code = typeof entry.attachmentTypeCode === 'number' ? entry.attachmentTypeCode : 2;
    // The size arrives in bytes and is stored in whole kilobytes: 20480 becomes 20, 600 becomes 1
    // and 500 becomes 0. A missing, negative or non-numeric size counts as 0.
    const bytes = typeof entry.size === 'number' && entry.size > 0 ? entry.size : 0;
    return {
      attachmentId: isText(entry.attachmentId) ? entry.attachmentId : '',
      pathOriginalFileName: isText(entry.name) ? entry.name : '',
      fileSize: Math.round(bytes / 1024),
      url: entry.url,
      type: isText(entry.type) ? entry.type : '',
      attachmentType: { attachmentTypeCode: code },
    };
  });
}

/**
 * Empty text passes, because a message may consist of a file alone; the handlers decide about
 * that. The text is returned untrimmed.
 */
function messageText(value: unknown): string {
  if (!isText(value)) throw new DdpError(400, 'A message is text');
  if (value.length > MAX_MESSAGE_LENGTH) throw new DdpError(400, 'Message is too long');
  return value;
}

/** The caller's own live message of a room they still belong to. */
function requireOwnMessage(store: DocumentStore, caller: Caller, commentId: unknown) {
  const message = isText(commentId) ? store.findOne(INTERNAL_CHAT_MESSAGES, commentId) : undefined;
  // Absent, removed and foreign messages all get the same 404.
  if (!message || message.is_deleted === true || message.tenantId !== caller.tenantId) {
    throw new DdpError(404, 'Message not found');
  }
  // Membership is checked before authorship, so someone no longer in the room cannot change even
  // their own old messages.
  requireRoomOfMember(store, caller, message.postId);
  const author = message.commentBy as { _id?: unknown } | null | undefined;
  if (author?._id !== caller.userId)
    throw new DdpError(403, 'Only the author may change this message');
  return message;
}

/** A new or removed message moves the room up the list and keeps its count true. */
function touchRoom(store: DocumentStore, roomId: unknown): void {
  if (typeof roomId !== 'string') return;
  // The messages are counted afresh instead of adding or subtracting one, so the number cannot
  // drift: with five live messages and one just flagged as removed, this gives 4.
  const countOfComment = store.find(INTERNAL_CHAT_MESSAGES, {
    postId: roomId,
    is_deleted: false,
  }).length;
  store.update(INTERNAL_CHAT_ROOMS, roomId, { $set: { lastUpdate: new Date(), countOfComment } });
}

/**
 * The internal chat: rooms carried as dialogue posts, messages as their comments.
 * The acting member is always the signed-in caller; only a room's members see or
 * write to it, and only a message's author changes it.
 */
export function registerInternalChat({ main, files }: AreaBackend): void {
  const { store } = main.server;

  main.publish(
    'ujt_leftChat',
    function (tenantId) {
      const caller = callerOf(store, this, { tenantId });
      // Sorting by the latest change comes before the limit, so with more than 200 rooms it is the
      // longest untouched ones that are left out.
      return {
        collection: INTERNAL_CHAT_ROOMS,
        selector: {
          ...roomSelector(caller.tenantId),
          'shareTargetUsers.sharedToUser._id': caller.userId,
        },
        options: { sort: { lastUpdate: -1 }, limit: MAX_ROOMS, fields: ROOM_FIELDS },
      };
    },
    (args): args is [string] => isText(args[0]),
  );

  main.publish(
    'velto_commentFind_byPostId_Counts',
    function (postId, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      // This has to stand before the publishing call: a refusal thrown here leaves nothing
      // published.
      requireRoomOfMember(store, caller, postId);
      publishComputedAs(
        this,
        store,
        [INTERNAL_CHAT_MESSAGES],
        () => [
          {
            _id: postId,
            count: store.find(INTERNAL_CHAT_MESSAGES, { postId, is_deleted: false }).length,
          },
        ],
        'counts',
      );
      // The handler returns no selector as ujt_leftChat does, so it reports readiness itself once
      // the first count is out.
      this.ready();
    },
    (args): args is [string, string] => isText(args[0]) && isText(args[1]),
  );

  // The last argument derives a key from the request, so a call sent again after a lost answer
  // gets the first room back and makes no second one.
  main.method(
    'velto_groupCreate',
    function (tenantId, request) {
      const caller = callerOf(store, this, { tenantId, userId: request.userId });
      const { groupName } = request;
      if (!isText(groupName) || groupName === '' || groupName.length > MAX_GROUP_NAME) {
        return { is_success: false, err_msg: 'Give your group a name' };
      }
      const members = otherMemberIds(request.userIdArr, caller).map((id) =>
        memberEntry(store, caller.tenantId, id),
      );
      // Reached when the list named nobody but the caller; an empty list has already been refused
      // in otherMemberIds.
      if (members.length === 0) return { is_success: false, err_msg: 'Please select members' };
      const _id = newRoom(store, caller, GROUP_CHAT, groupName, members);
      return { is_success: true, data: { _id } };
    },
    tenantAndRequest<InternalChatCreateRequest>(),
    (_tenantId, request) => draftKeyOf(request),
  );

  main.method(
    'velto_personalChatCreate',
    function (tenantId, request) {
      const caller = callerOf(store, this, { tenantId, userId: request.userId });
      const others = otherMemberIds(request.userIdArr, caller);
      if (others.length !== 1) return { is_success: false, err_msg: 'Choose one member' };
      const partner = memberEntry(store, caller.tenantId, others[0]);
      // $all asks only that both members are present, which a larger room would satisfy as well.
      // The second find therefore keeps a room only if it has exactly two entries.
      const existing = store
        .find(INTERNAL_CHAT_ROOMS, {
          ...roomSelector(caller.tenantId),
          'postContent.content': PERSONAL_CHAT,
          'shareTargetUsers.sharedToUser._id': { $all: [caller.userId, partner.sharedToUser._id] },
        })
        .find((room) => membersOf(room).length === 2);
      if (existing) return { is_success: true, info: { _id: existing._id } };
      return {
        is_success: true,
        info: { _id: newRoom(store, caller, PERSONAL_CHAT, '', [partner]) },
      };
    },
    tenantAndRequest<InternalChatCreateRequest>(),
  );

  main.method(
    'velto_commentCreate',
    function (tenantId, request, userId) {
      const caller = callerOf(store, this, { tenantId, userId });
      // The actor is named twice, in the third argument, which callerOf receives, and inside the
      // request. Both have to fit the sign-in.
      if (request.userId !== caller.userId) throw new DdpError(403, 'Access denied');
      const room = requireRoomOfMember(store, caller, request.postId);
      const text = messageText(request.messages);
      const attachment = uploadedOnly(files, storedAttachments(request.attachment));
      // Blank text is refused only when there is no file either; with a file it is stored as
      // typed.
      if (text.trim() === '' && attachment.length === 0) {
        return { is_success: false, err_msg: 'The message is empty' };
      }
      const now = new Date();
      const _id = store.insert(INTERNAL_CHAT_MESSAGES, {
        tenantId: caller.tenantId,
        postId: room._id,
        commentContent: text,
        commentBy: { _id: caller.userId, fullName: caller.fullName, photo: caller.photo },
        createDate: now,
        lastUpdate: now,
        attachment,
        is_deleted: false,
      });
      touchRoom(store, room._id);
      return { is_success: true, data: { _id } };
    },
    (args): args is [string, InternalChatMessageRequest, string] =>
      isText(args[0]) && isRequest(args[1]) && isText(args[2]),
    (_tenantId, request) => draftKeyOf(request),
  );

  main.method(
    'velto_commentEdit',
    function (tenantId, request) {
      const caller = callerOf(store, this, { tenantId, userId: request.userId });
      const message = requireOwnMessage(store, caller, request.commentId);
      const text = messageText(request.messages);
      // Unlike on creation, blank text is refused here whether or not the message carries a file.
      if (text.trim() === '') return { is_success: false, err_msg: 'The message is empty' };
      // An edit does not call touchRoom: the number of messages stays the same and the room keeps
      // its place in the list.
      store.update(INTERNAL_CHAT_MESSAGES, message._id, {
        $set: { commentContent: text, lastUpdate: new Date() },
      });
      return { is_success: true };
    },
    tenantAndRequest<InternalChatEditRequest>(),
  );

  main.method(
    'velto_commentRemove',
    function (tenantId, request) {
      const caller = callerOf(store, this, { tenantId, userId: request.userId });
      const message = requireOwnMessage(store, caller, request.commentId);
      // The message stays in the store with a flag. Removing it again ends in 404, since
      // requireOwnMessage passes over flagged messages.
      store.update(INTERNAL_CHAT_MESSAGES, message._id, {
        $set: { is_deleted: true, lastUpdate: new Date() },
      });
      touchRoom(store, message.postId);
      return { is_success: true };
    },
    tenantAndRequest<InternalChatRemoveRequest>(),
  );

  main.method(
    'ujt_groupMemberAdd',
    function (tenantId, request) {
      // No userId is handed over, as this method takes the actor from the sign-in alone.
      const caller = callerOf(store, this, { tenantId });
      const room = requireRoomOfMember(store, caller, request.postId);
      if ((room.postContent as { content?: unknown }).content !== GROUP_CHAT) {
        return { is_success: false, err_msg: 'Members are added to groups only' };
      }
      const present = new Set(membersOf(room).map((entry) => entry.sharedToUser._id));
      // Members already present are dropped before entries are built: with A and B in the room and
      // B and C sent, only C is added.
      const added = otherMemberIds(request.userIdArr, caller)
        .filter((id) => !present.has(id))
        .map((id) => memberEntry(store, caller.tenantId, id));
      // When nobody is new, nothing is written, so repeating the call succeeds without moving the
      // room up the list.
      if (added.length > 0) {
        // The whole list is replaced, with the present members first, so their order is kept and
        // the new ones follow.
        store.update(INTERNAL_CHAT_ROOMS, room._id, {
          $set: { shareTargetUsers: [...membersOf(room), ...added], lastUpdate: new Date() },
        });
      }
      return { is_success: true };
    },
    tenantAndRequest<InternalChatAddMemberRequest>(),
  );
}
