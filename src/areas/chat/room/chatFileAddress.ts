import type { ChatMessage, ChatMessageAttachment } from '@/core/api/chatServer';
import type { SignedFileRequest } from '@/platform/types';
import { getTypeFile } from '../format/chatFormatHelpers';

/** Where a server path of the chat server lives; a path given with its leading slash is not doubled. */
export function chatServerAddress(baseUrl: string, path: string): string {
  return `${baseUrl}/${path.replace(/^\/+/, '')}`;
}

/**
 * The chat file address: pictures and videos load from it in the app. It
 * carries the chat login token, so it is never logged, stored, used as a
 * cache key or handed outside the app.
 */
export function chatFileUrl(baseUrl: string, path: string, userId: string, token: string): string {
  return `${chatServerAddress(baseUrl, path)}?rc_uid=${encodeURIComponent(userId)}&rc_token=${encodeURIComponent(token)}`;
}

/** Any other file is fetched with the sign-in in headers, so the address itself holds no credential. */
export function chatFileRequest(
  baseUrl: string,
  path: string,
  userId: string,
  token: string,
  fileName: string,
): SignedFileRequest {
  return {
    url: chatServerAddress(baseUrl, path),
    headers: { 'X-User-Id': userId, 'X-Auth-Token': token },
    fileName: fileName || path.split('/').pop() || 'file',
  };
}

/** A file attachment and the message's file record, as the files panel lists them. */
export type ChatFileEntry = ChatMessageAttachment & { file?: ChatMessage['file'] };

/** The kind word of a file: its MIME type's, or "File" without one. */
export function fileKindOf(file: { type?: string } | undefined): string {
  return file?.type ? getTypeFile(file.type) : 'File';
}

/** The server path a kind opens: the video's, the picture's, or the file's own. */
export function pathForKind(entry: ChatMessageAttachment, kind: string): string {
  if (kind === 'Video') return entry.video_url ?? entry.title_link ?? '';
  if (kind === 'Image') return entry.image_url ?? entry.title_link ?? '';
  return entry.title_link ?? '';
}
