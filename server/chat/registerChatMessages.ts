/*
 * Serves an open chat room: two publications send its messages and its members, and five methods
 * post, edit and delete messages, add members and join a channel. Each registration comes with a
 * check of the raw arguments, so the handlers can rely on types and lengths and deal only with who
 * may do what. A handler first settles who is calling, then whether the room or message allows the
 * action, and writes last, so a refusal leaves the store unchanged. Messages, rooms and
 * subscriptions live in the shared store, and the publications follow it, which is how a change
 * made by a method reaches other clients.
 */
import type {
  ChatMessage,
  ChatMessageRequest,
  ChatMethods,
  ChatPublications,
} from '../../src/core/api/chatServer';
import { ROOM_MEMBERS, ROOM_MESSAGES } from '../../src/core/api/chatServer';
import { USERS } from '../ddp/Accounts';
import { requireSameUser, requireUserId } from '../ddp/access';
import { DdpError } from '../ddp/DdpError';
import type { PublicationContext } from '../ddp/contexts';
import type { DocumentFields } from '../ddp/frames';
import { observeCursor } from '../ddp/observeCursor';
import { publishCursorAs } from '../ddp/publishCursorAs';
import type { TypedServer } from '../ddp/typedServer';
import type { DocumentStore } from '../store/DocumentStore';
import { CHAT_MESSAGES, CHAT_ROOMS, CHAT_SUBSCRIPTIONS } from './chatCollections';
import {
  canReadRoom,
  isRoomMember,
  messageUser,
  postMessage,
  requireRoomMember,
  textFields,
  withQuote,
} from './chatMessages';
import { chatUsersByName, groupSubscription, requireChatUser, tenantOfChatUser } from './chatRooms';

/**
 * Applied together with a newest-first sort, so in a room of 10,001 messages the oldest is the one
 * left out.
 */
export const MAX_MESSAGES_PUBLISHED = 10_000;
const MAX_MESSAGE_LENGTH = 5000;
const MAX_ID = 100;
const MAX_USERS_ADDED = 50;
const MAX_USERNAME = 320;

/**
 * A request with a key outside this set is refused whole, not stripped of it. A field added to the
 * request type must be added here too.
 */
const REQUEST_FIELDS = new Set(['rid', 'msg', 'msgType', 'msgIdForward', 'userId', '_id']);
/**
 * Shared by sendMessage and updateMessage, so passing this check doesn't mean a method takes the
 * type: sendMessage answers 'Edit' with a 400.
 */
const MESSAGE_TYPES = new Set(['', 'Edit', 'forward']);

/**
 * Accepts strings of 1 to 100 characters. Insisting on a string matters because the store's
 * findOne also takes a selector object, and an id from a client must not act as one.
 */
