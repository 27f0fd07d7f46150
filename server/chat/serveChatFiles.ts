import { CHAT_FILE_PATH, type ChatMessageAttachment } from '../../src/core/api/chatServer';
import type { DdpServer } from '../ddp/DdpServer';
import type { FileStore, StoredFile } from '../files/FileStore';
import { isInlineMedia, servedFileHeaders } from '../files/servedType';
import { CHAT_MESSAGES } from './chatCollections';
import { canReadRoom } from './chatMessages';

function headerText(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** The server path of an uploaded chat file, as message attachments name it. */
export function chatFilePath(id: string, name: string): string {
  return `/${CHAT_FILE_PATH}/${id}/${encodeURIComponent(name)}`;
}

/** A message's file fields: the file and its attachment, with a preview for media served in place. */
export function chatFileFields(stored: StoredFile, description: string) {
  const path = chatFilePath(stored.id, stored.name);
  const { type } = stored;
  const attachment: ChatMessageAttachment = {
    title: stored.name,
    title_link: path,
    title_link_download: true,
    type: 'file',
    description,
  };
  // An SVG is served as a download, so it gets no preview.
  if (type.startsWith('image/') && isInlineMedia(type))
    Object.assign(attachment, {
      image_url: path,
      image_type: type,
      image_size: stored.bytes.length,
    });
  if (type.startsWith('video/'))
    Object.assign(attachment, {
      video_url: path,
      video_type: type,
      video_size: stored.bytes.length,
    });
  const file = { _id: stored.id, name: stored.name, type };
  return { file, files: [file], attachments: [attachment] };
}

/**
 * GET /file-upload/<id>/<name>: a file of a chat message, for a reader of its
 * room, signed in by `rc_uid` / `rc_token` or `X-User-Id` / `X-Auth-Token`.
 */
export function serveChatFiles(chat: DdpServer, files: FileStore): void {
  const router = chat.http;
  router.route('GET', `/${CHAT_FILE_PATH}/:id/:name`, ({ params, query, headers }) => {
    const userId = query.get('rc_uid') || headerText(headers['x-user-id']);
    const token = query.get('rc_token') || headerText(headers['x-auth-token']);
    if (!userId || !token || !chat.accounts.isTokenValid(userId, token))
      return router.errorReply(401, 'You must be logged in to do this.');
    const message = chat.store.findOne(CHAT_MESSAGES, {
      $or: [{ 'file._id': params.id }, { 'files._id': params.id }],
    });
    const reader = chat.store.findOne('users', userId);
    const file = files.get(params.id);
    if (!message || !file || !reader || !canReadRoom(chat.store, reader, String(message.rid)))
      return router.errorReply(404, 'File not found');
    return {
      status: 200,
      headers: {
        ...servedFileHeaders({ name: file.name, type: file.type, size: file.bytes.length }),
        // An address that carries a sign-in is not to be kept by shared caches.
        'Cache-Control': 'private, no-store',
      },
      body: file.bytes,
    };
  });
}
