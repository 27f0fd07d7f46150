/*
 * Takes a file sent over HTTP and posts it as a chat message. The request passes the token check
 * and then the membership check before its body is read; after that the file is stored, and only
 * then is the message that points to it written.
 */
import { USERS } from '../ddp/Accounts';
import type { DdpServer } from '../ddp/DdpServer';
import type { FileStore, StoredFile } from '../files/FileStore';
import { memberUploader } from '../files/memberUploader';
import { safeContentType } from '../files/safeContentType';
import { sanitizeFileName } from '../files/sanitizeFileName';
import { jsonReply } from '../http/HttpRouter';
import { readMultipartFile, type UploadedPart } from '../http/readMultipartFile';
import { MAX_UPLOAD_BYTES } from '../main/registerUploadSlots';
import { CHAT_ROOMS, CHAT_SUBSCRIPTIONS } from './chatCollections';
import { messageUser, postMessage } from './chatMessages';
import { chatFileFields } from './serveChatFiles';

/**
 * Node gives undefined for an absent header and may give an array for a repeated one; both become
 * an empty text, which the sign-in check refuses.
 */
function headerText(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** POST /api/v1/rooms.upload/<rid>: a file message in a room the caller belongs to. */
export function registerRoomsUpload(chat: DdpServer, files: FileStore): void {
  const router = chat.http;
  router.route('POST', '/api/v1/rooms.upload/:rid', async ({ params, headers, raw }) => {
    const userId = headerText(headers['x-user-id']);
    const token = headerText(headers['x-auth-token']);
    if (!userId || !token || !chat.accounts.isTokenValid(userId, token)) {
      // Drains the body nobody will read, so the request can run to its end while the refusal is
      // sent.
      raw.resume();
      return router.errorReply(401, 'You must be logged in to do this.');
    }
    const isMember =
      chat.store.findOne(CHAT_ROOMS, params.rid) !== undefined &&
      chat.store.findOne(CHAT_SUBSCRIPTIONS, { rid: params.rid, 'u._id': userId }) !== undefined;
    if (!isMember) {
      raw.resume();
      return router.errorReply(403, 'error-not-allowed');
    }
    // This `room` is space in the file store, not a chat room. It is taken in the uploader's name
    // before reading, because the reader needs it while the bytes come in.
    const room = files.room(
      memberUploader(`chat-member:${userId}`, chat.store.findOne(USERS, userId)),
    );
    let part: UploadedPart;
    let stored: StoredFile;
    try {
      part = await readMultipartFile(raw, 'file', MAX_UPLOAD_BYTES, room);
      // The name and content type are the sender's own words, so both go through a helper before
      // they are stored.
      const name = sanitizeFileName(part.name);
      stored = room.store(
        { id: files.newId(), name, type: safeContentType(part.type), bytes: part.bytes },
        { isChat: true },
      );
    } finally {
      // Runs on failure too, so a broken or oversized upload does not keep its space.
      room.release();
    }
    const user = chat.store.findOne(USERS, userId);
    const message = postMessage(chat.store, {
      rid: params.rid,
      msg: part.fields.msg ?? '',
      u: user ? messageUser(user) : { _id: userId, username: '' },
      ...chatFileFields(stored, part.fields.description ?? ''),
    });
    return jsonReply(200, { success: true, message });
  });
}
