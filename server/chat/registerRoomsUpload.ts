import type { ChatMessageAttachment, ChatMessageRecord } from '../../src/core/api/chatServer';
import { USERS } from '../ddp/Accounts';
import type { DdpServer } from '../ddp/DdpServer';
import type { FileStore } from '../files/FileStore';
import { safeContentType } from '../files/safeContentType';
import { sanitizeFileName } from '../files/sanitizeFileName';
import { fileUrl } from '../files/serveFiles';
import { isInlineMedia } from '../files/servedType';
import { jsonReply } from '../http/HttpRouter';
import { readMultipartFile } from '../http/readMultipartFile';
import { MAX_UPLOAD_BYTES } from '../main/registerUploadSlots';
import { randomId } from '../shared/randomId';
import { CHAT_MESSAGES, CHAT_ROOMS, CHAT_SUBSCRIPTIONS } from './chatCollections';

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
    const part = await readMultipartFile(raw, 'file', MAX_UPLOAD_BYTES);
    const name = sanitizeFileName(part.name);
    const type = safeContentType(part.type);
    const stored = files.putUpload(
      { id: files.newId(), name, type, bytes: part.bytes },
      `chat-member:${userId}`,
    );
    const url = fileUrl(chat.httpUrl, stored.id, name);
    const user = chat.store.findOne(USERS, userId, { fields: { username: 1, name: 1 } });
    const attachment: ChatMessageAttachment = {
      title: name,
      title_link: url,
      title_link_download: true,
      type: 'file',
      description: part.fields.description ?? '',
    };
    // Only a picture served in place gets a preview; an SVG is served as a download.
    if (type.startsWith('image/') && isInlineMedia(type))
      Object.assign(attachment, {
        image_url: url,
        image_type: type,
        image_size: part.bytes.length,
      });
    const now = new Date();
    const file = { _id: stored.id, name, type };
    const message: ChatMessageRecord = {
      _id: randomId(),
      rid: params.rid,
      msg: part.fields.msg ?? '',
      ts: now,
      u: { _id: userId, username: String(user?.username ?? ''), name: String(user?.name ?? '') },
      file,
      files: [file],
      attachments: [attachment],
      _updatedAt: now,
    };
    chat.store.insert(CHAT_MESSAGES, { ...message });
    chat.store.update(CHAT_ROOMS, params.rid, {
      $inc: { msgs: 1 },
      $set: { lm: now, lastMessage: message },
    });
    return jsonReply(200, { success: true, message });
  });
}