function isId(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= MAX_ID;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lets an empty msg through, since a forward carries none; the methods that need a text check for
 * it themselves. An empty msgIdForward counts as no forward.
 */
function isMessageRequest(value: unknown): value is ChatMessageRequest {
  if (!isRecord(value) || Object.keys(value).some((key) => !REQUEST_FIELDS.has(key))) return false;
  const { rid, msg, msgType, msgIdForward, userId, _id } = value;
  return (
    isId(rid) &&
    typeof msg === 'string' &&
    msg.length <= MAX_MESSAGE_LENGTH &&
    typeof msgType === 'string' &&
    MESSAGE_TYPES.has(msgType) &&
    (msgIdForward === undefined || msgIdForward === '' || isId(msgIdForward)) &&
    (userId === undefined || isId(userId)) &&
    (_id === undefined || isId(_id))
  );
}

const oneRequest = (args: readonly unknown[]): args is [ChatMessageRequest] =>
  args.length === 1 && isMessageRequest(args[0]);

/** A request that names the acting member names the signed-in one. */
function actingUserId(context: { userId: string | null }, request: ChatMessageRequest): string {
  return request.userId === undefined
    ? requireUserId(context)
    : requireSameUser(context, request.userId);
}

/**
 * Copies a message into another room as a new one by the caller. The source room need only be
 * readable, but the caller must be a member of the target room.
 */
function forward(
  store: DocumentStore,
  caller: ReturnType<typeof requireChatUser>,
  request: ChatMessageRequest,
): ChatMessage {
  // An empty or absent id skips the lookup and ends in the same error as an unknown one.
  const original = request.msgIdForward
    ? store.findOne(CHAT_MESSAGES, request.msgIdForward)
    : undefined;
  // A missing message and one the caller may not read give the same error, so the answer doesn't
  // reveal that a hidden message exists.
  if (!original || !canReadRoom(store, caller, String(original.rid)))
    throw new DdpError('error-invalid-message', 'The message to forward was not found');
  requireRoomMember(store, caller._id, request.rid);
  const { msg, attachments, file, files, mentions } = original as unknown as ChatMessage;
  // The text is the original's; request.msg is not used. The conditional spreads leave an absent
  // field out altogether instead of storing it as undefined.
  return postMessage(store, {
    ...(request._id !== undefined && { _id: request._id }),
    rid: request.rid,
    msg,
    msgType: 'forward',
    u: messageUser(caller),
    ...(attachments && { attachments }),
    ...(file && { file }),
    ...(files && { files }),
    ...(mentions && { mentions }),
  });
}

/** Room members under the room's id, each with the user's name and picture. */
function publishMembers(context: PublicationContext, store: DocumentStore, rid: string): void {
  // Looks the user up each time a member is sent and falls back to the reference in the
  // subscription when the user record is gone.
  const memberFields = (fields: DocumentFields): DocumentFields => {
    const ref = fields.u as { _id?: string } | undefined;
    const user = ref?._id ? store.findOne(USERS, ref._id) : undefined;
    return { rid, u: user ? messageUser(user) : ref };
  };
  const stop = observeCursor(
    store,
    { collection: CHAT_SUBSCRIPTIONS, selector: { rid }, options: { fields: { rid: 1, u: 1 } } },
    {
      added: (id, fields) => context.added(ROOM_MEMBERS, id, memberFields(fields)),
      changed: (id, fields) => {
        // Changes that leave u alone are skipped, as nothing else in a subscription is published
        // here.
        if (fields.u !== undefined) context.changed(ROOM_MEMBERS, id, memberFields(fields));
      },
      removed: (id) => context.removed(ROOM_MEMBERS, id),
    },
  );
  // Ties the observer to the subscription; without this it would go on running after the client
  // had left.
  context.onStop(stop);
}

/** The open room's publications and the methods that post, change and remove messages and members. */
export function registerChatMessages(chatServer: TypedServer<ChatMethods, ChatPublications>): void {
  const { store } = chatServer.server;

  // Throws unless the caller is signed in, has a user record and may read the room. It returns
  // nothing, so call it before publishing anything.
  const readableRoom = (context: { userId: string | null }, rid: string) => {
    const reader = requireChatUser(store, requireUserId(context));
    if (!canReadRoom(store, reader, rid)) throw new DdpError(403, 'Not allowed');
  };

  chatServer.publish(
    'ddpPublishMessages',
    function (rid, _since, _limit, userId) {
      requireSameUser(this, userId);
      readableRoom(this, rid);
      publishCursorAs(
        this,
        store,
        {
          collection: CHAT_MESSAGES,
          selector: { rid },
          options: { sort: { ts: -1 }, limit: MAX_MESSAGES_PUBLISHED },
        },
        ROOM_MESSAGES,
      );
      // Comes after the cursor is published, so a client that sees ready already has the first
      // batch.
      this.ready();
    },
    (args): args is [string, null, null, string] =>
      args.length === 4 && isId(args[0]) && args[1] === null && args[2] === null && isId(args[3]),
  );

  chatServer.publish(
    'ddpPublishRoomMembers',
    function (rid) {
      readableRoom(this, rid);
      publishMembers(this, store, rid);
      this.ready();
    },
    (args): args is [string] => args.length === 1 && isId(args[0]),
  );

  chatServer.method(
    'sendMessage',
    function (request) {
      const caller = requireChatUser(store, actingUserId(this, request));
      // A message the app named already stands: this is a re-send of it, answered as the first.
      const sent =
        request._id === undefined ? undefined : store.findOne(CHAT_MESSAGES, request._id);
      // Stands before the checks and the posting, so a repeated call neither stores a second
      // message nor raises the counts again. The id must belong to the same author and room, or
      // another member's message could be returned as the caller's own.
      if (sent) {
        if (
          (sent.u as { _id?: string } | undefined)?._id !== caller._id ||
          sent.rid !== request.rid
        )
          throw new DdpError('error-message-already-exists', 'A message of that id exists');
        // Returns the message as it is stored now: if it has been edited since, the edited text
        // comes back and the re-sent text is ignored.
        return sent as unknown as ChatMessage;
      }
      // Must precede the empty-text check below, because a forward arrives with an empty msg.
      if (request.msgType === 'forward') return forward(store, caller, request);
      if (request.msgType !== '') throw new DdpError(400, 'Match failed');
      requireRoomMember(store, caller._id, request.rid);
      if (request.msg === '') throw new DdpError('error-invalid-msg', 'A message needs a text');
      const { msg, mentions, quote } = textFields(store, caller, request.msg);
      return postMessage(store, {
        ...(request._id !== undefined && { _id: request._id }),
        rid: request.rid,
        msg,
        u: messageUser(caller),
        mentions,
        ...(quote && { attachments: [quote] }),
      });
    },
    oneRequest,
  );

  chatServer.method(
    'updateMessage',
    function (request) {
      const caller = requireChatUser(store, actingUserId(this, request));
      // The argument check leaves _id optional, so a request without one is treated as naming no
      // message.
      const message = request._id ? store.findOne(CHAT_MESSAGES, request._id) : undefined;
      if (!message || message.rid !== request.rid)
        throw new DdpError('error-invalid-message', 'Message not found');
      if ((message.u as { _id?: string } | undefined)?._id !== caller._id)
        throw new DdpError('error-action-not-allowed', 'Only the author edits a message');
      if (request.msg === '') throw new DdpError('error-invalid-msg', 'A message needs a text');
      // Mentions and quote are worked out again from the new text, so a name taken out of it is no
      // longer mentioned.
      const { msg, mentions, quote } = textFields(store, caller, request.msg);
      const now = new Date();
      // $set replaces the whole attachments field, so the present attachments are passed in along
      // with the new quote.
      const attachments = withQuote(message.attachments as ChatMessage['attachments'], quote);
      // ts is not touched, so an edited message keeps its place in the order by time.
      store.update(CHAT_MESSAGES, message._id, {
        $set: {
          msg,
          mentions,
          attachments,
          editedAt: now,
          editedBy: { _id: caller._id, username: caller.username },
          _updatedAt: now,
        },
      });
    },
    oneRequest,
  );

  chatServer.method(
    'deleteMessage',
    function (target) {
      const userId = requireUserId(this);
      const message = store.findOne(CHAT_MESSAGES, target._id);
      if (!message) throw new DdpError('error-invalid-message', 'Message not found');
      if ((message.u as { _id?: string } | undefined)?._id !== userId)
        throw new DdpError('error-action-not-allowed', 'Only the author deletes a message');
      store.remove(CHAT_MESSAGES, message._id);
    },
    (args): args is [{ _id: string }] =>
      args.length === 1 &&
      isRecord(args[0]) &&
      Object.keys(args[0]).length === 1 &&
      isId(args[0]._id),
  );

  chatServer.method(
    'addUsersToRoom',
    function ({ rid, users }) {
      const caller = requireChatUser(store, requireUserId(this));
      requireRoomMember(store, caller._id, rid);
      const room = store.findOne(CHAT_ROOMS, rid);
      if (!room || room.t === 'd')
        throw new DdpError('error-not-allowed', 'A direct room takes no more users');
      const now = new Date();
      // All names are resolved before the loop begins, so one unknown name refuses the call before
      // anyone is added. A name given twice yields one user.
      for (const user of chatUsersByName(store, tenantOfChatUser(caller), users)) {
        // Skips this user but goes on with the rest. With three names of which one is already a
        // member, usersCount rises by 2 and two "au" messages are posted.
        if (isRoomMember(store, user._id, rid)) continue;
        store.insert(CHAT_SUBSCRIPTIONS, groupSubscription(room, user, now));
        store.update(CHAT_ROOMS, rid, { $inc: { usersCount: 1 } });
        postMessage(store, { rid, t: 'au', msg: String(user.username), u: messageUser(caller) });
      }
      return true;
    },
    (args): args is [{ rid: string; users: string[] }] => {
      const [request] = args;
      if (args.length !== 1 || !isRecord(request)) return false;
      const { rid, users } = request;
      return (
        Object.keys(request).every((key) => key === 'rid' || key === 'users') &&
        isId(rid) &&
        Array.isArray(users) &&
        users.length > 0 &&
        users.length <= MAX_USERS_ADDED &&
        users.every((name) => typeof name === 'string' && name.length <= MAX_USERNAME)
      );
    },
  );

  chatServer.method(
    'joinRoom',
    function (rid) {
      const caller = requireChatUser(store, requireUserId(this));
      const room = store.findOne(CHAT_ROOMS, rid);
      // An unknown room, one that is not a channel and one of another tenant share a single error,
      // so the caller can't tell which it was.
      if (!room || room.t !== 'c' || room.tenantId !== tenantOfChatUser(caller))
        throw new DdpError('error-not-allowed', 'Not allowed', { method: 'joinRoom' });
      // A repeated join changes nothing and still answers true, so the app may safely send it
      // again.
      if (!isRoomMember(store, caller._id, rid)) {
        store.insert(CHAT_SUBSCRIPTIONS, groupSubscription(room, caller, new Date()));
        store.update(CHAT_ROOMS, rid, { $inc: { usersCount: 1 } });
        postMessage(store, { rid, t: 'uj', msg: String(caller.username), u: messageUser(caller) });
      }
      return true;
    },
    (args): args is [string, null] =>
      (args.length === 1 || args.length === 2) && isId(args[0]) && (args[1] ?? null) === null,
  );
}
